// Seeded report figures: the dashboards' tickets and counters, commission per
// ticket, the top manager's commission log, and money collected by area.
import { localTime } from './attendance'

/** Times are the business's local time, UTC+8, whatever the machine's zone. */
const OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

/** Seconds since 1970 of a UTC+8 wall time. */
export function chinaSeconds(y: number, m: number, d: number, h = 0, mi = 0, s = 0): number {
  return (Date.UTC(y, m - 1, d, h, mi, s) - OFFSET_MS) / 1000
}

/** The UTC+8 day of a moment, YYYY-MM-DD. */
export const chinaDay = (ms: number) => localTime(ms).slice(0, 10)

export interface TicketSeed {
  /** the town the store lies in */
  area_id: number
  sale_type: 1 | 2
  customer_name: string
  delivery_product: { product: { name: string }; price: string; nums: number }[]
  totalNums: number
  totalFee: string
  discountFee: string
  payFee: string
  nickname: string | null
  createtime: string
}

const STORES = ['村口烟酒店', '留下便民超市', '阿芳日杂店', '西溪小卖部', '老街杂货铺', '水库边商店', '岔路口小店']
const GOODS = [
  { name: '纯牛奶 250ml×12', price: 36 },
  { name: '酸奶饮品 200g×10', price: 28.5 },
  { name: '核桃奶 240ml×20', price: 52 },
]

const money = (cents: number) => (cents / 100).toFixed(2)

function ticket(i: number, sale_type: 1 | 2, area_id: number, nickname: string | null): TicketSeed {
  const lines = GOODS.slice(0, 1 + (i % 3)).map((g, j) => ({ product: { name: g.name }, price: g.price.toFixed(2), nums: 1 + ((i + j) % 4) }))
  const total = lines.reduce((n, l) => n + Math.round(Number(l.price) * 100) * l.nums, 0)
  // consignment tickets and every third sale ticket are still unpaid
  const paid = sale_type === 1 && i % 3 !== 2
  const discount = paid && i % 2 === 0 ? 200 : 0
  return {
    area_id,
    sale_type,
    customer_name: `${STORES[i % STORES.length]}`,
    delivery_product: lines,
    totalNums: lines.reduce((n, l) => n + l.nums, 0),
    totalFee: money(total),
    discountFee: money(discount),
    payFee: paid ? money(total - discount) : '0.00',
    nickname,
    createtime: `2025-03-${String(28 - (i % 27)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
  }
}

/** The sale orders (23) and consignment orders (4) in the demo salesman's town; one was made out by a salesman who left. */
export function seedTickets(): TicketSeed[] {
  return [
    ...Array.from({ length: 23 }, (_, i) => ticket(i, 1, 330106001, i === 4 ? null : '业务员小王')),
    ...Array.from({ length: 4 }, (_, i) => ticket(i, 2, 330106001, '业务员小王')),
  ]
}

/** The nation-wide summary's sale orders (12), from other provinces too. */
export function seedNationTickets(): TicketSeed[] {
  return Array.from({ length: 12 }, (_, i) => ({ ...ticket(i, 1, i % 2 ? 320102001 : 330106001, i % 2 ? '业务员小孙' : '业务员小王'), customer_name: `${i % 2 ? '江宁' : '西湖'}${STORES[i % STORES.length]}` }))
}

export interface Figures {
  toDaySaleMoney: string
  timeSaleMoney: string
  totalCustomerNum: number
  sale_area_nums: number
  totalSalesNum: number
}

/** The counters of a tier's own area (0 the nation). */
export const FIGURES: Record<number, Figures> = {
  0: { toDaySaleMoney: '3560.00', timeSaleMoney: '128500.50', totalCustomerNum: 1286, sale_area_nums: 36, totalSalesNum: 58 },
  1: { toDaySaleMoney: '1280.00', timeSaleMoney: '46210.00', totalCustomerNum: 412, sale_area_nums: 11, totalSalesNum: 19 },
  2: { toDaySaleMoney: '640.00', timeSaleMoney: '20800.00', totalCustomerNum: 156, sale_area_nums: 6, totalSalesNum: 8 },
  3: { toDaySaleMoney: '320.00', timeSaleMoney: '9650.00', totalCustomerNum: 48, sale_area_nums: 3, totalSalesNum: 3 },
  4: { toDaySaleMoney: '180.00', timeSaleMoney: '4120.00', totalCustomerNum: 9, sale_area_nums: 1, totalSalesNum: 1 },
}

/** The nation-wide summary's counters. */
export const NATION_FIGURES: Figures = { toDaySaleMoney: '8870.00', timeSaleMoney: '356200.00', totalCustomerNum: 3820, sale_area_nums: 94, totalSalesNum: 166 }

export interface CommissionSeed {
  /** YYYY-MM-DD, UTC+8 */
  day: string
  customer_name: string
  nickname: string
  /** cents */
  payFee: number
  commission: number
}

const SALESMEN = ['业务员小王', '业务员小孙', '业务员小周']

/**
 * Commission per ticket: twelve on the first days of May 2024, and for the
 * demo five a day over the last two weeks before `now`.
 */
export function seedCommission(now: number): CommissionSeed[] {
  const row = (day: string, i: number): CommissionSeed => {
    const payFee = 5000 + ((i * 3731) % 20000)
    return { day, customer_name: STORES[i % STORES.length], nickname: SALESMEN[i % SALESMEN.length], payFee, commission: Math.round(payFee * 0.03) }
  }
  const fixed = Array.from({ length: 12 }, (_, i) => row(`2024-05-0${1 + (i % 7)}`, i))
  const recent = Array.from({ length: 70 }, (_, i) => row(chinaDay(now - Math.floor(i / 5) * DAY_MS), i + 12))
  return [...fixed, ...recent]
}

export interface WalletSeed {
  id: number
  user_id: number
  type_name: string
  /** cents, signed */
  wallet: number
  createtime: number
  /** an entry whose user record is gone */
  orphan?: boolean
  /** the mall wallet's row picture and the entry's detail */
  avatar?: string
  title?: string
}

/** The top manager's money entries: 23 in March 2025 (one of a user since removed), 3 in February. */
export function seedWalletLogs(): WalletSeed[] {
  const march = Array.from({ length: 23 }, (_, i): WalletSeed => {
    const out = i % 4 === 3
    return {
      id: 9000 + i,
      user_id: 105,
      type_name: out ? '提现' : '销售提成',
      wallet: out ? -(10000 + i * 100) : 1234 + i * 50,
      createtime: chinaSeconds(2025, 3, 1 + i, 9, 5 + i, 7),
      orphan: i === 6,
    }
  })
  const february = [10, 18, 25].map((d, i): WalletSeed => ({ id: 8900 + i, user_id: 105, type_name: '销售提成', wallet: 800, createtime: chinaSeconds(2025, 2, d, 15, 0, 0) }))
  return [...march, ...february]
}

export interface CollectionSeed {
  name: string
  /** cents per month, January first */
  months: number[]
}

const TIERS: string[][] = [
  ['浙江省', '江苏省', '安徽省', '江西省'],
  ['杭州市', '宁波市', '温州市', '湖州市', '嘉兴市', '绍兴市'],
  ['西湖区', '余杭区', '临安区', '桐庐县', '淳安县', '建德市', '富阳区', '萧山区'],
]

/** Money collected per area and month of the three tiers (0 province, 1 city, 2 county); later months may hold nothing yet. */
export function seedCollection(): CollectionSeed[][] {
  return TIERS.map((names, tier) =>
    names.map((name, i) => ({
      name,
      months: Array.from({ length: 12 }, (_, m) => (m > 8 && (i + m) % 3 === 0 ? 0 : ((i + 1) * 10007 * (m + 1) * (3 - tier)) % 500000 + 1050)),
    })),
  )
}

export { money as centsText }
