// After-sale requests: their record, the three progress steps, the apply
// form's choices and the list's tabs and buttons.
import dayjs from 'dayjs'

export const CHAT_ROUTE = '/pages/public/chat/index'
export const DETAIL_ROUTE = '/pages/order/after-sale/detail'
export const LOG_ROUTE = '/pages/order/after-sale/log'

export const TYPES = [
  { title: '退款', value: 'refund' },
  { title: '退货', value: 'return' },
  { title: '其他', value: 'other' },
] as const

export const REASONS = [
  { id: 1, text: '卖家发错货了' },
  { id: 2, text: '退运费' },
  { id: 3, text: '大小/重量于商品描述不符' },
  { id: 4, text: '生产日期、保质期与商品不符' },
  { id: 5, text: '质量问题' },
] as const

export const STEP_NAMES = ['提交申请', '进行中', '完成'] as const

/** `setSteps`: the current step (0 to 2) and the third step's name by status. */
export function setSteps(status: unknown): { active: number; names: string[] } {
  const code = Number(status)
  const third: Record<string, string> = { '2': '完成', '-1': '取消', '-2': '驳回' }
  if (code === 0 || code === 1) return { active: code, names: [...STEP_NAMES] }
  return { active: 2, names: ['提交申请', '进行中', third[String(code)] ?? ''] }
}

export interface AftersaleLog {
  id: unknown
  dispatch_status_text?: string
  reason?: string
  content?: string
  createtime: string
}

export interface AftersaleRecord {
  id: unknown
  aftersale_sn: string
  aftersale_status: number
  aftersale_status_text: string
  aftersale_status_desc: string
  type_text: string
  goods_title: string
  goods_image: string
  goods_num: unknown
  goods_sku_text: string
  goods_price: unknown
  reason: string
  content: string
  phone: string
  images: string[]
  btns: string[]
  logs: AftersaleLog[]
  createtime: string
  updatetime: string
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const strings = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/** Server seconds as "yyyy-mm-dd hh:MM"; empty for none. */
export function aftersaleTime(seconds: unknown): string {
  const n = Number(seconds)
  return seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(n) || n <= 0 ? '' : dayjs.unix(n).format('YYYY-MM-DD HH:mm')
}

/** A request as the pages read it, its times as text; null when the data is none. */
export function readAftersale(data: unknown): AftersaleRecord | null {
  const r = asRecord(data)
  if (r.id === undefined) return null
  const logs = Array.isArray(r.logs)
    ? r.logs.map((l) => {
        const e = asRecord(l)
        return { id: e.id, dispatch_status_text: text(e.dispatch_status_text), reason: text(e.reason), content: text(e.content), createtime: aftersaleTime(e.createtime) }
      })
    : []
  return {
    id: r.id,
    aftersale_sn: text(r.aftersale_sn),
    aftersale_status: Number(r.aftersale_status),
    aftersale_status_text: text(r.aftersale_status_text),
    aftersale_status_desc: text(r.aftersale_status_desc),
    type_text: text(r.type_text),
    goods_title: text(r.goods_title),
    goods_image: text(r.goods_image),
    goods_num: r.goods_num,
    goods_sku_text: text(r.goods_sku_text),
    goods_price: r.goods_price,
    reason: text(r.reason),
    content: text(r.content),
    phone: text(r.phone),
    images: strings(r.images),
    btns: strings(r.btns),
    logs,
    createtime: aftersaleTime(r.createtime),
    updatetime: aftersaleTime(r.updatetime),
  }
}

/** The buttons a request's `btns` allow, in their order; unknown names draw nothing. */
const BUTTONS: Record<string, { name: 'cancel' | 'delete'; text: string; danger: boolean }> = {
  cancel: { name: 'cancel', text: '取消', danger: false },
  delete: { name: 'delete', text: '删除', danger: true },
}
export function buttonsOf(btns: readonly string[]) {
  return btns.flatMap((b) => (BUTTONS[b] ? [BUTTONS[b]] : []))
}

/** The list's state tabs (`orderState`). */
export const ORDER_STATE = [
  { id: 0, type: 'all', title: '全部' },
  { id: 1, type: 'nooper', title: '未处理' },
  { id: 2, type: 'ing', title: '申请中' },
  { id: 3, type: 'completed', title: '已完成' },
  { id: 4, type: 'refuse', title: '已拒绝' },
] as const

/** The apply form's body, every field as chosen or typed (empty ones too). */
export function aftersaleBody(form: { type: string; reason: string; content: string; phone: string; images: string[] }, orderId: string, orderItemId: string) {
  return { type: form.type, order_id: orderId, order_item_id: orderItemId, reason: form.reason, content: form.content, images: [...form.images], phone: form.phone }
}

/** `uploadSuccess`: the picture list rebuilt from the control's files, in its order. */
export function picturesFrom(files: readonly { url?: unknown }[]): string[] {
  return files.flatMap((f) => (typeof f.url === 'string' && f.url ? [f.url] : []))
}
