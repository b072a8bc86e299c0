// Readers of the form fields the routes take: what a real back end would
// accept, or null for a refusal.

/** A field as trimmed text; missing is ''. */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** A whole number from 1 (a page, an id), or null when missing or malformed. */
export function positiveOf(value: unknown): number | null {
  const t = text(value)
  return /^[1-9]\d*$/.test(t) ? Number(t) : null
}
