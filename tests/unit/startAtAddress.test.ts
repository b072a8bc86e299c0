import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'

// A page opened by its address is drawn first; the home tab beneath it comes
// once that page has drawn and the browser is idle, or at once when the user
// leaves the page before that.
const log: string[] = []
const pages: Record<string, Component> = {}
vi.mock('@/shell/routes', () => {
  const route = (path: string, title: string, isTabBar = false) => ({ path, title, isTabBar, isQuit: isTabBar, load: async () => pages[path] })
  const routes = [route('pages/t/home', 'Home', true), route('pages/t/a', 'A')]
  return {
    routes,
    findRoute: (path: string) => routes.find((r) => r.path === path.replace(/^\/+/, '')),
    ENTRY_ROUTE: 'pages/t/home',
    TAB_ROUTES: ['pages/t/home'],
    pageFileFor: (p: string) => p,
  }
})

let idle: (() => void)[] = []
const runIdle = async () => {
  for (const run of idle.splice(0)) run()
  await settled()
}
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) await flushPromises()
}
/** The hooks received since the last look, once they are these. */
async function heard(hooks: string[]): Promise<void> {
  await vi.waitFor(() => expect(log).toEqual(hooks), { timeout: 10000 })
  log.length = 0
}

/** A fresh shell started at `hash`, as the app starts. */
async function startAt(hash: string) {
  vi.resetModules()
  window.location.hash = hash
  // pages that write down every hook they receive, on this shell's own hooks
  const hooks = await import('@/shell/hooks')
  for (const path of ['pages/t/home', 'pages/t/a']) {
    const name = path.split('/').pop()!
    pages[path] = defineComponent({
      setup() {
        hooks.onPageLoad((q) => log.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
        hooks.onPageShow(() => log.push(`${name}.show`))
        hooks.onPageHide(() => log.push(`${name}.hide`))
        hooks.onPageUnload(() => log.push(`${name}.unload`))
        return () => h('p', { class: name }, name)
      },
    })
  }
  const stack = await import('@/shell/stack')
  const Shell = (await import('@/shell/Shell.vue')).default
  const wrapper = mount(Shell, { attachTo: document.body })
  await stack.startShell()
  await settled()
  return { stack, wrapper, drawn: (name: string) => wrapper.find('.' + name).exists() }
}

// each test starts a fresh shell, whose modules are imported anew: slow on a busy machine
describe('a page opened by its address', { timeout: 30000 }, () => {
  let unmount = () => {}
  beforeEach(() => {
    log.length = 0
    idle = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
  })
  afterEach(() => {
    unmount()
    vi.unstubAllGlobals()
  })

  it('is drawn before the home tab beneath it, which comes when the browser is idle and is shown when the user goes back', async () => {
    const { stack, wrapper, drawn } = await startAt('#/pages/t/a?x=1')
    unmount = () => wrapper.unmount()
    await heard(['a.load{"x":"1"}', 'a.show'])
    expect(drawn('home')).toBe(false)

    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0), { timeout: 10000 })
    await runIdle()
    // drawn beneath: loaded, not shown
    await heard(['home.load'])
    expect(drawn('home')).toBe(true)

    await stack.navigateBack()
    await heard(['a.unload', 'home.show'])
  })

  it('left before the home tab is drawn: the home tab is drawn at once, loaded and shown', async () => {
    const { stack, wrapper, drawn } = await startAt('#/pages/t/a')
    unmount = () => wrapper.unmount()
    await heard(['a.load', 'a.show'])
    await stack.navigateBack()
    await heard(['a.unload', 'home.load', 'home.show'])
    expect(drawn('home')).toBe(true)
    // the idle callback finds nothing left to draw
    await runIdle()
    expect(log).toEqual([])
  })

  it('the home tab opened by its address is drawn at once', async () => {
    const { wrapper, drawn } = await startAt('#/pages/t/home')
    unmount = () => wrapper.unmount()
    await heard(['home.load', 'home.show'])
    expect(drawn('home')).toBe(true)
  })
})
