import { ref, type Ref } from 'vue'
import { api, isOk, NETWORK_ERROR, settle } from '@/api'
import { AUTONAVI_KEY } from '@/config'
import { platform } from '@/platform'
import { showToast } from '@/shell/ui'
import { createLatest } from '@/utils/latest'
import { addressFromRegeo, regionFromExchange, type Region } from '@/plovix/areaText'

/** The fields of a store form that the position fill writes. */
export interface AddressTarget extends Region {
  latitude: number
  longitude: number
  address: string
}

export interface PositionFill {
  /** Takes the position, then the address and the region it lies in. */
  run(): Promise<void>
  /** Drops whatever a run still has under way (the page is going). */
  stop(): void
  /** Why the address or region of the latest run could not be read; null while none failed. */
  failed: Ref<string | null>
}

/**
 * The store forms' position fill. Only the latest run writes: a late reply of
 * an earlier run, or one that arrives after the page went, changes nothing.
 */
export function createPositionFill(target: AddressTarget): PositionFill {
  const latest = createLatest()
  let stopped = false
  const failed = ref<string | null>(null)

  async function run(): Promise<void> {
    const isLatest = latest.next()
    const current = () => !stopped && isLatest()
    failed.value = null
    const fail = (reason: string) => {
      failed.value = reason
      showToast(reason)
    }

    let position
    try {
      position = await platform().getLocation()
    } catch {
      // no position (refused, service off): the region stays unknown and the checks say so
      return
    }
    if (!current()) return
    target.longitude = position.longitude
    target.latitude = position.latitude

    let reply: unknown
    try {
      reply = await api.geocodeRegeo({ location: `${position.longitude},${position.latitude}`, key: AUTONAVI_KEY })
    } catch {
      if (current()) fail(NETWORK_ERROR)
      return
    }
    if (!current()) return
    const place = addressFromRegeo(reply)
    if (!place) return
    target.address = place.address

    const exchange = await settle(api.addressExchange({ area_text: place.areaText }))
    if (!current()) return
    if (!isOk(exchange)) {
      fail(exchange.msg ? String(exchange.msg) : NETWORK_ERROR)
      return
    }
    const region = regionFromExchange(exchange.data)
    if (!region) {
      fail(NETWORK_ERROR)
      return
    }
    Object.assign(target, region)
  }

  return {
    run,
    failed,
    stop: () => {
      stopped = true
    },
  }
}
