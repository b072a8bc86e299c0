// Group buys: reading a group, its missing places and placeholders, the state
// line and action of the detail, the shopper's own groups.
import { readRecord, readRecords, readText } from '@/api/record'
import { readGoods, type GoodsRecord } from '@/plovix/goodsRules'
import { isEmptyLink } from '@/utils/flags'

export const GROUPON_PICTURES = {
  top: ['imgs/group/groupon_top1.png', 'imgs/group/groupon_top2.png', 'imgs/group/groupon_top3.png'],
  placeholder: 'imgs/group/base_group_avatar.png',
  succeed: 'imgs/group/group_state_succeed.png',
  failed: 'imgs/group/group_state_failed.png',
}
export const MAX_PLACEHOLDERS = 100
export const DEFAULT_RULE_TITLE = '开团/参团·邀请好友·人满发货（不满退款'

const text = (v: unknown) => readText(v) ?? ''
const whole = (v: unknown) => {
  const n = Number(text(v))
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A row of the group-buy goods list. */
export interface GrouponGoods {
  id: string | number
  title: string
  subtitle: string
  image: string
  groupon_price: string
  original_price: string
  sales: string
  team_num: number
}

export function readGrouponGoods(rows: Record<string, unknown>[]): GrouponGoods[] {
  return rows
    .filter((r) => typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== ''))
    .map((r) => ({
      id: r.id as string | number,
      title: text(r.title),
      subtitle: text(r.subtitle),
      image: text(r.image),
      groupon_price: text(r.groupon_price),
      original_price: text(r.original_price),
      sales: text(r.sales) || '0',
      team_num: whole(readRecord(readRecord(r.activity)?.rules)?.team_num),
    }))
}

/** The top tag of a row of the whole list: only the first three rows carry one. */
export const topTag = (index: number): string | null => GROUPON_PICTURES.top[index] ?? null

export interface Groupon {
  id: string | number
  goods_id: string | number
  /** the goods as the spec chooser takes them; null when the group has none */
  goods: (GoodsRecord & { groupon_price: string }) | null
  activity: { id: string | number; richtext_id: number; richtext_title: string } | null
  num: number
  current_num: number
  expiretime: number
  status: string
  activity_status: string
  members: string[]
  my: { order_id: string | number } | null
}

/** A group as the detail reads it; null when the data is no group. */
export function readGroupon(data: unknown): Groupon | null {
  const g = readRecord(data)
  if (!g || isEmptyLink(g.id)) return null
  const goodsData = readRecord(g.goods)
  const goods = goodsData ? readGoods({ ...goodsData, id: goodsData.id ?? g.goods_id }) : null
  const activity = readRecord(g.activity)
  const my = readRecord(g.my)
  return {
    id: g.id as string | number,
    goods_id: (readText(g.goods_id) ?? '') as string,
    goods: goods ? { ...goods, groupon_price: text(goodsData?.groupon_price) } : null,
    activity: activity && !isEmptyLink(activity.id) ? { id: activity.id as string | number, richtext_id: whole(activity.richtext_id), richtext_title: text(activity.richtext_title) } : null,
    num: whole(g.num),
    current_num: whole(g.current_num),
    expiretime: whole(g.expiretime),
    status: text(g.status),
    activity_status: text(g.activity_status),
    members: (readRecords(g.groupon_log) ?? []).map((m) => text(m.user_avatar)),
    my: my ? { order_id: (readText(my.order_id) ?? '') as string } : null,
  }
}

/** The missing places: size minus places taken (may be 0 or below). */
export const missingPlaces = (g: Pick<Groupon, 'num' | 'current_num'>) => g.num - g.current_num
/** Placeholders drawn for the missing places: none at 0 or below, at most 100. */
export const placeholderCount = (missing: number) => Math.max(0, Math.min(MAX_PLACEHOLDERS, missing))
/** Seconds left until the group's end, from the phone's time in milliseconds. */
export const remainingSeconds = (expiretime: number, nowMs: number) => (expiretime * 1000 - nowMs) / 1000

export type GrouponAction = 'invite' | 'join' | 'order' | 'start' | null
export interface GrouponState {
  /** the line's kind: forming (with the missing places and the countdown), ended, succeed (tick), failed (cross), none */
  kind: 'forming' | 'ended' | 'succeed' | 'failed' | 'none'
  line: string
  action: GrouponAction
}

const ACTION_TEXTS: Record<Exclude<GrouponAction, null>, string> = { invite: '邀请好友参团', join: '立即参团', order: '查看订单', start: '我要开团' }
export const actionText = (a: GrouponAction) => (a ? ACTION_TEXTS[a] : '')

/** The state line and the one action that fits the shopper and the group. */
export function grouponState(g: Pick<Groupon, 'status' | 'activity_status' | 'my'>): GrouponState {
  const mine = g.my !== null
  if (g.status === 'ing') {
    if (g.activity_status === 'ended') return { kind: 'ended', line: '对不起~拼团活动已结束！您来晚了~', action: mine ? 'order' : null }
    return { kind: 'forming', line: '', action: mine ? 'invite' : 'join' }
  }
  if (g.status === 'finish' || g.status === 'finish-fictitious') {
    return mine ? { kind: 'succeed', line: '恭喜您~拼团成功！', action: 'order' } : { kind: 'failed', line: '对不起~您来晚了，该团已满', action: 'start' }
  }
  if (g.status === 'invalid') {
    return mine ? { kind: 'failed', line: '对不起~拼团已过期！已全额退款', action: 'order' } : { kind: 'failed', line: '对不起~拼团已过期！您来晚了~', action: 'start' }
  }
  return { kind: 'none', line: '', action: null }
}

export const GROUP_TABS = [
  { id: 'all', title: '全部' },
  { id: 'ing', title: '进行中' },
  { id: 'finish', title: '成功' },
  { id: 'invalid', title: '失败' },
] as const

/** The state picture of one of the shopper's groups; never on the "进行中" tab. */
export function statePicture(status: string, tab: string): string | null {
  if (tab === 'ing') return null
  if (status === 'finish' || status === 'finish-fictitious') return GROUPON_PICTURES.succeed
  if (status === 'invalid') return GROUPON_PICTURES.failed
  return null
}

export interface MyGroupon {
  id: string | number
  groupon_id: string | number
  goods: { id: string | number; title: string; subtitle: string; image: string; price: string; original_price: string; sales: string }
  num: number
  status: string
}

export function readMyGroupons(rows: Record<string, unknown>[]): MyGroupon[] {
  return rows.map((r) => {
    const goods = readRecord(r.goods) ?? {}
    const groupon = readRecord(r.groupon) ?? {}
    return {
      id: (readText(r.id) ?? '') as string,
      groupon_id: (readText(r.groupon_id) ?? '') as string,
      goods: {
        id: (readText(goods.id) ?? '') as string,
        title: text(goods.title),
        subtitle: text(goods.subtitle),
        image: text(goods.image),
        price: text(goods.price),
        original_price: text(goods.original_price),
        sales: text(goods.sales) || '0',
      },
      num: whole(groupon.num),
      status: text(groupon.status),
    }
  })
}
