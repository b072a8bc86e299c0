/*
 * Takes the store forms through a browser: a salesman adds or edits a store, a manager adds one
 * for a salesman, an owner claims one, and an owner looks at a store read-only. Each test opens
 * the app with a role and a route, and where it matters a position, fills the fields by their
 * labels and then checks the recorded requests. A toast marks a finished or refused save, and the
 * request is read after it. Where the delay after a save is measured, the page's clock is paused
 * before the click and moved on by hand.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

const BEIJING = { latitude: 39.9087, longitude: 116.3975 }
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Finds the field by its label and takes the input or the textarea inside, whichever it has. Typed
 * values are not part of an element's text, so what is entered in one field cannot be mistaken for
 * the label of another.
 */
const field = (form: Locator, label: string) => form.locator('.van-field', { hasText: label }).locator('input, textarea')
const regionOf = (form: Locator) => form.locator('.store-form__region', { hasText: '所在地区：' })
const saveButton = (form: Locator) => form.getByRole('button', { name: '保存' })

async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

/** Picks a picture through the button, as the phone's file chooser would. */
async function pickPicture(page: Page, button: Locator, name = 'shop.png'): Promise<void> {
  // Set up before the click and awaited after it, since the chooser may open as soon as the button
  // is pressed.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

describe('a salesman enters a store', () => {
  it('fills the municipality from the position, checks the fields in order and goes back 1500 ms after the save', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/addStore', position: BEIJING, clock: true })
    const form = topPage(page)
    // Beijing has no separate city between province and district, so 北京市 stands in both places.
    await expect.poll(() => regionOf(form).textContent()).toContain('北京市-北京市-东城区')
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('添加门店')
    await expect.poll(() => field(form, '详细地址：').inputValue()).toBe('北京市东城区东华门街道东长安街1号')
    await expect.poll(() => regionOf(form).getByRole('button').textContent()).toContain('更换')
    const [geo] = await sent('/v3/geocode/regeo', { atLeast: 1 })
    // The map service takes the longitude first, the reverse of the order in BEIJING.
    expect(geo.fields).toEqual({ location: '116.3975,39.9087', key: 'test-map-key' })
    // The app's token header must stay off the request to the map service.
    expect(geo.headers.token).toBeUndefined()
    // The region's text is looked up once; the save below carries both this text and the number
    // 110101.
    await expect.poll(async () => (await sent('/address/exchange')).map((r) => r.fields.area_text)).toEqual(['北京市-北京市-东城区'])

    // the checks, one after another, each stopping the save
    await saveButton(form).click()
    // Each attempt stops at the first thing missing, in the order photo, store name, owner's name,
    // phone, form of the phone.
    await expectToast(page, '请上传门店照片')
    const photoButton = form.getByRole('button', { name: '添加' })
    await pickPicture(page, photoButton)
    const photo = form.locator('img[alt="门店照片"]')
    await expect.poll(() => photo.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/)
    await form.getByRole('button', { name: '替换' }).waitFor()

    await saveButton(form).click()
    await expectToast(page, '请填写门店名称')
    await field(form, '门店名称：').fill('东华门新店')
    await saveButton(form).click()
    await expectToast(page, '请填写店主姓名')
    await field(form, '店主姓名：').fill('赵六')
    await saveButton(form).click()
    await expectToast(page, '请填写店联系电话')
    // Ten digits, one short. The field is no longer empty, so the check for a valid number answers
    // and not the one for a missing phone.
    await field(form, '店主电话：').fill('1371234567')
    await saveButton(form).click()
    await expectToast(page, '手机号有误')
    // None of the five refused attempts may have sent anything.
    expect(await sent('/store.apply/create')).toHaveLength(0)

    await field(form, '店主电话：').fill('13712345678')
    // Overwrites the address taken from the position. The saved coordinates stay those of the
    // position, so typing moves the text only.
    await field(form, '详细地址：').fill('东长安街100号')
    const now = await page.evaluate(() => Date.now())
    // pauseAt can only go forward, hence a moment one second ahead of the page's own time. From
    // here on the page's timers stand still, so the delay after the save runs only as far as the
    // test lets it.
    await page.clock.pauseAt(now + 1000)
    // a double tap sends once
    await saveButton(form).dblclick()
    await expectToast(page, '提交成功，请等待审核')
    const posts = await sent('/store.apply/create')
    expect(posts).toHaveLength(1)
    const upload = (await sent('/index/upload', { atLeast: 1 }))[0]
    expect(upload.fields.file).toMatchObject({ type: 'image/png' })
    expect(posts[0].headers['content-type']).toContain('application/json')
    expect(posts[0].fields).toEqual({
      name: '东华门新店',
      phone: '13712345678',
      realname: '赵六',
      openhours: '00:00-00:00',
      area: '北京市-北京市-东城区',
      area_id: 110101,
      address: '东长安街100号',
      latitude: BEIJING.latitude,
      longitude: BEIJING.longitude,
      images: [new URL((await photo.getAttribute('src'))!).pathname],
      user_id: 0,
      salesmanId: '',
    })
    // The button stays off after a success, so no second store can be sent while the page waits to
    // leave.
    await expect.poll(() => saveButton(form).isDisabled()).toBe(true)

    // After 1400 ms the form must still be there; the next 100 ms make up the 1500 and the page
    // goes back.
    await page.clock.runFor(1400)
    await expect.poll(() => hash(page)).toBe('#/pages/work/addStore')
    await page.clock.runFor(100)
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
  })

  it('keeps the form on a refused save, and waits for the notice when the phone is already on record', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/addStore', position: HANGZHOU })
    const form = topPage(page)
    await expect.poll(() => regionOf(form).textContent()).toContain('浙江省-杭州市-西湖区')
    await pickPicture(page, form.getByRole('button', { name: '添加' }))
    await form.locator('img[alt="门店照片"]').waitFor()
    await field(form, '门店名称：').fill('留下二店')
    await field(form, '店主姓名：').fill('钱七')
    // the phone of a seeded store
    await field(form, '店主电话：').fill('13900000001')

    // Answers in place of the backend, so the first save is refused although the form is complete.
    await page.route('**/store.apply/create', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '系统繁忙，请稍后再试', data: null }) }),
    )
    await saveButton(form).click()
    await expectToast(page, '系统繁忙，请稍后再试')
    await expect.poll(() => saveButton(form).isEnabled()).toBe(true)
    await expect.poll(() => field(form, '门店名称：').inputValue()).toBe('留下二店')
    await expect.poll(() => field(form, '店主电话：').inputValue()).toBe('13900000001')
    await expect.poll(() => hash(page)).toBe('#/pages/work/addStore')
    // Lifted again, so the second save gets the real answer for this phone.
    await page.unroute('**/store.apply/create')

    await saveButton(form).click()
    const notice = page.locator('.van-dialog', { hasText: '您添加的门店地址电话在系统中已存在，请先等待上级审核，审核通过前此门店不可以使用。' })
    await notice.waitFor()
    await expect.poll(() => notice.locator('.van-dialog__header').textContent()).toBe('提示')
    // There is no cancel button, so confirming is the only choice the notice offers.
    await expect.poll(() => notice.locator('.van-dialog__cancel').count()).toBe(0)
    // Unlike a plain success, the page stays until the notice has been confirmed.
    await expect.poll(() => hash(page)).toBe('#/pages/work/addStore')
    // Save was pressed twice, but the attempt answered by the route above is not recorded, so one
    // phone remains.
    await expect.poll(async () => (await sent('/store.apply/create')).map((r) => r.fields.phone)).toEqual(['13900000001'])
    await notice.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
  })

  it('keeps the photo on a failed upload, and cannot be saved without a position', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/addStore', position: 'refused' })
    const form = topPage(page)
    let refused!: () => void
    // Settled once the refusal has been handed out. Without this wait the check for no picture
    // could pass before the upload was answered at all.
    const uploadRefused = new Promise<void>((resolve) => (refused = resolve))
    await page.route('**/index/upload', async (route) => {
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '上传失败', data: null }) })
      refused()
    })
    await pickPicture(page, form.getByRole('button', { name: '添加' }))
    await uploadRefused
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await expect.poll(() => form.locator('img[alt="门店照片"]').count()).toBe(0)
    await page.unroute('**/index/upload')
    await pickPicture(page, form.getByRole('button', { name: '添加' }))
    await form.locator('img[alt="门店照片"]').waitFor()
    await field(form, '门店名称：').fill('无定位小店')
    await field(form, '店主姓名：').fill('孙八')
    await field(form, '店主电话：').fill('13755556666')
    // Province, city and district are joined with dashes, so three empty parts leave just '--'.
    await expect.poll(() => regionOf(form).textContent()).toContain('--')
    await expect.poll(() => regionOf(form).getByRole('button').textContent()).toContain('定位')
    await saveButton(form).click()
    // Name, owner and phone are all filled in by now, so the missing region is what stops the
    // save.
    await expectToast(page, '请选择省市区')
    // Without a position there is nothing to look up, so the map service is never asked.
    expect(await sent('/v3/geocode/regeo')).toHaveLength(0)
    expect(await sent('/store.apply/create')).toHaveLength(0)
  })

  it('edits an approved store: the record fills the form, the photo button does nothing off Android', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/addStore?compile=1&user_id=1', system: 'ios', clock: true })
    // The listener is in place before the button is pressed. A click that does nothing gives no
    // event to wait for, so the flag is read at the end, when there has been time for a chooser to
    // open.
    let chooserOpened = false
    page.on('filechooser', () => (chooserOpened = true))
    const form = topPage(page)
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('编辑门店')
    await expect.poll(() => field(form, '门店名称：').inputValue()).toBe('留下便民超市')
    await expect.poll(() => field(form, '店主姓名：').inputValue()).toBe('店主1')
    await expect.poll(() => field(form, '店主电话：').inputValue()).toBe('13900000001')
    await expect.poll(() => field(form, '详细地址：').inputValue()).toBe('留和路1号')
    await expect.poll(() => regionOf(form).textContent()).toContain('浙江省-杭州市-西湖区')
    await expect.poll(() => form.locator('img[alt="门店照片"]').getAttribute('src')).toMatch(/\/img\/static\/store1\.png$/)
    // The user_id of the route goes out as store_id, so here it names the store and not a person.
    await expect.poll(async () => (await sent('/store/info')).map((r) => r.fields.store_id)).toEqual(['1'])

    await form.getByRole('button', { name: '替换' }).click()
    await field(form, '门店名称：').fill('留下便民超市（总店）')
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await saveButton(form).click()
    await expectToast(page, '提交成功，请等待审核')
    await page.clock.runFor(1500)
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')

    const [post] = await sent('/store.apply/create', { atLeast: 1 })
    // The values not typed come from the record: its coordinates, and its picture as the short
    // path static/store1.png, although the page shows it under a full address. store_id marks the
    // save as an edit, while user_id is still 0.
    expect(post.fields).toMatchObject({
      name: '留下便民超市（总店）',
      store_id: '1',
      user_id: 0,
      salesmanId: '',
      images: ['static/store1.png'],
      area_id: 330106,
      latitude: 30.2745,
      longitude: 120.156,
      openhours: '00:00-00:00',
    })
    expect(chooserOpened).toBe(false)
    expect(await sent('/index/upload')).toHaveLength(0)
    // The record brings its own region and coordinates, so the position is not looked up.
    expect(await sent('/v3/geocode/regeo')).toHaveLength(0)
  })
})

describe('a manager enters a store for a salesman', () => {
  it('asks for the salesman, takes him from the salesman picker and sends his id', async () => {
    const { page, sent } = await openApp({ as: 'county', route: 'pages/work/addStore?manager=1', clock: true })
    const form = topPage(page)
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('管理员添加门店')
    await expect.poll(() => regionOf(form).textContent()).toContain('浙江省-杭州市-西湖区')
    await pickPicture(page, form.getByRole('button', { name: '添加' }))
    await form.locator('img[alt="门店照片"]').waitFor()
    await field(form, '门店名称：').fill('留下三店')
    await field(form, '店主姓名：').fill('周九')
    await field(form, '店主电话：').fill('13788889999')
    await saveButton(form).click()
    // Every other field is filled in, so the missing salesman alone stops the save.
    await expectToast(page, '请添加业务员')
    expect(await sent('/store.apply/create')).toHaveLength(0)

    await form.locator('.van-field', { hasText: '业务员：' }).click()
    // The number of the store's region goes along to the picker, here 330106 for 西湖区.
    await expect.poll(() => hash(page)).toBe('#/pages/work/salesmanListNew?salesman=1&area_id=330106')
    await topPage(page).getByText('业务员小王').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/addStore?manager=1')
    const back = topPage(page)
    await expect.poll(() => field(back, '业务员：').inputValue()).toBe('业务员小王')
    // what was typed before the trip is still there
    await expect.poll(() => field(back, '门店名称：').inputValue()).toBe('留下三店')

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await saveButton(back).click()
    await expectToast(page, '提交成功，请等待审核')
    const [post] = await sent('/store.apply/create', { atLeast: 1 })
    // Turned into text first, so the check holds whether the id is sent as a number or as a
    // string.
    expect(String(post.fields.salesmanId)).toBe('101')
    expect(post.fields.user_id).toBe(0)
    await page.clock.runFor(1500)
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
  })
})

describe("an owner's claim", () => {
  it('chooses the store in the claim picker, keeps the typed address on a return without a pick and sends the claim', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/work/setShop', position: HANGZHOU, clock: true })
    const form = topPage(page)
    await expect.poll(() => regionOf(form).textContent()).toContain('浙江省-杭州市-西湖区')
    await expect.poll(() => field(form, '详细地址：').inputValue()).toBe('浙江省杭州市西湖区留下街道留和路18号')

    // the licence alone does not make a claim
    await pickPicture(page, form.getByRole('button', { name: '添加' }), 'license.png')
    const license = form.locator('img[alt="营业执照"]')
    await expect.poll(() => license.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/)
    // Kept to compare with the claim, which carries the full address of the licence picture.
    const licenseUrl = await license.getAttribute('src')
    await saveButton(form).click()
    // The photo button does its work, yet the store comes first among the checks, so the licence
    // does not get the claim through.
    await expectToast(page, '请选择门店')

    await form.getByRole('button', { name: '选择' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop?setShop=1&shop=1')
    await topPage(page).getByText('留下便民超市').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/setShop')
    await expect.poll(() => field(form, '门店名称：').inputValue()).toBe('留下便民超市')
    await expect.poll(() => field(form, '店主姓名：').inputValue()).toBe('店主1')
    await expect.poll(() => field(form, '店主电话：').inputValue()).toBe('13900000001')
    await expect.poll(() => form.locator('img[alt="门店照片"]').getAttribute('src')).toMatch(/\/img\/static\/store1\.png$/)
    await expect.poll(() => form.locator('.store-form__shop').textContent()).toBe('留下便民超市')
    // One lookup came with the opening of the form and the second with the chosen store.
    await expect.poll(async () => (await sent('/v3/geocode/regeo')).length).toBe(2)

    // back from the picker without a pick: the store is not read again, the address stays
    await field(form, '详细地址：').fill('留和路18号二楼')
    // past the shell's guard against opening the same page twice in a row
    await page.clock.fastForward(1000)
    await form.getByRole('button', { name: '选择' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop?setShop=1&shop=1')
    // Leaves through the app's own back button, without touching a store in the list.
    await page.locator('.shell__back').click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/setShop')
    await expect.poll(() => field(form, '详细地址：').inputValue()).toBe('留和路18号二楼')
    // Still one read of the store and two lookups: this return has added neither, and that is why
    // the typed address survives.
    await expect.poll(async () => await sent('/store/info')).toHaveLength(1)
    await expect.poll(async () => await sent('/v3/geocode/regeo')).toHaveLength(2)

    await saveButton(form).click()
    await expectToast(page, '提交成功，请等待审核')
    // The clock was never paused here, so the page leaves by itself and the poll just waits for
    // it.
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
    const [claim] = await sent('/store.store/claimSubmit', { atLeast: 1 })
    // Here the coordinates arrive as strings, unlike in the store application. The store's name,
    // owner and phone are shown on the form but not sent; store_id stands for them.
    expect(claim.fields).toEqual({
      store_id: '1',
      license_path: licenseUrl,
      address: '留和路18号二楼',
      latitude: String(HANGZHOU.latitude),
      longitude: String(HANGZHOU.longitude),
    })
  })

  it('says why a store could not be read and reads it again on a later show, without taking the position again', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/work/setShop', position: HANGZHOU, clock: true })
    const form = topPage(page)
    await expect.poll(() => regionOf(form).textContent()).toContain('浙江省-杭州市-西湖区')
    let infoAsks = 0
    await page.route(/\/store\/info$/, async (route) => {
      // Only the first read is refused; from the second on, the request passes to the usual
      // handler.
      if (++infoAsks > 1) return route.fallback()
      await route.fulfill({
        json: { code: 0, msg: '服务繁忙', data: null },
        headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' },
      })
    })

    await form.getByRole('button', { name: '选择' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop?setShop=1&shop=1')
    await topPage(page).getByText('留下便民超市').first().click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/setShop')
    await expectToast(page, '服务繁忙')
    // the area lookup follows the address, so the position fill is through with it
    await expect.poll(async () => (await sent('/address/exchange')).length).toBe(2)
    // the store's lines say why they are missing, with a retry
    await form.getByRole('button', { name: '重新加载' }).waitFor()
    // The store's fields are left out altogether after a failed read, not shown empty.
    expect(await form.locator('.van-field', { hasText: '门店名称：' }).count()).toBe(0)
    // Typed only after the position has finished filling the form, or that fill could overwrite
    // it.
    await field(form, '详细地址：').fill('留和路18号二楼')

    // any later show reads the store again; the address the owner typed stays
    await page.clock.fastForward(1000)
    await form.getByRole('button', { name: '选择' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop?setShop=1&shop=1')
    await page.locator('.shell__back').click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/setShop')
    await expect.poll(() => field(form, '门店名称：').inputValue()).toBe('留下便民超市')
    // One read for the pick and one for the return, although nothing was chosen the second time: a
    // failed read is made up for, while a successful one is not repeated.
    expect(infoAsks).toBe(2)
    // The second read of the store brings no third lookup, so the typed address below is not
    // replaced.
    await expect.poll(async () => await sent('/v3/geocode/regeo')).toHaveLength(2)
    await expect.poll(() => field(form, '详细地址：').inputValue()).toBe('留和路18号二楼')
  })
})

describe("the owner's store", () => {
  it('shows the store of the query, read-only', async () => {
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/work/myShop?user_id=4' })
    const view = topPage(page)
    await expect.poll(() => field(view, '门店名称：').inputValue()).toBe('阿芳日杂店')
    await expect.poll(() => field(view, '店主姓名：').inputValue()).toBe('店主4')
    await expect.poll(() => field(view, '店主电话：').inputValue()).toBe('13900000004')
    // A readonly attribute usually has an empty value, which counts as false in a plain test. Only
    // null means that it is absent.
    await expect.poll(() => field(view, '门店名称：').getAttribute('readonly')).not.toBeNull()
    await expect.poll(() => regionOf(view).textContent()).toContain('浙江省-杭州市-西湖区')
    await expect.poll(() => view.locator('[data-field="address"]').textContent()).toBe('留和路4号')
    await expect.poll(() => view.locator('img[alt="门店照片"]').getAttribute('src')).toMatch(/\/img\/static\/store4\.png$/)
    await expect.poll(() => view.locator('img[alt="营业执照"]').getAttribute('src')).toMatch(/\/img\/static\/license4\.png$/)
    // With no button at all, there is nothing here to save or to change a picture with.
    await expect.poll(() => view.getByRole('button').count()).toBe(0)
    await expect.poll(async () => (await sent('/store/info')).map((r) => r.fields.store_id)).toEqual(['4'])
  })

  it('asks for nothing without a store id', async () => {
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/work/myShop?user_id=' })
    // The form has to be on the page first; looking for requests earlier would find none whatever
    // the page did.
    await topPage(page).locator('.store-form').waitFor()
    await expect.poll(() => field(topPage(page), '门店名称：').inputValue()).toBe('')
    expect(await sent('/store/info')).toHaveLength(0)
  })
})
