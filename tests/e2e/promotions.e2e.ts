/*
 * Drives the promotion pages of the app in a real browser: group buys, flash sales, discounts,
 * points goods, daily sign-in and coupons. Each test opens its own session through openApp, works
 * on the page on top through topPage, and then compares three things: what is drawn, the decoded
 * route in the address, and the requests listed by sent. Reads that do not wait by themselves,
 * such as count() and textContent(), are mostly wrapped in expect.poll, so a late reply delays a
 * check instead of failing it. Steps within a test build on each other, because counts of rows and
 * requests add up from the moment the page opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * Handed to each openApp call below as the starting storage, so the tests set out from the same
 * stored flag.
 */
const MALL = { versionsShow: true }
/**
 * Decoding lets a route that carries JSON be compared as plain text: %22goods_id%22%3A9 reads
 * "goods_id":9. decodeURIComponent throws on a stray percent sign, so routes holding one cannot go
 * through here.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/**
 * Resolves once a toast containing the text is visible, and rejects on timeout. The toast is
 * looked up from page, not from the view on top, so it is found even when the view changes beneath
 * it.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.app-toast', { hasText: text }).waitFor()
}

/** Scrolls the page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // The callback runs inside the browser. scrollTop is clamped to the furthest position, so
  // scrollHeight means the very end. The event is also sent by hand because a list shorter than
  // its box does not move and would raise none; it does not bubble, so it must be sent on the
  // scrolling element itself. A real move raises its own event too, so the page's listener may
  // hear two for one call.
  await topPage(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

describe('group buys', () => {
  it('a shopper picks group-buy goods, joins a forming group through the spec chooser and reaches the order confirmation', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/activity/groupon/list', storage: MALL })
    const view = topPage(page)
    // nth counts from zero, so this waits for the tenth row and the counts below start from a
    // drawn first page.
    await view.locator('.groupon-list__row').nth(9).waitFor()
    await expect.poll(() => view.locator('.groupon-list__top').count()).toBe(3)
    // the second page appends rows that carry no top tags
    await scrollToEnd(page)
    // The 13 rows must be awaited before the tags are counted again. Three tags were there
    // already, so without this wait the next check would pass before the second page arrived.
    await expect.poll(() => view.locator('.groupon-list__row').count()).toBe(13)
    await expect.poll(() => view.locator('.groupon-list__top').count()).toBe(3)
    // Comparing the whole list of page numbers also catches a page asked for twice, which a check
    // of the last request would miss.
    await expect.poll(async () => (await sent('/goods/grouponList')).map((r) => r.fields.page)).toEqual(['1', '2'])
    await view.locator('.groupon-list__row').first().getByRole('button', { name: '马上拼' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/detail?id=9')

    // Opens the group by its id through the shell object on window. The cast goes through unknown
    // because the Window type does not declare __shell.
    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (u: string) => void } }).__shell.navigateTo('/pages/activity/groupon/detail?id=2'))
    const detail = topPage(page)
    await detail.locator('.groupon-detail__line', { hasText: '待成团，还差2人拼团成功' }).waitFor()
    // The empty places agree with the line above: two people short, two placeholders.
    await expect.poll(() => detail.locator('.groupon-detail__placeholder').count()).toBe(2)
    await expect.poll(() => detail.locator('.groupon-detail__leader').count()).toBe(1)
    await detail.locator('.groupon-detail__countdown', { hasText: '倒计时' }).waitFor()
    await detail.getByRole('button', { name: '立即参团' }).click()
    // The chooser is searched from page rather than from detail, so the match does not depend on
    // where the popup is mounted.
    await page.locator('.plovix-sku').getByRole('button', { name: '立即购买' }).click()
    // Three partial checks instead of one exact route: the order of the query parts and the other
    // fields of the goods JSON may change without breaking the test.
    await expect.poll(() => hash(page)).toContain('#/pages/order/confirm?from=groupon')
    await expect.poll(() => hash(page)).toContain('grouponId=2')
    await expect.poll(() => hash(page)).toContain('"goods_id":9')
  })

  it('the detail counts down by the clock, each state shows its line and action, and a refused group its reason', async () => {
    const { page } = await openApp({ as: 'shopper', route: 'pages/activity/groupon/detail?id=1', storage: MALL, clock: true })
    const view = topPage(page)
    await view.getByRole('button', { name: '邀请好友参团' }).waitFor()
    // Lets a full second of page time pass, so that a timer ticking by the second has fired before
    // the text is read.
    await page.clock.runFor(1000)
    const countdown = view.locator('.groupon-detail__countdown')
    // Accepts one or two whole hours left, such as 01:59:58, and turns down 00:59:59.
    await expect.poll(() => countdown.textContent()).toMatch(/倒计时 0[12]:\d\d:\d\d/)
    const first = await countdown.textContent()
    await page.clock.runFor(2000)
    // Compared with the earlier reading instead of a fixed time, since the exact second at which
    // the page started is not known.
    await expect.poll(() => countdown.textContent()).not.toBe(first)
    // The address is passed as an argument because the callback is serialised and run in the page,
    // where id is out of scope.
    const open = (id: number) => page.evaluate((u) => (window as unknown as { __shell: { navigateTo: (u: string) => void } }).__shell.navigateTo(u), `/pages/activity/groupon/detail?id=${id}`)

    await open(5)
    const full = topPage(page)
    await full.locator('.groupon-detail__line', { hasText: '对不起~您来晚了，该团已满' }).waitFor()
    await full.getByRole('button', { name: '我要开团' }).waitFor()
    // the cross of a group missed is red
    expect(await full.locator('.groupon-detail__line .van-icon-clear').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(230, 67, 64)')
    await open(8)
    // topPage is asked again on each attempt, so the count is read from whichever page is on top
    // at that moment.
    await expect.poll(() => topPage(page).locator('.groupon-detail__placeholder').count()).toBe(100)
    await open(3)
    await topPage(page).locator('.groupon-detail__line', { hasText: '对不起~拼团活动已结束！您来晚了~' }).waitFor()
    // A count of zero means something only after the line above has been drawn; on a page still
    // loading it would hold as well.
    await expect.poll(() => topPage(page).locator('.groupon-detail__btn').count()).toBe(0)
    await open(9)
    await topPage(page).locator('.groupon-detail__line', { hasText: '待成团' }).waitFor()
    // A second is run before looking for the countdown, so one that appears with the first tick
    // would be noticed.
    await page.clock.runFor(1000)
    await expect.poll(() => topPage(page).locator('.groupon-detail__countdown').count()).toBe(0)
    await open(999)
    await topPage(page).getByText('拼团不存在').waitFor()
  })

  it("the shopper's groups by tab: state pictures except on the forming tab", async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/activity/groupon/my-groupon', storage: MALL })
    const view = topPage(page)
    await view.locator('.my-groupon__card').nth(9).waitFor()
    await expect.poll(() => view.locator('.my-groupon__state').count()).toBeGreaterThan(0)
    await view.getByRole('button', { name: '进行中' }).click()
    await expect.poll(async () => (await sent('/goods/myGroupon')).at(-1)?.fields.type).toBe('ing')
    // Four cards cannot be left over from the first tab, which had at least ten, so the zero state
    // pictures below belong to the forming tab.
    await expect.poll(() => view.locator('.my-groupon__card').count()).toBe(4)
    await expect.poll(() => view.locator('.my-groupon__state').count()).toBe(0)
    await view.locator('.my-groupon__card').first().getByRole('button', { name: '拼团详情' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/activity/groupon/detail?id=1')
  })
})

describe('flash sales, discounts and points goods', () => {
  it('the flash-sale list pages on, shows the sold share, and an empty tab its notice', async () => {
    const { page, sent } = await openApp({ route: 'pages/activity/seckill/list', storage: MALL })
    const view = topPage(page)
    await view.locator('.seckill__row').nth(9).waitFor()
    await expect.poll(() => view.locator('.seckill__row').first().locator('.seckill__progress').textContent()).toContain('已售出0件')
    await scrollToEnd(page)
    await expect.poll(() => view.locator('.seckill__row').count()).toBe(12)
    await view.getByRole('button', { name: '已结束' }).click()
    await view.getByText('暂无秒杀商品，敬请期待~').waitFor()
    // A change of tab starts again at page 1 instead of carrying on from 2. Checked before going
    // back to the first tab, whose requests would otherwise mix in.
    await expect.poll(async () => (await sent('/goods/seckillList')).map((r) => [r.fields.type, r.fields.page])).toEqual([['ing', '1'], ['ing', '2'], ['ended', '1']])
    await view.getByRole('button', { name: '进行中' }).click()
    await view.locator('.seckill__row').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/detail?id=8')
  })

  it('a discount activity shows its rule with a count-down and its tags; one to come has no tags', async () => {
    const { page } = await openApp({ route: 'pages/activity/discounts/list?id=1', storage: MALL })
    const view = topPage(page)
    await view.locator('.discounts__rule', { hasText: '距活动结束' }).waitFor()
    await view.locator('.discounts__countdown').waitFor()
    await expect.poll(() => view.locator('.discounts__tags .van-tag').allTextContents()).toEqual(['满减优惠', '满100减10', '包邮'])
    // The last selector matches any class containing goods-card, so it covers the two before it;
    // an element matching several is counted once.
    await expect.poll(() => view.locator('.goods-card, .plovix-goods-card, [class*="goods-card"]').count()).toBeGreaterThan(0)
    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (u: string) => void } }).__shell.navigateTo('/pages/activity/discounts/list?id=2'))
    const next = topPage(page)
    await next.locator('.discounts__rule', { hasText: '距活动开始' }).waitFor()
    await expect.poll(() => next.locator('.discounts__tags').count()).toBe(0)
  })

  it('points goods page on with the app-wide bottom event and open their detail as points goods', async () => {
    const { page, sent } = await openApp({ route: 'pages/app/score/list', storage: MALL })
    const view = topPage(page)
    // Playwright refuses an action on a locator with two matches, so the text has to sit on a
    // single element. The click further down relies on the same thing.
    await view.getByText('已兑换0件').waitFor()
    await scrollToEnd(page)
    await expect.poll(async () => (await sent('/goods/scoreList')).map((r) => r.fields.page)).toEqual(['1', '2'])
    await view.getByText('没有更多了').waitFor()
    await view.getByText('已兑换0件').click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/detail?id=1&type=score')
  })
})

describe('sign-in and coupons', () => {
  it('a shopper signs in today once and sees the points gained; another month cannot be signed', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/activity/sign/index', storage: MALL })
    const view = topPage(page)
    await view.getByText('已连续签到2天').waitFor()
    // Taken before signing, because the later check is relative: one day more than now, whatever
    // the month already holds.
    const signedBefore = await view.locator('.sign__day.is-signed').count()
    // exact is needed because names match by substring otherwise, and "签到" is also part of "已签到".
    await view.getByRole('button', { name: '签到', exact: true }).click()
    const modal = page.locator('.sign-modal')
    await modal.getByText('签到成功').waitFor()
    await expect.poll(() => modal.textContent()).toContain('恭喜您获得7积分')
    await expect.poll(() => modal.textContent()).toContain('已连续打卡3天')
    await modal.getByRole('button', { name: '确认' }).click()
    await view.getByRole('button', { name: '已签到' }).waitFor()
    await expect.poll(() => view.getByRole('button', { name: '已签到' }).isDisabled()).toBe(true)
    // One request in spite of the reads of /activity/signList, so sent tells the two paths apart.
    await expect.poll(async () => await sent('/activity/sign')).toHaveLength(1)
    // today joins the month's signed days
    await expect.poll(() => view.locator('.sign__day.is-signed').count()).toBe(signedBefore + 1)
    const monthBar = view.locator('.sign__month-text')
    const today = await monthBar.textContent()
    await view.getByRole('button', { name: '上个月' }).click()
    // The total of three includes the request this arrow causes, so the page has asked for the
    // month before by now.
    await expect.poll(async () => (await sent('/activity/signList')).length).toBe(3)
    // the month before is drawn once its reply has come
    await expect.poll(() => monthBar.textContent()).not.toBe(today)
    await expect.poll(() => view.getByRole('button', { name: '已签到' }).isDisabled()).toBe(true)
    // the month before holds the 3rd, and the days before today when today is early in its month
    await expect.poll(() => view.locator('.sign__day.is-signed').count()).toBeGreaterThan(0)

    // a month refused leaves the month on screen, and the arrows move on from it
    const shown = await monthBar.textContent()
    // Must be in place before the click. times: 1 spends the refusal on a single request, and the
    // next one goes through to the back end. The refusal lies in code 0 of the body, not in a
    // failed transfer.
    await page.route((url) => url.pathname.endsWith('/activity/signList'), (route) => route.fulfill({ json: { code: 0, msg: '签到记录加载失败', data: null } }), { times: 1 })
    await view.getByRole('button', { name: '上个月' }).click()
    await expectToast(page, '签到记录加载失败')
    await expect.poll(() => monthBar.textContent()).toBe(shown)
    await view.getByRole('button', { name: '下个月' }).click()
    // Worked out in the page, so the browser's clock and time zone decide, not those of the test
    // runner. getMonth counts from zero: March gives 2, then 3, then "03".
    const thisMonth = await page.evaluate(() => `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}`)
    // Tells whether the refused month was kept as the current one. In May, with April shown and
    // March refused, the next arrow asks for May; had the page moved on to March, it would ask for
    // April.
    await expect.poll(async () => (await sent('/activity/signList')).at(-1)?.fields.month).toBe(thisMonth)
    await view.getByRole('button', { name: '已签到' }).waitFor()
  })

  it('with the first month refused, no "签到" is offered until a retry brings the month, and nothing is sent', async () => {
    const { page, sent } = await openApp({
      as: 'shopper',
      route: 'pages/activity/sign/index',
      storage: MALL,
      // Set up in before so that the very first month request already meets the refusal; from the
      // second on, the back end answers.
      before: (p) => p.route((url) => url.pathname.endsWith('/activity/signList'), (route) => route.fulfill({ json: { code: 0, msg: '签到记录加载失败', data: null } }), { times: 1 }),
    })
    const view = topPage(page)
    await view.locator('.load-failure', { hasText: '签到记录加载失败' }).waitFor()
    // Read once without polling, since the failure notice is already on screen. exact keeps "已签到"
    // from being counted.
    expect(await view.getByRole('button', { name: '签到', exact: true }).count()).toBe(0)
    expect(await sent('/activity/sign')).toHaveLength(0)
    await view.getByRole('button', { name: '重新加载' }).click()
    // The dashes are what the month bar reads while no month has been loaded.
    await expect.poll(() => view.locator('.sign__month-text').textContent()).not.toBe('-- 年 -- 月')
    await view.locator('.sign__btn').waitFor()
  })

  it('a shopper takes a coupon from its detail, then finds it among his own', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/app/coupon/list', storage: MALL })
    const view = topPage(page)
    await view.locator('.plovix-coupon', { hasText: '新人专享券' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/app/coupon/detail?id=1')
    const detail = topPage(page)
    await detail.getByText('有效期：').waitFor()
    await detail.getByText('适用商品').waitFor()
    await detail.getByRole('button', { name: '立即领取' }).click()
    await expectToast(page, '领取成功')
    await detail.getByRole('button', { name: '立即使用' }).waitFor()
    // Until the request is recorded the first entry is undefined, and the optional chaining lets
    // the poll try again. toEqual also proves that nothing but the id was sent.
    await expect.poll(async () => (await sent('/coupon/get'))[0]?.fields).toEqual({ id: '1' })
    await detail.locator('.plovix-navbar__back').click()
    // view was made before the detail opened and still serves here, because a locator looks its
    // element up anew at each use.
    await view.getByRole('button', { name: '我的优惠券' }).click()
    await view.locator('.plovix-coupon', { hasText: '新人专享券' }).waitFor()
    await view.getByRole('button', { name: '已失效' }).click()
    await view.locator('.plovix-coupon', { hasText: '过期券' }).waitFor()
    // The status travels with type "user", so the tabs within his own coupons are filtered by the
    // back end, starting from page 1.
    await expect.poll(async () => (await sent('/coupon/list')).at(-1)?.fields).toEqual({ type: 'user', status: 'expired', page: '1' })
  })
})
