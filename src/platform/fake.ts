import { hasCoordinates } from './browser'
import type { MapPoint, PickedFile, Platform, PlatformKind, Position, UploadOptions, UploadResult } from './types'

export interface FakePlatformScript {
  /** Inside the app's shell ("App", the default) or a plain browser ("H5"). */
  kind?: PlatformKind
  platform?: string
  position?: Position | Error
  pickedFiles?: PickedFile[]
  /** Answers uploads; by default it fails like a dead network. */
  upload?: (options: UploadOptions) => Promise<UploadResult>
  /** The text a scan reads; without one the scan is cancelled. */
  scanResult?: string
  /** The place a pick resolves with; without one the pick is cancelled. */
  place?: MapPoint & { name: string; address: string }
  /** How a share ends: shared (the default), backed out of, or refused. */
  share?: 'shared' | 'cancelled' | 'refused'
  /** How a payment ends: paid (the default), cancelled, or refused as a plain browser refuses it. */
  payment?: 'paid' | 'cancelled' | 'unavailable'
  permissions?: Partial<Record<string, boolean>>
  entryUrl?: string
  /** Whether a map app opens; by default it does. */
  mapApp?: boolean
  /** Whether copying works; by default it does. */
  clipboard?: boolean
  /** Whether the phone saves data; by default it does not. */
  savesData?: boolean
}

export interface FakePlatform extends Platform {
  store: Map<string, unknown>
  calls: { name: string; args: unknown[] }[]
  script: FakePlatformScript
}

/** A scripted phone for unit and component tests: in-memory storage, recorded calls. */
export function createFakePlatform(script: FakePlatformScript = {}): FakePlatform {
  const store = new Map<string, unknown>()
  const calls: { name: string; args: unknown[] }[] = []
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args })
  return {
    store,
    calls,
    script,
    // values go through JSON, as the phone's storage keeps them
    kind: () => script.kind ?? 'App',
    savesData: () => script.savesData ?? false,
    storageGet: (key) => (store.has(key) ? JSON.parse(store.get(key) as string) : undefined),
    storageSet: (key, value) => void store.set(key, JSON.stringify(value ?? null)),
    storageRemove: (key) => void store.delete(key),
    storageClear: () => store.clear(),
    storageInfo: () => ({ keys: [...store.keys()], currentSize: store.size }),
    systemInfo: () => ({ platform: script.platform ?? 'android', statusBarHeight: 0, windowWidth: 390, windowHeight: 844 }),
    entryUrl: () => script.entryUrl ?? 'http://127.0.0.1/',
    async getLocation() {
      record('getLocation')
      const p = script.position ?? { latitude: 39.9087, longitude: 116.3975 }
      if (p instanceof Error) throw p
      return p
    },
    async chooseImage(options) {
      record('chooseImage', options)
      if (!script.pickedFiles?.length) throw new Error('cancelled')
      return script.pickedFiles
    },
    uploadFile(options) {
      record('uploadFile', options)
      return script.upload ? script.upload(options) : Promise.reject(new Error('network'))
    },
    previewImage: (urls, current) => void record('previewImage', urls, current),
    async scanCode() {
      record('scanCode')
      if (script.scanResult === undefined) throw new Error('cancelled')
      return script.scanResult
    },
    makePhoneCall: async (phone) => void record('makePhoneCall', phone),
    async setClipboard(text) {
      record('setClipboard', text)
      if (script.clipboard === false) throw new Error('clipboard refused')
    },
    async share(options) {
      record('share', options)
      if (script.share === 'cancelled') throw new Error('cancelled')
      if (script.share === 'refused') throw new Error('share refused')
    },
    async requestPayment(provider, info) {
      record('requestPayment', provider, info)
      if (script.payment === 'cancelled') throw { errMsg: 'requestPayment:fail cancel' }
      if (script.payment === 'unavailable') throw Object.assign(new Error('payment: not available'), { name: 'NotSupportedError' })
    },
    async openLocation(point: MapPoint) {
      record('openLocation', point)
      // a point without coordinates opens nothing, as on the phone
      if (!hasCoordinates(point)) throw new Error('no position')
      if (script.mapApp === false) throw new Error('no map app')
    },
    async chooseLocation() {
      record('chooseLocation')
      if (!script.place) throw new Error('cancelled')
      return script.place
    },
    saveImageToAlbum: async (url) => void record('saveImageToAlbum', url),
    vibrate: () => void record('vibrate'),
    playSound: (url) => void record('playSound', url),
    checkPermission: async (kind) => script.permissions?.[kind] ?? true,
    requestAndroidPermission: async (name) => (script.permissions?.[name] === false ? 0 : 1),
  }
}
