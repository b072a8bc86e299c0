/*
 * Checks how the performance board turns a reply into what it shows. Check-in texts are parsed
 * into local times, the times into intervals and a total, and that total decides the attendance
 * tile. The badge, product figures and ticket amounts are read straight from reply fields, with
 * cases for missing values and for numbers given as text.
 */
import { describe, expect, it } from 'vitest'
import { attendanceNormal, figureOrZero, intervalMet, parseLocalTime, productFigure, readAttendance, readTickets, statusBadge } from './board'

const signs = (...times: string[]) => times.map((sign_time) => ({ store_name: 'x', sign_time }))

describe('times read by hand', () => {
  // Date would roll February 30 over to March 2, so the parser compares the fields again and gives
  // null. The pattern already refuses the "T" form and a text without seconds.
  it.each<[string, unknown, number | null]>([
    ['a full time', '2025-03-12 09:00:00', new Date(2025, 2, 12, 9, 0, 0).getTime()],
    ['the last second of a day', '2025-12-31 23:59:59', new Date(2025, 11, 31, 23, 59, 59).getTime()],
    ['a day that does not exist', '2025-02-30 09:00:00', null],
    ['an ISO text', '2025-03-12T09:00:00', null],
    ['no seconds', '2025-03-12 09:00', null],
    ['a number', 1741741200, null],
  ])('%s', (_case, text, expected) => {
    expect(parseLocalTime(text)).toBe(expected)
  })
})

describe('the hours of the check-ins', () => {
  // The total runs from the first to the last check-in and is no sum of intervals: with 'bad' in
  // the middle both intervals are empty, yet the total is '1.00'. From 09:00:00 to 16:59:24 is
  // 28764 seconds, or 7.99 hours. Fewer than two check-ins give the number 0, not a text.
  it.each<[string, string[], string | 0, string[]]>([
    ['none', [], 0, []],
    ['one: no hours, no interval', ['2025-03-12 09:00:00'], 0, ['']],
    ['09:00:00 to 16:59:24 is 7.99', ['2025-03-12 09:00:00', '2025-03-12 16:59:24'], '7.99', ['', '7.99']],
    ['exactly 8 hours', ['2025-03-13 08:30:00', '2025-03-13 12:15:00', '2025-03-13 16:30:00'], '8.00', ['', '3.75', '4.25']],
    ['an unreadable time gives no interval beside it', ['2025-03-12 09:00:00', 'bad', '2025-03-12 10:00:00'], '1.00', ['', '', '']],
  ])('%s', (_case, times, total, intervals) => {
    const { list, totalTime } = readAttendance(signs(...times))
    expect(totalTime).toBe(total)
    expect(list.map((r) => r.intervalTime)).toEqual(intervals)
  })

  it('25 check-ins: every one from the second on has its interval', () => {
    // Three check-ins an hour, from 08:00 to 16:00. The padding is needed because the parser takes
    // two-digit fields only.
    const times = Array.from({ length: 25 }, (_, i) => `2025-03-12 ${String(8 + Math.floor(i / 3)).padStart(2, '0')}:${String((i % 3) * 15).padStart(2, '0')}:00`)
    const { list } = readAttendance(signs(...times))
    expect(list.slice(1).every((r) => r.intervalTime !== '')).toBe(true)
  })

  it('a reply that is no list gives no check-ins', () => {
    expect(readAttendance({ data: [] })).toEqual({ list: [], totalTime: 0 })
  })
})

describe('the attendance tile, the badge and the dialog', () => {
  it.each<[string, unknown, string | 0, boolean]>([
    ['8.00 hours on duty', 0, '8.00', true],
    ['7.99 hours on duty', 0, '7.99', false],
    ['away on purpose, no check-in', 1, 0, true],
    ['away on purpose as text', '1', '2.00', true],
    ['no check-in on duty', 0, 0, false],
  ])('%s', (_case, status, total, normal) => {
    expect(attendanceNormal(status, total)).toBe(normal)
  })

  // The order of the rules matters: work_status 0 wins over two outside sign-ins, and an outside
  // sign-in wins over user_work_count_1. A missing work_status is not taken for 0.
  it.each<[Record<string, unknown>, string]>([
    [{ work_status: 0, sign_outside_count: 2 }, '上班'],
    [{ work_status: 1, sign_outside_count: 1, user_work_count_1: 1 }, '外勤'],
    [{ work_status: '1', sign_outside_count: 0, user_work_count_1: '1' }, '调休'],
    [{ work_status: 1, user_work_month_2: 2 }, '请假'],
    [{ work_status: 1 }, ''],
    [{}, ''],
  ])('badge of %o is "%s"', (board, badge) => {
    expect(statusBadge(board)).toBe(badge)
  })

  // The limit itself passes. Nine minutes make '0.15' and fail, ten make '0.17'; the empty
  // interval of a first check-in is never green.
  it.each<[string, boolean]>([
    ['0.16', true],
    ['0.15', false],
    ['3.00', true],
    ['', false],
  ])('an interval of "%s" is green: %s', (interval, green) => {
    expect(intervalMet(interval)).toBe(green)
  })
})

describe('the figures', () => {
  it('shows figures as given, missing products empty, missing counts 0', () => {
    const board = { product_9_stocks: 12, product_16_nums: '6', store_count: '', shopTotal: '19.90' }
    expect([productFigure(board, 9, 'stocks'), productFigure(board, 16, 'nums'), productFigure(board, 26, 'nums')]).toEqual(['12', '6', ''])
    expect([figureOrZero(board, 'store_count'), figureOrZero(board, 'store_claim_count'), figureOrZero(board, 'shopTotal')]).toEqual(['0', '0', '19.90'])
  })

  // A payFee above 0 shows the paid amount; zero or missing shows the total as still due.
  it.each<[Record<string, unknown>, string, string]>([
    [{ payFee: '0', totalFee: '198.50' }, '待收款：', '198.50'],
    [{ payFee: 0, totalFee: 20 }, '待收款：', '20'],
    [{ payFee: '99.00', totalFee: '99.00' }, '已收款：', '99.00'],
    [{ totalFee: '5.00' }, '待收款：', '5.00'],
  ])('a ticket %o shows %s%s', (row, label, amount) => {
    expect(readTickets([row])[0].due).toEqual({ label, amount })
  })
})
