/*
 * Exercises the pure helpers behind the mall order pages with literal inputs and no shared state.
 * Dates go in as local `Date` objects or picker strings and come out as text. Raw replies pass
 * through a reader first, and the address helpers then work on the order it returned.
 */
import { describe, expect, it } from 'vitest'
import { joinedAddress, monthToDate, pickedDay, readMallOrder, readReport, spacedAddress } from './mallOrders'

describe('mall orders as the staff see them', () => {
  // `Date` counts months from 0, so `new Date(2026, 2, 5)` is 5 March and gives 2026-3-1 to
  // 2026-3-5.
  it.each([
    [new Date(2026, 2, 5), { start: '2026-3-1', end: '2026-3-5' }],
    [new Date(2026, 11, 31), { start: '2026-12-1', end: '2026-12-31' }],
  ])('the summary of %s starts on the first of its month', (today, range) => {
    expect(monthToDate(today)).toEqual(range)
  })

  it.each([
    [['2026', '03', '01'], '2026-03-01'],
    [['2026', '3', '1'], '2026-03-01'],
    [['2026', '12', '25'], '2026-12-25'],
  ])('a picked day %j is sent as %s', (values, day) => {
    expect(pickedDay(values)).toBe(day)
  })

  it('reads an order, its two address forms, an order without store or salesman, and nothing without an id', () => {
    const order = readMallOrder({
      id: 5, order_sn: 'SO1', status: 0, status_code: 'noget', consignee: '王', phone: '137',
      province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', address: '1号', latitude: '30.27', longitude: '120.15',
      item: [{ goods_image: 'static/g.png', goods_title: '奶', goods_num: 3, goods_price: '19.90' }], store: null,
    })!
    expect(joinedAddress(order)).toBe('浙江省杭州市西湖区1号')
    expect(spacedAddress(order)).toBe('浙江省 杭州市 西湖区 1号')
    // Status 0 makes the order unpaid, a null `store` and an absent `sale` both end as '', and the
    // latitude text becomes a number.
    expect([order.unpaid, order.storeName, order.saleName, order.latitude]).toEqual([true, '', '', 30.27])
    expect(order.items[0]).toMatchObject({ title: '奶', num: '3', price: '19.90' })
    expect(readMallOrder({ order_sn: 'x' })).toBeNull()
    expect(readMallOrder('x')).toBeNull()
  })

  it('reads the summary, and an empty one from a malformed reply', () => {
    expect(readReport({ total_price: '59.70', list: [{ goods_title: '奶', goods_num: 3, pay_price: '59.70' }] })).toMatchObject({
      total: '59.70',
      lines: [{ title: '奶', num: '3', price: '59.70' }],
    })
    expect(readReport(null)).toEqual({ total: '', lines: [] })
  })
})
