/*
 * Checks the sign-in form's messages and links for each mode. One form is filled step by step and
 * the message after each step is compared with a table, which fixes both the checks a mode makes
 * and their order. Later cases start from a complete form and break single fields.
 */
import { describe, expect, it } from 'vitest'
import { formFailure, linkEvent, MODE_LINKS, mobileFailure, type LoginFields, type LoginType } from './loginRules'

const filled: LoginFields = { mobile: '13800000004', code: '2468', password: 'secret1', confirmPassword: 'secret1', agreement: true }

/** The toasts the button shows as the fields are filled in one by one, in the form's order. */
function toastsWhileFilling(mode: LoginType): (string | null)[] {
  // One object is changed in place and tested after each change, so `seen` gets eight entries: the
  // empty form and seven edits. Each expected row below needs the same eight.
  const f: LoginFields = { mobile: '', code: '', password: '', confirmPassword: '', agreement: false }
  const seen = [formFailure(f, mode)]
  f.mobile = '1380000000'
  seen.push(formFailure(f, mode))
  f.mobile = filled.mobile
  seen.push(formFailure(f, mode))
  f.code = filled.code
  seen.push(formFailure(f, mode))
  f.password = filled.password
  seen.push(formFailure(f, mode))
  // Not empty but different, so it passes the missing-confirmation check and reaches the
  // comparison.
  f.confirmPassword = 'other'
  seen.push(formFailure(f, mode))
  f.confirmPassword = filled.password
  seen.push(formFailure(f, mode))
  f.agreement = true
  seen.push(formFailure(f, mode))
  return seen
}

describe('the sign-in form checks', () => {
  // In mode 1 the fourth entry repeats the password message, because filling the code changes
  // nothing there. Mode 4 goes from the code straight to the agreement.
  it.each([
    [1, ['请输入手机号', '手机号有误', '请输入登录密码', '请输入登录密码', '请阅读并同意用户协议及隐私协议', '请阅读并同意用户协议及隐私协议', '请阅读并同意用户协议及隐私协议', null]],
    [2, ['请输入手机号', '手机号有误', '请输入验证码', '请输入密码', '请确认密码', '请核对密码，两次输入密码不一致！', '请阅读并同意用户协议及隐私协议', null]],
    [3, ['请输入手机号', '手机号有误', '请输入验证码', '请输入密码', '请确认密码', '请核对密码，两次输入密码不一致！', '请阅读并同意用户协议及隐私协议', null]],
    [4, ['请输入手机号', '手机号有误', '请输入验证码', '请阅读并同意用户协议及隐私协议', '请阅读并同意用户协议及隐私协议', '请阅读并同意用户协议及隐私协议', '请阅读并同意用户协议及隐私协议', null]],
  ] as const)('mode %i reports the first failing field, in order', (mode, expected) => {
    expect(toastsWhileFilling(mode)).toEqual(expected)
  })

  it('a twelve-digit number is wrong too; mode 1 ignores the code and the confirmation', () => {
    // The length must be exactly 11, so 12 digits fail as 10 do.
    expect(formFailure({ ...filled, mobile: '138000000041' }, 4)).toBe('手机号有误')
    expect(formFailure({ ...filled, code: '', confirmPassword: '' }, 1)).toBeNull()
    expect(formFailure({ ...filled, password: '', confirmPassword: '' }, 4)).toBeNull()
  })

  it('a code request checks the number only', () => {
    expect(['', '1380000000', '13800000004'].map(mobileFailure)).toEqual(['请输入手机号', '手机号有误', null])
  })

  it('links: the register page offers fewer; only "忘记密码" asks codes for a reset', () => {
    expect(MODE_LINKS.login[1].map((l) => `${l.text}(${l.mode})`)).toEqual(['忘记密码(3)', '验证码登录(4)', '去注册(2)'])
    expect(MODE_LINKS.register[4].map((l) => l.text)).toEqual(['密码登录'])
    // Links of both pages are flattened into text and event pairs; the Map keeps one entry per
    // text.
    const events = Object.values(MODE_LINKS).flatMap((byMode) => Object.values(byMode).flat()).map((l) => [l.text, linkEvent(l)] as const)
    expect(new Map(events)).toEqual(
      new Map([['忘记密码', 'resetpwd'], ['验证码登录', 'mobilelogin'], ['去注册', 'mobilelogin'], ['密码登录', 'mobilelogin'], ['账号登录', 'mobilelogin']]),
    )
  })
})
