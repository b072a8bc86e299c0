/*
 * Drives the paged list with hand-made replies and no page or network: a fake fetch records the
 * page numbers it is asked for, and the tests compare those, the rows and the end flag. Replies
 * held back by hand show that overtaken requests change nothing; the table-driven cases cover the
 * ways a list can end, by page count, by an empty page or by a short one. Calls are awaited one
 * after another except where an overlap is the point.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './pagedList'
import type { ApiReply } from '@/api'

/**
 * The promise executor runs synchronously, so `resolve` is already set when this returns; the test
 * then picks the order in which replies arrive.
 */
function deferred() {
  let resolve!: (r: ApiReply) => void
  const promise = new Promise<ApiReply>((r) => (resolve = r))
  return { promise, resolve }
}

const page = (ids: number[], last = 3): ApiReply => ({ code: 1, msg: '', data: { data: ids.map((id) => ({ id })), last_page: last } })
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('the paged list', () => {
  it('applies only the reply to the latest page-1 request', async () => {
    const calls: ReturnType<typeof deferred>[] = []
    const list = usePagedList<{ id: number }>(() => {
      const d = deferred()
      calls.push(d)
      return d.promise
    })
    const first = list.reload(true)
    const second = list.reload(true)
    // The newer request is answered first, then the older one. The older `reload` still resolves,
    // with null, so awaiting it cannot hang, and row 1 never replaces row 2.
    calls[1].resolve(page([2]))
    await second
    calls[0].resolve(page([1]))
    await first
    expect(ids(list.state.rows)).toEqual([2])
  })

  it('advances only on a page that arrived, and shows the end on the last page', async () => {
    const replies = [page([1, 2], 2), { code: 0, msg: '稍后再试', data: null }, page([3], 2)]
    const refused: string[] = []
    const asked: number[] = []
    const list = usePagedList<{ id: number }>(
      (n) => {
        asked.push(n)
        return Promise.resolve(replies.shift()!)
      },
      { onRefused: (r) => refused.push(r.msg) },
    )
    await list.reload()
    await list.loadMore()
    // The refusal leaves `page` at 1, so the next reach asks for page 2 again instead of skipping
    // to 3.
    expect([list.state.page, refused]).toEqual([1, ['稍后再试']])
    await list.loadMore()
    // Page 2 of 2 is in, so this reach sets `ended` without a request; `asked` stays at three
    // entries.
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(ids(list.state.rows)).toEqual([1, 2, 3])
    expect(list.state).toMatchObject({ page: 2, ended: true })
  })

  it('drops a later page that arrives after the list was asked for page 1 again', async () => {
    const pending = deferred()
    let n = 0
    // Counts calls, not pages: call 1 is the first load, call 2 the further page left hanging,
    // call 3 the second reload, whose row is therefore 3.
    const list = usePagedList<{ id: number }>(() => (++n === 2 ? pending.promise : Promise.resolve(page([n]))))
    await list.reload()
    const more = list.loadMore()
    await list.reload()
    pending.resolve(page([99]))
    await more
    expect(ids(list.state.rows)).toEqual([3])
    // The overtaken `loadMore` returns before it lowers the flag, so `reload` has to have cleared
    // it.
    expect(list.state.loadingMore).toBe(false)
  })

  // lists without a page count: [pages the back end holds, bottom reaches, pages asked for, ended]
  it.each([
    ['laterPage', [[1, 2], [3]], 3, [1, 2, 3], true],
    ['laterPage', [[]], 2, [1, 2], true],
    ['anyPage', [[]], 2, [1], true],
    ['anyPage', [[1], [2]], 1, [1, 2], false],
  ] as const)('%s: pages %j, %i reaches of the bottom ask for %j', async (mode, pages, reaches, asked, ended) => {
    const sent: number[] = []
    const list = usePagedList<{ id: number }>(
      (n) => {
        sent.push(n)
        // A `last_page` of 1 would end a counted list on the first reach; with `untilEmpty` it is
        // ignored. Pages beyond those held come back empty.
        return Promise.resolve({ code: 1, msg: '', data: { data: (pages[n - 1] ?? []).map((id) => ({ id })), last_page: 1 } })
      },
      { untilEmpty: mode },
    )
    await list.reload()
    for (let i = 0; i < reaches; i++) await list.loadMore()
    expect(sent).toEqual(asked)
    expect(ids(list.state.rows)).toEqual(pages.flat())
    expect(list.state.ended).toBe(ended)
    // a fresh page 1 lets the list page on again
    await list.reload()
    // Reloading clears `ended`, but under 'anyPage' an empty page 1 sets it again at once.
    expect(list.state.ended).toBe(mode === 'anyPage' && !pages[0].length)
  })

  it('asks again for a later page that was refused, when the list has no page count', async () => {
    const replies: ApiReply[] = [page([1]), { code: 0, msg: '稍后再试', data: null }, page([2]), page([])]
    const sent: number[] = []
    const list = usePagedList<{ id: number }>(
      (n) => {
        sent.push(n)
        return Promise.resolve(replies.shift()!)
      },
      { untilEmpty: 'laterPage', onRefused: () => undefined },
    )
    await list.reload()
    // Reach 1 is refused, reach 2 gets page 2, reach 3 gets the empty page 3 and ends the list,
    // and reach 4 sends nothing.
    for (let i = 0; i < 4; i++) await list.loadMore()
    expect(sent).toEqual([1, 2, 2, 3])
    expect([ids(list.state.rows), list.state.ended]).toEqual([[1, 2], true])
  })

  // Columns: case name, pages held, page count reported, reaches of the bottom, pages asked for,
  // ended.
  it.each<[string, number[][], number, number, number[], boolean]>([
    ['a short first page ends the list at once, whatever the page count', [[1, 2]], 5, 1, [1], true],
    ['a full first page waits for the bottom', [[1, 2, 3], [4, 5, 6]], 2, 0, [1], false],
    ['a short later page ends it, whatever the page count', [[1, 2, 3], [4]], 5, 2, [1, 2], true],
    ['a full last page does not end it by itself', [[1, 2, 3], [4, 5, 6]], 2, 1, [1, 2], false],
    ['a full last page ends it on the next reach', [[1, 2, 3], [4, 5, 6]], 2, 2, [1, 2], true],
  ])('with full pages of 3: %s', async (_case, pages, last, reaches, asked, ended) => {
    const sent: number[] = []
    const list = usePagedList<{ id: number }>(
      (n) => {
        sent.push(n)
        return Promise.resolve(page(pages[n - 1] ?? [], last))
      },
      { fullPage: 3 },
    )
    await list.reload()
    for (let i = 0; i < reaches; i++) await list.loadMore()
    expect(sent).toEqual(asked)
    expect(list.state.ended).toBe(ended)
  })

  // no page count, full pages of 3: [pages held, bottom reaches, pages asked for, ended]
  it.each<[string, number[][], number, number[], boolean]>([
    ['a short first page does not end the list by itself', [[1, 2]], 0, [1], false],
    ['a short first page ends it on the empty page 2', [[1, 2]], 1, [1, 2], true],
    ['a short later page ends it', [[1, 2, 3], [4]], 1, [1, 2], true],
    ['a full later page does not', [[1, 2, 3], [4, 5, 6]], 1, [1, 2], false],
  ])('until an empty or short later page: %s', async (_case, pages, reaches, asked, ended) => {
    const sent: number[] = []
    const list = usePagedList<{ id: number }>(
      (n) => {
        sent.push(n)
        // The count of 1 is ignored here too. One row on page 2 is under 3, so the list ends
        // without asking for page 3, while two rows on page 1 still lead to page 2.
        return Promise.resolve(page(pages[n - 1] ?? [], 1))
      },
      { untilEmpty: 'laterPage', fullPage: 3 },
    )
    await list.reload()
    for (let i = 0; i < reaches; i++) await list.loadMore()
    expect(sent).toEqual(asked)
    expect(ids(list.state.rows)).toEqual(pages.flat())
    expect(list.state.ended).toBe(ended)
  })
})
