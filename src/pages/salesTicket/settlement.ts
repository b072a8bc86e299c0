// Rules of settling a sales ticket: which buttons the user has, the checks in
// their order, and the ticket as it is written (`saleoutstock`). Sums in cents.
import { readRecord, readText } from '@/api/record'
import { centsToYuan, formatCents } from '@/utils/money'
import { check, firstFailure } from '@/utils/checks'
import { flag, isEmptyLink } from '@/utils/flags'
import { appliedDiscount, goodsTotalCents, pieces, type TicketLine } from './ticket'

/** The settlement kinds; the number reaches the wire as `is_nopay`, 0 for cash (`nopayFlag`). */
export const KIND = { qr: 0, consignment: 1, cash: 2, wechat: 3 } as const
export type SettleKind = (typeof KIND)[keyof typeof KIND]

/** `is_nopay` of a kind: its own number, but 0 for cash (told apart by `pay_type` "cash"). */
export function nopayFlag(kind: SettleKind): number {
  return kind === KIND.cash ? 0 : kind
}

export const UPGRADING = '系统升级中，敬请期待'

interface SettleUser {
  is_manager?: unknown
  level?: unknown
  stock_forbidden?: unknown
  forbidden_rolled?: unknown
  forbiddenroll?: unknown
}

export interface SettleButton {
  label: string
  kind: SettleKind
}

/** The buttons in their order, or null when the user's stock is closed ("系统升级中，敬请期待" instead). */
export function settleButtons(user: SettleUser, totalCents: number): SettleButton[] | null {
  if (flag(user.stock_forbidden) === 1) return null
  const buttons: SettleButton[] = []
  if (totalCents > 0) buttons.push({ label: '二维码', kind: KIND.qr }, { label: '微信', kind: KIND.wechat })
  if (flag(user.is_manager) === 2 || flag(user.level) < 2) buttons.push({ label: '现金', kind: KIND.cash })
  if (flag(user.forbidden_rolled) !== 1 && flag(user.forbiddenroll) !== 1) buttons.push({ label: '铺货', kind: KIND.consignment })
  return buttons
}

/** A manager or a province user makes the ticket in the store salesman's name. */
export function sendsSalesman(user: SettleUser): boolean {
  return flag(user.is_manager) === 2 || flag(user.level) === 1
}

export interface TicketDraft {
  clientId: unknown
  entrepotId: unknown
  lines: readonly TicketLine[]
  /** The three photo slots: goods, store, paper form. */
  imgArr: readonly string[]
  remark: string
  longitude: number | ''
  latitude: number | ''
  /** The chosen discount in cents. */
  discountCents: number
}

type Checked = TicketDraft & { kind: SettleKind }

const CHECKS = [
  check((d: Checked) => isEmptyLink(d.clientId), '请选择客户'),
  check((d: Checked) => isEmptyLink(d.entrepotId), '请选择仓库'),
  check((d: Checked) => !d.lines.length, '请选择商品'),
  check((d: Checked) => d.kind === KIND.consignment && !d.imgArr[0], '请上传货品拍照照片'),
  check((d: Checked) => d.kind === KIND.consignment && !d.imgArr[1], '请上传门店拍照照片'),
  check((d: Checked) => d.kind === KIND.consignment && !d.imgArr[2], '请上传纸质单照片'),
]

/** The message of the first check the ticket fails for this kind, or null. */
export function ticketFailure(kind: SettleKind, draft: TicketDraft): string | null {
  return firstFailure(CHECKS, { ...draft, kind })
}

export function hasPosition(draft: Pick<TicketDraft, 'longitude' | 'latitude'>): boolean {
  return draft.longitude !== '' || draft.latitude !== ''
}

export function confirmText(kind: SettleKind): string {
  return kind === KIND.consignment ? '铺货订单不享受促销活动，是否确认下单？' : '请确认选择内容无误？'
}

/** The discount the ticket carries in cents: none on consignment, never above the total. */
export function ticketDiscount(kind: SettleKind, totalCents: number, discountCents: number): number {
  return kind === KIND.consignment ? 0 : appliedDiscount(totalCents, discountCents)
}

/**
 * The ticket head, member by member in the back end's order: the total is
 * text with two decimals without a discount and a number with one; `pay_plan`
 * only for the two WeChat kinds, `images` only for consignment.
 */
export function ticketHead(kind: SettleKind, draft: TicketDraft): Record<string, unknown> {
  const total = goodsTotalCents(draft.lines)
  const discount = ticketDiscount(kind, total, draft.discountCents)
  const head: Record<string, unknown> = {
    customer_info_id: draft.clientId,
    remark: draft.remark,
    totalNums: draft.lines.reduce((sum, line) => sum + pieces(line), 0),
    longitude: draft.longitude,
    latitude: draft.latitude,
    totalFee: discount > 0 ? centsToYuan(total - discount) : formatCents(total),
    is_nopay: nopayFlag(kind),
    pay_type: kind === KIND.cash ? 'cash' : 'wechat',
    discountFee: centsToYuan(discount),
  }
  if (kind === KIND.qr) head.pay_plan = 'Native'
  if (kind === KIND.wechat) head.pay_plan = 'App'
  head.plat_form = 'app'
  if (kind === KIND.consignment) head.images = draft.imgArr.join(',')
  return head
}

/** The goods lines as written: every line from the ticket's warehouse, the price as held. */
export function ticketProducts(lines: readonly TicketLine[], warehouseId: unknown): Record<string, unknown>[] {
  return lines.map((line) => ({ product_id: line.id, warehouse_id: warehouseId, price: line.price, nums: line.num, unit: line.unit }))
}

/** The fields of `saleoutstock`. */
export function ticketFields(kind: SettleKind, draft: TicketDraft, user: SettleUser, salesmanId: unknown): Record<string, string> {
  const fields: Record<string, string> = {
    row: JSON.stringify(ticketHead(kind, draft)),
    product: JSON.stringify(ticketProducts(draft.lines, draft.entrepotId)),
  }
  if (sendsSalesman(user)) fields.admin_user_id = readText(salesmanId) ?? ''
  return fields
}

/** A poll of the form: the money is in once `status_list` is 6. */
export function ticketPaid(data: unknown): boolean {
  return flag(readRecord(data)?.status_list) === 6
}
