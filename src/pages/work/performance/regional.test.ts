/*
 * Checks how figures keyed by strings such as "product_9_stocks" become named product rows. The
 * cases climb from the key parser alone, through one map joined with a small catalogue, to a whole
 * reply with its counters.
 */
import { describe, expect, it } from 'vitest'
import { mapFigures, productIdOfKey, readRegionalBoard } from './regional'

/**
 * The order 9, 1, 2 differs from the key order 2, 9, 1 used below, so rows built by walking the
 * catalogue would fail.
 */
const catalogue = [
  { id: '9', name: '有机牛奶' },
  { id: '1', name: '纯牛奶' },
  { id: '2', name: '酸奶' },
]

describe('the regional board', () => {
  it.each<[string, string | null]>([
    ['product_9_stocks', '9'],
    ['product_9', '9'],
    ['a_b_c_d', 'b'],
    ['total', null],
    ['_7', '7'],
  ])('the key "%s" names product %s', (key, id) => {
    expect(productIdOfKey(key)).toBe(id)
  })

  it('follows the order of the keys and names only products of the catalogue', () => {
    // "total" has no "_" and product 24 is not in the catalogue, so both drop out, while a figure
    // of 0 still makes a row.
    const map = { product_2_nums: 5, product_9_nums: '3', product_24_nums: 1, total: 9, product_1_nums: 0 }
    expect(mapFigures(map, catalogue)).toEqual([
      { name: '酸奶', id: '2', num: '5' },
      { name: '有机牛奶', id: '9', num: '3' },
      { name: '纯牛奶', id: '1', num: '0' },
    ])
  })

  it('compares ids as numbers or text', () => {
    // "09" and "9" differ as text but are both 9 as numbers; the row carries the catalogue's id.
    expect(mapFigures({ product_09_stocks: 4 }, [{ id: '9', name: 'x' }])).toEqual([{ name: 'x', id: '9', num: '4' }])
  })

  it.each<[string, unknown]>([
    ['an empty map', {}],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ])('%s gives no rows', (_case, map) => {
    expect(mapFigures(map, catalogue)).toEqual([])
  })

  it('reads the counters beside the maps; a reply without data is none', () => {
    expect(readRegionalBoard({ stocklists: {}, salecount: 3, rollcount: '2', todaySignNums: 0 }, catalogue)).toMatchObject({ salecount: '3', rollcount: '2', todaySignNums: '0', salelists: [] })
    expect(readRegionalBoard(null, catalogue)).toBeNull()
  })
})
