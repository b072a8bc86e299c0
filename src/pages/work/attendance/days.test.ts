/*
 * Checks the day and time texts, the strict day parser and the date picker's bounds, all in local
 * time.
 */
import { describe, expect, it } from 'vitest'
import { dayText, parseDay, pickerBounds, timeText } from './days'

describe('days and times as sent', () => {
  it.each<[string, Date, string, string]>([
    ['single-digit month, day and time parts are padded', new Date(2025, 2, 5, 9, 4, 7), '2025-03-05', '2025-03-05 09:04:07'],
    ['the last second of a year', new Date(2024, 11, 31, 23, 59, 59), '2024-12-31', '2024-12-31 23:59:59'],
    ['midnight', new Date(2025, 0, 1, 0, 0, 0), '2025-01-01', '2025-01-01 00:00:00'],
  ])('%s', (_case, date, day, time) => {
    expect(dayText(date)).toBe(day)
    expect(timeText(date)).toBe(time)
  })

  // 29 February 2025 has the right form but rolls over to 1 March; the parser formats the date
  // back, sees another text and returns null.
  it.each<[unknown, string | null]>([
    ['2025-03-10', '2025-03-10'],
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['2025-3-10', null],
    ['', null],
    [undefined, null],
    ['2025-03-10 10:00:00', null],
  ])('reads the day %j', (text, expected) => {
    const date = parseDay(text)
    expect(date ? dayText(date) : null).toBe(expected)
  })

  // From 29 February 2024, two years ahead lands on 1 March 2026 and is pulled back to the 28th;
  // 1964 is a leap year and keeps the 29th.
  it.each<[Date, string, string]>([
    [new Date(2025, 2, 10), '1965-03-10', '2027-03-10'],
    [new Date(2024, 1, 29), '1964-02-29', '2026-02-28'],
  ])('a picker opened on %s offers %s to %s', (today, min, max) => {
    const bounds = pickerBounds(today)
    expect([dayText(bounds.min), dayText(bounds.max)]).toEqual([min, max])
  })
})
