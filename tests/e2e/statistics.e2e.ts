/*
 * Drives the app in a browser under accounts with different rights and checks the statistics menu,
 * the sales dashboards and the date-ranged or tiered reports behind it. A test opens a page with
 * `openApp`, acts on the top page through the small locator helpers, then compares both what the
 * screen shows and what `sent` recorded of the requests. The helpers return lazy Playwright
 * locators, so the same call sees fresh content after a reload or a page turn. Rendering and
 * requests are asynchronous, hence the heavy use of `expect.poll`; plain `expect` appears where an
 * earlier wait has settled the state. Steps within a test build on one another, because request
 * lists and page numbers accumulate.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { account, openApp, topPage, useBrowser } from './harness'

useBrowser()

const WORK_TAB = 'pages/page3/page3'
/**
 * Storage seed shared by the tests that start from the menu. The stock manager's test spreads it
 * and adds `userInfo`, so it must stay a plain object.
 */
const WORK_FACE = { versionsShow: false }
/**
 * Browsers percent-encode Chinese text in the address, so it is decoded here and the tests can
 * write targets such as `...&title=区县经理&type=1` plainly. The query is kept, which makes a
 * comparison cover the parameters too.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
/**
 * Reads the rows at once without waiting for them, so callers either wait for the menu first or
 * poll this. Rows in hidden lists are left out.
 */
const labels = (page: Page) => topPage(page).locator('.statistics__list:visible .statistics__row').allTextContents()
/**
 * The anchors demand the whole label; otherwise a label contained in a longer one would match two
 * rows and the click would fail. The label goes into the pattern unescaped, so it must hold no
 * regex operators; "/" is harmless here.
 */
const menuRow = (page: Page, label: string) => topPage(page).locator('.statistics__row', { hasText: new RegExp(`^${label}$`) })
/**
 * Awaiting this is itself the check: it rejects when no such toast shows up in time.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/** Answers a request of the app in the back end's place (it is cross-origin). */
const answer = (route: Route, json: unknown) => route.fulfill({ json, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Going to the top first makes the second move a real change even when the page already stands
  // at its end. Both moves run in one synchronous step, where the browser would not report them
  // separately, so each one dispatches its own scroll event.
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Taps a menu row, checks the page it opens, and comes back to the menu. */
async function expectRowOpens(page: Page, label: string, target: string): Promise<void> {
  // The starting address is remembered rather than fixed, so the helper serves both the menu's own
  // page and the work tab.
  const from = hash(page)
  await menuRow(page, label).click()
  // The label is the failure message, which tells which row went wrong when a test opens many in
  // turn.
  await expect.poll(() => hash(page), { message: label }).toBe(target)
  await page.goBack()
  await expect.poll(() => hash(page)).toBe(from)
  // The address can change before the menu is back on screen. Waiting for the menu itself lets the
  // next call look up its row on the right page.
  await topPage(page).locator('[data-component="indexStatistics"]').waitFor()
}

/** Chooses a day in the open date picker: month and day as shown ("01"); what is left out stays as offered. */
async function pickDay(page: Page, day?: string, month?: string): Promise<void> {
  // Limited to the visible popup, since a page with a start and an end picker may hold more than
  // one in its DOM.
  const picker = page.locator('.van-popup:visible .van-picker')
  // Columns count from 0: year, month, day. The text is matched whole, so "01" must be given with
  // its zero.
  const option = (column: number, text: string) => picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  // a tap on an option scrolls the column to it; options far from the chosen one lie outside the column's window
  if (month) await option(1, month).dispatchEvent('click')
  // The day comes after the month, because the month decides which days the column offers: 30
  // exists in March but not in February.
  if (day) await option(2, day).dispatchEvent('click')
  await picker.getByRole('button', { name: '确认' }).click()
  // Without this wait, a second `pickDay` could still find the closing popup as the visible one.
  await picker.waitFor({ state: 'hidden' })
}

/** Noon of a day in the business's zone. */
const chinaNoon = (day: string) => new Date(`${day}T12:00:00+08:00`)

describe('the statistics menu', () => {
  it('a guest sees the two common rows of its own page, and every tap asks for sign-in; no position is logged', async () => {
    const { page, sent } = await openApp({ route: 'pages/statistics/statistics', storage: WORK_FACE })
    // `labels` below is read only once, so the menu has to be there before it.
    await topPage(page).locator('[data-component="indexStatistics"]').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('统计分析')
    expect(await labels(page)).toEqual(['请假/调休记录', '工作汇报记录'])
    await expectRowOpens(page, '请假/调休记录', 'pages/login/login')
    await expectRowOpens(page, '工作汇报记录', 'pages/login/login')
    // Checked after both taps, so it covers the opening of the page as well as the visits to the
    // sign-in page.
    expect(await sent('/user_location/sign')).toHaveLength(0)
  })

  it('a salesman who manages stock: no management list, the stock rows, each leading to its page; the position is logged once', async () => {
    // The standard salesman with one field changed. The same record goes into storage and into the
    // answer for the user request, so a refresh of the user cannot take the stock rows away again.
    const record = { ...account('salesman').record, is_stock_manager: 2 }
    const { page, sent } = await openApp({
      as: 'salesman',
      route: WORK_TAB,
      storage: { ...WORK_FACE, userInfo: { ...record, token: account('salesman').token } },
      before: (p) => p.route(/\/addons\/plovix\/user$/, (route) => answer(route, { code: 1, msg: '', data: record })),
    })
    await topPage(page).locator('[data-component="indexStatistics"]').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('统计分析')
    await expect.poll(() => page.locator('.tab-bar__text').nth(2).textContent()).toBe('统计管理')
    expect(await labels(page)).toEqual(['库存调拨', '调拨单审核列表', '请假/调休记录', '工作汇报记录', '供应商采购单', '采购单审核列表'])
    await expectRowOpens(page, '库存调拨', 'pages/work/InventoryAllocation')
    await expectRowOpens(page, '调拨单审核列表', 'pages/work/requisitionList')
    await expectRowOpens(page, '请假/调休记录', 'pages/work/leaveRestList')
    await expectRowOpens(page, '工作汇报记录', 'pages/work/workReportNewList')
    await expectRowOpens(page, '供应商采购单', 'pages/work/supplierPurchase')
    await expectRowOpens(page, '采购单审核列表', 'pages/work/purchaseinlist')
    // Read after six trips away from the menu and back, so a log written on each return would show
    // up here as extra entries.
    const logs = await sent('/user_location/sign')
    expect(logs.map((r) => r.fields)).toEqual([{ lng: '120.1551', lat: '30.2741', sign_type: '1' }])
  })

  it('a city manager who approves staff: the rows of the tier, the board of the own city for the stores with sales, staff with their area', async () => {
    const { page } = await openApp({ as: 'city', route: WORK_TAB, storage: WORK_FACE })
    // `toEqual` compares order and length as well, so a row this account must not see fails the
    // test just as a missing one does.
    await expect.poll(() => labels(page)).toEqual([
      '销售报表', '员工管理', '门店地图', '库存统计', '门店认领审核', '有销售回款店铺统计', '入职审核', '离职审核',
      '外勤打卡审核', '请假/调休记录', '工作汇报记录',
    ])
    // The city's own code, 330100, travels as `parent_id` to the board and as `area_id` to the
    // staff pages. A top manager's row of the same label leads to another page without a parent,
    // as the test for that account shows.
    await expectRowOpens(page, '有销售回款店铺统计', 'pages/work/countyManagemet?parent_id=330100&title=城市经理&type=4')
    await expectRowOpens(page, '员工管理', 'pages/work/staffManagement?is_manager=1&level=2&area_id=330100')
    await expectRowOpens(page, '入职审核', 'pages/work/employeeInduction?level=2&area_id=330100')
    await expectRowOpens(page, '离职审核', 'pages/work/exitAudit')
    await expectRowOpens(page, '门店认领审核', 'pages/work/storeClaim')
    await expectRowOpens(page, '外勤打卡审核', 'pages/work/fieldClockList')
    await expectRowOpens(page, '门店地图', 'pages/work/mapPage')
    await expectRowOpens(page, '库存统计', 'pages/work/inventoryStatistics')
  })

  it('staff without an area or a reviewed area: the always-shown rows, and each says "请联系管理员授权"', async () => {
    const { page } = await openApp({ as: 'noArea', route: WORK_TAB, storage: WORK_FACE })
    await expect.poll(() => labels(page)).toEqual(['销售报表', '门店地图', '库存统计', '有销售回款店铺统计', '请假/调休记录', '工作汇报记录'])
    // Taps three of the six rows. A refusal has two parts: the toast appears, and the address
    // stays on the work tab.
    for (const label of ['销售报表', '有销售回款店铺统计', '请假/调休记录']) {
      await menuRow(page, label).click()
      await toast(page, '请联系管理员授权')
      await expect.poll(() => hash(page)).toBe(WORK_TAB)
    }
  })

  it('a top manager: every row of the rights held, the five keys that differ from their labels', async () => {
    const { page } = await openApp({ as: 'top', route: WORK_TAB, storage: WORK_FACE })
    // All 26 rows in their order; the targets below are checked for nine of them.
    await expect.poll(() => labels(page)).toEqual([
      '全国汇总', '销售报表', '员工管理', '门店地图', '库存统计', '提现流水', '回款统计', '发布消息', '绩效扣除/奖励', '有效门店审核',
      '门店认领审核', '有销售回款店铺统计', '省级KPI设定', '门店打卡审核', '新员工评价列表', '入职审核', '离职审核', '门店信息更新审核',
      '库存调拨', '调拨单审核列表', '外勤打卡审核', '请假/调休记录', '工作汇报记录', '供应商采购单', '采购单审核列表', '商品列表',
    ])
    const targets: Record<string, string> = {
      提现流水: 'pages/work/moneyList',
      '绩效扣除/奖励': 'pages/work/performanceList',
      省级KPI设定: 'pages/work/objective',
      调拨单审核列表: 'pages/work/requisitionList',
      采购单审核列表: 'pages/work/purchaseinlist',
      有销售回款店铺统计: 'pages/work/management?issale=0&type=4',
      回款统计: 'pages/work/collectionSummary',
      全国汇总: 'pages/work/salesReportNew',
      员工管理: 'pages/work/staffManagement?is_manager=2&level=0&area_id=0',
    }
    // One row after another, since the trips share a single page and its history.
    for (const [label, target] of Object.entries(targets)) await expectRowOpens(page, label, target)
  })
})

describe('the sales dashboards', () => {
  const tickets = (page: Page) => topPage(page).locator('.ticket')
  // Matches part of the text, because a counter's text also carries its figure, as in "总计门店数48个".
  const counter = (page: Page, label: string) => topPage(page).locator('.dashboard__counter', { hasText: label })

  it('the sales report of a county: its title and counters, pages until an empty one, the kinds, the boards, a fresh page 1 on return', async () => {
    const { page, sent } = await openApp({ as: 'county', route: WORK_TAB, storage: WORK_FACE })
    await menuRow(page, '销售报表').click()
    await expect.poll(() => hash(page)).toBe('pages/work/salesReport')
    const report = topPage(page)
    await expect.poll(() => tickets(page).count()).toBe(10)
    await expect.poll(() => report.locator('.report-bar__title').textContent()).toBe('区县经理')
    await expect.poll(() => report.locator('.dashboard__counter').allTextContents()).toEqual(['总计门店数48个', '开通区域数3个', '业务员总数3人'])
    await expect.poll(() => report.locator('.dashboard__cell').allTextContents()).toEqual(['今日销售额￥320.00', '销售订单', '铺货订单'])
    await expect.poll(() => report.locator('.dashboard__cell--active').textContent()).toBe('销售订单')
    // `[0]?.` yields undefined until the first request is recorded, and the poll then tries again.
    // `sale_type` 1 goes with "销售订单", 2 with "铺货订单".
    await expect.poll(async () => (await sent('/report/mydashboard'))[0]?.fields).toEqual({ starttime: '', endtime: '', page: '1', sale_type: '1' })

    // a paid ticket and an unpaid one
    const first = await tickets(page).nth(0).textContent()
    // Text content joins labels and values without gaps, which is why the expected strings run
    // together. The amounts belong together: 36.00 due less 2.00 discount gives 34.00 received.
    expect(first).toContain('销售门店：村口烟酒店')
    expect(first).toContain('纯牛奶 250ml×12单价：36.00数量：1')
    expect(first).toContain('总数：1应收：￥36.00优惠：￥2.00实收：￥34.00')
    expect(first).toContain('操作业务员：业务员小王')
    expect(first).toContain('订单时间：2025-03-28 08:30:00')
    // The unpaid ticket. The anchored pattern also proves that the discount and received amounts
    // of a paid ticket are absent.
    await expect.poll(() => tickets(page).nth(2).locator('.ticket__money').textContent()).toMatch(/^总数：\d+待收款：\d+\.\d{2}$/)
    // a ticket of a salesman who left names nobody
    await expect.poll(() => tickets(page).nth(4).textContent()).toContain('操作业务员：订单时间：')

    // Three pages hold 10 + 10 + 3 rows. The short third page does not end the list; only the
    // empty page 4 brings the closing line, and the scroll after it must not ask for page 5. Each
    // count is awaited before the next scroll so that one page is loaded at a time.
    await scrollToEnd(page)
    await expect.poll(() => tickets(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => tickets(page).count()).toBe(23)
    await scrollToEnd(page)
    await report.getByText('暂无更多数据').waitFor()
    await scrollToEnd(page)
    await expect.poll(async () => (await sent('/report/mydashboard')).map((r) => r.fields.page)).toEqual(['1', '2', '3', '4'])

    // the consignment orders, from page 1, marked at once
    await report.getByRole('tab', { name: '铺货订单' }).click()
    await expect.poll(() => report.locator('.dashboard__cell--active').textContent()).toBe('铺货订单')
    // Four rows, not 23 + 4: changing the kind replaces the list. The closing line of the previous
    // kind has to go too, as the new list has not reached its end.
    await expect.poll(() => tickets(page).count()).toBe(4)
    await expect.poll(() => report.getByText('暂无更多数据').count()).toBe(0)
    await expect.poll(async () => (await sent('/report/mydashboard')).at(-1)?.fields).toMatchObject({ page: '1', sale_type: '2' })
    // Asks for at least one ticket with an outstanding amount, not for all four to have one.
    await expect.poll(() => tickets(page).locator('.ticket__money').allTextContents()).toEqual(expect.arrayContaining([expect.stringMatching(/待收款：/)]))
    // Loads two pages before leaving, so that the reset on return is visible as a drop from 20
    // rows to 10.
    await report.getByRole('tab', { name: '销售订单' }).click()
    await expect.poll(() => tickets(page).count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => tickets(page).count()).toBe(20)

    // the board of the county's towns; back, only page 1 again, the kind kept
    await counter(page, '总计门店数').click()
    // `type` tells the board which counter was tapped: 1 for the stores here, 3 for the salesmen
    // below, and 2 for the areas in the nation-wide test.
    await expect.poll(() => hash(page)).toBe('pages/work/townManagemet?parent_id=330106&title=区县经理&type=1')
    const before = (await sent('/report/mydashboard')).length
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('pages/work/salesReport')
    // Exactly one more request: the return fetches page 1 and does not replay page 2.
    await expect.poll(async () => (await sent('/report/mydashboard')).length).toBe(before + 1)
    await expect.poll(() => tickets(page).count()).toBe(10)
    await expect.poll(async () => (await sent('/report/mydashboard')).at(-1)?.fields).toMatchObject({ page: '1', sale_type: '1' })
    await counter(page, '业务员总数').click()
    await expect.poll(() => hash(page)).toBe('pages/work/townManagemet?parent_id=330106&title=区县经理&type=3')
  })

  it('no area of one\'s own: titled 全国, "暂无数据..." stays through an empty page 2; a refused page says why, on the screen while there are no rows, and keeps the figures', async () => {
    // Read by the route handler at each request, so the test can switch from normal answers to
    // refusals halfway through. While it is false, `fallback` hands the request on to the handling
    // that would apply without this route.
    let refuse = false
    const { page, sent } = await openApp({
      as: 'noArea',
      route: 'pages/work/salesReport',
      before: (p) => p.route(/\/report\/mydashboard$/, (route) => (refuse ? answer(route, { code: 0, msg: '统计中，请稍后', data: null }) : route.fallback())),
    })
    const report = topPage(page)
    await report.getByText('暂无数据...').waitFor()
    await expect.poll(() => report.locator('.report-bar__title').textContent()).toBe('全国')
    await scrollToEnd(page)
    // An empty first page does not stop paging: the scroll still asks for page 2, and its empty
    // answer must not replace the "no data" text with the closing line.
    await expect.poll(async () => (await sent('/report/mydashboard')).map((r) => r.fields.page)).toEqual(['1', '2'])
    await expect.poll(() => report.getByText('暂无数据...').isVisible()).toBe(true)
    await expect.poll(() => report.getByText('暂无更多数据').count()).toBe(0)
    // a counter opens no board for a tier without one
    await report.locator('.dashboard__counter', { hasText: '总计门店数' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/salesReport')

    // Set only now, after the figures have loaded normally; the change of kind then triggers the
    // first refused request.
    refuse = true
    await report.getByRole('tab', { name: '铺货订单' }).click()
    await report.locator('.load-failure', { hasText: '统计中，请稍后' }).waitFor()
    // The absence check below needs a settled screen, so the loading overlay has to be gone first.
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => report.getByText('暂无数据...').count()).toBe(0)
    // The refusal carries `data: null`, yet the three counters still render with their zeros.
    await expect.poll(() => report.locator('.dashboard__counter').allTextContents()).toEqual(['总计门店数0个', '开通区域数0个', '业务员总数0人'])
  })

  it('the nation-wide summary: 全国, three figures that are no tabs, counters to the nation-wide boards', async () => {
    const { page, sent } = await openApp({ as: 'top', route: WORK_TAB, storage: WORK_FACE })
    await menuRow(page, '全国汇总').click()
    await expect.poll(() => hash(page)).toBe('pages/work/salesReportNew')
    const report = topPage(page)
    await expect.poll(() => tickets(page).count()).toBe(10)
    await expect.poll(() => report.locator('.report-bar__title').textContent()).toBe('全国')
    await expect.poll(() => report.locator('.dashboard__cell').allTextContents()).toEqual(['月度销售额￥356200.00', '今日销售额￥8870.00', '销售订单'])
    await expect.poll(async () => (await sent('/report/mydashboardfake'))[0]?.fields).toEqual({ page: '1', sale_type: '1' })
    // Clicks each figure in turn. The exact request list further down shows that this caused no
    // reload and no other `sale_type`.
    for (const cell of await report.locator('.dashboard__cell').all()) await cell.click()
    await scrollToEnd(page)
    await expect.poll(() => tickets(page).count()).toBe(12)
    await scrollToEnd(page)
    await report.getByText('暂无更多数据').waitFor()
    // 10 + 2 rows and then an empty page 3. Comparing the whole list, not just its last entry,
    // rules out extra requests in between.
    await expect.poll(async () => (await sent('/report/mydashboardfake')).map((r) => r.fields)).toEqual([
      { page: '1', sale_type: '1' },
      { page: '2', sale_type: '1' },
      { page: '3', sale_type: '1' },
    ])
    await report.locator('.dashboard__counter', { hasText: '总计门店数' }).click()
    // Unlike the county's board, the address has no `parent_id`, and it carries `is_fake=2` along
    // from this summary.
    await expect.poll(() => hash(page)).toBe('pages/work/management?issale=0&type=1&is_fake=2')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('pages/work/salesReportNew')
    await report.locator('.dashboard__counter', { hasText: '开通区域数' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/management?issale=0&type=2&is_fake=2')
  })

  it('the business overview is an empty page that asks for nothing', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/summaryOperations' })
    await topPage(page).locator('.overview__head').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('经营概况')
    // `sent()` without a path gives the requests of the whole visit; the filter leaves those to
    // the reports, and none may remain.
    expect((await sent()).filter((r) => r.path.includes('/report/'))).toEqual([])
  })
})

describe('the commission and collection reports', () => {
  const rows = (page: Page, cls: string) => topPage(page).locator(cls)

  it('the commission detail starts at today, unpadded, and sends a picked start as the picker gives it; pages until an empty one', async () => {
    const { page, sent } = await openApp({
      as: 'top',
      route: 'pages/work/royaltiesItem?admin_id=7',
      clock: true,
      // Noon in China on 7 May is 04:00 UTC, so the date is the same in both zones. A fixed time
      // keeps "today" constant while timers go on running.
      before: (p) => p.clock.setFixedTime(chinaNoon('2024-05-07')),
    })
    const report = topPage(page)
    await expect.poll(() => report.locator('[data-picker]').allTextContents()).toEqual(['2024-5-7', '2024-5-7'])
    await expect.poll(() => rows(page, '.commission-row').count()).toBe(1)
    // `admin_id` comes from the route's query and is sent along with the dates.
    await expect.poll(async () => (await sent('/report/commissionlist'))[0]?.fields).toEqual({ page: '1', starttime: '2024-5-7', endtime: '2024-5-7', admin_id: '7' })
    await expect.poll(() => rows(page, '.commission-row').first().textContent()).toMatch(/^门店名称: \S+业务员: \S+销售金额: \d+\.\d{2}提成金额: \d+\.\d{2}$/)

    await report.locator('[data-picker="starttime"]').click()
    await pickDay(page, '01')
    await expect.poll(() => rows(page, '.commission-row').count()).toBe(10)
    // Both spellings meet in one request: the picked start is padded, while the untouched end
    // keeps its unpadded default.
    await expect.poll(async () => (await sent('/report/commissionlist')).at(-1)?.fields).toEqual({ page: '1', starttime: '2024-05-01', endtime: '2024-5-7', admin_id: '7' })
    await expect.poll(() => report.locator('.commission__totals').textContent()).toMatch(/^销售总金额 \d+\.\d{2}销售总提成 \d+\.\d{2}$/)
    await scrollToEnd(page)
    await expect.poll(() => rows(page, '.commission-row').count()).toBe(12)
    await scrollToEnd(page)
    await report.getByText('暂无更多数据').waitFor()
    // The first "1" is the opening load and the second the reload for the new start date; pages 2
    // and 3 follow from the two scrolls.
    await expect.poll(async () => (await sent('/report/commissionlist')).map((r) => r.fields.page)).toEqual(['1', '1', '2', '3'])

    // one day, then a start after the end, sent as chosen
    await report.locator('[data-picker="endtime"]').click()
    await pickDay(page, '01')
    await expect.poll(() => rows(page, '.commission-row').count()).toBe(2)
    await expect.poll(async () => (await sent('/report/commissionlist')).at(-1)?.fields).toMatchObject({ starttime: '2024-05-01', endtime: '2024-05-01' })
    // Moves the start to 5 May with the end still at 1 May. The dates are neither swapped nor held
    // back; the request goes out as chosen and the list comes back empty.
    await report.locator('[data-picker="starttime"]').click()
    await pickDay(page, '05')
    await report.getByText('暂无数据').waitFor()
    await expect.poll(async () => (await sent('/report/commissionlist')).at(-1)?.fields).toMatchObject({ page: '1', starttime: '2024-05-05', endtime: '2024-05-01' })
  })

  it('the commission summary: one card per salesman', async () => {
    const { page, sent } = await openApp({
      as: 'top',
      route: 'pages/work/royaltiesCollect?admin_id=',
      clock: true,
      before: (p) => p.clock.setFixedTime(chinaNoon('2024-05-07')),
    })
    const report = topPage(page)
    await report.locator('[data-picker="starttime"]').click()
    await pickDay(page, '01')
    await expect.poll(() => rows(page, '.commission-row').count()).toBe(3)
    // The route's empty `admin_id` is still sent, as an empty string.
    await expect.poll(async () => (await sent('/report/commissionsummary')).at(-1)?.fields).toEqual({ page: '1', starttime: '2024-05-01', endtime: '2024-5-7', admin_id: '' })
    // Comparing the whole array fixes the number and order of the cards; only the first has its
    // complete text checked.
    await expect.poll(() => rows(page, '.commission-row').allTextContents()).toEqual([
      expect.stringMatching(/^业务员: 业务员小王销售金额: \d+\.\d{2}提成金额: \d+\.\d{2}$/),
      expect.stringMatching(/^业务员: 业务员小孙/),
      expect.stringMatching(/^业务员: 业务员小周/),
    ])
  })

  it('the commission log: nothing sent for a start alone, the range written with "/" from page 1, signed amounts, an entry without its user, an empty range', async () => {
    const { page, sent } = await openApp({
      as: 'top',
      route: WORK_TAB,
      storage: WORK_FACE,
      clock: true,
      before: (p) => p.clock.setFixedTime(chinaNoon('2025-03-20')),
    })
    await menuRow(page, '提现流水').click()
    await expect.poll(() => hash(page)).toBe('pages/work/moneyList')
    const log = topPage(page)
    await expect.poll(() => rows(page, '.wallet-row').count()).toBe(10)
    await expect.poll(() => log.locator('.report-bar__title').textContent()).toBe('提成流水')
    // Both fields show just their labels, and the first request accordingly has an empty `date`:
    // unlike the commission pages, the log starts without a range.
    await expect.poll(() => log.locator('[data-picker]').allTextContents()).toEqual(['开始时间：', '结束时间：'])
    await expect.poll(async () => (await sent('/user_wallet_log'))[0]).toMatchObject({ method: 'GET', fields: { wallet_typ: 'money', date: '', page: '1' } })

    await log.locator('[data-picker="starttime"]').click()
    await pickDay(page, '01')
    await expect.poll(() => log.locator('[data-picker="starttime"]').textContent()).toBe('开始时间：2025-03-01')
    // The picked start appears in its field, but the count stays at the one opening request until
    // an end is chosen too.
    await expect.poll(async () => await sent('/user_wallet_log')).toHaveLength(1)
    await log.locator('[data-picker="endtime"]').click()
    // No arguments: confirms the day offered, which is the fixed 20 March. The range then turns
    // 2025-03-01 and 2025-03-20 into `2025/03/01-2025/03/20`.
    await pickDay(page)
    await expect.poll(async () => (await sent('/user_wallet_log')).at(-1)!.fields).toEqual({ wallet_typ: 'money', date: '2025/03/01-2025/03/20', page: '1' })
    // The amount follows the time directly: 09:24:07, then -119.00.
    await expect.poll(() => rows(page, '.wallet-row').first().textContent()).toBe('提现用户姓名：总经理时间：2025-03-20 09:24:07-119.00元')
    await expect.poll(() => log.locator('.money-list__total').allTextContents()).toEqual(['252.60收入总额', '555.00支出总额'])
    await scrollToEnd(page)
    await expect.poll(() => rows(page, '.wallet-row').count()).toBe(20)
    const all = await rows(page, '.wallet-row').allTextContents()
    expect(all).toContain('提现用户姓名：总经理时间：2025-03-16 09:20:07-115.00元')
    // An entry without a user leaves the name blank. Its end reads as the time 09:11:07 followed
    // by 15.34; income has no plus sign.
    expect(all).toContain('销售提成用户姓名：时间：2025-03-07 09:11:0715.34元')
    await scrollToEnd(page)
    await log.getByText('暂无更多数据...').waitFor()

    // a wider range pages on again; a range without entries: the totals as given, "暂无数据"
    await log.locator('[data-picker="starttime"]').click()
    // Month "02" with day "01" moves the start to 1 February. The wider range holds 10 + 10 + 3
    // entries, where the March range had 20.
    await pickDay(page, '01', '02')
    await expect.poll(async () => (await sent('/user_wallet_log')).at(-1)!.fields).toEqual({ wallet_typ: 'money', date: '2025/02/01-2025/03/20', page: '1' })
    await expect.poll(() => rows(page, '.wallet-row').count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => rows(page, '.wallet-row').count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => rows(page, '.wallet-row').count()).toBe(23)
    await log.locator('[data-picker="endtime"]').click()
    await pickDay(page, '05', '02')
    await log.getByText('暂无数据').waitFor()
    await expect.poll(async () => (await sent('/user_wallet_log')).at(-1)?.fields).toEqual({ wallet_typ: 'money', date: '2025/02/01-2025/02/05', page: '1' })
    await expect.poll(() => log.locator('.money-list__total').allTextContents()).toEqual(['0.00收入总额', '0.00支出总额'])
  })

  it('the collection summary: the current year\'s total, the sum row, the tiers, and the closing line at the bottom', async () => {
    const { page, sent } = await openApp({ as: 'top', route: WORK_TAB, storage: WORK_FACE })
    await menuRow(page, '回款统计').click()
    await expect.poll(() => hash(page)).toBe('pages/work/collectionSummary')
    const report = topPage(page)
    // This test runs on the real clock, so the expected year is worked out in China's zone. At
    // 17:00 UTC on 31 December it is already the next year there, and the machine's own year would
    // be wrong.
    const year = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric' }).format(new Date())
    await expect.poll(() => report.locator('.data-table__row').count()).toBe(4)
    const heads = await report.getByRole('columnheader').allTextContents()
    // 14 headings: the area, the year's total and the months 1 to 12.
    expect(heads).toEqual(['区域名称', `${year}年总计`, ...Array.from({ length: 12 }, (_, i) => `${i + 1}月份`)])
    await expect.poll(() => report.locator('.data-table__row').first().getByRole('cell').first().textContent()).toBe('浙江省')
    await expect.poll(() => report.locator('.data-table__sum').getByRole('cell').first().textContent()).toBe('合计')
    // `level` is compared as a number, unlike the string fields of the other reports: 0 for the
    // opening tier, 1 for "市级", 2 for "县级".
    await expect.poll(async () => (await sent('/report/moneySummary'))[0]?.fields).toEqual({ level: 0 })

    await report.getByRole('tab', { name: '县级' }).click()
    await expect.poll(() => report.locator('.data-table__row').count()).toBe(8)
    await expect.poll(async () => (await sent('/report/moneySummary')).at(-1)?.fields).toEqual({ level: 2 })
    await scrollToEnd(page)
    await report.getByText('没有啦...').waitFor()
    await report.getByRole('tab', { name: '市级' }).click()
    // The closing line belongs to the tier that was scrolled to its end, so choosing another tier
    // has to remove it.
    await expect.poll(() => report.getByText('没有啦...').count()).toBe(0)
    await expect.poll(() => report.locator('.data-table__row').count()).toBe(6)
    await expect.poll(async () => (await sent('/report/moneySummary')).at(-1)?.fields).toEqual({ level: 1 })
  })
})
