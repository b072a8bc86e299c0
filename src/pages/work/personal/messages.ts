// Messages: the inbox rows, one message, and how a message's time is shown.
import { readRecord, readText } from '@/api/record'
import { flagIs } from '@/utils/flags'

export interface MessageRow {
  id: string
  /** The one-line preview: the message's text without its tags; shown as text, never as markup. */
  content: string
  unread: boolean
  createtime: string
}

/** A row of `messageIndex`. */
export function readMessageRow(record: Record<string, unknown>): MessageRow {
  return {
    id: readText(record.id) ?? '',
    content: textOf(readText(record.content) ?? ''),
    unread: flagIs(record.is_read, 0),
    createtime: readText(record.createtime) ?? '',
  }
}

/** What a message sent with tags reads as ("<b>盘点通知</b> 本周五" is "盘点通知 本周五"); parsing runs nothing and loads nothing. */
export function textOf(content: string): string {
  if (!/[<&]/.test(content)) return content
  return (new DOMParser().parseFromString(content, 'text/html').body.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The `data` of `messageDetail`; null when it is no record. */
export function readMessageDetail(data: unknown): { content: string; createtime: string } | null {
  const record = readRecord(data)
  if (!record) return null
  return { content: readText(record.content) ?? '', createtime: readText(record.createtime) ?? '' }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A message time, in the inbox and on the message screen alike: a number as
 * "YYYY-MM-DD hh:mm" in local time, milliseconds since 1970 except that ten
 * digits are seconds; empty or 0 is now. A text that is no number (a date
 * text such as "2024-03-05 09:07") is shown as it comes.
 */
export function messageTime(value: unknown, now: Date = new Date()): string {
  const text = (readText(value) ?? '').trim()
  let ms: number
  if (text === '' || Number(text) === 0) ms = now.getTime()
  else if (!/^\d+$/.test(text)) return text
  else ms = text.length === 10 ? Number(text) * 1000 : Number(text)
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
