// The store forms' region: the map service's reverse-geocoding reply turned
// into the area text that the back end maps to region ids, and the region
// that the back end answers with.

/** Cities directly under the state; the map service gives them no city of their own. */
const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']

export interface AddressComponent {
  province?: unknown
  city?: unknown
  district?: unknown
  township?: unknown
}

export interface Region {
  province_name: string
  city_name: string
  area_name: string
  area_id: string | number
}

/** A geocoder field as text; the service sends an empty list where it knows nothing. */
export function geoText(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** "province-city-district"; a municipality stands again in the city's place, a missing district gives way to the township. */
export function areaText(component: AddressComponent): string {
  const province = geoText(component.province)
  const city = MUNICIPALITIES.includes(province) ? province : geoText(component.city)
  const district = geoText(component.district) || geoText(component.township)
  return [province, city, district].join('-')
}

/** The detailed address and the area text of a reverse-geocoding reply; null when it holds no place. */
export function addressFromRegeo(reply: unknown): { address: string; areaText: string } | null {
  const regeocode = (reply as { regeocode?: unknown } | null)?.regeocode
  if (!regeocode || typeof regeocode !== 'object') return null
  const { formatted_address, addressComponent } = regeocode as { formatted_address?: unknown; addressComponent?: unknown }
  const component = addressComponent && typeof addressComponent === 'object' ? (addressComponent as AddressComponent) : {}
  return { address: geoText(formatted_address), areaText: areaText(component) }
}

function named(value: unknown): { name: string; id: unknown } | null {
  if (!value || typeof value !== 'object') return null
  const { name, id } = value as { name?: unknown; id?: unknown }
  return typeof name === 'string' && name !== '' ? { name, id } : null
}

/** The region of an area-lookup reply's data; null when the data is not a whole region. */
export function regionFromExchange(data: unknown): Region | null {
  if (!data || typeof data !== 'object') return null
  const { province, city, area } = data as Record<string, unknown>
  const p = named(province)
  const c = named(city)
  const a = named(area)
  if (!p || !c || !a) return null
  if ((typeof a.id !== 'number' && typeof a.id !== 'string') || a.id === '') return null
  return { province_name: p.name, city_name: c.name, area_name: a.name, area_id: a.id }
}

/** The region as the forms show it: the three names joined by "-", each empty until known. */
export function regionText(form: { province_name: string; city_name: string; area_name: string }): string {
  return [form.province_name, form.city_name, form.area_name].join('-')
}

/** All three names of the region are known. */
export function regionKnown(form: { province_name: string; city_name: string; area_name: string }): boolean {
  return !!form.province_name && !!form.city_name && !!form.area_name
}
