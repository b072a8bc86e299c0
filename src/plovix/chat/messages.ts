// Chat frames and messages: what goes on the wire and what the list shows.
import type { Emoji } from './config'

export type Frame = { c: 'Message'; a: string; data?: Record<string, unknown> }

export const frame = (a: string, data?: Record<string, unknown>): Frame => (data ? { c: 'Message', a, data } : { c: 'Message', a })
export const PING: Frame = frame('ping')

export interface IncomingFrame {
  msgtype: string
  code?: unknown
  msg?: unknown
  data?: unknown
  user_id?: unknown
  modulename?: unknown
}

/** A frame's text as an incoming frame, or null when it is none. */
export function readFrame(text: unknown): IncomingFrame | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    if (!value || typeof value !== 'object' || typeof (value as { msgtype?: unknown }).msgtype !== 'string') return null
    return value as IncomingFrame
  } catch {
    return null
  }
}

export const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** Identifiers compare loosely: a number and its digit text are equal. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

const CSR_STATUS: Record<number, string> = { 0: '离线', 1: '繁忙', 2: '离开', 3: '在线', 99: '断链' }

/** `get_csr_status`: an agent's status by its number. */
export function csrStatusName(status: unknown): string {
  return CSR_STATUS[Math.trunc(Number(status))] ?? '未知'
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

// lower-case host letters, digits and dots; then query characters; then a fragment
const ADDRESS = /https?:\/\/[0-9a-z.]+[?0-9a-z&=]*(?:#[0-9a-z-]+)?/g

/**
 * A typed text as the message that is sent: the text is escaped, every address
 * becomes a link and every emoji title its picture.
 */
export function prepareText(text: string, emojis: readonly (Emoji & { url: string })[]): string {
  let out = ''
  let last = 0
  for (const m of text.matchAll(ADDRESS)) {
    const address = escapeHtml(m[0])
    out += escapeHtml(text.slice(last, m.index)) + `<a href="${address}" target="_blank" class="link" title="${address}">${address}</a>`
    last = m.index + m[0].length
  }
  out += escapeHtml(text.slice(last))
  for (const run of out.match(/\[.+?\]/g) ?? []) {
    const emoji = emojis.find((e) => e.title === run)
    if (emoji) out = out.replace(run, `<img class="emoji" src="${escapeHtml(emoji.url)}" />`)
  }
  return out
}

/** A goods or order row as card text: every field as name=value#, in the row's order. */
export function cardText(row: Record<string, unknown>): string {
  return Object.entries(row)
    .map(([k, v]) => `${k}=${v ?? ''}#`)
    .join('')
}

export interface Card {
  id?: string
  logo?: string
  subject?: string
  note?: string
  price?: string
  number?: string
  [field: string]: string | undefined
}

/** Card text back as its fields (a value cut at its first "=" or "#", as the text carries them). */
export function parseCard(text: unknown): Card {
  const card: Card = {}
  for (const piece of String(text ?? '').split('#')) {
    const parts = piece.split('=')
    if (parts.length > 1) card[parts[0]] = parts[1]
  }
  return card
}

export interface ChatMessage {
  id: unknown
  sender: 'me' | 'you' | string
  message: string
  message_type: number
  session_id?: unknown
  record_id?: unknown
  /** filled by `formatMessage`: the card of types 4 and 5 */
  card?: Card
  /** filled by `formatMessage`: the HTML of types 0 and 2, sanitised */
  html?: string
}

export interface ChatGroup {
  datetime: string
  data: ChatMessage[]
}

export const JUST_NOW = '刚刚'

/** A message of the wire as a list entry, or null when it is none. */
export function readMessage(value: unknown): ChatMessage | null {
  const r = asRecord(value)
  if (!('message' in r)) return null
  const type = Math.trunc(Number(r.message_type))
  return {
    id: r.id,
    sender: String(r.sender ?? 'you'),
    message: String(r.message ?? ''),
    message_type: Number.isFinite(type) ? type : 0,
    session_id: r.session_id,
    record_id: r.record_id,
  }
}

/** A history page's groups, oldest first within each. */
export function readGroups(value: unknown): ChatGroup[] {
  if (!Array.isArray(value)) return []
  return value.map((g) => {
    const r = asRecord(g)
    const data = Array.isArray(r.data) ? r.data.map(readMessage).filter((m): m is ChatMessage => m !== null) : []
    return { datetime: String(r.datetime ?? ''), data }
  })
}

/** Adds a message of this visit: to the last group when it is "刚刚", else as a new one. */
export function appendMessage(list: ChatGroup[], message: ChatMessage): void {
  const last = list[list.length - 1]
  if (last && last.datetime === JUST_NOW) last.data.push(message)
  else list.push({ datetime: JUST_NOW, data: [message] })
}

/**
 * A later history page in front of the shown list: its groups keep the page's
 * order, each group's messages (newest first on the wire) turned oldest first.
 */
export function prependHistory(list: ChatGroup[], page: ChatGroup[]): ChatGroup[] {
  const front = page.map((g) => ({ datetime: g.datetime, data: [...g.data].reverse() }))
  return [...front, ...list]
}

/** The id an echoed message takes: the last shown one's plus one. */
export function nextEchoId(list: ChatGroup[]): number {
  const last = list[list.length - 1]?.data.at(-1)
  const n = Number(last?.id)
  return Number.isFinite(n) ? n + 1 : Date.now()
}
