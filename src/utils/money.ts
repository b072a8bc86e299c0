// Money travels as yuan (text or number); sums are made in integer cents.

/** Yuan to cents, without floating-point drift ("19.90" → 1990; bad input → 0). */
export function toCents(yuan: unknown): number {
  if (yuan === null || yuan === undefined || yuan === '') return 0
  const text = typeof yuan === 'number' ? yuan.toFixed(4) : String(yuan).trim()
  const m = /^(-)?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m) return 0
  const whole = Number(m[2] || '0')
  const frac = (m[3] || '').padEnd(3, '0')
  let cents = whole * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) cents += 1
  return m[1] ? -cents : cents
}

/** Cents to a yuan number (1990 → 19.9). */
export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100
}

/** Cents shown with two decimals (1990 → "19.90"). */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
