// The check-in pages' position: the fix and its address, and the manual entry
// of the position log that each check-in writes.
import { api, settle } from '@/api'
import type { ApiReply } from '@/api/types'
import { AUTONAVI_KEY } from '@/config'
import { addressFromRegeo } from '@/plovix/areaText'
import { readPosition } from '@/plovix/location'
import { createLatest } from '@/utils/latest'
import type { Fix } from './checkIn'

/**
 * Takes a fix and then its address. A position that cannot be read, or an
 * address the geocoder does not give, leaves the fields as they were and says
 * nothing; only the latest run writes, and nothing after `stop`.
 */
export function createPlaceFill(target: Fix) {
  const latest = createLatest()
  let stopped = false

  async function run(): Promise<void> {
    const isLatest = latest.next()
    const current = () => !stopped && isLatest()
    const position = await readPosition()
    if (!position || !current()) return
    target.longitude = position.longitude
    target.latitude = position.latitude
    let reply: unknown
    try {
      reply = await api.geocodeRegeo({ location: `${position.longitude},${position.latitude}`, key: AUTONAVI_KEY })
    } catch {
      return
    }
    const address = addressFromRegeo(reply)?.address
    if (address && current()) target.address = address
  }

  return {
    run,
    stop: () => {
      stopped = true
    },
  }
}

/** Logs a fresh position as a manual entry (sign type 2); null when no position could be read. */
export async function manualLocationSign(): Promise<ApiReply | null> {
  const position = await readPosition()
  if (!position) return null
  return settle(api.userLocationSign({ lng: position.longitude, lat: position.latitude, sign_type: 2 }))
}
