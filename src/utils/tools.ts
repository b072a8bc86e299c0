import { platform } from '@/platform'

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

/** Platform information for the pages. */
export const platformInfo = {
  /** The kind of the running platform: the phone app. */
  get: () => 'App',
  /** The device system ("android", "ios" ...). */
  device: () => platform().systemInfo().platform,
  /** The address the app was entered at. */
  entry: () => platform().entryUrl(),
}
