// Goods page by page for the mall's lists (category styles, the goods list,
// the category tabs): page 1 replaces, later pages append, only the latest
// request's reply counts, and the footer shows "loadmore", "loading" or "nomore".
import { computed, onBeforeUnmount, ref } from 'vue'
import { readPage } from '@/api/paged'
import type { ApiReply } from '@/api/types'
import { http, usePagedList } from '@/shell'
import type { Fields } from '@/utils/query'
import { readGoodsList, type GoodsRecord } from './goodsRules'
import type { LoadStatus } from './LoadMoreFooter.vue'

export interface GoodsPagesOptions {
  /** The fields of every page besides `page`; null while there is nothing to ask for. */
  fields: () => Fields | null
  /** Runs after every reply, whatever its code. */
  afterReply?: (reply: ApiReply) => void
  loading?: string | false
}

export function useGoodsPages(options: GoodsPagesOptions) {
  const loading = ref(false)
  const list = usePagedList<GoodsRecord>(
    (page) => {
      const fields = options.fields()
      return http('goods.lists', { ...fields, page }, options.loading ?? '加载中...')
    },
    {
      pick: (data) => {
        const { lastPage } = readPage(data)
        const rows = readGoodsList(readPage(data).rows)
        return { rows, lastPage }
      },
    },
  )
  let gone = false
  onBeforeUnmount(() => {
    gone = true
    list.cancel()
  })

  const settled = (reply: ApiReply | null) => {
    if (!reply || gone) return reply
    loading.value = false
    options.afterReply?.(reply)
    return reply
  }

  /** Page 1 again; `clear` empties the list at once (a new category or search). */
  async function reload(clear = true): Promise<ApiReply | null> {
    if (!options.fields()) return null
    loading.value = true
    return settled(await list.reload(clear))
  }

  /** The next page while pages remain. */
  async function loadMore(): Promise<ApiReply | null> {
    if (loading.value || list.state.page >= list.state.lastPage) return null
    loading.value = true
    return settled(await list.loadMore())
  }

  const rows = computed(() => list.state.rows)
  // only a successful reply says the list is empty
  const isEmpty = computed(() => list.state.loaded && !loading.value && list.state.rows.length === 0)
  const loadStatus = computed<LoadStatus>(() => (loading.value ? 'loading' : list.state.page < list.state.lastPage ? 'loadmore' : 'nomore'))

  return { rows, isEmpty, loadStatus, reload, loadMore, state: list.state }
}
