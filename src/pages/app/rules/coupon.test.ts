/*
 * These cases pin down the coupon rules as pure functions: a tab and state become request fields,
 * a status decides whether the button is active, and a raw reply becomes a detail whose period is
 * then printed.
 */
import { describe, expect, it } from 'vitest'
import { btnActive, couponListFields, readCouponDetail, validityLine } from './coupon'

describe('coupons', () => {
  // The state "used" is passed on both tabs, but only the "user" request carries it as `status`.
  it.each([
    ['all', 'used', { type: 'all', page: 1 }],
    ['user', 'used', { type: 'user', status: 'used', page: 1 }],
  ])('the %s tab in state %s asks %o', (nav, state, fields) => {
    expect(couponListFields(nav, state, 1)).toEqual(fields)
  })

  // The empty state counts as active, so a detail read without a status keeps its button.
  it.each([
    ['can_use', true],
    ['can_get', true],
    ['', true],
    ['used', false],
    ['expired', false],
    ['cannot_get', false],
  ])('state %s: active button %s', (state, active) => {
    expect(btnActive(state)).toBe(active)
  })

  it('has no validity line without a start, and no goods section without goods', () => {
    const bare = readCouponDetail({ id: 4, amount: '2.00', usetime: null, goods: [] })!
    expect(validityLine(bare.usetime)).toBe('')
    expect(bare.couponGoods).toEqual([])
    // Months count from 0, so 2 is March. Local midnight matches the local formatting in
    // `validityLine`, which keeps the expected days the same in each time zone.
    const start = new Date(2025, 2, 1).getTime() / 1000
    const end = new Date(2025, 2, 31).getTime() / 1000
    const full = readCouponDetail({ id: 1, usetime: { start, end }, goods: [{ id: 3, title: '核桃乳' }], status: 'can_get' })!
    expect(validityLine(full.usetime)).toBe('有效期：2025-03-01 至 2025-03-31')
    expect(full.couponGoods.map((g) => g.id)).toEqual([3])
    expect(readCouponDetail({ code: 0 })).toBeNull()
  })
})
