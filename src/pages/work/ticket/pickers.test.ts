/*
 * Checks the picker rules as plain functions on literal rows, with no page mounted and no request
 * sent. In the product part, `toggle` changes the rows in place, and the cart, its count and the
 * final pick are all derived from those same rows. In the warehouse part, the mode read from the
 * query decides both the store that is sent and the fields a pick writes, while one shared name
 * table feeds the stock lines.
 */
import { describe, expect, it } from 'vitest'
import {
  asPickRow,
  cartCount,
  cartOf,
  lowStock,
  productNames,
  productPick,
  readQuantity,
  readWarehouse,
  supplierPick,
  toggle,
  warehouseMode,
  warehousePick,
  warehouseStore,
} from './pickers'

describe('the product picker', () => {
  it('marks at one piece, unmarks keeping the quantity, and marks again at one piece', () => {
    const rows = [asPickRow({ id: 1, sale_price: '19.90' }), asPickRow({ id: 2, sale_price: '25.00' })]
    // Row 2 is tapped before row 1, yet the cart reads 1, 2, because `cartOf` filters the list
    // instead of recording taps.
    toggle(rows[1])
    toggle(rows[0])
    rows[0].num = 3
    expect(cartOf(rows).map((r) => r.id)).toEqual([1, 2])
    expect(cartCount(rows)).toBe(4)
    toggle(rows[0])
    expect(rows[0]).toMatchObject({ picked: false, num: 3 })
    // Row 1 still holds 3 pieces but is unmarked, so only row 2's single piece counts.
    expect(cartCount(rows)).toBe(1)
    toggle(rows[0])
    expect(rows[0]).toMatchObject({ picked: true, num: 1 })
  })

  it('returns the cart in list order, priced at the wholesale price, without the mark', () => {
    // Row 1 brings its own price of '15', which the pick must overwrite with its `sale_price` of
    // '19.90'.
    const rows = [asPickRow({ id: 1, name: '奶', sale_price: '19.90', price: '15' }), asPickRow({ id: 2 }), asPickRow({ id: 3, sale_price: 5 })]
    toggle(rows[2])
    toggle(rows[0])
    rows[0].num = 3
    expect(productPick(rows)).toEqual({
      shopCart: [
        { id: 1, name: '奶', sale_price: '19.90', price: '19.90', num: 3 },
        { id: 3, sale_price: 5, price: 5, num: 1 },
      ],
      totalNums: 4,
    })
    expect(productPick([asPickRow({ id: 1 })])).toEqual({ shopCart: [], totalNums: 0 })
  })

  // Zero is a valid quantity, so callers must tell 0 from null and not test for truthiness.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 0],
    [7, 7],
    ['', null],
    ['-1', null],
    ['1.5', null],
    ['2a', null],
  ])('quantity %j is %j', (text, quantity) => expect(readQuantity(text)).toBe(quantity))

  // The limit is strict: 1 is red and 2 is not. Empty or absent stock must not be taken for 0,
  // which would show red.
  it.each([
    [1, true],
    ['0', true],
    [2, false],
    ['', false],
    [undefined, false],
  ])('stock %j shows red: %j', (inventory, red) => expect(lowStock({ id: 1, inventory })).toBe(red))
})

describe('the warehouse picker', () => {
  // The name decides first: the first two rows carry store '1' but send an empty string, since
  // only 'ticket' mode passes the store on.
  it.each([
    [{ name: '调出仓库', customer_info_id: '1' }, 'out', ''],
    [{ name: '调入仓库', customer_info_id: '1' }, 'in', ''],
    [{ customer_info_id: '1' }, 'ticket', '1'],
    [{}, 'ticket', ''],
  ])('query %j is mode %s sending store %j', (query, mode, store) => {
    expect(warehouseMode(query)).toBe(mode)
    expect(warehouseStore(warehouseMode(query), query)).toBe(store)
  })

  const names = productNames([
    { id: 1, name: '纯牛奶', img: 'static/product1.png' },
    { id: 2, name: '酸奶', img: 'https://cdn.example/p2.png' },
    { id: 3, name: '无图' },
  ])

  it('names the stock lines of known products only, with full picture addresses', () => {
    // Line '2' finds product 2 because both sides are keyed as text. Product 9 is not in the
    // table, so its stale name is removed, and 'x' is dropped because it is not an object.
    const row = readWarehouse(
      { id: 1, name: '仓', number: 'CK1', stock: [{ product_id: 1, inventory: 5 }, { product_id: '2', inventory: 1 }, { product_id: 3 }, { product_id: 9, inventory: 2, name: 'stale' }, 'x'] },
      names,
    )!
    expect(row.stock).toEqual([
      { product_id: 1, inventory: 5, name: '纯牛奶', img: expect.stringMatching(/^http.*\/static\/product1\.png$/) },
      { product_id: '2', inventory: 1, name: '酸奶', img: 'https://cdn.example/p2.png' },
      { product_id: 3, name: '无图', img: '' },
      { product_id: 9, inventory: 2 },
    ])
    expect(readWarehouse({ id: 2 }, names)!.stock).toEqual([])
    expect(readWarehouse({ name: 'no id' }, names)).toBeNull()
  })

  it.each([
    ['out', { warehouse_id_out: 4, warehouse_id_outName: '中心仓', stock: [{ product_id: 1 }] }],
    ['in', { warehouse_id_in: 4, warehouse_id_inName: '中心仓' }],
    ['ticket', { entrepotId: 4, entrepotName: '中心仓' }],
  ] as const)('a pick in mode %s writes %j', (mode, fields) => {
    // `toEqual` also fails on extra fields, so this proves that stock is handed over in 'out' mode
    // alone.
    expect(warehousePick(mode, { id: 4, name: '中心仓', stock: [{ product_id: 1 }] })).toEqual(fields)
  })

  it('a supplier pick writes its id and name', () => {
    expect(supplierPick({ id: 3, name: '北方食品' })).toEqual({ supplierId: 3, supplierName: '北方食品' })
  })
})
