// The foot of a report list whose page 1 also carries the report's figures: a
// retry of page 1 from the foot hands its reply on, so the figures come with it.
import { reactive, toRefs } from 'vue'
import type { ApiReply } from '@/api'
import type { usePageList } from '@/shell'

export function firstPageFoot<T>(list: ReturnType<typeof usePageList<T>>, firstPage: (reply: ApiReply | null) => void) {
  return reactive({
    ...toRefs(list.state),
    retry: async () => {
      const further = list.state.failedPage > 1
      const reply = await list.retry()
      if (!further) firstPage(reply)
    },
  })
}
