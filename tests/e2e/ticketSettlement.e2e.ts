/*
 * Drives the sales ticket form, the salesman's ticket list and the staff pages for mall orders,
 * and checks both what the user sees and the fields that reach the back end. The form tests share
 * one path: pickStore brings the warehouse, pickGoods fills the cart, a settle button asks its
 * question and confirmDialog answers it. Payments end either on the back end, through
 * backendFetch, or in the page, through scripted __platformOverrides. Tests opened with clock:
 * true push the page's time forward with runFor, so that payment polls and toasts run their course
 * without real waiting.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendFetch, openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * With versionsShow false the second tab shows the ticket form. The test that closes the QR
 * overlay later stores 'true' to make the form go away.
 */
const WORK_FACE = { versionsShow: false }
const TICKET = 'pages/page2/page2'
const LIST = 'pages/work/orderListSalesman'
/**
 * One buffer serves the three photo slots; the uploads differ in their file names alone.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Matches the form only while it is on display. The check that the form is really gone uses the
 * bare selector, because a form that is merely hidden would also give a count of 0 here.
 */
const form = (page: Page) => page.locator('[data-component="indexSalesTicket"]:visible')
const ticketRow = (page: Page, cls: string) => form(page).locator(`.ticket__row--${cls}`)
const settle = (page: Page) => form(page).locator('.ticket__settle')
/**
 * Matches by part of the text and skips closed dialogs, so waiting for this locator to be hidden
 * means that the dialog with this text has closed.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const overlay = (page: Page) => page.locator('.qr-pay')

/**
 * Returns once the toast shows and does not wait for it to leave. A test that looks for the same
 * text again has to let the first toast go, or it would match the old one.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

/**
 * Must start on the ticket form and ends there, since tapping a store row goes back by itself. The
 * waits on the hash matter: topPage has to mean the store list before a row is looked up in it.
 */
async function pickStore(page: Page, name: string): Promise<void> {
  await ticketRow(page, 'store').getByRole('button', { name: '选择' }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop')
  await topPage(page).locator('.store-row', { hasText: name }).click()
  await expect.poll(() => hash(page)).toBe('#/' + TICKET)
}

/** Picks one product in the ticket's warehouse, with its quantity. */
async function pickGoods(page: Page, name: string, quantity: number): Promise<void> {
  await form(page).getByRole('button', { name: '选择商品' }).click()
  // The route is matched by its beginning, so a query after the path does not disturb the check.
  await expect.poll(() => hash(page)).toContain('#/pages/work/productList')
  const row = topPage(page).locator('.product-row', { hasText: name })
  await row.locator('.product-row__name').click()
  // Tapping the name has already put one piece in the cart, so the quantity dialog is needed for
  // other amounts only.
  if (quantity !== 1) {
    await row.locator('.product-row__num').click()
    const box = page.locator('.quantity-dialog')
    await box.getByLabel('数量').fill(String(quantity))
    await box.getByRole('button', { name: '确定' }).click()
    await box.waitFor({ state: 'hidden' })
  }
  await topPage(page).getByRole('button', { name: '选好了' }).click()
  await expect.poll(() => hash(page)).toBe('#/' + TICKET)
}

/**
 * Waits for the dialog to close before returning, so that the next step does not run into one that
 * is still on its way out.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  await dialog(page, text).getByRole('button', { name: '确定' }).click()
  await dialog(page, text).waitFor({ state: 'hidden' })
}

/** The page data of the tab page below the form. */
function tabTicket(page: Page) {
  // This function runs inside the page, where the constants of the test do not exist; that is why
  // the route is written out instead of using TICKET.
  return page.evaluate(() => {
    const shell = (window as unknown as { __shell: { pageData: () => { route: string; data: Record<string, unknown> | null }[] } }).__shell
    // If the page is not there or has no data, the fields come out undefined and fail a comparison
    // with empty strings, so a lost page does not pass as an emptied one.
    const data = shell.pageData().find((p) => p.route === 'pages/page2/page2')?.data ?? {}
    return { clientId: data.clientId, clientText: data.clientText, entrepotId: data.entrepotId, shopCart: data.shopCart, sale_man_name: data.sale_man_name }
  })
}

describe('settling a sales ticket', () => {
  it('makes a cash ticket with a discount after asking for the position, sends it in cents and empties the form and the tab page', async () => {
    // no position while the form is made; the first tap asks for it
    const initScript = `
      window.__located = false
      window.__platformOverrides.getLocation = () => window.__located
        ? Promise.resolve({ latitude: 30.2741, longitude: 120.1551 })
        : Promise.reject(new Error('no position yet'))
    `
    // The script writes into __platformOverrides without creating it, so that object has to exist
    // before the script runs. getLocation reads __located on each call, so changing the flag later
    // is enough to make the next request succeed.
    const { page, sent } = await openApp({ as: 'province', route: TICKET, storage: WORK_FACE, initScript })
    await form(page).waitFor()
    // no goods: "二维码" and "微信" are hidden, a province user has "现金"
    await expect.poll(() => settle(page).getByRole('button').allTextContents()).toEqual(['现金', '铺货'])
    // the first tap only asks for the position: nothing is shown or sent
    await page.evaluate(() => ((window as unknown as { __located: boolean }).__located = true))
    await settle(page).getByRole('button', { name: '现金' }).click()
    // The sign request shows that the tap did get the position; without this wait the next tap
    // could come too early and again do no more than ask for it.
    await expect.poll(async () => (await sent('/user_location/sign')).length).toBe(1)
    await expect.poll(() => page.locator('.van-toast:visible, .van-dialog:visible').count()).toBe(0)
    // the next one checks the form
    await settle(page).getByRole('button', { name: '现金' }).click()
    await expectToast(page, '请选择客户')

    await pickStore(page, '留下便民超市')
    // The warehouse is filled in by the choice of store, and the goods are picked from it, so it
    // has to be there before the product list opens.
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下前置仓')
    await pickGoods(page, '纯牛奶', 6)
    const total = form(page).locator('.ticket__total')
    // 6 pieces at 19.90 make 119.4, and the discount of 8 chosen next leaves 111.4 to pay.
    await expect.poll(() => total.locator('.ticket__total-fee').textContent()).toBe('总价:￥119.4')
    await total.getByRole('button', { name: '选择优惠' }).click()
    await expect.poll(() => total.locator('.ticket__pay').textContent()).toBe('实际支付:￥111.4')
    await expect.poll(() => settle(page).getByRole('button').allTextContents()).toEqual(['二维码', '微信', '现金', '铺货'])

    await settle(page).getByRole('button', { name: '现金' }).click()
    const ask = dialog(page, '请确认选择内容无误？')
    await ask.waitFor()
    await expect.poll(() => ask.locator('.van-dialog__header').textContent()).toBe('提示')
    // The button stays disabled while the question is open, which keeps a second tap from starting
    // another ticket.
    await expect.poll(() => settle(page).getByRole('button', { name: '现金' }).isDisabled()).toBe(true)
    await confirmDialog(page, '请确认选择内容无误？')
    await dialog(page, '订单生成成功').waitFor()

    const [ticket] = await sent('/stock/saleoutstock', { atLeast: 1 })
    // The row is compared as text, so the order of the keys and the kind of each value count too.
    // With a discount totalFee is the number 111.4, while the tickets without one below carry text
    // such as '10.00'.
    expect(ticket.fields.row).toBe(
      '{"customer_info_id":1,"remark":"","totalNums":6,"longitude":120.1551,"latitude":30.2741,"totalFee":111.4,"is_nopay":0,"pay_type":"cash","discountFee":8,"plat_form":"app"}',
    )
    // The product keeps its full unit price as text; the discount appears in the row alone, as
    // discountFee 8.
    expect(ticket.fields.product).toBe('[{"product_id":1,"warehouse_id":1,"price":"19.90","nums":6,"unit":"箱"}]')
    // a province user makes the ticket in the store salesman's name
    expect(ticket.fields.admin_user_id).toBe('101')

    await confirmDialog(page, '订单生成成功')
    await expect.poll(() => ticketRow(page, 'store').locator('.ticket__value').textContent()).toBe('')
    await expect.poll(() => ticketRow(page, 'warehouse').locator('.ticket__value').textContent()).toBe('')
    await expect.poll(() => form(page).locator('.ticket__line').count()).toBe(0)
    await expect.poll(() => settle(page).getByRole('button').allTextContents()).toEqual(['现金', '铺货'])
    // The tab page holds its own copy of the choices, so an empty form alone would not prove that
    // the ticket has been cleared.
    expect(await tabTicket(page)).toEqual({ clientId: '', clientText: '', entrepotId: '', shopCart: [], sale_man_name: '' })

    // the same store again brings its warehouse again
    await pickStore(page, '留下便民超市')
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下前置仓')
  })

  it('polls a QR payment every 3 s through a refused poll until it is paid, and stops', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: TICKET, storage: WORK_FACE, clock: true })
    await form(page).waitFor()
    await pickStore(page, '留下便民超市')
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下前置仓')
    await pickGoods(page, '核桃乳', 1)
    await expect.poll(() => settle(page).getByRole('button').allTextContents()).toEqual(['二维码', '微信', '铺货'])
    // The position must be known before the settle button is tapped. Otherwise that tap would just
    // ask for it, as in the cash test, and no question would open.
    await expect.poll(async () => (await sent('/user_location/sign')).length).toBeGreaterThan(0)

    await settle(page).getByRole('button', { name: '二维码' }).click()
    await confirmDialog(page, '请确认选择内容无误？')
    await overlay(page).waitFor()
    await expect.poll(() => overlay(page).locator('.qr-pay__amount').textContent()).toBe('请付款 ¥10.00')
    const [created] = await sent('/stock/saleoutstock', { atLeast: 1 })
    // toMatchObject looks at the named keys and ignores the others. No discount was chosen, so the
    // fee is the plain price of one piece, written with two decimals.
    expect(JSON.parse(created.fields.row as string)).toMatchObject({ totalFee: '10.00', is_nopay: 0, pay_type: 'wechat', pay_plan: 'Native', discountFee: 0 })
    await expect.poll(() => overlay(page).locator('img').getAttribute('src')).toMatch(/\/uploads\/qrcode\/pay\d+\.png$/)

    // not yet paid
    await page.clock.runFor(2999)
    expect(await sent('/stock/saleoutinfo')).toHaveLength(0)
    await page.clock.runFor(1)
    await expect.poll(async () => (await sent('/stock/saleoutinfo')).length).toBe(1)
    // a refused poll says so and the polling goes on
    await page.route(/\/stock\/saleoutinfo$/, (route) => route.fulfill({ json: { code: 0, msg: '查询失败', data: null } }), { times: 1 })
    await page.clock.runFor(3000)
    await expectToast(page, '查询失败')
    await page.unroute(/\/stock\/saleoutinfo$/)
    await expect.poll(() => overlay(page).isVisible()).toBe(true)

    // The id comes from the poll itself, so the ticket marked as paid is the very one the overlay
    // is waiting for.
    const deliveryId = (await sent('/stock/saleoutinfo', { atLeast: 1 }))[0].fields.delivery_id
    await backendFetch('__test/ticketPaid', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ delivery_id: deliveryId }) })
    // Marking the ticket as paid changes nothing in the page until the next poll, 3 s later,
    // brings the news.
    await page.clock.runFor(3000)
    await dialog(page, '收款成功').waitFor()
    await expect.poll(() => overlay(page).count()).toBe(0)
    // The count is taken once the payment is known. The 9 s that follow would hold three more
    // polls if the timer were still running.
    const polls = (await sent('/stock/saleoutinfo')).length
    await confirmDialog(page, '收款成功')
    await expect.poll(() => form(page).locator('.ticket__line').count()).toBe(0)
    await page.clock.runFor(9000)
    await expect.poll(async () => await sent('/stock/saleoutinfo')).toHaveLength(polls)
  })

  it('closes the QR overlay: the poll stops, the form is kept, and a new tap makes a second ticket', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: TICKET, storage: WORK_FACE, clock: true })
    await form(page).waitFor()
    await pickStore(page, '留下便民超市')
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下前置仓')
    await pickGoods(page, '核桃乳', 1)
    await expect.poll(async () => (await sent('/user_location/sign')).length).toBeGreaterThan(0)
    await settle(page).getByRole('button', { name: '二维码' }).click()
    await confirmDialog(page, '请确认选择内容无误？')
    await overlay(page).getByRole('button', { name: '关闭' }).click()
    await overlay(page).waitFor({ state: 'detached' })
    await page.clock.runFor(9000)
    // The overlay was closed before its first 3 s were over, so not even one poll may have gone
    // out.
    expect(await sent('/stock/saleoutinfo')).toHaveLength(0)
    await expect.poll(() => form(page).locator('.ticket__line').count()).toBe(1)

    await settle(page).getByRole('button', { name: '二维码' }).click()
    await confirmDialog(page, '请确认选择内容无误？')
    await overlay(page).waitFor()
    // Closing the overlay does not bring the first ticket back into use: the second tap creates
    // another one, hence two requests.
    await expect.poll(async () => await sent('/stock/saleoutstock')).toHaveLength(2)
    // the face switch drops the form, and its poll with it
    // (the overlay covers the tab bar, so the taps go straight to it)
    await page.locator('.tab-bar__item').nth(3).dispatchEvent('click')
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/user')
    // The value is changed while another tab is open; going back to the ticket tab is what makes
    // the app act on it.
    await page.evaluate(() => localStorage.setItem('versionsShow', 'true'))
    await page.locator('.tab-bar__item').nth(1).dispatchEvent('click')
    await expect.poll(() => page.locator('[data-component="indexSalesTicket"]').count()).toBe(0)
    await page.clock.runFor(9000)
    // The second ticket's overlay was still open when the form went. Three intervals without a
    // poll show that its timer ended with it.
    expect(await sent('/stock/saleoutinfo')).toHaveLength(0)
  })

  it('makes a consignment ticket with its three photos, without the discount', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: TICKET, storage: WORK_FACE })
    await form(page).waitFor()
    await pickStore(page, '留下便民超市')
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下前置仓')
    await pickGoods(page, '纯牛奶', 6)
    // The discount is chosen on purpose before a consignment, so that the sent ticket can show it
    // was left out.
    await form(page).locator('.ticket__total').getByRole('button', { name: '选择优惠' }).click()
    await form(page).locator('.ticket__discount').waitFor()
    const slots = form(page).locator('.ticket__photo')
    // Two of the three slots are filled here; the empty third one makes the first tap on the
    // settle button fail with its own message.
    for (const i of [0, 1]) {
      // Listening has to start before the click, because a file chooser that opens earlier would
      // be missed. The promise is therefore awaited after the click.
      const chooser = page.waitForEvent('filechooser')
      await slots.nth(i).getByRole('button', { name: '上传' }).click()
      await (await chooser).setFiles({ name: `slot${i}.png`, mimeType: 'image/png', buffer: PNG })
      await slots.nth(i).locator('img').waitFor()
    }
    await settle(page).getByRole('button', { name: '铺货' }).click()
    await expectToast(page, '请上传纸质单照片')
    const chooser = page.waitForEvent('filechooser')
    await slots.nth(2).getByRole('button', { name: '上传' }).click()
    await (await chooser).setFiles({ name: 'slot2.png', mimeType: 'image/png', buffer: PNG })
    await slots.nth(2).locator('img').waitFor()
    // The addresses are read before the ticket is sent, since the form drops its photos
    // afterwards. They are expected in images in slot order, joined by commas.
    const photos = await slots.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))

    await settle(page).getByRole('button', { name: '铺货' }).click()
    await confirmDialog(page, '铺货订单不享受促销活动，是否确认下单？')
    await confirmDialog(page, '铺货成功')
    const [ticket] = await sent('/stock/saleoutstock', { atLeast: 1 })
    const row = JSON.parse(ticket.fields.row as string)
    // The full 6 × 19.90 = 119.40 is charged although a discount of 8 had been chosen, and
    // is_nopay is 1 because nothing is paid yet.
    expect(row).toMatchObject({ totalFee: '119.40', discountFee: 0, is_nopay: 1, pay_type: 'wechat', images: photos.join(',') })
    // toMatchObject cannot show that a key is absent, so the two keys that must not be sent are
    // checked by name. A salesman's ticket has no admin_user_id, unlike the province user's.
    expect('pay_plan' in row).toBe(false)
    expect('admin_user_id' in ticket.fields).toBe(false)
    await expect.poll(() => form(page).locator('.ticket__photo img').count()).toBe(0)
  })

  it('pays in the app through the bridge: a browser refuses, a scripted phone pays', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: TICKET, storage: WORK_FACE })
    await form(page).waitFor()
    await pickStore(page, '留下便民超市')
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下前置仓')
    await pickGoods(page, '核桃乳', 1)
    await expect.poll(async () => (await sent('/user_location/sign')).length).toBeGreaterThan(0)
    await settle(page).getByRole('button', { name: '微信' }).click()
    await confirmDialog(page, '请确认选择内容无误？')
    // the one message says where the payment can be made
    await expectToast(page, '浏览器中无法使用微信或支付宝支付，请在App中完成支付')
    // The refused payment keeps the goods in the form and frees the button, so the user can settle
    // in another way.
    await expect.poll(() => form(page).locator('.ticket__line').count()).toBe(1)
    await expect.poll(() => settle(page).getByRole('button', { name: '微信' }).isDisabled()).toBe(false)
    // The ticket is created before the payment is tried, so the request is there even though the
    // browser could not pay.
    await expect.poll(async () => JSON.parse((await sent('/stock/saleoutstock'))[0]?.fields.row as string).pay_plan).toBe('App')
  })
})

describe("the salesman's ticket list", () => {
  const card = (page: Page, id: number | string) => topPage(page).locator(`.ticket-card[data-id="${id}"]`)

  it('shows the cards with their lines and local times, pages on, searches and switches tabs', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: LIST })
    await expect.poll(() => topPage(page).locator('.ticket-card').count()).toBe(10)
    await expect.poll(async () => (await sent('/stock/salerolllist'))[0]?.fields).toEqual({ page: 1, customer_name: '', status: 1 })
    const first = card(page, 1)
    const text = await first.textContent()
    expect(text).toContain('待付款')
    expect(text).toContain('西溪小卖部-店主2-13900000002')
    // 4 pieces at 25.00 give the line total of 100.00 checked next.
    expect(text).toContain('数量:4 * ¥25.00')
    expect(text).toContain('单品总价:￥100.00')
    expect(text).toContain('总价:￥100')
    expect(text).toContain('已优惠:￥5')
    // 2024-03-04 09:07:02 in Shanghai
    expect(text).toContain('订单创建时间：2024-3-4 9:7:2')
    await expect.poll(() => first.locator('.ticket-card__photo').allTextContents()).toEqual(['纸质单拍照', '门店拍照', '货品拍照'])
    // a line without its quantity: 0 and no line total
    await expect.poll(() => card(page, 2).textContent()).toContain('数量:0 * ¥10.00')
    // a salesman (level 4) has no "现金"
    await expect.poll(() => first.getByRole('button').allTextContents()).toEqual(['退单', '二维码', '微信'])
    await expect.poll(() => card(page, 3).getByRole('button').allTextContents()).toEqual(['确认收货', '退单', '二维码', '微信'])

    // The page element itself is scrolled, and the event is sent by hand so that loading more does
    // not depend on the browser's own scroll event.
    await topPage(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    // The second page adds 7 cards to the first 10.
    await expect.poll(() => topPage(page).locator('.ticket-card').count()).toBe(17)

    await topPage(page).getByRole('tab', { name: '已退单' }).click()
    await expect.poll(() => topPage(page).locator('.ticket-card').count()).toBe(2)
    await expect.poll(() => card(page, 23).locator('.ticket-card__head').textContent()).toBe('铺货退库')
    await expect.poll(() => card(page, 24).locator('.ticket-card__head').textContent()).toBe('已退款-现金退款退款金额:￥39.80')
    await expect.poll(() => card(page, 24).textContent()).toContain('退单审核员：区县经理老李')

    await topPage(page).getByRole('tab', { name: '待付款' }).click()
    await topPage(page).getByPlaceholder('请输入门店名称').fill('阿芳')
    await expect.poll(() => topPage(page).locator('.ticket-card').allTextContents()).toHaveLength(6)
    // A search starts again at page 1 and stays within the chosen tab, status 1, even though page
    // 2 had been loaded before.
    await expect.poll(async () => (await sent('/stock/salerolllist')).at(-1)?.fields).toEqual({ page: 1, customer_name: '阿芳', status: 1 })
  })

  it('settles a ticket later by WeChat (a failure shows nothing, a cancel "支付失败"), by QR code until paid, and by cash as a province user', async () => {
    // the order payment: first a failure, then a cancel
    const initScript = `
      window.__payments = ['requestPayment:fail', 'requestPayment:fail cancel']
      window.__platformOverrides.requestPayment = () => Promise.reject({ errMsg: window.__payments.shift() })
    `
    // Each payment takes the next message from __payments, so the order of the two entries decides
    // which tap fails and which one is cancelled.
    const { page, sent } = await openApp({ as: 'province', route: LIST, clock: true, initScript })
    await card(page, 4).waitFor()

    // by WeChat: a failed payment shows nothing, a cancelled one "支付失败"
    const payFailed = page.locator('.van-toast:visible', { hasText: '支付失败' })
    await card(page, 6).getByRole('button', { name: '微信' }).click()
    await confirmDialog(page, '确认支付？')
    // One message left of two means the first payment has already been turned down; checking for a
    // missing toast before that would prove nothing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __payments: string[] }).__payments.length)).toBe(1)
    await expect.poll(() => payFailed.count()).toBe(0)
    await card(page, 6).getByRole('button', { name: '微信' }).click()
    await confirmDialog(page, '确认支付？')
    await payFailed.waitFor()
    // Each attempt asks the back end for payment data again, so one ticket gives two equal
    // requests.
    await expect.poll(async () => (await sent('/stock/salerollpay')).map((r) => r.fields)).toEqual([
      { delivery_id: '6', pay_type: 'wechat', pay_plan: 'App' },
      { delivery_id: '6', pay_type: 'wechat', pay_plan: 'App' },
    ])
    // Moves the page's time past the life of the toast, so that it is gone before the next payment
    // starts.
    await page.clock.runFor(3000)
    await payFailed.waitFor({ state: 'hidden' })

    await card(page, 4).getByRole('button', { name: '二维码' }).click()
    await confirmDialog(page, '确认支付？')
    await overlay(page).waitFor()
    // This is the third request, after the two WeChat attempts. The QR code asks for the plan
    // Native where the WeChat button asked for App.
    await expect.poll(async () => (await sent('/stock/salerollpay'))[2]?.fields).toEqual({ delivery_id: '4', pay_type: 'wechat', pay_plan: 'Native' })
    await page.clock.runFor(3000)
    await expect.poll(async () => (await sent('/stock/saleoutinfo')).length).toBe(1)
    await backendFetch('__test/ticketPaid', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ delivery_id: 4 }) })
    await page.clock.runFor(3000)
    await confirmDialog(page, '收款成功')
    // The list shows unpaid tickets, so a paid one has to leave it.
    await card(page, 4).waitFor({ state: 'detached' })

    await card(page, 5).getByRole('button', { name: '现金' }).click()
    await confirmDialog(page, '确认支付？')
    await confirmDialog(page, '操作成功')
    await card(page, 5).waitFor({ state: 'detached' })
    // Cash needs no QR code, yet the request still carries the plan Native.
    await expect.poll(async () => (await sent('/stock/salerollpay')).at(-1)?.fields).toEqual({ delivery_id: '5', pay_type: 'cash', pay_plan: 'Native' })
  })

  it('returns a paid ticket with the position, and audits the return with a rejection reason', async () => {
    const { page, sent } = await openApp({ as: 'province', route: LIST })
    await topPage(page).getByRole('tab', { name: '已收款' }).click()
    await card(page, 19).waitFor()
    await expect.poll(() => card(page, 19).locator('.ticket-card__head').textContent()).toContain('已收款-微信收款')
    await card(page, 19).getByRole('button', { name: '退单' }).click()
    await confirmDialog(page, '请确认退此订单吗？')
    await expectToast(page, '退款申请成功，审核中...')
    await card(page, 19).waitFor({ state: 'detached' })
    // The id is sent as text, while the position goes out as numbers.
    await expect.poll(async () => (await sent('/stock/salerefund'))[0]?.fields).toEqual({ delivery_id: '19', longitude: 120.1551, latitude: 30.2741 })

    await topPage(page).getByRole('tab', { name: '退单审核' }).click()
    await card(page, 19).waitFor()
    await card(page, 19).getByRole('button', { name: '退单审核' }).click()
    // Refusing does not finish the audit: it opens a second dialog for the reason, and the request
    // goes out when that one is confirmed.
    await dialog(page, '请确认此订单是否退单？').getByRole('button', { name: '拒绝' }).click()
    const reason = dialog(page, '拒绝原因')
    await reason.getByPlaceholder('请输入拒绝退款原因').fill('货品完好')
    await reason.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '已拒绝')
    await card(page, 19).waitFor({ state: 'detached' })
    // approval_status is 2 for a refusal with its reason, and 1 for the approval further down.
    await expect.poll(async () => (await sent('/stock/refundapproval'))[0]?.fields).toEqual({ delivery_id: '19', approval_status: 2, reason: '货品完好' })

    // approving the other one: the reason starts empty again
    await card(page, 22).getByRole('button', { name: '退单审核' }).click()
    await confirmDialog(page, '请确认此订单是否退单？')
    await card(page, 22).waitFor({ state: 'detached' })
    await expect.poll(async () => (await sent('/stock/refundapproval'))[1]?.fields).toEqual({ delivery_id: '22', approval_status: 1, reason: '' })
  })

  it('confirms a receipt through the order-confirmation view where the platform has it', async () => {
    // Stands in for the platform's confirmation view: it keeps the arguments for the check below
    // and reports success, so the receipt can go through.
    const initScript = `window.__platformOverrides.openBusinessView = (type, extra) => { window.__view = { type, extra }; return Promise.resolve('openBusinessView:ok') }`
    const { page, sent } = await openApp({ as: 'salesman', route: LIST, initScript })
    await card(page, 3).getByRole('button', { name: '确认收货' }).click()
    await expectToast(page, '操作成功')
    expect(await page.evaluate(() => (window as unknown as { __view: unknown }).__view)).toEqual({
      type: 'weappOrderConfirm',
      extra: { transaction_id: '4200001234202403050001' },
    })
    await expect.poll(async () => (await sent('/stock/wxMiniProgramDeliveryStateSet'))[0]?.fields).toEqual({ delivery_id: '3' })
  })
})

describe('the staff views of mall orders', () => {
  it('confirms a delivery and starts the list again from page 1', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/shopOrderList' })
    const cards = topPage(page).locator('.order-card')
    await expect.poll(() => cards.count()).toBe(10)
    // The locator is looked up anew on each use, so after the list reloads it means the first card
    // of the new list.
    const first = cards.first()
    await expect.poll(() => first.textContent()).toContain('收货地址：浙江省杭州市西湖区留下街道1号')
    // An order without a store or a salesman keeps both labels, with nothing after them.
    await expect.poll(() => cards.nth(3).textContent()).toContain('门店名称：业务员：')
    await expect.poll(() => cards.nth(1).getByRole('button', { name: '确认配送' }).count()).toBe(0)
    await first.getByRole('button', { name: '确认配送' }).click()
    await confirmDialog(page, '确认核实无误？')
    await expectToast(page, '配送成功')
    await expect.poll(async () => (await sent('/order/sendManage'))[0]?.fields).toEqual({ order_id: '1' })
    // The second list request is the reload after the delivery; the next line checks that it asks
    // for page 1 again.
    await expect.poll(async () => (await sent('/order/indexManage')).length).toBe(2)
    await expect.poll(async () => (await sent('/order/indexManage')).at(-1)?.fields).toEqual({ type: 'all', page: '1', store_name: '' })
    await expect.poll(() => first.getByRole('button', { name: '确认配送' }).count()).toBe(0)

    // the replies carry no page count: a short first page asks for page 2, whose empty reply ends the list
    await topPage(page).getByRole('tab', { name: '已收货' }).click()
    await expect.poll(() => cards.count()).toBe(8)
    await topPage(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await topPage(page).getByText('没有啦...').waitFor()
    await expect.poll(async () => (await sent('/order/indexManage')).at(-1)?.fields).toEqual({ type: 'hasget', page: '2', store_name: '' })
  })

  it('hands out an order at the store by scan and pays an unpaid one with the five signed values', async () => {
    // The scan returns the number of the order on show, and the payment records what it is given
    // before it succeeds.
    const initScript = `
      window.__paid = []
      window.__platformOverrides.scanCode = () => Promise.resolve('SO202403050005')
      window.__platformOverrides.requestPayment = (provider, info) => { window.__paid.push({ provider, info }); return Promise.resolve() }
    `
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/work/orderItem?id=5&store_id=1', initScript })
    const detail = topPage(page).locator('.pickup')
    await detail.waitFor()
    await expect.poll(() => detail.textContent()).toContain('地址：浙江省 杭州市 西湖区 留下街道5号')
    await detail.getByRole('button', { name: '去支付' }).click()
    await expectToast(page, '支付成功')
    await expect.poll(async () => (await sent('/pay/prepay'))[0]?.headers.platform).toBe('wxMiniProgram')
    // The whole record is compared, so the payment gets exactly these five values and the
    // provider, without other fields of the reply.
    expect(await page.evaluate(() => (window as unknown as { __paid: unknown }).__paid)).toEqual([
      { provider: 'wechat', info: { nonceStr: 'n5', package: 'prepay_id=wx5', paySign: 'DEMOSIGN', signType: 'RSA', timeStamp: '1709600822' } },
    ])
    await detail.getByRole('button', { name: '扫码提货' }).click()
    await expectToast(page, '提货成功')
    // store_id comes from the route's query and order_sn from the scanned code.
    await expect.poll(async () => (await sent('/store.order/confirmAll'))[0]?.fields).toEqual({ store_id: '1', order_sn: 'SO202403050005' })
    await expect.poll(() => detail.getByRole('button', { name: '扫码提货' }).count()).toBe(0)
  })

  it('shows the summary of this month, the sales history paging to its end, and the consignment page', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/shopOrderCollect' })
    await topPage(page).getByText('销售总金额').waitFor()
    // today in the browser's zone (Asia/Shanghai), which may be a day ahead of this machine's
    const [year, month, day] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1, new Date().getDate()])
    // The range runs from the first of the month to today, without leading zeros: on 5 March 2024
    // it would be 2024-3-1 to 2024-3-5.
    await expect.poll(async () => (await sent('/order/sendReport'))[0]?.fields).toEqual({ start_time: `${year}-${month}-1`, end_time: `${year}-${month}-${day}` })

    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (u: string) => void } }).__shell.navigateTo('/pages/work/marketList'))
    const rows = topPage(page).locator('.history__row')
    await expect.poll(() => rows.count()).toBe(20)
    await topPage(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    // 20 rows from page 1 and 7 from page 2, after which the list says that there is no more.
    await expect.poll(() => rows.count()).toBe(27)
    await topPage(page).getByText('没有更多数据了...').waitFor()
    await expect.poll(async () => (await sent('/stock/saleoutlist'))[1]?.fields).toEqual({ page: '2', code: '', starttime: '', endtime: '' })

    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (u: string) => void } }).__shell.navigateTo('/pages/work/listShop'))
    await topPage(page).getByRole('button', { name: '添加铺货单' }).click()
    // Tapping the button is expected to leave the route as it is.
    await expect.poll(() => hash(page)).toBe('#/pages/work/listShop')
  })
})
