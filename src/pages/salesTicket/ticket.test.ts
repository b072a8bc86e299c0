/*
 * Checks the arithmetic behind the ticket form: goods totals, promotions, the amount to pay, typed
 * prices, the default warehouse and the date range. Sums are compared in whole cents, so rounding
 * errors of decimal prices would show up. The promotion cases first work out what each rule is
 * worth for the lines, then choose among such amounts.
 */
import { describe, expect, it } from 'vitest'
import {
  amountToPay,
  appliedDiscount,
  bestDiscount,
  dateRange,
  dayText,
  evaluatePromotions,
  firstWarehouse,
  goodsTotalCents,
  plainYuan,
  readPrice,
  readPromotions,
  type PromotionRule,
  type TicketLine,
} from './ticket'

const line = (id: number, num: number | string, price: number | string): TicketLine => ({ id, num, price })
const rule = (type: number, product_ids: string, num: unknown, reduct_money: unknown) => ({ type, product_ids, num, reduct_money })
/**
 * Only the amount matters when choosing; the rest just fills the shape of a rule.
 */
const worth = (amountCents: number): PromotionRule => ({ ...rule(2, '', 0, 0), amountCents })

describe('the goods total and how the form shows money', () => {
  // Pieces and prices come as numbers or as text, and both must count alike: 3 × 0.1 + '0.2' is 50
  // cents.
  it.each([
    [[], 0, '0'],
    [[line(1, 3, '19.90')], 5970, '59.7'],
    [[line(7, 6, '10.00'), line(9, 2, 25)], 11000, '110'],
    [[line(1, 3, 0.1), line(2, 1, '0.2')], 50, '0.5'],
    [[line(1, 7, '12.35')], 8645, '86.45'],
    // a line without pieces or with a price that is no amount adds nothing
    [[line(1, 0, '9.00'), line(2, 'x', '9.00'), line(3, 2, 'abc')], 0, '0'],
  ])('%j totals %d cents, shown as %s', (lines, cents, shown) => {
    expect(goodsTotalCents(lines)).toBe(cents)
    expect(plainYuan(goodsTotalCents(lines))).toBe(shown)
  })

  // Zeros at the end are dropped, but those of whole yuan stay: 100000 cents are '1000', not '1'.
  it.each([
    [5, '0.05'],
    [-350, '-3.5'],
    [100000, '1000'],
  ])('%d cents show as %s', (cents, shown) => expect(plainYuan(cents)).toBe(shown))
})

describe('promotions', () => {
  // Product 7 has 6 pieces for 60.00, product 9 has 2 for 50.00: 110.00 together.
  const example = [line(7, 6, '10.00'), line(9, 2, '25.00')]

  // Type 1 counts the pieces of the listed products and pays per piece: 6 × 0.50 = 300 cents. An
  // id listed twice doubles them, so 2 pieces count as 4, reach the threshold and pay 4 × 1.00.
  // Type 2 pays its amount once when the total reaches the threshold in yuan. 19.90 × 3 in
  // floating point falls just under 59.7, so this comparison has to be made in cents.
  it.each([
    ['type 1 over listed products, 6 pieces ≥ 5', rule(1, '7,8', 5, 0.5), example, 300],
    ['type 1 at exactly its threshold', rule(1, '7', 6, '0.5'), example, 300],
    ['type 1 one piece short', rule(1, '7', 7, '0.5'), example, 0],
    ['type 1 with an id listed twice counts the line twice', rule(1, '9,9', 4, '1.00'), example, 400],
    ['type 1 over no listed line', rule(1, '3', 1, '1'), example, 0],
    ['type 1 with an empty list', rule(1, '', 0, '1'), example, 0],
    ['type 2 above its threshold', rule(2, '', 100, 8), example, 800],
    ['type 2 at exactly its threshold', rule(2, '', '110', '8.00'), example, 800],
    ['type 2 below its threshold', rule(2, '', '110.01', 8), example, 0],
    ['type 2 on floating-point prices (19.90 × 3 reaches 59.70)', rule(2, '', '59.7', 5), [line(1, 3, '19.90')], 500],
    ['another type', rule(3, '7', 1, 9), example, 0],
  ])('%s', (_name, r, lines, cents) => {
    // A rule that does not apply stays in the result with 0 cents; it is not filtered out.
    expect(evaluatePromotions([r], lines)[0].amountCents).toBe(cents)
  })

  it.each([
    ['the largest', [300, 800, 100], 800],
    ['equal amounts give that amount', [500, 500], 500],
    ['none applies', [0, 0], 0],
    ['no rules', [], 0],
  ])('choosing: %s', (_name, amounts, chosen) => expect(bestDiscount(amounts.map(worth))).toBe(chosen))

  it('reads the rules of a reply and drops what is no rule', () => {
    // The type becomes a number and the product list text, while threshold and money stay as
    // received.
    expect(readPromotions([{ type: '1', product_ids: 7, num: '5', reduct_money: '0.5' }, null, 'x'])).toEqual([
      { type: 1, product_ids: '7', num: '5', reduct_money: '0.5' },
    ])
    expect(readPromotions(null)).toEqual([])
    expect(readPromotions({ data: [] })).toEqual([])
  })
})

describe('the amount to pay', () => {
  it.each([
    [11000, 0, 11000],
    [11000, 800, 10200],
    [11000, 11000, 0],
    // a price lowered after the choice: the discount stops at the goods total
    [500, 800, 0],
  ])('total %d with discount %d pays %d', (total, discount, pay) => {
    expect(amountToPay(total, discount)).toBe(pay)
    // What is taken off and what is paid must add up to the total, also when the discount is cut:
    // 500 + 0 = 500.
    expect(appliedDiscount(total, discount) + pay).toBe(total)
  })
})

describe('a typed price', () => {
  // Spaces around are trimmed and 0 is allowed. A dot needs digits on both sides, two at most
  // after it; signs and exponents are refused.
  it.each([
    ['12', '12'],
    [' 12.5 ', '12.5'],
    ['0', '0'],
    ['0.01', '0.01'],
    ['12.345', null],
    ['-1', null],
    ['', null],
    ['1e3', null],
    ['12.', null],
    ['.5', null],
    ['abc', null],
  ])('%j is %j', (text, price) => expect(readPrice(text)).toBe(price))
})

describe('the default warehouse and the business date', () => {
  // The first entry alone decides, and without an id it gives null.
  it.each([
    [{ data: [{ id: 3, name: '阿芳店仓' }, { id: 4, name: 'x' }], last_page: 1 }, { id: 3, name: '阿芳店仓' }],
    [{ data: [], last_page: 1 }, null],
    [null, null],
    [{ data: [{ name: 'no id' }] }, null],
  ])('%j gives %j', (data, first) => expect(firstWarehouse(data)).toEqual(first))

  // Sixty years back and two ahead; months count from 0, so 5 is June. From 29 February 2024 the
  // start keeps the 29th, as 1964 is a leap year, while the end falls back to 28 February 2026 and
  // must not roll into March.
  it.each([
    [new Date(2025, 5, 15), '1965-06-15', '2027-06-15'],
    [new Date(2024, 1, 29), '1964-02-29', '2026-02-28'],
  ])('the range around %s', (today, min, max) => {
    const range = dateRange(today)
    expect([dayText(range.min), dayText(range.max)]).toEqual([min, max])
  })
})
