// The entry and exit reviews: which stages an approver lists, what a decision
// sends as `approval_type`, and the rows as shown.
import { readText } from '@/api/record'
import { flag } from '@/utils/flags'

export interface Stage {
  /** the `approval_status` listed */
  stage: number
  label: string
}

/** The entry stages; approver 4 sees them all as tabs. */
export const ENTRY_STAGES: readonly Stage[] = [
  { stage: 0, label: '区域审核' },
  { stage: 1, label: '技术审核' },
  { stage: 2, label: '业务审核' },
  { stage: 3, label: '总经理审核' },
  { stage: 4, label: '审核通过' },
]

/** The stage whose rows are approved: they carry no "审核". */
export const APPROVED_STAGE = 4

/**
 * The stages an approver lists: approver 4 all five (as tabs), approvers 1 to 3
 * only their own (`staff_approval` minus 1), anyone else none.
 */
export function stagesFor(staffApproval: unknown): readonly Stage[] {
  const approver = flag(staffApproval)
  if (approver === 4) return ENTRY_STAGES
  return [1, 2, 3].includes(approver) ? [ENTRY_STAGES[approver - 1]] : []
}

/**
 * The `approval_type` of an entry decision: the approver tier that owns the
 * stage decided (stage 0 is decided as 1, stage 3 as 4), for approvers 1 to 3
 * and approver 4 alike, as the exit review sends the approver's tier.
 */
export const approvalTypeOf = (stage: number) => stage + 1

/** The exit stage an approver lists and decides: his own tier, or none. */
export function exitStageOf(staffApproval: unknown): number | null {
  const approver = flag(staffApproval)
  return [1, 2, 3, 4].includes(approver) ? approver : null
}

export interface StaffReviewRow {
  id: string
  user_id: string
  realname: string
  gender: string
  avatar_url: string
  /** the entry date as shown: year, month and day without leading zeros */
  entryDate: string
}

/** Seconds since 1970 as the local day, without leading zeros (2024-5-9); empty for no time. */
export function shownDate(seconds: unknown): string {
  const n = flag(seconds)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

export function readStaffReviewRow(row: Record<string, unknown>): StaffReviewRow {
  const text = (v: unknown) => readText(v) ?? ''
  return {
    id: text(row.id),
    user_id: text(row.user_id),
    realname: text(row.realname),
    gender: text(row.gender),
    avatar_url: text(row.avatar_url),
    entryDate: shownDate(row.entry_time),
  }
}
