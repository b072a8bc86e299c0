// The sign-in form's rules: which inputs and links each mode shows, and the
// checks its button makes, in their order.

import { firstFailure, type Check } from '@/utils/checks'

/** 1 password sign-in, 2 registration, 3 password reset, 4 sign-in by code. */
export type LoginType = 1 | 2 | 3 | 4
export type LoginVariant = 'login' | 'register'
export type SmsEvent = 'mobilelogin' | 'resetpwd'

export interface LoginFields {
  mobile: string
  code: string
  password: string
  confirmPassword: string
  agreement: boolean
}

interface ModeCheck extends Check<LoginFields> {
  modes: readonly LoginType[]
}

const ALL: readonly LoginType[] = [1, 2, 3, 4]

const MOBILE_CHECKS: ModeCheck[] = [
  { modes: ALL, fails: (f) => !f.mobile, message: '请输入手机号' },
  // the number is judged by its length alone
  { modes: ALL, fails: (f) => f.mobile.length !== 11, message: '手机号有误' },
]

const CHECKS: ModeCheck[] = [
  ...MOBILE_CHECKS,
  { modes: [1], fails: (f) => !f.password, message: '请输入登录密码' },
  { modes: [2, 3, 4], fails: (f) => !f.code, message: '请输入验证码' },
  { modes: [2, 3], fails: (f) => !f.password, message: '请输入密码' },
  { modes: [2, 3], fails: (f) => !f.confirmPassword, message: '请确认密码' },
  { modes: [2, 3], fails: (f) => f.password !== f.confirmPassword, message: '请核对密码，两次输入密码不一致！' },
  { modes: ALL, fails: (f) => !f.agreement, message: '请阅读并同意用户协议及隐私协议' },
]

/** The toast of the first failing check of the mode's button, or null when all pass. */
export function formFailure(fields: LoginFields, mode: LoginType): string | null {
  return firstFailure(CHECKS.filter((c) => c.modes.includes(mode)), fields)
}

/** The checks before a code is sent: the number only, no agreement. */
export function mobileFailure(mobile: string): string | null {
  return firstFailure(MOBILE_CHECKS, { mobile } as LoginFields)
}

export interface ModeLink {
  text: string
  mode: LoginType
}

const link = (text: string, mode: LoginType): ModeLink => ({ text, mode })

/** The links under the inputs, by page and mode shown. */
export const MODE_LINKS: Record<LoginVariant, Record<LoginType, ModeLink[]>> = {
  login: {
    1: [link('忘记密码', 3), link('验证码登录', 4), link('去注册', 2)],
    2: [link('验证码登录', 4), link('密码登录', 1), link('账号登录', 1)],
    3: [link('验证码登录', 4), link('密码登录', 1), link('去注册', 2)],
    4: [link('密码登录', 1), link('去注册', 2)],
  },
  register: {
    1: [link('忘记密码', 3), link('去注册', 2)],
    2: [link('验证码登录', 4), link('账号登录', 1)],
    3: [link('验证码登录', 4), link('密码登录', 1)],
    4: [link('密码登录', 1)],
  },
}

/** The purpose a link sets for the next code request. */
export function linkEvent(link: ModeLink): SmsEvent {
  return link.text === '忘记密码' ? 'resetpwd' : 'mobilelogin'
}

export function buttonText(mode: LoginType): string {
  return mode === 2 ? '注册' : '登录'
}
