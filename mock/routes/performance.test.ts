/*
 * Drives the performance routes of the fake back end by handing Request objects straight to the
 * app and comparing the JSON replies with seeded figures. The request helpers look up a token by
 * role, encode the fields as JSON or as a form, and return the parsed reply. A fresh app is built
 * before each test, so targets and records written by one test should not reach the next. Business
 * refusals are told by `code: 0` and their message, while successes carry `code: 1`. Tests that
 * write first read back through another route, which ties the storing and the reading side
 * together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { FULL_DAY, LEAVE_DAY, SHORT_DAY } from '../data/performance'

let mock: MockApp
const P = 'http://127.0.0.1/addons/plovix/'
/**
 * Looked up at call time, because `mock` is replaced before each test. A role with no account
 * throws here rather than sending a request without a token.
 */
const token = (role: string) => mock.db.accounts.find((a) => a.role === role)!.token

async function send(path: string, fields: Record<string, unknown>, role: string, json: boolean) {
  // The two encodings test different inputs: JSON keeps 101 a number, while a form turns it into
  // the text '101'. The routes have to accept both.
  const body = json ? JSON.stringify(fields) : new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  // The app's own fetch takes the Request directly, so no server has to listen on the address in
  // `P`.
  const res = await mock.app.fetch(
    new Request(P + path, { method: 'POST', headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded', token: token(role) }, body }),
  )
  return (await res.json()) as { code: number; msg: string; data: any }
}
/**
 * The defaults differ: JSON calls go out as the salesman, form calls as the top manager. A test of
 * permissions should name its role.
 */
const json = (path: string, fields: Record<string, unknown>, role = 'salesman') => send(path, fields, role, true)
const form = (path: string, fields: Record<string, unknown>, role = 'top') => send(path, fields, role, false)

beforeEach(() => {
  // The routes keep their data per db object, so state is reset only as far as the new app brings
  // a new db.
  mock = createMockApp()
})

describe('the fake back end: the salesman board', () => {
  it('adds up the days of the range, leaving out products no day names', async () => {
    // A blank `saleman_id` means the caller himself, which is why the name in the reply is that of
    // the signed-in salesman.
    const short = (await json('report/mysaleboard', { starttime: SHORT_DAY, endtime: SHORT_DAY, saleman_id: '' })).data
    expect(short).toMatchObject({ user_name: '业务员小王', work_status: 0, payCount: 1, roleCount: 2, roleTotal: '297.50', roleNum: 9, sign_count: 4, product_26_nums: 3 })
    // `userSaleList` holds the consignments, which is why its two codes agree with `roleCount: 2`
    // and not with `payCount: 1`.
    expect(short.userSaleList.map((t: { code: string }) => t.code)).toEqual(['PH20250312001', 'PH20250312002'])
    const full = (await json('report/mysaleboard', { starttime: FULL_DAY, endtime: FULL_DAY, saleman_id: 101 }, 'county')).data
    expect(full.product_9_nums).toBe(1)
    // The key has to be absent, not zero: a product is reported only when some day of the range
    // names it.
    expect('product_26_nums' in full).toBe(false)
    // Two different days in one range show that figures add up: check-ins rise from 4 to 7, and
    // one day of leave is enough to set `work_status` to 1.
    const both = (await json('report/mysaleboard', { starttime: SHORT_DAY, endtime: LEAVE_DAY, saleman_id: 101 }, 'county')).data
    expect(both).toMatchObject({ work_status: 1, user_work_month_2: 1, payTotal: '608.00', sign_count: 7 })
  })

  it.each<[string, Record<string, unknown>, string, string?]>([
    ['a malformed day', { starttime: '2025-3-12', endtime: SHORT_DAY, saleman_id: '' }, '日期格式错误'],
    ['a malformed salesman', { starttime: SHORT_DAY, endtime: SHORT_DAY, saleman_id: 'x' }, '业务员参数错误'],
    ['someone else, asked by a salesman', { starttime: SHORT_DAY, endtime: SHORT_DAY, saleman_id: 110 }, '无权查看该业务员的业绩'],
    ['nobody', { starttime: SHORT_DAY, endtime: SHORT_DAY, saleman_id: 999 }, '业务员不存在', 'county'],
  ])('refuses %s', async (_case, fields, msg, role = 'salesman') => {
    // The case of an unknown salesman asks as the county manager, because a plain salesman would
    // be stopped by the permission check before the lookup. Cases without a fourth entry fall back
    // to the salesman.
    expect(await json('report/mysaleboard', fields, role)).toMatchObject({ code: 0, msg })
  })

  it('the seeded check-ins of the short day span 7.99 hours', async () => {
    const rows = (await json('store_sign/info', { sign_date: SHORT_DAY, user_id: 101, start_time: SHORT_DAY, end_time: SHORT_DAY })).data
    // From 09:00:00 to 16:59:24 is 7 h 59 min 24 s; 59.4 minutes are 0.99 of an hour, hence 7.99.
    // The slice drops the date and the space, the first 11 characters.
    expect(rows.map((r: { sign_time: string }) => r.sign_time.slice(11))).toEqual(['09:00:00', '09:09:36', '09:18:36', '16:59:24'])
  })
})

describe('the fake back end: targets', () => {
  const month = () => {
    // Shifting by eight hours and reading the UTC parts gives the UTC+8 month whatever the
    // machine's time zone. At 17:00 UTC on 28 February 2025 this yields 2025-3, unpadded as the
    // target routes demand.
    const d = new Date(Date.now() + 8 * 3600 * 1000)
    return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}`
  }

  it('a province target of this month shows on the provinces of the region board', async () => {
    expect(await form('user_work/batchRegionTarget', { region_id: 330000, target_money: '9000', target_store: 30, target_month: month() })).toMatchObject({ code: 1 })
    const rows = (await form('area/myareaboard', { level: 0, parent_id: '' })).data
    // The target comes back as the text that was sent, '9000' and not '9000.00', since targets are
    // stored unformatted.
    expect(rows.find((r: { id: number }) => r.id === 330000)).toMatchObject({ target_money_month: '9000', target_store_month: '30', payFeeMonth: '8120.00' })
    // No target was set for this province, so the '0.00' default shows. The numeric 0 beside it is
    // a seeded figure, as the fallback for missing figures would be the text '0.00'.
    expect(rows.find((r: { id: number }) => r.id === 440000)).toMatchObject({ target_money_month: '0.00', payFeeMonth: 0 })
    // the lower tiers are the region board's alone
    const cities = (await form('area/myareaboard', { level: 1, parent_id: 330000 })).data
    expect('target_money_month' in cities[0]).toBe(false)
  })

  it('a salesman target of a month shows on his month board, the province\'s beside it', async () => {
    // The province target is set first because the salesman's month board reads it from the same
    // month key.
    await form('user_work/batchRegionTarget', { region_id: 330000, target_money: '9000', target_store: 30, target_month: '2025-12' })
    expect(await form('user_work/batchUserTarget', { user_id: 101, target_money: '500.5', target_store: 3, target_month: '2025-12' }, 'county')).toMatchObject({ code: 1 })
    const board = (await form('report/myworkboard', { user_id: 101, month: '2025-12' }, 'county')).data
    expect(board).toMatchObject({ nickname: '业务员小王', target_money_user: '500.5', target_store_user: '3', target_money_kpi: '9000', target_store_kpi: '30' })
    // March has sales but no target, so the target falls back to '0.00' while the totals are real.
    // It also proves that 2025-3 finds days written as 2025-03.
    const march = (await form('report/myworkboard', { user_id: 101, month: '2025-3' }, 'county')).data
    expect(march).toMatchObject({ target_money_user: '0.00', toMonthSaleMoney: '608.00', toMonthStoreNums: 6 })
    // without a month: the work report's own board
    expect((await form('report/myworkboard', {}, 'salesman')).code).toBe(1)
  })

  it.each<[string, string, Record<string, unknown>, string, string?]>([
    ['a padded month', 'batchRegionTarget', { region_id: 330000, target_money: 1, target_store: 1, target_month: '2025-03' }, '月份格式错误'],
    ['no province', 'batchRegionTarget', { region_id: '', target_money: 1, target_store: 1, target_month: '2025-3' }, '请选择省份'],
    ['an empty sales target', 'batchRegionTarget', { region_id: 330000, target_money: '', target_store: 1, target_month: '2025-3' }, '请输入正确的销售KPI'],
    ['a province target by a county manager', 'batchRegionTarget', { region_id: 330000, target_money: 1, target_store: 1, target_month: '2025-3' }, '您没有设定省级KPI的权限', 'county'],
    ['a fractional stores target', 'batchUserTarget', { user_id: 101, target_money: 1, target_store: 1.5, target_month: '2025-3' }, '请输入正确的铺店KPI'],
    ['an unknown salesman', 'batchUserTarget', { user_id: 999, target_money: 1, target_store: 1, target_month: '2025-3' }, '业务员不存在'],
  ])('refuses %s', async (_case, op, fields, msg, role = 'top') => {
    // Each case spoils one thing only, so the message shows which check fired. The county
    // manager's request is otherwise valid and fails on rank alone.
    expect(await form('user_work/' + op, fields, role)).toMatchObject({ code: 0, msg })
  })
})

describe('the fake back end: deductions and rewards', () => {
  // A blank `merits_id` asks for a new record; the tests below spread this object and change
  // single fields. A negative amount is a deduction, a positive one a reward.
  const record = { merits_id: '', user_id: 101, work_date: '2025-03-09', money: -50, remark: '未按时打卡' }

  it('pages the register by 20, finds by name, adds, edits and deletes', async () => {
    const first = (await form('user_work/meritsList', { user_name: '', start_time: '', end_time: '', page: 1 })).data
    // With 20 to a page, two pages mean the seed holds between 21 and 40 records.
    expect([first.data.length, first.last_page]).toEqual([20, 2])
    const named = (await form('user_work/meritsList', { user_name: '小林', start_time: '', end_time: '', page: 1 })).data.data
    expect(named.every((r: { user_name: string }) => r.user_name === '业务员小林')).toBe(true)

    expect(await form('user_work/meritsSubmit', record)).toMatchObject({ code: 1, msg: '保存成功' })
    // The register is sorted by descending id, so the record just added has to be the first row.
    const [added] = (await form('user_work/meritsList', { user_name: '', start_time: '', end_time: '', page: 1 })).data.data
    // The list gives the day as seconds at midnight in UTC+8, here 1741449600, which is 16:00 UTC
    // on 8 March. The single record below keeps the plain `work_date`.
    expect(added).toMatchObject({ user_name: '业务员小王', money: '-50.00', work_time: Date.parse('2025-03-09T00:00:00+08:00') / 1000 })
    expect((await form('user_work/meritsInfo', { merits_id: added.id })).data).toMatchObject({ work_date: '2025-03-09', money: '-50.00' })

    // Sending the id makes this an edit of the same record: -50.00 becomes 30.00 and the id stays
    // valid for the calls that follow.
    await form('user_work/meritsSubmit', { ...record, merits_id: added.id, money: 30 })
    expect((await form('user_work/meritsInfo', { merits_id: added.id })).data.money).toBe('30.00')
    expect(await form('user_work/meritsDel', { merits_id: added.id })).toMatchObject({ code: 1, msg: '删除成功' })
    expect(await form('user_work/meritsInfo', { merits_id: added.id })).toMatchObject({ code: 0, msg: '记录不存在' })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['no salesman', { ...record, user_id: '' }, '请添加业务员'],
    ['no reason', { ...record, remark: ' ' }, '请添原因及说明'],
    ['a malformed day', { ...record, work_date: '2025-3-9' }, '日期格式错误'],
    ['a malformed amount', { ...record, money: '5元' }, '金额格式错误'],
    ['an unknown record', { ...record, merits_id: 999 }, '记录不存在'],
  ])('refuses a save with %s', async (_case, fields, msg) => {
    // A remark of one space counts as missing because fields are trimmed before the check.
    expect(await form('user_work/meritsSubmit', fields)).toMatchObject({ code: 0, msg })
  })

  it('refuses the register to a salesman', async () => {
    expect(await form('user_work/meritsList', { user_name: '', page: 1 }, 'salesman')).toMatchObject({ code: 0, msg: '您没有查看权限' })
  })
})

describe('the fake back end: the regional board', () => {
  it('is a manager\'s, keyed by product id', async () => {
    const board = (await form('report/mymanageboard', {}, 'county')).data
    // Only the presence of the key is checked, since its second piece is what names the product.
    expect(Object.keys(board.stocklists)).toContain('product_1_stocks')
    expect(await form('report/mymanageboard', {}, 'salesman')).toMatchObject({ code: 0, msg: '您没有查看权限' })
  })
})
