/*
 * Table-driven checks of how raw review rows become shown text and a batch id string. Bare
 * statuses and types go straight to the text helpers, while whole rows pass through
 * `readReviewRow` first, since the reviewer, reason and button helpers work on its normalised row.
 * The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { batchIds, canReview, fieldKindText, halfDayText, leaveKindText, readReviewRow, rejectionShown, reviewerShown, statusOf } from './review'

describe('a row of the review lists', () => {
  // -1 and undefined take the rejected label as the fallback, but red needs exactly 2, so they
  // stay grey.
  it.each<[unknown, string, string]>([
    [0, '审核中', 'grey'],
    ['0', '审核中', 'grey'],
    [1, '审核通过', 'green'],
    [2, '审核驳回', 'red'],
    [-1, '审核驳回', 'grey'],
    [undefined, '审核驳回', 'grey'],
  ])('status %j reads %s in %s', (status, text, tone) => {
    expect(statusOf(status)).toEqual({ text, tone })
  })

  // An empty type must not count as 0: it would then read 临时打卡 instead of the fallback 会议.
  it.each<[unknown, string, string]>([
    [0, '', '临时打卡'],
    [1, '调休', '出差'],
    ['2', '请假', '拓展'],
    [3, '', '会议'],
    [5, '', '会议'],
    ['', '', '会议'],
  ])('type %j: leave %j, field %j', (type, leave, field) => {
    expect(leaveKindText(type)).toBe(leave)
    expect(fieldKindText(type)).toBe(field)
  })

  it.each([
    ['AM', '上午'],
    ['PM', '下午'],
    ['', ''],
    ['am', ''],
  ])('half %j is %j', (range, text) => {
    expect(halfDayText(range)).toBe(text)
  })

  // A reviewer needs status 1 or 2; a reason needs 2 and non-blank text.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['approved with a reviewer', { approval_status: 1, log: [{ user_name: '老李' }, { user_name: '老张' }] }, '老李', ''],
    ['approved with an empty log', { approval_status: 1, log: [] }, '', ''],
    ['approved without a log', { approval_status: 1 }, '', ''],
    ['pending with a log', { approval_status: 0, log: [{ user_name: '老李' }] }, '', ''],
    ['rejected with a reason', { approval_status: 2, log: [{ user_name: '老李' }], reason: '日期不对' }, '老李', '日期不对'],
    ['rejected with a blank reason', { approval_status: '2', reason: ' ' }, '', ''],
    ['approved with a reason left over', { approval_status: 1, reason: '旧' }, '', ''],
    ['a log entry that is not a record', { approval_status: 1, log: ['老李'] }, '', ''],
  ])('%s', (_case, raw, reviewer, reason) => {
    const row = readReviewRow(raw)
    expect(reviewerShown(row)).toBe(reviewer)
    expect(rejectionShown(row)).toBe(reason)
  })

  it('offers 审核 only where the back end says so, and approves every loaded row at once', () => {
    // Row '9' is not reviewable, yet its id still goes into the batch.
    const rows = [{ id: 3, need_approval: 1 }, { id: '9', need_approval: 0 }, { id: 12, need_approval: '1' }].map(readReviewRow)
    expect(rows.map(canReview)).toEqual([true, false, true])
    expect(batchIds(rows)).toBe('3,9,12')
    expect(batchIds([])).toBe('')
  })
})
