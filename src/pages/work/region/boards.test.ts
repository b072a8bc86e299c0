/*
 * Checks the pure rules behind the four region boards, from the nation's provinces down to a
 * county's towns. A query is first read into board settings, which pick the operation to ask; the
 * reply is then filtered, sorted and turned into counters, and the same settings travel on in the
 * links to the next tier. Plain rows are built in place, so no request or page is needed.
 */
import { describe, expect, it } from 'vitest'
import { boardOperation, boardQuery, boardRows, buttonUrl, counters, rowUrl, sortRows, withoutHidden, type BoardRow, type Tier } from './boards'

const names = (rows: BoardRow[]) => rows.map((r) => r.name)
/**
 * The id is just the length of the name, so ids may repeat; the filter and the sort under test
 * never look at them.
 */
const row = (name: string, fields: Record<string, unknown> = {}): BoardRow => ({ id: name.length, name, ...fields })

describe('the region boards', () => {
  // Tier 0 drops parent_id and title even when the query has them. Below it, a title without a
  // parent_id is dropped too, and a type that is not all digits, such as 'x', becomes 0.
  it.each([
    [0, { type: '1', is_fake: '2', parent_id: '9', title: 'x', issale: '0' }, { type: 1, is_fake: '2', parent_id: '', title: '' }],
    [0, {}, { type: 0, is_fake: '1', parent_id: '', title: '' }],
    [1, { parent_id: '330000', title: '浙江省', type: '3', is_fake: '1' }, { type: 3, is_fake: '1', parent_id: '330000', title: '浙江省' }],
    [2, { title: '杭州市', type: 'x' }, { type: 0, is_fake: '1', parent_id: '', title: '' }],
  ] as const)('tier %s reads the query %o', (tier, query, expected) => {
    expect(boardQuery(tier as Tier, query)).toEqual(expected)
  })

  it.each([
    ['1', 'myareaUser'],
    ['2', 'myareaboardfake'],
    ['', 'myareaboardfake'],
  ])('is_fake %j asks %s', (is_fake, operation) => {
    expect(boardOperation({ type: 0, is_fake, parent_id: '', title: '' })).toBe(operation)
  })

  // One match of each hidden name is removed, so a second "总部" stays. The text '0' must work like
  // the number 0.
  it.each([
    ['both there', 0, ['总部', '浙江省', '测试省'], ['浙江省']],
    ['only 测试省', '0', ['浙江省', '测试省'], ['浙江省']],
    ['neither', 0, ['浙江省', '北京市'], ['浙江省', '北京市']],
    ['is_kong 1 keeps them', 1, ['总部', '测试省'], ['总部', '测试省']],
    ['each only once', 0, ['总部', '总部'], ['总部']],
  ])('leaves out the test regions: %s', (_case, isKong, given, shown) => {
    expect(names(withoutHidden(given.map((n) => row(n)), isKong))).toEqual(shown)
  })

  it('sorts by the figure of the type, greatest first, numbers as text and missing counts as 0, ties in reply order', () => {
    const rows = [row('a', { store_count: '2' }), row('b'), row('c', { store_count: 31 }), row('d', { store_count: 2 }), row('e', { store_count: '10' })]
    // The counts read 2, 0, 31, 2 and 10. Compared as text, '2' would come before '10'; a and d
    // tie at 2 and stay in reply order.
    expect(names(sortRows(rows, 1))).toEqual(['c', 'e', 'a', 'd', 'b'])
    expect(names(sortRows(rows, 0))).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(names(sortRows([row('x', { user_count: '1' }), row('y', { user_count: '9' })], 3))).toEqual(['y', 'x'])
    // Type 4 ranks by storevaild_count alone, so y counts 0 despite its 9 stores.
    expect(names(sortRows([row('x', { storevaild_count: 1 }), row('y', { store_count: 9 })], 4))).toEqual(['x', 'y'])
  })

  it('the county board keeps the reply order and only the nation leaves regions out', () => {
    const data = [{ id: 1, name: '总部', store_count: 0 }, { id: 2, name: 'b', store_count: 5 }]
    expect(names(boardRows(3, data, 1, 0))).toEqual(['总部', 'b'])
    expect(names(boardRows(1, data, 1, 0))).toEqual(['b', '总部'])
    expect(names(boardRows(0, data, 1, 0))).toEqual(['b'])
    // A list wrapped in an object is not an array and gives no rows.
    expect(boardRows(0, { data: [] }, 1, 1)).toEqual([])
  })

  // The running total stays as text (120.00), while today's figure passes through Number, so 8.50
  // becomes 8.5. For type 3, each lower tier loses the manager counts above it.
  it.each([
    [1, 0, { payFee: '8.50', payFeeTotal: '120.00' }, ['门店总数:0个', '累计销售总额:￥120.00', '今日销售总额:￥8.5']],
    [1, 2, { store_count: '3' }, ['门店总数:3个', '累计销售总额:￥0', '今日销售总额:￥0']],
    [2, 1, { area_count: 4 }, ['开通区域数:4个']],
    [3, 0, { manager1_count: 1, manager2_count: '2', user_count: 6 }, ['省级经理总数:1人', '市级经理总数:2人', '业务员总数:6人']],
    [3, 1, { manager1_count: 1, manager2_count: '2', user_count: 6 }, ['市级经理总数:2人', '业务员总数:6人']],
    [3, 3, { user_count: 6 }, ['业务员总数:6人']],
    [4, 2, { store_count: 5, storevaild_count: '3' }, ['录入门店总数:5个', '有效门店总数:3个']],
    [0, 0, { store_count: 5 }, []],
  ] as const)('type %s on tier %s shows %o', (type, tier, fields, shown) => {
    expect(counters(type, tier as Tier, row('x', fields)).map((c) => c.label + c.value)).toEqual(shown)
  })

  it('carries the query on to the next tier, encoded, and the row buttons their own', () => {
    const q = { type: 0, is_fake: '2', parent_id: '', title: '' }
    const province = { id: 330000, name: '浙江省&测试' }
    // The & in the name must become %26, or the title would end there and the rest would be read
    // as another parameter.
    expect(rowUrl(0, province, q)).toBe('/pages/work/cityMangement?parent_id=330000&title=%E6%B5%99%E6%B1%9F%E7%9C%81%26%E6%B5%8B%E8%AF%95&type=0&is_fake=2')
    expect(rowUrl(2, province, q)).toMatch(/^\/pages\/work\/townManagemet\?/)
    expect(rowUrl(3, province, q)).toBeNull()
    const town = { id: 330106001, name: '留下街道' }
    // search_level is the tier plus one, so a town on the county board (tier 3) is searched at
    // level 4.
    expect(buttonUrl('门店地图', 3, town)).toBe('/pages/work/mapPage?search_level=4&search_area_id=330106001&title=%E7%95%99%E4%B8%8B%E8%A1%97%E9%81%93')
    expect(buttonUrl('门店列表', 3, town)).toBe('/pages/work/outletList?search_level=4&search_area_id=330106001&parent_id=330106001&title=%E7%95%99%E4%B8%8B%E8%A1%97%E9%81%93')
    expect(buttonUrl('业务员列表', 0, province)).toBe('/pages/work/salesmanListNew?search_level=1&search_area_id=330000&tabbar=1&area_id=330000')
  })
})
