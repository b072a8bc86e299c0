import { isOk } from '@/api'
import { workUpload } from '@/api/upload'
import { platform } from '@/platform'
import { hideLoading, showLoading } from '@/shell/ui'
import { useUserStore } from '@/store'

/**
 * The store forms' picture button: one picture from the camera or the album,
 * uploaded at once. Only Android phones offer it; elsewhere, and when the user
 * cancels or the upload fails, it resolves null and the form changes nothing.
 */
export async function pickStorePicture(): Promise<{ url: string; fullurl: string } | null> {
  if (useUserStore().platform !== 'android') return null
  let file
  try {
    ;[file] = await platform().chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  } catch {
    return null
  }
  if (!file) return null
  showLoading('上传中...')
  let reply
  try {
    reply = await workUpload(file.file, { fileName: file.name })
  } finally {
    hideLoading()
  }
  if (!reply || !isOk(reply)) return null
  const { url, fullurl } = reply.data
  return typeof url === 'string' && url && typeof fullurl === 'string' && fullurl ? { url, fullurl } : null
}
