// The phone's steps as a plain browser takes them, through the browser's own
// layer: a camera fed a code, the map place picker, the marker page of
// "导航" and the copied link of a share.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { account, openApp, topPage, useBrowser } from './harness'
import { ean13Drawing, ean13Modules, fakeCamera, qrDrawing } from './fakeCamera'

useBrowser()

const MALL = { versionsShow: true }
const WORK_FACE = { versionsShow: false }
/**
 * Keeps the leading "#/", so the routes expected below are written with it.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Hands the result of navigateTo back to evaluate, which waits for it if it is a promise. The page
 * is then found through topPage.
 */
const open = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { navigateTo: (url: string) => void } }).__shell.navigateTo(u), url)

/** Pictures the phone picks: one small picture each time. */
const PICTURES = `
  window.__platformOverrides = window.__platformOverrides || {}
  const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
  window.__platformOverrides.chooseImage = async () => [{ path: 'p0', name: 'p0.png', file: new Blob([png], { type: 'image/png' }) }]
`

describe('scanning with the camera', () => {
  it('a pickup code shown to the camera as a QR code is verified by "扫码核销"', async () => {
    // The code is drawn into the browser's camera feed through launch arguments, so the picture is
    // fixed before the app opens. The storeId in storage is the store that the confirmation must
    // name.
    const { page, sent } = await openApp({
      as: 'owner',
      route: 'pages/app/merchant/index',
      storage: { ...MALL, storeId: '501' },
      browserArgs: fakeCamera(qrDrawing('66000000')),
    })
    const centre = topPage(page)
    // Waits for an order to be listed, so the click comes after the merchant page has loaded.
    await centre.locator('.order-card').first().waitFor()
    await centre.locator('.centre__card', { hasText: '扫码核销' }).click()
    await toast(page, '核销成功').waitFor()
    // The digits read from the picture are sent unchanged, together with the stored store id.
    await expect.poll(async () => (await sent('/store/orderConfirm'))[0]?.fields).toEqual({ codes: '66000000', store_id: '501' })
    // the camera view has closed and its camera stopped
    await expect.poll(() => page.locator('.pf-scan').count()).toBe(0)
    // Removing the view is not enough to release the camera. A video element that still holds a
    // stream would be counted here.
    expect(await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => v.srcObject).length)).toBe(0)
  })

  it("a product's barcode fills the product form's 货号", async () => {
    // The last digit is the check digit. The digits in odd places add up to 26 and those in even
    // places to 34; 26 + 3 * 34 = 128, and 2 more makes 130.
    const code = '6901234567892'
    // An EAN-13 code is 95 modules wide: guards of 3, 5 and 3 plus twelve digits of 7. Checking
    // this first separates a bad drawing from a failed scan.
    expect(ean13Modules(code)).toHaveLength(95)
    const { page } = await openApp({ as: 'top', route: 'pages/work/addCommodity', storage: WORK_FACE, browserArgs: fakeCamera(ean13Drawing(code)) })
    const form = topPage(page)
    await form.getByLabel('扫描货号').click()
    // The exact match keeps out any field whose longer placeholder contains this text.
    await expect.poll(() => form.getByPlaceholder('请输入货号', { exact: true }).inputValue()).toBe(code)
    await expect.poll(() => page.locator('.pf-scan').count()).toBe(0)
  })

  it('without a camera the view says so, and its cancel sends nothing', async () => {
    // No camera picture is passed to the browser this time, so the view finds no device to open.
    const { page, context, sent } = await openApp({ as: 'owner', route: 'pages/app/merchant/index', storage: { ...MALL, storeId: '501' } })
    // With the permission granted, the message has to come from the missing camera and not from a
    // refused request for access.
    await context.grantPermissions(['camera'])
    const centre = topPage(page)
    await centre.locator('.order-card').first().waitFor()
    await centre.locator('.centre__card', { hasText: '扫码核销' }).click()
    await page.locator('.pf-scan__message', { hasText: '没有找到可用的相机' }).waitFor()
    await page.locator('.pf-scan').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.locator('.pf-scan').count()).toBe(0)
    expect(await sent('/store/orderConfirm')).toEqual([])
    // Cancelling closes the view on top and leaves the merchant page where it was.
    await expect.poll(() => hash(page)).toBe('#/pages/app/merchant/index')
  })
})

const picker = (page: Page) => page.getByRole('dialog', { name: '选择位置' })

/** Drags the picker's map by the given distance. */
async function pan(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await picker(page).locator('.pf-place__map').boundingBox())!
  // The drag starts in the middle of the map, which leaves room to move in every direction.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Intermediate moves are sent on the way, so the map sees a drag and not one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 8 })
  await page.mouse.up()
}

/** Searches the picker for the keywords and takes the result of that name. */
async function searchAndTake(page: Page, keywords: string, name: string): Promise<void> {
  const dialog = picker(page)
  await dialog.getByPlaceholder('搜索地点').fill(keywords)
  await dialog.getByRole('button', { name: '搜索' }).click()
  await dialog.locator('.pf-place__result', { hasText: name }).click()
  // The name under the pin changes once the result is taken. Waiting for it keeps a following
  // confirm from using the earlier place.
  await expect.poll(() => dialog.locator('.pf-place__name').textContent()).toBe(name)
}

/**
 * The points looked up so far, in the order of the requests, each as "longitude,latitude".
 */
const regeoLocations = async (sent: (p: string) => Promise<{ fields: Record<string, unknown> }[]>) => (await sent('/v3/geocode/regeo')).map((r) => r.fields.location)

describe('picking a place on the map', () => {
  it('a new store application is completed with the point the map was panned to and a place searched for', async () => {
    // The picture override is installed by the init script, because the form asks for a picture
    // further down.
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/shopping/user', storage: MALL, initScript: PICTURES })
    await open(page, '/pages/app/merchant/apply')
    const form = topPage(page)
    await form.getByPlaceholder('请输入门店名称').fill('留下农家店')
    await form.getByPlaceholder('请输入真实姓名').fill('王阿芳')
    await form.getByPlaceholder('请输入手机号').fill('13800000009')
    // Confirms the time picker as it opens, so the preset hours are taken.
    await form.getByText('请选择营业时间').click()
    await page.locator('.van-picker__confirm').click()
    await form.getByText('请选择营业天数').click()
    for (const day of ['周一', '周三']) await page.locator('.week-box__day', { hasText: day }).click()
    await page.getByRole('button', { name: '保存' }).click()

    await form.getByText('点击定位所在地区').click()
    const dialog = picker(page)
    // centred on the phone's position, with the name and address under the pin
    await expect.poll(() => dialog.locator('.pf-place__name').textContent()).toBe('留和路18号')
    await expect.poll(() => dialog.locator('.pf-place__address').textContent()).toBe('浙江省杭州市西湖区留下街道留和路18号')
    const [first] = await regeoLocations(sent)
    expect(first).toBe('120.1551,30.2741')
    // panned: the point under the pin is looked up again, with the service key
    await pan(page, -120, 80)
    // A second lookup has to arrive before the last one is read, or the first point would be
    // compared with itself.
    await expect.poll(async () => (await regeoLocations(sent)).length).toBeGreaterThan(1)
    const moved = (await sent('/v3/geocode/regeo')).at(-1)!.fields
    expect(moved.location).not.toBe(first)
    expect(moved.key).toBe('test-map-key')
    // Longitude comes first in the text, so "120.1551,30.2741" splits into 120.1551 and 30.2741.
    const [lng, lat] = String(moved.location).split(',').map(Number)
    // dragged left and down: the centre moves east and north
    expect([lng > 120.1551, lat > 30.2741]).toEqual([true, true])

    await searchAndTake(page, '农贸', '留下农贸市场')
    // The search is sent with a district code, the same 330106 that the application files as its
    // area_id.
    await expect.poll(async () => (await sent('/v3/place/text'))[0]?.fields).toEqual({ keywords: '农贸', city: '330106', offset: '20', page: '1', key: 'test-map-key' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    await form.getByText('浙江省-杭州市-西湖区').waitFor()

    // The picture comes from the overridden chooseImage, so no file dialog opens.
    await form.getByRole('button', { name: '添加' }).click()
    await expect.poll(() => form.locator('.picture-grid__img').count()).toBe(1)
    await form.getByText('我已阅读并同意').click()
    await form.getByRole('button', { name: '提交申请' }).click()
    await toast(page, '提交成功，请等待审核').waitFor()
    const [apply] = await sent('/store/apply', { atLeast: 1 })
    // The coordinates are those of the market that was searched for, not of the phone's position
    // or the panned point: the last choice before confirming counts.
    expect(apply.fields).toMatchObject({ name: '留下农家店', area: '浙江省-杭州市-西湖区', area_id: '330106', latitude: '30.2529', longitude: '120.0583' })
  })

  it('a new address is saved with the point picked on the map; a cancelled pick changes nothing', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/user', storage: MALL })
    await open(page, '/pages/user/address/edit')
    const form = topPage(page)
    const location = form.locator('.address-edit__location input')
    await form.locator('.address-edit__location').click()
    await picker(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => picker(page).count()).toBe(0)
    // The prompt is the input's value, not a placeholder, so inputValue returns it as long as no
    // place is chosen.
    expect(await location.inputValue()).toBe('点击选择地理位置')

    await form.locator('.address-edit__location').click()
    // A search without results says so and leaves the picker usable for the next one.
    await picker(page).getByPlaceholder('搜索地点').fill('火星')
    await picker(page).getByRole('button', { name: '搜索' }).click()
    await picker(page).getByText('没有找到相关地点').waitFor()
    await searchAndTake(page, '东华门', '东华门农产品店')
    await expect.poll(() => picker(page).locator('.pf-place__address').textContent()).toBe('北京市东城区东华门大街9号')
    await picker(page).getByRole('button', { name: '确定' }).click()
    // The form does not take over the address shown in the picker, which ends in 东华门大街9号, so the
    // two texts are checked separately.
    await expect.poll(() => location.inputValue()).toBe('北京市东城区东华门街道东长安街1号')
    await form.getByPlaceholder('请填写收货人姓名').fill('小陈')
    await form.getByPlaceholder('请输入收货人手机号').fill('13800000007')
    await form.getByRole('button', { name: '保存收货地址' }).click()
    const [saved] = await sent('/address/edit', { atLeast: 1 })
    // Beijing stands twice because it fills both the province and the city part of the area.
    expect(saved.fields).toMatchObject({ area_text: '北京市-北京市-东城区', latitude: '39.9142', longitude: '116.4006' })
  })
})

describe('sharing', () => {
  it('"微信好友" on the invitation poster, in a browser without a share sheet, copies the invitation link', async () => {
    // The init script removes the browser's share functions before the app looks for them, so
    // sharing has to fall back to copying.
    const { page, context } = await openApp({
      as: 'salesman',
      route: 'pages/work/posterDrawing',
      initScript: 'delete Navigator.prototype.share; delete Navigator.prototype.canShare',
    })
    await topPage(page).getByText('微信好友').click()
    await toast(page, '链接已复制').waitFor()
    // Reading the clipboard back needs this permission. It is granted after the toast, so the
    // copying itself had to work without it.
    await context.grantPermissions(['clipboard-read'])
    // The pattern is anchored at the end, so nothing may follow the salesman's own invitation
    // code.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`\\?inv_code=${account('salesman').record.inv_code}$`))
  })
})

describe('paying', () => {
  it('the cashier of a plain browser says where the payment can be made, and stays', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/order/payment/method?orderId=5001&orderType=goods', storage: MALL })
    const cashier = topPage(page)
    await cashier.getByRole('button', { name: '确认支付 ￥101.80' }).click()
    await toast(page, '浏览器中无法使用微信或支付宝支付，请在App中完成支付').waitFor()
    // The payment is prepared on the server once, even though this browser cannot carry it out.
    await expect.poll(async () => (await sent('pay/prepay')).length).toBe(1)
    // The order id and type stay in the route, so the cashier still shows the same order.
    await expect.poll(() => hash(page)).toBe('#/pages/order/payment/method?orderId=5001&orderType=goods')
    // the button is free again for a payment made elsewhere
    await expect.poll(() => cashier.getByRole('button', { name: '确认支付 ￥101.80' }).isDisabled()).toBe(false)
  })
})
