/*
 * Checks the rows that breakdown derives from the pre-order sums: freight after its discount, the
 * activity section, the invoice row and the zero amounts. Inputs go through readOrderPre first, as
 * a reply would, so the defaults for unsent fields are tested along with the arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { breakdown, readOrderPre, type OrderPre } from './priceBreakdown'

/**
 * Fields not given here are read as empty text, not left undefined.
 */
const pre = (fields: Partial<OrderPre> = {}): OrderPre => readOrderPre({ goods_amount: '39.90', total_fee: '49.90', ...fields })
const info = (activity_type: string, activity_title: string, activity_discount_money: unknown) => ({ activity_id: 1, activity_type, activity_title, activity_discount_money })

describe('the price breakdown of the pre-order sums', () => {
  // Note and full price appear together when there is a discount, and are both null without one.
  // Freight of 10.00 less 3.00 leaves 7.00 to pay.
  it.each([
    ['a discount on the freight', { dispatch_amount: '10.00', dispatch_discount_money: '3.00' }, { note: '3.00', full: '10.00', pay: '7.00' }],
    ['no discount', { dispatch_amount: '10.00', dispatch_discount_money: '' }, { note: null, full: null, pay: '10.00' }],
    ['the whole freight off', { dispatch_amount: '10.00', dispatch_discount_money: '10.00' }, { note: '10.00', full: '10.00', pay: '0.00' }],
    ['no freight sent', {}, { note: null, full: null, pay: '0.00' }],
  ])('freight with %s', (_name, fields, freight) => {
    expect(breakdown(pre(fields)).freight).toEqual(freight)
  })

  // Free shipping is left out of the entries, and an entry without money shows 0.00.
  it.each([
    ['lists every entry but free shipping', [info('full_reduce', '满100减10', '10.00'), info('free_shipping', '满88包邮', '10.00'), info('discount', '八折', '')], '10.00', { money: '10.00', entries: [{ title: '满100减10', money: '10.00' }, { title: '八折', money: '0.00' }] }],
    ['is hidden when the money is 0', [info('full_reduce', '满100减10', '0')], '0.00', null],
    ['is hidden without entries', [], '10.00', null],
  ])('the activity section %s', (_name, infos, money, expected) => {
    expect(breakdown(readOrderPre({ activity_discount_infos: infos, activity_discount_money: money })).activity).toEqual(expected)
  })

  it.each([
    ['0', false],
    ['', false],
    ['0.00', false],
    ['12.50', true],
  ])('an invoice amount of %j shows the invoice row: %s', (invoice_amount, shown) => {
    expect(breakdown(pre({ invoice_amount })).showInvoice).toBe(shown)
  })

  it('reads empty sums as zero amounts', () => {
    // Even a null reply yields a complete breakdown, with points as '0' and money as '0.00'.
    expect(breakdown(readOrderPre(null))).toMatchObject({ goods: '0.00', score: '0', total: '0.00', showInvoice: false, activity: null })
  })
})
