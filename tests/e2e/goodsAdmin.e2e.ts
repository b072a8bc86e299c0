/*
 * Drives the staff screens for warehouse products, mall goods, categories and stock in a real
 * browser, and checks both what the screen shows and the fields of the requests it caused. Each
 * test opens a session of its own, works on the top page and reads the received requests through
 * `sent`. The picture picker, scanner, permission and dialling come from the script `PHONE`: a
 * test sets its window globals before a tap and reads its records afterwards. Steps within a test
 * build on each other, so an edit or a deletion needs the entry that an earlier step added or
 * found.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

const WORK_FACE = { versionsShow: false }
/**
 * The app keeps its route in the address's hash. "#/pages/work/shopList?warehouse_id=1" gives
 * "pages/work/shopList?warehouse_id=1", with escaped characters decoded, so tests can compare
 * plain text.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const modal = (page: Page, text: string) => page.locator('.app-modal', { hasText: text })
/**
 * Opens a route through the app's own shell, without a tap. `void` drops the promise, so this
 * returns before the new screen is up and the caller has to wait for something on it. The address
 * is passed as an argument because the function runs inside the page and cannot see the test's
 * variables.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate((u) => void (window as unknown as { __shell: { navigateTo: (url: string) => Promise<boolean> } }).__shell.navigateTo(u), url)
/**
 * Without `exact`, Playwright would also accept a longer placeholder that merely contains the
 * text.
 */
const field = (form: Locator, placeholder: string) => form.getByPlaceholder(placeholder, { exact: true })

/**
 * The phone as a test scripts it: each pick gives `window.__pickCount` pictures,
 * each scan the next of `window.__scans`, and calls and permission asks are recorded.
 */
const PHONE = `
  window.__pickCount = 1
  window.__picks = []
  window.__scans = []
  window.__calls = []
  window.__platformOverrides = window.__platformOverrides || {}
  const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
  window.__platformOverrides.chooseImage = async (options) => {
    window.__picks.push(options.count)
    return Array.from({ length: window.__pickCount }, (_, i) => ({ path: 'p' + i, name: 'p' + i + '.png', file: new Blob([png], { type: 'image/png' }) }))
  }
  window.__platformOverrides.scanCode = async () => window.__scans.shift()
  window.__platformOverrides.requestAndroidPermission = async (name) => { window.__calls.push({ ask: name }); return 1 }
  window.__platformOverrides.makePhoneCall = async (number) => { window.__calls.push({ call: number }) }
`
/**
 * Reads one of the window globals of `PHONE` by name. The value is copied out of the page, so it
 * is a snapshot, and its type is the caller's word, not checked.
 */
const phone = <T,>(page: Page, name: string) => page.evaluate((n) => (window as unknown as Record<string, T>)[n], name)

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Going to the top first makes the move to the end a real change even if the list was already
  // there. The events are sent by hand so that the list's scroll handling runs at both positions,
  // inside this call.
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

async function confirmModal(page: Page, text: string): Promise<void> {
  // The button is sought inside the dialog with the expected text, so a different dialog would not
  // be confirmed by mistake.
  await modal(page, text).locator('.van-dialog__confirm').click()
}

describe('warehouse products', () => {
  it('a product added with two pictures and a scanned code, edited without new pictures, shelved off and on', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/shopList', storage: WORK_FACE, initScript: PHONE })
    const list = topPage(page)
    await list.locator('.product-item').first().waitFor()
    // The whole set of fields is compared, so an extra or missing one fails too. Values are
    // strings because they are read as the back end received them.
    await expect.poll(async () => (await sent('/product/productlist'))[0]?.fields).toEqual({ page: '1', code: '', name: '', warehouse_id: '', isstock: '0', shelf: '0' })
    // product 6 is in no warehouse: red; product 1 is not
    await expect.poll(() => list.locator('.product-item[data-id="6"] .goods-row__figure--low').count()).toBe(1)
    await expect.poll(() => list.locator('.product-item[data-id="1"] .goods-row__figure--low').count()).toBe(0)

    await list.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/addCommodity')
    const form = topPage(page)
    // an empty name and no picture: only the name is asked for
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '请填写商品名称').waitFor()
    await field(form, '商品名称').fill('山羊奶 200ml×12')
    // The scanner hands out this queue one entry at a time, so the code must be there before the
    // tap; an empty queue would give undefined.
    await page.evaluate(() => ((window as unknown as { __scans: string[] }).__scans = ['6901234567892']))
    await form.getByLabel('扫描货号').click()
    await expect.poll(() => field(form, '请输入货号').inputValue()).toBe('6901234567892')
    await field(form, '请输入销售价').fill('36.50')
    // Name, code and price are now filled, so this save gets as far as the demand for a picture.
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '请添加商品照片').waitFor()
    await page.evaluate(() => ((window as unknown as { __pickCount: number }).__pickCount = 2))
    await form.getByLabel('添加图片').click()
    await expect.poll(() => form.locator('.goods-pictures__img').count()).toBe(2)
    const uploads = await sent('/index/upload')
    // Each picture is sent in a request of its own, so two picks mean two uploads, both carrying
    // the session's token.
    expect(uploads.map((u) => u.headers.token)).toEqual(['demo-token-top', 'demo-token-top'])
    // The picker was opened once and was offered all nine places, since the form had no pictures
    // yet.
    expect(await phone<number[]>(page, '__picks')).toEqual([9])
    // A double tap must still book the product once; the length check below depends on it.
    await form.getByRole('button', { name: '保存' }).dblclick()
    await expect.poll(() => hash(page)).toBe('pages/work/shopList')
    const added = await sent('/product/add')
    expect(added).toHaveLength(1)
    // The product carries the addresses that the uploads returned, not the picker's local names.
    // The scanned number goes into `code`, while `bar_code` stays empty.
    expect(added[0].fields).toMatchObject({ name: '山羊奶 200ml×12', code: '6901234567892', bar_code: '', sale_price: '36.50', remark: '', img: [expect.stringMatching(/^\/uploads\/\d+\.png$/), expect.stringMatching(/^\/uploads\/\d+\.png$/)] })

    // found by its article number; the edit keeps its picture
    await list.getByPlaceholder('货号｜名称｜条码').fill('6901234567892')
    const row = list.locator('.product-item', { hasText: '山羊奶' })
    await expect.poll(() => list.locator('.product-item').count()).toBe(1)
    await row.getByRole('button', { name: '编辑' }).click()
    // 26 is the number the back end gave the new product. The warehouse is empty because the list
    // was opened without one.
    await expect.poll(() => hash(page)).toMatch(/^pages\/work\/addCommodity\?product_id=26&warehouse_id=$/)
    const edit = topPage(page)
    // The form opens empty and is filled by a read, so saving has to wait until the loaded name is
    // there.
    await expect.poll(() => field(edit, '商品名称').inputValue()).toBe('山羊奶 200ml×12')
    await expect.poll(() => edit.locator('.goods-pictures__img').count()).toBe(1)
    await field(edit, '请输入销售价').fill('38.00')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/shopList')
    const [edited] = await sent('/product/edit', { atLeast: 1 })
    // The form came back with one picture, so the edit is expected to send just that address, the
    // first of the two added.
    expect(edited.fields).toMatchObject({ product_id: '26', sale_price: '38.00', img: [(added[0].fields.img as string[])[0]] })

    // off the shelf, then on again from the 下架 tab
    await row.getByRole('button', { name: '下架' }).click()
    await confirmModal(page, '确定下架此商品？')
    await toast(page, '下架成功').waitFor()
    // The search is still in force and this tab no longer holds the product, so the list is empty.
    // The same holds in reverse after it is put back on the shelf.
    await expect.poll(() => list.locator('.product-item').count()).toBe(0)
    await list.getByRole('tab', { name: '下架' }).click()
    await expect.poll(() => list.locator('.product-item', { hasText: '山羊奶' }).count()).toBe(1)
    await list.locator('.product-item', { hasText: '山羊奶' }).getByRole('button', { name: '上架' }).click()
    await confirmModal(page, '确定上架此商品？')
    await toast(page, '上架成功').waitFor()
    await expect.poll(() => list.locator('.product-item').count()).toBe(0)
    // The shelf state changed twice, but only putting the product back goes to this address, hence
    // a single request.
    await expect.poll(async () => (await sent('/product/shelfon')).map((r) => r.fields)).toEqual([{ product_id: '26' }])
  })

  it('the card of a product and of a recommended product, whose phone text calls after the permission', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/shopList?warehouse_id=1', storage: WORK_FACE, initScript: PHONE })
    const list = topPage(page)
    await list.locator('.product-item[data-id="11"]').click()
    // The list's warehouse is handed on to the card, which needs it for its own read: the request
    // checked below carries both numbers.
    await expect.poll(() => hash(page)).toBe('pages/work/commodityDetails?product_id=11&warehouse_id=1')
    const card = topPage(page)
    await card.getByText('规格 100g X 12 / 箱').waitFor()
    await expect.poll(async () => (await sent('/product/info')).at(-1)?.fields).toEqual({ product_id: '11', warehouse_id: '1' })
    await card.getByText('更多详情咨询  0571-88000000').click()
    // The order matters: the permission is asked first, and the call follows once the script has
    // answered 1.
    await expect.poll(() => phone(page, '__calls')).toEqual([{ ask: 'android.permission.CALL_PHONE' }, { call: '0571-88000000' }])

    await navigate(page, '/pages/work/commodityDetailsNew?id=31')
    const recommended = topPage(page)
    await recommended.getByText('全国电商价 ￥39.90 元/箱').waitFor()
    await recommended.getByText('规格 200g X 12 / 箱').waitFor()
    // Only the end of the address is compared, because the server's port changes from run to run.
    await expect.poll(() => recommended.locator('.goods-card__picture').getAttribute('src')).toMatch(/\/uploads\/products\/detail31\.png$/)
  })

  it('the pictures stop at nine, and an upload answered without a picture adds nothing and tells the back end\'s reason', async () => {
    let bare = false
    let refused = false
    const { page } = await openApp({
      as: 'top',
      route: 'pages/work/addCommodity',
      storage: WORK_FACE,
      initScript: PHONE,
      // Both flags are read at each upload. With neither set, the request goes on to the back end;
      // `refused` is looked at first and gives code 0 with a reason, while `bare` gives code 1
      // without any data. The allowed origin is echoed because the app and the back end run on
      // different ports.
      before: (p) =>
        p.route(/\/index\/upload$/, (route) =>
          bare || refused
            ? route.fulfill({
                json: refused ? { code: 0, msg: '文件太大', data: null } : { code: 1, msg: '上传成功' },
                headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' },
              })
            : route.fallback(),
        ),
    })
    const form = topPage(page)
    // Eight pictures leave exactly one place free, so the following picks show both how many are
    // asked for and what a failed upload leaves behind.
    await page.evaluate(() => ((window as unknown as { __pickCount: number }).__pickCount = 8))
    await form.getByLabel('添加图片').click()
    await expect.poll(() => form.locator('.goods-pictures__img').count()).toBe(8)
    // The upload now reports success but names no picture. The form has nothing to show, so it
    // tells the general failure text and stays at eight.
    bare = true
    await form.getByLabel('添加图片').click()
    await toast(page, '上传失败').waitFor()
    await expect.poll(() => form.locator('.goods-pictures__img').count()).toBe(8)
    bare = false
    refused = true
    await form.getByLabel('添加图片').click()
    await toast(page, '文件太大').waitFor()
    await expect.poll(() => form.locator('.goods-pictures__img').count()).toBe(8)
    refused = false
    // The scripted picker ignores the count it is given and returns nine pictures although one
    // place is left. Eight plus nine would be seventeen; the form must stop at nine.
    await page.evaluate(() => ((window as unknown as { __pickCount: number }).__pickCount = 9))
    await form.getByLabel('添加图片').click()
    await expect.poll(() => form.locator('.goods-pictures__img').count()).toBe(9)
    // With no place left the add tile is removed from the document, not just disabled.
    await form.getByLabel('添加图片').waitFor({ state: 'detached' })
    // each pick asks only for the places still free
    expect(await phone<number[]>(page, '__picks')).toEqual([9, 1, 1, 1])
  })

  it('on iOS the add tile and the phone text do nothing', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/addCommodity', storage: WORK_FACE, initScript: PHONE, system: 'ios' })
    await topPage(page).getByLabel('添加图片').click()
    await navigate(page, '/pages/work/commodityDetails?product_id=1')
    await topPage(page).getByText(/^更多详情咨询/).click()
    // The scripted picker is installed here too and would have noted a request, so the empty
    // record shows that the tap did not reach it.
    expect(await phone(page, '__picks')).toEqual([])
    expect(await phone(page, '__calls')).toEqual([])
    expect(await sent('/index/upload')).toEqual([])
  })
})

describe('mall goods and categories', () => {
  it('mall goods added from the gallery untouched as on the shelf with sort 0, found and deleted', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/commodity', storage: WORK_FACE, initScript: PHONE })
    const list = topPage(page)
    await list.locator('.goods-item').first().waitFor()
    // The list asks for goods on the shelf by default, with an empty search and without the stock
    // condition.
    await expect.poll(async () => (await sent('/goods/lists'))[0]?.fields).toEqual({ page: '1', keywords: '', type: 'up', is_stock: '0' })
    await list.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/commodityEdit')
    const form = topPage(page)
    // The category is chosen by the form itself once the categories are loaded. Waiting for it
    // matters because the save sends its number, 101.
    await expect.poll(() => form.locator('.goods-edit__category').textContent()).toBe('乳饮')
    await field(form, '请输入商品标题').fill('山羊奶粉')
    await field(form, '请输入零售价').fill('88.00')
    await page.evaluate(() => ((window as unknown as { __pickCount: number }).__pickCount = 3))
    await form.getByLabel('添加图片').click()
    await expect.poll(() => form.locator('.goods-pictures__img').count()).toBe(3)
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/commodity')
    const [added] = await sent('/goods/add', { atLeast: 1 })
    // Status and sort were not touched, so these are the form's starting values. The pictures all
    // go into `images`, and the single `image` stays empty.
    expect(added.fields).toMatchObject({ title: '山羊奶粉', status: 'up', weigh: '0', image: '', price: '88.00', category_ids: '101' })
    // The gallery is one comma-separated string. Unlike the warehouse products, whose pictures are
    // sent as paths, each entry here is a full address with the server's host.
    const gallery = String(added.fields.images).split(',')
    expect(gallery).toHaveLength(3)
    expect(gallery.every((url) => /^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/.test(url))).toBe(true)

    await list.getByPlaceholder('名称').fill('山羊奶粉')
    const row = list.locator('.goods-item', { hasText: '山羊奶粉' })
    await expect.poll(() => list.locator('.goods-item').count()).toBe(1)
    await row.getByRole('button', { name: '删除' }).click()
    await confirmModal(page, '确定删除此商品？')
    await toast(page, '删除成功').waitFor()
    await list.getByText('暂无数据...').waitFor()
    const deleted = await sent('/goods/del')
    // One request with the number as its only field: comparing the key lists checks the count and
    // the fields together.
    expect(deleted.map((r) => Object.keys(r.fields))).toEqual([['goods_id']])
    await expect.poll(() => row.count()).toBe(0)
  })

  it('pages the goods by ten, and an edit keeps the gallery and sends the loaded item', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/commodity', storage: WORK_FACE, initScript: PHONE })
    const list = topPage(page)
    await list.getByRole('tab', { name: '下架' }).click()
    // Eleven goods are off the shelf: the first page brings ten and the scroll brings the last
    // one. A further scroll finds nothing more and makes the list say so.
    await expect.poll(() => list.locator('.goods-item').count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => list.locator('.goods-item').count()).toBe(11)
    await scrollToEnd(page)
    await list.getByText('暂无更多商品...').waitFor()
    await list.locator('.goods-item[data-id="2000"]').getByRole('button', { name: '编辑' }).click()
    const form = topPage(page)
    // Saving before the item has loaded would send an empty form, so both its title and its
    // picture are awaited.
    await expect.poll(() => field(form, '请输入商品标题').inputValue()).toBe('旧品1号')
    await expect.poll(() => form.locator('.goods-pictures__img').count()).toBe(1)
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/commodity')
    // The gallery goes back exactly as it was loaded, as a relative path. Nothing was typed, so
    // the other fields are also the loaded ones.
    const [edited] = await sent('/goods/edit', { atLeast: 1 })
    // its leaf category is not a loaded one: the first is sent
    expect(edited.fields).toMatchObject({ goods_id: '2000', title: '旧品1号', status: 'down', category_ids: '101', images: 'static/goods2000.png' })
  })

  it('a category added with its sort, edited and deleted', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/sortManagement', storage: WORK_FACE })
    const rows = topPage(page)
    await rows.locator('.category-row', { hasText: '乳饮' }).waitFor()
    await rows.getByRole('button', { name: '增加分类' }).click()
    // The dialog is looked for on the whole page, not inside the list. The locator is resolved at
    // each use, so it serves for adding and for editing.
    const dialog = page.locator('.category-dialog')
    await dialog.getByLabel('分类名称').fill('山货')
    await dialog.getByLabel('排序').fill('5')
    await dialog.getByRole('button', { name: '确定' }).click()
    await confirmModal(page, '是否确认添加此分类？')
    await toast(page, '添加成功').waitFor()
    const added = rows.locator('.category-row', { hasText: '山货' })
    await added.waitFor()
    // The category travels as JSON text in one field and is compared as a string, so the order of
    // the keys counts. The sort is a string because it was typed, while `pid` is a number.
    await expect.poll(async () => (await sent('/category/add'))[0]?.fields).toEqual({ data: '{"name":"山货","pid":1,"weigh":"5","status":"normal"}' })

    await added.getByRole('button', { name: '编辑' }).click()
    // The dialog takes over the row's values. Waiting for the old name keeps that step from
    // overwriting the new one typed next.
    await expect.poll(() => dialog.getByLabel('分类名称').inputValue()).toBe('山货')
    await dialog.getByLabel('分类名称').fill('山货特产')
    // Editing asks for no confirmation, so the double tap falls on the save itself and must still
    // lead to one request.
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await toast(page, '操作成功').waitFor()
    await rows.locator('.category-row', { hasText: '山货特产' }).waitFor()
    const edits = await sent('/category/edit')
    expect(edits).toHaveLength(1)
    // Only the name was changed; the parent and the sort must come back from the loaded category.
    expect(edits[0].fields).toMatchObject({ data: '{"name":"山货特产","pid":1,"weigh":"5","status":"normal"}' })

    await rows.locator('.category-row', { hasText: '山货特产' }).getByRole('button', { name: '删除' }).click()
    await confirmModal(page, '是否确认删除此分类？')
    await expect.poll(() => rows.locator('.category-row', { hasText: '山货特产' }).count()).toBe(0)
    // Deleting must name the same category that was edited, so the number is taken from that
    // request and not written out here.
    await expect.poll(async () => (await sent('/category/del')).map((r) => r.fields)).toEqual([{ id: edits[0].fields.id }])
  })
})

describe('warehouse stock and stock flow', () => {
  it('the stock list with placeholder lines, its tabs and search, and a warehouse\'s sales records', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/inventoryStatistics', storage: WORK_FACE })
    const list = topPage(page)
    const first = list.locator('.stock-warehouse[data-id="1"]')
    await first.getByText('库存：120').waitFor()
    // the demo warehouse's lines all carry a name
    await expect.poll(() => first.locator('.stock-line').count()).toBe(4)
    // As many names as lines: in this warehouse no line is a placeholder. Warehouse 14 further
    // down shows the other case.
    await expect.poll(() => first.locator('.stock-line__name').count()).toBe(4)
    await list.getByRole('tab', { name: '市级' }).click()
    await expect.poll(() => list.locator('.stock-warehouse').count()).toBe(5)
    // The tab is sent as `level`, here 2, and the list starts again at page 1.
    await expect.poll(async () => (await sent('/warehouse/warehouselist')).at(-1)?.fields).toEqual({ level: '2', name: '', page: '1', customer_info_id: '' })
    await list.getByPlaceholder('请输入仓库名称').fill('区域仓14')
    const empty = list.locator('.stock-warehouse[data-id="14"]')
    // These lines have no name of their own, so each is shown as 商品 with a number and a stock of
    // 0.
    await expect.poll(() => empty.locator('.stock-line').allTextContents()).toEqual(['商品9库存：0', '商品10库存：0', '商品16库存：0', '商品17库存：0'])
    // The search was typed under 市级, yet 全部 is now selected: searching leaves the level tab.
    await expect.poll(() => list.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true')

    // 全部 is already selected, but tapping it again clears the search. That brings back the first
    // warehouse, which the next step needs.
    await list.getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => list.getByPlaceholder('请输入仓库名称').inputValue()).toBe('')
    await first.getByRole('button', { name: '销售记录' }).click()
    // The warehouse's number is handed over under the name `saleman_id`; the records page sends it
    // on as `warehouse_id`, as the request below shows.
    await expect.poll(() => hash(page)).toBe('pages/work/warehouseOrder?saleman_id=1')
    const records = topPage(page)
    await expect.poll(() => records.locator('.sale-record').count()).toBe(10)
    // Counting starts at 0, so this is the second record, the one with money still due.
    const unpaid = records.locator('.sale-record').nth(1)
    await expect.poll(() => unpaid.locator('.sale-record__due').textContent()).toBe('待收款：50.00')
    await expect.poll(() => records.locator('.sale-record').first().locator('.sale-record__amounts').textContent()).toContain('实收：￥18.90')
    await records.getByRole('tab', { name: '铺货' }).click()
    await expect.poll(() => sent('/warehouse/salelist').then((r) => r.at(-1)!.fields)).toEqual({ warehouse_id: '1', sale_type: '1', month: '', page: '1' })
    // its first page holds as many rows as the tab before, so the scroll is tried again until that page has come
    await expect
      .poll(async () => {
        await scrollToEnd(page)
        return records.locator('.sale-record').count()
      })
      .toBe(12)
    // The twelve records are a full page of ten and a second page of two. One more scroll passes
    // the end and brings the closing text.
    await scrollToEnd(page)
    await records.getByText('暂无更多数据').waitFor()
    await records.getByRole('tab', { name: '销售' }).click()
    await expect.poll(() => records.locator('.sale-record').count()).toBe(10)
    // The closing text belongs to the tab that was left; a fresh list of ten may have more to
    // come, so the text has to go.
    await expect.poll(() => records.getByText('暂无更多数据').count()).toBe(0)
  })

  it('a stock flow booked once by a double tap, with the session salesman, and one edited with quantities only', async () => {
    // The page's clock is under the test's control, because leaving the form after a booking
    // depends on a timer.
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/inventoryStatistics', storage: WORK_FACE, clock: true })
    await topPage(page).locator('.stock-warehouse').first().waitFor()
    await navigate(page, '/pages/work/inventoryOperation?type=5')
    const form = topPage(page)
    await form.locator('.flow-line').first().waitFor()
    // Here the stock condition is on, '1', while the goods list of the mall sends '0'.
    await expect.poll(async () => (await sent('/goods/lists'))[0]?.fields).toEqual({ type: 'up', keywords: '', page: '1', is_stock: '1' })
    await expect.poll(() => form.locator('.flow-form__nickname').textContent()).toBe('业务员小王')
    const line = form.locator('.flow-line').first()
    await line.getByPlaceholder('数量').fill('3')
    await line.getByPlaceholder('销售金额').fill('59.7')
    // Not a number on purpose: the second line must be booked with an empty quantity, as the
    // request below shows.
    await form.locator('.flow-line').nth(1).getByPlaceholder('数量').fill('x')
    await form.getByPlaceholder('请填写备注').fill('集市')
    await form.getByRole('button', { name: '销售-添加' }).click()
    // The confirmation may already cover the button, and `force` skips Playwright's wait for it to
    // be free. A second dialog would make the confirm step fail, since its locator has to match
    // exactly one.
    await form.getByRole('button', { name: '销售-添加' }).click({ force: true })
    await confirmModal(page, '确定此操作？')
    await toast(page, '操作成功').waitFor()
    const booked = await sent('/flow/add')
    expect(booked).toHaveLength(1)
    const goods = JSON.parse(String(booked[0].fields.goods)) as { goods_id: number; num: unknown; money: unknown }[]
    // The texts '3' and '59.7' have become numbers. Lines without a usable entry are still sent,
    // with empty strings, so the list keeps one entry for each of these goods.
    expect(goods.slice(0, 3)).toEqual([
      { goods_id: 1, num: 3, money: 59.7 },
      { goods_id: 2, num: '', money: '' },
      { goods_id: 3, num: '', money: '' },
    ])
    // An empty `flow_id` goes with a new booking. The salesman's number and name come from the
    // session, and the date is checked by its form only.
    expect(booked[0].fields).toMatchObject({ type: '5', flow_id: '', user_id: '101', nickname: '业务员小王', remark: '集市', flow_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    // The form goes back by itself after a delay, so the clock is moved on by 1600 ms; the list is
    // expected only after that.
    await page.clock.runFor(1600)
    await expect.poll(() => hash(page)).toBe('pages/work/inventoryStatistics')

    await navigate(page, '/pages/work/inventoryOperation?type=1&id=1')
    const edit = topPage(page)
    // The booked quantities are loaded after the form appears. Saving earlier would send empty
    // ones, so the first is awaited.
    await expect.poll(() => edit.locator('.flow-line').first().getByPlaceholder('数量').inputValue()).toBe('5')
    await edit.getByRole('button', { name: '领取-编辑' }).click()
    await confirmModal(page, '确定此操作？')
    await toast(page, '操作成功').waitFor()
    const [saved] = await sent('/flow/edit', { atLeast: 1 })
    // The full key list proves that an edit leaves out the salesman, the nickname and the remark.
    // It is sorted because the order of the fields does not matter.
    expect(Object.keys(saved.fields).sort()).toEqual(['flow_date', 'flow_id', 'goods', 'type'])
    // The lines of an edit have no money at all, unlike those of the booking above; goods without
    // a quantity still go along with an empty one.
    expect(JSON.parse(String(saved.fields.goods)).slice(0, 3)).toEqual([{ goods_id: 1, num: 5 }, { goods_id: 2, num: '' }, { goods_id: 3, num: 2 }])
  })
})
