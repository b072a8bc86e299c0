/*
 * Exercises the personal routes of the fake back end through in-memory requests: salary sheets,
 * work reports and messages. One helper builds GET and POST calls with a role's token, and short
 * wrappers fix the method and encoding. The first group expects `code: 0` with an exact message;
 * the second follows whole flows, writing through one route and reading through another. Months
 * are worked out from the current time, so the tests do not age.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { monthOf } from '../data/personal'

let mock: MockApp
const P = 'http://127.0.0.1/addons/plovix/'
/**
 * Reads `mock` when called, so it must run after the app for the test has been built.
 */
const token = (role: string) => mock.db.accounts.find((a) => a.role === role)!.token

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, role: string, json = false) {
  // Query strings and forms carry text only, so numbers are turned into strings here; only the
  // JSON body keeps their types.
  const pairs = Object.entries(fields).map(([k, v]) => [k, String(v)])
  const query = method === 'GET' ? '?' + new URLSearchParams(pairs).toString() : ''
  // A GET request may not carry a body, so its fields travel in the query instead.
  const body = method === 'GET' ? undefined : json ? JSON.stringify(fields) : new URLSearchParams(pairs).toString()
  const headers = { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded', token: token(role) }
  const res = await mock.app.fetch(new Request(P + path + query, { method, headers, body }))
  return (await res.json()) as { code: number; msg: string; data: any }
}
const get = (path: string, fields: Record<string, unknown> = {}, role = 'salesman') => call('GET', path, fields, role)
const post = (path: string, fields: Record<string, unknown> = {}, role = 'salesman') => call('POST', path, fields, role)
/**
 * Messages are sent and marked in JSON, which keeps the content a string and the id in its own
 * type.
 */
const postJson = (path: string, fields: Record<string, unknown>, role = 'salesman') => call('POST', path, fields, role, true)

beforeEach(() => {
  mock = createMockApp()
})

describe('the fake back end: refusals of malformed requests', () => {
  // A function, so the month is worked out when the case runs.
  const lastMonth = () => monthOf(Date.now(), 1)
  it.each<[string, () => Promise<{ code: number; msg: string }>, string]>([
    ['a sheet of another type', () => get('user/mySalary', { type: 3 }), '参数错误'],
    ['a shopper\'s sheet', () => get('user/mySalary', { type: 1 }, 'shopper'), '暂无工资条'],
    ['a signature without a month', () => post('user/salarySign', { sign_img: 'http://x/a.png' }), '月份格式错误'],
    ['a signature without a picture', () => post('user/salarySign', { month: lastMonth(), sign_img: '' }), '请上传签名'],
    ['a signature of this month', () => post('user/salarySign', { month: monthOf(Date.now()), sign_img: 'http://x/a.png' }), '该月工资条不能签字'],
    ['a second signature', () => post('user/salarySign', { month: lastMonth(), sign_img: 'http://x/a.png' }, 'top'), '工资条已签字'],
    ['a day of figures without a date', () => get('user_work/workReportDay', { work_date: '2025-3-1' }), '请选择汇报日期'],
    ['a report without its head count', () => post('user_work/workReportSubmit', { work_date: '2025-03-01', user_count: '' }), '请填写入职业务员总计'],
    ['a report with a figure that is no number', () => post('user_work/workReportSubmit', { work_date: '2025-03-01', user_count: '3', complete_app_day: 'x' }), '请填写正确的数字'],
    ['a list of an unknown tier', () => post('user_work/workReportList', { page: 1, position: 7 }), '参数错误'],
    ['deleting another\'s report', () => post('user_work/workReportDel', { id: 501 }), '只能删除自己的汇报'],
    ['an older list of an unknown type', () => post('user_work/reportingList', { page: 1, type: 'a' }), '参数错误'],
    ['a message from a salesman', () => postJson('user_message/sendMessageBatch', { content: 'hi' }), '无权发布消息'],
    ['an empty message', () => postJson('user_message/sendMessageBatch', { content: '' }, 'top'), '内容不能为空'],
    ['another\'s message', () => get('user_message/detail', { id: 1 }), '消息不存在'],
    ['a mark without an id', () => postJson('user_message/read', {}), '参数错误'],
  ])('%s', async (_case, send, msg) => {
    // The cases hold functions, not requests: the table is built while the tests are collected,
    // before any app or token exists.
    expect(await send()).toMatchObject({ code: 0, msg })
  })
})

describe('the fake back end: what the pages rely on', () => {
  it('files last month\'s signature once and shows it on the sheet', async () => {
    // Type 2 is last month's sheet, the only one that can be signed; it starts with an empty
    // signature.
    expect((await get('user/mySalary', { type: 2 })).data).toMatchObject({ salary_sub: 150, sign_img: '' })
    expect(await post('user/salarySign', { month: monthOf(Date.now(), 1), sign_img: 'http://127.0.0.1/uploads/9.png' })).toMatchObject({ code: 1 })
    expect((await get('user/mySalary', { type: 2 })).data.sign_img).toBe('http://127.0.0.1/uploads/9.png')
    // Type 1 is the current month. Signatures are kept per month, so last month's must not show up
    // here.
    expect((await get('user/mySalary', { type: 1 })).data.sign_img).toBe('')
  })

  it('lists a filed report first under the reporter\'s tier, and lets him delete it', async () => {
    // The '0' matters: a head count of zero is an answer and must not be refused as blank.
    const body = { work_date: '2025-03-01', user_count: '0', content1: '1.a;2.', content2: '1.;2.', content3: '', area_name: '留下街道', position: '业务员' }
    expect(await post('user_work/workReportSubmit', body)).toMatchObject({ code: 1 })
    // Position 4 is the tier of the salesmen, taken from the reporter's account and not from the
    // position text he sent.
    const list = await post('user_work/workReportList', { page: 1, position: 4, user_name: '' })
    // With ten reports to a page, two pages mean between 11 and 20 reports in this tier.
    expect(list.data.last_page).toBe(2)
    // The new report must lead, since submitting puts it at the front and the list does not sort.
    expect(list.data.data[0]).toMatchObject({ user_id: 101, user_count: '0', content1: '1.a;2.', area_name: '留下街道' })
    // Position 0 switches the tier filter off, and part of a name is enough to match.
    expect((await post('user_work/workReportList', { page: 1, position: 0, user_name: '老李' })).data.data.every((r: any) => r.user_name === '区县经理老李')).toBe(true)
    // Allowed because the report is his own; the refusals above cover someone else's.
    expect(await post('user_work/workReportDel', { id: list.data.data[0].id })).toMatchObject({ code: 1 })
  })

  it('delivers a top manager\'s message to staff as unread, and a mark makes it read', async () => {
    // Blanks alone are a valid message: only a truly empty text is refused, and the spaces must
    // arrive untrimmed.
    expect(await postJson('user_message/sendMessageBatch', { content: '   ' }, 'top')).toMatchObject({ code: 1 })
    const inbox = await get('user_message/index', { page: 1 })
    // The inbox shows the newest message first, ahead of the older ones added when the app starts.
    const sent = inbox.data.data[0]
    expect(sent).toMatchObject({ content: '   ', is_read: 0 })
    expect(inbox.data.last_page).toBe(3)
    expect((await get('user_message/detail', { id: sent.id })).data.content).toBe('   ')
    await postJson('user_message/read', { id: sent.id })
    const unread = (await get('user_message/index', { page: 1 })).data.data.filter((m: any) => m.is_read === 0)
    // Marking one message must leave the others alone: two on the first page are still unread.
    expect(unread).toHaveLength(2)
    // The word 'all' in place of an id marks the whole inbox.
    await postJson('user_message/read', { id: 'all' })
    expect((await get('user_message/index', { page: 1 })).data.data.filter((m: any) => m.is_read === 0)).toHaveLength(0)
  })
})
