// Rules of the store list, the store pickers and the store map.
import { readRecord } from '@/api/record'
import type { ApiReply } from '@/api/types'
import type { ClaimPick, StorePick } from '@/plovix/picks'
import { flag, isBlank, isEmptyLink } from '@/utils/flags'
import type { Query } from '@/utils/query'

/** A store as the list and map operations return it; numbers may come as digit text. */
export interface StoreRow {
  id: number | string
  name?: string
  images?: string[] | string | null
  realname?: string
  phone?: string | number
  address?: string
  approval_status?: number | string
  claim_user_id?: number | string
  distance?: number | string | null
  latitude?: number | string
  longitude?: number | string
  customer_info_id?: number | string | null
  sale_man_id?: number | string
  nickname?: string
  sale_area_id?: number | string | null
  [key: string]: unknown
}

/** Metres from the user: "999 m", or kilometres with one decimal from 1000 on ("1.5 km"). */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return ''
  const metres = Number(distance)
  if (!Number.isFinite(metres)) return ''
  if (metres >= 1000) return (metres / 1000).toFixed(1) + ' km'
  return `${distance} m`
}

/** Hides the fourth to seventh digits of the first run of 11 digits. */
export function maskPhone(phone: unknown): string {
  if (phone === null || phone === undefined) return ''
  return String(phone).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

export type ListMode = 'mine' | 'picker' | 'claim'

/** The list's mode by its query: a flag counts as set when present with any value. */
export function listMode(query: Query): ListMode {
  if ('mine' in query) return 'mine'
  if ('shop' in query) return 'claim'
  return 'picker'
}

const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/

/**
 * What a search text filters by. Only the own list searches by amount, and only
 * for a plain positive number; the other filter is emptied so the list always
 * matches the text in the box.
 */
export function searchFilters(text: string, mode: ListMode): { store_name: string; search_money1: string } {
  const trimmed = text.trim()
  if (mode === 'mine' && AMOUNT.test(trimmed) && Number(trimmed) > 0) return { store_name: '', search_money1: trimmed }
  return { store_name: text, search_money1: '' }
}

/** Why a store cannot be picked, or null when it can: only stores not yet audited are refused. */
export function pickRefusal(row: StoreRow): string | null {
  return flag(row.approval_status) === 0 ? '该门店还未审核通过，暂时不能使用！' : null
}

/** The fields a pick writes into the page below. */
export function storePick(mode: ListMode, row: StoreRow): StorePick | ClaimPick {
  if (mode === 'claim') return { shop_id: row.id, shop_name: row.name ?? '' }
  return { clientId: row.id, clientText: row.name ?? '', sale_man_id: row.sale_man_id ?? '', sale_man_name: row.nickname ?? '' }
}

/** The row's pictures as a list (the first is the row's picture). */
export function storeImages(row: StoreRow): string[] {
  const images = row.images
  if (Array.isArray(images)) return images.filter((p): p is string => typeof p === 'string' && p !== '')
  if (typeof images === 'string' && images) return images.split(',').filter(Boolean)
  return []
}

/** Deleting is for top managers, on a store not linked to a customer record. */
export function canDelete(isManager: unknown, row: StoreRow): boolean {
  return flag(isManager) === 2 && isEmptyLink(row.customer_info_id)
}

// ---- the map ---------------------------------------------------------------

/** Marker pictures by the position of the salesman's area among those seen so far. */
export const MARKER_PICTURES = [
  'icon_map_1.png',
  'icon_map_2.png',
  'icon_map_3.png',
  'icon_map_4.png',
  'icon_map_2.png',
  'icon_map_6.png',
  'icon_map_7.png',
  'icon_map_8.png',
  'icon_map.png',
  'icon5_5.png',
]

/**
 * Chooses marker pictures: each area id is added to the areas seen so far,
 * which are sorted as text, and its position there (modulo 10) picks the
 * picture. The caller keeps the picture it got, so a marker does not change
 * when later areas shift the positions.
 */
export function createMarkerPicker(): (areaId: unknown) => string {
  const seen: string[] = []
  return (areaId) => {
    const key = areaId === null || areaId === undefined ? '' : String(areaId)
    if (!seen.includes(key)) {
      seen.push(key)
      seen.sort()
    }
    return MARKER_PICTURES[seen.indexOf(key) % 10]
  }
}

export interface StoreMarker {
  id: number
  latitude: number
  longitude: number
  name: string
  address: string
  areaId: unknown
}

/** A store as a marker, or null when it has no usable position. */
export function storeMarker(row: StoreRow): StoreMarker | null {
  const latitude = Number(row.latitude)
  const longitude = Number(row.longitude)
  if (isBlank(row.latitude) || isBlank(row.longitude) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { id: Number(row.id), latitude, longitude, name: String(row.name ?? ''), address: String(row.address ?? ''), areaId: row.sale_area_id }
}

/**
 * The page to ask for after `requested`, or null when the chain ends: on a
 * refused reply, on the last page, and on a reply that is not the page asked
 * for (a back end that ignores the page would otherwise be asked forever).
 */
export function nextMapPage(reply: ApiReply, requested: number): number | null {
  if (Number(reply.code) !== 1) return null
  const data = readRecord(reply.data)
  const last = Number(data?.last_page)
  const current = Number(data?.current_page)
  if (!Number.isFinite(last) || !Number.isFinite(current)) return null
  if (current !== requested || last <= current) return null
  return requested + 1
}
