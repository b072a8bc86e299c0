import { inject, onBeforeUnmount } from 'vue'
import type { Query } from '@/utils/query'
import { navigateBack, pageStack, setPageData, topPage } from './stack'
import { hideLoading, showLoading } from './ui'
import { PAGE_KEY } from './pageKey'
import type { HookName, PageEntry } from './types'

export { PAGE_KEY }

/** The page this component belongs to. */
export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('page hooks are used outside a page')
  return entry
}

function register<T>(name: HookName, fn: (arg: T) => void): void {
  const entry = usePage()
  const handler = fn as (arg?: unknown) => void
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

/** The state of the page under the top one, when it exposes any. */
export function previousPageData(): Record<string, unknown> | null {
  const pages = pageStack()
  return pages.length > 1 ? pages[pages.length - 2].data : null
}

/**
 * A picker's return: writes the chosen fields into the page below, then goes
 * back one page. A field the page below does not hold is dropped.
 */
export function pickerReturn(fields: Record<string, unknown>): void {
  const target = previousPageData()
  if (target) for (const [key, value] of Object.entries(fields)) if (key in target) target[key] = value
  navigateBack(1)
}

/** The query of the page on top of the stack. */
export function currentQuery(): Query {
  return topPage.value?.query ?? {}
}

/**
 * A loading indicator owned by the page: `lower` hides it only when this page
 * raised it, and it is lowered when the page goes.
 */
export function usePageLoading() {
  let up = false
  const raise = (text: string) => {
    up = true
    showLoading(text)
  }
  const lower = () => {
    if (!up) return
    up = false
    hideLoading()
  }
  onPageUnload(lower)
  onBeforeUnmount(lower)
  return { raise, lower }
}
