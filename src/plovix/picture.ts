import { isOk } from '@/api/reply'
import { workUpload, type UploadReply } from '@/api/upload'
import { platform } from '@/platform'
import { hideLoading, showLoading } from '@/shell/ui'

/** An uploaded picture: the path the back end keeps and the address to show. */
export interface UploadedPicture {
  url: string
  fullurl: string
}

/** What the upload sends besides the picture: the goods forms pass the user record's token. */
export interface PictureUploadOptions {
  token?: string
}

/** The picture of an upload reply, or null unless it answered code 1 with both addresses. */
function uploadedPicture(reply: UploadReply | null): UploadedPicture | null {
  if (!reply || !isOk(reply)) return null
  const { url, fullurl } = reply.data
  return url && fullurl ? { url, fullurl } : null
}

/**
 * One picture picked by the user and uploaded at once, with "上传中..." up
 * meanwhile: the picture, 'cancelled' when nothing was picked, or 'failed'
 * when the transfer or its reply fails.
 */
export async function pickAndUpload(
  sourceType: ('album' | 'camera')[] = ['album', 'camera'],
  options: PictureUploadOptions = {},
): Promise<UploadedPicture | 'cancelled' | 'failed'> {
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
    reply = await workUpload(file.file, { fileName: file.name, token: options.token })
  } finally {
    hideLoading(owner)
  }
  return uploadedPicture(reply) ?? 'failed'
}

/**
 * Up to `count` pictures picked at once and uploaded one after another, in the
 * order picked, with "上传中..." up; `add` gets each picture as its reply comes.
 * Resolves how many uploads gave no picture, or 'cancelled' when none was picked.
 */
export async function pickAndUploadSeveral(
  count: number,
  add: (picture: UploadedPicture) => void,
  options: PictureUploadOptions = {},
): Promise<number | 'cancelled'> {
  let files
  try {
    files = await platform().chooseImage({ count, sourceType: ['album', 'camera'] })
  } catch {
    return 'cancelled'
  }
  if (!files.length) return 'cancelled'
  const owner = {}
  showLoading('上传中...', owner)
  let failed = 0
  try {
    for (const file of files.slice(0, count)) {
      const picture = uploadedPicture(await workUpload(file.file, { fileName: file.name, token: options.token }))
      if (picture) add(picture)
      else failed++
    }
  } finally {
    hideLoading(owner)
  }
  return failed
}
