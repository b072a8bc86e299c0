// The distribution programme: the account, the application form, the ranking,
// the team by level, the commission log and orders by status and range, the
// goods to promote and the share records.
import type { Context, Hono } from 'hono'
import dayjs from 'dayjs'
import type { Db } from '../db'
import { APPLY_FIELDS, APPLY_PROTOCOL, DISTRIBUTOR, seedLog, seedOrders, seedPromotedGoods, seedRanking, seedShares, seedTeam } from '../data/commission'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Kept as text because the filter arrives as text or number and is compared after textOf; "all"
 * turns the filter off.
 */
const STATUSES = ['all', '0', '1', '-1']
const SHARE_TYPES = ['all', 'goods', 'groupon', 'index']

/**
 * Values other than strings and finite numbers become empty text, so callers treat them as
 * missing.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/**
 * Accepts 1 and "1"; refuses 0, "1.5" and a missing page.
 */
const validPage = (v: unknown) => /^\d+$/.test(textOf(v)) && Number(v) >= 1
/**
 * Sums are made in whole cents to keep fractions from drifting. The rounding matters: 19.99 * 100
 * gives 1998.9999999999998 and must become 1999.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/** The span [from, to) in seconds of a range of two days; undefined for none, null when malformed. */
function range(date: unknown): [number, number] | null | undefined {
  if (date === undefined || date === '') return undefined
  // Days of this fixed form sort as text, so the plain comparison catches a range that runs
  // backwards; the same day twice is allowed.
  if (!Array.isArray(date) || date.length !== 2 || !date.every((d) => typeof d === 'string' && DAY.test(d)) || date[0] > date[1]) return null
  // The end is the start of the day after the last one, so the last day counts in full: 2025-03-01
  // to 2025-03-01 covers that whole day.
  return [dayjs(date[0]).startOf('day').unix(), dayjs(date[1]).add(1, 'day').startOf('day').unix()]
}

export default function register(app: Hono, db: Db): void {
  // One clock reading serves all the seeds that need a time. The rows live in this closure, so
  // each call of register gets its own set and its own applications.
  const now = Math.floor(Date.now() / 1000)
  const team = seedTeam(now)
  const log = seedLog(now)
  const orders = seedOrders(now)
  const shares = seedShares(now)
  const goods = seedPromotedGoods()
  const ranking = seedRanking()
  /** account id → the application it filed */
  const applied = new Map<number, ReturnType<typeof APPLY_FIELDS>>()

  // The team is a flat list linked by parent id; calling this again on a member gives the next
  // level down.
  const members = (parent: number) => team.filter((m) => m.parent === parent)
  const isAgent = (id: number) => id === DISTRIBUTOR

  app.get(P + 'commission/agent', (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    // The refusal still carries data: apply_status is 0 once an application is filed and 1 while
    // the caller may apply, the same meaning the form route uses.
    if (!isAgent(me.id)) return fail(c, applied.has(me.id) ? '您的申请正在审核中' : '您还不是分销商', 0, { apply_status: applied.has(me.id) ? 0 : 1 })
    const first = members(me.id)
    // Goes two levels deep and no further; deeper members are not counted.
    const second = first.flatMap((m) => members(m.id))
    // Takes the amount of the first commission line, so an order must have at least one.
    const orderCents = orders.reduce((s, o) => s + cents(o.commission_order[0].amount), 0)
    return ok(c, {
      level: { name: '银牌分销商', image: 'uploads/level/l2.png' },
      total_income: '1288.50',
      delay_money: '',
      child_agent_count: first.filter((m) => m.agent).length + second.filter((m) => m.agent).length,
      child_agent_count_1: first.filter((m) => m.agent).length,
      child_agent_count_2: second.filter((m) => m.agent).length,
      child_order_count: orders.length,
      child_order_count_1: orders.length - 3,
      child_order_count_2: 3,
      child_order_money: yuan(orderCents),
      child_order_money_1: yuan(orderCents - 11970),
      child_order_money_2: '119.70',
      order_count: 10,
      order_money: '',
      parent_user: { avatar: 'uploads/avatar/a1.png', nickname: '城市合伙人老周' },
    })
  })

  app.get(P + 'commission/form', (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    // Once filed, the form comes back with the values sent and without the protocol. Before that
    // it is the plain field list.
    const filed = applied.get(me.id)
    return ok(c, { apply_info: filed ?? APPLY_FIELDS(), apply_protocol: filed ? null : APPLY_PROTOCOL, apply_status: filed || isAgent(me.id) ? 0 : 1, background_image: '' })
  })

  app.post(P + 'commission/apply', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    // An application is never decided here, so a second one stays refused for the life of this
    // back end.
    if (isAgent(me.id) || applied.has(me.id)) return fail(c, '请勿重复申请')
    const { data } = await readFields(c)
    const form = APPLY_FIELDS()
    // The answers must match the form in number and order, since they are compared position by
    // position below.
    if (!Array.isArray(data) || data.length !== form.length) return fail(c, '申请资料有误')
    for (const [i, field] of form.entries()) {
      const sent = data[i]
      if (!sent || typeof sent !== 'object' || sent.name !== field.name || sent.type !== field.type) return fail(c, '申请资料有误')
      // Fields of other types may stay empty. The empty test comes first so that a blank number is
      // reported as missing and not as malformed.
      if (['input', 'number', 'image'].includes(field.type) && !textOf(sent.value)) return fail(c, `请填写${field.name}`)
      // Plain decimals pass, such as 12 or 12.5; a sign, an exponent or a trailing point does not.
      if (field.type === 'number' && !/^\d+(\.\d+)?$/.test(textOf(sent.value))) return fail(c, `${field.name}应为数字`)
    }
    // Takes just the value from the request and the rest from the form, so extra keys sent along
    // are not stored.
    applied.set(me.id, data.map((f: Record<string, unknown>, i: number) => ({ ...form[i], value: f.value as string })))
    return ok(c, null, '申请已提交，请等待审核')
  })

  app.get(P + 'commission/ranking', async (c) => {
    if (!currentAccount(c, db)) return notSignedIn(c)
    const { page } = await readFields(c)
    if (!validPage(page)) return fail(c, '页码有误')
    return ok(c, paged(ranking, page, 10))
  })

  // the first level, or with `user_id` the members of one first-level member
  app.get(P + 'commission/team', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    if (!isAgent(me.id)) return fail(c, '您还不是分销商')
    const f = await readFields(c)
    if (!validPage(f.page)) return fail(c, '页码有误')
    const of = textOf(f.user_id)
    if (of) {
      // Searches the caller's direct members only, so the id of a second-level member is answered
      // as not found.
      const member = members(me.id).find((m) => String(m.id) === of)
      if (!member) return fail(c, '成员不存在')
      return ok(c, paged(members(member.id).map(({ parent: _p, ...m }) => m), f.page, 5))
    }
    // The parent id is taken out of the reply, and the count covers direct members of the row.
    const rows = members(me.id).map(({ parent: _p, ...m }) => ({ ...m, child_user_count_1: members(m.id).length }))
    return ok(c, paged(rows, f.page, 10))
  })

  // Shared by the log and the orders. The result is either an error text or the matching rows with
  // the page, and callers must test for the error key first.
  const filtered = async <T extends { status: number; createtime: number }>(c: Context, rows: T[]): Promise<{ error: string } | { page: unknown; rows: T[] }> => {
    const f = await readFields(c)
    if (!validPage(f.page)) return { error: '页码有误' }
    const status = textOf(f.status) || 'all'
    if (!STATUSES.includes(status)) return { error: '状态有误' }
    const span = range(f.date)
    // Null means a malformed range; undefined means no range and lets rows of any time through.
    if (span === null) return { error: '请选择正确的日期范围' }
    // The upper bound is excluded because it is already the first second of the following day.
    return { page: f.page, rows: rows.filter((r) => (status === 'all' || r.status === Number(status)) && (!span || (r.createtime >= span[0] && r.createtime < span[1]))) }
  }

  app.get(P + 'commission/log', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    if (!isAgent(me.id)) return fail(c, '您还不是分销商')
    const r = await filtered(c, log)
    if ('error' in r) return fail(c, r.error)
    // The total covers all matching rows, not just the page returned.
    return ok(c, { ...paged(r.rows, r.page, 10), totalMoney: yuan(r.rows.reduce((s, l) => s + cents(l.commission), 0)) })
  })

  app.get(P + 'commission/order', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    if (!isAgent(me.id)) return fail(c, '您还不是分销商')
    const r = await filtered(c, orders)
    if ('error' in r) return fail(c, r.error)
    // Adds up every commission line of the matching orders; a line without a reward counts as 0.
    const amount = r.rows.reduce((s, o) => s + o.commission_order.reduce((t, l) => t + cents(l.reward?.commission ?? 0), 0), 0)
    // The status and time served the filter and are left out of the reply.
    return ok(c, { ...paged(r.rows.map(({ status: _s, createtime: _t, ...o }) => o), r.page, 5), amount: yuan(amount) })
  })

  app.get(P + 'commission/goods', async (c) => {
    if (!currentAccount(c, db)) return notSignedIn(c)
    const { page } = await readFields(c)
    if (!validPage(page)) return fail(c, '页码有误')
    return ok(c, paged(goods, page, 10))
  })

  app.get(P + 'commission/shareLog', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!validPage(f.page)) return fail(c, '页码有误')
    const type = textOf(f.type) || 'all'
    if (!SHARE_TYPES.includes(type)) return fail(c, '分享类型有误')
    // A caller who is not a distributor gets an empty page here, where the log and the orders
    // refuse him.
    const rows = isAgent(me.id) ? shares.filter((s) => type === 'all' || s.type === type) : []
    return ok(c, paged(rows, f.page, 10))
  })
}
