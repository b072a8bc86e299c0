/*
 * Drives the stock transfer and purchase-in screens in a browser and compares both what the page
 * shows and the fields its requests carried. Each test opens its own app with openApp, works on
 * the page on top through topPage, and reads the recorded requests back with sent. The steps of a
 * test build on one another: a quantity or picture set early turns up later in the saved request
 * and in the list. For a refused reload, refuseHeld goes in before the action that asks, and the
 * function it returns goes to expectRefusal, which decides when the reply may arrive.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * Handed as storage to every openApp call here, so the tests all start from the same stored
 * setting.
 */
const WORK_FACE = { versionsShow: false }
/**
 * The same bytes serve for every picture, so files differ by name only and the tests tell pictures
 * apart by the address each one gets after upload.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')
const UPLOADED = /^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/

/**
 * Decoded, so a route whose query was percent-encoded can be compared as plain text.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A reply made by route.fulfill never reaches a server, so it has to bring its own CORS header, or
 * the browser would keep a cross-origin reply from the page. The origin is echoed back, with '*'
 * when the request named none.
 */
const answer = (route: Route, json: unknown) =>
  route.fulfill({ json, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })

async function expectToast(page: Page, text: string): Promise<void> {
  // Matches part of the toast's text and waits until it is visible. Two matching toasts at once
  // would fail the wait, because Playwright expects a single element here.
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

/** Answers the dialog that asks `question` with its confirm or cancel button. */
async function answerModal(page: Page, question: string, confirm = true): Promise<void> {
  // Found by its question, so a dialog asking something else is not answered by mistake.
  const dialog = page.locator('.app-modal', { hasText: question })
  await dialog.locator(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
  // The same question can be asked again right away, as after a cancel. Waiting for this dialog to
  // go keeps the next click from landing on the old one or its overlay.
  await dialog.waitFor({ state: 'hidden' })
}

/** Picks `names` in the chooser that "添加" opens, as one pick. */
async function addPictures(page: Page, form: Locator, names: string[]): Promise<void> {
  // Not awaited yet: the wait has to be set up before the click that opens the chooser. Awaiting
  // it here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.picture-grid').getByRole('button', { name: '添加' }).click()
  // All names go in with one call. With more than one, Playwright demands an input that allows
  // multiple files, so this also shows that the form takes several pictures at once.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

/**
 * Answers every further request to `path` with a refusal, held until the
 * returned function is called, so the list's indicator can be seen first.
 */
async function refuseHeld(page: Page, path: RegExp): Promise<() => void> {
  // The executor of a Promise runs at once, so release is set before this function returns; the
  // `!` only tells the compiler so.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // The route stays in place after the release: later requests to this path no longer wait, but
  // are refused too until the test calls page.unroute.
  await page.route(path, async (route) => {
    await held
    // The HTTP status stays 200. The refusal lies in code 0, and msg is the text the page is
    // expected to show.
    await answer(route, { code: 0, msg: '服务繁忙', data: null })
  })
  return release
}

/**
 * A refused reload of a list lowers the indicator, then says why: once by
 * toast over the rows it kept, or in the failure view when it had none.
 */
async function expectRefusal(page: Page, release: () => void, loading: string, where: 'toast' | 'view'): Promise<void> {
  // The indicator has to be seen before the release. If the reply came at once, it could be gone
  // again before this line looked.
  await page.locator('.app-loading', { hasText: loading }).waitFor()
  release()
  await page.locator('.app-loading').waitFor({ state: 'hidden' })
  const toasts = page.locator('.van-toast', { hasText: '服务繁忙' })
  if (where === 'toast') await toasts.waitFor()
  else await topPage(page).locator('.load-failure', { hasText: '服务繁忙' }).waitFor()
  // Both outcomes are counted: exactly one toast over kept rows, and none when the failure view
  // already gives the reason.
  expect(await toasts.count()).toBe(where === 'toast' ? 1 : 0)
}

/**
 * `back` is the hash of the page the choice returns to. Waiting for it at the end means the
 * caller's next click acts on the form and not on the closing list.
 */
async function pickWarehouse(page: Page, button: Locator, name: string, back: string): Promise<void> {
  await button.click()
  await expect.poll(() => page.locator('.shell__title').textContent()).toBe('仓库列表')
  // The name matches any row that contains it, so more than one may fit; the first is taken.
  await topPage(page).locator('.warehouse-row', { hasText: name }).first().click()
  await expect.poll(() => hash(page)).toBe(back)
}

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Going to the top first makes the jump to the end a real change of position even when the page
  // is already at its foot. The events are dispatched by hand, so the listeners run within this
  // call, once for each position, without waiting for the browser's own scroll event.
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Comparing the whole array with toEqual checks the number of requests along with their fields:
 * one request too many fails it just as a wrong field does.
 */
const fieldsOf = (sent: { fields: Record<string, unknown> }[]) => sent.map((r) => r.fields)

describe('a stock transfer', () => {
  it('is made out on the form, approved by a top manager and received', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/requisitionList', storage: WORK_FACE })
    // Taken once and used again after other pages have opened and closed on top of it; a page
    // opened on the way gets its own topPage call.
    const list = topPage(page)
    await list.locator('.transfer-row').first().waitFor()
    await expect.poll(async () => fieldsOf(await sent('/stock/transferlist'))).toEqual([{ page: '1', code: '', starttime: '', endtime: '', status_list: '' }])
    await list.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/InventoryAllocation')
    const form = topPage(page)
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('库存调拨')
    await expect.poll(async () => fieldsOf(await sent('/product/productlist'))).toEqual([{ page: '1', code: '', name: '', warehouse_id: '', isstock: '0', shelf: '0' }])

    // the checks, in order
    const submit = form.getByRole('button', { name: '确认调拨' })
    // The form is still empty. Each refusal below names the first thing missing, so filling in one
    // item at a time shows the order: out warehouse, in warehouse, two different ones, then the
    // picture.
    await submit.click()
    await expectToast(page, '请选择调出仓库')
    await pickWarehouse(page, form.locator('.transfer-form__row--out').getByRole('button', { name: '选择' }), '杭州中心仓', '#/pages/work/InventoryAllocation')
    await submit.click()
    await expectToast(page, '请选择调入仓库')
    // The out warehouse is chosen again on purpose, as only two equal warehouses reach the check
    // two lines down. The pick after that replaces it with a valid one.
    await pickWarehouse(page, form.locator('.transfer-form__row--in').getByRole('button', { name: '选择' }), '杭州中心仓', '#/pages/work/InventoryAllocation')
    await submit.click()
    await expectToast(page, '同一个仓库不能进行调拨')
    await pickWarehouse(page, form.locator('.transfer-form__row--in').getByRole('button', { name: '选择' }), '留下前置仓', '#/pages/work/InventoryAllocation')
    await submit.click()
    await expectToast(page, '请上传纸质调拨单')

    // the lines: the out warehouse's whole stock, named
    const lines = form.locator('.transfer-line')
    // The lines came with the choice of the out warehouse; no product was added by hand. Their
    // order is also the order of the product array in the saved request.
    await expect.poll(() => lines.locator('.transfer-line__name').allTextContents()).toEqual(['纯牛奶 250ml×12', '矿泉水 550ml×24', '方便面 五连包'])
    await expect.poll(() => lines.locator('.transfer-line__num').allTextContents()).toEqual(['库存:800', '库存:300', '库存:60'])
    // 改数量: rounded down at once; an emptied input counts as 0
    const dialog = page.locator('.transfer-quantity')
    await lines.first().getByRole('button', { name: '改数量' }).click()
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('纯牛奶 250ml×12')
    // An input of type number has the role spinbutton and not textbox, so the plain input locator
    // covers that case. When both match the same element, it still counts as one.
    const input = dialog.getByRole('textbox').or(dialog.locator('input'))
    await expect.poll(() => input.inputValue()).toBe('800')
    // 2.7 has to become 2; rounding to the nearest whole number would give 3.
    await input.fill('2.7')
    await input.blur()
    await expect.poll(() => input.inputValue()).toBe('2')
    // typed key by key, the point ends the number too
    await input.fill('')
    await input.pressSequentially('3.7')
    // The keys were 3, the point and 7. A result of 3 rules out both 4, from rounding, and 37,
    // from dropping the point and reading on.
    await expect.poll(() => input.inputValue()).toBe('3')
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await lines.nth(1).getByRole('button', { name: '改数量' }).click()
    await input.fill('')
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // Of the stock of 800, 300 and 60, the first line was set to 3, the second was emptied and
    // became 0, and the third was never opened.
    await expect.poll(() => lines.locator('.transfer-line__num').allTextContents()).toEqual(['库存:3', '库存:0', '库存:60'])

    // three pictures in one pick, one deleted
    await addPictures(page, form, ['a.png', 'b.png', 'c.png'])
    const pictures = form.locator('.picture-grid__img')
    await expect.poll(() => pictures.count()).toBe(3)
    for (const src of await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))) expect(src).toMatch(UPLOADED)
    // One pick of three files makes three upload requests, one for each picture.
    await expect.poll(async () => await sent('/index/upload')).toHaveLength(3)
    // Read before the deletion and kept for the saved request below, which has to carry this very
    // address.
    const first = await pictures.first().getAttribute('src')
    await form.getByRole('button', { name: '删除图片3' }).click()
    await expect.poll(() => pictures.count()).toBe(2)
    await form.getByPlaceholder('请输入内容').fill('月底补货')

    // cancelling the confirmation sends nothing
    await submit.click()
    await answerModal(page, '确认调拨信息无误？', false)
    // Read once and not polled, since a poll for nothing would pass at its first look in any case.
    // The dialog has already closed by this point.
    expect(await sent('/stock/transferstock')).toHaveLength(0)
    await submit.click()
    await answerModal(page, '确认调拨信息无误？')
    await expectToast(page, '提交成功')
    await expect.poll(() => hash(page)).toBe('#/pages/work/requisitionList')
    // This read is not inside a poll, so it asks for at least one request before it is taken
    // apart.
    const [saved] = fieldsOf(await sent('/stock/transferstock', { atLeast: 1 }))
    // row and product travel as JSON text inside the form fields, hence the parsing. Two pictures
    // are left on the form, but images holds the address of the first alone.
    expect(JSON.parse(String(saved.row))).toEqual({ remark: '月底补货', images: first })
    // The quantities 3, 0 and 60 are those set above, so a line with quantity 0 is sent as well.
    // Prices stay strings with two decimals while nums are numbers. Warehouse 4 is the 杭州中心仓
    // chosen as out, and 1 the 留下前置仓 chosen as in.
    expect(JSON.parse(String(saved.product))).toEqual([
      { product_id: 1, price: '19.90', nums: 3, unit: '箱', warehouse_id_out: 4, warehouse_id_in: 1, remark: '' },
      { product_id: 4, price: '0.10', nums: 0, unit: '箱', warehouse_id_out: 4, warehouse_id_in: 1, remark: '' },
      { product_id: 5, price: '12.35', nums: 60, unit: '提', warehouse_id_out: 4, warehouse_id_in: 1, remark: '' },
    ])

    // the list stays as it was until asked again; the pending tab shows the new one first
    await list.getByRole('tab', { name: '待审核' }).click()
    // A locator is looked up anew at each use, so this means whichever row is first at that
    // moment. It holds only while the pending tab is open; after the change of tab the row is
    // found by its id.
    const mine = list.locator('.transfer-row').first()
    await expect.poll(() => mine.textContent()).toContain('备注：月底补货')
    await expect.poll(() => mine.textContent()).toContain('调出仓库:杭州中心仓')
    await expect.poll(() => mine.textContent()).toContain('调入仓库:留下前置仓')
    await expect.poll(() => mine.textContent()).toContain('提交人：总经理')
    await expect.poll(() => mine.getByRole('button').allTextContents()).toEqual(['编辑', '审核', '驳回', '删除'])

    // 编辑 loads it back into the form
    await mine.getByRole('button', { name: '编辑' }).click()
    // The id is given at the save and not known here, so only its form is checked.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/work\/InventoryAllocation\?transfer_id=\d+$/)
    const again = topPage(page)
    // The saved quantities 3, 0 and 60 come back, not the warehouse's stock of 800, 300 and 60.
    await expect.poll(() => again.locator('.transfer-line__num').allTextContents()).toEqual(['库存:3', '库存:0', '库存:60'])
    await expect.poll(() => again.locator('.transfer-form__row--out').textContent()).toContain('杭州中心仓')
    // One picture and not two, in line with the single address that was saved.
    await expect.poll(() => again.locator('.picture-grid__img').count()).toBe(1)
    // Left without submitting, so the transfer is still pending for the approval that follows.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/work/requisitionList')

    await mine.getByRole('button', { name: '审核' }).click()
    await answerModal(page, '确认没问题通过？')
    await expectToast(page, '审核通过')
    // The id is read from the approval request itself. The comparison below therefore proves the
    // approval value, the empty reason and that there was one request; the row found by this id
    // then ties it to the transfer.
    const id = String((await sent('/stock/transferapproval', { atLeast: 1 }))[0].fields.transfer_id)
    await expect.poll(async () => fieldsOf(await sent('/stock/transferapproval'))).toEqual([{ transfer_id: id, approval: '1', reason: '' }])

    await list.getByRole('tab', { name: '已调拨' }).click()
    const approved = list.locator(`.transfer-row[data-id="${id}"]`)
    await expect.poll(() => approved.textContent()).toContain('审核员：总经理')
    await expect.poll(() => approved.getByRole('button').allTextContents()).toEqual(['确认入库'])
    // No question is asked before this booking, unlike the approval above, so the toast follows
    // the click directly.
    await approved.getByRole('button', { name: '确认入库' }).click()
    await expectToast(page, '入库成功')
    await expect.poll(() => approved.textContent()).toContain('入库确认员：总经理')
    // Once received, the transfer offers no button, so it cannot be booked in a second time from
    // here.
    await expect.poll(() => approved.getByRole('button').count()).toBe(0)
    await expect.poll(async () => fieldsOf(await sent('/stock/transferstockin'))).toEqual([{ transfer_id: id }])
  })

  it('is rejected with a reason; a salesman sees no audit, and a search goes back to 全部', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/requisitionList', storage: WORK_FACE })
    const list = topPage(page)
    await list.getByRole('tab', { name: '待审核' }).click()
    // Transfer 24 is there from the start as a pending one; this test makes none of its own.
    const row = list.locator('.transfer-row[data-id="24"]')
    await row.getByRole('button', { name: '驳回' }).click()
    await answerModal(page, '确认驳回？')
    // Rejecting takes two dialogs in turn, first the question and then the reason. This one is
    // found by its title text, so the first is not mistaken for it.
    const box = page.locator('.van-dialog', { hasText: '驳回原因' })
    await box.getByPlaceholder('请输入拒绝退款原因').fill('单据不清楚')
    await box.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '已驳回')
    // A rejection goes to the same path as an approval, with '2' in place of '1' and the reason
    // filled in.
    await expect.poll(async () => fieldsOf(await sent('/stock/transferapproval'))).toEqual([{ transfer_id: '24', approval: '2', reason: '单据不清楚' }])
    // The row has to leave the pending tab without the test asking for a reload.
    await row.waitFor({ state: 'detached' })
    await list.getByRole('tab', { name: '审核驳回' }).click()
    await expect.poll(() => list.locator('.transfer-row[data-id="24"]').getByRole('button').allTextContents()).toEqual(['删除'])

    // Typed while the rejected tab is open. The search covers every status, so the tab moves to 全部
    // and status_list goes out empty.
    await list.getByPlaceholder('请输入仓库名称查询').fill('二号仓')
    await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toContain('全部')
    // Only the latest request counts, as the tabs opened before have asked too. The `?.` lets the
    // poll go on when nothing is recorded yet.
    await expect.poll(async () => (await sent('/stock/transferlist')).at(-1)?.fields).toMatchObject({ code: '二号仓', status_list: '' })
    await expect.poll(() => list.locator('.transfer-row').count()).toBe(1)
    await list.getByText('没有啦...').waitFor()

    const release = await refuseHeld(page, /\/stock\/transferlist$/)
    await list.getByRole('tab', { name: '已调拨' }).click()
    // The list holds one row at this point, so the reason is expected as a toast over it and not
    // in the failure view.
    await expectRefusal(page, release, '拼命加载中...', 'toast')
    // the refused tab leaves the rows as they were
    await expect.poll(() => list.locator('.transfer-row').count()).toBe(1)

    // A second app with its own page and its own record of requests. The refusal set up above
    // belongs to the first page and does not reach this one.
    const salesman = await openApp({ as: 'salesman', route: 'pages/work/requisitionList', storage: WORK_FACE })
    const theirs = topPage(salesman.page).locator('.transfer-row[data-id="7"]')
    // Transfer 7 offers the salesman editing and deleting, but neither 审核 nor 驳回.
    await expect.poll(() => theirs.getByRole('button').allTextContents()).toEqual(['编辑', '删除'])
    // a transfer without lines shows empty warehouse names
    await expect.poll(() => topPage(salesman.page).locator('.transfer-row[data-id="5"]').textContent()).toContain('调出仓库:调入仓库:')
  })

  it('adds nothing for a refused upload, and keeps everything after a refused save', async () => {
    let uploads = 0
    // Handed to openApp as `before`. Only the first upload is refused, and its reply carries a url
    // in spite of code 0, so a page that looked at the data alone would add a picture. Later
    // uploads go on through route.fallback, while every save is refused.
    const refuse = (page: Page) =>
      Promise.all([
        page.route(/\/index\/upload$/, (route) =>
          ++uploads === 1 ? answer(route, { code: 0, msg: '上传失败', data: { url: 'x', fullurl: 'http://127.0.0.1/x.png' } }) : route.fallback(),
        ),
        page.route(/\/stock\/transferstock$/, (route) => answer(route, { code: 0, msg: '库存不足', data: null })),
      ])
    const { page } = await openApp({ as: 'top', route: 'pages/work/InventoryAllocation', storage: WORK_FACE, before: refuse })
    const form = topPage(page)
    await addPictures(page, form, ['a.png'])
    await expectToast(page, '上传失败')
    await expect.poll(() => form.locator('.picture-grid__img').count()).toBe(0)

    await pickWarehouse(page, form.locator('.transfer-form__row--out').getByRole('button', { name: '选择' }), '阿芳店仓', '#/pages/work/InventoryAllocation')
    await pickWarehouse(page, form.locator('.transfer-form__row--in').getByRole('button', { name: '选择' }), '留下前置仓', '#/pages/work/InventoryAllocation')
    // The counter is past 1 now, so this upload gets through and gives the form the picture it
    // needs to reach the save.
    await addPictures(page, form, ['b.png'])
    await expect.poll(() => form.locator('.picture-grid__img').count()).toBe(1)
    await form.getByPlaceholder('请输入内容').fill('留着')
    const submit = form.getByRole('button', { name: '确认调拨' })
    await submit.click()
    await answerModal(page, '确认调拨信息无误？')
    await expectToast(page, '库存不足')
    // The button has to come back after the refusal, or the kept input could not be sent again.
    await expect.poll(() => submit.isEnabled()).toBe(true)
    await expect.poll(() => hash(page)).toBe('#/pages/work/InventoryAllocation')
    await expect.poll(() => form.getByPlaceholder('请输入内容').inputValue()).toBe('留着')
    await expect.poll(() => form.locator('.transfer-line__name').allTextContents()).toEqual(['酸奶 200g×10'])
  })
})

describe('a purchase-in order', () => {
  // Looked up at each use, so it is the order on top at that moment: the new one after a save, and
  // another one once that is deleted.
  const orderRow = (list: Locator) => list.locator('.purchase-row').first()

  it('is saved, edited, booked once and deleted', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/purchaseinlist', storage: WORK_FACE })
    const list = topPage(page)
    await orderRow(list).waitFor()
    await expect.poll(async () => fieldsOf(await sent('/stock/purchaseinlist'))).toEqual([{ page: '1', code: '', starttime: '', endtime: '' }])
    // The date filters are buttons named 开始新增时间 and 结束新增时间. Without exact, 新增 would match them too
    // and the click would fail on several elements.
    await list.getByRole('button', { name: '新增', exact: true }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/supplierPurchase')
    const form = topPage(page)
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('供应商采购单')
    await expect.poll(() => form.locator('.purchase-form__row--supplier').textContent()).toContain('请选择供应商')

    const submit = form.getByRole('button', { name: '提交' })
    // The refusals come in the order supplier, warehouse, product, picture. One thing is filled in
    // after each, so the next can be seen.
    await submit.click()
    await expectToast(page, '请选择供应商')
    await form.locator('.purchase-form__row--supplier').getByRole('button', { name: '选择' }).click()
    await topPage(page).locator('.supplier-row', { hasText: '山泉饮品' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/supplierPurchase')
    await submit.click()
    await expectToast(page, '请选择仓库')
    await pickWarehouse(page, form.locator('.purchase-form__row--warehouse').getByRole('button', { name: '选择' }), '杭州中心仓', '#/pages/work/supplierPurchase')
    await expect.poll(async () => (await sent('/warehouse/warehouselist'))[0]?.fields).toMatchObject({ customer_info_id: '' })
    await submit.click()
    await expectToast(page, '请选择商品')

    // 3 × 19.90 and 2 × 25.00, in the cart's order
    await form.getByRole('button', { name: '添加商品' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/productList')
    const picker = topPage(page)
    const milk = picker.locator('.product-row', { hasText: '纯牛奶' })
    await milk.locator('.product-row__name').click()
    await milk.locator('.product-row__num').click()
    await page.locator('.quantity-dialog').getByLabel('数量').fill('3')
    await page.locator('.quantity-dialog').getByRole('button', { name: '确定' }).click()
    await picker.locator('.product-row', { hasText: '酸奶' }).locator('.product-row__name').click()
    await picker.locator('.product-row', { hasText: '酸奶' }).locator('.product-row__num').click()
    await page.locator('.quantity-dialog').getByLabel('数量').fill('2')
    await page.locator('.quantity-dialog').getByRole('button', { name: '确定' }).click()
    await picker.getByRole('button', { name: '选好了' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/supplierPurchase')
    // The lines keep the order of choosing, milk before yoghurt. The blanks between name, price
    // and quantity depend on the markup, so any amount is allowed.
    await expect.poll(() => form.locator('.purchase-line').allTextContents()).toEqual([
      expect.stringMatching(/^纯牛奶 250ml×12\s*价格：19.90\s*数量：3$/),
      expect.stringMatching(/^酸奶 200g×10\s*价格：25.00\s*数量：2$/),
    ])
    // coming back from the picker with nothing chosen keeps the lines
    await form.getByRole('button', { name: '添加商品' }).click()
    await topPage(page).getByRole('button', { name: '选好了' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/supplierPurchase')
    await expect.poll(() => form.locator('.purchase-line').count()).toBe(2)

    await submit.click()
    await expectToast(page, '请添加入库单纸质单据')
    await addPictures(page, form, ['doc.png', 'doc2.png'])
    await expect.poll(() => form.locator('.picture-grid__img').count()).toBe(2)
    const first = await form.locator('.picture-grid__img').first().getAttribute('src')
    await submit.click()
    await answerModal(page, '确认调拨信息无误？', false)
    // Cancelling has to give the button back, or the second attempt could not start.
    await expect.poll(() => submit.isEnabled()).toBe(true)
    await submit.click()
    await answerModal(page, '确认调拨信息无误？')
    await expectToast(page, '提交成功')
    await expect.poll(() => hash(page)).toBe('#/pages/work/purchaseinlist')
    const [saved] = fieldsOf(await sent('/stock/purchaseinstock', { atLeast: 1 }))
    // Compared as raw text, so the order of the keys and the types are checked too. 3 × 19.90 is
    // 59.70 and 2 × 25.00 is 50.00, together 109.70, which JSON writes as 109.7; totalNums is 3 +
    // 2. Of the two pictures only the first is sent.
    expect(saved.row).toBe(`{"supplier_id":2,"remark":"","totalNums":5,"money":109.7,"warehouse_id":4,"images":"${first}"}`)
    expect(JSON.parse(String(saved.product))).toEqual([
      { product_id: 1, price: '19.90', nums: 3, unit: '箱' },
      { product_id: 2, price: '25.00', nums: 2, unit: '箱' },
    ])

    // the list shows it first, fresh from page 1
    const mine = orderRow(list)
    await expect.poll(() => mine.textContent()).toContain('供应商名称：山泉饮品')
    // The list shows the amount with two decimals, though it was sent as 109.7.
    await expect.poll(() => mine.textContent()).toContain('总金额：109.70')
    await expect.poll(() => mine.getByRole('button').allTextContents()).toEqual(['修改', '入库', '删除'])

    // 修改: the order loads, the warehouse id read from ID; its lines go back as they came
    await mine.getByRole('button', { name: '修改' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/work\/supplierPurchase\?id=\d+$/)
    const edit = topPage(page)
    await expect.poll(() => edit.locator('.purchase-line').count()).toBe(2)
    await expect.poll(() => edit.locator('.purchase-form__row--warehouse').textContent()).toContain('杭州中心仓')
    await edit.locator('textarea').fill('改过')
    await edit.getByRole('button', { name: '提交' }).click()
    await answerModal(page, '确认调拨信息无误？')
    await expectToast(page, '修改成功')
    await expect.poll(() => hash(page)).toBe('#/pages/work/purchaseinlist')
    const edited = JSON.parse(String(fieldsOf(await sent('/stock/purchaseinstockedit', { atLeast: 1 }))[0].row))
    // The edit sends the same keys as the first save, in the same order, with storage_id in front.
    // Its value is not known in advance, so only the key is checked.
    expect(Object.keys(edited)).toEqual(['storage_id', 'supplier_id', 'remark', 'totalNums', 'money', 'warehouse_id', 'images'])
    expect(edited).toMatchObject({ supplier_id: 2, remark: '改过', totalNums: 5, money: 109.7, warehouse_id: 4, images: first })
    await expect.poll(() => mine.textContent()).toContain('改过')

    // the detail, read only
    await mine.locator('.purchase-row__code').click()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('详情')
    await expect.poll(() => topPage(page).textContent()).toContain('山泉饮品')
    await expect.poll(() => topPage(page).locator('.purchase-detail__line').count()).toBe(2)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/work/purchaseinlist')

    // 入库 once: the list reloads, so it is not offered again
    await mine.getByRole('button', { name: '入库' }).click()
    await answerModal(page, '确定要入库吗？')
    await expectToast(page, '入库成功')
    await expect.poll(() => mine.getByRole('button').allTextContents()).toEqual(['修改', '删除'])
    await expect.poll(async () => await sent('/stock/purchaseinventory')).toHaveLength(1)

    await mine.getByRole('button', { name: '删除' }).click()
    await answerModal(page, '确定要删除吗？')
    await expectToast(page, '操作成功')
    // The order is gone, so the first row is now a different one; its text must no longer name
    // this supplier.
    await expect.poll(() => mine.textContent()).not.toContain('山泉饮品')
  })

  it('filters by a start date sent as chosen and by the number typed, and pages on to its end', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/purchaseinlist', storage: WORK_FACE })
    const list = topPage(page)
    await orderRow(list).waitFor()
    // The first page holds 20 orders and there are 23 in all, so the next page brings the last 3.
    // The scroll after that shows the end text, and the count of two requests shows that no third
    // page was asked for.
    await expect.poll(() => list.locator('.purchase-row').count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => list.locator('.purchase-row').count()).toBe(23)
    await scrollToEnd(page)
    await list.getByText('没有更多数据啦...').waitFor()
    await expect.poll(async () => await sent('/stock/purchaseinlist')).toHaveLength(2)

    // every character typed asks again
    await list.getByPlaceholder('请输入库单号查询').pressSequentially('0001')
    // The two empty codes are pages 1 and 2 from above; then each of the four keys brings a
    // request with the text typed so far.
    await expect.poll(async () => (await sent('/stock/purchaseinlist')).map((r) => r.fields.code)).toEqual(['', '', '0', '00', '000', '0001'])
    await expect.poll(() => list.locator('.purchase-row__code').allTextContents()).toEqual(['RK202405020001'])
    // Emptied, so the date request below is sent with the date as its only filter.
    await list.getByPlaceholder('请输入库单号查询').fill('')

    await list.getByRole('button', { name: '开始新增时间' }).click()
    // Confirmed without turning the picker, which leaves it on today.
    await page.locator('.purchases__picker').getByRole('button', { name: '确认' }).click()
    // Worked out inside the page, so the browser's clock and time zone decide which day it is.
    // Months count from 0 and both parts are padded: 5 March ends in 03-05.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect.poll(async () => (await sent('/stock/purchaseinlist')).at(-1)?.fields).toEqual({ page: '1', code: '', starttime: today, endtime: '' })
    await list.getByRole('button', { name: today }).waitFor()
    await list.getByText('暂无数据').waitFor()
    await expect.poll(() => list.getByRole('button', { name: '结束新增时间' }).count()).toBe(1)

    const release = await refuseHeld(page, /\/stock\/purchaseinlist$/)
    await list.getByPlaceholder('请输入库单号查询').fill('RK')
    // The date filter has left the list empty, so the refusal has no rows to keep and shows in the
    // failure view, without a toast.
    await expectRefusal(page, release, '搜索中...', 'view')
  })

  it('back from the detail at the foot of page 2, shows page 1 again and does not page on by itself', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/purchaseinlist', storage: WORK_FACE })
    const list = topPage(page)
    await expect.poll(() => list.locator('.purchase-row').count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => list.locator('.purchase-row').count()).toBe(23)
    // The last row came with page 2, so the detail is opened from a position that page 1 alone
    // cannot hold.
    await list.locator('.purchase-row__code').last().click()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('详情')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/work/purchaseinlist')
    // page 1 replaces the rows; the scroll the browser pulls up to the shorter page's end asks for nothing
    await expect.poll(async () => (await sent('/stock/purchaseinlist')).map((r) => r.fields.page)).toEqual(['1', '2', '1'])
    await expect.poll(() => list.locator('.purchase-row').count()).toBe(20)
    // the scroll the shorter page causes comes with the next frame; a next page asked there shows its loading line
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // Read once and not polled: the two frames have passed, so a page asked for by the browser's
    // scroll would already show its loading line.
    expect(await list.locator('.loding-more').count()).toBe(0)
    expect(await list.getByText('没有更多数据啦...').count()).toBe(0)
    expect(await list.locator('.purchase-row').count()).toBe(20)
    expect((await sent('/stock/purchaseinlist')).map((r) => r.fields.page)).toEqual(['1', '2', '1'])
    // a scroll of the user's own still pages on
    await scrollToEnd(page)
    await expect.poll(() => list.locator('.purchase-row').count()).toBe(23)
  })

  it('keeps the rows through a search or a date until the reply, and after a failed one', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/purchaseinlist', storage: WORK_FACE })
    const list = topPage(page)
    // Reads the numbers afresh at each call; `shown` below keeps the 23 of them that every later
    // check compares with.
    const codes = () => list.locator('.purchase-row__code').allTextContents()
    await expect.poll(() => list.locator('.purchase-row').count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => list.locator('.purchase-row').count()).toBe(23)
    const shown = await codes()

    // while the search is on its way the rows stay; refused, they are still the same
    const release = await refuseHeld(page, /\/stock\/purchaseinlist$/)
    await list.getByPlaceholder('请输入库单号查询').fill('0001')
    await page.locator('.app-loading', { hasText: '搜索中...' }).waitFor()
    // Read while the reply is still held back, so this is the list as it stands during the search.
    expect(await codes()).toEqual(shown)
    release()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    expect(await codes()).toEqual(shown)
    // and the next page of the new search does not go under the old rows
    const asked = (await sent('/stock/purchaseinlist')).length
    await scrollToEnd(page)
    await expect.poll(() => codes()).toEqual(shown)
    // The scroll to the end has added no request to those counted before it.
    expect(await sent('/stock/purchaseinlist')).toHaveLength(asked)

    // a date whose reply is no reply at all keeps them too
    await page.unroute(/\/stock\/purchaseinlist$/)
    // Despite its name, this counts the HTML replies handed out. The request is answered, but with
    // a body that cannot be read as JSON.
    let aborted = 0
    await page.route(/\/stock\/purchaseinlist$/, async (route) => {
      await route.fulfill({ body: '<html>502</html>', contentType: 'text/html', headers: { 'access-control-allow-origin': '*' } })
      aborted++
    })
    await list.getByRole('button', { name: '开始新增时间' }).click()
    await page.locator('.purchases__picker').getByRole('button', { name: '确认' }).click()
    // The reply has to be out first. Looking for a hidden indicator right after the click could
    // pass before the request had even begun.
    await expect.poll(() => aborted).toBe(1)
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    expect(await codes()).toEqual(shown)

    // one that succeeds replaces them: nothing was added today
    await page.unroute(/\/stock\/purchaseinlist$/)
    // Clearing the number asks again, this time with the start date that was chosen above and
    // never confirmed by a good reply.
    await list.getByPlaceholder('请输入库单号查询').fill('')
    await list.getByText('暂无数据').waitFor()
    await expect.poll(() => list.locator('.purchase-row').count()).toBe(0)
  })

  it('shows the purchase order form, which keeps nothing', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/purchase', storage: WORK_FACE })
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('采购单')
    const form = topPage(page)
    await form.getByText('请选择供应商').first().click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    // The chosen text stands in two places on the form. It is counted because a wait for a single
    // element would fail on two.
    await expect.poll(() => form.getByText('一天').count()).toBe(2)
    await form.getByRole('button', { name: '保存' }).click()
    // sent without a path gives every request of the app. Only those under /stock/ are ruled out,
    // so whatever the page loads elsewhere does not matter.
    expect((await sent()).filter((r) => r.path.includes('/stock/'))).toEqual([])
  })
})
