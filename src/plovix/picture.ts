import { isOk } from '@/api/reply'
import { workUpload } from '@/api/upload'
import { platform } from '@/platform'
import { hideLoading, showLoading } from '@/shell/ui'

/** An uploaded picture: the path the back end keeps and the address to show. */
export interface UploadedPicture {
  url: string
  fullurl: string
}

/**
 * One picture picked by the user and uploaded at once, with "上传中..." up
 * meanwhile: the picture, 'cancelled' when nothing was picked, or 'failed'
 * when the transfer or its reply fails.
 */
export async function pickAndUpload(sourceType: ('album' | 'camera')[] = ['album', 'camera']): Promise<UploadedPicture | 'cancelled' | 'failed'> {
  let file
  try {
    ;[file] = await platform().chooseImage({ count: 1, sourceType })
  } catch {
    return 'cancelled'
  }
  if (!file) return 'cancelled'
  const owner = {}
  showLoading('上传中...', owner)
  let reply
  try {
    reply = await workUpload(file.file, { fileName: file.name })
  } finally {
    hideLoading(owner)
  }
  if (!reply || !isOk(reply)) return 'failed'
  const { url, fullurl } = reply.data
  return typeof url === 'string' && url && typeof fullurl === 'string' && fullurl ? { url, fullurl } : 'failed'
}
