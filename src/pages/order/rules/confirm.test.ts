/*
 * Pins how the confirmation page turns loose input into typed data: the goods query, the chosen
 * address, delivery kinds, pre-order goods, invoice checks and time slots. The tables pair a raw
 * input with the expected reading, and bad input is expected to give an empty list or null, not a
 * throw. The slot test passes fixed dates to slotDays, so its result doesn't depend on the day it
 * runs.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/checks'
import { readAddress, readAllowedKinds, readGoodsList, invoiceRules, readPerGoods } from './confirm'
import { firstSlot, rangeHour, slotDays, slotText } from './timeSlots'

describe('the confirmation page data', () => {
  // The second row mixes three entries: spec 0 is kept with an empty price, while a goods id of
  // "x" and a count of 0 drop theirs.
  it.each([
    ['[{"goods_id":1,"sku_price_id":11,"goods_price":"39.90","goods_num":2}]', [{ goods_id: 1, sku_price_id: 11, goods_price: '39.90', goods_num: 2 }]],
    ['[{"goods_id":1,"sku_price_id":0,"goods_num":1},{"goods_id":"x","goods_num":1},{"goods_id":2,"sku_price_id":21,"goods_num":0}]', [{ goods_id: 1, sku_price_id: 0, goods_price: '', goods_num: 1 }]],
    ['not json', []],
    [undefined, []],
  ])('reads goodsList %j', (text, entries) => {
    expect(readGoodsList(text)).toEqual(entries)
  })

  // The address may come as JSON text or as a ready record; toMatchObject leaves the fields that
  // were not sent unchecked.
  it.each([
    ['JSON text of an address', '{"id":3,"consignee":"陈","is_default":"1"}', { id: 3, consignee: '陈', is_default: '1' }],
    ['a record', { id: 4, consignee: '王' }, { id: 4, consignee: '王' }],
    ['empty text: no address', '', null],
    ['no id', '{"consignee":"陈"}', null],
    ['broken text', '{', null],
  ])('takes %s from the address book', (_name, payload, expected) => {
    const read = readAddress(payload)
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected)
  })

  // An unknown kind such as "drone" is dropped and the sent order stays, so store comes before
  // express here.
  it('reads the allowed kinds, and every kind when none is sent', () => {
    expect(readAllowedKinds({ dispatch_types: ['store', 'drone', 'express'] })).toEqual(['store', 'express'])
    expect(readAllowedKinds({})).toEqual(['express', 'store', 'selfetch', 'autosend'])
  })

  // The numeric spec id 71 becomes text, and the unsent image and score fall back to '' and '0'.
  it('reads the goods of the pre-order reply with their spec', () => {
    expect(readPerGoods({ goods_list: [{ sku_price_id: 71, goods_num: 2, detail: { title: '礼盒', current_sku_price: { goods_sku_text: '12盒装', price: '68.00' } } }] })).toEqual([
      { sku_price_id: '71', goods_num: 2, detail: { title: '礼盒', image: '', current_sku_price: { goods_sku_text: '12盒装', price: '68.00', score: '0' } } },
    ])
  })

  // The first row fails on both name and mobile but reports the name, which pins the order of the
  // checks. The same blank tax number passes for a person and fails for a company.
  it.each([
    ['person', { header_name: '', tax_no: '', mobile: '' }, '请填写名称'],
    ['person', { header_name: '陈', tax_no: '', mobile: '137' }, '请输入正确的手机号'],
    ['person', { header_name: '陈', tax_no: '', mobile: '13700001234' }, null],
    ['company', { header_name: '青禾', tax_no: ' ', mobile: '13700001234' }, '请输入纳税人识别号'],
  ] as const)('checks a %s invoice %j: %s', (type, model, failure) => {
    expect(firstFailure(invoiceRules(type), model)).toBe(failure)
  })

  it('offers today from the next hour, then whole days; a day past its hours has none', () => {
    // Months count from 0 in Date, so 2 is March. At 7:30 none of today's ranges has passed and
    // all 12 are offered.
    const morning = slotDays(new Date(2025, 2, 1, 7, 30))
    expect(morning.map((d) => d.timeRange.length)).toEqual([12, 12, 12])
    expect(morning[0]).toMatchObject({ value: '2025-03-01', title: '今天(03-01)' })
    // The last day of March also checks that the following day rolls over into April.
    const evening = slotDays(new Date(2025, 2, 31, 20, 10))
    expect(evening[0].timeRange).toEqual([])
    expect(evening[1].value).toBe('2025-04-01')
    // Today is empty at 20:10, so the first free slot is index 0 of day 1.
    expect(firstSlot(evening)).toEqual({ day: 1, time: 0 })
    expect(slotText(evening, 1, 1)).toBe('2025-04-01 10:00-11:00')
    // A slot that doesn't exist reads as empty text.
    expect(slotText(evening, 0, 0)).toBe('')
    expect(rangeHour('14:00-15:00')).toBe('14')
  })
})
