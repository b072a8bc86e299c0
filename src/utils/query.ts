// Query strings and form bodies. Values are always encoded when a URL is
// built and decoded when it is read.

export type Query = Record<string, string>
export type Fields = Record<string, unknown>

/** Reads "a=1&b=%E4%B8%AD" into { a: "1", b: "中" }; a malformed escape is kept as it stands. */
export function parseQuery(search: string): Query {
  const out: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const rawKey = eq < 0 ? part : part.slice(0, eq)
    const rawValue = eq < 0 ? '' : part.slice(eq + 1)
    out[safeDecode(rawKey)] = safeDecode(rawValue)
  }
  return out
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "pages/a/b?x=1" into its path (no leading "/") and decoded query. */
export function splitUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  return { path, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

/** Builds a route address with every query value encoded; empty or missing values are kept as empty. */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}

function scalar(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'boolean') return value ? '1' : '0'
  return String(value)
}

/**
 * Flattens fields into key/value pairs the way form posts carry nested data:
 * { a: [1, 2], b: { c: 3 } } → a[0]=1, a[1]=2, b[c]=3. Undefined fields are left out.
 */
export function flattenFields(fields: Fields, prefix = ''): [string, string][] {
  const pairs: [string, string][] = []
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue
    const name = prefix ? `${prefix}[${key}]` : key
    if (value !== null && typeof value === 'object' && !(value instanceof Blob)) {
      const entries = Array.isArray(value) ? Object.fromEntries(value.map((v, i) => [String(i), v])) : (value as Fields)
      pairs.push(...flattenFields(entries, name))
    } else {
      pairs.push([name, scalar(value)])
    }
  }
  return pairs
}

export function toFormBody(fields: Fields): string {
  return flattenFields(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** A GET query string ("" when there are no fields, else starting with "?"). */
export function toQueryString(fields: Fields): string {
  const body = toFormBody(fields)
  return body ? '?' + body : ''
}
