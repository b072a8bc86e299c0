/*
 * Checks the rules of the warehouse stock list, the sales records and the stock-flow form on plain
 * objects, without mounting a page. Queries and reply rows go in; what a row shows or a request
 * carries comes out. The flow cases follow the form's own path: lines are built from the goods, a
 * loaded flow is copied into them, and the form becomes the fields to send.
 */
import { describe, expect, it } from 'vitest'
import { productNames } from '../ticket/pickers'
import {
  applyFlowInfo,
  flowAddFields,
  flowButton,
  flowDate,
  flowLines,
  flowSaveFields,
  loadedKind,
  readAmount,
  readFlowInfo,
  readSaleRecord,
  startingUser,
  stockListQuery,
  stockWarehouse,
  warehouseFields,
  type FlowForm,
} from './stock'

describe('the warehouse stock list', () => {
  const names = productNames([9, 10, 16, 17, 1].map((id) => ({ id, name: `商品${id}`, img: `static/p${id}.png` })))

  it('shows a warehouse without stock as four lines of 0, named when the products are known', () => {
    const empty = stockWarehouse({ id: 14, name: '区域仓14', stock: [] }, names)!
    expect(empty.stock.map((l) => [l.product_id, l.inventory, l.name])).toEqual([
      [9, 0, '商品9'],
      [10, 0, '商品10'],
      [16, 0, '商品16'],
      [17, 0, '商品17'],
    ])
    // A null stock is handled like an empty list. With no products known the four ids remain and
    // their names stay undefined.
    expect(stockWarehouse({ id: 3, stock: null }, productNames([]))!.stock.map((l) => [l.product_id, l.name])).toEqual([[9, undefined], [10, undefined], [16, undefined], [17, undefined]])
  })

  it('names known stock lines and leaves the others bare', () => {
    const row = stockWarehouse({ id: 1, stock: [{ product_id: 1, inventory: 3 }, { product_id: 25, inventory: 4 }] }, names)!
    expect(row.stock).toEqual([
      { product_id: 1, inventory: 3, name: '商品1', img: 'http://127.0.0.1:8787/static/p1.png' },
      { product_id: 25, inventory: 4 },
    ])
  })

  // Presence decides, not the value: `name` blanks the customer id even beside '7', and an empty
  // `audit` still adds is_merge_area 1.
  it.each([
    [{}, { customerInfoId: '', audit: false }, { level: 0, name: '', page: 1, customer_info_id: '' }],
    [{ customer_info_id: '7' }, { customerInfoId: '7', audit: false }, { level: 0, name: '', page: 1, customer_info_id: '7' }],
    [{ customer_info_id: '7', name: 'x' }, { customerInfoId: '', audit: false }, { level: 0, name: '', page: 1, customer_info_id: '' }],
    [{ audit: '' }, { customerInfoId: '', audit: true }, { level: 0, name: '', page: 1, customer_info_id: '', is_merge_area: 1 }],
  ])('query %j reads as %j and asks %j', (query, view, fields) => {
    expect(stockListQuery(query)).toEqual(view)
    expect(warehouseFields(0, '', 1, stockListQuery(query))).toEqual(fields)
  })
})

describe('the sales records', () => {
  // '0.00' is a non-empty text, so the amount has to be compared as a number; an unreadable or
  // missing one counts as unpaid.
  it.each([
    [{ payFee: '39.80', totalFee: '39.80', discountFee: '0' }, true],
    [{ payFee: '0', totalFee: '39.80' }, false],
    [{ payFee: '0.00' }, false],
    [{ payFee: 'x' }, false],
    [{}, false],
  ])('a ticket paying %j is paid: %s', (row, paid) => {
    expect(readSaleRecord(row, 0).paid).toBe(paid)
  })

  it('reads the lines and leaves a missing salesman empty', () => {
    // The text 'bad' is no record and is skipped among the product lines, and the numeric counts
    // come back as text.
    const view = readSaleRecord({ id: 3, customer_name: '西溪小卖部', delivery_product: [{ product: { name: '酸奶' }, price: '25.00', nums: 2 }, 'bad'], totalNums: 2 }, 0)
    expect(view).toMatchObject({ key: '3', customer: '西溪小卖部', lines: [{ name: '酸奶', price: '25.00', nums: '2' }], totalNums: '2', nickname: '' })
  })
})

describe('the stock-flow form', () => {
  // Editing picks the second text of a pair. '3' is turned into a number before the lookup, while
  // 0, 6 and '' find no pair and give null.
  it.each([
    [1, false, '领取-添加'],
    [2, true, '赠出-编辑'],
    ['3', false, '归还-添加'],
    [4, true, '入库-编辑'],
    [5, false, '销售-添加'],
    [5, true, '销售-编辑'],
    [0, false, null],
    [6, false, null],
    ['', false, null],
  ])('kind %j (editing %s) shows %j', (type, editing, button) => {
    expect(flowButton(type, editing)).toBe(button)
  })

  // Number() would accept '1e3' and '-2', but the digit pattern refuses them, so they read as
  // empty. An emptied box is 0 instead, and money is rounded to the cent: '19.999' gives 20.
  it.each([
    ['', 'num', 0],
    ['  ', 'num', 0],
    ['12', 'num', 12],
    ['abc', 'num', ''],
    ['1e3', 'num', ''],
    ['-2', 'num', ''],
    ['12.5', 'money', 12.5],
    ['19.999', 'money', 20],
    ['.5', 'money', 0.5],
    ['1.2.3', 'money', ''],
  ] as const)('typed %j as %s reads %j', (text, kind, value) => {
    expect(readAmount(text, kind)).toBe(value)
  })

  // Goods ids are compared as text, so a numeric 1 meets the loaded '1'. The lines are changed in
  // place, goods 999 finds no line, and the row without an id never becomes one.
  it('takes a loaded flow into the listed lines, dropping lines of goods not listed', () => {
    const lines = flowLines([{ id: 1, subtitle: '甲' }, { id: 3, subtitle: '乙' }, { id: 4 }, { subtitle: 'no id' }])
    const info = readFlowInfo({ type: 1, user: { id: 101, nickname: '小王' }, item: [{ goods_id: 1, num: 5, flow_id: 1 }, { goods_id: 999, num: 7, flow_id: 1 }] })!
    applyFlowInfo(lines, info)
    expect(lines.map((l) => [l.goods_id, l.subtitle, l.num, l.numText, l.flow_id])).toEqual([
      [1, '甲', 5, '5', 1],
      [3, '乙', '', '', ''],
      [4, '', '', '', ''],
    ])
    expect(info.user).toEqual({ id: 101, nickname: '小王' })
    expect(readFlowInfo('nope')).toBeNull()
  })

  // Only a kind that is no number falls back to the opened one; 7 is kept although no button
  // exists for it.
  it.each([
    [{ type: 4 }, 1, 4],
    [{ type: '2' }, 5, 2],
    [{ type: 7 }, 1, 7],
    [{}, 5, 5],
    [{ type: 'x' }, 3, 3],
  ])('a loaded flow %j opened as kind %i is of kind %i', (data, opened, kind) => {
    expect(loadedKind(readFlowInfo(data)!.type, opened)).toBe(kind)
  })

  it('sends every line: a new flow with amounts, salesman and remark, an edit with quantities only', () => {
    const form: FlowForm = {
      type: 5,
      id: '',
      lines: [
        { goods_id: 1, subtitle: '', num: 2, money: 9.5, numText: '2', moneyText: '9.5', flow_id: '' },
        { goods_id: 2, subtitle: '', num: '', money: '', numText: '', moneyText: '', flow_id: '' },
      ],
      user_id: '101',
      nickname: '小王',
      remark: '备',
      starttime: '2024-03-05',
    }
    // The goods travel as JSON text, so key order counts, and an untyped amount stays "" rather
    // than 0. The empty flow_id goes with a new flow.
    expect(flowAddFields(form)).toEqual({
      flow_date: '2024-03-05',
      type: 5,
      goods: '[{"goods_id":1,"num":2,"money":9.5},{"goods_id":2,"num":"","money":""}]',
      flow_id: '',
      user_id: '101',
      nickname: '小王',
      remark: '备',
    })
    expect(flowSaveFields({ ...form, id: '7' })).toEqual({ flow_date: '2024-03-05', type: 5, goods: '[{"goods_id":1,"num":2},{"goods_id":2,"num":""}]', flow_id: '7' })
  })

  // A session id wins over the record. Otherwise the record's user_id is tried, then its id, and
  // numeric ids become text.
  it.each([
    [{ user_id: 101, nickname: '小王' }, { user_id: 5, nickname: '别人' }, { user_id: '101', nickname: '小王' }],
    [{ user_id: '', nickname: '' }, { user_id: 101, nickname: '小王' }, { user_id: '101', nickname: '小王' }],
    [{ user_id: '', nickname: '' }, { id: 102, nickname: '老李' }, { user_id: '102', nickname: '老李' }],
    [{ user_id: '', nickname: '' }, {}, { user_id: '', nickname: '' }],
  ])('session %j with record %j starts with %j', (session, record, user) => {
    expect(startingUser(session, record)).toEqual(user)
  })

  // Month 2 is March. One minute before midnight shows that the local day is used; a UTC date
  // could already be the 6th.
  it('dates the flow with a padded month and day', () => {
    expect(flowDate(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05')
  })
})
