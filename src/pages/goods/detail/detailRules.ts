// The goods detail's rules: the record as the page reads it, the price a
// store owner sees, which blocks and buying paths an item offers, comments,
// their times and the comment form's star words.
import { readGoods, type GoodsRecord } from '@/plovix/goodsRules'
import { readPage } from '@/api/paged'
import { flagIs } from '@/utils/flags'

export interface DetailParam {
  title: string
  content: string
}

export interface GoodsDetail extends GoodsRecord {
  images: string[]
  content: string
  params: DetailParam[]
  service: Record<string, unknown>[]
  coupons: Record<string, unknown>[]
  activity_discounts: Record<string, unknown>[]
  favorite: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** The detail reply's record; null when it holds no goods item. */
export function readDetail(data: unknown): GoodsDetail | null {
  const goods = readGoods(data)
  if (!goods || !isRecord(data)) return null
  const images = Array.isArray(data.images) ? data.images.filter((s): s is string => typeof s === 'string' && s !== '') : []
  return {
    ...goods,
    images: images.length ? images : goods.image ? [goods.image] : [],
    content: text(data.content),
    params: records(data.params).map((row) => ({ title: text(row.title), content: text(row.content) })),
    service: records(data.service),
    coupons: records(data.coupons),
    activity_discounts: records(data.activity_discounts),
    favorite: isFavorite(data.favorite),
  }
}

/** The favourite flag as the back end sends it: 1, "1", true. */
export function isFavorite(value: unknown): boolean {
  return value === true || flagIs(value, 1)
}

/**
 * A store owner sees the wholesale price: the item's price and its first spec
 * row's price become `retail_price`; further rows keep theirs.
 */
export function withRolePrice<T extends Pick<GoodsRecord, 'price' | 'retail_price' | 'sku_price'>>(goods: T, userInfo: unknown): T {
  if (!isRecord(userInfo) || !flagIs(userInfo.is_store, 1)) return goods
  const [first, ...rest] = goods.sku_price
  return { ...goods, price: goods.retail_price, sku_price: first ? [{ ...first, price: goods.retail_price }, ...rest] : [] }
}

const activityOf = (goods: Pick<GoodsRecord, 'activity'>) => goods.activity ?? {}
const isGroupon = (goods: Pick<GoodsRecord, 'activity_type'>) => goods.activity_type.includes('groupon')

/** The spec row: an item with specs, no group buy, and a promotion that has begun. */
export function showSpecRow(goods: Pick<GoodsRecord, 'is_sku' | 'activity_type'>, rules: Record<string, unknown>): boolean {
  return goods.is_sku && !isGroupon(goods) && rules.status !== 'waiting'
}

/** Coupons show for ordinary goods only. */
export function showCoupons(goods: Pick<GoodsRecord, 'activity_type'> & { coupons: unknown[] }): boolean {
  return goods.coupons.length > 0 && goods.activity_type !== 'seckill' && goods.activity_type !== 'groupon'
}

/** The group-buy card: a group buy whose rules ask for the team card. */
export function showGrouponCard(goods: Pick<GoodsRecord, 'activity'>): boolean {
  const activity = activityOf(goods)
  const rules = isRecord(activity.rules) ? activity.rules : {}
  return activity.type === 'groupon' && rules.team_card === '1'
}

export const DEFAULT_RULES_TITLE = '开团/参团·邀请好友·人满发货（不满退款'

/** The "玩法" row: the rich text it opens and its title; null when the item has none. */
export function rulesRow(goods: Pick<GoodsRecord, 'activity' | 'activity_type'>): { id: number; title: string } | null {
  if (!goods.activity || goods.activity_type === 'seckill') return null
  const id = Number(goods.activity.richtext_id)
  if (!Number.isFinite(id) || id === 0) return null
  return { id, title: text(goods.activity.richtext_title) || DEFAULT_RULES_TITLE }
}

/** "加入购物车" and "立即购买" are offered for ordinary goods only. */
export const showBuyButtons = (goods: Pick<GoodsRecord, 'activity_type'>) => !goods.activity_type

/**
 * A flash sale without specs has no spec row to reach the chooser from, so it
 * offers "立即购买" alone once the sale has begun. Group buys are joined from
 * their own pages.
 */
export function showFlashSaleBuy(goods: Pick<GoodsRecord, 'is_sku' | 'activity_type'>, rules: Record<string, unknown>): boolean {
  return goods.activity_type === 'seckill' && !goods.is_sku && rules.status !== 'waiting'
}

export type BuyType = 'sku' | 'cart' | 'buy'

/** The chooser's mode: a flash sale always buys at once. */
export function chooserMode(goods: Pick<GoodsRecord, 'activity_type'>, buyType: BuyType): BuyType {
  return goods.activity_type === 'seckill' ? 'buy' : buyType
}

/** The promotion rules the price card reports (JSON text); null when there are none to apply. */
export function readActivityRules(json: unknown): Record<string, unknown> | null {
  if (typeof json !== 'string' || !json) return null
  try {
    const parsed: unknown = JSON.parse(json)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

export interface CommentRecord {
  id: number | string
  user: { avatar: string; nickname: string } | null
  level: number
  createtime: number
  content: string
  images: string[]
}

/** One comment; null when the row has no id. */
export function readComment(row: Record<string, unknown>): CommentRecord | null {
  if (typeof row.id !== 'number' && typeof row.id !== 'string') return null
  const user = isRecord(row.user) ? { avatar: text(row.user.avatar), nickname: text(row.user.nickname) } : null
  const level = Math.max(0, Math.min(5, Number(row.level) || 0))
  return {
    id: row.id,
    user,
    level,
    createtime: Number(row.createtime) || 0,
    content: text(row.content),
    images: Array.isArray(row.images) ? row.images.filter((s): s is string => typeof s === 'string' && s !== '') : [],
  }
}

/** The comments of a page reply and the count of them all. */
export function readComments(data: unknown): { rows: CommentRecord[]; total: number; lastPage: number } {
  const page = readPage<Record<string, unknown>>(data)
  return { rows: page.rows.map(readComment).filter((c): c is CommentRecord => c !== null), total: page.total ?? 0, lastPage: page.lastPage }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A comment's time as year-month-day hour:minute, in the phone's time zone. */
export function commentTime(seconds: number): string {
  if (!seconds) return ''
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The word beside the comment form's stars. */
export function starTip(star: number): string {
  if (star <= 1) return '差评'
  if (star <= 3) return '中评'
  return '好评'
}

/** The comment list's kinds, in the order of their buttons. */
export const COMMENT_TYPES = [
  { code: 'all', name: '全部' },
  { code: 'images', name: '有图' },
  { code: 'good', name: '好评' },
  { code: 'moderate', name: '中评' },
  { code: 'bad', name: '差评' },
] as const
