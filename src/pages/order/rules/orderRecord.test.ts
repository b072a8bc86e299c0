/*
 * Pins how raw order data becomes what the order pages draw: button labels, pay label, points row,
 * order record, time text and parcel route. Inputs are deliberately partial or mistyped, so the
 * expectations double as a list of the fallbacks. Parcels read by readParcels are passed on to
 * parcelRoute, which checks the two together.
 */
import { describe, expect, it } from 'vitest'
import { itemButtons, orderButtons, orderTime, parcelRoute, payLabel, pieceCount, readMallOrder, readParcels, showsScore, tracePicture } from './orderRecord'

describe('mall orders as the order pages read them', () => {
  it('draws the known buttons in the back end order, with the list and detail labels', () => {
    // "refund" is no known order button and disappears; the rest keep the order they were sent in.
    expect(orderButtons(['pay', 'refund', 'cancel', 'groupon', 'express', 'delete'], 'list').map((b) => b.label)).toEqual(['立即支付', '取消订单', '拼团详情', '查看物流', '删除'])
    expect(orderButtons(['pay'], 'detail').map((b) => b.label)).toEqual(['付款'])
    expect(orderButtons([], 'list')).toEqual([])
    // The primary flag goes to the last known button, after "unknown" has been dropped.
    expect(itemButtons(['get', 'unknown', 'comment'])).toEqual([
      { name: 'get', label: '确认收货', primary: false },
      { name: 'comment', label: '去评价', primary: true },
    ])
    expect(itemButtons(['buy_again', 'aftersale_info', 'aftersale', 're_aftersale']).map((b) => b.label)).toEqual(['再次购买', '售后详情', '申请售后', '重新售后'])
  })

  // Zero and below read as still to pay; the switch comes at 1.
  it.each([
    [-2, '需付款'],
    [-1, '需付款'],
    [0, '需付款'],
    [1, '实付款'],
    [2, '实付款'],
  ])('status %i reads %s', (status, label) => {
    expect(payLabel(status)).toBe(label)
  })

  // The fee is compared as a number, so "0.00" hides the row just as "0" does.
  it.each([
    ['0', false],
    ['', false],
    ['0.00', false],
    ['200', true],
  ])('a points fee of %j shows the points row: %s', (fee, shown) => {
    expect(showsScore(fee)).toBe(shown)
  })

  it('reads the record: counts, expiry, group and items; a bad record is none', () => {
    // The entry 'x' is no record and is dropped, so item[1] below is the one with id 2. The group
    // id and status arrive as text and come out as numbers.
    const order = readMallOrder({ id: 7, status: '1', ext_arr: { expired_time: 1700000000, buy_type: 'groupon', groupon_id: '31' }, item: [{ id: 1, goods_num: 2 }, 'x', { id: 2 }] })
    expect(order).toMatchObject({ id: '7', status: 1, expired_time: 1700000000, has_ext: true, buy_type: 'groupon', groupon_id: 31 })
    // The item without a count adds 0 to the 2 of the first.
    expect(pieceCount(order)).toBe(2)
    expect(order?.item[1]).toMatchObject({ goods_num: 0, goods_price: '0', goods_sku_text: '' })
    // An empty list in place of ext_arr counts as no extra data.
    expect(readMallOrder({ id: 1, ext_arr: [] })).toMatchObject({ expired_time: null, has_ext: false })
    expect(pieceCount(readMallOrder({ id: 1 }))).toBe(0)
    expect(readMallOrder('nope')).toBeNull()
  })

  it('formats server seconds as day and minute', () => {
    // The text is in the machine's local time zone, which can shift the day and hour, so the
    // pattern leaves those digits open.
    expect(orderTime(1709600822)).toMatch(/^2024-03-0\d \d\d:\d\d$/)
    expect(orderTime(0)).toBe('')
  })

  it('leads the parcel rule by the number of parcels', () => {
    const parcels = readParcels([{ id: 4, logs: [{ id: 1, changedate: '2025-03-01 10:20:30', status: '3' }] }, { id: 5 }])!
    expect(parcels[0].trace[0]).toMatchObject({ day: '2025-03-01', time: '10:20:30' })
    // None gives a toast, one opens its own trace, and several open the list, where no expressId
    // is passed.
    expect(parcelRoute('9', [])).toEqual({ toast: '暂无包裹~' })
    expect(parcelRoute('9', parcels.slice(0, 1))).toEqual({ url: '/pages/order/express/express-detail?orderId=9&expressId=4' })
    expect(parcelRoute('9', parcels)).toEqual({ url: '/pages/order/express/express-list?orderId=9' })
    // Data that is no list gives null, which is distinct from an empty list of parcels.
    expect(readParcels({})).toBeNull()
  })

  it('doubles the code of the first trace picture only', () => {
    // Code 3 in the first row gives express33, while code 2 in a later row stays express2.
    expect([tracePicture('3', 0), tracePicture('2', 1)]).toEqual(['imgs/order/express33.png', 'imgs/order/express2.png'])
  })
})
