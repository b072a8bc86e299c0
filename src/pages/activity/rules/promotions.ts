// Flash sales, discount activities and the sign-in calendar.
import dayjs from 'dayjs'
import { readRecord, readText } from '@/api/record'
import { readGoodsList, soldPercent, type GoodsRecord } from '@/plovix/goodsRules'

const text = (v: unknown) => readText(v) ?? ''

export const SECKILL_TABS = [
  { id: 'ing', title: '进行中' },
  { id: 'nostart', title: '即将开始' },
  { id: 'ended', title: '已结束' },
] as const

export type SeckillRow = GoodsRecord & { percent: string }

/** Flash-sale rows with their sold share, when the back end sends none. */
export function readSeckillRows(rows: Record<string, unknown>[]): SeckillRow[] {
  return readGoodsList(rows).map((g) => ({ ...g, percent: text(g.percent) || soldPercent(g.sales, g.stock) }))
}

export interface DiscountActivity {
  title: string
  tags: string[]
  starttime: number
  endtime: number
}

export function readDiscountActivity(data: unknown): DiscountActivity | null {
  const a = readRecord(readRecord(data)?.activity)
  if (!a) return null
  return {
    title: text(a.title),
    tags: Array.isArray(a.tags) ? a.tags.filter((t): t is string => typeof t === 'string') : [],
    starttime: Number(text(a.starttime)) || 0,
    endtime: Number(text(a.endtime)) || 0,
  }
}

export interface TimeRule {
  title: string
  /** milliseconds left; null for none */
  time: number | null
}

/** The time rule of an activity at a moment (ms): till its start, till its end, or over. */
export function timeRule(a: DiscountActivity, nowMs: number): TimeRule {
  if (a.starttime * 1000 > nowMs) return { title: '距活动开始', time: a.starttime * 1000 - nowMs }
  if (a.endtime * 1000 > nowMs) return { title: '距活动结束', time: a.endtime * 1000 - nowMs }
  return { title: '活动已结束', time: null }
}

export const WEEKS_CH = ['日', '一', '二', '三', '四', '五', '六']

export interface SignCell {
  /** YYYY-MM-DD; empty for a blank cell */
  date: string
  day: number
  is_sign: boolean
}

/** The grid of a month (month 1 to 12): blanks before the first weekday, then each day. */
export function monthDays(year: number, month: number, signed: string[]): SignCell[] {
  const first = dayjs(new Date(year, month - 1, 1))
  const blanks = Array.from({ length: first.day() }, (): SignCell => ({ date: '', day: 0, is_sign: false }))
  const days = Array.from({ length: first.daysInMonth() }, (_, i): SignCell => {
    const date = first.date(i + 1).format('YYYY-MM-DD')
    return { date, day: i + 1, is_sign: signed.includes(date) }
  })
  return [...blanks, ...days]
}

/** The month before (0) or after (1) the one shown. */
export function shiftMonth(year: number, month: number, direction: 0 | 1): { year: number; month: number } {
  const d = dayjs(new Date(year, month - 1, 1)).add(direction === 1 ? 1 : -1, 'month')
  return { year: d.year(), month: d.month() + 1 }
}

export const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`

export interface SignMonth {
  signed: string[]
  cuntinueDays: number
  isSign: boolean
}

export function readSignMonth(data: unknown): SignMonth | null {
  const d = readRecord(data)
  if (!d || !Array.isArray(d.signed)) return null
  return {
    signed: d.signed.filter((s): s is string => typeof s === 'string'),
    cuntinueDays: Number(text(d.continue_days)) || 0,
    isSign: d.today_signed === true || text(d.today_signed) === '1',
  }
}
