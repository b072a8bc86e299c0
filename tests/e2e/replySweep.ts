// Every page, opened by its address, while the back end answers every request
// with a success whose data has the wrong shape: the page must draw and report
// no fault, whatever its readers are handed.
import { existsSync } from 'node:fs'
import { expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { routeTable } from '../../src/shell/routeTable'
import type { Role } from '../../mock/data/accounts'
import { mockUrl, openApp, topPage } from './harness'

/** The registered pages that are built, in the registry's order. */
export const BUILT_PAGES = routeTable.map((r) => r.path).filter((path) => existsSync(`src/${path}.vue`))

export const WORK_FACE = /^pages\/(work|statistics|salesTicket|page2|page3)\//
// the store-entry application is a shopper's, who would become a merchant
export const roleOf = (path: string): Role =>
  WORK_FACE.test(path) ? 'top' : path.startsWith('pages/app/merchant') && path !== 'pages/app/merchant/apply' ? 'owner' : 'shopper'

/** Pictures, map tiles and the geocoder are not the back end's replies. */
export const isReply = (url: URL) => url.href.startsWith(mockUrl()) && !/\/(img|tiles|autonavi)\//.test(url.pathname) && !/\.(png|jpe?g|gif|webp|svg|ico|wav)$/.test(url.pathname)

/** Waits until no back-end request is on its way and the page has handled the last reply. */
export async function settled(page: Page, inFlight: () => number): Promise<void> {
  for (;;) {
    await expect.poll(inFlight).toBe(0)
    // a macrotask: the handlers of the last reply have run, and what they asked for has been sent
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)))
    if (inFlight() === 0) return
  }
}

/**
 * Opens `route` as the role of `path` and waits until it is on top and has
 * handled every reply; `before` runs once the back end's replies are counted,
 * `storage` is added to what the phone holds. `settle` waits again, after
 * what the test did next.
 */
export async function openSettled(
  path: string,
  route: string,
  { before, storage }: { before?: (p: Page) => Promise<unknown>; storage?: Record<string, unknown> } = {},
): Promise<{ page: Page; settle: () => Promise<void> }> {
  let inFlight = 0
  const { page } = await openApp({
    as: roleOf(path),
    route,
    storage: { ...(WORK_FACE.test(path) ? { versionsShow: false } : {}), ...storage },
    before: async (p) => {
      p.on('request', (r) => void (isReply(new URL(r.url())) && inFlight++))
      const done = (r: { url: () => string }) => void (isReply(new URL(r.url())) && inFlight--)
      p.on('requestfinished', done)
      p.on('requestfailed', done)
      await before?.(p)
    },
  })
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(path)
  const settle = () => settled(page, () => inFlight)
  await settle()
  return { page, settle }
}

export function sweepPages(pages: string[]): void {
  it.each(pages)('%s draws without a fault when every reply has the wrong shape', async (route) => {
    await openSettled(route, route, { before: (p) => p.route(isReply, (r) => r.fulfill({ json: { code: 1, msg: 'ok', data: 'x' } })) })
    // a fault on the way fails the test through the harness
  })
}

/** The query a page needs to read anything on opening (the seeded records of the fake back end). */
export const ROUTE_QUERIES: Record<string, string> = {
  'pages/goods/detail': 'id=1',
  'pages/goods/list': 'id=101',
  'pages/order/detail': 'id=5001',
  'pages/shopping/view': 'id=1',
  'pages/activity/groupon/detail': 'id=1',
  'pages/activity/discounts/list': 'id=1',
  'pages/app/merchant/detail': 'orderId=1',
  'pages/order/after-sale/detail': 'aftersaleId=301',
  'pages/order/after-sale/refund': 'orderId=5007&orderItemId=9',
  'pages/goods/comment/add-comment': 'orderId=5007&orderItemId=9',
  'pages/order/express/express-detail': 'orderId=5004&expressId=1',
  'pages/order/express/distribution-detail': 'expressType=store&orderId=5001&orderItemId=1',
  'pages/order/payment/method': 'orderId=5001',
  'pages/app/coupon/detail': 'id=1',
  'pages/app/merchant/index': 'storeId=501',
  'pages/public/richtext': 'id=1',
  'pages/order/payment/result': 'orderType=goods&orderId=5001&payState=success',
  'pages/order/after-sale/log': 'aftersaleId=301',
  'pages/order/express/express-list': 'orderId=5006',
  'pages/goods/comment/comment-list': 'id=1',
  'pages/work/purchaseinlistItem': 'id=1',
  'pages/work/orderItem': 'id=5&store_id=1',
  'pages/work/productList': 'warehouse_id=1',
  'pages/work/shopList': 'warehouse_id=1',
  'pages/work/myShop': 'user_id=4',
  'pages/work/royaltiesItem': 'admin_id=7',
  'pages/work/myPerformanceStatistics': 'saleman_id=101',
  'pages/work/objective': 'saleman_id=101',
  'pages/work/salesmanListNew': 'area_id=330106',
  'pages/work/staffManagement': 'is_manager=1&level=3&area_id=330106',
  'pages/work/cityMangement': 'parent_id=330000&title=',
  'pages/work/countyManagemet': 'parent_id=330100&title=&type=1',
  'pages/work/townManagemet': 'parent_id=330106&title=&type=1',
  'pages/work/warehouseOrder': 'saleman_id=1',
  'pages/work/JournalDetail': 'saleman_id=101&starttime=2025-03-12&endtime=2025-03-12',
  'pages/work/mapPage': 'search_level=3&search_area_id=330199&title=',
  'pages/work/entrepotList': 'name=调出仓库&customer_info_id=1',
}

/** What a page reads from phone storage on opening, where its query does not carry it (the store chosen before). */
const ROUTE_STORAGE: Record<string, Record<string, unknown>> = {
  'pages/app/merchant/info': { storeId: '501' },
}

/**
 * Screens that keep a failure display of their own: its words, its control,
 * and whether that control asks again; `mode` when it is only that failure's,
 * `dialog` when it is shown in a dialog over the page.
 */
type OwnFailure = { text: RegExp; control: string; retries: boolean; mode?: keyof typeof FAILURES; dialog?: boolean }
const OWN_FAILURE: Record<string, OwnFailure[]> = {
  'pages/goods/detail': [{ text: /./, control: '返回上一页', retries: false }],
  // its notice is for a lost connection; a refusal shows the failure view with the reply's words
  'pages/shopping/view': [{ text: /网络不给力|服务繁忙/, control: '重新加载', retries: true }],
  // a refused store read means the store was disabled: the choice is forgotten and the dialog leads back
  'pages/app/merchant/index': [{ text: /当前门店已被禁用/, control: '返回', retries: false, mode: 'refused', dialog: true }],
  // the chat's bar says why it did not start, and a dialog asks to open it again; it does not ask again itself
  'pages/public/chat/index': [{ text: /在线客服初始化失败,请重试~/, control: '确定', retries: false, dialog: true }],
}

/**
 * Reads whose failure nothing on the route's screen shows, by path: they are
 * not counted as the page's own. A route left with no read of its own has
 * nothing to fail.
 */
const UNDRAWN_READS: Record<string, string[]> = {
  // the work face's tabs and the sales ticket log the position and refresh the user record as they open;
  // nothing on screen shows either (the home tab beneath a page opened by its address is not shown, so
  // these are no longer among what the app itself asks)
  'pages/page2/page2': ['/addons/plovix/user', '/addons/plovix/user_location/sign'],
  'pages/salesTicket/salesTicket': ['/addons/plovix/user_location/sign'],
  // the work face's statistics menu shows no cart (the mall face's cart is swept as pages/shopping/cart)
  'pages/page3/page3': ['/addons/plovix/cart/index', '/addons/plovix/user', '/addons/plovix/user_location/sign'],
  // the linked WeChat account is drawn only inside the app shell, never in a browser
  'pages/user/info': ['/addons/plovix/user/thirdOauthInfo'],
}

/**
 * Routes that still show a failed read as if there were no data (or say it
 * only by a toast that goes): they are being moved to the failure view, and
 * each leaves this list once it shows the failure and its retry in both
 * modes. The goal is an empty list. `SWEEP_KNOWN=1` in the environment runs
 * them too, to see which have been converted.
 */
export const KNOWN_FAILURES: string[] = []

/**
 * What is asked that the app does not ask on any route (read on a page that
 * reads nothing). By path, not by count: how often the app's own reads go out
 * while a page opens depends on timing, so a page whose read has one of their
 * paths is not told apart from them.
 */
function ownReads(asked: string[], shell: string[]): string[] {
  return asked.filter((path) => !shell.includes(path))
}

/** Pages whose own read has the path of one of the app's (the inbox, the home's template). */
const READS_AS_THE_APP = ['pages/work/newsList', 'pages/shopping/index']

const shellAsks = new Map<string, Promise<string[]>>()
/** What the app itself asks while a page that reads nothing opens (the home below, the user record, the badges). */
function shellReads(as: Role, mode: keyof typeof FAILURES): Promise<string[]> {
  const key = `${as} ${mode}`
  if (!shellAsks.has(key)) shellAsks.set(key, openFailing(as, 'pages/public/404', mode).then(async (s) => (await s.done(), s.asked)))
  return shellAsks.get(key)!
}

/** Opens a route while every reply fails the given way, until `recover()`; settles the opening. */
async function openFailing(as: Role, route: string, mode: keyof typeof FAILURES) {
  const failure = FAILURES[mode]
  let failing = true
  let inFlight = 0
  const asked: string[] = []
  const query = ROUTE_QUERIES[route]
  const { page } = await openApp({
    as,
    route: query ? `${route}?${query}` : route,
    clock: true,
    storage: { ...(WORK_FACE.test(route) ? { versionsShow: false } : {}), ...ROUTE_STORAGE[route] },
    // the browser's own line for a request that failed on purpose
    expectedConsole: /ERR_FAILED|Failed to load resource/,
    before: async (p) => {
      // the geocoder's answers count too: a form asks the back end for its region once the place is known
      const ours = (url: string) => url.startsWith(mockUrl()) && !/\/(img|tiles)\//.test(new URL(url).pathname)
      p.on('request', (r) => void (ours(r.url()) && inFlight++))
      const done = (r: { url: () => string }) => void (ours(r.url()) && inFlight--)
      p.on('requestfinished', done)
      p.on('requestfailed', done)
      await p.route(isReply, (r) => {
        if (!failing) return r.fallback()
        asked.push(new URL(r.request().url()).pathname)
        return failure.answer(r)
      })
    },
  })
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)
  await settled(page, () => inFlight)
  return { page, asked, settle: () => settled(page, () => inFlight), recover: () => void (failing = false), done: () => page.context().close() }
}

/** The tab pages: nothing lies beneath them. */
const TAB_PAGES = new Set(routeTable.filter((r) => r.isTabBar).map((r) => r.path))
/** What lies beneath a page opened by its address: the shell's entry page, the home tab. */
const BENEATH = routeTable[0].path

/** Every failure view on the screen offers "返回" on a page with a page beneath, none on a tab page. */
async function expectWayBack(top: Locator, route: string, read: string): Promise<void> {
  const views = top.locator('.load-failure:visible')
  const backs = views.getByRole('button', { name: '返回', exact: true })
  const expected = TAB_PAGES.has(route) ? 0 : await views.count()
  await expect.poll(() => backs.count(), { message: `${route} offers "返回" in ${expected} failure views ${read}`, timeout: 2000 }).toBe(expected)
}

const FAILURES = {
  refused: { reason: '服务繁忙', answer: (r: Route) => r.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }) },
  offline: { reason: '网络出错', answer: (r: Route) => r.abort('failed') },
} as const

/**
 * Every page opened by its address while each reply is refused, then while
 * the connection fails: a page that read something on opening shows why, and
 * "重新加载", after any toast has gone, with "返回" beside it on every page but
 * the tabs; once the back end answers again, the retry brings the data. A
 * third case taps "返回", which leads to the home tab beneath.
 */
export function sweepFailures(pages: string[]): void {
  const cases = pages.flatMap((route) => (['refused', 'offline'] as const).map((mode) => [route, mode] as const))
  const known = (route: string) => !process.env.SWEEP_KNOWN && KNOWN_FAILURES.includes(route)
  it.skip.each(cases.filter(([r]) => known(r)))('%s (%s): a known failure, being converted', () => undefined)
  it.each(cases.filter(([r]) => !known(r)))('%s shows its failure and a retry when the reply is %s', async (route, mode) => {
    // the distribution pages are the distributor's, the store owner's account
    const as = route.startsWith('pages/app/commission/') ? 'owner' : roleOf(route)
    const failure = FAILURES[mode]
    const shell = await shellReads(as, mode)
    const { page, asked, settle, recover } = await openFailing(as, route, mode)
    // a page that reads nothing on opening has nothing to fail
    const own = ownReads(asked, shell).filter((path) => !UNDRAWN_READS[route]?.includes(path))
    if (!own.length && !READS_AS_THE_APP.includes(route)) return
    // any toast has gone
    await page.clock.runFor(5000)
    await settle()

    const display = OWN_FAILURE[route]?.find((d) => (d.mode ?? mode) === mode)
    const top = display?.dialog ? page.locator('body') : topPage(page)
    const text = display?.text ?? failure.reason
    const control = top.getByRole('button', { name: display?.control ?? '重新加载', exact: true })
    const read = `(it read ${[...new Set(own)].join(', ') || 'as the app does'})`
    await expect.poll(() => top.getByText(text).first().isVisible(), { message: `${route} says "${failure.reason}" ${read}`, timeout: 2000 }).toBe(true)
    await expect.poll(() => control.first().isVisible(), { message: `${route} offers a retry ${read}`, timeout: 2000 }).toBe(true)
    await expectWayBack(topPage(page), route, read)
    if (display && !display.retries) return

    recover()
    // every failed read on the screen is asked again
    for (let n = 0; n < 6 && (await control.count()); n++) {
      // a control that goes while the tap waits for it was answered by a read still under way
      await control.first().click({ timeout: 5000 }).catch(() => undefined)
      await settle()
      // a read of two requests in a row is still running while its indicator shows
      await page.locator('.app-loading').waitFor({ state: 'hidden' })
    }
    await expect.poll(() => control.count(), { message: `${route} shows its data after the retry` }).toBe(0)
    await expect.poll(() => top.getByText(failure.reason).count()).toBe(0)
  })

  // opened by its address, a page has the home tab beneath: "返回" leads there, as the title bar's arrow does
  const beneath = pages.filter((route) => !TAB_PAGES.has(route) && !known(route))
  it.each(beneath)('%s: "返回" in its failure view goes one page back', async (route) => {
    const as = route.startsWith('pages/app/commission/') ? 'owner' : roleOf(route)
    const shell = await shellReads(as, 'refused')
    const { page, asked, settle } = await openFailing(as, route, 'refused')
    const own = ownReads(asked, shell).filter((path) => !UNDRAWN_READS[route]?.includes(path))
    if (!own.length && !READS_AS_THE_APP.includes(route)) return
    await page.clock.runFor(5000)
    await settle()
    const views = topPage(page).locator('.load-failure:visible')
    // a screen whose failure display of its own (in this mode) is a dialog, or stands in place of the view, leads back its own way
    const display = OWN_FAILURE[route]?.find((d) => (d.mode ?? 'refused') === 'refused')
    if (display && (display.dialog || !(await views.count()))) return
    await views.first().getByRole('button', { name: '返回', exact: true }).click({ timeout: 5000 })
    await expect.poll(() => topPage(page).getAttribute('data-route'), { message: `${route} goes back to ${BENEATH}` }).toBe(BENEATH)
    expect(await page.locator(`.page-host[data-route="${route}"]`).count()).toBe(0)
  })
}
