// Monthly targets: the provinces a manager may set, the salesman's month
// board, and the month as it travels (unpadded YYYY-M).
import { readRecord, readRecords, readText } from '@/api/record'
import { flag } from '@/utils/flags'

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)

export const monthText = (year: number, month: number) => `${year}-${month}`

export interface ProvinceRow {
  id: string
  name: string
  target_money_month: string
  target_store_month: string
  payFeeMonth: string
  customermonth_count: string
}

const HIDDEN = ['总部', '测试省']

/** The provinces in reply order; without `is_kong` the head office and the test province are left out. */
export function readProvinces(data: unknown, isKong: unknown): ProvinceRow[] {
  const rows = (readRecords(data) ?? []).map((row) => {
    const text = (key: string) => readText(row[key]) ?? ''
    return {
      id: text('id'),
      name: text('name'),
      target_money_month: text('target_money_month'),
      target_store_month: text('target_store_month'),
      payFeeMonth: text('payFeeMonth'),
      customermonth_count: text('customermonth_count'),
    }
  })
  return flag(isKong) === 0 ? rows.filter((row) => !HIDDEN.includes(row.name)) : rows
}

export interface WorkBoard {
  nickname: string
  target_money_user: string
  target_store_user: string
  target_money_kpi: string
  target_store_kpi: string
  toMonthSaleMoney: string
  toMonthStoreNums: string
}

export function readWorkBoard(data: unknown): WorkBoard | null {
  const board = readRecord(data)
  if (!board) return null
  const text = (key: string) => readText(board[key]) ?? ''
  return {
    nickname: text('nickname'),
    target_money_user: text('target_money_user'),
    target_store_user: text('target_store_user'),
    target_money_kpi: text('target_money_kpi'),
    target_store_kpi: text('target_store_kpi'),
    toMonthSaleMoney: text('toMonthSaleMoney'),
    toMonthStoreNums: text('toMonthStoreNums'),
  }
}

/** A typed target replaces the prefilled one as a number; an emptied box is sent empty. */
export function typedNumber(text: string): number | '' {
  const trimmed = text.trim()
  if (trimmed === '') return ''
  const n = Number(trimmed)
  return Number.isFinite(n) ? n : ''
}
