// The fake back end's transfers and purchase-in orders, as the stock pages call them.
import { describe, expect, it } from 'vitest'
import { api, settle } from '@/api'
import { readPage } from '@/api/paged'
import { backend, signInAs } from '../../tests/unit/support'
import { stockOf } from './stock'

/**
 * Drives transfers and purchase-in orders through the client's `api`, as a page would, and looks
 * into the stock data directly to see what was moved. The small helpers build valid lines and
 * saves, so that a test spells out only what matters to it. Refusal tables check the order of the
 * validations, and the longer tests follow one document from its save to the point where it can no
 * longer be changed.
 */
const rowsOf = (reply: { data: unknown }) => readPage<Record<string, any>>(reply.data).rows
/**
 * Reads the backend's own stock rows, not a reply. A product the warehouse has no line for counts
 * as 0; an unknown warehouse throws.
 */
const inventory = (warehouseId: number, productId: number) =>
  stockOf(backend.current.db).warehouses.find((w) => w.id === warehouseId)!.stock.find((s) => s.product_id === productId)?.inventory ?? 0
/**
 * Goes from warehouse 4 to warehouse 1 unless told otherwise.
 */
const line = (product_id: number, nums: number, out = 4, into = 1) => ({ product_id, price: '19.90', nums, unit: '箱', warehouse_id_out: out, warehouse_id_in: into, remark: '' })
/**
 * The default head carries an image, because a save without one is refused. Both parts are sent as
 * JSON text.
 */
const save = (lines: unknown[], row: Record<string, unknown> = { remark: '', images: 'http://x/doc.png' }) =>
  settle(api.transferstock({ row: JSON.stringify(row), product: JSON.stringify(lines) }))
/**
 * Drops `data`, so that `toEqual` can compare the rest exactly.
 */
const refusal = (reply: { code: unknown; msg: string }) => ({ code: reply.code, msg: reply.msg })

describe('the transfers of the fake back end', () => {
  // The lines are checked before the image, so an empty row `{}` is enough for the line cases, and
  // the valid `line(1, 1)` gets as far as the missing image. Asking for 801 is one more than
  // warehouse 4 holds. An approval of 3 is refused as a bad parameter before the ticket's state or
  // the permission matters.
  it.each([
    ['transferlist', { page: 0 }, '页码错误'],
    ['transferlist', { page: 1, status_list: '9' }, '状态参数错误'],
    ['transferinfo', { transfer_id: 'x' }, '参数错误'],
    ['transferstock', { row: '{', product: '[]' }, '参数错误'],
    ['transferstock', { row: '{}', product: 'nope' }, '调拨商品格式错误'],
    ['transferstock', { row: '{}', product: '[]' }, '请选择调拨商品'],
    ['transferstock', { row: '{}', product: JSON.stringify([line(1, -1)]) }, '调拨商品格式错误'],
    ['transferstock', { row: '{}', product: JSON.stringify([line(1, 1, 4, 4)]) }, '同一个仓库不能进行调拨'],
    ['transferstock', { row: '{}', product: JSON.stringify([line(1, 801)]) }, '纯牛奶 250ml×12库存不足'],
    ['transferstock', { row: '{}', product: JSON.stringify([line(1, 1)]) }, '请上传纸质调拨单'],
    ['transferapproval', { transfer_id: 1, approval: 3 }, '参数错误'],
    ['transferstockin', { transfer_id: '' }, '参数错误'],
    ['transferdel', { transfer_id: 2 }, '已调拨的调拨单不能删除'],
  ] as const)('%s %j is refused with %s', async (name, fields, msg) => {
    signInAs('top')
    expect(refusal(await settle(api[name](fields)))).toEqual({ code: 0, msg })
  })

  it('keeps a transfer through its audit and receipt, moving the stock once', async () => {
    signInAs('top')
    // The second line has quantity 0, which is allowed as long as another line moves something.
    expect((await save([line(1, 10), line(4, 0)], { remark: '补货', images: 'http://x/doc.png' })).code).toBe(1)
    // A new transfer is put first, so the first row is the one just saved.
    const [mine] = rowsOf(await settle(api.transferlist({ page: 1, code: '', starttime: '', endtime: '', status_list: '3' })))
    expect(mine).toMatchObject({ status_list: 3, remark: '补货', user: { nickname: '总经理' } })
    // An exact comparison: the list gives names and quantities but neither price nor ids.
    expect(mine.transfer_product[0]).toEqual({ product_name: '纯牛奶 250ml×12', nums: 10, warehouse_name_out: '杭州中心仓', warehouse_name_in: '留下前置仓' })
    const info = await settle(api.transferinfo({ transfer_id: mine.id }))
    // Partial for each object, but the array lengths must match, so this also shows that the line
    // with quantity 0 was kept.
    expect(info.data).toMatchObject({ remark: '补货', item: [{ product_id: 1, nums: 10, warehouse_id_out: 4, warehouse_id_in: 1, name: '纯牛奶 250ml×12' }, { product_id: 4, nums: 0 }] })

    signInAs('salesman')
    // The refusal must leave the transfer waiting, or the approval below would fail.
    expect(refusal(await settle(api.transferapproval({ transfer_id: mine.id, approval: 1, reason: '' })))).toEqual({ code: 0, msg: '您没有审核权限' })
    signInAs('top')
    expect((await settle(api.transferapproval({ transfer_id: mine.id, approval: 1, reason: '' }))).code).toBe(1)
    // Approval takes 10 from the 800 in warehouse 4, while warehouse 1 still has its 120: the
    // goods are on their way.
    expect([inventory(4, 1), inventory(1, 1)]).toEqual([790, 120])
    // A `transfer_id` in the row makes this an edit. The line itself is valid, so the refusal can
    // only come from the audit already done.
    expect(refusal(await settle(api.transferstock({ row: JSON.stringify({ transfer_id: mine.id, remark: '', images: 'a' }), product: JSON.stringify([line(1, 1)]) })))).toEqual({
      code: 0,
      msg: '该调拨单已审核，不能修改',
    })
    expect((await settle(api.transferstockin({ transfer_id: mine.id }))).code).toBe(1)
    // The receipt adds the same 10, from 120 to 130.
    expect(inventory(1, 1)).toBe(130)
    expect(refusal(await settle(api.transferstockin({ transfer_id: mine.id })))).toEqual({ code: 0, msg: '该调拨单已入库' })
  })

  it('rejects with the reason, deletes, and finds transfers by warehouse name or number', async () => {
    signInAs('top')
    expect((await settle(api.transferapproval({ transfer_id: 1, approval: 2, reason: '数量不对' }))).code).toBe(1)
    const rejected = rowsOf(await settle(api.transferlist({ page: 1, code: '', status_list: '4' })))
    // Transfer 4 was rejected in the seed data already, and the list keeps the stored order.
    expect(rejected.map((r) => [r.id, r.reason])).toEqual([
      [4, '数量不对'],
      [1, '数量不对'],
    ])
    expect((await settle(api.transferdel({ transfer_id: 1 }))).code).toBe(1)
    // The `code` field also searches the warehouse names of the lines.
    expect(rowsOf(await settle(api.transferlist({ page: 1, code: '二号仓' }))).map((r) => r.id)).toEqual([2])
    const all = await settle(api.transferlist({ page: 2, code: '', status_list: '' }))
    // At 20 rows a page, 23 transfers make two pages. The empty status selects all of them.
    expect(readPage(all.data)).toMatchObject({ lastPage: 2, total: 23 })
  })
})

describe('the purchase-in orders of the fake back end', () => {
  // `totalNums` and `money` agree with the lines, 2 × 12.50 + 3 × 8 = 49, but the back end works
  // out both from the lines itself.
  const row = { supplier_id: 1, remark: '', totalNums: 5, money: 49, warehouse_id: 4, images: 'http://x/doc.png' }
  const lines = [
    { product_id: 2, price: '12.50', nums: 2, unit: '箱' },
    { product_id: 3, price: '8', nums: 3, unit: '箱' },
  ]
  const send = (r: unknown, p: unknown) => settle(api.purchaseinstock({ row: JSON.stringify(r), product: JSON.stringify(p) }))

  // Each case has one fault, and the price "1.005" fails for its third decimal. A quantity of 0 is
  // refused here, unlike in a transfer line.
  it.each([
    [{ ...row, supplier_id: 999 }, lines, '请选择供应商'],
    [{ ...row, warehouse_id: '' }, lines, '请选择仓库'],
    [{ ...row, images: '' }, lines, '请添加入库单纸质单据'],
    [row, [], '请选择商品'],
    [row, [{ product_id: 2, price: '1.005', nums: 1 }], '商品价格错误'],
    [row, [{ product_id: 2, price: '1', nums: 0 }], '商品数量错误'],
  ])('a save of %j with %j is refused with %s', async (r, p, msg) => {
    signInAs('top')
    expect(refusal(await send(r, p))).toEqual({ code: 0, msg })
  })

  it('keeps an order through its edit and booking, and books it only once', async () => {
    signInAs('top')
    expect((await send(row, lines)).code).toBe(1)
    const [mine] = rowsOf(await settle(api.purchaseinlist({ page: 1, code: '', starttime: '', endtime: '' })))
    // The amount comes back as text with two decimals, whatever form the prices had.
    expect(mine).toMatchObject({ supplier: { name: '青禾乳业' }, warehouse: { name: '杭州中心仓' }, totalNums: 5, money: '49.00', status_text: '未入库' })
    const info = await settle(api.purchaseininfo({ storage_id: mine.id }))
    expect(info.data).toMatchObject({ warehouse: { ID: 4, name: '杭州中心仓' }, item: [{ product_id: 2, name: '酸奶 200g×10', price: '12.50', nums: 2 }, { product_id: 3 }] })
    // The edit replaces all lines and leaves only product 2, with quantity 2.
    const edited = await settle(api.purchaseinstockedit({ row: JSON.stringify({ storage_id: mine.id, ...row, remark: '改' }), product: JSON.stringify([lines[0]]) }))
    expect(edited.code).toBe(1)
    expect(await settle(api.purchaseinventory({ storage_id: mine.id }))).toMatchObject({ code: 1, msg: '入库成功' })
    // Warehouse 4 had none of product 2 before, so the booking leaves exactly the edited quantity.
    expect(inventory(4, 2)).toBe(2)
    expect(refusal(await settle(api.purchaseinventory({ storage_id: mine.id })))).toEqual({ code: 0, msg: '该入库单已入库' })
    expect(refusal(await settle(api.purchaseinstockedit({ row: JSON.stringify({ storage_id: mine.id, ...row }), product: JSON.stringify(lines) })))).toEqual({
      code: 0,
      msg: '该入库单已入库，不能修改',
    })
    // Being booked stops an edit but not a deletion.
    expect((await settle(api.purchaseinstockdel({ storage_id: mine.id }))).code).toBe(1)
    expect(refusal(await settle(api.purchaseininfo({ storage_id: mine.id })))).toEqual({ code: 0, msg: '入库单不存在' })
  })

  it('filters by number and by the days chosen, and refuses a malformed day', async () => {
    signInAs('top')
    const days = await settle(api.purchaseinlist({ page: 1, code: '', starttime: '2024-05-02', endtime: '2024-05-03' }))
    // The last day is included in full, and the newer order comes first.
    expect(rowsOf(days).map((r) => r.id)).toEqual([2, 1])
    expect(rowsOf(await settle(api.purchaseinlist({ page: 1, code: 'RK202405020001', starttime: '', endtime: '' }))).map((r) => r.id)).toEqual([1])
    // Text that is not a day, such as a picker's placeholder, is refused and not taken as no
    // filter.
    expect(refusal(await settle(api.purchaseinlist({ page: 1, starttime: '开始新增时间', endtime: '' })))).toEqual({ code: 0, msg: '日期格式错误' })
  })
})
