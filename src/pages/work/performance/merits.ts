// Performance deductions and rewards: the signed amount the two boxes make,
// a record read back into the form, the form's checks, and the list's rows.
import { readRecord, readText } from '@/api/record'
import { check, type Check } from '@/utils/checks'
import { untouchedFields } from '@/utils/untouched'
import { isBlank } from '@/utils/flags'
import { centsToYuan, toCents } from '@/utils/money'

export interface MeritForm {
  merits_id: string
  user_id: string
  salesman: string
  work_date: string
  /** the two boxes as typed */
  deduct: string
  reward: string
  /** signed yuan: what the box edited last makes of its text */
  money: number | string
  remark: string
}

/** Yuan of a typed amount without its sign; a sign typed in front counts for nothing. */
function unsigned(text: string): number {
  return centsToYuan(Math.abs(toCents(text.trim())))
}

/** "扣除：" always takes money away, whatever sign was typed. */
export const deductionMoney = (text: string) => 0 - unsigned(text) || 0

/** "奖励：" always adds. */
export const rewardMoney = (text: string) => unsigned(text)

/** The form over a loaded record: a reward under "奖励：", anything else as a deduction without its sign. */
export function formOfRecord(data: unknown, meritsId: string): Partial<MeritForm> | null {
  const row = readRecord(data)
  if (!row) return null
  const text = (key: string) => readText(row[key]) ?? ''
  const money = text('money')
  const cents = toCents(money)
  return {
    merits_id: meritsId,
    user_id: text('user_id'),
    salesman: text('user_name'),
    work_date: text('work_date'),
    remark: text('remark'),
    money: money === '' ? 0 : Number(money),
    ...(cents > 0 ? { reward: money } : { deduct: String(centsToYuan(0 - cents) || 0) }),
  }
}

const AMOUNT_FIELDS = ['deduct', 'reward', 'money'] as const

/**
 * What of a record that answered late still goes into the form: a field typed
 * or picked while it loaded keeps what the user gave it. The two amount boxes
 * and the money they make go together.
 */
export function untouchedMeritFields(loaded: Partial<MeritForm>, before: MeritForm, now: MeritForm): Partial<MeritForm> {
  const out = untouchedFields(loaded, now, before)
  if (AMOUNT_FIELDS.some((key) => now[key] !== before[key])) for (const key of AMOUNT_FIELDS) delete out[key]
  return out
}

export const MERIT_CHECKS: readonly Check<MeritForm>[] = [
  check((f) => isBlank(f.user_id), '请添加业务员'),
  check((f) => isBlank(f.remark), '请添原因及说明'),
]

export function meritBody(f: MeritForm) {
  return { merits_id: f.merits_id, user_id: f.user_id, work_date: f.work_date, money: f.money, remark: f.remark }
}

// ---- the register -----------------------------------------------------------

export const MERITS_PAGE_SIZE = 20

export interface MeritRow {
  id: string
  code: string
  createtime: string
  user_name: string
  money: string
  remark: string
  work_time: unknown
}

export function meritRow(row: Record<string, unknown>): MeritRow {
  const text = (key: string) => readText(row[key]) ?? ''
  return { id: text('id'), code: text('code'), createtime: text('createtime'), user_name: text('user_name'), money: text('money'), remark: text('remark'), work_time: row.work_time }
}

/** A day in seconds since 1970 as "2025年3月9日" in local time, unpadded; nothing for no time. */
export function workDayText(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && /^\d+$/.test(seconds.trim()) ? Number(seconds) : NaN
  if (!Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/** The end line: a short page means the list is over, as does reaching the bottom of the last one. */
export const meritsEnded = (rows: number, ended: boolean) => ended || (rows > 0 && rows % MERITS_PAGE_SIZE !== 0)
