// The wallet's records: rows as read, amounts with their sign, server times
// as the lists show them, the withdrawals' account text and state colours.
import dayjs from 'dayjs'
import { readRecord, readRecords, readText } from '@/api/record'

const text = (v: unknown) => readText(v) ?? ''

/** Seconds since 1970 shown by a dayjs pattern; "" for no time. */
export function showTime(seconds: unknown, pattern: string): string {
  const n = Number(text(seconds))
  if (!text(seconds) || !Number.isFinite(n) || n <= 0) return ''
  return dayjs(n * 1000).format(pattern)
}
/** The wallet log's time: "yyyy-mm-dd hh:MM". */
export const logTime = (s: unknown) => showTime(s, 'YYYY-MM-DD HH:mm')
/** The record lists' time: "yyyy.mm.dd hh:MM:ss". */
export const recordTime = (s: unknown) => showTime(s, 'YYYY.MM.DD HH:mm:ss')

/** The top-ups are allowed only when `enable` is the text "1". */
export const rechargeEnabled = (settings: Record<string, unknown>) => settings.enable === '1'

/** The quick amounts of the top-up settings. */
export function quickAmounts(settings: Record<string, unknown>): string[] {
  return (readRecords(settings.moneys) ?? []).map((m) => text(m.money)).filter((m) => m !== '')
}

export interface WalletLogRow {
  id: string
  avatar: string
  name: string
  /** the amount as shown: "+" before an income (0 included), an expense with its own minus */
  amount: string
  income: boolean
  time: string
}

export function walletAmount(wallet: unknown): { amount: string; income: boolean } {
  const value = text(wallet) || '0'
  const income = Number(value) >= 0
  return { amount: income ? '+' + value : value, income }
}

export function readWalletLog(rows: Record<string, unknown>[]): WalletLogRow[] {
  return rows.map((r) => ({
    id: text(r.id),
    avatar: text(r.avatar),
    name: text(r.title) ? `${text(r.type_name)}-${text(r.title)}` : text(r.type_name),
    ...walletAmount(r.wallet),
    time: logTime(r.createtime),
  }))
}

/** The totals sent beside the wallet log's page, "0.00" when empty. */
export function readWalletTotals(data: unknown): { income: string; expend: string } {
  const d = readRecord(data) ?? {}
  return { income: text(d.income) || '0.00', expend: text(d.expend) || '0.00' }
}

export const WALLET_TABS = [
  { name: '全部', value: 'all' },
  { name: '收入', value: 'add' },
  { name: '支出', value: 'reduce' },
] as const

/** A chosen date range as the wallet log takes it (YYYY/MM/DD-YYYY/MM/DD) and as its button shows it. */
export function walletRange(start: Date, end: Date): { date: string; text: string } {
  const day = (d: Date) => dayjs(d).format('YYYY/MM/DD')
  return { date: `${day(start)}-${day(end)}`, text: `${dayjs(start).format('YYYY.MM.DD')}-${dayjs(end).format('YYYY.MM.DD')}` }
}
export const ALL_DATES_TEXT = '全部日期'

/** Colours of the withdrawal states: rejected, under review, in hand, paid (style tokens, each readable on white). */
export const stausMap: Record<string, string> = { '-1': 'var(--color-price)', '0': 'var(--color-groupon-dark)', '1': 'var(--color-mall-dark)', '2': 'var(--color-success-dark)' }

/** The account data of a withdrawal as one line: "name：value" pairs, or the text as sent. */
export function applyInfoFilter(info: unknown): string {
  const record = readRecord(info)
  if (!record) return text(info)
  return Object.entries(record)
    .map(([k, v]) => `${k}：${text(v)}`)
    .join('  ')
}

export interface WithdrawRecord {
  id: string
  apply_type_text: string
  money: string
  status: string
  status_text: string
  apply_info: string
  apply_sn: string
  charge_money: string
  time: string
}

export function readWithdrawLog(rows: Record<string, unknown>[]): WithdrawRecord[] {
  return rows.map((r) => ({
    id: text(r.id),
    apply_type_text: text(r.apply_type_text),
    money: text(r.money),
    status: text(r.status),
    status_text: text(r.status_text),
    apply_info: applyInfoFilter(r.apply_info),
    apply_sn: text(r.apply_sn),
    charge_money: text(r.charge_money),
    time: recordTime(r.createtime),
  }))
}

export interface RechargeRecord {
  id: string
  pay_type_text: string
  total_fee: string
  order_sn: string
  time: string
}

export function readRechargeLog(rows: Record<string, unknown>[]): RechargeRecord[] {
  return rows.map((r) => ({ id: text(r.id), pay_type_text: text(r.pay_type_text), total_fee: text(r.total_fee), order_sn: text(r.order_sn), time: recordTime(r.createtime) }))
}

export interface ScoreRecord {
  id: string
  type_name: string
  /** the points as they come, no sign added */
  wallet: string
  time: string
}

export function readScoreLog(rows: Record<string, unknown>[]): ScoreRecord[] {
  return rows.map((r) => ({ id: text(r.id), type_name: text(r.type_name), wallet: text(r.wallet), time: showTime(r.createtime, 'YYYY-MM-DD') }))
}

/** The top-up order's id of a successful "money.recharge" reply. */
export function readRechargeId(data: unknown): string {
  return text(readRecord(data)?.id)
}
