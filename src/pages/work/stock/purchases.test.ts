/*
 * Runs the purchase-in rules on plain literals, without mocks or a back end. One cart feeds most
 * of the form tests: it becomes order lines, the lines are summed in cents, and a valid form built
 * from them is checked and serialized. The remaining tests read back-end replies into form and
 * list shapes and cover paging, booking and the date filter.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/checks'
import {
  canBook,
  dayText,
  filterRange,
  linesFromCart,
  moneyCents,
  PURCHASE_CHECKS,
  purchaseLastPage,
  purchaseRequest,
  readPurchaseInfo,
  readPurchaseRow,
  totalNums,
  type PurchaseForm,
} from './purchases'

describe('the purchase-in form', () => {
  const cart = [
    { id: 7, name: '酸奶', price: '12.50', sale_price: '12.50', num: 2, unit: '箱' },
    { id: 3, name: '核桃乳', price: 8, num: 3, unit: '箱' },
  ]

  it('makes the lines in the cart order and sums them in cents', () => {
    const lines = linesFromCart(cart)
    expect(lines.map((l) => l.product_id)).toEqual([7, 3])
    // 1250 cents × 2 plus 800 × 3 gives 4900; the price may be text or a number.
    expect(moneyCents(lines)).toBe(4900)
    expect(totalNums(lines)).toBe(5)
    // 19.90 × 3 goes wrong in floating point
    expect(moneyCents(linesFromCart([{ id: 1, price: '19.90', num: 3 }]))).toBe(5970)
    // Only the first line counts, 10 cents × 3: the unreadable price adds 0, and a negative
    // quantity is taken as 0 instead of lowering the sum.
    expect(moneyCents([{ price: '0.10', nums: 3 }, { price: 'x', nums: 2 }, { price: '1', nums: -2 }])).toBe(30)
  })

  // Passes every check as it stands, so each case overrides just the fields it wants to break.
  const form = (over: Partial<PurchaseForm> = {}): PurchaseForm => ({
    supplierId: 1,
    supplierName: '青禾乳业',
    entrepotId: 4,
    entrepotName: '中心仓',
    product: linesFromCart(cart),
    imgData: ['http://x/a.png'],
    ...over,
  })
  // Most cases break later fields too, so the expected message also pins the order of the checks.
  // An empty supplier or warehouse name fails even while its id is still set.
  it.each([
    [{ supplierId: '', entrepotId: '', product: [], imgData: [] }, '请选择供应商'],
    [{ supplierName: '', imgData: [] }, '请选择供应商'],
    [{ entrepotName: '', product: [] }, '请选择仓库'],
    [{ product: [], imgData: [] }, '请选择商品'],
    [{ imgData: [] }, '请添加入库单纸质单据'],
    [{}, null],
  ])('checks %j in order: %s', (over, message) => expect(firstFailure(PURCHASE_CHECKS, form(over))).toBe(message))

  it('sends row in the back end key order, the first picture, and lines made on the form without their names', () => {
    const sent = purchaseRequest({ ...form({ imgData: ['a', 'b'] }), remark: '备注', storage_id: '' }, true)
    // Compared as text because parsing would hide the key order. The empty storage_id adds no key,
    // and 4900 cents go out as the number 49.
    expect(sent.row).toBe('{"supplier_id":1,"remark":"备注","totalNums":5,"money":49,"warehouse_id":4,"images":"a"}')
    expect(JSON.parse(sent.product)).toEqual([
      { product_id: 7, price: '12.50', nums: 2, unit: '箱' },
      { product_id: 3, price: '8', nums: 3, unit: '箱' },
    ])
    const edit = purchaseRequest({ ...form({ product: [{ id: 9, name: '奶', price: '2', nums: 4 }] }), remark: '', storage_id: '12' }, false)
    expect(Object.keys(JSON.parse(edit.row))).toEqual(['storage_id', 'supplier_id', 'remark', 'totalNums', 'money', 'warehouse_id', 'images'])
    // a loaded order's lines go back as they came
    expect(JSON.parse(edit.product)).toEqual([{ id: 9, name: '奶', price: '2', nums: 4 }])
  })

  it('reads an order to edit, the warehouse id from ID', () => {
    // Both ID and id are present with different values, so reading the wrong one would yield 99.
    // The text entry among the items is dropped.
    const info = readPurchaseInfo({
      supplier: { id: 2, name: '山泉饮品' },
      warehouse: { ID: 4, id: 99, name: '杭州中心仓' },
      item: [{ name: '水', price: '1.00', nums: 3 }, 'junk'],
      money: 3,
      totalNums: 3,
      remark: '',
      images: 'http://x/doc.png',
    })
    expect(info).toMatchObject({ supplierId: 2, supplierName: '山泉饮品', entrepotId: 4, entrepotName: '杭州中心仓', images: ['http://x/doc.png'], money: '3' })
    expect(info?.product).toEqual([{ name: '水', price: '1.00', nums: 3 }])
    expect(readPurchaseInfo({ supplier: null, images: '' })).toMatchObject({ supplierId: '', entrepotId: '', product: [], images: [] })
    expect(readPurchaseInfo([])).toBeNull()
  })
})

describe('the purchase-in list', () => {
  // A full page of 20 always promises another, so a list of exactly 20 rows costs one more, empty
  // request.
  it.each([
    [1, 20, 2],
    [1, 5, 1],
    [1, 0, 1],
    [3, 20, 4],
    [3, 19, 3],
    [3, 0, 3],
  ])('page %i with %i rows: last page %i', (page, rows, last) => expect(purchaseLastPage(page, rows)).toBe(last))

  it('offers 入库 only on exactly 未入库', () => {
    const row = (status_text: unknown) => readPurchaseRow({ id: 1, status_text })!
    expect([row('未入库'), row('已入库'), row(' 未入库'), row(undefined)].map(canBook)).toEqual([true, false, false, false])
    expect(readPurchaseRow({ id: 2, supplier: { name: '甲' }, warehouse: null, money: 49 })).toMatchObject({ supplierName: '甲', warehouseName: '', money: '49' })
  })

  it('sends days padded, and offers 60 years back to 2 ahead', () => {
    // Months count from 0 in Date, so 2 is March.
    expect(dayText(new Date(2024, 2, 5))).toBe('2024-03-05')
    const { minDate, maxDate } = filterRange(new Date(2024, 2, 5))
    expect([dayText(minDate), dayText(maxDate)]).toEqual(['1964-03-05', '2026-03-05'])
  })
})
