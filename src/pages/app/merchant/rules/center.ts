// The store centre: its filters, the store head, the order cards' sums and
// the replies of the store list and the store's orders.
import { quantitySpec } from '@/plovix/goodsRules'
import { readRecord, readRecords, readText } from '@/api/record'
import { formatCents, toCents } from '@/utils/money'

export interface Choice {
  label: string
  value: string
}

export const PERIODS: Choice[] = [
  { label: '今日', value: 'today' },
  { label: '昨日', value: 'yesterday' },
  { label: '本周', value: 'week' },
  { label: '本月', value: 'month' },
  { label: '自定义', value: 'custom' },
]

export const STATES: Choice[] = [
  { label: '全部', value: 'all' },
  { label: '待发货', value: 'nosend' },
  { label: '待完成', value: 'noget' },
  { label: '已完成', value: 'finish' },
]

/** The period's title for a picked range: 2024-03-01 to 2024-03-07 reads 2024:03:01-2024:03:07. */
export function rangeTitle(start: string, end: string): string {
  return `${start.replace(/-/g, ':')}-${end.replace(/-/g, ':')}`
}

const text = (value: unknown): string => readText(value) ?? ''

export interface StoreHead {
  name: string
  province_name: string
  city_name: string
  area_name: string
  address: string
}

/** The store record of "store.info"; null when the data is no record. */
export function readStoreHead(data: unknown): StoreHead | null {
  const r = readRecord(data)
  if (!r) return null
  return { name: text(r.name), province_name: text(r.province_name), city_name: text(r.city_name), area_name: text(r.area_name), address: text(r.address) }
}

/** The address line of the head: the parts run together, a missing one left out. */
export function storeAddress(store: StoreHead | null): string {
  if (!store) return ''
  return [store.province_name, store.city_name, store.area_name, store.address].join('')
}

export interface StoreRow {
  id: string
  name: string
  address: string
  status: string
}

/** The merchant's stores; entries without an id are dropped. */
export function readStoreRows(data: unknown): StoreRow[] {
  return (readRecords(data) ?? [])
    .map((r) => ({
      id: text(r.id),
      name: text(r.name),
      address: [text(r.province_name), text(r.city_name), text(r.area_name), text(r.address)].join(''),
      status: text(r.status_text),
    }))
    .filter((r) => r.id !== '')
}

export interface OrderLine {
  id: string
  goods_title: string
  goods_image: string
  goods_num: string
  goods_sku_text: string
  goods_price: string
  status_name: string
  discount_fee: unknown
  pay_price: unknown
}

export interface StoreOrder {
  id: string
  order_sn: string
  status_name: string
  item: OrderLine[]
}

export function readStoreOrders(rows: Record<string, unknown>[]): StoreOrder[] {
  return rows.map((r) => ({
    id: text(r.id),
    order_sn: text(r.order_sn),
    status_name: text(r.status_name),
    item: (readRecords(r.item) ?? []).map((l) => ({
      id: text(l.id),
      goods_title: text(l.goods_title),
      goods_image: text(l.goods_image),
      goods_num: text(l.goods_num) || '0',
      goods_sku_text: text(l.goods_sku_text),
      goods_price: text(l.goods_price) || '0',
      status_name: text(l.status_name),
      discount_fee: l.discount_fee,
      pay_price: l.pay_price,
    })),
  }))
}

/** "数量:" line of a goods line: the quantity, then ";" and the spec when there is one. */
export function quantityText(line: OrderLine): string {
  return quantitySpec(line.goods_num, line.goods_sku_text)
}

/** The card's sums in cents: the lines' discounts and what was paid. */
export function orderSums(order: StoreOrder): { discount: number; paid: number } {
  return {
    discount: order.item.reduce((sum, l) => sum + toCents(l.discount_fee), 0),
    paid: order.item.reduce((sum, l) => sum + toCents(l.pay_price), 0),
  }
}

export const yuan = (cents: number): string => formatCents(cents)

/** The totals sent beside the orders; 0 when missing. */
export function readTotals(data: unknown): { num: string; money: string } {
  const r = readRecord(data) ?? {}
  return { num: text(r.total_num) || '0', money: text(r.total_money) || '0' }
}
