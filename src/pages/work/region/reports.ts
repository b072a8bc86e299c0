// The two report pages of the store network: app-install counts by region
// and the store analysis of the cities under one area.
import type { DataColumn, DataRow } from '@/components/dataTable'

/** The report's own tiers count from 0: province, city, county. */
export const INSTALL_TABS = [
  { label: '省级', level: 0 },
  { label: '市级', level: 1 },
  { label: '县级', level: 2 },
] as const

export const INSTALL_COLUMNS: DataColumn[] = [
  { key: 'name', title: '区域名称', fixed: true, align: 'center' },
  { key: 'sale_num', title: '业务员', width: 100, align: 'center' },
  { key: 'store_num', title: '店主', width: 100, align: 'center' },
]

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object') : []

const field = (data: unknown, key: string): unknown => (data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined)

/** The rows of an install report (`data.data_list`). */
export function readInstallRows(data: unknown): DataRow[] {
  return records(field(data, 'data_list'))
}

export interface CityRow {
  area_id: unknown
  area_name: unknown
  count: unknown
  sale_money: unknown
}

/** The entries of a city analysis (`data.customerAreaList`, a plain list); null when the reply holds no such list. */
export function readCityRows(data: unknown): CityRow[] | null {
  const list = field(data, 'customerAreaList')
  if (!Array.isArray(list)) return null
  return records(list).map((r) => ({ area_id: r.area_id, area_name: r.area_name, count: r.count, sale_money: r.sale_money }))
}
