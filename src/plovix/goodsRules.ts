// Mall goods as the cards, the category styles and the template blocks read
// them: the record, the price a role sees, the cart controls' limits and the
// cart line a quantity change writes into.
import { flagIs } from '@/utils/flags'
import { formatCents, toCents } from '@/utils/money'

/** A goods line's "数量:" text: the quantity, then ";" and the spec only when there is one. */
export function quantitySpec(num: unknown, sku: unknown): string {
  const spec = typeof sku === 'string' ? sku : ''
  return `数量:${num ?? 0}` + (spec ? `;${spec}` : '')
}

export interface SkuRow {
  id: number | string
  goods_id: number | string
  price: string | number
  stock: number
  goods_sku_text?: string
  [key: string]: unknown
}

export interface GoodsRecord {
  id: number | string
  title: string
  subtitle: string
  image: string
  price: string | number
  retail_price: string | number
  original_price: string | number
  sales: number
  stock: number
  is_sku: boolean
  is_hot: boolean
  sku_price: SkuRow[]
  activity_type: string
  activity: Record<string, unknown> | null
  activity_discounts_tags: string[]
  [key: string]: unknown
}

export interface CartLineLike {
  id: number
  goods_id: number | string
  goods_num: number
}

export type CheckCart = Record<number | string, { num: number; cartOrderId: number } | undefined>

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
const money = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '')
const truthy = (value: unknown): boolean => value === true || flagIs(value, 1) || value === 'true'

function readSku(row: unknown, goodsId: number | string): SkuRow | null {
  if (!isRecord(row) || (typeof row.id !== 'number' && typeof row.id !== 'string')) return null
  const owner = typeof row.goods_id === 'number' || (typeof row.goods_id === 'string' && row.goods_id !== '') ? row.goods_id : goodsId
  return { ...row, id: row.id, goods_id: owner, price: money(row.price), stock: count(row.stock), goods_sku_text: text(row.goods_sku_text) }
}

/** A goods record out of a reply or a template block; null when it has no id. */
export function readGoods(data: unknown): GoodsRecord | null {
  if (!isRecord(data) || (typeof data.id !== 'number' && typeof data.id !== 'string') || data.id === '') return null
  const skus = Array.isArray(data.sku_price) ? data.sku_price.map((row) => readSku(row, data.id as number | string)).filter((s): s is SkuRow => s !== null) : []
  return {
    ...data,
    id: data.id,
    title: text(data.title),
    subtitle: text(data.subtitle),
    image: text(data.image),
    price: money(data.price),
    retail_price: money(data.retail_price),
    original_price: money(data.original_price),
    sales: count(data.sales),
    stock: count(data.stock),
    is_sku: truthy(data.is_sku),
    is_hot: truthy(data.is_hot),
    sku_price: skus,
    activity_type: text(data.activity_type),
    activity: isRecord(data.activity) ? data.activity : null,
    activity_discounts_tags: Array.isArray(data.activity_discounts_tags) ? data.activity_discounts_tags.filter((t): t is string => typeof t === 'string') : [],
  }
}

/** The goods records of a list; rows without an id are dropped. */
export function readGoodsList(rows: unknown): GoodsRecord[] {
  return Array.isArray(rows) ? rows.map(readGoods).filter((g): g is GoodsRecord => g !== null) : []
}

/** A store owner (`is_store` 1) sees the wholesale price: the caller's, else the record's; everyone else `price`. */
export function rolePrice(userInfo: unknown, price: unknown, retailPrice?: unknown, detail?: { retail_price?: unknown } | null): unknown {
  const isStore = isRecord(userInfo) && flagIs(userInfo.is_store, 1)
  if (!isStore) return price
  return retailPrice !== undefined && retailPrice !== null && retailPrice !== '' ? retailPrice : detail?.retail_price
}

/** A price as shown: two decimals, or nothing when there is none. */
export function showPrice(yuan: unknown): string {
  if (yuan === undefined || yuan === null || yuan === '') return ''
  return formatCents(toCents(yuan))
}

/** The mark of an activity type; null for none. */
export const ACTIVITY_MARKS: Record<string, { text: string; color: string; cardBg: string; bigBg: string; button: string } | undefined> = {
  seckill: { text: '秒杀', color: '#FF5854', cardBg: '/imgs/tag/seckill_y_bg.png', bigBg: '/imgs/tag/seckill_x_bg.png', button: '去抢购' },
  groupon: { text: '拼团', color: '#FE832A', cardBg: '/imgs/tag/groupon_y_bg.png', bigBg: '/imgs/tag/groupon_x_bg.png', button: '马上拼' },
}

/** The stepper's upper bound: the spec row's stock, capped at 999, never below 0. */
export function stepperMax(stock: unknown): number {
  return Math.max(0, Math.min(count(stock), 999))
}

/**
 * A quantity stepper's new value (typed or stepped), checked before anything
 * is sent; the cart and the goods cards alike. Below 1 (0, an emptied box, a
 * lone minus sign) asks to delete the line instead. Past the bound (typed, or
 * a step down from a quantity stored above it) the bound is taken in its
 * place, and nothing when the bound is 0. True when the value may stand.
 */
export function checkStep(value: unknown, bound: number, act: { remove: () => void; take: (bound: number) => void }): boolean {
  const next = Number(value)
  if (!(next > 0)) {
    act.remove()
    return false
  }
  if (next <= bound) return true
  if (bound > 0) act.take(bound)
  return false
}

/** Whether the goods item has a line in the cart (its id as text is a key of `checkCart`). */
export function inCart(checkCart: CheckCart, goodsId: unknown): boolean {
  return Object.prototype.hasOwnProperty.call(checkCart, String(goodsId)) && checkCart[String(goodsId)] !== undefined
}

/**
 * The cart line a quantity change writes into: the last line of that goods
 * item. When none matches there is none: nothing else is written.
 */
export function lastLineOf<T extends CartLineLike>(cartList: T[], goodsId: unknown): T | null {
  for (let i = cartList.length - 1; i >= 0; i--) if (String(cartList[i].goods_id) === String(goodsId)) return cartList[i]
  return null
}

/** The line a deletion removes: the first line of that goods item. */
export function firstLineOf<T extends CartLineLike>(cartList: T[], goodsId: unknown): T | null {
  return cartList.find((l) => String(l.goods_id) === String(goodsId)) ?? null
}

/** The activity's most units per buyer; 0 for no limit. */
export function limitBuy(goods: Pick<GoodsRecord, 'activity'>): number {
  const rules = goods.activity && isRecord(goods.activity.rules) ? goods.activity.rules : null
  return rules ? count(rules.limit_buy) : 0
}

/**
 * What a step up to `value` tells the shopper: "库存不足" at the stock, the
 * activity's limit at that limit (flash sales and group buys only); null for nothing.
 */
export function plusNotice(value: number, sku: Pick<SkuRow, 'stock'> | null, goods: Pick<GoodsRecord, 'activity' | 'activity_type'>, withLimit = true): string | null {
  if (value >= (sku ? sku.stock : 0)) return '库存不足'
  if (!withLimit || (goods.activity_type !== 'seckill' && goods.activity_type !== 'groupon')) return null
  const limit = limitBuy(goods)
  return limit !== 0 && value >= limit ? `本次活动最多购买${limit}件` : null
}

/** The sold share in percent, two decimals as text; "0" when nothing was sold or stocked. */
export function soldPercent(sales: unknown, stock: unknown): string {
  const sold = count(sales)
  const left = count(stock)
  if (sold + left === 0) return '0'
  return ((sold / (sold + left)) * 100).toFixed(2)
}

/** One cart entry of a spec row: one unit, as the cards add it. */
export function cartEntry(sku: SkuRow, goodsNum = 1) {
  return { goods_id: Number(sku.goods_id), goods_num: goodsNum, sku_price_id: Number(sku.id), goods_price: sku.price }
}

/** Spreads goods over two waterfall columns, alternating, in list order. */
export function splitColumns<T>(rows: T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((row, i) => (i % 2 ? right : left).push(row))
  return [left, right]
}

/** The empty state of a goods list or of a category without goods or children. */
export const EMPTY_GOODS = { image: '/imgs/empty/empty_goods.png', text: '暂无该商品，还有更多好货等着你噢~' } as const
