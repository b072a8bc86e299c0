// A paged mall list: page 1 replaces the rows, reaching the bottom asks for
// the next page while pages remain, only the latest request's replies count,
// and the footer reads "loadmore", "loading" or "nomore". A refused page
// appends nothing and says why; the footer offers more again, so no indicator
// is left spinning and the next bottom reach retries. A failed first page
// leaves `failed` (the failure view's reason) when there are no rows to keep;
// a failed further page turns the footer to "加载失败，点击重试".
import { computed, onBeforeUnmount, ref } from 'vue'
import { readPage } from '@/api/paged'
import type { ApiReply } from '@/api/types'
import { onPageUnload, onReachBottom, sayFailed, usePageLoading, usePagedList } from '@/shell'
import type { LoadStatus } from './LoadMoreFooter.vue'

export interface MallPagesOptions<T> {
  /** Reads the rows of a page; by default every record of `data.data`. */
  rows?: (rows: Record<string, unknown>[]) => T[]
  /** Where the page lies in the data, when not in `data` itself. */
  nest?: string
  /** The whole data of each page that is applied (what is sent beside the rows). */
  onPage?: (data: unknown) => void
  /** Runs after every reply of this list, whatever its code (stops the pull-down). */
  afterReply?: (reply: ApiReply) => void
  /** Whether the page's bottom asks for more; a list in its own scroll box calls `loadMore` itself. */
  reachBottom?: boolean
  /** What a failed further page says besides the footer's retry: why, by toast (the default), or nothing more ('foot'). */
  moreRefusal?: 'toast' | 'foot'
}

export function useMallPages<T>(fetchPage: (page: number) => Promise<ApiReply>, options: MallPagesOptions<T> = {}) {
  const busy = ref(false)
  const indicator = usePageLoading()
  // a failure is told only where rows stay on screen; with none the failure view says it
  const refused = (reply: ApiReply) => {
    if (!list.state.rows.length || (list.state.failedPage > 1 && options.moreRefusal === 'foot')) return
    sayFailed(reply)
  }
  const list: ReturnType<typeof usePagedList<T>> = usePagedList<T>(fetchPage, {
    pick: (data) => {
      options.onPage?.(data)
      const page = readPage(data, options.nest)
      return { rows: options.rows ? options.rows(page.rows) : (page.rows as T[]), lastPage: page.lastPage }
    },
    onRefused: (reply) => refused(reply),
  })
  let gone = false

  const settled = (reply: ApiReply | null) => {
    if (!reply || gone) return null
    busy.value = false
    options.afterReply?.(reply)
    return reply
  }

  /** Page 1 again; `clear` empties the rows at once (a tab or filter changed, a pull-down). */
  async function reload(clear = true): Promise<ApiReply | null> {
    busy.value = true
    return settled(await list.reload(clear))
  }

  async function loadMore(): Promise<ApiReply | null> {
    if (busy.value) return null
    // the rows a failed page 1 kept may answer an older filter: page 1 again, not the next page under them
    if (list.state.failedPage === 1) return reload(false)
    if (list.state.page >= list.state.lastPage) return null
    busy.value = true
    return settled(await list.loadMore())
  }

  /** Asks again for what failed: page 1 with the page's indicator, or the further page. */
  async function retry(): Promise<ApiReply | null> {
    if (list.state.failedPage > 1) return loadMore()
    indicator.raise('加载中...')
    const reply = await reload(false)
    indicator.lower()
    return reply
  }

  if (options.reachBottom !== false) onReachBottom(() => void loadMore())
  // a list owned by a view can go before its page does
  const leave = () => {
    gone = true
    list.cancel()
  }
  onPageUnload(leave)
  onBeforeUnmount(leave)

  const rows = computed(() => list.state.rows)
  const status = computed<LoadStatus>(() => {
    if (busy.value) return 'loading'
    if (list.state.failed) return list.state.failedPage > 1 ? 'failed' : 'loadmore'
    return list.state.page < list.state.lastPage ? 'loadmore' : 'nomore'
  })
  /** Why the list has nothing to show: its first page failed (the failure view's reason), or null. */
  const failed = computed(() => (!busy.value && !list.state.rows.length ? list.state.failed : null))
  // only an answered page says the list is empty
  const isEmpty = computed(() => list.state.loaded && !busy.value && list.state.rows.length === 0 && !list.state.failed)
  return { rows, status, isEmpty, failed, reload, loadMore, retry, state: list.state }
}
