/*
 * Drives the store list and salesman list pages in a real browser and checks what they show
 * against what they ask the back end for. Each test opens a route as some role through openApp,
 * works on the top page with the locator helpers, and where requests matter reads them back
 * through sent. Tests that need a refusal or a late reply put their own Playwright route in front
 * and release held replies by hand. The same mineShop route is tried with different queries, which
 * turn it into the own list, the store picker or the claim picker. Nothing here retries a plain
 * expect, so a visible sign of the finished step has to be awaited before any single read.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * The position the list requests are expected to carry. The distances checked below follow from
 * it: the first store lies at 30.2745, 120.156, so 0.0004 degrees north (about 44 m) and 0.0009
 * degrees east (about 86 m at this latitude), which together give the 97 m shown.
 */
const HERE = { latitude: 30.2741, longitude: 120.1551 }
const WORK_FACE = { versionsShow: false }

/**
 * Decoded, so routes can be compared as readable text. Decoding also hides whether a character was
 * escaped, so a test that cares about escaping has to read the raw hash instead.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * hasText matches any part of the row's text, so '阿芳日杂店' finds the row named '阿芳日杂店-106'. A name
 * that also occurs inside another row would match both, and actions on the locator would then
 * fail.
 */
const row = (list: Locator, name: string) => list.locator('.store-row', { hasText: name })
/**
 * Takes just the leading span of each name, which keeps other text of the name line out of the
 * comparison. allTextContents reads what is there at once without waiting, so callers either wait
 * for a row first or poll.
 */
const names = (list: Locator) => list.locator('.store-row__name > span:first-child').allTextContents()
const search = (list: Locator) => list.getByPlaceholder('请输入门店名称,金额搜索')

async function expectToast(page: Page, text: string): Promise<void> {
  // waitFor waits for visibility, so this has to be called soon after the action, while the toast
  // is still up.
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Going to the top first makes the second move a real change of position even when the page
  // already stands at its end. The browser's own scroll event comes later and would report just
  // the final position, so both events are dispatched by hand to let listeners see the top and
  // then the bottom.
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Records the points the phone's map app is asked to open. */
const RECORD_OPENED = `
  window.__opened = []
  window.__platformOverrides = window.__platformOverrides || {}
  window.__platformOverrides.openLocation = (point) => window.__opened.push(point)
  window.__platformOverrides.previewImage = (urls, current) => window.__opened.push({ preview: urls, current })
`
/**
 * Entries come in the order of the calls: a map point as it was passed, a picture preview wrapped
 * in an object with preview and current.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)

/**
 * Reads a form-encoded POST body, so all values are strings, as in page '1'. A request without a
 * body gives an empty object.
 */
const formFields = (route: Route) => Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''))
/** Answers a request of the app in the back end's place (it is cross-origin). */
const answer = (route: Route, json: unknown) =>
  route.fulfill({ json, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })
/**
 * Anchored at the end, so it fits a POST whose fields travel in the body; a query string after the
 * path would stop it from matching.
 */
const MYSTORE = /\/store\/mystore$/

describe('the own store list', () => {
  it('a refused first page keeps saying why, with a retry, after the list\'s indicator went and any toast would have gone', async () => {
    // the refusal is held until the clock stands still, so only the test moves the message's time
    let release!: () => void
    // The promise executor runs synchronously, so release is set before anyone can call it. The
    // exclamation mark on its declaration tells the compiler what it cannot work out itself.
    const paused = new Promise<void>((r) => (release = r))
    const refuse = (page: Page) =>
      page.route(MYSTORE, async (route) => {
        // Every matching request waits on the same promise; once it is resolved, later requests
        // pass straight through.
        await paused
        await answer(route, { code: 0, msg: '服务繁忙', data: null })
      })
    // The refusing route is handed to openApp because the list sends its first request while the
    // app is opening; a route added afterwards could come too late to catch it.
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1', storage: WORK_FACE, clock: true, before: refuse })
    // The target is taken from the page's own clock and lies a second ahead, since pauseAt can
    // only move time forward. From here on page timers fire only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    release()
    const failure = topPage(page).locator('.load-failure', { hasText: '服务繁忙' })
    await failure.waitFor()
    await page.clock.runFor(400)
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    // Together with the 400 ms above, 5.4 seconds of page time pass after the refusal, without the
    // test really waiting that long.
    await page.clock.runFor(5000)
    await expect.poll(() => failure.isVisible()).toBe(true)
    // A failed load must not look like an empty result.
    await expect.poll(() => topPage(page).getByText('暂无数据').count()).toBe(0)
    // the back end answers again: the retry brings the stores
    await page.unroute(MYSTORE)
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => topPage(page).locator('.store-row').count()).toBeGreaterThan(0)
    await expect.poll(() => topPage(page).locator('.load-failure').count()).toBe(0)
  })

  it("opens from 我的 with the salesman's stores nearest first, their state, distance and buttons", async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/shopping/user', storage: WORK_FACE, initScript: RECORD_OPENED })
    await page.locator('.hub__row', { hasText: '门店管理' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop?mine=1')
    const list = topPage(page)
    await row(list, '留下便民超市').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('门店列表')
    // Can be read once without polling because a row was awaited above. The order is part of the
    // check, as the list is expected nearest first.
    expect(await names(list)).toEqual(['留下便民超市', '阿芳日杂店-106', '西溪小卖部', '岔路口小店', '老街杂货铺', '水库边商店', '桥头副食店', '村口烟酒店', '镇上批发部'])
    const [request] = await sent('/store/mystore', { atLeast: 1 })
    // toEqual on the whole object also fails on an extra field. Both search fields are sent even
    // when empty, and the numbers arrive as strings.
    expect(request.fields).toEqual({ name: '', page: '1', page_size: '20', search_money1: '', longitude: String(HERE.longitude), latitude: String(HERE.latitude) })
    await page.locator('.app-loading').waitFor({ state: 'hidden' })

    const distance = (name: string) => row(list, name).locator('.store-row__distance').textContent()
    expect(await distance('留下便民超市')).toBe('距离:97 m')
    // This and the next row mark the change of unit: 999 m is still given in whole metres, while
    // from one kilometre on the text has one decimal.
    expect(await distance('岔路口小店')).toBe('距离:999 m')
    expect(await distance('老街杂货铺')).toBe('距离:1.0 km')
    expect(await distance('水库边商店')).toBe('距离:1.5 km')

    // not yet audited: grey, labelled, without buttons; rejected: red, labelled
    const pending = row(list, '西溪小卖部')
    await expect.poll(() => pending.getAttribute('class')).toContain('store-row--pending')
    await expect.poll(() => pending.locator('.store-row__label').textContent()).toBe('未审核')
    await expect.poll(() => pending.getByRole('button').count()).toBe(0)
    const rejected = row(list, '桥头副食店')
    await expect.poll(() => rejected.getAttribute('class')).toContain('store-row--rejected')
    await expect.poll(() => rejected.locator('.store-row__label').textContent()).toBe('未通过')
    await expect.poll(() => rejected.getByRole('button').count()).toBe(0)

    const claimed = row(list, '阿芳日杂店')
    await expect.poll(() => claimed.locator('.store-row__claim').textContent()).toBe('门店已认领')
    await expect.poll(() => row(list, '留下便民超市').locator('.store-row__claim').textContent()).toBe('门店未认领')
    await expect.poll(() => claimed.textContent()).toContain('地址：留和路4号')
    await expect.poll(() => claimed.textContent()).toContain('店主4 13900000004')
    // a salesman deletes nothing
    await expect.poll(() => row(list, '留下便民超市').getByRole('button').allTextContents()).toEqual(['导航', '编辑'])

    // a tap on the row does nothing; on the picture it previews; 导航 opens the map app
    await row(list, '留下便民超市').locator('.store-row__owner').click()
    // The row tap before this must leave no record. If it did, the preview and the map point read
    // below would move up one place and the comparison would fail.
    await row(list, '留下便民超市').locator('.store-row__img').click()
    await row(list, '留下便民超市').getByRole('button', { name: '导航' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop?mine=1')
    const [preview, point] = (await opened(page)) as Record<string, unknown>[]
    // Only the end of the picture's address is fixed, since the host in front of it depends on
    // where the app is served.
    expect(preview).toEqual({ preview: [expect.stringMatching(/\/img\/static\/store1\.png$/)], current: 0 })
    expect(point).toEqual({ latitude: 30.2745, longitude: 120.156, name: '留下便民超市', address: '留和路1号' })

    await list.getByRole('button', { name: '查看地图' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/mapPage')
  })

  it('searches by amount for a plain number and by name for any other text, showing only the latest reply', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1' })
    const list = topPage(page)
    await row(list, '留下便民超市').waitFor()

    // A plain number goes out as search_money1 and leaves name empty; the next search shows the
    // reverse. Both fields are checked each time so that an old value left in the other one would
    // be noticed.
    await search(list).fill('35')
    await expect.poll(() => names(list)).toEqual(['留下便民超市', '阿芳日杂店-106', '岔路口小店', '镇上批发部'])
    let last = (await sent('/store/mystore', { atLeast: 1 })).at(-1)!
    expect(last.fields).toMatchObject({ name: '', search_money1: '35', page: '1' })

    await search(list).fill('便民')
    await expect.poll(() => names(list)).toEqual(['留下便民超市'])
    last = (await sent('/store/mystore', { atLeast: 1 })).at(-1)!
    expect(last.fields).toMatchObject({ name: '便民', search_money1: '' })

    // a number mixed with letters, or zero, is a name
    await search(list).fill('35a')
    await list.getByText('暂无数据').waitFor()
    await expect.poll(async () => (await sent('/store/mystore')).at(-1)?.fields).toMatchObject({ name: '35a', search_money1: '' })
    await search(list).fill('0')
    // The list was already empty after '35a', so waiting for the empty text would prove nothing
    // about this search. The request itself is polled instead.
    await expect.poll(async () => (await sent('/store/mystore')).at(-1)!.fields).toMatchObject({ name: '0', search_money1: '' })

    // a reply overtaken by a later search is dropped
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(MYSTORE, async (route) => {
      // Holds back the amount search alone, so the name search typed after it gets its reply
      // first. fallback then hands the request to the route registered earlier, whereas continue
      // would send it to the network.
      if (formFields(route).search_money1 === '1000') await held
      await route.fallback()
    })
    await search(list).fill('1000')
    await search(list).fill('批发')
    await expect.poll(() => names(list)).toEqual(['镇上批发部'])
    release()
    // Shows that the amount search really went out and was let through after the newer one.
    // Without this the unchanged list below could simply mean that there was no late reply to
    // drop.
    await expect.poll(async () => (await sent('/store/mystore')).filter((r) => r.fields.search_money1 === '1000').length).toBe(1)
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    expect(await names(list)).toEqual(['镇上批发部'])
    await expect.poll(() => search(list).inputValue()).toBe('批发')

    // clearing the box shows every store again
    await search(list).fill('')
    // Nine is the full number of stores this salesman saw in the opening test.
    await expect.poll(async () => (await names(list)).length).toBe(9)
  })

  it('lets a top manager delete a store without a customer record, and reloads the list', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/mineShop?mine=1' })
    const list = topPage(page)
    await row(list, '留下便民超市').waitFor()
    // This store is the claimed one and offers no delete button even to a top manager, while the
    // unclaimed ones do.
    await expect.poll(() => row(list, '阿芳日杂店').getByRole('button').allTextContents()).toEqual(['导航', '编辑'])
    await expect.poll(() => row(list, '东华门便利店').getByRole('button').allTextContents()).toEqual(['导航', '编辑', '删除'])

    await row(list, '留下便民超市').getByRole('button', { name: '删除' }).click()
    const modal = page.locator('.van-dialog', { hasText: '确定要删除吗？' })
    await modal.getByRole('button', { name: '取消' }).click()
    // The closed dialog has to be gone before the row's button is clicked again. The modal locator
    // is evaluated anew on each use, so it also finds the second dialog.
    await modal.waitFor({ state: 'hidden' })
    expect(await sent('/store.apply/del')).toHaveLength(0)

    // Counted before the delete so that slice(before) leaves just the requests that followed it.
    // With one request so far, slice(1) drops the opening load and should keep a single reload of
    // page 1.
    const before = (await sent('/store/mystore')).length
    await row(list, '留下便民超市').getByRole('button', { name: '删除' }).click()
    await expect.poll(() => modal.locator('.van-dialog__header').textContent()).toBe('提示')
    await modal.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除成功')
    // The row disappears once the reloaded list is shown, so by then the reload has been recorded
    // and can be read without polling.
    await row(list, '留下便民超市').waitFor({ state: 'detached' })
    await expect.poll(async () => (await sent('/store.apply/del')).map((r) => r.fields)).toEqual([{ store_id: '1' }])
    const reload = (await sent('/store/mystore')).slice(before)
    expect(reload.map((r) => r.fields.page)).toEqual(['1'])
  })

  it('a refused delete says why and keeps the list', async () => {
    const { page } = await openApp({ as: 'top', route: 'pages/work/mineShop?mine=1' })
    const list = topPage(page)
    await row(list, '留下便民超市').waitFor()
    // The refusal is in the body's code 0 with its msg; the HTTP status stays 200.
    await page.route(/\/store\.apply\/del$/, (route) => answer(route, { code: 0, msg: '门店有未完成的订单', data: null }))
    await row(list, '留下便民超市').getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '门店有未完成的订单')
    await expect.poll(() => row(list, '留下便民超市').count()).toBe(1)
  })

  it('reloads from page 1 with a fresh position every time it is shown again', async () => {
    // Each position request lies 0.001 degrees (about 111 m) further north: 30.2741, then 30.2751.
    // A reused position would therefore show up as an equal latitude. The counter starts over when
    // the document is loaded anew, because init scripts run on each load.
    const moving = `
      window.__platformOverrides = window.__platformOverrides || {}
      let step = 0
      window.__platformOverrides.getLocation = () => Promise.resolve({ latitude: 30.2741 + 0.001 * step++, longitude: 120.1551 })
    `
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1', initScript: moving })
    const list = topPage(page)
    await row(list, '留下便民超市').waitFor()
    await row(list, '留下便民超市').getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/addStore?compile=1&user_id=1')
    await page.locator('.shell__back').click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop?mine=1')
    // One request for the opening and one for the return; a second load on either showing would
    // make it three.
    await expect.poll(async () => (await sent('/store/mystore')).length).toBe(2)
    const [first, second] = await sent('/store/mystore', { atLeast: 2 })
    expect(second.fields.page).toBe('1')
    // The fields are strings, so they are converted to compare them as numbers.
    expect(Number(second.fields.latitude)).toBeGreaterThan(Number(first.fields.latitude))
  })

  it('asks for nothing without a position, says so and shows the empty list', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1', position: 'refused' })
    const list = topPage(page)
    await expectToast(page, '无法获取当前位置')
    await list.getByText('暂无数据').waitFor()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    // A single read is enough only because the toast, the empty text and the hidden indicator have
    // been awaited, so the page has finished its attempt.
    expect(await sent('/store/mystore')).toHaveLength(0)
    await expect.poll(() => list.getByRole('button', { name: '查看地图' }).count()).toBe(0)
  })

  it('pages on at the bottom, asks again for a page that was refused and ends with its end line', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1' })
    // the first opening is done before the back end's answers are replaced
    await row(topPage(page), '留下便民超市').waitFor()
    // Builds count rows with consecutive ids beginning at from: stores(21, 5) gives 分页门店21 to
    // 分页门店25, the second and last page after stores(1, 20).
    const stores = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, name: `分页门店${from + i}`, images: [], realname: '店主', phone: '13900000000', address: '', approval_status: 1, claim_user_id: 0, distance: 10 }))
    const asked: string[] = []
    let refuseNext = true
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Playwright tries the newest matching route first, so this one takes over from the earlier
    // answers, and it stays in place across the reload below.
    await page.route(MYSTORE, async (route) => {
      const p = formFields(route).page
      asked.push(p)
      if (p === '1') return answer(route, { code: 1, msg: '', data: { current_page: 1, last_page: 2, data: stores(1, 20) } })
      if (refuseNext) {
        // Cleared before answering, so exactly one request for page 2 is refused and the next one
        // reaches the held reply.
        refuseNext = false
        return answer(route, { code: 0, msg: '服务繁忙', data: null })
      }
      // Keeps the second page pending long enough for the loading line to be seen.
      await held
      return answer(route, { code: 1, msg: '', data: { current_page: 2, last_page: 2, data: stores(21, 5) } })
    })
    await page.reload()
    const list = topPage(page)
    await row(list, '分页门店20').waitFor()

    await scrollToEnd(page)
    await expectToast(page, '服务繁忙')
    // The refused page neither adds rows nor throws away the twenty already loaded.
    await expect.poll(() => list.locator('.store-row').count()).toBe(20)

    await scrollToEnd(page)
    await list.locator('.loding-more').waitFor()
    release()
    await row(list, '分页门店25').waitFor()
    // The second '2' shows that the refusal did not advance the page counter; otherwise rows 21 to
    // 25 would have been skipped.
    expect(asked).toEqual(['1', '2', '2'])
    await expect.poll(() => list.locator('.loding-more').count()).toBe(0)
    // Having loaded the last page is not enough for the end line; it appears at the next scroll to
    // the bottom, which sends no request for a page 3.
    await expect.poll(() => list.getByText('没有啦...').count()).toBe(0)

    await scrollToEnd(page)
    await list.getByText('没有啦...').waitFor()
    expect(asked).toEqual(['1', '2', '2'])
    // a new search takes the end line away
    await search(list).fill('分页')
    await expect.poll(() => asked.length).toBe(4)
    await expect.poll(() => list.getByText('没有啦...').count()).toBe(0)
  })
})

describe('the store picker', () => {
  it('refuses a store not yet audited and hands an approved one to the page below', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/mineShop' })
    const list = topPage(page)
    await row(list, '留下便民超市').waitFor()
    await expect.poll(() => list.getByRole('button').allTextContents()).toEqual([])
    // a number is a name here
    await search(list).fill('35')
    await list.getByText('暂无数据').waitFor()
    // The same '35' is an amount in the own list but goes out as a name in the picker.
    await expect.poll(async () => (await sent('/store/mystore')).at(-1)?.fields).toMatchObject({ name: '35', search_money1: '' })
    await search(list).fill('')
    await row(list, '西溪小卖部').waitFor()

    await row(list, '西溪小卖部').click()
    await expectToast(page, '该门店还未审核通过，暂时不能使用！')
    await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop')

    // a rejected store can be picked
    await row(list, '桥头副食店').click()
    // The app was opened directly on the picker, so the pick ends on the index page. The next test
    // covers the return to a page that opened it.
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
  })

  it('opened from the work face\'s ticket tab, writes the store and its salesman into that tab', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/page2/page2', storage: { versionsShow: false } })
    await page.locator('.tab-bar').waitFor()
    type Hook = { __shell: { navigateTo: (url: string) => Promise<boolean>; pageData: () => { route: string; data: Record<string, unknown> | null }[] } }
    // Opened from inside the app rather than by address, so the ticket tab stays underneath as the
    // page that receives the pick.
    await page.evaluate(() => (window as unknown as Hook).__shell.navigateTo('/pages/work/mineShop'))
    const list = topPage(page)
    await row(list, '西溪小卖部').click()
    await expectToast(page, '该门店还未审核通过，暂时不能使用！')
    await row(list, '留下便民超市').click()
    await page.locator('.tab-bar').waitFor()
    await expect.poll(() => hash(page)).toBe('#/pages/page2/page2')
    const [tab] = await page.evaluate(() => (window as unknown as Hook).__shell.pageData())
    expect(tab.route).toBe('pages/page2/page2')
    // clientId and sale_man_id are expected as numbers; strings such as '1' would fail here. Other
    // data of the tab is ignored by toMatchObject.
    expect(tab.data).toMatchObject({ clientId: 1, clientText: '留下便民超市', sale_man_id: 101, sale_man_name: '业务员小王' })
  })
})

describe('the claim picker', () => {
  it('lists every store with masked phones and hands the chosen one back', async () => {
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/work/mineShop?setShop=1&shop=1' })
    const list = topPage(page)
    await row(list, '东华门便利店').waitFor()
    await expect.poll(() => row(list, '留下便民超市').locator('.store-row__owner').textContent()).toBe('店主1 139****0001')
    const [request] = await sent('/store/storelist', { atLeast: 1 })
    // This mode asks a different endpoint, and the exact comparison also shows that no
    // search_money1 is sent to it.
    expect(request.fields).toEqual({ name: '', page: '1', page_size: '20', longitude: String(HERE.longitude), latitude: String(HERE.latitude) })
    expect(await sent('/store/mystore')).toHaveLength(0)
    await expect.poll(() => list.getByRole('button', { name: '新增' }).count()).toBe(0)

    await row(list, '西溪小卖部').click()
    await expectToast(page, '该门店还未审核通过，暂时不能使用！')
    // a claimed store is marked, and can still be picked
    const claimed = row(list, '阿芳日杂店')
    await expect.poll(() => claimed.locator('.store-row__claim').textContent()).toBe('门店已认领')
    await claimed.click()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
  })
})

describe('the salesman list', () => {
  it('in browse mode lists a board row\'s salesmen and opens one\'s performance with his nickname intact', async () => {
    const { page, sent } = await openApp({
      as: 'city',
      route: 'pages/work/salesmanListNew?search_level=3&search_area_id=330106&tabbar=1&area_id=330106',
    })
    const list = topPage(page)
    await list.getByText('姓名:业务员小王').waitFor()
    // The route's area_id is not passed on in browse mode: the request carries search_area_id and
    // an empty area_id. Pick mode, in the last test, is the other way round.
    await expect.poll(async () => (await sent('/user/getLevelUser'))[0]?.fields).toEqual({ search_level: '3', search_area_id: '330106', nickname: '', page: '1', area_id: '' })
    const wang = list.locator('.salesman-row', { hasText: '业务员小王' })
    await expect.poll(() => wang.locator('.salesman-row__money').allTextContents()).toEqual(['销售额:12850.50元', '提成:385.52元'])
    await expect.poll(() => list.locator('.salesman-row', { hasText: '业务员小陈' }).locator('.salesman-row__money').count()).toBe(0)
    // The money lines differ by row: two, none, or the sales line alone when there is no
    // commission to show.
    await expect.poll(() => list.locator('.salesman-row', { hasText: '阿强&阿珍' }).locator('.salesman-row__money').allTextContents()).toEqual(['销售额:5230.00元'])

    // typing asks for nothing; the button does, and the text goes with every later request
    await list.getByPlaceholder('请输入地区/业务员搜索').fill('留下')
    await expect.poll(async () => await sent('/user/getLevelUser')).toHaveLength(1)
    await list.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => list.locator('.salesman-row').count()).toBe(3)
    await expect.poll(async () => (await sent('/user/getLevelUser')).at(-1)?.fields).toMatchObject({ nickname: '留下', page: '1', area_id: '' })

    await list.locator('.salesman-row', { hasText: '阿强&阿珍' }).getByRole('button', { name: '查看业绩' }).click()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('业绩统计')
    // Compared undecoded on purpose. The ampersand in the nickname has to travel as %26, since a
    // bare one would end the parameter and leave just 阿强.
    expect(new URL(page.url()).hash).toBe('#/pages/work/myPerformanceStatistics?nickname=%E9%98%BF%E5%BC%BA%26%E9%98%BF%E7%8F%8D&saleman_id=111')
    await expect.poll(() => page.locator('.page-host').count()).toBe(3)

    // back on the list: page 1 again, with the stored text
    await page.locator('.shell__back').click()
    // The three requests are the opening, the search button and the return to the list.
    await expect.poll(async () => (await sent('/user/getLevelUser')).length).toBe(3)
    await expect.poll(async () => (await sent('/user/getLevelUser')).at(-1)?.fields).toMatchObject({ nickname: '留下', page: '1' })
  })

  it('pages on with its loading text and end line, and in pick mode goes back after a pick', async () => {
    const { page, sent } = await openApp({ as: 'county', route: 'pages/work/salesmanListNew?area_id=330106' })
    const list = topPage(page)
    await expect.poll(() => list.locator('.salesman-row').count()).toBe(10)
    await expect.poll(async () => (await sent('/user/getLevelUser'))[0]?.fields).toEqual({ search_level: '', search_area_id: '', nickname: '', page: '1', area_id: '330106' })
    await expect.poll(() => list.getByRole('button', { name: '查看业绩' }).count()).toBe(0)

    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The question mark is part of the pattern because this endpoint gets its fields in the query
    // string. The route is added after the first page has loaded, so it holds only what follows.
    await page.route(/\/user\/getLevelUser\?/, async (route) => {
      await held
      await route.fallback()
    })
    await scrollToEnd(page)
    await page.locator('.app-loading', { hasText: '拼命加载中...' }).waitFor()
    release()
    await expect.poll(() => list.locator('.salesman-row').count()).toBe(12)
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await scrollToEnd(page)
    await list.getByText('没有啦...').waitFor()
    // Twelve rows came from two pages, ten and then two, and the second scroll to the end asked
    // for nothing more.
    await expect.poll(async () => (await sent('/user/getLevelUser')).map((r) => r.fields.page)).toEqual(['1', '2'])

    await list.locator('.salesman-row', { hasText: '业务员小杨' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
  })
})
