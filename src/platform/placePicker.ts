// The place picker of a plain browser: a full-screen map with a fixed pin in
// its centre, the name and address of the point under the pin from the map
// web service's reverse geocoding, a search over its place search, and
// "确定" with the point in gcj02 (the coordinates of the tiles and of the
// positions the bridge gives). Loaded only when a pick starts.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { AUTONAVI_KEY, MAP_SUBDOMAINS, MAP_TILES, autoNaviHttps } from '@/config'
import { platform } from './index'
import type { MapPoint, Position } from './types'
import { element, overlay } from './overlay'

export type PickedPlace = MapPoint & { name: string; address: string }

const PLACE_TEXTS = {
  title: '选择位置',
  cancel: '取消',
  confirm: '确定',
  placeholder: '搜索地点',
  search: '搜索',
  looking: '正在获取地址...',
  unknown: '未能获取该位置的地址',
  searching: '搜索中...',
  noResult: '没有找到相关地点',
  searchFailed: '搜索失败，请稍后重试',
}

const ZOOM = 16
const SERVICE_TIMEOUT = 10000
/** Where the map opens until the phone's position arrives, when no place was picked before. */
const FALLBACK: Position = { latitude: 39.9087, longitude: 116.3975 }
let lastPick: Position | null = null

const record = (value: unknown): Record<string, unknown> | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null)
// the service sends an empty field as an empty list
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Name and address of the reverse-geocoding reply, with the area code for the search; null when it found nothing. */
export function readRegeo(reply: unknown): { name: string; address: string; adcode: string } | null {
  const body = record(reply)
  const regeo = record(body?.regeocode)
  if (text(body?.status) !== '1' || !regeo) return null
  const address = text(regeo.formatted_address)
  const parts = record(regeo.addressComponent)
  const street = record(parts?.streetNumber)
  const poi = Array.isArray(regeo.pois) ? record(regeo.pois[0]) : null
  const name = text(poi?.name) || text(street?.street) + text(street?.number) || text(parts?.township) || address
  if (!address && !name) return null
  return { name, address, adcode: text(parts?.adcode) }
}

/** The places of a place-search reply that have a position. */
export function readPlaces(reply: unknown): PickedPlace[] | null {
  const body = record(reply)
  if (text(body?.status) !== '1') return null
  const pois = Array.isArray(body?.pois) ? body.pois : []
  const out: PickedPlace[] = []
  for (const item of pois) {
    const poi = record(item)
    const [longitude, latitude] = text(poi?.location).split(',').map(Number)
    if (!poi || !Number.isFinite(latitude) || !Number.isFinite(longitude)) continue
    const province = text(poi.pname)
    // a city under the state is its own province
    const city = text(poi.cityname) === province ? '' : text(poi.cityname)
    out.push({ latitude, longitude, name: text(poi.name), address: province + city + text(poi.adname) + text(poi.address) })
  }
  return out
}

async function service(path: string, fields: Record<string, string>): Promise<unknown> {
  const query = new URLSearchParams({ ...fields, key: AUTONAVI_KEY })
  const res = await fetch(`${autoNaviHttps}${path}?${query}`, { signal: AbortSignal.timeout(SERVICE_TIMEOUT) })
  return res.json()
}

const round = (n: number) => Math.round(n * 1e6) / 1e6

let open = false

/** Opens the map; resolves with the point under the pin on "确定", rejects on a cancel. */
export function pickPlace(): Promise<PickedPlace> {
  // a second tap while the map opens is no second pick
  if (open) return Promise.reject(new Error('cancelled'))
  open = true
  return new Promise((resolve, reject) => {
    const confirm = element('button', 'pf-overlay__button pf-overlay__button--primary', PLACE_TEXTS.confirm)
    confirm.type = 'button'
    const { root, bar, cancel } = overlay('pf-place', PLACE_TEXTS.title, PLACE_TEXTS.cancel, confirm)
    const form = element('form', 'pf-place__search')
    form.setAttribute('role', 'search')
    const input = element('input', 'pf-place__input')
    input.type = 'search'
    input.placeholder = PLACE_TEXTS.placeholder
    input.enterKeyHint = 'search'
    const go = element('button', 'pf-overlay__button pf-overlay__button--primary', PLACE_TEXTS.search)
    go.type = 'submit'
    const results = element('ul', 'pf-place__results')
    results.hidden = true
    form.append(input, go, results)
    const mapBox = element('div', 'pf-place__map')
    const mapEl = element('div', 'pf-place__canvas')
    mapEl.style.cssText = 'position:absolute;inset:0'
    mapBox.append(mapEl, element('div', 'pf-place__pin'))
    const panel = element('div', 'pf-place__panel')
    panel.setAttribute('aria-live', 'polite')
    const nameLine = element('p', 'pf-place__name')
    const addressLine = element('p', 'pf-place__address')
    panel.append(nameLine, addressLine)
    root.append(bar, form, mapBox, panel)
    document.body.appendChild(root)

    const start = lastPick ?? FALLBACK
    const map = L.map(mapEl, { center: [start.latitude, start.longitude], zoom: ZOOM, attributionControl: false })
    L.tileLayer(MAP_TILES, { maxZoom: 18, subdomains: MAP_SUBDOMAINS }).addTo(map)

    let done = false
    let moved = false
    let lookups = 0
    let searches = 0
    let adcode = ''
    /** The point under the pin, once its name and address are known (or known to be unknown). */
    let current: PickedPlace | null = null
    /** A found place the map is moving to: its own name and address stand. */
    let chosen: PickedPlace | null = null

    const show = (name: string, address: string) => {
      nameLine.textContent = name
      addressLine.textContent = address
    }
    const finish = () => {
      done = true
      open = false
      window.removeEventListener('popstate', onBack)
      map.remove()
      root.remove()
    }
    const close = () => {
      if (done) return
      finish()
      reject(new Error('cancelled'))
    }
    const onBack = () => close()
    window.addEventListener('popstate', onBack)
    cancel.addEventListener('click', close)
    confirm.addEventListener('click', () => {
      if (done || !current) return
      lastPick = { latitude: current.latitude, longitude: current.longitude }
      const picked = current
      finish()
      resolve(picked)
    })

    async function lookUp(): Promise<void> {
      const center = map.getCenter()
      const here = { latitude: round(center.lat), longitude: round(center.lng) }
      // a later look-up wins over one still on its way
      const mine = ++lookups
      if (chosen && Math.abs(chosen.latitude - center.lat) < 1e-5 && Math.abs(chosen.longitude - center.lng) < 1e-5) {
        current = chosen
        show(chosen.name, chosen.address)
        confirm.disabled = false
        return
      }
      chosen = null
      current = null
      confirm.disabled = true
      show(PLACE_TEXTS.looking, '')
      let found: ReturnType<typeof readRegeo> = null
      try {
        found = readRegeo(await service('v3/geocode/regeo', { location: `${here.longitude},${here.latitude}`, extensions: 'all' }))
      } catch {
        found = null
      }
      if (done || mine !== lookups) return
      if (found) adcode = found.adcode
      current = { ...here, name: found?.name ?? '', address: found?.address ?? '' }
      if (found) show(found.name, found.address)
      else show(PLACE_TEXTS.unknown, '')
      confirm.disabled = false
    }
    map.on('movestart', () => {
      moved = true
      results.hidden = true
    })
    map.on('moveend', () => void lookUp())
    // the point under the pin is looked up once the phone's position is known,
    // unless the user has moved the map meanwhile
    confirm.disabled = true
    show(PLACE_TEXTS.looking, '')
    void platform()
      .getLocation()
      .then((p) => {
        if (done || moved) return
        // a move without an animation ends at once, and its end looks the point up
        if (Number.isFinite(p.latitude) && Number.isFinite(p.longitude)) map.setView([p.latitude, p.longitude], ZOOM, { animate: false })
        else void lookUp()
      })
      .catch(() => {
        if (!done && !moved) void lookUp()
      })

    function listPlaces(places: PickedPlace[] | null): void {
      results.replaceChildren()
      results.hidden = false
      if (!places?.length) {
        results.append(element('li', 'pf-place__note', places ? PLACE_TEXTS.noResult : PLACE_TEXTS.searchFailed))
        return
      }
      for (const place of places) {
        const item = element('li', 'pf-place__result')
        item.setAttribute('role', 'button')
        item.tabIndex = 0
        item.append(element('p', 'pf-place__result-name', place.name), element('p', 'pf-place__result-address', place.address))
        item.addEventListener('click', () => {
          results.hidden = true
          input.blur()
          chosen = place
          // without an animation the map stands on the place at once; a place already under the pin moves nothing
          map.setView([place.latitude, place.longitude], ZOOM, { animate: false })
          void lookUp()
        })
        results.append(item)
      }
    }
    form.addEventListener('submit', async (event) => {
      event.preventDefault()
      const keywords = input.value.trim()
      const mine = ++searches
      if (!keywords) {
        results.hidden = true
        return
      }
      results.replaceChildren(element('li', 'pf-place__note', PLACE_TEXTS.searching))
      results.hidden = false
      let places: PickedPlace[] | null = null
      try {
        places = readPlaces(await service('v3/place/text', { keywords, city: adcode, offset: '20', page: '1' }))
      } catch {
        places = null
      }
      if (!done && mine === searches) listPlaces(places)
    })
  })
}
