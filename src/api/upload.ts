import { BASE_URL } from '@/config'
import { platform } from '@/platform'
import { readRecord, readText } from './record'

export const UPLOAD_URL = BASE_URL + 'addons/plovix/index/upload'
/** The mall forms' upload: the base address ends with "/", so the address holds "//" here, as the back end expects. */
export const KIT_UPLOAD_URL = BASE_URL + '/api/common/upload'

export interface UploadReply {
  code: number | string
  msg: string
  data: { url: string; fullurl: string }
}

/**
 * Reads the upload reply text; anything that is not a reply (a record with a
 * `code`) gives null. A refusal keeps its `msg`; a picture address that is
 * missing, or a reply without `data`, reads as empty.
 */
export function parseUploadReply(text: string): UploadReply | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  const reply = readRecord(parsed)
  if (!reply || (typeof reply.code !== 'number' && typeof reply.code !== 'string')) return null
  const data = readRecord(reply.data)
  return { code: reply.code, msg: readText(reply.msg) ?? '', data: { url: readText(data?.url) ?? '', fullurl: readText(data?.fullurl) ?? '' } }
}

/**
 * Sends one picture to the upload endpoint as the multipart part "file".
 * Only the goods forms and the mall forms pass a token; the mall forms also
 * their own endpoint (`url`). Resolves null when the upload fails or
 * its reply is unusable, so the form changes nothing.
 */
export async function workUpload(file: Blob, options: { token?: string; fileName?: string; url?: string } = {}): Promise<UploadReply | null> {
  try {
    const res = await platform().uploadFile({
      url: options.url ?? UPLOAD_URL,
      file,
      fileName: options.fileName,
      name: 'file',
      header: options.token !== undefined ? { token: options.token } : {},
    })
    return parseUploadReply(res.data)
  } catch {
    return null
  }
}
