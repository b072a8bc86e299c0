// The store-delivery time slots: today and the next two days, hourly ranges
// within the delivery hours; today's start after the current hour.

export interface SlotDay {
  value: string
  title: string
  timeRange: string[]
}

const FIRST_HOUR = 9
const LAST_HOUR = 21
const pad = (n: number) => String(n).padStart(2, '0')
const TITLES = ['今天', '明天', '后天']

/** The days and ranges offered at `now`. */
export function slotDays(now: Date, days = 3): SlotDay[] {
  return Array.from({ length: days }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    const from = i === 0 ? Math.max(FIRST_HOUR, now.getHours() + 1) : FIRST_HOUR
    const timeRange: string[] = []
    for (let h = from; h < LAST_HOUR; h++) timeRange.push(`${pad(h)}:00-${pad(h + 1)}:00`)
    const value = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
    return { value, title: `${TITLES[i] ?? ''}(${pad(day.getMonth() + 1)}-${pad(day.getDate())})`, timeRange }
  })
}

/** The hour a range begins with: the text before its first colon. */
export function rangeHour(range: string): string {
  return range.split(':')[0]
}

/** The slot as sent with the order ("2025-03-01 10:00-11:00"), or empty while none is chosen. */
export function slotText(days: SlotDay[], dayIndex: number, timeIndex: number): string {
  const range = days[dayIndex]?.timeRange[timeIndex]
  return range ? `${days[dayIndex].value} ${range}` : ''
}

/** The first day with a range and that range: what is chosen at the start. */
export function firstSlot(days: SlotDay[]): { day: number; time: number } {
  const day = days.findIndex((d) => d.timeRange.length > 0)
  return { day: Math.max(0, day), time: 0 }
}
