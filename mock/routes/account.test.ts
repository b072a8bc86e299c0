/*
 * Exercises the account routes end to end by handing form-encoded POST requests directly to the
 * app's fetch, so no server has to listen. Every test begins with a new createMockApp() kept in
 * the shared `mock` variable. Within a test the order of requests matters, because sent codes,
 * used codes, passwords and tokens carry over from one step to the next. Expectations look at the
 * reply's own `code` and `msg`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { DEMO_PASSWORD } from '../data/accounts'
import { DEMO_SMS_CODE } from '../data/sms'

let mock: MockApp
const P = 'http://127.0.0.1/addons/plovix/'

/**
 * Returns the parsed body and drops the HTTP status, so a refusal shows only through `code`. The
 * token travels as a header, where currentAccount looks for it.
 */
async function post(path: string, fields: Record<string, string> = {}, token = '') {
  const res = await mock.app.fetch(
    new Request(P + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      body: new URLSearchParams(fields).toString(),
    }),
  )
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * Looked up anew on each call, so it works only once beforeEach has set `mock`. Tests that delete
 * the account take its fields out first.
 */
const salesman = () => mock.db.accounts.find((a) => a.role === 'salesman')!

beforeEach(() => {
  mock = createMockApp()
})

describe('the fake back end: sign-in and account', () => {
  it('a password sign-in issues a token that later requests carry; a wrong password or a made-up token is refused', async () => {
    expect(await post('user/accountLogin', { account: salesman().mobile, password: 'nope' })).toMatchObject({ code: 0, msg: '账号或密码错误' })
    const ok = await post('user/accountLogin', { account: salesman().mobile, password: DEMO_PASSWORD })
    expect(ok.code).toBe(1)
    expect((await post('user', {}, ok.data.token)).data.id).toBe(salesman().id)
    expect(await post('user/bindParentUser', { inv_code: '86000102' }, 'made-up')).toMatchObject({ code: 401 })
  })

  it('a code counts only after it was sent, for its number and purpose, and once', async () => {
    const mobile = '13900000001'
    const register = { mobile, code: DEMO_SMS_CODE, password: 'secret1', inv_code: '86000101' }
    // The code itself is right, but none has been sent yet, so there is no entry to match.
    expect(await post('user/smsLogin', register)).toMatchObject({ code: 0, msg: '验证码不正确' })
    expect(await post('sms/send', { mobile, event: 'resetpwd' })).toMatchObject({ code: 0, msg: '该手机号未注册' })
    // Ten digits, one short of a valid number.
    expect(await post('sms/send', { mobile: '1390000000', event: 'mobilelogin' })).toMatchObject({ code: 0, msg: '手机号不正确' })
    expect(await post('sms/send', { mobile, event: 'mobilelogin' })).toMatchObject({ code: 1 })
    // The unknown inviter is refused before the code is taken, which is why the next request can
    // still use the same code.
    expect(await post('user/smsLogin', { ...register, inv_code: 'NOSUCH' })).toMatchObject({ code: 0, msg: '邀请码不存在' })
    const created = await post('user/smsLogin', register)
    expect(created).toMatchObject({ code: 1, msg: '注册成功' })
    expect(created.data.userinfo).toMatchObject({ mobile, parent_user_id: salesman().id })
    // used up
    expect(await post('user/smsLogin', register)).toMatchObject({ code: 0, msg: '验证码不正确' })
    expect((await post('user/accountLogin', { account: mobile, password: 'secret1' })).code).toBe(1)
  })

  it('a reset needs a reset code and changes the password', async () => {
    const { mobile } = salesman()
    // A code sent for signing in is stored under another purpose and must not allow a reset.
    await post('sms/send', { mobile, event: 'mobilelogin' })
    expect(await post('user/forgotPwd', { mobile, code: DEMO_SMS_CODE, password: 'newpass1' })).toMatchObject({ code: 0, msg: '验证码不正确' })
    await post('sms/send', { mobile, event: 'resetpwd' })
    expect(await post('user/forgotPwd', { mobile, code: DEMO_SMS_CODE, password: 'newpass1' })).toMatchObject({ code: 1 })
    expect((await post('user/accountLogin', { account: mobile, password: DEMO_PASSWORD })).code).toBe(0)
    expect((await post('user/accountLogin', { account: mobile, password: 'newpass1' })).code).toBe(1)
  })

  it('the closing application is proved by a code to the own number; a deleted account ends its sessions', async () => {
    const { mobile, token } = salesman()
    expect(await post('user_work/approvalsubmit', { remark: DEMO_SMS_CODE }, token)).toMatchObject({ code: 0, msg: '验证码不正确' })
    await post('sms/send', { mobile, event: 'resetpwd' })
    expect(await post('user_work/approvalsubmit', { remark: DEMO_SMS_CODE }, token)).toMatchObject({ code: 1 })
    // With a fresh code waiting, the refusal can come only from the application already pending.
    await post('sms/send', { mobile, event: 'resetpwd' })
    expect(await post('user_work/approvalsubmit', { remark: DEMO_SMS_CODE }, token)).toMatchObject({ code: 0, msg: '您已提交注销申请，请等待审核' })

    expect((await post('user/delete', {}, token)).code).toBe(1)
    // The first deletion removed the token as well, so the same request now counts as signed out.
    expect((await post('user/delete', {}, token)).code).toBe(401)
    expect((await post('user/accountLogin', { account: mobile, password: DEMO_PASSWORD })).code).toBe(0)
  })
})
