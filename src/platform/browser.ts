import { MAP_MARKER_PAGE } from '@/config'
import type { MapPoint, PickedFile, Platform, PlatformKind, SystemInfo, UploadOptions, UploadResult } from './types'

const UPLOAD_TIMEOUT = 60000

function platformName(ua: string): string {
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Windows/i.test(ua)) return 'windows'
  if (/Macintosh|Mac OS X/i.test(ua)) return 'mac'
  if (/Linux/i.test(ua)) return 'linux'
  return 'other'
}

/**
 * The phone app's shell injects `window.__nativeBridge` into its web view
 * before the app loads; a plain browser has none.
 */
function kind(): PlatformKind {
  if (typeof window === 'undefined') return 'H5'
  const bridge = (window as unknown as { __nativeBridge?: unknown }).__nativeBridge
  return typeof bridge === 'object' && bridge !== null ? 'App' : 'H5'
}

/** The older copy command, for pages without the clipboard permission. */
function copyWithCommand(text: string): void {
  const active = document.activeElement as HTMLElement | null
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // kept out of sight and out of the layout; readonly keeps a phone's keyboard down
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, text.length)
  let ok = false
  try {
    ok = document.execCommand('copy')
  } finally {
    area.remove()
    active?.focus?.()
  }
  if (!ok) throw new Error('clipboard refused')
}

/** A step this browser cannot take: its error is named "NotSupportedError". */
function refused(what: string): Promise<never> {
  const err = new Error(`${what}: not available in this browser`)
  err.name = 'NotSupportedError'
  return Promise.reject(err)
}

/** Whether the point has a position to open: two numbers, and not the empty 0, 0. */
export function hasCoordinates(point: MapPoint): boolean {
  const [latitude, longitude] = [Number(point.latitude), Number(point.longitude)]
  return Number.isFinite(latitude) && Number.isFinite(longitude) && !(latitude === 0 && longitude === 0)
}

/** The map web service's marker page for the point; it hands over to the map app where the phone has one. */
export function markerPage(point: MapPoint): string {
  const name = [...new Set([point.name, point.address].map((t) => (t ?? '').trim()).filter(Boolean))].join(' ')
  const query = new URLSearchParams({ position: `${point.longitude},${point.latitude}`, name, src: 'lindvara', coordinate: 'gaode', callnative: '1' })
  return `${MAP_MARKER_PAGE}?${query}`
}

/** Opens the browser's file picker and resolves with what the user picked. */
function pickFiles(count: number, camera: boolean): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (count > 1) input.multiple = true
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) return reject(new Error('cancelled'))
      resolve(files.map((file) => ({ path: URL.createObjectURL(file), file, name: file.name })))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancelled'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

interface Connection {
  saveData?: boolean
  effectiveType?: string
}

export const browserPlatform: Platform = {
  kind,
  savesData() {
    const connection = (navigator as Navigator & { connection?: Connection }).connection
    return !!connection?.saveData || /2g/.test(connection?.effectiveType ?? '')
  },
  storageGet(key) {
    const raw = localStorage.getItem(key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  },
  storageSet(key, value) {
    try {
      localStorage.setItem(key, JSON.stringify(value))
    } catch {
      // a full or blocked storage is not reported
    }
  },
  storageRemove(key) {
    localStorage.removeItem(key)
  },
  storageClear() {
    localStorage.clear()
  },
  storageInfo() {
    const keys = Object.keys(localStorage)
    let chars = 0
    for (const k of keys) chars += k.length + (localStorage.getItem(k)?.length ?? 0)
    return { keys, currentSize: Math.ceil((chars * 2) / 1024) }
  },
  systemInfo(): SystemInfo {
    return {
      platform: platformName(navigator.userAgent),
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    }
  },
  entryUrl() {
    return entryAddress
  },
  async getLocation() {
    if (!navigator.geolocation) throw new Error('no location')
    const [{ default: gcoord }, pos] = await Promise.all([
      import('gcoord'),
      new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, (err) => reject(new Error(err.message || 'location refused')), {
          enableHighAccuracy: true,
          timeout: 15000,
          maximumAge: 10000,
        }),
      ),
    ])
    // the browser gives WGS-84; the back end and the map service want gcj02
    const [longitude, latitude] = gcoord.transform([pos.coords.longitude, pos.coords.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
    return { latitude, longitude }
  },
  chooseImage(options = {}) {
    const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    return pickFiles(options.count ?? 1, camera)
  },
  async uploadFile(options: UploadOptions): Promise<UploadResult> {
    const body = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) body.append(k, v)
    body.append(options.name, options.file, options.fileName ?? 'image.png')
    // The browser sets the multipart content type with its boundary itself.
    const header = { ...(options.header ?? {}) }
    for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
    const res = await fetch(options.url, { method: 'POST', body, headers: header, signal: AbortSignal.timeout(UPLOAD_TIMEOUT) })
    return { statusCode: res.status, data: await res.text() }
  },
  previewImage(urls, current = 0) {
    // the viewer is loaded the first time a picture is opened
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([m]) =>
      m.showImagePreview({ images: urls, startPosition: current }),
    )
  },
  // the camera view and its decoder load when a scan starts
  async scanCode() {
    return (await import('./scanner')).scan()
  },
  async makePhoneCall(phoneNumber) {
    window.location.href = 'tel:' + encodeURIComponent(phoneNumber)
  },
  async setClipboard(text) {
    try {
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard')
      await navigator.clipboard.writeText(text)
    } catch {
      // a refused clipboard permission leaves the copy command
      copyWithCommand(text)
    }
  },
  // the share sheet's code loads with the first share
  async share(options) {
    return (await import('./share')).share(options, (text) => this.setClipboard(text))
  },
  requestPayment() {
    return refused('payment')
  },
  async openLocation(point: MapPoint) {
    // a point without coordinates opens nothing
    if (!hasCoordinates(point)) throw new Error('no position')
    const latitude = Number(point.latitude)
    const longitude = Number(point.longitude)
    // inside the app's shell a geo: address goes to the map app; a plain browser drops one silently
    if (kind() === 'App') {
      window.open(`geo:${latitude},${longitude}?q=${encodeURIComponent(point.name || point.address || '')}`, '_blank', 'noopener')
      return
    }
    window.open(markerPage({ ...point, latitude, longitude }), '_blank', 'noopener')
  },
  // the map and its search load when a pick starts
  async chooseLocation() {
    return (await import('./placePicker')).pickPlace()
  },
  async saveImageToAlbum(url) {
    const a = document.createElement('a')
    a.href = url
    a.download = 'poster.png'
    a.click()
  },
  // a long vibration, as a phone gives for a verified pickup code
  vibrate() {
    navigator.vibrate?.(400)
  },
  playSound(url) {
    void new Audio(url).play().catch(() => undefined)
  },
  async checkPermission() {
    // A browser asks for its own permissions when a feature is used; the
    // scanner and the place picker say so themselves when the camera or the
    // position is refused, so nothing stops before them.
    return true
  },
  async requestAndroidPermission() {
    // A browser asks for its own permissions when a feature is used.
    return 1
  },
}

/** The address the app was opened with, kept before the shell rewrites the hash. */
const entryAddress = typeof window === 'undefined' ? '' : window.location.href
