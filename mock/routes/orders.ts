// The mall's purchase road: pre-order sums, order creation, payment requests,
// the shopper's orders through their states, parcels and pickup points. The
// staff's views of orders answer the same paths (order/detail, pay/prepay) in
// the tickets module: what is not a mall order of the shopper is handed on.
import type { Context, Hono, Next } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import {
  FIRST_ORDER_ID,
  seedCoupons,
  seedOrders,
  seedPickupPoints,
  type CouponRow,
  type DispatchType,
  type MallOrder,
  type OrderItemRow,
  type PickupPoint,
} from '../data/orders'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'
import { findGoods } from './catalogue'

/**
 * Shared by the routes below and by the in-process calls to the address book and the cart, so the
 * two must keep the same prefix.
 */
const P = '/addons/plovix/'
const PAGE_SIZE = 10
const PICKUP_PAGE_SIZE = 10
/** an unpaid order must be paid within this */
const PAY_WINDOW = 30 * 60
/**
 * The run-time list against which a submitted dispatch_type is checked, since the type alone does
 * not exist at run time.
 */
const DISPATCH_TYPES: DispatchType[] = ['express', 'store', 'selfetch', 'autosend']
/**
 * Freight in whole cents, like every amount the sums work with: 1000 is 10.00. The Record type
 * makes the compiler ask for a fee when a dispatch type is added.
 */
const DISPATCH_CENTS: Record<DispatchType, number> = { express: 1000, store: 500, selfetch: 0, autosend: 0 }
/**
 * Compared with the goods amount before any reduction, and reached at exactly 88.00.
 */
const FREE_SHIPPING_CENTS = 8800
/**
 * Despite the name `over`, the comparison is >=, so goods of exactly 100.00 already get the 10.00
 * off.
 */
const FULL_REDUCE = { over: 10000, off: 1000 }
/**
 * Also the source of inTab's parameter type. inTab treats whatever falls through its tests as
 * 'nocomment', so a new tab needs its own branch there.
 */
const TABS = ['all', 'nopay', 'nosend', 'noget', 'nocomment'] as const

interface OrdersData {
  orders: MallOrder[]
  points: PickupPoint[]
  coupons: CouponRow[]
  /**
   * Both counters hold the next free number and only go up, so an id is not used twice within one
   * Db.
   */
  nextId: number
  nextItemId: number
}

/**
 * Keyed by the Db object: each back end instance has its own orders, and they can be collected
 * together with it.
 */
const store = new WeakMap<Db, OrdersData>()

/**
 * Seeds on the first call for a Db and returns the same object afterwards, so what the handlers
 * change stays changed. The seeded times are relative to that first call. The counters start one
 * past the highest seeded ids, so the seed must hold at least one order and one item: Math.max of
 * nothing is -Infinity.
 */
export function ordersOf(db: Db): OrdersData {
  let data = store.get(db)
  if (!data) {
    const orders = seedOrders(now())
    data = {
      orders,
      points: seedPickupPoints(),
      coupons: seedCoupons(),
      nextId: Math.max(...orders.map((o) => o.id)) + 1,
      nextItemId: Math.max(...orders.flatMap((o) => o.items.map((i) => i.id))) + 1,
    }
    store.set(db, data)
  }
  return data
}

/**
 * Unix time in whole seconds, the unit of createtime, paytime and expired_time.
 */
function now(): number {
  return Math.floor(Date.now() / 1000)
}

/**
 * Makes missing and null the same as an empty string and trims the rest, so that a number 1 and a
 * string ' 1 ' compare equal in the checks.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Accepts positive whole numbers without leading zeros: '12' gives 12, while '0', '01', '-1',
 * '1.5' and 'x' give null. Page numbers and quantities go through it too, which is why page 0 and
 * quantity 0 are refused.
 */
function idOf(value: unknown): number | null {
  const t = text(value)
  return /^[1-9]\d*$/.test(t) ? Number(t) : null
}

/**
 * Works on the digits rather than multiplying a fraction, so no rounding error creeps in: '39.90'
 * gives 3990 and '5.5' gives 550, as the fraction is padded to two digits. Text in another form,
 * such as a negative amount, counts as 0.
 */
function toCents(value: unknown): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(value))
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0
}

/**
 * The way back from cents, for whole numbers of zero or more: 4990 gives '49.90' and 1005 gives
 * '10.05'.
 */
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

// ---- what the shopper sees of an order -----------------------------------------

const ITEM_STATUS = ['待发货', '待收货', '待评价'] as const

/**
 * Empty until the order is paid. dispatch_status indexes ITEM_STATUS directly, so the list must
 * keep the order 0, 1, 2; a received item that has been reviewed is caught before the lookup.
 */
function itemStatusName(o: MallOrder, i: OrderItemRow): string {
  if (o.status <= 0) return ''
  if (i.dispatch_status === 2 && i.comment_status === 1) return '已评价'
  return ITEM_STATUS[i.dispatch_status]
}

/**
 * Follows the item's own progress, so two items of one order can offer different buttons. 'get'
 * appears at dispatch_status 1, the one state that order/confirm accepts.
 */
function itemBtns(o: MallOrder, i: OrderItemRow): string[] {
  if (o.status <= 0) return []
  if (i.dispatch_status === 0) return ['aftersale']
  if (i.dispatch_status === 1) return ['get']
  return i.comment_status === 0 ? ['buy_again', 'comment'] : ['buy_again']
}

/**
 * Returns the short name and the longer sentence.
 */
function statusTexts(o: MallOrder): [string, string] {
  if (o.status === -2) return ['已关闭', '订单已关闭']
  if (o.status === -1) return ['已取消', '订单已取消']
  if (o.status === 0) return ['待付款', '等待买家付款']
  if (o.status === 2) return ['已完成', '交易已完成']
  // A paid order is named after its least advanced item: with one item unsent and another received
  // it still reads 待发货.
  if (o.items.some((i) => i.dispatch_status === 0)) return ['待发货', '等待卖家发货']
  if (o.items.some((i) => i.dispatch_status === 1)) return ['待收货', '卖家已发货']
  return ['待评价', '交易完成，去评价吧']
}

function orderBtns(o: MallOrder): string[] {
  const btns: string[] = []
  if (o.status === 0) btns.push('cancel', 'pay')
  if (o.activity_type === 'groupon' && o.status >= 0) btns.push('groupon')
  // One shipped express item is enough, even while others wait.
  if (o.status > 0 && o.items.some((i) => i.dispatch_type === 'express' && i.dispatch_status > 0)) btns.push('express')
  // The same states that order/deleteOrder accepts; change the two together.
  if (o.status < 0 || o.status === 2) btns.push('delete')
  return btns
}

/**
 * Tabs are worked out on each request, not stored. A paid order with one item unsent and one on
 * its way appears under both nosend and noget.
 */
function inTab(o: MallOrder, tab: (typeof TABS)[number]): boolean {
  if (tab === 'all') return true
  if (tab === 'nopay') return o.status === 0
  // Keeps unpaid, cancelled and closed orders out of the tabs below, whose tests look mainly at
  // the items.
  if (o.status <= 0) return false
  if (tab === 'nosend') return o.status === 1 && o.items.some((i) => i.dispatch_status === 0)
  if (tab === 'noget') return o.status === 1 && o.items.some((i) => i.dispatch_status === 1)
  // Does not ask for status 1, so a completed order with an unreviewed item stays listed here.
  return o.items.some((i) => i.dispatch_status === 2 && i.comment_status === 0)
}

/** The order as the back end sends it. */
export function orderView(o: MallOrder) {
  const [status_name, status_desc] = statusTexts(o)
  // ext_arr is an object when there is a deadline or a buy type, and an empty array otherwise, so
  // a reader must cope with both. `extra` is spread last: its keys, such as dispatch_type or
  // invoice, land at the top level and would win over a field of the same name.
  return {
    id: o.id,
    order_sn: o.order_sn,
    type: o.type,
    status: o.status,
    status_name,
    status_desc,
    createtime: o.createtime,
    paytime: o.paytime,
    pay_type: o.pay_type,
    consignee: o.consignee,
    phone: o.phone,
    province_name: o.province_name,
    city_name: o.city_name,
    area_name: o.area_name,
    address: o.address,
    goods_amount: o.goods_amount,
    dispatch_amount: o.dispatch_amount,
    discount_fee: o.discount_fee,
    score_fee: o.score_fee,
    total_fee: o.total_fee,
    remark: o.remark,
    activity_type: o.activity_type,
    ext_arr: o.expired_time || o.buy_type ? { expired_time: o.expired_time || undefined, buy_type: o.buy_type, groupon_id: o.groupon_id } : [],
    btns: orderBtns(o),
    item: o.items.map((i) => ({
      id: i.id,
      order_id: o.id,
      goods_id: i.goods_id,
      goods_title: i.goods_title,
      goods_image: i.goods_image,
      goods_num: i.goods_num,
      goods_sku_text: i.goods_sku_text,
      goods_price: i.goods_price,
      dispatch_type: i.dispatch_type,
      status_name: itemStatusName(o, i),
      refund_msg: i.refund_msg,
      ext_arr: [],
      btns: itemBtns(o, i),
    })),
    ...o.extra,
  }
}

/**
 * goods_num counts the order lines in the parcel, not the pieces: one line of three yoghurts
 * counts as 1.
 */
function parcelsView(o: MallOrder) {
  return o.parcels.map((p) => {
    const goods = o.items.filter((i) => p.item_ids.includes(i.id))
    return {
      id: p.id,
      order_id: o.id,
      express_name: p.express_name,
      express_no: p.express_no,
      goods_num: goods.length,
      goods: goods.map((i) => ({ goods_id: i.goods_id, goods_title: i.goods_title, goods_image: i.goods_image, status_name: itemStatusName(o, i) })),
      logs: p.logs,
    }
  })
}

// ---- pre-order sums --------------------------------------------------------------

interface Line {
  goods_id: number
  sku_price_id: number
  goods_num: number
  title: string
  image: string
  /**
   * A decimal string taken from the sku, not from what the shopper sent.
   */
  price: string
  sku_text: string
}

/**
 * Returns the lines, or the text of the first refusal; callers tell them apart with typeof. One
 * bad entry refuses the whole list.
 */
function readLines(db: Db, value: unknown): Line[] | string {
  if (!Array.isArray(value) || !value.length) return '请选择商品'
  const lines: Line[] = []
  for (const entry of value as Record<string, unknown>[]) {
    const goods = findGoods(db, entry?.goods_id)
    const num = idOf(entry?.goods_num)
    // A null entry has no quantity and stops here, which is why entry can be read without ?.
    // below.
    if (!goods || num === null) return '商品参数错误'
    const sku = goods.sku_price.find((s) => String(s.id) === text(entry.sku_price_id))
    if (!sku) return '请选择商品规格'
    // Asking for exactly the remaining stock is allowed.
    if (sku.stock < num) return `${goods.title}库存不足`
    lines.push({ goods_id: goods.id, sku_price_id: sku.id, goods_num: num, title: goods.title, image: goods.image, price: sku.price, sku_text: sku.goods_sku_text })
  }
  return lines
}

interface Sums {
  /**
   * All amounts in this interface are cents except the formatted text inside activityInfos.
   */
  goods: number
  activity: number
  activityInfos: { activity_id: number; activity_type: string; activity_title: string; activity_discount_money: string }[]
  coupon: number
  dispatch: number
  dispatchDiscount: number
  total: number
}

/**
 * Both thresholds look at the full goods amount. Goods of 90.00 by express miss the reduction but
 * have the 10.00 freight waived, for a total of 90.00; goods of 100.00 get both, and the total is
 * also 90.00.
 */
function sumsOf(lines: Line[], dispatch: DispatchType, coupon: CouponRow | undefined): Sums {
  const goods = lines.reduce((sum, l) => sum + toCents(l.price) * l.goods_num, 0)
  const activityInfos: Sums['activityInfos'] = []
  let activity = 0
  if (goods >= FULL_REDUCE.over) {
    activity = FULL_REDUCE.off
    activityInfos.push({ activity_id: 1, activity_type: 'full_reduce', activity_title: '满100减10', activity_discount_money: yuan(FULL_REDUCE.off) })
  }
  const fee = DISPATCH_CENTS[dispatch]
  let dispatchDiscount = 0
  // The fee > 0 test keeps pickup, which is free anyway, from listing a free-shipping activity of
  // 0.00.
  if (fee > 0 && goods >= FREE_SHIPPING_CENTS) {
    dispatchDiscount = fee
    activityInfos.push({ activity_id: 2, activity_type: 'free_shipping', activity_title: '满88包邮', activity_discount_money: yuan(fee) })
  }
  // A coupon whose threshold is not met is not refused; it simply takes off nothing.
  const couponCents = coupon && goods >= toCents(coupon.enough) ? toCents(coupon.amount) : 0
  // Only the goods part is held at zero, so reductions cannot eat into the freight: goods of 3.00
  // with a 5.00 coupon and 10.00 freight come to 10.00.
  const total = Math.max(0, goods - activity - couponCents) + fee - dispatchDiscount
  return { goods, activity, activityInfos, coupon: couponCents, dispatch: fee, dispatchDiscount, total }
}

interface Checked {
  lines: Line[]
  dispatch: DispatchType
  coupon: CouponRow | undefined
  sums: Sums
}

/**
 * Shared by order/pre and order/createOrder, so the previewed sums and the stored ones come from
 * the same checks and arithmetic. A string result is the refusal to show.
 */
function checkPre(db: Db, f: Record<string, unknown>): Checked | string {
  const lines = readLines(db, f.goods_list)
  if (typeof lines === 'string') return lines
  // A missing type means express. The cast proves nothing by itself; the next line does the
  // checking.
  const dispatch = (text(f.dispatch_type) || 'express') as DispatchType
  if (!DISPATCH_TYPES.includes(dispatch)) return '配送方式错误'
  const couponText = text(f.coupons_id)
  let coupon: CouponRow | undefined
  // Both an empty value and 0 mean that no coupon was chosen.
  if (couponText !== '' && couponText !== '0') {
    coupon = ordersOf(db).coupons.find((c) => String(c.id) === couponText)
    if (!coupon) return '优惠券不存在'
  }
  return { lines, dispatch, coupon, sums: sumsOf(lines, dispatch, coupon) }
}

// ---- the address book, asked through its own operation --------------------------

type Address = Pick<MallOrder, 'consignee' | 'phone' | 'province_name' | 'city_name' | 'area_name' | 'address'>

/** The shopper's address by id: the record, null when the book refuses it, or 'none' when no address book answers. */
async function addressOf(app: Hono, c: Context, id: number): Promise<Address | null | 'none'> {
  // Asks the same app in process and passes the shopper's token on, so the address book answers
  // for that shopper.
  const res = await app.request(`${P}address/info?id=${id}`, { headers: { token: c.req.header('token') ?? '' } })
  // Must come before the body is read: a 404 means there is no such route, and the order then goes
  // ahead with blank address fields instead of being refused.
  if (res.status === 404) return 'none'
  // A body that is not JSON becomes null and is then treated as a refusal.
  const reply = (await res.json().catch(() => null)) as { code?: unknown; data?: Record<string, unknown> } | null
  if (!reply || Number(reply.code) !== 1 || !reply.data) return null
  const d = reply.data
  return { consignee: text(d.consignee), phone: text(d.phone), province_name: text(d.province_name), city_name: text(d.city_name), area_name: text(d.area_name), address: text(d.address) }
}

/** Takes the ordered lines out of the shopper's cart, through the cart's own operations. */
async function clearFromCart(app: Hono, c: Context, lines: Line[]): Promise<void> {
  const headers = { token: c.req.header('token') ?? '', 'content-type': 'application/json' }
  const res = await app.request(`${P}cart/index`, { headers })
  const reply = (await res.json().catch(() => null)) as { data?: unknown } | null
  // Without a readable cart there is nothing to remove, and the order, already stored by then,
  // still succeeds.
  if (!Array.isArray(reply?.data)) return
  // A cart line goes when both product and sku match, whatever its quantity; another sku of the
  // same product stays.
  const ids = (reply.data as Record<string, unknown>[])
    .filter((l) => lines.some((x) => x.goods_id === Number(l.goods_id) && x.sku_price_id === Number(l.sku_price_id)))
    .map((l) => l.id)
  if (ids.length) await app.request(`${P}cart/edit`, { method: 'POST', headers, body: JSON.stringify({ cart_list: ids, act: 'delete' }) })
}

/**
 * Does not look at the current state; the caller makes sure that the order is unpaid. An order
 * paid without a prepay request has no chosen method and is recorded as 'wechat'.
 */
function markPaid(o: MallOrder, payType: string): void {
  o.status = 1
  o.pay_type = payType || 'wechat'
  o.paytime = now()
}

// ---- the routes -------------------------------------------------------------------

export default function register(app: Hono, db: Db): void {
  // A function rather than a value, so seeding waits for the first request that needs the orders.
  const data = () => ordersOf(db)
  // Another shopper's order, a deleted one and an unknown id all give undefined, so the reply does
  // not tell them apart.
  const own = (user: Account, id: number | null) => (id === null ? undefined : data().orders.find((o) => o.id === id && o.user_id === user.id && !o.deleted))
  // an order of the shopper by `id`, or the reason it is refused
  const orderFor = async (c: Context, user: Account, field = 'id'): Promise<MallOrder | string> => {
    const id = idOf((await readFields(c))[field])
    if (id === null) return '订单参数错误'
    return own(user, id) ?? '订单不存在'
  }

  // Only calculates: no order is stored and no id is used, so it can be called again at each
  // change of the form.
  app.post(P + 'order/pre', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const checked = checkPre(db, f)
    if (typeof checked === 'string') return fail(c, checked)
    const { lines, sums } = checked
    const goodsCents = sums.goods
    // invoice_amount leaves the freight out: one yoghurt by express is invoiced at 39.90 while
    // total_fee is 49.90. A coupon's `enabled` uses the same threshold as sumsOf, and product 3
    // cannot be sent by autosend.
    return ok(c, {
      goods_list: lines.map((l) => ({
        goods_id: l.goods_id,
        sku_price_id: l.sku_price_id,
        goods_num: l.goods_num,
        detail: { id: l.goods_id, title: l.title, image: l.image, current_sku_price: { id: l.sku_price_id, goods_sku_text: l.sku_text, price: l.price, score: 0 } },
      })),
      goods_amount: yuan(sums.goods),
      score_amount: '0',
      activity_discount_money: yuan(sums.activity),
      activity_discount_infos: sums.activityInfos,
      coupon_discount_fee: yuan(sums.coupon),
      dispatch_amount: yuan(sums.dispatch),
      dispatch_discount_money: yuan(sums.dispatchDiscount),
      invoice_amount: yuan(Math.max(0, goodsCents - sums.activity - sums.coupon)),
      total_fee: yuan(sums.total),
      dispatch_types: lines.some((l) => l.goods_id === 3) ? ['express', 'store', 'selfetch'] : DISPATCH_TYPES,
      coupons: data().coupons.map((cp) => ({ ...cp, enabled: goodsCents >= toCents(cp.enough) })),
    })
  })

  // Works the sums out again from the submitted lines instead of taking amounts from the request.
  // Every refusal comes before the counters are touched, so a refused order uses no id.
  app.post(P + 'order/createOrder', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const checked = checkPre(db, f)
    if (typeof checked === 'string') return fail(c, checked)
    const { lines, dispatch, sums } = checked
    const addressId = idOf(f.address_id)
    const delivered = dispatch === 'express' || dispatch === 'store'
    // Checks only that an id was given; whether the address exists is asked later, once the other
    // fields have passed.
    if (delivered && addressId === null) return fail(c, '请选择收货地址')
    // Gathers what depends on the dispatch type and the invoice; orderView later merges it into
    // the order.
    const extra: Record<string, unknown> = { dispatch_type: dispatch }
    if (dispatch === 'store') {
      // Looks at the part after the last space and only at how it begins: '2024-03-05 14:30' is
      // read as '14:30', and a range such as '14:30-15:00' passes too.
      if (!/^\d{1,2}:\d{2}/.test(text(f.send_time).split(' ').pop() ?? '')) return fail(c, '请选择配送时间')
      if (!/^1\d{10}$/.test(text(f.self_phone))) return fail(c, '请输入正确的预留电话')
      Object.assign(extra, { send_time: text(f.send_time), self_phone: text(f.self_phone) })
    }
    if (dispatch === 'selfetch') {
      // idOf gives null for a missing store_id, which equals no point's id, so that case ends in
      // the same refusal.
      const point = data().points.find((p) => p.id === idOf(f.store_id))
      if (!point) return fail(c, '请选择自提点')
      Object.assign(extra, { store_id: point.id, store_name: point.name })
    }
    const invoice = f.invoice
    if (invoice !== undefined && invoice !== null && invoice !== '') {
      // An invoice that is not an object becomes an empty one and fails at the type check instead
      // of throwing.
      const inv = typeof invoice === 'object' ? (invoice as Record<string, unknown>) : {}
      const type = text(inv.type)
      if (type !== 'person' && type !== 'company') return fail(c, '发票类型错误')
      if (!text(inv.header_name)) return fail(c, '请填写发票抬头')
      // Only a company needs a tax number; for a person it may stay empty.
      if (type === 'company' && !text(inv.tax_no)) return fail(c, '请填写纳税人识别号')
      if (!/^1\d{10}$/.test(text(inv.mobile))) return fail(c, '请填写正确的手机号')
      extra.invoice = { type, header_name: text(inv.header_name), tax_no: text(inv.tax_no), mobile: text(inv.mobile) }
    }
    let address: Address = { consignee: '', phone: '', province_name: '', city_name: '', area_name: '', address: '' }
    if (delivered && addressId !== null) {
      const found = await addressOf(app, c, addressId)
      if (found === null) return fail(c, '收货地址不存在')
      // With 'none' the blank address prepared above stays in place.
      if (found !== 'none') address = found
    }
    // From here until the order is pushed there is no await, so two requests cannot take the same
    // ids.
    const d = data()
    const at = now()
    // Fields are evaluated from top to bottom, so order_sn sees the counter already raised: id
    // 5013 gets a number ending in 014. discount_fee includes the waived freight: for 119.70 of
    // goods by express it is 20.00, and 119.70 + 10.00 - 20.00 gives the total of 109.70.
    const order: MallOrder = {
      id: d.nextId++,
      user_id: user.id,
      order_sn: `MO${at}${String(d.nextId).slice(-3)}`,
      type: 'goods',
      status: 0,
      createtime: at,
      paytime: 0,
      pay_type: '',
      ...address,
      goods_amount: yuan(sums.goods),
      dispatch_amount: yuan(sums.dispatch),
      discount_fee: yuan(sums.activity + sums.coupon + sums.dispatchDiscount),
      score_fee: '0',
      total_fee: yuan(sums.total),
      remark: text(f.remark).slice(0, 200),
      activity_type: '',
      expired_time: at + PAY_WINDOW,
      buy_type: '',
      groupon_id: 0,
      items: lines.map((l) => ({
        id: d.nextItemId++,
        goods_id: l.goods_id,
        goods_title: l.title,
        goods_image: l.image,
        goods_num: l.goods_num,
        goods_sku_text: l.sku_text,
        goods_price: l.price,
        dispatch_type: dispatch,
        dispatch_status: 0,
        comment_status: 0,
        refund_msg: '',
      })),
      parcels: [],
      deleted: false,
      pending_pay_type: '',
      extra,
    }
    d.orders.push(order)
    // Runs after the order is stored and only for orders placed from the cart; a direct purchase
    // leaves the cart alone.
    if (text(f.from) === 'cart') await clearFromCart(app, c, lines)
    return ok(c, orderView(order), '下单成功')
  })

  // the shopper's orders by tab, newest first
  app.get(P + 'order/index', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const page = idOf(f.page)
    if (page === null) return fail(c, '页码错误')
    const type = (text(f.type) || 'all') as (typeof TABS)[number]
    if (!TABS.includes(type)) return fail(c, '订单状态错误')
    // filter returns a new array, so the sort does not reorder the stored orders. Orders created
    // in the same second fall back to the higher id first.
    const rows = data()
      .orders.filter((o) => o.user_id === user.id && !o.deleted && inTab(o, type))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(orderView)
    return ok(c, paged(rows, page, PAGE_SIZE))
  })

  // the staff's order views answer other ids
  app.get(P + 'order/detail', async (c: Context, next: Next) => {
    const user = currentAccount(c, db)
    const id = idOf((await readFields(c)).id)
    // A missing account, an id below the mall's range and an order that is not the shopper's all
    // lead to next(), so no sign-in refusal is given here.
    const o = user && id !== null && id >= FIRST_ORDER_ID ? own(user, id) : undefined
    if (!o) return next()
    return ok(c, orderView(o))
  })

  app.post(P + 'order/cancel', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const o = await orderFor(c, user)
    if (typeof o === 'string') return fail(c, o)
    // Only an unpaid order can be cancelled; a second cancel is refused because the status is then
    // -1.
    if (o.status !== 0) return fail(c, '该订单不能取消')
    o.status = -1
    return ok(c, null, '取消成功')
  })

  app.post(P + 'order/deleteOrder', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const o = await orderFor(c, user)
    if (typeof o === 'string') return fail(c, o)
    if (o.status >= 0 && o.status !== 2) return fail(c, '该订单不能删除')
    // The row stays in the list with a flag, and own() and order/index skip it from then on.
    o.deleted = true
    return ok(c, null, '删除成功')
  })

  app.post(P + 'order/confirm', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    // `id` names the order and `order_item_id` the line within it.
    const o = await orderFor(c, user)
    if (typeof o === 'string') return fail(c, o)
    const itemId = idOf(f.order_item_id)
    if (itemId === null) return fail(c, '订单商品参数错误')
    const i = o.items.find((row) => row.id === itemId)
    if (!i) return fail(c, '订单商品不存在')
    if (o.status !== 1 || i.dispatch_status !== 1) return fail(c, '该商品不能确认收货')
    // Only the item moves; the order keeps status 1. Its name, tabs and buttons are worked out
    // from the items, so they follow by themselves.
    i.dispatch_status = 2
    return ok(c, null, '收货成功')
  })

  app.get(P + 'order/expressList', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    // This path calls the order's id order_id, hence the field argument.
    const o = await orderFor(c, user, 'order_id')
    if (typeof o === 'string') return fail(c, o)
    return ok(c, parcelsView(o))
  })

  // the payment data of a mall order; the staff's payments answer other numbers
  app.post(P + 'pay/prepay', async (c: Context, next: Next) => {
    const user = currentAccount(c, db)
    const f = await readFields(c)
    // An order number that is not among the shopper's mall orders is passed on, and so is a
    // request without a sign-in.
    const o = user ? data().orders.find((row) => row.order_sn === text(f.order_sn) && row.user_id === user.id && !row.deleted) : undefined
    if (!o) return next()
    const payment = text(f.payment)
    if (payment !== 'wechat' && payment !== 'alipay') return fail(c, '支付方式错误')
    if (o.status > 0) return fail(c, '该订单已支付')
    if (o.status < 0) return fail(c, '订单已失效')
    // Remembers the method without paying; asking again with the other method replaces it, and the
    // last one counts.
    o.pending_pay_type = payment
    const at = now()
    // WeChat data is an object of fields, Alipay data a single query string whose JSON part is
    // URL-encoded so that its own characters do not split the string.
    const pay_data =
      payment === 'wechat'
        ? { appid: 'wxdemoapp', partnerid: '1900000109', prepayid: `wx${o.id}${at}`, package: 'Sign=WXPay', noncestr: `n${o.id}${at}`, timestamp: String(at), sign: 'DEMOSIGN' }
        : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.order_sn, total_amount: o.total_fee }))}&sign=DEMOSIGN`
    return ok(c, { pay_data })
  })

  // Stands in for the payment provider's notice: the order is paid when the
  // test (or whoever tries the demo) says so.
  app.post('/__test/orders/pay', async (c) => {
    const f = await readFields(c)
    // Takes either the order number or the id, and does not ask who is signed in, since the caller
    // plays the payment provider.
    const o = data().orders.find((row) => row.order_sn === text(f.order_sn) || row.id === idOf(f.id))
    if (!o) return fail(c, '订单不存在')
    // Refuses a repeated notice, so paytime and pay_type keep the values of the first.
    if (o.status !== 0) return fail(c, '该订单不能支付')
    markPaid(o, o.pending_pay_type)
    return ok(c, orderView(o))
  })

  // pickup points, nearest first when the shopper's position is given
  app.get(P + 'store/shopStore', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const page = idOf(f.page)
    if (page === null) return fail(c, '页码错误')
    const lat = Number(f.latitude)
    const lng = Number(f.longitude)
    // The text check is needed because Number('') is 0, which would pass as a real latitude. A
    // missing longitude gives NaN and counts as no position.
    const located = text(f.latitude) !== '' && Number.isFinite(lat) && Number.isFinite(lng)
    const keyword = text(f.keyword)
    // Treats the surface as flat and scales each degree difference: a point 0.003 of latitude away
    // gives 0.333, shown as 333m, and one 0.02 away gives 2.22, shown as 2.2km.
    const km = (p: PickupPoint) => Math.hypot((p.latitude - lat) * 111, (p.longitude - lng) * 96)
    // Without a position each distance is null and counts as 0 in the sort, so the id decides.
    // Sorting comes before paging, so page one holds the nearest points of the whole list.
    const rows = data()
      .points.filter((p) => !keyword || p.name.includes(keyword))
      .map((p) => ({ p, d: located ? km(p) : null }))
      .sort((a, b) => (a.d ?? 0) - (b.d ?? 0) || a.p.id - b.p.id)
      .map(({ p, d }) => ({
        id: p.id,
        name: p.name,
        openhours: p.openhours,
        openweeks_arr: p.openweeks,
        province_name: p.province_name,
        city_name: p.city_name,
        area_name: p.area_name,
        address: p.address,
        phone: p.phone,
        latitude: p.latitude,
        longitude: p.longitude,
        distance_text: d === null ? '' : d < 1 ? `${Math.round(d * 1000)}m` : `${d.toFixed(1)}km`,
      }))
    return ok(c, paged(rows, page, PICKUP_PAGE_SIZE))
  })
}
