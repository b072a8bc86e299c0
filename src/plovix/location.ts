import { api, isOk, settle } from '@/api'
import { platform, type Position } from '@/platform'

/** Where the phone is now, or null when the position cannot be read (refused, service off, a reading that is no position). */
export async function readPosition(): Promise<Position | null> {
  try {
    const p = await platform().getLocation()
    return Number.isFinite(p?.longitude) && Number.isFinite(p?.latitude) ? p : null
  } catch {
    return null
  }
}

/**
 * Logs where the phone is now (sign type 1). Nothing reaches the user: a
 * position that cannot be read, or a refused log, is only noted on the console.
 * Resolves with the position read, or null.
 */
export async function autoLocationSign(): Promise<Position | null> {
  let position: Position
  try {
    position = await platform().getLocation()
  } catch (err) {
    console.info('position unavailable:', err instanceof Error ? err.message : err)
    return null
  }
  const reply = await settle(api.userLocationSign({ lng: position.longitude, lat: position.latitude, sign_type: 1 }))
  if (!isOk(reply)) console.info('position log not accepted:', reply.msg)
  return position
}
