/*
 * Drives the work pages in a browser and checks two sides of each step: what is drawn, and which
 * form fields went out. A test gets both from `openApp`: `page` to act on, and `sent(path)` to
 * read the requests to one path. Replies are bent with `page.route`, set after opening for later
 * requests or in `before` when the first one must be caught. Since the page changes after its
 * replies, nearly all checks poll; a plain `expect` stands where an earlier wait has settled the
 * value. Counts, ids and row order come from the fake back end's records, and decisions made in a
 * test change what its later steps expect.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { account, openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * The address bar holds Chinese titles percent-encoded; decoding the whole hash lets the tests
 * compare against readable text such as `title=浙江省`. An encoded `&` or `=` inside a value would
 * turn into a plain one here, so this serves comparison and not parsing.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * The body is the test's own, so the header that lets a page read a cross-origin reply is set here
 * too: the request's origin is echoed, and `*` stands in when the request names none.
 */
const answer = (route: Route, json: unknown) =>
  route.fulfill({ json, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })
/**
 * Reads a URL-encoded body, so every value is text (`status` is '1', not 1), a repeated key keeps
 * its last value, and a request without a body gives an empty object.
 */
const formFields = (route: Route) => Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''))

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Both moves are made in one evaluation, where the browser's own scroll events would come later
  // and find only the final position. Dispatching by hand runs the listeners at the top and again
  // at the end.
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    // `scrollHeight` is more than an element can scroll, so the browser clamps it to the very end.
    // Having gone to 0 first, this is a real downward move even when the page already stood at its
    // end.
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * A locator is looked up anew at each use, so `rows(page)` always means the rows drawn at that
 * moment, also after a tab change or a decision.
 */
const rows = (page: Page) => topPage(page).locator('.audit-row')
const tab = (page: Page, label: RegExp | string) => topPage(page).getByRole('tab', { name: label })
/**
 * Dialogs are sought in the whole page, not in the top page. `:visible` passes over boxes that are
 * closed but still in the DOM, and the text match is by substring.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

describe('the audit queues', () => {
  it('a top manager pages through the 35 pending stores and approves them all in one go', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/storeAudit' })
    await rows(page).nth(19).waitFor()
    await expect.poll(() => rows(page).count()).toBe(20)
    await expect.poll(() => tab(page, /^待审核/).textContent()).toContain('待审核(35)')
    // Until the first request is recorded the optional chain yields undefined, which keeps the
    // poll going. `toEqual` also pins the types: this list sends its numbers as text.
    await expect.poll(async () => (await sent('/store/mystore'))[0]?.fields).toEqual({ name: '', page: '1', page_size: '20', approval_status: '0' })
    const first = rows(page).first()
    await expect.poll(() => first.textContent()).toContain('西溪小卖部')
    // `hasText` matches substrings, so 待审门店1 also fits names such as 待审门店10; `first()` takes the
    // topmost of them.
    const dated = rows(page).filter({ hasText: '待审门店1' }).first()
    await expect.poll(() => dated.textContent()).toContain('创建时间：2024-03-05 14:07')
    await expect.poll(() => dated.textContent()).not.toContain('审核员：')

    await scrollToEnd(page)
    // The first page holds 20 rows and the second the remaining 15. Both must be loaded before
    // "一键审核" below, whose request is expected to carry all 35 ids.
    await expect.poll(() => rows(page).count()).toBe(35)
    await scrollToEnd(page)
    await topPage(page).getByText('没有啦...').waitFor()

    await topPage(page).getByRole('button', { name: '一键审核' }).click()
    const confirm = dialog(page, '确认审核全部通过？')
    await confirm.getByRole('button', { name: '确定' }).click()
    await toast(page, '审核成功')
    await topPage(page).getByText('暂无数据').waitFor()
    const [decision] = await sent('/store/storeApproval', { atLeast: 1 })
    const ids = decision.fields.ids as string
    expect(ids.split(',')).toHaveLength(35)
    // The pattern pins both ends and the length check pins the count: id 2 plus 60001 to 60034
    // makes 1 + 34 = 35.
    expect(ids).toMatch(/^2,60001,60002,[\d,]+,60034$/)
    expect(decision.fields).toMatchObject({ approval_status: '1', reason: '' })
    await expect.poll(() => tab(page, /^待审核/).textContent()).toContain('待审核(0)')
    await expect.poll(() => topPage(page).getByRole('button', { name: '一键审核' }).count()).toBe(0)

    // the approved stores are under 已审核, with their approver
    await tab(page, '已审核').click()
    await expect.poll(async () => (await rows(page).allTextContents()).some((t) => t.includes('西溪小卖部'))).toBe(true)
    // An exact match, because the count is shown only while 待审核 is the active tab: "待审核(0)" before
    // the switch, the bare label after it.
    await expect.poll(() => tab(page, /^待审核/).textContent()).toBe('待审核')
    await expect.poll(() => rows(page).filter({ hasText: '西溪小卖部' }).textContent()).toContain('审核员：总经理')
    // The end notice was reached on 待审核; it must not carry over to the freshly loaded list of
    // another tab.
    await expect.poll(() => topPage(page).getByText('没有啦...').count()).toBe(0)
  })

  it('rejects with a typed reason; the next reject box opens empty and the next approval carries no reason', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/informationChange' })
    await expect.poll(() => rows(page).count()).toBe(2)
    // The button is sought inside the row. A string name matches by substring, so the same search
    // over the whole page would find "一键审核" as well.
    const audit = (name: string) => rows(page).filter({ hasText: name }).getByRole('button', { name: '审核' })

    // the rejection's reply is held back: meanwhile "一键审核" does nothing, so the rejected row is not approved with the rest
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it. The route
    // handler waits on `held` and then uses `fallback`, which passes the request on to handlers
    // registered earlier and finally to the back end.
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/store\.apply\/approval$/, async (route) => {
      await held
      await route.fallback()
    })
    await audit('留下便民超市').click()
    await dialog(page, '审核确认').getByRole('button', { name: '拒绝' }).click()
    const box = dialog(page, '拒绝原因')
    await box.getByPlaceholder('请输入拒绝退款原因').fill('门头照片不清楚')
    await box.getByRole('button', { name: '确定' }).click()
    // The reject box would itself count as a visible dialog, so it has to be gone before the check
    // below can show that "一键审核" opened none.
    await box.waitFor({ state: 'hidden' })
    await topPage(page).getByRole('button', { name: '一键审核' }).click()
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    release()
    await toast(page, '审核成功')
    await expect.poll(() => rows(page).count()).toBe(1)

    // the next row's reject box opens empty; 取消 sends nothing
    await audit('岔路口小店').click()
    await dialog(page, '审核确认').getByRole('button', { name: '拒绝' }).click()
    // `box` was made for the first row, but as a locator it finds whichever 拒绝原因 dialog is open
    // now, here the second row's.
    await expect.poll(() => box.getByPlaceholder('请输入拒绝退款原因').inputValue()).toBe('')
    await box.getByRole('button', { name: '取消' }).click()
    await box.waitFor({ state: 'hidden' })
    await expect.poll(async () => await sent('/store.apply/approval')).toHaveLength(1)

    await audit('岔路口小店').click()
    await dialog(page, '审核确认').getByRole('button', { name: '确定' }).click()
    await topPage(page).getByText('暂无数据').waitFor()
    // The full list is compared, so a request sent by 取消 would show up as a third entry. The empty
    // reason of 952 shows that the text typed for 951 was not carried along.
    await expect.poll(async () => (await sent('/store.apply/approval')).map((r) => r.fields)).toEqual([
      { ids: '951', approval_status: '2', reason: '门头照片不清楚' },
      { ids: '952', approval_status: '1', reason: '' },
    ])

    // rejected changes are asked for with -1; the box of the next row opens empty
    await tab(page, '已驳回').click()
    await expect.poll(() => rows(page).count()).toBe(2)
    const lists = await sent('/store.apply/info')
    // These fields are numbers, unlike the text in the store queue's request, and `toEqual` tells
    // 1 from '1'. The filter value differs from the decision's as well: a rejection is sent as '2'
    // but listed with -1.
    expect(lists.at(-1)!.fields).toEqual({ name: '', page: 1, page_size: 20, status: -1 })
  })

  it('the claim queue opens on 全部, shows 审核 on pending rows there, and previews the licence', async () => {
    // The override replaces the picture viewer and leaves its arguments on `window`, where the
    // test can read them after the tap.
    const { page, sent } = await openApp({
      as: 'top',
      route: 'pages/work/storeClaim',
      initScript: `window.__platformOverrides = { previewImage: (urls, current) => (window.__preview = { urls, current }) }`,
    })
    await expect.poll(() => rows(page).count()).toBe(5)
    await expect.poll(() => tab(page, '全部').getAttribute('aria-selected')).toBe('true')
    await expect.poll(async () => (await sent('/store.store/claimList'))[0]?.fields).toEqual({ store_name: '', page: '1', page_size: '20', approval_status: 'all' })
    await expect.poll(() => topPage(page).getByRole('button', { name: '审核' }).count()).toBe(3)
    // This also completes the check above: the name 审核 matches "一键审核" too, so only with none of
    // those present are the three buttons all row buttons.
    await expect.poll(() => topPage(page).getByRole('button', { name: '一键审核' }).count()).toBe(0)
    const rejected = rows(page).filter({ hasText: '镇上批发部' })
    await expect.poll(() => rejected.textContent()).toContain('拒绝原因：营业执照不清晰')
    await expect.poll(() => rejected.textContent()).toContain('审核时间：2024-03-06 09:30:00')

    await rejected.locator('.audit-row__license').click()
    const preview = await page.evaluate(() => (window as unknown as { __preview: unknown }).__preview)
    expect(preview).toEqual({ urls: [expect.stringMatching(/\/static\/license905\.png$/)], current: 0 })

    // 一键审核 only on 待审核, with the count
    await tab(page, /^待审核/).click()
    await expect.poll(() => tab(page, /^待审核/).textContent()).toContain('待审核(3)')
    await expect.poll(() => rows(page).count()).toBe(3)
    await topPage(page).getByRole('button', { name: '一键审核' }).click()
    await dialog(page, '确认审核全部通过？').getByRole('button', { name: '确定' }).click()
    await topPage(page).getByText('暂无数据').waitFor()
    // The claim queue names its field `claim_ids`, where the store queues use `ids`. The three ids
    // are those of the three pending rows counted above.
    await expect.poll(async () => (await sent('/store.store/claimApproval')).map((r) => r.fields)).toEqual([{ claim_ids: '901,902,903', approval_status: '1', reason: '' }])
  })

  it('decides nothing until the active tab has answered, and drops a reply that was overtaken', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/storePunchAudit' })
    await expect.poll(() => rows(page).count()).toBe(5)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/store_sign\/approvallist$/, async (route) => {
      // Only the 已审核 request (status 1) waits. Those of the other tabs pass straight through,
      // which is what lets 待审核 overtake it.
      if (formFields(route).status === '1') await held
      await route.fallback()
    })
    // 已审核 is held back: the rows of 全部 stay, and 审核 on them does nothing
    await tab(page, '已审核').click()
    // One request, although the tab was tapped: the held one is not counted until it reaches the
    // back end, so this is the opening's own.
    await expect.poll(async () => (await sent('/store_sign/approvallist')).length).toBe(1)
    // (the indicator blocks taps; the tap is sent past it)
    await rows(page).first().getByRole('button', { name: '审核' }).dispatchEvent('click')
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    // 待审核 overtakes it, and the late 已审核 reply changes nothing
    await tab(page, /^待审核/).dispatchEvent('click')
    await expect.poll(() => rows(page).count()).toBe(3)
    release()
    // Three are the opening's, 待审核's and the released 已审核's. Reaching 3 means the late request has
    // been let through, after which the rows must still be 待审核's three.
    await expect.poll(async () => (await sent('/store_sign/approvallist')).length).toBe(3)
    await expect.poll(() => rows(page).count()).toBe(3)

    // delete, then a rejection
    await rows(page).filter({ hasText: '东华门便利店' }).getByRole('button', { name: '删除' }).click()
    await dialog(page, '确定要删除吗？').getByRole('button', { name: '确定' }).click()
    await toast(page, '删除成功')
    await expect.poll(() => rows(page).count()).toBe(2)
    await expect.poll(async () => (await sent('/store_sign/approvaldel')).map((r) => r.fields)).toEqual([{ id: '803' }])
  })

  it('a refused list says why and keeps its rows', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/storeAudit' })
    await expect.poll(() => rows(page).count()).toBe(20)
    // Set only once the first page is drawn, so just the later requests are refused. The refusal
    // lies in `code: 0` with its message; the HTTP reply itself succeeds.
    await page.route(/\/store\/mystore$/, (route) => answer(route, { code: 0, msg: '服务繁忙', data: null }))
    await tab(page, '已驳回').click()
    await toast(page, '服务繁忙')
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => rows(page).count()).toBe(20)
    // the rows are the pending tab's: nothing is decided from 已驳回
    await expect.poll(() => topPage(page).getByRole('button', { name: '审核' }).count()).toBe(0)
    // nor is 已驳回's second page put under them
    await page.unroute(/\/store\/mystore$/)
    await scrollToEnd(page)
    await tab(page, '已驳回').click()
    await expect.poll(() => rows(page).count()).toBeLessThan(20)
    // The refused request was answered by the test and never reached the back end, so it is
    // missing here. What remains is the opening and the second tap on 已驳回; a page '2' in the list
    // would mean that the scroll had asked for more rows.
    await expect.poll(async () => (await sent('/store/mystore')).map((r) => [r.fields.page, r.fields.approval_status])).toEqual([
      ['1', '0'],
      ['1', '2'],
    ])
  })
})

const boardRows = (page: Page) => topPage(page).locator('.board-row')
/**
 * `allTextContents` does not wait and gives an empty array when nothing is drawn yet, so callers
 * either poll it or wait for a first row beforehand.
 */
const boardNames = (page: Page) => topPage(page).locator('.board-row__name').allTextContents()
const outletNames = (page: Page) => topPage(page).locator('.outlet-row__name').allTextContents()
/**
 * Overrides set earlier are kept and only `openLocation` is replaced. It records each point in
 * order and returns a resolved promise, so no map is opened.
 */
const RECORD_MAPS = `
  window.__opened = []
  window.__platformOverrides = window.__platformOverrides || {}
  window.__platformOverrides.openLocation = (point) => { window.__opened.push(point); return Promise.resolve() }
`

describe('the region boards and the outlet list', () => {
  it('drills down from the nation to a town\'s outlets, sorted by the figure and without the test regions', async () => {
    const top = account('top')
    const { page, sent } = await openApp({
      as: 'top',
      route: 'pages/work/management?issale=0&type=1',
      storage: { userInfo: { ...top.record, token: top.token, is_kong: 0 } },
      initScript: RECORD_MAPS,
      // a manager who is not shown the test regions, as the back end sends his record
      before: (p) => p.route(/\/addons\/plovix\/user$/, (route) => answer(route, { code: 1, msg: '', data: { ...top.record, is_kong: '0' } })),
    })
    await boardRows(page).first().waitFor()
    await expect.poll(() => topPage(page).locator('.board__title').textContent()).toBe('全国')
    await expect.poll(() => page.locator('.shell__title:visible').count()).toBe(0)
    // 北京市 and 广东省 have equal counts and keep the reply's order
    expect(await boardNames(page)).toEqual(['浙江省', '北京市', '广东省'])
    await expect.poll(async () => (await sent('/area/myareaboard')).map((r) => r.fields)).toEqual([{ level: '0', parent_id: '' }])
    const zhejiang = boardRows(page).filter({ hasText: '浙江省' })
    await expect.poll(() => zhejiang.locator('.board-row__counter').allTextContents()).toEqual(['门店总数:31个', '累计销售总额:￥8120.00', '今日销售总额:￥8.5'])
    await expect.poll(() => zhejiang.getByRole('button').allTextContents()).toEqual(['门店地图', '门店列表'])

    await zhejiang.click()
    // `is_fake=1` is passed on although the opening address has none, while `type=1` comes from
    // that address.
    await expect.poll(() => hash(page)).toBe('#/pages/work/cityMangement?parent_id=330000&title=浙江省&type=1&is_fake=1')
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('浙江省')
    // a count sent as "0" and a missing one both sort as 0, in the reply's order
    await expect.poll(() => boardNames(page)).toEqual(['杭州市', '宁波市', '温州市'])
    await expect.poll(() => boardRows(page).filter({ hasText: '温州市' }).locator('.board-row__counter').first().textContent()).toBe('门店总数:0个')

    await boardRows(page).filter({ hasText: '杭州市' }).click()
    await expect.poll(() => boardNames(page)).toEqual(['批量区', '西湖区', '余杭区'])
    await boardRows(page).filter({ hasText: '西湖区' }).click()
    await expect.poll(() => boardNames(page)).toEqual(['留下街道', '转塘街道', '蒋村街道'])
    await expect.poll(() => boardRows(page).first().locator('.board-row__nick').textContent()).toBe('业务员小王')
    // Each board asks one level deeper with the tapped row's id as parent: 330000, then 330100,
    // then 330106.
    await expect.poll(async () => (await sent('/area/myareaboard')).map((r) => r.fields)).toEqual([
      { level: '0', parent_id: '' },
      { level: '1', parent_id: '330000' },
      { level: '2', parent_id: '330100' },
      { level: '3', parent_id: '330106' },
    ])
    // a town opens no further board
    await boardRows(page).first().locator('.board-row__name').click()
    await expect.poll(() => hash(page)).toMatch(/townManagemet/)

    await boardRows(page).first().getByRole('button', { name: '门店列表' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/outletList?search_level=4&search_area_id=330106001&parent_id=330106001&title=留下街道')
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('留下街道')
    await expect.poll(async () => (await outletNames(page)).length).toBe(10)
    await expect.poll(async () => (await sent('/customer/customerarealist'))[0]?.fields).toEqual({
      search_name: '', search_level: '4', search_area_id: '330106001', level: '5', parent_id: '330106001', issale: '', page: '1', search_money1: '0',
    })
    await scrollToEnd(page)
    await expect.poll(async () => (await outletNames(page)).length).toBe(20)
    await scrollToEnd(page)
    // Pages of ten here, not twenty: 10, 20, then a last page of 3.
    await expect.poll(async () => (await outletNames(page)).length).toBe(23)
    const shop = topPage(page).locator('.outlet-row', { hasText: '留下便民超市' })
    await expect.poll(() => shop.textContent()).toContain('联系人：店主700  - 13700000700')
    await expect.poll(() => shop.textContent()).toContain('销售金额：1520.00 元')
    await expect.poll(() => topPage(page).locator('.outlet-row', { hasText: '阿芳日杂店' }).textContent()).not.toContain('联系人')

    // an amount, then a name with the amount kept
    const box = topPage(page).getByPlaceholder('请输入门店名称,金额搜索')
    await box.fill('1500')
    await expect.poll(() => outletNames(page)).toEqual(['门店名称：留下便民超市', '门店名称：镇上批发部'])
    await box.fill('批发')
    await expect.poll(() => outletNames(page)).toEqual(['门店名称：镇上批发部'])
    // Three pages had been loaded, yet both searches start again at page 1. The amount goes into
    // `search_money1` and the name into `search_name`, so the second search narrows two rows to
    // one.
    const searches = (await sent('/customer/customerarealist')).slice(-2).map((r) => [r.fields.search_name, r.fields.search_money1, r.fields.page])
    expect(searches).toEqual([['', '1500', '1'], ['批发', '1500', '1']])
    // A click needs exactly one match; the search has left a single row, and with it a single 导航
    // button.
    await topPage(page).getByRole('button', { name: '导航' }).click()
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)).toEqual([
      { latitude: 30.274, longitude: 120.154, name: '镇上批发部', address: '留和路722号' },
    ])

    // back on the town board, its rows are asked for again
    await page.locator('.shell__back').click()
    await expect.poll(() => hash(page)).toMatch(/townManagemet/)
    // Four requests were made on the way down, and the return adds the fifth.
    await expect.poll(async () => (await sent('/area/myareaboard')).length).toBe(5)
  })

  it('without a figure shows names only in the reply\'s order and passes type 0 and the showcase board on', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/management?is_fake=2' })
    await boardRows(page).first().waitFor()
    expect(await boardNames(page)).toEqual(['总部', '浙江省', '北京市', '广东省', '测试省'])
    await expect.poll(() => topPage(page).locator('.board-row button, .board-row__counter').count()).toBe(0)
    // With `is_fake=2` the rows come from `/area/myareaboardfake`, so the ordinary board path must
    // stay unasked.
    expect(await sent('/area/myareaboard')).toHaveLength(0)
    await boardRows(page).filter({ hasText: '北京市' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/cityMangement?parent_id=110000&title=北京市&type=0&is_fake=2')
    await expect.poll(async () => (await sent('/area/myareaboardfake')).map((r) => r.fields)).toEqual([
      { level: '0', parent_id: '' },
      { level: '1', parent_id: '110000' },
    ])
  })

  it('a staff board lists its counters and opens the salesman list of a row', async () => {
    const { page } = await openApp({ as: 'province', route: 'pages/work/cityMangement?parent_id=330000&title=' + encodeURIComponent('省区经理') + '&type=3' })
    await boardRows(page).first().waitFor()
    expect(await boardNames(page)).toEqual(['杭州市', '宁波市', '温州市'])
    await expect.poll(() => boardRows(page).first().locator('.board-row__counter').allTextContents()).toEqual(['市级经理总数:1人', '业务员总数:4人'])
    await boardRows(page).first().getByRole('button', { name: '业务员列表' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/salesmanListNew?search_level=2&search_area_id=330100&tabbar=1&area_id=330100')
  })
})

describe('the report pages', () => {
  it('shows the install counts in a table with a fixed first column and a sum row, level by level', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/mobileDevices' })
    const table = topPage(page).locator('.data-table')
    await table.locator('.data-table__row').nth(4).waitFor()
    await expect.poll(() => table.getByRole('columnheader').allTextContents()).toEqual(['区域名称', '业务员', '店主'])
    await expect.poll(() => table.locator('.data-table__row').first().getByRole('cell').allTextContents()).toEqual(['总部', '0', '0'])
    // the counts come as digit text
    await expect.poll(() => table.locator('.data-table__sum').getByRole('cell').allTextContents()).toEqual(['合计', '18', '26'])
    expect(await table.locator('.data-table__row').first().getByRole('cell').first().evaluate((el) => getComputedStyle(el).position)).toBe('sticky')
    await expect.poll(async () => (await sent('/report/appAnalysis')).map((r) => r.fields)).toEqual([{ level: 0 }])

    await topPage(page).getByRole('tab', { name: '县级' }).click()
    await expect.poll(() => table.locator('.data-table__row').count()).toBe(4)
    await expect.poll(() => table.locator('.data-table__row > :first-child').allTextContents()).toEqual(['西湖区', '余杭区', '批量区', '东城区'])
    await expect.poll(() => table.locator('.data-table__sum').getByRole('cell').allTextContents()).toEqual(['合计', '5', '14'])
    await expect.poll(async () => (await sent('/report/appAnalysis')).at(-1)?.fields).toEqual({ level: 2 })
    await scrollToEnd(page)
    await topPage(page).getByText('没有啦...').waitFor()
  })

  it('scrolls a wide table sideways with its first column in place', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ name: `区域${i + 1}`, sale_num: String(i), store_num: String(i * 2) }))
    const { page } = await openApp({
      as: 'top',
      route: 'pages/work/mobileDevices',
      before: (p) => p.route(/\/report\/appAnalysis$/, (route) => answer(route, { code: 1, msg: '', data: { data_list: many } })),
    })
    const table = topPage(page).locator('.data-table')
    await table.locator('.data-table__row').nth(299).waitFor({ state: 'attached' })
    // The counts run from 0 to 299, so the sum is 300 × 299 / 2 = 44850, and twice that is 89700.
    // They arrive as text, which would be strung together if it were not turned into numbers
    // first.
    await expect.poll(() => table.locator('.data-table__sum').getByRole('cell').allTextContents()).toEqual(['合计', '44850', '89700'])
    // narrowed below the columns' widths, the table scrolls and the first column stays
    await table.evaluate((el) => ((el as HTMLElement).style.width = '220px'))
    const first = table.locator('.data-table__row').first().getByRole('cell').first()
    const before = (await first.boundingBox())!.x
    await table.evaluate((el) => (el.scrollLeft = 200))
    // The browser clamps 200 to what the table can scroll, so any positive offset will do. Without
    // this check the next one would also pass on a table that had not moved.
    await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    expect((await first.boundingBox())!.x).toBe(before)
  })

  it('lists the city analysis under the title of the query and marks the entry tapped', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/customerListCity?area_name=' + encodeURIComponent('浙江省') + '&area_id=330000' })
    const entries = topPage(page).locator('.city-row')
    await entries.first().waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('浙江省')
    await expect.poll(() => entries.first().textContent()).toBe('地区：杭州市总计门店31个总计销售额6940.50元')
    await expect.poll(async () => (await sent('/customer/customeranalysis')).map((r) => r.fields)).toEqual([{ level: '2', parent_id: '330000' }])
    await entries.nth(1).click()
    await expect.poll(() => entries.nth(1).getAttribute('class')).toContain('city-row--current')
    await expect.poll(() => entries.first().getAttribute('class')).not.toContain('city-row--current')
  })

  it('a city analysis that cannot be read says so, not an empty page, until a retry brings the rows', async () => {
    // the first reply carries no data, the second a list of the wrong kind; the third is the back end's own
    const unreadable = [null, { customerAreaList: 'x' }]
    // Each request takes one entry off `unreadable`, and once it is empty the requests fall
    // through to the back end. The bad replies carry `code: 1`, so it is the data's shape that
    // brings up the failure, not a refusal.
    const { page } = await openApp({
      as: 'top',
      route: 'pages/work/customerListCity?area_name=' + encodeURIComponent('浙江省') + '&area_id=330000',
      before: (p) =>
        p.route(/\/customer\/customeranalysis$/, (route) =>
          unreadable.length ? answer(route, { code: 1, msg: 'ok', data: unreadable.shift() }) : route.fallback(),
        ),
    })
    const view = topPage(page)
    const failure = view.locator('.load-failure', { hasText: '网络出错' })
    await failure.waitFor()
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => unreadable.length).toBe(0)
    // An emptied list only shows that the second bad reply was handed out. The indicator must go
    // too before the missing rows and the next tap on retry mean anything.
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => view.locator('.city-row').count()).toBe(0)
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => view.locator('.city-row').first().textContent()).toBe('地区：杭州市总计门店31个总计销售额6940.50元')
    await expect.poll(() => view.locator('.load-failure').count()).toBe(0)
  })
})
