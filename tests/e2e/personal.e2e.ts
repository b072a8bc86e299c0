/*
 * Drives the app in a browser under a named account and checks the salary sheet, the message
 * inbox, work reports and the invitation poster. A test opens the app with openApp, works on the
 * page that topPage returns, and compares what the screen shows with the requests that sent lists
 * for a path. Where a special reply is needed, a before hook intercepts the route first, for a
 * refusal, fixed rows or share settings. Pages load asynchronously, so the hash is polled before a
 * newly opened page is read. Steps that depend on a delay pause the page's clock and advance it by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { account, backendFetch, openApp, topPage, useBrowser } from './harness'

useBrowser()

const WORK_FACE = { versionsShow: false }
const HUB = 'pages/shopping/user'
/**
 * Decodes the hash and strips the leading "#/", so expectations are written as plain routes. The
 * query stays: "#/pages/work/salarySheet?type=2" becomes "pages/work/salarySheet?type=2".
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
const title = (page: Page) => page.locator('.shell__title').textContent()
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
/**
 * The name is matched from start to end, so a label that is part of a longer row name does not
 * pick that row too. The label goes into the pattern unescaped and must hold no regular expression
 * characters.
 */
const hubRow = (page: Page, label: string) => topPage(page).locator('.hub__row', { has: page.locator('.hub__row-name', { hasText: new RegExp(`^${label}$`) }) })
/**
 * The void drops the promise of navigateTo, so this returns before the page has changed. Callers
 * have to poll the hash before they touch the new page.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate((u) => void (window as unknown as { __shell: { navigateTo: (url: string) => Promise<boolean> } }).__shell.navigateTo(u), url)

/** Draws one stroke across the pad. */
async function drawOn(page: Page, canvas: Locator): Promise<void> {
  // The box is in viewport coordinates, which are also what the mouse uses. A canvas that is not
  // visible has no box, and the next line would then throw.
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + box.height / 2)
  await page.mouse.down()
  // Eight moves of 30 px to the right, alternating 25 px below and above the middle. The first
  // ends at x + 70 and the last at x + 280, so the canvas has to be wider than 280 px to take the
  // whole stroke.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 40 + i * 30, box.y + box.height / 2 + (i % 2 ? 25 : -25))
  await page.mouse.up()
}

/** The month before the current one in the browser's zone (Asia/Shanghai), as the sheet names it. */
async function lastMonth(page: Page): Promise<{ month: number; yearMonth: string }> {
  // Evaluated in the page, because the Node process running the test may be in another time zone
  // and see another month around midnight.
  return page.evaluate(() => {
    const d = new Date()
    // In January the month index is -1, which Date turns into December of the year before. Day 1
    // is used because a late day can spill over: one month back from 31 March would be 31
    // February, which lands in March again.
    const back = new Date(d.getFullYear(), d.getMonth() - 1, 1)
    // The title wants the bare number and the signing request the padded form. For a day in
    // January 2025 this gives 12 and "2024-12".
    return { month: back.getMonth() + 1, yearMonth: `${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}` }
  })
}

describe('the salary sheet', () => {
  it('last month\'s sheet from the hub: every figure, a refused upload tells its reason and keeps the pad, the signature filed as the uploaded address', async () => {
    // Refuses the first upload and then turns itself off, so one test sees both the failure and
    // the successful retry.
    let refuseUpload = true
    const { page, sent } = await openApp({
      as: 'salesman',
      route: HUB,
      storage: WORK_FACE,
      before: (p) =>
        p.route('**/addons/plovix/index/upload', (route) => {
          // Hands the request on to any other matching handler or to the network, so the second
          // upload gets a real reply.
          if (!refuseUpload) return route.fallback()
          refuseUpload = false
          // The refusal is an ordinary HTTP 200 whose body has code 0. The app has to read the
          // code and show msg, since the status alone looks like success.
          return route.fulfill({ json: { code: 0, msg: '文件太大', data: null } })
        }),
    })
    await hubRow(page, '上月工资条').click()
    await expect.poll(() => hash(page)).toBe('pages/work/salarySheet?type=2')
    const { month, yearMonth } = await lastMonth(page)
    // The month in the title has no leading zero, unlike the one in the signing request.
    await expect.poll(() => title(page)).toBe(`${month}月工资条`)
    const sheet = topPage(page)
    // Finds a figure by its label. The match is by substring, so the colon is part of each label
    // to narrow it down.
    const line = (label: string) => sheet.locator('.salary__line', { hasText: label }).locator('.salary__value')
    await expect.poll(() => line('姓名:').textContent()).toBe('业务员小王')
    await expect.poll(() => line('所属片区:').textContent()).toBe('留下街道')
    await expect.poll(() => line('工资扣减:').textContent()).toBe('-150')
    await expect.poll(() => line('当月缺勤天数:').textContent()).toBe('0')
    await expect.poll(() => line('实发工资:').textContent()).toBe('3820.50')
    // Comparing the whole list also proves that the sheet was requested once, with the type taken
    // from the route.
    await expect.poll(async () => (await sent('/user/mySalary')).map((r) => r.fields)).toEqual([{ type: '2' }])

    await sheet.getByRole('button', { name: '签字确认' }).click()
    const ask = dialog(page, '确认核实无误并签字？')
    await expect.poll(() => ask.locator('.van-dialog__header').textContent()).toBe('提示')
    await ask.getByRole('button', { name: '确定' }).click()
    const pad = sheet.getByRole('dialog', { name: '签名' })
    // Confirming an empty pad must stop at the toast, before anything is uploaded.
    await pad.getByRole('button', { name: '确认' }).click()
    await toast(page, '请先签名').waitFor()
    expect(await sent('/index/upload')).toHaveLength(0)

    await drawOn(page, pad.locator('canvas'))
    await pad.getByRole('button', { name: '确认' }).click()
    await toast(page, '文件太大').waitFor()
    // Signing depends on the address that the upload returns, so a refused upload must not lead to
    // a signing request.
    expect(await sent('/user/salarySign')).toHaveLength(0)
    await expect.poll(() => pad.isVisible()).toBe(true)

    // Nothing is drawn again before this second confirm. Since an empty pad is refused, success
    // here shows that the stroke survived the failed upload.
    await pad.getByRole('button', { name: '确认' }).click()
    await toast(page, '签字成功').waitFor()
    // Waits until the pad has left the DOM, so what follows is read from the sheet itself.
    await pad.waitFor({ state: 'detached' })
    const signature = sheet.getByRole('img', { name: '签名' })
    await signature.waitFor()
    const [upload] = await sent('/index/upload', { atLeast: 1 })
    expect(upload.fields.file).toMatchObject({ type: 'image/png' })
    const [sign] = await sent('/user/salarySign', { atLeast: 1 })
    // The address filed must be the same one the sheet now displays, and the month is last
    // month's, matching type 2.
    expect(sign.fields).toEqual({ month: yearMonth, sign_img: await signature.getAttribute('src') })
    // A full address on the local server is expected, not a blob or data URL of the drawing. The
    // port is left open because it can differ between runs.
    expect(sign.fields.sign_img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/)
    // A signed sheet no longer offers the button, so it cannot be signed twice from here.
    await expect.poll(() => sheet.getByRole('button', { name: '签字确认' }).count()).toBe(0)
  })

  it('without a type it is this month\'s sheet, with neither button nor picture', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/salarySheet' })
    const sheet = topPage(page)
    await expect.poll(() => sheet.locator('.salary__line', { hasText: '姓名:' }).locator('.salary__value').textContent()).toBe('总经理')
    const month = await page.evaluate(() => new Date().getMonth() + 1)
    // Read once without polling, because the wait for the name above has already shown that the
    // sheet is loaded.
    expect(await title(page)).toBe(`${month}月工资条`)
    // With no type in the route the request still carries one, "1", where last month's sheet sends
    // "2".
    await expect.poll(async () => (await sent('/user/mySalary')).map((r) => r.fields)).toEqual([{ type: '1' }])
    // The minus sign is put before the deduction even when it is zero, so "-0" is the expected
    // text.
    await expect.poll(() => sheet.locator('.salary__line', { hasText: '工资扣减:' }).locator('.salary__value').textContent()).toBe('-0')
    await expect.poll(() => sheet.getByRole('button', { name: '签字确认' }).count()).toBe(0)
    await expect.poll(() => sheet.locator('img').count()).toBe(0)
  })
})

describe('messages', () => {
  it('one read from the inbox loses its dot and lowers the hub\'s count; "一键全部阅读" clears the dots and the count at the next show', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: HUB, storage: WORK_FACE })
    // A locator is looked up anew at each use, so this one can be read again after returning to
    // the hub.
    const count = hubRow(page, '我的消息').locator('.hub__row-count')
    await expect.poll(() => count.textContent()).toBe('2')
    await hubRow(page, '我的消息').click()
    await expect.poll(() => hash(page)).toBe('pages/work/newsList')
    const inbox = topPage(page)
    const rows = inbox.locator('.news__row')
    await expect.poll(() => rows.count()).toBe(10)
    // Two dots among ten rows agree with the count of 2 on the hub.
    await expect.poll(() => inbox.locator('.news__dot').count()).toBe(2)
    // a message sent with tags previews as its text, without them and without markup
    const markup = rows.filter({ hasText: '盘点通知' })
    await expect.poll(() => markup.locator('.news__text').textContent()).toBe('盘点通知 本周五下午仓库盘点，请提前安排')
    // The tags must be removed, not rendered: a b element here would mean the content was inserted
    // as HTML.
    await expect.poll(() => markup.locator('b').count()).toBe(0)

    const first = rows.filter({ has: page.locator('.news__dot') }).first()
    // The text is taken before the click. Once the message is read its dot goes, and this locator
    // would then point at the next unread row.
    const text = await first.locator('.news__text').textContent()
    await first.click()
    await expect.poll(() => hash(page)).toMatch(/^pages\/work\/newsItem\?id=\d+$/)
    // Takes what follows the "=", so "pages/work/newsItem?id=7" gives "7". The poll above
    // guarantees that the hash already has this form.
    const id = hash(page).split('=')[1]
    const item = topPage(page)
    await expect.poll(() => item.locator('.news-item__content').textContent()).toBe(text)
    await expect.poll(() => item.locator('.news-item__time').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // Opening the message is what marks it as read, with one request for that id.
    await expect.poll(async () => (await sent('/user_message/read')).map((r) => r.fields)).toEqual([{ id }])
    const [read] = await sent('/user_message/read', { atLeast: 1 })
    // The read request has to carry this platform value in its header, although the test runs in a
    // browser.
    expect(read.headers.platform).toBe('wxMiniProgram')

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('pages/work/newsList')
    // The inbox left underneath must drop the dot when it is shown again, going from 2 to 1, and
    // the hub's count follows in the same way.
    await expect.poll(() => inbox.locator('.news__dot').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(HUB)
    await expect.poll(() => count.textContent()).toBe('1')

    await hubRow(page, '我的消息').click()
    await expect.poll(() => hash(page)).toBe('pages/work/newsList')
    const again = topPage(page)
    await expect.poll(() => again.locator('.news__dot').count()).toBe(1)
    await again.getByRole('button', { name: '一键全部阅读' }).click()
    // Both kinds of reading use the same path: first the single id, then the word "all" in its
    // place.
    await expect.poll(async () => (await sent('/user_message/read')).map((r) => r.fields.id)).toEqual([id, 'all'])
    // The remaining dot is still there after the request. It goes when the list is opened anew,
    // which the end of the test checks.
    await expect.poll(() => again.locator('.news__dot').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(HUB)
    // With nothing unread the count element is absent; it does not show a 0.
    await expect.poll(() => count.count()).toBe(0)
    await hubRow(page, '我的消息').click()
    await expect.poll(() => hash(page)).toBe('pages/work/newsList')
    // The rows are awaited first, since a list that has not loaded yet has no dots either and
    // would satisfy the next check too early.
    await expect.poll(() => topPage(page).locator('.news__row').count()).toBe(10)
    await expect.poll(() => topPage(page).locator('.news__dot').count()).toBe(0)
  })

  it('the inbox shows a date text as it comes and seconds as the local time', async () => {
    // The same moment in the two forms that createtime can take. Month index 2 is March, and 01:07
    // UTC plus eight hours is 09:07 in Shanghai. Dividing by 1000 turns milliseconds into seconds.
    const rows = [
      { id: 1, content: '盘点通知', is_read: 0, createtime: '2024-03-05 09:07' },
      // 2024-03-05 09:07 in the browser's zone (Asia/Shanghai)
      { id: 2, content: '拜访通知', is_read: 1, createtime: Date.UTC(2024, 2, 5, 1, 7) / 1000 },
    ]
    const { page } = await openApp({
      as: 'salesman',
      route: 'pages/work/newsList',
      storage: WORK_FACE,
      // Replaces the list reply with the two rows above. The pattern ends in a question mark, so
      // it matches a request that carries a query. The origin header lets a page served from
      // another origin read the reply.
      before: (p) =>
        p.route(/\/user_message\/index\?/, (route) =>
          route.fulfill({
            json: { code: 1, msg: '', data: { data: rows, last_page: 1, current_page: 1, total: 2 } },
            headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' },
          }),
        ),
    })
    const times = topPage(page).locator('.news__time')
    await expect.poll(() => times.allTextContents()).toEqual(['2024-03-05 09:07', '2024-03-05 09:07'])
  })

  it('a message sent by a top manager: an empty text refused, blanks sent, then back after 1500 ms', async () => {
    const { page, sent } = await openApp({ as: 'top', route: HUB, storage: WORK_FACE, clock: true })
    await topPage(page).locator('.user-card').waitFor()
    await navigate(page, '/pages/work/postMessage')
    await expect.poll(() => hash(page)).toBe('pages/work/postMessage')
    const form = topPage(page)
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '内容不能为空').waitFor()
    // Three blanks count as content: they pass the check that has just refused an empty text, and
    // they are sent untrimmed.
    await form.getByPlaceholder('请输入内容').fill('   ')
    await form.getByRole('button', { name: '提交' }).click()
    const ask = dialog(page, '确认输入的内容无误？')
    // Cancelling the question must send nothing and leave the text in place, because the next
    // click submits it again.
    await ask.getByRole('button', { name: '取消' }).click()
    expect(await sent('/user_message/sendMessageBatch')).toHaveLength(0)
    await form.getByRole('button', { name: '提交' }).click()
    // Time in the page keeps running until it is paused, so the pause is set a second ahead to
    // avoid a moment already past. From here the page's timers fire only when runFor moves the
    // clock, which makes the delay exact.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await ask.getByRole('button', { name: '确定' }).click()
    await toast(page, '发送成功').waitFor()
    const [message] = await sent('/user_message/sendMessageBatch', { atLeast: 1 })
    expect(message.headers['content-type']).toContain('application/json')
    expect(message.fields).toEqual({ content: '   ' })
    // One millisecond short of the delay the form must still be open; the single millisecond after
    // it completes 1500 and goes back.
    await page.clock.runFor(1499)
    await expect.poll(() => hash(page)).toBe('pages/work/postMessage')
    await page.clock.runFor(1)
    await expect.poll(() => hash(page)).toBe(HUB)
  })
})

/** Today in the browser's zone, as the form dates a report. */
const today = (page: Page) => page.evaluate(() => {
  // Built from the local date parts, because toISOString would give the UTC date: at 07:00 in
  // Shanghai that is still the day before.
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
})

describe('work reports', () => {
  it('filed from the hub with the day\'s figures and the lines joined by ";", then listed under its tier, found by name and deleted', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: HUB, storage: WORK_FACE })
    await hubRow(page, '工作汇报').click()
    await expect.poll(() => hash(page)).toBe('pages/work/workReportNew')
    const form = topPage(page)
    const day = await today(page)
    await expect.poll(() => form.locator('.report__head-value').allTextContents()).toEqual(['业务员小王', '留下街道', '业务员'])
    await expect.poll(() => form.locator('.report__day').textContent()).toBe(day)
    // The figures are asked for by date, and the list shows that this happens once.
    await expect.poll(async () => (await sent('/user_work/workReportDay')).map((r) => r.fields)).toEqual([{ work_date: day }])
    await expect.poll(async () => (await sent('/report/myworkboard')).map((r) => r.fields)).toEqual([{}])

    // every box holds the day's value when above 0, else nothing
    const reply = await (await backendFetch(`addons/plovix/user_work/workReportDay?work_date=${day}`, { headers: { token: account('salesman').token } })).json()
    const box = (name: string) => form.locator(`input[name="${name}"]`)
    // A 3 is expected as "3", while 0, null or a missing key gives an empty box, because none of
    // them is above 0 as a number.
    const expected = (key: string) => (Number(reply.data[key]) > 0 ? String(reply.data[key]) : '')
    await expect.poll(() => box('complete_app_area').inputValue()).toBe(expected('complete_app_area'))
    for (const key of ['user_count', 'user_count1', 'complete_salemoney_day', 'complete_store_add_month']) expect(await box(key).inputValue()).toBe(expected(key))

    await box('user_count').fill('')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请填写入职业务员总计').waitFor()
    // A typed 0 is accepted, although a 0 from the backend is shown as an empty box. The user has
    // to state it.
    await box('user_count').fill('0')
    // The semicolon is the separator between the lines when they are filed, so one typed inside a
    // line has to become a comma. Otherwise this line would read as two.
    await form.getByPlaceholder('请输入总结内容1').fill('1.拜访;回款')
    await form.getByPlaceholder('请输入计划内容').nth(1).fill('2.新开两家')
    await form.getByPlaceholder('请输入本周本月任务完成情况').fill('过半')
    await expect.poll(() => form.getByPlaceholder('请输入总结内容1').inputValue()).toBe('1.拜访,回款')
    await form.getByRole('button', { name: '提交' }).click()
    await dialog(page, '确认汇报无误？').getByRole('button', { name: '确定' }).click()
    await toast(page, '提交成功').waitFor()
    await expect.poll(() => hash(page)).toBe(HUB)
    const [filed] = await sent('/user_work/workReportSubmit', { atLeast: 1 })
    // Five lines are filed even where nothing was typed: an untouched one keeps its number, as in
    // "3.". The second plan box was filled, so its text stands after "2.".
    expect(filed.fields).toMatchObject({
      work_date: day,
      user_count: '0',
      area_name: '留下街道',
      position: '业务员',
      content1: '1.拜访,回款;2.;3.;4.;5.',
      content2: '1.;2.新开两家;3.;4.;5.',
      content3: '过半',
    })
    // toMatchObject ignores fields it does not name, so the count catches one that is added or
    // lost.
    expect(Object.keys(filed.fields)).toHaveLength(18)

    await navigate(page, '/pages/work/workReportNewList')
    await expect.poll(() => hash(page)).toBe('pages/work/workReportNewList')
    const list = topPage(page)
    const rows = list.locator('.reports__row')
    await expect.poll(() => rows.count()).toBe(3)
    await expect.poll(() => rows.first().locator('.reports__line').first().textContent()).toBe('姓名:省区经理老赵')
    // The reports listed first belong to other people, so the salesman gets no delete button here.
    await expect.poll(() => list.getByRole('button', { name: '删除' }).count()).toBe(0)
    await list.getByRole('tab', { name: '业务员' }).click()
    await expect.poll(() => rows.first().locator('.reports__line').first().textContent()).toBe('姓名:业务员小王')
    const mine = rows.first()
    // The joined text comes back as five separate lines, with the replaced comma still inside the
    // first.
    await expect.poll(() => mine.locator('.reports__summary').allTextContents()).toEqual(['1.拜访,回款', '2.', '3.', '4.', '5.'])
    await expect.poll(() => mine.locator('.reports__plan').allTextContents()).toEqual(['1.', '2.新开两家', '3.', '4.', '5.'])
    await mine.getByText('四、本周本月任务完成情况:').waitFor()
    await expect.poll(() => rows.count()).toBe(10)
    // a report of one line shows it whole
    await expect.poll(() => list.locator('.reports__summary', { hasText: '全天拜访门店' }).count()).toBeGreaterThan(0)

    // Searching by name leaves the tiers: position becomes "0" and no tab stays selected.
    await list.getByPlaceholder('请输入姓名查找').fill('小周')
    await expect.poll(async () => (await sent('/user_work/workReportList')).at(-1)!.fields).toEqual({ page: '1', user_name: '小周', position: '0' })
    await expect.poll(() => list.locator('[role="tab"][aria-selected="true"]').count()).toBe(0)
    await expect.poll(() => rows.count()).toBe(5)
    // Choosing a tab afterwards keeps the name and narrows the search to that tier. No one of that
    // name is in it, so the empty text appears.
    await list.getByRole('tab', { name: '省级' }).click()
    await expect.poll(async () => (await sent('/user_work/workReportList')).at(-1)!.fields).toEqual({ page: '1', user_name: '小周', position: '1' })
    await list.getByText('暂无数据...').waitFor()

    // The name is emptied before the tab is chosen, so the list is back to the whole tier and the
    // salesman's own report is first again.
    await list.getByPlaceholder('请输入姓名查找').fill('')
    await list.getByRole('tab', { name: '业务员' }).click()
    await expect.poll(() => rows.first().locator('.reports__line').first().textContent()).toBe('姓名:业务员小王')
    await rows.first().getByRole('button', { name: '删除' }).click()
    await dialog(page, '确认删除？').getByRole('button', { name: '确定' }).click()
    await toast(page, '删除成功').waitFor()
    // Until the request has been sent there is no first entry, so the optional access yields
    // undefined and the poll goes on.
    await expect.poll(async () => (await sent('/user_work/workReportDel'))[0]?.fields).toEqual({ id: expect.stringMatching(/^\d+$/) })
    // page 1 again, without the deleted report
    await expect.poll(() => list.locator('.reports__summary', { hasText: '1.拜访,回款' }).count()).toBe(0)
    await expect.poll(async () => (await sent('/user_work/workReportList')).at(-1)?.fields).toEqual({ page: '1', user_name: '', position: '4' })
  })

  it('the older list: the completion rates, capped at 100%, and 删除 on one\'s own rows only', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/workReportList' })
    const rows = topPage(page).locator('.reports__row')
    await expect.poll(() => rows.count()).toBe(10)
    // Rates are capped, so a target that is exceeded still reads 100%.
    await expect.poll(() => rows.nth(0).locator('.reports__rate').allTextContents()).toEqual(['业绩完成率:100%', '铺店完成率:100%'])
    // Rates are not rounded, which makes the order of the arithmetic visible: 1 / 3 * 100 prints
    // 33.33333333333333, while 100 / 3 prints 33.333333333333336.
    await expect.poll(() => rows.nth(1).locator('.reports__rate').allTextContents()).toEqual(['业绩完成率:33.33333333333333%', '铺店完成率:33.33333333333333%'])
    await expect.poll(() => rows.nth(2).locator('.reports__rate').allTextContents()).toEqual(['业绩完成率:0%', '铺店完成率:0%'])
    await expect.poll(() => rows.nth(0).getByRole('button', { name: '删除' }).count()).toBe(1)
    // The second row is someone else's report, so it has no delete button, while the first row has
    // one.
    await expect.poll(() => rows.nth(1).getByRole('button', { name: '删除' }).count()).toBe(0)
    await topPage(page).getByRole('tab', { name: '月报' }).click()
    await expect.poll(() => rows.count()).toBe(4)
  })
})

/** The phone's album, share and clipboard, recorded in `window.__phone`. */
const PHONE = `
  window.__platformOverrides = window.__platformOverrides || {}
  window.__phone = []
  window.__platformOverrides.saveImageToAlbum = async (url) => { window.__phone.push(['save', url]) }
  window.__platformOverrides.share = async (options) => { window.__phone.push(['share', options]) }
  window.__platformOverrides.setClipboard = async (text) => { window.__phone.push(['copy', text]) }
`
/**
 * Returns the recorded calls in the order they were made. Comparing the whole list therefore also
 * catches a call that is extra or out of order.
 */
const phone = (page: Page) => page.evaluate(() => (window as unknown as { __phone: [string, unknown][] }).__phone)

/**
 * The shared path and the copied link differ, so a mix-up of the two would show in the recorded
 * calls.
 */
const SHARE = { title: '邀您加入', path: 'http://127.0.0.1/h5/#/pages/register/register', copyLink: 'http://127.0.0.1/web/#/pages/register/register' }
/** The start-up settings with share settings of their own. */
const withShare = (p: Page) =>
  p.route('**/addons/plovix/common/init', async (route) => {
    // Lets the real request through first, so that settings other than share stay as the backend
    // sent them.
    const res = await route.fetch()
    const body = await res.json()
    // The original status and headers are kept and the body alone is replaced.
    await route.fulfill({ response: res, json: { ...body, data: { ...body.data, share: SHARE } } })
  })

describe('the invitation poster', () => {
  it('drawn from the hub\'s QR button and exported 300 ms later; saved, shared with the link and its copy link copied', async () => {
    const { page } = await openApp({ as: 'salesman', route: HUB, storage: WORK_FACE, clock: true, initScript: PHONE, before: withShare })
    await topPage(page).locator('.user-card').waitFor()
    // Paused before the button is clicked, so the 300 ms until the export are counted on a stopped
    // clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await topPage(page).getByRole('button', { name: '邀请二维码' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/posterDrawing')
    await expect.poll(() => title(page)).toBe('分享')
    const sheet = topPage(page)
    await expect.poll(() => sheet.locator('.poster').getAttribute('aria-busy')).toBe('true')
    // not exported yet: nothing to save
    await sheet.getByRole('button', { name: '保存图片' }).click()
    await toast(page, '图片保存失败').waitFor()
    // At 299 ms there is no picture yet; one more millisecond starts the export. The wait that
    // follows is still needed, as the picture can take a moment to appear.
    await page.clock.runFor(299)
    await expect.poll(() => sheet.getByRole('img', { name: '邀请海报' }).count()).toBe(0)
    await page.clock.runFor(1)
    const poster = sheet.getByRole('img', { name: '邀请海报' })
    await poster.waitFor()
    const src = await poster.getAttribute('src')
    expect(src).toMatch(/^blob:/)
    // These are the exported picture's own pixels, whatever size the page displays it at.
    expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([350, 350])

    await sheet.getByRole('button', { name: '保存图片' }).click()
    await toast(page, '图片保存成功').waitFor()
    await sheet.getByRole('button', { name: '微信好友' }).click()
    await sheet.getByRole('button', { name: '复制链接' }).click()
    await toast(page, '已复制到剪切板').waitFor()
    // One save is listed although the button was pressed twice, so the early press never reached
    // the album. The share title serves as the summary too, and the invitation code is appended to
    // both links.
    expect(await phone(page)).toEqual([
      ['save', src],
      ['share', { scene: 'session', title: '邀您加入', summary: '邀您加入', href: `${SHARE.path}?inv_code=86000101`, imageUrl: expect.stringMatching(/\/images\/share_logo\.png$/) }],
      ['copy', `${SHARE.copyLink}?inv_code=86000101`],
    ])
  })

  it('a user without an invitation code: the link carries none, and no "undefined"', async () => {
    const { page } = await openApp({ as: 'shopper', route: HUB, initScript: PHONE, before: withShare })
    await topPage(page).getByRole('button', { name: '邀请二维码' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/posterDrawing')
    const sheet = topPage(page)
    await sheet.getByRole('img', { name: '邀请海报' }).waitFor()
    await sheet.getByRole('button', { name: '复制链接' }).click()
    await toast(page, '已复制到剪切板').waitFor()
    // The link must equal the configured one exactly, with no query at all when there is no code
    // to add.
    expect(await phone(page)).toEqual([['copy', SHARE.copyLink]])
  })
})
