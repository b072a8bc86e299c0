/*
 * Sends report requests straight into the fake back end's app, with no server listening, and
 * checks the JSON that comes back. Every test starts from a freshly built app, so no case sees
 * data changed by another. The first cases cover refusals, the later ones paging, totals and what
 * a user's tier may see. Money travels as text with two decimals, so sums are compared in whole
 * cents.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'

let mock: MockApp
const P = 'http://127.0.0.1/addons/plovix/'
const TOP = 'demo-token-top'

/**
 * Form and GET fields all travel as text, while JSON keeps numbers as numbers, so level 3 arrives
 * as a number. The handlers turn both into text before checking them.
 */
async function send(path: string, fields: Record<string, string | number> = {}, token = TOP, as: 'form' | 'json' | 'get' = 'form') {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const init: RequestInit =
    as === 'get'
      ? { method: 'GET', headers: { token } }
      : { method: 'POST', headers: { 'content-type': as === 'json' ? 'application/json' : 'application/x-www-form-urlencoded', token }, body: as === 'json' ? JSON.stringify(fields) : body }
  const res = await mock.app.fetch(new Request(P + path + (as === 'get' ? '?' + body : ''), init))
  return (await res.json()) as { code: number; msg: string; data: any }
}

beforeEach(() => {
  mock = createMockApp()
})

describe('the fake back end: reports', () => {
  // Each handler stops at its first failed check, so a row breaks one rule and keeps the fields
  // checked earlier valid. Empty dates pass on the dashboard but are refused for commission.
  it.each([
    ['report/mydashboard', { page: 0, sale_type: 1 }, '页码有误', 'form'],
    ['report/mydashboard', { page: 1, sale_type: 3 }, '订单类型有误', 'form'],
    ['report/mydashboard', { page: 1, sale_type: 1, starttime: '5月1日', endtime: '' }, '日期格式有误', 'form'],
    ['report/mydashboardfake', { page: 1, sale_type: 2 }, '订单类型有误', 'form'],
    ['report/commissionlist', { page: 1, starttime: '', endtime: '2024-5-7', admin_id: '' }, '请选择日期', 'form'],
    ['report/commissionsummary', { page: 1, starttime: '2024-5-1', endtime: '2024-5-7', admin_id: 'x' }, '账号有误', 'form'],
    ['user_wallet_log', { wallet_typ: 'score', date: '', page: 1 }, '钱包类型有误', 'get'],
    ['user_wallet_log', { wallet_typ: 'money', date: '2025-03-01-2025-03-31', page: 1 }, '日期格式有误', 'get'],
    ['report/moneySummary', { level: 3 }, '参数错误', 'json'],
  ] as const)('%s refuses %o with a message', async (path, fields, msg, as) => {
    expect(await send(path, fields, TOP, as)).toMatchObject({ code: 0, msg })
  })

  it('refuses without a token, and refuses the nation and the collections to other staff', async () => {
    expect((await send('report/mydashboard', { page: 1, sale_type: 1 }, '')).code).toBe(401)
    expect(await send('report/mydashboardfake', { page: 1, sale_type: 1 }, 'demo-token-city')).toMatchObject({ code: 0 })
    // Level 0 is a valid level, so this refusal comes from the manager check and not from the
    // parameter check.
    expect(await send('report/moneySummary', { level: 0 }, 'demo-token-city', 'json')).toMatchObject({ code: 0 })
  })

  it('pages the dashboard tickets until an empty page, with the figures of the user\'s tier', async () => {
    const pages = []
    for (const page of [1, 2, 3, 4]) pages.push((await send('report/mydashboard', { starttime: '', endtime: '', page, sale_type: 1 }, 'demo-token-county')).data)
    // The 23 matching tickets fill pages of 10, 10 and 3. Page 4 slices from row 30 and gives an
    // empty list, not an error.
    expect(pages.map((d) => d.userSaleList.length)).toEqual([10, 10, 3, 0])
    // These figures come from a fixed table by tier and are not counted from the tickets, so 3
    // sales beside 23 tickets is no contradiction.
    expect(pages[0]).toMatchObject({ totalCustomerNum: 48, sale_area_nums: 3, totalSalesNum: 3 })
    const tickets = pages.flatMap((d) => d.userSaleList)
    expect(tickets.some((t) => t.payFee === '0.00') && tickets.some((t) => Number(t.payFee) > 0)).toBe(true)
    // staff without an area see no tickets
    expect((await send('report/mydashboard', { page: 1, sale_type: 1 }, 'demo-token-noArea')).data.userSaleList).toEqual([])
  })

  it('adds up commission per salesman over the range, and a start after the end covers nothing', async () => {
    // The two spellings are mixed on purpose: both become numbers, 20240501 and 20240507, before
    // they are compared.
    const range = { page: 1, starttime: '2024-05-01', endtime: '2024-5-7', admin_id: '' }
    const detail = (await send('report/commissionlist', range)).data
    const summary = (await send('report/commissionsummary', range)).data
    expect(detail.salelist.data).toHaveLength(10)
    expect(detail.salelist.total).toBe(12)
    expect([summary.sumsalemoney, summary.sumcommmoney]).toEqual([detail.sumsalemoney, detail.sumcommmoney])
    // Rounding each row matters because 0.29 * 100 gives 28.999999999999996 in floating point.
    const cents = (rows: { payFee: string }[]) => rows.reduce((n, r) => n + Math.round(Number(r.payFee) * 100), 0)
    // The sum covers only the first page of salesmen, so it matches the full total only while they
    // fit on one page of 10.
    expect(cents(summary.salelist.data)).toBe(Math.round(Number(detail.sumsalemoney) * 100))
    expect((await send('report/commissionlist', { ...range, starttime: '2024-05-08' })).data.salelist.data).toEqual([])
  })

  it('gives the log of a range with its totals, newest first, an entry without its user', async () => {
    const d = (await send('user_wallet_log', { wallet_typ: 'money', date: '2025/03/01-2025/03/31', page: 1 }, TOP, 'get')).data
    expect(d.wallet_logs.total).toBe(23)
    expect(d.wallet_logs.data[0].createtime).toBeGreaterThan(d.wallet_logs.data[1].createtime)
    const all = (await send('user_wallet_log', { wallet_typ: 'money', date: '', page: 3 }, TOP, 'get')).data
    // An empty date sets no bounds, so the 3 entries outside March are counted too.
    expect(all.wallet_logs.total).toBe(26)
    const march = [1, 2, 3].map(async (page) => (await send('user_wallet_log', { wallet_typ: 'money', date: '2025/03/01-2025/03/31', page }, TOP, 'get')).data.wallet_logs.data)
    const rows = (await Promise.all(march)).flat()
    expect(rows.filter((r: { user: unknown }) => r.user === null)).toHaveLength(1)
    // With sign 1 only income counts, with -1 only expense: a row of -2.50 adds 0 to the first and
    // 250 to the second.
    const sum = (sign: number) => rows.reduce((n: number, r: { wallet: string }) => n + Math.max(0, sign * Math.round(Number(r.wallet) * 100)), 0)
    // Income and expense cover the whole range and not one page, hence the three pages fetched
    // above.
    expect([Math.round(Number(d.income) * 100), Math.round(Number(d.expend) * 100)]).toEqual([sum(1), sum(-1)])
    expect((await send('user_wallet_log', { wallet_typ: 'money', date: '2024/01/01-2024/01/31', page: 1 }, TOP, 'get')).data).toMatchObject({ income: '0.00', expend: '0.00', wallet_logs: { data: [] } })
  })

  it('sums each area\'s months into its total, for every tier', async () => {
    for (const level of [0, 1, 2]) {
      const rows = (await send('report/moneySummary', { level }, TOP, 'json')).data.data_list
      // Without this an empty list would skip the loop below and pass.
      expect(rows.length).toBeGreaterThan(3)
      for (const row of rows) {
        // A missing month becomes NaN and makes the comparison fail.
        const months = Array.from({ length: 12 }, (_, i) => Math.round(Number(row[`month_${i + 1}`]) * 100))
        expect(Math.round(Number(row.total) * 100)).toBe(months.reduce((a, b) => a + b, 0))
      }
    }
  })
})
