/*
 * Drives the app in a real browser through the sales ticket form and the store, warehouse, product
 * and supplier pickers around it. Each test opens its own app through openApp with a role and a
 * route, acts by visible text or class, and then checks three things: what the page shows, the
 * hash route, and the form fields of requests as `sent` returns them. The pickers are pages of
 * their own, so control goes from the ticket to a picker and back, and the hash is waited for
 * after such a step. Steps inside a test build on one another: a store comes before its warehouse,
 * a warehouse before goods, and goods before promotions.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * Given as storage by the tests that open the ticket at TICKET; tests that start on another route
 * leave it out.
 */
const WORK_FACE = { versionsShow: false }
const TICKET = 'pages/page2/page2'
/**
 * Kept in memory, so the upload tests can hand it to the file chooser under any file name without
 * a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

/**
 * Keeps the leading # and any query, so expectations start with '#/' and may name a query such as
 * ?warehouse_id=1. Decoding lets them be written in plain characters instead of percent escapes.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * The :visible filter leaves out a hidden copy of the form. Locators look the element up again at
 * each use, so one built before a trip to a picker still works after the return.
 */
const form = (page: Page) => page.locator('[data-component="indexSalesTicket"]:visible')
const ticketRow = (page: Page, cls: string) => form(page).locator(`.ticket__row--${cls}`)
/**
 * hasText matches a part of the row's text, so the name must occur in one row only: a click or a
 * text read on two matches throws.
 */
const productRow = (list: Locator, name: string) => list.locator('.product-row', { hasText: name })

/**
 * Passes as soon as a toast with the text is visible, even one left from an earlier step. Where
 * the same text is expected twice in a row, call toastGone in between.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Going to the top first makes the move to the end a real change of position even when the list
  // is already there. The events are dispatched by hand, so listeners see both positions in turn;
  // the browser's own scroll event comes later and would report just the last one. Setting
  // scrollTop to scrollHeight is fine, because the browser clamps it to the furthest position.
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Moves the fake clock past the toast on show, so the next one is known to be new. */
async function toastGone(page: Page): Promise<void> {
  // Needs a page opened with clock: true. The clock is moved before waiting, since the toast's own
  // timer runs on that clock.
  await page.clock.runFor(2000)
  await page.locator('.app-toast').waitFor({ state: 'hidden' })
}

/**
 * Goes from the ticket to the store picker and back. The route is the page the ticket was opened
 * on, and a wrong one makes the last wait time out. It returns once the hash is back, which may be
 * before the rows are filled, so callers poll the store or warehouse row themselves.
 */
async function pickStore(page: Page, name: string, route = TICKET): Promise<void> {
  await ticketRow(page, 'store').getByRole('button', { name: '选择' }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop')
  await topPage(page).locator('.store-row', { hasText: name }).click()
  await expect.poll(() => hash(page)).toBe('#/' + route)
}

describe('a salesman makes out a sales ticket', () => {
  it('picks a store, gets its default warehouse, picks two products and sees both promotion kinds, the best one and a changed price', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: TICKET, storage: WORK_FACE })
    await form(page).waitFor()
    // expect.poll reads again until the value fits or time runs out. Plain expect is used further
    // down for values that are read once.
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('销售单')
    // Without goods on the ticket there is no pay line at all, not one that shows 0.
    await expect.poll(() => form(page).getByText('实际支付').count()).toBe(0)
    // a salesman is not shown the store's salesman
    await expect.poll(() => ticketRow(page, 'salesman').count()).toBe(0)

    await pickStore(page, '留下便民超市')
    await expect.poll(() => ticketRow(page, 'store').textContent()).toContain('留下便民超市')
    // Nobody tapped the warehouse row: choosing the store alone filled it in.
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下前置仓')
    // The whole list is compared, so a second warehouse request or one more field would fail here.
    // Numbers appear as strings because these are form fields.
    await expect.poll(async () => (await sent('/warehouse/warehouselist')).map((r) => r.fields)).toEqual([{ page: '1', customer_info_id: '1', level: '0' }])

    // the product picker, in the ticket's warehouse
    await form(page).getByRole('button', { name: '选择商品' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/productList?warehouse_id=1')
    const picker = topPage(page)
    await productRow(picker, '纯牛奶').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('商品列表')
    // The first request is meant, as scrolling adds further pages later. The ?. gives undefined
    // while nothing has been sent, and the poll then tries again.
    await expect.poll(async () => (await sent('/product/productlist'))[0]?.fields).toEqual({ page: '1', code: '', name: '', warehouse_id: '1' })
    await expect.poll(() => productRow(picker, '纯牛奶').textContent()).toContain('¥19.90批发价')
    // stock below 2 in red, 2 not
    await expect.poll(() => productRow(picker, '酸奶').locator('.product-row__stock').getAttribute('class')).toContain('--low')
    await expect.poll(() => productRow(picker, '核桃乳').locator('.product-row__stock').getAttribute('class')).not.toContain('--low')
    // the second page at the bottom, then the end line
    await scrollToEnd(page)
    // Waiting for this row before scrolling again makes the second scroll start from the
    // lengthened list, whose end brings the closing line.
    await productRow(picker, '商品25').waitFor()
    await scrollToEnd(page)
    await picker.getByText('暂无更多商品...').waitFor()

    // marking starts at 1; the quantity dialog sets 3
    await productRow(picker, '纯牛奶').locator('.product-row__name').click()
    // A tap on the name marks the row, a tap on its number opens the dialog. The dialog starts
    // from the row's 1, so two taps on plus give 3.
    await productRow(picker, '纯牛奶').locator('.product-row__num').click()
    const dialog = page.locator('.quantity-dialog')
    await dialog.getByText('添加购物车').waitFor()
    await expect.poll(() => dialog.textContent()).toContain('批发价：¥19.90')
    await dialog.getByRole('button', { name: '增加' }).click()
    await dialog.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => dialog.getByLabel('数量').inputValue()).toBe('3')
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // a quantity that is no whole number keeps the dialog and the quantity
    await productRow(picker, '纯牛奶').locator('.product-row__num').click()
    await dialog.getByLabel('数量').fill('2.5')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请输入正确的数量')
    // The cancel button can still be tapped because the refused 2.5 left the dialog open.
    // Cancelling drops the typed value, and the row still says 3.
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => productRow(picker, '纯牛奶').locator('.product-row__num').textContent()).toBe('3')

    // 0 asks before removing; refusing keeps the earlier quantity
    await productRow(picker, '纯牛奶').locator('.product-row__num').click()
    await dialog.getByLabel('数量').fill('0')
    await dialog.getByRole('button', { name: '确定' }).click()
    // Found by its message, because other confirm dialogs share the same class.
    const ask = page.locator('.van-dialog', { hasText: '商品数量为0，系统将会删除此商品！' })
    await ask.getByRole('button', { name: '取消' }).click()
    await ask.waitFor({ state: 'hidden' })
    await expect.poll(() => productRow(picker, '纯牛奶').locator('.product-row__num').textContent()).toBe('3')

    // the cart sheet: a second product, raised to 2
    await productRow(picker, '酸奶').locator('.product-row__name').click()
    // The button counts pieces, not products: 3 of milk and 1 of yoghurt make 4. After the yoghurt
    // is raised to 2 it says 5.
    await picker.getByRole('button', { name: '已选择（4）' }).click()
    const sheet = page.locator('.cart-sheet')
    await sheet.getByText('购物车列表').waitFor()
    // While the sheet is open the picker offers this button, and tapping it closes the sheet again
    // without leaving the picker.
    await picker.getByRole('button', { name: '继续添加' }).waitFor()
    const yoghurt = sheet.locator('.cart-line', { hasText: '酸奶' })
    await yoghurt.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => yoghurt.locator('.cart-line__num').textContent()).toBe('2')
    await picker.getByRole('button', { name: '继续添加' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await picker.getByRole('button', { name: '已选择（5）' }).waitFor()
    await picker.getByRole('button', { name: '选好了' }).click()
    await expect.poll(() => hash(page)).toBe('#/' + TICKET)

    // 19.90 × 3 + 25 × 2 = 109.7: 0.5 × 5 pieces of type 1, 8 of type 2 (≥ 100)
    const total = form(page).locator('.ticket__total')
    await expect.poll(() => total.locator('.ticket__total-fee').textContent()).toBe('总价:￥109.7')
    // Lines come in the order the products were picked. The ticket writes the full-width ￥ while
    // the picker writes ¥, so expected texts can't be copied from one to the other.
    await expect.poll(() => form(page).locator('.ticket__line').allTextContents()).toEqual([
      expect.stringContaining('单价：￥19.9'),
      expect.stringContaining('单价：￥25'),
    ])
    await total.getByRole('button', { name: '选择优惠' }).click()
    // The better promotion is taken, not the sum of both: 0.5 × 5 = 2.5 against 8, so 8 comes off
    // and 109.7 − 8 = 101.7 is left to pay.
    await expect.poll(() => total.locator('.ticket__discount').textContent()).toBe('- ￥8')
    await expect.poll(() => total.locator('.ticket__pay').textContent()).toBe('实际支付:￥101.7')
    // Promotions were asked for once for these goods. Tapping the choose button works with that
    // reply and sends nothing more.
    await expect.poll(async () => await sent('/product/productreduct')).toHaveLength(1)
    // the position is logged when the form is made and after the promotions
    await expect.poll(async () => (await sent('/user_location/sign')).length).toBe(2)

    // 改价: a bad price is refused, a good one changes the total but not the discount
    const yoghurtLine = form(page).locator('.ticket__line', { hasText: '酸奶' })
    await yoghurtLine.getByRole('button', { name: '改价' }).click()
    const priceDialog = page.locator('.ticket__price-dialog')
    await expect.poll(() => priceDialog.locator('.van-dialog__header').textContent()).toBe('酸奶 200g×10')
    const input = priceDialog.locator('input')
    await expect.poll(() => input.inputValue()).toBe('25.00')
    // Three decimals are refused. The dialog stays open, so the same input is filled again below,
    // and the total keeps the old price until a good one is confirmed.
    await input.fill('20.123')
    await priceDialog.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请输入正确的价格')
    await expect.poll(() => total.locator('.ticket__total-fee').textContent()).toBe('总价:￥109.7')
    await input.fill('20')
    await priceDialog.getByRole('button', { name: '确定' }).click()
    await priceDialog.waitFor({ state: 'hidden' })
    // 19.90 × 3 + 20 × 2 = 99.7, which is now under the 100 that the promotion of 8 asks for. The
    // discount stays all the same, since a changed price doesn't choose again, and 99.7 − 8 = 91.7
    // is to be paid.
    await expect.poll(() => total.locator('.ticket__total-fee').textContent()).toBe('总价:￥99.7')
    await expect.poll(() => total.locator('.ticket__discount').textContent()).toBe('- ￥8')
    await expect.poll(() => total.locator('.ticket__pay').textContent()).toBe('实际支付:￥91.7')
    await expect.poll(() => yoghurtLine.textContent()).toContain('单价：￥20')
    // Still one request: a new price doesn't fetch the promotions again, whereas picking goods
    // again does, as the count of 2 below shows.
    await expect.poll(async () => await sent('/product/productreduct')).toHaveLength(1)

    // picking the goods again replaces every line and clears the discount
    await form(page).getByRole('button', { name: '重新选择' }).click()
    await productRow(topPage(page), '核桃乳').locator('.product-row__name').click()
    // One piece, not six: the picker opens with an empty cart and doesn't carry over the five
    // pieces already on the ticket.
    await expect.poll(() => topPage(page).getByRole('button', { name: '已选择（1）' }).count()).toBe(1)
    await topPage(page).getByRole('button', { name: '选好了' }).click()
    await expect.poll(() => total.locator('.ticket__total-fee').textContent()).toBe('总价:￥10')
    await expect.poll(() => total.locator('.ticket__discount').count()).toBe(0)
    await expect.poll(() => total.locator('.ticket__pay').textContent()).toBe('实际支付:￥10')
    // rules exist, none applies: choosing leaves no discount
    await expect.poll(async () => (await sent('/product/productreduct')).length).toBe(2)
    await total.getByRole('button', { name: '选择优惠' }).click()
    await expect.poll(() => total.locator('.ticket__discount').count()).toBe(0)
  })

  it('picks another warehouse of the store, and a store without warehouses keeps the one there', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: TICKET, storage: WORK_FACE })
    await form(page).waitFor()
    // The guards follow the order of the form: a warehouse needs a store, and goods need a
    // warehouse. The two toasts differ in text, so the second check can't be met by the first
    // toast.
    await ticketRow(page, 'warehouse').getByRole('button', { name: '选择' }).click()
    await expectToast(page, '请选择客户')
    await form(page).getByRole('button', { name: '选择商品' }).click()
    await expectToast(page, '请选择仓库')

    await pickStore(page, '留下便民超市')
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下前置仓')
    await ticketRow(page, 'warehouse').getByRole('button', { name: '选择' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/entrepotList?customer_info_id=1')
    const picker = topPage(page)
    const blocks = picker.locator('.warehouse-row')
    await expect.poll(() => blocks.count()).toBe(2)
    // The warehouse picker also asks for products, with a blank warehouse_id and two more fields
    // than the product picker sends. The last request is read, because the ticket has already sent
    // a warehouse request of its own, without a name field.
    await expect.poll(async () => (await sent('/product/productlist')).at(-1)?.fields).toEqual({ page: '1', code: '', name: '', warehouse_id: '', isstock: '0', shelf: '0' })
    await expect.poll(async () => (await sent('/warehouse/warehouselist')).at(-1)?.fields).toEqual({ name: '', page: '1', customer_info_id: '1', level: '0' })
    const first = blocks.first()
    await expect.poll(() => first.textContent()).toContain('仓库名称：留下前置仓')
    await expect.poll(() => first.textContent()).toContain('仓库编号：CK001')
    // Name and stock are separate elements, so their texts join without a space.
    await expect.poll(() => first.locator('.stock-line').first().textContent()).toBe('纯牛奶 250ml×12库存：120')
    // every line by its product's picture and name
    await expect.poll(() => first.locator('.stock-line').last().textContent()).toBe('矿泉水 550ml×24库存：9')
    await expect.poll(() => first.locator('.stock-line img').count()).toBe(4)
    // nth counts from 0, so this is the second block. A tap on a block picks it and returns to the
    // ticket at once.
    await blocks.nth(1).click()
    await expect.poll(() => hash(page)).toBe('#/' + TICKET)
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下二号仓')

    // 村口烟酒店 has no warehouse: the one there stays
    await pickStore(page, '村口烟酒店')
    await expect.poll(() => ticketRow(page, 'store').textContent()).toContain('村口烟酒店')
    // The request for this store is waited for first. Otherwise the check below could pass on the
    // old warehouse before the app had even asked.
    await expect.poll(async () => (await sent('/warehouse/warehouselist')).filter((r) => r.fields.customer_info_id === '5').length).toBe(1)
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下二号仓')
  })

  it('guards every button of a user without access', async () => {
    // The fake clock is needed by toastGone. All four buttons answer with the same text, so
    // without clearing the toast in between a later check would pass on an earlier one.
    const { page, sent } = await openApp({ as: 'noArea', route: TICKET, storage: WORK_FACE, clock: true })
    await form(page).waitFor()
    await ticketRow(page, 'store').getByRole('button', { name: '选择' }).click()
    await expectToast(page, '请联系管理员授权')
    await toastGone(page)
    await ticketRow(page, 'warehouse').getByRole('button', { name: '选择' }).click()
    await expectToast(page, '请联系管理员授权')
    await toastGone(page)
    await form(page).getByRole('button', { name: '选择商品' }).click()
    await expectToast(page, '请联系管理员授权')
    await toastGone(page)
    await form(page).locator('.ticket__photo').first().getByRole('button', { name: '上传' }).click()
    await expectToast(page, '请联系管理员授权')
    // Refusing a tap leaves the user on the ticket, unlike a guest, who is sent to the login page.
    await expect.poll(() => hash(page)).toBe('#/' + TICKET)
    expect(await sent('/index/upload')).toHaveLength(0)
  })

  it('sends a guest to sign in from the store button and the photo buttons, and refuses the goods button', async () => {
    // a guest's tab shows the mall face, so the ticket's own page
    const { page } = await openApp({ route: 'pages/salesTicket/salesTicket' })
    await form(page).waitFor()
    // Tapped first because it only shows a toast and stays on the ticket. The other two buttons
    // leave for the login page, so the test has to go back between them.
    await form(page).getByRole('button', { name: '选择商品' }).click()
    await expectToast(page, '请联系管理员授权')
    await ticketRow(page, 'store').getByRole('button', { name: '选择' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/salesTicket/salesTicket')
    await form(page).locator('.ticket__photo').nth(2).getByRole('button', { name: '上传' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
  })
})

describe('the ticket photos', () => {
  it('uploads into each slot on Android, previews and deletes one slot only', async () => {
    // Runs inside the page and therefore can't reach the test's variables. It keeps overrides that
    // are already set, replaces only previewImage, and collects its arguments on window, where the
    // test reads them later.
    const record = `
      window.__previews = []
      window.__platformOverrides = window.__platformOverrides || {}
      window.__platformOverrides.previewImage = (urls, current) => window.__previews.push({ urls, current })
    `
    const { page, sent } = await openApp({ as: 'salesman', route: TICKET, storage: WORK_FACE, initScript: record })
    await form(page).waitFor()
    const slots = form(page).locator('.ticket__photo')
    for (const [i, label] of ['货品拍照', '门店拍照', '纸质单拍照'].entries()) {
      await expect.poll(() => slots.nth(i).textContent()).toContain(label)
      // The wait starts before the tap and isn't awaited yet. Begun after the tap, it could miss
      // the event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser')
      await slots.nth(i).getByRole('button', { name: '上传' }).click()
      await (await chooser).setFiles({ name: `slot${i}.png`, mimeType: 'image/png', buffer: PNG })
      // The picture must come from the server's address, not from a local preview. Waiting for it
      // also ends one upload before the next slot is tapped.
      await expect.poll(() => slots.nth(i).locator('img').getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/)
    }
    await expect.poll(async () => await sent('/index/upload')).toHaveLength(3)
    // the form's own log, then one after every upload
    await expect.poll(async () => (await sent('/user_location/sign')).length).toBe(4)
    // Taken in slot order once all three are filled. It serves as the expected preview list and
    // later shows that the other two slots are unchanged.
    const sources = await slots.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))

    // The preview gets all three addresses and the tapped slot's position counted from 0, so the
    // middle picture gives current: 1.
    await slots.nth(1).locator('img').click()
    expect(await page.evaluate(() => (window as unknown as { __previews: unknown[] }).__previews)).toEqual([{ urls: sources, current: 1 }])

    await slots.nth(1).getByLabel('删除门店拍照').click()
    await slots.nth(1).locator('img').waitFor({ state: 'detached' })
    // The third picture stays in the third slot: deleting the middle one empties its place and
    // doesn't move the rest up.
    await expect.poll(() => slots.nth(0).locator('img').getAttribute('src')).toBe(sources[0])
    await expect.poll(() => slots.nth(2).locator('img').getAttribute('src')).toBe(sources[2])
  })

  it('does nothing on iOS', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: TICKET, storage: WORK_FACE, system: 'ios' })
    await form(page).waitFor()
    let chose = false
    // Listening starts before the tap, so a chooser opened by it would be noticed.
    page.on('filechooser', () => (chose = true))
    await form(page).locator('.ticket__photo').first().getByRole('button', { name: '上传' }).click()
    // the tap decides at once: no chooser, and only the form's own position log
    await expect.poll(async () => (await sent('/user_location/sign')).length).toBe(1)
    expect(chose).toBe(false)
    await expect.poll(() => form(page).locator('.ticket__photo img').count()).toBe(0)
    expect(await sent('/index/upload')).toHaveLength(0)
  })
})

describe('the ticket as a page of its own', () => {
  it('shows the same form with its own values', async () => {
    const { page } = await openApp({ as: 'top', route: 'pages/salesTicket/salesTicket' })
    await form(page).waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('销售单')
    // a top manager sees the store's salesman
    await pickStore(page, '东华门便利店', 'pages/salesTicket/salesTicket')
    await expect.poll(() => ticketRow(page, 'salesman').textContent()).toContain('业务员小周')
    // This store leaves the value blank, as the ticket had no earlier warehouse to keep.
    await expect.poll(() => ticketRow(page, 'warehouse').locator('.ticket__value').textContent()).toBe('')
  })
})

describe('the warehouse picker of transfers and the supplier picker', () => {
  it('lists every warehouse in the transfer modes, pages on and searches from page 1', async () => {
    // The route carries a store id, yet the request below sends customer_info_id blank: with this
    // name the picker lists the warehouses of all stores.
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/entrepotList?name=调出仓库&customer_info_id=1' })
    const picker = topPage(page)
    await expect.poll(() => picker.locator('.warehouse-row').count()).toBe(10)
    await expect.poll(async () => (await sent('/warehouse/warehouselist'))[0]?.fields).toEqual({ name: '', page: '1', customer_info_id: '', level: '0' })
    await scrollToEnd(page)
    // The second page adds its 4 rows to the 10 already there instead of replacing them.
    await expect.poll(() => picker.locator('.warehouse-row').count()).toBe(14)
    await scrollToEnd(page)
    await picker.getByText('没有啦...').waitFor()

    await picker.getByPlaceholder('请输入仓库名称').fill('区域仓1')
    // Typing is enough to search. The list starts over, so the request asks for page 1 although
    // the scrolling had gone further, and the end line disappears.
    await expect.poll(() => picker.locator('.warehouse-row').count()).toBe(5)
    await expect.poll(async () => (await sent('/warehouse/warehouselist')).at(-1)?.fields).toEqual({ name: '区域仓1', page: '1', customer_info_id: '', level: '0' })
    await expect.poll(() => picker.getByText('没有啦...').count()).toBe(0)
  })

  it('reloads the suppliers on show, pages on, and drops the reply to a superseded search', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/supplierlist' })
    const picker = topPage(page)
    const rows = picker.locator('.supplier-row')
    await expect.poll(() => rows.count()).toBe(20)
    await expect.poll(() => rows.first().textContent()).toBe('供应商名称：青禾乳业')
    await expect.poll(async () => (await sent('/supplier/supplierlist'))[0]?.fields).toEqual({ page: '1', name: '' })
    await scrollToEnd(page)
    // 20 rows from the first page and 5 from the second.
    await expect.poll(() => rows.count()).toBe(25)

    // The ! tells the compiler that release will be set. It is, since a Promise runs its function
    // at once, before the route handler can need it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holds back only the search whose name is exactly 供应商; every other supplier request passes
    // straight on. postData() may be null, hence the empty default.
    await page.route(/\/supplier\/supplierlist$/, async (route) => {
      if (new URLSearchParams(route.request().postData() ?? '').get('name') === '供应商') await held
      await route.fallback()
    })
    const search = picker.getByPlaceholder('请输入供应商名称')
    await search.fill('供应商')
    // fill replaces the whole text, so two searches are under way in turn. The first is held, and
    // the second gets its answer first.
    await search.fill('山泉')
    await expect.poll(() => rows.allTextContents()).toEqual(['供应商名称：山泉饮品'])
    release()
    // Shows that the older search really went out. Together with the wait for the loading sign it
    // gives the late reply time to arrive, so the last check would catch a list overwritten by it.
    await expect.poll(async () => (await sent('/supplier/supplierlist')).filter((r) => r.fields.name === '供应商').length).toBe(1)
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => rows.allTextContents()).toEqual(['供应商名称：山泉饮品'])
  })
})

describe("the product picker's cart sheet", () => {
  it('asks before removing a line or emptying the cart, and minus at one piece asks too', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/productList?warehouse_id=1' })
    const picker = topPage(page)
    await productRow(picker, '纯牛奶').waitFor()
    // One tap each marks three products with one piece each, hence the 3 on the cart button.
    for (const name of ['纯牛奶', '酸奶', '核桃乳']) await productRow(picker, name).locator('.product-row__name').click()
    await picker.getByRole('button', { name: '已选择（3）' }).click()
    const sheet = page.locator('.cart-sheet')
    // Looked up inside the sheet only, because the product list carries the same names.
    const line = (name: string) => sheet.locator('.cart-line', { hasText: name })
    await line('酸奶').waitFor()

    const ask = (text: string) => page.locator('.van-dialog', { hasText: text })
    // minus at 1: refusing keeps one piece, confirming removes the line
    await line('纯牛奶').getByRole('button', { name: '减少' }).click()
    await ask('商品数量为0，系统将会删除此商品！').getByRole('button', { name: '取消' }).click()
    // The first dialog must be gone before minus is tapped again, or the same locator could find
    // the old one.
    await ask('商品数量为0，系统将会删除此商品！').waitFor({ state: 'hidden' })
    await expect.poll(() => line('纯牛奶').locator('.cart-line__num').textContent()).toBe('1')
    await line('纯牛奶').getByRole('button', { name: '减少' }).click()
    await ask('商品数量为0，系统将会删除此商品！').getByRole('button', { name: '确定' }).click()
    await line('纯牛奶').waitFor({ state: 'detached' })

    await line('酸奶').getByLabel('删除').click()
    await ask('确定删除此商品吗？').getByRole('button', { name: '确定' }).click()
    await line('酸奶').waitFor({ state: 'detached' })
    // The list and the sheet show one cart: a line removed in the sheet loses its mark in the list
    // too.
    await expect.poll(() => productRow(picker, '酸奶').getAttribute('class')).not.toContain('--picked')

    await sheet.getByRole('button', { name: '清空' }).click()
    await expect.poll(() => ask('确定要清空购物车吗？').locator('.van-dialog__header').textContent()).toBe('提示')
    await ask('确定要清空购物车吗？').getByRole('button', { name: '确定' }).click()
    await sheet.getByText('购物车暂无商品...').waitFor()
    await picker.getByRole('button', { name: '继续添加' }).click()
    await picker.getByRole('button', { name: '已选择（0）' }).waitFor()

    // 详情 opens the product's card without marking the row
    await productRow(picker, '矿泉水').getByRole('button', { name: '详情' }).click()
    // The card gets the product's id together with the warehouse the picker was opened for.
    await expect.poll(() => hash(page)).toBe('#/pages/work/commodityDetails?product_id=4&warehouse_id=1')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/work/productList?warehouse_id=1')
    await expect.poll(() => productRow(topPage(page), '矿泉水').getAttribute('class')).not.toContain('--picked')
  })
})

describe('the ticket when the back end refuses', () => {
  it('keeps the total right without promotions and says why they are missing, and the photo slot as it was after a refused upload', async () => {
    let refusePromotions = true
    // The refusal is in the body: a reply with code 0 and a message, under the normal HTTP status.
    // The origin is echoed in the header because the browser would otherwise block a cross-origin
    // reply and the app would see a network error instead of the message. refusePromotions is read
    // at each request, so changing it later lets promotions through without setting up the route
    // again.
    const refuse = (page: Page) =>
      Promise.all([
        page.route(/\/product\/productreduct$/, (route) =>
          !refusePromotions ? route.fallback() : route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null }, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } }),
        ),
        page.route(/\/index\/upload$/, (route) =>
          route.fulfill({ json: { code: 0, msg: '上传失败', data: {} }, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } }),
        ),
      ])
    const { page } = await openApp({ as: 'salesman', route: TICKET, storage: WORK_FACE, before: refuse })
    await form(page).waitFor()
    await pickStore(page, '留下便民超市')
    await expect.poll(() => ticketRow(page, 'warehouse').textContent()).toContain('留下前置仓')
    await form(page).getByRole('button', { name: '选择商品' }).click()
    await productRow(topPage(page), '纯牛奶').locator('.product-row__name').click()
    await topPage(page).getByRole('button', { name: '选好了' }).click()
    const total = form(page).locator('.ticket__total')
    await expect.poll(() => total.locator('.ticket__total-fee').textContent()).toBe('总价:￥19.9')
    await expect.poll(() => total.getByRole('button', { name: '选择优惠' }).count()).toBe(0)
    // Missing promotions don't hold up the sum: one piece at 19.9 is the total and also what is to
    // be paid.
    await expect.poll(() => total.locator('.ticket__pay').textContent()).toBe('实际支付:￥19.9')
    const failure = form(page).locator('.ticket__promotions-failure')
    await failure.getByText('服务繁忙').waitFor()
    // Changed before the tap, so that the reload gets the real reply and the failure line goes
    // away.
    refusePromotions = false
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => failure.count()).toBe(0)

    const slot = form(page).locator('.ticket__photo').first()
    const chooser = page.waitForEvent('filechooser')
    // The chooser opens as usual and a file is handed over; the refusal comes only with the reply,
    // and the slot then shows no picture.
    await slot.getByRole('button', { name: '上传' }).click()
    await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG })
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => slot.locator('img').count()).toBe(0)
  })
})
