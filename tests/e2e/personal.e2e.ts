import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

const WORK_FACE = { versionsShow: false }
const HUB = 'pages/shopping/user'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
const title = (page: Page) => page.locator('.shell__title').textContent()
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
const hubRow = (page: Page, label: string) => topPage(page).locator('.hub__row', { has: page.locator('.hub__row-name', { hasText: new RegExp(`^${label}$`) }) })
const navigate = (page: Page, url: string) =>
  page.evaluate((u) => void (window as unknown as { __shell: { navigateTo: (url: string) => Promise<boolean> } }).__shell.navigateTo(u), url)

/** Draws one stroke across the pad. */
async function drawOn(page: Page, canvas: Locator): Promise<void> {
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + box.height / 2)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 40 + i * 30, box.y + box.height / 2 + (i % 2 ? 25 : -25))
  await page.mouse.up()
}

/** The month before the current one in the browser's zone (Asia/Shanghai), as the sheet names it. */
async function lastMonth(page: Page): Promise<{ month: number; yearMonth: string }> {
  return page.evaluate(() => {
    const d = new Date()
    const back = new Date(d.getFullYear(), d.getMonth() - 1, 1)
    return { month: back.getMonth() + 1, yearMonth: `${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}` }
  })
}

describe('the salary sheet', () => {
  it('last month\'s sheet from the hub: every figure, a refused upload keeps the pad, the signature filed as the uploaded address', async () => {
    let refuseUpload = true
    const { page, sent } = await openApp({
      as: 'salesman',
      route: HUB,
      storage: WORK_FACE,
      before: (p) =>
        p.route('**/addons/plovix/index/upload', (route) => {
          if (!refuseUpload) return route.fallback()
          refuseUpload = false
          return route.fulfill({ json: { code: 0, msg: '上传失败', data: null } })
        }),
    })
    await hubRow(page, '上月工资条').click()
    await expect.poll(() => hash(page)).toBe('pages/work/salarySheet?type=2')
    const { month, yearMonth } = await lastMonth(page)
    await expect.poll(() => title(page)).toBe(`${month}月工资条`)
    const sheet = topPage(page)
    const line = (label: string) => sheet.locator('.salary__line', { hasText: label }).locator('.salary__value')
    await expect.poll(() => line('姓名:').textContent()).toBe('业务员小王')
    expect(await line('所属片区:').textContent()).toBe('留下街道')
    expect(await line('工资扣减:').textContent()).toBe('-150')
    expect(await line('当月缺勤天数:').textContent()).toBe('0')
    expect(await line('实发工资:').textContent()).toBe('3820.50')
    expect((await sent('/user/mySalary')).map((r) => r.fields)).toEqual([{ type: '2' }])

    await sheet.getByRole('button', { name: '签字确认' }).click()
    const ask = dialog(page, '确认核实无误并签字？')
    expect(await ask.locator('.van-dialog__header').textContent()).toBe('提示')
    await ask.getByRole('button', { name: '确定' }).click()
    const pad = sheet.getByRole('dialog', { name: '签名' })
    await pad.getByRole('button', { name: '确认' }).click()
    await toast(page, '请先签名').waitFor()
    expect(await sent('/index/upload')).toHaveLength(0)

    await drawOn(page, pad.locator('canvas'))
    await pad.getByRole('button', { name: '确认' }).click()
    await toast(page, '上传失败').waitFor()
    expect(await sent('/user/salarySign')).toHaveLength(0)
    expect(await pad.isVisible()).toBe(true)

    await pad.getByRole('button', { name: '确认' }).click()
    await toast(page, '签字成功').waitFor()
    await pad.waitFor({ state: 'detached' })
    const signature = sheet.getByRole('img', { name: '签名' })
    await signature.waitFor()
    const [upload] = await sent('/index/upload')
    expect(upload.fields.file).toMatchObject({ type: 'image/png' })
    const [sign] = await sent('/user/salarySign')
    expect(sign.fields).toEqual({ month: yearMonth, sign_img: await signature.getAttribute('src') })
    expect(sign.fields.sign_img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/)
    expect(await sheet.getByRole('button', { name: '签字确认' }).count()).toBe(0)
  })

  it('without a type it is this month\'s sheet, with neither button nor picture', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/salarySheet' })
    const sheet = topPage(page)
    await expect.poll(() => sheet.locator('.salary__line', { hasText: '姓名:' }).locator('.salary__value').textContent()).toBe('总经理')
    const month = await page.evaluate(() => new Date().getMonth() + 1)
    expect(await title(page)).toBe(`${month}月工资条`)
    expect((await sent('/user/mySalary')).map((r) => r.fields)).toEqual([{ type: '1' }])
    expect(await sheet.locator('.salary__line', { hasText: '工资扣减:' }).locator('.salary__value').textContent()).toBe('-0')
    expect(await sheet.getByRole('button', { name: '签字确认' }).count()).toBe(0)
    expect(await sheet.locator('img').count()).toBe(0)
  })
})

describe('messages', () => {
  it('one read from the inbox loses its dot and lowers the hub\'s count; "一键全部阅读" clears the dots and the count at the next show', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: HUB, storage: WORK_FACE })
    const count = hubRow(page, '我的消息').locator('.hub__row-count')
    await expect.poll(() => count.textContent()).toBe('2')
    await hubRow(page, '我的消息').click()
    await expect.poll(() => hash(page)).toBe('pages/work/newsList')
    const inbox = topPage(page)
    const rows = inbox.locator('.news__row')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await inbox.locator('.news__dot').count()).toBe(2)
    // a message that looks like markup is shown as its text
    const markup = rows.filter({ hasText: '盘点通知' })
    expect(await markup.locator('.news__text').textContent()).toBe('<b>盘点通知</b> 本周五下午仓库盘点，请提前安排')
    expect(await markup.locator('b').count()).toBe(0)

    const first = rows.filter({ has: page.locator('.news__dot') }).first()
    const text = await first.locator('.news__text').textContent()
    await first.click()
    await expect.poll(() => hash(page)).toMatch(/^pages\/work\/newsItem\?id=\d+$/)
    const id = hash(page).split('=')[1]
    const item = topPage(page)
    await expect.poll(() => item.locator('.news-item__content').textContent()).toBe(text)
    expect(await item.locator('.news-item__time').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await expect.poll(async () => (await sent('/user_message/read')).map((r) => r.fields)).toEqual([{ id }])
    const [read] = await sent('/user_message/read')
    expect(read.headers.platform).toBe('wxMiniProgram')

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('pages/work/newsList')
    await expect.poll(() => inbox.locator('.news__dot').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(HUB)
    await expect.poll(() => count.textContent()).toBe('1')

    await hubRow(page, '我的消息').click()
    await expect.poll(() => hash(page)).toBe('pages/work/newsList')
    const again = topPage(page)
    await expect.poll(() => again.locator('.news__dot').count()).toBe(1)
    await again.getByRole('button', { name: '一键全部阅读' }).click()
    await expect.poll(async () => (await sent('/user_message/read')).map((r) => r.fields.id)).toEqual([id, 'all'])
    expect(await again.locator('.news__dot').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(HUB)
    await expect.poll(() => count.count()).toBe(0)
    await hubRow(page, '我的消息').click()
    await expect.poll(() => hash(page)).toBe('pages/work/newsList')
    await expect.poll(() => topPage(page).locator('.news__row').count()).toBe(10)
    expect(await topPage(page).locator('.news__dot').count()).toBe(0)
  })

  it('a message sent by a top manager: an empty text refused, blanks sent, then back after 1500 ms', async () => {
    const { page, sent } = await openApp({ as: 'top', route: HUB, storage: WORK_FACE, clock: true })
    await topPage(page).locator('.user-card').waitFor()
    await navigate(page, '/pages/work/postMessage')
    await expect.poll(() => hash(page)).toBe('pages/work/postMessage')
    const form = topPage(page)
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '内容不能为空').waitFor()
    await form.getByPlaceholder('请输入内容').fill('   ')
    await form.getByRole('button', { name: '提交' }).click()
    const ask = dialog(page, '确认输入的内容无误？')
    await ask.getByRole('button', { name: '取消' }).click()
    expect(await sent('/user_message/sendMessageBatch')).toHaveLength(0)
    await form.getByRole('button', { name: '提交' }).click()
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await ask.getByRole('button', { name: '确定' }).click()
    await toast(page, '发送成功').waitFor()
    const [message] = await sent('/user_message/sendMessageBatch')
    expect(message.headers['content-type']).toContain('application/json')
    expect(message.fields).toEqual({ content: '   ' })
    await page.clock.runFor(1499)
    expect(hash(page)).toBe('pages/work/postMessage')
    await page.clock.runFor(1)
    await expect.poll(() => hash(page)).toBe(HUB)
  })
})
