/*
 * Plays the staff work pages from end to end against a mock back end: entry form, staged review,
 * staff cards, exits and new-employee scores. The tests act on the screen as one role, then
 * compare what the page shows with the fields recorded by sent. A flow that crosses roles goes
 * through switchTo, which changes the account but keeps the data, so a record filed by one user
 * can be approved by the next. Since replies arrive late, nearly every check polls, and steps that
 * follow a request first wait for its toast or row.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { account, appUrl, openApp, topPage, useBrowser } from './harness'
import type { Role } from '../../mock/data/accounts'

useBrowser()

/**
 * Both photo tests upload these bytes from memory, so no image file has to exist on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')
const WORK_FACE = { versionsShow: false }

/**
 * Drops the leading "#/" as well as decoding, so the result can be compared directly with the
 * route strings passed to openApp and switchTo.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
/**
 * The label is matched whole, from ^ to $. As a plain substring 紧急联系人 would also find 紧急联系人电话, and
 * a fill would then hit two inputs. The label goes into the pattern unescaped, so it must hold no
 * regex characters.
 */
const field = (scope: Locator, label: string) => scope.locator('.van-field', { has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input, textarea')
/**
 * Matches by substring, so a name that begins another listed name would find both rows; callers
 * need names that are distinct in the open list.
 */
const reviewRow = (page: Page, name: string) => topPage(page).locator('.staff-review__row', { hasText: `姓名:${name}` })
const cards = (page: Page) => topPage(page).locator('.staff-card')

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Going to the top first guarantees a change of position even when the page already stands at
  // its end. The events are dispatched by hand so listeners run at once for both positions, not
  // just for the final one the browser would report.
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Signs in as another account on the same data (the back end is not reset) and opens a route. */
async function switchTo(page: Page, role: Role, route: string): Promise<void> {
  const a = account(role)
  await page.evaluate(
    ({ token, record }) => {
      // Values are stored as JSON text, so the token gets its own quotes. All three keys must be
      // written before the page loads again, because the new load is what picks up the account.
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('isLogin', 'true')
      localStorage.setItem('userInfo', JSON.stringify({ ...record, token }))
    },
    { token: a.token, record: a.record },
  )
  // a fresh load (another address): a reload would restore the page on top instead
  await page.goto(`${appUrl()}?as=${role}#/${route}`)
  // Waiting for the exact route makes sure the new load has settled before the caller touches the
  // top page.
  await expect.poll(() => hash(page)).toBe(route)
}

/** Approves the named row of the open review list and waits for the list to come back without it. */
async function approve(page: Page, name: string): Promise<void> {
  // The row is looked up by name on each use, never by position, since the list closes up once the
  // row is gone.
  await reviewRow(page, name).getByRole('button', { name: '审核' }).click()
  const ask = dialog(page, '请确认无误？')
  await expect.poll(() => ask.locator('.van-dialog__header').textContent()).toBe('审核')
  await ask.getByRole('button', { name: '确定' }).click()
  await toast(page, '审核成功')
  await reviewRow(page, name).waitFor({ state: 'detached' })
}

async function search(page: Page, text: string): Promise<void> {
  // Filling the box is the whole search: the pages react to the input, and no button is pressed.
  await topPage(page).getByPlaceholder('请输入地区/业务员搜索').fill(text)
}

describe('the entry form and its review', () => {
  it('is filed from the hub with its checks in order, then approved stage by stage by approvers 1 to 4 and shown approved', async () => {
    const { page, sent } = await openApp({ as: 'noArea', route: 'pages/shopping/user', storage: WORK_FACE })
    await topPage(page).getByText('入职资料', { exact: true }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/personalData')
    const form = topPage(page)
    // toEqual on the full list demands exactly one lookup, for the signed-in user's own id,
    // although the route names no user.
    await expect.poll(async () => (await sent('/staff/staffInfo')).map((r) => r.fields)).toEqual([{ user_id: '107' }])
    // no record yet: the defaults
    await expect.poll(() => field(form, '健康状况').inputValue()).toBe('正常')
    await expect.poll(() => form.getByRole('radio', { name: '男' }).getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => form.locator('h3').allTextContents()).toEqual(['基本信息', '工作经历1', '工作经历2'])

    const submit = form.getByRole('button', { name: '提交' })
    // Submitting after each correction walks through the checks one at a time: the toast names the
    // first one that fails, so their order is part of what is tested.
    await submit.click()
    await toast(page, '请输入姓名')
    await field(form, '姓名').fill('刘新')
    await submit.click()
    await toast(page, '请上传个人照片')
    // The listener has to be set up before the click; a chooser that opened sooner would be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await form.getByAltText('个人照片').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    // The picture's source turning into an uploads address shows that the upload has answered,
    // which the later submit needs.
    await expect.poll(() => form.getByAltText('个人照片').getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/)
    await form.getByRole('radio', { name: '女' }).click()

    await form.getByPlaceholder('请选择生日').click()
    // Confirming the picker without turning it accepts its preset date, so only the format can be
    // checked.
    await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.getByPlaceholder('请选择生日').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The emergency contact repeats the employee's own name and phone on purpose. That sets up
    // both duplicate checks: the name is refused first, and the phone only after the name has been
    // corrected.
    const values: [string, string][] = [
      ['身高', '168'], ['学历', '本科'], ['毕业院校', '浙江大学'], ['联系电话', '13700000001'], ['户籍地址', '浙江省金华市'],
      ['现居地址', '浙江省杭州市'], ['紧急联系人', '刘新'], ['紧急联系人电话', '13700000001'],
    ]
    for (const [label, value] of values) await field(form, label).fill(value)
    await submit.click()
    await toast(page, '紧急联系人姓名不可重复')
    await field(form, '紧急联系人').fill('刘父')
    await submit.click()
    await toast(page, '紧急联系电话不可重复')
    await field(form, '紧急联系人电话').fill('13700000002')

    const firstJob = form.locator('[data-job="1"]')
    await firstJob.getByPlaceholder('开始时间').click()
    await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确认' }).click()
    // A job date has year and month only, such as 2019-03, while the birthday above has a day too.
    await expect.poll(() => firstJob.getByPlaceholder('开始时间').inputValue()).toMatch(/^\d{4}-\d{2}$/)
    await field(firstJob, '工作单位').fill('杭州百货')

    await submit.click()
    const ask = dialog(page, '确认信息无误？')
    await expect.poll(() => ask.locator('.van-dialog__header').textContent()).toBe('提示')
    await ask.getByRole('button', { name: '确定' }).click()
    await toast(page, '提交成功')
    await expect.poll(() => hash(page)).toBe('pages/shopping/user')
    const [filed] = await sent('/staff/staffSubmit', { atLeast: 1 })
    // Optional fields left blank must still be sent, as empty strings. The match is partial, so
    // other fields may be present.
    expect(filed.fields).toMatchObject({
      user_id: '107', realname: '刘新', gender: '女', height_cm: '168', contacts: '刘父', contacts_mobile: '13700000002',
      native_place: '', political: '', nation: '', weight_kg: '', entry_time: '',
    })
    // The jobs travel as one JSON string inside the form. Both entries are sent although only the
    // first was filled in, and the first keeps its blank fields as empty strings.
    const jobs = JSON.parse(String(filed.fields.jobs_list))
    expect(jobs).toHaveLength(2)
    expect(jobs[0]).toMatchObject({ job_company: '杭州百货', job_date_end: '', job_certs_phone: '' })
    expect(jobs[0].job_date_start).toMatch(/^\d{4}-\d{2}$/)

    // approvers 1 to 3 see only their own stage, without tabs, and decide it as their own tier
    for (const [role, type] of [['county', '1'], ['city', '2'], ['province', '3']] as const) {
      // The record filed above is still there after the switch, and each approval moves it to the
      // next role's list. The loop must therefore follow the order of the stages.
      await switchTo(page, role, 'pages/work/employeeInduction')
      await reviewRow(page, '刘新').waitFor()
      await expect.poll(() => topPage(page).getByRole('tab').count()).toBe(0)
      await approve(page, '刘新')
      // The last recorded approval is the one just made. Its approval_type must follow the role,
      // 1, 2 then 3, with approval 1 meaning accepted.
      await expect.poll(async () => (await sent('/staff/staffApproval')).at(-1)?.fields).toMatchObject({ approval_type: type, approval: '1', reason: '' })
    }
    // approver 4 has the five stages and decides the last as 4
    await switchTo(page, 'top', 'pages/work/employeeInduction')
    await expect.poll(() => topPage(page).getByRole('tab').allTextContents()).toEqual(['区域审核', '技术审核', '业务审核', '总经理审核', '审核通过'])
    // The fourth approver's page does not open on this stage, so the tab has to be chosen before
    // the row can be found.
    await topPage(page).getByRole('tab', { name: '总经理审核' }).click()
    await approve(page, '刘新')
    await expect.poll(async () => (await sent('/staff/staffApproval')).at(-1)?.fields).toMatchObject({ approval_type: '4', approval: '1', reason: '' })
    await topPage(page).getByRole('tab', { name: '审核通过' }).click()
    // Narrows the approved list to the name, so the row is found wherever it would stand among the
    // pages.
    await search(page, '刘新')
    const approved = reviewRow(page, '刘新')
    await approved.waitFor()
    await expect.poll(() => approved.textContent()).toContain('性别:女')
    await expect.poll(() => approved.getByRole('button', { name: '审核' }).count()).toBe(0)
    await approved.getByRole('button', { name: '资料详情' }).click()
    // The detail page now carries a user_id, so the approver sees the employee's record and not
    // their own.
    await expect.poll(() => hash(page)).toBe('pages/work/personalData?user_id=107')
    await expect.poll(() => field(topPage(page), '姓名').inputValue()).toBe('刘新')
    await expect.poll(() => field(topPage(page).locator('[data-job="1"]'), '工作单位').inputValue()).toBe('杭州百货')
  })

  it('uploads the photo without a loading indicator and says nothing when the upload is refused', async () => {
    let release: (() => void) | null = null
    let refuse = false
    let refused = 0
    const { page } = await openApp({
      as: 'noArea',
      route: 'pages/work/personalData',
      storage: WORK_FACE,
      before: (p) =>
        p.route('**/addons/plovix/index/upload', async (route) => {
          // The counter goes up only after the refusal has been sent. Waiting for it to reach 1
          // therefore makes the "nothing shown" check run after the reply and not before it.
          if (refuse) return void (await route.fulfill({ json: { code: 0, msg: '文件太大', data: null }, headers: { 'access-control-allow-origin': '*' } }), refused++)
          // Holds the first upload open and hands its resolver to the test, which treats a
          // non-null release as the sign that the request has arrived.
          await new Promise<void>((go) => (release = go))
          return route.fallback()
        }),
    })
    const form = topPage(page)
    const photo = form.getByAltText('个人照片')
    const pick = async () => {
      const chooser = page.waitForEvent('filechooser')
      await photo.click()
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    }
    await pick()
    await expect.poll(() => release !== null).toBe(true)
    // Checked once and without polling, while the upload is still held: this is the moment an
    // indicator would be on screen.
    expect(await page.locator('.app-loading').isVisible()).toBe(false)
    release!()
    await expect.poll(() => photo.getAttribute('src')).toMatch(/\/uploads\/\d+\.png$/)
    const uploaded = await photo.getAttribute('src')
    refuse = true
    await pick()
    await expect.poll(() => refused).toBe(1)
    await expect.poll(() => page.locator('.van-toast:visible, .app-loading:visible').count()).toBe(0)
    // After a refused upload the earlier picture must stay, so the address saved before the second
    // pick is compared.
    expect(await photo.getAttribute('src')).toBe(uploaded)
  })

  it('shows a record with one job under 工作经历1 and an empty second; off Android the photo cannot be chosen', async () => {
    // Replaces the platform's image chooser with one that counts its calls and rejects, keeping
    // other overrides in place. The count must still be 0 at the end, which proves that the tap
    // never reached the chooser.
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/personalData', system: 'ios', initScript: 'window.__picks = 0; window.__platformOverrides = Object.assign(window.__platformOverrides || {}, { chooseImage: () => { window.__picks++; return Promise.reject(new Error("cancelled")) } })' })
    const form = topPage(page)
    await expect.poll(() => field(form, '姓名').inputValue()).toBe('王小明')
    await expect.poll(() => field(form, '入职日期').inputValue()).toBe('2024-05-09')
    await expect.poll(() => field(form.locator('[data-job="1"]'), '工作单位').inputValue()).toBe('杭州超市')
    await expect.poll(() => form.locator('[data-job="1"]').getByPlaceholder('开始时间').inputValue()).toBe('2019-03')
    await expect.poll(() => field(form.locator('[data-job="2"]'), '工作单位').inputValue()).toBe('')
    await form.getByAltText('个人照片').click()
    // The confirmation appearing means the stored record passes the form's checks as it is.
    // Cancelling it must send nothing.
    await form.getByRole('button', { name: '提交' }).click()
    await dialog(page, '确认信息无误？').getByRole('button', { name: '取消' }).click()
    expect(await page.evaluate(() => (window as unknown as { __picks: number }).__picks)).toBe(0)
    expect(await sent('/staff/staffSubmit')).toHaveLength(0)
  })

  it('lists 19 rows of stage 1 for approver 2 with the end at once; approver 4 pages stage 0 by 20 and rejects with a reason that starts empty each time', async () => {
    const { page, sent } = await openApp({ as: 'city', route: 'pages/work/employeeInduction?level=2&area_id=330100' })
    await expect.poll(() => topPage(page).locator('.staff-review__row').count()).toBe(19)
    // Approver 2 asks for stage 1, the records the first approver has passed. The level and
    // area_id in the route do not appear in the request.
    await expect.poll(async () => (await sent('/staff/staffList'))[0]?.fields).toEqual({ realname: '', page: '1', approval_status: '1' })
    await topPage(page).getByText('没有啦...').waitFor()

    await switchTo(page, 'top', 'pages/work/employeeInduction')
    const rows = topPage(page).locator('.staff-review__row')
    await expect.poll(() => rows.count()).toBe(20)
    // A full page of 20 may have more behind it, so the end text must not show yet. The scroll
    // then brings page 2 with one row, 21 in all, and a short page marks the end. The 19 rows
    // above were short from the start.
    await expect.poll(() => topPage(page).getByText('没有啦...').count()).toBe(0)
    await scrollToEnd(page)
    await expect.poll(() => rows.count()).toBe(21)
    await topPage(page).getByText('没有啦...').waitFor()
    await expect.poll(async () => (await sent('/staff/staffList')).map((r) => r.fields.page)).toContain('2')
    // Month and day carry no leading zero: 2025-5-9 passes, 2025-05-09 does not. The button's text
    // follows the date directly because textContent joins the row without spaces.
    await expect.poll(() => rows.first().textContent()).toMatch(/入职日期:2025-[1-9]\d?-[1-9]\d?审核/)

    await topPage(page).getByRole('tab', { name: '技术审核' }).click()
    await expect.poll(() => rows.count()).toBe(19)
    // Both names are read before anything is decided, because rejecting the first row moves the
    // second into its place. The pattern takes what stands between 姓名: and 性别.
    const [first, second] = [(await rows.nth(0).textContent())!, (await rows.nth(1).textContent())!].map((t) => /姓名:(\S+?)性别/.exec(t)![1])
    await reviewRow(page, first).getByRole('button', { name: '审核' }).click()
    await dialog(page, '请确认无误？').getByRole('button', { name: '拒绝' }).click()
    const reject = dialog(page, '拒绝原因')
    const box = reject.getByPlaceholder('请输入拒绝退款原因')
    await expect.poll(() => box.inputValue()).toBe('')
    await box.fill('学历不符')
    await reject.getByRole('button', { name: '确定' }).click()
    await toast(page, '审核成功')
    await reviewRow(page, first).waitFor({ state: 'detached' })
    // A rejection is approval 2 with the typed reason, where an approval is 1 with an empty one.
    // Comparing the full list also shows that just one request was sent.
    await expect.poll(async () => (await sent('/staff/staffApproval')).map((r) => r.fields)).toEqual([
      { staff_id: expect.any(String), approval_type: '2', approval: '2', reason: '学历不符' },
    ])
    // the next review starts empty, 取消 sends nothing, and an approval carries no reason
    await reviewRow(page, second).getByRole('button', { name: '审核' }).click()
    await dialog(page, '请确认无误？').getByRole('button', { name: '拒绝' }).click()
    // The box was last filled with 学历不符, so an empty value here proves the reason is cleared
    // between reviews.
    await expect.poll(() => box.inputValue()).toBe('')
    await reject.getByRole('button', { name: '取消' }).click()
    await reject.waitFor({ state: 'hidden' })
    await expect.poll(async () => await sent('/staff/staffApproval')).toHaveLength(1)
    await approve(page, second)
    // Index 1 is the second request overall; the cancelled rejection in between left no entry.
    await expect.poll(async () => (await sent('/staff/staffApproval'))[1]?.fields).toMatchObject({ approval_type: '2', approval: '1', reason: '' })
  })
})

describe('staff management and the exit', () => {
  it('shows each tier\'s cards to a top manager, pages the salesmen, and an exit started there is decided by approver 2', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/staffManagement?is_manager=2&level=0&area_id=0' })
    await expect.poll(() => cards(page).count()).toBe(2)
    await expect.poll(async () => (await sent('/user/getLevelUserAll'))[0]?.fields).toEqual({ nickname: '', page: '1', area_id: '0', level: '1' })
    await expect.poll(() => topPage(page).getByRole('tab').allTextContents()).toEqual(['省级', '市级', '县级', '业务员'])
    // Each button's text only has to contain its label, but the number and order of the buttons
    // must match exactly. The 业务员 tier adds 员工离职 in front of these two.
    await expect.poll(() => cards(page).first().locator('.van-button').allTextContents()).toEqual(['设置KPI', '查看业绩'].map((t) => expect.stringContaining(t)))
    // Both tiers fit within one page of 20, so the end text is expected without scrolling.
    for (const [tier, count] of [['市级', 5], ['县级', 8]] as const) {
      await topPage(page).getByRole('tab', { name: tier }).click()
      await expect.poll(() => cards(page).count()).toBe(count)
      await topPage(page).getByText('没有啦...').waitFor()
    }

    await topPage(page).getByRole('tab', { name: '业务员' }).click()
    await expect.poll(() => cards(page).count()).toBe(20)
    const card = (i: number) => cards(page).nth(i)
    // Reads the colour class of the line that contains the label and its value, so a wrong figure
    // fails to match at all.
    const tone = (i: number, label: string) => card(i).locator('p', { hasText: label }).getAttribute('class')
    await expect.poll(() => card(0).locator('.van-button').allTextContents()).toEqual(['员工离职', '设置KPI', '查看业绩'].map((t) => expect.stringContaining(t)))
    // 8 h and 10 check-ins are green, 7.5 h and 9 red, a day of field work green at 0
    expect([await tone(0, '工作时长:8h'), await tone(0, '打卡次数:10次')]).toEqual(['tone-green', 'tone-green'])
    expect([await tone(1, '工作时长:7.5h'), await tone(1, '打卡次数:9次')]).toEqual(['tone-red', 'tone-red'])
    expect([await tone(2, '工作时长:0h'), await tone(2, '打卡次数:0次')]).toEqual(['tone-green', 'tone-green'])
    for (const i of [0, 1, 2]) expect(await card(i).getByText(/^提成:/).count()).toBe(0)
    await expect.poll(() => card(4).getByText(/^提成:.+元$/).count()).toBe(1)
    await expect.poll(() => card(0).textContent()).toContain('总销售额:12000元')
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(40)
    // The pages add up as 20, 40 and 46; the third holds only 6 cards, which is why the end text
    // follows.
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(46)
    await topPage(page).getByText('没有啦...').waitFor()

    // Index 20 is the 21st card, the first one loaded by scrolling. It is a position and not a
    // fixed person, so it stays valid only while the list keeps its order.
    const leaving = card(20)
    const name = (await leaving.locator('.staff-card__name').textContent())!
    await leaving.getByRole('button', { name: '员工离职' }).click()
    const ask = dialog(page, '确认此员工离职？')
    await expect.poll(() => ask.locator('.van-dialog__header').textContent()).toBe('提示')
    await ask.getByRole('button', { name: '确定' }).click()
    await toast(page, '已提交离职审核')
    const [exit] = await sent('/staff/staffDepartApproval', { atLeast: 1 })
    // Starting an exit is recorded as its first approval, with type 1. That is why approver 2 can
    // find it under status 2 below, without a stage in between.
    expect(exit.fields).toEqual({ user_id: expect.stringMatching(/^\d+$/), approval_type: '1', approval: '1', reason: '' })
    // the list is not reloaded
    await expect.poll(() => cards(page).count()).toBe(46)

    await leaving.getByRole('button', { name: '查看业绩' }).click()
    await expect.poll(() => hash(page)).toBe(`pages/work/myPerformanceStatistics?nickname=${name}&saleman_id=${exit.fields.user_id}`)
    // Going back must restore the management page with its full query, and the cards are used
    // again straight away.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('pages/work/staffManagement?is_manager=2&level=0&area_id=0')
    await cards(page).first().getByRole('button', { name: '设置KPI' }).click()
    await expect.poll(() => hash(page)).toMatch(/^pages\/work\/objective\?saleman_id=\d+$/)

    await switchTo(page, 'city', 'pages/work/exitAudit')
    // The card shows a nickname with the prefix 业务员, while the review row shows the real name, so
    // the prefix is cut before the row is looked up.
    const realname = name.replace(/^业务员/, '')
    await reviewRow(page, realname).waitFor()
    await expect.poll(async () => (await sent('/staff/staffList')).at(-1)?.fields).toEqual({ realname: '', page: '1', approval_depart_status: '2' })
    await approve(page, realname)
    // The same user_id as in the first request ties the decision to the exit that was started, now
    // as type 2.
    await expect.poll(async () => (await sent('/staff/staffDepartApproval')).at(-1)?.fields).toEqual({ user_id: exit.fields.user_id, approval_type: '2', approval: '1', reason: '' })
  })

  it('a county manager has no 设置KPI; a search applies only its latest reply and a tier tab clears it', async () => {
    let releaseFirst!: () => void
    const held = new Promise<void>((resolve) => (releaseFirst = resolve))
    const { page, sent } = await openApp({
      as: 'county',
      route: 'pages/work/staffManagement?is_manager=1&level=3&area_id=330106',
      before: (p) =>
        p.route(/getLevelUserAll\?.*nickname=%E4%B8%9A(&|$)/, async (route: Route) => {
          await held
          await route.fallback()
        }),
    })
    // no province lies under a county
    await topPage(page).getByText('暂无数据').waitFor()
    await expect.poll(async () => (await sent('/user/getLevelUserAll'))[0]?.fields).toMatchObject({ area_id: '330106', level: '1' })
    await topPage(page).getByRole('tab', { name: '业务员' }).click()
    await expect.poll(() => cards(page).count()).toBe(16)
    await topPage(page).getByText('没有啦...').waitFor()
    await expect.poll(() => cards(page).first().locator('.van-button').allTextContents()).toEqual(['员工离职', '查看业绩'].map((t) => expect.stringContaining(t)))

    const box = topPage(page).getByPlaceholder('请输入地区/业务员搜索')
    // Typing this one character sends the search that is held back. The fill then replaces the
    // text and sends a second one, whose reply overtakes the first.
    await box.pressSequentially('业')
    await box.fill('业务员小王')
    await expect.poll(() => cards(page).count()).toBe(1)
    releaseFirst()
    // Waits until the late request is on record before counting again; otherwise the check could
    // pass simply because the old reply had not come yet.
    await expect.poll(async () => (await sent('/user/getLevelUserAll')).filter((r) => r.fields.nickname === '业').length).toBe(1)
    await expect.poll(() => cards(page).count()).toBe(1)
    await expect.poll(() => cards(page).first().locator('.staff-card__name').textContent()).toBe('业务员小王')

    await topPage(page).getByRole('tab', { name: '县级' }).click()
    // Changing the tier must drop the search from the request as well as from the box, so both are
    // checked.
    await expect.poll(async () => (await sent('/user/getLevelUserAll')).at(-1)!.fields).toMatchObject({ nickname: '', level: '3' })
    await expect.poll(() => box.inputValue()).toBe('')
  })
})

describe('the new-employee evaluation', () => {
  it('scores a salesman at 7 days and shows the evaluation read-only from 已评分', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/newEmployee', clock: true })
    const rows = topPage(page).locator('.candidate')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    await expect.poll(async () => (await sent('/score/userlist'))[0]?.fields).toEqual({ name: '', sign_days: '1', page: '1', type: '1', score_type: '1' })
    await topPage(page).getByRole('tab', { name: '7天' }).click()
    // The 7天 tab changes sign_days and type together, while score_type stays 1 for those not yet
    // scored.
    await expect.poll(async () => (await sent('/score/userlist')).at(-1)!.fields).toMatchObject({ sign_days: '7', type: '7', score_type: '1' })
    const row = rows.first()
    await expect.poll(() => row.textContent()).toContain('区域:华东大区-浙江省-')
    await expect.poll(() => row.getByText(/^评分:/).count()).toBe(0)
    const nickname = (await row.locator('.candidate__name').textContent())!
    await row.click()
    // An unscored employee opens with user_score and score_id both empty. The nickname goes into
    // the pattern as it is, so it must hold no regex characters.
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^pages/work/assessment\\?id=\\d+&sign_date=2025-03-\\d\\d&nickname=${nickname}&type=7&user_score=&score_id=$`))

    const form = topPage(page)
    await expect.poll(() => form.textContent()).toContain(`姓名：${nickname}`)
    const submit = form.getByRole('button', { name: '提交' })
    await submit.click()
    await toast(page, '请给公司铺店模式认同指数打分！')
    // The values try the edges: 0 must count as filled in, and 11 and -3 must be accepted. The
    // total is 0 + 11 - 3 + 7 × 5 = 43, the score expected in the list later.
    const scores = ['0', '11', '-3', '5', '5', '5', '5', '5', '5', '5']
    const boxes = form.getByPlaceholder('请填写分数')
    await expect.poll(() => boxes.count()).toBe(10)
    // With only the first six boxes filled, the next submit has to name the seventh, which shows
    // that the checks run in the order of the boxes.
    for (let i = 0; i < 6; i++) await boxes.nth(i).fill(scores[i])
    await submit.click()
    await toast(page, '请给区域内铺货店面回款打分！')
    for (let i = 6; i < 10; i++) await boxes.nth(i).fill(scores[i])
    await submit.click()
    await toast(page, '请填写意见和建议')
    // A single space is enough to pass the remark check, and it is sent unchanged, as the request
    // below shows.
    await form.getByPlaceholder('对业务员的意见/建议').fill(' ')
    await submit.click()
    // The clock is stopped one second ahead of the page's own time, since it can only be moved
    // forward. It must be stopped before confirming, so the delay after the success can be
    // measured exactly.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await dialog(page, '确认提交？').getByRole('button', { name: '确定' }).click()
    await toast(page, '评分成功')
    const [scored] = await sent('/score/scoreadd', { atLeast: 1 })
    expect(scored.fields).toMatchObject({ type: '7', field1_70: '0', field2_70: '11', field3_70: '-3', field3_30: '5', remark: ' ' })
    // After 1499 ms the form must still be open, and one more millisecond closes it: the return
    // comes 1500 ms after the success.
    await page.clock.runFor(1499)
    await expect.poll(() => hash(page)).toMatch(/^pages\/work\/assessment/)
    await page.clock.runFor(1)
    await expect.poll(() => hash(page)).toBe('pages/work/newEmployee')
    // Time must run normally again for the rest of the test. The two list requests counted next
    // are the first opening and the 7天 tab.
    await page.clock.resume()
    // the list is not reloaded on return
    await expect.poll(async () => await sent('/score/userlist')).toHaveLength(2)

    await topPage(page).getByRole('tab', { name: '已评分' }).click()
    const done = rows.filter({ hasText: nickname })
    await expect.poll(() => done.textContent()).toContain('评分:43分')
    await done.click()
    // This time the address carries the score and a score_id, and the form opens with its boxes
    // disabled and no submit button.
    await expect.poll(() => hash(page)).toMatch(/user_score=43&score_id=\d+$/)
    const view = topPage(page)
    await expect.poll(() => view.getByPlaceholder('请填写分数').nth(1).inputValue()).toBe('11')
    await expect.poll(() => view.getByPlaceholder('请填写分数').nth(2).isDisabled()).toBe(true)
    await expect.poll(() => view.getByRole('button', { name: '提交' }).count()).toBe(0)
    await expect.poll(async () => (await sent('/score/scoreinfo')).at(-1)?.fields).toEqual({ id: expect.stringMatching(/^\d+$/) })
  })

  it('the 20-day tab shows score_21, a score of 0 shows none, and a tab after the end clears 没有啦...', async () => {
    const { page } = await openApp({ as: 'top', route: 'pages/work/newEmployee' })
    const rows = topPage(page).locator('.candidate')
    // All 16 rows fit in the first page, so scrolling brings up the end text, which the tab change
    // must then clear.
    await expect.poll(() => rows.count()).toBe(16)
    await scrollToEnd(page)
    await topPage(page).getByText('没有啦...').waitFor()
    await topPage(page).getByRole('tab', { name: '20天' }).click()
    await expect.poll(() => topPage(page).getByText('没有啦...').count()).toBe(0)
    await topPage(page).getByRole('tab', { name: '已评分' }).click()
    await expect.poll(() => rows.count()).toBe(5)
    const scores = await rows.locator('.candidate__score').allTextContents()
    // Five rows but four scores: the row whose score is 0 has no score element at all.
    expect(scores).toHaveLength(4)
    expect(scores.every((s) => /^评分:\d+分$/.test(s))).toBe(true)
    // the one scored 0 opens editable
    const zero = rows.filter({ hasNot: page.locator('.candidate__score') })
    await zero.click()
    // The score of 0 is passed as an empty user_score, yet score_id is filled, so an evaluation
    // exists. The submit button shows that the empty score decides whether the form can be edited.
    await expect.poll(() => hash(page)).toMatch(/type=20&user_score=&score_id=\d+$/)
    await topPage(page).getByRole('button', { name: '提交' }).waitFor()
  })
})
