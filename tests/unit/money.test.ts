/*
 * Pins the conversion between yuan, given as text or numbers, and whole cents, with zero for
 * empty, null or unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, toCents } from '@/utils/money'

describe('money in cents', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, so plain rounding would give 100; a
  // conversion must correct for that to reach 101.
  it.each([
    ['19.90', 1990],
    [19.9, 1990],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    ['1.005', 101],
    ['-3.5', -350],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('%j yuan is %i cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  it('shows two decimals', () => {
    expect([formatCents(1990), formatCents(5), formatCents(-120)]).toEqual(['19.90', '0.05', '-1.20'])
  })
})
