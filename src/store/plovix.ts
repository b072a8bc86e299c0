import { defineStore } from 'pinia'
import { isOk } from '@/api'
import { keyedRequest as http } from '@/api/keyed'
import { readRecord, readRecords, readText } from '@/api/record'
import { SHARE_IMAGE, SHARE_LINK } from '@/config'
import { platform } from '@/platform'
import { recall, remember } from './known'

export interface TemplateBlock {
  id?: number | string
  type: string
  /** The block's settings; none when the template sends no record. */
  content?: Record<string, unknown>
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

function asObject(value: unknown): Record<string, unknown> {
  return readRecord(value) ?? {}
}

/** The blocks of a page template; entries that are not records are dropped. */
function readTemplate(value: unknown): TemplateBlock[] {
  return (readRecords(value) ?? []).map((row) => {
    const block: TemplateBlock = { type: readText(row.type) ?? '', content: readRecord(row.content) ?? undefined }
    if (typeof row.id === 'number' || typeof row.id === 'string') block.id = row.id
    return block
  })
}

// the templates last received: drawn at once on the next start, replaced by the reply
const TEMPLATES = 'templates'
function readTemplates(value: unknown): { home: TemplateBlock[]; user: TemplateBlock[] } | null {
  const data = readRecord(value)
  return data ? { home: readTemplate(data.home), user: readTemplate(data.user) } : null
}

/** The share settings the back end sends, over the ones held. */
function readShareInfo(value: unknown, held: ShareInfo): ShareInfo {
  const share = asObject(value)
  const text = (key: Exclude<keyof ShareInfo, 'query'>) => readText(share[key]) ?? held[key]
  const query = readRecord(share.query)
  const queryTexts: Record<string, string> = {}
  for (const [key, v] of Object.entries(query ?? {})) {
    const t = readText(v)
    if (t !== undefined) queryTexts[key] = t
  }
  return {
    title: text('title'),
    desc: text('desc'),
    image: text('image'),
    path: text('path'),
    copyLink: text('copyLink'),
    query: query ? queryTexts : held.query,
  }
}

/** What a page shares instead of the default (the goods item, the group buy). */
export interface PageShare {
  title?: string
  desc?: string
  image?: string
  params?: { page: number | string; pageId: number | string }
}

/** A page's own share over the default: its texts where it has them, its query (none without one). */
function pageShareOver(base: ShareInfo, info: PageShare): ShareInfo {
  return {
    ...base,
    query: info.params ? { page: String(info.params.page), pageId: String(info.params.pageId) } : {},
    title: info.title || base.title,
    desc: info.desc || base.desc,
    image: info.image || base.image,
  }
}

export const usePlovixStore = defineStore('plovix', {
  state: () => ({
    shop: {} as Record<string, unknown>,
    store: {} as Record<string, unknown>,
    payment: [] as string[],
    chat: {} as Record<string, unknown>,
    recharge: asObject(platform().storageGet('recharge')),
    homeTemplate: recall(TEMPLATES, readTemplates)?.home ?? ([] as TemplateBlock[]),
    userTemplate: recall(TEMPLATES, readTemplates)?.user ?? ([] as TemplateBlock[]),
    shareInfo: defaultShareInfo(),
    /** While a page shares its own: the default set aside, and what the page gave. */
    shareDefault: null as ShareInfo | null,
    pageShare: null as PageShare | null,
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
      this.payment = Array.isArray(data.payment) ? data.payment.filter((p): p is string => typeof p === 'string') : []
      if (data.chat) this.chat = asObject(data.chat)
      this.recharge = asObject(data.recharge)
      platform().storageSet('recharge', this.recharge)
      // settings that come while a page shares its own change the default beneath it, not the page's share
      if (data.share && this.shareDefault && this.pageShare) {
        this.shareDefault = readShareInfo(data.share, this.shareDefault)
        this.shareInfo = pageShareOver(this.shareDefault, this.pageShare)
      } else if (data.share) this.shareInfo = readShareInfo(data.share, this.shareInfo)
      return reply
    },
    /** Sets what the current page shares; with nothing, puts the default back. */
    setPageShare(info?: PageShare) {
      if (!info) {
        if (this.shareDefault) this.shareInfo = this.shareDefault
        this.shareDefault = null
        this.pageShare = null
        return
      }
      if (!this.shareDefault) this.shareDefault = { ...this.shareInfo, query: { ...this.shareInfo.query } }
      this.pageShare = info
      this.shareInfo = pageShareOver(this.shareDefault, info)
    },
    /** The home and user page templates. */
    async getTemplate(_options?: unknown) {
      const reply = await http('common.template')
      if (!isOk(reply)) return reply
      const data = asObject(reply.data)
      this.homeTemplate = readTemplate(data.home)
      this.userTemplate = readTemplate(data.user)
      remember(TEMPLATES, { home: this.homeTemplate, user: this.userTemplate })
      return reply
    },
  },
})
