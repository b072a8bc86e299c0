/*
 * Drives the "我的" tab in a browser as a guest and as several demo accounts, in the work face and
 * the mall face. A test opens the page through `openHub`, which returns once the rows have
 * settled, then reads rows, counters, badge and card through locators. Navigation goes through
 * `expectTapOpens`, which taps, compares the address and steps back, so one test can try many rows
 * in turn. Each return is another show of the page, and the tests that count requests or check the
 * badge depend on that.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

const HUB = 'pages/shopping/user'
/**
 * Gives the route with its query: `#/pages/work/salarySheet?type=2` becomes
 * `pages/work/salarySheet?type=2`. Targets must therefore be written with their query, and without
 * a leading slash.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
/**
 * Reads the names once, without retrying, so the rows must have settled first; `openHub` sees to
 * that. The order is the order on screen.
 */
const rowNames = (page: Page) => topPage(page).locator('.hub__row-name').allTextContents()
/**
 * The pattern is anchored at both ends, so a label has to match a row's whole name. The slash in
 * 请假/调休 is escaped for it; a label must hold no other character with a meaning in a pattern.
 */
const row = (page: Page, label: string) => topPage(page).locator('.hub__row', { has: page.locator('.hub__row-name', { hasText: new RegExp(`^${label.replace('/', '\\/')}$`) }) })
const tabLabels = (page: Page) => page.locator('.tab-bar__text').allTextContents()
/**
 * Indexes count from 0, so 3 is the fourth tab, 我的, in both faces. The badge sits in the tab bar,
 * outside the page, and is looked up from `page`.
 */
const userBadge = (page: Page) => page.locator('.tab-bar__item[data-index="3"] .tab-bar__badge')

// A signed-out session keeps the face it had; a token left in storage stops the
// launch from resetting it to the mall face.
const GUEST_IN_WORK_FACE = { storage: { token: 'ended-session', versionsShow: false } }

/**
 * Opens the app straight on the hub for the given account and storage. The options are spread
 * after `route`, so a route passed by a caller would replace the hub's.
 */
async function openHub(options: Parameters<typeof openApp>[0]) {
  const session = await openApp({ route: HUB, ...options })
  await topPage(session.page).locator('.hub__version').waitFor()
  // the rows follow the user template and the record
  await topPage(session.page).locator('.user-card').waitFor()
  return session
}

/** Taps a control on the hub once, waits for the page it opens, and comes back. */
async function expectTapOpens(page: Page, control: Locator, target: string, message?: string) {
  // The control is clicked once only, while the address is polled: a second tap could land on the
  // page that has just opened.
  await control.click()
  await expect.poll(() => hash(page), { message }).toBe(target)
  // The step back needs the tap to have added a history entry. Waiting for the address and then
  // for the version line makes sure the hub is on top again before the next control is looked up.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe(HUB)
  await topPage(page).locator('.hub__version').waitFor()
}

/** Taps each row and checks the page it opens, coming back each time. */
async function expectRowsOpen(page: Page, targets: Record<string, string>) {
  // The trips run one after another, since each starts from the hub the previous one came back to.
  // The label goes along as the message, so a failure names its row.
  for (const [label, target] of Object.entries(targets)) await expectTapOpens(page, row(page, label), target, label)
}

describe('the "我的" page', () => {
  it('a guest in the work face: zero counters, the unconditional rows, each guarded row asking for sign-in', async () => {
    const { page, sent } = await openHub(GUEST_IN_WORK_FACE)
    const hub = topPage(page)
    // Compared as a whole list, so an extra row, a missing one or a changed order fails here.
    expect(await rowNames(page)).toEqual([
      '商城配送订单', '我的业绩统计', '入职资料', '我的消息', '门店管理', '请假/调休',
      '分销中心', '意见反馈', '用户协议', '隐私协议', '注销账号',
    ])
    await expect.poll(() => hub.locator('.hub__counter-value').allTextContents()).toEqual(['0', '0', '0', '0', '0', '0'])
    await expect.poll(() => hub.locator('.hub__counter-label').allTextContents()).toEqual([
      '本月调休次数：', '本月剩余调休：', '本月请假次数：', '本月外勤天数：', '本月打卡天数：', '本月缺勤天数：',
    ])
    await expect.poll(() => hub.locator('.hub__version').textContent()).toBe('版本2.3.0')
    // the card: no switch, no QR button, the sign-in line and the bind notice
    await expect.poll(() => hub.locator('.user-card__switch').count()).toBe(0)
    await expect.poll(() => hub.locator('.user-card__qr').count()).toBe(0)
    await expect.poll(() => hub.locator('.user-card__name').textContent()).toBe('请登录~')
    await hub.getByText('点击绑定手机号，确保账户安全').waitFor()

    const login = 'pages/login/login'
    // Only the two agreements open without an account; the other nine rows lead to the sign-in
    // page.
    await expectRowsOpen(page, {
      商城配送订单: login, 我的业绩统计: login, 入职资料: login, 我的消息: login, 门店管理: login, '请假/调休': login,
      分销中心: login, 意见反馈: login, 注销账号: login,
      用户协议: 'pages/work/agreement1', 隐私协议: 'pages/work/agreement2',
    })
    await expectTapOpens(page, hub.locator('.user-card__name'), login)
    await expectTapOpens(page, hub.getByText('去绑定'), login)

    // nothing is asked for a guest, and no badge is set
    expect(await sent('/user_message/index')).toHaveLength(0)
    // Asked after the eleven rows and the two links on the card have each been opened and left, so
    // a request sent at any of those returns to the hub would be counted too.
    expect(await sent('/user_location/sign')).toHaveLength(0)
    await expect.poll(() => userBadge(page).count()).toBe(0)
  })

  it('staff without an area: the work rows refuse, the sign-in rows open', async () => {
    const { page } = await openHub({ as: 'noArea', storage: { versionsShow: false }, clock: true })
    // Stops the page's clock one second ahead of its present time, as it can only be moved
    // forward. From here a toast stays up until `runFor` moves the time on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    const names = await rowNames(page)
    expect(names).toContain('店主门店认领')
    expect(names).toContain('工作汇报')
    // These checks cover presence only; the order of the rows is checked in full for the guest and
    // the salesman.
    expect(names).toContain('区域业绩统计')
    expect(names).not.toContain('管理员录店')
    const toast = page.locator('.van-toast', { hasText: '请联系管理员授权' })
    for (const label of ['商城配送订单', '我的业绩统计', '区域业绩统计', '门店管理', '请假/调休', '工作汇报']) {
      await row(page, label).click()
      await toast.waitFor({ state: 'visible' })
      // The address is read after the toast has appeared, when the tap has been handled, so a hub
      // address here means the row refused and did not merely open late.
      await expect.poll(() => hash(page), { message: label }).toBe(HUB)
      // the next refusal must be a toast of its own
      await page.clock.runFor(2000)
      await toast.waitFor({ state: 'hidden' })
    }
    await expectRowsOpen(page, {
      店主门店认领: 'pages/work/setShop',
      入职资料: 'pages/work/personalData',
      我的消息: 'pages/work/newsList',
      分销中心: 'pages/app/commission/index',
      意见反馈: 'pages/public/feedback',
      注销账号: 'pages/work/closeAccount',
    })
  })

  it('a salesman: his rows and where they lead, his unread count, the invitation code and the poster', async () => {
    // The init script puts a recorder in place of the platform's clipboard call: the copied text
    // lands in `window.__copied`, where the test reads it without needing clipboard permission.
    const { page, sent } = await openHub({
      as: 'salesman',
      storage: { versionsShow: false },
      initScript: `window.__platformOverrides.setClipboard = async (text) => { window.__copied = text }`,
    })
    const hub = topPage(page)
    expect(await rowNames(page)).toEqual([
      '商城配送订单', '上月工资条', '本月工资条', '我的业绩统计', '入职资料', '我的消息', '门店管理', '请假/调休', '工作汇报',
      '分销中心', '邀请码', '意见反馈', '用户协议', '隐私协议', '注销账号',
    ])
    // two unread messages beside the row and on the tab
    await expect.poll(() => row(page, '我的消息').locator('.hub__row-count').textContent()).toBe('2')
    await expect.poll(() => userBadge(page).textContent()).toBe('2')
    // the position is logged in the work face
    await expect.poll(async () => (await sent('/user_location/sign')).length).toBeGreaterThan(0)
    await expect.poll(async () => (await sent('/user_location/sign'))[0]?.fields).toMatchObject({ sign_type: '1', lng: '120.1551', lat: '30.2741' })

    // The query is part of what is compared: the two payslip rows open the same page and differ
    // only in `type=2` for last month and `type=1` for this month.
    await expectRowsOpen(page, {
      商城配送订单: 'pages/work/shopOrderList',
      上月工资条: 'pages/work/salarySheet?type=2',
      本月工资条: 'pages/work/salarySheet?type=1',
      我的业绩统计: 'pages/work/myPerformanceStatistics?saleman_id=101',
      门店管理: 'pages/work/mineShop?mine=1',
      '请假/调休': 'pages/work/leaveRest',
      工作汇报: 'pages/work/workReportNew',
    })

    await expect.poll(() => row(page, '邀请码').locator('.hub__row-value').textContent()).toBe('86000101')
    // This row copies its value and opens nothing, so it is kept out of `expectRowsOpen`, which
    // would wait for a new address. The copied text must equal the value shown, 86000101.
    await row(page, '邀请码').click()
    await page.getByText('复制成功').waitFor()
    expect(await page.evaluate(() => (window as unknown as { __copied?: string }).__copied)).toBe('86000101')
    await expect.poll(() => hash(page)).toBe(HUB)

    // the card shows the invitation code; its QR button opens the poster
    await expect.poll(() => hub.locator('.user-card__name').textContent()).toBe('86000101')
    await expectTapOpens(page, hub.locator('.user-card__qr'), 'pages/work/posterDrawing')
    await expectTapOpens(page, hub.locator('.user-card__avatar'), 'pages/user/info')
  })

  it('a top manager: the manager rows and no work report', async () => {
    const { page } = await openHub({ as: 'top', storage: { versionsShow: false } })
    const names = await rowNames(page)
    expect(names).not.toContain('工作汇报')
    // no tier and no store of his own
    expect(names).toContain('店主门店认领')
    // The rows need not be listed in screen order, as each is found by its name. The statistics
    // row carries this account's own id, 105, where the salesman's carries 101.
    await expectRowsOpen(page, {
      商城分类管理: 'pages/work/sortManagement',
      商城商品管理: 'pages/work/commodity',
      区域业绩统计: 'pages/work/regionalPerformance',
      管理员录店: 'pages/work/addStore?manager=1',
      我的业绩统计: 'pages/work/myPerformanceStatistics?saleman_id=105',
    })
    // a top manager without an area may switch faces
    await expect.poll(() => topPage(page).locator('.user-card__switch').textContent()).toContain('切换商城')
    // all messages read and no store: no badge
    await expect.poll(() => userBadge(page).count()).toBe(0)
  })

  it('a store owner: the badge counts 3 unread messages and 2 store orders, and stays 5 at the next show', async () => {
    const { page, sent } = await openHub({ as: 'owner', storage: { versionsShow: false } })
    await expect.poll(() => userBadge(page).textContent()).toBe('5')
    // The row counts the messages alone, 3, while the tab's badge adds the 2 store orders to make
    // 5.
    await expect.poll(() => row(page, '我的消息').locator('.hub__row-count').textContent()).toBe('3')
    // a store owner without an area sees no switch
    await expect.poll(() => topPage(page).locator('.user-card__switch').count()).toBe(0)

    // This one trip is what the counts below rest on: the first show plus the return make two
    // requests of each kind. A badge that added to its old value would read 10.
    await expectRowsOpen(page, { 我的门店: 'pages/work/myShop?user_id=4' })
    // coming back was a show: counted again, not added up
    await expect.poll(async () => (await sent('/user_message/index')).length).toBe(2)
    await expect.poll(async () => (await sent('/store.order/index')).length).toBe(2)
    await expect.poll(() => userBadge(page).textContent()).toBe('5')
    // Checks the first of the two order requests: page 1 of the owner's store, with the numbers
    // sent as text.
    await expect.poll(async () => (await sent('/store.order/index'))[0]?.fields).toEqual({ date_type: 'all', type: 'noget', page: '1', store_id: '4' })
  })

  it('the face switch on the card relabels the tabs, redraws the page at once and swaps the second and third tabs', async () => {
    const { page } = await openHub({ as: 'salesman', storage: { versionsShow: false } })
    const hub = topPage(page)
    await expect.poll(() => tabLabels(page)).toEqual(['首页', '销售铺货单', '统计管理', '我的'])

    // The switch is picked by its text as well, so the tap also proves which face it offers to go
    // to.
    await hub.locator('.user-card__switch', { hasText: '切换商城' }).click()
    await expect.poll(() => tabLabels(page)).toEqual(['首页', '分类', '购物车', '我的'])
    await hub.locator('.order-card').waitFor()
    await expect.poll(() => hub.locator('.hub__counters').count()).toBe(0)
    expect(await rowNames(page)).toEqual(['分销中心', '邀请码', '意见反馈', '用户协议', '隐私协议', '注销账号'])
    await expect.poll(() => hub.locator('.user-card__switch').textContent()).toContain('切换工作台')
    // The choice is stored as the text `true`, since local storage holds strings only.
    expect(await page.evaluate(() => localStorage.getItem('versionsShow'))).toBe('true')

    // The second and third tabs keep their places and change what they draw, so each is opened in
    // both faces and its component and title are checked together.
    await page.locator('.tab-bar__item', { hasText: '分类' }).click()
    await topPage(page).locator('[data-component="indexCategory"]').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('商城')
    await page.locator('.tab-bar__item', { hasText: '购物车' }).click()
    await topPage(page).locator('[data-component="indexCart"]').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('购物车')

    // `hub` is a locator, looked up afresh at each use, so it finds the page again after the
    // visits to other tabs.
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await hub.locator('.user-card__switch', { hasText: '切换工作台' }).click()
    await expect.poll(() => tabLabels(page)).toEqual(['首页', '销售铺货单', '统计管理', '我的'])
    await hub.locator('.hub__counters').waitFor()
    await expect.poll(() => hub.locator('.order-card').count()).toBe(0)

    await page.locator('.tab-bar__item', { hasText: '销售铺货单' }).click()
    await topPage(page).locator('[data-component="indexSalesTicket"]').waitFor()
    // The new component being there is not enough: the mall one must also have left the same tab
    // page.
    await expect.poll(() => topPage(page).locator('[data-component="indexCategory"]').count()).toBe(0)
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('销售单')
    await page.locator('.tab-bar__item', { hasText: '统计管理' }).click()
    await topPage(page).locator('[data-component="indexStatistics"]').waitFor()
    await expect.poll(() => topPage(page).locator('[data-component="indexCart"]').count()).toBe(0)
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('统计分析')
  })

  it('after a face switch, quick taps across the tabs leave each tab with the title its component set', async () => {
    const { page } = await openHub({ as: 'salesman', storage: { versionsShow: false } })
    // A function, so that `expect.poll` reads the title anew on each try.
    const title = () => page.locator('.shell__title').textContent()
    // both switching tabs opened once in the work face
    await page.locator('.tab-bar__item', { hasText: '销售铺货单' }).click()
    await topPage(page).locator('[data-component="indexSalesTicket"]').waitFor()
    await page.locator('.tab-bar__item', { hasText: '统计管理' }).click()
    await topPage(page).locator('[data-component="indexStatistics"]').waitFor()
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await topPage(page).locator('.user-card__switch', { hasText: '切换商城' }).click()

    // a slow phone: whatever script the categories need is held until the cart tab is on top
    let release!: () => void
    // The promise's callback runs at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Must be in place before the tap that asks for the script. It matches by the script's name,
    // with anything but a slash allowed before `.js`, and lets the request go on unchanged once
    // released.
    await page.route(/indexCategory[^/]*\.js$/, async (route) => {
      await gate
      await route.fallback()
    })
    // The two taps follow each other with no wait for the first tab's component, so a held
    // category script is still pending when the cart comes on top.
    await page.locator('.tab-bar__item', { hasText: '分类' }).click()
    await page.locator('.tab-bar__item', { hasText: '购物车' }).click()
    await topPage(page).locator('[data-component="indexCart"]').waitFor()
    await expect.poll(title).toBe('购物车')
    // Let go only after the cart's title is confirmed; the two visits below then check that each
    // tab still gets its own title.
    release()

    await page.locator('.tab-bar__item', { hasText: '分类' }).click()
    await topPage(page).locator('[data-component="indexCategory"]').waitFor()
    await expect.poll(title).toBe('商城')
    await page.locator('.tab-bar__item', { hasText: '购物车' }).click()
    await topPage(page).locator('[data-component="indexCart"]').waitFor()
    await expect.poll(title).toBe('购物车')
  })

  it('the mall face shows the order shortcuts, which open the order list or ask a guest to sign in', async () => {
    const { page } = await openHub({ as: 'shopper', storage: { versionsShow: true } })
    const hub = topPage(page)
    // a shopper without an invitation code: an empty name line (never the nickname), the QR button, and no code row
    await expect.poll(() => hub.locator('.user-card__name').textContent()).toBe('')
    await expect.poll(() => hub.locator('.user-card__qr').count()).toBe(1)
    expect(await rowNames(page)).not.toContain('邀请码')
    await expect.poll(() => hub.locator('.order-card__entry').allTextContents()).toEqual(['待付款', '待收货', '待评价'])
    await hub.locator('.order-card__entry', { hasText: '待收货' }).click()
    // The shortcut passes its kind in the query, `noget` for 待收货, the same value the store order
    // count uses.
    await expect.poll(() => hash(page)).toBe('pages/order/list?type=noget')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(HUB)
    await expect.poll(() => page.locator('body').textContent()).not.toContain('undefined')
  })
  it('holds the card\'s place (and in the mall face an order card\'s) until the template comes, so the rows do not move under a finger', async () => {
    // One run for each face, each with an app and a gate of its own; the account name is the
    // message that tells a failing run apart.
    for (const [as, face] of [['salesman', false], ['shopper', true]] as const) {
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      // Opened with `openApp` directly: `openHub` waits for the user card, which does not come
      // while the template is held, so the release below would never be reached.
      const { page } = await openApp({
        as,
        route: HUB,
        storage: { versionsShow: face },
        before: (p) => p.route(/\/common\/template$/, async (route) => (await held, route.fallback())),
      })
      // This row is there in both faces before the template has come, and stands below the cards,
      // so any change in their height would move it.
      const target = row(page, '用户协议')
      await target.waitFor()
      const before = (await target.boundingBox())!.y
      release()
      await topPage(page).locator('.user-card').waitFor()
      // The second position is measured only after every card of the face is drawn; sooner, the
      // comparison could pass before the shift had happened.
      if (face) await topPage(page).locator('.order-card').waitFor()
      // Compared exactly, so even a fraction of a pixel of movement fails.
      expect((await target.boundingBox())!.y, as).toBe(before)
    }
  })
})
