// The address book's rules: reading addresses and regions, the region
// picker's columns, a picked point's place, and the form's checks by field.
import { readRecord, readRecords } from '@/api/record'
import { geoText } from '@/plovix/areaText'
import { isBlank } from '@/utils/flags'

export interface AddressRecord {
  id: number | string
  consignee: string
  phone: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  is_default: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** One address; null without an id. */
export function readAddress(data: unknown): AddressRecord | null {
  const row = readRecord(data)
  if (!row || (typeof row.id !== 'number' && typeof row.id !== 'string') || row.id === '') return null
  return {
    ...row,
    id: row.id,
    consignee: text(row.consignee),
    phone: text(row.phone),
    province_name: text(row.province_name),
    city_name: text(row.city_name),
    area_name: text(row.area_name),
    address: text(row.address),
    is_default: text(row.is_default),
  }
}

/** The address list; null when the reply holds no list. */
export function readAddressList(data: unknown): AddressRecord[] | null {
  const rows = readRecords(data)
  return rows ? rows.map(readAddress).filter((a): a is AddressRecord => a !== null) : null
}

export interface Province {
  label: string
  cityData: { label: string; areaData: { label: string }[] }[]
}

const labelled = (value: unknown) => (readRecords(value) ?? []).filter((r) => typeof r.label === 'string')

/** The region data of `address.area`; an empty list when there is none. */
export function readRegions(data: unknown): Province[] {
  return labelled(readRecord(data)?.provinceData).map((p) => ({
    label: p.label as string,
    cityData: labelled(p.cityData).map((c) => ({ label: c.label as string, areaData: labelled(c.areaData).map((a) => ({ label: a.label as string })) })),
  }))
}

export type Indexes = [number, number, number]

/** The picker's three columns of labels for a province and city index. */
export function regionColumns(provinces: Province[], [p, c]: Indexes): [string[], string[], string[]] {
  const province = provinces[p]
  const city = province?.cityData[c]
  return [provinces.map((x) => x.label), province?.cityData.map((x) => x.label) ?? [], city?.areaData.map((x) => x.label) ?? []]
}

/** The indexes after a column changed: a province or city starts its children at 0. */
export function columnChange([p, c, a]: Indexes, column: number, index: number): Indexes {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [p, index, 0]
  return [p, c, index]
}

/** The picked region as the form keeps it: "province-city-district"; empty when an index points nowhere. */
export function regionText(provinces: Province[], [p, c, a]: Indexes): string {
  const province = provinces[p]
  const city = province?.cityData[c]
  const area = city?.areaData[a]
  return province && city && area ? [province.label, city.label, area.label].join('-') : ''
}

/**
 * A reverse-geocoding reply as the form takes it: the row's text, the area
 * text (a city-province stands again in the city's place) and the detailed
 * address without its region; null unless the service answered status "1".
 */
export function placeFromRegeo(reply: unknown): { formatted: string; areaText: string; address: string } | null {
  const r = readRecord(reply)
  if (!r || r.status !== '1') return null
  const regeocode = readRecord(r.regeocode)
  if (!regeocode) return null
  const component = readRecord(regeocode.addressComponent) ?? {}
  const formatted = geoText(regeocode.formatted_address)
  const province = geoText(component.province)
  const city = geoText(component.city)
  const district = geoText(component.district)
  return { formatted, areaText: [province, city || province, district].join('-'), address: formatted.replace(province + city + district, '') }
}

export interface AddressModel {
  consignee: string
  phone: string
  area_text: string
  address: string
  is_default: boolean
  latitude: number | ''
  longitude: number | ''
}

export type AddressField = 'consignee' | 'phone' | 'area_text' | 'address'

const MOBILE = /^1[3-9]\d{9}$/

/** Each field's rules in order: the first that fails gives the message under the field. */
export const ADDRESS_RULES: Record<AddressField, { fails: (v: string) => boolean; message: string }[]> = {
  consignee: [{ fails: isBlank, message: '请填写收货人姓名' }],
  phone: [
    { fails: isBlank, message: '请输入收货人手机号' },
    { fails: (v) => !MOBILE.test(v.trim()), message: '手机号码不正确' },
  ],
  area_text: [{ fails: isBlank, message: '请选择地区' }],
  address: [{ fails: isBlank, message: '请输入详细地址' }],
}

/** The message of one field, '' when it passes. */
export function fieldError(model: AddressModel, field: AddressField): string {
  return ADDRESS_RULES[field].find((rule) => rule.fails(model[field]))?.message ?? ''
}

/** The messages of every field (passing fields give ''). */
export function formErrors(model: AddressModel): Record<AddressField, string> {
  return { consignee: fieldError(model, 'consignee'), phone: fieldError(model, 'phone'), area_text: fieldError(model, 'area_text'), address: fieldError(model, 'address') }
}
