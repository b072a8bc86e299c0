// Promotions of the mall: group buys, flash sales, discount activities, points
// goods, coupons and the daily sign-in. Lists and details read without a
// sign-in; the shopper's own groups, coupons and sign-ins need one.
import type { Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import {
  seedCoupons,
  seedDiscounts,
  seedGrouponGoods,
  seedGroupons,
  seedScoreGoods,
  seedSeckill,
  seedSignDays,
  seedUserCoupons,
  type CouponRow,
  type DiscountActivity,
  type GrouponRow,
  type UserCoupon,
} from '../data/promotions'
import { chinaDay } from '../data/reports'
import { findGoods } from './catalogue'
import { addScoreLog } from './wallet'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'
/**
 * Pages count from 1 without leading zeros, so "0", "01", "1.5" and an empty value are refused.
 */
const PAGE = /^[1-9]\d*$/
/**
 * With leading zeros refused, an id that passes can be compared as text with String(row.id).
 */
const ID = /^[1-9]\d*$/
/**
 * Checks the shape only: "2025-13" passes here, and the range of the month is checked in
 * activity/signList.
 */
const MONTH = /^(\d{4})-(\d{2})$/
/**
 * Turns a missing field into an empty string, which the patterns then refuse; a numeric 0 stays
 * "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

export interface PromotionData {
  /**
   * Unix seconds taken when the data was seeded. The handlers below read the clock again instead
   * of using it.
   */
  now: number
  grouponGoods: ReturnType<typeof seedGrouponGoods>
  groupons: GrouponRow[]
  seckill: ReturnType<typeof seedSeckill>
  discounts: DiscountActivity[]
  scoreGoods: ReturnType<typeof seedScoreGoods>
  coupons: CouponRow[]
  /**
   * One row for each coupon a user holds; usetime stays null until the coupon is used.
   */
  userCoupons: UserCoupon[]
  /** user id → signed days (YYYY-MM-DD) */
  signs: Map<number, string[]>
  /**
   * The last id given out, raised before use, so the first coupon claimed gets 9001.
   */
  nextId: number
}

/**
 * Keyed by the Db object, so two back ends never share promotions, and the data can be collected
 * together with its Db.
 */
const data = new WeakMap<Db, PromotionData>()

/** The promotions of one fake back end (tests change them to set up a case). */
export function promotionsOf(db: Db): PromotionData {
  // Seeding waits for the first call. Later calls return the same object, which is how a claimed
  // coupon or a sign-in is still there on the next request.
  let d = data.get(db)
  if (!d) {
    const nowMs = Date.now()
    const now = Math.floor(nowMs / 1000)
    d = {
      now,
      grouponGoods: seedGrouponGoods(),
      groupons: seedGroupons(now),
      seckill: seedSeckill(),
      discounts: seedDiscounts(now),
      scoreGoods: seedScoreGoods(),
      coupons: seedCoupons(now),
      userCoupons: seedUserCoupons(),
      signs: new Map([[108, seedSignDays(nowMs)]]),
      nextId: 9000,
    }
    data.set(db, d)
  }
  return d
}

/** Points a sign-in gives: 5, and 1 more for every day of the run before it, at most 10. */
export function signScore(runBefore: number): number {
  // A run of 2 gives 7 and a run of 5 reaches 10; from there the points stay at 10.
  return Math.min(10, 5 + runBefore)
}

/** Days signed in a row up to `today` (or up to yesterday while today is not signed). */
export function signRun(days: string[], todayMs: number): number {
  // Only membership counts, so the days may come in any order and a repeated day is not counted
  // twice.
  const set = new Set(days)
  let run = 0
  let at = todayMs
  // An unsigned today does not break the run: counting starts from yesterday instead. If yesterday
  // is missing too, the loop never starts and the result is 0.
  if (!set.has(chinaDay(at))) at -= 86400000
  while (set.has(chinaDay(at))) {
    run += 1
    at -= 86400000
  }
  return run
}

/**
 * Builds the answer for one group as seen by one visitor. Without a sign-in, or for a shopper who
 * is not a member, `my` is null; the rest does not depend on the visitor.
 */
function grouponView(db: Db, g: GrouponRow, me: Account | null) {
  const goods = findGoods(db, g.goods_id)
  // The group price sits in the group-buy list under the product's own id. A product that is not
  // listed there shows its normal price.
  const listed = promotionsOf(db).grouponGoods.find((row) => row.id === g.goods_id)
  const mine = me ? g.members.find((m) => m.user_id === me.id) : undefined
  return {
    id: g.id,
    goods_id: g.goods_id,
    goods: goods ? { ...goods, groupon_price: listed?.groupon_price ?? goods.price } : null,
    activity: g.activity_ended
      ? { id: 3, richtext_id: '4', richtext_title: '' }
      : { id: 2, richtext_id: '4', richtext_title: '拼团玩法说明' },
    num: g.num,
    current_num: g.members.length,
    expiretime: g.expiretime,
    status: g.status,
    activity_status: g.activity_ended ? 'ended' : 'ing',
    groupon_log: g.members.map((m) => ({ user_id: m.user_id, user_avatar: m.user_avatar, nickname: m.nickname })),
    my: mine ? { user_id: mine.user_id, order_id: mine.order_id } : null,
  }
}

/**
 * Gives the coupon's status for one visitor. The order of the checks matters: expiry comes first,
 * then a holding not yet used, then a used one, and stock decides only when the visitor holds
 * none.
 */
function couponState(d: PromotionData, coupon: CouponRow, me: Account | null): string {
  const held = me ? d.userCoupons.filter((u) => u.user_id === me.id && u.coupon_id === coupon.id) : []
  // The comparison is strict, so a coupon still counts during its end second. One without usetime
  // never expires.
  if (coupon.usetime && coupon.usetime.end < Math.floor(Date.now() / 1000)) return held.length ? 'expired' : 'cannot_get'
  if (held.some((u) => u.usetime === null)) return 'can_use'
  if (held.length) return 'used'
  return coupon.stock > 0 ? 'can_get' : 'cannot_get'
}

/**
 * Leaves stock and goods_ids out of what the client receives.
 */
const couponRow = (c: CouponRow) => ({ id: c.id, name: c.name, amount: c.amount, enough: c.enough, usetime: c.usetime, description: c.description })

export default function register(app: Hono, db: Db): void {
  app.get(P + 'goods/grouponList', async (c) => {
    const f = await readFields(c)
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    return ok(c, paged(promotionsOf(db).grouponGoods, f.page, 10))
  })

  app.get(P + 'goods/grouponDetail', async (c) => {
    const f = await readFields(c)
    if (!ID.test(str(f.id))) return fail(c, '参数错误')
    const g = promotionsOf(db).groupons.find((row) => String(row.id) === str(f.id))
    if (!g) return fail(c, '拼团不存在')
    return ok(c, grouponView(db, g, currentAccount(c, db)))
  })

  app.get(P + 'goods/myGroupon', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const type = str(f.type)
    if (!['all', 'ing', 'finish', 'invalid'].includes(type)) return fail(c, '类型有误')
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    // Keeps the groups the shopper belongs to, then narrows by type. 'finish' also takes groups
    // whose status is 'finish-fictitious'. The entry's own id is 6000 plus the group id, so group
    // 12 is listed as 6012.
    const rows = promotionsOf(db)
      .groupons.filter((g) => g.members.some((m) => m.user_id === me.id))
      .filter((g) => type === 'all' || g.status === type || (type === 'finish' && g.status === 'finish-fictitious'))
      .map((g) => {
        const goods = findGoods(db, g.goods_id)
        return {
          id: 6000 + g.id,
          groupon_id: g.id,
          goods: goods && { id: goods.id, title: goods.title, subtitle: goods.subtitle, image: goods.image, price: goods.price, original_price: goods.original_price, sales: goods.sales },
          groupon: { id: g.id, num: g.num, status: g.status },
        }
      })
    return ok(c, paged(rows, f.page, 10))
  })

  app.get(P + 'goods/seckillList', async (c) => {
    const f = await readFields(c)
    // The type is itself the key of the seeded lists, so 'soon', which has no list, is refused
    // before the page is looked at.
    const rows = promotionsOf(db).seckill[str(f.type)]
    if (!rows) return fail(c, '类型有误')
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    return ok(c, paged(rows, f.page, 10))
  })

  app.get(P + 'goods/discountsList', async (c) => {
    const f = await readFields(c)
    // A request without an id gets activity 1.
    const id = str(f.id) || '1'
    if (!ID.test(id)) return fail(c, '参数错误')
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    const a = promotionsOf(db).discounts.find((row) => String(row.id) === id)
    if (!a) return fail(c, '活动不存在')
    return ok(c, { activity: { id: a.id, title: a.title, tags: a.tags, starttime: a.starttime, endtime: a.endtime }, goods: paged(a.goods, f.page, 10) })
  })

  app.get(P + 'goods/scoreList', async (c) => {
    const f = await readFields(c)
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    return ok(c, paged(promotionsOf(db).scoreGoods, f.page, 10))
  })

  app.get(P + 'coupon/list', async (c) => {
    const f = await readFields(c)
    const type = str(f.type)
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    const d = promotionsOf(db)
    // May be null here: the 'all' list is open to visitors, and only the 'user' list further down
    // insists on a sign-in.
    const me = currentAccount(c, db)
    if (type === 'all') {
      // Coupons past their end are dropped before the status is worked out, so 'cannot_get' in
      // this list means the stock has run out.
      const rows = d.coupons.filter((coupon) => !coupon.usetime || coupon.usetime.end >= Math.floor(Date.now() / 1000)).map((coupon) => ({ ...couponRow(coupon), status: couponState(d, coupon, me) }))
      return ok(c, paged(rows, f.page, 10))
    }
    if (type !== 'user') return fail(c, '类型有误')
    if (!me) return notSignedIn(c)
    const status = str(f.status)
    if (!['can_use', 'used', 'expired'].includes(status)) return fail(c, '状态有误')
    const nowS = Math.floor(Date.now() / 1000)
    // Every holding must point to an existing coupon, since its usetime is read at once. A used
    // coupon stays under 'used' even after its end; expiry only separates the unused ones into
    // 'can_use' and 'expired'.
    const rows = d.userCoupons
      .filter((u) => u.user_id === me.id)
      .map((u) => ({ u, coupon: d.coupons.find((coupon) => coupon.id === u.coupon_id)! }))
      .filter(({ u, coupon }) => {
        const expired = !!coupon.usetime && coupon.usetime.end < nowS
        if (status === 'used') return u.usetime !== null
        if (status === 'expired') return u.usetime === null && expired
        return u.usetime === null && !expired
      })
      .map(({ u, coupon }) => ({ ...couponRow(coupon), user_coupons_id: u.id, status }))
    return ok(c, paged(rows, f.page, 10))
  })

  app.get(P + 'coupon/detail', async (c) => {
    const f = await readFields(c)
    if (!ID.test(str(f.id))) return fail(c, '参数错误')
    const d = promotionsOf(db)
    const coupon = d.coupons.find((row) => String(row.id) === str(f.id))
    if (!coupon) return fail(c, '优惠券不存在')
    // Products the catalogue does not find are left out, so the list can be shorter than
    // goods_ids.
    const goods = coupon.goods_ids.map((id) => findGoods(db, id)).filter((g) => g !== undefined)
    return ok(c, { ...couponRow(coupon), status: couponState(d, coupon, currentAccount(c, db)), goods })
  })

  app.post(P + 'coupon/get', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!ID.test(str(f.id))) return fail(c, '参数错误')
    const d = promotionsOf(db)
    const coupon = d.coupons.find((row) => String(row.id) === str(f.id))
    if (!coupon) return fail(c, '优惠券不存在')
    const state = couponState(d, coupon, me)
    if (state === 'can_use' || state === 'used') return fail(c, '您已领取过该优惠券')
    // Both 'cannot_get' and 'expired' end here, so an expired coupon gets the same message as one
    // out of stock.
    if (state !== 'can_get') return fail(c, '优惠券已领完')
    // Nothing is awaited between the status check and these two writes, so two requests at once
    // cannot both take the last coupon.
    coupon.stock -= 1
    d.userCoupons.push({ id: ++d.nextId, coupon_id: coupon.id, user_id: me.id, usetime: null })
    return ok(c, { status: 'can_use' }, '领取成功')
  })

  app.get(P + 'activity/signList', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const month = str(f.month)
    // The pattern runs first, so slice(5) is certain to be two digits; "2025-00" and "2025-13" are
    // then refused by range.
    if (!MONTH.test(month) || Number(month.slice(5)) < 1 || Number(month.slice(5)) > 12) return fail(c, '月份有误')
    const days = promotionsOf(db).signs.get(me.id) ?? []
    const nowMs = Date.now()
    // `signed` holds only the days of the requested month, while the run and today's mark use all
    // the days. A run can therefore reach back over the start of a month.
    return ok(c, {
      month,
      signed: days.filter((day) => day.startsWith(month + '-')),
      continue_days: signRun(days, nowMs),
      today_signed: days.includes(chinaDay(nowMs)),
    })
  })

  app.post(P + 'activity/sign', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const d = promotionsOf(db)
    const days = d.signs.get(me.id) ?? []
    const nowMs = Date.now()
    const today = chinaDay(nowMs)
    if (days.includes(today)) return fail(c, '今日已签到')
    // Must be worked out before today is stored, because the points depend on the run before
    // today: two earlier days give 7, and counting today as well would give 8.
    const score = signScore(signRun(days, nowMs))
    d.signs.set(me.id, [...days, today])
    // The stored score may be missing or text, so it is made a number first; otherwise + could
    // join strings.
    me.record.score = Number(me.record.score || 0) + score
    addScoreLog(db, me.id, '签到赠送', score)
    return ok(c, { score, continue_days: signRun([...days, today], nowMs) }, '签到成功')
  })
}
