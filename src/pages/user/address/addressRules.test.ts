/*
 * Checks the address rules on plain data, with no page mounted: moving through the region picker,
 * turning a geocoding reply into a place, and the form's messages. The picker cases share one
 * small region tree; the other two groups build their input with a helper, so a case states only
 * what matters to it.
 */
import { describe, expect, it } from 'vitest'
import { columnChange, formErrors, placeFromRegeo, readRegions, regionColumns, regionText, type AddressModel } from './addressRules'

/**
 * The provinces differ in size on purpose: the first has three cities, the second two, so a city
 * index of 2 carried over would point nowhere.
 */
const provinces = readRegions({
  provinceData: [
    { label: '浙江省', cityData: [{ label: '杭州市', areaData: [{ label: '西湖区' }] }, { label: '宁波市', areaData: [{ label: '海曙区' }] }, { label: '温州市', areaData: [{ label: '鹿城区' }, { label: '龙湾区' }] }] },
    { label: '江苏省', cityData: [{ label: '南京市', areaData: [{ label: '玄武区' }, { label: '秦淮区' }] }, { label: '苏州市', areaData: [{ label: '姑苏区' }] }] },
  ],
})

describe('the region picker', () => {
  it('from the third city of one province to a province of two cities shows the first city, indexes at 0', () => {
    const at = columnChange([0, 2, 1], 0, 1)
    expect(at).toEqual([1, 0, 0])
    expect(regionColumns(provinces, at)).toEqual([['浙江省', '江苏省'], ['南京市', '苏州市'], ['玄武区', '秦淮区']])
  })
  it.each([
    [[0, 2, 1], 1, 0, [0, 0, 0]],
    [[1, 0, 0], 2, 1, [1, 0, 1]],
  ] as const)('from %j, column %i to %i gives %j', (from, column, index, want) => {
    // The cases are read-only tuples through `as const`; the spread makes the mutable copy that
    // `Indexes` asks for.
    expect(columnChange([...from], column, index)).toEqual(want)
  })
  it('joins the picked labels; an index that points nowhere gives nothing', () => {
    expect(regionText(provinces, [0, 2, 1])).toBe('浙江省-温州市-龙湾区')
    expect(regionText(provinces, [0, 5, 0])).toBe('')
    expect(regionText([], [0, 0, 0])).toBe('')
  })
})

describe('a picked point turned into a place', () => {
  // `city` is unknown because a city-province may send an empty list in place of text.
  const reply = (province: string, city: unknown, district: string, formatted: string, status = '1') => ({
    status,
    regeocode: { formatted_address: formatted, addressComponent: { province, city, district } },
  })
  it.each([
    ['a city-province (empty city list)', reply('北京市', [], '东城区', '北京市东城区东华门街道东长安街1号'), '北京市-北京市-东城区', '东华门街道东长安街1号'],
    ['a city-province (empty city text)', reply('上海市', '', '黄浦区', '上海市黄浦区南京东路100号'), '上海市-上海市-黄浦区', '南京东路100号'],
    ['a province with cities', reply('浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区留下街道留和路18号'), '浙江省-杭州市-西湖区', '留下街道留和路18号'],
  ])('%s', (_name, r, areaText, address) => {
    // For 北京市 the empty city is filled with the province in `areaText` only. The text cut from the
    // address is still 北京市东城区, as the formatted address names the city once.
    expect(placeFromRegeo(r)).toMatchObject({ areaText, address })
  })
  it('only the first occurrence of the region leaves the address', () => {
    expect(placeFromRegeo(reply('浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区浙江省杭州市西湖区路'))?.address).toBe('浙江省杭州市西湖区路')
  })
  it.each([[reply('北京市', [], '东城区', 'x', '0')], [{ status: '1' }], [null], ['text']])('a failed reply gives nothing: %j', (r) => {
    expect(placeFromRegeo(r)).toBeNull()
  })
})

describe("the address form's checks", () => {
  // The defaults pass each rule, so a message comes from the overridden field alone.
  const model = (more: Partial<AddressModel> = {}): AddressModel => ({ consignee: '小陈', phone: '13800000007', area_text: '北京市-北京市-东城区', address: '东长安街1号', is_default: false, latitude: '', longitude: '', ...more })
  it.each([
    ['all filled', {}, {}],
    ['no receiver', { consignee: ' ' }, { consignee: '请填写收货人姓名' }],
    ['no phone', { phone: '' }, { phone: '请输入收货人手机号' }],
    ['a phone that is no mobile number', { phone: '1380000000' }, { phone: '手机号码不正确' }],
    ['no region and no address', { area_text: '', address: '' }, { area_text: '请选择地区', address: '请输入详细地址' }],
  ])('%s', (_name, more, want) => {
    // `want` is spread last over four empty messages, so an unexpected message on another field
    // fails too.
    expect(formErrors(model(more))).toEqual({ consignee: '', phone: '', area_text: '', address: '', ...want })
  })
})
