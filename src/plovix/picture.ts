import { isOk } from '@/api/reply'
import { KIT_UPLOAD_URL, workUpload, type UploadReply } from '@/api/upload'
import { platform } from '@/platform'
import { hideLoading, showLoading } from '@/shell/ui'
import { imageUrl } from '@/utils/image'

/** An uploaded picture: the path the back end keeps and the address to show. */
export interface UploadedPicture {
  url: string
  fullurl: string
}

/** What the upload sends besides the picture: the goods forms pass the user record's token. */
export interface PictureUploadOptions {
  token?: string
  /**
   * 'kit': the mall forms' upload endpoint, whose reply carries only the
   * picture's path (`data.url`); the address shown is made from it.
   */
  endpoint?: 'work' | 'kit'
}

/** The picture of an upload reply, or null unless it answered code 1 with both addresses. */
function uploadedPicture(reply: UploadReply | null, options: PictureUploadOptions = {}): UploadedPicture | null {
  if (!reply || !isOk(reply)) return null
  const { url, fullurl } = reply.data
  if (options.endpoint === 'kit') return url ? { url, fullurl: fullurl || imageUrl(url) } : null
  return url && fullurl ? { url, fullurl } : null
}

const uploadUrl = (options: PictureUploadOptions) => (options.endpoint === 'kit' ? KIT_UPLOAD_URL : undefined)

/** An upload that gave no picture: the back end's `msg`, "" when it said nothing (a failed transfer, no reply). */
export interface UploadRefusal {
  refusal: string
}

/** What the user is told of a refused upload: the back end's reason, or "上传失败" when it gave none. */
export function refusalText(refusal: string | undefined): string {
  return refusal || '上传失败'
}

export function isUploaded(outcome: UploadedPicture | UploadRefusal | 'cancelled'): outcome is UploadedPicture {
  return typeof outcome === 'object' && 'fullurl' in outcome
}

const refusalOf = (reply: UploadReply | null): string => (reply && !isOk(reply) ? reply.msg : '')

/**
 * One picture picked by the user and uploaded at once, with "上传中..." up
 * meanwhile (`quiet`: without it): the picture, 'cancelled' when nothing was
 * picked, or the refusal when the transfer or its reply gives no picture.
 */
export async function pickAndUpload(
  sourceType: ('album' | 'camera')[] = ['album', 'camera'],
  options: PictureUploadOptions & { quiet?: boolean } = {},
): Promise<UploadedPicture | 'cancelled' | UploadRefusal> {
  let file
  try {
    ;[file] = await platform().chooseImage({ count: 1, sourceType })
  } catch {
    return 'cancelled'
  }
  if (!file) return 'cancelled'
  const owner = {}
  if (!options.quiet) showLoading('上传中...', owner)
  let reply
  try {
    reply = await workUpload(file.file, { fileName: file.name, token: options.token, url: uploadUrl(options) })
  } finally {
    hideLoading(owner)
  }
  return uploadedPicture(reply, options) ?? { refusal: refusalOf(reply) }
}

/**
 * Up to `count` pictures picked at once and uploaded side by side, with
 * "上传中..." up until the last reply; `add` gets each picture as its reply comes.
 * Resolves the refusals of the uploads that gave no picture (each reply's
 * `msg`, "" when it said nothing), or 'cancelled' when none was picked.
 */
export async function pickAndUploadSeveral(
  count: number,
  add: (picture: UploadedPicture) => void,
  options: PictureUploadOptions = {},
): Promise<string[] | 'cancelled'> {
  let files
  try {
    files = await platform().chooseImage({ count, sourceType: ['album', 'camera'] })
  } catch {
    return 'cancelled'
  }
  if (!files.length) return 'cancelled'
  const owner = {}
  showLoading('上传中...', owner)
  const refusals: string[] = []
  try {
    await Promise.all(
      files.slice(0, count).map(async (file) => {
        const reply = await workUpload(file.file, { fileName: file.name, token: options.token, url: uploadUrl(options) })
        const picture = uploadedPicture(reply, options)
        if (picture) add(picture)
        else refusals.push(refusalOf(reply))
      }),
    )
  } finally {
    hideLoading(owner)
  }
  return refusals
}
