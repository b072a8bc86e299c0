import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_SMS_CODE } from '../../mock/data/sms'
import { DEMO_PASSWORD } from '../../mock/data/accounts'
import { account, openApp, topPage, useBrowser } from './harness'

useBrowser()

const HOME = 'pages/shopping/index'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
const toast = (page: Page) => page.locator('.van-toast__text')
const lastToast = (page: Page) => toast(page).last().textContent()
const form = (page: Page) => topPage(page).locator('.login-form')
const field = (page: Page, name: 'mobile' | 'code' | 'password' | 'confirm' | 'inv') => form(page).locator(`.login-form__${name} input`)

/** Taps the control and waits for the toast with that text. */
async function tapExpecting(page: Page, control: Locator, text: string) {
  await control.click()
  await page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) }).waitFor()
}

const submitButton = (page: Page) => form(page).locator('.login-form__button')
const link = (page: Page, text: string) => form(page).locator('.login-form__link', { hasText: new RegExp(`^${text}$`) })
const visibleInputs = (page: Page) => form(page).locator('.login-form__inputs input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder))

describe('sign-in', () => {
  it('a guest signs in by password: the checks in order, a wrong password refused, then the home tab with the new token', async () => {
    const { page, sent } = await openApp({ route: 'pages/shopping/user' })
    await topPage(page).locator('.user-card__avatar').click()
    await expect.poll(() => hash(page)).toBe('pages/login/login')
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('登录注册')
    expect(await visibleInputs(page)).toEqual(['请输入手机号', '请输入密码'])
    expect(await form(page).locator('.login-form__link').allTextContents()).toEqual(['忘记密码', '验证码登录', '去注册'])
    expect(await submitButton(page).textContent()).toContain('登录')

    const salesman = account('salesman')
    await tapExpecting(page, submitButton(page), '请输入手机号')
    await field(page, 'mobile').fill('1380000000')
    await tapExpecting(page, submitButton(page), '手机号有误')
    // the number field takes digits only and at most 11 of them
    await field(page, 'mobile').fill('')
    await field(page, 'mobile').pressSequentially('1380000000455a')
    expect(await field(page, 'mobile').inputValue()).toBe(salesman.mobile + '')
    await tapExpecting(page, submitButton(page), '请输入登录密码')
    await field(page, 'password').fill('wrong-password')
    await tapExpecting(page, submitButton(page), '请阅读并同意用户协议及隐私协议')
    expect(await sent('/user/accountLogin')).toHaveLength(0)

    await form(page).locator('.login-form__tick').click()
    await tapExpecting(page, submitButton(page), '账号或密码错误')
    expect(hash(page)).toBe('pages/login/login')
    expect(await field(page, 'password').inputValue()).toBe('wrong-password')

    await field(page, 'password').fill(DEMO_PASSWORD)
    const reply = page.waitForResponse((r) => r.url().endsWith('/user/accountLogin'))
    // a double tap signs in once
    await submitButton(page).dblclick()
    const token = (await (await reply).json()).data.token as string
    await page.locator('.tab-bar').waitFor()
    await expect.poll(() => hash(page)).toBe(HOME)
    expect(await page.locator('.page-host[data-route="pages/login/login"]').count()).toBe(0)
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('isLogin')])).toEqual([JSON.stringify(token), 'true'])

    const logins = await sent('/user/accountLogin')
    expect(logins).toHaveLength(2)
    expect(logins[1].fields).toEqual({ account: salesman.mobile, password: DEMO_PASSWORD })
    // the record is loaded with the new token
    await expect.poll(async () => (await sent('/addons/plovix/user')).filter((r) => r.headers.token === token).length).toBeGreaterThan(0)
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickname)).toBe(salesman.record.nickname)
    // the app is still open
    expect(await page.evaluate(() => document.visibilityState)).toBe('visible')
    expect(await page.locator('.tab-bar__text').count()).toBe(4)
  })
})

void DEMO_SMS_CODE
