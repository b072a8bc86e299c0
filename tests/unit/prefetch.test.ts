import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'

// Pages whose code the test hands out and counts, behind the real once-only loader.
const loads = vi.hoisted(() => ({ count: {} as Record<string, number>, fail: new Set<string>() }))
vi.mock('@/shell/routes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shell/routes')>()
  const route = (path: string, isTabBar = false) => ({
    path,
    title: path,
    isTabBar,
   
    load: actual.loadOnce(async () => {
      loads.count[path] = (loads.count[path] ?? 0) + 1
      if (loads.fail.delete(path)) throw new Error('offline')
      return defineComponent({ setup: () => () => h('p', path) }) as Component
    }),
  })
  const routes = [route('pages/t/home', true), route('pages/t/a'), route('pages/t/b'), route('pages/t/c'), route('pages/t/d'), route('pages/t/e'), route('pages/t/flaky')]
  return {
    ...actual,
    routes,
    findRoute: (path: string) => routes.find((r) => r.path === path.replace(/^\/+/, '')),
    ENTRY_ROUTE: 'pages/t/home',
    TAB_ROUTES: ['pages/t/home'],
  }
})

import { setPlatform } from '@/platform'
import { browserPlatform } from '@/platform/browser'
import { prefetchRoute, prefetchWhenIdle } from '@/shell/prefetch'
import { dropFirstRequest, firstRequestOf, sendFirstRequest } from '@/shell/firstRequest'
import { navigateBack, navigateTo, shellState } from '@/shell/stack'

let idle: (() => void)[] = []

function setConnection(connection: object | undefined): void {
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
}

beforeEach(() => {
  idle = []
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
  setConnection(undefined)
  // the browser's own bridge reads the connection these tests set
  setPlatform(browserPlatform)
})
afterEach(async () => {
  vi.unstubAllGlobals()
  await navigateBack(shellState.stack.length)
  for (const k of Object.keys(loads.count)) delete loads.count[k]
})

const runIdle = async () => {
  for (const run of idle.splice(0)) run()
  await flushPromises()
}

describe('fetching a page before it is opened', () => {
  it('loads each page once, when the browser is idle, and the navigation finds it loaded', async () => {
    prefetchWhenIdle(['/pages/t/a?mine=1', 'pages/t/a', 'pages/t/b', undefined, 'pages/t/unknown'])
    await flushPromises()
    expect(loads.count).toEqual({})

    await runIdle()
    expect(loads.count).toEqual({ 'pages/t/a': 1, 'pages/t/b': 1 })

    expect(await navigateTo('/pages/t/a?mine=1')).toBe(true)
    expect(shellState.stack.at(-1)?.route.path).toBe('pages/t/a')
    // an early start on the tap itself is the same one fetch
    prefetchRoute('/pages/t/b')
    expect(loads.count).toEqual({ 'pages/t/a': 1, 'pages/t/b': 1 })
  })

  it('waits for the first screen to have loaded before it waits for the browser to be idle', async () => {
    const own = Object.getOwnPropertyDescriptor(document, 'readyState')
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true })
    try {
      prefetchWhenIdle(['pages/t/c'])
      await runIdle()
      expect(loads.count).toEqual({})
      // the first screen's code, styles and pictures are in
      window.dispatchEvent(new Event('load'))
      await flushPromises()
      expect(loads.count).toEqual({})
      await runIdle()
      expect(loads.count).toEqual({ 'pages/t/c': 1 })
    } finally {
      delete (document as { readyState?: string }).readyState
      if (own) Object.defineProperty(document, 'readyState', own)
    }
  })

  it('opened by its address, a page\'s first request and the picture its reply names come first', async () => {
    let pictureIn: (() => void) | undefined
    firstRequestOf('pages/t/a', () => ({ key: 'goods.detail', fields: { id: '1' }, landed: () => new Promise<void>((done) => (pictureIn = done)) }))
    sendFirstRequest('pages/t/a', {})
    prefetchWhenIdle(['pages/t/e'])
    // the reply is in, its picture on its way
    await vi.waitFor(() => expect(pictureIn).toBeDefined(), { timeout: 10000 })
    await runIdle()
    await runIdle()
    expect(loads.count).toEqual({})
    pictureIn!()
    await flushPromises()
    await runIdle()
    expect(loads.count).toEqual({ 'pages/t/e': 1 })
    dropFirstRequest()
  })

  it('leaves a failed fetch to the navigation, which loads the page', async () => {
    const errors = vi.spyOn(console, 'error')
    loads.fail.add('pages/t/flaky')
    prefetchRoute('pages/t/flaky')
    await flushPromises()
    expect(loads.count['pages/t/flaky']).toBe(1)
    expect(shellState.stack).toHaveLength(0)
    expect(errors).not.toHaveBeenCalled()

    expect(await navigateTo('pages/t/flaky')).toBe(true)
    expect(loads.count['pages/t/flaky']).toBe(2)
    expect(shellState.stack.at(-1)?.route.path).toBe('pages/t/flaky')
    errors.mockRestore()
  })

  it.each([
    ['saving data', { saveData: true }],
    ['on a 2G link', { effectiveType: '2g' }],
    ['on a slow 2G link', { effectiveType: 'slow-2g' }],
  ])('fetches nothing ahead while %s', async (_name, connection) => {
    setConnection(connection)
    prefetchWhenIdle(['pages/t/c'])
    await runIdle()
    expect(loads.count).toEqual({})
  })

  it('waits a moment instead where the browser has no idle callback', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    try {
      prefetchWhenIdle(['pages/t/d'])
      expect(loads.count).toEqual({})
      await vi.runAllTimersAsync()
      expect(loads.count).toEqual({ 'pages/t/d': 1 })
    } finally {
      vi.useRealTimers()
    }
  })
})
