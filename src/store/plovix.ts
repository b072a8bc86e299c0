import { defineStore } from 'pinia'
import { isOk } from '@/api'
import { keyedRequest as http } from '@/api/keyed'
import { SHARE_IMAGE, SHARE_LINK } from '@/config'
import { platform } from '@/platform'

export interface TemplateBlock {
  id?: number | string
  type: string
  content: any
}

export interface ShareInfo {
  title: string
  desc: string
  image: string
  path: string
  copyLink: string
  query: Record<string, string>
}

function defaultShareInfo(): ShareInfo {
  return { title: 'Lindvara欢迎您', desc: 'Lindvara欢迎您', image: SHARE_IMAGE, path: SHARE_LINK, copyLink: SHARE_LINK, query: {} }
}

function asObject(value: unknown): Record<string, any> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {}
}

export const usePlovixStore = defineStore('plovix', {
  state: () => ({
    shop: {} as Record<string, any>,
    store: {} as Record<string, any>,
    payment: [] as string[],
    chat: {} as Record<string, any>,
    recharge: asObject(platform().storageGet('recharge')),
    homeTemplate: [] as TemplateBlock[],
    userTemplate: [] as TemplateBlock[],
    shareInfo: defaultShareInfo(),
  }),
  getters: {
    initShop: (s) => s.shop,
    initStore: (s) => s.store,
    initPayment: (s) => s.payment,
    initRecharge: (s) => s.recharge,
    initChat: (s) => s.chat,
  },
  actions: {
    /** The shop, merchant-entry, payment and recharge settings of the back end. */
    async appInit(_options?: unknown) {
      const reply = await http('common.init')
      if (!isOk(reply)) return reply
      const data = asObject(reply.data)
      this.shop = asObject(data.shop)
      this.store = asObject(data.store)
      this.payment = Array.isArray(data.payment) ? data.payment : []
      if (data.chat) this.chat = asObject(data.chat)
      this.recharge = asObject(data.recharge)
      platform().storageSet('recharge', this.recharge)
      if (data.share) this.shareInfo = { ...this.shareInfo, ...asObject(data.share) }
      return reply
    },
    /** The home and user page templates. */
    async getTemplate(_options?: unknown) {
      const reply = await http('common.template')
      if (!isOk(reply)) return reply
      const data = asObject(reply.data)
      this.homeTemplate = Array.isArray(data.home) ? data.home : []
      this.userTemplate = Array.isArray(data.user) ? data.user : []
      return reply
    },
  },
})
