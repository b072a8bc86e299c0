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
