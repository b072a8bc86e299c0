/*
 * Plays a merchant and a shopper in the browser, then checks both what the screen shows and which
 * fields reached the back end, read through `sent`. The shell's own navigation opens each page
 * over the mall's user page, which is why going back ends there. The scripted phone stands in for
 * camera, scanner and map, so codes have to be queued before a scan is tapped. Requests are picked
 * by their position in the order sent, so an added step that sends one shifts the later indexes.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

const MALL = { versionsShow: true }
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Goes through the shell inside the running app instead of loading an address, so the page opened
 * first stays underneath to go back to.
 */
const open = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { navigateTo: (url: string) => void } }).__shell.navigateTo(u), url)

/** The phone as a test scripts it: each pick gives one picture, each scan the next of `window.__scans`. */
const PHONE = `
  window.__scans = []
  window.__platformOverrides = window.__platformOverrides || {}
  const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
  window.__platformOverrides.chooseImage = async () => [{ path: 'p0', name: 'p0.png', file: new Blob([png], { type: 'image/png' }) }]
  window.__platformOverrides.scanCode = async () => window.__scans.shift()
  window.__platformOverrides.checkPermission = async () => true
  window.__platformOverrides.chooseLocation = async () => ({ latitude: 39.9087, longitude: 116.3975, name: '', address: '' })
  window.__vibrations = []
  Object.defineProperty(navigator, 'vibrate', { value: (pattern) => window.__vibrations.push(pattern) > 0 })
`

describe('the store centre', () => {
  it('a merchant chooses a store, verifies a typed and a scanned code, and filters a custom range', async () => {
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/shopping/user', storage: MALL, initScript: PHONE })
    await open(page, '/pages/app/merchant/list')
    const list = topPage(page)
    // confirming with nothing chosen keeps an empty choice
    await list.getByRole('button', { name: '确定' }).click()
    await toast(page, '请选选择门店')
    await list.locator('.store-pick__row', { hasText: '阿芳便民店' }).click()
    await list.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/app/merchant/index')
    const centre = topPage(page)
    await centre.getByText('浙江省杭州市西湖区留和路18号').waitFor()
    await centre.locator('.order-card').first().waitFor()
    const [first] = await sent('/store/order', { atLeast: 1 })
    // The store picked on the list arrives as 501, and the centre starts with today's orders of
    // all types.
    expect(first.fields).toEqual({ date_type: 'today', type: 'all', page: '1', store_id: '501' })

    // a typed code: the box closes, the list reloads from page 1
    await centre.getByRole('button', { name: '输码' }).click()
    await page.getByPlaceholder('在此输入核销码').fill('66000000')
    // Without `exact` the name would match as a substring, and a button such as 扫码核销 would fit as
    // well.
    await page.getByRole('button', { name: '核销', exact: true }).click()
    await toast(page, '核销成功')
    await expect.poll(async () => (await sent('/store/orderConfirm'))[0]?.fields).toEqual({ codes: '66000000', store_id: '501' })
    // One request came from opening the centre, the second from the confirmed code.
    await expect.poll(async () => (await sent('/store/order')).length).toBe(2)

    // a scanned code the back end refuses: its message, and the list stays
    await page.evaluate(() => (window as unknown as { __scans: string[] }).__scans.push('66000000'))
    // The scripted scanner shifts its queue, so the code is pushed before this tap; with an empty
    // queue the scan would give undefined.
    await centre.locator('.centre__card', { hasText: '扫码核销' }).click()
    await toast(page, '该订单已核销')
    // each reply, refused or not, vibrates long
    await expect.poll(() => page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations)).toEqual([400, 400])
    // This is the same code as the typed one, which is already used up, hence the refusal; the
    // request itself is still sent in full.
    await expect.poll(async () => (await sent('/store/orderConfirm'))[1]?.fields).toEqual({ codes: '66000000', store_id: '501' })

    // a custom range of one day: today, titled with ":" in its days
    const today = await page.evaluate(() => {
      // The date is read in the page, so the browser's clock and time zone decide what today is.
      // Months count from 0, hence the + 1: 5 March 2025 gives day 5 and the text 2025-03-05.
      const d = new Date()
      return { day: d.getDate(), text: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` }
    })
    await centre.locator('.van-dropdown-menu__item').first().click()
    await page.locator('.van-dropdown-item__option', { hasText: '自定义' }).click()
    const month = page.locator('.van-calendar__month').last()
    // it opens at the current month, the last one it offers, not a year back
    await expect.poll(() => month.evaluate((m) => {
      // Any overlap counts as in view: with a body from 100 to 500, a month from 450 to 800 passes
      // and one from 500 to 850 does not.
      const body = m.closest('.van-calendar__body')!.getBoundingClientRect()
      const box = m.getBoundingClientRect()
      return box.top < body.bottom && box.bottom > body.top
    })).toBe(true)
    // A day cell may carry a label after its number, so the number must be followed by a non-digit
    // or the end: 1 fits "1" but not "10" or "21".
    const day = month.locator('.van-calendar__day', { hasText: new RegExp(`^${today.day}(\\D|$)`) })
    // The first tap sets the start of the range and the second its end, both on the same day.
    await day.click()
    await day.click()
    await page.locator('.van-calendar__confirm').click()
    // For 12 March 2025 this is 2025:03:12-2025:03:12; only the title has colons, the request
    // keeps the dashes.
    const title = `${today.text.replace(/-/g, ':')}-${today.text.replace(/-/g, ':')}`
    await centre.locator('.van-dropdown-menu__title', { hasText: title }).waitFor()
    await expect.poll(async () => (await sent('/store/order')).at(-1)?.fields).toEqual({
      date_type: 'custom', date: [today.text, today.text], type: 'all', page: '1', store_id: '501',
    })
  })

  it('a disabled store is forgotten and its dialog goes back', async () => {
    // A stored store id lets the centre open directly, without a choice on the list.
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/shopping/user', storage: { ...MALL, storeId: '503' } })
    await open(page, '/pages/app/merchant/index')
    const dialog = page.locator('.van-dialog', { hasText: '当前门店已被禁用,是否返回重新选择？' })
    await dialog.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/user')
    // Read once without polling, which holds because the id must be gone by the time the page has
    // gone back.
    expect(await page.evaluate(() => localStorage.getItem('storeId'))).toBeNull()
    await expect.poll(async () => (await sent('/store/info'))[0]?.fields).toEqual({ store_id: '503' })
  })
})

describe('the store entry', () => {
  it('a rejected application is filled again, keeps its pictures and goes back resubmitted', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/user', storage: MALL, initScript: PHONE })
    await open(page, '/pages/app/merchant/apply')
    await page.getByText('门店照片不清晰，请重新上传门头照片').waitFor()
    await page.getByText('您的申请已被驳回！').waitFor()
    await page.getByRole('button', { name: '重新申请' }).click()
    const form = topPage(page)
    // The old application is filled in after the form opens, so its values are polled for.
    await expect.poll(() => form.locator('input').first().inputValue()).toBe('小陈果蔬店')
    await form.getByText('周一,周二,周三,周四,周五,周六').waitFor()
    await form.getByText('浙江省-杭州市-西湖区').waitFor()
    await expect.poll(() => form.locator('.picture-grid__img').count()).toBe(2)

    // the days in table order, whatever order they were tapped in
    await form.getByText('周一,周二,周三,周四,周五,周六').click()
    // A tap toggles a day. From Monday to Saturday, four taps take out days 2, 4, 5 and 6 and one
    // adds day 7, which leaves 1, 3 and 7.
    for (const name of ['周二', '周四', '周五', '周六', '周日']) await page.locator('.week-box__day', { hasText: name }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await form.getByText('周一,周三,周日').waitFor()

    // a point in a municipality: the province stands again for the city
    await form.getByText('浙江省-杭州市-西湖区').click()
    // The scripted map returns only coordinates, with name and address empty, so the area and the
    // street are not taken from its answer.
    await form.getByText('北京市-北京市-东城区').waitFor()
    await expect.poll(() => form.locator('input').nth(3).inputValue()).toBe('东华门街道东长安街1号')

    await form.getByRole('button', { name: '添加' }).click()
    // Two pictures came with the old application and the third is the one just picked.
    await expect.poll(() => form.locator('.picture-grid__img').count()).toBe(3)
    const [upload] = await sent('/api/common/upload', { atLeast: 1 })
    expect(upload.headers.token).toBe('demo-token-shopper')

    await form.getByRole('button', { name: '提交申请' }).click()
    await toast(page, '请勾选协议')
    await form.getByText('我已阅读并同意').click()
    await form.getByRole('button', { name: '提交申请' }).click()
    await toast(page, '提交成功，请等待审核')
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/user')
    const [apply] = await sent('/store/apply', { atLeast: 1 })
    // The two old pictures keep their paths and the new one follows with the path of its upload,
    // whose digits vary from run to run, hence the pattern.
    expect(apply.fields).toMatchObject({
      name: '小陈果蔬店', openweeks: '1,3,7', weeks: '周一,周三,周日', area: '北京市-北京市-东城区', area_id: '110101', agreement: true,
      latitude: '39.9087', longitude: '116.3975', images: ['uploads/store/apply1.png', 'uploads/store/apply2.png', expect.stringMatching(/^\/uploads\/\d+\.png$/)],
    })
    expect((apply.fields.fileImages as unknown[]).length).toBe(3)
  })
})
