// Rules of the outlet list: the stores of one area with their sales.
import type { Query } from '@/utils/query'

export interface OutletFilters {
  search_name: string
  /** the amount as typed; 0 until an amount is searched */
  search_money1: string | number
  search_level: string
  search_area_id: string
  parent_id: string
  /** 1 lists only stores with sales; empty lists all */
  issale: number | ''
}

export function outletFilters(query: Query): OutletFilters {
  return {
    search_name: '',
    search_money1: 0,
    search_level: query.search_level ?? '',
    search_area_id: query.search_area_id ?? '',
    parent_id: query.parent_id ?? '',
    issale: query.issale === '1' ? 1 : '',
  }
}

const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/

/**
 * A change of the search text: a number above 0 is the amount search, any
 * other text (the empty text too) the name search; the other search keeps its
 * last value, and both go with every request.
 */
export function withSearch(filters: OutletFilters, text: string): OutletFilters {
  const trimmed = text.trim()
  if (AMOUNT.test(trimmed) && Number(trimmed) > 0) return { ...filters, search_money1: text }
  return { ...filters, search_name: text }
}

export function outletFields(filters: OutletFilters, page: number): Record<string, unknown> {
  const { search_name, search_level, search_area_id, parent_id, issale, search_money1 } = filters
  return { search_name, search_level, search_area_id, level: 5, parent_id, issale, page, search_money1 }
}

export interface OutletRow {
  images?: unknown
  name?: unknown
  contact?: unknown
  phone?: unknown
  sale_nums?: unknown
  sale_money?: unknown
  latitude?: unknown
  longitude?: unknown
  address?: unknown
  [key: string]: unknown
}

/** The contact line is left out for "暂无" or no contact at all. */
export function contactShown(row: OutletRow): boolean {
  const contact = typeof row.contact === 'string' ? row.contact.trim() : row.contact
  return contact !== undefined && contact !== null && contact !== '' && contact !== '暂无'
}

/** The point "导航" opens, or null for a row without a position. */
export function outletPoint(row: OutletRow): { latitude: number; longitude: number; name: string; address: string } | null {
  const latitude = Number.parseFloat(String(row.latitude ?? ''))
  const longitude = Number.parseFloat(String(row.longitude ?? ''))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: String(row.name ?? ''), address: String(row.address ?? '') }
}
