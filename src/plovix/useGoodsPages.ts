// Goods page by page for the mall's lists (category styles, the goods list,
// the category tabs), on the mall's paged list; each caller asks for more
// from its own scroll. The first page last received for the same fields is
// drawn at once while page 1 is asked for again; the reply replaces it, and a
// refused one leaves it shown.
import { isOk } from '@/api'
import { readPage } from '@/api/paged'
import { http } from '@/shell'
import { prefetchWhenIdle } from '@/shell/prefetch'
import type { ApiReply } from '@/api/types'
import { recall, remember } from '@/store/known'
import type { Fields } from '@/utils/query'
import { noteGoods } from './goodsGlimpse'
import { readGoodsList, type GoodsRecord } from './goodsRules'
import { DETAIL_ROUTE } from './useGoodsCart'
import { useMallPages } from './useMallPages'

const knownName = (fields: Fields) => 'goods.lists:' + JSON.stringify(fields)

/** The first page of goods last received for these fields; null when none was. */
function knownGoods(fields: Fields | null): GoodsRecord[] | null {
  if (!fields) return null
  const rows = recall(knownName(fields), readGoodsList)
  return rows && rows.length ? rows : null
}

export interface GoodsPagesOptions {
  /** The fields of every page besides `page`; null while there is nothing to ask for. */
  fields: () => Fields | null
  /** Runs after every reply, whatever its code. */
  afterReply?: (reply: ApiReply) => void
  loading?: string | false
}

export function useGoodsPages(options: GoodsPagesOptions) {
  async function fetchPage(page: number): Promise<ApiReply> {
    const fields = options.fields()
    const reply = await http('goods.lists', { ...fields, page }, options.loading ?? '加载中...')
    if (page === 1 && fields && isOk(reply)) {
      remember(knownName(fields), readPage(reply.data).rows)
      // a card opens the goods detail: its code is fetched once the browser is idle
      prefetchWhenIdle([DETAIL_ROUTE])
    }
    return reply
  }
  const list = useMallPages<GoodsRecord>(fetchPage, {
    rows: (rows) => {
      const goods = readGoodsList(rows)
      noteGoods(goods)
      return goods
    },
    afterReply: options.afterReply,
    reachBottom: false,
  })

  /** Page 1 again; `clear` empties the list at once (a new category or search). */
  async function reload(clear = true): Promise<ApiReply | null> {
    const fields = options.fields()
    if (!fields) return null
    const known = knownGoods(fields)
    const reply = list.reload(clear)
    // drawn until the reply comes; the list counts as unanswered meanwhile
    if (known && !list.state.rows.length) showKnown(known)
    return reply
  }

  /** Draws goods already known for the current fields (without asking). */
  function showKnown(rows: GoodsRecord[] | null = knownGoods(options.fields())): void {
    if (!rows) return
    list.state.rows = rows
    noteGoods(rows)
  }

  return { rows: list.rows, isEmpty: list.isEmpty, failed: list.failed, retry: list.retry, loadStatus: list.status, reload, showKnown, loadMore: list.loadMore, state: list.state }
}
