// Days and times as the attendance pages send them: local time, every part
// zero-padded (four digits for the year).

const pad = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** YYYY-MM-DD HH:MM:SS of a local date and time. */
export function timeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The local date of a YYYY-MM-DD text; null for any other text or a day that does not exist. */
export function parseDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(date) === text ? date : null
}

/** The days a date picker offers: from the same day 60 years back to the same day 2 years ahead. */
export function pickerBounds(today: Date): { min: Date; max: Date } {
  const shift = (years: number) => {
    const d = new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
    // 29 February of a year without one falls back to the 28th, not into March
    if (d.getMonth() !== today.getMonth()) d.setDate(0)
    return d
  }
  return { min: shift(-60), max: shift(2) }
}
