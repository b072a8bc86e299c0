// The spec chooser's rules: which spec rows can be chosen, how many units,
// and what goes to the cart or to the order confirmation.
import type { GoodsRecord, SkuRow } from './goodsRules'
import { limitBuy } from './goodsRules'

export type SkuBuyType = 'cart' | 'buy' | 'sku'

/** The most units of a spec row: its stock, the activity's limit (0 none), never over 999. */
export function maxUnits(sku: SkuRow | null, goods: Pick<GoodsRecord, 'activity' | 'activity_type'>): number {
  if (!sku) return 0
  let most = Math.min(sku.stock, 999)
  const limit = goods.activity_type ? limitBuy(goods) : 0
  if (limit > 0) most = Math.min(most, limit)
  return Math.max(0, most)
}

/** The spec row chosen at start: the only row of a single-spec item, none of several. */
export function initialSku(goods: GoodsRecord): SkuRow | null {
  if (goods.is_sku) return null
  return goods.sku_price[0] ?? null
}

/** Why a choice cannot be confirmed; null when it can. */
export function skuRefusal(goods: GoodsRecord, sku: SkuRow | null, num: number): string | null {
  if (!sku) return goods.sku_price.length ? '请选择规格' : '库存不足'
  if (sku.stock <= 0 || num > sku.stock) return '库存不足'
  if (num < 1) return '请选择数量'
  const limit = goods.activity_type ? limitBuy(goods) : 0
  if (limit > 0 && num > limit) return `本次活动最多购买${limit}件`
  return null
}

/** The order confirmation's `goodsList`: the JSON text of one entry, keys in their order. */
export function confirmGoodsList(sku: SkuRow, num: number): string {
  return JSON.stringify([{ goods_id: Number(sku.goods_id), sku_price_id: Number(sku.id), goods_price: String(sku.price), goods_num: num }])
}
