// The mall's page share: what sharing the current page sends. A page that sets
// it puts the default back when it goes (usePageShare).
import { onPageUnload } from '@/shell'
import { usePlovixStore, type ShareInfo } from '@/store/plovix'

export interface PageShare {
  title?: string
  desc?: string
  image?: string
  params?: { page: number | string; pageId: number | string }
}

let defaults: ShareInfo | null = null

/** Sets the current page's share information; with nothing, puts the default back. */
export function setShareInfo(info?: PageShare): void {
  const store = usePlovixStore()
  if (!info) {
    if (defaults) store.shareInfo = defaults
    defaults = null
    return
  }
  if (!defaults) defaults = { ...store.shareInfo, query: { ...store.shareInfo.query } }
  store.shareInfo = {
    ...defaults,
    title: info.title || defaults.title,
    desc: info.desc || defaults.desc,
    image: info.image || defaults.image,
    query: info.params ? { page: String(info.params.page), pageId: String(info.params.pageId) } : {},
  }
}

/** `setShareInfo` for one page: the default comes back when the page unloads. */
export function usePageShare() {
  onPageUnload(() => setShareInfo())
  return setShareInfo
}
