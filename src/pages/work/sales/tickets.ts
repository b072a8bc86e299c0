// Rules of the salesman's ticket list: the tabs, a ticket card's lines, its
// header and its buttons by tab, role and state. Money in cents.
import { readRecord, readRecords, readText } from '@/api/record'
import { flag } from '@/utils/flags'
import { imageUrl } from '@/utils/image'
import { formatCents, toCents } from '@/utils/money'

export const TICKET_TABS = [
  { status: 1, label: '待付款' },
  { status: 2, label: '已收款' },
  { status: 3, label: '退单审核' },
  { status: 4, label: '已退单' },
  { status: 5, label: '退款审核' },
  { status: 6, label: '已退款' },
] as const

/** Seconds since 1970 as local time without leading zeros ("2024-3-5 9:7:2"); 0 and nonsense stay "". */
export function localTime(seconds: unknown): string {
  const n = Number(seconds)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

/** Cents shown as the card shows money: plain, without trailing zeros (100, 39.8). */
function plain(cents: number): string {
  const whole = Math.floor(Math.abs(cents) / 100)
  const frac = String(Math.abs(cents) % 100).padStart(2, '0').replace(/0+$/, '')
  return `${cents < 0 ? '-' : ''}${whole}${frac ? '.' + frac : ''}`
}

export interface CardLine {
  img: string
  name: string
  nums: string
  price: string
  /** "单品总价" with two decimals, or '' when quantity or price is 0 */
  lineTotal: string
}

export interface TicketCard {
  id: string
  customer_name: string
  linkman: string
  phone: string
  lines: CardLine[]
  /** goods photo, store photo, paper form photo */
  photos: string[]
  createtime: string
  pay_time: string
  return_add_time: string
  return_time: string
  return_pay_time: string
  nickname: string
  cash: boolean
  payCents: number
  totalCents: number
  discountCents: number
  return_reviewer_name: string
  return_pay_reviewer_name: string
  canConfirmReceipt: boolean
  admin_id: string
  transaction_id: string
}

const txt = (value: unknown) => readText(value) ?? ''

function readLine(raw: Record<string, unknown>): CardLine {
  const product = readRecord(raw.product)
  const nums = flag(raw.nums) || 0
  const priceCents = toCents(raw.price)
  return {
    img: imageUrl(product?.img),
    name: txt(product?.name),
    nums: String(nums),
    price: txt(raw.price) || '0',
    lineTotal: nums && priceCents ? formatCents(nums * priceCents) : '',
  }
}

/** A row of `salerolllist` as its card shows it; null for a row without an id. */
export function readTicketCard(raw: Record<string, unknown>): TicketCard | null {
  const id = txt(raw.id)
  if (!id) return null
  return {
    id,
    customer_name: txt(raw.customer_name),
    linkman: txt(raw.linkman),
    phone: txt(raw.phone),
    lines: (readRecords(raw.delivery_product) ?? []).map(readLine),
    photos: txt(raw.images).split(',').filter(Boolean).map(imageUrl),
    createtime: localTime(raw.createtime),
    pay_time: localTime(raw.pay_time),
    return_add_time: localTime(raw.return_add_time),
    return_time: localTime(raw.return_time),
    return_pay_time: localTime(raw.return_pay_time),
    nickname: txt(readRecord(raw.user)?.nickname),
    cash: raw.pay_type === 'cash',
    payCents: toCents(raw.payFee),
    totalCents: toCents(raw.totalFee),
    discountCents: toCents(raw.discountFee),
    return_reviewer_name: txt(raw.return_reviewer_name),
    return_pay_reviewer_name: txt(raw.return_pay_reviewer_name),
    canConfirmReceipt: flag(raw.delivery_order_state) === 2,
    admin_id: txt(raw.admin_id),
    transaction_id: txt(raw.transaction_id),
  }
}

/** The card's header by tab. */
export function cardHeader(tab: number, card: TicketCard): string {
  const way = card.cash ? '现金' : '微信'
  if (tab === 1) return '待付款'
  if (tab === 2) return `已收款-${way}收款`
  if (tab === 3) return `退款审核中-${way}收款`
  if (tab === 4) return card.payCents > 0 ? `已退款-${way}退款` : '铺货退库'
  return ''
}

/** The amount beside the header: "支付:￥39.80", "退款金额:￥39.80"; '' when nothing was paid. */
export function paidLine(tab: number, card: TicketCard): string {
  if (card.payCents <= 0) return ''
  return `${tab === 4 ? '退款金额' : '支付'}:￥${formatCents(card.payCents)}`
}

/** "总价": what was to pay before the discount. */
export function totalLine(card: TicketCard): string {
  return `总价:￥${plain(card.discountCents > 0 ? card.totalCents + card.discountCents : card.totalCents)}`
}

export function discountLine(card: TicketCard): string {
  return card.discountCents > 0 ? `已优惠:￥${plain(card.discountCents)}` : ''
}

export type CardAction = '确认收货' | '退单' | '二维码' | '微信' | '现金' | '退单审核' | '退款审核'

interface ListUser {
  user_id?: unknown
  level?: unknown
  is_manager?: unknown
  is_refund_user?: unknown
  is_refund_pay_user?: unknown
}

/** The card's buttons in their order. */
export function cardActions(tab: number, card: TicketCard, user: ListUser): CardAction[] {
  const out: CardAction[] = []
  if (card.canConfirmReceipt && card.admin_id !== '' && card.admin_id === txt(user.user_id)) out.push('确认收货')
  if (tab === 1 || tab === 2) out.push('退单')
  if (tab === 1) {
    out.push('二维码', '微信')
    if (flag(user.level) < 2 || flag(user.is_manager) === 2) out.push('现金')
  }
  if (tab === 3 && flag(user.is_refund_user) === 2) out.push('退单审核')
  if (tab === 5 && flag(user.is_refund_pay_user) === 2 && card.payCents > 0 && card.pay_time !== '') out.push('退款审核')
  return out
}

/** Later settlement on the wire. */
export const LATER_PAY = {
  二维码: { pay_type: 'wechat', pay_plan: 'Native' },
  现金: { pay_type: 'cash', pay_plan: 'Native' },
  微信: { pay_type: 'wechat', pay_plan: 'App' },
} as const

/** A poll of the list: paid once `payFee` is above 0. */
export function listPaid(data: unknown): boolean {
  return toCents(readRecord(data)?.payFee) > 0
}

/** The position counts as known when both coordinates are above 0. */
export function positionKnown(p: { longitude: number | ''; latitude: number | '' }): boolean {
  return Number(p.longitude) > 0 && Number(p.latitude) > 0
}
