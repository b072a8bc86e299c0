/*
 * Pins the rules behind the store list, its map and the salesman list as plain functions, mostly
 * through tables of input and expected result. Many rows give the same value as number, text and
 * nothing, because ids, amounts and page numbers may arrive in any of these forms. The marker
 * picker is the one helper with state: its answer depends on the areas it was given before, so the
 * order of calls in those cases matters.
 */
import { describe, expect, it } from 'vitest'
import {
  canDelete,
  createMarkerPicker,
  distanceText,
  listMode,
  maskPhone,
  nextMapPage,
  pickRefusal,
  searchFilters,
  storeMarker,
  storePick,
} from '@/pages/work/store/storeList'
import { amountShown, performanceUrl, salesmanPick, salesmanRequest } from '@/pages/work/store/salesmen'
import { splitUrl } from '@/utils/query'

describe('the store list', () => {
  // Metres up to 999, then kilometres with one decimal: '1549' is 1.549 and shows as 1.5 km. A
  // distance of 0 is real and shown, whereas '' and null give no text although both convert to 0.
  it.each([
    [999, '999 m'],
    ['999', '999 m'],
    [0, '0 m'],
    [1000, '1.0 km'],
    [1500, '1.5 km'],
    ['1549', '1.5 km'],
    [1124254, '1124.3 km'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['far', ''],
  ])('shows a distance of %j as "%s"', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })

  // A run of 11 digits keeps its first three and last four. The landline stays whole because its
  // dash leaves runs of 4 and 8 digits.
  it.each([
    ['13912345678', '139****5678'],
    [13912345678, '139****5678'],
    ['+86 13912345678', '+86 139****5678'],
    ['0571-88886666', '0571-88886666'],
    ['1391234567', '1391234567'],
    // only the first run of 11 digits
    ['13912345678/13811112222', '139****5678/13811112222'],
    ['', ''],
    [null, ''],
  ])('masks the phone %j as "%s"', (phone, text) => {
    expect(maskPhone(phone)).toBe(text)
  })

  // The presence of a key decides, not its value: an empty `mine` still means mine and `shop` '0'
  // still means claim. With both present, `mine` wins.
  it.each([
    [{ mine: '1' }, 'mine'],
    [{ mine: '' }, 'mine'],
    [{}, 'picker'],
    [{ setShop: '1', shop: '1' }, 'claim'],
    [{ shop: '0' }, 'claim'],
    [{ mine: '1', shop: '1' }, 'mine'],
  ] as const)('reads the mode of the query %j as %s', (query, mode) => {
    expect(listMode(query)).toBe(mode)
  })

  // Only the mine mode reads text as an amount, and only a plain decimal above zero. '1e3' and
  // 'Infinity' would pass `Number()`, yet they are searched as names.
  it.each([
    ['mine', '35', { store_name: '', search_money1: '35' }],
    ['mine', '12.5', { store_name: '', search_money1: '12.5' }],
    ['mine', ' 35 ', { store_name: '', search_money1: '35' }],
    ['mine', '35a', { store_name: '35a', search_money1: '' }],
    ['mine', '0', { store_name: '0', search_money1: '' }],
    ['mine', '0.00', { store_name: '0.00', search_money1: '' }],
    ['mine', '-5', { store_name: '-5', search_money1: '' }],
    ['mine', '1e3', { store_name: '1e3', search_money1: '' }],
    ['mine', 'Infinity', { store_name: 'Infinity', search_money1: '' }],
    ['mine', '便民', { store_name: '便民', search_money1: '' }],
    ['mine', '', { store_name: '', search_money1: '' }],
    ['picker', '35', { store_name: '35', search_money1: '' }],
    ['claim', '35', { store_name: '35', search_money1: '' }],
  ] as const)('in the %s mode the text %j filters by %j', (mode, text, filters) => {
    expect(searchFilters(text, mode)).toEqual(filters)
  })

  it('refuses only a store not yet audited; a rejected one can be picked', () => {
    const refusal = '该门店还未审核通过，暂时不能使用！'
    expect(pickRefusal({ id: 1, approval_status: 0 })).toBe(refusal)
    expect(pickRefusal({ id: 1, approval_status: '0' })).toBe(refusal)
    expect(pickRefusal({ id: 1, approval_status: 1 })).toBeNull()
    expect(pickRefusal({ id: 1, approval_status: 2 })).toBeNull()
  })

  // The row's `nickname` is the salesman's, not the store's, so it goes out as `sale_man_name`;
  // the claim picker leaves both salesman fields out.
  it('writes the store and its salesman in the store picker, the store alone in the claim picker', () => {
    const row = { id: 4, name: '阿芳日杂店', sale_man_id: 101, nickname: '业务员小王', approval_status: 1 }
    expect(storePick('picker', row)).toEqual({ clientId: 4, clientText: '阿芳日杂店', sale_man_id: 101, sale_man_name: '业务员小王' })
    expect(storePick('claim', row)).toEqual({ shop_id: 4, shop_name: '阿芳日杂店' })
  })

  // Level 2 is accepted as number or text, and both '' and null count as having no customer
  // record.
  it('lets only a top manager delete, and only a store without a customer record', () => {
    expect(canDelete(2, { id: 1, customer_info_id: '' })).toBe(true)
    expect(canDelete('2', { id: 1, customer_info_id: null })).toBe(true)
    expect(canDelete(2, { id: 1, customer_info_id: '88' })).toBe(false)
    expect(canDelete(1, { id: 1, customer_info_id: '' })).toBe(false)
    expect(canDelete(undefined, { id: 1 })).toBe(false)
  })
})

describe('the store map', () => {
  it('picks by the position among the areas seen when the marker is made, sorted as text', () => {
    const pick = createMarkerPicker()
    // areas 7 then 12: "12" sorts before "7" as text, so both first markers take the first picture
    expect(pick(7)).toBe('icon_map_1.png')
    expect(pick(12)).toBe('icon_map_1.png')
    // a later marker of area 7 is placed by the new order (the first one keeps what it got)
    expect(pick(7)).toBe('icon_map_2.png')
    // The text '12' is the same area as the number 12, so it adds no third area and keeps position
    // 0 in the order "12", "7".
    expect(pick('12')).toBe('icon_map_1.png')
  })

  it('gives positions 4 and 14 the picture of position 1, and wraps every ten', () => {
    const pick = createMarkerPicker()
    // The names '100' to '114' have equal length, so their text order is also their number order
    // and an area's position is its number minus 100.
    const areas = Array.from({ length: 15 }, (_, i) => String(100 + i))
    let last = ''
    for (const area of areas) last = pick(area)
    expect(last).toBe('icon_map_2.png') // "114" is at position 14
    expect(pick('104')).toBe('icon_map_2.png')
    expect(pick('101')).toBe('icon_map_2.png')
    expect(pick('109')).toBe('icon5_5.png')
    // Position 10 wraps to 0 and takes the first picture, just as 14 wraps to 4 above.
    expect(pick('110')).toBe('icon_map_1.png')
    expect(pick('108')).toBe('icon_map.png')
  })

  // Id and coordinates arrive as text and leave as numbers, since the map needs numbers: '30.2600'
  // becomes 30.26.
  it('makes a marker of numbers, and none for a store without a usable position', () => {
    expect(storeMarker({ id: '5', name: '村口烟酒店', address: '留和路5号', latitude: '30.2600', longitude: '120.1400', sale_area_id: 7 })).toEqual({
      id: 5,
      latitude: 30.26,
      longitude: 120.14,
      name: '村口烟酒店',
      address: '留和路5号',
      areaId: 7,
    })
    // '' and null would convert to 0 and put the store at a false place, so they must be caught
    // before conversion; '95' is a number but lies beyond the latitude limit of 90.
    for (const [latitude, longitude] of [
      ['', '120.1'],
      [null, '120.1'],
      ['abc', '120.1'],
      ['30.1', undefined],
      ['95', '120.1'],
    ]) {
      expect(storeMarker({ id: 1, latitude: latitude as string, longitude: longitude as string })).toBeNull()
    }
  })

  // The casts let a case give the code as text, which the declared type would not allow.
  const reply = (code: unknown, data: unknown) => ({ code: code as number, msg: '', data })

  // A next page needs code 1, a `current_page` equal to the page requested and a `last_page` above
  // it. In the last reply with page numbers, page 1 answers a request for page 2, so loading stops
  // instead of going on from the wrong page.
  it.each([
    ['the next page while the last is above the current', reply(1, { current_page: 1, last_page: 2 }), 1, 2],
    ['page numbers as text', reply('1', { current_page: '2', last_page: '3' }), 2, 3],
    ['compared as numbers, not text ("10" < "9")', reply(1, { current_page: '9', last_page: '10' }), 9, 10],
    ['nothing on the last page', reply(1, { current_page: 2, last_page: 2 }), 2, null],
    ['nothing after a refused reply', reply(0, { current_page: 1, last_page: 3 }), 1, null],
    ['nothing when the reply is not the page asked for', reply(1, { current_page: 1, last_page: 3 }), 2, null],
    ['nothing without page numbers', reply(1, { data: [] }), 1, null],
    ['nothing without data', reply(1, null), 1, null],
  ])('asks for %s', (_name, r, requested, next) => {
    expect(nextMapPage(r, requested)).toBe(next)
  })
})

describe('the salesman list', () => {
  // The board case fills both area fields, and `search_area_id` empties the other one, so the
  // request never carries two areas; the picker case has no board area and keeps `area_id`.
  it('sends a board row area and an empty area_id, else the area of the query', () => {
    const board = { tabbar: '1', area_id: '330106', search_level: '3', search_area_id: '330106' }
    expect(salesmanRequest(board, '小王', 2)).toEqual({ search_level: '3', search_area_id: '330106', nickname: '小王', page: 2, area_id: '' })
    const picker = { tabbar: '', area_id: '330106', search_level: '', search_area_id: '' }
    expect(salesmanRequest(picker, '', 1)).toEqual({ search_level: '', search_area_id: '', nickname: '', page: 1, area_id: '330106' })
  })

  // '0.00' is hidden because it is compared as a number. Undefined needs its own test in the code,
  // since it converts to NaN, which is not equal to 0 and would be shown.
  it.each([
    ['12850.50', true],
    [5230, true],
    ['0.00', false],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('shows the amount %j: %s', (value, shown) => {
    expect(amountShown(value)).toBe(shown)
  })

  it('hands the id and nickname under every name an opener reads', () => {
    // The nickname goes out unencoded here, with its & as it is, because a pick is written into a
    // page and not into a URL.
    expect(salesmanPick({ id: 111, nickname: '阿强&阿珍' })).toEqual({
      user_id: 111,
      salesmanId: 111,
      saleman_id: 111,
      nickname: '阿强&阿珍',
      salesman: '阿强&阿珍',
    })
  })

  it('carries a nickname with route characters intact to the performance page', () => {
    const url = performanceUrl({ id: 111, nickname: '阿强&阿珍 #1=?' })
    // An unescaped & would end the nickname at 阿强 and start a new parameter. The round trip below
    // also shows that the id comes back as the text '111'.
    expect(url).not.toContain('&阿珍')
    expect(splitUrl(url)).toEqual({ path: 'pages/work/myPerformanceStatistics', query: { nickname: '阿强&阿珍 #1=?', saleman_id: '111' } })
  })
})
