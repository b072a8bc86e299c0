// A failed read kept on screen: the lists' failed state (first page, further
// page, reload) with its retry, and the read of a screen that is not a list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { ApiReply } from '@/api/types'
import ListFoot from '@/components/ListFoot.vue'
import LoadFailure from '@/components/LoadFailure.vue'
import { useMallPages, type MallPagesOptions } from '@/plovix/useMallPages'
import { mountPage } from '../../tests/unit/mountPage'
import { usePagedList } from './pagedList'
import { usePageList, type PageListOptions } from './pageList'
import { usePageRead } from './pageRead'

vi.mock('./ui', async (original) => ({ ...(await original<typeof import('./ui')>()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const ui = await import('./ui')

const page = (ids: number[], last = 3): ApiReply => ({ code: 1, msg: '', data: { data: ids.map((id) => ({ id })), last_page: last } })
const busy: ApiReply = { code: 0, msg: '服务繁忙', data: null }
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

/** A fetch whose replies the test hands out one by one, in the order asked. */
function queue() {
  const asked: number[] = []
  const pending: ((r: ApiReply | Error) => void)[] = []
  const fetch = (n: number) => {
    asked.push(n)
    return new Promise<ApiReply>((resolve, reject) => pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))))
  }
  const answer = async (r: ApiReply | Error) => {
    pending.shift()!(r)
    await flushPromises()
  }
  return { asked, fetch, answer }
}

afterEach(() => vi.clearAllMocks())

describe('the paged list after a failure', () => {
  // [what page 1 answers, the failure's text]
  it.each([
    [busy, '服务繁忙'],
    [new TypeError('Failed to fetch'), '网络出错'],
    [{ code: 0, msg: '', data: null }, '网络出错'],
  ] as const)('a failed first page (%o) says "%s" and no end or empty line, until a retry succeeds', async (reply, text) => {
    const q = queue()
    const list = usePagedList<{ id: number }>(q.fetch, { onRefused: () => undefined })
    void list.reload()
    await q.answer(reply)
    expect(list.state).toMatchObject({ failed: text, failedPage: 1, rows: [], loaded: false })
    void list.reload()
    expect(list.state.failed).toBeNull()
    await q.answer(page([1]))
    expect(list.state).toMatchObject({ failed: null, failedPage: 0, loaded: true })
  })

  it('a failed reload, even one that emptied the rows at once, puts back the rows and the paging it had; the next reach asks page 1 again', async () => {
    const q = queue()
    const list = usePagedList<{ id: number }>(q.fetch, { onRefused: () => undefined })
    void list.reload()
    await q.answer(page([1, 2], 2))
    void list.loadMore()
    await q.answer(page([3], 2))
    void list.reload(true)
    expect(list.state.rows).toEqual([])
    await q.answer(busy)
    expect(ids(list.state.rows)).toEqual([1, 2, 3])
    expect(list.state).toMatchObject({ page: 2, lastPage: 2, failed: '服务繁忙', failedPage: 1 })
    // the kept rows may answer the filter before: not a further page under them
    void list.loadMore()
    await q.answer(page([9], 1))
    expect(q.asked).toEqual([1, 2, 1, 1])
    expect(ids(list.state.rows)).toEqual([9])
  })

  it('a failed further page keeps the rows, and the next reach asks that page again', async () => {
    const q = queue()
    const list = usePagedList<{ id: number }>(q.fetch, { onRefused: () => undefined })
    void list.reload()
    await q.answer(page([1]))
    void list.loadMore()
    await q.answer(new TypeError('Failed to fetch'))
    expect(list.state).toMatchObject({ page: 1, failed: '网络出错', failedPage: 2, ended: false })
    void list.loadMore()
    await q.answer(page([2]))
    expect(q.asked).toEqual([1, 2, 2])
    expect(ids(list.state.rows)).toEqual([1, 2])
    expect(list.state.failed).toBeNull()
  })
})

/** A list page drawn with its foot, as the pages draw it. */
function listPage(q: ReturnType<typeof queue>, options: PageListOptions<{ id: number }> = {}) {
  let list!: ReturnType<typeof usePageList<{ id: number }>>
  const component = defineComponent({
    setup() {
      list = usePageList<{ id: number }>(q.fetch, options)
      return () => h('div', [...list.state.rows.map((r) => h('p', { class: 'row' }, String(r.id))), h(ListFoot, { state: list.state })])
    },
  })
  return { component, list: () => list }
}

/** A mall list page: its rows and the failure view while it has none. */
function mallPage(q: ReturnType<typeof queue>, options: MallPagesOptions<{ id: number }> = {}) {
  let list!: ReturnType<typeof useMallPages<{ id: number }>>
  const component = defineComponent({
    setup() {
      list = useMallPages<{ id: number }>(q.fetch, options)
      return () => h('div', [...list.rows.value.map((r) => h('p', { class: 'row' }, String(r.id))), list.failed.value ? h(LoadFailure, { reason: list.failed.value }) : null])
    },
  })
  return { component, reload: (clear: boolean) => list.reload(clear), reach: () => list.loadMore() }
}

/** Both list helpers, driven alike: a reload that empties the rows at once or keeps them, and a further page. */
const helpers = {
  'a page list': (q: ReturnType<typeof queue>) => {
    const t = listPage(q)
    return { component: t.component, reload: (clear: boolean) => t.list().reload({ clear }), reach: () => t.list().loadMore() }
  },
  'a page list whose further pages say it in the foot': (q: ReturnType<typeof queue>) => {
    const t = listPage(q, { moreRefusal: 'foot' })
    return { component: t.component, reload: (clear: boolean) => t.list().reload({ clear }), reach: () => t.list().loadMore() }
  },
  'a mall list': (q: ReturnType<typeof queue>) => mallPage(q),
  'a mall list whose further pages say it in the foot': (q: ReturnType<typeof queue>) => mallPage(q, { moreRefusal: 'foot' }),
}
const kinds = Object.keys(helpers) as (keyof typeof helpers)[]

describe('a page list and its foot after a failure', () => {
  it('a failed first page shows the failure view, not the empty state, and its "重新加载" asks again with the indicator', async () => {
    const q = queue()
    const t = listPage(q)
    const mounted = await mountPage(t.component)
    void t.list().reload()
    await q.answer(busy)
    const text = () => mounted.wrapper.text()
    expect(text()).toContain('服务繁忙')
    expect(text()).not.toContain('暂无数据')
    // the view says it: no toast that goes
    expect(ui.showToast).not.toHaveBeenCalled()
    await mounted.wrapper.find('.load-failure__retry').trigger('click')
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...', expect.anything())
    await q.answer(page([7], 1))
    expect(mounted.wrapper.findAll('.row').map((r) => r.text())).toEqual(['7'])
    expect(text()).not.toContain('重新加载')
  })

  it('a failed further page reads "加载失败，点击重试" under the rows; a tap asks for that page', async () => {
    const q = queue()
    const t = listPage(q)
    const mounted = await mountPage(t.component)
    void t.list().reload()
    await q.answer(page([1], 2))
    mounted.reachBottom()
    await q.answer(busy)
    const retry = mounted.wrapper.find('.list-foot--failed')
    expect(retry.text()).toBe('加载失败，点击重试')
    expect(mounted.wrapper.text()).not.toContain('没有啦...')
    await retry.trigger('click')
    await q.answer(page([2], 2))
    expect(q.asked).toEqual([1, 2, 2])
    expect(mounted.wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2'])
  })

})

describe('a failed reload, search or tab on every list', () => {
  // [the list, what the reload answers, whether it emptied the rows at once, what is said]
  it.each(
    kinds.flatMap((kind) => [
      [kind, busy, true, '服务繁忙'],
      [kind, new TypeError('Failed to fetch'), false, '网络出错'],
      [kind, { code: 0, msg: '', data: null }, true, '网络出错'],
    ] as const),
  )('%s with rows on screen keeps them and says why once (%o, cleared at once: %s): "%s"', async (kind, reply, clear, text) => {
    const q = queue()
    const t = helpers[kind](q)
    const mounted = await mountPage(t.component)
    void t.reload(false)
    await q.answer(page([1, 2], 1))
    void t.reload(clear)
    await q.answer(reply)
    expect(mounted.wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2'])
    expect(vi.mocked(ui.showToast).mock.calls).toEqual([[text]])
    expect(mounted.wrapper.find('.load-failure').exists()).toBe(false)
  })

  it.each(kinds)('%s with no rows shows the failure view and no toast', async (kind) => {
    const q = queue()
    const t = helpers[kind](q)
    const mounted = await mountPage(t.component)
    void t.reload(false)
    await q.answer(page([], 1))
    void t.reload(true)
    await q.answer(new TypeError('Failed to fetch'))
    expect(mounted.wrapper.find('.load-failure').text()).toContain('网络出错')
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it.each(kinds)('%s: a failed further page is said by toast unless its foot alone says it', async (kind) => {
    const q = queue()
    const t = helpers[kind](q)
    await mountPage(t.component)
    void t.reload(false)
    await q.answer(page([1], 2))
    void t.reach()
    await q.answer(busy)
    expect(vi.mocked(ui.showToast).mock.calls).toEqual(kind.endsWith('in the foot') ? [] : [['服务繁忙']])
  })
})

describe('a screen read on opening', () => {
  function readPage(q: ReturnType<typeof queue>) {
    let read!: ReturnType<typeof usePageRead>
    const applied: unknown[] = []
    const component = defineComponent({
      setup() {
        read = usePageRead(
          () => q.fetch(1),
          (reply) => applied.push(reply.data),
          { loading: '拼命加载中...' },
        )
        return () => h('div')
      },
    })
    return { component, applied, read: () => read }
  }

  it('keeps its failure until a retry, with the page indicator, brings the data', async () => {
    const q = queue()
    const t = readPage(q)
    await mountPage(t.component)
    void t.read().load()
    await q.answer(new TypeError('Failed to fetch'))
    expect([t.read().failed.value, t.read().loaded.value]).toEqual(['网络出错', false])
    expect(ui.showToast).not.toHaveBeenCalled()
    void t.read().retry()
    expect(ui.showLoading).toHaveBeenLastCalledWith('拼命加载中...', expect.anything())
    await q.answer({ code: 1, msg: '', data: 'x' })
    expect([t.read().failed.value, t.read().loaded.value, t.applied]).toEqual([null, true, ['x']])
  })

  it('a failed read of a screen already drawn keeps what it shows and says so once', async () => {
    const q = queue()
    const t = readPage(q)
    await mountPage(t.component)
    void t.read().load()
    await q.answer({ code: 1, msg: '', data: 'x' })
    void t.read().load()
    await q.answer(busy)
    expect([t.read().failed.value, t.read().loaded.value, t.applied]).toEqual([null, true, ['x']])
    expect(ui.showToast).toHaveBeenCalledWith('服务繁忙')
  })

  it('applies only the latest read, and nothing after the page went', async () => {
    const q = queue()
    const t = readPage(q)
    const mounted = await mountPage(t.component)
    void t.read().load()
    void t.read().load()
    await q.answer({ code: 1, msg: '', data: 'old' })
    await q.answer(busy)
    expect([t.read().failed.value, t.applied]).toEqual(['服务繁忙', []])
    void t.read().retry()
    mounted.unload()
    await q.answer({ code: 1, msg: '', data: 'late' })
    expect(t.applied).toEqual([])
  })
})
