/*
 * Drives the attendance routes of the mock back end through real HTTP requests handed to the app
 * in memory, with no server listening. A request goes through one of two senders, as JSON or as a
 * form, carries the token of the first account with the wanted role, and comes back as the parsed
 * reply. Refusals are told apart by the code and message in that reply; the HTTP status is not
 * looked at. Expected rows come from the seeded records, so changing the seeds changes these
 * numbers. Within one test the order of calls matters, because approvals alter the rows that later
 * calls read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { TRAIL_DAY } from '../data/attendance'

let mock: MockApp
const P = 'http://127.0.0.1/addons/plovix/'
/**
 * Reads the token at call time, so it belongs to the mock app of the running test. A role that no
 * account has throws here, before a request is made.
 */
const token = (role: string) => mock.db.accounts.find((a) => a.role === role)!.token

async function send(path: string, fields: Record<string, unknown>, role: string, json: boolean) {
  // The form branch turns values into text, so 1 arrives as "1" and the routes must accept both.
  // The JSON branch keeps numbers as numbers.
  const body = json ? JSON.stringify(fields) : new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await mock.app.fetch(
    new Request(P + path, { method: 'POST', headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded', token: token(role) }, body }),
  )
  return (await res.json()) as { code: number; msg: string; data: any }
}
const json = (path: string, fields: Record<string, unknown>, role = 'salesman') => send(path, fields, role, true)
const form = (path: string, fields: Record<string, unknown>, role = 'salesman') => send(path, fields, role, false)

// The routes keep attendance records per Db object, so what a test files or approves stays with
// the Db its own mock app carries.
beforeEach(() => {
  mock = createMockApp()
})

describe('the fake back end: check-ins', () => {
  // The "," for the pictures is a non-empty string without any path. The route asks for a string
  // here, so this passes while a missing field does not.
  const near = { store_id: 1, lng: 120.1551, lat: 30.2741, remark: '', address: '', sign_img: ',' }

  it.each<[string, Record<string, unknown>, string]>([
    ['near an approved store', near, '打卡成功'],
    ['far from it', { ...near, lng: 116.3975, lat: 39.9087 }, '超出打卡范围'],
    ['at a store not yet audited', { ...near, store_id: 2 }, '该门店还未审核通过，暂时不能使用！'],
    ['without a store', { ...near, store_id: '' }, '请选择门店'],
    ['without a position', { ...near, lng: '' }, '请先获取定位信息'],
    ['without the pictures field', { store_id: 1, lng: 120.1551, lat: 30.2741 }, '参数错误'],
  ])('a store check-in %s', async (_case, fields, msg) => {
    const reply = await json('store_sign/sign', fields)
    // Compares by containment because the out-of-range refusal puts the measured metres in front
    // of this text.
    expect(reply.msg).toContain(msg)
    expect(reply.code).toBe(msg === '打卡成功' ? 1 : 0)
  })

  it('files a refused check-in only with a well-formed time', async () => {
    // The hour "7" has one digit and the seconds are missing, so the time pattern refuses it.
    expect(await form('store_sign/approvalsubmit', { ...near, sign_time: '2025-03-10 7:00' })).toMatchObject({ code: 0, msg: '打卡时间格式错误' })
    expect(await form('store_sign/approvalsubmit', { ...near, sign_time: '2025-03-10 07:00:00' })).toMatchObject({ code: 1 })
  })

  it('gives the trail day in time order, a period, and refuses a salesman another one\'s records', async () => {
    // An empty user_id stands for the caller.
    const day = await json('store_sign/info', { sign_date: TRAIL_DAY, user_id: '' })
    expect(day.data.map((r: any) => [r.store_name, r.sign_img])).toEqual([
      ['村口烟酒店', 'uploads/sign/a1.png,uploads/sign/a2.png'],
      ['留下便民超市', ','],
      ['阿芳日杂店', undefined],
    ])
    // Both ends of the period are given, so sign_date has no effect; were it used, the answer
    // would be the records of 1 March alone.
    const period = await json('store_sign/info', { start_time: '2025-03-01', end_time: TRAIL_DAY, sign_date: '2025-03-01', user_id: 101 })
    expect(period.data).toHaveLength(3)
    // User 202 does exist, otherwise the refusal would say that the employee is unknown.
    expect(await json('store_sign/info', { sign_date: TRAIL_DAY, user_id: 202 })).toMatchObject({ code: 0, msg: '无权查看该员工的记录' })
    expect((await json('store_sign/info', { sign_date: TRAIL_DAY, user_id: 101 }, 'county')).data).toHaveLength(3)
    // The position log needs both dates, whereas the store records can do with a single day.
    expect(await form('user_location/info', { start_time: '', end_time: '', user_id: '' })).toMatchObject({ code: 0, msg: '日期格式错误' })
    expect((await form('user_location/info', { start_time: TRAIL_DAY, end_time: TRAIL_DAY, user_id: '' })).data.map((r: any) => r.sign_type)).toEqual([1, 2, 2])
  })

  // Type 0 in the first case is a real choice although it is falsy, so the route must not treat it
  // as missing.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['at its defaults with a fix', { lng: 120.1, lat: 30.2, sign_img: '', remark: '', type: 0, address: '', sign_range: 'AM' }, 1, '打卡成功'],
    ['before any fix', { lng: '', lat: '', sign_img: '', remark: 'r', type: 0, address: '', sign_range: 'AM' }, 0, '请先获取定位信息'],
    ['of an unknown kind', { lng: 120.1, lat: 30.2, type: 7, sign_range: 'AM' }, 0, '请选择外勤类型'],
    ['of no half of the day', { lng: 120.1, lat: 30.2, type: 1, sign_range: '' }, 0, '请选择外勤时间'],
  ])('a field check-in %s', async (_case, fields, code, msg) => {
    expect(await json('user_sign/sign', fields)).toMatchObject({ code, msg })
  })
})

describe('the fake back end: the review lists', () => {
  it('pages the field check-ins a top manager sees, by tab and name, and approves a batch of what may be approved', async () => {
    const all = await json('user_sign/info', { page: 1, user_name: '', sign_date: '', status: 0 }, 'top')
    // Pages hold 10 rows, so 17 rows make two pages.
    expect(all.data).toMatchObject({ total: 17, last_page: 2 })
    // Tab 1 lists rows whose stored approval_status is 0; the tab numbers run one ahead of the
    // stored ones.
    const pending = await json('user_sign/info', { page: 1, user_name: '小郑', sign_date: '', status: 1 }, 'top')
    expect(pending.data.data.map((r: any) => [r.user_name, r.approval_status, r.need_approval])).toEqual([['业务员小郑', 0, 1], ['业务员小郑', 0, 1], ['业务员小郑', 0, 1]])
    // One malformed id refuses the whole list before a row is touched, which leaves 13 and 8
    // pending for the next call.
    expect(await json('user_sign/approval', { sign_id: '13,2,x', status: 1, reason: '' }, 'top')).toMatchObject({ code: 0, msg: '参数错误' })
    expect(await json('user_sign/approval', { sign_id: '13,2,8', status: 1, reason: '' }, 'top')).toMatchObject({ code: 1 })
    const after = await json('user_sign/info', { page: 1, user_name: '小郑', sign_date: '', status: 2 }, 'top')
    // Rows come highest id first, and log[0] is the latest review because new entries go to the
    // front.
    expect(after.data.data.map((r: any) => [r.id, r.log[0].user_name])).toEqual([[13, '总经理'], [8, '总经理']])
    // Record 13 was approved above, so it is no longer open to anyone.
    expect(await json('user_sign/approval', { sign_id: '13', status: 1, reason: '' }, 'top')).toMatchObject({ code: 0, msg: '该记录无需您审核' })
  })

  it('shows a salesman his own requests, none to review; a county manager his area\'s, and keeps a rejection\'s reason', async () => {
    const own = await form('user_work/info', { page: 1, user_name: '', work_date: '', status: 0 })
    expect(own.data.data.every((r: any) => r.user_name === '业务员小王' && r.need_approval === 0)).toBe(true)
    expect(await form('user_work/approval', { work_id: 10, status: 1, reason: '' })).toMatchObject({ code: 0, msg: '该记录无需您审核' })
    const county = await form('user_work/info', { page: 1, user_name: '', work_date: '', status: 1 }, 'county')
    // Compares sets because one person may have several pending requests.
    expect(new Set(county.data.data.map((r: any) => r.user_name))).toEqual(new Set(['业务员小王', '业务员小周', '业务员小吴']))
    expect(await form('user_work/approval', { work_id: 5, status: 2, reason: '人手不足' }, 'county')).toMatchObject({ code: 1, msg: '审核成功' })
    // Tab 3 finds the stored status 2 that the rejection has just written.
    const rejected = await form('user_work/info', { page: 1, user_name: '小吴', work_date: '', status: 3 }, 'county')
    expect(rejected.data.data[0]).toMatchObject({ id: 5, approval_status: 2, reason: '人手不足', log: [{ user_name: '区县经理老李' }] })
  })

  // The second case holds a lone space, which counts as no reason once trimmed; the third lacks
  // the leading zeros the date pattern asks for.
  it.each<[Record<string, unknown>, number, string]>([
    [{ work_date: '2025-04-01', remark: '有事', type: 1 }, 1, '提交成功'],
    [{ work_date: '2025-04-01', remark: ' ', type: 1 }, 0, '请说明原因'],
    [{ work_date: '2025-4-1', remark: '有事', type: 1 }, 0, '请选择日期'],
    [{ work_date: '2025-04-01', remark: '有事', type: 3 }, 0, '请选择类型'],
  ])('a leave request %j', async (fields, code, msg) => {
    expect(await form('user_work/submit', fields)).toMatchObject({ code, msg })
  })
})
