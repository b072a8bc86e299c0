// The cart's rules: a line's price and stepper bound, and which ticked lines
// may be settled together.
import type { CartLine } from '@/store/cart'
import { stepperMax } from '@/plovix/goodsRules'

export const LAPSED = '商品已失效'
export const ACTIVITY_ALONE = '活动商品只能单独购买'

export interface SettleEntry {
  goods_id: number
  sku_price_id: number
  goods_price: string | number
  goods_num: number
}

type LineLike = Pick<CartLine, 'goods_id' | 'sku_price_id' | 'goods_num' | 'checked' | 'cart_type' | 'sku_price'>

/** A line's price: its spec row's, 0 without one. */
export function linePrice(line: Pick<CartLine, 'sku_price'>): string | number {
  const price = line.sku_price?.price
  return typeof price === 'string' || typeof price === 'number' ? price : 0
}

/** A line's stepper bound: its spec row's stock capped at 999, 0 without one. */
export function lineMax(line: Pick<CartLine, 'sku_price'>): number {
  return line.sku_price ? stepperMax(line.sku_price.stock) : 0
}

/**
 * The ticked lines, in cart order, as the order confirmation takes them; or
 * why they cannot be settled. A lapsed line stops the walk at once.
 */
export function settle(lines: LineLike[]): { refusal: string } | { goodsList: SettleEntry[] } {
  const goodsList: SettleEntry[] = []
  let activity = false
  for (const line of lines) {
    if (!line.checked) continue
    if (line.cart_type === 'invalid') return { refusal: LAPSED }
    if (line.cart_type === 'activity') activity = true
    goodsList.push({ goods_id: line.goods_id, sku_price_id: line.sku_price_id, goods_price: linePrice(line), goods_num: line.goods_num })
  }
  if (goodsList.length > 1 && activity) return { refusal: ACTIVITY_ALONE }
  return { goodsList }
}
