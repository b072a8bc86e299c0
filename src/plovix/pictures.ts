import { isOk } from '@/api/reply'
import { workUpload, type UploadReply } from '@/api/upload'
import { platform } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/ui'

export const UPLOAD_REFUSED = '上传失败'

/** The address a form shows and sends, or null unless the upload answered code 1 with one. */
export function uploadedAddress(reply: UploadReply | null): string | null {
  return reply && isOk(reply) && reply.data.fullurl ? reply.data.fullurl : null
}

/**
 * Up to `count` pictures picked at once, each uploaded at the same time as the
 * others; `add` gets each address as its reply arrives. A refused upload adds
 * nothing, and once all are in the first refusal is told.
 */
export async function pickAndUploadEach(count: number, add: (address: string) => void): Promise<void> {
  let files
  try {
    files = await platform().chooseImage({ count, sourceType: ['album', 'camera'] })
  } catch {
    return
  }
  if (!files.length) return
  const owner = {}
  showLoading('上传中...', owner)
  const refusals: string[] = []
  try {
    await Promise.all(
      files.slice(0, count).map(async (file) => {
        const reply = await workUpload(file.file, { fileName: file.name })
        const address = uploadedAddress(reply)
        if (address) add(address)
        else refusals.push(reply?.msg || UPLOAD_REFUSED)
      }),
    )
  } finally {
    hideLoading(owner)
  }
  if (refusals.length) showToast(refusals[0])
}
