// The two review lists (leave requests and field check-ins): their rows, what
// each row shows, and what a review sends.
import { flag, isBlank } from '@/utils/flags'

/** The status tabs; each tab's position is sent as `status`. */
export const REVIEW_TABS = ['全部', '待审核', '已审核', '审核驳回'] as const
/** The tab that offers "一键审核". */
export const PENDING_TAB = 1

/** What a list page is asked for: the page, the searched name and the open tab. */
export interface ReviewFilter {
  page: number
  name: string
  status: number
}

export interface ReviewRow {
  id: string
  user_name: string
  approval_status: unknown
  type: unknown
  remark: string
  /** The day of a leave request. */
  work_date: string
  /** Where and when a field check-in was made. */
  address: string
  createtime: string
  sign_range: string
  /** The first review entry's reviewer; empty when there is none. */
  reviewer: string
  reason: string
  need_approval: unknown
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

function firstReviewer(log: unknown): string {
  const first: unknown = Array.isArray(log) ? log[0] : undefined
  return first && typeof first === 'object' ? text((first as Record<string, unknown>).user_name) : ''
}

/** One row of either list, whatever the reply holds. */
export function readReviewRow(row: Record<string, unknown>): ReviewRow {
  return {
    id: text(row.id),
    user_name: text(row.user_name),
    approval_status: row.approval_status,
    type: row.type,
    remark: text(row.remark),
    work_date: text(row.work_date),
    address: text(row.address),
    createtime: text(row.createtime),
    sign_range: text(row.sign_range),
    reviewer: Array.isArray(row.log) && row.log.length ? firstReviewer(row.log) : '',
    reason: text(row.reason),
    need_approval: row.need_approval,
  }
}

export type StatusTone = 'green' | 'red' | 'grey'

/** The status shown on a row, and its colour. */
export function statusOf(approvalStatus: unknown): { text: string; tone: StatusTone } {
  const status = flag(approvalStatus)
  const label = status === 0 ? '审核中' : status === 1 ? '审核通过' : '审核驳回'
  const tone: StatusTone = status === 1 ? 'green' : status === 2 ? 'red' : 'grey'
  return { text: label, tone }
}

export const leaveKindText = (type: unknown) => ({ 1: '调休', 2: '请假' })[flag(type)] ?? ''
export const fieldKindText = (type: unknown) => ({ 0: '临时打卡', 1: '出差', 2: '拓展' })[flag(type)] ?? '会议'
export const halfDayText = (range: string) => ({ AM: '上午', PM: '下午' })[range] ?? ''

/** "审核员：" shows once a row was reviewed and has a review entry. */
export function reviewerShown(row: ReviewRow): string {
  const status = flag(row.approval_status)
  return status === 1 || status === 2 ? row.reviewer : ''
}

/** "驳回原因：" shows on a rejected row with a reason. */
export const rejectionShown = (row: ReviewRow) => (flag(row.approval_status) === 2 && !isBlank(row.reason) ? row.reason : '')

export const canReview = (row: ReviewRow) => flag(row.need_approval) === 1

/** "一键审核": every loaded row, in list order, also those this user cannot review. */
export const batchIds = (rows: readonly ReviewRow[]) => rows.map((row) => row.id).join(',')
