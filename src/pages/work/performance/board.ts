// The salesman's performance board: the range and whose board, the figures of
// the nine products, the hours judged from the check-ins, and the sales detail.
import { readRecord, readRecords, readText } from '@/api/record'
import { flag, isBlank } from '@/utils/flags'
import { buildUrl, type Query } from '@/utils/query'

/** The nine products of every product block, in the board's order. */
export const BOARD_PRODUCTS: readonly { id: number; stem: string }[] = [
  { id: 9, stem: '有机牛奶' },
  { id: 16, stem: '纯牛奶' },
  { id: 10, stem: '红枣奶' },
  { id: 17, stem: '柠檬奶' },
  { id: 26, stem: '纯牛奶200ml' },
  { id: 27, stem: '红版1L整箱' },
  { id: 28, stem: '合作红版1L' },
  { id: 29, stem: '青稞低温6连杯' },
  { id: 30, stem: '青稞酸奶杯' },
]

/** The stock label: the first four products say "库存:", the others ":" only. */
export const stockLabel = (p: { id: number; stem: string }) => (p.id < 20 ? `${p.stem}库存:` : `${p.stem}:`)

export type Board = Record<string, unknown>

/** What the board shows before its first reply. */
export function emptyBoard(): Board {
  const zero = ['payCount', 'payTotal', 'roleCount', 'roleNum', 'roleTotal', 'sign_count', 'totalCount', 'totalTotal', 'product_9_nums', 'product_10_nums', 'product_16_nums', 'product_17_nums']
  return { area_name: '', ...Object.fromEntries(zero.map((k) => [k, 0])) }
}

/** The board of a reply; null when it carries none. */
export const readBoard = (data: unknown): Board | null => readRecord(data)

/** A figure as the reply gives it; nothing when it is missing. */
export const figure = (board: Board, key: string): string => readText(board[key]) ?? ''

/** A figure that shows 0 when it is missing or empty. */
export const figureOrZero = (board: Board, key: string): string => {
  const text = figure(board, key)
  return text === '' ? '0' : text
}

export const productFigure = (board: Board, id: number, kind: 'stocks' | 'nums' | 'nums_roll') => figure(board, `product_${id}_${kind}`)

export interface BoardQuery {
  saleman_id: string
  nickname: string
  manager: number
}

export function boardQuery(query: Query): BoardQuery {
  return { saleman_id: query.saleman_id ?? '', nickname: query.nickname ?? '', manager: flag(query.manager) === 1 ? 1 : 0 }
}

// ---- times and hours --------------------------------------------------------

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * The local time of a "YYYY-MM-DD HH:mm:ss" text in milliseconds, read field
 * by field (some phone browsers refuse that text as a date); null for any other text.
 */
export function parseLocalTime(text: unknown): number | null {
  const m = typeof text === 'string' ? TIME.exec(text) : null
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi) return null
  return date.getTime()
}

const HOUR_MS = 3600000

/** Hours between two moments as text with two decimals. */
export const hoursText = (fromMs: number, toMs: number) => ((toMs - fromMs) / HOUR_MS).toFixed(2)

export interface SignRow {
  store_name: string
  sign_time: string
  /** the time in milliseconds; null when the text cannot be read */
  time: number | null
  /** hours since the check-in before, two decimals; '' on the first (or an unreadable one) */
  intervalTime: string
}

export interface Attendance {
  list: SignRow[]
  /** hours from the first to the last check-in, two decimals; 0 with fewer than two */
  totalTime: string | 0
}

/** The check-ins of the range, in reply order, with their intervals and the day's hours. */
export function readAttendance(data: unknown): Attendance {
  const rows = readRecords(data) ?? []
  const list: SignRow[] = rows.map((row) => {
    const sign_time = readText(row.sign_time) ?? ''
    return { store_name: readText(row.store_name) ?? '', sign_time, time: parseLocalTime(sign_time), intervalTime: '' }
  })
  list.forEach((row, i) => {
    const before = list[i - 1]
    if (before && before.time !== null && row.time !== null) row.intervalTime = hoursText(before.time, row.time)
  })
  const [first, last] = [list[0], list[list.length - 1]]
  const totalTime = list.length >= 2 && first.time !== null && last.time !== null ? hoursText(first.time, last.time) : 0
  return { list, totalTime }
}

/** The attendance tile: normal when the salesman was away on purpose or worked 8 hours or more. */
export function attendanceNormal(workStatus: unknown, totalTime: string | 0): boolean {
  return flag(workStatus) === 1 || Number(totalTime) >= 8
}

/** The status badge beside the name: the first rule that holds, or none. */
export function statusBadge(board: Board): string {
  if (flag(board.work_status) === 0) return '上班'
  if (flag(board.sign_outside_count) > 0) return '外勤'
  if (flag(board.user_work_count_1) > 0) return '调休'
  if (flag(board.user_work_month_2) > 0) return '请假'
  return ''
}

/** The dialog's marks: which values meet their rule. */
export const hoursMet = (totalTime: string | 0) => Number(totalTime) >= 8
export const intervalMet = (intervalTime: string) => intervalTime !== '' && Number(intervalTime) >= 0.16
export const countMet = (count: number) => count >= 10

// ---- where the board leads --------------------------------------------------

export interface Range {
  saleman_id: string
  starttime: string
  endtime: string
}

export const journalUrl = (r: Range) => buildUrl('/pages/work/JournalDetail', { saleman_id: r.saleman_id, starttime: r.starttime, endtime: r.endtime })
export const recordsUrl = (r: Range) => buildUrl('/pages/work/punchingCardRecord', { user_id: r.saleman_id, starttime: r.starttime, endtime: r.endtime })
export const targetUrl = (salemanId: string) => buildUrl('/pages/work/objective', { saleman_id: salemanId })
export const chooserUrl = (areaId: unknown, extra: Record<string, unknown> = {}) => buildUrl('/pages/work/salesmanListNew', { area_id: isBlank(areaId) ? '' : areaId, ...extra })

// ---- the sales detail -------------------------------------------------------

export interface TicketRow {
  customer_name: string
  code: string
  nickname: string
  createtime: string
  totalNums: string
  /** "已收款：" with the paid amount, or "待收款：" with the total */
  due: { label: string; amount: string }
}

export function readTickets(data: unknown): TicketRow[] {
  return (readRecords(data) ?? []).map((row) => {
    const text = (key: string) => readText(row[key]) ?? ''
    const paid = Number(text('payFee')) > 0
    return {
      customer_name: text('customer_name'),
      code: text('code'),
      nickname: text('nickname'),
      createtime: text('createtime'),
      totalNums: text('totalNums'),
      due: paid ? { label: '已收款：', amount: text('payFee') } : { label: '待收款：', amount: text('totalFee') },
    }
  })
}

export function journalQuery(query: Query): Partial<Range> {
  const out: Partial<Range> = {}
  for (const key of ['saleman_id', 'starttime', 'endtime'] as const) if (query[key] !== undefined) out[key] = query[key]
  return out
}
