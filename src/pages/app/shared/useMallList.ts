// A paged mall list of these pages: page 1 replaces the rows, reaching the
// bottom asks for the next page while pages remain, only the latest request's
// replies count, and the footer reads "loadmore", "loading" or "nomore". A
// refused page leaves the rows as they were, says why, and keeps "loading".
import { computed, ref } from 'vue'
import { readPage } from '@/api/paged'
import type { ApiReply } from '@/api/types'
import { onPageUnload, onReachBottom, toastMsg, usePagedList } from '@/shell'
import type { LoadStatus } from '@/plovix/LoadMoreFooter.vue'

export interface MallListOptions<T> {
  /** The rows of a page's data; by default every record of `data.data`. */
  rows?: (rows: Record<string, unknown>[]) => T[]
  /** The whole data of each page that is applied (totals sent beside the rows). */
  onPage?: (data: unknown) => void
  /** Where the page lies in the data, when not in `data` itself. */
  nest?: string
  /** Whether reaching the bottom of the page asks for more (a list in a scroll box asks itself). */
  reachBottom?: boolean
}

export function useMallList<T>(fetchPage: (page: number) => Promise<ApiReply>, options: MallListOptions<T> = {}) {
  const busy = ref(false)
  const refused = ref(false)
  const list = usePagedList<T>(fetchPage, {
    pick: (data) => {
      options.onPage?.(data)
      const page = readPage(data, options.nest)
      const rows = (options.rows ? options.rows(page.rows) : page.rows) as T[]
      return { rows, lastPage: page.lastPage }
    },
    onRefused: (reply) => {
      refused.value = true
      toastMsg(reply)
    },
  })
  let gone = false

  /** Page 1 again; `clear` empties the rows at once (a filter changed). */
  async function reload(clear = true): Promise<ApiReply | null> {
    busy.value = true
    refused.value = false
    const reply = await list.reload(clear)
    if (!reply || gone) return null
    busy.value = false
    return reply
  }

  async function loadMore(): Promise<ApiReply | null> {
    if (busy.value || list.state.page >= list.state.lastPage) return null
    busy.value = true
    refused.value = false
    const reply = await list.loadMore()
    if (!reply || gone) return null
    busy.value = false
    return reply
  }

  if (options.reachBottom !== false) onReachBottom(() => void loadMore())
  onPageUnload(() => {
    gone = true
    list.cancel()
  })

  const rows = computed(() => list.state.rows)
  const status = computed<LoadStatus>(() =>
    busy.value || refused.value ? 'loading' : list.state.page < list.state.lastPage ? 'loadmore' : 'nomore',
  )
  // only an answered page says the list is empty
  const isEmpty = computed(() => list.state.loaded && !busy.value && list.state.rows.length === 0)
  return { rows, status, isEmpty, reload, loadMore, state: list.state }
}
