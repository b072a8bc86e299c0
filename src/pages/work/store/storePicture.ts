import { isUploaded, pickAndUpload, type UploadedPicture } from '@/plovix/picture'
import { useUserStore } from '@/store'

/**
 * The store forms' picture button: one picture from the camera or the album,
 * uploaded at once. Only Android phones offer it; elsewhere, and when the user
 * cancels or the upload fails, it resolves null and the form changes nothing.
 */
export async function pickStorePicture(): Promise<UploadedPicture | null> {
  if (useUserStore().platform !== 'android') return null
  const picture = await pickAndUpload(['album', 'camera'])
  return isUploaded(picture) ? picture : null
}
