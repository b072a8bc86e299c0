/*
 * Exercises staff records, entry and exit approvals, staff lists and scoring by sending requests
 * into the app as accounts of different roles. The first group checks that a bad or unauthorised
 * request is refused with its own message. The second follows whole processes, where each request
 * relies on the state left by the one before, so the order of calls within a test matters. The app
 * is rebuilt before each test, which keeps those changes from leaking.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'

let mock: MockApp
const P = 'http://127.0.0.1/addons/plovix/'
/**
 * Looks the account up in the current app, so it works only once beforeEach has run. An unknown
 * role throws here instead of sending a request without a token.
 */
const token = (role: string) => mock.db.accounts.find((a) => a.role === role)!.token

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, role: string) {
  const pairs = Object.entries(fields).map(([k, v]) => [k, String(v)])
  // GET fields go into the query and the body stays undefined, because the Request constructor
  // throws on a GET with a body.
  const query = method === 'GET' ? '?' + new URLSearchParams(pairs).toString() : ''
  const body = method === 'GET' ? undefined : new URLSearchParams(pairs).toString()
  const headers = { 'content-type': 'application/x-www-form-urlencoded', token: token(role) }
  const res = await mock.app.fetch(new Request(P + path + query, { method, headers, body }))
  return (await res.json()) as { code: number; msg: string; data: any }
}
const get = (path: string, fields: Record<string, unknown>, role: string) => call('GET', path, fields, role)
const post = (path: string, fields: Record<string, unknown>, role: string) => call('POST', path, fields, role)

/**
 * A complete entry that is accepted as it stands, including its empty birthday, native_place,
 * political, nation and weight_kg. The refusal cases spread it and spoil one field each. The job
 * history is JSON text inside a form field, since a form carries only flat text.
 */
const ENTRY = {
  user_id: 107, realname: '刘新', avatar_url: 'http://127.0.0.1/uploads/1.png', gender: '男', birthday: '', height_cm: '175', health: '正常',
  education: '本科', school: '浙江大学', mobile: '13700000001', address_register: '金华', address_live: '杭州', contacts: '刘父',
  contacts_mobile: '13700000002', native_place: '', political: '', nation: '', weight_kg: '', entry_time: '2025-03-01',
  jobs_list: JSON.stringify([{ job_date_start: '2020-01', job_date_end: '2024-12', job_company: '某公司', job_type: '全职', job_post: '销售', job_certs_name: '王', job_certs_phone: '1' }]),
}

beforeEach(() => {
  mock = createMockApp()
})

describe('the fake back end of staff: refusals', () => {
  // Each request is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has created the app; a direct call would fail on the token lookup. The roles
  // county, city, province and top act as approvers 1 to 4. Top passes the rights check for
  // another approver's entry stage and is then refused for the stage itself, but for an exit at
  // stage 2 it is refused the right.
  it.each<[string, () => Promise<{ code: number; msg: string }>, string]>([
    ['another\'s record to a plain employee', () => post('staff/staffInfo', { user_id: 101 }, 'noArea'), '无权查看'],
    ['a record without a user id', () => post('staff/staffInfo', { user_id: '' }, 'noArea'), '参数错误'],
    ['an entry without a photo', () => post('staff/staffSubmit', { ...ENTRY, avatar_url: '' }, 'noArea'), '请上传个人照片'],
    ['an entry of another gender text', () => post('staff/staffSubmit', { ...ENTRY, gender: '1' }, 'noArea'), '性别有误'],
    ['an entry with a malformed date', () => post('staff/staffSubmit', { ...ENTRY, birthday: '1990-1-1' }, 'noArea'), '日期格式错误'],
    ['an entry whose history is no JSON list', () => post('staff/staffSubmit', { ...ENTRY, jobs_list: '{"a":1}' }, 'noArea'), '工作经历格式错误'],
    ['an entry whose history has a malformed month', () => post('staff/staffSubmit', { ...ENTRY, jobs_list: '[{"job_date_start":"2020"}]' }, 'noArea'), '工作经历格式错误'],
    ['a list to one who approves nothing', () => get('staff/staffList', { page: 1, realname: '', approval_status: 0 }, 'salesman'), '无权查看'],
    ['another stage to approver 2', () => get('staff/staffList', { page: 1, realname: '', approval_status: 0 }, 'city'), '无权查看'],
    ['an unknown stage', () => get('staff/staffList', { page: 1, realname: '', approval_status: 7 }, 'top'), '参数错误'],
    ['another approver\'s exits', () => get('staff/staffList', { page: 1, realname: '', approval_depart_status: 1 }, 'city'), '无权查看'],
    ['a decision without a verdict', () => post('staff/staffApproval', { staff_id: 600, approval_type: 1, approval: '', reason: '' }, 'county'), '参数错误'],
    ['a decision on another approver\'s stage', () => post('staff/staffApproval', { staff_id: 560, approval_type: 2, approval: 1, reason: '' }, 'county'), '无权审核'],
    ['a decision of the wrong stage', () => post('staff/staffApproval', { staff_id: 560, approval_type: 3, approval: 1, reason: '' }, 'top'), '该入职已不在此审核阶段'],
    ['an exit of an unknown employee', () => post('staff/staffDepartApproval', { user_id: 9, approval_type: 1, approval: 1, reason: '' }, 'top'), '员工不存在'],
    ['an exit decided by another approver', () => post('staff/staffDepartApproval', { user_id: 3057, approval_type: 2, approval: 1, reason: '' }, 'top'), '无权审核'],
    ['a staff list of an unknown tier', () => get('user/getLevelUserAll', { page: 1, nickname: '', area_id: '', level: 5 }, 'top'), '参数错误'],
    ['a staff list to a salesman', () => get('user/getLevelUserAll', { page: 1, nickname: '', area_id: '', level: 4 }, 'salesman'), '无权查看'],
    ['candidates of an unknown point', () => post('score/userlist', { page: 1, name: '', sign_days: 3, type: 3, score_type: 1 }, 'top'), '参数错误'],
    ['an evaluation by one who may not score', () => post('score/scoreadd', { saleman_id: 5002, type: 1 }, 'county'), '无权评分'],
    ['an evaluation missing a score', () => post('score/scoreadd', { saleman_id: 5002, type: 1, field1_70: '' }, 'top'), '请填写分数'],
    ['an unknown evaluation', () => post('score/scoreinfo', { id: 1 }, 'top'), '评分不存在'],
  ])('%s', async (_case, send, msg) => {
    expect(await send()).toMatchObject({ code: 0, msg })
  })
})

describe('the fake back end of staff: what the pages rely on', () => {
  // Reads page 1 only, and the first stage already runs to two pages, so finding a new entry there
  // also relies on it being listed among the first 20.
  const stageNames = async (stage: number, role = 'top') =>
    (await get('staff/staffList', { page: 1, realname: '', approval_status: stage }, role)).data.data.map((r: { realname: string }) => r.realname)

  it('takes an entry through its four stages, each decided by its own approver with its tier as approval_type', async () => {
    // An employee who has filed nothing gets null data, not a refusal.
    expect((await post('staff/staffInfo', { user_id: 107 }, 'noArea')).data).toBeNull()
    expect(await post('staff/staffSubmit', ENTRY, 'noArea')).toMatchObject({ code: 1, msg: '提交成功' })
    const id = (await post('staff/staffInfo', { user_id: 107 }, 'noArea')).data.id
    // The stage an entry waits in is one less than the approval_type that decides it: county sends
    // 1 for an entry in stage 0, which then moves to stage 1. After type 4 it rests in stage 4.
    for (const [role, type] of [['county', 1], ['city', 2], ['province', 3], ['top', 4]] as const) {
      expect(await stageNames(type - 1)).toContain('刘新')
      expect(await post('staff/staffApproval', { staff_id: id, approval_type: type, approval: 1, reason: '' }, role)).toMatchObject({ code: 1 })
      expect(await stageNames(type - 1)).not.toContain('刘新')
    }
    expect(await stageNames(4)).toContain('刘新')
  })

  it('drops a rejected entry from the stages until it is filed again', async () => {
    await post('staff/staffSubmit', ENTRY, 'noArea')
    const id = (await post('staff/staffInfo', { user_id: 107 }, 'noArea')).data.id
    // An approval of 2 rejects, where 1 accepts.
    await post('staff/staffApproval', { staff_id: id, approval_type: 1, approval: 2, reason: '照片不清楚' }, 'county')
    expect(await stageNames(0)).not.toContain('刘新')
    // Filing again puts the entry back at stage 0, so approver 1 has to decide it anew.
    await post('staff/staffSubmit', ENTRY, 'noArea')
    expect(await stageNames(0)).toContain('刘新')
  })

  it('pages the first stage by 20 and lists 19 at the second', async () => {
    const first = await get('staff/staffList', { page: 1, realname: '', approval_status: 0 }, 'county')
    // A last_page of 2 at 20 rows a page means the seeded first stage holds 21 to 40 entries; this
    // and the 19 below depend on the seed data.
    expect([first.data.data.length, first.data.last_page]).toEqual([20, 2])
    expect((await get('staff/staffList', { page: 1, realname: '', approval_status: 1 }, 'city')).data.data).toHaveLength(19)
  })

  it('starts an exit from the staff list as the first approval, then approvers 2 to 4 decide it and the employee leaves the staff', async () => {
    // A function, so that the list is fetched again after the exit has been decided.
    const salesmen = async () => (await get('user/getLevelUserAll', { page: 1, nickname: '', area_id: '', level: 4 }, 'top')).data.data.map((r: { id: number }) => r.id)
    expect(await salesmen()).toContain(3016)
    // No separate filing comes first: this approval both opens the exit and counts as the decision
    // of approver 1, which is why the loop below starts at type 2.
    expect(await post('staff/staffDepartApproval', { user_id: 3016, approval_type: 1, approval: 1, reason: '' }, 'county')).toMatchObject({ code: 1 })
    // A second start while the exit is open is refused, so one employee cannot have two running.
    expect(await post('staff/staffDepartApproval', { user_id: 3016, approval_type: 1, approval: 1, reason: '' }, 'county')).toMatchObject({ code: 0, msg: '该员工离职审核中' })
    for (const [role, type] of [['city', 2], ['province', 3], ['top', 4]] as const) {
      // For exits the list is asked for by the same number as the approval_type, unlike entries,
      // where the stage is one lower.
      const list = await get('staff/staffList', { page: 1, realname: '', approval_depart_status: type }, role)
      expect(list.data.data.map((r: { user_id: number }) => r.user_id)).toContain(3016)
      expect(await post('staff/staffDepartApproval', { user_id: 3016, approval_type: type, approval: 1, reason: '' }, role)).toMatchObject({ code: 1 })
    }
    expect(await salesmen()).not.toContain(3016)
  })

  it('lists candidates by point and score, scores one once and gives the evaluation back', async () => {
    // The point goes out twice, as sign_days and as type. A score_type of 1 lists those not yet
    // scored, 2 those already scored.
    const list = (scoreType: number, point = 7) => post('score/userlist', { page: 1, name: '', sign_days: point, type: point, score_type: scoreType }, 'top')
    const unscored = (await list(1)).data.data
    // An empty list would pass this check, but the next request reads the first row's id and would
    // then throw.
    expect(unscored.every((r: { user_score: string; score_id: string }) => r.user_score === '' && r.score_id === '')).toBe(true)
    // The scores add up to 43: 0 + 11 - 3 makes 8, and seven fives make 35. They also show that
    // '0' counts as filled in and that a negative score is accepted.
    const fields = { field1_70: '0', field2_70: '11', field3_70: '-3', field4_70: '5', field5_70: '5', field6_70: '5', field7_70: '5', field1_30: '5', field2_30: '5', field3_30: '5', remark: ' ' }
    expect(await post('score/scoreadd', { saleman_id: unscored[0].id, type: 7, ...fields }, 'top')).toMatchObject({ code: 1, msg: '评分成功' })
    expect(await post('score/scoreadd', { saleman_id: unscored[0].id, type: 7, ...fields }, 'top')).toMatchObject({ code: 0, msg: '该业务员已评分' })
    // Found by id, so the test does not depend on where the scored list places the row.
    const row = (await list(2)).data.data.find((r: { id: number }) => r.id === unscored[0].id)
    expect(row).toMatchObject({ user_score: 43, score_7: 43 })
    // The fields come back as the text that was sent, down to the remark of a single space, so
    // trimming or converting them would break this.
    expect((await post('score/scoreinfo', { id: row.score_id }, 'top')).data).toMatchObject(fields)
    // the 20-day point answers as score_21
    expect((await list(2, 20)).data.data[0]).toHaveProperty('score_21')
  })
})
