/*
 * Pins down how map and area-lookup replies become the "province-city-district" text and the
 * region record. Geocoder fields may arrive as empty lists instead of strings, so many cases check
 * that such a value counts as empty and never reaches the text.
 */
import { describe, expect, it } from 'vitest'
import { addressFromRegeo, areaText, regionFromExchange, regionKnown, regionText } from '@/plovix/areaText'

describe('the area text of a geocoded position', () => {
  // Each row holds a case name, the address component and the expected text. The four
  // municipalities repeat the province as the city, whatever the city field holds, so "天津城区" is
  // dropped. Elsewhere an empty city keeps its place between the hyphens: "海南省", nothing and "那大镇"
  // give "海南省--那大镇".
  it.each([
    ['a province with city and district', { province: '浙江省', city: '杭州市', district: '西湖区', township: '留下街道' }, '浙江省-杭州市-西湖区'],
    ['Beijing, whose city comes as an empty list', { province: '北京市', city: [], district: '东城区' }, '北京市-北京市-东城区'],
    ['Shanghai', { province: '上海市', city: [], district: '黄浦区' }, '上海市-上海市-黄浦区'],
    ['Tianjin, even when a city is given', { province: '天津市', city: '天津城区', district: '和平区' }, '天津市-天津市-和平区'],
    ['Chongqing', { province: '重庆市', city: '', district: '渝中区' }, '重庆市-重庆市-渝中区'],
    ['a district given as an empty list gives way to the township', { province: '广东省', city: '中山市', district: [], township: '石岐街道' }, '广东省-中山市-石岐街道'],
    ['an empty district text gives way too', { province: '广东省', city: '中山市', district: '', township: '石岐街道' }, '广东省-中山市-石岐街道'],
    ['a city that is not one of the four, given as an empty list, stays empty', { province: '海南省', city: [], district: [], township: '那大镇' }, '海南省--那大镇'],
    ['nothing known at all', {}, '--'],
  ])('%s', (_case, component, expected) => {
    expect(areaText(component)).toBe(expected)
  })
})

describe('the reverse-geocoding reply', () => {
  it('gives the formatted address and the area text', () => {
    const reply = {
      status: '1',
      regeocode: { formatted_address: '北京市东城区东华门街道东长安街1号', addressComponent: { province: '北京市', city: [], district: '东城区', township: '东华门街道' } },
    }
    // The township is left out here because the district is filled.
    expect(addressFromRegeo(reply)).toEqual({ address: '北京市东城区东华门街道东长安街1号', areaText: '北京市-北京市-东城区' })
  })

  it.each([
    ['no regeocode', { status: '0', info: 'INVALID_USER_KEY' }],
    ['not an object', '<html>'],
    ['nothing', null],
  ])('holds no place when it has %s', (_case, reply) => {
    expect(addressFromRegeo(reply)).toBeNull()
  })

  it('takes an address sent as an empty list as empty', () => {
    // The reply carries no status, yet it still gives a result: an existing regeocode with empty
    // fields is an empty place, not null.
    expect(addressFromRegeo({ regeocode: { formatted_address: [], addressComponent: { province: [], city: [], district: [], township: [] } } })).toEqual({
      address: '',
      areaText: '--',
    })
  })
})

describe('the region of an area lookup', () => {
  // The refusal cases below spread this complete reply and spoil one part each, so a null result
  // can be traced to that part.
  const data = { province: { name: '北京市', id: 110000 }, city: { name: '北京市', id: 110100 }, area: { name: '东城区', id: 110101 } }

  it('takes the three names and the district id', () => {
    // Only the district's id is kept; those of the province and city are dropped.
    expect(regionFromExchange(data)).toEqual({ province_name: '北京市', city_name: '北京市', area_name: '东城区', area_id: 110101 })
  })

  it.each([
    ['no data', null],
    ['no area', { province: data.province, city: data.city }],
    ['an area without id', { ...data, area: { name: '东城区' } }],
    ['a nameless city', { ...data, city: { id: 1 } }],
  ])('is no region with %s', (_case, value) => {
    expect(regionFromExchange(value)).toBeNull()
  })

  it('is shown joined by "-", each part empty until known', () => {
    expect(regionText({ province_name: '浙江省', city_name: '杭州市', area_name: '西湖区' })).toBe('浙江省-杭州市-西湖区')
    expect(regionText({ province_name: '', city_name: '', area_name: '' })).toBe('--')
    // Two names out of three are not enough: a region without its district is still unknown,
    // though it can be shown as text.
    expect(regionKnown({ province_name: '浙江省', city_name: '杭州市', area_name: '' })).toBe(false)
    expect(regionKnown({ province_name: '浙江省', city_name: '杭州市', area_name: '西湖区' })).toBe(true)
  })
})
