/*
 * Checks the arithmetic behind the data table's sum row and fixed columns on plain values, with no
 * component drawn. The sums are compared as text, since the number of decimals shown is part of
 * the result.
 */
import { describe, expect, it } from 'vitest'
import { columnSum, fixedOffsets, summaryRow, type DataColumn } from './dataTable'

describe('the data table', () => {
  it.each([
    ['digit text and numbers together', ['3', 4, '10'], '17'],
    ['decimals kept to the finest cell, without float drift', ['0.1', 0.2, '1.25'], '1.55'],
    ['negative and padded text', [' -2 ', '5'], '3'],
    ['cells that are no number are left out', ['7', '', null, undefined, 'abc', '1,000'], '7'],
    ['a column without any number has no sum', ['北京市', '', null], ''],
    ['an empty column', [], ''],
  ])('sums a column: %s', (_case, values, sum) => {
    // With 0.1, 0.2 and 1.25 the finest cell has two decimals, so the cells add up as 10 + 20 +
    // 125 = 155 and print as 1.55.
    expect(columnSum(values)).toBe(sum)
  })

  it('puts the label under the first column and each sum under its own', () => {
    const columns: DataColumn[] = [{ key: 'name', title: '区域名称' }, { key: 'sale_num', title: '业务员' }, { key: 'store_num', title: '店主' }]
    const rows = [
      { name: '浙江省', sale_num: '6', store_num: '14' },
      { name: '北京市', sale_num: '1', store_num: 2 },
      { name: '测试省' },
    ]
    // The third row lacks both number keys; its undefined cells are skipped, leaving 6 + 1 and 14
    // + 2.
    expect(summaryRow(columns, rows, '合计')).toEqual(['合计', '7', '16'])
  })

  it.each([
    ['only leading fixed columns stay in place', [{ fixed: true }, { fixed: true, width: 60 }, {}, { fixed: true }], [0, 100, null, null]],
    ['a first column that scrolls fixes nothing after it', [{}, { fixed: true }], [null, null]],
  ])('places fixed columns: %s', (_case, cols, offsets) => {
    // The second column starts at 100, the default width of the first; the unfixed third ends the
    // run, so the fixed fourth gets null.
    expect(fixedOffsets((cols as Partial<DataColumn>[]).map((c, i) => ({ key: String(i), title: '', ...c })))).toEqual(offsets)
  })
})
