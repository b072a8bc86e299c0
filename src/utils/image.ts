import { IMAGE_HOST } from '@/config'

/** A picture path from the back end as an address: relative paths go under the image host. */
export function imageUrl(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  if (path.includes('https') || /^(https?:|blob:|data:)/.test(path)) return path
  return IMAGE_HOST + path.replace(/^\/+/, '')
}

/** A fixed picture of the app at its path on the image host ("images/more.png"). */
export function staticImage(path: string): string {
  return IMAGE_HOST + path.replace(/^\/+/, '')
}
