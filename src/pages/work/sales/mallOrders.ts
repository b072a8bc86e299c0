// Rules of the staff's views of mall orders: reading an order, its address,
// the summary's default range and picked days.
import { readRecord, readRecords, readText } from '@/api/record'
import { flag } from '@/utils/flags'
import { imageUrl } from '@/utils/image'

export const ORDER_TABS = [
  { label: '全部', type: 'all' },
  { label: '未发货', type: 'nosend' },
  { label: '已发货', type: 'noget' },
  { label: '已收货', type: 'hasget' },
] as const

export interface OrderItem {
  image: string
  title: string
  num: string
  price: string
}

export interface MallOrder {
  id: string
  order_sn: string
  unpaid: boolean
  status_code: string
  status_name: string
  createtime: string
  consignee: string
  phone: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  latitude: number
  longitude: number
  total_amount: string
  items: OrderItem[]
  storeName: string
  saleName: string
}

const txt = (value: unknown) => readText(value) ?? ''

function readItem(raw: Record<string, unknown>): OrderItem {
  return { image: imageUrl(raw.goods_image), title: txt(raw.goods_title), num: txt(raw.goods_num), price: txt(raw.goods_price ?? raw.pay_price) }
}

/** An order as these pages show it; null without an id. */
export function readMallOrder(data: unknown): MallOrder | null {
  const raw = readRecord(data)
  const id = txt(raw?.id)
  if (!raw || !id) return null
  return {
    id,
    order_sn: txt(raw.order_sn),
    unpaid: flag(raw.status) === 0,
    status_code: txt(raw.status_code),
    status_name: txt(raw.status_name),
    createtime: txt(raw.createtime),
    consignee: txt(raw.consignee),
    phone: txt(raw.phone),
    province_name: txt(raw.province_name),
    city_name: txt(raw.city_name),
    area_name: txt(raw.area_name),
    address: txt(raw.address),
    latitude: Number(raw.latitude),
    longitude: Number(raw.longitude),
    total_amount: txt(raw.total_amount),
    items: (readRecords(raw.item) ?? []).map(readItem),
    storeName: txt(readRecord(raw.store)?.name),
    saleName: txt(readRecord(raw.sale)?.nickname),
  }
}

const PARTS = ['province_name', 'city_name', 'area_name', 'address'] as const

/** The delivery list's address: the four parts run together. */
export function joinedAddress(o: MallOrder): string {
  return PARTS.map((k) => o[k]).join('')
}

/** The pickup detail's address: the four parts with blanks between. */
export function spacedAddress(o: MallOrder): string {
  return PARTS.map((k) => o[k]).join(' ')
}

/** The summary's range on a show: the first of the month to today, without leading zeros. */
export function monthToDate(today: Date): { start: string; end: string } {
  const y = today.getFullYear()
  const m = today.getMonth() + 1
  return { start: `${y}-${m}-1`, end: `${y}-${m}-${today.getDate()}` }
}

/** A day picked in a date picker, with two-digit month and day. */
export function pickedDay(values: readonly string[]): string {
  const [y, m, d] = values
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

/** The lines and total of a `sendReport` reply. */
export function readReport(data: unknown): { total: string; lines: OrderItem[] } {
  const record = readRecord(data)
  return { total: txt(record?.total_price), lines: (readRecords(record?.list) ?? []).map(readItem) }
}

/** A sales-history row. */
export interface HistoryRow {
  id: string
  customer_name: string
  code: string
  totalNums: string
  totalFee: string
  remark: string
}

export function readHistoryRow(raw: Record<string, unknown>): HistoryRow {
  return {
    id: txt(raw.id),
    customer_name: txt(raw.customer_name),
    code: txt(raw.code),
    totalNums: txt(raw.totalNums),
    totalFee: txt(raw.totalFee),
    remark: txt(raw.remark),
  }
}

export const HISTORY_PAGE_SIZE = 20
