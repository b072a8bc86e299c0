// Sign-in, registration, password reset, text-message codes and the user's
// own account: profile, inviter, the WeChat binding, deletion and the
// application for closing the account.
import type { Context, Hono } from 'hono'
import { issueToken, type Db } from '../db'
import { userRecord, type Account } from '../data/accounts'
import { DEMO_SMS_CODE, SMS_EVENTS } from '../data/sms'
import { WECHAT_USER } from '../data/wechatUser'
import { currentAccount, fail, ok, readFields } from '../reply'

const P = '/addons/plovix/'
/**
 * Eleven digits, the first of them 1.
 */
const MOBILE = /^1\d{10}$/

export interface WechatBinding {
  nickname: string
  headimgurl: string
}

export interface ClosingApplication {
  user_id: number
  mobile: string
  /** 0 waiting for review */
  status: number
  /**
   * Unix time in seconds.
   */
  createtime: number
}

export interface AccountData {
  /** account id → the WeChat account bound to it */
  wechat: Map<number, WechatBinding>
  closingApplications: ClosingApplication[]
}

/**
 * Keyed by the database object, so several back ends in one process keep separate data, and an
 * entry can be collected together with its database.
 */
const accountData = new WeakMap<Db, AccountData>()

/** The data of these operations for one fake back end (tests change it to set up a case). */
export function accountDataOf(db: Db): AccountData {
  let data = accountData.get(db)
  if (!data) {
    // The seed depends on the accounts present at the first call. If the shopper found is
    // WECHAT_USER's own account, both entries share a key and the later one stays.
    const shopper = db.accounts.find((a) => a.role === 'shopper')
    data = {
      wechat: new Map([
        ...(shopper ? [[shopper.id, { nickname: '微信用户小陈', headimgurl: 'static/wechat-head.png' }] as const] : []),
        [WECHAT_USER.id, { nickname: WECHAT_USER.record.nickname, headimgurl: 'static/wechat-head.png' }] as const,
      ]),
      closingApplications: [],
    }
    // Stored so that later calls get the same object and changes made by routes or tests persist.
    accountData.set(db, data)
  }
  return data
}

// A signed-out request is refused in the reply, with the back end's login code.
const needLogin = (c: Context) => fail(c, '请登录后操作', 401)

/**
 * Missing and null become an empty string, and numbers become text, so 0 gives "0". Passwords do
 * not go through here, since trimming would change them.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).trim()

/** Accepts a code only for the number and purpose it was sent for, and only once. */
function takeCode(db: Db, mobile: string, event: string, code: string): boolean {
  // Must match the key that sms/send writes. The purpose is part of it, so a code sent for
  // "mobilelogin" is not found under "resetpwd".
  const key = `${mobile}|${event}`
  const sent = db.smsCodes.get(key)
  if (!sent || !code || sent !== code) return false
  // Only a match uses up the code; a wrong entry leaves it in place for another try. Callers
  // therefore run their other checks first and call this last.
  db.smsCodes.delete(key)
  return true
}

/**
 * Returns the message to show, or null when the length is fine; 6 and 16 are both allowed.
 */
function passwordProblem(password: string): string | null {
  if (password.length < 6 || password.length > 16) return '密码长度必须在6-16位之间'
  return null
}

function signedIn(c: Context, db: Db, account: Account, msg: string) {
  const token = issueToken(db, account)
  // The token goes into a copy of the record, so this line does not write it into the stored one.
  return ok(c, { token, userinfo: { ...account.record, token } }, msg)
}

function newInvitationCode(db: Db): string {
  for (;;) {
    // Eight digits from 10000000 to 99999999, so there is never a leading zero; the loop draws
    // again while the code is taken.
    const code = String(10000000 + Math.floor(Math.random() * 90000000))
    if (!db.accounts.some((a) => a.record.inv_code === code)) return code
  }
}

/**
 * A parentId of 0 means no inviter. The password may be empty when the user registered by code
 * alone; accountLogin refuses empty passwords, so such an account signs in by code until a reset
 * gives it one.
 */
function createAccount(db: Db, mobile: string, password: string, parentId: number): Account {
  const id = db.nextId()
  const record = userRecord(id, `用户${mobile.slice(-4)}`, mobile, {
    avatar: '',
    birthday: '',
    inv_code: newInvitationCode(db),
    parent_user_id: parentId,
    verification: { wxOpenPlatform: 0 },
  })
  const account: Account = { id, role: 'shopper', mobile, password, token: '', record }
  db.accounts.push(account)
  return account
}

/**
 * The wechat map is the source and this flag in the record a copy of it, so call this after
 * changing the binding of an account that stays.
 */
function wechatFlag(db: Db, account: Account): void {
  account.record.verification = { ...(account.record.verification ?? {}), wxOpenPlatform: accountDataOf(db).wechat.has(account.id) ? 1 : 0 }
}

function isValidDay(day: string): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  // Date.UTC rolls impossible days over: 2023-02-30 becomes 2 March, so the month no longer
  // matches and the day is refused. Working in UTC keeps the local time zone from shifting the
  // date.
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d
}

export default function register(app: Hono, db: Db): void {
  // Added only if absent, so registering twice on one database does not duplicate the account.
  if (!db.accounts.some((a) => a.id === WECHAT_USER.id)) {
    // The record is copied so that a profile change here does not alter the shared constant.
    db.accounts.push({ id: WECHAT_USER.id, role: 'shopper', mobile: '', password: '', token: WECHAT_USER.token, record: { ...WECHAT_USER.record } })
    // currentAccount resolves tokens through this map; the token field on the account alone would
    // not sign anyone in.
    db.tokens.set(WECHAT_USER.token, WECHAT_USER.id)
  }
  // Runs after the push above so that the added account gets its flag too.
  for (const a of db.accounts) wechatFlag(db, a)

  app.post(P + 'sms/send', async (c) => {
    const fields = await readFields(c)
    const mobile = text(fields.mobile)
    const event = text(fields.event)
    if (!MOBILE.test(mobile)) return fail(c, '手机号不正确')
    if (!(SMS_EVENTS as readonly string[]).includes(event)) return fail(c, '参数错误')
    const registered = db.accounts.some((a) => a.mobile === mobile)
    // A reset needs a known number and a change of number an unknown one. "mobilelogin" accepts
    // both, because smsLogin registers unknown numbers.
    if (event === 'resetpwd' && !registered) return fail(c, '该手机号未注册')
    if (event === 'changemobile' && registered) return fail(c, '该手机号已被注册')
    // Sending again replaces the entry, so there is at most one open code per number and purpose.
    db.smsCodes.set(`${mobile}|${event}`, DEMO_SMS_CODE)
    return ok(c, null, '发送成功')
  })

  app.post(P + 'user/accountLogin', async (c) => {
    const fields = await readFields(c)
    const account = text(fields.account)
    const password = String(fields.password ?? '')
    // Empty input has to stop here: the account added for WECHAT_USER has an empty number and
    // password, which the lookup below would otherwise match.
    if (!account || !password) return fail(c, '请填写账号和密码')
    const found = db.accounts.find((a) => a.mobile === account)
    if (!found || found.password !== password) return fail(c, '账号或密码错误')
    return signedIn(c, db, found, '登录成功')
  })

  // Signs in by code; a number not yet known registers a new account.
  app.post(P + 'user/smsLogin', async (c) => {
    const fields = await readFields(c)
    const mobile = text(fields.mobile)
    const code = text(fields.code)
    const password = String(fields.password ?? '')
    const invCode = text(fields.inv_code)
    if (!MOBILE.test(mobile)) return fail(c, '手机号不正确')
    if (!code) return fail(c, '请输入验证码')
    const found = db.accounts.find((a) => a.mobile === mobile)
    // For a known number only the code counts; a password or invitation code sent along is
    // ignored.
    if (found) {
      if (!takeCode(db, mobile, 'mobilelogin', code)) return fail(c, '验证码不正确')
      return signedIn(c, db, found, '登录成功')
    }
    // The password is optional at registration and checked only if given.
    if (password) {
      const problem = passwordProblem(password)
      if (problem) return fail(c, problem)
    }
    const inviter = invCode ? db.accounts.find((a) => text(a.record.inv_code) === invCode) : undefined
    if (invCode && !inviter) return fail(c, '邀请码不存在')
    // Taken after the password and inviter checks, so a mistake in those does not cost the user
    // the code.
    if (!takeCode(db, mobile, 'mobilelogin', code)) return fail(c, '验证码不正确')
    const created = createAccount(db, mobile, password, inviter?.id ?? 0)
    return signedIn(c, db, created, '注册成功')
  })

  app.post(P + 'user/forgotPwd', async (c) => {
    const fields = await readFields(c)
    const mobile = text(fields.mobile)
    const code = text(fields.code)
    const password = String(fields.password ?? '')
    if (!MOBILE.test(mobile)) return fail(c, '手机号不正确')
    if (!code) return fail(c, '请输入验证码')
    const problem = passwordProblem(password)
    if (problem) return fail(c, problem)
    const found = db.accounts.find((a) => a.mobile === mobile)
    if (!found) return fail(c, '该手机号未注册')
    if (!takeCode(db, mobile, 'resetpwd', code)) return fail(c, '验证码不正确')
    found.password = password
    return ok(c, null, '重置密码成功')
  })

  app.post(P + 'user/bindParentUser', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    const invCode = text((await readFields(c)).inv_code)
    if (!invCode) return fail(c, '请输入邀请码')
    // A missing value, 0 and "0" all mean no inviter yet. Once set, the inviter cannot be changed
    // through this route.
    if (me.record.parent_user_id && String(me.record.parent_user_id) !== '0') return fail(c, '已绑定邀请人')
    const inviter = db.accounts.find((a) => text(a.record.inv_code) === invCode)
    if (!inviter) return fail(c, '邀请码不存在')
    if (inviter.id === me.id) return fail(c, '不能绑定自己的邀请码')
    me.record.parent_user_id = inviter.id
    return ok(c, null, '绑定成功')
  })

  // Binds a number to an account that has none (the profile's dialog).
  app.post(P + 'user/addMobile', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    const fields = await readFields(c)
    const mobile = text(fields.mobile)
    if (text(me.record.mobile)) return fail(c, '已绑定手机号')
    if (!MOBILE.test(mobile)) return fail(c, '手机号不正确')
    if (db.accounts.some((a) => a.mobile === mobile)) return fail(c, '该手机号已被注册')
    if (!takeCode(db, mobile, 'changemobile', text(fields.code))) return fail(c, '验证码不正确')
    // The number is held twice: sign-in searches the account's field, while the closing
    // application reads the record's. Both must change together.
    me.mobile = mobile
    me.record.mobile = mobile
    return ok(c, null, '绑定成功')
  })

  // The closing application: the code sent to the account's own number proves the owner.
  app.post(P + 'user_work/approvalsubmit', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    const code = text((await readFields(c)).remark)
    if (!code) return fail(c, '请输入验证码')
    const { closingApplications } = accountDataOf(db)
    if (closingApplications.some((a) => a.user_id === me.id && a.status === 0)) return fail(c, '您已提交注销申请，请等待审核')
    // Uses the number stored in the account, not one from the request, and shares the "resetpwd"
    // purpose. An account without a number always fails here, since sms/send stores no code for an
    // empty number.
    if (!takeCode(db, text(me.record.mobile), 'resetpwd', code)) return fail(c, '验证码不正确')
    closingApplications.push({ user_id: me.id, mobile: text(me.record.mobile), status: 0, createtime: Math.floor(Date.now() / 1000) })
    return ok(c, null, '提交成功')
  })

  app.post(P + 'user/profile', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    const fields = await readFields(c)
    const nickname = text(fields.nickname)
    const birthday = text(fields.birthday)
    if (!nickname) return fail(c, '昵称不能为空')
    if (nickname.length > 50) return fail(c, '昵称不能超过50个字符')
    if (birthday && !isValidDay(birthday)) return fail(c, '生日格式不正确')
    // Writing starts only after all checks have passed, so a refused request changes nothing. An
    // empty birthday is allowed and clears the stored one.
    me.record.nickname = nickname
    me.record.birthday = birthday
    // As the real back end does, a present but empty avatar clears the picture.
    if ('avatar' in fields) {
      const avatar = text(fields.avatar)
      me.record.avatar = avatar.startsWith('/') ? new URL(c.req.url).origin + avatar : avatar
    }
    return ok(c, null, '保存成功')
  })

  app.get(P + 'user/thirdOauthInfo', (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    // Having no binding is a normal answer, sent as success with null data.
    return ok(c, accountDataOf(db).wechat.get(me.id) ?? null)
  })

  app.post(P + 'user/unbindThirdOauth', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    const fields = await readFields(c)
    if (text(fields.platform) !== 'App' || text(fields.provider) !== 'Wechat') return fail(c, '参数错误')
    const { wechat } = accountDataOf(db)
    if (!wechat.has(me.id)) return fail(c, '未绑定微信账号')
    wechat.delete(me.id)
    // Must follow the deletion, because the flag is worked out from the map.
    wechatFlag(db, me)
    return ok(c, null, '解绑成功')
  })

  // Deletes the account at once; every session of it ends.
  app.post(P + 'user/delete', (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    // The account was just found in this same array with nothing awaited in between, so indexOf
    // cannot return -1, which would make splice remove the last account.
    db.accounts.splice(db.accounts.indexOf(me), 1)
    // Removes the tokens of all the account's sessions, not just the one that made this request.
    for (const [token, id] of [...db.tokens]) if (id === me.id) db.tokens.delete(token)
    accountDataOf(db).wechat.delete(me.id)
    return ok(c, null, '注销成功')
  })
}
