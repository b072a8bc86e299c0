/*
 * Checks the outlet list's filters, search box, contact line and map point, then the readers of
 * the two report replies. Filters are an immutable value: each search text yields a new object,
 * which is finally spread into the fields of a request.
 */
import { describe, expect, it } from 'vitest'
import { contactShown, outletFields, outletFilters, outletPoint, withSearch } from './outlets'
import { readCityRows, readInstallRows } from './reports'

describe('the outlet list', () => {
  // Keys the list does not use, here title and type, are left out of the filters.
  it('reads its query: the area it lists, and issale only when 1', () => {
    expect(outletFilters({ search_level: '4', search_area_id: '12', parent_id: '12', title: 't', issale: '1', type: '1' })).toEqual({
      search_name: '',
      search_money1: 0,
      search_level: '4',
      search_area_id: '12',
      parent_id: '12',
      issale: 1,
    })
    expect(outletFilters({ issale: '0' }).issale).toBe('')
  })

  // Each step starts from the filters the last one returned, so the order of the steps matters.
  // '0' looks like an amount but is not above 0, so it becomes the name; '12.5' then replaces 500
  // while the name stays '0'.
  it('turns each text into the amount or the name search, the other keeping its last value', () => {
    const steps: [string, string, string | number][] = [
      ['500', '', '500'],
      ['', '', '500'],
      ['便民', '便民', '500'],
      ['0', '0', '500'],
      ['12.5', '0', '12.5'],
      ['5a', '5a', '12.5'],
    ]
    let f = outletFilters({})
    for (const [text, name, amount] of steps) {
      f = withSearch(f, text)
      expect([text, f.search_name, f.search_money1]).toEqual([text, name, amount])
    }
    // Both searches go out together, and level is 5 whatever search_level holds.
    expect(outletFields(f, 3)).toEqual({ search_name: '5a', search_level: '', search_area_id: '', level: 5, parent_id: '', issale: '', page: 3, search_money1: '12.5' })
  })

  it.each([
    [{ contact: '王' }, true],
    [{ contact: '暂无' }, false],
    [{ contact: '' }, false],
    [{}, false],
  ])('the contact line of %o is shown: %s', (row, shown) => {
    expect(contactShown(row)).toBe(shown)
  })

  // Coordinates arrive as text and leave as numbers. An empty latitude parses to NaN, and one bad
  // coordinate is enough to give null.
  it.each([
    [{ latitude: '30.27', longitude: '120.15', name: 'a', address: 'b' }, { latitude: 30.27, longitude: 120.15, name: 'a', address: 'b' }],
    [{ latitude: '', longitude: '120' }, null],
  ])('"导航" of %o opens %o', (row, point) => {
    expect(outletPoint(row)).toEqual(point)
  })
})

describe('the report readers', () => {
  it('read only records, and nothing from a malformed reply', () => {
    expect(readInstallRows({ data_list: [{ name: 'a' }, 'x', null] })).toEqual([{ name: 'a' }])
    expect(readInstallRows(null)).toEqual([])
  })

  // null is a reply the page cannot read: it shows the failure view, not an empty page
  it.each<[string, unknown, unknown]>([
    ['the entries of a city analysis', { customerAreaList: [{ area_id: 1, area_name: 'a', count: 2, sale_money: '3', other: 1 }, 'x'] }, [{ area_id: 1, area_name: 'a', count: 2, sale_money: '3' }]],
    ['an analysis with no cities', { customerAreaList: [] }, []],
    ['a list of the wrong kind', { customerAreaList: { data: [] } }, null],
    ['no list', {}, null],
    ['no data', null, null],
    ['text', 'x', null],
  ])('%s', (_name, data, rows) => {
    // An empty list gives [], but a missing list or one of the wrong kind gives null, so callers
    // must keep the two apart. Entries that are not records are dropped, and the rest keep just
    // four fields.
    expect(readCityRows(data)).toEqual(rows)
  })
})
