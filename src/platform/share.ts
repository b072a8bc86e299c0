// Sharing in a plain browser: the browser's own share sheet (the Web Share
// API) with the title, summary, link and, where it can share files, the
// picture; without one, the link is copied and the user told so. A share the
// user backs out of rejects as a cancel, not as a failure.
import { showToast } from 'vant'
import type { Platform } from './types'

/** How long a share waits for its picture before it shares without one. */
const PICTURE_TIMEOUT = 2000
export const LINK_COPIED = '链接已复制，粘贴发送给好友即可'

type ShareOptions = Parameters<Platform['share']>[0]
/** The Web Share API, which a browser may lack in part or in whole. */
type ShareNavigator = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }

/** The picture of a share as a file, or null when it cannot be fetched in time. */
async function pictureFile(url: string): Promise<File | null> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(PICTURE_TIMEOUT) })
    const blob = await res.blob()
    if (!res.ok || !blob.type.startsWith('image/')) return null
    return new File([blob], 'share.' + (blob.type.split('/')[1]?.replace(/\W.*$/, '') || 'png'), { type: blob.type })
  } catch {
    return null
  }
}

export async function share(options: ShareOptions, copy: (text: string) => Promise<void>): Promise<void> {
  const nav = navigator as unknown as ShareNavigator
  const url = options.href ?? ''
  if (typeof nav.share === 'function') {
    const data: ShareData = { title: options.title, text: options.summary, ...(url ? { url } : {}) }
    const file = options.imageUrl && typeof nav.canShare === 'function' ? await pictureFile(options.imageUrl) : null
    if (file && nav.canShare?.({ ...data, files: [file] })) data.files = [file]
    try {
      await nav.share(data)
      return
    } catch (err) {
      if ((err as { name?: unknown } | null)?.name === 'AbortError') throw new Error('cancelled')
      // a sheet that cannot take this share leaves the copied link
    }
  }
  if (!url) throw new Error('nothing to share')
  await copy(url)
  showToast({ message: LINK_COPIED, className: 'app-toast' })
}
