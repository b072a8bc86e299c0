/*
 * Fixes the expected results of the flash-sale percentage, the discount countdown and the sign-in
 * calendar, mostly at their edges: nothing sold or left, the exact start and end moments, and the
 * turn of a year.
 */
import { describe, expect, it } from 'vitest'
import { monthDays, readSeckillRows, shiftMonth, timeRule } from './promotions'

describe('flash sales', () => {
  // The percentage is the sold part of sold plus left: 10 of 40 gives 25.00, and 0 of 0 gives a
  // plain 0.
  it.each([
    [10, 30, '25.00'],
    [0, 0, '0'],
    [5, 0, '100.00'],
  ])('%i sold of %i left is %s percent', (sales, stock, percent) => {
    expect(readSeckillRows([{ id: 1, sales, stock }])[0].percent).toBe(percent)
  })
})

describe('the discount activity', () => {
  const a = { title: 't', tags: [], starttime: 100, endtime: 200 }
  // Start and end are in seconds, the time in milliseconds. The start moment already counts as
  // running, and the end moment as over.
  it.each([
    [50_000, '距活动开始', 50_000],
    [100_000, '距活动结束', 100_000],
    [150_500, '距活动结束', 49_500],
    [200_000, '活动已结束', null],
  ])('at %i ms: %s, %s ms', (now, title, time) => {
    expect(timeRule(a, now)).toEqual({ title, time })
  })
})

describe('the sign-in calendar', () => {
  it('starts a month on its weekday after blank cells and marks the signed days', () => {
    // 1 March 2025 was a Saturday
    const cells = monthDays(2025, 3, ['2025-03-02', '2025-04-01'])
    // Weeks start on Sunday, so a Saturday has six blanks before it and the 1st lands at index 6.
    expect(cells.slice(0, 6).every((c) => c.date === '')).toBe(true)
    expect(cells[6]).toEqual({ date: '2025-03-01', day: 1, is_sign: false })
    expect(cells[7].is_sign).toBe(true)
    expect(cells).toHaveLength(6 + 31)
    // 2024 is a leap year.
    expect(monthDays(2024, 2, []).filter((c) => c.date)).toHaveLength(29)
  })

  it.each([
    [2025, 1, 0, 2024, 12],
    [2025, 12, 1, 2026, 1],
    [2025, 3, 1, 2025, 4],
  ] as const)('%i-%i moved %i is %i-%i', (y, m, dir, ny, nm) => {
    expect(shiftMonth(y, m, dir)).toEqual({ year: ny, month: nm })
  })
})
