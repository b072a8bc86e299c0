// The distributor's pages: the account's figures, the tabs and totals of the
// commission log and the orders, the date range, and the share records' sources.
import { readRecord, readText } from '@/api/record'
import { formatCents, toCents } from '@/utils/money'

const text = (value: unknown): string => readText(value) ?? ''

/** A count; 0 when empty. */
export const count = (value: unknown): string => text(value) || '0'
/** An amount in yuan with two decimals; "0.00" when empty. */
export const amount = (value: unknown): string => (text(value) === '' ? '0.00' : formatCents(toCents(value)))
/** The income card's amount: "***" while the eye is closed. */
export const shownAmount = (value: unknown, open: boolean): string => (open ? amount(value) : '***')

/** The distribution account of "commission.agent"; null when the data is no record. */
export function readAgent(data: unknown): Record<string, unknown> | null {
  return readRecord(data)
}

export interface StatusTab {
  name: string
  value: string
  /** The name shown before the tab's total. */
  totalName: string
}

export const LOG_TABS: StatusTab[] = [
  { name: '全部', value: 'all', totalName: '累计佣金' },
  { name: '待入账', value: '0', totalName: '待入账' },
  { name: '已入账', value: '1', totalName: '已入账' },
  { name: '已退回', value: '-1', totalName: '已退回' },
]

export const ORDER_TABS: StatusTab[] = [
  { name: '全部', value: 'all', totalName: '订单佣金' },
  { name: '待入账', value: '0', totalName: '待入账' },
  { name: '已入账', value: '1', totalName: '已入账' },
  { name: '已退回', value: '-1', totalName: '已退回' },
]

/** "-" for a commission taken back (status below 0), "+" otherwise. */
export const logSign = (status: unknown): '-' | '+' => (Number(status) < 0 ? '-' : '+')

/** The colour of a log entry's status: pending, credited, taken back. */
export function logColour(status: unknown): string {
  const n = Number(status)
  if (n < 0) return 'var(--text-color-3)'
  if (n === 0) return 'var(--color-groupon-dark)'
  return 'var(--color-mall-dark)'
}

export interface DayRange {
  start: string
  end: string
}

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The range the log and the orders start with: this month up to today. */
export function monthSoFar(today: Date): DayRange {
  return { start: day(new Date(today.getFullYear(), today.getMonth(), 1)), end: day(today) }
}

/** The date button's label: "本月" for the starting range, else both days as yyyy.mm.dd. */
export function rangeLabel(range: DayRange, today: Date): string {
  const first = monthSoFar(today)
  if (range.start === first.start && range.end === first.end) return '本月'
  const dotted = (d: string) => d.replace(/-/g, '.')
  return `${dotted(range.start)}-${dotted(range.end)}`
}

export const dayOf = day

export const SHARE_TABS = [
  { name: '全部', value: 'all' },
  { name: '商品', value: 'goods' },
  { name: '拼团', value: 'groupon' },
  { name: '首页', value: 'index' },
]

const SOURCE_NAMES: Record<string, string> = { goods: '商品', groupon: '拼团', index: '首页', poster: '海报' }

/** "来自" + the source's name + "分享"; an unknown source reads as a plain share. */
export const shareSource = (type: unknown): string => `来自${SOURCE_NAMES[text(type)] ?? ''}分享`
