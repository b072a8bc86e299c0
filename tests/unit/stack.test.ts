/*
 * Drives the real page stack through a mounted shell, over mocked routes, and compares the hooks
 * the pages received with the expected order. The pages write to one shared log, which settled()
 * hands out and empties after letting pending work finish. The shell state also lives as long as
 * the file, so the tests depend on their order: the first one starts the shell, and the later ones
 * expect the home tab to be current with nothing stacked on it, and leave it that way.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, type Component } from 'vue'
import { definePageData, onPageHide, onPageLoad, onPageShow, onPageUnload, pickerReturn } from '@/shell/hooks'

// A small registry of pages that write down every hook they receive.
const log: string[] = []
/**
 * Filled further down, once the components can be defined; the mocked routes look a page up here
 * by its path.
 */
const pages: Record<string, Component> = {}
// a page whose code arrives only when the test lets it
const slowLoad = vi.hoisted(() => {
  // The promise and release given here are placeholders that satisfy the type; the next line
  // replaces both.
  const gate: { promise: Promise<unknown>; release: () => void; component?: unknown } = { promise: Promise.resolve(), release: () => {} }
  // The component is read when release is called and not now, because this hoisted code runs
  // before the imports, when defineComponent is not yet available.
  gate.promise = new Promise((resolve) => (gate.release = () => resolve(gate.component)))
  return gate
})
vi.mock('@/shell/routes', () => {
  // The factory runs while the imports are being resolved, before pages has its value. Reading
  // pages inside load puts the lookup off until a navigation needs it.
  const route = (path: string, title: string, isTabBar = false) => ({
    path, title, isTabBar, isQuit: isTabBar, load: async () => pages[path],
  })
  const routes = [
    route('pages/t/home', 'Home', true),
    route('pages/t/mine', 'Mine', true),
    route('pages/t/a', 'A'),
    route('pages/t/b', 'B'),
    route('pages/t/faulty', 'Faulty'),
    route('pages/t/form', 'Form'),
    { ...route('pages/t/slow', 'Slow'), load: () => slowLoad.promise },
  ]
  return {
    routes,
    // Callers write '/pages/t/a' while the routes have no leading slash, so it is stripped before
    // comparing. An unknown path gives undefined, which makes the navigation to 'nowhere' fail.
    findRoute: (path: string) => routes.find((r) => r.path === path.replace(/^\/+/, '')),
    ENTRY_ROUTE: 'pages/t/home',
    TAB_ROUTES: ['pages/t/home', 'pages/t/mine'],
    pageFileFor: (p: string) => p,
  }
})

import { navigateBack, navigateTo, reLaunch, redirectTo, shellState, startShell, switchTab } from '@/shell/stack'
import Shell from '@/shell/Shell.vue'

for (const path of ['pages/t/home', 'pages/t/mine', 'pages/t/a', 'pages/t/b']) {
  // The last part of the path names the page in the log, so 'pages/t/a' writes entries such as
  // a.load and a.show.
  const name = path.split('/').pop()!
  pages[path] = defineComponent({
    setup() {
      // The query is added only when it has keys, which keeps the entries of plain navigations
      // short.
      onPageLoad((q) => log.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onPageShow(() => log.push(`${name}.show`))
      onPageHide(() => log.push(`${name}.hide`))
      onPageUnload(() => log.push(`${name}.unload`))
      return () => h('p', name)
    },
  })
}
slowLoad.component = defineComponent({ setup: () => () => h('p', 'slow') })
// Fails in both ways a hook can: load throws at once, and the first show handler returns a promise
// that rejects. The second show handler is there to prove that the failure before it does not stop
// it.
pages['pages/t/faulty'] = defineComponent({
  setup() {
    onPageLoad(() => {
      throw new Error('load failed')
    })
    onPageShow(async () => {
      throw new Error('show failed')
    })
    onPageShow(() => log.push('faulty.show'))
    return () => h('p', 'faulty')
  },
})

// a page that pickers write into
const formData = reactive({ clientId: '' as number | string, clientText: '' })
pages['pages/t/form'] = defineComponent({
  setup() {
    // Registers the object itself as the page's data, and the test reads the same object to see
    // what a picker wrote.
    definePageData(formData)
    return () => h('p', 'form')
  },
})

/**
 * Waits for a navigation's follow-up work, then returns the log and empties it, so each call
 * yields only what happened since the last one. Several rounds are flushed because one finished
 * step, such as loading a page, can start the next. A test that skips this call at its end leaks
 * its entries into the next test.
 */
async function settled(): Promise<string[]> {
  for (let i = 0; i < 3; i++) await flushPromises()
  return log.splice(0)
}

/**
 * Decoded, so that the expected address can be written in plain characters.
 */
const hash = () => decodeURIComponent(window.location.hash)

describe('the page stack', () => {
  let wrapper: ReturnType<typeof mount>
  beforeAll(() => {
    wrapper = mount(Shell, { attachTo: document.body })
  })
  afterAll(() => wrapper.unmount())

  it('runs each page hook in a phone\'s order and keeps the hash on the top page', async () => {
    await startShell()
    expect(await settled()).toEqual(['home.load', 'home.show'])

    // The value holds & and #, which would cut the address apart if they were not encoded; the
    // page must still receive them whole.
    await navigateTo('/pages/t/a?name=' + encodeURIComponent('a&b=c#d'))
    expect(await settled()).toEqual(['home.hide', 'a.load{"name":"a&b=c#d"}', 'a.show'])
    expect(hash()).toBe('#/pages/t/a?name=a&b=c#d')

    await navigateTo('/pages/t/b')
    expect(await settled()).toEqual(['a.hide', 'b.load', 'b.show'])
    await navigateBack()
    // Page a stayed alive under b, so it gets show without a second load.
    expect(await settled()).toEqual(['b.unload', 'a.show'])

    await redirectTo('/pages/t/b')
    // A redirect replaces the top page: a is unloaded, and home, still covered, gets no show in
    // between.
    expect(await settled()).toEqual(['a.unload', 'b.load', 'b.show'])

    // a route that is not registered opens nothing
    expect(await navigateTo('/pages/t/nowhere')).toBe(false)
    expect(await settled()).toEqual([])
    expect(shellState.stack.map((p) => p.route.path)).toEqual(['pages/t/b'])

    await switchTab('/pages/t/mine')
    // Changing tabs drops the stacked page. The home tab was already hidden when a opened over it,
    // so it gets no second hide.
    expect(await settled()).toEqual(['b.unload', 'mine.load', 'mine.show'])
    await switchTab('/pages/t/home')
    // Tab pages are kept: home comes back with show alone, and mine is hidden instead of unloaded.
    expect(await settled()).toEqual(['mine.hide', 'home.show'])
    await switchTab('/pages/t/home')
    expect(await settled()).toEqual([])
    // With only a tab page left there is nothing to go back to.
    expect(await navigateBack()).toBe(false)
  })

  it('ignores a second tap while the page it opened is on top, and opens it again once it is gone', async () => {
    expect(await navigateTo('/pages/t/a')).toBe(true)
    expect(await navigateTo('/pages/t/a')).toBe(false)
    await navigateBack()
    expect(await navigateTo('/pages/t/a')).toBe(true)
    await navigateBack()
    // The log is read once for both visits. The second visit starts with a new load, so the page
    // was created again and not reused.
    expect(await settled()).toEqual(['home.hide', 'a.load', 'a.show', 'a.unload', 'home.show', 'home.hide', 'a.load', 'a.show', 'a.unload', 'home.show'])
  })

  it('reports a page hook that throws and carries on with the others and the navigation', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await navigateTo('/pages/t/faulty')
    expect(await settled()).toEqual(['home.hide', 'faulty.show'])
    // The console is silenced above and its calls are checked here, in the order in which the
    // hooks ran.
    expect(reported.mock.calls.map(([err]) => (err as Error).message)).toEqual(['load failed', 'show failed'])
    expect(await navigateBack()).toBe(true)
    expect(await settled()).toEqual(['home.show'])
    reported.mockRestore()
  })

  it('lands navigations in the order they were asked for, however slowly a page loads', async () => {
    // Neither navigation is awaited, so the tab switch is requested while the slow page's code is
    // still on its way.
    const slow = navigateTo('/pages/t/slow')
    const quick = switchTab('/pages/t/mine')
    await flushPromises()
    // The switch is ready but has to wait its turn, so nothing has landed yet.
    expect(shellState.stack).toHaveLength(0)
    slowLoad.release()
    // The slow page opens first, and the tab switch then clears it. In the opposite order it would
    // end up on the stack, covering the tab.
    await Promise.all([slow, quick])
    // the tab asked for last is what the user sees
    expect(shellState.stack).toHaveLength(0)
    expect(shellState.currentTab).toBe('pages/t/mine')
    await switchTab('/pages/t/home')
    await settled()
  })

  it('a picker writes only the fields the page below holds and goes back; a second return of it writes nothing', async () => {
    await navigateTo('/pages/t/form')
    await navigateTo('/pages/t/b')
    // Both returns start before either is awaited, like a double tap on a picker's row. The form
    // has no sale_man_id, so that field must be dropped, and clientId must stay 7 and not become
    // 8.
    const first = pickerReturn({ clientId: 7, sale_man_id: 3 })
    const second = pickerReturn({ clientId: 8 })
    expect([await first, await second]).toEqual([true, false])
    expect({ ...formData }).toEqual({ clientId: 7, clientText: '' })
    // The form is still open, so the second return did not go back another step.
    expect(shellState.stack.map((p) => p.route.path)).toEqual(['pages/t/form'])
    await switchTab('/pages/t/home')
    await settled()
  })

  it('opens a page asked for right after a relaunch over the relaunched one', async () => {
    const relaunched = reLaunch('/pages/t/a')
    // Asked for before the relaunch has finished. If it landed first, the relaunch would clear b
    // away and leave a alone on the stack.
    const opened = navigateTo('/pages/t/b')
    expect([await relaunched, await opened]).toEqual([true, true])
    expect(shellState.stack.map((p) => p.route.path)).toEqual(['pages/t/a', 'pages/t/b'])
    await switchTab('/pages/t/home')
    await settled()
  })
})

describe('page titles', () => {
  it('a view set up inside a page titles that page, even when another page is on top', async () => {
    const { setNavigationBarTitle } = await import('@/shell/ui')
    const { PAGE_KEY } = await import('@/shell/pageKey')
    const { provide } = await import('vue')
    // The mounted shell is gone by now, but the stack state outlives it and still has home as its
    // current tab.
    await navigateTo('/pages/t/a')
    await settled()
    const below = shellState.tabs.find((t) => t.route.path === shellState.currentTab)!
    // a late view of the tab page below, set up while page A is on top
    const view = mount(
      defineComponent({
        setup() {
          provide(PAGE_KEY, below)
          // The title is set in a nested component because a component cannot inject what it
          // provides itself. The comma expression sets the title during setup and then returns the
          // render function.
          return () => h(defineComponent({ setup: () => (setNavigationBarTitle('统计分析'), () => h('i')) }))
        },
      }),
    )
    expect(below.title).toBe('统计分析')
    expect(shellState.stack[0].title).toBe('A')
    view.unmount()
    await navigateBack()
    await settled()
  })

  it("a title that comes with a reply goes to the view's own page, not to the page opened meanwhile", async () => {
    const { usePageTitle } = await import('@/shell/ui')
    const { PAGE_KEY } = await import('@/shell/pageKey')
    const { provide } = await import('vue')
    const own = shellState.tabs.find((t) => t.route.path === shellState.currentTab)!
    let setTitle: (title: string) => void = () => undefined
    const view = mount(
      defineComponent({
        setup() {
          provide(PAGE_KEY, own)
          // usePageTitle has to run during setup, where the page can be injected. The function it
          // returns is kept and called later, outside any component, so it must remember its page.
          return () => h(defineComponent({ setup: () => ((setTitle = usePageTitle()), () => h('i')) }))
        },
      }),
    )
    await navigateTo('/pages/t/a')
    await settled()
    // the reply arrives once page A is on top
    setTitle('商城')
    expect(own.title).toBe('商城')
    expect(shellState.stack[0].title).toBe('A')
    // The document's title belongs to the page on top, so a late title for a covered page must not
    // show there.
    expect(document.title).not.toBe('商城')
    view.unmount()
    await navigateBack()
    await settled()
  })
})
