// The salary sheet: which month a sheet is, and its lines as the screen shows them.
import { readRecord, readText } from '@/api/record'

/** 1 this month, 2 last month (the one that is signed). */
export type SheetType = 1 | 2

/** The query's `type`: only 2 is last month; anything else, or none, is this month. */
export function sheetType(value: unknown): SheetType {
  return String(value ?? '').trim() === '2' ? 2 : 1
}

/** Four-digit year, "-", two-digit month: March 2024 is 2024-03. */
export function formatYearMonth(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`
}

/** The sheet's month: the current one, or for last month's sheet the one before (January steps back to December). */
export function sheetMonth(now: Date, type: SheetType): { month: number; yearMonth: string } {
  let year = now.getFullYear()
  let month = now.getMonth() + 1
  if (type === 2) {
    month -= 1
    if (month === 0) {
      month = 12
      year -= 1
    }
  }
  return { month, yearMonth: formatYearMonth(year, month) }
}

export const IDENTITY_LINES = [
  { label: '姓名:', key: 'nickname' },
  { label: '所属片区:', key: 'shop_area_name' },
  { label: '手机号:', key: 'mobile' },
  { label: '身份证号:', key: 'id_card' },
  { label: '工资卡号:', key: 'bank_no' },
] as const

export const FIGURE_LINES = [
  { label: '当月上班天数:', key: 'work_days' },
  { label: '当月请假天数:', key: 'leave_days' },
  { label: '当月打卡天数:', key: 'sign_days' },
  { label: '当月缺勤天数:', key: 'lack_days' },
  { label: '新开店铺系数:', key: 'store_factor' },
  { label: '回款系数:', key: 'sale_factor' },
  { label: '基础工资:', key: 'base_salary' },
  { label: '全勤奖:', key: 'full_work' },
  { label: '工资增加:', key: 'salary_add' },
  { label: '工资扣减:', key: 'salary_sub', minus: true },
  { label: '新开店铺:', key: 'store_nums' },
  { label: '回款总额:', key: 'sale_money' },
  { label: '工作工资:', key: 'work_salary' },
  { label: '绩效工资:', key: 'merits_salary' },
  { label: '实发工资:', key: 'salary' },
] as const

/** The sheet's values as texts, each as the reply gave it, and the filed signature's address. */
export interface SalarySheet {
  values: Record<string, string>
  sign_img: string
}

export const EMPTY_SHEET: SalarySheet = { values: {}, sign_img: '' }

/** The `data` of `mySalary`; null when it is no record. */
export function readSalarySheet(data: unknown): SalarySheet | null {
  const record = readRecord(data)
  if (!record) return null
  const values: Record<string, string> = {}
  for (const { key } of [...IDENTITY_LINES, ...FIGURE_LINES]) {
    const value = record[key]
    if (typeof value === 'number' && Number.isFinite(value)) values[key] = String(value)
    else if (typeof value === 'string') values[key] = value
  }
  return { values, sign_img: readText(record.sign_img) ?? '' }
}

/** A figure as shown: as given, with 0 for a missing, empty or zero value. */
export function figureText(sheet: SalarySheet, key: string): string {
  const value = sheet.values[key]
  if (value === undefined || value.trim() === '' || value.trim() === '0') return '0'
  return value
}

/** An identity line as shown: as given, blank when missing. */
export function identityText(sheet: SalarySheet, key: string): string {
  return sheet.values[key] ?? ''
}
