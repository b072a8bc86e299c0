// Seeded performance data: the demo salesman's days (figures, tickets, and the
// check-ins that make his hours), the provinces' month figures, and the
// register of deductions and rewards.
import { localTime } from './attendance'

/** The demo salesman, as in accounts.ts. */
export const SALESMAN = 101

/** A short day (09:00:00 to 16:59:24, 7.99 hours), a full one (8.00 hours) and a day of leave. */
export const SHORT_DAY = '2025-03-12'
export const FULL_DAY = '2025-03-13'
export const LEAVE_DAY = '2025-03-14'

export interface TicketRow {
  customer_name: string
  code: string
  nickname: string
  createtime: string
  totalNums: number
  payFee: string
  totalFee: string
}

/** What one salesman did on one day; the board of a range adds the days up. */
export interface DayFigures {
  user_id: number
  day: string
  /** away on purpose: the attendance counts as normal whatever the hours */
  away?: 'field' | 'off' | 'leave'
  payTotal: string
  totalTotal: string
  sign_store_count: number
  shopTotal: string
  /** per product id: quantity collected and quantity consigned */
  nums: Record<number, number>
  nums_roll: Record<number, number>
  sales: TicketRow[]
  consignments: TicketRow[]
}

export interface SignSeed {
  user_id: number
  store_id: number
  sign_time: string
}

export interface MeritRow {
  id: number
  code: string
  createtime: string
  user_id: number
  user_name: string
  money: string
  remark: string
  work_date: string
}

export interface PerformanceSeed {
  days: DayFigures[]
  /** current stock per salesman and product id; products 26 to 30 only for some */
  stocks: Record<number, Record<number, number>>
  /** targets by "id|YYYY-M": provinces by region id, salesmen by user id */
  regionTargets: Map<string, { money: string; store: string }>
  userTargets: Map<string, { money: string; store: string }>
  /** this month's sales and stores supplied per province id */
  provinceMonth: Record<number, { payFeeMonth: string | number; customermonth_count: string | number }>
  merits: MeritRow[]
}

/** The salesman's check-ins of the seeded days (the attendance data holds them). */
export const PERFORMANCE_SIGNS: SignSeed[] = [
  { user_id: SALESMAN, store_id: 1, sign_time: `${SHORT_DAY} 09:00:00` },
  // 0.16 hours after the one before: long enough
  { user_id: SALESMAN, store_id: 4, sign_time: `${SHORT_DAY} 09:09:36` },
  // 0.15 hours: too short
  { user_id: SALESMAN, store_id: 5, sign_time: `${SHORT_DAY} 09:18:36` },
  { user_id: SALESMAN, store_id: 1, sign_time: `${SHORT_DAY} 16:59:24` },
  { user_id: SALESMAN, store_id: 5, sign_time: `${FULL_DAY} 08:30:00` },
  { user_id: SALESMAN, store_id: 4, sign_time: `${FULL_DAY} 12:15:00` },
  { user_id: SALESMAN, store_id: 1, sign_time: `${FULL_DAY} 16:30:00` },
]

function ticket(code: string, customer_name: string, createtime: string, totalNums: number, payFee: string, totalFee: string): TicketRow {
  return { customer_name, code, nickname: '业务员小王', createtime, totalNums, payFee, totalFee }
}

function seedDays(today: string): DayFigures[] {
  return [
    {
      user_id: SALESMAN, day: SHORT_DAY, payTotal: '398.00', totalTotal: '596.50', sign_store_count: 3, shopTotal: '120.00',
      nums: { 9: 4, 16: 6, 10: 2, 17: 0, 26: 3, 27: 1, 28: 0, 29: 2, 30: 5 },
      nums_roll: { 9: 2, 16: 3, 10: 0, 17: 1, 26: 0, 27: 2, 28: 1, 29: 0, 30: 0 },
      sales: [ticket('XS20250312001', '留下便民超市', `${SHORT_DAY} 10:02:11`, 10, '398.00', '398.00')],
      consignments: [
        ticket('PH20250312001', '村口烟酒店', `${SHORT_DAY} 09:20:00`, 6, '0', '198.50'),
        ticket('PH20250312002', '阿芳日杂店', `${SHORT_DAY} 15:40:00`, 3, '99.00', '99.00'),
      ],
    },
    {
      // the back end sends no figures of products 26 to 30 for this day
      user_id: SALESMAN, day: FULL_DAY, payTotal: '210.00', totalTotal: '210.00', sign_store_count: 3, shopTotal: '0',
      nums: { 9: 1, 16: 2, 10: 1, 17: 1 },
      nums_roll: { 9: 0, 16: 1, 10: 0, 17: 0 },
      sales: [ticket('XS20250313001', '阿芳日杂店', `${FULL_DAY} 12:20:00`, 5, '210.00', '210.00')],
      consignments: [],
    },
    { user_id: SALESMAN, day: LEAVE_DAY, away: 'leave', payTotal: '0', totalTotal: '0', sign_store_count: 0, shopTotal: '0', nums: {}, nums_roll: {}, sales: [], consignments: [] },
    {
      user_id: SALESMAN, day: today, payTotal: '59.70', totalTotal: '59.70', sign_store_count: 1, shopTotal: '19.90',
      nums: { 9: 1, 16: 2, 10: 0, 17: 0, 26: 0, 27: 0, 28: 0, 29: 0, 30: 0 },
      nums_roll: { 9: 1, 16: 0, 10: 0, 17: 0, 26: 0, 27: 0, 28: 0, 29: 0, 30: 0 },
      sales: [ticket('XS' + today.replace(/-/g, '') + '001', '留下便民超市', `${today} 09:30:00`, 3, '59.70', '59.70')],
      consignments: [ticket('PH' + today.replace(/-/g, '') + '001', '留下便民超市', `${today} 09:10:00`, 1, '0', '19.90')],
    },
  ]
}

function seedMerits(): MeritRow[] {
  // 25 records: a full first page of 20 and a second of 5, newest first
  const names: [number, string][] = [
    [101, '业务员小王'],
    [110, '业务员小陈'],
    [112, '业务员小林'],
  ]
  return Array.from({ length: 25 }, (_, i) => {
    const [user_id, user_name] = names[i % names.length]
    const day = `2025-02-${String((i % 28) + 1).padStart(2, '0')}`
    const reward = i % 4 === 0
    return {
      id: i + 1,
      code: `JX2025${String(i + 1).padStart(4, '0')}`,
      createtime: `${day} 18:00:00`,
      user_id,
      user_name,
      money: reward ? '30.00' : `-${(i % 5) * 10 + 10}.00`,
      remark: reward ? '陈列达标奖励' : '未按时打卡',
      work_date: day,
    }
  })
}

export function seedPerformance(now = Date.now()): PerformanceSeed {
  const today = localTime(now).slice(0, 10)
  return {
    days: seedDays(today),
    stocks: {
      [SALESMAN]: { 9: 12, 16: 30, 10: 8, 17: 0, 26: 6, 27: 2, 28: 1, 29: 4, 30: 10 },
      110: { 9: 3, 16: 5, 10: 1, 17: 2 },
    },
    regionTargets: new Map(),
    userTargets: new Map(),
    provinceMonth: {
      330000: { payFeeMonth: '8120.00', customermonth_count: 14 },
      110000: { payFeeMonth: '960.00', customermonth_count: '2' },
      // no sales this month
      440000: { payFeeMonth: 0, customermonth_count: 0 },
    },
    merits: seedMerits(),
  }
}
