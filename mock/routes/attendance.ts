// Attendance: store and field check-ins, the position log, the records and the
// trail, leave requests and the two review lists.
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import { EXTRA_STAFF, localTime, seedAttendance, type AttendanceSeed, type ReviewLog, type StaffMember } from '../data/attendance'
import { distanceMetres } from './stores'
import { homeDataOf } from './home'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'

/** A check-in farther than this from its store is refused. */
export const STORE_RANGE_METRES = 500

/**
 * Keyed by the Db object, so two back ends never share records, and the records can be collected
 * together with their Db.
 */
const attendance = new WeakMap<Db, AttendanceSeed>()

/** The attendance data of one fake back end (tests change it to set up a case). */
export function attendanceOf(db: Db): AttendanceSeed {
  // Seeds on first use and hands out the same object afterwards. Routes push into its arrays and
  // edit its rows directly, so returning a copy would lose those changes.
  let data = attendance.get(db)
  if (!data) {
    data = seedAttendance()
    attendance.set(db, data)
  }
  return data
}

/**
 * The fixed width with leading zeros is what lets days be compared and sorted as plain text
 * further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * Zero and false are not blank: String(0) is "0". That keeps type 0 and status 0 usable as real
 * values.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A coordinate sent as a number or as text; null when it is none. */
function coordinate(v: unknown): number | null {
  // Must come before Number(), which turns an empty text into 0 and true into 1, so that a missing
  // position would pass as a point on the map.
  if (blank(v) || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * Looks among the accounts first and then among the extra staff who have no account here. An
 * account without a usable area gets area 0.
 */
function staffOf(db: Db, id: number): StaffMember | null {
  const account = db.accounts.find((a) => a.id === id)
  if (account) return { id, name: str(account.record.nickname), area_id: Number(account.record.shop_area_id) || 0 }
  return EXTRA_STAFF.find((s) => s.id === id) ?? null
}

/** Digits of an area id that the areas within it share: province 2, city 4, county 6, town all. */
function prefixOf(areaId: string): string {
  // The order of these tests matters: 330000 ends in both "0000" and "00" and must give "33", not
  // "3300". 330100 gives "3301", and 330106 is kept whole.
  if (areaId.length > 6) return areaId
  if (areaId.endsWith('0000')) return areaId.slice(0, 2)
  if (areaId.endsWith('00')) return areaId.slice(0, 4)
  return areaId.slice(0, 6)
}

/** A top manager reviews everyone; a province, city or county manager the staff of his area; nobody himself. */
function reviews(me: Account, member: StaffMember): boolean {
  // Stands before the manager test so that even a top manager cannot review his own records.
  if (member.id === me.id) return false
  if (Number(me.record.is_manager) === 2) return true
  // A missing level becomes NaN or 0 and fails the range test below, so such an account reviews
  // nobody.
  const level = Number(me.record.level)
  const area = str(me.record.shop_area_id)
  // An empty area has to be ruled out because every text starts with the empty prefix, which would
  // open all staff to the caller. Area "0" would match staff who have no area. For example, a
  // manager of 330100 covers a member in 330106, since "330106" starts with "3301".
  return level >= 1 && level <= 3 && area !== '' && area !== '0' && str(member.area_id).startsWith(prefixOf(area))
}

/**
 * Seeing is wider than reviewing: it adds the caller's own records.
 */
const sees = (me: Account, member: StaffMember) => member.id === me.id || reviews(me, member)

/** The user a records request is about: the one named, or the caller; a refusal text when not allowed. */
function subjectOf(db: Db, me: Account, userId: unknown): StaffMember | string {
  // Text that is not a whole number fails the integer test on the next line and ends as an unknown
  // employee. Callers tell a refusal from a member by checking for a string.
  const id = blank(userId) ? me.id : Number(userId)
  const member = Number.isInteger(id) ? staffOf(db, id) : null
  if (!member) return '员工不存在'
  return sees(me, member) ? member : '无权查看该员工的记录'
}

function reviewEntry(me: Account, status: number): ReviewLog {
  return { user_name: str(me.record.nickname), status, createtime: localTime(Date.now()) }
}

/** The rows of a review list the caller sees, by tab (1 pending, 2 approved, 3 rejected) and name. */
function reviewRows<T extends { user_id: number; approval_status: number; id: number }>(db: Db, me: Account, rows: T[], f: Record<string, unknown>) {
  const status = blank(f.status) ? 0 : Number(f.status)
  const name = str(f.user_name).trim()
  // Tab 1 maps to stored status 0, tab 2 to 1 and tab 3 to 2. Tab 0 is not in the table, so the
  // result is undefined and rows of any status pass.
  const wanted = { 1: 0, 2: 1, 3: 2 }[status]
  // Pairs each row with its staff member once. Rows whose member is unknown drop out in the first
  // filter, which is why the later steps may assert that the member exists. Sorting works on the
  // new array and the result holds copies, so the stored order and rows stay as they are.
  return rows
    .map((row) => ({ row, member: staffOf(db, row.user_id) }))
    .filter(({ member }) => member && sees(me, member))
    .filter(({ row }) => wanted === undefined || row.approval_status === wanted)
    .filter(({ member }) => !name || member!.name.includes(name))
    .sort((a, b) => b.row.id - a.row.id)
    .map(({ row, member }) => ({ ...row, user_name: member!.name, need_approval: row.approval_status === 0 && reviews(me, member!) ? 1 : 0 }))
}

/** Reviews the rows named; a refusal text when the request cannot be done. */
function review<T extends { id: number; user_id: number; approval_status: number; reason: string; log: ReviewLog[] }>(
  db: Db,
  me: Account,
  rows: T[],
  ids: unknown,
  f: Record<string, unknown>,
): string | null {
  const status = Number(f.status)
  if (status !== 1 && status !== 2) return '审核状态错误'
  // An absent id field becomes one empty text, which the digit test below refuses.
  const list = str(ids).split(',').map((s) => s.trim())
  if (!list.length || list.some((s) => !/^\d+$/.test(s))) return '参数错误'
  // Unknown ids stay in the list as undefined, so found[0] still answers for a request naming a
  // single id.
  const found = list.map((id) => rows.find((r) => r.id === Number(id)))
  const open = found.filter((r): r is T => !!r && r.approval_status === 0 && reviews(me, staffOf(db, r.user_id) ?? { id: r.user_id, name: '', area_id: 0 }))
  // A single id gets an exact reason; a batch is refused only when none of its rows is open to the
  // caller.
  if (list.length === 1 && !found[0]) return '记录不存在'
  // a batch approves what the caller may review and leaves the rest
  if (!open.length) return list.length === 1 ? '该记录无需您审核' : '没有可审核的记录'
  // These are the stored row objects, so the assignments last. An approval clears the reason, and
  // the log grows at the front, newest entry first.
  for (const row of open) {
    row.approval_status = status
    row.reason = status === 2 ? str(f.reason) : ''
    row.log = [reviewEntry(me, status), ...row.log]
  }
  return null
}

export default function register(app: Hono, db: Db): void {
  const signedIn = (c: Context) => currentAccount(c, db)

  // A store check-in: accepted near an approved store.
  app.post(P + 'store_sign/sign', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // Ids are compared as text, so 1 from a JSON body and "1" from a form find the same store.
    const store = db.stores.find((s) => !blank(f.store_id) && String(s.id) === str(f.store_id))
    if (!store) return fail(c, '请选择门店')
    if (store.approval_status !== 1) return fail(c, '该门店还未审核通过，暂时不能使用！')
    const [lng, lat] = [coordinate(f.lng), coordinate(f.lat)]
    if (lng === null || lat === null) return fail(c, '请先获取定位信息')
    // Tests the type only: an empty string or "," is accepted, a missing field is not.
    if (typeof f.sign_img !== 'string') return fail(c, '参数错误')
    const distance = distanceMetres(lat, lng, Number(store.latitude), Number(store.longitude))
    // Exactly 500 metres still counts as near.
    if (distance > STORE_RANGE_METRES) return fail(c, `距离门店${distance}米，超出打卡范围`)
    const data = attendanceOf(db)
    data.storeSigns.push({
      id: db.nextId(), user_id: me.id, store_id: store.id, lng, lat, remark: str(f.remark), address: str(f.address), sign_img: f.sign_img, sign_time: localTime(Date.now()),
    })
    return ok(c, null, '打卡成功')
  })

  // A refused store check-in, filed for a manager's approval with its time.
  app.post(P + 'store_sign/approvalsubmit', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // Neither the store's approval nor the distance is tested here, unlike in the direct check-in;
    // the entry is stored with approval_status 0 instead.
    const store = db.stores.find((s) => !blank(f.store_id) && String(s.id) === str(f.store_id))
    if (!store) return fail(c, '请选择门店')
    const [lng, lat] = [coordinate(f.lng), coordinate(f.lat)]
    if (lng === null || lat === null) return fail(c, '请先获取定位信息')
    // This time is kept as sent, while a direct check-in takes the clock of the back end.
    if (!TIME.test(str(f.sign_time))) return fail(c, '打卡时间格式错误')
    attendanceOf(db).approvals.push({
      id: db.nextId(), user_id: me.id, store_id: store.id, lng, lat, remark: str(f.remark), address: str(f.address), sign_img: str(f.sign_img), sign_time: str(f.sign_time), approval_status: 0,
    })
    return ok(c, null, '已提交审核')
  })

  // Store check-ins of one user: a period, or one day.
  app.post(P + 'store_sign/info', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const subject = subjectOf(db, me, f.user_id)
    if (typeof subject === 'string') return fail(c, subject)
    const [start, end, day] = [str(f.start_time), str(f.end_time), str(f.sign_date)]
    if ([start, end, day].some((d) => d !== '' && !DAY.test(d))) return fail(c, '日期格式错误')
    // The period applies when both ends are given and includes both days: "2025-03-10 07:00:00" is
    // cut to "2025-03-10" and passes an end of 2025-03-10. With one end missing the single day
    // decides, and with no day either nothing matches.
    const inPeriod = (time: string) => {
      const d = time.slice(0, 10)
      if (start && end) return d >= start && d <= end
      return day !== '' && d === day
    }
    // The filter yields a new array, so sorting leaves the stored check-ins in place. A check-in
    // whose store is gone gets empty store fields.
    const rows = attendanceOf(db)
      .storeSigns.filter((s) => s.user_id === subject.id && inPeriod(s.sign_time))
      .sort((a, b) => a.sign_time.localeCompare(b.sign_time))
      .map((s) => {
        const store = db.stores.find((st) => st.id === s.store_id)
        return { ...s, user_name: subject.name, store_name: store?.name ?? '', store_images: store?.images[0] ?? '' }
      })
    return ok(c, rows)
  })

  // The position log of one user over a period.
  app.post(P + 'user_location/info', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const subject = subjectOf(db, me, f.user_id)
    if (typeof subject === 'string') return fail(c, subject)
    const [start, end] = [str(f.start_time), str(f.end_time)]
    if (!DAY.test(start) || !DAY.test(end)) return fail(c, '日期格式错误')
    // Brings the positions kept with the home data into the shape of the attendance ones. Their
    // createtime is in seconds and localTime takes milliseconds, hence the factor 1000.
    const logged = homeDataOf(db).positions.map((p) => ({ user_id: p.user_id, lng: p.lng, lat: p.lat, sign_type: p.sign_type, sign_time: localTime(p.createtime * 1000) }))
    const rows = [...attendanceOf(db).positions, ...logged]
      .filter((p) => p.user_id === subject.id && p.sign_time.slice(0, 10) >= start && p.sign_time.slice(0, 10) <= end)
      .sort((a, b) => a.sign_time.localeCompare(b.sign_time))
      .map((p) => ({ ...p, user_name: subject.name }))
    return ok(c, rows)
  })

  // A field check-in.
  app.post(P + 'user_sign/sign', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const lng = coordinate(f.lng)
    const lat = coordinate(f.lat)
    if (lng === null || lat === null) return fail(c, '请先获取定位信息')
    const type = Number(f.type)
    // The blank test is needed because Number("") is 0, which is a valid type.
    if (blank(f.type) || !Number.isInteger(type) || type < 0 || type > 3) return fail(c, '请选择外勤类型')
    if (f.sign_range !== 'AM' && f.sign_range !== 'PM') return fail(c, '请选择外勤时间')
    attendanceOf(db).fieldSigns.push({
      id: db.nextId(), user_id: me.id, lng, lat, address: str(f.address), remark: str(f.remark), type, sign_range: f.sign_range, sign_img: str(f.sign_img),
      createtime: localTime(Date.now()), approval_status: 0, reason: '', log: [],
    })
    return ok(c, null, '打卡成功')
  })

  app.post(P + 'user_sign/info', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // A missing status is fine and means tab 0; anything but 0 to 3 is refused before the rows are
    // read.
    if (!blank(f.status) && ![0, 1, 2, 3].includes(Number(f.status))) return fail(c, '参数错误')
    const day = str(f.sign_date)
    // createtime also carries the clock time, so the day is matched as its beginning.
    const rows = reviewRows(db, me, attendanceOf(db).fieldSigns, f).filter((r) => !day || r.createtime.startsWith(day))
    return ok(c, paged(rows, f.page, 10))
  })

  // One field check-in, or several joined by ",".
  app.post(P + 'user_sign/approval', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // The review changes the rows itself and returns null on success, so a text here means nothing
    // was changed.
    const refusal = review(db, me, attendanceOf(db).fieldSigns, f.sign_id, f)
    return refusal ? fail(c, refusal) : ok(c, null, '审核成功')
  })

  app.post(P + 'user_work/submit', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!DAY.test(str(f.work_date))) return fail(c, '请选择日期')
    if (blank(f.remark)) return fail(c, '请说明原因')
    const type = Number(f.type)
    // No blank test is needed: an empty type becomes 0, which is refused here.
    if (type !== 1 && type !== 2) return fail(c, '请选择类型')
    attendanceOf(db).leaves.push({ id: db.nextId(), user_id: me.id, work_date: str(f.work_date), remark: str(f.remark), type, approval_status: 0, reason: '', log: [] })
    return ok(c, null, '提交成功')
  })

  app.post(P + 'user_work/info', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!blank(f.status) && ![0, 1, 2, 3].includes(Number(f.status))) return fail(c, '参数错误')
    const day = str(f.work_date)
    // A submitted work_date is a bare day, so equality is enough.
    const rows = reviewRows(db, me, attendanceOf(db).leaves, f).filter((r) => !day || r.work_date === day)
    return ok(c, paged(rows, f.page, 10))
  })

  app.post(P + 'user_work/approval', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // A comma fails this pattern, so leave requests are reviewed one at a time, unlike field
    // check-ins.
    if (!/^\d+$/.test(str(f.work_id))) return fail(c, '参数错误')
    const refusal = review(db, me, attendanceOf(db).leaves, f.work_id, f)
    return refusal ? fail(c, refusal) : ok(c, null, '审核成功')
  })
}
