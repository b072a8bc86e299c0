// Performance: the salesman's board of a range with its tickets, the regional
// board, month targets of provinces and salesmen, and the register of
// deductions and rewards.
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import { localTime } from '../data/attendance'
import { seedAreaTree } from '../data/regions'
import { seedSalesmen } from '../data/salesmen'
import { PERFORMANCE_SIGNS, seedPerformance, type DayFigures, type PerformanceSeed } from '../data/performance'
import { attendanceOf } from './attendance'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'
/**
 * Decides `last_page` too: 21 records make two pages.
 */
const MERITS_PAGE_SIZE = 20
/**
 * The only products `saleBoard` reports; figures of other ids in the seed are left out of the
 * reply.
 */
const BOARD_PRODUCTS = [9, 16, 10, 17, 26, 27, 28, 29, 30]

/**
 * Keyed by the db object, so two fake back ends never share targets or records, and the data can
 * be collected together with its db.
 */
const seeds = new WeakMap<Db, PerformanceSeed>()

/** The performance data of one fake back end (tests change it to set up a case). */
export function performanceOf(db: Db): PerformanceSeed {
  // Seeded on first use and the same object handed out afterwards. The routes change it in place,
  // so a copy returned here would lose every target and record saved.
  let data = seeds.get(db)
  if (!data) {
    data = seedPerformance()
    seeds.set(db, data)
  }
  return data
}

/**
 * Checks the shape only, so a month of 13 would match. The fixed width matters: it lets days be
 * compared as plain strings in date order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/** Months travel unpadded: 2025-3, 2025-12. */
const MONTH = /^\d{4}-([1-9]|1[0-2])$/
/**
 * Makes JSON and form input comparable: 101 and ' 101 ' both become '101', and a missing field
 * becomes the same empty text as a blank one. Zero stays '0' and is not taken as missing.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Zero, signs and decimals are refused. Leading zeros pass, so callers convert with Number before
 * using the id as a key.
 */
const isId = (v: unknown) => /^\d+$/.test(str(v)) && Number(str(v)) > 0
/** A yuan amount: digits with up to two decimals, signed when `signed`. */
const isMoney = (v: unknown, signed = false) => (signed ? /^-?\d+(\.\d{1,2})?$/ : /^\d+(\.\d{1,2})?$/).test(str(v))

/**
 * Amounts are added as whole cents, because adding decimals such as 0.1 and 0.2 drifts in floating
 * point. '297.50' becomes 29750.
 */
const cents = (yuan: string | number) => Math.round(Number(yuan) * 100)
/**
 * The way back to text, with two decimals in all cases: 29750 gives '297.50' and -5000 gives
 * '-50.00'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

function currentMonth(): string {
  // Number drops the leading zero, turning '03' into 3, so the result has the unpadded form under
  // which targets are stored. A padded month would find none.
  const [y, m] = localTime(Date.now()).split('-')
  return `${y}-${Number(m)}`
}

/** Someone whose figures exist: a demo account or a seeded salesman. */
function staffName(db: Db, id: number): { name: string; area_name: string } | null {
  // The seeded salesman wins where both exist, since he alone brings an area name; a mere account
  // gets an empty one. Null means nobody has this id, and callers answer with a refusal.
  const salesman = seedSalesmen().find((s) => s.id === id)
  const account = db.accounts.find((a) => a.id === id)
  if (!salesman && !account) return null
  return { name: salesman?.nickname ?? str(account?.record.nickname), area_name: salesman?.area_name ?? '' }
}

/**
 * Number lets the record hold the rank as text or as a number.
 */
const isTop = (me: Account) => Number(me.record.is_manager) === 2
/**
 * Levels 1 to 3 manage; level 4 or no level does not, unless the account is a top manager.
 */
const isManager = (me: Account) => isTop(me) || [1, 2, 3].includes(Number(me.record.level))

/**
 * Null means no signed-in account, and the routes here answer that case before they read fields or
 * touch data.
 */
function signed(c: Context, db: Db): Account | null {
  return currentAccount(c, db)
}

/** The board of one salesman over a range of days: the seeded days added up. */
function saleBoard(db: Db, userId: number, who: { name: string; area_name: string }, start: string, end: string): Record<string, unknown> {
  const data = performanceOf(db)
  // Both ends are included, so a range of one day works with equal ends. A start after the end
  // matches nothing and gives a board of zeros.
  const inRange = (day: string) => day >= start && day <= end
  const days = data.days.filter((d) => d.user_id === userId && inRange(d.day))
  // The month figures follow the end of the range: 2025-02-25 to 2025-03-05 reports March.
  const month = end.slice(0, 7)
  // Taken from all days of that month, including those outside the range, so the month total may
  // exceed the range total.
  const monthDays = data.days.filter((d) => d.user_id === userId && d.day.slice(0, 7) === month)
  // An empty list gives '0.00', never an empty text.
  const sum = (list: DayFigures[], pick: (d: DayFigures) => string) => yuan(list.reduce((s, d) => s + cents(pick(d)), 0))
  const sales = days.flatMap((d) => d.sales)
  const consignments = days.flatMap((d) => d.consignments)
  // Check-ins come from the attendance data rather than the seeded days, so ones made while the
  // app runs are counted too. The first ten characters of the time are the day.
  const signs = attendanceOf(db).storeSigns.filter((s) => s.user_id === userId && inRange(s.sign_time.slice(0, 10)))
  // Counts days with one given reason for being away; the board asks once per reason.
  const away = (kind: DayFigures['away']) => days.filter((d) => d.away === kind).length
  // One day away for any reason sets `work_status` to 1. The store counts ignore the range and
  // show the present holdings. Note the pairing at the end: `userSaleList` carries the
  // consignments and `userPayList` the sales, matching the `role` and `pay` figures.
  const board: Record<string, unknown> = {
    user_name: who.name,
    area_name: who.area_name,
    work_status: days.some((d) => d.away) ? 1 : 0,
    sign_outside_count: away('field'),
    user_work_count_1: away('off'),
    user_work_month_2: away('leave'),
    store_count: db.stores.filter((s) => s.sale_man_id === userId).length,
    store_claim_count: db.stores.filter((s) => s.sale_man_id === userId && s.claim_user_id > 0).length,
    shopTotal: sum(days, (d) => d.shopTotal),
    shopTotalMonth: sum(monthDays, (d) => d.shopTotal),
    payCount: sales.length,
    payTotal: sum(days, (d) => d.payTotal),
    roleCount: consignments.length,
    roleTotal: yuan(consignments.reduce((s, t) => s + cents(t.totalFee), 0)),
    roleNum: consignments.reduce((s, t) => s + t.totalNums, 0),
    totalCount: sales.length + consignments.length,
    totalTotal: sum(days, (d) => d.totalTotal),
    sign_count: signs.length,
    sign_store_count: days.reduce((s, d) => s + d.sign_store_count, 0),
    userSaleList: consignments,
    userPayList: sales,
  }
  // A salesman without seeded stocks gets no stock keys at all, instead of an error.
  const stocks = data.stocks[userId] ?? {}
  for (const id of BOARD_PRODUCTS) {
    // Tested with `in`, not by value, so a stock of 0 is still reported.
    if (id in stocks) board[`product_${id}_stocks`] = stocks[id]
    // a product none of the days names is left out, as the back end does
    if (days.some((d) => id in d.nums)) board[`product_${id}_nums`] = days.reduce((s, d) => s + (d.nums[id] ?? 0), 0)
    // Days that do not name the product count as 0: 3 on one day and nothing on another gives 3.
    if (days.some((d) => id in d.nums_roll)) board[`product_${id}_nums_roll`] = days.reduce((s, d) => s + (d.nums_roll[id] ?? 0), 0)
  }
  return board
}

/** Registered before the regions and the personal tools: it adds to the one's board and answers the month board before the other. */
export default function register(app: Hono, db: Db): void {
  // the seeded days' check-ins belong with the others
  const signs = attendanceOf(db).storeSigns
  PERFORMANCE_SIGNS.forEach((s, i) => {
    // A check-in whose store is not in the db is still added, with zero coordinates and an empty
    // address. The ids run 9001, 9002 and on in the order of the seed.
    const store = db.stores.find((st) => st.id === s.store_id)
    // ids of their own, so the ids the back end hands out stay those of a fresh start
    signs.push({ id: 9001 + i, ...s, lng: Number(store?.longitude ?? 0), lat: Number(store?.latitude ?? 0), remark: '', address: store?.address ?? '', sign_img: '' })
  })

  // The provinces of the region board carry this month's targets and figures.
  app.use(P + 'area/myareaboard', async (c, next) => {
    // The region board's own handler has to answer first; what follows only amends its reply. That
    // is why this must be registered ahead of it.
    await next()
    // The handler may have read the same request already, so `readFields` has to bear a second
    // call.
    const f = await readFields(c)
    // Level 0 means the provinces. A missing level becomes an empty text and leaves the reply as
    // it was.
    if (str(f.level) !== '0' || c.res.status !== 200) return
    // A response body can be read once only. Reading a clone keeps the original sendable when the
    // next check returns early.
    const reply = (await c.res.clone().json()) as { code: number; data: unknown }
    if (reply.code !== 1 || !Array.isArray(reply.data)) return
    const data = performanceOf(db)
    const month = currentMonth()
    reply.data = reply.data.map((row: Record<string, unknown>) => {
      // The key joins province and unpadded month, such as 330000|2025-3, exactly as
      // `batchRegionTarget` writes it. The row is spread first below, so these values replace any
      // of the same name.
      const target = data.regionTargets.get(`${row.id}|${month}`)
      const figures = data.provinceMonth[Number(row.id)]
      return {
        ...row,
        target_money_month: target?.money ?? '0.00',
        target_store_month: target?.store ?? '0',
        ...(figures ?? { payFeeMonth: '0.00', customermonth_count: 0 }),
      }
    })
    // The body already built cannot be edited, so a new response takes its place.
    c.res = c.json(reply)
  })

  app.post(P + 'report/mysaleboard', async (c) => {
    const me = signed(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const [start, end] = [str(f.starttime), str(f.endtime)]
    if (!DAY.test(start) || !DAY.test(end)) return fail(c, '日期格式错误')
    // A blank id is allowed and stands for the caller; anything else must be a proper id.
    if (str(f.saleman_id) !== '' && !isId(f.saleman_id)) return fail(c, '业务员参数错误')
    const id = str(f.saleman_id) === '' ? me.id : Number(str(f.saleman_id))
    // Asked before the lookup, so a salesman trying id 999 hears that he may not look, not that
    // nobody is there.
    if (id !== me.id && !isManager(me)) return fail(c, '无权查看该业务员的业绩')
    const who = staffName(db, id)
    if (!who) return fail(c, '业务员不存在')
    return ok(c, saleBoard(db, id, who, start, end))
  })

  app.post(P + 'report/myworkboard', async (c, next) => {
    const me = signed(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // without a month it is the board a work report is filed with, answered further on
    if (str(f.month) === '') return next()
    // From here on a month was given, and unlike the board without one, this one needs an explicit
    // salesman.
    if (!isId(f.user_id)) return fail(c, '业务员参数错误')
    if (!MONTH.test(str(f.month))) return fail(c, '月份格式错误')
    const id = Number(str(f.user_id))
    const who = staffName(db, id)
    if (!who) return fail(c, '业务员不存在')
    const data = performanceOf(db)
    const month = str(f.month)
    const [y, m] = month.split('-')
    // Days are stored padded and months arrive unpadded: 2025-3 splits into 2025 and 3, and
    // padding gives 2025-03 to match the first seven characters of a day.
    const monthDays = data.days.filter((d) => d.user_id === id && d.day.slice(0, 7) === `${y}-${m.padStart(2, '0')}`)
    // Target keys keep the unpadded month, so the text as received is used here and not the padded
    // one.
    const own = data.userTargets.get(`${id}|${month}`)
    // the salesmen seeded here all work in one province
    const province = data.regionTargets.get(`330000|${month}`)
    // Missing targets show as '0.00' and '0' while the totals are worked out from the days, so a
    // month without targets still has a full board.
    return ok(c, {
      nickname: who.name,
      area_name: who.area_name,
      target_money_user: own?.money ?? '0.00',
      target_store_user: own?.store ?? '0',
      target_money_kpi: province?.money ?? '0.00',
      target_store_kpi: province?.store ?? '0',
      toMonthSaleMoney: yuan(monthDays.reduce((s, d) => s + cents(d.payTotal), 0)),
      toMonthStoreNums: monthDays.reduce((s, d) => s + d.sign_store_count, 0),
    })
  })

  // A fixed board, the same for any manager who asks. Some figures are numbers and some are text,
  // and a reader has to take both; the stock total is 2 + 950 + 51 + 9 = 1012.
  app.post(P + 'report/mymanageboard', async (c) => {
    const me = signed(c, db)
    if (!me) return notSignedIn(c)
    if (!isManager(me)) return fail(c, '您没有查看权限')
    // keys carry the product id as their second piece; 24 is off the catalogue's first page, "total" names none
    return ok(c, {
      stocklists: { product_3_stocks: 2, product_1_stocks: 950, product_2_stocks: '51', product_24_stocks: 9, total: 1012 },
      salelists: { product_2_nums: 5, product_1_nums: '12' },
      rolllists: { product_1_nums_roll: 4, product_4_nums_roll: 1 },
      salecount: 3,
      rollcount: '2',
      todaySignNums: 2,
    })
  })

  // ---- targets

  function targetFields(f: Record<string, unknown>): string | null {
    // Returns the first refusal or null. Amounts are unsigned here, so a blank or '-5' is refused
    // while '500.5' passes.
    if (!isMoney(f.target_money)) return '请输入正确的销售KPI'
    // Whole numbers only: 0 is a valid target, 1.5 is not.
    if (!/^\d+$/.test(str(f.target_store))) return '请输入正确的铺店KPI'
    // A padded 2025-03 must be refused, because it would be stored under a key that no board looks
    // up.
    if (!MONTH.test(str(f.target_month))) return '月份格式错误'
    return null
  }

  app.post(P + 'user_work/batchRegionTarget', async (c) => {
    const me = signed(c, db)
    if (!me) return notSignedIn(c)
    if (!isTop(me)) return fail(c, '您没有设定省级KPI的权限')
    const f = await readFields(c)
    // Only ids at the outermost level of the tree count, and a blank id matches none, so both
    // cases share one message.
    if (!seedAreaTree().some((a) => String(a.id) === str(f.region_id))) return fail(c, '请选择省份')
    const refusal = targetFields(f)
    if (refusal) return fail(c, refusal)
    // A second target for the same province and month replaces the first. The texts are stored as
    // sent, so '9000' is shown without decimals.
    performanceOf(db).regionTargets.set(`${str(f.region_id)}|${str(f.target_month)}`, { money: str(f.target_money), store: str(f.target_store) })
    return ok(c, null, '设定成功')
  })

  app.post(P + 'user_work/batchUserTarget', async (c) => {
    const me = signed(c, db)
    if (!me) return notSignedIn(c)
    if (!isManager(me)) return fail(c, '您没有设定KPI的权限')
    const f = await readFields(c)
    // The shape is checked first so that the lookup gets a real number; a malformed id and an
    // unknown one get the same answer.
    if (!isId(f.user_id) || !staffName(db, Number(str(f.user_id)))) return fail(c, '业务员不存在')
    const refusal = targetFields(f)
    if (refusal) return fail(c, refusal)
    // Number turns '0101' into 101, giving the key that the month board builds from its own
    // numeric id.
    performanceOf(db).userTargets.set(`${Number(str(f.user_id))}|${str(f.target_month)}`, { money: str(f.target_money), store: str(f.target_store) })
    return ok(c, null, '设定成功')
  })

  // ---- deductions and rewards

  /** The day as seconds since 1970 at its local midnight (UTC+8). */
  const dayStart = (day: string) => Math.floor(Date.parse(`${day}T00:00:00+08:00`) / 1000)

  app.post(P + 'user_work/meritsList', async (c) => {
    const me = signed(c, db)
    if (!me) return notSignedIn(c)
    if (!isManager(me)) return fail(c, '您没有查看权限')
    const f = await readFields(c)
    // The page is required: blank, zero and negative pages are refused before paging.
    if (!isId(f.page)) return fail(c, '页码错误')
    const name = str(f.user_name)
    // Filtering makes a new array, so the sort does not reorder the stored records. An empty name
    // keeps all rows; otherwise part of a name is enough. Highest id first puts the latest
    // addition on top, and the day is exchanged for seconds on copies only.
    const rows = performanceOf(db)
      .merits.filter((m) => !name || m.user_name.includes(name))
      .sort((a, b) => b.id - a.id)
      .map(({ work_date, ...row }) => ({ ...row, work_time: dayStart(work_date) }))
    return ok(c, paged(rows, f.page, MERITS_PAGE_SIZE))
  })

  app.post(P + 'user_work/meritsInfo', async (c) => {
    const me = signed(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!isId(f.merits_id)) return fail(c, '参数错误')
    // Compared as text, so the id must be written as stored.
    const row = performanceOf(db).merits.find((m) => String(m.id) === str(f.merits_id))
    return row ? ok(c, row) : fail(c, '记录不存在')
  })

  app.post(P + 'user_work/meritsSubmit', async (c) => {
    const me = signed(c, db)
    if (!me) return notSignedIn(c)
    if (!isManager(me)) return fail(c, '您没有编辑权限')
    const f = await readFields(c)
    const merits = performanceOf(db).merits
    // One route serves both cases: a blank id adds a record, a filled one edits.
    const editing = str(f.merits_id) !== ''
    const existing = editing ? merits.find((m) => String(m.id) === str(f.merits_id)) : undefined
    // This has to stand before the write below, where a record not found would otherwise be added
    // as a new one.
    if (editing && !existing) return fail(c, '记录不存在')
    if (!isId(f.user_id)) return fail(c, '请添加业务员')
    const who = staffName(db, Number(str(f.user_id)))
    if (!who) return fail(c, '业务员不存在')
    // The pattern settles the shape, and parsing then rejects a day such as 2025-13-01.
    if (!DAY.test(str(f.work_date)) || Number.isNaN(Date.parse(str(f.work_date)))) return fail(c, '日期格式错误')
    // The only amount here that may be negative, since a deduction is stored below zero.
    if (!isMoney(f.money, true)) return fail(c, '金额格式错误')
    if (str(f.remark) === '') return fail(c, '请添原因及说明')
    // The name is taken from the staff data, not from the request, and stored with the record,
    // where the list searches it. The amount is brought to two decimals: 30 becomes '30.00'.
    const fields = { user_id: Number(str(f.user_id)), user_name: who.name, money: yuan(cents(str(f.money))), remark: str(f.remark), work_date: str(f.work_date) }
    // Changes the stored object in place; id, code and creation time are not among the fields and
    // so survive an edit.
    if (existing) Object.assign(existing, fields)
    else {
      // Drawn once and used twice, so the code ends in the record's own id: id 57 created in 2025
      // gives JX202557.
      const id = db.nextId()
      merits.push({ id, code: `JX${localTime(Date.now()).slice(0, 4)}${id}`, createtime: localTime(Date.now()), ...fields })
    }
    return ok(c, null, '保存成功')
  })

  app.post(P + 'user_work/meritsDel', async (c) => {
    const me = signed(c, db)
    if (!me) return notSignedIn(c)
    if (!isManager(me)) return fail(c, '您没有删除权限')
    const f = await readFields(c)
    if (!isId(f.merits_id)) return fail(c, '参数错误')
    const merits = performanceOf(db).merits
    const at = merits.findIndex((m) => String(m.id) === str(f.merits_id))
    // Needed before the removal: splicing at -1 would delete the last record instead of none.
    if (at < 0) return fail(c, '记录不存在')
    // Removes from the shared array itself, so the list and the lookup see it at once.
    merits.splice(at, 1)
    return ok(c, null, '删除成功')
  })
}
