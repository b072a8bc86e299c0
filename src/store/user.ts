import { defineStore } from 'pinia'
import { api, isOk, settle } from '@/api'
import { readRecord } from '@/api/record'
import { storedToken } from '@/api/request'
import { platform } from '@/platform'
import { useCartStore } from './cart'
import { forgetKnown } from './known'
import { defaultUserInfo, readUserInfo, type UserInfo } from './userInfo'

export { defaultUserInfo, readUserInfo, type UserInfo } from './userInfo'

function stored<T>(key: string, fallback: T): T {
  const value = platform().storageGet(key)
  return value === undefined || value === null || value === '' ? fallback : (value as T)
}

export const useUserStore = defineStore('user', {
  state: () => ({
    token: stored<string>('token', ''),
    isLogin: stored<boolean>('isLogin', false),
    userInfo: readUserInfo(platform().storageGet('userInfo')) ?? defaultUserInfo(),
    platform: '',
    statusBarHeight: '' as string | number,
    topHeight: '' as string | number,
    user_id: '' as string | number,
    nickname: '',
    mobile: '',
    userData: {} as Record<string, unknown>,
    agentInfo: {} as Record<string, unknown>,
    authType: '',
  }),
  getters: {
    // the user's figures under the name the pages read them by
    userOtherData: (state) => state.userData,
  },
  actions: {
    /** Makes the session current (with a new token after a sign-in) and loads the user's record. */
    async getUserInfo(token?: string) {
      if (token) {
        // the sign-in has stored the session; it is current even before the record arrives
        this.token = token
        this.isLogin = true
        platform().storageSet('token', token)
      }
      const sentWith = storedToken()
      const reply = await settle(api.userInfo())
      // a reply for a session that has ended or changed meanwhile is not this session's record
      if (storedToken() !== sentWith) return reply
      const fresh = readUserInfo(reply.data)
      if (!isOk(reply) || !fresh) return reply
      const sessionToken = sentWith || this.token
      const record: UserInfo = { ...fresh, token: sessionToken }
      this.token = sessionToken
      this.userInfo = record
      this.isLogin = true
      this.user_id = record.user_id ?? record.id ?? ''
      this.nickname = record.nickname ?? ''
      this.mobile = record.mobile
      platform().storageSet('userInfo', record)
      platform().storageSet('isLogin', true)
      return reply
    },
    /**
     * A completed sign-in: the token and the signed-in flag are stored and the
     * session is current at once; the record request is sent and applies when
     * it arrives (its promise is returned), and the sign-in dialog is reset.
     */
    signIn(token: string) {
      const p = platform()
      // what was kept for the next opening may have been another user's view
      forgetKnown()
      p.storageSet('isLogin', true)
      p.storageSet('token', token)
      const record = this.getUserInfo(token)
      this.showAuthModal('')
      return record
    },
    /** The user's figures (orders, wallet ...). */
    async getUserData() {
      const sentWith = storedToken()
      const reply = await settle(api.userData())
      if (storedToken() !== sentWith) return reply
      const data = readRecord(reply.data)
      if (isOk(reply) && data) this.userData = data
      return reply
    },
    /** Opens the profile page's dialog of that kind; an empty kind closes it. */
    showAuthModal(kind = '') {
      this.authType = kind
    },
    /** Ends the session: requests go without a token from now on. */
    logout() {
      const p = platform()
      p.storageRemove('token')
      p.storageRemove('isLogin')
      forgetKnown()
      const record = defaultUserInfo()
      p.storageSet('userInfo', record)
      this.token = ''
      this.isLogin = false
      this.userInfo = record
      this.userData = {}
      this.agentInfo = {}
      this.user_id = ''
      this.nickname = ''
      this.mobile = ''
      this.authType = ''
      // the cart was the signed-out shopper's
      useCartStore().$reset()
    },
  },
})
