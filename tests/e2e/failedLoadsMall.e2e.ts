// A screen of the mall whose read failed says why and keeps saying it, with
// "重新加载", until the user acts; the controls that need the data wait for it;
// once the back end answers again the retry shows the data.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

const MALL = { versionsShow: true }
type Mode = 'refuse' | 'garble' | 'answer'

/**
 * Requests whose address ends with one of `paths`: refused with "服务繁忙",
 * answered with what is no reply (a gateway's page, as a dropped connection
 * leaves it), or handed to the back end, as `mode` says now.
 */
async function outage(page: Page, paths: string[], mode: { now: Mode }): Promise<void> {
  // Only the end of the address path is compared, so '/order/detail' also catches a request that
  // carries a query. `mode.now` is read anew for each request, which lets a test change the
  // outcome between two requests without registering another route.
  await page.route(
    (url) => paths.some((p) => url.pathname.endsWith(p)),
    (route) => {
      // The refusal is an ordinary HTTP success whose body carries code 0, so the screen has to
      // read the body to learn of it and can show the given reason.
      if (mode.now === 'refuse') return route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } })
      if (mode.now === 'garble') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' })
      return route.fallback()
    },
  )
}

/** Opens `route` with `paths` failing as `mode` says from the very first request. */
async function openFailing(as: 'shopper' | 'owner', route: string, paths: string[], first: Mode = 'refuse', storage: Record<string, unknown> = MALL) {
  // The route handler and the test share this one object. A test must assign to `mode.now`;
  // replacing the object would leave the handler on the old setting.
  const mode = { now: first }
  const session = await openApp({ as, route, storage, before: (p) => outage(p, paths, mode) })
  return { ...session, mode, view: topPage(session.page) }
}

const failure = (view: ReturnType<typeof topPage>, reason: string) => view.locator('.load-failure', { hasText: reason })
/**
 * Playwright refuses to click when the locator matches several buttons, so with two failures on
 * screen the caller has to narrow `view` to one of them first.
 */
const retry = (view: ReturnType<typeof topPage>) => view.getByRole('button', { name: '重新加载' }).click()

describe('a failed read of a mall screen', () => {
  it('the order detail: no "共0件商品" after a failure, the reason of a refusal and of an unreadable reply, the order once it answers', async () => {
    const { view, mode } = await openFailing('shopper', 'pages/order/detail?id=5001', ['/order/detail'])
    await failure(view, '服务繁忙').waitFor()
    // `count()` does not wait. The check means something only because the failure has already
    // appeared; on a screen still loading it would pass at once.
    expect(await view.getByText('共0件商品').count()).toBe(0)
    // The second failure has another reason, so waiting for its text proves that the retry really
    // asked again and that the message was replaced.
    mode.now = 'garble'
    await retry(view)
    await failure(view, '网络出错').waitFor()
    mode.now = 'answer'
    await retry(view)
    await view.getByText('订单编号：').waitFor()
    await expect.poll(() => view.locator('.load-failure').count()).toBe(0)
  })

  it('the distribution hub: a failure is neither the menu nor the invitation to apply; the retry brings the menu', async () => {
    const { view, mode } = await openFailing('owner', 'pages/app/commission/index', ['/commission/agent'])
    await failure(view, '服务繁忙').waitFor()
    expect(await view.getByText('我的团队').count()).toBe(0)
    expect(await view.getByRole('button', { name: '申请分销商' }).count()).toBe(0)
    mode.now = 'answer'
    await retry(view)
    await view.getByText('我的团队').waitFor()

    // a user who is no distributor is an answer, not a failure
    const shopper = await openApp({ as: 'shopper', route: 'pages/app/commission/index', storage: MALL })
    // This session is opened without an outage, so the hub gets a real answer from the back end.
    const hub = topPage(shopper.page)
    await hub.getByRole('button', { name: '申请分销商' }).waitFor()
    expect(await hub.locator('.load-failure').count()).toBe(0)
  })

  it('the store entry: the submit waits for the earlier application, and its late arrival keeps what the user typed', async () => {
    const { view, mode } = await openFailing('shopper', 'pages/app/merchant/apply', ['/store/shopInfo'])
    await failure(view, '服务繁忙').waitFor()
    const submit = view.getByRole('button', { name: '提交申请' })
    expect(await submit.isDisabled()).toBe(true)
    // Typed while the earlier application is still missing, so that its arrival has a value to
    // collide with.
    await view.getByPlaceholder('请输入门店名称').fill('阿陈新店')
    mode.now = 'answer'
    await retry(view)
    // The dialog is looked for across the whole browser page, not only inside the top screen.
    await view.page().getByText('您的申请已被驳回！').waitFor()
    await view.page().getByRole('button', { name: '重新申请' }).click()
    // the rest of the earlier application fills in; the typed name stays
    await view.getByText('浙江省-杭州市-西湖区').waitFor()
    // A filled real name proves that the earlier application did reach the form; without it, the
    // kept shop name below could just mean that nothing was filled in.
    expect(await view.getByPlaceholder('请输入真实姓名').inputValue()).not.toBe('')
    expect(await view.getByPlaceholder('请输入门店名称').inputValue()).toBe('阿陈新店')
    await expect.poll(() => submit.isEnabled()).toBe(true)
  })

  it("the store centre's figures: no zero totals after a failure; no answer keeps the chosen store", async () => {
    const { page, view, mode } = await openFailing('owner', 'pages/app/merchant/index', ['/store/order', '/store/info'], 'garble', { ...MALL, storeId: '501' })
    // Two reads fail and each has its own message, hence two blocks with the same reason.
    await expect.poll(() => view.locator('.load-failure', { hasText: '网络出错' }).count()).toBe(2)
    expect(await view.getByText('订单量(单)：').count()).toBe(0)
    expect(await page.getByText('当前门店已被禁用,是否返回重新选择？').count()).toBe(0)
    // The stored value is JSON text, so the quotes belong to it: the string 501 is kept as "501"
    // with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('storeId'))).toBe('"501"')
    mode.now = 'answer'
    // Two retry buttons are up, so the first block is singled out. Once the address has come, one
    // block is left and the next retry can use the whole view.
    await retry(view.locator('.load-failure').first())
    await view.getByText('浙江省杭州市西湖区留和路18号').waitFor()
    await retry(view)
    await view.locator('.order-card').first().waitFor()
    await view.getByText('订单量(单)：').waitFor()
    await expect.poll(() => view.locator('.load-failure').count()).toBe(0)
  })

  it('the order confirmation: the submit waits for the sums of the latest choices, and a retry brings them', async () => {
    // The cart line travels inside the route's query, so its JSON has to be encoded to keep its
    // quotes and braces from breaking the address.
    const lines = encodeURIComponent(JSON.stringify([{ goods_id: 8, sku_price_id: 81, goods_price: '19.90', goods_num: 1 }]))
    const { view, mode } = await openFailing('shopper', `pages/order/confirm?from=cart&goodsList=${lines}`, ['/order/pre'])
    await failure(view, '服务繁忙').waitFor()
    const submit = view.getByRole('button', { name: '提交订单' })
    expect(await submit.isDisabled()).toBe(true)
    expect(await view.getByText('合计：').count()).toBe(0)
    mode.now = 'answer'
    await retry(view)
    await view.getByText('商品金额').waitFor()
    await expect.poll(() => submit.isEnabled()).toBe(true)
  })

  it('the tabs: the home goods, the hub card and the category tab each say where their content goes, and come with the retry', async () => {
    // Each of the three screens gets its own session and its own mode, so bringing one back leaves
    // the others failing until their turn.
    const home = await openFailing('shopper', 'pages/shopping/index', ['/common/template'])
    await failure(home.view, '服务繁忙').waitFor()
    home.mode.now = 'answer'
    await retry(home.view)
    await home.view.locator('.hot-goods').first().waitFor()

    const hub = await openFailing('shopper', 'pages/shopping/user', ['/common/template'], 'garble')
    await failure(hub.view, '网络出错').waitFor()
    hub.mode.now = 'answer'
    await retry(hub.view)
    await expect.poll(() => hub.view.locator('.load-failure').count()).toBe(0)
    await hub.view.getByText('我的订单').waitFor()

    const category = await openFailing('shopper', 'pages/page2/page2', ['/category/info'])
    await failure(category.view, '服务繁忙').waitFor()
    category.mode.now = 'answer'
    await retry(category.view)
    await expect.poll(() => category.view.locator('.load-failure').count()).toBe(0)
    // Counts the elements inside the category container, so an empty container left after the
    // retry would not pass.
    await expect.poll(() => category.view.locator('.index-category *').count()).toBeGreaterThan(0)
  })
})
