// The chat server's data for one session of the fake back end: the tokens it
// issued, the live sockets, the conversations and their history, and what a
// test told it (agents away, server down).
import type { WebSocket } from 'ws'
import type { Db } from '../db'

export interface ChatUser {
  /** the signed-in account, or null for a guest */
  accountId: number | null
  guestToken: string
}

export interface HistoryMessage {
  id: number
  sender: 'me' | 'you'
  message: string
  message_type: number
  datetime: string
}

export interface Conversation {
  id: number
  history: HistoryMessage[]
}

export interface ReceivedFrame {
  a: string
  data?: unknown
}

export const AGENT = { id: 7, nickname: '小青' }
export const ANNOUNCEMENT = '客服在线时间：每天 8:30-21:00，欢迎咨询'
/** Messages per history page. */
export const HISTORY_PAGE = 20

export interface ChatState {
  /** kefu token → user */
  tokens: Map<string, ChatUser>
  sockets: Set<WebSocket>
  /** every socket ever accepted, in order */
  opened: number
  /** frames the sockets received, oldest first */
  frames: ReceivedFrame[]
  conversations: Map<string, Conversation>
  leaveMessages: { name: string; contact: string; message: string }[]
  online: boolean
  announcement: string
  /** how many history messages a signed-in user's conversation starts with */
  historySize: number
  /** messages per history page */
  historyPageSize: number
  /** while down, new sockets wait unanswered; they are answered when it comes back */
  down: boolean
  pending: (() => void)[]
  nextId: () => number
}

const states = new WeakMap<Db, ChatState>()

export function chatOf(db: Db): ChatState {
  let state = states.get(db)
  if (!state) {
    let id = 5000
    state = {
      tokens: new Map(),
      sockets: new Set(),
      opened: 0,
      frames: [],
      conversations: new Map(),
      leaveMessages: [],
      online: true,
      announcement: ANNOUNCEMENT,
      historySize: 45,
      historyPageSize: HISTORY_PAGE,
      down: false,
      pending: [],
      nextId: () => ++id,
    }
    states.set(db, state)
  }
  return state
}

const SEED_TEXTS = ['您好，请问有什么可以帮您？', '我想问一下纯牛奶什么时候到货', '预计明天上午到店，请留意通知', '好的，谢谢[微笑]', '不客气，祝您生活愉快']

/** A conversation's earlier messages, oldest first, over a few days. */
export function seedHistory(size: number, nextId: () => number): HistoryMessage[] {
  const out: HistoryMessage[] = []
  for (let i = 0; i < size; i++) {
    const day = Math.floor((i * 4) / Math.max(size, 1))
    const datetime = ['2025-03-07 10:12', '2025-03-08 15:40', '2025-03-09 09:05', '2025-03-10 18:22'][day]
    const sender = i % 2 === 0 ? 'you' : 'me'
    const kind = i % 9 === 4 ? 4 : i % 11 === 6 ? 1 : i % 13 === 0 ? 3 : 0
    const message =
      kind === 4 ? 'id=2#logo=/static/goods2.png#subject=纯牛奶#note=优质奶源 营养早餐#price=52.00#'
      : kind === 1 ? '/img/chat/picture.png'
      : kind === 3 ? '客服 小青 为您服务'
      : SEED_TEXTS[i % SEED_TEXTS.length]
    out.push({ id: nextId(), sender, message, message_type: kind, datetime })
  }
  return out
}

/** One history page: page 1 the newest messages; each group oldest first on page 1 and newest first on later pages. */
export function historyPage(history: HistoryMessage[], page: number, size = HISTORY_PAGE) {
  const end = history.length - (page - 1) * size
  const slice = end > 0 ? history.slice(Math.max(0, end - size), end) : []
  const groups: { datetime: string; data: Omit<HistoryMessage, 'datetime'>[] }[] = []
  for (const { datetime, ...m } of slice) {
    const last = groups[groups.length - 1]
    if (last && last.datetime === datetime) last.data.push(m)
    else groups.push({ datetime, data: [m] })
  }
  if (page > 1) for (const g of groups) g.data.reverse()
  return { page, next_page: end - size > 0 ? page + 1 : 'done', chat_record: groups }
}
