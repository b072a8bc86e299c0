/*
 * Checks the path of a sales ticket through settlement: the buttons a user gets, the checks before
 * sending, the fields written and the replies read. A shared draft that passes every check is
 * varied by one or more fields per case, so a result can be traced to what the row changes.
 * Amounts go in as cents for totals and discounts and come out in yuan.
 */
import { describe, expect, it } from 'vitest'
import { readPayReply } from '@/plovix/qrPayment'
import { KIND, settleButtons, ticketFailure, ticketFields, ticketHead, ticketPaid, type TicketDraft } from './settlement'
import type { TicketLine } from './ticket'

const line = (id: number, num: number | string, price: number | string, unit = '箱'): TicketLine => ({ id, num, price, unit, name: `p${id}` })
/**
 * Two lines worth 6 × 10.00 + 2 × 25.00 = 110.00, 8 pieces in all. The overrides are spread last
 * so that they win.
 */
const draft = (fields: Partial<TicketDraft> = {}): TicketDraft => ({
  clientId: 1,
  entrepotId: 2,
  lines: [line(7, 6, '10.00'), line(9, 2, '25.00')],
  imgArr: ['g.png', 's.png', 'p.png'],
  remark: '备注',
  longitude: 120.1,
  latitude: 30.2,
  discountCents: 0,
  ...fields,
})
/**
 * Keeps null apart from an empty list: null means settling is closed altogether.
 */
const labels = (user: Record<string, unknown>, total: number) => settleButtons(user, total)?.map((b) => b.label) ?? null

describe('the settlement buttons', () => {
  // A total of 0 drops both the QR code and WeChat. Cash needs manager 2 or a level below 2, so
  // level 0 has it too. Flags may arrive as text, as '3' and '1' show.
  it.each([
    ['a salesman with goods', { level: 4, is_manager: 1 }, 100, ['二维码', '微信', '铺货']],
    ['a salesman without goods', { level: 4, is_manager: 1 }, 0, ['铺货']],
    ['a province user', { level: 1, is_manager: 1 }, 100, ['二维码', '微信', '现金', '铺货']],
    ['a user of no level', { level: 0, is_manager: 0 }, 0, ['现金', '铺货']],
    ['a county user', { level: '3', is_manager: '1' }, 100, ['二维码', '微信', '铺货']],
    ['a top manager', { level: 3, is_manager: 2 }, 100, ['二维码', '微信', '现金', '铺货']],
    ['consignment forbidden', { level: 4, forbidden_rolled: 1 }, 100, ['二维码', '微信']],
    ['consignment forbidden, the other flag', { level: 4, forbiddenroll: '1' }, 100, ['二维码', '微信']],
    ['stock closed', { level: 1, stock_forbidden: 1 }, 100, null],
  ])('%s', (_, user, total, expected) => {
    expect(labels(user, total)).toEqual(expected)
  })
})

describe('the checks before a ticket is sent', () => {
  // The third row fails on both client and warehouse and must name the client, which fixes the
  // order of the checks; it also shows that an id of 0 counts as not chosen.
  it.each([
    [KIND.cash, {}, null],
    [KIND.cash, { clientId: '' }, '请选择客户'],
    [KIND.cash, { clientId: 0, entrepotId: '' }, '请选择客户'],
    [KIND.qr, { entrepotId: '' }, '请选择仓库'],
    [KIND.wechat, { lines: [] }, '请选择商品'],
    // photos count only for consignment, slot by slot
    [KIND.cash, { imgArr: ['', '', ''] }, null],
    [KIND.consignment, { imgArr: ['', '', ''] }, '请上传货品拍照照片'],
    [KIND.consignment, { imgArr: ['g', '', ''] }, '请上传门店拍照照片'],
    [KIND.consignment, { imgArr: ['g', 's', ''] }, '请上传纸质单照片'],
  ] as const)('kind %s with %j: %s', (kind, fields, expected) => {
    expect(ticketFailure(kind, draft(fields as Partial<TicketDraft>))).toBe(expected)
  })
})

describe('the ticket as written', () => {
  it('keeps the members in their order, the total as text without a discount and pay_plan only for the WeChat kinds', () => {
    const head = ticketHead(KIND.cash, draft())
    // Compared as JSON text because `toEqual` ignores the order of members, and the order is part
    // of what is tested.
    expect(JSON.stringify(head)).toBe(
      '{"customer_info_id":1,"remark":"备注","totalNums":8,"longitude":120.1,"latitude":30.2,"totalFee":"110.00","is_nopay":0,"pay_type":"cash","discountFee":0,"plat_form":"app"}',
    )
    // Members keep the order in which they are added, so `pay_plan` must be set before
    // `plat_form`, and `images` after it.
    expect(Object.keys(ticketHead(KIND.qr, draft()))).toEqual([
      'customer_info_id', 'remark', 'totalNums', 'longitude', 'latitude', 'totalFee', 'is_nopay', 'pay_type', 'discountFee', 'pay_plan', 'plat_form',
    ])
    expect(Object.keys(ticketHead(KIND.consignment, draft())).slice(-2)).toEqual(['plat_form', 'images'])
  })

  // Undefined lines mean the draft's own, 110.00 in total. With 800 cents off, 11000 − 800 = 10200
  // gives the number 102; without a discount the total stays the text '110.00'. Consignment
  // ignores the 800, so it keeps the text as well. In the last row the cut discount is still above
  // 0, hence a number 0 and not '0.00'.
  it.each([
    // kind, lines, discount in cents → totalFee, discountFee, is_nopay, pay_type, pay_plan
    [KIND.cash, undefined, 800, 102, 8, 0, 'cash', undefined],
    [KIND.consignment, undefined, 800, '110.00', 0, 1, 'wechat', undefined],
    [KIND.qr, undefined, 0, '110.00', 0, 0, 'wechat', 'Native'],
    [KIND.wechat, undefined, 300, 107, 3, 3, 'wechat', 'App'],
    // sums in cents: 10.10 − 0.30 is 9.8, not 9.799999
    [KIND.cash, [line(1, 1, '10.10')], 30, 9.8, 0.3, 0, 'cash', undefined],
    [KIND.cash, [line(1, 3, '19.90')], 0, '59.70', 0, 0, 'cash', undefined],
    // a discount above the total is cut to it: 0 to pay, never less
    [KIND.qr, [line(1, 1, '5.00')], 800, 0, 5, 0, 'wechat', 'Native'],
  ] as const)('kind %s, discount %s', (kind, lines, discount, totalFee, discountFee, isNopay, payType, plan) => {
    const head = ticketHead(kind, draft({ lines: lines ?? draft().lines, discountCents: discount }))
    expect([head.totalFee, head.discountFee, head.is_nopay, head.pay_type, head.pay_plan]).toEqual([totalFee, discountFee, isNopay, payType, plan])
  })

  it('sends the three photos joined only with a consignment', () => {
    expect(ticketHead(KIND.consignment, draft()).images).toBe('g.png,s.png,p.png')
    // Asks for the key itself: a member present but undefined would pass a comparison of values.
    expect('images' in ticketHead(KIND.cash, draft())).toBe(false)
  })

  it('writes the lines from the ticket warehouse with the price as held, and the salesman only for a manager or province user', () => {
    // The second price is '25' without decimals, to show that it is written as held and not
    // reformatted like the total.
    const lines = [line(7, 6, '10.00'), line(9, 2, '25')]
    const fields = ticketFields(KIND.cash, draft({ lines }), { level: 4, is_manager: 1 }, 101)
    expect(JSON.parse(fields.product)).toEqual([
      { product_id: 7, warehouse_id: 2, price: '10.00', nums: 6, unit: '箱' },
      { product_id: 9, warehouse_id: 2, price: '25', nums: 2, unit: '箱' },
    ])
    expect('admin_user_id' in fields).toBe(false)
    // The number 101 is written as text, as the fields are all strings. Level 1 or manager 2 is
    // enough; the level 3 user with manager 1 has neither and the field is left out.
    expect(ticketFields(KIND.cash, draft(), { level: 1, is_manager: 1 }, 101).admin_user_id).toBe('101')
    expect(ticketFields(KIND.cash, draft(), { level: 3, is_manager: 2 }, 101).admin_user_id).toBe('101')
    expect('admin_user_id' in ticketFields(KIND.cash, draft(), { level: 3, is_manager: 1 }, 101)).toBe(false)
  })
})

describe('reading the replies', () => {
  // The status may be a number or text; a reply without data counts as not paid yet.
  it.each([
    [{ status_list: 6 }, true],
    [{ status_list: '6' }, true],
    [{ status_list: 1 }, false],
    [null, false],
  ])('a poll of %j is paid: %s', (data, paid) => {
    expect(ticketPaid(data)).toBe(paid)
  })

  it('reads the created ticket, and nothing from a malformed reply', () => {
    // The numeric id is read as text, and a malformed reply gives an empty id with null payment
    // data instead of throwing.
    expect(readPayReply({ delivery_id: 31, pay_data: { total_fee: '1.00' } })).toEqual({ deliveryId: '31', payData: { total_fee: '1.00' } })
    expect(readPayReply('x')).toEqual({ deliveryId: '', payData: null })
  })
})
