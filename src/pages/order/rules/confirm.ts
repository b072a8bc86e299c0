// The confirmation page's data: the goods it is opened with, the address the
// address book hands over, the delivery kinds, the invoice and the order sent.
import { readRecord, readRecords, readText } from '@/api/record'
import { isBlank } from '@/utils/flags'
import { check, type Check } from '@/utils/checks'

/**
 * Ids and counts are positive whole numbers here; sku_price_id may also be 0.
 */
export interface GoodsEntry {
  goods_id: number
  sku_price_id: number
  goods_price: string
  goods_num: number
}

/**
 * Turns what readText gives as null or undefined into '', so the text fields below are never null.
 */
const str = (value: unknown) => readText(value) ?? ''
/**
 * Accepts a positive whole number, also as text: "2" gives 2, while 0, "1.5", "x" and a missing
 * value give null.
 */
const whole = (value: unknown): number | null => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** The `goodsList` query: JSON text of entries; entries without a goods, spec or count are dropped. */
export function readGoodsList(value: string | undefined): GoodsEntry[] {
  let parsed: unknown
  try {
    // JSON.parse throws on broken text; the catch turns that into an empty list so the page can
    // still open.
    parsed = JSON.parse(value ?? '')
  } catch {
    return []
  }
  const out: GoodsEntry[] = []
  // Parsed JSON that isn't a list of records leaves nothing to loop over.
  for (const row of readRecords(parsed) ?? []) {
    const goods_id = whole(row.goods_id)
    const goods_num = whole(row.goods_num)
    // whole() would refuse 0, which is a valid spec here, so this field is converted and checked
    // separately. A missing one becomes NaN and drops the entry.
    const sku = Number(row.sku_price_id)
    // One bad field drops its own entry and the loop goes on: a count of 0 makes goods_num null
    // and skips that row, leaving the others in place.
    if (goods_id === null || goods_num === null || !Number.isInteger(sku) || sku < 0) continue
    out.push({ goods_id, sku_price_id: sku, goods_price: str(row.goods_price), goods_num })
  }
  return out
}

/**
 * The spec id is text here but a number in GoodsEntry, so convert one before comparing the two.
 */
export interface PerGoods {
  sku_price_id: string
  goods_num: number
  detail: { title: string; image: string; current_sku_price: { goods_sku_text: string; price: string; score: string } }
}

/** The goods of the pre-order reply, each with its record and chosen spec. */
export function readPerGoods(data: unknown): PerGoods[] {
  // A row without a detail or spec record is kept with empty texts, so the nested fields can be
  // read without null checks. An unreadable count becomes 0 and an empty score '0'.
  return (readRecords(readRecord(data)?.goods_list) ?? []).map((row) => {
    const detail = readRecord(row.detail) ?? {}
    const sku = readRecord(detail.current_sku_price) ?? {}
    return {
      sku_price_id: str(row.sku_price_id),
      goods_num: Number(row.goods_num) || 0,
      detail: {
        title: str(detail.title),
        image: str(detail.image),
        current_sku_price: { goods_sku_text: str(sku.goods_sku_text), price: str(sku.price), score: str(sku.score) || '0' },
      },
    }
  })
}

/**
 * is_default stays the text that was sent, such as '1', so compare it as text and not as a
 * boolean.
 */
export interface AddressData {
  id: number
  consignee: string
  phone: string
  is_default: string
  province_name: string
  city_name: string
  area_name: string
  address: string
}

/** The address of `SELECT_ADDRESS`: JSON text (or a record), or null for none. */
export function readAddress(payload: unknown): AddressData | null {
  // A record skips the parsing below and goes through the same id check as parsed text.
  let value = payload
  if (typeof payload === 'string') {
    if (payload.trim() === '') return null
    try {
      value = JSON.parse(payload)
    } catch {
      return null
    }
  }
  const row = readRecord(value)
  // A missing row or id gives NaN and a null id gives 0; the check below refuses both, so an
  // address that is returned has an id above 0.
  const id = Number(row?.id)
  if (!row || !Number.isFinite(id) || id <= 0) return null
  return {
    id,
    consignee: str(row.consignee),
    phone: str(row.phone),
    is_default: str(row.is_default),
    province_name: str(row.province_name),
    city_name: str(row.city_name),
    area_name: str(row.area_name),
    address: str(row.address),
  }
}

export interface ExpressKind {
  id: number
  value: string
  title: string
}

/**
 * The values are the codes that readAllowedKinds matches against the reply, and the order here is
 * the order of its fallback list. A kind missing from this list is filtered out even when the back
 * end sends it.
 */
export const EXPRESS_KINDS: ExpressKind[] = [
  { id: 1, value: 'express', title: '物流快递' },
  { id: 2, value: 'store', title: '商家配送' },
  { id: 3, value: 'selfetch', title: '到店自提' },
  { id: 4, value: 'autosend', title: '自动发货' },
]

/** The kinds the order allows, from the pre-order reply; every kind when it says none. */
export function readAllowedKinds(data: unknown): string[] {
  const sent = readRecord(data)?.dispatch_types
  // The sent order is kept and unknown kinds fall out: store, drone, express gives store, express.
  const known = Array.isArray(sent) ? sent.filter((v): v is string => EXPRESS_KINDS.some((k) => k.value === v)) : []
  // A list holding nothing but unknown kinds also falls back to the full set, so the result is
  // never empty.
  return known.length ? known : EXPRESS_KINDS.map((k) => k.value)
}

/** Whether the chosen kind needs a delivery address. */
export const needsAddress = (kind: string) => kind === 'express' || kind === 'store'

export interface Coupon {
  id: string
  name: string
  amount: string
  enough: string
  enabled: boolean
}

/**
 * A coupon is disabled by a literal false; a missing flag leaves it enabled. Without a readable
 * coupon list the result is empty.
 */
export function readCoupons(data: unknown): Coupon[] {
  return (readRecords(readRecord(data)?.coupons) ?? []).map((c) => ({
    id: str(c.id),
    name: str(c.name),
    amount: str(c.amount),
    enough: str(c.enough),
    enabled: c.enabled !== false,
  }))
}

export interface InvoiceModel {
  header_name: string
  tax_no: string
  mobile: string
}

export type InvoiceType = 'person' | 'company'

/** The invoice checks in the form's order. */
export function invoiceRules(type: InvoiceType): readonly Check<InvoiceModel>[] {
  // Each predicate is true when its field fails. The order decides which message shows when
  // several fail, so the tax number check sits between name and mobile. The mobile must be a 1
  // followed by ten digits once trimmed.
  return [
    check((f: InvoiceModel) => isBlank(f.header_name), '请填写名称'),
    ...(type === 'company' ? [check((f: InvoiceModel) => isBlank(f.tax_no), '请输入纳税人识别号')] : []),
    check((f: InvoiceModel) => !/^1\d{10}$/.test(f.mobile.trim()), '请输入正确的手机号'),
  ]
}

/** The invoice row's text once an invoice is saved. */
export function invoiceText(type: InvoiceType, model: InvoiceModel): string {
  // For a company named " 青禾 " this gives "企/事业单位 青禾".
  return `${type === 'person' ? '个人' : '企/事业单位'} ${model.header_name.trim()}`
}

export const NO_INVOICE = '不开发票'

/** Pieces ordered. */
export function totalPieces(entries: { goods_num: number }[]): number {
  // Counts pieces, not rows: entries of 2 and 3 give 5, and an empty list gives 0.
  return entries.reduce((sum, e) => sum + e.goods_num, 0)
}

export interface PickupPoint {
  id: string
  name: string
  openhours: string
  openweeks_arr: number[]
  province_name: string
  city_name: string
  area_name: string
  address: string
  phone: string
  distance_text: string
  latitude: number | null
  longitude: number | null
}

/**
 * Both 0 and 7 name Sunday, so either way of numbering the week works. readPickupPoint also uses
 * these keys to decide which day numbers are valid.
 */
export const WEEKDAYS: Record<number, string> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日', 0: '周日' }

/**
 * Opening days may come as text: ["1", 9] becomes [1], since 9 is no key of WEEKDAYS. An empty
 * distance reads '0'.
 */
export function readPickupPoint(row: Record<string, unknown>): PickupPoint {
  // Number() turns null and '' into 0, which is a real coordinate, so both are caught first and
  // give null.
  const coord = (v: unknown) => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v))
  return {
    id: str(row.id),
    name: str(row.name),
    openhours: str(row.openhours),
    openweeks_arr: Array.isArray(row.openweeks_arr) ? row.openweeks_arr.map(Number).filter((n) => n in WEEKDAYS) : [],
    province_name: str(row.province_name),
    city_name: str(row.city_name),
    area_name: str(row.area_name),
    address: str(row.address),
    phone: str(row.phone),
    distance_text: str(row.distance_text) || '0',
    latitude: coord(row.latitude),
    longitude: coord(row.longitude),
  }
}
