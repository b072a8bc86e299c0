/*
 * Walks the shopper's wallet, points, favourites and footprints in a browser and checks both what
 * the screen shows and what the back end was sent. Each test opens its own session at a route
 * through openApp, works inside the view that topPage gives, and reads the posted fields back
 * through sent. After a step that opens another page, topPage is called again for the new view.
 * Toasts, dialogs and popups are looked up on the whole page instead. Checks mostly poll, because
 * the app answers asynchronously.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { mockUrl, openApp, topPage, useBrowser } from './harness'

useBrowser()

const MALL = { versionsShow: true }
/**
 * The route and its query sit in the URL's hash. Decoding lets the checks compare plain text even
 * where characters are percent-encoded.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/**
 * hasText matches part of the toast's text, and waitFor fails the test by timeout if no such toast
 * becomes visible.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.app-toast', { hasText: text }).waitFor()
}

/** The payment app pays at once: the provider's notice reaches the fake back end first. */
const payingApp = () => `
  window.__platformOverrides = window.__platformOverrides || {}
  window.__platformOverrides.requestPayment = async (_provider, info) => {
    await fetch(${JSON.stringify(mockUrl())} + '__test/wallet/pay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: String(info.prepayid).slice(2) }) })
  }
`

describe('the wallet', () => {
  it('a shopper tops up a cleaned amount, pays it at the cashier and finds the balance grown', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/user/wallet/index', storage: MALL, initScript: payingApp() })
    const wallet = topPage(page)
    await wallet.locator('.wallet__money', { hasText: '128.50' }).waitFor()
    await wallet.locator('.wallet__row').first().waitFor()
    // textContent reads whatever is there at that moment, so the poll repeats until both totals
    // are filled in with two decimals.
    await expect.poll(() => wallet.locator('.wallet__totals').textContent()).toMatch(/收入￥\d+\.\d\d 支出￥\d+\.\d\d/)
    // an entry of 0 is an income with its plus sign
    await wallet.locator('.wallet__amount.is-income', { hasText: '+0.00' }).waitFor()
    await wallet.locator('.wallet__eye').click()
    await wallet.locator('.wallet__money', { hasText: '*****' }).waitFor()
    await wallet.getByRole('button', { name: '支出' }).click()
    // Opening the page may already have asked for the log, so the last request is the one the tab
    // caused.
    await expect.poll(async () => (await sent('/user_wallet_log')).at(-1)?.fields.status).toBe('reduce')
    await expect.poll(() => wallet.locator('.wallet__amount.is-income').count()).toBe(0)
    // Without exact, the name would also match a button whose label merely contains it.
    await wallet.getByRole('button', { name: '充值', exact: true }).click()

    const topUp = topPage(page)
    const input = topUp.getByPlaceholder('请输入充值金额')
    const confirm = topUp.getByRole('button', { name: '确认充值' })
    await input.waitFor()
    await expect.poll(() => confirm.isDisabled()).toBe(true)
    // Typing key by key lets the cleaning run after each key, as for a real user; 00 collapses to
    // 0, which still leaves the button disabled.
    await input.pressSequentially('00')
    await expect.poll(() => input.inputValue()).toBe('0')
    await expect.poll(() => confirm.isDisabled()).toBe(true)
    await input.fill('')
    // 0. is the case between: the button can be clicked, but the amount is worth nothing, so the
    // click must end in a toast and no request.
    await input.pressSequentially('0.')
    await confirm.click()
    await expectToast(page, '请选择或输入充值金额')
    expect(await sent('/money/recharge')).toHaveLength(0)
    // a quick amount, then focusing the input unmarks it
    await topUp.getByRole('button', { name: '100' }).click()
    await expect.poll(() => input.inputValue()).toBe('100')
    await input.focus()
    await expect.poll(() => topUp.locator('.top-up__quick.is-chosen').count()).toBe(0)
    await input.fill('')
    // The third decimal is cut, not rounded: 12.345 becomes 12.34, where rounding up would give
    // 12.35.
    await input.pressSequentially('12.345')
    await expect.poll(() => input.inputValue()).toBe('12.34')
    await confirm.click()
    // The order's id is given by the back end, so only its digits are checked.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/payment\/method\?orderId=\d+&orderType=recharge$/)
    // Index 0 is this top-up, since the attempt with 0. sent nothing. toEqual also rules out extra
    // fields with a value.
    await expect.poll(async () => (await sent('/money/recharge'))[0]?.fields).toEqual({ recharge_money: '12.34' })

    const cashier = topPage(page)
    await cashier.getByRole('button', { name: '确认支付 ￥12.34' }).click()
    await topPage(page).getByText('支付成功').waitFor()
    // the balance shown comes from the user record the store holds after the top-up
    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (u: string) => void } }).__shell.navigateTo('/pages/user/wallet/index'))
    // 128.50 at the start plus the 12.34 paid makes 140.84.
    await topPage(page).locator('.wallet__money', { hasText: '140.84' }).waitFor()
  })

  it('a refused top-up keeps the amount and says why; the top-up records page on', async () => {
    const { page } = await openApp({ as: 'shopper', route: 'pages/user/wallet/top-up', storage: MALL })
    const view = topPage(page)
    const input = view.getByPlaceholder('请输入充值金额')
    await input.pressSequentially('60000')
    await view.getByRole('button', { name: '确认充值' }).click()
    await expectToast(page, '单次充值不能超过50000元')
    await expect.poll(() => input.inputValue()).toBe('60000')
    // a success without the order's id opens no cashier
    await page.route('**/money/recharge', (route) => route.fulfill({ json: { code: 1, msg: '下单成功', data: {} } }), { times: 1 })
    // The amount is still 60000, but the reply is now made up in the browser, so the limit message
    // does not return. It has code 1 and empty data: the app has to look for the id, not just the
    // code.
    await view.getByRole('button', { name: '确认充值' }).click()
    await expectToast(page, '网络出错')
    await expect.poll(() => hash(page)).toBe('#/pages/user/wallet/top-up')
    await expect.poll(() => input.inputValue()).toBe('60000')
    await view.getByRole('button', { name: '充值记录' }).click()
    const log = topPage(page)
    // nth counts from 0, so this waits for a tenth record.
    await log.locator('.wallet-log__block').nth(9).waitFor()
    // textContent joins neighbouring elements without spaces, which is why the labels run together
    // in the pattern.
    await expect.poll(() => log.locator('.wallet-log__block').first().textContent()).toMatch(/(微信|支付宝)充值.*元充值单号.*充值时间\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d/)
  })

  it('a withdrawal is checked, confirmed and filed; its record leads the withdrawal records', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/user/wallet/withdraw', storage: MALL })
    const view = topPage(page)
    // Nothing is filled in yet, and the method is the first thing asked for. Once method and
    // amount are set, the next click asks for the real name.
    await view.getByRole('button', { name: '确认提现' }).click()
    await expectToast(page, '请选择提现方式')
    await view.getByPlaceholder('请选择提现方式').click()
    await page.locator('.van-popup .van-cell', { hasText: '支付宝' }).click()
    await view.getByPlaceholder('请输入提现金额').fill('20')
    await view.getByRole('button', { name: '确认提现' }).click()
    await expectToast(page, '请填写真实姓名')
    await view.getByPlaceholder('请填写真实姓名').fill('陈小明')
    await view.getByPlaceholder('请填写支付宝账户').fill('chen@example.com')
    await view.getByRole('button', { name: '确认提现' }).click()
    // The dialog repeats amount and method, so matching its text proves both were taken over
    // before the request is confirmed.
    await page.locator('.van-dialog', { hasText: '确定提现20元至支付宝？' }).locator('.van-dialog__confirm').click()
    await expectToast(page, '申请成功，请等待审核')
    // The label picked in the popup is sent as the code alipay, and the money as the text typed.
    // toMatchObject lets further fields pass.
    await expect.poll(async () => (await sent('/user_wallet_apply/apply'))[0]?.fields).toMatchObject({ type: 'alipay', money: '20', account_name: '陈小明', account_no: 'chen@example.com' })
    await view.getByRole('button', { name: '提现记录' }).click()
    const log = topPage(page)
    const first = log.locator('.wallet-log__block').first()
    await first.waitFor()
    // The 20 that was sent is shown with two decimals in the record.
    await expect.poll(() => first.textContent()).toContain('提现至支付宝20.00 元')
    await expect.poll(() => first.textContent()).toContain('审核中')
    await expect.poll(() => first.textContent()).toContain('真实姓名：陈小明')
  })

  it('the points balance shows the points and its log by tab without added signs', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/user/wallet/score-balance', storage: MALL })
    const view = topPage(page)
    await view.locator('.score-balance__score', { hasText: '320' }).waitFor()
    await view.locator('.score-balance__row').first().waitFor()
    await view.getByRole('button', { name: '支出' }).click()
    // This log filters by a field called type, while the wallet log uses status for the same tab.
    await expect.poll(async () => (await sent('/money/scoreLog')).at(-1)?.fields.type).toBe('reduce')
    // The whole text must be -100; a sign added by the page would give --100.
    await expect.poll(async () => (await view.locator('.score-balance__points').allTextContents()).every((t) => t === '-100')).toBe(true)
  })
})

describe('favourites and footprints', () => {
  it('a shopper removes a favourite in edit mode, and the count follows', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/user/favorite', storage: MALL })
    const view = topPage(page)
    await view.getByText('共12件商品').waitFor()
    await view.getByRole('button', { name: '编辑' }).click()
    await view.locator('.favorite__row').first().locator('.van-checkbox').click()
    await view.getByRole('button', { name: '取消收藏' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expectToast(page, '已取消收藏')
    // One id goes out as plain text, and the count drops from 12 to 11.
    await expect.poll(async () => (await sent('/user/favoriteCancel'))[0]?.fields).toEqual({ goods_ids: '1' })
    await view.getByText('共11件商品').waitFor()
    await view.getByText('全选').click()
    await view.getByRole('button', { name: '取消收藏' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expectToast(page, '已取消收藏')
    // Select all sends ten ids, not the eleven the count names. Until the second request exists,
    // String gives the single word undefined, whose length of 1 keeps the poll going.
    await expect.poll(async () => String((await sent('/user/favoriteCancel'))[1]?.fields.goods_ids).split(',')).toHaveLength(10)
  })

  it('footprints draw no rows; deleting them all leaves the empty notice without the edit button', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/user/view-log', storage: MALL })
    const view = topPage(page)
    await view.getByRole('button', { name: '编辑' }).click()
    // No row is chosen first: deleting here covers all footprints, and their ids go out joined by
    // commas.
    await view.getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog__confirm').click()
    await view.getByText('暂无浏览记录').waitFor()
    await expect.poll(async () => (await sent('/user/viewDelete'))[0]?.fields).toEqual({ ids: '800,801,802,803,804' })
    // The button may carry either label depending on edit mode, so both must be gone.
    await expect.poll(() => view.getByRole('button', { name: /编辑|完成/ }).count()).toBe(0)
    await expect.poll(() => view.getByRole('button', { name: '删除' }).count()).toBe(0)
  })
})
