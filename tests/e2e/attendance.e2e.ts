/*
 * Browser scenarios for store and field check-ins, their records and map trail, leave requests,
 * the review lists and failing replies. Each test opens its own app with openApp under a role,
 * drives the page on top and then compares the route hash, the visible text and the fields that
 * sent returns for a path. Checks that depend on the time of day or on a delay control the page's
 * clock, while expected dates come from today(). Recorded requests pile up during a test, so their
 * counts and indexes hold only in the order of the steps.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * Given to openApp by the tests that start on a pages/shopping route; those that start on a
 * pages/work route do without it.
 */
const WORK_FACE = { versionsShow: false }
/**
 * The first check-in passes no position to openApp and still expects these numbers, so they must
 * equal the harness's default position.
 */
const HERE = { latitude: 30.2741, longitude: 120.1551 }
/**
 * Used as the phone's position where the back end is expected to refuse with 超出打卡范围.
 */
const BEIJING = { latitude: 39.9087, longitude: 116.3975 }
/**
 * A fixed past day whose seeded rows the tests spell out exactly, so its seed data and these
 * expectations must change together.
 */
const TRAIL_DAY = '2025-03-10'

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })

/** Today in the business's time zone, as the fake back end dates what it receives. */
function today(): string {
  // Shifting the instant by eight hours and reading the UTC date gives the date at +08:00: 17:30
  // UTC on 9 March becomes 01:30 on 10 March, so the result ends in 03-10. It reads the clock of
  // the test process, which page.clock does not change.
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10)
}
/** A moment of today, in the browser's zone (Asia/Shanghai). */
const todayAt = (time: string) => new Date(`${today()}T${time}+08:00`)

/**
 * Must be called with the check-in form on top. It goes to the store list and back, and returns
 * only when the form shows the chosen name, so a submit right after it cannot run ahead of the
 * choice.
 */
async function chooseStore(page: Page, name: string): Promise<void> {
  const form = topPage(page)
  await form.getByRole('button', { name: '选择' }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/work/mineShop')
  await topPage(page).locator('.store-row', { hasText: name }).locator('.store-row__name').click()
  await expect.poll(() => hash(page)).toBe('#/pages/work/punchCard')
  await form.locator('.punch__store', { hasText: name }).waitFor()
}

/** The phone's position follows `window.__position`; none while it is unset. */
const MOVABLE_POSITION = `
  window.__platformOverrides = window.__platformOverrides || {}
  window.__platformOverrides.getLocation = () => (window.__position ? Promise.resolve(window.__position) : Promise.reject(new Error('location refused')))
`

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Going to the top first makes the second assignment a real move even when the page is already
  // at its end, as on a repeated call. Each event is dispatched by hand, so scroll listeners run
  // at once, without waiting for the browser's own event.
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

describe('the store check-in', () => {
  it('at 10:00 is confirmed as inside the window, sent with the page\'s fix, and opens today\'s records; the cleared form asks again', async () => {
    // Starting on the home page makes the button's route part of the test. The clock option
    // accompanies the page.clock call further down, as in the other tests that set or pause the
    // time.
    const { page, sent } = await openApp({
      as: 'salesman',
      route: 'pages/shopping/index',
      storage: WORK_FACE,
      clock: true,
    })
    await page.getByRole('button', { name: '门店打卡' }).click()
    // the page's code may still be on its way
    await expect.poll(() => hash(page), { timeout: 10000 }).toBe('#/pages/work/punchCard')
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('打卡')
    const form = topPage(page)
    // the fix and its address arrive on load
    await form.locator('.check-form__address').waitFor()
    // Read once, after the wait above, and kept: the same text must be sent with the check-in and
    // must still be shown after the form is cleared.
    const address = await form.locator('.check-form__address').textContent()
    await expect.poll(() => form.getByRole('button', { name: '替换' }).count()).toBe(1)

    // Without a store the page stops the submit itself. The first recorded sign request below is
    // the complete one, which shows that nothing was sent here.
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请选择门店').waitFor()
    await chooseStore(page, '留下便民超市')
    await form.getByPlaceholder('请输入内容').fill('补货两箱')
    // The time is set before the submit because it decides which question is asked: 10:00 gives
    // the plain confirmation, 18:01 in the next test the notice about monitoring.
    await page.clock.setFixedTime(todayAt('10:00:00'))
    await form.getByRole('button', { name: '提交' }).click()
    const confirm = dialog(page, '请确认选择内容无误？')
    await confirm.waitFor()
    await expect.poll(() => confirm.locator('.van-dialog__header').textContent()).toBe('提示')
    await confirm.getByRole('button', { name: '确定' }).click()

    await toast(page, '打卡成功').waitFor()
    await expect.poll(() => hash(page)).toBe('#/pages/work/punchingCardRecord')
    const [sign] = await sent('/store_sign/sign', { atLeast: 1 })
    expect(sign.headers['content-type']).toContain('application/json')
    // This body is JSON, so store_id and the coordinates are compared as numbers. The sign_img of
    // "," is what two empty strings joined by a comma give; joining an empty list gives "", the
    // value expected of the second check-in.
    expect(sign.fields).toEqual({ store_id: 1, lng: HERE.longitude, lat: HERE.latitude, remark: '补货两箱', address, sign_img: ',' })
    // the home page logged its own automatic entry before
    const manual = async () => (await sent('/user_location/sign')).filter((r) => r.fields.sign_type === '2').map((r) => r.fields)
    // Here the coordinates are expected as text, unlike in the sign request. The filter on
    // sign_type '2' leaves out the automatic entry, and the exact list shows that one check-in
    // logs one manual position.
    await expect.poll(manual).toEqual([{ lng: String(HERE.longitude), lat: String(HERE.latitude), sign_type: '2' }])
    // Looked at only after the records page has opened, so a filing made on the way there would
    // already be among the requests.
    expect(await sent('/store_sign/approvalsubmit')).toHaveLength(0)

    // the records of today: the one seeded this morning and the new one, timed by the back end
    const records = topPage(page)
    await expect.poll(() => records.locator('.records__row').count()).toBe(2)
    const [info] = await sent('/store_sign/info', { atLeast: 1 })
    // Opened from the check-in, the records ask for a single day, so all three dates are today.
    expect(info.fields).toEqual({ start_time: today(), end_time: today(), sign_date: today(), user_id: '101' })
    // The store is exact, but the time is matched by its shape because the back end sets it, and
    // the end stays open for the address.
    for (const text of await records.locator('.records__row').allTextContents()) expect(text).toMatch(/^门店：留下便民超市打卡时间： \d\d:\d\d:\d\d地址：/)

    // back on the cleared form: the address stays, the store and the fix are gone
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/work/punchCard')
    await expect.poll(() => form.locator('.punch__store').textContent()).toBe('请选择门店')
    await expect.poll(() => form.getByPlaceholder('请输入内容').inputValue()).toBe('')
    // The address remains on screen although the position behind it is gone. That is why the next
    // submit must ask for a position even though the form looks complete.
    expect(await form.locator('.check-form__address').textContent()).toBe(address)
    await chooseStore(page, '留下便民超市')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请点击定位图标获取位置信息').waitFor()
    await form.getByRole('button', { name: '替换' }).click()
    // One address lookup came from the page's load and the second from 替换. Waiting for it keeps
    // the submit from running before the new position has been asked for.
    await expect.poll(async () => (await sent('/v3/geocode/regeo')).length).toBe(2)
    await form.getByRole('button', { name: '提交' }).click()
    // The page's clock still stands at 10:00, so the plain confirmation is the one to expect
    // again.
    await dialog(page, '请确认选择内容无误？').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/punchingCardRecord')
    // the photo slots were emptied by the first check-in
    await expect.poll(async () => (await sent('/store_sign/sign')).map((r) => r.fields.sign_img)).toEqual([',', ''])
  })

  it('at 18:01 asks with the notice, is sent all the same, and a refusal is filed once for approval with its time', async () => {
    const { page, sent } = await openApp({
      as: 'salesman',
      route: 'pages/work/punchCard',
      position: BEIJING,
      clock: true,
      // Set through before, so the page has this time from its start. It stays fixed, which lets
      // the filed sign_time be compared to the second.
      before: (p) => p.clock.setFixedTime(todayAt('18:01:00')),
    })
    const form = topPage(page)
    await form.locator('.check-form__address').waitFor()
    await chooseStore(page, '留下便民超市')
    await form.getByPlaceholder('请输入内容').fill('路过')

    // cancelling sends nothing
    await form.getByRole('button', { name: '提交' }).click()
    // A locator looks the dialog up at each use, so this one serves both the cancelled and the
    // confirmed question.
    const notice = dialog(page, '该时间打卡已经自动计入统计监察范围,是否打卡？')
    await notice.getByRole('button', { name: '取消' }).click()
    // The first dialog has to be gone before the next submit, or the same locator could still hit
    // the one that is closing.
    await notice.waitFor({ state: 'hidden' })
    expect(await sent('/store_sign/sign')).toHaveLength(0)

    await form.getByRole('button', { name: '提交' }).click()
    await notice.getByRole('button', { name: '确定' }).click()
    await toast(page, '超出打卡范围').waitFor()
    const [sign] = await sent('/store_sign/sign', { atLeast: 1 })
    // The address is not compared here; the filing below is checked against all the fields of this
    // request, address included.
    expect(sign.fields).toMatchObject({ store_id: 1, lng: BEIJING.longitude, lat: BEIJING.latitude, remark: '路过', sign_img: ',' })
    // Exactly one filing is expected for one refusal.
    await expect.poll(async () => (await sent('/store_sign/approvalsubmit')).length).toBe(1)
    const [filed] = await sent('/store_sign/approvalsubmit', { atLeast: 1 })
    expect(filed.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // A form-encoded body carries only text, so the JSON values are turned into strings before
    // comparing: store_id 1 becomes '1' and the longitude '116.3975'.
    const asText = Object.fromEntries(Object.entries(sign.fields).map(([k, v]) => [k, String(v)]))
    // The filing repeats the refused check-in field by field and adds only the time.
    expect(filed.fields).toEqual({ ...asText, sign_time: `${today()} 18:01:00` })
    // the form keeps what was entered and stays open
    await expect.poll(() => hash(page)).toBe('#/pages/work/punchCard')
    await expect.poll(() => form.locator('.punch__store').textContent()).toBe('留下便民超市')
    await expect.poll(() => form.getByPlaceholder('请输入内容').inputValue()).toBe('路过')
    // The form counts as usable again only when the loading layer is gone and the button is
    // enabled; a refusal must not leave either one stuck.
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => form.getByRole('button', { name: '提交' }).isEnabled()).toBe(true)
  })
})

describe('the field check-in', () => {
  it('without a fix is refused and keeps the remark; with one it is sent as chosen and goes back', async () => {
    // no position until the test gives one
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/shopping/index', storage: WORK_FACE, initScript: MOVABLE_POSITION })
    await page.getByRole('button', { name: '外勤打卡' }).click()
    await expect.poll(() => hash(page), { timeout: 10000 }).toBe('#/pages/work/fieldClock')
    const form = topPage(page)
    await form.getByPlaceholder('请备注详细/详情事由').fill('镇上开会')
    // The page does not hold this submit back: the request goes out with empty coordinates, as the
    // fields below show.
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请先获取定位信息').waitFor()
    const [first] = await sent('/user_sign/sign', { atLeast: 1 })
    // With nothing chosen, type is 0 and sign_range AM. These are the form's starting values,
    // against 3 and PM after the choices below.
    expect(first.fields).toEqual({ lng: '', lat: '', sign_img: '', remark: '镇上开会', type: 0, address: '', sign_range: 'AM' })
    await expect.poll(() => hash(page)).toBe('#/pages/work/fieldClock')
    await expect.poll(() => form.getByPlaceholder('请备注详细/详情事由').inputValue()).toBe('镇上开会')
    // No filter on sign_type here: without a position neither the home page's automatic entry nor
    // a manual one may have been logged.
    expect(await sent('/user_location/sign')).toHaveLength(0)

    // the phone gives a position now; the kind and the half of the day are chosen
    await page.evaluate((p) => Object.assign(window, { __position: p }), HERE)
    // The override reads window.__position at each call, so the position set just before is found
    // without reloading the page.
    await form.getByRole('button', { name: '添加' }).click()
    await form.locator('.check-form__address').waitFor()
    // Chooses an entry in the picker opened from the block with this label. The picker is looked
    // up among visible popups, so one left hidden in the document by an earlier call cannot match,
    // and the last wait makes sure the choice has reached the form.
    const pick = async (label: string, entry: string) => {
      await form.locator('.check-form__block', { hasText: label }).getByRole('button', { name: '选择' }).click()
      const picker = page.locator('.van-popup:visible .van-picker')
      await picker.locator('.van-picker-column__item', { hasText: entry }).click()
      await picker.getByRole('button', { name: '确认' }).click()
      await form.locator('.check-form__block', { hasText: label }).getByText(entry).waitFor()
    }
    await pick('选择外勤类型', '会议')
    await pick('选择外勤时间', '下午')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '打卡成功').waitFor()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
    // The first element is the refused attempt, which stays recorded and is skipped.
    const [, second] = await sent('/user_sign/sign', { atLeast: 2 })
    expect(second.fields).toMatchObject({ lng: HERE.longitude, lat: HERE.latitude, sign_img: '', remark: '镇上开会', type: 3, sign_range: 'PM' })
    // The test does not know the text the address lookup gives, so it only requires that there is
    // one.
    expect(second.fields.address).not.toBe('')
    await expect.poll(async () => (await sent('/user_location/sign')).filter((r) => r.fields.sign_type === '2').length).toBe(1)
  })
})

describe('the check-in records and the motion trail', () => {
  it('a day of one salesman: three store check-ins, then their trail of three markers and one line, 500 ms after the data', async () => {
    // The doubled && leaves an empty pair in the query; the request checked below must still carry
    // the user and both dates.
    const { page, sent } = await openApp({
      as: 'county',
      route: `pages/work/punchingCardRecord?user_id=101&&starttime=${TRAIL_DAY}&endtime=${TRAIL_DAY}`,
      clock: true,
    })
    const records = topPage(page)
    const rows = records.locator('.records__row')
    await expect.poll(() => rows.count()).toBe(3)
    // One day in the route fills start_time, end_time and sign_date alike.
    await expect.poll(async () => (await sent('/store_sign/info'))[0]?.fields).toEqual({ start_time: TRAIL_DAY, end_time: TRAIL_DAY, sign_date: TRAIL_DAY, user_id: '101' })
    await expect.poll(() => rows.nth(0).textContent()).toBe('门店：村口烟酒店打卡时间： 09:12:30地址：浙江省杭州市西湖区留和路5号')
    // Only the end of the address is compared, so the host that serves the picture does not
    // matter.
    await expect.poll(() => rows.nth(0).locator('img').getAttribute('src')).toMatch(/\/img\/uploads\/sign\/a1\.png$/)
    // "," gives an empty picture box; no pictures at all, no box
    await expect.poll(() => rows.nth(1).locator('.records__picture').count()).toBe(1)
    await expect.poll(() => rows.nth(1).locator('img').count()).toBe(0)
    await expect.poll(() => rows.nth(2).locator('.records__picture').count()).toBe(0)

    // choosing a day reloads the open tab
    await records.getByRole('button', { name: '开始日期' }).click()
    // The picker is confirmed as it opens, without choosing another day. The trail's route further
    // down still names 2025-03-10, and only the additional request shows the reload.
    await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).click()
    await expect.poll(async () => (await sent('/store_sign/info')).length).toBe(2)
    // the picker has gone (its fading layer would wait for frames of a paused clock)
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)

    const now = await page.evaluate(() => Date.now())
    // The pause point is taken from the page's own clock and lies a second ahead, because the
    // clock can only be paused at a moment it has not passed. From then on the page's timers move
    // only through runFor.
    await page.clock.pauseAt(now + 1000)
    await records.getByRole('button', { name: '运动轨迹' }).click()
    await expect.poll(() => hash(page)).toBe(`#/pages/work/motionTrail?user_id=101&starttime=${TRAIL_DAY}`)
    const trail = topPage(page)
    // While the delay runs the trail is marked busy; without rows it must end up false, as a later
    // test checks.
    await expect.poll(() => trail.locator('.trail').getAttribute('aria-busy')).toBe('true')
    // The last request is the trail's. It asks by sign_date alone, without the start and end the
    // records page sends.
    await expect.poll(async () => (await sent('/store_sign/info')).at(-1)?.fields).toEqual({ sign_date: TRAIL_DAY, user_id: '101' })
    await expect.poll(() => trail.locator('#map1').count()).toBe(0)
    // 499 ms and then 1 ms enclose the delay from both sides. A single step of 500 would also pass
    // if the map came too early.
    await page.clock.runFor(499)
    await expect.poll(() => trail.locator('#map1').count()).toBe(0)
    await page.clock.runFor(1)
    await trail.locator('#map1').waitFor()
    await expect.poll(() => trail.locator('.trail-marker').count()).toBe(3)
    // The number in each callout follows the order of the day's check-ins, the same order as the
    // rows of the records page.
    await expect.poll(() => trail.locator('.trail-callout').allTextContents()).toEqual(['1:村口烟酒店', '2:留下便民超市', '3:阿芳日杂店'])
    const line = trail.locator('path.trail-line')
    await expect.poll(() => line.count()).toBe(1)
    // Three points make one path: a move to the first and a line to each of the other two. The two
    // arrows expected below match those two segments.
    expect((await line.getAttribute('d'))!.match(/[ML]/g)).toEqual(['M', 'L', 'L'])
    await expect.poll(() => line.getAttribute('stroke')).toBe('#4FCAF6')
    await expect.poll(() => trail.locator('.trail-arrow').count()).toBe(2)
  })

  it('the position log of the open tab; its trail shows today\'s positions whatever the period', async () => {
    // The route names no user, yet the requests are expected with user_id '101', the id the
    // salesman's own check-in used in the first test.
    const { page, sent } = await openApp({ as: 'salesman', route: `pages/work/punchingCardRecord?starttime=${TRAIL_DAY}&endtime=${TRAIL_DAY}` })
    const records = topPage(page)
    await expect.poll(() => records.locator('.records__row').count()).toBe(3)
    await records.getByRole('tab', { name: '外勤打卡' }).click()
    await expect.poll(() => records.locator('.records__row').allTextContents()).toEqual([
      '打卡类型：自动业务员：业务员小王打卡时间： 08:30:00',
      '打卡类型：手动业务员：业务员小王打卡时间： 09:12:31',
      '打卡类型：手动业务员：业务员小王打卡时间： 11:40:06',
    ])
    await expect.poll(async () => (await sent('/user_location/info'))[0]?.fields).toEqual({ start_time: TRAIL_DAY, end_time: TRAIL_DAY, user_id: '101' })
    // 查询 on this tab asks for the position log again, not the store check-ins
    await records.getByRole('button', { name: '查询' }).click()
    // The count rises from 1 to 2 on the position log, while the store check-ins stay at the one
    // request made when the page opened on its first tab.
    await expect.poll(async () => (await sent('/user_location/info')).length).toBe(2)
    await expect.poll(async () => await sent('/store_sign/info')).toHaveLength(1)

    await records.getByRole('button', { name: '运动轨迹' }).click()
    // From this tab the link carries no date and an empty user_id. The trail page has to fill in
    // today and the signed-in user itself, as its request shows.
    await expect.poll(() => hash(page)).toBe('#/pages/work/motionTrail?user_id=&user=1')
    const trail = topPage(page)
    // A lower bound is enough, since today's positions are not listed row by row in this test.
    await expect.poll(() => trail.locator('.trail-marker').count()).toBeGreaterThanOrEqual(2)
    await expect.poll(async () => (await sent('/user_location/info')).at(-1)?.fields).toEqual({ start_time: today(), end_time: today(), user_id: '101' })
    // Callouts carry store names on the store trail; the markers of the position log have none.
    await expect.poll(() => trail.locator('.trail-callout').count()).toBe(0)
  })

  it('a day without check-ins shows its empty text, no trail button, and a trail without rows no map', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/punchingCardRecord?starttime=2025-01-02&endtime=2025-01-02' })
    const records = topPage(page)
    await records.getByText('暂无记录').waitFor()
    await expect.poll(() => records.getByRole('button', { name: '运动轨迹' }).count()).toBe(0)
    // The wait is set up before navigating, because a reply that arrives before anyone listens
    // would be missed.
    const answered = page.waitForResponse('**/store_sign/info')
    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (url: string) => void } }).__shell.navigateTo('/pages/work/motionTrail?starttime=2025-01-02'))
    await expect.poll(() => hash(page)).toBe('#/pages/work/motionTrail?starttime=2025-01-02')
    await answered
    // Checked after the reply, since before it the map would be absent in any case. The busy mark
    // going to false then shows that the page has finished and is not still waiting.
    await expect.poll(() => topPage(page).locator('#map1').count()).toBe(0)
    await expect.poll(() => topPage(page).locator('.trail').getAttribute('aria-busy')).toBe('false')
  })
})

describe('leave and the review lists', () => {
  it('a request needs a reason, asks before it is sent, and goes back', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/shopping/user', storage: WORK_FACE })
    await page.locator('.hub__row', { hasText: '请假/调休' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/work/leaveRest')
    const form = topPage(page)
    // The day is read from the page and reused as the expected work_date, so what is sent must be
    // what the user saw.
    const shownDay = await form.locator('.leave__day').textContent()
    expect(shownDay).toBe(today())
    // A submit without a reason ends in a toast. The first recorded request below is the complete
    // one, so this click sent nothing.
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请说明原因').waitFor()
    await form.getByPlaceholder('请输入内容').fill('周末值班调休')
    await form.getByRole('button', { name: '提交' }).click()
    await dialog(page, '确认提交？').getByRole('button', { name: '确定' }).click()
    await toast(page, '提交成功').waitFor()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/user')
    const [request] = await sent('/user_work/submit', { atLeast: 1 })
    expect(request.fields).toEqual({ work_date: shownDay, remark: '周末值班调休', type: '1' })
  })

  it('rejected with a reason; the next review starts with an empty reason and an approval sends ""', async () => {
    const { page, sent } = await openApp({ as: 'county', route: 'pages/work/leaveRestList' })
    const list = topPage(page)
    await expect.poll(() => list.locator('.review__row').count()).toBe(9)
    // The list's status filter is '0' for the tab it opens on and '1' for 待审核. The same field in
    // an approval means the decision: '1' passes and '2' rejects.
    await expect.poll(async () => (await sent('/user_work/info'))[0]?.fields).toEqual({ page: '1', user_name: '', work_date: '', status: '0' })
    await list.getByRole('tab', { name: '待审核' }).click()
    await expect.poll(async () => (await sent('/user_work/info')).at(-1)!.fields.status).toBe('1')
    const row = (text: string) => list.locator('.review__row', { hasText: text })
    await row('回老家').waitFor()

    await row('回老家').getByRole('button', { name: '审核' }).click()
    const ask = dialog(page, '此打卡是否通过？')
    // Rejecting takes two dialogs: this button only leads to the question for a reason, and the
    // request goes out when that one is confirmed.
    await ask.getByRole('button', { name: '拒绝' }).click()
    const reject = dialog(page, '拒绝原因')
    const box = reject.getByPlaceholder('请输入拒绝退款原因')
    await expect.poll(() => box.inputValue()).toBe('')
    await box.fill('人手不足')
    await reject.getByRole('button', { name: '确定' }).click()
    await toast(page, '审核成功').waitFor()
    // Comparing the whole list shows that one rejection sent one request.
    await expect.poll(async () => (await sent('/user_work/approval')).map((r) => r.fields)).toEqual([{ work_id: '5', status: '2', reason: '人手不足' }])
    // The list is on 待审核, so a decided row has to leave it.
    await row('回老家').waitFor({ state: 'detached' })

    // the next review: the box is empty again, 取消 sends nothing, an approval sends an empty reason
    await row('事假').getByRole('button', { name: '审核' }).click()
    await ask.getByRole('button', { name: '拒绝' }).click()
    // The earlier reason 人手不足 must not show up again, or it could be sent with another person's
    // request.
    await expect.poll(() => box.inputValue()).toBe('')
    await reject.getByRole('button', { name: '取消' }).click()
    await reject.waitFor({ state: 'hidden' })
    await expect.poll(async () => await sent('/user_work/approval')).toHaveLength(1)
    await row('事假').getByRole('button', { name: '审核' }).click()
    await ask.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await sent('/user_work/approval')).length).toBe(2)
    await expect.poll(async () => (await sent('/user_work/approval'))[1]?.fields).toEqual({ work_id: '12', status: '1', reason: '' })

    await list.getByRole('tab', { name: '审核驳回' }).click()
    const rejected = row('回老家')
    await rejected.waitFor()
    await expect.poll(() => rejected.textContent()).toContain('审核员：区县经理老李')
    await expect.poll(() => rejected.locator('.tone-red', { hasText: '驳回原因：人手不足' }).count()).toBe(1)
    // A decided request can be read here but offers no further review.
    await expect.poll(() => rejected.getByRole('button', { name: '审核' }).count()).toBe(0)
  })

  it('field check-ins: two pages, the end text, "一键审核" over every loaded row, and a search returns to 全部 and applies only its latest reply', async () => {
    // These three form a gate: the route handler below waits on held until the test calls release,
    // and holdFirst limits this to one request. The "!" on release is needed because the compiler
    // cannot see that the promise's callback runs at once and assigns it.
    let holdFirst = true
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/fieldClockList' })
    const list = topPage(page)
    await expect.poll(() => list.locator('.review__row').count()).toBe(10)
    // The button for reviewing all rows is missing on 全部 and is used only after the change to 待审核.
    await expect.poll(() => list.getByRole('button', { name: '一键审核' }).count()).toBe(0)
    const first = list.locator('.review__row').first()
    await expect.poll(() => first.textContent()).toContain('姓名：业务员小吴')
    await expect.poll(() => first.textContent()).toContain('打卡类型：临时打卡')

    await list.getByRole('tab', { name: '待审核' }).click()
    // This list sends JSON, so page and status are numbers, where the leave list is expected to
    // send text.
    await expect.poll(async () => (await sent('/user_sign/info')).at(-1)!.fields).toEqual({ page: 1, user_name: '', sign_date: '', status: 1 })
    await expect.poll(() => list.locator('.review__row').count()).toBe(10)
    await scrollToEnd(page)
    // Thirteen pending rows load as a page of ten and a page of three.
    await expect.poll(() => list.locator('.review__row').count()).toBe(13)
    await scrollToEnd(page)
    await list.getByText('暂无更多商品...').waitFor()
    // The second scroll to the end must show the closing text without asking for page 2 again.
    await expect.poll(async () => (await sent('/user_sign/info')).filter((r) => r.fields.page === 2)).toHaveLength(1)

    await list.getByRole('button', { name: '一键审核' }).click()
    await dialog(page, '确认审核全部通过？').getByRole('button', { name: '确定' }).click()
    await toast(page, '审核成功').waitFor()
    const [batch] = await sent('/user_sign/approval', { atLeast: 1 })
    // Thirteen ids, so the rows loaded by scrolling are included; ten would mean that only the
    // first page was approved.
    expect(batch.fields).toEqual({ sign_id: '17,16,15,14,13,11,10,9,8,7,5,3,1', status: 1, reason: '' })
    await list.getByText('暂无数据...').waitFor()

    // on 已审核, a search returns to 全部; an older reply arriving late changes nothing
    await list.getByRole('tab', { name: '已审核' }).click()
    await expect.poll(async () => (await sent('/user_sign/info')).at(-1)!.fields.status).toBe(2)
    let heldArrived!: () => void
    const arrived = new Promise<void>((r) => (heldArrived = r))
    await page.route('**/user_sign/info', async (route: Route) => {
      // The request is held before it goes on, so its reply is bound to come after the one for 小郑.
      // Requests with any other name pass straight through to the handler behind this one.
      if (holdFirst && (route.request().postDataJSON() as { user_name: string }).user_name === '小') {
        holdFirst = false
        heldArrived()
        await held
      }
      await route.fallback()
    })
    const search = list.getByPlaceholder('请输入姓名查找')
    await search.fill('小')
    // Without this wait the second search could replace the first before its request was sent, and
    // no older reply would exist to arrive late.
    await arrived
    await search.fill('小郑')
    await expect.poll(() => list.locator('.review__row').count()).toBe(3)
    await expect.poll(() => list.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true')
    // Set up before release, so that the late reply cannot slip past unnoticed.
    const late = page.waitForResponse((r) => r.url().endsWith('/user_sign/info') && (r.request().postDataJSON() as { user_name: string }).user_name === '小')
    release()
    await late
    // One frame gives the page a chance to draw the late reply. Counting sooner could pass just
    // because the list had not been redrawn yet.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
    await expect.poll(() => list.locator('.review__row').count()).toBe(3)
    // The first line of each row holds the name; a single distinct value means that the three rows
    // belong to one person.
    expect(new Set(await list.locator('.review__row p:first-child').allTextContents()).size).toBe(1)
  })
})

describe('when the back end fails', () => {
  /** Answers a request of the app in the back end's place (it is cross-origin). */
  const answer = (route: Route, json: unknown) => route.fulfill({ json, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })

  it('a refused store list and a refused position log each keep their reason and a retry on screen; a review answered with no reply at all keeps the row and lowers the indicator', async () => {
    const { page } = await openApp({
      as: 'county',
      route: `pages/work/punchingCardRecord?user_id=101&starttime=${TRAIL_DAY}&endtime=${TRAIL_DAY}`,
      // The refusals are in place before the app opens, so the very first load of the records
      // already fails.
      before: async (p) => {
        await p.route('**/store_sign/info', (route) => answer(route, { code: 0, msg: '服务繁忙', data: null }))
        await p.route('**/user_location/info', (route) => answer(route, { code: 0, msg: '不该出现', data: null }))
      },
    })
    const records = topPage(page)
    // the failure stays on the screen, not in a toast that goes
    await records.locator('.load-failure', { hasText: '服务繁忙' }).getByRole('button', { name: '重新加载' }).waitFor()
    // A failed load must not look like a day without records.
    await expect.poll(() => records.getByText('暂无记录').count()).toBe(0)
    await expect.poll(() => toast(page, '服务繁忙').count()).toBe(0)
    const answered = page.waitForResponse('**/user_location/info')
    await records.getByRole('tab', { name: '外勤打卡' }).click()
    await answered
    // The refusal's text is expected on screen here, whatever its wording says.
    await records.locator('.load-failure', { hasText: '不该出现' }).waitFor()
    await expect.poll(() => records.getByText('暂无记录').count()).toBe(0)
    // once the back end answers, the retry shows the log
    await page.unroute('**/user_location/info')
    await records.getByRole('button', { name: '重新加载' }).click()
    // With the route removed, the request reaches the fake back end again, and a successful retry
    // must clear the failure.
    await expect.poll(() => records.locator('.load-failure').count()).toBe(0)

    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (url: string) => void } }).__shell.navigateTo('/pages/work/leaveRestList'))
    const list = topPage(page)
    const row = list.locator('.review__row', { hasText: '回老家' })
    await row.waitFor()
    // A bare array is valid JSON but lacks the code, msg and data of a reply, so the page has to
    // treat it as a failed request.
    await page.route('**/user_work/approval', (route) => answer(route, ['not a reply']))
    await row.getByRole('button', { name: '审核' }).click()
    await dialog(page, '此打卡是否通过？').getByRole('button', { name: '确定' }).click()
    await toast(page, '网络出错').waitFor()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    // The row can still be reviewed after the failure. The second attempt below goes through the
    // same steps to show that nothing stayed blocked.
    await expect.poll(() => row.getByRole('button', { name: '审核' }).count()).toBe(1)
    await page.unroute('**/user_work/approval')
    await row.getByRole('button', { name: '审核' }).click()
    await dialog(page, '此打卡是否通过？').getByRole('button', { name: '确定' }).click()
    await toast(page, '审核成功').waitFor()
  })

  it('a store check-in answered with no reply says so, files nothing for approval and keeps the form; the back end\'s own refusal is filed', async () => {
    const { page, sent } = await openApp({
      as: 'salesman',
      route: 'pages/work/punchCard',
      position: BEIJING,
      clock: true,
      before: (p) => p.clock.setFixedTime(todayAt('10:00:00')),
    })
    const form = topPage(page)
    await form.locator('.check-form__address').waitFor()
    await chooseStore(page, '留下便民超市')
    const remark = form.getByPlaceholder('请输入内容')
    await remark.fill('没有回音')
    // Replaces only the sign reply; the filing for approval is left alone, so a wrong one would be
    // recorded and noticed at the end.
    await page.route('**/store_sign/sign', (route) => answer(route, ['not a reply']))
    await form.getByRole('button', { name: '提交' }).click()
    await dialog(page, '请确认选择内容无误？').getByRole('button', { name: '确定' }).click()
    await toast(page, '网络出错').waitFor()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => form.getByRole('button', { name: '提交' }).isEnabled()).toBe(true)
    await expect.poll(() => remark.inputValue()).toBe('没有回音')
    await expect.poll(() => hash(page)).toBe('#/pages/work/punchCard')

    await page.unroute('**/store_sign/sign')
    // A different remark tells the two attempts apart in the list of filings.
    await remark.fill('被拒')
    await form.getByRole('button', { name: '提交' }).click()
    await dialog(page, '请确认选择内容无误？').getByRole('button', { name: '确定' }).click()
    await toast(page, '超出打卡范围').waitFor()
    const filed = async () => (await sent('/store_sign/approvalsubmit')).map((r) => r.fields.remark)
    await expect.poll(filed).toContain('被拒')
    // The poll above waits for the filing of the refused attempt. This exact comparison then shows
    // that the unanswered one, 没有回音, was not filed.
    expect(await filed()).toEqual(['被拒'])
  })
})
