// Goods page by page for the mall's lists (category styles, the goods list,
// the category tabs), on the mall's paged list; each caller asks for more
// from its own scroll.
import { http } from '@/shell'
import type { ApiReply } from '@/api/types'
import type { Fields } from '@/utils/query'
import { readGoodsList, type GoodsRecord } from './goodsRules'
import { useMallPages } from './useMallPages'

export interface GoodsPagesOptions {
  /** The fields of every page besides `page`; null while there is nothing to ask for. */
  fields: () => Fields | null
  /** Runs after every reply, whatever its code. */
  afterReply?: (reply: ApiReply) => void
  loading?: string | false
}

export function useGoodsPages(options: GoodsPagesOptions) {
  const list = useMallPages<GoodsRecord>((page) => http('goods.lists', { ...options.fields(), page }, options.loading ?? '加载中...'), {
    rows: readGoodsList,
    afterReply: options.afterReply,
    reachBottom: false,
  })

  /** Page 1 again; `clear` empties the list at once (a new category or search). */
  async function reload(clear = true): Promise<ApiReply | null> {
    if (!options.fields()) return null
    return list.reload(clear)
  }

  return { rows: list.rows, isEmpty: list.isEmpty, failed: list.failed, retry: list.retry, loadStatus: list.status, reload, loadMore: list.loadMore, state: list.state }
}
