// The coupon centre's tabs and states, and a coupon's detail.
import dayjs from 'dayjs'
import { readRecord, readRecords, readText } from '@/api/record'
import { readGoodsList, type GoodsRecord } from '@/plovix/goodsRules'

const text = (v: unknown) => readText(v) ?? ''

export const navbarHeadState = [
  { value: 'all', title: '领券中心' },
  { value: 'user', title: '我的优惠券' },
] as const

export const couponsState = [
  { id: 'can_use', title: '可使用' },
  { id: 'used', title: '已使用' },
  { id: 'expired', title: '已失效' },
] as const

/** The fields of the list's request for a head tab and a state. */
export const couponListFields = (navState: string, stateCurrent: string, page: number) =>
  navState === 'user' ? { type: 'user', status: stateCurrent, page } : { type: 'all', page }

export const btnStatusText: Record<string, string> = { can_get: '立即领取', can_use: '立即使用', used: '已使用', expired: '已过期', cannot_get: '已领完' }
/** The button is active for a coupon to take or to use, and for none. */
export const btnActive = (state: string) => state === 'can_use' || state === 'can_get' || state === ''

export interface CouponDetail {
  id: string
  amount: string
  enough: string
  usetime: { start: number; end: number } | null
  description: string
  btnStataus: string
  couponGoods: GoodsRecord[]
}

export function readCouponDetail(data: unknown): CouponDetail | null {
  const d = readRecord(data)
  if (!d || text(d.id) === '') return null
  const usetime = readRecord(d.usetime)
  const start = Number(text(usetime?.start))
  return {
    id: text(d.id),
    amount: text(d.amount),
    enough: text(d.enough),
    usetime: usetime && start > 0 ? { start, end: Number(text(usetime.end)) || 0 } : null,
    description: text(d.description),
    btnStataus: text(d.status),
    couponGoods: readGoodsList(readRecords(d.goods) ?? []),
  }
}

/** "有效期：start 至 end" as YYYY-MM-DD; "" without a start. */
export function validityLine(usetime: CouponDetail['usetime']): string {
  if (!usetime) return ''
  const day = (s: number) => dayjs(s * 1000).format('YYYY-MM-DD')
  return `有效期：${day(usetime.start)} 至 ${day(usetime.end)}`
}
