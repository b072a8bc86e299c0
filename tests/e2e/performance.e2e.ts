/*
 * Follows the performance pages from the figures a salesman or manager reads to the targets and
 * the deductions or rewards set for them. Tests compare the drawn text with the fields of the
 * requests behind it, so a wrong date, id or page number shows even where the screen looks right.
 * The helpers at the top work the pickers and dialogs and wait for a picker to close before the
 * next step. Where timing matters, a reply is held back until the test has typed something.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { account, openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * The browser's clock is set to this day, so the board opens on it; the full day lies in the same
 * month, so a pick has only to change the day.
 */
const SHORT_DAY = '2025-03-12'
const FULL_DAY = '2025-03-13'

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Returns a locator and waits for nothing: a caller has to add `waitFor` for the message to be
 * checked at all.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
/**
 * Reads at once and gives an empty list for a block not drawn yet, so callers poll it or first
 * wait for something else on the same board.
 */
const lines = (block: Locator) => block.locator('.board__line').allTextContents()
const title = (page: Page) => page.locator('.shell__title').textContent()

/** Confirms the open "提示" dialog. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const box = dialog(page, text)
  await box.waitFor()
  await box.getByRole('button', { name: '确定' }).click()
}

/** Picks a day of the shown month in the open date picker. */
async function pickDay(page: Page, day: string): Promise<void> {
  // A closed popup may stay in the document, hidden; `:visible` keeps the search to the open one.
  const picker = page.locator('.van-popup:visible .van-picker')
  // The third column holds the days, while year and month stay as shown. The anchors stop a day 3
  // from matching 13 or 23.
  await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Until the picker is gone it could cover the next button, or be taken for the picker opened
  // next.
  await picker.waitFor({ state: 'hidden' })
}

/** Chooses an entry of an option block ("选择省份", "选择月份"). */
async function choose(page: Page, form: Locator, label: string, entry: string): Promise<void> {
  // The blocks share the button name 选择, so the label has to narrow the search first.
  await form.locator('.check-form__block', { hasText: label }).getByRole('button', { name: '选择' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // Anchored so that 2月 does not also match 12月. The entry goes into the pattern as it is, so
  // characters special to a regular expression would need escaping.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

async function scrollToEnd(page: Page): Promise<void> {
  // Going to the top first makes the jump to the end a real move even if the list was already
  // there, and the dispatched events tell listeners without waiting for the browser's own. The
  // height is the one at this moment, so the cards must be drawn before the call.
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

describe('the salesman performance board', () => {
  it('a day from 09:00:00 to 16:59:24 is 7.99 hours in red, its tickets in the sales detail; a day of 8 hours is normal, its check-ins on the records page', async () => {
    const { page, sent } = await openApp({
      as: 'salesman',
      route: 'pages/work/myPerformanceStatistics?saleman_id=101',
      clock: true,
      // 10:00 at +08:00 is 02:00 UTC, so the date is the same in both zones.
      before: (p) => p.clock.setSystemTime(new Date(`${SHORT_DAY}T10:00:00+08:00`)),
    })
    const board = topPage(page)
    const tile = board.locator('.board__tile')
    await expect.poll(() => tile.textContent()).toBe('时长7.99h')
    await expect.poll(() => tile.getAttribute('class')).toContain('board__tile--bad')
    // The two requests name the same things differently: `starttime` and `saleman_id` for the
    // figures, `start_time` and `user_id` for the check-ins. Both must carry the same day and
    // person.
    await expect.poll(async () => (await sent('/report/mysaleboard'))[0]?.fields).toEqual({ starttime: SHORT_DAY, endtime: SHORT_DAY, saleman_id: '101' })
    await expect.poll(async () => (await sent('/store_sign/info'))[0]?.fields).toEqual({ sign_date: SHORT_DAY, user_id: '101', start_time: SHORT_DAY, end_time: SHORT_DAY })

    await expect.poll(() => board.locator('.board__name').textContent()).toBe('业务员小王上班')
    await expect.poll(() => board.locator('.board__attendance .board__line').first().textContent()).toBe('所属片区:留下街道')
    expect(await lines(board.locator('.board__stock'))).toEqual([
      '有机牛奶库存:12', '纯牛奶库存:30', '红枣奶库存:8', '柠檬奶库存:0', '纯牛奶200ml:6', '红版1L整箱:2', '合作红版1L:1', '青稞低温6连杯:4', '青稞酸奶杯:10',
    ])
    await expect.poll(() => board.locator('.board__collected .board__title').textContent()).toBe('今日收款单数:1单')
    expect((await lines(board.locator('.board__consigned')))[0]).toBe('有机牛奶今日铺货数量:2')
    // The figures agree with the tickets opened below: consignments of 198.50 and 99.00 make
    // 297.50, and the one sale makes 398.00, so 2 + 1 gives 3 tickets.
    expect((await lines(board.locator('.board__summary'))).slice(0, 8)).toEqual([
      '销售单数:3', '铺货金额:￥297.50', '铺货单数:2', '收款金额:￥398.00', '收款单数:1', '打卡总数:4次', '铺货数量合计:9提', '有机牛奶:4提',
    ])
    // the salesman may not set targets, nor see the mall's collections
    await expect.poll(() => board.getByRole('button', { name: '设置KPI' }).count()).toBe(0)
    await expect.poll(() => board.getByText('商城回款统计').count()).toBe(0)

    await board.getByRole('button', { name: '异常原因' }).click()
    // The locator is resolved afresh at each use, so it serves again when the dialog is reopened
    // for the full day.
    const explain = page.getByRole('dialog', { name: '异常原因' })
    await explain.waitFor()
    // Four check-ins have three gaps between them, so the first interval is empty. 0.16 + 0.15 +
    // 7.68 gives the 7.99 hours, the same as 7 h 59 min 24 s, or 28764 s / 3600.
    await expect.poll(() => explain.locator('.explain__interval').allTextContents()).toEqual(['', '0.16', '0.15', '7.68'])
    // 0.15 is left unmarked while 0.16 counts as good, so the limit lies between these two.
    await expect.poll(() => explain.locator('.explain__interval.explain__value--ok').allTextContents()).toEqual(['0.16', '7.68'])
    await expect.poll(() => explain.getByText('打卡门店：').textContent()).toBe('打卡门店：4次')
    await expect.poll(() => explain.getByText('工作时长：').textContent()).toBe('工作时长：7.99h')
    await explain.getByRole('button', { name: '我知道了' }).click()
    await explain.waitFor({ state: 'hidden' })

    await board.getByRole('button', { name: '销售记录' }).click()
    // The board's range travels in the address, so the detail shows the same days.
    await expect.poll(() => hash(page)).toBe(`#/pages/work/JournalDetail?saleman_id=101&starttime=${SHORT_DAY}&endtime=${SHORT_DAY}`)
    const journal = topPage(page)
    const cards = journal.locator('.journal__card')
    await expect.poll(() => cards.count()).toBe(2)
    // `textContent` joins the paragraphs without a separator, which is why the labels and values
    // run together.
    await expect.poll(() => cards.nth(0).textContent()).toBe('门店名称：村口烟酒店单号：PH20250312001销售人：业务员小王订单时间：2025-03-12 09:20:00总数量：6待收款：198.50')
    // A settled consignment changes its label from 待收款 to 已收款.
    await expect.poll(() => cards.nth(1).locator('p').last().textContent()).toBe('已收款：99.00')
    await journal.getByRole('tab', { name: '销售' }).click()
    await expect.poll(() => cards.allTextContents()).toEqual(['门店名称：留下便民超市单号：XS20250312001销售人：业务员小王订单时间：2025-03-12 10:02:11总数量：10已收款：398.00'])
    // One request is the board's and one the detail's; changing the tab adds none.
    await expect.poll(async () => (await sent('/report/mysaleboard')).length).toBe(2)

    // back on the board, both are asked for again
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/work/myPerformanceStatistics?saleman_id=101')
    await expect.poll(async () => (await sent('/store_sign/info')).length).toBe(2)

    // a new range brings the check-ins of the same days as the figures
    await board.getByRole('button', { name: '结束日期' }).click()
    // The end moves before the start, so the range goes from 12–12 to 12–13 to 13–13. The other
    // way round it would for a moment start on the 13th and end on the 12th.
    await pickDay(page, '13')
    await board.getByRole('button', { name: '开始日期' }).click()
    await pickDay(page, '13')
    await expect.poll(() => tile.textContent()).toBe('正常')
    await expect.poll(() => tile.getAttribute('class')).toContain('board__tile--ok')
    // Moving the two dates one by one may send a request for the range in between, so the last one
    // is compared, not a fixed position.
    await expect.poll(async () => (await sent('/store_sign/info')).at(-1)?.fields).toEqual({ sign_date: FULL_DAY, user_id: '101', start_time: FULL_DAY, end_time: FULL_DAY })
    await expect.poll(async () => (await sent('/report/mysaleboard')).at(-1)?.fields).toEqual({ starttime: FULL_DAY, endtime: FULL_DAY, saleman_id: '101' })
    // that day's reply names none of products 26 to 30
    await expect.poll(async () => (await lines(board.locator('.board__stock'))).length).toBe(9)
    // The first three lines are skipped. A product the reply does not name keeps its line, with
    // nothing after the colon instead of a 0.
    expect((await lines(board.locator('.board__collected'))).slice(3)).toEqual([
      '柠檬奶今日收款数量:1', '纯牛奶200ml今日收款数量:', '红版1L整箱今日收款数量:', '合作红版1L今日收款数量:', '青稞低温6连杯今日收款数量:', '青稞酸奶杯今日收款数量:',
    ])
    await board.getByRole('button', { name: '异常原因' }).click()
    // Eight hours are enough for 正常 on the tile, while the dialog still gives the figure with two
    // decimals.
    await expect.poll(() => explain.getByText('工作时长：').textContent()).toBe('工作时长：8.00h')
    await explain.getByRole('button', { name: '我知道了' }).click()
    await explain.waitFor({ state: 'hidden' })

    await board.getByRole('button', { name: '打卡记录' }).click()
    // This page takes the salesman as `user_id`, unlike the sales detail with its `saleman_id`.
    await expect.poll(() => hash(page)).toBe(`#/pages/work/punchingCardRecord?user_id=101&starttime=${FULL_DAY}&endtime=${FULL_DAY}`)
    await expect.poll(() => topPage(page).locator('.records__row').count()).toBe(3)
  })

  it('a manager picks the salesman: the board and the check-ins follow him; 设置KPI opens his targets', async () => {
    const { page, sent } = await openApp({
      as: 'top',
      route: 'pages/work/myPerformanceStatistics?manager=1',
      clock: true,
      before: (p) => p.clock.setSystemTime(new Date(`${SHORT_DAY}T10:00:00+08:00`)),
    })
    const board = topPage(page)
    // Found by its prompt, so this locator stops matching once a salesman is chosen; the button is
    // then looked up by his name.
    const chooser = board.getByRole('button', { name: '请选择业务员' })
    await chooser.waitFor()
    await expect.poll(async () => (await sent('/report/mysaleboard')).length).toBe(1)
    // With nobody chosen the field is sent empty, not left out.
    await expect.poll(async () => (await sent('/report/mysaleboard'))[0]?.fields.saleman_id).toBe('')
    // the top manager checks in nowhere: no hours
    await expect.poll(() => board.locator('.board__tile').textContent()).toBe('时长0h')
    await chooser.click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/salesmanListNew?area_id=0')
    await topPage(page).locator('.salesman-row', { hasText: '业务员小王' }).locator('.salesman-row__name').click()
    // The address is the same as before the choice, so the chosen salesman comes back to the board
    // by other means than the route.
    await expect.poll(() => hash(page)).toBe('#/pages/work/myPerformanceStatistics?manager=1')
    await board.getByRole('button', { name: '业务员小王' }).waitFor()
    await expect.poll(() => board.locator('.board__tile').textContent()).toBe('时长7.99h')
    await expect.poll(async () => (await sent('/report/mysaleboard')).at(-1)?.fields.saleman_id).toBe('101')
    await expect.poll(async () => (await sent('/store_sign/info')).at(-1)?.fields.user_id).toBe('101')

    await board.getByRole('button', { name: '设置KPI' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/objective?saleman_id=101')
    // Only the id is in the address, so the name in the title must be looked up from it.
    await expect.poll(() => title(page)).toBe('业务员小王')
  })
})

describe('the regional board', () => {
  it('names the figures from the catalogue\'s first page, in the order of the reply\'s keys', async () => {
    const { page, sent } = await openApp({ as: 'county', route: 'pages/work/regionalPerformance' })
    const board = topPage(page)
    // Each block keeps the order of its own keys: 酸奶 is last here and first among the collected.
    // Names and figures come from two requests, so the lines are polled until both are in.
    await expect.poll(() => lines(board.locator('.board__stock'))).toEqual(['核桃乳 240ml×20:2', '纯牛奶 250ml×12:950', '酸奶 200g×10:51'])
    expect(await lines(board.locator('.board__collected'))).toEqual(['酸奶 200g×10:5', '纯牛奶 250ml×12:12'])
    await expect.poll(() => board.locator('.board__collected .board__title').textContent()).toBe('今日收款单数:3单')
    await expect.poll(() => board.locator('.board__consigned .board__title').textContent()).toBe('今日铺货单数:2单')
    await expect.poll(() => board.locator('.board__signed .board__title').textContent()).toBe('今日打卡有效店数:2家')
    await expect.poll(async () => (await sent('/product/productlist'))[0]?.fields).toEqual({ page: '1' })
    await expect.poll(async () => (await sent('/report/mymanageboard'))[0]?.fields).toEqual({})
  })
})

describe('month targets', () => {
  it('a province\'s: another province prefills its own targets, December of this year is sent unpadded', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/objective' })
    const form = topPage(page)
    // Taken from the browser, whose clock the page uses for the month it sends.
    const year = await page.evaluate(() => new Date().getFullYear())
    // with is_kong 1 the head office is listed, and comes first
    await expect.poll(() => form.locator('.check-form__block', { hasText: '选择省份' }).locator('.check-form__value').textContent()).toBe('总部')
    await choose(page, form, '选择省份', '浙江省')
    // The province's figures have to arrive before anything is typed, since choosing a province
    // overwrites the target boxes.
    await expect.poll(() => form.getByText('当月销售额：').textContent()).toBe('当月销售额：8120.00')
    await expect.poll(() => form.getByText('当月铺店数：').textContent()).toBe('当月铺店数：14')
    await form.locator('#target-money').fill('9000')
    await form.locator('#target-store').fill('30')
    await choose(page, form, '选择月份', '12月')
    await form.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '确认信息无误？')
    await toast(page, '设定成功').waitFor()
    await expect.poll(async () => (await sent('/user_work/batchRegionTarget'))[0]?.fields).toEqual({ region_id: '330000', target_money: '9000', target_store: '30', target_month: `${year}-12` })

    // choosing a province again replaces what was typed
    await choose(page, form, '选择省份', '广东省')
    // The typed 9000 gives way to the new province's own target.
    await expect.poll(() => form.locator('#target-money').inputValue()).toBe('0.00')
    await expect.poll(() => form.getByText('当月销售额：').textContent()).toBe('当月销售额：0')
  })

  it('a target typed while the provinces load is kept; the box left alone takes the province\'s', async () => {
    // `asked` tells that the request is under way and `release` lets its reply go, so the typing
    // falls for certain between the two.
    let asked = false
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const { page, sent } = await openApp({
      as: 'top',
      route: 'pages/work/objective',
      before: (p) =>
        p.route(/area\/myareaboard/, async (route) => {
          // Only the POST is held; another method, such as an OPTIONS preflight, passes at once
          // and does not set `asked`.
          if (route.request().method() === 'POST') {
            asked = true
            await held
          }
          // Hands the request on to the handlers registered earlier, which give the usual reply.
          await route.fallback()
        }),
    })
    const form = topPage(page)
    await expect.poll(() => asked).toBe(true)
    await form.locator('#target-money').fill('7000')
    release()
    await expect.poll(() => form.locator('.check-form__block', { hasText: '选择省份' }).locator('.check-form__value').textContent()).toBe('总部')
    // The provinces have arrived by now, so an overwrite would show here: the typed 7000 stays,
    // and the untouched box takes 0.
    await expect.poll(() => form.locator('#target-money').inputValue()).toBe('7000')
    await expect.poll(() => form.locator('#target-store').inputValue()).toBe('0')
    await form.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '确认信息无误？')
    await toast(page, '设定成功').waitFor()
    // Nobody chose a province, so the first one listed, the head office with id 1, is sent.
    await expect.poll(async () => (await sent('/user_work/batchRegionTarget'))[0]?.fields).toMatchObject({ region_id: '1', target_money: '7000', target_store: '0' })
  })

  it('no province left after leaving out the head office and the test province: the target is refused with a message', async () => {
    const top = account('top')
    // `is_kong` comes after the spread, so its 0 wins over the value in the account's record.
    const record = { ...top.record, token: top.token, is_kong: 0 }
    const { page, sent } = await openApp({
      as: 'top',
      route: 'pages/work/objective',
      storage: { userInfo: record },
      before: async (p) => {
        // the user record, however often it is read again, keeps is_kong 0
        await p.route(/\/addons\/plovix\/user$/, (route) => route.fulfill({ json: { code: 1, msg: '', data: record } }))
        // The reply holds just the two entries that get left out, so the choice ends up empty; any
        // further province would be preselected and the submit would go through.
        await p.route(/area\/myareaboard/, (route) =>
          route.fulfill({ json: { code: 1, msg: '', data: [{ id: 1, name: '总部' }, { id: 990000, name: '测试省' }] } }),
        )
      },
    })
    const form = topPage(page)
    await form.getByRole('button', { name: '提交' }).waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请选择省份').waitFor()
    // The refusal comes before the question, so neither a dialog nor a request may follow. The
    // message is awaited first, otherwise these checks could pass before the click had any effect.
    await expect.poll(() => dialog(page, '确认信息无误？').count()).toBe(0)
    expect(await sent('/user_work/batchRegionTarget')).toEqual([])
  })

  it('a salesman\'s: his name as the title, his month figures and targets kept when the month changes', async () => {
    const { page, sent } = await openApp({ as: 'county', route: 'pages/work/objective?saleman_id=101' })
    const form = topPage(page)
    // `getMonth` counts from 0, so March is 2 and becomes 3.
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1])
    await expect.poll(() => title(page)).toBe('业务员小王')
    // The month goes out unpadded: March 2025 is 2025-3, not 2025-03.
    await expect.poll(async () => (await sent('/report/myworkboard'))[0]?.fields).toEqual({ user_id: '101', month: `${year}-${month}` })
    await expect.poll(() => form.getByText('选择省份').count()).toBe(0)
    await expect.poll(() => form.getByText('省当月总销售额：').textContent()).toBe('省当月总销售额：0.00')
    // Always a month other than the current one, so the choice is a real change. December wraps to
    // 1 while `year` stays the same, so the month expected below is January of this year.
    const next = month === 12 ? 1 : month + 1
    await choose(page, form, '选择月份', `${next}月`)
    await expect.poll(() => form.locator('#target-money').inputValue()).toBe('0.00')
    await form.locator('#target-money').fill('500')
    await form.locator('#target-store').fill('3')
    await form.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '确认信息无误？')
    await toast(page, '设定成功').waitFor()
    await expect.poll(async () => (await sent('/user_work/batchUserTarget'))[0]?.fields).toEqual({ user_id: '101', target_money: '500', target_store: '3', target_month: `${year}-${next}` })
    // Still the single request from opening the page: a change of month fetches no new figures,
    // which is why they stay.
    await expect.poll(async () => (await sent('/report/myworkboard')).length).toBe(1)
  })
})

describe('deductions and rewards', () => {
  it('the register pages by 20; a deduction is added (after a failed save), edited and deleted', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/performanceList' })
    const list = topPage(page)
    const cards = list.locator('.merit-card')
    await expect.poll(() => cards.count()).toBe(20)
    // A full first page must not show the end note, as 5 of the 25 records are still to come.
    await expect.poll(() => list.getByText('没有啦...').count()).toBe(0)
    await scrollToEnd(page)
    await expect.poll(() => cards.count()).toBe(25)
    await list.getByText('没有啦...').waitFor()
    // Index 1 is the request set off by the scroll; it repeats the empty filters and raises only
    // the page.
    await expect.poll(async () => (await sent('/user_work/meritsList'))[1]?.fields).toEqual({ user_name: '', start_time: '', end_time: '', page: '2' })
    await expect.poll(() => cards.last().locator('p').allTextContents()).toEqual(['姓名:业务员小王', '绩效:30.00', '备注：陈列达标奖励', '日期：2025年2月1日'])

    await list.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/performanceCompile')
    const form = topPage(page)
    // The form is saved incomplete on purpose: the missing salesman is reported first, then the
    // missing reason.
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '请添加业务员').waitFor()
    // The field is not typed into; a click opens the salesman list, and the chosen name is filled
    // in on return.
    await form.getByPlaceholder('请选择').click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/salesmanListNew?area_id=0&salesman=1')
    await topPage(page).locator('.salesman-row', { hasText: '业务员小王' }).locator('.salesman-row__name').click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/performanceCompile')
    await expect.poll(() => form.getByPlaceholder('请选择').inputValue()).toBe('业务员小王')
    await form.locator('#merit-deduct').fill('-50')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '请添原因及说明').waitFor()
    await form.getByPlaceholder('请填写扣除原因/奖励原因').fill('未按时打卡')

    // a refused save gives the button back
    await page.route(/user_work\/meritsSubmit/, (route) => route.fulfill({ json: { code: 0, msg: '保存失败，请重试', data: null } }), { times: 1 })
    // The route above answers one request only, so the first save fails and the second gets the
    // usual reply.
    const save = form.getByRole('button', { name: '保存' })
    await save.click()
    await confirmDialog(page, '确认信息无误？')
    await toast(page, '保存失败，请重试').waitFor()
    await expect.poll(() => save.isEnabled()).toBe(true)

    await save.click()
    await confirmDialog(page, '确认信息无误？')
    await toast(page, '保存成功').waitFor()
    // After a success the button stays locked until the page goes back, so a second tap cannot add
    // the record twice.
    await expect.poll(() => save.isDisabled()).toBe(true)
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // An empty `merits_id` marks a new record, and a deduction is sent as a negative amount.
    await expect.poll(async () => (await sent('/user_work/meritsSubmit'))[0]?.fields).toEqual({ merits_id: '', user_id: '101', work_date: today, money: '-50', remark: '未按时打卡' })
    await expect.poll(() => hash(page)).toBe('#/pages/work/performanceList')

    // back on the register, the new record leads
    const added = cards.first()
    // The card's second paragraph holds the amount and the third the reason.
    await expect.poll(() => added.locator('p').nth(1).textContent()).toBe('绩效:-50.00')
    // the record answers only after the new reason was typed: the reason stays, the amount comes in
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = false
    await page.route(/user_work\/meritsInfo/, async (route) => {
      // `asked` also lets later reads through, so only the first one waits for `release`.
      if (route.request().method() === 'POST' && !asked) {
        asked = true
        await held
      }
      await route.fallback()
    })
    await added.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/work\/performanceCompile\?merits_id=\d+$/)
    const edit = topPage(page)
    await expect.poll(() => asked).toBe(true)
    await edit.getByPlaceholder('请填写扣除原因/奖励原因').fill('迟到')
    release()
    // The stored -50 is split by its sign: the deduction box shows 50 without the minus, and the
    // reward box stays empty.
    await expect.poll(() => edit.locator('#merit-deduct').inputValue()).toBe('50')
    await expect.poll(() => edit.locator('#merit-reward').inputValue()).toBe('')
    await expect.poll(() => edit.getByPlaceholder('请选择').inputValue()).toBe('业务员小王')
    await expect.poll(() => edit.getByPlaceholder('请填写扣除原因/奖励原因').inputValue()).toBe('迟到')
    await edit.getByRole('button', { name: '保存' }).click()
    await confirmDialog(page, '确认信息无误？')
    await toast(page, '保存成功').waitFor()
    const edited = (await sent('/user_work/meritsSubmit', { atLeast: 1 })).at(-1)!.fields
    // The box held 50 and -50 is sent, so the sign comes from the box used; typing -50 there for
    // the new record gave the same amount.
    expect(edited).toMatchObject({ user_id: '101', money: '-50', remark: '迟到' })
    // A filled id makes this save change the existing record instead of adding another.
    expect(edited.merits_id).not.toBe('')
    await expect.poll(() => hash(page)).toBe('#/pages/work/performanceList')
    await expect.poll(() => added.locator('p').nth(2).textContent()).toBe('备注：迟到')

    await added.getByRole('button', { name: '删除' }).click()
    await confirmDialog(page, '确认删除？')
    await toast(page, '删除成功').waitFor()
    await expect.poll(async () => (await sent('/user_work/meritsDel'))[0]?.fields).toEqual({ merits_id: String(edited.merits_id) })
    // `added` means whichever card is first, so once the record is deleted it points at the next
    // one, with another amount.
    await expect.poll(() => added.locator('p').nth(1).textContent()).not.toBe('绩效:-50.00')
  })

  it('a search by name starts again at page 1', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/performanceList' })
    const list = topPage(page)
    // The unfiltered page has to be complete before the name is typed, so that the 8 cards below
    // can only come from the search.
    await expect.poll(() => list.locator('.merit-card').count()).toBe(20)
    await list.getByPlaceholder('请输入姓名查询').fill('小林')
    await expect.poll(() => list.locator('.merit-card').count()).toBe(8)
    await expect.poll(async () => (await sent('/user_work/meritsList')).at(-1)?.fields).toEqual({ user_name: '小林', start_time: '', end_time: '', page: '1' })
    // Eight cards are fewer than a page of 20, so the end note appears without scrolling.
    await list.getByText('没有啦...').waitFor()
  })
})
