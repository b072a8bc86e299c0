// The fake back end's tickets and mall orders: refusals of malformed fields and the moves of a ticket.
import { describe, expect, it } from 'vitest'
import { api, settle } from '@/api'
import { readPage } from '@/api/paged'
import { signInAs } from '../../tests/unit/support'

/**
 * Sends requests to the ticket and mall-order routes through the client's `api` and compares the
 * replies. `row` and `product` give the two JSON texts of a ticket that would be accepted, so a
 * refusal case spoils only what it tests and leaves the rest valid. The last two tests carry
 * tickets through several calls, each relying on the state that the call before it left behind.
 */
const row = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ customer_info_id: 1, remark: '', totalNums: 1, longitude: 120, latitude: 30, totalFee: '10.00', is_nopay: 0, pay_type: 'cash', discountFee: 0, plat_form: 'app', ...fields })
const product = JSON.stringify([{ product_id: 3, warehouse_id: 1, price: '10.00', nums: 1, unit: '箱' }])

describe('the ticket operations of the fake back end', () => {
  it('refuses every operation without a token', async () => {
    // Sign-in is tested before the fields are read, so the same `{ page: 1 }` serves all five
    // operations although some of them need other fields.
    for (const call of [api.saleoutstock, api.salerolllist, api.salerollpay, api.indexManage, api.orderDetail]) expect((await settle(call({ page: 1 }))).code).toBe(401)
  })

  // The message depends on which check comes first. The cash row with `is_nopay` 3 passes the
  // range test and fails on its pairing with cash, while 2 already fails the range. The text `a,b`
  // counts as two photos where three are required.
  it.each([
    ['saleoutstock', { row: '{', product }, '单据参数错误'],
    ['saleoutstock', { row: row(), product: '[]' }, '请选择商品'],
    ['saleoutstock', { row: row({ customer_info_id: 999 }), product }, '请选择客户'],
    ['saleoutstock', { row: row({ is_nopay: 3 }), product }, '支付方式错误'],
    ['saleoutstock', { row: row({ is_nopay: 2 }), product }, '结算方式错误'],
    ['saleoutstock', { row: row({ is_nopay: 1, pay_type: 'wechat', images: 'a,b' }), product }, '请上传铺货照片'],
    ['saleoutinfo', { delivery_id: 'x' }, '订单参数错误'],
    ['salerolllist', { page: 1, status: 9 }, '状态参数错误'],
    ['salerollpay', { delivery_id: 18, pay_type: 'cash', pay_plan: 'Native' }, '该订单已支付'],
    ['salerefund', { delivery_id: 1, longitude: 0, latitude: 0 }, '请授权位置信息'],
    ['refundapproval', { delivery_id: 21, approval_status: 1 }, '没有退单审核权限'],
    ['indexManage', { page: 1, type: 'lost' }, '状态参数错误'],
    ['sendReport', { start_time: '2024/3/1', end_time: '2024-3-5' }, '日期格式错误'],
    ['confirmAll', { store_id: '', order_sn: '' }, '请扫描提货码'],
  ] as const)('%s %j is refused with %s', async (name, fields, msg) => {
    signInAs('salesman')
    const reply = await settle(api[name](fields))
    expect({ code: reply.code, msg: reply.msg }).toEqual({ code: 0, msg })
  })

  it('records a cash ticket as paid and an unpaid one as paid once polled after payment', async () => {
    signInAs('salesman')
    const cash = await settle(api.saleoutstock({ row: row(), product }))
    expect(cash.code).toBe(1)
    // With `wechat`, `is_nopay` 0 stands for the QR code, so the ticket stays unpaid and the reply
    // carries `pay_data`.
    const qr = await settle(api.saleoutstock({ row: row({ is_nopay: 0, pay_type: 'wechat', pay_plan: 'Native' }), product }))
    const id = (qr.data as { delivery_id: number }).delivery_id
    expect(qr.data).toMatchObject({ pay_data: { total_fee: '10.00' } })
    expect((await settle(api.saleoutinfo({ delivery_id: id }))).data).toMatchObject({ status_list: 1, payFee: '0' })
    // `pay_plan` has to be valid even when the ticket is settled in cash.
    await settle(api.salerollpay({ delivery_id: id, pay_type: 'cash', pay_plan: 'Native' }))
    expect((await settle(api.saleoutinfo({ delivery_id: id }))).data).toMatchObject({ status_list: 6, payFee: '10.00' })
    // New tickets are put at the front of the list, so the first page is enough to find this one.
    const paid = readPage<{ id: number }>((await settle(api.salerolllist({ page: 1, customer_name: '', status: 2 }))).data).rows
    expect(paid.map((t) => t.id)).toContain(id)
  })

  it('moves a paid return through its audit to the refund audit and the refund', async () => {
    signInAs('province')
    expect((await settle(api.salerefund({ delivery_id: 19, longitude: 120, latitude: 30 }))).code).toBe(1)
    expect((await settle(api.refundapproval({ delivery_id: 19, approval_status: 1, reason: '' }))).code).toBe(1)
    const refunds = readPage<{ id: number }>((await settle(api.salerolllist({ page: 1, status: 5 }))).data).rows
    expect(refunds.map((t) => t.id)).toContain(19)
    expect((await settle(api.refundPay({ delivery_id: 19 }))).code).toBe(1)
    // Ticket 26 must exist and be visible to this account, or the message would be the one for an
    // unknown ticket.
    expect((await settle(api.refundPay({ delivery_id: 26 }))).msg).toBe('该订单不能退款')
  })
})
