// For a list that keeps its rows while a new search loads: which filter the
// shown rows answer. A refused search leaves the old rows in place, and the
// next page of the new filter must not be put under them.
import { isOk } from '@/api/reply'
import type { ApiReply } from '@/api/types'

export function useShownFilter(filter: () => unknown) {
  const key = () => JSON.stringify(filter())
  let shown: string | null = null

  /** Runs a reload of page 1 under the filter set now; once it succeeds, the rows answer that filter. */
  async function track(reload: () => Promise<ApiReply | null>): Promise<ApiReply | null> {
    const asked = key()
    const reply = await reload()
    if (reply && isOk(reply)) shown = asked
    return reply
  }

  /** Whether the rows answer the filter set now (for `moreWhen`). */
  const current = () => shown === key()

  return { track, current }
}
