// Messages: the inbox rows, one message, and how a message's time is shown.
import { readRecord, readText } from '@/api/record'
import { flagIs } from '@/utils/flags'

export interface MessageRow {
  id: string
  /** Plain text; shown as text, never as markup. */
  content: string
  unread: boolean
  createtime: string
}

/** A row of `messageIndex`. */
export function readMessageRow(record: Record<string, unknown>): MessageRow {
  return {
    id: readText(record.id) ?? '',
    content: readText(record.content) ?? '',
    unread: flagIs(record.is_read, 0),
    createtime: readText(record.createtime) ?? '',
  }
}

/** The `data` of `messageDetail`; null when it is no record. */
export function readMessageDetail(data: unknown): { content: string; createtime: string } | null {
  const record = readRecord(data)
  if (!record) return null
  return { content: readText(record.content) ?? '', createtime: readText(record.createtime) ?? '' }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A message time as "YYYY-MM-DD hh:mm" in local time: milliseconds since 1970,
 * except that ten digits are seconds; empty or 0 is now. Anything that is no
 * number shows nothing.
 */
export function messageTime(value: unknown, now: Date = new Date()): string {
  const text = (readText(value) ?? '').trim()
  let ms: number
  if (text === '' || Number(text) === 0) ms = now.getTime()
  else if (!/^\d+$/.test(text)) return ''
  else ms = text.length === 10 ? Number(text) * 1000 : Number(text)
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
