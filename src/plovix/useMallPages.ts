// A paged mall list: page 1 replaces the rows, reaching the bottom asks for
// the next page while pages remain, only the latest request's replies count,
// and the footer reads "loadmore", "loading" or "nomore". A refused page
// appends nothing and says why; the footer offers more again, so no indicator
// is left spinning and the next bottom reach retries.
import { computed, onBeforeUnmount, ref } from 'vue'
import { readPage } from '@/api/paged'
import type { ApiReply } from '@/api/types'
import { onPageUnload, onReachBottom, usePagedList } from '@/shell'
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
  /** A refused page says nothing. */
  silent?: boolean
}

export function useMallPages<T>(fetchPage: (page: number) => Promise<ApiReply>, options: MallPagesOptions<T> = {}) {
  const busy = ref(false)
  const list = usePagedList<T>(fetchPage, {
    pick: (data) => {
      options.onPage?.(data)
      const page = readPage(data, options.nest)
      return { rows: options.rows ? options.rows(page.rows) : (page.rows as T[]), lastPage: page.lastPage }
    },
    ...(options.silent ? { onRefused: () => undefined } : {}),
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
    if (busy.value || list.state.page >= list.state.lastPage) return null
    busy.value = true
    return settled(await list.loadMore())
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
  const status = computed<LoadStatus>(() => (busy.value ? 'loading' : list.state.page < list.state.lastPage ? 'loadmore' : 'nomore'))
  // only an answered page says the list is empty
  const isEmpty = computed(() => list.state.loaded && !busy.value && list.state.rows.length === 0)
  return { rows, status, isEmpty, reload, loadMore, state: list.state }
}
