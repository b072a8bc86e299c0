// A paged list wired to its page: reaching the bottom asks for the next page,
// the page's own indicator is raised and lowered around page 1, a failure is
// told only after the indicator went, and replies that come after a newer
// request, or after the page went, change nothing. A failed first page with
// no rows is shown by the list's foot (the failure view, with a retry); a
// failed reload (show, search, tab) keeps the rows it had and says why once,
// by toast, on every list; a failed further page keeps the rows, and the foot
// reads "加载失败，点击重试".
import { computed, reactive } from 'vue'
import { isOk } from '@/api/reply'
import type { ApiReply } from '@/api/types'
import { onPageUnload, onReachBottom, usePageLoading } from './hooks'
import { sayFailed, usePagedList, type PagedListOptions } from './pagedList'

export interface PageListOptions<T> extends Pick<PagedListOptions<T>, 'pick' | 'untilEmpty' | 'fullPage'> {
  /**
   * What a failed further page says besides the foot's "加载失败，点击重试":
   * why, by toast (the default), or nothing more ('foot').
   */
  moreRefusal?: 'toast' | 'foot'
  /** The indicator's text while a further page loads; by default the list's loading line only. */
  moreLoading?: string
  /**
   * Whether reaching the bottom may ask for the next page; by default always.
   * A page whose shown rows answer an older filter (a refused tab switch kept
   * them) says no, so no other filter's page is put under them.
   */
  moreWhen?: () => boolean
  /**
   * How a retry asks for page 1 again, for a page whose reload does more than
   * `reload` (notes which tab the rows answer, say); by default `reload` as it
   * was last asked, with an indicator.
   */
  retryFirst?: () => unknown
}

export interface ReloadOptions {
  /** Empties the rows at once (a new search or tab). */
  clear?: boolean
  /** The indicator's text while page 1 loads; none when left out. */
  loading?: string
}

export function usePageList<T>(fetchPage: (page: number) => Promise<ApiReply>, options: PageListOptions<T> = {}) {
  const list = usePagedList<T>(fetchPage, { pick: options.pick, untilEmpty: options.untilEmpty, fullPage: options.fullPage, onRefused: () => undefined })
  const indicator = usePageLoading()
  const extra = reactive({ reloading: false })
  let gone = false
  // how page 1 was last asked for: a retry asks the same way, with an indicator
  let lastReload: ReloadOptions = {}

  /** Asks for page 1; resolves with its reply, or null when a newer request or the page's going overtook it. */
  async function reload(opts: ReloadOptions = {}): Promise<ApiReply | null> {
    lastReload = opts
    extra.reloading = true
    if (opts.loading) indicator.raise(opts.loading)
    const reply = await list.reload(opts.clear)
    // a newer page 1 lowers the indicator when its own reply comes
    if (!reply || gone) return null
    extra.reloading = false
    indicator.lower()
    // a failed first page says so in the list's failure view; a failed reload keeps its rows and says so once
    if (!isOk(reply) && list.state.rows.length) sayFailed(reply)
    return reply
  }

  /** Asks again for what failed: page 1 (with the page's indicator) or the further page. */
  async function retry(): Promise<unknown> {
    if (list.state.failedPage > 1) return loadMore()
    if (options.retryFirst) return options.retryFirst()
    return reload({ loading: lastReload.loading || '加载中...' })
  }

  async function loadMore(): Promise<ApiReply | null> {
    if (extra.reloading || list.state.loadingMore) return null
    // the rows a failed page 1 kept may answer an older filter: page 1 again, not the next page under them
    if (list.state.failedPage === 1) return reload({ loading: lastReload.loading })
    if (list.state.page >= list.state.lastPage || list.state.ended) return list.loadMore()
    if (options.moreLoading) indicator.raise(options.moreLoading)
    const reply = await list.loadMore()
    if (!reply || gone) return null
    if (options.moreLoading) indicator.lower()
    if (!isOk(reply) && options.moreRefusal !== 'foot') sayFailed(reply)
    return reply
  }

  /** Empties the list at once (its filter changed); replies still on their way are dropped. */
  function clear(): void {
    list.cancel()
    list.state.rows = []
    list.state.ended = false
    list.state.failed = null
    list.state.failedPage = 0
  }

  /** Stops waiting for page 1 without asking again (nothing to ask with, say). */
  function abandon(): void {
    list.cancel()
    extra.reloading = false
    indicator.lower()
  }

  onReachBottom(() => {
    if (!options.moreWhen || options.moreWhen()) void loadMore()
  })
  onPageUnload(() => {
    gone = true
    list.cancel()
  })

  const state = reactive({
    rows: computed(() => list.state.rows),
    loadingMore: computed(() => list.state.loadingMore),
    ended: computed(() => list.state.ended),
    loaded: computed(() => list.state.loaded),
    reloading: computed(() => extra.reloading),
    failed: computed(() => list.state.failed),
    failedPage: computed(() => list.state.failedPage),
    // the list's foot asks again through these
    retry,
  })

  return { state, reload, loadMore, retry, clear, abandon, indicator, paged: list }
}

