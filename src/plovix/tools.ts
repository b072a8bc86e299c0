import { platform, type MapPoint } from '@/platform'
import { showToast } from '@/shell'

const pad = (n: number) => String(n).padStart(2, '0')

/** Seconds of a count-down as hours, minutes and seconds, two digits each. */
export function format(seconds: number): { h: string; m: string; s: string } {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  return { h: pad(Math.floor(total / 3600)), m: pad(Math.floor((total % 3600) / 60)), s: pad(total % 60) }
}

export function previewImage(urls: string[], current = 0): void {
  platform().previewImage(urls, current)
}

export const tools = { format, previewImage }

export const NO_MAP_APP = '无法打开地图'

/** Opens the point in the phone's map app, or says that none can be opened. */
export function openMapApp(point: MapPoint): void {
  // a bridge that fails at once refuses the same way as one that rejects later
  const open = async () => platform().openLocation(point)
  open().catch(() => showToast(NO_MAP_APP))
}

/** Platform information for the pages. */
export const platformInfo = {
  /** The kind of the running platform: "App" in the phone app's shell, "H5" in a browser. */
  get: (): string => platform().kind(),
  /** The device system ("android", "ios" ...). */
  device: () => platform().systemInfo().platform,
  /** The address the app was entered at. */
  entry: () => platform().entryUrl(),
}
