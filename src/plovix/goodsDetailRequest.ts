// The goods detail's first request. The app names it at its start, so that a
// detail opened by its address (a shared goods item) sends it at once, and
// fetches the gallery's first picture as soon as the record is in.
import { isOk } from '@/api/reply'
import type { ApiReply } from '@/api/types'
import { imageUrl } from '@/utils/image'
import type { Fields, Query } from '@/utils/query'

export const goodsDetailFields = (id: string): Fields => ({ id })

/** The gallery's first picture, as the detail reads it: the first of `images`, else `image`. */
function firstPicture(reply: ApiReply): string {
  const data = isOk(reply) && reply.data && typeof reply.data === 'object' ? (reply.data as { images?: unknown; image?: unknown }) : null
  const first = Array.isArray(data?.images) ? data.images.find((s): s is string => typeof s === 'string' && s !== '') : undefined
  return imageUrl(first ?? data?.image)
}

export const goodsDetailFirst = (query: Query) => ({
  key: 'goods.detail' as const,
  fields: goodsDetailFields(query.id ?? ''),
  /** Settles once the picture has come or failed. */
  landed(reply: ApiReply): Promise<void> | undefined {
    const src = firstPicture(reply)
    if (!src) return
    const picture = new Image()
    picture.fetchPriority = 'high'
    const arrived = new Promise<void>((done) => {
      picture.onload = picture.onerror = () => done()
    })
    picture.src = src
    return arrived
  },
})
