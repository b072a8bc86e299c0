// Personal work tools: the salary sheet and its signature, the daily work
// reports and the older reports, the board a report is filed with, and
// messages (sending, one message, marking read; the inbox is home.ts's).
import type { Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import { localTime } from '../data/attendance'
import { archivedMessages, monthOf, REPORT_FIGURES, salarySheet, seedPersonal, type PersonalSeed } from '../data/personal'
import { homeDataOf } from './home'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'

/**
 * Keyed by the db object, so signatures and reports belong to one fake back end and go away with
 * it.
 */
const personal = new WeakMap<Db, PersonalSeed>()

/** The personal data of one fake back end (tests change it to set up a case). */
export function personalOf(db: Db): PersonalSeed {
  // Seeded on first use, then the same object each time; the routes below change its maps and
  // arrays in place and rely on that.
  let data = personal.get(db)
  if (!data) {
    data = seedPersonal()
    personal.set(db, data)
  }
  return data
}

/**
 * Spaces count as blank, but 0 and '0' do not, so a reported zero is accepted.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
/**
 * Does not trim, so report texts and signatures are stored as they were sent; callers trim where
 * spaces must not count.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Only these areas have a name; an account in any other gets an empty one.
 */
const AREA_NAMES: Record<string, string> = { '330000': '浙江省', '330100': '杭州市', '330106': '西湖区', '330106001': '留下街道' }

/**
 * Ordinary staff (1) and top managers (2) have salary sheets; other accounts, such as a shopper's,
 * do not.
 */
const isStaff = (me: Account) => [1, 2].includes(Number(me.record.is_manager))
const areaName = (me: Account) => AREA_NAMES[str(me.record.shop_area_id)] ?? ''
/** The tier a report is listed under; staff without a tier report as salesmen. */
const tierOf = (me: Account) => (Number(me.record.level) >= 1 && Number(me.record.level) <= 4 ? Number(me.record.level) : 4)

function board(me: Account) {
  return { user_id: me.id, nickname: str(me.record.nickname), area_name: areaName(me), group_name: str(me.record.level_name) }
}

/** A tab or type field: a whole number within the range, or null. */
function choice(v: unknown, max: number): number | null {
  // A missing field means 0, which the lists take as no filter. With a maximum of 4, '7' gives
  // null, and so does 'a', because NaN is no integer. Callers must compare with null, as 0 is a
  // valid choice.
  const n = blank(v) ? 0 : Number(v)
  return Number.isInteger(n) && n >= 0 && n <= max ? n : null
}

export default function register(app: Hono, db: Db): void {
  const salesman = db.accounts.find((a) => a.role === 'salesman')
  // Runs once, when the routes are registered, and adds the older messages to the salesman's inbox
  // only if he has one. `nextId` is handed over detached from `db`, so it must work without
  // `this`.
  if (salesman) homeDataOf(db).messages.get(salesman.id)?.push(...archivedMessages(db.nextId))

  app.get(P + 'user/mySalary', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { type } = await readFields(c)
    // Without a type the current month's sheet is meant; 2 asks for last month's.
    const kind = blank(type) ? 1 : Number(type)
    if (kind !== 1 && kind !== 2) return fail(c, '参数错误')
    if (!isStaff(me)) return fail(c, '暂无工资条')
    const sheet = salarySheet({ id: me.id, nickname: str(me.record.nickname), mobile: me.mobile, area_name: areaName(me) }, kind)
    // The month in the key follows the sheet: an offset of 0 for type 1 and of 1 for type 2. This
    // is the key `salarySign` writes, so an unsigned sheet finds nothing and gets an empty text.
    return ok(c, { ...sheet, sign_img: personalOf(db).signatures.get(`${me.id}|${monthOf(Date.now(), kind === 2 ? 1 : 0)}`) ?? '' })
  })

  // Only last month's sheet is signed, once.
  app.post(P + 'user/salarySign', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { month, sign_img } = await readFields(c)
    // Months are padded here, as in 2025-03, to match what `monthOf` returns.
    if (!/^\d{4}-\d{2}$/.test(str(month))) return fail(c, '月份格式错误')
    // The signature is kept as a web address, so the picture has to be uploaded beforehand; a bare
    // file name is refused.
    if (blank(sign_img) || !/^https?:\/\//.test(str(sign_img))) return fail(c, '请上传签名')
    if (!isStaff(me)) return fail(c, '暂无工资条')
    if (month !== monthOf(Date.now(), 1)) return fail(c, '该月工资条不能签字')
    const key = `${me.id}|${month}`
    const signatures = personalOf(db).signatures
    // Refusing here keeps the first signature; without it a second call would silently replace it.
    if (signatures.has(key)) return fail(c, '工资条已签字')
    signatures.set(key, str(sign_img))
    return ok(c, null, '签字成功')
  })

  // The caller's own board; with `user_id`, that staff member's.
  app.post(P + 'report/myworkboard', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    // Reached only when no month was given: the month board on the same path is registered
    // earlier, answers its own requests and passes the others on.
    const { user_id } = await readFields(c)
    if (blank(user_id)) return ok(c, board(me))
    // Ids are compared as text, since a form sends '101' where the account holds a number.
    const other = db.accounts.find((a) => String(a.id) === str(user_id))
    return other ? ok(c, board(other)) : fail(c, '员工不存在')
  })

  // The day's figures: known for any past or present day, seeded from the date.
  app.get(P + 'user_work/workReportDay', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { work_date } = await readFields(c)
    if (!DAY.test(str(work_date))) return fail(c, '请选择汇报日期')
    // The eighth and ninth positions, counted from zero, are the day of the month; the figures
    // depend on it alone, so the same date gives the same report.
    const day = Number(str(work_date).slice(8, 10))
    const figures: Record<string, number | string> = {}
    // Each fifth figure is zero and the rest lie between 0 and 10. On day 12 the first is 36 % 11
    // = 3, and the fourth is 0 because 12 + 3 divides by 5.
    REPORT_FIGURES.forEach((key, i) => (figures[key] = (day + i) % 5 === 0 ? 0 : (day * 3 + i) % 11))
    // days ending in 5 carry a correction below zero
    if (day % 10 === 5) figures.complete_salemoney_day = -20
    // Odd days come with a prepared remark and even days with none, so both states can be seen.
    return ok(c, { ...figures, work_date, content3: day % 2 ? '本周任务完成过半' : '' })
  })

  app.post(P + 'user_work/workReportSubmit', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!DAY.test(str(f.work_date))) return fail(c, '请选择汇报日期')
    // Only the head count is required; the other figures may stay blank.
    if (blank(f.user_count)) return fail(c, '请填写入职业务员总计')
    const figures: Record<string, string> = {}
    // Copies the known figures alone, so unexpected fields in the request are dropped. A blank
    // stays an empty text, apart from zero, and anything that is no finite number refuses the
    // whole report before it is stored.
    for (const key of REPORT_FIGURES) {
      const value = str(f[key]).trim()
      if (value !== '' && !Number.isFinite(Number(value))) return fail(c, '请填写正确的数字')
      figures[key] = value
    }
    const reports = personalOf(db).reports
    // Put at the front because the list keeps the stored order. The tier comes from the account,
    // while position and area name are taken as sent.
    reports.unshift({
      id: db.nextId(),
      user_id: me.id,
      user_name: str(me.record.nickname),
      tier: tierOf(me),
      position: str(f.position),
      area_name: str(f.area_name),
      work_date: str(f.work_date),
      figures,
      content1: str(f.content1),
      content2: str(f.content2),
      content3: str(f.content3),
      createtime: localTime(Date.now()),
    })
    return ok(c, null, '提交成功')
  })

  app.post(P + 'user_work/workReportList', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // 0 lists all tiers, 1 to 4 a single one.
    const tier = choice(f.position, 4)
    if (tier === null) return fail(c, '参数错误')
    const name = str(f.user_name).trim()
    // The tier serves the filter only and is left out of the rows. The figures are lifted to the
    // top level, so a row has the same flat shape as the submitted form.
    const rows = personalOf(db)
      .reports.filter((r) => (tier === 0 || r.tier === tier) && (!name || r.user_name.includes(name)))
      .map(({ tier: _tier, figures, ...r }) => ({ ...r, ...figures }))
    return ok(c, paged(rows, f.page, 10))
  })

  app.post(P + 'user_work/workReportDel', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { id } = await readFields(c)
    const reports = personalOf(db).reports
    const at = reports.findIndex((r) => String(r.id) === str(id))
    // Has to come first, as the owner check below would read a report at index -1.
    if (at < 0) return fail(c, '汇报不存在')
    // Holds for managers as well: nobody removes another person's report here.
    if (reports[at].user_id !== me.id) return fail(c, '只能删除自己的汇报')
    reports.splice(at, 1)
    return ok(c, null, '删除成功')
  })

  app.post(P + 'user_work/reportingList', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const type = choice(f.type, 3)
    if (type === null) return fail(c, '参数错误')
    const name = str(f.user_name).trim()
    // Instead of the author's id a row tells whether it is the caller's own, the same condition
    // `reportingDel` checks.
    const rows = personalOf(db)
      .olderReports.filter((r) => (type === 0 || r.type === type) && (!name || r.user_name.includes(name)))
      .map(({ user_id, ...r }) => ({ ...r, is_self: user_id === me.id ? 1 : 0 }))
    return ok(c, paged(rows, f.page, 10))
  })

  app.post(P + 'user_work/reportingDel', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { reporting_id } = await readFields(c)
    // Works on the older reports only; their ids are looked up apart from those of the work
    // reports.
    const rows = personalOf(db).olderReports
    const at = rows.findIndex((r) => String(r.id) === str(reporting_id))
    if (at < 0) return fail(c, '汇报不存在')
    if (rows[at].user_id !== me.id) return fail(c, '只能删除自己的汇报')
    rows.splice(at, 1)
    return ok(c, null, '删除成功')
  })

  // A top manager's message goes to every staff member.
  app.post(P + 'user_message/sendMessageBatch', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { content } = await readFields(c)
    // JSON can carry a number or an object here, and only text is taken as a message.
    if (typeof content !== 'string') return fail(c, '参数错误')
    // Compared exactly, so a message of spaces passes. It is also checked before the rank, so an
    // empty text gets this answer whoever sends it.
    if (content === '') return fail(c, '内容不能为空')
    if (Number(me.record.is_manager) !== 2) return fail(c, '无权发布消息')
    const messages = homeDataOf(db).messages
    // Seconds, not milliseconds, and read once so that all copies of a message bear the same time.
    const createtime = Math.floor(Date.now() / 1000)
    // Ordinary staff only: top managers, the sender among them, get no copy.
    for (const account of db.accounts.filter((a) => Number(a.record.is_manager) === 1)) {
      const inbox = messages.get(account.id) ?? []
      // A separate object with its own id for each reader, so one person's read mark leaves the
      // others unread.
      inbox.push({ id: db.nextId(), content, is_read: 0, createtime })
      // Needed when the account had no inbox yet and a new array was made above.
      messages.set(account.id, inbox)
    }
    return ok(c, null, '发送成功')
  })

  app.get(P + 'user_message/detail', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { id } = await readFields(c)
    if (blank(id)) return fail(c, '参数错误')
    // Searched in the caller's inbox alone, so the id of someone else's message is answered as not
    // found.
    const message = homeDataOf(db).messages.get(me.id)?.find((m) => String(m.id) === str(id))
    if (!message) return fail(c, '消息不存在')
    // Opening a message does not mark it as read; that takes a call of its own. The reply is built
    // from a copy.
    return ok(c, { ...message })
  })

  app.post(P + 'user_message/read', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { id } = await readFields(c)
    if (blank(id)) return fail(c, '参数错误')
    const inbox = homeDataOf(db).messages.get(me.id) ?? []
    // Filtering yields the stored objects themselves, so setting the mark below changes the inbox
    // and not a copy.
    const marked = id === 'all' ? inbox : inbox.filter((m) => String(m.id) === str(id))
    // An unknown id is refused, but marking all in an empty inbox succeeds. Marking a message
    // twice is harmless.
    if (!marked.length && id !== 'all') return fail(c, '消息不存在')
    for (const m of marked) m.is_read = 1
    return ok(c, null, '操作成功')
  })
}
