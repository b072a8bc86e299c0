// The sales dashboards: the figures of page 1, the ticket rows of every page,
// and what a ticket card shows of its money.
import { readRecord, readRecords, readText } from '@/api/record'
import { toCents } from '@/utils/money'

/** Ticket kinds the sales report asks for: 1 sale orders, 2 consignment orders. */
export type SaleType = 1 | 2

export interface DashboardFigures {
  toDaySaleMoney: string
  timeSaleMoney: string
  totalCustomerNum: string
  sale_area_nums: string
  totalSalesNum: string
}

export const NO_FIGURES: DashboardFigures = { toDaySaleMoney: '', timeSaleMoney: '', totalCustomerNum: '', sale_area_nums: '', totalSalesNum: '' }

export interface TicketLine {
  name: string
  price: string
  nums: string
}

export interface TicketRow {
  customer_name: string
  lines: TicketLine[]
  totalNums: string
  totalFee: string
  discountFee: string
  payFee: string
  nickname: string
  createtime: string
}

const text = (value: unknown): string => readText(value) ?? ''

/** The figures of a dashboard reply, shown as they come. */
export function readFigures(data: unknown): DashboardFigures {
  const d = readRecord(data) ?? {}
  return {
    toDaySaleMoney: text(d.toDaySaleMoney),
    timeSaleMoney: text(d.timeSaleMoney),
    totalCustomerNum: text(d.totalCustomerNum),
    sale_area_nums: text(d.sale_area_nums),
    totalSalesNum: text(d.totalSalesNum),
  }
}

/** One sales ticket of a list, its lines named by their product. */
export function readTicket(row: Record<string, unknown>): TicketRow {
  const lines = (readRecords(row.delivery_product) ?? []).map((line) => ({
    name: text(readRecord(line.product)?.name),
    price: text(line.price),
    nums: text(line.nums),
  }))
  return {
    customer_name: text(row.customer_name),
    lines,
    totalNums: text(row.totalNums),
    totalFee: text(row.totalFee),
    discountFee: text(row.discountFee),
    payFee: text(row.payFee),
    nickname: text(row.nickname),
    createtime: text(row.createtime),
  }
}

/** The ticket rows of one page (`userSaleList`, a plain list). */
export function readTickets(data: unknown): TicketRow[] {
  return (readRecords(readRecord(data)?.userSaleList) ?? []).map(readTicket)
}

/** A ticket is paid once something was received. */
export const ticketPaid = (payFee: unknown): boolean => toCents(payFee) > 0

/** A ticket's money lines: due, discount and received once paid, else only what is still due (no "￥"). */
export function ticketMoney(row: Pick<TicketRow, 'totalFee' | 'discountFee' | 'payFee'>): string[] {
  if (ticketPaid(row.payFee)) return [`应收：￥${row.totalFee}`, `优惠：￥${row.discountFee}`, `实收：￥${row.payFee}`]
  return [`待收款：${row.totalFee}`]
}

/** The sales report's title: the user's area, or the nation when the user has none. */
export function reportTitle(levelName: unknown): string {
  const name = text(levelName)
  return name.trim() ? name : '全国'
}
