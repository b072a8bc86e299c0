// What a screen reads on opening, with its failure kept on screen: `failed`
// holds why the read failed (the reply's `msg`, "网络出错" for a failed
// connection or an unreadable reply) until a later read succeeds, `loaded`
// says the data arrived once, and `retry` asks again with the page's own
// indicator. Only the latest read's reply counts, and nothing counts after the
// page (or the view that asked) went. A failed read of a screen already drawn
// keeps what it shows and says so once.
import { onBeforeUnmount, ref } from 'vue'
import { isOk } from '@/api/reply'
import type { ApiReply } from '@/api/types'
import { createLatest } from '@/utils/latest'
import { onPageUnload, usePageLoading } from './hooks'
import { failureText, sayFailed } from './pagedList'

export interface PageReadOptions {
  /** The indicator's text while the read runs; a retry shows "加载中..." when none is given. */
  loading?: string
}

export function usePageRead<T = unknown>(
  request: () => Promise<ApiReply<T>>,
  apply: (reply: ApiReply<T>) => void,
  options: PageReadOptions = {},
) {
  const { run } = usePageLoading()
  const latest = createLatest()
  const failed = ref<string | null>(null)
  const loaded = ref(false)
  let gone = false

  /** Reads; resolves with the reply, or null when a newer read or the page's going overtook it. */
  async function load(opts: PageReadOptions = {}): Promise<ApiReply<T> | null> {
    const mine = latest.next()
    const reply = await run(request, { loading: opts.loading ?? options.loading, toast: 'never' })
    if (!mine() || gone) return null
    if (isOk(reply)) {
      failed.value = null
      loaded.value = true
      apply(reply)
    } else if (loaded.value) {
      sayFailed(reply)
    } else {
      failed.value = failureText(reply)
    }
    return reply
  }

  /** Asks again after a failure (the failure view's "重新加载", a pull-down). */
  function retry(): Promise<ApiReply<T> | null> {
    return load({ loading: options.loading || '加载中...' })
  }

  /** The screen no longer shows what was read (a new tab or filter emptied it): a failure shows the failure view again. */
  function forget(): void {
    loaded.value = false
    failed.value = null
  }

  const leave = () => {
    gone = true
    latest.drop()
  }
  onPageUnload(leave)
  onBeforeUnmount(leave)
  return { failed, loaded, load, retry, forget }
}
