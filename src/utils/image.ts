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

/**
 * What a box shows for a picture that is missing or failed: a pale picture
 * mark on a light ground, drawn to fill whatever box it is given.
 */
const NO_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">' +
      '<rect width="100" height="100" fill="#f2f3f5"/>' +
      '<g fill="none" stroke="#c8c9cc" stroke-width="3" stroke-linejoin="round">' +
      '<rect x="32" y="36" width="36" height="28" rx="3"/><path d="M35 61l10-11 7 7 5-5 8 9"/></g>' +
      '<circle cx="59" cy="44" r="3" fill="#c8c9cc"/></svg>',
  )

/** The picture's address, or the placeholder when there is none. */
export function pictureOr(url: string | undefined): string {
  return url || NO_PICTURE
}

/** The mark of a picture that failed. */
const FAILED = 'data-no-picture'

/**
 * Every picture of the document that fails to load shows the placeholder in
 * its box instead of a broken-picture mark, its address left as it is (a later
 * address that loads shows again); a map's tiles are no pictures and stay
 * blank. Listens once, on the capture of the load and error events (they do
 * not bubble).
 */
export function placeFailedPictures(doc: Document): void {
  const style = doc.createElement('style')
  style.textContent = `img[${FAILED}] { content: url("${NO_PICTURE}"); object-fit: cover; }`
  doc.head.append(style)
  doc.addEventListener(
    'error',
    (event) => {
      const img = event.target
      if (img instanceof HTMLImageElement && !img.classList.contains('leaflet-tile')) img.setAttribute(FAILED, '')
    },
    true,
  )
  doc.addEventListener('load', (event) => void (event.target instanceof HTMLImageElement && event.target.removeAttribute(FAILED)), true)
}
