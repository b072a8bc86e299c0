// The collection summary: its tiers and the table's columns.
import type { DataColumn, DataRow } from '@/components/dataTable'
import { readRecord, readRecords } from '@/api/record'

/** The summary's tiers count from 0: province, city, county. */
export const COLLECTION_TABS = [
  { label: '省级', level: 0 },
  { label: '市级', level: 1 },
  { label: '县级', level: 2 },
] as const

/** The area, the year's total and one column per month; the total is headed with the current year. */
export function collectionColumns(year: number): DataColumn[] {
  const months = Array.from({ length: 12 }, (_, i): DataColumn => ({ key: `month_${i + 1}`, title: `${i + 1}月份`, width: 100, align: 'center' }))
  return [
    { key: 'name', title: '区域名称', fixed: true, align: 'center' },
    { key: 'total', title: `${year}年总计`, width: 100, align: 'center' },
    ...months,
  ]
}

/** The rows of a summary (`data_list`, all at once). */
export function readCollectionRows(data: unknown): DataRow[] {
  return readRecords(readRecord(data)?.data_list) ?? []
}
