/*
 * Runs the stock transfer rules on plain literals. The form tests follow a line from the picker
 * through naming and quantity changes to the array that is sent, and also cover the quantity box,
 * the checks and reading a transfer back for editing. The list tests turn a reply row into display
 * fields and derive its buttons from status, stock flag and manager level.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/checks'
import {
  createWholeInput,
  floorQuantity,
  nameLines,
  readNamingProducts,
  readTransferInfo,
  readTransferRow,
  setQuantity,
  TRANSFER_CHECKS,
  transferActions,
  transferLines,
  transferRequest,
  type TransferForm,
} from './transfers'

describe('the transfer form', () => {
  // Negatives are caught before rounding, so -0.5 gives 0 and not the -1 that flooring alone would
  // give.
  it.each([
    ['2.7', 2],
    [2.7, 2],
    ['', 0],
    ['  ', 0],
    ['-3', 0],
    [-0.5, 0],
    ['abc', 0],
    ['12', 12],
    [null, 0],
  ])('quantity %j is %j', (typed, quantity) => expect(floorQuantity(typed)).toBe(quantity))

  it.each([
    // the box's text after each input, from "8"
    ['typed key by key, a point ends the number', ['2', '2.', '27', '275'], ['2', '2', '2', '2']],
    ['pasted with a point', ['2.7'], ['2']],
    ['shortened after a point, digits count again', ['2', '2.', '', '7'], ['2', '2', '', '7']],
    ['a sign first leaves nothing', ['-3'], ['']],
    ['leading zeros go', ['0', '07'], ['0', '7']],
  ])('the quantity box: %s', (_, inputs, shown) => {
    // The box remembers its last text and whether a sign ended the number, so each case needs its
    // own. After "2." it shows 2 and is ended; "27" extends that 2 and is refused. Clearing the
    // text lifts the ban, so the 7 typed next counts.
    const box = createWholeInput()
    box.reset('8')
    const out: string[] = []
    // the box holds what it showed last, and the next input builds on that
    for (const text of inputs) out.push(box.clean(text))
    expect(out).toEqual(shown)
  })

  // One id is a number and one is text, to show that both forms match a line's product_id. The row
  // without an id is left out.
  const products = readNamingProducts([
    { id: 1, name: '纯牛奶', img: 'static/p1.png', sale_price: '19.90', unit: '箱' },
    { id: '2', name: '酸奶', img: 'https://cdn.example/p2.png', sale_price: 25, unit: '箱' },
    { name: 'no id' },
  ])

  it('names the lines of known products, keeps the others as the picker gave them, and sends those without price or unit', () => {
    const stock = [
      { product_id: 2, inventory: 50, warehouse_id: 3 },
      { product_id: 9, inventory: 4, warehouse_id: 3, name: '旧名', img: 'x.png' },
      { product_id: 1, inventory: 7, warehouse_id: 3 },
    ]
    const named = nameLines(stock, products)
    expect(named.map((l) => [l.name, l.sale_price, l.unit])).toEqual([
      ['酸奶', '25', '箱'],
      ['旧名', undefined, undefined],
      ['纯牛奶', '19.90', '箱'],
    ])
    // A relative picture path gains a host, while a full address passes through unchanged.
    expect(named[2].img).toMatch(/^http:\/\/.+\/static\/p1\.png$/)
    expect(named[0].img).toBe('https://cdn.example/p2.png')
    const lines = transferLines(named, 3, 4)
    // The quantity sent as nums comes from inventory and the price from sale_price. Both
    // warehouses come from the arguments, not from the line's own warehouse_id.
    expect(lines[0]).toEqual({ product_id: 2, price: '25', nums: 50, unit: '箱', warehouse_id_out: 3, warehouse_id_in: 4, remark: '' })
    // Product 9 is not in the naming table, so its price and unit are undefined, and
    // JSON.stringify leaves such keys out.
    expect(JSON.parse(JSON.stringify(lines[1]))).toEqual({ product_id: 9, nums: 4, warehouse_id_out: 3, warehouse_id_in: 4, remark: '' })
    // without the naming table the lines still travel, in their order
    expect(transferLines(nameLines(stock, []), 3, 4).map((l) => l.product_id)).toEqual([2, 9, 1])
  })

  it('sets the quantity of every line of the product and never a negative one', () => {
    const stock = [
      { product_id: 1, inventory: 5 },
      { product_id: 2, inventory: 6 },
      { product_id: '1', inventory: 7 },
    ]
    // Ids are compared as text, so 1 and '1' both take the new quantity. The rounding is done by
    // floorQuantity beforehand; setQuantity stores what it is given.
    expect(setQuantity(stock, 1, floorQuantity('2.7')).map((l) => l.inventory)).toEqual([2, 6, 2])
    // Building the lines floors the quantity again, so a negative inventory still goes out as 0.
    expect(transferLines([{ product_id: 1, inventory: -4 }], 1, 2)[0].nums).toBe(0)
  })

  const form = (over: Partial<TransferForm> = {}): TransferForm => ({
    warehouse_id_out: 1,
    warehouse_id_outName: '甲',
    warehouse_id_in: 2,
    warehouse_id_inName: '乙',
    imgData: ['http://x/1.png'],
    ...over,
  })
  // In the first case both ids are 0 and thus equal, so the check for a missing warehouse has to
  // come before the one for the same warehouse. In the third, '1' equals 1 because the ids are
  // compared as text.
  it.each([
    [{ warehouse_id_out: 0, warehouse_id_outName: '', warehouse_id_in: 0, imgData: [] }, '请选择调出仓库'],
    [{ warehouse_id_in: 0, warehouse_id_inName: '', imgData: [] }, '请选择调入仓库'],
    [{ warehouse_id_in: '1', imgData: [] }, '同一个仓库不能进行调拨'],
    [{ imgData: [] }, '请上传纸质调拨单'],
    [{}, null],
  ])('checks %j in order: %s', (over, message) => expect(firstFailure(TRANSFER_CHECKS, form(over))).toBe(message))

  it('sends the first picture only, and the transfer id only when editing', () => {
    // An empty transfer_id adds no key to row, which is what sets a new transfer apart from an
    // edited one.
    expect(transferRequest({ remark: '急', imgData: ['a', 'b'], transfer_id: '' }, [])).toEqual({ row: '{"remark":"急","images":"a"}', product: '[]' })
    expect(JSON.parse(transferRequest({ remark: '', imgData: ['a'], transfer_id: '7' }, []).row)).toEqual({ remark: '', images: 'a', transfer_id: '7' })
  })

  it('reads a transfer to edit: the warehouses of its lines, their quantities, one picture', () => {
    const info = readTransferInfo({
      remark: '备注',
      images: 'http://x/doc.png',
      item: [{ product_id: 3, nums: '5', warehouse_id_out: 4, warehouse_name_out: '中心仓', warehouse_id_in: 1, warehouse_name_in: '前置仓', name: '核桃乳' }],
    })
    expect(info).toMatchObject({ remark: '备注', images: ['http://x/doc.png'], warehouse_id_out: 4, warehouse_id_outName: '中心仓', warehouse_id_in: 1, warehouse_id_inName: '前置仓' })
    // The line's warehouse_id is the out warehouse, and the text '5' becomes a number the form can
    // edit. toEqual treats undefined fields as absent.
    expect(info?.stock).toEqual([{ product_id: 3, inventory: 5, warehouse_id: 4, name: '核桃乳', sale_price: undefined, unit: undefined }])
    // Without items the warehouse ids stay 0, the value the form checks report as not chosen.
    expect(readTransferInfo({ images: '', item: null })).toMatchObject({ images: [], stock: [], warehouse_id_out: 0 })
    expect(readTransferInfo('nope')).toBeNull()
  })
})

describe('the transfer list', () => {
  it('shows the warehouses of the first line, and empty names without lines', () => {
    // The two lines name different warehouses, so the expected names show that only the first is
    // used.
    const row = readTransferRow({
      id: 5,
      code: 'DB5',
      status_list: '3',
      is_stock: 0,
      user: { nickname: '老王' },
      transfer_product: [
        { product_name: '奶', nums: 2, warehouse_name_out: '甲', warehouse_name_in: '乙' },
        { product_name: '水', nums: 1, warehouse_name_out: '丙', warehouse_name_in: '丁' },
      ],
    })
    expect(row).toMatchObject({ id: '5', status: 3, nickname: '老王', warehouseOut: '甲', warehouseIn: '乙', lines: [{ name: '奶', nums: '2' }, { name: '水', nums: '1' }] })
    expect(readTransferRow({ id: 6, transfer_product: [] })).toMatchObject({ warehouseOut: '', warehouseIn: '', nickname: '' })
    expect(readTransferRow({ code: 'x' })).toBeNull()
  })

  // The columns are status, is_stock, is_manager and the expected buttons. Approving and rejecting
  // need status 3 and manager level 2, as number or text. Stocking in needs status 2 with is_stock
  // 0, whatever the level, and status 2 is the only one that cannot be removed.
  it.each([
    [3, 0, 2, { edit: true, approve: true, reject: true, stockIn: false, remove: true }],
    [3, 0, '2', { edit: true, approve: true, reject: true, stockIn: false, remove: true }],
    [3, 0, 1, { edit: true, approve: false, reject: false, stockIn: false, remove: true }],
    [2, 0, 2, { edit: false, approve: false, reject: false, stockIn: true, remove: false }],
    [2, 1, 2, { edit: false, approve: false, reject: false, stockIn: false, remove: false }],
    [4, 0, 2, { edit: false, approve: false, reject: false, stockIn: false, remove: true }],
    [1, 0, 2, { edit: false, approve: false, reject: false, stockIn: false, remove: true }],
  ])('status %j, is_stock %j, is_manager %j', (status, isStock, isManager, actions) =>
    expect(transferActions({ status, isStock }, isManager)).toEqual(actions),
  )
})
