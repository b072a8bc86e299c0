// The store entry form: its time and day tables, filling it from an earlier
// application, the area from the map service, and its checks.
import { readRecord, readText } from '@/api/record'
import { geoText } from '@/plovix/areaText'

/** Every half hour from 00:00 to 24:00: 49 values, no 24:30. */
export const TIME_TABLE: string[] = Array.from({ length: 49 }, (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`)

export const WEEK_TABLE = [
  { value: '1', name: '周一' },
  { value: '2', name: '周二' },
  { value: '3', name: '周三' },
  { value: '4', name: '周四' },
  { value: '5', name: '周五' },
  { value: '6', name: '周六' },
  { value: '7', name: '周日' },
] as const

/** The ticked days in table order, whatever order they were tapped in. */
export function daysOf(ticked: readonly string[]): { openweeks: string; weeks: string } {
  const days = WEEK_TABLE.filter((d) => ticked.includes(d.value))
  return { openweeks: days.map((d) => d.value).join(','), weeks: days.map((d) => d.name).join(',') }
}

export interface StoreApplication {
  name: string
  realname: string
  phone: string
  openhours: string
  openweeks: string
  weeks: string
  area: string
  area_id: string
  address: string
  latitude: string
  longitude: string
  images: string[]
  images_original: string[]
  fileImages: { url: string }[]
  agreement: boolean
  [field: string]: unknown
}

export function emptyApplication(): StoreApplication {
  return {
    name: '', realname: '', phone: '', openhours: '', openweeks: '', weeks: '', area: '', area_id: '', address: '',
    latitude: '', longitude: '', images: [], images_original: [], fileImages: [], agreement: false,
  }
}

export type ApplicationState = '0' | '-1' | '1'

export interface EarlierApplication {
  status: string
  status_msg: string
  fields: Record<string, unknown>
}

/** The user's application of "store.shopInfo"; null when there is none. */
export function readEarlierApplication(data: unknown): EarlierApplication | null {
  const r = readRecord(data)
  if (!r || Object.keys(r).length === 0) return null
  return { status: readText(r.status) ?? '', status_msg: readText(r.status_msg) ?? '', fields: r }
}

const pictureList = (value: unknown): string[] => {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  if (typeof value === 'string') return value.split(',').filter(Boolean)
  return []
}

/**
 * The form filled with an earlier application: its fields laid over the form,
 * its days ticked, its area named, its pictures kept; the agreement unticked.
 */
export function fillApplication(form: StoreApplication, earlier: Record<string, unknown>): { form: StoreApplication; ticked: string[] } {
  const next: StoreApplication = { ...form }
  for (const [key, value] of Object.entries(earlier)) {
    if (key === 'images' || key === 'fileImages' || key === 'agreement') continue
    next[key] = readText(value) ?? value
  }
  const ticked = (readText(earlier.openweeks) ?? '').split(',').filter((d) => WEEK_TABLE.some((w) => w.value === d))
  next.weeks = daysOf(ticked).weeks
  if (readText(earlier.province_name)) next.area = `${readText(earlier.province_name)}-${readText(earlier.city_name) ?? ''}-${readText(earlier.area_name) ?? ''}`
  next.images = pictureList(earlier.images)
  next.fileImages = next.images.map((url) => ({ url }))
  next.agreement = false
  return { form: next, ticked }
}

/** Fields one pick sets together: the days, the pictures, the picked place. */
const FIELD_GROUPS: readonly (readonly string[])[] = [
  ['openweeks', 'weeks'],
  ['images', 'images_original', 'fileImages'],
  ['area', 'area_id', 'latitude', 'longitude'],
]

/**
 * The form filled from an earlier application that answered late: a field
 * that differs from `pristine` (the form as the page opened) was typed or
 * picked meanwhile and keeps what the user gave it, with the fields its pick
 * set together.
 */
export function keepTyped(filled: StoreApplication, current: StoreApplication, pristine: StoreApplication): StoreApplication {
  const same = (key: string) => JSON.stringify(current[key]) === JSON.stringify(pristine[key])
  const out: StoreApplication = { ...filled }
  for (const key of new Set([...Object.keys(filled), ...Object.keys(current)])) {
    const group = FIELD_GROUPS.find((g) => g.includes(key)) ?? [key]
    if (!group.every(same)) out[key] = current[key]
  }
  return out
}

/** Whether the days were picked since the form was `pristine`. */
export const daysTyped = (current: StoreApplication, pristine: StoreApplication): boolean => current.openweeks !== pristine.openweeks

/** The area and address of a reverse-geocoding reply; null unless its status is "1". */
export function placeFromRegeo(reply: unknown): { area: string; area_id: string; address: string } | null {
  const r = readRecord(reply)
  if (!r || readText(r.status) !== '1') return null
  const regeocode = readRecord(r.regeocode) ?? {}
  const c = readRecord(regeocode.addressComponent) ?? {}
  const province = geoText(c.province)
  const city = geoText(c.city)
  const district = geoText(c.district)
  const area = [province, city || province, district || geoText(c.township)].join('-')
  const formatted = geoText(regeocode.formatted_address)
  return { area, area_id: geoText(c.adcode), address: formatted.replace(province + city + district, '') }
}

/** The UI kit's mobile-number test. */
export const isMobile = (value: string): boolean => /^((\+86)|(86))?(1)\d{10}$/.test(value)

type Rule = { field: keyof StoreApplication & string; message: string; fails: (value: string) => boolean }
const required = (field: Rule['field'], message: string): Rule => ({ field, message, fails: (v) => v.trim() === '' })

/** The form's rules, in the order the form shows them. */
export const RULES: Rule[] = [
  required('name', '请输入门店名称'),
  required('realname', '请输入真实姓名'),
  required('area', '请定位所在地区'),
  required('phone', '请输入手机号'),
  { field: 'phone', message: '手机号码不正确', fails: (v) => v.trim() !== '' && !isMobile(v.trim()) },
  required('openhours', '请选择营业时间'),
  required('weeks', '请选择营业天数'),
  required('address', '请输入详细地址'),
]

/** The first failing rule's message of one field, or "". */
export function fieldError(form: StoreApplication, field: string): string {
  return RULES.find((r) => r.field === field && r.fails(String(form[field] ?? '')))?.message ?? ''
}

/** Every field's message; empty when the form passes. */
export function formErrors(form: StoreApplication): Record<string, string> {
  const out: Record<string, string> = {}
  for (const r of RULES) if (!out[r.field] && r.fails(String(form[r.field] ?? ''))) out[r.field] = r.message
  return out
}
