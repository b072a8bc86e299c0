import { computed, getCurrentInstance, inject, onBeforeUnmount, onMounted, type ComponentInternalInstance } from 'vue'
import type { ApiReply } from '@/api/types'
import type { Query } from '@/utils/query'
import { hasPageBeneath, isOpen, navigateBackFrom, returnFrom, setPageData, topPage } from './stack'
import { hideLoading, showLoading } from './ui'
import { runRequest, type RunOptions } from './request'
import { PAGE_KEY } from './pageKey'
import type { HookName, PageEntry } from './types'

export { PAGE_KEY }

/** The page this component belongs to. */
export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('page hooks are used outside a page')
  return entry
}

// A view set up after its page has loaded (one a show handler mounts) missed
// the page's load and its current show: it gets both once it is mounted,
// loads first, with the page's query.
const late = new WeakMap<ComponentInternalInstance, { load: ((q: Query) => void)[]; show: (() => void)[] }>()

function catchUp(entry: PageEntry, name: HookName, handler: (arg?: unknown) => void): void {
  const instance = getCurrentInstance()
  if (!instance || (name !== 'load' && name !== 'show')) return
  let pending = late.get(instance)
  if (!pending) {
    const mine = { load: [] as ((q: Query) => void)[], show: [] as (() => void)[] }
    late.set(instance, mine)
    pending = mine
    onMounted(() => {
      for (const fn of mine.load) callSafely(fn, entry.query)
      if (topPage.value?.id === entry.id && !document.hidden) for (const fn of mine.show) callSafely(fn)
    })
  }
  if (name === 'load') pending.load.push(handler as (q: Query) => void)
  else pending.show.push(handler as () => void)
}

function callSafely(fn: (arg: never) => unknown, arg?: unknown): void {
  try {
    const result: unknown = (fn as (a?: unknown) => unknown)(arg)
    if (result instanceof Promise) result.catch((err: unknown) => console.error(err))
  } catch (err) {
    console.error(err)
  }
}

function register<T>(name: HookName, fn: (arg: T) => void): void {
  const entry = usePage()
  const handler = fn as (arg?: unknown) => void
  if (entry.loaded) catchUp(entry, name, handler)
  entry.hooks[name].add(handler)
  onBeforeUnmount(() => entry.hooks[name].delete(handler))
}

/** Runs once, with the route's decoded query, before the first show. */
export const onPageLoad = (fn: (query: Query) => void) => register('load', fn)
/** Runs after load and whenever the page comes back to the top or the app to the foreground. */
export const onPageShow = (fn: () => void) => register('show', fn)
export const onPageHide = (fn: () => void) => register('hide', fn)
export const onPageUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDown', fn)
/** The page's own scroll reached its end. */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/** The route query of the page this component belongs to. */
export function usePageQuery(): Query {
  return usePage().query
}

/** Exposes the state that pickers opened from this page write into. */
export function definePageData<T extends object>(state: T): T {
  setPageData(usePage(), state as Record<string, unknown>)
  return state
}

/**
 * A picker's return: writes the chosen fields into the page below, then goes
 * back one page, in turn with the other navigations. A field the page below
 * does not hold is dropped; a picker no longer on top returns nothing.
 */
export function pickerReturn<T extends object>(fields: Partial<T>): Promise<boolean> {
  return returnFrom(topPage.value, (below) => {
    const target = below?.data
    if (target) for (const [key, value] of Object.entries(fields)) if (key in target) target[key] = value
  })
}

/** The query of the page on top of the stack. */
export function currentQuery(): Query {
  return topPage.value?.query ?? {}
}

/**
 * The page's own place in the shell: `alive()` says whether the page is still
 * open (a reply arriving later must not write into a page that went), and
 * `back()` goes back from this page only if it is still the one on top.
 */
export function usePageLife() {
  const entry = usePage()
  let unmounted = false
  onBeforeUnmount(() => (unmounted = true))
  return {
    alive: () => !unmounted && isOpen(entry),
    back: () => navigateBackFrom(entry),
    entry,
  }
}

/**
 * The way back from the page this component belongs to: `possible` while a
 * page lies beneath it (never on a tab page, nor outside a page), and `back()`
 * goes back one page, only while this page is on top.
 */
export function useWayBack() {
  const entry = inject(PAGE_KEY, null)
  return {
    possible: computed(() => !!entry && hasPageBeneath(entry)),
    back: () => (entry ? navigateBackFrom(entry) : Promise.resolve(false)),
  }
}

/**
 * A loading indicator owned by the page: `lower` hides only what this page
 * raised, and it is lowered when the page goes. `run` sends one request with
 * the indicator and shows its outcome (see `runRequest`).
 */
export function usePageLoading() {
  const owner = {}
  let up = false
  const raise = (text: string) => {
    up = true
    showLoading(text, owner)
  }
  const lower = () => {
    if (!up) return
    up = false
    hideLoading(owner)
  }
  const run = <T = unknown>(request: Promise<ApiReply<T>> | (() => Promise<ApiReply<T>>), options: Omit<RunOptions, 'owner'> = {}) =>
    runRequest(request, { ...options, owner })
  onPageUnload(lower)
  onBeforeUnmount(lower)
  return { raise, lower, run }
}
