/*
 * Drives the app in a browser through sign-in, registration, the profile, settings and account
 * closing. The tests compare three views of the same step: what the page shows, what localStorage
 * holds and which requests reached the back end, read through `sent`. The helpers at the top find
 * the controls of the page on top and wait for toasts, which also mark the moment a tap has been
 * dealt with. Replies are forged or held back with page.route, and that has to be set up before
 * the tap that triggers the request. Some count-down tests freeze the page's clock and move it by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_SMS_CODE } from '../../mock/data/sms'
import { DEMO_PASSWORD } from '../../mock/data/accounts'
import { WECHAT_USER } from '../../mock/data/wechatUser'
import { account, backendFetch, openApp, topPage, useBrowser, type AppSession } from './harness'

useBrowser()

const HOME = 'pages/shopping/index'
/** The phone app's shell injects its bridge before the app loads. */
const IN_APP_SHELL = 'window.__nativeBridge = {}'
const HUB = 'pages/shopping/user'
/**
 * A number without an account: registration creates one for it, while the password reset is
 * refused for it as unregistered. Both can hold in one run only if the back end's data starts
 * afresh for each test, which the tests here depend on; one of them even deletes the salesman's
 * account that later ones sign in with.
 */
const NEW_MOBILE = '13900000001'
/**
 * The route lives in the URL's fragment, so "#/pages/user/info" becomes "pages/user/info". A query
 * stays part of the result, as in "pages/public/richtext?id=1".
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
const title = (page: Page) => page.locator('.shell__title').textContent()

/**
 * A locator is looked up again at each use, so these helpers may be built before the form is there
 * and still match after it changes mode.
 */
const form = (page: Page) => topPage(page).locator('.login-form')
const field = (page: Page, name: 'mobile' | 'code' | 'password' | 'confirm' | 'inv') => form(page).locator(`.login-form__${name} input`)
const submitButton = (page: Page) => form(page).locator('.login-form__button')
const sendButton = (page: Page) => form(page).locator('.login-form__send')
/**
 * The anchors ask for the link's whole text; a plain string would also match a longer link that
 * contains it.
 */
const link = (page: Page, text: string) => form(page).locator('.login-form__link', { hasText: new RegExp(`^${text}$`) })
const linkTexts = (page: Page) => form(page).locator('.login-form__link').allTextContents()
/**
 * The placeholders in document order tell which mode the form is in: two inputs for a sign-in,
 * four for a password reset, five for a registration with an invitation code.
 */
const placeholders = (page: Page) =>
  form(page).locator('.login-form__inputs input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder))

/** Waits for a toast with exactly this text. */
function toastShown(page: Page, text: string) {
  // The text becomes part of a pattern, so "(" is turned into "\(" to stand for itself. The class
  // lists the special characters the expected texts may hold; a text with another one, such as "+"
  // or "*", needs it added here.
  return page.locator('.van-toast__text', { hasText: new RegExp(`^${text.replace(/[()（）！?]/g, '\\$&')}$`) }).waitFor()
}

/** Taps the control and waits for the toast with that text. */
async function tapExpecting(page: Page, control: Locator, text: string) {
  // The toast is the point of synchronisation. Once it shows, the tap has been checked or its
  // reply handled, so callers can go on to read fields or count requests with a plain expect.
  await control.click()
  await toastShown(page, text)
}

async function openLogin(session: AppSession) {
  const { page } = session
  // Needs the "我的" tab on top and no session: the same avatar leads a signed-in user to the
  // profile instead, which is what openProfile relies on.
  await topPage(page).locator('.user-card__avatar').click()
  await expect.poll(() => hash(page)).toBe('pages/login/login')
  await form(page).waitFor()
}

/** The profile page of a signed-in user, opened from the avatar on the "我的" tab. */
async function openProfile(page: Page) {
  await topPage(page).locator('.user-card__avatar').click()
  await expect.poll(() => hash(page)).toBe('pages/user/info')
  await topPage(page).locator('.info').waitFor()
  // What is returned is a locator and not an element, so a test can open another page, come back
  // and go on using it.
  return topPage(page).locator('.info')
}

async function endsOnHomeTab(page: Page) {
  await page.locator('.tab-bar').waitFor()
  await expect.poll(() => hash(page)).toBe(HOME)
  // The address alone would not show whether the sign-in or register page was closed, since its
  // host element could remain in the document beneath the tab. The poll gives the closing time to
  // finish.
  await expect.poll(() => page.locator('.page-host[data-route="pages/login/login"], .page-host[data-route="pages/register/register"]').count()).toBe(0)
  // the app is still open, with its four tabs
  expect(await page.evaluate(() => document.visibilityState)).toBe('visible')
  await expect.poll(() => page.locator('.tab-bar__text').count()).toBe(4)
}

describe('sign-in and registration', () => {
  it('a guest signs in by password: the checks in order, a wrong password refused, then the home tab with the new token', async () => {
    const session = await openApp({ route: HUB })
    const { page, sent } = session
    await openLogin(session)
    expect(await title(page)).toBe('登录注册')
    expect(await placeholders(page)).toEqual(['请输入手机号', '请输入密码'])
    expect(await linkTexts(page)).toEqual(['忘记密码', '验证码登录', '去注册'])
    await expect.poll(() => submitButton(page).textContent()).toContain('登录')

    const salesman = account('salesman')
    await tapExpecting(page, submitButton(page), '请输入手机号')
    // Ten digits, one short of a full number, so the input passes the check for blank and fails
    // the one for form.
    await field(page, 'mobile').fill('1380000000')
    await tapExpecting(page, submitButton(page), '手机号有误')
    // the number field takes digits only, and at most 11
    await field(page, 'mobile').fill('')
    // Typed key by key so that the field's own filter is at work: the extra 5 would be a twelfth
    // digit and the "a" is no digit, and both are dropped.
    await field(page, 'mobile').pressSequentially(salesman.mobile + '5a')
    await expect.poll(() => field(page, 'mobile').inputValue()).toBe(salesman.mobile)
    await tapExpecting(page, submitButton(page), '请输入登录密码')
    await field(page, 'password').fill('wrong-password')
    await tapExpecting(page, submitButton(page), '请阅读并同意用户协议及隐私协议')
    // The four refusals so far were decided in the page, in the order number, form of the number,
    // password, agreement. The back end must not have heard of any of them.
    expect(await sent('/user/accountLogin')).toHaveLength(0)

    await form(page).locator('.login-form__tick').click()
    await tapExpecting(page, submitButton(page), '账号或密码错误')
    await expect.poll(() => hash(page)).toBe('pages/login/login')
    await expect.poll(() => field(page, 'password').inputValue()).toBe('wrong-password')

    await field(page, 'password').fill(DEMO_PASSWORD)
    // The wait is set up before the tap and awaited after it; begun later, it could miss a quick
    // reply and hang until it times out.
    const reply = page.waitForResponse((r) => r.url().endsWith('/user/accountLogin'))
    // a double tap signs in once
    await submitButton(page).dblclick()
    const token = (await (await reply).json()).data.token as string
    await endsOnHomeTab(page)
    // Stored values are JSON text, so the token is compared with its quotes and the flag reads as
    // the text "true".
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('isLogin')])).toEqual([JSON.stringify(token), 'true'])

    const logins = await sent('/user/accountLogin')
    // The whole list is compared, not just its last entry: a second request from the double tap
    // would show up as a third row.
    expect(logins.map((r) => r.fields)).toEqual([
      { account: salesman.mobile, password: 'wrong-password' },
      { account: salesman.mobile, password: DEMO_PASSWORD },
    ])
    // the record is loaded with the new token, and later requests carry it
    await expect.poll(async () => (await sent('/addons/plovix/user')).filter((r) => r.headers.token === token).length).toBeGreaterThan(0)
    // Until the record is stored the fallback "{}" gives an undefined nickname, so the poll keeps
    // trying instead of failing on a null.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickname)).toBe(salesman.record.nickname)
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    // The newest request is the one to look at, because requests sent before the sign-in could not
    // carry this token.
    await expect.poll(async () => (await sent('/user/userData')).at(-1)?.headers.token).toBe(token)
  })

  it('a reply that is not a reply, or a success without a token, shows "网络出错" and keeps the form', async () => {
    const session = await openApp({ route: HUB })
    const { page } = session
    await openLogin(session)
    await field(page, 'mobile').fill(account('salesman').mobile)
    await field(page, 'password').fill(DEMO_PASSWORD)
    await form(page).locator('.login-form__tick').click()
    // Two ways a 200 can be useless: a body that is not JSON, and a reply whose code says success
    // while its data holds no token.
    const answers = [
      { status: 200, contentType: 'text/html', body: '<html>Bad Gateway</html>' },
      { json: { code: 1, msg: '登录成功', data: null } },
    ]
    for (const answer of answers) {
      // The forged answer is used up by one request, so the second round meets its own answer and
      // not a leftover of the first.
      await page.route('**/user/accountLogin', (route) => route.fulfill(answer), { times: 1 })
      await tapExpecting(page, submitButton(page), '网络出错')
      await expect.poll(() => hash(page)).toBe('pages/login/login')
      expect([await field(page, 'mobile').inputValue(), await field(page, 'password').inputValue()]).toEqual([account('salesman').mobile, DEMO_PASSWORD])
      // Nothing may be stored from a failed sign-in; a token key with any value here would leave
      // the app half signed in.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    }
  })

  it('a guest registers from a link with an invitation code: locked code, code before password, a refusal shown, then signed in', async () => {
    // The invitation code stands in the query of the page's address, while the route is opened
    // separately, so the app has to carry the code over into the form.
    const { page, sent } = await openApp({ search: 'inv_code=86000101', route: 'pages/register/register' })
    await form(page).waitFor()
    // its own title bar
    await expect.poll(() => page.locator('.shell__title-bar').count()).toBe(0)
    await expect.poll(() => topPage(page).locator('.register__title').textContent()).toBe('登录注册')
    expect(await placeholders(page)).toEqual(['请输入手机号', '请输入验证码', '请输入密码', '确认密码', '请输入邀请码'])
    await expect.poll(() => field(page, 'inv').inputValue()).toBe('86000101')
    // A boolean attribute that is present reads as an empty string, so the test is against null
    // and not for a truthy value.
    await expect.poll(() => field(page, 'inv').getAttribute('readonly')).not.toBeNull()
    expect(await linkTexts(page)).toEqual(['验证码登录', '账号登录'])
    await expect.poll(() => submitButton(page).textContent()).toContain('注册')

    await field(page, 'mobile').fill(NEW_MOBILE)
    // The number is filled but the code and both passwords are blank; the message about the code
    // shows that it is checked before the password.
    await tapExpecting(page, submitButton(page), '请输入验证码')
    // a code is sent without the agreement ticked
    await tapExpecting(page, sendButton(page), '发送成功')
    // The event names what the code is for: the register form asks for "mobilelogin", the password
    // reset further down for "resetpwd".
    await expect.poll(async () => (await sent('/sms/send')).map((r) => r.fields)).toEqual([{ mobile: NEW_MOBILE, event: 'mobilelogin' }])
    // The clock runs for real in this test, so the label is matched by its shape of two digits and
    // "s" and not by an exact second.
    await expect.poll(() => sendButton(page).textContent()).toMatch(/^\s*\d\ds\s*$/)

    await field(page, 'code').fill('1111')
    await tapExpecting(page, submitButton(page), '请输入密码')
    await field(page, 'password').fill('secret1')
    await tapExpecting(page, submitButton(page), '请确认密码')
    await field(page, 'confirm').fill('secret2')
    await tapExpecting(page, submitButton(page), '请核对密码，两次输入密码不一致！')
    await field(page, 'confirm').fill('secret1')
    await tapExpecting(page, submitButton(page), '请阅读并同意用户协议及隐私协议')
    await form(page).locator('.login-form__tick').click()
    // the back end refuses a wrong code: its message shows and nothing typed is lost
    await tapExpecting(page, submitButton(page), '验证码不正确')
    await expect.poll(() => field(page, 'password').inputValue()).toBe('secret1')

    await field(page, 'code').fill(DEMO_SMS_CODE)
    await tapExpecting(page, submitButton(page), '操作成功')
    await endsOnHomeTab(page)
    // Registration goes through the same address as a sign-in by code; the password and the
    // invitation code travel along. The last request is taken because the refused one with the
    // wrong code came before it.
    await expect.poll(async () => (await sent('/user/smsLogin')).at(-1)?.fields).toEqual({ mobile: NEW_MOBILE, code: DEMO_SMS_CODE, password: 'secret1', inv_code: '86000101' })
    // the new account is the inviter's, and the stored code stays
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').parent_user_id)).toBe(account('salesman').id)
    expect(await page.evaluate(() => localStorage.getItem('inv_code'))).toBe('"86000101"')
  })

  it('a reset by code, refused for an unknown number, then a sign-in with the new password at once', async () => {
    const session = await openApp({ route: HUB })
    const { page, sent } = session
    await openLogin(session)
    const { mobile } = account('county')
    await link(page, '忘记密码').click()
    expect(await placeholders(page)).toEqual(['请输入手机号', '请输入验证码', '请输入密码', '确认密码'])
    expect(await linkTexts(page)).toEqual(['验证码登录', '密码登录', '去注册'])
    await expect.poll(() => submitButton(page).textContent()).toContain('登录')

    // Eight digits are refused in the page. The list of events checked below therefore has two
    // entries, for the unknown number and the known one, and none for this tap.
    await field(page, 'mobile').fill('13800000')
    await tapExpecting(page, sendButton(page), '手机号有误')
    await field(page, 'mobile').fill(NEW_MOBILE)
    await tapExpecting(page, sendButton(page), '该手机号未注册')
    // no count-down after a refusal
    await expect.poll(() => sendButton(page).textContent()).toContain('发送验证码')
    await field(page, 'mobile').fill(mobile)
    await tapExpecting(page, sendButton(page), '发送成功')
    await expect.poll(async () => (await sent('/sms/send')).map((r) => r.fields.event)).toEqual(['resetpwd', 'resetpwd'])

    await field(page, 'code').fill(DEMO_SMS_CODE)
    await field(page, 'password').fill('newpass1')
    await field(page, 'confirm').fill('newpass1')
    await form(page).locator('.login-form__tick').click()
    await tapExpecting(page, submitButton(page), '重置密码成功')
    // The repeated password is compared in the page and is not sent; the body holds the code, the
    // number and the new password alone.
    await expect.poll(async () => (await sent('/user/forgotPwd'))[0]?.fields).toEqual({ code: DEMO_SMS_CODE, mobile, password: 'newpass1' })
    // back in mode 1 with the number and the new password
    expect(await placeholders(page)).toEqual(['请输入手机号', '请输入密码'])
    expect([await field(page, 'mobile').inputValue(), await field(page, 'password').inputValue()]).toEqual([mobile, 'newpass1'])
    // The agreement ticked for the reset still counts after the form has gone back to the password
    // mode, so this tap goes straight to the sign-in without the agreement message.
    await tapExpecting(page, submitButton(page), '操作成功')
    await endsOnHomeTab(page)
    await expect.poll(async () => (await sent('/user/accountLogin'))[0]?.fields).toEqual({ account: mobile, password: 'newpass1' })
  })

  it('the code count-down on a fake clock, kept across modes; a sign-in by code sends the password typed before', async () => {
    const session = await openApp({ route: HUB, clock: true })
    const { page, sent } = session
    await openLogin(session)
    // Moves the page's clock a little ahead and stops it there. The target has to lie in the
    // clock's future, since it cannot be moved back, and five seconds leave room for the time
    // spent opening the form. From here on page timers advance through runFor.
    await page.clock.pauseAt(Date.now() + 5000)
    const { mobile } = account('owner')
    await field(page, 'mobile').fill(mobile)
    // This password belongs to the first mode, yet it has to turn up in the request of the sign-in
    // by code at the end of the test.
    await field(page, 'password').fill('typed-in-mode-1')
    await link(page, '验证码登录').click()
    expect(await placeholders(page)).toEqual(['请输入手机号', '请输入验证码'])
    expect(await linkTexts(page)).toEqual(['密码登录', '去注册'])

    await tapExpecting(page, sendButton(page), '发送成功')
    const label = () => sendButton(page).textContent().then((t) => t!.trim())
    // the first second after the send already reads 59s
    expect(await label()).toBe('59s')
    const seen: string[] = []
    // The steps add up to 1, 49, 50, 51 and 59 seconds after the send. The label shows 60 minus
    // the seconds passed, so 49 gives "11s" and 51 gives "09s" with its leading zero; the
    // exception is the start, where it already reads "59s".
    for (const step of [1000, 48000, 1000, 1000, 8000]) {
      await page.clock.runFor(step)
      seen.push(await label())
    }
    expect(seen).toEqual(['59s', '11s', '10s', '09s', '01s'])
    // a tap during the count-down sends nothing; a change of mode neither stops nor restarts it
    await sendButton(page).click()
    // The send button is not part of the password mode, so coming back finds it drawn anew; "01s"
    // shows that the count-down is kept apart from it.
    await link(page, '密码登录').click()
    await link(page, '验证码登录').click()
    expect(await label()).toBe('01s')
    await expect.poll(async () => await sent('/sms/send')).toHaveLength(1)
    // The sixtieth second ends the count-down, and the label turns back to the invitation to send
    // instead of showing "00s".
    await page.clock.runFor(1000)
    expect(await label()).toBe('发送验证码')

    await field(page, 'code').fill(DEMO_SMS_CODE)
    await form(page).locator('.login-form__tick').click()
    await submitButton(page).click()
    await endsOnHomeTab(page)
    // Without a stored invitation code the field is still sent, as an empty text.
    await expect.poll(async () => (await sent('/user/smsLogin'))[0]?.fields).toEqual({ mobile, code: DEMO_SMS_CODE, password: 'typed-in-mode-1', inv_code: '' })
  })

  it('the register page with a stored code opens locked in mode 2; without one it opens like the sign-in page', async () => {
    // The code comes from storage this time and not from the address, and it must lead to the same
    // locked form.
    const stored = await openApp({ storage: { inv_code: '86000103' }, route: 'pages/register/register' })
    await form(stored.page).waitFor()
    await expect.poll(() => field(stored.page, 'inv').inputValue()).toBe('86000103')
    expect(await linkTexts(stored.page)).toEqual(['验证码登录', '账号登录'])
    // The register page was opened directly by its route; its back button still has to lead
    // somewhere, and that is the home tab.
    await stored.page.locator('.register__back').click()
    await expect.poll(() => hash(stored.page)).toBe(HOME)

    const plain = await openApp({ route: 'pages/register/register' })
    await form(plain.page).waitFor()
    expect(await placeholders(plain.page)).toEqual(['请输入手机号', '请输入密码'])
    // The inputs equal those of the sign-in page, but the links do not: the register page offers
    // no "验证码登录" in this mode.
    expect(await linkTexts(plain.page)).toEqual(['忘记密码', '去注册'])
    await link(plain.page, '去注册').click()
    await expect.poll(() => field(plain.page, 'inv').inputValue()).toBe('')
    await expect.poll(() => field(plain.page, 'inv').getAttribute('readonly')).toBeNull()
    // Nine digits go in and the field keeps the first eight, the length of the invitation codes
    // used in these tests.
    await field(plain.page, 'inv').fill('123456789')
    await expect.poll(() => field(plain.page, 'inv').inputValue()).toBe('12345678')
  })

  it('the agreement ticks when its text is tapped; its links open the user and privacy agreements with every paragraph', async () => {
    const session = await openApp({ route: HUB })
    const { page } = session
    await openLogin(session)
    const agreement = form(page).getByRole('checkbox')
    // The tap lands on the words beside the box, so it is the label text that has to toggle the
    // tick; the state is read from aria-checked.
    await form(page).getByText('我已阅读并同意').tap()
    await expect.poll(() => agreement.getAttribute('aria-checked')).toBe('true')
    await form(page).locator('.login-form__doc', { hasText: '《用户协议》' }).click()
    await expect.poll(() => title(page)).toBe('用户协议')
    const paragraphs = topPage(page).locator('.agreement__paragraph')
    // The exact count guards against a paragraph lost or split. A change to the agreement's text
    // that adds or removes one has to change this number too; the same goes for the counts of the
    // other agreements.
    await expect.poll(() => paragraphs.count()).toBe(105)
    // nth counts from zero, so this is the fourth paragraph.
    await expect.poll(() => paragraphs.nth(3).textContent()).toBe('一、软件及服务')
    await expect.poll(() => paragraphs.first().textContent()).toContain('青禾乡村商贸有限公司（演示）')
    await page.locator('.shell__back').click()
    await form(page).locator('.login-form__doc', { hasText: '《隐私协议》' }).click()
    await expect.poll(() => title(page)).toBe('隐私协议')
    await expect.poll(() => topPage(page).locator('.agreement__paragraph').count()).toBe(153)
    await expect.poll(() => topPage(page).locator('.agreement__paragraph').last().textContent()).toBe('电子邮箱：service@qinghe.example.com')
    // opening the links left the tick as it was; a tap beside the text takes it off
    await page.locator('.shell__back').click()
    await expect.poll(() => agreement.getAttribute('aria-checked')).toBe('true')
    await form(page).locator('.login-form__tick').tap()
    await expect.poll(() => agreement.getAttribute('aria-checked')).toBe('false')
  })

  it('the service agreement opens by its route alone, for a guest, with no request', async () => {
    const { page, sent } = await openApp({ route: 'pages/work/agreement3' })
    await expect.poll(() => title(page)).toBe('服务协议')
    const paragraphs = topPage(page).locator('.agreement__paragraph')
    await expect.poll(() => paragraphs.count()).toBe(26)
    await expect.poll(() => paragraphs.first().textContent()).toBe('一、总则')
    // only the start-up settings and the home tab's banners were asked for
    expect((await sent()).map((r) => r.path).filter((p) => !/\/(common\/init|common\/template|user\/bannerlist)$/.test(p))).toEqual([])
  })
})

describe('profile', () => {
  it('saves: own invitation code keeps Save off, another binds the inviter alone, then the profile without an avatar field', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: HUB })
    const info = await openProfile(page)
    const save = info.locator('.info__save')
    // Nothing has been changed yet, so there is nothing to save.
    await expect.poll(() => save.isDisabled()).toBe(true)
    await expect.poll(() => info.locator('.info__mobile').textContent()).toBe(account('salesman').mobile)
    await expect.poll(() => info.locator('.info__check').count()).toBe(1)

    const nickname = info.locator('.info__nickname input')
    // An emptied name counts as a change and turns Save on; that it may not be empty is checked
    // when Save is tapped, before a request is made.
    await nickname.fill('')
    await expect.poll(() => save.isDisabled()).toBe(false)
    await tapExpecting(page, save, '昵称不能为空')
    expect(await sent('/user/profile')).toHaveLength(0)
    await nickname.fill('王小二')

    const invCode = info.locator('.info__inv input')
    // This is the salesman's own code. It turns Save off even though the nickname typed above is
    // still waiting to be saved.
    await invCode.fill('86000101')
    await expect.poll(() => save.isDisabled()).toBe(true)
    await invCode.fill('86000102')
    await expect.poll(() => save.isDisabled()).toBe(false)
    // With a foreign code in the field the first tap binds the inviter and does nothing else. The
    // nickname stays unsaved until a further tap, which the two checks on the requests below make
    // sure of.
    await tapExpecting(page, save, '绑定成功')
    await expect.poll(async () => (await sent('/user/bindParentUser')).map((r) => r.fields)).toEqual([{ inv_code: '86000102' }])
    expect(await sent('/user/profile')).toHaveLength(0)
    // Once an inviter is bound the row for the code is gone, so the following taps on Save concern
    // the profile.
    await expect.poll(() => info.locator('.info__inv').count()).toBe(0)

    // a refused save shows the back end's message and keeps Save on
    await page.route('**/user/profile', (route) => route.fulfill({ json: { code: 0, msg: '昵称含有敏感词', data: null } }), { times: 1 })
    await tapExpecting(page, save, '昵称含有敏感词')
    await expect.poll(() => save.isDisabled()).toBe(false)
    await tapExpecting(page, save, '保存成功')
    // The refused save was answered inside the browser and did not reach the back end, so one
    // request is listed and not two. It has no avatar field because no picture was picked.
    await expect.poll(async () => (await sent('/user/profile')).map((r) => r.fields)).toEqual([{ nickname: '王小二', birthday: '1990-01-01' }])
    await expect.poll(() => save.isDisabled()).toBe(true)
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))).toMatchObject({
      nickname: '王小二',
      parent_user_id: account('county').id,
      avatar: 'static/avatar.png',
    })
  })

  it('an Android avatar upload sends the relative path; a refused upload shows "上传失败"; the birthday picker enables Save', async () => {
    const { page, sent } = await openApp({ as: 'county', route: HUB })
    const info = await openProfile(page)
    const pick = async () => {
      // The chooser is awaited from before the tap, as it can open at once; the file is made up in
      // memory, so no fixture is needed on disk.
      const chooser = page.waitForEvent('filechooser')
      await info.locator('.info__row--avatar').click()
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    }
    await page.route('**/addons/plovix/index/upload', (route) => route.fulfill({ json: { code: 0, msg: '文件过大', data: null } }), { times: 1 })
    await pick()
    await toastShown(page, '上传失败')
    // A failed upload leaves the form unchanged, so Save stays off.
    await expect.poll(() => info.locator('.info__save').isDisabled()).toBe(true)

    await pick()
    await toastShown(page, '上传成功')
    // The page shows the picture under a full address with the back end's host and port, while the
    // save further down must send the path alone, beginning with "/uploads/".
    await expect.poll(() => info.locator('.info__avatar').getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+\.png$/)
    const upload = (await sent('/index/upload', { atLeast: 1 })).at(-1)!
    // The upload is sent without the token although the user is signed in, and its form holds the
    // file and no other field.
    expect(upload.headers.token).toBeUndefined()
    expect(Object.keys(upload.fields)).toEqual(['file'])

    await info.locator('.info__row--birthday').click()
    // Confirmed without scrolling, so the value that follows is the date the picker opens at.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => info.locator('.info__row--birthday .info__value').textContent()).toBe('1990-01-01')
    await tapExpecting(page, info.locator('.info__save'), '保存成功')
    const saved = (await sent('/user/profile', { atLeast: 1 }))[0].fields
    expect(saved).toEqual({ nickname: account('county').record.nickname, birthday: '1990-01-01', avatar: expect.stringMatching(/^\/uploads\/\d+\.png$/) })
  })

  it('on iOS the avatar row does nothing', async () => {
    // The start script replaces the picture chooser with one that counts its calls and rejects. It
    // merges into overrides that are already set, so the others stay in force.
    const { page } = await openApp({
      as: 'county',
      route: HUB,
      system: 'ios',
      initScript: `window.__picks = 0; window.__platformOverrides = Object.assign(window.__platformOverrides || {}, { chooseImage: () => { window.__picks++; return Promise.reject(new Error('cancelled')) } })`,
    })
    const info = await openProfile(page)
    await info.locator('.info__row--avatar').click()
    // A count of zero shows that the chooser was not even asked for; a look at the page alone
    // could not tell that from a choice that was cancelled.
    expect(await page.evaluate(() => (window as unknown as { __picks: number }).__picks)).toBe(0)
  })

  it('the rows: address book, a phone number bound by code, then a new password by code', async () => {
    // an account made by a WeChat sign-in has no phone number
    const { page, sent } = await openApp({
      route: HUB,
      storage: { token: WECHAT_USER.token, isLogin: true, userInfo: { ...WECHAT_USER.record, token: WECHAT_USER.token } },
    })
    const info = await openProfile(page)

    await info.locator('.info__row--address').click()
    await expect.poll(() => title(page)).toBe('收货地址')
    await page.locator('.shell__back').click()
    await expect.poll(() => hash(page)).toBe('pages/user/info')

    await info.locator('.info__row--password').click()
    const modal = page.locator('.auth-modal')
    // One dialog serves both the password and the phone number, so its title is checked after each
    // opening to know which of the two it is in.
    await modal.waitFor()
    await expect.poll(() => modal.locator('.auth-modal__title').textContent()).toBe('修改密码')
    await modal.locator('.van-popup__close-icon').click()
    // The next row opens the same dialog, so it has to be gone before the test goes on.
    await modal.waitFor({ state: 'hidden' })

    await expect.poll(() => info.locator('.info__mobile').textContent()).toBe('暂未绑定手机号')
    await expect.poll(() => info.locator('.info__row--mobile .info__arrow').count()).toBe(1)
    await info.locator('.info__row--mobile').click()
    await modal.waitFor()
    await expect.poll(() => modal.locator('.auth-modal__title').textContent()).toBe('绑定手机号')
    await modal.locator('.auth-modal__mobile input').fill(NEW_MOBILE)
    await tapExpecting(page, modal.locator('.auth-modal__send'), '发送成功')
    // An exact second can be expected on a running clock because the label reads "59s" from the
    // send until the second tick.
    expect((await modal.locator('.auth-modal__send').textContent())!.trim()).toBe('59s')
    await modal.locator('.auth-modal__code input').fill(DEMO_SMS_CODE)
    await tapExpecting(page, modal.locator('.auth-modal__button'), '绑定成功')
    await modal.waitFor({ state: 'hidden' })
    await expect.poll(async () => (await sent('/user/addMobile'))[0]?.fields).toEqual({ mobile: NEW_MOBILE, code: DEMO_SMS_CODE })
    await expect.poll(() => info.locator('.info__mobile').textContent()).toBe(NEW_MOBILE)
    // with a number bound the row does nothing
    await info.locator('.info__row--mobile').click()
    await expect.poll(() => modal.isVisible()).toBe(false)

    await info.locator('.info__row--password').click()
    await modal.waitFor()
    await expect.poll(() => modal.locator('.auth-modal__mobile input').inputValue()).toBe(NEW_MOBILE)
    // A further code can be asked for right away, although the count-down of the binding code
    // began moments before in the same dialog.
    await tapExpecting(page, modal.locator('.auth-modal__send'), '发送成功')
    await modal.locator('.auth-modal__code input').fill(DEMO_SMS_CODE)
    await modal.locator('.auth-modal__password input').fill('changed1')
    await modal.locator('.auth-modal__confirm input').fill('changed1')
    await tapExpecting(page, modal.locator('.auth-modal__button'), '重置密码成功')
    await expect.poll(async () => (await sent('/user/forgotPwd'))[0]?.fields).toEqual({ code: DEMO_SMS_CODE, mobile: NEW_MOBILE, password: 'changed1' })
  })

  it('WeChat in the app shell: the bound account shows and unbinds; binding is refused without the chat app', async () => {
    const { page, sent } = await openApp({ as: 'shopper', initScript: IN_APP_SHELL })
    // the home tab reloads the record, which marks the binding
    await expect.poll(async () => (await sent('/addons/plovix/user')).length).toBeGreaterThan(0)
    // The profile takes the binding from the stored record, so the test waits for the mark to
    // arrive there before it opens the page.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).verification?.wxOpenPlatform)).toBe(1)
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    const info = await openProfile(page)
    await expect.poll(() => info.locator('.info__wx-name').textContent()).toBe('微信用户小陈')
    await expect.poll(() => info.locator('.info__wx-button').textContent()).toBe('解绑')

    await tapExpecting(page, info.locator('.info__wx-button'), '解绑成功')
    await expect.poll(async () => (await sent('/user/unbindThirdOauth'))[0]?.fields).toEqual({ platform: 'App', provider: 'Wechat' })
    await expect.poll(() => info.locator('.info__wx-name').count()).toBe(0)
    await expect.poll(() => info.locator('.info__wx-button').textContent()).toBe('绑定')
    // The bridge set by the start script is an empty object, enough for the app to show the block
    // but with nothing in it that could carry out a binding.
    await tapExpecting(page, info.locator('.info__wx-button'), '暂不支持微信绑定')
  })

  it('in a plain browser the profile leaves the WeChat block out and keeps every other row', async () => {
    // The same user as in the test before, this time without the bridge, so that is what decides
    // whether the block is there.
    const { page } = await openApp({ as: 'shopper', route: HUB })
    const info = await openProfile(page)
    // Waiting for a neighbouring row first gives the zero counts below their meaning: the page is
    // drawn, and the block is left out rather than late.
    await info.locator('.info__row--mobile').waitFor()
    await expect.poll(() => info.locator('.info__row--address').count()).toBe(1)
    await expect.poll(() => info.locator('.info__row--wechat').count()).toBe(0)
    await expect.poll(() => info.locator('.info__wx-button').count()).toBe(0)
    expect(await page.evaluate(() => document.querySelectorAll('.info__wx-icon').length)).toBe(0)
  })

  it('signing out: cancel keeps the session, confirm ends it and returns to the "我的" tab', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: HUB })
    const info = await openProfile(page)
    await info.locator('.info__logout').click()
    await page.locator('.van-dialog__message', { hasText: '确定退出登录？' }).waitFor()
    await page.locator('.van-dialog__cancel').click()
    // The dialog has to be gone before the button is tapped again, or the second round could meet
    // the closing one.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await expect.poll(() => hash(page)).toBe('pages/user/info')

    await info.locator('.info__logout').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => hash(page)).toBe(HUB)
    await expect.poll(() => topPage(page).locator('.user-card__name').textContent()).toBe('请登录~')
    // Null means that the keys were removed, not merely set to an empty value.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('isLogin')])).toEqual([null, null])
    // a guest tapping the avatar goes to sign-in, and requests carry no token
    const before = (await sent()).length
    await topPage(page).locator('.user-card__avatar').click()
    await expect.poll(() => hash(page)).toBe('pages/login/login')
    expect((await sent()).slice(before).every((r) => !r.headers.token)).toBe(true)
  })
})

describe('settings and account closing', () => {
  it('settings: nothing of the shop until its settings arrive; the rows; deletion after a confirmation', async () => {
    // The executor of a promise runs at once, so release is set by the time it is called; the "!"
    // tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const { page, sent } = await openApp({
      as: 'salesman',
      route: 'pages/user/set',
      initScript: 'localStorage.setItem("filler", JSON.stringify("x".repeat(6000)))',
    })
    // The first load has already had its settings. The reload asks for them again and this handler
    // holds that request until release is called, then lets it go on to the back end.
    await page.route('**/addons/plovix/common/init', async (route) => {
      await held
      await route.fallback()
    })
    await page.reload()
    const set = topPage(page).locator('.set')
    await set.waitFor()
    expect(await title(page)).toBe('系统设置')
    await expect.poll(() => set.locator('.set__head').count()).toBe(0)
    await expect.poll(() => set.locator('.set__foot').count()).toBe(0)
    await expect.poll(() => set.locator('.set__row--version .van-cell__value').textContent()).toBe('')
    // The long filler put into storage lifts the figure to a size worth checking; the pattern
    // accepts 12Kb to 99Kb, since the rest of the storage is not fixed to the byte.
    await expect.poll(() => set.locator('.set__row--storage .van-cell__value').textContent()).toMatch(/^(1[2-9]|[2-9]\d)Kb$/)
    await expect.poll(() => set.locator('.van-cell__title').allTextContents()).toEqual(['占用缓存', '当前版本', '意见反馈', '关于我们', '隐私协议', '注销账号'])

    release()
    await set.locator('.set__head').waitFor()
    await expect.poll(() => set.locator('.set__name').textContent()).toBe('Lindvara')
    await expect.poll(() => set.locator('.set__row--version .van-cell__value').textContent()).toBe('2.3.0')
    await expect.poll(() => set.locator('.set__copyright').allTextContents()).toEqual(['© Lindvara'])

    // the rich-text page titles itself with the article it reads (its own tests say how)
    for (const [row, expectedTitle, expectedHash] of [
      ['feedback', '问题反馈', 'pages/public/feedback'],
      ['about', null, 'pages/public/richtext?id=1'],
      ['privacy', null, 'pages/public/richtext?id=2'],
    ] as const) {
      await set.locator(`.set__row--${row}`).click()
      await expect.poll(() => hash(page)).toBe(expectedHash)
      // A null title stands for a page that takes its title from the article, so there the address
      // alone is checked.
      if (expectedTitle !== null) expect(await title(page)).toBe(expectedTitle)
      await page.locator('.shell__back').click()
      await expect.poll(() => hash(page)).toBe('pages/user/set')
    }

    await set.locator('.set__row--delete').click()
    const dialog = page.locator('.app-modal')
    await dialog.locator('.van-dialog__message', { hasText: '注销此账号后您的数据将不再保留,是否继续注销?' }).waitFor()
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('注销账户')
    // The computed colour is compared, so the red of the confirm button is checked as it is drawn
    // and not as a class name.
    expect(await dialog.locator('.van-dialog__confirm').evaluate((b) => getComputedStyle(b).color)).toBe('rgb(238, 10, 36)')
    await dialog.locator('.van-dialog__cancel').click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await sent('/user/delete')).toHaveLength(0)

    // a refusal keeps the user signed in and says why
    await page.route('**/user/delete', (route) => route.fulfill({ json: { code: 0, msg: '账户存在未完成订单', data: null } }), { times: 1 })
    await set.locator('.set__row--delete').click()
    await dialog.locator('.van-dialog__confirm').click()
    await toastShown(page, '账户存在未完成订单')
    // The row is shown to signed-in users only, so its presence here says that the refusal did not
    // end the session.
    await expect.poll(() => set.locator('.set__row--delete').count()).toBe(1)

    await set.locator('.set__row--delete').click()
    await dialog.locator('.van-dialog__confirm').click()
    await set.locator('.set__row--delete').waitFor({ state: 'detached' })
    // The first entry is the confirmed deletion: the refused one was answered in the browser and
    // is not in the log. Its token shows that the request went out before the session was cleared.
    await expect.poll(async () => (await sent('/user/delete'))[0]?.headers.token).toBe(account('salesman').token)
    // the account is gone at the back end
    const login = await backendFetch('addons/plovix/user/accountLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ account: account('salesman').mobile, password: DEMO_PASSWORD }),
    })
    // Asked directly, past the app: code 0 for the right number and password means that the
    // account can no longer be used.
    expect(await login.json()).toMatchObject({ code: 0 })
    await expect.poll(() => hash(page)).toBe('pages/user/set')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  it('a guest sees no "注销账号" row', async () => {
    const { page } = await openApp({ route: 'pages/user/set' })
    const set = topPage(page).locator('.set')
    // The head appears with the shop's settings, so the list of rows is read from a finished page
    // and a missing row is really left out.
    await set.locator('.set__head').waitFor()
    await expect.poll(() => set.locator('.van-cell__title').allTextContents()).toEqual(['占用缓存', '当前版本', '意见反馈', '关于我们', '隐私协议'])
  })

  it('the closing application: a code is asked for, the count-down runs, a wrong code is refused, then it is filed', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: HUB, clock: true })
    await page.clock.pauseAt(Date.now() + 5000)
    await topPage(page).locator('.hub__row', { hasText: '注销账号' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/closeAccount')
    const view = topPage(page).locator('.close-account')
    await view.waitFor()
    expect(await title(page)).toBe('注销账号')
    await expect.poll(() => view.locator('.close-account__notice').textContent()).toBe(
      '您申请注销的Lindvara账号应当是您本人注册并使用的账号，请填写本人信息及短信验证码核实为本人操作。',
    )
    const salesman = account('salesman')
    await expect.poll(() => view.locator('.close-account__nickname').textContent()).toBe(salesman.record.nickname)
    await expect.poll(() => view.locator('.close-account__mobile').textContent()).toBe(salesman.mobile)

    const submit = view.locator('.close-account__submit')
    // Without a code the tap is refused in the page, as the empty request list after it confirms.
    await tapExpecting(page, submit, '请输入手机号验证码')
    expect(await sent('/user_work/approvalsubmit')).toHaveLength(0)

    const send = view.locator('.close-account__send')
    expect((await send.textContent())!.trim()).toBe('获取验证码')
    await tapExpecting(page, send, '发送成功')
    // The closing page asks for its code under the same event as the password reset.
    await expect.poll(async () => (await sent('/sms/send'))[0]?.fields).toEqual({ mobile: salesman.mobile, event: 'resetpwd' })
    expect((await send.textContent())!.trim()).toBe('59s')
    await page.clock.runFor(1000)
    expect((await send.textContent())!.trim()).toBe('59s')
    // Here the button itself is disabled while the count-down runs, unlike the one of the sign-in
    // form, which can be tapped and then does nothing.
    await expect.poll(() => send.isDisabled()).toBe(true)
    // With the second before, 59 seconds have passed, which leaves "01s"; one more ends the
    // count-down and turns the button on again.
    await page.clock.runFor(58000)
    expect((await send.textContent())!.trim()).toBe('01s')
    await page.clock.runFor(1000)
    expect((await send.textContent())!.trim()).toBe('获取验证码')
    await expect.poll(() => send.isDisabled()).toBe(false)

    const code = view.locator('.close-account__code input')
    // Five digits are typed and four are kept. The remaining "1111" also serves as the wrong code
    // for the refusal that follows.
    await code.pressSequentially('11119')
    await expect.poll(() => code.inputValue()).toBe('1111')
    await tapExpecting(page, submit, '验证码不正确')
    await expect.poll(() => hash(page)).toBe('pages/work/closeAccount')
    await expect.poll(() => code.inputValue()).toBe('1111')

    await view.locator('.close-account__link').click()
    await expect.poll(() => title(page)).toBe('账号注销须知')
    const notice = topPage(page).locator('.agreement__paragraph')
    await expect.poll(() => notice.count()).toBe(9)
    await expect.poll(() => notice.first().textContent()).toBe('Lindvara账号注销须知')
    await page.locator('.shell__back').click()
    // The page with the notice was opened over the form, and closing it leads back to the
    // application still in progress.
    await expect.poll(() => hash(page)).toBe('pages/work/closeAccount')

    await code.fill(DEMO_SMS_CODE)
    await tapExpecting(page, submit, '申请已提交，等待管理员审核')
    await expect.poll(() => hash(page)).toBe(HUB)
    // The code travels in the field "remark". Both attempts are listed, so the wrong code was
    // refused by the back end and not in the page.
    await expect.poll(async () => (await sent('/user_work/approvalsubmit')).map((r) => r.fields)).toEqual([{ remark: '1111' }, { remark: DEMO_SMS_CODE }])
    // still signed in
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(salesman.token))
  })

  it('a closing reply that arrives after the user left closes no other page', async () => {
    const { page } = await openApp({ as: 'salesman', route: HUB })
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the reply until the test has left the page, then answers with a success without asking
    // the back end.
    await page.route('**/user_work/approvalsubmit', async (route) => {
      await held
      await route.fulfill({ json: { code: 1, msg: '提交成功', data: null } })
    })
    await topPage(page).locator('.hub__row', { hasText: '注销账号' }).click()
    await expect.poll(() => hash(page)).toBe('pages/work/closeAccount')
    await topPage(page).locator('.close-account__code input').fill(DEMO_SMS_CODE)
    await topPage(page).locator('.close-account__submit').click()
    await page.locator('.shell__back').click()
    await expect.poll(() => hash(page)).toBe(HUB)
    // A second page is opened on purpose. If the late reply still made the app go back, it would
    // close this page and the address would fall back to the tab.
    await topPage(page).locator('.hub__row', { hasText: '用户协议' }).click()
    await expect.poll(() => title(page)).toBe('用户协议')
    const answered = page.waitForResponse((r) => r.url().endsWith('/user_work/approvalsubmit'))
    release()
    await answered
    // The user is still told of the success; what the reply may no longer do is move between
    // pages. The toast also proves that it was handled before the address is checked.
    await toastShown(page, '申请已提交，等待管理员审核')
    await expect.poll(() => hash(page)).toBe('pages/work/agreement1')
  })
})

describe('sign-in completion', () => {
  it('lands on the home tab at once while the user record is still on its way, and applies the record when it comes', async () => {
    const session = await openApp({ route: HUB })
    const { page, sent } = session
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const stalled: string[] = []
    await page.route(
      (url) => url.pathname.endsWith('/addons/plovix/user'),
      async (route) => {
        // Requests with another method, such as a preflight, go on untouched; holding them would
        // keep the record request from being sent at all.
        if (route.request().method() !== 'POST') return route.fallback()
        // The token is noted before the wait, so the test can see that the request was made while
        // it is still hanging.
        stalled.push(route.request().headers().token ?? '')
        await held
        await route.fallback()
      },
    )
    await openLogin(session)
    const salesman = account('salesman')
    await field(page, 'mobile').fill(salesman.mobile)
    await field(page, 'password').fill(DEMO_PASSWORD)
    await form(page).locator('.login-form__tick').click()
    const reply = page.waitForResponse((r) => r.url().endsWith('/user/accountLogin'))
    await submitButton(page).click()
    const token = (await (await reply).json()).data.token as string

    // the record request went out with the new token and hangs; the user is home regardless
    await expect.poll(() => stalled.includes(token)).toBe(true)
    await endsOnHomeTab(page)
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('isLogin')])).toEqual([JSON.stringify(token), 'true'])
    // The session is stored but the record is not, which proves that the home tab did not wait for
    // it.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickname)).toBeUndefined()
    // The log holds what reached the back end, and the held requests have not got that far yet.
    expect(await sent('/addons/plovix/user')).toHaveLength(0)

    release()
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickname)).toBe(salesman.record.nickname)
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    // For this user the card's name line shows the invitation code, so it is compared with
    // inv_code and not with the nickname.
    await expect.poll(() => topPage(page).locator('.user-card__name').textContent()).toBe(salesman.record.inv_code)
  })
})
