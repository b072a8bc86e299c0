// The invitation poster: its link and what is drawn where on the 350 px canvas.
import { isBlank } from '@/utils/flags'

export const POSTER_SIZE = 350
export const QR_SIZE = 300
/** The export waits this long after the drawing was committed. */
export const EXPORT_DELAY_MS = 300

/** The registration link with the user's code; without a code, the page alone (never "undefined"). */
export function inviteLink(base: string, code: unknown): string {
  if (isBlank(code) || (typeof code !== 'string' && typeof code !== 'number')) return base
  return `${base}?inv_code=${encodeURIComponent(String(code).trim())}`
}

/** The code line under the nickname. */
export function codeLine(code: unknown): string {
  return '邀请码：' + (typeof code === 'string' || typeof code === 'number' ? String(code) : '')
}

export interface PosterParts {
  background: CanvasImageSource
  qr: CanvasImageSource
  nickname: string
  code: unknown
}

// A canvas font reads weight before size; the size leads the poster's style.
const font = (size: number) => `bold ${size}px PingFang SC, PingFang, sans-serif`

/** Draws the poster in its order: background, nickname, code line, QR image. */
export function drawPoster(ctx: CanvasRenderingContext2D, parts: PosterParts): void {
  ctx.drawImage(parts.background, 0, 0, POSTER_SIZE, POSTER_SIZE)
  ctx.fillStyle = '#000'
  ctx.font = font(20)
  ctx.fillText(parts.nickname, 115, 290)
  ctx.font = font(16)
  ctx.fillText(codeLine(parts.code), 115, 320)
  ctx.drawImage(parts.qr, 20, 255, 80, 80)
}

/** The fixed pictures of the poster page on the image host. */
export const POSTER_PICTURES = {
  background: 'images/poster_bg.png',
  shareThumb: 'images/share_logo.png',
  wechat: 'images/share_wechat.png',
  save: 'images/share_save.png',
  copy: 'images/share_copy.png',
} as const

/** An image ready to draw; null when it cannot be loaded. */
export function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

/**
 * A local copy of a picture on the image host, so that drawing it keeps the
 * canvas exportable; null when it cannot be fetched. The caller revokes the
 * returned address once drawn.
 */
export async function localCopy(url: string): Promise<{ image: HTMLImageElement; path: string } | null> {
  try {
    const res = await fetch(url)
    if (!res.ok) return null
    const path = URL.createObjectURL(await res.blob())
    const image = await loadImage(path)
    if (!image) {
      URL.revokeObjectURL(path)
      return null
    }
    return { image, path }
  } catch {
    return null
  }
}
