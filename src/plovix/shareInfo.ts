// The mall's page share: what sharing the current page sends. A page that sets
// it puts the default back when it goes (usePageShare); the store keeps the
// default beneath it, so settings that arrive meanwhile change the default.
import { onPageUnload } from '@/shell'
import { usePlovixStore, type PageShare } from '@/store/plovix'

export type { PageShare }

/** Sets the current page's share information; with nothing, puts the default back. */
export function setShareInfo(info?: PageShare): void {
  usePlovixStore().setPageShare(info)
}

/** `setShareInfo` for one page: the default comes back when the page unloads. */
export function usePageShare() {
  onPageUnload(() => setShareInfo())
  return setShareInfo
}
