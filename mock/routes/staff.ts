// Staff: the entry form and its four review stages, exits through the same
// four approvers, the staff of each tier with their figures, and the
// evaluation of new salesmen at 1, 7 and 20 days.
import type { Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import { ENTRY_FIELDS, JOB_FIELDS, SCORE_FIELDS, emptyJob, seedStaff, type Job, type StaffEntry, type StaffSeed } from '../data/staff'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'
const PAGE_SIZE = 20
/** The evaluation points; the 20-day score is sent back as `score_21`. */
const POINTS: Record<number, string> = { 1: 'score_1', 7: 'score_7', 20: 'score_21' }

/**
 * Keyed by the Db object, so each fake back end has its own staff data, and an entry can be
 * collected once its Db is no longer reachable.
 */
const staff = new WeakMap<Db, StaffSeed>()

/** The staff data of one fake back end (tests change it to set up a case). */
export function staffOf(db: Db): StaffSeed {
  // Seeds on first use and then hands out the same object every time. Handlers change it in place,
  // which is how a submit or a decision shows up in later lists.
  let data = staff.get(db)
  if (!data) {
    data = seedStaff()
    staff.set(db, data)
  }
  return data
}

/**
 * Text of nothing but spaces counts as blank, while 0 and false don't, since both turn into
 * visible text.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
/**
 * Gives text for anything, with '' for undefined and null. Nothing is trimmed here, unlike in
 * `blank`.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/

/** A whole number among those allowed, or null. */
function oneOf(v: unknown, allowed: number[]): number | null {
  // Blank becomes NaN because Number('') is 0, and 0 is an allowed stage in staffList. So a
  // missing `approval_status` yields null and not stage 0, while '3' yields 3.
  const n = blank(v) ? NaN : Number(v)
  return allowed.includes(n) ? n : null
}

/**
 * The approver tier of an account, with 0 standing for "not an approver": a missing or non-numeric
 * value turns into NaN and then 0.
 */
const approverOf = (me: Account) => Number(me.record.staff_approval) || 0
/**
 * Either the manager flag 2 or one of the levels 1 to 3 is enough. A missing level becomes NaN,
 * which is not in the list.
 */
const isManager = (me: Account) => Number(me.record.is_manager) === 2 || [1, 2, 3].includes(Number(me.record.level))

/** Seconds since 1970 of a day, at midnight in the business's zone (UTC+8). */
const daySeconds = (day: string) => Math.floor(Date.parse(`${day}T00:00:00+08:00`) / 1000)

/**
 * The short row of the review lists. Here `entry_time` goes out as seconds, while `record` sends
 * the day text as it is stored.
 */
function reviewRow(e: StaffEntry) {
  return { id: e.id, user_id: e.user_id, realname: e.realname, gender: e.gender, avatar_url: e.avatar_url, entry_time: daySeconds(e.entry_time) }
}

/**
 * The full entry as the form reads it. Each job is copied, so the reply shares no job object with
 * the stored entry, and the internal `stage` goes out as `approval_status`.
 */
function record(e: StaffEntry) {
  const out: Record<string, unknown> = { id: e.id, user_id: e.user_id }
  for (const k of ENTRY_FIELDS) out[k] = e[k]
  return { ...out, jobs: e.jobs.map((j) => ({ ...j })), approval_status: e.stage }
}

/** The work history as sent: JSON text of a list of entries, or null when it is none. */
function readJobs(text: unknown): Job[] | null {
  // A missing field becomes '' in `str`, which JSON.parse refuses, so it ends as null, whereas the
  // text '[]' is accepted as an empty history.
  let list: unknown
  try {
    list = JSON.parse(str(text))
  } catch {
    return null
  }
  // The !j test is needed beside typeof because typeof null is 'object', and reading a field of
  // null below would throw.
  if (!Array.isArray(list) || list.some((j) => !j || typeof j !== 'object')) return null
  // Builds each job from the known fields alone: extra keys in the request are dropped, and absent
  // ones become ''.
  const jobs = list.map((j: Record<string, unknown>) => Object.fromEntries(JOB_FIELDS.map((k) => [k, str(j[k])])) as Job)
  // An empty month is allowed at either end; a filled one must look like 2024-05.
  if (jobs.some((j) => [j.job_date_start, j.job_date_end].some((m) => m !== '' && !MONTH.test(m)))) return null
  return jobs
}

/**
 * An empty search text matches every row. Otherwise one name containing the text is enough, and
 * upper and lower case differ.
 */
const matches = (text: string, ...names: string[]) => text === '' || names.some((n) => n.includes(text))

/**
 * Every handler resolves the account first, and all its refusals come before the first write, so a
 * failed call leaves entries, exits and evaluations as they were. Keep that order when adding a
 * check.
 */
export default function register(app: Hono, db: Db): void {
  app.post(P + 'staff/staffInfo', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { user_id } = await readFields(c)
    // Tested as text before the conversion, because Number('') would turn a missing id into 0.
    if (!/^\d+$/.test(str(user_id))) return fail(c, '参数错误')
    // People may read their own entry; another person's needs an approver tier or a manager.
    // staffSubmit applies the same rule to writing.
    if (Number(user_id) !== me.id && approverOf(me) === 0 && !isManager(me)) return fail(c, '无权查看')
    const found = staffOf(db).entries.find((e) => e.user_id === Number(user_id))
    // Having no entry yet is a successful reply with null data, not a failure.
    return ok(c, found ? record(found) : null)
  })

  app.post(P + 'staff/staffSubmit', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (!/^\d+$/.test(str(f.user_id))) return fail(c, '参数错误')
    const userId = Number(f.user_id)
    if (userId !== me.id && approverOf(me) === 0 && !isManager(me)) return fail(c, '无权修改')
    const required: [string, string][] = [
      ['realname', '请输入姓名'], ['avatar_url', '请上传个人照片'], ['gender', '请输入性别'], ['mobile', '请输入联系电话'],
      ['contacts', '请输入紧急联系人姓名'], ['contacts_mobile', '请输入紧急联系人电话'],
    ]
    // Stops at the first blank field, so the order of the list above decides which message is
    // shown when several are missing.
    for (const [k, msg] of required) if (blank(f[k])) return fail(c, msg)
    if (!['男', '女'].includes(str(f.gender))) return fail(c, '性别有误')
    // Both days are optional, so only filled ones are checked. A blank entry day is replaced
    // further down when a new entry is made.
    if ([f.birthday, f.entry_time].some((d) => !blank(d) && !DAY.test(str(d)))) return fail(c, '日期格式错误')
    const jobs = readJobs(f.jobs_list)
    if (!jobs) return fail(c, '工作经历格式错误')
    // Only the known fields are picked, so a request can't set `stage`, `rejected` or `depart`
    // through here unless the list of entry fields names them.
    const fields = Object.fromEntries(ENTRY_FIELDS.map((k) => [k, str(f[k])])) as Record<(typeof ENTRY_FIELDS)[number], string>
    const data = staffOf(db)
    const found = data.entries.find((e) => e.user_id === userId)
    if (found) {
      // Overwrites every form field, so one left out of the request is stored as ''. The id and
      // the exit state stay, and an entry that was not rejected also keeps its stage.
      Object.assign(found, fields, { jobs })
      // a rejected entry goes through the stages again
      if (found.rejected !== null) Object.assign(found, { stage: 0, rejected: null })
    } else {
      // Moves the clock on by 8 hours so that the UTC date printed by toISOString is the date in
      // UTC+8: at 17:00 UTC on 1 January this gives 2 January.
      const today = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10)
      // `entry_time` must come after the spread, or the blank value from the form would win. A new
      // entry without jobs starts with two empty ones, while an edit above stores an empty list as
      // it is.
      data.entries.push({
        ...fields,
        entry_time: fields.entry_time || today,
        id: db.nextId(),
        user_id: userId,
        area_name: '',
        jobs: jobs.length ? jobs : [emptyJob(), emptyJob()],
        stage: 0,
        rejected: null,
        depart: 0,
        departReason: '',
      })
    }
    return ok(c, null, '提交成功')
  })

  // One stage of the entry review, or the exits waiting for one approver.
  app.get(P + 'staff/staffList', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const mine = approverOf(me)
    if (mine === 0) return fail(c, '无权查看')
    const text = str(f.realname)
    const entries = staffOf(db).entries
    let rows: StaffEntry[]
    // The mere presence of the exit field picks the exit list, even when it is empty, in which
    // case the next check refuses it.
    if (f.approval_depart_status !== undefined) {
      const stage = oneOf(f.approval_depart_status, [1, 2, 3, 4])
      if (stage === null) return fail(c, '参数错误')
      // For exits each tier sees only its own stage, and tier 4 has no wider view here as it has
      // for entries.
      if (stage !== mine) return fail(c, '无权查看')
      rows = entries.filter((e) => e.depart === stage)
    } else {
      const stage = oneOf(f.approval_status, [0, 1, 2, 3, 4])
      if (stage === null) return fail(c, '参数错误')
      // An entry at stage n waits for tier n + 1, so tier 2 may ask for stage 1 only. Tier 4 may
      // look at every stage.
      if (mine !== 4 && stage !== mine - 1) return fail(c, '无权查看')
      // A rejected entry keeps the stage at which it was refused, so it has to be left out
      // explicitly.
      rows = entries.filter((e) => e.stage === stage && e.rejected === null)
    }
    // The reversal puts the latest added first. It works on the array made by filter, so the
    // stored order is not disturbed.
    const found = rows.filter((e) => matches(text, e.realname, e.area_name)).reverse()
    return ok(c, paged(found.map(reviewRow), f.page, PAGE_SIZE))
  })

  // `approval_type` is the approver tier that owns the stage decided: stage 0 is decided with 1, stage 3 with 4.
  app.post(P + 'staff/staffApproval', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const type = oneOf(f.approval_type, [1, 2, 3, 4])
    const approval = oneOf(f.approval, [1, 2])
    if (type === null || approval === null) return fail(c, '参数错误')
    const found = staffOf(db).entries.find((e) => String(e.id) === str(f.staff_id))
    if (!found) return fail(c, '入职记录不存在')
    const mine = approverOf(me)
    // Tier 4 may decide in place of any other tier, but must still name the tier that owns the
    // stage.
    if (mine !== 4 && mine !== type) return fail(c, '无权审核')
    // Also stops a decision from counting twice: once tier 2 has moved an entry from stage 1 to 2,
    // a repeated request with type 2 still expects stage 1 and is refused.
    if (found.rejected !== null || found.stage !== type - 1) return fail(c, '该入职已不在此审核阶段')
    // Approval at stage 3 leads to 4, the stage an exit requires. A refusal leaves the stage alone
    // and stores the reason; even an empty reason marks the entry as rejected, since only null
    // means it is not.
    if (approval === 1) found.stage += 1
    else found.rejected = str(f.reason)
    return ok(c, null, '审核成功')
  })

  // An exit: started by a manager as the first approver's approval, then decided by approvers 2 to 4 in turn.
  app.post(P + 'staff/staffDepartApproval', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const type = oneOf(f.approval_type, [1, 2, 3, 4])
    const approval = oneOf(f.approval, [1, 2])
    if (type === null || approval === null) return fail(c, '参数错误')
    // Only an entry that passed all four stages counts as an employee. The search goes by user id
    // here, not by entry id as in staffApproval.
    const found = staffOf(db).entries.find((e) => e.stage === 4 && String(e.user_id) === str(f.user_id))
    if (!found) return fail(c, '员工不存在')
    if (found.depart === 5) return fail(c, '该员工已离职')
    // No exit is running, so the only valid call is type 1 with approval 1. It sets `depart`
    // straight to 2, because starting the exit already counts as the first approval.
    if (found.depart === 0) {
      if (type !== 1 || approval !== 1) return fail(c, '该员工未申请离职')
      if (!isManager(me) && approverOf(me) !== 1) return fail(c, '无权操作')
      found.depart = 2
      return ok(c, null, '已提交离职审核')
    }
    if (found.depart !== type) return fail(c, type === 1 ? '该员工离职审核中' : '该离职已不在此审核阶段')
    // Unlike in staffApproval, tier 4 can't stand in for the others.
    if (approverOf(me) !== type) return fail(c, '无权审核')
    // The count runs 2, 3, 4 and ends at 5, which means gone. A refusal puts it back to 0 with the
    // reason kept, so that a manager can start a new exit later.
    if (approval === 1) found.depart += 1
    else Object.assign(found, { depart: 0, departReason: str(f.reason) })
    return ok(c, null, '审核成功')
  })

  // The staff of one tier, under the area asked for; the text matches names and areas.
  app.get(P + 'user/getLevelUserAll', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const level = oneOf(f.level, [1, 2, 3, 4])
    if (level === null) return fail(c, '参数错误')
    if (!isManager(me)) return fail(c, '无权查看')
    const area = str(f.area_id)
    if (area !== '' && !/^\d+$/.test(area)) return fail(c, '参数错误')
    const data = staffOf(db)
    // People whose exit is complete. The user ids of the entries are matched with the ids of the
    // tier list, and a person without an entry stays listed.
    const left = new Set(data.entries.filter((e) => e.depart === 5).map((e) => e.user_id))
    const text = str(f.nickname)
    // An area of '' or '0' means no area filter. Otherwise the id must be among the person's
    // `areas`, compared as text, which is why `area` isn't converted to a number.
    const rows = data.people
      .filter((p) => p.level === level && !left.has(p.id))
      .filter((p) => area === '' || area === '0' || p.areas.includes(area))
      .filter((p) => matches(text, p.nickname, p.area_name))
      .map((p) => ({ id: p.id, nickname: p.nickname, avatar: p.avatar, level: p.level, area_name: p.area_name, ...p.figures }))
    return ok(c, paged(rows, f.page, PAGE_SIZE))
  })

  app.post(P + 'score/userlist', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const point = oneOf(f.sign_days, [1, 7, 20])
    const scoreType = oneOf(f.score_type, [1, 2])
    // `type` must repeat the same point as `sign_days`, so 7 with 20 is refused even though both
    // are allowed values.
    if (point === null || scoreType === null || oneOf(f.type, [1, 7, 20]) !== point) return fail(c, '参数错误')
    if (Number(me.record.is_score_manager) !== 2) return fail(c, '无权查看')
    const data = staffOf(db)
    const text = str(f.name)
    // Score type 2 keeps the candidates already scored at this point, 1 those still to be scored.
    // With point 7, someone scored only at day 1 appears under type 1.
    const rows = data.candidates
      .filter((r) => r.scored.has(point) === (scoreType === 2) && matches(text, r.nickname))
      .map((r) => {
        // `scored` is a Map, which JSON would write as an empty object, so it is taken out and its
        // content sent as plain fields.
        const { scored, ...row } = r
        // Sends a total for each evaluation point, with 0 where none exists. Object.entries gives
        // the points as text, so Number is needed to find them in the Map, whose keys are numbers.
        const scores = Object.fromEntries(
          Object.entries(POINTS).map(([p, key]) => [key, data.evaluations.find((e) => e.id === scored.get(Number(p)))?.score ?? 0]),
        )
        // The evaluation at the point asked for. Without one, its score and id go out as '', while
        // the per-point totals use 0.
        const own = data.evaluations.find((e) => e.id === scored.get(point))
        return { ...row, ...scores, user_score: own ? own.score : '', score_id: own ? own.id : '' }
      })
    return ok(c, paged(rows, f.page, PAGE_SIZE))
  })

  app.post(P + 'score/scoreinfo', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { id } = await readFields(c)
    const found = staffOf(db).evaluations.find((e) => String(e.id) === str(id))
    return found ? ok(c, { id: found.id, ...found.fields }) : fail(c, '评分不存在')
  })

  app.post(P + 'score/scoreadd', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const point = oneOf(f.type, [1, 7, 20])
    if (point === null) return fail(c, '参数错误')
    if (Number(me.record.is_score_manager) !== 2) return fail(c, '无权评分')
    const data = staffOf(db)
    const candidate = data.candidates.find((r) => String(r.id) === str(f.saleman_id))
    if (!candidate) return fail(c, '业务员不存在')
    // The blank test comes first because Number('') is 0 and would pass as a score.
    if (SCORE_FIELDS.some((k) => blank(f[k]) || !Number.isFinite(Number(f[k])))) return fail(c, '请填写分数')
    if (str(f.remark) === '') return fail(c, '请填写意见和建议')
    // A candidate gets one evaluation per point; a second would replace the link and leave the
    // first unreachable from the list.
    if (candidate.scored.has(point)) return fail(c, '该业务员已评分')
    const fields = Object.fromEntries([...SCORE_FIELDS, 'remark'].map((k) => [k, str(f[k])]))
    const id = db.nextId()
    // Number is needed in the sum because the fields may be text, and 0 + '10' would give '010'.
    // The fields themselves are kept as text for scoreinfo.
    data.evaluations.push({ id, saleman_id: candidate.id, type: point, fields, score: SCORE_FIELDS.reduce((sum, k) => sum + Number(f[k]), 0) })
    // Links the evaluation to its candidate. The list finds scores only through this Map, and the
    // check for an earlier evaluation reads it too.
    candidate.scored.set(point, id)
    return ok(c, null, '评分成功')
  })
}
