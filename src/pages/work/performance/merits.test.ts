/*
 * Checks the form for rewards and deductions and the register of its records. One signed amount
 * stands behind two input boxes: a deduction is negative, a reward positive. A loaded record is
 * split back into those boxes, then merged into a form that may have been edited while the reply
 * was on its way.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/checks'
import { MERIT_CHECKS, deductionMoney, formOfRecord, meritsEnded, rewardMoney, untouchedMeritFields, workDayText, type MeritForm } from './merits'

describe('the signed amount', () => {
  // The typed sign is ignored, so '50' and '-50' both take 50 away. toBe tells 0 from -0, so an
  // empty or unreadable deduction must give plain 0, not a negated zero.
  it.each<[string, string, number]>([
    ['a deduction of 50', '50', -50],
    ['"-50" typed as the deduction is still 50 taken', '-50', -50],
    ['a deduction with cents', '12.34', -12.34],
    ['an empty deduction', '', 0],
    ['a deduction that is no number', 'abc', 0],
  ])('%s', (_case, typed, money) => {
    expect(deductionMoney(typed)).toBe(money)
  })

  it.each<[string, number]>([
    ['30', 30],
    ['-30', 30],
    ['0.1', 0.1],
    ['', 0],
  ])('a reward of "%s" is %d', (typed, money) => {
    expect(rewardMoney(typed)).toBe(money)
  })
})

describe('a record read into the form', () => {
  // The sign chooses the box: '-20.00' becomes a deduction of '20' without its minus, '30.00'
  // keeps its text as a reward, and 0 lands in the deduction box.
  it.each<[unknown, Partial<MeritForm>]>([
    ['-20.00', { deduct: '20', money: -20 }],
    [-20, { deduct: '20', money: -20 }],
    ['30.00', { reward: '30.00', money: 30 }],
    [0, { deduct: '0', money: 0 }],
  ])('money %o', (money, expected) => {
    const form = formOfRecord({ user_id: 101, user_name: '业务员小王', work_date: '2025-03-09', money, remark: 'r' }, '7')
    expect(form).toMatchObject({ merits_id: '7', user_id: '101', salesman: '业务员小王', work_date: '2025-03-09', ...expected })
  })

  it('a reply without a record fills nothing', () => {
    expect(formOfRecord(null, '7')).toBeNull()
  })

  // The form as it stood before the reply. It already holds a date, so a field counts as touched
  // when it differs from this form, not when it is filled.
  const blankForm: MeritForm = { merits_id: '7', user_id: '', salesman: '', work_date: '2025-03-12', deduct: '', reward: '', money: 0, remark: '' }
  const record = formOfRecord({ user_id: 101, user_name: '业务员小王', work_date: '2025-03-09', money: '-20.00', remark: '迟到' }, '7')!
  // Both boxes and the money move as one group. With a reward of 30 typed, taking over the
  // record's deduction would leave '20' and '30' side by side with one amount.
  it.each<[string, Partial<MeritForm>, Partial<MeritForm>]>([
    ['nothing touched: the whole record', {}, record],
    ['a reason typed meanwhile stays', { remark: '未打卡' }, { ...record, remark: '未打卡' }],
    ['a salesman picked meanwhile stays', { user_id: '102', salesman: '业务员小林' }, { ...record, user_id: '102', salesman: '业务员小林' }],
    ['a reward typed meanwhile keeps both boxes and its money', { reward: '30', money: 30 }, { ...record, deduct: '', reward: '30', money: 30 }],
    ['a date picked meanwhile stays', { work_date: '2025-03-01' }, { ...record, work_date: '2025-03-01' }],
  ])('a record answering late, %s', (_case, typed, expected) => {
    const now = { ...blankForm, ...typed }
    expect({ ...now, ...untouchedMeritFields(record, blankForm, now) }).toEqual({ ...blankForm, ...expected })
  })
})

describe('the form\'s checks and the register', () => {
  const form: MeritForm = { merits_id: '', user_id: '101', salesman: 'x', work_date: '2025-03-09', deduct: '', reward: '', money: 0, remark: 'r' }
  // With salesman and reason both missing, the salesman is reported first. A reason of spaces
  // counts as missing.
  it.each<[string, Partial<MeritForm>, string | null]>([
    ['no salesman first', { user_id: '', remark: '' }, '请添加业务员'],
    ['then no reason', { remark: '  ' }, '请添原因及说明'],
    ['zero money is sent as it is', { money: 0 }, null],
  ])('%s', (_case, change, failure) => {
    expect(firstFailure(MERIT_CHECKS, { ...form, ...change })).toBe(failure)
  })

  // Twenty rows need the last page to be reached, while 25 show the end line without it.
  it.each<[number, boolean, boolean]>([
    [20, false, false],
    [20, true, true],
    [25, false, true],
    [0, false, false],
  ])('%d rows, bottom reached on the last page %s: end line %s', (rows, ended, shown) => {
    expect(meritsEnded(rows, ended)).toBe(shown)
  })

  // The day comes in seconds, as number or text, and is read in local time; month and day are not
  // padded.
  it.each<[unknown, string]>([
    [new Date(2025, 2, 9).getTime() / 1000, '2025年3月9日'],
    [String(new Date(2026, 0, 1, 23, 59).getTime() / 1000), '2026年1月1日'],
    ['', ''],
    [null, ''],
  ])('day %o reads %s', (seconds, text) => {
    expect(workDayText(seconds)).toBe(text)
  })
})
