/*
 * Checks that settle either refuses the ticked lines or hands on their entries, and that a line's
 * price and stepper bound come from its spec row. Lines are built by one helper whose defaults
 * each case overrides, so a case names just what matters to it.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_ALONE, LAPSED, lineMax, linePrice, settle } from './cartRules'

const line = (id: number, more: Record<string, unknown> = {}) => ({
  goods_id: id,
  sku_price_id: id * 10 + 1,
  goods_num: 2,
  checked: true,
  cart_type: null as string | null,
  sku_price: { price: '12.50', stock: 7 } as Record<string, unknown> | undefined,
  ...more,
})

describe('settling the ticked lines', () => {
  it.each([
    ['one ordinary line', [line(1)], null],
    ['a single promotion line', [line(1, { cart_type: 'activity' })], null],
    ['a promotion line with an ordinary one', [line(1), line(2, { cart_type: 'activity' })], ACTIVITY_ALONE],
    ['a promotion line with an unticked ordinary one', [line(1, { checked: false }), line(2, { cart_type: 'activity' })], null],
    ['three lines, the second lapsed, a promotion among them', [line(1), line(2, { cart_type: 'invalid' }), line(3, { cart_type: 'activity' })], LAPSED],
    ['an unticked lapsed line', [line(1), line(2, { cart_type: 'invalid', checked: false })], null],
  ])('%s', (_name, lines, refusal) => {
    const outcome = settle(lines)
    if (refusal) expect(outcome).toEqual({ refusal })
    else expect('goodsList' in outcome).toBe(true)
  })

  it('hands on the entries in cart order with their keys in order, 0 for a line without a spec row', () => {
    const outcome = settle([line(1), line(2, { checked: false }), line(3, { sku_price: undefined, goods_num: 1 })])
    // Compared as text because toEqual ignores key order, which this case has to pin down.
    expect(JSON.stringify(outcome)).toBe(
      JSON.stringify({ goodsList: [{ goods_id: 1, sku_price_id: 11, goods_price: '12.50', goods_num: 2 }, { goods_id: 3, sku_price_id: 31, goods_price: 0, goods_num: 1 }] }),
    )
  })
})

describe("a line's price and bound", () => {
  it.each([
    [{ price: '9.90', stock: 1500 }, '9.90', 999],
    [{ price: 3, stock: 7 }, 3, 7],
    [undefined, 0, 0],
  ])('spec row %j: price %s, at most %i', (sku, price, most) => {
    expect(linePrice({ sku_price: sku })).toBe(price)
    // Stock 1500 is capped to 999, while 7 passes unchanged.
    expect(lineMax({ sku_price: sku })).toBe(most)
  })
})
