// The mall's paged list: what the footer reads after a refused page, and
// replies that land after their list went.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { ApiReply } from '@/api/types'
import { mountPage } from '../../tests/unit/mountPage'
import { useMallPages } from './useMallPages'

/**
 * `last` becomes the list's last page, which decides whether more is offered: page(1, 3) leaves
 * two pages to ask for, page(1, 1) none.
 */
const page = (n: number, last: number): ApiReply => ({ code: 1, msg: '', data: { data: [{ id: n }], last_page: last } })
const refused: ApiReply = { code: 0, msg: '稍后再试', data: null }

/** A page whose list answers each request with the next reply queued by the test. */
function listPage() {
  const asked: number[] = []
  // Resolvers wait in request order, so `answer` settles the oldest request first; with nothing
  // pending it throws.
  const pending: ((reply: ApiReply) => void)[] = []
  // Set when the component's setup runs, so `list()` has a value only after mounting.
  let list!: ReturnType<typeof useMallPages<{ id: number }>>
  const component = defineComponent({
    setup() {
      list = useMallPages<{ id: number }>((n) => {
        asked.push(n)
        return new Promise((resolve) => pending.push(resolve))
      })
      return () => h('div')
    },
  })
  const answer = async (reply: ApiReply) => {
    pending.shift()!(reply)
    await flushPromises()
  }
  return { component, asked, answer, list: () => list }
}

describe('the mall paged list', () => {
  it('reads "加载失败，点击重试" after a refused further page, and the next bottom reach asks for it again', async () => {
    const t = listPage()
    const mounted = await mountPage(t.component)
    void t.list().reload()
    expect(t.list().status.value).toBe('loading')
    await t.answer(page(1, 3))
    expect(t.list().status.value).toBe('loadmore')

    mounted.reachBottom()
    // No flush is needed: `loadMore` marks the list busy before its first await.
    expect(t.list().status.value).toBe('loading')
    await t.answer(refused)
    expect(t.list().status.value).toBe('failed')
    // `failed` gives a reason only while there are no rows; row 1 is kept, so it stays null.
    expect(t.list().failed.value).toBeNull()
    expect(t.list().rows.value).toEqual([{ id: 1 }])

    mounted.reachBottom()
    await t.answer(page(2, 3))
    // The refusal left the list's page at 1, so the second bottom reach asks for 2 again, not 3.
    expect(t.asked).toEqual([1, 2, 2])
    expect(t.list().rows.value).toEqual([{ id: 1 }, { id: 2 }])
    mounted.unload()
  })

  it('a refused page 1 leaves no spinner and no empty state, but its reason until a retry brings rows', async () => {
    const t = listPage()
    const mounted = await mountPage(t.component)
    void t.list().reload()
    await t.answer(refused)
    // With `failedPage` at 1 the status is 'loadmore', since 'failed' is kept for further pages.
    expect(t.list().status.value).not.toBe('loading')
    expect(t.list().status.value).not.toBe('nomore')
    expect([t.list().isEmpty.value, t.list().failed.value]).toEqual([false, '稍后再试'])
    void t.list().retry()
    await t.answer(page(1, 1))
    expect([t.list().failed.value, t.list().rows.value, t.list().status.value]).toEqual([null, [{ id: 1 }], 'nomore'])
    mounted.unload()
  })

  it('drops a reply that lands after the view holding the list is gone, its page still open', async () => {
    const t = listPage()
    const shown = ref(true)
    // Hiding the list unmounts it without unloading the page, so its before-unmount hook has to
    // cancel it.
    const host = defineComponent({ setup: () => () => (shown.value ? h(t.component) : null) })
    await mountPage(host)
    const reload = t.list().reload()
    shown.value = false
    // The unmount has to run before the reply lands, or the row would be applied.
    await flushPromises()
    await t.answer(page(1, 1))
    expect(await reload).toBeNull()
    expect(t.list().rows.value).toEqual([])
  })
})
