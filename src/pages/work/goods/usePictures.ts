// The pictures of the two goods forms: the shown addresses and, beside them,
// the uploaded paths; at most nine, each upload sent with the user record's token.
import { reactive } from 'vue'
import { pickAndUploadSeveral, refusalText } from '@/plovix/picture'
import { usePageLife, showToast } from '@/shell'
import { useUserStore } from '@/store'

export const PICTURE_LIMIT = 9

/** Places still free; a pick never asks for more. */
export const freePlaces = (count: number) => Math.max(0, PICTURE_LIMIT - count)

export function usePictures() {
  const user = useUserStore()
  const life = usePageLife()
  const state = reactive({ shown: [] as string[], paths: [] as string[], uploading: false })

  /** The add tile: Android only; a reply without a picture adds nothing. */
  async function add(): Promise<void> {
    if (user.platform !== 'android' || state.uploading) return
    const free = freePlaces(state.shown.length)
    if (!free) return
    state.uploading = true
    const failed = await pickAndUploadSeveral(
      free,
      (picture) => {
        if (!life.alive() || state.shown.length >= PICTURE_LIMIT) return
        state.shown.push(picture.fullurl)
        state.paths.push(picture.url)
      },
      { token: user.userInfo.token ?? '' },
    )
    state.uploading = false
    if (Array.isArray(failed) && failed.length && life.alive()) showToast(refusalText(failed.find(Boolean)))
  }

  return { state, add }
}
