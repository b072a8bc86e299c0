import { computed, markRaw, reactive } from 'vue'
import { NETWORK_ERROR } from '@/api/request'
import { buildUrl, splitUrl, type Query } from '@/utils/query'
import { ENTRY_ROUTE, findRoute } from './routes'
import type { HookName, PageEntry, RouteDef } from './types'
import { dropFirstRequest, sendFirstRequest } from './firstRequest'
import { whenIdle } from './prefetch'
import { showToast } from './ui'

/**
 * The page stack, as on a phone: tab pages live once opened; other pages are
 * pushed over the current tab and popped off again.
 */
export const shellState = reactive({
  tabs: [] as PageEntry[],
  currentTab: '',
  stack: [] as PageEntry[],
  /** The tab beneath a page opened by its address while it is not drawn yet (its route; '' for none). */
  heldTab: '',
})

let nextId = 1

function newHooks(): PageEntry['hooks'] {
  return { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDown: new Set(), reachBottom: new Set() }
}

export const topPage = computed<PageEntry | undefined>(() => {
  const { stack, tabs, currentTab } = shellState
  return stack.length ? stack[stack.length - 1] : tabs.find((t) => t.route.path === currentTab)
})

export function fireHook(entry: PageEntry | undefined, name: HookName, arg?: unknown): void {
  if (!entry) return
  for (const fn of [...entry.hooks[name]]) {
    // one failing handler must not stop the others or the navigation; the
    // fault is still reported, so a test run sees it
    try {
      const result: unknown = fn(arg)
      if (result instanceof Promise) result.catch((err: unknown) => console.error(err))
    } catch (err) {
      console.error(err)
    }
  }
}

async function makeEntry(route: RouteDef, query: Query): Promise<PageEntry> {
  const component = await route.load()
  return reactive({
    id: nextId++,
    route: markRaw(route),
    query,
    component: markRaw(component),
    title: route.title,
    hooks: markRaw(newHooks()),
    data: null,
    loaded: false,
    refreshing: false,
  }) as PageEntry
}

/** Called by the page host once the page has rendered: load, then show if it is on top. */
export function pageMounted(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  fireHook(entry, 'load', entry.query)
  if (topPage.value?.id === entry.id && !document.hidden) fireHook(entry, 'show')
  onStackChange()
}

function showTop(): void {
  const top = topPage.value
  if (top?.loaded) fireHook(top, 'show')
}

function unload(entry: PageEntry): void {
  fireHook(entry, 'unload')
}

// A second tap on a control that opens a page must not open it twice; once
// that page is gone again, a tap opens it anew.
let pending: { url: string } | null = null
let lastPush = { url: '', at: -Infinity, id: 0 }
const DOUBLE_TAP_MS = 600

function resolve(url: string): { route: RouteDef; query: Query } | null {
  const { path, query } = splitUrl(url)
  const route = findRoute(path)
  return route ? { route, query } : null
}

// Pages load lazily, so a navigation can take a moment; navigations run one
// after another in the order they were asked for, so a page that loads slowly
// never lands over one asked for after it.
let queue: Promise<unknown> = Promise.resolve()

function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run)
  queue = next.catch(() => undefined)
  return next
}

// The browser's back button cancels the openings still on their way: each
// opening remembers the round it was asked in, and lands only if no back
// press came since.
let openRound = 0
let openings = 0

function opening(run: (round: number) => Promise<boolean>): Promise<boolean> {
  const round = openRound
  openings++
  return orStay(serial(() => run(round))).finally(() => {
    openings--
  })
}

// Pages' code is fetched when they first open: without a connection the
// fetch fails, and the user stays where they were and is told so.
function orStay(navigation: Promise<boolean>): Promise<boolean> {
  return navigation.catch((err: unknown) => {
    console.warn(err)
    showToast(NETWORK_ERROR)
    return false
  })
}

/** Pushes a page. A route that is not registered opens nothing. */
export function navigateTo(url: string): Promise<boolean> {
  if (pending?.url === url) return Promise.resolve(false)
  const mine = { url }
  pending = mine
  return opening((round) => pushPage(url, round)).finally(() => {
    if (pending === mine) pending = null
  })
}

async function pushPage(url: string, round = openRound): Promise<boolean> {
  const target = resolve(url)
  if (!target) return false
  if (target.route.isTabBar) return showTab(url)
  if (lastPush.url === url && topPage.value?.id === lastPush.id && performance.now() - lastPush.at < DOUBLE_TAP_MS) return false
  const entry = await loadPage(target, round)
  if (!entry) return false
  fireHook(topPage.value, 'hide')
  shellState.stack.push(entry)
  lastPush = { url, at: performance.now(), id: entry.id }
  onStackChange('push')
  return true
}

/**
 * Loads a page about to open: over a tab, the history entry that catches the
 * back button goes in before the page loads, so a back press while it loads
 * stays in the app. Null when a back press cancelled the opening meanwhile.
 */
async function loadPage(target: { route: RouteDef; query: Query }, round: number): Promise<PageEntry | null> {
  guardHistory()
  let entry: PageEntry
  try {
    entry = await makeEntry(target.route, target.query)
  } catch (err) {
    onStackChange('pop')
    throw err
  }
  if (round !== openRound) {
    onStackChange('pop')
    return null
  }
  return entry
}

/** Replaces the top page (over a tab page it pushes). */
export function redirectTo(url: string): Promise<boolean> {
  return opening((round) => replacePage(url, round))
}

async function replacePage(url: string, round: number): Promise<boolean> {
  const target = resolve(url)
  if (!target) return false
  if (target.route.isTabBar) return showTab(url)
  const entry = await loadPage(target, round)
  if (!entry) return false
  const old = shellState.stack.pop()
  if (old) unload(old)
  else fireHook(topPage.value, 'hide')
  shellState.stack.push(entry)
  onStackChange(old ? 'replace' : 'push')
  return true
}

/**
 * Goes back `delta` pages, after the navigations asked for before it; on a
 * tab page there is nothing to go back to.
 */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => popPages(delta))
}

/**
 * Goes back one page from `entry` only if it is still the page on top when
 * the turn comes: a reply that arrives late must not close another page.
 */
export function navigateBackFrom(entry: PageEntry): Promise<boolean> {
  return serial(async () => (topPage.value?.id === entry.id ? popPages(1) : false))
}

/**
 * Runs `step` in the navigation queue, then goes back one page from `entry`,
 * when it is still on top (a picker's return writes into the page below first).
 */
export function returnFrom(entry: PageEntry | undefined, step: (below: PageEntry | undefined) => void): Promise<boolean> {
  return serial(async () => {
    if (!entry || topPage.value?.id !== entry.id) return false
    const pages = pageStack()
    step(pages[pages.length - 2])
    return popPages(1)
  })
}

/** Whether the page is still open (on the stack or a tab that lives). */
export function isOpen(entry: PageEntry): boolean {
  return shellState.stack.includes(entry) || shellState.tabs.includes(entry)
}

function popPages(delta: number): boolean {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), shellState.stack.length)
  if (!n) return false
  for (let i = 0; i < n; i++) {
    const entry = shellState.stack.pop()
    if (entry) unload(entry)
  }
  if (!shellState.stack.length) drawHeldTab()
  showTop()
  onStackChange('pop')
  return true
}

/** Shows a tab page and closes every page above the tabs. */
export function switchTab(url: string): Promise<boolean> {
  return orStay(serial(() => showTab(url)))
}

async function showTab(url: string): Promise<boolean> {
  const target = resolve(url)
  if (!target?.route.isTabBar) return false
  const path = target.route.path
  const wasTop = topPage.value
  let tab = shellState.tabs.find((t) => t.route.path === path)
  if (!tab) tab = await makeEntry(target.route, target.query)
  const closing = shellState.stack.splice(0).reverse()
  for (const entry of closing) unload(entry)
  if (closing.length) drawHeldTab()
  if (!closing.length && wasTop && wasTop.route.path !== path) fireHook(wasTop, 'hide')
  if (!shellState.tabs.includes(tab)) shellState.tabs.push(tab)
  const changed = closing.length > 0 || shellState.currentTab !== path
  shellState.currentTab = path
  if (changed) showTop()
  onStackChange('tab')
  return true
}

/** Closes every page, tabs included, and opens `url`. */
export function reLaunch(url: string): Promise<boolean> {
  return orStay(serial(() => relaunchAt(url)))
}

async function relaunchAt(url: string): Promise<boolean> {
  if (!resolve(url)) return false
  for (const entry of shellState.stack.splice(0).reverse()) unload(entry)
  for (const tab of shellState.tabs.splice(0)) unload(tab)
  shellState.currentTab = ''
  drawHeldTab()
  const target = resolve(url)!
  if (target.route.isTabBar) return showTab(url)
  await showTab(ENTRY_ROUTE)
  return pushPage(url)
}

/** The pages from the bottom (the current tab) to the top. */
export function pageStack(): PageEntry[] {
  const tab = shellState.tabs.find((t) => t.route.path === shellState.currentTab)
  return [...(tab ? [tab] : []), ...shellState.stack]
}

/** Whether a page lies beneath `entry`, so going back from it leads somewhere (a tab page has none). */
export function hasPageBeneath(entry: PageEntry): boolean {
  return pageStack().indexOf(entry) > 0
}

export function addressOf(entry: PageEntry): string {
  return buildUrl(entry.route.path, entry.query)
}

// ---- the address bar ---------------------------------------------------
// The hash always names the top page. While pages stand over a tab, one
// extra history entry catches the browser's back button, which goes back a page.

let guarded = false
let ignorePop = false
let historyBound = false

function onStackChange(kind?: 'push' | 'replace' | 'pop' | 'tab'): void {
  const top = topPage.value
  if (top) document.title = top.title || 'Lindvara'
  if (!historyBound || !kind) return
  const hash = top ? '#/' + addressOf(top) : ''
  const deep = shellState.stack.length > 0
  if (deep && !guarded) {
    history.pushState({ guard: true }, '', hash)
    guarded = true
  } else if (!deep && guarded) {
    guarded = false
    ignorePop = true
    history.back()
    return
  } else {
    history.replaceState(history.state, '', hash)
  }
}

function guardHistory(): void {
  if (!historyBound || guarded) return
  history.pushState({ guard: true }, '', window.location.hash)
  guarded = true
}

function onPopState(): void {
  if (ignorePop) {
    ignorePop = false
    const top = topPage.value
    if (top) history.replaceState(null, '', '#/' + addressOf(top))
    return
  }
  if (!guarded) {
    // the forward button, or a hash typed in: the address keeps naming the top page
    const top = topPage.value
    if (top) history.replaceState(null, '', '#/' + addressOf(top))
    return
  }
  guarded = false
  if (openings > 0) {
    // a page is still loading: the back press cancels it, and the user stays;
    // a tap after that opens the page anew
    openRound++
    pending = null
    if (shellState.stack.length) guardHistory()
    return
  }
  void navigateBack(1)
}

/** Opens the page the address names (a reload keeps the page), else the entry page. */
export async function startShell(): Promise<void> {
  const raw = decodeHash(window.location.hash)
  const target = raw ? resolve(raw) : null
  if (target?.route.isTabBar) {
    await switchTab(raw)
  } else {
    // the page the address names is fetched beside the home tab's code, not
    // after it, and its first request goes out before the home tab's; the
    // home tab beneath it is drawn (and sends its own requests) only once that
    // page has drawn what its first request brought and the browser is idle
    if (target) {
      target.route.load().catch(() => undefined)
      sendFirstRequest(target.route.path, target.query)
    }
    if (target) shellState.heldTab = ENTRY_ROUTE
    await switchTab(ENTRY_ROUTE)
    if (target && !(await navigateTo(raw))) dropFirstRequest()
    if (shellState.heldTab && shellState.stack.length) whenIdle(drawHeldTab)
    else drawHeldTab()
  }
  history.replaceState(null, '', '#/' + addressOf(pageStack()[0]))
  historyBound = true
  if (shellState.stack.length) {
    history.pushState({ guard: true }, '', '#/' + addressOf(topPage.value!))
    guarded = true
  }
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', () => {
    fireHook(topPage.value, document.hidden ? 'hide' : 'show')
  })
}

/** Draws the tab held beneath a page opened by its address (once that page has drawn, or is closed). */
function drawHeldTab(): void {
  shellState.heldTab = ''
}

function decodeHash(hash: string): string {
  return hash.replace(/^#\/?/, '')
}

export function setPageData(entry: PageEntry, state: Record<string, unknown>): void {
  entry.data = state
}
