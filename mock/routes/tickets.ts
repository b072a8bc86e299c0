// Sales tickets (submission, payment polls, later settlement, returns and
// their audits, the sales history) and the staff's views of mall orders.
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import { BASE_TIME, seedOrders, seedTickets, type MallOrderRow, type TicketRow } from '../data/tickets'
import { positiveOf, text } from '../fields'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'
import { stockOf } from './stock'

/**
 * Keeps tickets and mall orders in memory for each `Db` and registers the routes that read and
 * change them. A handler under `P` checks the sign-in first and makes its other checks before it
 * writes, so a refusal leaves the rows as they were. A ticket goes from status 1 to 2 when paid,
 * and from either to 3 when a return is asked for; the audit sends it back or on to 4 or 5, and a
 * refund turns 5 into 6. Mall orders move from `nosend` through `noget` to `hasget`.
 */
const P = '/addons/plovix/'
const LIST_PAGE_SIZE = 10
const HISTORY_PAGE_SIZE = 20
const ORDER_PAGE_SIZE = 10

interface TicketData {
  tickets: TicketRow[]
  orders: MallOrderRow[]
  /**
   * The id the next submitted ticket gets; it only rises, so an id is not handed out twice.
   */
  nextId: number
}

/**
 * Keyed by the `Db` object, so two databases do not share tickets, and the entry can be collected
 * together with its database.
 */
const ticketData = new WeakMap<Db, TicketData>()

/**
 * Seeds the data on the first call for a database and returns the same object afterwards. Handlers
 * change its rows in place, which is how one request sees what an earlier one did.
 */
export function ticketsOf(db: Db): TicketData {
  let data = ticketData.get(db)
  if (!data) {
    const tickets = seedTickets()
    // One past the highest seeded id: if that were 30, the first new ticket would be 31. The seed
    // must hold at least one ticket, because `Math.max` of nothing is `-Infinity`.
    data = { tickets, orders: seedOrders(), nextId: Math.max(...tickets.map((t) => t.id)) + 1 }
    ticketData.set(db, data)
  }
  return data
}

/**
 * Unix time in whole seconds, the unit of the ticket's time fields.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * Lets a field held as a number or as numeric text be compared alike. Text that is no number
 * becomes `NaN`, which fails every comparison made with it here.
 */
const flag = (value: unknown) => Number(value)

const pageOf = positiveOf
const idOf = positiveOf

/**
 * Turns yuan into whole cents by splitting the text, which avoids fractions in floating point.
 * "10.5" splits into "10" and "5", the "5" is padded to "50", and the result is 1050. A sign, a
 * third decimal or empty text gives null, which the submission refuses.
 */
function cents(value: unknown): number | null {
  const t = text(value)
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const [whole, frac = ''] = t.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/**
 * The way back from `cents`, for whole amounts from 0: 1050 becomes "10.50" and 5 becomes "0.05".
 */
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

/**
 * Malformed JSON gives undefined instead of throwing, so the handler can answer with its own
 * refusal. Valid JSON of the wrong shape still comes through and has to be tested by the caller.
 */
function parseJson(value: unknown): unknown {
  try {
    return JSON.parse(text(value))
  } catch {
    return undefined
  }
}

/** Managers and province users see every ticket; a salesman his own. */
function seesAll(user: Account): boolean {
  // A record without a `level` gives `NaN`, which is not below 4, so such an account sees only its
  // own tickets unless it is a manager.
  return flag(user.record.is_manager) === 2 || flag(user.record.level) < 4
}

/**
 * Used both for filtering lists and in `ticketFor`, so a ticket that is absent from someone's list
 * cannot be opened or changed by id either.
 */
function visible(user: Account, t: TicketRow): boolean {
  return seesAll(user) || t.admin_id === user.id
}

function qrPayData(t: TicketRow) {
  return { qrcode_img: `uploads/qrcode/pay${t.id}.png`, total_fee: t.totalFee }
}

/**
 * Only `prepayid`, `noncestr` and `timestamp` differ between calls; the other values are fixed
 * demo text.
 */
function appPayData(t: TicketRow) {
  return { appid: 'wxdemoapp', partnerid: '1900000109', prepayid: `wx${t.id}${now()}`, package: 'Sign=WXPay', noncestr: `n${t.id}`, timestamp: String(now()), sign: 'DEMOSIGN' }
}

/**
 * Sets everything that marks a payment in one place, because `refundPay` later wants both a fee
 * above 0 and a `pay_time`. The time has to be set before `transaction_id`, which contains it.
 */
function markPaid(t: TicketRow): void {
  t.status = 2
  t.payFee = t.totalFee
  t.pay_time = now()
  t.transaction_id = `42000${t.id}${t.pay_time}`
}

export default function register(app: Hono, db: Db): void {
  const data = () => ticketsOf(db)
  // Finds the ticket named by `delivery_id`, or returns the refusal's message, which callers tell
  // apart with `typeof`. The row is the stored one, so writing to it changes the ticket. Some
  // callers have read the fields already, so `readFields` must work twice on one request.
  const ticketFor = async (c: Context, user: Account): Promise<TicketRow | string> => {
    const f = await readFields(c)
    const id = idOf(f.delivery_id)
    if (id === null) return '订单参数错误'
    const t = data().tickets.find((row) => row.id === id)
    // A ticket of somebody else gets the same answer as one that does not exist.
    return t && visible(user, t) ? t : '订单不存在'
  }

  // ---- the ticket form ---------------------------------------------------------

  app.post(P + 'stock/saleoutstock', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const row = parseJson(f.row) as Record<string, unknown> | undefined
    const product = parseJson(f.product)
    // JSON such as `null`, a number or an array parses without error but has no fields to read, so
    // it is refused here.
    if (!row || typeof row !== 'object' || Array.isArray(row)) return fail(c, '单据参数错误')
    if (!Array.isArray(product) || !product.length) return fail(c, '请选择商品')
    // A malformed id becomes null and matches no store, so it ends in the same refusal as an
    // unknown one.
    const store = db.stores.find((s) => s.id === idOf(row.customer_info_id))
    if (!store) return fail(c, '请选择客户')
    // `is_nopay` is 0 for cash and for the QR code; `pay_type` tells them apart
    const nopay = Number(row.is_nopay)
    // A missing `is_nopay` becomes `NaN`, which is not in the list, and is refused too.
    if (![0, 1, 3].includes(nopay)) return fail(c, '结算方式错误')
    const payType = text(row.pay_type)
    if (payType !== 'cash' && payType !== 'wechat') return fail(c, '支付方式错误')
    if (payType === 'cash' && nopay !== 0) return fail(c, '支付方式错误')
    // Gives cash a value of its own, 2, which the form cannot send as `is_nopay`. Cash with 0
    // becomes 2, while `wechat` keeps its number: 0 for the QR code, 1 for goods left unpaid with
    // photos, 3 for payment in the app.
    const kind = payType === 'cash' ? 2 : nopay
    const { products, warehouses } = stockOf(db)
    const lines = []
    // One bad line refuses the whole ticket, and nothing has been stored by then. Optional
    // chaining lets a `null` entry fail the test below instead of throwing.
    for (const item of product as Record<string, unknown>[]) {
      const p = products.find((x) => x.id === idOf(item?.product_id))
      const w = warehouses.find((x) => x.id === idOf(item?.warehouse_id))
      const price = cents(item?.price)
      const nums = idOf(item?.nums)
      if (!p || !w || price === null || nums === null) return fail(c, '商品参数错误')
      // Name, picture and unit are taken from the stock data, the price and quantity from the
      // form. A price of "10" is stored as "10.00".
      lines.push({ product_id: p.id, warehouse_id: w.id, product: { img: p.img, name: p.name }, nums, price: yuan(price), unit: p.unit })
    }
    const total = cents(row.totalFee)
    // The discount may be left out and then counts as 0; the total may not.
    const discount = cents(row.discountFee ?? 0)
    if (total === null || discount === null) return fail(c, '金额错误')
    // Empty parts are dropped before counting, so "a,b," is two photos and is refused, while
    // "a,b,,c" is three and passes.
    if (kind === 1 && text(row.images).split(',').filter(Boolean).length !== 3) return fail(c, '请上传铺货照片')
    // The ticket belongs to the chosen salesman and not to whoever submits it, which decides who
    // can see it afterwards. A well-formed id without an account leaves it with the submitter; a
    // malformed one is refused.
    let admin = user
    if (f.admin_user_id !== undefined && text(f.admin_user_id) !== '') {
      const salesman = db.accounts.find((a) => a.id === idOf(f.admin_user_id))
      // a store's salesman may be a seeded staff member without an account here
      if (salesman) admin = salesman
      else if (idOf(f.admin_user_id) === null) return fail(c, '业务员参数错误')
    }
    // Built only after every check has passed, so a refused form uses up no id.
    const t: TicketRow = {
      id: data().nextId++,
      code: `XS${now()}`,
      status: kind === 2 ? 2 : 1,
      return_from: 0,
      admin_id: admin.id,
      user: { nickname: String(admin.record.nickname ?? '') },
      customer_info_id: store.id,
      customer_name: store.name,
      linkman: store.realname,
      phone: store.phone,
      delivery_product: lines,
      images: kind === 1 ? text(row.images) : '',
      createtime: now(),
      pay_time: 0,
      return_add_time: 0,
      return_time: 0,
      return_pay_time: 0,
      pay_type: text(row.pay_type),
      pay_plan: text(row.pay_plan),
      is_nopay: nopay,
      payFee: '0',
      totalFee: yuan(total),
      discountFee: yuan(discount),
      totalNums: lines.reduce((sum, l) => sum + Number(l.nums), 0),
      remark: text(row.remark),
      return_reviewer_name: '',
      return_pay_reviewer_name: '',
      return_reason: '',
      delivery_order_state: 0,
      transaction_id: '',
      longitude: text(row.longitude),
      latitude: text(row.latitude),
    }
    // Has to follow the construction of `t`, since the paid fee is copied from its `totalFee`.
    if (kind === 2) markPaid(t)
    data().tickets.unshift(t)
    // Only the QR code and the app payment give the client something to pay with; a cash ticket
    // and an unpaid one with photos get null.
    const pay_data = kind === 0 ? qrPayData(t) : kind === 3 ? appPayData(t) : null
    return ok(c, { delivery_id: t.id, pay_data }, kind === 0 || kind === 3 ? '下单成功，请付款' : '操作成功')
  })

  // the payment poll: `status_list` 6 once the money is in
  app.post(P + 'stock/saleoutinfo', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const t = await ticketFor(c, user)
    if (typeof t === 'string') return fail(c, t)
    // `status_list` comes from the fee paid and not from the ticket's `status`: "0" gives 1 and
    // "10.00" gives 6. The clone keeps the reply apart from the stored row.
    return ok(c, { ...structuredClone(t), status_list: flag(t.payFee) > 0 ? 6 : 1 })
  })

  // the tests (or a demo) say when the buyer has paid
  app.post('/__test/ticketPaid', async (c) => {
    const id = idOf((await readFields(c)).delivery_id)
    const t = data().tickets.find((row) => row.id === id)
    if (!t) return fail(c, '订单不存在')
    markPaid(t)
    return ok(c)
  })

  // ---- the salesman's tickets --------------------------------------------------

  app.post(P + 'stock/salerolllist', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const page = pageOf(f.page)
    if (page === null) return fail(c, '页码错误')
    // One status from 1 to 6 is required; there is no value for all of them.
    const status = idOf(f.status)
    if (status === null || status > 6) return fail(c, '状态参数错误')
    const name = text(f.customer_name)
    const rows = data().tickets.filter((t) => t.status === status && visible(user, t) && (!name || t.customer_name.includes(name)))
    return ok(c, paged(structuredClone(rows), page, LIST_PAGE_SIZE))
  })

  app.post(P + 'stock/salerollpay', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const t = await ticketFor(c, user)
    if (typeof t === 'string') return fail(c, t)
    const payType = text(f.pay_type)
    const plan = text(f.pay_plan)
    if (!['cash', 'wechat'].includes(payType) || !['Native', 'App'].includes(plan)) return fail(c, '支付方式错误')
    if (t.status !== 1) return fail(c, '该订单已支付')
    // Cash settles the ticket at once. The other branch only notes the chosen method, and the
    // ticket stays in status 1 until something calls `markPaid`.
    if (payType === 'cash') {
      t.pay_type = 'cash'
      markPaid(t)
      return ok(c, { delivery_id: t.id, pay_data: null })
    }
    t.pay_type = 'wechat'
    t.pay_plan = plan
    return ok(c, { delivery_id: t.id, pay_data: plan === 'Native' ? qrPayData(t) : appPayData(t) })
  })

  app.post(P + 'stock/salerefund', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const t = await ticketFor(c, user)
    if (typeof t === 'string') return fail(c, t)
    // Missing or non-numeric coordinates become `NaN` and fail the comparison, as 0 does.
    if (!(Number(f.longitude) > 0 && Number(f.latitude) > 0)) return fail(c, '请授权位置信息')
    if (t.status !== 1 && t.status !== 2) return fail(c, '该订单不能退单')
    // Must be saved before the status is overwritten, because a rejected return goes back to it.
    t.return_from = t.status
    t.status = 3
    t.return_add_time = now()
    return ok(c, null, '操作成功')
  })

  app.post(P + 'stock/refundapproval', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    if (flag(user.record.is_refund_user) !== 2) return fail(c, '没有退单审核权限')
    const f = await readFields(c)
    const t = await ticketFor(c, user)
    if (typeof t === 'string') return fail(c, t)
    // Compared as text, so 1 and "1" are the same decision.
    const decision = text(f.approval_status)
    if (decision !== '1' && decision !== '2') return fail(c, '审核参数错误')
    if (t.status !== 3) return fail(c, '该订单不在退单审核中')
    t.return_reviewer_name = String(user.record.nickname ?? '')
    t.return_time = now()
    t.return_reason = text(f.reason)
    // A rejection restores the status from before the return, or 1 if none was noted. An approval
    // goes to 5 when money was paid, since it has to be refunded, and to 4 when `payFee` is still
    // "0".
    if (decision === '2') t.status = t.return_from || 1
    else t.status = flag(t.payFee) > 0 ? 5 : 4
    return ok(c, null, decision === '1' ? '审核通过' : '已拒绝')
  })

  app.post(P + 'stock/refundPay', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    if (flag(user.record.is_refund_pay_user) !== 2) return fail(c, '没有退款审核权限')
    const t = await ticketFor(c, user)
    if (typeof t === 'string') return fail(c, t)
    // Status 5 alone is not enough; the payment itself must be on record.
    if (t.status !== 5 || !(flag(t.payFee) > 0) || !t.pay_time) return fail(c, '该订单不能退款')
    t.status = 6
    t.return_pay_time = now()
    t.return_pay_reviewer_name = String(user.record.nickname ?? '')
    return ok(c, null, '退款成功')
  })

  app.post(P + 'stock/wxMiniProgramDeliveryStateSet', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const t = await ticketFor(c, user)
    if (typeof t === 'string') return fail(c, t)
    // Moves 2 to 3 once; a repeated call finds 3 and is refused.
    if (t.delivery_order_state !== 2) return fail(c, '该订单不能确认收货')
    t.delivery_order_state = 3
    return ok(c, null, '操作成功')
  })

  // the sales history: 20 a page, newest first
  app.post(P + 'stock/saleoutlist', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const page = pageOf(f.page)
    if (page === null) return fail(c, '页码错误')
    const code = text(f.code)
    // `filter` returns a new array, so the sort does not disturb the stored order. Tickets of the
    // same second keep their stored order, because the sort is stable.
    const rows = data()
      .tickets.filter((t) => visible(user, t) && (!code || t.code.includes(code)))
      .sort((a, b) => b.createtime - a.createtime)
      .map(({ id, customer_name, code, totalNums, totalFee, remark }) => ({ id, customer_name, code, totalNums, totalFee, remark }))
    return ok(c, paged(rows, page, HISTORY_PAGE_SIZE))
  })

  // ---- mall orders -------------------------------------------------------------

  app.get(P + 'order/indexManage', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const page = pageOf(f.page)
    if (page === null) return fail(c, '页码错误')
    const type = text(f.type) || 'all'
    if (!['all', 'nosend', 'noget', 'hasget'].includes(type)) return fail(c, '状态参数错误')
    const name = text(f.store_name)
    // The name may match the store or the consignee; an order without a store can still be found
    // by the latter.
    const rows = data().orders.filter(
      (o) => (type === 'all' || o.status_code === type) && (!name || (o.store?.name ?? '').includes(name) || o.consignee.includes(name)),
    )
    return ok(c, paged(structuredClone(rows), page, ORDER_PAGE_SIZE))
  })

  app.post(P + 'order/sendManage', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const id = idOf((await readFields(c)).order_id)
    if (id === null) return fail(c, '订单参数错误')
    const o = data().orders.find((row) => row.id === id)
    if (!o) return fail(c, '订单不存在')
    if (o.status_code !== 'nosend') return fail(c, '该订单已配送')
    // Code and display name have to change together, as the list filters on one and the other is
    // its text.
    Object.assign(o, { status_code: 'noget', status_name: '待收货' })
    return ok(c, null, '配送成功')
  })

  app.get(P + 'order/sendReport', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    // Month and day may have one digit, so "2024-3-5" passes and "2024/3/1" does not.
    const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
    const start = day.exec(text(f.start_time))
    const end = day.exec(text(f.end_time))
    if (!start || !end) return fail(c, '日期格式错误')
    // days in Shanghai time
    const at = (m: RegExpExecArray, plus: number) => Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + plus) / 1000 - 8 * 3600
    const from = at(start, 0)
    // The end is the first second after the last day, so that day counts in full. `Date.UTC`
    // carries a day of 32 into the next month. For 2024-3-5 the start is 1709568000 and this end,
    // for the same day, is 86400 later.
    const to = at(end, 1)
    // One line for each goods title, across all orders of the period; the picture is that of the
    // first item met.
    const lines = new Map<string, { goods_image: string; goods_title: string; goods_num: number; pay_cents: number }>()
    for (const o of data().orders.filter((row) => row.created >= from && row.created < to)) {
      for (const item of o.item) {
        const held = lines.get(item.goods_title) ?? { goods_image: item.goods_image, goods_title: item.goods_title, goods_num: 0, pay_cents: 0 }
        held.goods_num += item.goods_num
        // Added up in whole cents: two at "12.50" add 2500. A price that cannot be read adds
        // nothing.
        held.pay_cents += item.goods_num * (cents(item.goods_price) ?? 0)
        lines.set(item.goods_title, held)
      }
    }
    const list = [...lines.values()].map(({ pay_cents, ...rest }) => ({ ...rest, pay_price: yuan(pay_cents) }))
    // Summed from the cents and not from the formatted prices, so it agrees exactly with the
    // lines.
    return ok(c, { list, total_price: yuan([...lines.values()].reduce((sum, l) => sum + l.pay_cents, 0)) })
  })

  app.get(P + 'order/detail', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const id = idOf((await readFields(c)).id)
    if (id === null) return fail(c, '订单参数错误')
    const o = data().orders.find((row) => row.id === id)
    return o ? ok(c, structuredClone(o)) : fail(c, '订单不存在')
  })

  app.post(P + 'store.order/confirmAll', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    const sn = text(f.order_sn)
    if (!sn) return fail(c, '请扫描提货码')
    const o = data().orders.find((row) => row.order_sn === sn)
    if (!o) return fail(c, '提货码无效')
    const storeId = text(f.store_id)
    // Without a store id the code is accepted for any store; with one, it must be the order's own.
    // A malformed id becomes null and is refused.
    if (storeId !== '' && idOf(storeId) !== o.store_id) return fail(c, '该订单不在本门店提货')
    if (o.status_code !== 'noget') return fail(c, '该订单不能提货')
    Object.assign(o, { status_code: 'hasget', status_name: '已收货' })
    return ok(c, null, '提货成功')
  })

  app.post(P + 'pay/prepay', async (c) => {
    const user = currentAccount(c, db)
    if (!user) return notSignedIn(c)
    const f = await readFields(c)
    if (text(f.payment) !== 'wechat') return fail(c, '支付方式错误')
    const o = data().orders.find((row) => row.order_sn === text(f.order_sn))
    if (!o) return fail(c, '订单不存在')
    if (o.status !== 0) return fail(c, '该订单已支付')
    // Nothing is written to the order here, and the fixed time makes the reply the same on each
    // call.
    return ok(c, {
      pay_data: { nonceStr: `n${o.id}`, package: `prepay_id=wx${o.id}`, paySign: 'DEMOSIGN', signType: 'RSA', timeStamp: String(BASE_TIME) },
    })
  })
}
