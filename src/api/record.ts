// Readers of reply data: a reply's `data` is whatever the back end sent, so it
// is looked at only through these.

/** The value as a record (a plain object, not a list); null for anything else. */
export function readRecord(data: unknown): Record<string, unknown> | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
}

/** The records of a list, other entries dropped; null when the value is no list. */
export function readRecords(data: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(data)) return null
  return data.filter((row): row is Record<string, unknown> => readRecord(row) !== null)
}

/** A text field: text as sent, a number as its digits; anything else is no text. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}
