// The commission pages and the commission log: their replies, dates and ranges.
import { readPage } from '@/api/paged'
import { readRecord, readText } from '@/api/record'
import { timeText } from '../attendance/days'

const text = (value: unknown): string => readText(value) ?? ''

export interface CommissionRow {
  customer_name: string
  nickname: string
  payFee: string
  commission: string
}

export interface CommissionTotals {
  sumsalemoney: string
  sumcommmoney: string
}

/** A commission page's rows (`salelist.data`). */
export function readCommissionRows(data: unknown): CommissionRow[] {
  return readPage<Record<string, unknown>>(data, 'salelist').rows.map((r) => ({
    customer_name: text(r.customer_name),
    nickname: text(r.nickname),
    payFee: text(r.payFee),
    commission: text(r.commission),
  }))
}

/** The range's totals, beside the rows of page 1. */
export function readCommissionTotals(data: unknown): CommissionTotals {
  const d = readRecord(data) ?? {}
  return { sumsalemoney: text(d.sumsalemoney), sumcommmoney: text(d.sumcommmoney) }
}

/** Today as the commission pages first send it: year-month-day without leading zeros (2024-5-7). */
export function plainDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

export interface WalletRow {
  type_name: string
  nickname: string
  wallet: string
  createtime: string
}

export interface WalletTotals {
  income: string
  expend: string
}

/** Seconds since 1970 as local YYYY-MM-DD hh:mm:ss; empty when it is no time. */
export function walletTime(seconds: unknown): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  return typeof n === 'number' && Number.isFinite(n) ? timeText(new Date(n * 1000)) : ''
}

/** A commission-log page's rows (`wallet_logs.data`); a row without a user has an empty name. */
export function readWalletRows(data: unknown): WalletRow[] {
  return readPage<Record<string, unknown>>(data, 'wallet_logs').rows.map((r) => ({
    type_name: text(r.type_name),
    nickname: text(readRecord(r.user)?.nickname),
    wallet: text(r.wallet),
    createtime: walletTime(r.createtime),
  }))
}

export function readWalletTotals(data: unknown): WalletTotals {
  const d = readRecord(data) ?? {}
  return { income: text(d.income), expend: text(d.expend) }
}

/** The log's range as sent: "2024/05/01-2024/05/31", empty until both days are chosen. */
export function walletRange(start: string, end: string): string {
  if (!start || !end) return ''
  return `${start.replace(/-/g, '/')}-${end.replace(/-/g, '/')}`
}
