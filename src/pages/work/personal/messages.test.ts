/*
 * Checks how a message's time is shown and how inbox rows and single messages are read from raw
 * records. The time cases pass a fixed "now", so the fallback to the current time has a known
 * result. The preview cases need a DOM, because text holding "<" or "&" goes through DOMParser.
 */
import { describe, expect, it } from 'vitest'
import { messageTime, readMessageDetail, readMessageRow } from './messages'

describe('message times', () => {
  // the tests run in the machine's zone: build the expected text from a local date
  const local = new Date(2024, 2, 5, 9, 7, 30)
  // Differs from the sample date in year, month, day and time, so a fallback to now cannot pass
  // for a parsed value.
  const now = new Date(2025, 0, 2, 23, 59)
  // The length of the digits picks the unit: ten are multiplied by 1000, thirteen are used as they
  // are. Text with other characters skips date parsing, so its seconds survive.
  it.each([
    ['ten digits as seconds', Math.floor(local.getTime() / 1000), '2024-03-05 09:07'],
    ['ten digits of text as seconds', String(Math.floor(local.getTime() / 1000)), '2024-03-05 09:07'],
    ['thirteen digits as milliseconds', local.getTime(), '2024-03-05 09:07'],
    ['empty as now', '', '2025-01-02 23:59'],
    ['0 as now', 0, '2025-01-02 23:59'],
    ['missing as now', undefined, '2025-01-02 23:59'],
    ['a date text as it comes', '2024-03-05 09:07', '2024-03-05 09:07'],
    ['a date text with seconds as it comes', '2024-03-05 09:07:30', '2024-03-05 09:07:30'],
    ['any other text as it comes', '昨天', '昨天'],
  ])('%s', (_name, value, text) => {
    expect(messageTime(value, now)).toBe(text)
  })
})

describe('message records', () => {
  it('reads rows and details, unread only for is_read 0', () => {
    expect(readMessageRow({ id: 3, content: '<b>x</b>', is_read: 0, createtime: 1735693200 })).toEqual({ id: '3', content: 'x', unread: true, createtime: '1735693200' })
    // the preview is the text: tags go, entities read as their characters, a lone "<" stays
    expect(readMessageRow({ content: '<p><b>盘点通知</b>\n本周五 &amp; 周六</p><img src=x onerror=alert(1)>' }).content).toBe('盘点通知 本周五 & 周六')
    // The "<" sends this text through the parser, but a "<" followed by a space opens no tag in
    // HTML, so it stays a character.
    expect(readMessageRow({ content: '库存 < 10 请补货' }).content).toBe('库存 < 10 请补货')
    expect(readMessageRow({ id: 3, is_read: '1' }).unread).toBe(false)
    // A missing is_read must not count as 0, or rows without the field would show as unread.
    expect(readMessageRow({ id: 3 }).unread).toBe(false)
    expect(readMessageDetail({ content: 'hi', createtime: 1 })).toEqual({ content: 'hi', createtime: '1' })
    expect(readMessageDetail(null)).toBeNull()
  })
})
