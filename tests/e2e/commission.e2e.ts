/*
 * Walks through the distribution centre in a browser: a shopper's application first, then a
 * distributor's team, lists and commission log. The tests start on the user page, enter through
 * openHub and compare what is drawn with the requests that sent has recorded. Those are read by
 * position, [0] for the first and at(-1) for the latest, so a test that changes a filter looks at
 * the latest. Most waits are polls because a tap returns before its request or redraw is done.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * Given to the app as stored state; openHub looks for its row on the user page under this setting.
 */
const MALL = { versionsShow: true }
/**
 * Decoded, so that routes can be compared as they are written in the tests.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Replaces the picture chooser with one that returns a single ready-made file, so no dialog opens.
 * atob gives a string with one character per byte, hence the step through charCodeAt before the
 * Blob is built. Overrides set earlier are kept.
 */
const PICK = `
  window.__platformOverrides = window.__platformOverrides || {}
  const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
  window.__platformOverrides.chooseImage = async () => [{ path: 'p0', name: 'p0.png', file: new Blob([png], { type: 'image/png' }) }]
`

/**
 * Returns only once the address has changed, so that a following topPage means the hub and not the
 * user page.
 */
async function openHub(page: Page): Promise<void> {
  await page.locator('.hub__row', { hasText: '分销中心' }).click()
  await expect.poll(() => hash(page)).toBe('#/pages/app/commission/index')
}

describe('the distribution centre', () => {
  it('a shopper applies with the form the back end defines, which then reads only', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/user', storage: MALL, initScript: PICK })
    await openHub(page)
    await topPage(page).getByRole('button', { name: '申请分销商' }).click()
    const form = topPage(page)
    await form.getByPlaceholder('请输入真实姓名').waitFor()
    // An empty form gives a toast and three messages, for name, age and picture. The channel field
    // gets none because it already has a value.
    await form.getByRole('button', { name: '确认提交' }).click()
    await toast(page, '请完善表单')
    await expect.poll(() => form.locator('.apply__error').allTextContents()).toEqual(['内容不能为空！', '内容不能为空！', '请上传图片'])

    await form.getByPlaceholder('请输入真实姓名').fill('陈小明')
    await form.getByPlaceholder('请输入年龄').fill('32')
    // leaving the field clears its message, so the form has settled before the next tap
    await form.getByPlaceholder('请输入年龄').blur()
    // The app calls the chooser that PICK installed, then uploads the file by itself; the picture
    // appearing in the grid is the sign to go on.
    await form.getByRole('button', { name: '上传' }).click()
    await form.locator('.picture-grid__img').waitFor()
    const [upload] = await sent('/api/common/upload', { atLeast: 1 })
    // Looked up by a path with one leading slash, but the full path is expected to start with two.
    expect(upload.path).toBe('//api/common/upload')
    expect(upload.headers.token).toBe('demo-token-shopper')
    // one picture at most
    await expect.poll(() => form.getByRole('button', { name: '上传' }).count()).toBe(0)

    // The fields are complete now, so the agreement is the next thing to stop the form.
    await form.getByRole('button', { name: '确认提交' }).click()
    await toast(page, '请勾选协议')
    await form.getByText('我已阅读并遵守').click()
    await form.getByRole('button', { name: '确认提交' }).click()
    await toast(page, '申请已提交，请等待审核')
    await expect.poll(() => hash(page)).toBe('#/pages/app/commission/index')
    const [apply] = await sent('/commission/apply', { atLeast: 1 })
    // The first recorded application must already be complete, which also shows that the refused
    // taps sent nothing. The age goes out as the text '32', the picture as the path the upload
    // returned, and the channel as 朋友推荐, which the test never picked.
    expect(apply.fields.data).toEqual([
      { name: '真实姓名', type: 'input', value: '陈小明' },
      { name: '年龄', type: 'number', value: '32' },
      { name: '身份证正面', type: 'image', value: expect.stringMatching(/^\/uploads\/\d+\.png$/) },
      { name: '推荐渠道', type: 'select', value: '朋友推荐', options: ['朋友推荐', '门店海报'] },
    ])

    // filed: the form shows what was sent, without agreement or button
    await topPage(page).getByRole('button', { name: '申请分销商' }).click()
    // The same entry now leads to the filed form, whose values must come back filled in and
    // locked.
    const filed = topPage(page)
    await expect.poll(() => filed.getByPlaceholder('请输入真实姓名').inputValue()).toBe('陈小明')
    await expect.poll(() => filed.getByPlaceholder('请输入真实姓名').isDisabled()).toBe(true)
    await expect.poll(() => filed.getByRole('button', { name: '确认提交' }).count()).toBe(0)
    await expect.poll(() => filed.getByText('我已阅读并遵守').count()).toBe(0)
  })

  it("a distributor unfolds a member's second level page by page and folds it again", async () => {
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/shopping/user', storage: MALL })
    await openHub(page)
    await topPage(page).locator('.hub__item', { hasText: '我的团队' }).click()
    const team = topPage(page)
    await team.getByText('推荐人：').waitFor()
    await team.getByText('城市合伙人老周').waitFor()
    const first = team.locator('.qv-collapse-item').first()
    await first.getByText('一级成员1').waitFor()
    // Unfolding the member is what asks for his own team: the request names him by user_id and
    // starts again at page 1.
    await first.locator('.qv-collapse-item__head').click()
    await expect.poll(() => first.locator('.team__child').count()).toBe(5)
    await expect.poll(async () => (await sent('/commission/team')).at(-1)?.fields).toEqual({ page: '1', user_id: '3001' })
    // a refused further page keeps the members shown and says why; the same button asks again
    let refuse = true
    // Steps in for one request only: the first that asks for page 2. The page number is looked for
    // in the body, or in the address if there is no body, and other requests go on through
    // fallback.
    await page.route(/\/commission\/team/, (r) => {
      if (!refuse || !/page=2/.test(r.request().postData() ?? r.request().url())) return r.fallback()
      refuse = false
      // The refusal is an ordinary HTTP reply with code 0 in its body, so the app has to read the
      // body to notice it.
      return r.fulfill({ json: { code: 0, msg: '团队繁忙', data: null } })
    })
    await first.getByRole('button', { name: '点击加载更多' }).click()
    await page.locator('.van-toast', { hasText: '团队繁忙' }).waitFor()
    expect(await first.locator('.team__child').count()).toBe(5)
    // The second tap must ask for page 2 again, giving 5 + 2 = 7 members. A page counter that had
    // moved on despite the refusal would ask for page 3 and miss those two.
    await first.getByRole('button', { name: '点击加载更多' }).click()
    await expect.poll(() => first.locator('.team__child').count()).toBe(7)
    await first.getByRole('button', { name: '没有更多~' }).waitFor()
    // the level badge only for a member who distributes
    await expect.poll(() => first.locator('.team__child-level').count()).toBe(1)
    // Folding takes the children out of the document, it does not just hide them.
    await first.locator('.qv-collapse-item__head').click()
    await expect.poll(() => first.locator('.team__child').count()).toBe(0)
  })

  it("a distributor opens the hub's orders, goods, share record and rankings, each asking for its first page", async () => {
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/shopping/user', storage: MALL })
    await openHub(page)
    // Label in the hub, route it leads to, root element of that page and the request it must make.
    const pages: [string, string, string, string][] = [
      ['分销订单', 'pages/app/commission/order', '.orders', '/commission/order'],
      ['推广商品', 'pages/app/commission/goods', '.promote', '/commission/goods'],
      ['分享记录', 'pages/app/commission/share-log', '.shares', '/commission/shareLog'],
      ['分销排行', 'pages/app/commission/rankings', '.ranking', '/commission/ranking'],
    ]
    // The label is passed as the message, so a failure names the page it happened on. Going back
    // and waiting for the hub's address keeps the next tap from landing on the page being left.
    for (const [label, route, root, request] of pages) {
      await topPage(page).locator('.hub__item', { hasText: label }).click()
      await expect.poll(() => hash(page), { message: label }).toBe('#/' + route)
      await topPage(page).locator(root).waitFor()
      await expect.poll(async () => (await sent(request)).length, { message: label }).toBeGreaterThan(0)
      await expect.poll(async () => (await sent(request))[0]?.fields, { message: label }).toMatchObject({ page: '1' })
      await page.goBack()
      await expect.poll(() => hash(page)).toBe('#/pages/app/commission/index')
    }
  })

  it('the commission log starts with this month, hides its amounts, and asks again for a picked range', async () => {
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/shopping/user', storage: MALL })
    await openHub(page)
    await topPage(page).locator('.hub__item', { hasText: '佣金明细' }).click()
    const log = topPage(page)
    await log.locator('.log__row').first().waitFor()
    // Worked out inside the page, so the dates follow the browser's clock and time zone, as the
    // app's own do, and not those of the test process.
    const today = await page.evaluate(() => {
      const d = new Date()
      const two = (n: number) => String(n).padStart(2, '0')
      // A month of -1 rolls over by itself: in January this gives 1 December of the year before.
      const before = new Date(d.getFullYear(), d.getMonth() - 1, 1)
      return {
        text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
        first: `${d.getFullYear()}-${two(d.getMonth() + 1)}-01`,
        lastMonth: `${before.getFullYear()}-${two(before.getMonth() + 1)}-01`,
      }
    })
    await expect.poll(async () => (await sent('/commission/log'))[0]?.fields).toEqual({ page: '1', status: 'all', date: [today.first, today.text] })
    await log.getByRole('button', { name: /本月/ }).waitFor()
    // an empty delay shows 0.00; the eye hides all three amounts
    await expect.poll(() => log.locator('.log__delay').textContent()).toBe('0.00')
    await log.getByRole('button', { name: '隐藏金额' }).click()
    await expect.poll(() => log.locator('.log__income, .log__delay, .log__money').allTextContents()).toEqual(['***', '***', '***'])

    await log.getByRole('button', { name: /本月/ }).click()
    // the first day of last month, as start and end
    const months = page.locator('.van-calendar__month')
    // Counted from the end, where the current month is last, so the one before it is last month.
    const month = months.nth((await months.count()) - 2)
    await month.scrollIntoViewIfNeeded()
    // Matches 1 alone or followed by something other than a digit, so the days 10 to 19 are left
    // out.
    const day = month.locator('.van-calendar__day', { hasText: /^1(\D|$)/ })
    // Two taps on the same day make it both the start and the end of the range.
    await day.click()
    await day.click()
    await page.locator('.van-calendar__confirm').click()
    // The button writes dates with dots, so 2025-02-01 reads 2025.02.01, while the request keeps
    // the dashes.
    const dotted = today.lastMonth.replace(/-/g, '.')
    await log.getByRole('button', { name: `${dotted}-${dotted}` }).waitFor()
    await expect.poll(async () => (await sent('/commission/log')).at(-1)?.fields).toEqual({ page: '1', status: 'all', date: [today.lastMonth, today.lastMonth] })
    // a taken-back entry reads "-"
    await log.locator('.filter-bar__tab', { hasText: '已退回' }).click()
    // The tab's label turns into status -1; page and dates are left open here.
    await expect.poll(async () => (await sent('/commission/log')).at(-1)?.fields).toMatchObject({ status: '-1' })
  })
})
