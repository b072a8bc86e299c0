// The check-in records: the period asked for, the rows of the two tabs, the
// way to the motion trail, and the trail itself.
import { flag, isBlank } from '@/utils/flags'
import { buildUrl, type Query } from '@/utils/query'

export interface RecordsQuery {
  /** Whose records: as received, empty when the page was opened without one. */
  user_id: string
  starttime: string
  endtime: string
}

/** The records page's query; missing days are today. */
export function recordsQuery(query: Query, today: string): RecordsQuery {
  return {
    user_id: query.user_id ?? '',
    starttime: isBlank(query.starttime) ? today : query.starttime,
    endtime: isBlank(query.endtime) ? today : query.endtime,
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const records = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data) ? data.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object') : []

export interface StoreSignRow {
  store_name: string
  sign_time: string
  address: string
  /** The check-in's pictures; null when the row has none at all (no picture box). */
  images: string[] | null
  store_images: string
  lng: unknown
  lat: unknown
}

export interface LocationRow {
  sign_type: unknown
  user_name: string
  sign_time: string
  lng: unknown
  lat: unknown
}

/** Store check-in rows; `sign_img` split at ",", so "," gives two empty pictures. */
export function readStoreSignRows(data: unknown): StoreSignRow[] {
  return records(data).map((row) => ({
    store_name: text(row.store_name),
    sign_time: text(row.sign_time),
    address: text(row.address),
    images: typeof row.sign_img === 'string' ? row.sign_img.split(',') : null,
    store_images: text(row.store_images),
    lng: row.lng,
    lat: row.lat,
  }))
}

export function readLocationRows(data: unknown): LocationRow[] {
  return records(data).map((row) => ({
    sign_type: row.sign_type,
    user_name: text(row.user_name),
    sign_time: text(row.sign_time),
    lng: row.lng,
    lat: row.lat,
  }))
}

/** The time of day of a "YYYY-MM-DD HH:MM:SS" text: from its eleventh character on, the blank included. */
export const timeOfDay = (signTime: string) => signTime.slice(10)

export const signTypeText = (signType: unknown) => (flag(signType) === 1 ? '自动' : '手动')

/** The motion trail of the open tab: the store check-ins of the first day, or today's position log. */
export function trailUrl(tab: number, userId: string, starttime: string): string {
  return tab === 0
    ? buildUrl('/pages/work/motionTrail', { user_id: userId, starttime })
    : buildUrl('/pages/work/motionTrail', { user_id: userId, user: 1 })
}

// ---- the trail --------------------------------------------------------------

export type TrailMode = 'store' | 'positions'

/** Any value of `user` selects the position log. */
export const trailMode = (query: Query): TrailMode => (isBlank(query.user) ? 'store' : 'positions')

export interface TrackPoint {
  latitude: number
  longitude: number
}

export interface Callout {
  content: string
  display: 'ALWAYS'
  borderRadius: number
  padding: number
  borderWidth: number
  borderColor: string
}

export interface TrailMarker extends TrackPoint {
  id: number
  width: number
  height: number
  iconPath: string
  callout?: Callout
}

export interface TrackLine {
  points: TrackPoint[]
  color: string
  arrowLine: boolean
  width: number
}

export interface Trail {
  center: TrackPoint
  points: TrackPoint[]
  markers: TrailMarker[]
  /** One line through every point from two points on; none for a single one. */
  polyline: TrackLine[]
}

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * The trail of a reply's rows, in the reply's order; null when no row can be
 * placed. A row without a position cannot stand on the map and is left out.
 */
export function buildTrail(data: unknown, mode: TrailMode): Trail | null {
  const placed = records(data).flatMap((row) => {
    const latitude = coordinate(row.lat)
    const longitude = coordinate(row.lng)
    return latitude === null || longitude === null ? [] : [{ row, point: { latitude, longitude } }]
  })
  if (!placed.length) return null
  const points = placed.map((p) => p.point)
  const markers = placed.map(({ row, point }, i): TrailMarker => {
    const marker: TrailMarker = { id: i + 1, width: 40, height: 40, ...point, iconPath: mode === 'store' ? text(row.store_images) : '' }
    if (mode === 'store') {
      marker.callout = { content: `${i + 1}:${text(row.store_name)}`, display: 'ALWAYS', borderRadius: 10, padding: 5, borderWidth: 1, borderColor: '#949494' }
    }
    return marker
  })
  const polyline = points.length >= 2 ? [{ points, color: '#4FCAF6', arrowLine: true, width: 8 }] : []
  return { center: points[0], points, markers, polyline }
}
