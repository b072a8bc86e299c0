// Rules of the salesman list and picker.
import type { SalesmanPick } from '@/plovix/picks'
import { buildUrl, type Query } from '@/utils/query'

/** A salesman row of the list operation; amounts are yuan as numbers or text. */
export interface SalesmanRow {
  id: number | string
  nickname?: string
  avatar?: string
  sale_money?: number | string | null
  comm_money?: number | string | null
  [key: string]: unknown
}

export interface SalesmanFilters {
  /** 1: browse mode (a salesman leads to his performance). */
  tabbar: string
  area_id: string
  search_level: string
  search_area_id: string
}

export function salesmanFilters(query: Query): SalesmanFilters {
  return {
    tabbar: query.tabbar ?? '',
    area_id: query.area_id ?? '',
    search_level: query.search_level ?? '',
    search_area_id: query.search_area_id ?? '',
  }
}

export function isBrowseMode(filters: SalesmanFilters): boolean {
  return filters.tabbar.trim() === '1'
}

/** The list request: an area row of a board wins over `area_id`, which then goes empty. */
export function salesmanRequest(filters: SalesmanFilters, nickname: string, page: number): Record<string, unknown> {
  return {
    search_level: filters.search_level,
    search_area_id: filters.search_area_id,
    nickname,
    page,
    area_id: filters.search_area_id === '' ? filters.area_id : '',
  }
}

/** An amount line is shown only for an amount that is given and not zero. */
export function amountShown(value: unknown): boolean {
  if (value === null || value === undefined || String(value).trim() === '') return false
  return Number(value) !== 0
}

/** The fields a pick writes into the page below; each opener reads the ones it holds. */
export function salesmanPick(row: SalesmanRow): SalesmanPick {
  const nickname = row.nickname ?? ''
  return { user_id: row.id, salesmanId: row.id, saleman_id: row.id, nickname, salesman: nickname }
}

/** The performance page of a salesman; the nickname may hold any character. */
export function performanceUrl(row: SalesmanRow): string {
  return buildUrl('/pages/work/myPerformanceStatistics', { nickname: row.nickname ?? '', saleman_id: row.id })
}
