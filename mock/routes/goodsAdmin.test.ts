// The fake back end's goods side of the back office: refusals of malformed
// fields, and writes that later reads show.
import { describe, expect, it } from 'vitest'
import { api, settle } from '@/api'
import { readPage } from '@/api/paged'
import { signInAs } from '../../tests/unit/support'

/**
 * Unwraps the rows of a paged reply for tests that do not care about page counts.
 */
const rowsOf = (reply: { data: unknown }) => readPage<Record<string, unknown>>(reply.data).rows
/**
 * A category travels as JSON text in one field. The sort value is typed unknown so that cases can
 * send digit text or a wrong value such as 'x'.
 */
const category = (name: string, weigh: unknown = 0) => JSON.stringify({ name, pid: 1, weigh, status: 'normal' })
/**
 * A goods form that passes the checks. Each refusal case spreads it and spoils one field, so the
 * message can come only from that field.
 */
const GOODS = { title: '新品牛奶', subtitle: '', status: 'up', weigh: 0, unit: '箱', category_ids: 101, image: '', images: 'http://127.0.0.1/a.png', price: '9.90', retail_price: '8.00', original_price: '', stock: '3', sn: '' }

describe('the back-office goods operations of the fake back end', () => {
  it('refuses them without a token', async () => {
    // The token is checked before the fields, so empty forms are enough: a 0 here would mean that
    // a route looked at its fields first.
    for (const call of [api.productInfo, api.shelfon, api.warehouseSalelist, api.flowAdd, api.goodsAdd, api.categoryIndex, api.categoryAdd]) expect((await settle(call({}))).code).toBe(401)
  })

  it.each([
    ['productInfo', { product_id: '' }, '参数错误'],
    ['productAdd', { name: '', img: ['a.png'] }, '请填写商品名称'],
    ['productAdd', { name: '奶', img: [] }, '请添加商品照片'],
    ['productAdd', { name: '奶', img: ['a.png'], sale_price: '1.2.3' }, '价格格式错误'],
    ['shelfon', { product_id: 1 }, '商品已上架'],
    ['warehouseSalelist', { page: 1, warehouse_id: 1, sale_type: 3 }, '类型参数错误'],
    ['warehouseSalelist', { page: 1, warehouse_id: '' }, '仓库参数错误'],
    ['flowAdd', { flow_date: '2024-3-5', type: 1, goods: '[]', user_id: 101 }, '日期格式错误'],
    ['flowAdd', { flow_date: '2024-03-05', type: 6, goods: '[]', user_id: 101 }, '操作类型错误'],
    ['flowAdd', { flow_date: '2024-03-05', type: 1, goods: '[{"goods_id":1,"num":"x"}]', user_id: 101 }, '商品参数错误'],
    ['flowAdd', { flow_date: '2024-03-05', type: 1, goods: '[]', user_id: '' }, '请选择销售'],
    ['goodsAdd', { ...GOODS, title: '' }, '请填写商品名称'],
    ['goodsAdd', { ...GOODS, status: 'gone' }, '状态参数错误'],
    ['goodsAdd', { ...GOODS, category_ids: 999 }, '请选择分类'],
    ['goodsAdd', { ...GOODS, images: '' }, '请添加商品照片'],
    ['categoryAdd', { data: '{' }, '参数错误'],
    ['categoryAdd', { data: category('') }, '请填写分类名称'],
    ['categoryAdd', { data: category('饮料', 'x') }, '排序必须是数字'],
    ['categoryDel', { id: 999 }, '分类不存在'],
  ] as const)('%s %j is refused with %s', async (name, fields, msg) => {
    // Without signing in, each row would answer 401 and never reach the check it is about.
    signInAs('top')
    const reply = await settle(api[name](fields))
    expect({ code: reply.code, msg: reply.msg }).toEqual({ code: 0, msg })
  })

  it('shelves a product off and on, and an edit without pictures keeps its picture', async () => {
    signInAs('top')
    expect((await settle(api.shelfoff({ product_id: 3 }))).code).toBe(1)
    // Here shelf: 1 lists the products off the shelf, though shelfoff stores 0 on the product.
    // Product 24 is off from the start and 3 has just joined it.
    expect(rowsOf(await settle(api.productlist({ page: 1, shelf: 1 }))).map((r) => r.id)).toEqual([3, 24])
    expect((await settle(api.shelfon({ product_id: 3 }))).code).toBe(1)
    // The empty picture list is the point of this edit: the picture read back below must still be
    // the stored one.
    expect((await settle(api.productEdit({ product_id: 3, name: '核桃乳', img: [], sale_price: '10.00' }))).code).toBe(1)
    expect((await settle(api.productInfo({ product_id: 3, warehouse_id: '' }))).data).toMatchObject({ name: '核桃乳', img: 'static/product3.png' })
  })

  it('lists the sales records of a warehouse by kind, ten a page', async () => {
    signInAs('top')
    const all = readPage(( await settle(api.warehouseSalelist({ page: 1, warehouse_id: 1, sale_type: 0, month: '' }))).data)
    // Three pages of ten mean 21 to 30 records for this warehouse.
    expect([all.rows.length, all.lastPage]).toEqual([10, 3])
    const sales = readPage<{ sale_type: number }>((await settle(api.warehouseSalelist({ page: 2, warehouse_id: 1, sale_type: 2 }))).data)
    // One row on the second and last page means 11 records of kind 2, and the kind is checked on
    // the row as well, so an unfiltered page would not pass.
    expect([sales.rows.length, sales.lastPage, sales.rows.every((r) => r.sale_type === 2)]).toEqual([1, 2, true])
  })

  it('keeps goods and categories that the mall then shows', async () => {
    signInAs('top')
    // The sort value goes in as the text '5' and is expected back as the number 5.
    expect((await settle(api.categoryAdd({ data: category('饮料', '5') }))).code).toBe(1)
    const children = (await settle(api.categoryIndex({ id: 1 }))).data as { children: { id: number; name: string; weigh: number }[] }
    // New categories are appended, so the last child is the one just added; its generated id is
    // then used for the goods.
    const added = children.children.at(-1)!
    expect(added).toMatchObject({ name: '饮料', weigh: 5 })
    expect((await settle(api.goodsAdd({ ...GOODS, category_ids: added.id }))).code).toBe(1)
    const listed = rowsOf(await settle(api.goodsLists({ page: 1, category_id: added.id })))
    expect(listed.map((r) => r.title)).toEqual(['新品牛奶'])
    expect((await settle(api.goodsdel({ goods_id: listed[0].id }))).code).toBe(1)
    // Listing the category again proves that the deletion reached the goods the mall reads, not
    // just the reply.
    expect(rowsOf(await settle(api.goodsLists({ page: 1, category_id: added.id })))).toEqual([])
    expect(readPage((await settle(api.goodsLists({ page: 2, type: 'down', keywords: '', is_stock: 0 }))).data)).toMatchObject({ lastPage: 2, total: 11 })
  })
})
