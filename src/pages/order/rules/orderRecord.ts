// Mall orders as the order pages read them: the record, its buttons by the
// back end's lists, the names of pay and delivery types, and parcels.
import dayjs from 'dayjs'
import { readRecord, readRecords, readText } from '@/api/record'

export interface OrderItem {
  id: string
  goods_id: string
  goods_title: string
  goods_image: string
  goods_num: number
  goods_sku_text: string
  goods_price: string
  status_name: string
  dispatch_type: string
  refund_msg: string
  aftersale_id: string
  btns: string[]
}

export interface MallOrder {
  id: string
  order_sn: string
  status: number
  status_name: string
  status_desc: string
  createtime: number
  paytime: number
  pay_type: string
  consignee: string
  phone: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  goods_amount: string
  dispatch_amount: string
  discount_fee: string
  score_fee: string
  total_fee: string
  activity_type: string
  /** seconds since 1970, or null when the order has no expiry */
  expired_time: number | null
  /** false when the back end sent no `ext_arr` data at all */
  has_ext: boolean
  buy_type: string
  groupon_id: number
  btns: string[]
  item: OrderItem[]
}

const str = (value: unknown) => readText(value) ?? ''
const num = (value: unknown): number => {
  const n = Number(value)
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n
}
const names = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

function readItem(row: Record<string, unknown>): OrderItem {
  return {
    id: str(row.id),
    goods_id: str(row.goods_id),
    goods_title: str(row.goods_title),
    goods_image: str(row.goods_image),
    goods_num: num(row.goods_num),
    goods_sku_text: str(row.goods_sku_text),
    goods_price: str(row.goods_price) || '0',
    status_name: str(row.status_name),
    dispatch_type: str(row.dispatch_type),
    refund_msg: str(row.refund_msg),
    aftersale_id: str(readRecord(row.ext_arr)?.aftersale_id),
    btns: names(row.btns),
  }
}

/** A goods or top-up order of `order.detail` / `money.rechargeDetail`, or null when the data is no record. */
export function readMallOrder(data: unknown): MallOrder | null {
  const row = readRecord(data)
  if (!row) return null
  const ext = readRecord(row.ext_arr)
  const expired = ext && ext.expired_time !== undefined && ext.expired_time !== null && ext.expired_time !== '' ? Number(ext.expired_time) : NaN
  return {
    id: str(row.id),
    order_sn: str(row.order_sn),
    status: num(row.status),
    status_name: str(row.status_name),
    status_desc: str(row.status_desc),
    createtime: num(row.createtime),
    paytime: num(row.paytime),
    pay_type: str(row.pay_type),
    consignee: str(row.consignee),
    phone: str(row.phone),
    province_name: str(row.province_name),
    city_name: str(row.city_name),
    area_name: str(row.area_name),
    address: str(row.address),
    goods_amount: str(row.goods_amount),
    dispatch_amount: str(row.dispatch_amount),
    discount_fee: str(row.discount_fee),
    score_fee: str(row.score_fee),
    total_fee: str(row.total_fee),
    activity_type: str(row.activity_type),
    expired_time: Number.isFinite(expired) ? expired : null,
    has_ext: ext !== null && Object.keys(ext).length > 0,
    buy_type: str(ext?.buy_type ?? row.buy_type),
    groupon_id: num(ext?.groupon_id ?? row.groupon_id),
    btns: names(row.btns),
    item: (readRecords(row.item) ?? []).map(readItem),
  }
}

/** Server seconds as the order pages show them: "yyyy-mm-dd hh:MM"; nothing for none. */
export function orderTime(seconds: number): string {
  return seconds > 0 ? dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm') : ''
}

export const PAY_TYPES: Record<string, string> = { wallet: '余额支付', wechat: '微信支付', alipay: '支付宝支付', iospay: 'ApplePay' }
export const EXPRESS_TYPES: Record<string, string> = { express: '物流快递', selfetch: '到店/自提', store: '商家配送', autosend: '自动发货' }

export type OrderAction = 'cancel' | 'pay' | 'groupon' | 'delete' | 'express'
export type ItemAction = 'get' | 'comment' | 'buy_again' | 'aftersale_info' | 'aftersale' | 're_aftersale'

const ORDER_LABELS: Record<OrderAction, { detail: string; list: string }> = {
  cancel: { detail: '取消订单', list: '取消订单' },
  pay: { detail: '付款', list: '立即支付' },
  groupon: { detail: '拼团详情', list: '拼团详情' },
  delete: { detail: '删除', list: '删除' },
  express: { detail: '查看物流', list: '查看物流' },
}
const ITEM_LABELS: Record<ItemAction, string> = {
  get: '确认收货',
  comment: '去评价',
  buy_again: '再次购买',
  aftersale_info: '售后详情',
  aftersale: '申请售后',
  re_aftersale: '重新售后',
}

/** The order's buttons in the back end's order; names the app does not know draw nothing. */
export function orderButtons(btns: string[], place: 'list' | 'detail'): { name: OrderAction; label: string }[] {
  return btns.filter((b): b is OrderAction => b in ORDER_LABELS).map((name) => ({ name, label: ORDER_LABELS[name][place] }))
}

/** An item's buttons; the last one is the primary one. */
export function itemButtons(btns: string[]): { name: ItemAction; label: string; primary: boolean }[] {
  const known = btns.filter((b): b is ItemAction => b in ITEM_LABELS)
  return known.map((name, i) => ({ name, label: ITEM_LABELS[name], primary: i === known.length - 1 }))
}

/** "需付款" while unpaid (cancelled and closed orders too), else "实付款". */
export function payLabel(status: number): string {
  return status <= 0 ? '需付款' : '实付款'
}

/** The pieces of an order: the sum of its items' counts. */
export function pieceCount(order: Pick<MallOrder, 'item'> | null): number {
  return (order?.item ?? []).reduce((sum, i) => sum + i.goods_num, 0)
}

/** The points row shows only for points actually used. */
export function showsScore(scoreFee: string): boolean {
  return scoreFee !== '' && Number(scoreFee) !== 0
}

export interface TraceRow {
  id: string
  day: string
  time: string
  status: string
  status_name: string
  content: string
}

export interface Parcel {
  id: string
  express_name: string
  express_no: string
  goods: { goods_image: string; goods_title: string; status_name: string }[]
  trace: TraceRow[]
}

function readTrace(row: Record<string, unknown>): TraceRow {
  const [day = '', time = ''] = str(row.changedate).split(' ')
  return { id: str(row.id), day, time, status: str(row.status), status_name: str(row.status_name), content: str(row.content) }
}

/** The parcels of `order.expressList`; entries that are no records are dropped. */
export function readParcels(data: unknown): Parcel[] | null {
  const rows = readRecords(data)
  if (!rows) return null
  return rows.map((row) => ({
    id: str(row.id),
    express_name: str(row.express_name),
    express_no: str(row.express_no),
    goods: (readRecords(row.goods) ?? []).map((g) => ({ goods_image: str(g.goods_image), goods_title: str(g.goods_title), status_name: str(g.status_name) })),
    trace: (readRecords(row.logs) ?? []).map(readTrace),
  }))
}

/** The trace row's picture: the first row's code is written twice. */
export function tracePicture(status: string, index: number): string {
  return `imgs/order/express${index === 0 ? status + status : status}.png`
}

/** Where the parcel rule leads: the one parcel's trace, the list of several, or nothing to show. */
export function parcelRoute(orderId: string, parcels: Parcel[]): { url: string } | { toast: string } {
  if (parcels.length === 1) return { url: `/pages/order/express/express-detail?orderId=${encodeURIComponent(orderId)}&expressId=${encodeURIComponent(parcels[0].id)}` }
  if (parcels.length > 1) return { url: `/pages/order/express/express-list?orderId=${encodeURIComponent(orderId)}` }
  return { toast: '暂无包裹~' }
}
