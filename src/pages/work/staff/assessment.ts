// New-employee evaluation: the points and score tabs, the candidates' rows,
// the address of the form, and the form's fields with their checks.
import { readRecord, readText } from '@/api/record'
import { check, type Check } from '@/utils/checks'
import { flag, isEmptyLink } from '@/utils/flags'
import { buildUrl } from '@/utils/query'

export const POINT_TABS = [
  { point: 1, label: '1天' },
  { point: 7, label: '7天' },
  { point: 20, label: '20天' },
] as const

export const SCORE_TABS = [
  { scoreType: 1, label: '未评分' },
  { scoreType: 2, label: '已评分' },
] as const

/** The score a row carries for each point; the 20-day point's is `score_21`. */
const SCORE_OF_POINT: Record<number, string> = { 1: 'score_1', 7: 'score_7', 20: 'score_21' }

export interface CandidateRow {
  id: string
  nickname: string
  sign_date: string
  region: string
  store_nums: string
  totalFee: string
  payFee: string
  /** the scores by point */
  scores: Record<number, number>
  user_score: string
  score_id: string
}

const text = (v: unknown) => readText(v) ?? ''
const orZero = (v: unknown) => (text(v).trim() === '' ? '0' : text(v))

export function readCandidateRow(row: Record<string, unknown>): CandidateRow {
  const scores: Record<number, number> = {}
  for (const { point } of POINT_TABS) {
    const n = flag(row[SCORE_OF_POINT[point]])
    scores[point] = Number.isFinite(n) ? n : 0
  }
  return {
    id: text(row.id),
    nickname: text(row.nickname),
    sign_date: text(row.sign_date),
    region: [row.region_name, row.province_name, row.city_name].map(text).join('-'),
    store_nums: orZero(row.store_nums),
    totalFee: orZero(row.totalFee),
    payFee: orZero(row.payFee),
    scores,
    // a score of 0 or none leaves the form editable
    user_score: isEmptyLink(row.user_score) ? '' : text(row.user_score),
    score_id: isEmptyLink(row.score_id) ? '' : text(row.score_id),
  }
}

/** The "评分:" of the open point, or null when that score is not above 0. */
export const shownScore = (row: CandidateRow, point: number): number | null => ((row.scores[point] ?? 0) > 0 ? row.scores[point] : null)

export const assessmentUrl = (row: CandidateRow, point: number) =>
  buildUrl('/pages/work/assessment', { id: row.id, sign_date: row.sign_date, nickname: row.nickname, type: point, user_score: row.user_score, score_id: row.score_id })

export const SCORE_KEYS = ['field1_70', 'field2_70', 'field3_70', 'field4_70', 'field5_70', 'field6_70', 'field7_70', 'field1_30', 'field2_30', 'field3_30'] as const
export type ScoreKey = (typeof SCORE_KEYS)[number]
export type Assessment = Record<ScoreKey | 'remark', string>

export interface ScoreItem {
  key: ScoreKey
  label: string
  missing: string
}

export const GROUP_70: readonly ScoreItem[] = [
  { key: 'field1_70', label: '公司铺店模式认同指数：', missing: '请给公司铺店模式认同指数打分！' },
  { key: 'field2_70', label: '公司回款模式认同：', missing: '请给公司回款模式认同打分！' },
  { key: 'field3_70', label: '按照公司要求签订相关文件：', missing: '请给按照公司要求签订相关文件打分！' },
  { key: 'field4_70', label: '按照统计要求完成相关数据：', missing: '请给按照统计要求完成相关数据打分！' },
  { key: 'field5_70', label: '按照公司要求按时打卡：', missing: '请给按照公司要求按时打卡打分！' },
  { key: 'field6_70', label: '和当地店铺进行有效沟通：', missing: '请给和当地店铺进行有效沟通打分！' },
  { key: 'field7_70', label: '区域内铺货店面回款：', missing: '请给区域内铺货店面回款打分！' },
]

export const GROUP_30: readonly ScoreItem[] = [
  { key: 'field1_30', label: '工作态度：', missing: '请给工作态度打分！' },
  { key: 'field2_30', label: '对公司整体项目接受程度：', missing: '请给对公司整体项目接受程度打分！' },
  { key: 'field3_30', label: '符合业务员基本要求：', missing: '请给符合业务员基本要求打分！' },
]

export const GRADES = [
  ['非常好', '(9-10分)'],
  ['较好', '(7-8分)'],
  ['一般', '(5-6分)'],
  ['较差', '(3-4分)'],
  ['非常差', '(0-2分)'],
] as const

export const emptyAssessment = (): Assessment => Object.fromEntries([...SCORE_KEYS, 'remark'].map((k) => [k, ''])) as Assessment

/** A field is empty only when it holds no text at all: "0" is a score and a blank is an opinion. */
export const ASSESSMENT_CHECKS: readonly Check<Assessment>[] = [
  ...[...GROUP_70, ...GROUP_30].map((item) => check((a: Assessment) => a[item.key] === '', item.missing)),
  check((a: Assessment) => a.remark === '', '请填写意见和建议'),
]

/** The stored evaluation's fields from a `scoreinfo` reply; null when it holds none. */
export function readAssessment(data: unknown): Assessment | null {
  const record = readRecord(data)
  if (!record) return null
  return Object.fromEntries([...SCORE_KEYS, 'remark'].map((k) => [k, text(record[k])])) as Assessment
}
