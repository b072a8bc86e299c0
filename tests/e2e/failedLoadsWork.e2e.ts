// Work-face screens whose first read fails: each keeps saying why with
// "重新加载", the controls that need the data stay off, and the retry, once the
// back end answers again, brings the data in. A list whose search is refused
// keeps the rows it had and says why once.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

const WORK_FACE = { versionsShow: false }
const REFUSED = { code: 0, msg: '服务繁忙', data: null }

/** Answers the requests to `pathEnd` the failing way while `failing()` holds; the others pass on to the back end. */
function failWhile(page: Page, pathEnd: string, failing: () => boolean, answer: (route: Route) => Promise<void>) {
  // `failing` is a function so that it is asked at each request. The tests pass a closure over a
  // local variable and flip that variable to end or start the outage.
  return page.route(
    (url) => url.pathname.endsWith(pathEnd),
    (route) => (failing() ? answer(route) : route.fallback()),
  )
}
/**
 * HTTP succeeds here and only code 0 in the body marks the refusal; the message is what the
 * screens are expected to show.
 */
const refuse = (route: Route) => route.fulfill({ json: REFUSED })
// a reply that is no reply at all, as a broken connection's proxy page
const unreadable = (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>gateway</html>' })

describe('a failed first read', () => {
  it('the salary sheet says why in place of blank lines and zeros, and the retry shows the sheet', async () => {
    let failing = true
    const { page, sent } = await openApp({
      as: 'salesman',
      route: 'pages/work/salarySheet?type=2',
      storage: WORK_FACE,
      clock: true,
      before: (p) => failWhile(p, '/user/mySalary', () => failing, refuse),
    })
    const sheet = topPage(page)
    await sheet.getByText('服务繁忙').waitFor()
    // the failure outlasts any toast
    await page.clock.runFor(5000)
    // The page's clock has been run on by 5000 ms, firing the timers due in that time, and the
    // reason must still be there.
    await expect.poll(() => sheet.getByText('服务繁忙').isVisible()).toBe(true)
    expect(await sheet.locator('.salary__line').count()).toBe(0)
    expect(await sheet.getByRole('button', { name: '签字确认' }).count()).toBe(0)

    // The outage has to end before the click, or the retry would be refused as well.
    failing = false
    await sheet.getByRole('button', { name: '重新加载' }).click()
    // The line is picked by its label and then its value is read, so the check does not depend on
    // the order of the lines.
    await expect.poll(() => sheet.locator('.salary__line', { hasText: '姓名:' }).locator('.salary__value').textContent()).toBe('业务员小王')
    expect(await sheet.getByText('服务繁忙').count()).toBe(0)
    await sheet.getByRole('button', { name: '签字确认' }).waitFor()
    // The screen asked at least twice, yet one request is counted: the refused one was answered in
    // the browser's route and did not reach the back end, so only the retry shows up.
    expect((await sent('/user/mySalary')).length).toBe(1)
  })

  it('the salesman board shows its figures when only the check-ins failed, and the attendance part asks again alone', async () => {
    let failing = true
    const { page, sent } = await openApp({
      as: 'salesman',
      route: 'pages/work/myPerformanceStatistics?saleman_id=101',
      storage: WORK_FACE,
      // Only the check-ins are cut off. The board's own report passes through, so the two parts
      // can be seen to fail and recover separately.
      before: (p) => failWhile(p, '/store_sign/info', () => failing, unreadable),
    })
    const board = topPage(page)
    await board.locator('.board__line', { hasText: '总门店数:' }).waitFor()
    const attendance = board.locator('.board__attendance')
    await attendance.getByText('网络出错').waitFor()
    expect(await attendance.getByText('考勤:').count()).toBe(0)
    // Taken before the retry as the baseline: the same number afterwards shows that the attendance
    // part did not make the board load again.
    const boards = (await sent('/report/mysaleboard')).length

    failing = false
    await attendance.getByRole('button', { name: '重新加载' }).click()
    await attendance.getByText('考勤:').waitFor()
    expect(await board.getByText('网络出错').count()).toBe(0)
    expect((await sent('/report/mysaleboard')).length).toBe(boards)
  })

  it('the work report form keeps the submit off while its board is missing, keeps what was typed, and the late day fills only untouched boxes', async () => {
    let failing = true
    const { page, sent } = await openApp({
      as: 'salesman',
      route: 'pages/work/workReportNew',
      storage: WORK_FACE,
      // Both routes are in place before the app loads. The two reads fail in different ways on
      // purpose, so that each failure can be found by its own text.
      before: async (p) => {
        await failWhile(p, '/report/myworkboard', () => failing, refuse)
        await failWhile(p, '/user_work/workReportDay', () => failing, unreadable)
      },
    })
    const form = topPage(page)
    await form.getByText('服务繁忙').waitFor()
    await form.getByText('网络出错').waitFor()
    const submit = form.getByRole('button', { name: '提交' })
    await expect.poll(() => submit.isDisabled()).toBe(true)
    // Typed during the outage, this box counts as touched and must survive the arrival of the
    // day's report.
    await form.getByPlaceholder('请输入本周本月任务完成情况').fill('我写的')

    failing = false
    // each failed part asks again by its own retry
    await form.locator('.load-failure', { hasText: '服务繁忙' }).getByRole('button', { name: '重新加载' }).click()
    await form.locator('.load-failure', { hasText: '网络出错' }).getByRole('button', { name: '重新加载' }).click()
    // The three values are compared in screen order: name, street and role. Polling covers the
    // time until the board's answer is drawn.
    await expect.poll(() => form.locator('.report__head-value').allTextContents()).toEqual(['业务员小王', '留下街道', '业务员'])
    await form.locator('input[name="user_count"]').waitFor()
    // Checked only after both parts have been asked again, since the form was held back while its
    // data was missing.
    await expect.poll(() => submit.isDisabled()).toBe(false)
    expect(await form.getByPlaceholder('请输入本周本月任务完成情况').inputValue()).toBe('我写的')
    // The unreadable reply was given by the route, so the one counted request is the retry.
    expect((await sent('/user_work/workReportDay')).length).toBe(1)
  })

  it('a pickup order says why in place of an empty screen, and the retry shows the order', async () => {
    let failing = true
    const { page } = await openApp({
      as: 'top',
      route: 'pages/work/orderItem?id=5&store_id=1',
      storage: WORK_FACE,
      // The order is read through '/order/detail', although the screen's route is called
      // orderItem.
      before: (p) => failWhile(p, '/order/detail', () => failing, refuse),
    })
    const detail = topPage(page)
    await detail.getByText('服务繁忙').waitFor()
    failing = false
    await detail.getByRole('button', { name: '重新加载' }).click()
    await detail.getByText('提货人信息').waitFor()
    await detail.getByText(/订单编号：/).waitFor()
  })
})

// [route, the search box's placeholder, a row, the list's request, what is typed]
const SEARCHED_LISTS: [string, string, string, string, string][] = [
  ['pages/work/outletList?search_level=4&search_area_id=330106001&parent_id=330106001&title=留下街道', '请输入门店名称,金额搜索', '.outlet-row', '/customer/customerarealist', '拒'],
  ['pages/work/shopOrderList', '请输入门店名称/收件人姓名', '.order-card', '/order/indexManage', '拒'],
  ['pages/work/staffManagement?is_manager=2&level=0&area_id=0', '请输入地区/业务员搜索', '.staff-card', '/user/getLevelUserAll', '拒'],
  ['pages/work/performanceList', '请输入姓名查询', '.merit-card', '/user_work/meritsList', '拒'],
  ['pages/work/inventoryStatistics', '请输入仓库名称', '.stock-warehouse', '/warehouse/warehouselist', '拒'],
  ['pages/work/commodity', '名称', '.goods-row', '/goods/lists', '拒'],
]

describe('a refused search with rows on screen', () => {
  // Each tuple is spread over the parameters in order, and `%s` puts the first one, the route,
  // into the test's name.
  it.each(SEARCHED_LISTS)('%s keeps the rows it had and says why once', async (route, placeholder, row, pathEnd, typed) => {
    // The outage starts switched off, because the list must first load the rows that the refused
    // search is to leave alone.
    let failing = false
    const { page, sent } = await openApp({
      as: 'top',
      route,
      storage: WORK_FACE,
      clock: true,
      before: (p) => failWhile(p, pathEnd, () => failing, (r) => r.fulfill({ json: { code: 0, msg: '查询繁忙', data: null } })),
    })
    const list = topPage(page)
    const rows = list.locator(row)
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    // The snapshot below waits until the loading layer is gone, so that rows still being drawn do
    // not make the later comparison fail.
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    const shown = await rows.allTextContents()
    const asked = (await sent(pathEnd)).length

    // Switched on before typing, because filling the box is itself what starts the search; no
    // button is pressed.
    failing = true
    await list.getByPlaceholder(placeholder).fill(typed)
    const told = page.locator('.app-toast', { hasText: '查询繁忙' })
    await told.waitFor()
    // Texts are compared in order, so a row lost, added, changed or moved would show.
    expect(await rows.allTextContents()).toEqual(shown)
    // With rows to keep, the refusal is told by a toast; the failure block with its retry must not
    // appear.
    expect(await list.locator('.load-failure').count()).toBe(0)
    // said once: the message goes with its time and nothing says it again
    await page.clock.runFor(5000)
    await told.waitFor({ state: 'hidden' })
    expect(await list.getByText('查询繁忙').count()).toBe(0)
    expect(await rows.allTextContents()).toEqual(shown)
    // The refused search was answered by the route and is not counted, so the number that reached
    // the back end stays at the baseline.
    await expect.poll(async () => (await sent(pathEnd)).length).toBe(asked)
  })
})

describe('a refused reload on show with rows on screen', () => {
  it('the work face home keeps its products and says why once', async () => {
    let failing = false
    // No route is given, so the app opens on its start screen, which is the home tab looked up
    // below.
    const { page } = await openApp({
      as: 'owner',
      storage: WORK_FACE,
      before: (p) => failWhile(p, '/index/miniprogramlist', () => failing, (r) => r.fulfill({ json: { code: 0, msg: '查询繁忙', data: null } })),
    })
    // Found by its route and not as the top page, because a product page is soon laid over it and
    // the same locator is needed again after the return.
    const home = page.locator('.page-host[data-route="pages/shopping/index"]')
    const products = home.locator('.home__product-name')
    await expect.poll(() => products.count()).toBeGreaterThan(0)
    const shown = await products.allTextContents()

    // Set after the first load and before leaving, so that the request made on coming back is the
    // one refused.
    failing = true
    // coming back from a product is another show
    await home.locator('.home__product').first().click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/work/commodityDetailsNew')
    await page.goBack()
    // Waiting for the toast makes sure that the reload has been refused before the products are
    // compared.
    await page.locator('.app-toast', { hasText: '查询繁忙' }).waitFor()
    expect(await products.allTextContents()).toEqual(shown)
    expect(await home.locator('.load-failure').count()).toBe(0)
  })
})

describe('a failure that a retry cannot mend', () => {
  it('the product detail opened from the home tab says "商品不存在", and "返回" leads back to the home tab', async () => {
    // Counted inside the route handler, because every one of these requests is answered there and
    // would not appear among those the back end received.
    let asked = 0
    const { page } = await openApp({
      as: 'owner',
      storage: WORK_FACE,
      // the product went meanwhile: the back end's answer is final
      before: (p) => failWhile(p, '/index/miniprograminfo', () => true, (r) => (asked++, r.fulfill({ json: { code: 0, msg: '商品不存在', data: null } }))),
    })
    const home = page.locator('.page-host[data-route="pages/shopping/index"]')
    await home.locator('.home__product').first().click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/work/commodityDetailsNew')
    const failure = topPage(page).locator('.load-failure')
    await failure.getByText('商品不存在').waitFor()
    await failure.getByRole('button', { name: '重新加载' }).click()
    // One request came from opening the page and one from the retry. Waiting for the second keeps
    // the next check from passing on the message of the first.
    await expect.poll(() => asked).toBe(2)
    await failure.getByText('商品不存在').waitFor()

    await failure.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/shopping/index')
    // The detail page must be gone from the document, which shows that the way back closed it and
    // did not merely lay the home tab over it.
    await expect.poll(() => page.locator('.page-host[data-route="pages/work/commodityDetailsNew"]').count()).toBe(0)
  })
})
