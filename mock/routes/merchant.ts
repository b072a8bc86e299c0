// The merchants' store centre: their stores, each store's orders by period and
// state, pickup-code verification, and the store applications.
import type { Hono } from 'hono'
import dayjs from 'dayjs'
import type { Db } from '../db'
import { seedApplications, seedMallStores, seedStoreOrders, type OrderState, type StoreOrderRow } from '../data/merchant'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'
const STATE_NAMES: Record<OrderState, string> = { nosend: '待发货', noget: '待取货', finish: '已完成' }
const DATE_TYPES = ['today', 'yesterday', 'week', 'month', 'custom']
const TYPES = ['all', 'nosend', 'noget', 'finish']
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Lists, objects, booleans and non-finite numbers become '', which the handlers treat as missing.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/**
 * Sums are done in whole cents to avoid fraction errors. Rounding is needed because '19.99' times
 * 100 comes out just under 1999.
 */
const cents = (v: string) => Math.round(Number(v) * 100)

/** The span [from, to) in seconds of a period, or null for a malformed custom range. */
function span(dateType: string, date: unknown): [number, number] | null {
  // Days start at midnight in the time zone of the running process.
  const today = dayjs().startOf('day')
  if (dateType === 'today') return [today.unix(), today.add(1, 'day').unix()]
  if (dateType === 'yesterday') return [today.subtract(1, 'day').unix(), today.unix()]
  // the week starts on Monday
  if (dateType === 'week') return [today.subtract((today.day() + 6) % 7, 'day').unix(), today.add(1, 'day').unix()]
  // Like the week, the month runs from its first day to the end of today: on the 15th it covers
  // days 1 to 15.
  if (dateType === 'month') return [today.startOf('month').unix(), today.add(1, 'day').unix()]
  // Any type not handled above ends up here as a custom range, so the caller must check the type
  // first.
  if (!Array.isArray(date) || date.length !== 2 || !date.every((d) => typeof d === 'string' && DAY.test(d))) return null
  const [a, b] = date as string[]
  // The fixed year-month-day width makes text order equal date order, so no parsing is needed.
  // Equal dates are allowed.
  if (a > b) return null
  // The last day is included by ending at the next midnight. From 2025-01-01 to 2025-01-01 covers
  // that one whole day.
  return [dayjs(a).startOf('day').unix(), dayjs(b).add(1, 'day').startOf('day').unix()]
}

/**
 * Picks the fields to send, so the pickup code is not among the order's own fields in the list.
 * Items are copied and labelled as verified once the order is finished.
 */
function orderView(o: StoreOrderRow) {
  const name = STATE_NAMES[o.state]
  return {
    id: o.id, order_sn: o.order_sn, status_name: name, createtime: o.createtime,
    item: o.item.map((l) => ({ ...l, status_name: o.state === 'finish' ? '已核销' : '' })),
  }
}

export default function register(app: Hono, db: Db): void {
  // These lists live as long as this registration, so a verified order or a filed application
  // lasts until register runs again. The order times are seeded relative to the moment of
  // registration.
  const stores = seedMallStores()
  const orders = seedStoreOrders(Math.floor(Date.now() / 1000))
  const applications = seedApplications()

  // Combines the id and owner checks, so a store of another merchant is treated as not found.
  const ownStore = (ownerId: number, id: unknown) => stores.find((s) => s.owner === ownerId && String(s.id) === textOf(id))

  app.get(P + 'store/list', (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    // Disabled stores are listed too, marked as such, although the detail, order and verification
    // routes refuse them.
    return ok(c, stores.filter((s) => s.owner === me.id).map((s) => ({ ...s, status_text: s.status ? '营业中' : '已禁用' })))
  })

  app.get(P + 'store/info', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const id = textOf((await readFields(c)).store_id)
    if (!id) return fail(c, '请选择门店')
    const store = ownStore(me.id, id)
    if (!store) return fail(c, '门店不存在')
    if (!store.status) return fail(c, '门店已被禁用')
    return ok(c, store)
  })

  app.get(P + 'store/order', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const store = ownStore(me.id, f.store_id)
    if (!store || !store.status) return fail(c, '请选择门店')
    const dateType = textOf(f.date_type)
    const type = textOf(f.type)
    if (!DATE_TYPES.includes(dateType)) return fail(c, '时间类型有误')
    if (!TYPES.includes(type)) return fail(c, '订单类型有误')
    const range = span(dateType, f.date)
    if (!range) return fail(c, '请选择正确的日期范围')
    // The page is required here: a missing one gives '' and fails the digit test.
    if (!/^\d+$/.test(textOf(f.page)) || Number(f.page) < 1) return fail(c, '页码有误')
    // The end is exclusive, so an order placed exactly at midnight counts for the new day and not
    // for both.
    const rows = orders.filter((o) => o.store_id === store.id && o.createtime >= range[0] && o.createtime < range[1] && (type === 'all' || o.state === type))
    // Adds up the lines of all matching orders before paging, so the total covers the whole period
    // and not just the page shown. pay_price is taken as the line's full amount, with no quantity
    // applied.
    const money = rows.reduce((sum, o) => sum + o.item.reduce((s, l) => s + cents(l.pay_price), 0), 0)
    // The cents go back to a two-digit string, for example 3990 to '39.90'.
    return ok(c, { total_num: rows.length, total_money: (money / 100).toFixed(2), result: paged(rows.map(orderView), f.page, 10) })
  })

  app.post(P + 'store/orderConfirm', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const store = ownStore(me.id, f.store_id)
    if (!store || !store.status) return fail(c, '请选择门店')
    const code = textOf(f.codes)
    if (!code) return fail(c, '请输入核销码')
    // The code is searched within the chosen store, so a code from another store is reported as
    // invalid.
    const order = orders.find((o) => o.store_id === store.id && o.code === code)
    if (!order) return fail(c, '核销码无效')
    if (order.state === 'finish') return fail(c, '该订单已核销')
    if (order.state === 'nosend') return fail(c, '订单尚未发货，不能核销')
    // The one state change in these routes: 'noget' becomes 'finish'. The order then moves to the
    // finished list, and using the same code again is refused above.
    order.state = 'finish'
    return ok(c, null, '核销成功')
  })

  app.get(P + 'store/shopInfo', (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    // null tells the caller that this account has not applied yet.
    return ok(c, applications.get(me.id) ?? null)
  })

  app.post(P + 'store/apply', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // Entries that are not text or are empty are dropped, and the request is refused only if none
    // remain.
    const images = Array.isArray(f.images) ? f.images.filter((v): v is string => typeof v === 'string' && v !== '') : []
    if (!images.length) return fail(c, '请上传门店图片')
    // The order of the pairs decides which message comes first when several fields are blank.
    for (const [field, message] of [['name', '请输入门店名称'], ['realname', '请输入真实姓名'], ['area', '请定位所在地区'], ['openhours', '请选择营业时间'], ['address', '请输入详细地址']]) {
      if (!textOf(f[field])) return fail(c, message)
    }
    if (!/^1\d{10}$/.test(textOf(f.phone))) return fail(c, '手机号码不正确')
    const weeks = textOf(f.openweeks)
    // Accepts one or more digits 1 to 7 joined by commas, such as '1,2,5'. '8' and '1,,2' are
    // refused, and so is a blank.
    if (!/^[1-7](,[1-7])*$/.test(weeks)) return fail(c, '请选择营业天数')
    if (!/^\d{2}:\d{2} - \d{2}:\d{2}$/.test(textOf(f.openhours))) return fail(c, '营业时间有误')
    // Needs a real boolean, so the text 'true' is refused.
    if (f.agreement !== true) return fail(c, '请勾选协议')
    const [province_name, city_name, area_name] = textOf(f.area).split('-')
    // Stored per account, so applying again replaces the earlier application and sets the status
    // back to '0'. Region names missing from the area text become ''.
    applications.set(me.id, {
      status: '0',
      status_msg: '资料已提交，平台将在3个工作日内审核',
      name: textOf(f.name), realname: textOf(f.realname), phone: textOf(f.phone), openhours: textOf(f.openhours), openweeks: weeks,
      area_id: textOf(f.area_id), address: textOf(f.address), latitude: textOf(f.latitude), longitude: textOf(f.longitude),
      images, province_name: province_name ?? '', city_name: city_name ?? '', area_name: area_name ?? '',
    })
    return ok(c, null, '提交成功，请等待审核')
  })
}
