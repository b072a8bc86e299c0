// The store-entry and claim forms' checks and the entry form's application body.
import { readRecord } from '@/api/record'
import { check, firstFailure, type Check } from '@/utils/checks'
import { flagIs, isBlank } from '@/utils/flags'

export interface EntryForm {
  headerImg: string
  images: string[]
  name: string
  realname: string
  phone: string
  address: string
  province_name: string
  city_name: string
  area_name: string
  area_id: string | number
  latitude: number
  longitude: number
  start_time: string
  end_time: string
  salesmanId: string | number
}

export interface ClaimForm {
  user_id: string | number
  headerImg: string
  license_path: string
  name: string
  realname: string
  phone: string
  province_name: string
  city_name: string
  area_name: string
  latitude: number
  longitude: number
}

const PHONE_LENGTH = 11

type StoreFieldsChecked = Pick<EntryForm, 'name' | 'realname' | 'phone' | 'province_name' | 'city_name' | 'area_name'>

/** The checks both forms share, from the store's name on, in their order. */
const STORE_CHECKS: Check<StoreFieldsChecked>[] = [
  check((f) => isBlank(f.name), '请填写门店名称'),
  check((f) => isBlank(f.realname), '请填写店主姓名'),
  check((f) => isBlank(f.phone), '请填写店联系电话'),
  check((f) => String(f.phone).length !== PHONE_LENGTH, '手机号有误'),
  check((f) => isBlank(f.province_name) || isBlank(f.city_name) || isBlank(f.area_name), '请选择省市区'),
]

const ENTRY_CHECKS: Check<{ form: EntryForm; manager: boolean }>[] = [
  check(({ form }) => isBlank(form.headerImg), '请上传门店照片'),
  ...STORE_CHECKS.map((c) => check<{ form: EntryForm; manager: boolean }>(({ form }) => c.fails(form), c.message)),
  check(({ form, manager }) => manager && isBlank(form.salesmanId), '请添加业务员'),
]

const CLAIM_CHECKS: Check<ClaimForm>[] = [
  check((f) => isBlank(f.user_id), '请选择门店'),
  check((f) => isBlank(f.headerImg), '请上传门店照片'),
  check((f) => isBlank(f.license_path), '请上传营业执照照片'),
  ...STORE_CHECKS,
  check((f) => !Number(f.latitude) || !Number(f.longitude), '请获取位置信息'),
]

/** The message of the entry form's first failing check, or null when it may be sent. */
export function entryRefusal(form: EntryForm, manager: boolean): string | null {
  return firstFailure(ENTRY_CHECKS, { form, manager })
}

/** The message of the claim form's first failing check, or null when it may be sent. */
export function claimRefusal(form: ClaimForm): string | null {
  return firstFailure(CLAIM_CHECKS, form)
}

/** The body of a store application; `storeId` is given only when an approved store is edited. */
export function applyCreateBody(form: EntryForm, options: { manager: boolean; storeId?: string }): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.name,
    phone: form.phone,
    realname: form.realname,
    openhours: `${form.start_time}-${form.end_time}`,
    area: [form.province_name, form.city_name, form.area_name].join('-'),
    area_id: form.area_id,
    address: form.address,
    latitude: form.latitude,
    longitude: form.longitude,
    images: [...form.images],
    user_id: 0,
    salesmanId: options.manager ? form.salesmanId : '',
  }
  if (options.storeId !== undefined) body.store_id = options.storeId
  return body
}

/** The application is held for a superior's audit (the address or phone is already on record). */
export function heldForAudit(data: unknown): boolean {
  const record = readRecord(data)
  return !!record && flagIs(record.approval_status, 0)
}

/** A store record's pictures as a list; the back end may send one address or a comma-joined text. */
export function pictureList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  if (typeof value === 'string') return value.split(',').map((v) => v.trim()).filter(Boolean)
  return []
}

/** A coordinate of a store record as a number; 0 when it has none. */
export function coordinate(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A text field of a store record; anything that is not text or a number shows as empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The store fields of a page that holds no store yet. */
export function emptyStoreFields() {
  return storeRecordFields({})
}

/** The fields the store pages show of a store record, each in the form the pages keep it. */
export function storeRecordFields(record: Record<string, unknown>) {
  const images = pictureList(record.images)
  return {
    name: fieldText(record.name),
    realname: fieldText(record.realname),
    phone: fieldText(record.phone),
    address: fieldText(record.address),
    license_path: fieldText(record.license_path),
    province_name: fieldText(record.province_name),
    city_name: fieldText(record.city_name),
    area_name: fieldText(record.area_name),
    area_id: typeof record.area_id === 'number' ? record.area_id : fieldText(record.area_id),
    latitude: coordinate(record.latitude),
    longitude: coordinate(record.longitude),
    images,
    /** the store photo: the first picture */
    headerImg: images[0] ?? '',
  }
}
