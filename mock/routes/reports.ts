// The report operations: the two sales dashboards, commission per ticket and
// per salesman, the commission log and the collection summary.
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import {
  centsText,
  chinaSeconds,
  FIGURES,
  NATION_FIGURES,
  seedCollection,
  seedCommission,
  seedNationTickets,
  seedTickets,
  seedWalletLogs,
  type CommissionSeed,
  type Figures,
  type TicketSeed,
  type WalletSeed,
} from '../data/reports'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'
const PAGE_SIZE = 10

interface ReportData {
  tickets: TicketSeed[]
  nation: TicketSeed[]
  commission: CommissionSeed[]
  wallet: WalletSeed[]
}

const reports = new WeakMap<Db, ReportData>()

/** The report data of one fake back end (tests change it to set up a case). */
export function reportsOf(db: Db): ReportData {
  let data = reports.get(db)
  if (!data) {
    data = { tickets: seedTickets(), nation: seedNationTickets(), commission: seedCommission(Date.now()), wallet: seedWalletLogs() }
    reports.set(db, data)
  }
  return data
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const PAGE = /^[1-9]\d*$/
/** A day as the report pages send it: four-digit year, month and day with or without their zero. */
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const RANGE = /^(\d{4})\/(\d{2})\/(\d{2})-(\d{4})\/(\d{2})\/(\d{2})$/

/** yyyymmdd of a day text, or null when it is no day. */
function dayNumber(text: string): number | null {
  const m = DAY.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null
  return y * 10000 + mo * 100 + d
}

/** Digits of an area id that the areas within it share: province 2, city 4, county 6, town all. */
function prefixOf(areaId: string): string {
  if (areaId.length > 6) return areaId
  if (areaId.endsWith('0000')) return areaId.slice(0, 2)
  if (areaId.endsWith('00')) return areaId.slice(0, 4)
  return areaId.slice(0, 6)
}

/** The tickets a user's dashboard covers: everything for a top manager, their own area for a tier, nothing otherwise. */
function sees(me: Account, t: TicketSeed): boolean {
  const r = me.record
  if (Number(r.is_manager) === 2) return true
  const level = Number(r.level)
  const area = str(r.shop_area_id)
  if (level < 1 || level > 4 || !area || area === '0') return false
  return String(t.area_id).startsWith(prefixOf(area))
}

function figuresOf(me: Account): Figures {
  if (Number(me.record.is_manager) === 2) return FIGURES[0]
  const level = Number(me.record.level)
  // staff of no tier have no area of their own to count
  return level >= 1 && level <= 4 ? FIGURES[level] : { toDaySaleMoney: '0.00', timeSaleMoney: '0.00', totalCustomerNum: 0, sale_area_nums: 0, totalSalesNum: 0 }
}

/** The rows of one dashboard page: a plain list, an empty one past the end. */
function ticketPage(rows: TicketSeed[], page: number) {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ area_id: _a, sale_type: _s, ...row }) => row)
}

export default function register(app: Hono, db: Db): void {
  app.post(P + 'report/mydashboard', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const page = str(f.page)
    const saleType = str(f.sale_type)
    if (!PAGE.test(page)) return fail(c, '页码有误')
    if (saleType !== '1' && saleType !== '2') return fail(c, '订单类型有误')
    for (const key of ['starttime', 'endtime']) if (str(f[key]) && dayNumber(str(f[key])) === null) return fail(c, '日期格式有误')
    const rows = reportsOf(db).tickets.filter((t) => String(t.sale_type) === saleType && sees(me, t))
    return ok(c, { ...figuresOf(me), userSaleList: ticketPage(rows, Number(page)) })
  })

  app.post(P + 'report/mydashboardfake', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    if (Number(me.record.is_fake) !== 2) return fail(c, '无权查看全国汇总')
    const f = await readFields(c)
    const page = str(f.page)
    if (!PAGE.test(page)) return fail(c, '页码有误')
    if (str(f.sale_type) !== '1') return fail(c, '订单类型有误')
    return ok(c, { ...NATION_FIGURES, userSaleList: ticketPage(reportsOf(db).nation, Number(page)) })
  })

  /** The commission rows of a range, or the reason the request is refused. */
  async function commissionRows(c: Context): Promise<CommissionSeed[] | string> {
    const f = await readFields(c)
    if (!PAGE.test(str(f.page))) return '页码有误'
    const start = dayNumber(str(f.starttime))
    const end = dayNumber(str(f.endtime))
    if (start === null || end === null) return '请选择日期'
    if (str(f.admin_id) && !/^\d+$/.test(str(f.admin_id))) return '账号有误'
    // a start after the end is not refused: it covers no day
    return reportsOf(db).commission.filter((r) => {
      const day = dayNumber(r.day)!
      return day >= start && day <= end
    })
  }

  const totals = (rows: CommissionSeed[]) => ({
    sumsalemoney: centsText(rows.reduce((n, r) => n + r.payFee, 0)),
    sumcommmoney: centsText(rows.reduce((n, r) => n + r.commission, 0)),
  })

  app.post(P + 'report/commissionlist', async (c) => {
    if (!currentAccount(c, db)) return notSignedIn(c)
    const rows = await commissionRows(c)
    if (typeof rows === 'string') return fail(c, rows)
    const shown = rows.map((r) => ({ customer_name: r.customer_name, nickname: r.nickname, payFee: centsText(r.payFee), commission: centsText(r.commission) }))
    return ok(c, { salelist: paged(shown, (await readFields(c)).page, PAGE_SIZE), ...totals(rows) })
  })

  app.post(P + 'report/commissionsummary', async (c) => {
    if (!currentAccount(c, db)) return notSignedIn(c)
    const rows = await commissionRows(c)
    if (typeof rows === 'string') return fail(c, rows)
    const bySalesman = new Map<string, { payFee: number; commission: number }>()
    for (const r of rows) {
      const sum = bySalesman.get(r.nickname) ?? { payFee: 0, commission: 0 }
      sum.payFee += r.payFee
      sum.commission += r.commission
      bySalesman.set(r.nickname, sum)
    }
    const shown = [...bySalesman].map(([nickname, s]) => ({ nickname, payFee: centsText(s.payFee), commission: centsText(s.commission) }))
    return ok(c, { salelist: paged(shown, (await readFields(c)).page, PAGE_SIZE), ...totals(rows) })
  })

  app.get(P + 'user_wallet_log', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (str(f.wallet_typ) !== 'money') return fail(c, '钱包类型有误')
    if (!PAGE.test(str(f.page))) return fail(c, '页码有误')
    const date = str(f.date)
    let from = -Infinity
    let to = Infinity
    if (date) {
      const m = RANGE.exec(date)
      if (!m) return fail(c, '日期格式有误')
      from = chinaSeconds(Number(m[1]), Number(m[2]), Number(m[3]))
      to = chinaSeconds(Number(m[4]), Number(m[5]), Number(m[6])) + 24 * 3600 - 1
    }
    const rows = reportsOf(db)
      .wallet.filter((w) => w.user_id === me.id && w.createtime >= from && w.createtime <= to)
      // the mall wallet's tabs: income ("add") or expense ("reduce"); anything else all
      .filter((w) => (f.status === 'add' ? w.wallet >= 0 : f.status === 'reduce' ? w.wallet < 0 : true))
      .sort((a, b) => b.createtime - a.createtime)
    const shown = rows.map((w) => ({
      id: w.id,
      type_name: w.type_name,
      title: w.title ?? '',
      avatar: w.avatar ?? '',
      wallet: centsText(w.wallet),
      createtime: w.createtime,
      user: w.orphan ? null : { nickname: str(me.record.nickname) },
    }))
    return ok(c, {
      income: centsText(rows.reduce((n, w) => n + Math.max(0, w.wallet), 0)),
      expend: centsText(rows.reduce((n, w) => n - Math.min(0, w.wallet), 0)),
      wallet_logs: paged(shown, f.page, PAGE_SIZE),
    })
  })

  app.post(P + 'report/moneySummary', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const level = str((await readFields(c)).level)
    if (!['0', '1', '2'].includes(level)) return fail(c, '参数错误')
    if (Number(me.record.is_manager) !== 2) return fail(c, '无权查看回款统计')
    const data_list = seedCollection()[Number(level)].map((area) => ({
      name: area.name,
      total: centsText(area.months.reduce((n, m) => n + m, 0)),
      ...Object.fromEntries(area.months.map((m, i) => [`month_${i + 1}`, centsText(m)])),
    }))
    return ok(c, { data_list })
  })
}
