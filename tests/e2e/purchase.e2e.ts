/*
 * Walks a purchase through the browser, from the cart over the confirmation and the cashier to the
 * payment result, the order detail, parcels and pickup. The app is steered by its own controls,
 * while backend talks to the server directly to prepare data or mark an order paid, as a payment
 * provider would. A fake payment function put on window records what the app hands over, or
 * refuses it. Where timing matters the page clock is stopped and moved by hand, so checks and
 * countdowns can be tested to the second or finer. Requests are counted relative to a number taken
 * just before the step under test, because earlier pages read the same order.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { backendFetch, openApp, topPage, useBrowser, type AppSession } from './harness'

useBrowser()

const MALL = { versionsShow: true }
/**
 * Must belong to the same account as openApp's "shopper": the cart and address seeded with it are
 * the ones the page is expected to show.
 */
const SHOPPER = 'demo-token-shopper'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Gives back a promise, so a call without await checks nothing.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text }).waitFor()
/**
 * :visible leaves out dialogs that were closed but are still in the document, which matters where
 * one test opens two in turn.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
/**
 * Time as the page sees it. Once the page clock is paused it parts from the time in the test
 * process, so expiries and pauses have to be reckoned from this one.
 */
const now = (page: Page) => page.evaluate(() => Date.now())
/** Answers a request of the app in the back end's place (it is cross-origin). */
const answer = (route: Route, json: unknown) => route.fulfill({ json, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })

/**
 * Posts as the shopper straight from the test process, without going through the page. The HTTP
 * status is not looked at: callers read code in the reply, where 1 means accepted, and a body that
 * is not JSON throws here.
 */
async function backend(path: string, body: Record<string, unknown>): Promise<Record<string, any>> {
  const res = await backendFetch(path, { method: 'POST', headers: { token: SHOPPER, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Record<string, any>
}

/** The shopper's cart and address book as the goods pages and the address form leave them. */
async function seedShopper(): Promise<void> {
  // Three pieces at 39.90 make the 119.70 expected on the confirmation page. Checking the code
  // stops a refused seed here, instead of as a missing row much later.
  expect((await backend('addons/plovix/cart/add', { goods_list: [{ goods_id: 1, sku_price_id: 11, goods_num: 3 }], from: 'goods' })).code).toBe(1)
  // is_default is what the "默认" mark beside the consignee on the confirmation page depends on.
  const address = { id: 0, consignee: '陈小姐', phone: '13700001234', area_text: '浙江省-杭州市-西湖区', address: '留下街道和家园3幢', is_default: true }
  expect((await backend('addons/plovix/address/edit', address)).code).toBe(1)
}

/** The payment app: resolves, and records what it was handed. */
const PAY_APP = `
  window.__paid = []
  window.__platformOverrides = window.__platformOverrides || {}
  window.__platformOverrides.requestPayment = (provider, info) => { window.__paid.push({ provider, info }); return Promise.resolve() }
  window.__platformOverrides.setClipboard = (text) => { window.__copied = text; return Promise.resolve() }
`
/**
 * The calls in the order they were made. The list lives on window and the init script empties it
 * on each document load, so it survives moves between routes but not a reload.
 */
const paid = (page: Page) => page.evaluate(() => (window as unknown as { __paid: { provider: string; info: unknown }[] }).__paid)

/** From the cart to the cashier of a new order, by express to the seeded address. */
async function orderFromCart(page: Page, sent: AppSession['sent']): Promise<void> {
  // Needs the seeded cart and address, and ends with the cashier of the new order on top. Callers
  // read the order id from the address right after it.
  const cart = topPage(page)
  await cart.locator('.index-cart__line', { hasText: '原味酸奶' }).waitFor()
  await cart.locator('.index-cart__all').click()
  await cart.getByRole('button', { name: '结算' }).click()
  await expect.poll(() => hash(page)).toContain('#/pages/order/confirm?from=cart')

  const confirm = topPage(page)
  await confirm.getByText('请选择收货地址').waitFor()
  // 119.70 for the goods, less 10.00 for the reduction over 100, plus no freight, gives 109.70.
  await expect.poll(() => confirm.locator('.confirm__total').textContent()).toBe('合计：￥109.70')
  await expect.poll(() => confirm.locator('.confirm-row--goods').textContent()).toBe('商品金额￥119.70')
  // innerText follows the layout and puts breaks between the parts, which the replace folds into
  // single spaces. Freight of 10.00 is taken off again by the free shipping, leaving 0.00.
  expect((await confirm.locator('.confirm-row--freight').innerText()).replace(/\s+/g, ' ')).toBe('运费 活动减￥10.00 -￥10.00 ￥0.00')
  await expect.poll(() => confirm.getByText('共3件').count()).toBe(1)
  // the activity section lists the reduction, not the free shipping
  await confirm.locator('.confirm__activity').getByText('活动优惠').click()
  await confirm.getByText('满100减10').waitFor()
  await expect.poll(() => confirm.getByText('满88包邮').count()).toBe(0)

  // No address is chosen at first, even though a default one exists, so it has to be picked. The
  // list is opened with from=order, and a click on a row leads back here.
  await confirm.locator('.confirm__address').click()
  await expect.poll(() => hash(page)).toBe('#/pages/user/address/list?from=order')
  await topPage(page).locator('.address-list__row', { hasText: '陈小姐' }).click()
  await expect.poll(() => hash(page)).toContain('#/pages/order/confirm')
  await confirm.locator('.confirm__who', { hasText: '陈小姐 13700001234' }).getByText('默认').waitFor()

  await confirm.locator('.confirm__remark').fill('放门口')
  // Submitting only opens the choice of delivery; the order is created by the button inside that
  // popup.
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const kinds = page.locator('.confirm__popup--express')
  await kinds.getByText('物流快递').first().waitFor()
  await kinds.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toContain('#/pages/order/payment/method?orderId=')
  const [created] = await sent('order/createOrder', { atLeast: 1 })
  // toMatchObject compares just the fields named, so further ones may be sent along.
  expect(created.fields).toMatchObject({ from: 'cart', dispatch_type: 'express', remark: '放门口', goods_list: [{ goods_id: 1, sku_price_id: 11, goods_num: 3 }] })
  // The back end hands out the id, so it is only required to be a real one. Zero is what a pickup
  // order sends.
  expect(Number(created.fields.address_id)).toBeGreaterThan(0)
}

/**
 * Takes the query after the question mark:
 * "#/pages/order/payment/method?orderId=5001&orderType=goods" gives "5001". Without a query or an
 * orderId the result is an empty string.
 */
const orderIdOf = (page: Page) => new URLSearchParams(hash(page).split('?')[1]).get('orderId') ?? ''

describe('the purchase road', () => {
  it('walks from the cart through confirmation, the cashier and a paid result to the order detail', async () => {
    // The seed runs in before, so the cart already has its line when the page first reads it.
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/cart', storage: MALL, clock: true, initScript: PAY_APP, before: seedShopper })
    await orderFromCart(page, sent)
    // Kept now, because the address changes with the next page.
    const orderId = orderIdOf(page)

    const cashier = topPage(page)
    await cashier.locator('.cashier__money', { hasText: '109.70' }).waitFor()
    // A new order has thirty minutes to be paid. The pattern leaves ten seconds for getting here.
    await expect.poll(() => cashier.locator('.cashier__time').textContent()).toMatch(/^支付剩余时间 (29:5\d|30:00)$/)
    await cashier.locator('.cashier__type', { hasText: '支付宝支付' }).click()
    // From here on page time stands still until runFor moves it. The target lies a second ahead
    // because the clock runs on between reading and pausing, and it cannot be paused at a moment
    // already past.
    await page.clock.pauseAt((await now(page)) + 1000)
    // The cashier has read the order too, so the checks are counted from this number on.
    const before = (await sent('order/detail')).length
    await cashier.getByRole('button', { name: '确认支付 ￥109.70' }).click()

    await expect.poll(() => hash(page)).toBe(`#/pages/order/payment/result?orderType=goods&orderId=${orderId}`)
    const result = topPage(page)
    await result.getByText('查询中...').waitFor()
    // atLeast makes sure the request is on record before the first entry is taken apart.
    const [prepay] = await sent('pay/prepay', { atLeast: 1 })
    expect(prepay.fields).toMatchObject({ payment: 'alipay' })
    expect(prepay.headers.platform).toBe('wxMiniProgram')
    expect((await paid(page))[0]).toMatchObject({ provider: 'alipay' })
    expect(typeof (await paid(page))[0].info).toBe('string')

    // the provider tells the back end; the next check finds the order paid
    await page.clock.runFor(800)
    // the first check reached the back end while the order was still unpaid
    await sent('order/detail', { atLeast: before + 2 })
    // Paying only after the first check is what makes a second one necessary. Had the order been
    // paid earlier, the first check would have found it and the total below would be two, not
    // three.
    expect((await backend('__test/orders/pay', { id: orderId })).code).toBe(1)
    await page.clock.runFor(800)
    await result.getByText('支付成功').waitFor()
    await result.getByText('￥109.70').waitFor()
    // Longer than a full round of checks lasts, so a page that went on asking after success would
    // show up in the count.
    await page.clock.runFor(8000)
    // the first load and two checks
    await expect.poll(async () => (await sent('order/detail')).length - before).toBe(3)

    await result.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => hash(page)).toBe(`#/pages/order/detail?id=${orderId}`)
    const detail = topPage(page)
    await detail.getByText('等待卖家发货').waitFor()
    await detail.getByText('支付方式：支付宝支付').waitFor()
    await detail.getByText('陈小姐 13700001234').waitFor()
    await expect.poll(() => detail.locator('.order-detail__total').textContent()).toBe('共3件商品 合计:￥109.70')
    await detail.getByRole('button', { name: '申请售后' }).waitFor()
    // the ordered lines left the cart
    const cart = await (await backendFetch('addons/plovix/cart/index', { headers: { token: SHOPPER } })).json()
    // Read from the back end itself, not from the cart page. The seeded line was the only one, so
    // an empty list is expected.
    expect(cart.data).toEqual([])
  })

  it('a payment never confirmed reads 支付失败 after four checks; 重新支付 reads the status first', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/cart', storage: MALL, clock: true, initScript: PAY_APP, before: seedShopper })
    await orderFromCart(page, sent)
    const orderId = orderIdOf(page)
    await topPage(page).locator('.cashier__money').waitFor()
    await page.clock.pauseAt((await now(page)) + 1000)
    const before = (await sent('order/detail')).length
    await topPage(page).getByRole('button', { name: /确认支付/ }).click()
    const result = topPage(page)
    await result.getByText('查询中...').waitFor()
    expect((await paid(page))[0].provider).toBe('wechat')

    // Stops one millisecond short of the end. The five requests are the first load and four
    // checks, yet the page still reads as querying; the single millisecond after that turns it
    // into a failure at 4000.
    await page.clock.runFor(3999)
    await expect.poll(async () => (await sent('order/detail')).length - before).toBe(5)
    await expect.poll(() => result.getByText('查询中...').count()).toBe(1)
    await page.clock.runFor(1)
    await result.getByText('支付失败').waitFor()
    await expect.poll(() => result.locator('.pay-result__btn').allTextContents()).toEqual(['返回首页', '查看订单', '重新支付'])
    await page.clock.runFor(5000)
    // Five seconds more and still five requests: the checks have ended and do not start over by
    // themselves.
    await expect.poll(async () => (await sent('order/detail')).length - before).toBe(5)

    // settled late: nothing is paid twice
    expect((await backend('__test/orders/pay', { id: orderId })).code).toBe(1)
    // The order has been paid in the meantime. The button reads its status, finds that out and
    // shows success in place, so the one prepay counted below is that of the first attempt.
    await result.getByRole('button', { name: '重新支付' }).click()
    await result.getByText('支付成功').waitFor()
    await expect.poll(() => hash(page)).toContain('#/pages/order/payment/result')
    await expect.poll(async () => await sent('pay/prepay')).toHaveLength(1)
  })

  it('a payment refused by the app reads 支付失败, and 重新支付 leads back to the cashier of the unpaid order', async () => {
    const { page, sent } = await openApp({
      as: 'shopper',
      route: 'pages/order/detail?id=5001',
      storage: MALL,
      initScript: `window.__platformOverrides.requestPayment = () => Promise.reject({ errMsg: 'requestPayment:fail' })`,
    })
    const detail = topPage(page)
    await detail.getByText('等待买家付款').waitFor()
    await detail.getByRole('button', { name: '付款' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/payment/method?orderId=5001')
    const cashier = topPage(page)
    // two hours left: the hours show
    await expect.poll(() => cashier.locator('.cashier__time').textContent()).toMatch(/^支付剩余时间 01:59:5\d$/)
    await cashier.getByRole('button', { name: '确认支付 ￥101.80' }).click()
    // The refusal is carried in the route as payState=fail, so it is still known when the page is
    // shown again.
    await expect.poll(() => hash(page)).toBe('#/pages/order/payment/result?orderType=goods&orderId=5001&payState=fail')
    await topPage(page).getByText('支付失败').waitFor()
    // the status cannot be read: the page stays rather than risk paying twice
    await page.route(/\/order\/detail\?/, (route) => answer(route, { code: 0, msg: '订单查询失败', data: null }))
    await topPage(page).getByRole('button', { name: '重新支付' }).click()
    await toast(page, '订单查询失败')
    await expect.poll(() => hash(page)).toBe('#/pages/order/payment/result?orderType=goods&orderId=5001&payState=fail')
    await page.unroute(/\/order\/detail\?/)
    // The true reply is back and the order is still unpaid, so this time the button moves on to
    // the cashier.
    await topPage(page).getByRole('button', { name: '重新支付' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/payment/method?orderId=5001&orderType=goods')
    // Only the first attempt asked for a prepay. Returning to the cashier does not send one until
    // the shopper pays again.
    await expect.poll(async () => (await sent('pay/prepay')).map((r) => r.fields.order_sn)).toEqual(['MO20250306001'])
  })

  it('the cashier counts down to the expiry, shows it past, and stops while hidden', async () => {
    // Read by the handler below each time it answers, so setting it before opening a page decides
    // the expiry that page gets. Order 3 gets an empty list instead and thus has no expiry.
    let expiry = 0
    const { page } = await openApp({
      as: 'shopper',
      route: 'pages/shopping/index',
      storage: MALL,
      clock: true,
      before: (p) =>
        p.route(/\/order\/detail\?/, (route) => {
          const id = new URL(route.request().url()).searchParams.get('id')
          return answer(route, { code: 1, msg: '', data: { id, order_sn: 'X' + id, total_fee: '12.00', status: 0, ext_arr: id === '3' ? [] : { expired_time: expiry } } })
        }),
    })
    // on a whole second, so the expiry is a whole number of seconds away
    await page.clock.pauseAt(Math.ceil((await now(page)) / 1000) * 1000 + 1000)
    const open = (url: string) => page.evaluate((u) => (window as unknown as { __shell: { navigateTo: (u: string) => Promise<boolean> } }).__shell.navigateTo(u), url)

    // The expiry is in seconds while the page clock gives milliseconds.
    expiry = Math.floor((await now(page)) / 1000) + 90
    await open('/pages/order/payment/method?orderId=1&orderType=goods')
    const cashier = topPage(page)
    await cashier.locator('.cashier__money', { hasText: '12.00' }).waitFor()
    // The line is there but empty until the first tick, and with the clock stopped that tick has
    // not come.
    await expect.poll(() => cashier.locator('.cashier__time').textContent()).toBe('')
    await page.clock.runFor(1000)
    // The first tick shows the seconds left when the page was shown, 90, and each later one shows
    // one less: 01:30 after one second, 01:29 after two.
    await expect.poll(() => cashier.locator('.cashier__time').textContent()).toBe('支付剩余时间 01:30')
    await page.clock.runFor(1000)
    await expect.poll(() => cashier.locator('.cashier__time').textContent()).toBe('支付剩余时间 01:29')

    // hidden under another page: no count; back on top: counted anew from the same expiry
    await open('/pages/order/list')
    await topPage(page).locator('.order-list__tabs').waitFor()
    await page.clock.runFor(30000)
    await page.evaluate(() => history.back())
    await expect.poll(() => hash(page)).toContain('payment/method')
    await page.clock.runFor(1000)
    // Two seconds had run before leaving and thirty while hidden: 90 - 32 = 58, which the first
    // tick shows. A counter merely picked up where it stopped would read about half a minute more.
    await expect.poll(() => cashier.locator('.cashier__time').textContent()).toBe('支付剩余时间 00:58')

    // A minute in the past, so the count has nothing left from the start.
    expiry = Math.floor((await now(page)) / 1000) - 60
    await open('/pages/order/payment/method?orderId=2')
    await topPage(page).locator('.cashier__money').waitFor()
    await page.clock.runFor(1000)
    await expect.poll(() => topPage(page).locator('.cashier__time').textContent()).toBe('订单已过期!')
    // A passed expiry changes the text only; the button stays usable.
    await expect.poll(() => topPage(page).getByRole('button', { name: '确认支付 ￥12.00' }).isEnabled()).toBe(true)

    await open('/pages/order/payment/method?orderId=3')
    await topPage(page).locator('.cashier__money').waitFor()
    // Without an expiry the line is left out altogether, unlike the empty line seen before a first
    // tick.
    await expect.poll(() => topPage(page).locator('.cashier__time').count()).toBe(0)
  })

  it('answers parcels for none, one and two packages', async () => {
    const { page } = await openApp({ as: 'shopper', route: 'pages/order/list?type=noget', storage: MALL })
    const list = topPage(page)
    // Picks a row by its order number. The numbers are of equal length, so none is found inside
    // another.
    const row = (sn: string) => list.locator('.order-row', { hasText: sn })
    await row('MO20250306004').waitFor()
    await expect.poll(() => list.locator('.order-list__tab--on').textContent()).toContain('待收货')

    // The number of parcels decides where the same button leads: none gives a toast and stays, one
    // opens its tracking at once, two open a list to choose from.
    await row('MO20250306006').getByRole('button', { name: '查看物流' }).click()
    await toast(page, '暂无包裹~')
    await expect.poll(() => hash(page)).toBe('#/pages/order/list?type=noget')

    await row('MO20250306004').getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/express/express-detail?orderId=5004&expressId=1')
    const tracking = topPage(page)
    await tracking.getByText('顺丰速运 SF1000000001').waitFor()
    // src comes back as a full address, so only the part after the last slash is kept and the host
    // does not matter.
    const pictures = await tracking.locator('.trace-row__pic').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()))
    expect(pictures).toEqual(['express33.png', 'express2.png', 'express1.png', 'express0.png'])
    await page.evaluate(() => history.back())

    await row('MO20250306005').getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/express/express-list?orderId=5005')
    // The second parcel of the order. It has the id 3, so the route must carry the parcel's id and
    // not its place in the list.
    await topPage(page).locator('.parcel-row').nth(1).click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/express/express-detail?orderId=5005&expressId=3')
    await topPage(page).getByText('暂无物流信息~').waitFor()
  })

  it('the order list by tab and its buttons; the detail confirms receipt, copies, cancels and deletes', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/order/list?type=nopay', storage: MALL, initScript: PAY_APP })
    const list = topPage(page)
    const row = (sn: string) => list.locator('.order-row', { hasText: sn })
    await row('MO20250306001').waitFor()
    await expect.poll(() => row('MO20250306001').locator('.order-btn').allTextContents()).toEqual(['取消订单', '立即支付'])
    await expect.poll(() => row('MO20250306001').locator('.order-row__sum').textContent()).toContain('需付款：101.80')
    await row('MO20250306001').getByRole('button', { name: '取消订单' }).click()
    // The cancelled order leaves the tab of unpaid ones, where one other remains.
    await expect.poll(() => list.locator('.order-row').count()).toBe(1)

    await list.getByRole('button', { name: '全部' }).click()
    // Besides switching tabs, this makes the orders used further down reachable, since they are
    // not among the unpaid.
    await expect.poll(() => list.locator('.order-row').count()).toBe(10)
    await expect.poll(() => row('MO20250306009').locator('.order-row__sum').textContent()).toContain('需付款')

    // receipt of a parcel
    await row('MO20250306004').locator('.order-row__head').click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/detail?id=5004')
    const detail = topPage(page)
    await detail.getByRole('button', { name: '确认收货' }).click()
    await dialog(page, '确定收到货了吗？').getByRole('button', { name: '确定' }).click()
    await detail.getByRole('button', { name: '去评价' }).waitFor()
    // The item's id goes along with the order's, both as strings.
    await expect.poll(async () => (await sent('order/confirm'))[0]?.fields).toMatchObject({ id: '5004', order_item_id: '5' })
    await detail.getByRole('button', { name: '复制' }).click()
    await toast(page, '已复制到剪切板')
    // Filled by the setClipboard of the init script, so the text can be checked without permission
    // to read the browser's clipboard.
    expect(await page.evaluate(() => (window as unknown as { __copied: string }).__copied)).toBe('MO20250306004')
    await expect.poll(() => detail.locator('.order-item__link').count()).toBe(0)
    // shown again with a reply that holds no order: the order stays
    let malformed = 0
    // The comma expression counts the request and then returns the answer. The reply claims
    // success with code 1 but carries an empty string where the order should be.
    await page.route(/\/order\/detail\?/, (route) => ((malformed += 1), answer(route, { code: 1, msg: '', data: '' })))
    // Covers the detail with another page; going back then shows it again, which makes it read its
    // order anew.
    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (u: string) => Promise<boolean> } }).__shell.navigateTo('/pages/order/payment/result'))
    await expect.poll(() => hash(page)).toContain('payment/result')
    await page.evaluate(() => history.back())
    await expect.poll(() => malformed).toBe(1)
    // a round trip from the page after that reply: it has been handled by then
    await page.evaluate(() => fetch(location.href).then((r) => r.text()))
    await expect.poll(() => detail.getByText('订单编号：MO20250306004').count()).toBe(1)
    // Taken away before the next order is opened, which would otherwise get the empty reply as
    // well.
    await page.unroute(/\/order\/detail\?/)
    await page.evaluate(() => history.back())

    // a closed order: no pay rows, deleted after asking
    await row('MO20250306010').locator('.order-row__head').click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/detail?id=5010')
    await topPage(page).getByText('订单已关闭').waitFor()
    await expect.poll(() => topPage(page).getByText('支付方式').count()).toBe(0)
    await topPage(page).getByText('退款原因：超时未支付').waitFor()
    await topPage(page).locator('.order-detail__foot').getByRole('button', { name: '删除' }).click()
    await dialog(page, '确定要删除这个订单么？').getByRole('button', { name: '删除' }).click()
    // The route still says nopay although the tab for all orders was chosen: tabs change the list
    // without touching the address.
    await expect.poll(() => hash(page)).toBe('#/pages/order/list?type=nopay')
    await expect.poll(() => row('MO20250306010').count()).toBe(0)

    // items delivered otherwise than by parcel have their delivery detail
    await row('MO20250306007').locator('.order-row__head').click()
    await topPage(page).locator('.order-item__link').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/express/distribution-detail?expressType=store&orderId=5007&orderItemId=9')
    await topPage(page).getByText('商家配送').waitFor()
  })

  it('store delivery asks for a slot and a phone; pickup goes through the pickup-point chooser', async () => {
    const { page, sent } = await openApp({
      as: 'owner',
      route: 'pages/order/confirm?goodsList=' + encodeURIComponent(JSON.stringify([{ goods_id: 3, sku_price_id: 31, goods_price: '45.50', goods_num: 1 }])),
      storage: MALL,
    })
    const confirm = topPage(page)
    // 45.50 for the goods with 10.00 on top; no reduction applies here.
    await expect.poll(() => confirm.locator('.confirm__total').textContent()).toBe('合计：￥55.50')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    const kinds = page.locator('.confirm__popup--express')
    // The choices depend on what is ordered, and this one can be had in all three ways.
    await expect.poll(() => kinds.locator('.confirm__tabs button').allTextContents()).toEqual(['物流快递', '商家配送', '到店自提'])
    await kinds.getByRole('button', { name: '商家配送' }).click()
    await kinds.getByText('请选择收货地址').waitFor()
    // Confirming without an address is refused with a toast and the popup stays open. The same
    // words stand in the popup, which is why the next click is limited to kinds.
    await kinds.getByRole('button', { name: '确定' }).click()
    await toast(page, '请选择收货地址')
    await kinds.getByText('请选择收货地址').click()
    await topPage(page).locator('.address-list__row', { hasText: '阿芳的店' }).click()
    await expect.poll(() => hash(page)).toContain('#/pages/order/confirm')
    // The tab itself bears the same words, so a second match is needed to know that the panel is
    // back.
    await kinds.getByText('商家配送').nth(1).waitFor()
    await kinds.getByText('宁波市海曙区中山西路1号').waitFor()
    await kinds.locator('.confirm__box', { hasText: '配送时间' }).click()
    const slots = page.locator('.confirm__popup--time')
    await slots.getByText('选择配送时间').waitFor()
    await slots.locator('.confirm__days li').nth(1).click()
    await slots.locator('.confirm__ranges li', { hasText: '14:00-15:00' }).click()
    await slots.getByRole('button', { name: '保存并使用' }).click()
    await expect.poll(() => kinds.locator('.confirm__slot').textContent()).toContain('14:00-15:00')
    await kinds.getByRole('button', { name: '确定' }).click()
    await toast(page, '请输入正确的预留电话')
    // Both refusals, for the missing address and for the missing phone, must have stopped before
    // anything was sent.
    expect(await sent('order/createOrder')).toHaveLength(0)

    // pickup: no buttons until a point is chosen
    await kinds.getByRole('button', { name: '到店自提' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/order/express/store-address')
    const chooser = topPage(page)
    await chooser.locator('.pickup-row').first().waitFor()
    await expect.poll(() => chooser.locator('.pickup-row').count()).toBe(10)
    await chooser.getByPlaceholder('输入自提点名称').fill('驿站')
    // The ten rows were counted before typing, so the drop to four comes from the name filter.
    await expect.poll(() => chooser.locator('.pickup-row').count()).toBe(4)
    await chooser.locator('.pickup-row', { hasText: '古荡菜鸟驿站' }).click()
    await chooser.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => hash(page)).toContain('#/pages/order/confirm')
    await kinds.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hash(page)).toContain('#/pages/order/payment/method?orderId=')
    // Pickup replaces the delivery chosen earlier: the point goes out as store_id, and address_id
    // is 0 although an address had been picked for store delivery.
    await expect.poll(async () => (await sent('order/createOrder'))[0]?.fields).toMatchObject({ dispatch_type: 'selfetch', store_id: '4', address_id: 0 })
  })
})
