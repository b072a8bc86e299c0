// User-record flags arrive as numbers or digit text; a missing flag is no value at all.

/** The flag as a number; NaN when it is missing or not a number, so it equals nothing. */
export function flag(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return NaN
}

export function flagIs(value: unknown, expected: number): boolean {
  return flag(value) === expected
}

export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0)
}

/**
 * A record's link to another record (an area, an inviter, a customer record,
 * a store): the back end sends 0 (or "0") for none, as well as null or "".
 */
export function isEmptyLink(value: unknown): boolean {
  return isBlank(value) || flag(value) === 0
}
