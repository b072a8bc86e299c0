/** A position in "gcj02" coordinates, as the back end and the map service expect. */
export interface Position {
  latitude: number
  longitude: number
}

export interface SystemInfo {
  /** "android", "ios", "windows", "mac", "linux" or "other". */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/** A picture the user picked: a local address to show and the file to upload. */
export interface PickedFile {
  path: string
  file: Blob
  name: string
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** The name of the one file part. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text; callers parse it. */
  data: string
}

export interface MapPoint extends Position {
  name?: string
  address?: string
}

export type PaymentProvider = 'wechat' | 'alipay'
export type ShareScene = 'session' | 'timeline'
export type PermissionKind = 'camera' | 'userLocation' | 'writePhotosAlbum' | 'address'
/** Where the app runs: inside the phone app's shell, or in a plain browser. */
export type PlatformKind = 'App' | 'H5'

/** Everything the app asks of the phone. Pages call this, never the browser directly. */
export interface Platform {
  kind(): PlatformKind
  storageGet(key: string): unknown
  storageSet(key: string, value: unknown): void
  storageRemove(key: string): void
  storageClear(): void
  /** Keys held and the space they take, in kB. */
  storageInfo(): { keys: string[]; currentSize: number }
  systemInfo(): SystemInfo
  /** Whether the phone asks to save data (its data saver, or a 2G link): nothing is fetched ahead then. */
  savesData(): boolean
  /** The address the app was opened with. */
  entryUrl(): string
  getLocation(): Promise<Position>
  chooseImage(options?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedFile[]>
  uploadFile(options: UploadOptions): Promise<UploadResult>
  previewImage(urls: string[], current?: number): void
  scanCode(): Promise<string>
  makePhoneCall(phoneNumber: string): Promise<void>
  setClipboard(text: string): Promise<void>
  share(options: { scene: ShareScene; title?: string; summary?: string; href?: string; imageUrl?: string }): Promise<void>
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void>
  /** A business view of the payment app (e.g. "weappOrderConfirm"); resolves with its report. Absent where the platform has none. */
  openBusinessView?(businessType: string, extraData: Record<string, unknown>): Promise<string>
  /** Opens the point in the phone's map app; rejects where no map app can be opened. */
  openLocation(point: MapPoint): Promise<void>
  chooseLocation(): Promise<MapPoint & { name: string; address: string }>
  saveImageToAlbum(url: string): Promise<void>
  vibrate(): void
  playSound(url: string): void
  checkPermission(kind: PermissionKind): Promise<boolean>
  /** 1 when the Android permission is granted. */
  requestAndroidPermission(name: string): Promise<number>
}
