// The fake back end's mall orders: refusals of malformed fields, the sums, an
// order created, paid when the test says so and moved through its states,
// and the staff's order paths still answered beside the shopper's.
import { describe, expect, it } from 'vitest'
import { api, settle } from '@/api'
import { keyedRequest } from '@/api/keyed'
import { readPage } from '@/api/paged'
import { backend, signInAs } from '../../tests/unit/support'

/**
 * Builds a one-line goods_list whose sound values any case can override, so a case names just the
 * field it spoils: goods({ goods_num: 'x' }) keeps a valid product and sku. The back end prices
 * from its own sku, so goods_price here does not affect the sums.
 */
const goods = (fields: Record<string, unknown> = {}) => [{ goods_id: 1, sku_price_id: 11, goods_price: '39.90', goods_num: 1, ...fields }]
const rec = (data: unknown) => data as Record<string, any>

/**
 * Goes straight to the app rather than through the client, because this path lies outside the
 * shop's prefix and needs no sign-in.
 */
async function payByTest(order_sn: string) {
  const res = await backend.current.app.request('/__test/orders/pay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ order_sn }) })
  return (await res.json()) as { code: number }
}

describe('the mall orders of the fake back end', () => {
  it('refuses the shopper operations without a token', async () => {
    // The four handlers check the account before they read any field, so one shared argument does
    // for all of them.
    for (const call of [api.orderPre, api.orderCreateOrder, api.orderIndex, api.shopStore]) expect((await settle(call({ page: 1 }))).code).toBe(401)
  })

  // Each row spoils one thing and leaves the earlier checks satisfied, so the message shows which
  // check refused it. The 'store' row needs address_id: 1 to get past the address check and reach
  // the empty send_time; the address book is not asked by then.
  it.each([
    ['orderPre', { goods_list: [] }, '请选择商品'],
    ['orderPre', { goods_list: goods({ goods_num: 'x' }) }, '商品参数错误'],
    ['orderPre', { goods_list: goods({ goods_id: 999 }) }, '商品参数错误'],
    ['orderPre', { goods_list: goods({ sku_price_id: 99 }) }, '请选择商品规格'],
    ['orderPre', { goods_list: goods({ goods_num: 500 }) }, '原味酸奶库存不足'],
    ['orderPre', { goods_list: goods(), dispatch_type: 'drone' }, '配送方式错误'],
    ['orderPre', { goods_list: goods(), coupons_id: 77 }, '优惠券不存在'],
    ['orderCreateOrder', { goods_list: goods(), dispatch_type: 'express' }, '请选择收货地址'],
    ['orderCreateOrder', { goods_list: goods(), dispatch_type: 'selfetch', store_id: 99 }, '请选择自提点'],
    ['orderCreateOrder', { goods_list: goods(), dispatch_type: 'store', address_id: 1, send_time: '', self_phone: '13700001234' }, '请选择配送时间'],
    ['orderCreateOrder', { goods_list: goods(), dispatch_type: 'autosend', invoice: { type: 'company', header_name: '青禾', mobile: '13700001234' } }, '请填写纳税人识别号'],
    ['orderIndex', { page: 1, type: 'lost' }, '订单状态错误'],
    ['orderIndex', { page: 0 }, '页码错误'],
    ['shopStore', { page: 'a' }, '页码错误'],
  ] as const)('%s %j is refused with %s', async (name, fields, msg) => {
    signInAs('shopper')
    const reply = await settle(api[name](fields))
    // A refused field answers code 0, unlike the 401 of a missing sign-in.
    expect({ code: reply.code, msg: reply.msg }).toEqual({ code: 0, msg })
  })

  // In the second row 3 x 39.90 is 119.70, over both thresholds: 10.00 comes off the goods and the
  // 10.00 freight is waived, leaving 109.70. In the third, 79.80 stays under both, pickup costs
  // nothing and the coupon takes 5.00, leaving 74.80.
  it.each([
    ['one yoghurt by express: the freight is paid', goods(), 'express', '', { goods_amount: '39.90', dispatch_amount: '10.00', dispatch_discount_money: '0.00', total_fee: '49.90' }],
    ['three by express: free shipping, no reduction', goods({ goods_num: 3 }), 'express', '', { goods_amount: '119.70', activity_discount_money: '10.00', dispatch_discount_money: '10.00', total_fee: '109.70' }],
    ['two with the coupon over 50', goods({ goods_num: 2 }), 'selfetch', 1, { goods_amount: '79.80', dispatch_amount: '0.00', total_fee: '74.80', invoice_amount: '74.80' }],
  ])('sums %s', async (_name, list, dispatch_type, coupons_id, expected) => {
    signInAs('shopper')
    const reply = await settle(api.orderPre({ goods_list: list, dispatch_type, coupons_id }))
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject(expected)
  })

  it('creates an order, pays it only when told and moves it to the paid tab', async () => {
    signInAs('shopper')
    // Pickup needs a store_id but no address, and it adds no freight, so the total stays at 39.90.
    const created = await settle(api.orderCreateOrder({ goods_list: goods(), dispatch_type: 'selfetch', store_id: 2, remark: '放门口' }))
    expect(created.code).toBe(1)
    const order = rec(created.data)
    expect(order).toMatchObject({ status: 0, btns: ['cancel', 'pay'], total_fee: '39.90', remark: '放门口' })
    // The deadline is in seconds, hence the division of the millisecond clock.
    expect(order.ext_arr.expired_time).toBeGreaterThan(Date.now() / 1000)
    // Alipay's payment data is a string, WeChat's an object. The choice made here is also
    // remembered on the order and becomes its pay_type once it is paid.
    const prepay = await settle(api.payPrepay({ order_sn: order.order_sn, payment: 'alipay' }))
    expect(typeof rec(prepay.data).pay_data).toBe('string')
    // Asking for payment data must leave the order unpaid; status 0 here proves that the prepay
    // step alone does not pay.
    expect(rec((await settle(api.orderDetail({ id: order.id }))).data).status).toBe(0)
    expect((await payByTest(order.order_sn)).code).toBe(1)
    expect(rec((await settle(api.orderDetail({ id: order.id }))).data)).toMatchObject({ status: 1, pay_type: 'alipay', status_name: '待发货' })
    expect((await settle(api.payPrepay({ order_sn: order.order_sn, payment: 'wechat' }))).msg).toBe('该订单已支付')
    // A paid order whose item is still unsent belongs to this tab, and the newest-first order
    // brings it to page one.
    const nosend = readPage<{ id: number }>((await settle(api.orderIndex({ page: 1, type: 'nosend' }))).data).rows
    expect(nosend.map((o) => o.id)).toContain(order.id)
  })

  it('pages the orders by tab and moves them by cancel, receipt and delete', async () => {
    signInAs('shopper')
    const all = readPage<{ id: number }>((await settle(api.orderIndex({ page: 1, type: 'all' }))).data)
    // Ten rows and a second page mean that the shopper's seed holds 11 to 20 visible orders;
    // seeding more or fewer breaks this line.
    expect([all.rows.length, all.lastPage]).toEqual([10, 2])
    // Order 5003 is paid but not completed, so it can be neither cancelled here nor deleted
    // further down.
    expect((await keyedRequest('order.cancel', { id: 5003 })).msg).toBe('该订单不能取消')
    expect((await keyedRequest('order.cancel', { id: 5001 })).code).toBe(1)
    expect(rec((await keyedRequest('order.detail', { id: 5001 })).data)).toMatchObject({ status: -1, btns: ['delete'] })
    // Item 4 is not in order 5004, while item 5 is. The lookup stays inside the order, so an item
    // id from elsewhere is not found.
    expect((await keyedRequest('order.confirm', { id: 5004, order_item_id: 4 })).msg).toBe('订单商品不存在')
    expect((await keyedRequest('order.confirm', { id: 5004, order_item_id: 5 })).code).toBe(1)
    expect(rec((await keyedRequest('order.detail', { id: 5004 })).data).item[0].btns).toEqual(['buy_again', 'comment'])
    expect((await keyedRequest('order.deleteOrder', { id: 5003 })).msg).toBe('该订单不能删除')
    // This works only because 5001 was cancelled above: an unpaid order refuses deletion.
    expect((await keyedRequest('order.deleteOrder', { id: 5001 })).code).toBe(1)
    // A deleted order is passed to the next handler on the path, so only the lack of success is
    // checked, not a particular code.
    expect((await keyedRequest('order.detail', { id: 5001 })).code).not.toBe(1)
  })

  it('answers parcels for none, one and two packages', async () => {
    signInAs('shopper')
    const counts = []
    // The calls run one after another, so the counts line up with the ids: 5006 has no parcel,
    // 5004 one and 5005 two.
    for (const id of [5006, 5004, 5005]) counts.push((rec((await keyedRequest('order.expressList', { order_id: id })).data) as unknown[]).length)
    expect(counts).toEqual([0, 1, 2])
  })

  it('still answers the staff their orders and payments on the same paths', async () => {
    signInAs('salesman')
    expect(rec((await settle(api.orderDetail({ id: 5 }))).data).order_sn).toBe('SO202403050005')
    // Order 5001 exists but is not the salesman's, so the mall handler passes it on and the
    // refusal comes from the staff's handler.
    expect((await settle(api.orderDetail({ id: 5001 }))).msg).toBe('订单不存在')
    // The mall's own WeChat data has no signType, so finding it shows that the other handler
    // answered.
    expect(rec((await settle(api.payPrepay({ order_sn: 'SO202403050005', payment: 'wechat' }))).data).pay_data).toMatchObject({ signType: 'RSA' })
  })

  it('lists pickup points nearest first, by name and by page', async () => {
    signInAs('shopper')
    const near = readPage<{ name: string; distance_text: string }>((await settle(api.shopStore({ page: 1, latitude: 30.2941, longitude: 120.1701 }))).data)
    expect([near.rows[0].name, near.lastPage]).toEqual(['五常便利店', 2])
    // Both forms, metres and kilometres, end in m, and the text is empty when no position is
    // given; a match shows that a distance was worked out.
    expect(near.rows[0].distance_text).toMatch(/m$/)
    // Without a position there is no distance to sort by, so the names come in the order of the
    // points' ids.
    const named = readPage<{ name: string }>((await settle(api.shopStore({ page: 1, keyword: '驿站' }))).data).rows
    expect(named.map((r) => r.name)).toEqual(['文一路驿站', '古荡菜鸟驿站', '竞舟驿站', '申花驿站'])
  })
})
