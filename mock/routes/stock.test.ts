// The fake back end's products, warehouses, suppliers and promotions, as the ticket and its pickers call them.
import { describe, expect, it } from 'vitest'
import { api, settle } from '@/api'
import { readPage } from '@/api/paged'
import { signInAs } from '../../tests/unit/support'

/**
 * Unwraps the paged reply with the app's own reader, so these tests also depend on the page format
 * that reader expects.
 */
const rowsOf = (reply: { data: unknown }) => readPage<Record<string, unknown>>(reply.data).rows

describe('the stock operations of the fake back end', () => {
  // No sign-in happens here, and the valid page number makes sure the refusal can't come from the
  // page check.
  it('refuses every operation without a token', async () => {
    for (const call of [api.productlist, api.warehouselist, api.productreduct, api.supplierlist]) expect((await settle(call({ page: 1 }))).code).toBe(401)
  })

  // The rows separate malformed from unknown: 'x' is no id at all, while 999 is a proper id that
  // no warehouse has. A missing page, an empty one and 0 give the same message.
  it.each([
    ['productlist', { page: '' }, '页码错误'],
    ['productlist', { page: 1, warehouse_id: 'x' }, '仓库参数错误'],
    ['productlist', { page: 1, warehouse_id: 999 }, '仓库不存在'],
    ['warehouselist', { page: 0 }, '页码错误'],
    ['warehouselist', { page: 1, customer_info_id: '1;drop' }, '门店参数错误'],
    ['supplierlist', { name: '' }, '页码错误'],
  ] as const)('%s %j is refused with %s', async (name, fields, msg) => {
    // Without signing in, the 401 would come first and hide the message under test.
    signInAs('salesman')
    const reply = await settle(api[name](fields))
    expect({ code: reply.code, msg: reply.msg }).toEqual({ code: 0, msg })
  })

  it("gives the products 20 a page, with the stock of the warehouse asked for, and leaves off-shelf ones out when asked", async () => {
    signInAs('salesman')
    const first = await settle(api.productlist({ page: 1, code: '', name: '', warehouse_id: 1 }))
    expect(rowsOf(first)).toHaveLength(20)
    expect(rowsOf(first).slice(0, 3).map((r) => [r.sale_price, r.inventory])).toEqual([['19.90', 120], ['25.00', 1], ['10.00', 2]])
    // With 20 rows on the first page, these five make 25 products in all.
    expect(rowsOf(await settle(api.productlist({ page: 2, warehouse_id: 1 })))).toHaveLength(5)
    // `shelf` 0 asks for products on the shelf, and `isstock` 0 filters nothing. Page 2 then holds
    // four rows, so 24 products are on the shelf.
    const onShelf = await settle(api.productlist({ page: 2, warehouse_id: '', isstock: 0, shelf: 0 }))
    expect(rowsOf(onShelf).map((r) => r.id)).toEqual([21, 22, 23, 25])
  })

  it("lists a store's warehouses for its ticket, every warehouse without a store", async () => {
    signInAs('salesman')
    expect(rowsOf(await settle(api.warehouselist({ page: 1, customer_info_id: 1, level: 0 }))).map((r) => r.name)).toEqual(['留下前置仓', '留下二号仓'])
    // A store without warehouses gets an empty list, not an error.
    expect(rowsOf(await settle(api.warehouselist({ page: 1, customer_info_id: 5, level: 0 })))).toEqual([])
    const all = await settle(api.warehouselist({ page: 2, customer_info_id: '', level: 0, name: '' }))
    // Warehouses come 10 a page, so 14 of them end on page 2.
    expect(readPage(all.data)).toMatchObject({ lastPage: 2, total: 14 })
  })

  it('answers the promotion rules of both kinds and the suppliers by name', async () => {
    signInAs('salesman')
    const rules = await settle(api.productreduct({}))
    // Compares the order as well as the types.
    expect((rules.data as { type: number }[]).map((r) => r.type)).toEqual([1, 2, 1])
    expect(rowsOf(await settle(api.supplierlist({ page: 1, name: '山泉' }))).map((r) => r.name)).toEqual(['山泉饮品'])
  })
})
