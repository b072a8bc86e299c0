// Rules of the warehouse stock list, a warehouse's sales records and the
// stock-flow form: tabs, placeholder stock, amounts shown, lines and bodies sent.
import dayjs from 'dayjs'
import { readRecord, readRecords, readText } from '@/api/record'
import { flag } from '@/utils/flags'
import { centsToYuan, toCents } from '@/utils/money'
import type { Query } from '@/utils/query'
import { readTicket, ticketPaid } from '../reports/dashboard'
import { readWarehouse, type WarehouseRow } from '../ticket/pickers'

// ---- the stock list ----------------------------------------------------------------

/** The level tabs; there is none for the county level. */
export const LEVEL_TABS = [
  { value: 0, text: '全部' },
  { value: 1, text: '省级' },
  { value: 2, text: '市级' },
  { value: 4, text: '业务员' },
] as const

/** Products shown, with stock 0, for a warehouse that holds nothing. */
export const PLACEHOLDER_PRODUCTS = [9, 10, 16, 17] as const

export interface StockListQuery {
  customerInfoId: string
  audit: boolean
}

/** `name` (any value) lists every warehouse rather than those of `customer_info_id`; `audit` shows names only. */
export function stockListQuery(query: Query): StockListQuery {
  return { customerInfoId: 'name' in query ? '' : (query.customer_info_id ?? ''), audit: 'audit' in query }
}

export function warehouseFields(level: number, name: string, page: number, view: StockListQuery): Record<string, unknown> {
  return { level, name, page, customer_info_id: view.customerInfoId, ...(view.audit ? { is_merge_area: 1 } : {}) }
}

/** A warehouse row named from the products table; an empty stock gets the placeholder lines. */
export function stockWarehouse(row: Record<string, unknown>, names: Map<string, { name: string; img: string }>): WarehouseRow | null {
  const stock = readRecords(row.stock) ?? []
  const filled = stock.length ? row : { ...row, stock: PLACEHOLDER_PRODUCTS.map((product_id) => ({ product_id, inventory: 0, warehouse_id: row.id })) }
  return readWarehouse(filled, names)
}

// ---- the sales records -------------------------------------------------------------

export const SALE_TABS = [
  { value: 0, text: '全部' },
  { value: 1, text: '铺货' },
  { value: 2, text: '销售' },
] as const

export interface SaleRecordView {
  key: string
  customer: string
  lines: { name: string; price: string; nums: string }[]
  totalNums: string
  /** Paid tickets show three amounts with "￥"; others "待收款：" and the amount due. */
  paid: boolean
  totalFee: string
  discountFee: string
  payFee: string
  nickname: string
  createtime: string
}

const shown = (value: unknown) => readText(value) ?? ''

/** A sales ticket as its row shows it; amounts as the back end gives them. */
export function readSaleRecord(row: Record<string, unknown>, index: number): SaleRecordView {
  const { customer_name, ...ticket } = readTicket(row)
  return { key: shown(row.id) || `row${index}`, customer: customer_name, ...ticket, paid: ticketPaid(row.payFee) }
}

// ---- the stock-flow form -----------------------------------------------------------

const FLOW_BUTTONS: Record<number, readonly [string, string]> = {
  1: ['领取-添加', '领取-编辑'],
  2: ['赠出-添加', '赠出-编辑'],
  3: ['归还-添加', '归还-编辑'],
  4: ['入库-添加', '入库-编辑'],
  5: ['销售-添加', '销售-编辑'],
}

/** The form's one button for its kind: create for a new flow, edit for a loaded one; none for another kind. */
export function flowButton(type: unknown, editing: boolean): string | null {
  const pair = FLOW_BUTTONS[flag(type)]
  return pair ? pair[editing ? 1 : 0] : null
}

export const isSaleFlow = (type: unknown) => flag(type) === 5

export interface FlowLine {
  goods_id: number | string
  subtitle: string
  /** Empty until typed. */
  num: number | ''
  money: number | ''
  numText: string
  moneyText: string
  flow_id: number | string | ''
}

/**
 * A typed quantity or amount: an emptied input gives 0, a number is kept (an
 * amount to the cent), and anything else counts as empty, never as NaN.
 */
export function readAmount(text: string, kind: 'num' | 'money'): number | '' {
  const t = text.trim()
  if (t === '') return 0
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(t)) return ''
  return kind === 'money' ? centsToYuan(toCents(t)) : Number(t)
}

/** One line per goods item of the first page, in the reply's order. */
export function flowLines(rows: readonly Record<string, unknown>[]): FlowLine[] {
  return rows.flatMap((row) => {
    const id = row.id
    if (typeof id !== 'number' && typeof id !== 'string') return []
    return [{ goods_id: id, subtitle: shown(row.subtitle), num: '', money: '', numText: '', moneyText: '', flow_id: '' } satisfies FlowLine]
  })
}

export interface FlowInfo {
  type: number
  user: { id: number | string; nickname: string } | null
  items: { goods_id: string; num: number | ''; flow_id: number | string | '' }[]
}

export function readFlowInfo(data: unknown): FlowInfo | null {
  const record = readRecord(data)
  if (!record) return null
  const user = readRecord(record.user)
  const userId = user?.id
  const items = (readRecords(record.item) ?? []).map((item) => {
    const num = flag(item.num)
    const flowId = item.flow_id
    return {
      goods_id: shown(item.goods_id),
      num: Number.isFinite(num) ? num : ('' as const),
      flow_id: typeof flowId === 'number' || typeof flowId === 'string' ? flowId : ('' as const),
    }
  })
  return {
    type: flag(record.type),
    user: user && (typeof userId === 'number' || typeof userId === 'string') ? { id: userId, nickname: shown(user.nickname) } : null,
    items,
  }
}

/** The kind a loaded flow takes: its own, or the one it was opened with when the reply names none, so the form keeps its button. */
export const loadedKind = (loaded: number, opened: number): number => (Number.isFinite(loaded) ? loaded : opened)

/** A loaded flow's quantities into the listed lines; its lines of unlisted goods are dropped. Amounts start empty. */
export function applyFlowInfo(lines: FlowLine[], info: FlowInfo): void {
  for (const item of info.items) {
    const line = lines.find((l) => String(l.goods_id) === item.goods_id)
    if (!line) continue
    line.num = item.num
    line.numText = item.num === '' ? '' : String(item.num)
    line.flow_id = item.flow_id
  }
}

/** The flow date: today, month and day with two digits. */
export const flowDate = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD')

/** The flow's salesman to start with: the session's, or the signed-in user's record when those are empty. */
export function startingUser(
  session: { user_id: unknown; nickname: string },
  record: { user_id?: unknown; id?: unknown; nickname?: string },
): { user_id: string; nickname: string } {
  const sessionId = shown(session.user_id)
  if (sessionId && sessionId !== '0') return { user_id: sessionId, nickname: session.nickname || record.nickname || '' }
  return { user_id: shown(record.user_id) || shown(record.id), nickname: session.nickname || record.nickname || '' }
}

export interface FlowForm {
  type: number
  id: string
  lines: FlowLine[]
  user_id: string
  nickname: string
  remark: string
  starttime: string
}

/** A new flow: every line, with its amount, and the salesman and remark. */
export function flowAddFields(form: FlowForm): Record<string, unknown> {
  return {
    flow_date: form.starttime,
    type: form.type,
    goods: JSON.stringify(form.lines.map((l) => ({ goods_id: l.goods_id, num: l.num, money: l.money }))),
    flow_id: '',
    user_id: form.user_id,
    nickname: form.nickname,
    remark: form.remark,
  }
}

/** An edit: every line's quantity only. */
export function flowSaveFields(form: FlowForm): Record<string, unknown> {
  return {
    flow_date: form.starttime,
    type: form.type,
    goods: JSON.stringify(form.lines.map((l) => ({ goods_id: l.goods_id, num: l.num }))),
    flow_id: form.id,
  }
}
