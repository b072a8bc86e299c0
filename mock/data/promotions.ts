// Seeded promotions: group-buy goods and groups, flash sales, discount
// activities, points goods, coupons and the shopper's sign-ins. Times are
// relative to `now` (seconds), the moment the data is seeded.
import { seedGoods, type GoodsRow } from './catalogue'
import { chinaDay } from './reports'

export const SHOPPER_ID = 108
const HOUR = 3600
const DAY = 24 * HOUR

const CATALOGUE = seedGoods()
const goodsById = (id: number): GoodsRow => ({ ...CATALOGUE.find((g) => g.id === id)! })
const yuan = (cents: number) => (cents / 100).toFixed(2)
const cents = (text: string) => Math.round(Number(text) * 100)
/** A share of the price (percent), in yuan text. */
const share = (price: string, percent: number) => yuan(Math.round((cents(price) * percent) / 100))

/** Goods ids of the group-buy list, the two group-buy goods of the catalogue first. */
const GROUPON_IDS = [9, 10, 1, 2, 3, 4, 6, 7, 12, 13, 14, 15, 16]

export function seedGrouponGoods() {
  return GROUPON_IDS.map((id, i) => {
    const g = goodsById(id)
    return { ...g, groupon_price: share(g.price, 80), activity: { id: 2, type: 'groupon', title: '拼团', rules: { team_num: 2 + (i % 3), limit_buy: 0 } } }
  })
}

export interface GrouponMember {
  user_id: number
  user_avatar: string
  nickname: string
  order_id: number
}

export interface GrouponRow {
  id: number
  goods_id: number
  num: number
  status: string
  expiretime: number
  activity_ended: boolean
  members: GrouponMember[]
}

const member = (userId: number, orderId: number): GrouponMember => ({ user_id: userId, user_avatar: `static/avatar${userId % 7}.png`, nickname: `用户${userId}`, order_id: orderId })
/** The leader and others who are not the shopper, then the shopper when `mine`. */
function members(count: number, mine: boolean, orderId: number): GrouponMember[] {
  const others = Array.from({ length: Math.max(0, count - (mine ? 1 : 0)) }, (_, i) => member(200 + i, 7000 + i))
  return mine ? [...others.slice(0, 1), member(SHOPPER_ID, orderId), ...others.slice(1)] : others
}

/**
 * Groups 1 to 9 reach every state of the detail; 20 to 31 fill the shopper's
 * own groups for paging.
 */
export function seedGroupons(now: number): GrouponRow[] {
  const g = (id: number, goodsId: number, num: number, taken: number, status: string, expiresIn: number, mine: boolean, activityEnded = false): GrouponRow => ({
    id,
    goods_id: goodsId,
    num,
    status,
    expiretime: now + expiresIn,
    activity_ended: activityEnded,
    members: members(taken, mine, 8000 + id),
  })
  const fixed = [
    g(1, 9, 3, 2, 'ing', 2 * HOUR, true),
    g(2, 9, 3, 1, 'ing', 2 * HOUR + 30 * 60, false),
    g(3, 10, 2, 1, 'ing', HOUR, false, true),
    g(4, 10, 2, 2, 'finish', -HOUR, true),
    g(5, 9, 2, 2, 'finish-fictitious', -HOUR, false),
    g(6, 9, 3, 1, 'invalid', -DAY, true),
    g(7, 10, 3, 1, 'invalid', -DAY, false),
    g(8, 9, 151, 1, 'ing', 5 * HOUR, false),
    g(9, 10, 2, 1, 'ing', -60, false),
  ]
  const states = ['ing', 'finish', 'invalid', 'finish-fictitious']
  const more = Array.from({ length: 12 }, (_, i) => {
    const status = states[i % 4]
    return g(20 + i, GROUPON_IDS[i % GROUPON_IDS.length], 2, status === 'ing' ? 1 : 2, status, status === 'ing' ? 3 * HOUR : -DAY, true)
  })
  return [...fixed, ...more]
}

/** Flash-sale goods by tab: 12 running (two pages), 3 to come, none ended. */
export function seedSeckill(): Record<string, GoodsRow[]> {
  const dress = (id: number, i: number) => {
    const g = goodsById(id)
    return { ...g, activity_type: 'seckill', price: share(g.price, 70), original_price: g.price, sales: 5 * i, stock: i % 5 === 4 ? 0 : 30 - i }
  }
  const running = [8, 11, 1, 2, 3, 4, 6, 12, 13, 14, 15, 16].map(dress)
  return { ing: running, nostart: [17, 18, 7].map(dress), ended: [] }
}

export interface DiscountActivity {
  id: number
  title: string
  tags: string[]
  starttime: number
  endtime: number
  goods: GoodsRow[]
}

/** Activity 1 runs for three hours more with tags and 14 goods; 2 starts in ten minutes, without tags; 3 has ended. */
export function seedDiscounts(now: number): DiscountActivity[] {
  const tags = ['满100减10', '包邮']
  const list = (ids: number[]) => ids.map((id) => ({ ...goodsById(id), activity_discounts_tags: tags }))
  return [
    { id: 1, title: '满减优惠', tags, starttime: now - DAY, endtime: now + 3 * HOUR, goods: list([1, 2, 3, 4, 6, 7, 12, 13, 14, 15, 16, 17, 18, 5]) },
    { id: 2, title: '周末特惠', tags: [], starttime: now + 10 * 60, endtime: now + DAY, goods: list([12, 13]) },
    { id: 3, title: '开业酬宾', tags: ['限时'], starttime: now - 3 * DAY, endtime: now - DAY, goods: [] },
  ]
}

/** Points goods: 12 (two pages); `price` is in points. */
export function seedScoreGoods() {
  return [1, 2, 3, 4, 6, 7, 12, 13, 14, 15, 16, 17].map((id, i) => ({ ...goodsById(id), price: String(100 + i * 50), sales: i * 3 }))
}

export interface CouponRow {
  id: number
  name: string
  amount: string
  enough: string
  /** how many may still be taken */
  stock: number
  usetime: { start: number; end: number } | null
  description: string
  goods_ids: number[]
}

export interface UserCoupon {
  id: number
  coupon_id: number
  user_id: number
  /** used, or null */
  usetime: number | null
}

export function seedCoupons(now: number): CouponRow[] {
  const span = { start: now - DAY, end: now + 30 * DAY }
  return [
    { id: 1, name: '新人专享券', amount: '5.00', enough: '30.00', stock: 100, usetime: span, description: '全场乳饮可用，每人限领一张。', goods_ids: [1, 2, 3] },
    { id: 2, name: '满减券', amount: '10.00', enough: '99.00', stock: 50, usetime: span, description: '', goods_ids: [] },
    { id: 3, name: '零食券', amount: '3.00', enough: '20.00', stock: 0, usetime: span, description: '零食类商品可用。', goods_ids: [12, 13] },
    { id: 4, name: '无门槛券', amount: '2.00', enough: '0.00', stock: 10, usetime: null, description: '', goods_ids: [] },
    { id: 5, name: '过期券', amount: '8.00', enough: '50.00', stock: 0, usetime: { start: now - 40 * DAY, end: now - 10 * DAY }, description: '', goods_ids: [] },
    { id: 6, name: '老客回馈券', amount: '6.00', enough: '40.00', stock: 0, usetime: span, description: '', goods_ids: [] },
  ]
}

/** The shopper holds coupon 4 and 6 unused, 6 once more used, 5 expired. */
export function seedUserCoupons(): UserCoupon[] {
  return [
    { id: 501, coupon_id: 4, user_id: SHOPPER_ID, usetime: null },
    { id: 502, coupon_id: 6, user_id: SHOPPER_ID, usetime: null },
    { id: 503, coupon_id: 6, user_id: SHOPPER_ID, usetime: 1 },
    { id: 504, coupon_id: 5, user_id: SHOPPER_ID, usetime: null },
  ]
}

/** Days the shopper signed in, as YYYY-MM-DD (UTC+8): the two days before the day of `nowMs`, and the 3rd of the month before. */
export function seedSignDays(nowMs: number): string[] {
  const day = (offset: number) => chinaDay(nowMs - offset * DAY * 1000)
  const [y, m] = chinaDay(nowMs).split('-').map(Number)
  const before = m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`
  return [day(2), day(1), `${before}-03`]
}
