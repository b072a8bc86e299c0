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
      if (data.share) this.shareInfo = readShareInfo(data.share, this.shareInfo)
      return reply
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
