// Times of the mall's distribution and store pages: the back end sends seconds
// since 1970; the pages show them with the UI kit's date patterns.
import dayjs from 'dayjs'

/**
 * Seconds shown by a pattern of "yyyy" (year), "mm" (month), "dd" (day),
 * "hh" (hour) and "MM" (minute), each two digits; "" for no time.
 */
export function formatSeconds(seconds: unknown, pattern: string): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return ''
  const d = dayjs(n * 1000)
  const parts: Record<string, string> = {
    yyyy: String(d.year()),
    mm: String(d.month() + 1).padStart(2, '0'),
    dd: String(d.date()).padStart(2, '0'),
    hh: String(d.hour()).padStart(2, '0'),
    MM: String(d.minute()).padStart(2, '0'),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM/g, (token) => parts[token])
}

/** A calendar day as the back end takes it: YYYY-MM-DD. */
export const dayText = (date: Date): string => dayjs(date).format('YYYY-MM-DD')
