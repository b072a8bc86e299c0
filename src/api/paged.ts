// Paged replies: `data.data` holds the rows and `data.last_page` the number of
// pages; some operations nest the page one level deeper (`data.salelist`,
// `data.customerAreaList`, ...).
import { readRecord } from './record'

export interface PageOf<T> {
  rows: T[]
  /** The number of pages; 1 when the reply does not say. */
  lastPage: number
  /** The page this reply holds, when it says. */
  currentPage: number | null
  total: number | null
}

const asNumber = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * Reads a page out of a reply's `data`; `nest` names the field that holds the
 * page when it is not `data` itself. Rows that are not records are dropped.
 */
export function readPage<T = Record<string, unknown>>(data: unknown, nest?: string): PageOf<T> {
  const holder = nest ? readRecord(data)?.[nest] : data
  const page = readRecord(holder) ?? {}
  const rows = Array.isArray(page.data) ? page.data.filter((row) => row !== null && typeof row === 'object') : []
  return {
    rows: rows as T[],
    lastPage: Math.max(1, asNumber(page.last_page) ?? 1),
    currentPage: asNumber(page.current_page),
    total: asNumber(page.total),
  }
}
