// The staff management cards: the tiers, the figures each card shows with
// their units, the colours of the hours and check-ins, and the foot buttons.
import { readText } from '@/api/record'
import { flag } from '@/utils/flags'
import { buildUrl } from '@/utils/query'

export const TIERS = [
  { level: 1, label: '省级' },
  { level: 2, label: '市级' },
  { level: 3, label: '县级' },
  { level: 4, label: '业务员' },
] as const

export const SALESMAN_TIER = 4

/** The figures of a card in screen order: label, field and unit. */
export const CARD_FIGURES = [
  ['总销售额:', 'salemoney_total', '元'],
  ['总铺店数:', 'salestore_total', ''],
  ['当月销售额KPI:', 'target_money', '元'],
  ['当月铺店额KPI:', 'target_store', ''],
  ['当月销售额:', 'sale_month', ''],
  ['当月新增店铺:', 'store_month', ''],
  ['今日销售额:', 'salemoney_day', '元'],
  ['今日铺店数:', 'salestore_day', ''],
  ['总门店数量:', 'store_total', ''],
  ['已认领门店数:', 'store_claim', ''],
  ['商城今日回款额:', 'mallmoney_day', ''],
  ['商城本月回款额:', 'mallmoney_month', ''],
] as const

export interface StaffCard {
  id: string
  nickname: string
  avatar: string
  /** the figures by field, as shown: missing, empty or 0 shows 0 */
  figures: Record<string, string>
  /** "提成:" shows only when set and not 0 */
  commission: string | null
  hours: string
  signCount: string
  /** a day of field work, rest or leave */
  work_status: number
  hoursGreen: boolean
  signsGreen: boolean
}

/** A figure as shown: the value as sent, 0 when missing, empty or 0. */
function shown(value: unknown): string {
  const text = readText(value)
  return text === undefined || text.trim() === '' || flag(text) === 0 ? '0' : text
}

const amount = (value: unknown) => (Number.isFinite(flag(value)) ? flag(value) : 0)
const isSet = (value: unknown) => {
  const n = flag(value)
  return Number.isFinite(n) ? n !== 0 : value === true
}

export function readStaffCard(row: Record<string, unknown>): StaffCard {
  const work_status = [row.outside_status, row.work1_status, row.work2_status].some(isSet) ? 1 : 0
  const figures: Record<string, string> = {}
  for (const [, key] of CARD_FIGURES) figures[key] = shown(row[key])
  const commission = shown(row.comm_money)
  return {
    id: readText(row.id) ?? '',
    nickname: readText(row.nickname) ?? '',
    avatar: readText(row.avatar) ?? '',
    figures,
    commission: commission === '0' ? null : commission,
    hours: shown(row.hours),
    signCount: shown(row.sign_count),
    work_status,
    hoursGreen: work_status === 1 || amount(row.hours) >= 8,
    signsGreen: work_status === 1 || amount(row.sign_count) >= 10,
  }
}

/** The buttons at a card's foot, in order. */
export function cardActions(tier: number, openedByTop: boolean): ('员工离职' | '设置KPI' | '查看业绩')[] {
  return [...(tier === SALESMAN_TIER ? (['员工离职'] as const) : []), ...(openedByTop ? (['设置KPI'] as const) : []), '查看业绩']
}

export const kpiUrl = (card: StaffCard) => buildUrl('/pages/work/objective', { saleman_id: card.id })
export const performanceUrl = (card: StaffCard) => buildUrl('/pages/work/myPerformanceStatistics', { nickname: card.nickname, saleman_id: card.id })
