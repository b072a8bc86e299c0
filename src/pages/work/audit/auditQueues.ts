// The four audit queues are one design; what differs between them is data.
import dayjs from 'dayjs'
import { flag, isBlank } from '@/utils/flags'

export type QueueKind = 'store' | 'change' | 'claim' | 'punch'

/** A tab's filter value: "all", or a status as a number. */
export type TabValue = number | 'all'

export interface QueueTab {
  label: string
  value: TabValue
}

export type ListOperation = 'mystoreList' | 'applyInfo' | 'claimList' | 'approvallist'
export type DecisionOperation = 'storeApproval' | 'applyApproval' | 'claimApproval' | 'storeSignApproval'

export interface QueueConfig {
  kind: QueueKind
  list: ListOperation
  searchField: string
  placeholder: string
  filterField: string
  tabs: QueueTab[]
  /** `total` in brackets behind "待审核" while that tab is active */
  showsTotal: boolean
  decision: DecisionOperation
  idField: string
  verdictField: string
  /** "审核" by the row's own status on every tab, rather than on every row of the pending tab */
  decidesByRowStatus: boolean
  /** the field read as the row's status when it decides by row */
  statusField: string
  /** `createtime` comes in seconds and is shown by `dataTime` */
  formatsTime: boolean
}

const PENDING = 0
const tabs = (rejected: number, all: boolean): QueueTab[] => [
  ...(all ? [{ label: '全部', value: 'all' as const }] : []),
  { label: '待审核', value: PENDING },
  { label: '已审核', value: 1 },
  { label: '已驳回', value: rejected },
]

export const QUEUES: Record<QueueKind, QueueConfig> = {
  store: {
    kind: 'store',
    list: 'mystoreList',
    searchField: 'name',
    placeholder: '请输入市/县/门店名称搜索',
    filterField: 'approval_status',
    tabs: tabs(2, false),
    showsTotal: true,
    decision: 'storeApproval',
    idField: 'ids',
    verdictField: 'approval_status',
    decidesByRowStatus: false,
    statusField: 'approval_status',
    formatsTime: true,
  },
  change: {
    kind: 'change',
    list: 'applyInfo',
    searchField: 'name',
    placeholder: '请输入市/县/门店名称搜索',
    filterField: 'status',
    tabs: tabs(-1, false),
    showsTotal: false,
    decision: 'applyApproval',
    idField: 'ids',
    verdictField: 'approval_status',
    decidesByRowStatus: false,
    statusField: 'status',
    formatsTime: true,
  },
  claim: {
    kind: 'claim',
    list: 'claimList',
    searchField: 'store_name',
    placeholder: '请输入门店名称搜索',
    filterField: 'approval_status',
    tabs: tabs(2, true),
    showsTotal: true,
    decision: 'claimApproval',
    idField: 'claim_ids',
    verdictField: 'approval_status',
    decidesByRowStatus: true,
    statusField: 'approval_status',
    formatsTime: false,
  },
  punch: {
    kind: 'punch',
    list: 'approvallist',
    searchField: 'keyword',
    placeholder: '请输入门店名称,联系人,业务员,地址搜索',
    filterField: 'status',
    tabs: tabs(-1, true),
    showsTotal: false,
    decision: 'storeSignApproval',
    idField: 'ids',
    verdictField: 'status',
    decidesByRowStatus: true,
    statusField: 'status',
    formatsTime: false,
  },
}

/** A row of any queue; numbers may come as digit text. */
export interface AuditRow {
  id: number | string
  [key: string]: unknown
}

/** The fields of one list request. */
export function listFields(config: QueueConfig, search: string, tab: TabValue, page: number): Record<string, unknown> {
  return { [config.searchField]: search, page, page_size: 20, [config.filterField]: tab }
}

export type Verdict = 1 | 2

/** The fields of a decision on the rows with these ids (joined by "," without blanks). */
export function decisionFields(config: QueueConfig, ids: readonly (number | string)[], verdict: Verdict, reason: string): Record<string, unknown> {
  return { [config.idField]: ids.map(String).join(','), [config.verdictField]: verdict, reason }
}

export const isPendingTab = (tab: TabValue) => tab === PENDING

/** Whether a row shows its "审核" button on the active tab. */
export function decidable(config: QueueConfig, tab: TabValue, row: AuditRow): boolean {
  if (config.decidesByRowStatus) return flag(row[config.statusField]) === PENDING
  return isPendingTab(tab)
}

/** A tab's label: "待审核" carries the count while it is active, in the queues that show it. */
export function tabLabel(config: QueueConfig, tab: QueueTab, active: TabValue, total: number): string {
  if (config.showsTotal && isPendingTab(tab.value) && active === tab.value) return `${tab.label}(${total})`
  return tab.label
}

/** Seconds since 1970 in the phone's local time as YYYY-MM-DD HH:mm; nothing for a missing time. */
export function dataTime(seconds: unknown): string {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' && /^\s*\d+\s*$/.test(seconds) ? Number(seconds) : NaN
  if (!Number.isFinite(n) || n <= 0) return ''
  return dayjs(n * 1000).format('YYYY-MM-DD HH:mm')
}

/** A text field of a row, or empty. */
export function textOf(row: AuditRow, key: string): string {
  const v = row[key]
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

export const shown = (value: unknown) => !isBlank(value)

/** A row's pictures: a list, one address, or addresses joined by ",". */
export function picturesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((p): p is string => typeof p === 'string' && p !== '')
  if (typeof value === 'string' && value) return value.split(',').filter(Boolean)
  return []
}

/** The rows that are records with an id; others cannot be decided on and are dropped. */
export function readRows(rows: readonly unknown[]): AuditRow[] {
  return rows.filter((r): r is AuditRow => r !== null && typeof r === 'object' && ['number', 'string'].includes(typeof (r as AuditRow).id))
}
