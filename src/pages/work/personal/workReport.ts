// Work reports: the form's figures and lines, and the rows of the two report lists.
import { readRecord, readText } from '@/api/record'
import { flagIs } from '@/utils/flags'

export const FIGURE_GROUPS = [
  [
    { key: 'user_count', label: '入职业务员总计：' },
    { key: 'user_count1', label: '转正业务员：' },
    { key: 'user_count2', label: '试用期业务员：' },
    { key: 'complete_store_add_day', label: '今日拓店数：' },
    { key: 'complete_app_day', label: '今日有效app：' },
    { key: 'complete_salemoney_day', label: '今日回款：' },
  ],
  [
    { key: 'complete_store_add_month', label: '本月总计拓店：' },
    { key: 'complete_app_month', label: '本月总计有效app：' },
    { key: 'complete_salemoney_month', label: '本月总计回款：' },
  ],
  [
    { key: 'complete_store_add_area', label: '区域总拓店：' },
    { key: 'complete_app_area', label: '区域有效app：' },
    { key: 'complete_salemoney_area', label: '区域总回款：' },
  ],
] as const

export type FigureKey = (typeof FIGURE_GROUPS)[number][number]['key']
export const FIGURE_KEYS: FigureKey[] = FIGURE_GROUPS.flat().map((f) => f.key)

export type Figures = Record<FigureKey, string>

export function emptyFigures(): Figures {
  return Object.fromEntries(FIGURE_KEYS.map((k) => [k, ''])) as Figures
}

/** The five lines a summary or plan starts with. */
export const numberedLines = (): string[] => ['1.', '2.', '3.', '4.', '5.']

/** ";" joins the lines of a summary or plan, so no typed text may hold one. */
export const noSeparator = (text: string): string => text.replaceAll(';', ',')

export const joinLines = (lines: readonly string[]): string => lines.join(';')

/** The lines of a sent summary or plan: split at every ";", a text without one whole, none when missing or empty. */
export function splitLines(text: unknown): string[] {
  const value = readText(text)
  if (value === undefined || value === '') return []
  return value.split(';')
}

/** A prefilled figure: the day's value when above 0, else an empty box. */
export function prefillFigure(value: unknown): string {
  const text = readText(value)
  if (text === undefined || text.trim() === '') return ''
  return Number(text) > 0 ? text : ''
}

/** The day's figures and fourth section of a `workReportDay` reply; null when it is no record. */
export function readReportDay(data: unknown): { figures: Figures; content3: string } | null {
  const record = readRecord(data)
  if (!record) return null
  const figures = emptyFigures()
  for (const key of FIGURE_KEYS) figures[key] = prefillFigure(record[key])
  return { figures, content3: readText(record.content3) ?? '' }
}

/**
 * What of a day that answered goes into the form: a box or the fourth section
 * typed in while the day was asked keeps what the user typed.
 */
export function untouchedDay(day: { figures: Figures; content3: string }, before: Pick<ReportForm, 'figures' | 'content3'>, now: Pick<ReportForm, 'figures' | 'content3'>): { figures: Figures; content3: string } {
  const figures = { ...now.figures }
  for (const key of FIGURE_KEYS) if (now.figures[key] === before.figures[key]) figures[key] = day.figures[key]
  return { figures, content3: now.content3 === before.content3 ? day.content3 : now.content3 }
}

export interface Board {
  nickname: string
  area_name: string
  group_name: string
}

export const EMPTY_BOARD: Board = { nickname: '', area_name: '', group_name: '' }

/** The reporter's own board (`myworkboard`); null when it is no record. */
export function readBoard(data: unknown): Board | null {
  const record = readRecord(data)
  if (!record) return null
  return { nickname: readText(record.nickname) ?? '', area_name: readText(record.area_name) ?? '', group_name: readText(record.group_name) ?? '' }
}

export interface ReportForm {
  work_date: string
  figures: Figures
  summary: string[]
  plan: string[]
  content3: string
}

/** The fields `workReportSubmit` is sent. */
export function reportBody(form: ReportForm, board: Board): Record<string, string> {
  return {
    work_date: form.work_date,
    ...form.figures,
    area_name: board.area_name,
    position: board.group_name,
    content1: joinLines(form.summary),
    content2: joinLines(form.plan),
    content3: form.content3,
  }
}

const text = (record: Record<string, unknown>, key: string) => readText(record[key]) ?? ''

export interface ReportRow {
  id: string
  user_id: string
  user_name: string
  position: string
  area_name: string
  createtime: string
  figures: Figures
  summary: string[]
  plan: string[]
  content3: string
}

/** A row of `workReportList`; values as sent, blank when missing. */
export function readReportRow(record: Record<string, unknown>): ReportRow {
  const figures = emptyFigures()
  for (const key of FIGURE_KEYS) figures[key] = text(record, key)
  return {
    id: text(record, 'id'),
    user_id: text(record, 'user_id'),
    user_name: text(record, 'user_name'),
    position: text(record, 'position'),
    area_name: text(record, 'area_name'),
    createtime: text(record, 'createtime'),
    figures,
    summary: splitLines(record.content1),
    plan: splitLines(record.content2),
    content3: text(record, 'content3'),
  }
}

/** The figures of a row in the list's order, with the list's own labels. */
export const ROW_FIGURE_GROUPS: { key: FigureKey; label: string }[][] = [
  FIGURE_GROUPS[0].map((f) => ({ ...f })),
  [
    { key: 'complete_store_add_month', label: '本月拓店数：' },
    { key: 'complete_app_month', label: '本月总计有效app：' },
    { key: 'complete_salemoney_month', label: '本月总计回款：' },
  ],
  [
    { key: 'complete_store_add_area', label: '区域拓店数：' },
    { key: 'complete_app_area', label: '区域有效app：' },
    { key: 'complete_salemoney_area', label: '区域回款：' },
  ],
]

/** complete / target × 100, capped at 100, unrounded; "0%" unless both are above 0. */
export function completionRate(complete: unknown, target: unknown): string {
  const c = Number(readText(complete) ?? NaN)
  const t = Number(readText(target) ?? NaN)
  if (!(c > 0) || !(t > 0)) return '0%'
  return `${Math.min(100, (c / t) * 100)}%`
}

export interface OlderReportRow {
  id: string
  user_name: string
  position: string
  target_salemoney: string
  target_store: string
  complete_salemoney: string
  complete_store: string
  salesRate: string
  storeRate: string
  content1: string
  content2: string
  createtime: string
  mine: boolean
}

/** A row of `reportingList`. */
export function readOlderReportRow(record: Record<string, unknown>): OlderReportRow {
  return {
    id: text(record, 'id'),
    user_name: text(record, 'user_name'),
    position: text(record, 'position'),
    target_salemoney: text(record, 'target_salemoney'),
    target_store: text(record, 'target_store'),
    complete_salemoney: text(record, 'complete_salemoney'),
    complete_store: text(record, 'complete_store'),
    salesRate: completionRate(record.complete_salemoney, record.target_salemoney),
    storeRate: completionRate(record.complete_store, record.target_store),
    content1: text(record, 'content1'),
    content2: text(record, 'content2'),
    createtime: text(record, 'createtime'),
    mine: flagIs(record.is_self, 1),
  }
}

export const TIER_TABS = [
  { label: '省级', value: 1 },
  { label: '市级', value: 2 },
  { label: '县级', value: 3 },
  { label: '业务员', value: 4 },
] as const

export const PERIOD_TABS = [
  { label: '日报', value: 1 },
  { label: '周报', value: 2 },
  { label: '月报', value: 3 },
] as const
