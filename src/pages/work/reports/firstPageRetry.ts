// The retry of a report list whose page 1 also carries the report's figures:
// a retried page 1 hands its reply on, so the figures come with it.
import type { ApiReply } from '@/api'
import type { usePageList } from '@/shell'

export function firstPageRetry<T>(list: ReturnType<typeof usePageList<T>>, firstPage: (reply: ApiReply | null) => void) {
  return async (): Promise<void> => {
    const further = list.state.failedPage > 1
    const reply = await list.retry()
    if (!further) firstPage(reply)
  }
}
