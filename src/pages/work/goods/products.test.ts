/*
 * Covers warehouse products from list row to form, checks and request body, plus the texts of the
 * two cards. The readers resolve pictures to full addresses for display, while a product record
 * also keeps the stored path beside the shown one. Every case passes plain values to pure
 * functions, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/checks'
import { PACKING_FIELD, PRODUCT_CHECKS, emptyProductForm, productBody, productFieldOf, productSpec, readProductRecord, readProductRow, readRecommendedCard, shelfChange } from './products'

describe('warehouse products', () => {
  // A relative path gains the image host and a full address stays as it is. An empty picture must
  // stay empty rather than become the bare host.
  it.each([
    ['static/p1.png', 'http://127.0.0.1:8787/static/p1.png'],
    ['https://cdn.example.cn/p.png', 'https://cdn.example.cn/p.png'],
    ['', ''],
  ])('a row whose picture is %j shows %j', (img, shown) => {
    expect(readProductRow({ id: 1, img })!.img).toBe(shown)
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, true],
  ])('stock %j is red: %s', (inventory, low) => {
    expect(readProductRow({ id: 1, inventory })!.low).toBe(low)
  })

  // The argument is the filter the list is showing, not the state wanted: 0 lists products on the
  // shelf, so the action there is to take them off.
  it('asks before taking off or putting on the shelf, by the filter shown', () => {
    expect(shelfChange(0)).toEqual({ operation: 'shelfoff', button: '下架', ask: '确定下架此商品？' })
    expect(shelfChange(1)).toEqual({ operation: 'shelfon', button: '上架', ask: '确定上架此商品？' })
  })

  // Here 零售价 sets `retail_price`, unlike the mall form, where the same label sets `price`. An
  // unknown label falls back to `bar_code` instead of null.
  it.each([
    ['名称', 'name'],
    ['货号', 'code'],
    ['采购价', 'purchase_price'],
    ['销售价', 'sale_price'],
    ['零售价', 'retail_price'],
    ['单位', 'unit'],
    ['条形码', 'bar_code'],
    ['anything', 'bar_code'],
  ])('the input labelled %s sets %s', (label, field) => {
    expect(productFieldOf(label)).toBe(field)
  })

  // A title of blanks counts as missing, and the name is reported before the picture.
  it.each([
    [{ name: '', shown: [] }, '请填写商品名称'],
    [{ name: '  ', shown: ['a'] }, '请填写商品名称'],
    [{ name: '奶', shown: [] }, '请添加商品照片'],
    [{ name: '奶', shown: ['a'] }, null],
  ])('saving %j fails with %j', ({ name, shown }, message) => {
    expect(firstFailure(PRODUCT_CHECKS, { form: { ...emptyProductForm(), name }, shown })).toBe(message)
  })

  it('sends the paths, an empty remark, and the id of an edit', () => {
    const form = { ...emptyProductForm(), name: '奶' }
    // `img` goes out as a list, not joined text, and an empty id leaves `product_id` out
    // altogether, which `toEqual` would otherwise catch.
    expect(productBody(form, ['/uploads/1.png'], '')).toEqual({ ...form, img: ['/uploads/1.png'], remark: '' })
    expect(productBody(form, [], '3')).toEqual({ product_id: '3', ...form, img: [], remark: '' })
  })

  // Both calls use the same record, so only the id '11' can cause the different package text.
  it('shows the card of product 11 with its fixed package whatever its record says', () => {
    const record = readProductRecord({ name: '奶', img: 'static/p.png', [PACKING_FIELD]: '250ml X 12', unit: '箱' })!
    expect(productSpec('11', record)).toBe('100g X 12 / 箱')
    expect(productSpec('12', record)).toBe('250ml X 12 / 箱')
    expect([record.picture, record.picturePath]).toEqual(['http://127.0.0.1:8787/static/p.png', 'static/p.png'])
    expect(readProductRecord(null)).toBeNull()
  })

  it('reads the recommended card', () => {
    // The picture comes from `img_detail`, and the number 12 is turned into text inside `spec`.
    expect(readRecommendedCard({ name: '酸奶', price: '39.90', volume: '200g', num: 12, img_detail: 'uploads/d.png' })).toEqual({
      picture: 'http://127.0.0.1:8787/uploads/d.png',
      name: '酸奶',
      price: '39.90',
      spec: '200g X 12 / 箱',
    })
  })
})
