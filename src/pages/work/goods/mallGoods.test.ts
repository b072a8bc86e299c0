/*
 * Follows a mall item from the reply to the form and back to the request body, along with its
 * category. Readers turn loose reply values into text, the checks run on form, gallery and
 * category together, and `goodsBody` flattens the same three into one record. Each case builds its
 * own input; only the constant category list is shared.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/checks'
import { GOODS_CHECKS, categoryData, chosenCategory, emptyGoodsForm, goodsBody, goodsFieldOf, readCategories, readGoodsRecord, readGoodsRow } from './mallGoods'

const CATEGORIES = [
  { id: 101, name: '乳饮' },
  { id: 102, name: '零食' },
]

describe('mall goods', () => {
  // Red starts below 2, so 1 is the highest low stock, and digit text counts like a number.
  it.each([
    [1, true],
    [2, false],
    ['0', true],
  ])('stock %j is red: %s', (stock, low) => {
    expect(readGoodsRow({ id: 1, stock })!.low).toBe(low)
  })

  // 零售价 fills `price` while 批发价 fills `retail_price`; swapping them would send the wrong prices.
  // 状态 gives null because status is not among the labelled inputs.
  it.each([
    ['标题', 'title'],
    ['副标题', 'subtitle'],
    ['排序', 'weigh'],
    ['单位', 'unit'],
    ['原价', 'original_price'],
    ['零售价', 'price'],
    ['批发价', 'retail_price'],
    ['库存', 'stock'],
    ['货号', 'sn'],
    ['状态', null],
  ])('the input labelled %s sets %j', (label, field) => {
    expect(goodsFieldOf(label)).toBe(field)
  })

  it('opens a record without status as on the shelf, and keeps its gallery', () => {
    // In the gallery the number 3 becomes '3' and the empty entry is dropped.
    const record = readGoodsRecord({ title: '奶', images: ['http://x/1.png', 3, ''], category_ids: 10111, weigh: 4 })!
    expect(record.form).toMatchObject({ title: '奶', status: 'up', weigh: '4', sn: '' })
    expect(record.gallery).toEqual(['http://x/1.png', '3'])
    expect(readGoodsRecord({ status: 'hidden' })!.form.status).toBe('hidden')
  })

  // The whole text must match: '10111' starts with 101 but equals no id, so it lands on index 0 as
  // the fallback, just as '' does.
  it.each([
    ['102', 1],
    ['10111', 0],
    ['', 0],
  ])('category ids %j choose index %i', (ids, index) => {
    expect(chosenCategory(CATEGORIES, ids)).toBe(index)
  })

  it('reads the categories of the root, and none from a malformed reply', () => {
    expect(readCategories({ children: [{ id: 101, name: '乳饮' }, { name: 'no id' }] })).toEqual([{ id: 101, name: '乳饮' }])
    expect(readCategories({})).toBeNull()
  })

  // The first row breaks all three checks and still yields only the title message, so the order of
  // `GOODS_CHECKS` decides what the user sees.
  it.each([
    [{ title: '', gallery: [], category: undefined }, '请填写商品名称'],
    [{ title: '奶', gallery: [], category: CATEGORIES[0] }, '请添加商品照片'],
    [{ title: '奶', gallery: ['a'], category: undefined }, '请选择所属分类'],
    [{ title: '奶', gallery: ['a'], category: CATEGORIES[0] }, null],
  ])('saving %j fails with %j', ({ title, gallery, category }, message) => {
    expect(firstFailure(GOODS_CHECKS, { form: { ...emptyGoodsForm(), title }, gallery, category })).toBe(message)
  })

  it('sends a new item untouched as on the shelf with sort 0, the gallery joined and an empty main picture', () => {
    const form = { ...emptyGoodsForm(), title: '奶' }
    expect(goodsBody(form, '', { form, gallery: ['a', 'b'], category: CATEGORIES[1] }, '')).toMatchObject({ status: 'up', weigh: 0, image: '', images: 'a,b', category_ids: 102 })
    expect(goodsBody(form, 'm', { form, gallery: ['a'], category: CATEGORIES[0] }, '8')).toMatchObject({ goods_id: '8', image: 'm' })
  })

  // The comparison is on the exact JSON text, so key order matters, as does the type of `weigh`:
  // typed '5' stays quoted, while 0 and '' become the number 0.
  it.each([
    [0, '{"name":"饮料","pid":1,"weigh":0,"status":"normal"}'],
    ['', '{"name":"饮料","pid":1,"weigh":0,"status":"normal"}'],
    ['5', '{"name":"饮料","pid":1,"weigh":"5","status":"normal"}'],
  ])('a category with sort %j is sent as %s', (weigh, data) => {
    expect(categoryData('饮料', weigh)).toBe(data)
  })
})
