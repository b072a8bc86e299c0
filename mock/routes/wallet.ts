// The shopper's wallet: top-up orders and their records, withdrawals, the
// points log, favourites and footprints. Everything needs a sign-in. The
// money entries of the wallet log are served by `user_wallet_log` (reports).
import type { Context, Hono, Next } from 'hono'
import type { Db } from '../db'
import {
  seedFavorites,
  seedFootprints,
  seedRecharges,
  seedScoreLogs,
  seedShopperWallet,
  seedWithdrawals,
  type KeptRow,
  type RechargeOrder,
  type ScoreRow,
  type WithdrawRow,
} from '../data/wallet'
import { findGoods } from './catalogue'
import { reportsOf } from './reports'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'
/**
 * Page numbers start at 1: "0", "01" and an empty value do not match, so the list routes refuse
 * them before paging.
 */
const PAGE = /^[1-9]\d*$/
const ID = /^[1-9]\d*$/
/** A positive amount in yuan with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * In cents, like the amounts it is compared with: 50000 yuan.
 */
const MAX_RECHARGE = 5000000
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * Works on the two halves as whole numbers, so no decimal fraction is ever multiplied: "12.5"
 * gives 1200 + 50 = 1250, and "12" gives 1200. It expects unsigned text in the form AMOUNT
 * accepts.
 */
const toCents = (text: string) => {
  const [whole, frac = ''] = text.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}
/**
 * The sign is set apart first, because flooring a negative number would move it away from zero:
 * -150 cents gives "-1.50", and 5 cents gives "0.05".
 */
const yuan = (cents: number) => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`
const PAY_TYPES: Record<string, string> = { wechat: '微信', alipay: '支付宝', wallet: '余额' }
/**
 * Also the lookup that the apply route checks a submitted type against, so a new way to withdraw
 * needs its entry here.
 */
const APPLY_TYPES: Record<string, string> = { wechat: '微信零钱', alipay: '支付宝', bank: '银行卡' }
/**
 * The brackets are needed because -1 cannot stand as a bare property name. A new withdrawal starts
 * at 0.
 */
const WITHDRAW_STATES: Record<number, string> = { [-1]: '已驳回', 0: '审核中', 1: '处理中', 2: '已处理' }

/**
 * The amounts of recharges and withdrawals are whole cents, turned into yuan text only when a
 * route answers. Rows added while running go to the front, so those lists read newest first.
 */
export interface WalletData {
  recharges: RechargeOrder[]
  withdrawals: WithdrawRow[]
  scores: ScoreRow[]
  favorites: KeptRow[]
  footprints: KeptRow[]
  /**
   * The last id given out, raised before use, so the first new row gets 20001. Top-ups,
   * withdrawals and points entries share it.
   */
  nextId: number
}

/**
 * Keyed weakly by database: each one has a wallet of its own, which can be collected along with
 * it.
 */
const data = new WeakMap<Db, WalletData>()

/**
 * Creates the seeded wallet on first use and hands back the same object afterwards, so callers may
 * change it in place.
 */
export function walletOf(db: Db): WalletData {
  let d = data.get(db)
  if (!d) {
    d = { recharges: seedRecharges(), withdrawals: seedWithdrawals(), scores: seedScoreLogs(), favorites: seedFavorites(), footprints: seedFootprints(), nextId: 20000 }
    // Kept inside the first-use branch: run on each call, it would add the seeded entries to the
    // wallet log again and again.
    reportsOf(db).wallet.push(...seedShopperWallet())
    data.set(db, d)
  }
  return d
}

/** A points entry (a sign-in, an exchange). */
export function addScoreLog(db: Db, userId: number, typeName: string, points: number): void {
  const d = walletOf(db)
  // A negative number of points is a deduction; scoreLog tells the two apart by the sign. Only the
  // log is written here, not the account's record.
  d.scores.unshift({ id: ++d.nextId, user_id: userId, type_name: typeName, wallet: points, createtime: Math.floor(Date.now() / 1000) })
}

/**
 * Marks a top-up order paid: the balance grows and the wallet log has its
 * entry. For the cashier's payment; false when the order is unknown or paid.
 */
export function payRecharge(db: Db, orderId: unknown, payType: string): boolean {
  // Compared as text, so an id may come as a number or as a string.
  const order = walletOf(db).recharges.find((r) => String(r.id) === String(orderId))
  const owner = order && db.accounts.find((a) => a.id === order.user_id)
  // The status check makes a second call for the same order return false, so the balance is
  // credited once.
  if (!order || !owner || order.status !== 0) return false
  order.status = 1
  order.pay_type = payType
  order.paytime = Math.floor(Date.now() / 1000)
  // The record keeps its balance as yuan text, so the sum is done in cents: "12.50" plus an order
  // of 10000 is 1250 + 10000 = 11250, stored as "112.50". A missing balance counts as 0.
  owner.record.money = yuan(toCents(String(owner.record.money || '0')) + order.total_fee)
  reportsOf(db).wallet.push({ id: 30000 + order.id, user_id: owner.id, type_name: '余额充值', title: '', avatar: 'static/avatar.png', wallet: order.total_fee, createtime: order.paytime })
  return true
}


export default function register(app: Hono, db: Db): void {
  // Seeds the wallet at start, so its entries are in the wallet log before any route here has been
  // called.
  walletOf(db)

  app.post(P + 'money/recharge', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const amount = str((await readFields(c)).recharge_money)
    // The pattern is tested first because toCents relies on that form; "0.00" passes the pattern
    // and is stopped by the second test.
    if (!AMOUNT.test(amount) || toCents(amount) <= 0) return fail(c, '请输入正确的充值金额')
    // The limit itself is allowed: "50000" passes, while "50000.01" is 5000001 cents and fails.
    if (toCents(amount) > MAX_RECHARGE) return fail(c, '单次充值不能超过50000元')
    const d = walletOf(db)
    const id = ++d.nextId
    // Nothing is credited yet: the order stays at status 0 until payRecharge. The id at the end of
    // order_sn keeps two orders made in the same millisecond apart.
    d.recharges.unshift({ id, user_id: me.id, order_sn: `R${Date.now()}${id}`, total_fee: toCents(amount), status: 0, pay_type: '', createtime: Math.floor(Date.now() / 1000), paytime: null })
    return ok(c, { id }, '下单成功')
  })

  // the payment data of a top-up order; other orders' payments answer further on
  app.post(P + 'pay/prepay', async (c: Context, next: Next) => {
    const me = currentAccount(c, db)
    const f = await readFields(c)
    const order = me ? walletOf(db).recharges.find((r) => r.order_sn === str(f.order_sn) && r.user_id === me.id) : undefined
    // A caller who is not signed in also goes on to the next handler, as does an order number that
    // is not one of their top-ups.
    if (!order) return next()
    const payment = str(f.payment)
    if (payment !== 'wechat' && payment !== 'alipay') return fail(c, '支付方式错误')
    if (order.status !== 0) return fail(c, '该订单已支付')
    // Remembers the choice only; the order is still unpaid. The test route below pays with this
    // type.
    order.pay_type = payment
    return ok(c, { pay_data: { appid: 'wxdemoapp', prepayid: `wx${order.id}`, package: 'Sign=WXPay', noncestr: `n${order.id}`, sign: 'DEMOSIGN' } })
  })

  // Stands in for the payment provider's notice: the top-up is paid when the test says so.
  app.post('/__test/wallet/pay', async (c) => {
    const f = await readFields(c)
    const order = walletOf(db).recharges.find((r) => r.order_sn === str(f.order_sn) || String(r.id) === str(f.id))
    // An order that never went through prepay has an empty pay_type and is paid as "wechat".
    if (!order || !payRecharge(db, order.id, order.pay_type || 'wechat')) return fail(c, '该订单不能支付')
    return ok(c, null)
  })

  app.get(P + 'money/rechargeDetail', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const id = str((await readFields(c)).id)
    if (!ID.test(id)) return fail(c, '参数错误')
    // Another user's order gets the same answer as one that does not exist.
    const order = walletOf(db).recharges.find((r) => String(r.id) === id && r.user_id === me.id)
    if (!order) return fail(c, '订单不存在')
    // ext_arr holds an expiry 900 seconds after creation while the order is unpaid, and is an
    // empty list once it is paid.
    return ok(c, {
      id: order.id,
      order_sn: order.order_sn,
      total_fee: yuan(order.total_fee),
      status: order.status,
      ext_arr: order.status ? [] : { expired_time: order.createtime + 15 * 60 },
    })
  })

  app.get(P + 'money/rechargeLog', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    // Unpaid orders are left out, and a pay type without a label shows as "在线".
    const rows = walletOf(db)
      .recharges.filter((r) => r.user_id === me.id && r.status === 1)
      .map((r) => ({ id: r.id, pay_type_text: PAY_TYPES[r.pay_type] ?? '在线', total_fee: yuan(r.total_fee), order_sn: r.order_sn, createtime: r.createtime }))
    return ok(c, paged(rows, f.page, 10))
  })

  app.get(P + 'money/withdrawLog', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    const rows = walletOf(db)
      .withdrawals.filter((w) => w.user_id === me.id)
      .map((w) => ({
        id: w.id,
        apply_type: w.apply_type,
        apply_type_text: APPLY_TYPES[w.apply_type],
        money: yuan(w.money),
        charge_money: yuan(w.charge_money),
        status: w.status,
        status_text: WITHDRAW_STATES[w.status],
        apply_info: w.apply_info,
        apply_sn: w.apply_sn,
        createtime: w.createtime,
      }))
    return ok(c, paged(rows, f.page, 10))
  })

  // a withdrawal: the amount leaves the balance at once and waits for review
  app.post(P + 'user_wallet_apply/apply', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const type = str(f.type)
    const amount = str(f.money)
    if (!APPLY_TYPES[type]) return fail(c, '请选择提现方式')
    if (!AMOUNT.test(amount) || toCents(amount) <= 0) return fail(c, '请输入正确的提现金额')
    // The keys are the labels themselves, and withdrawLog returns them unchanged.
    const info: Record<string, string> = {}
    if (type !== 'wechat') {
      if (!str(f.account_name)) return fail(c, '请填写真实姓名')
      // One field, account_no, carries either the card number or the Alipay account, so only the
      // message and the label differ.
      if (!str(f.account_no)) return fail(c, type === 'bank' ? '请填写银行卡号' : '请填写支付宝账户')
      info['真实姓名'] = str(f.account_name)
      if (type === 'bank') {
        if (!str(f.bank_name)) return fail(c, '请填写开户行')
        info['开户行'] = str(f.bank_name)
        info['银行卡号'] = str(f.account_no)
      } else info['支付宝账户'] = str(f.account_no)
    } else info['微信用户'] = str(me.record.nickname)
    const balance = toCents(String(me.record.money || '0'))
    // Taking out the whole balance is allowed: 10000 against 10000 passes and leaves "0.00".
    // Nothing is awaited between reading the balance and storing the new one, so two requests
    // cannot both spend the same money; keep it so.
    if (toCents(amount) > balance) return fail(c, '可提现金额不足')
    const d = walletOf(db)
    const id = ++d.nextId
    const now = Math.floor(Date.now() / 1000)
    d.withdrawals.unshift({ id, user_id: me.id, apply_type: type, money: toCents(amount), charge_money: 0, status: 0, apply_info: info, apply_sn: `W${now}${id}`, createtime: now })
    me.record.money = yuan(balance - toCents(amount))
    // Negative, as money going out; payRecharge logs its amount as positive.
    reportsOf(db).wallet.push({ id: 40000 + id, user_id: me.id, type_name: '余额提现', title: APPLY_TYPES[type], avatar: 'static/avatar.png', wallet: -toCents(amount), createtime: now })
    return ok(c, { id }, '申请成功，请等待审核')
  })

  app.get(P + 'money/scoreLog', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const type = str(f.type)
    if (!['all', 'add', 'reduce'].includes(type)) return fail(c, '类型有误')
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    // A zero entry counts as "add", though it is shown as "0" without a plus; 5 is shown as "+5".
    const rows = walletOf(db)
      .scores.filter((s) => s.user_id === me.id && (type === 'all' || (type === 'add' ? s.wallet >= 0 : s.wallet < 0)))
      .map((s) => ({ id: s.id, type_name: s.type_name, wallet: s.wallet > 0 ? `+${s.wallet}` : String(s.wallet), createtime: s.createtime }))
    return ok(c, paged(rows, f.page, 10))
  })

  const keptRows = (rows: KeptRow[]) =>
    rows.map((r) => {
      // Looked up on each request, since a kept row holds only the goods id. If nothing is found,
      // the row stays in the list with goods null.
      const g = findGoods(db, r.goods_id)
      return { id: r.id, goods_id: r.goods_id, createtime: r.createtime, goods: g ? { id: g.id, image: g.image, title: g.title, price: g.price, original_price: g.original_price, subtitle: g.subtitle } : null }
    })
  /** Ids sent as a list or as text joined by ",". */
  const idList = (value: unknown): string[] | null => {
    const list = Array.isArray(value) ? value.map(str) : str(value).split(',').map((s) => s.trim())
    // One bad id refuses the whole request. Empty text splits into one empty id and fails the
    // pattern; an empty list needs the length test, because every() is true for it. "3, 5" gives
    // ["3", "5"].
    return list.length && list.every((id) => ID.test(id)) ? list : null
  }

  app.get(P + 'user/favoriteList', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    return ok(c, paged(keptRows(walletOf(db).favorites.filter((r) => r.user_id === me.id)), f.page, 10))
  })

  app.post(P + 'user/favoriteCancel', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const ids = idList((await readFields(c)).goods_ids)
    if (!ids) return fail(c, '请选择要取消收藏的商品')
    const d = walletOf(db)
    // Other users' rows are kept even for the same goods. Ids that match nothing are ignored and
    // the answer is still a success. The array is replaced, so read it through walletOf each time.
    d.favorites = d.favorites.filter((r) => r.user_id !== me.id || !ids.includes(String(r.goods_id)))
    return ok(c, null, '已取消收藏')
  })

  app.get(P + 'user/viewList', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    return ok(c, paged(keptRows(walletOf(db).footprints.filter((r) => r.user_id === me.id)), f.page, 10))
  })

  app.post(P + 'user/viewDelete', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const ids = idList((await readFields(c)).ids)
    if (!ids) return fail(c, '请选择要删除的记录')
    const d = walletOf(db)
    // Matches the footprint's own id, whereas favoriteCancel goes by goods id.
    d.footprints = d.footprints.filter((r) => r.user_id !== me.id || !ids.includes(String(r.id)))
    return ok(c, null, '删除成功')
  })
}
