import { reactive } from 'vue'
import { readPage } from '@/api/paged'
import { isOk, settle } from '@/api/reply'
import type { ApiReply } from '@/api/types'
import { createLatest } from '@/utils/latest'
import { showToast } from './ui'

export interface PagedState<T> {
  rows: T[]
  /** The last page that arrived. */
  page: number
  lastPage: number
  /** A further page is on its way (the list shows its loading line). */
  loadingMore: boolean
  /** The bottom was reached on the last page (the list shows its end line). */
  ended: boolean
  /** At least one page 1 has answered. */
  loaded: boolean
  /**
   * Why the latest request failed (the reply's `msg`, "网络出错" when none), or
   * null. A failed page 1 keeps the rows it had; a failed further page keeps
   * the rows and is asked again by the next reach of the bottom.
   */
  failed: string | null
  /** The page that failed: 1 (the list's reload) or a further page; 0 when none. */
  failedPage: number
}

/** What a failed request says: its `msg`, or the transport's words when it has none. */
export const failureText = (reply: ApiReply): string => (reply.msg ? String(reply.msg) : '网络出错')

/**
 * A failed load while what it would replace stays on screen (a reload, a
 * search or a tab with rows shown, a further page, a screen already drawn):
 * says why once, by toast. With nothing on screen the failure view says it.
 */
export function sayFailed(reply: ApiReply): void {
  showToast(failureText(reply))
}

export interface PagedListOptions<T> {
  /** Takes the rows and page count out of a successful reply; by default `data.data` and `data.last_page`. */
  pick?: (data: unknown) => { rows: T[]; lastPage: number }
  /**
   * A refused page; by default `sayFailed` while rows stay on screen (with
   * none, the list's failure view says it).
   */
  onRefused?: (reply: ApiReply) => void
  /**
   * Lists whose replies carry no page count: the list ends when a later page
   * comes back empty ('laterPage'), or any page, the first one too ('anyPage').
   */
  untilEmpty?: 'laterPage' | 'anyPage'
  /**
   * Lists that end on a short page: a page of fewer rows than this is the last,
   * whatever the page count says. With `untilEmpty: 'laterPage'` only a later
   * page counts: a short first page still asks for page 2 at the bottom.
   */
  fullPage?: number
}

function defaultPick<T>(data: unknown): { rows: T[]; lastPage: number } {
  return readPage<T>(data)
}

/**
 * A paged list: page 1 replaces the rows, later pages append. Only the reply
 * to the latest page-1 request is applied (a search typed on, a tab switched),
 * and the page number advances only when a page has arrived.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<ApiReply>, options: PagedListOptions<T> = {}) {
  const pick = options.pick ?? defaultPick<T>
  const state = reactive({ rows: [], page: 1, lastPage: 1, loadingMore: false, ended: false, loaded: false, failed: null, failedPage: 0 }) as PagedState<T>
  const onRefused = options.onRefused ?? ((reply: ApiReply) => state.rows.length && sayFailed(reply))
  const latest = createLatest()
  let isLatest = latest.next()
  const short = (rows: T[]) => options.fullPage !== undefined && rows.length < options.fullPage

  const failedAt = (page: number, reply: ApiReply | null) => {
    state.failed = reply ? failureText(reply) : null
    state.failedPage = reply ? page : 0
  }

  /**
   * Asks for page 1 again; `clear` empties the rows at once (a new search).
   * A refused page 1 puts back the rows, and the paging, it had.
   */
  async function reload(clear = false): Promise<ApiReply | null> {
    const mine = (isLatest = latest.next())
    const before = { rows: state.rows, page: state.page, lastPage: state.lastPage, ended: state.ended }
    state.ended = false
    state.loadingMore = false
    failedAt(0, null)
    if (clear) state.rows = []
    const reply = await settle(fetchPage(1))
    if (!mine()) return null
    if (isOk(reply)) {
      const { rows, lastPage } = pick(reply.data)
      state.rows = rows
      state.page = 1
      state.lastPage = options.untilEmpty ? Infinity : lastPage
      state.loaded = true
      if (options.untilEmpty === 'anyPage' && !rows.length) state.ended = true
      if (short(rows) && options.untilEmpty !== 'laterPage') Object.assign(state, { lastPage: 1, ended: true })
    } else {
      Object.assign(state, before)
      failedAt(1, reply)
      onRefused(reply)
    }
    return reply
  }

  /**
   * The user reached the bottom: the next page, or the end line on the last
   * one. After a failed page 1 the rows kept may answer an older filter, so
   * page 1 is asked again instead.
   */
  async function loadMore(): Promise<ApiReply | null> {
    if (state.failedPage === 1) return reload()
    if (state.loadingMore || (options.untilEmpty && state.ended)) return null
    if (state.page >= state.lastPage) {
      state.ended = true
      return null
    }
    const mine = isLatest
    const next = state.page + 1
    state.loadingMore = true
    failedAt(0, null)
    const reply = await settle(fetchPage(next))
    if (!mine()) return null
    state.loadingMore = false
    if (isOk(reply)) {
      const { rows, lastPage } = pick(reply.data)
      if (options.untilEmpty && !rows.length) {
        state.ended = true
        return reply
      }
      state.rows = [...state.rows, ...rows]
      state.page = next
      if (!options.untilEmpty) state.lastPage = lastPage
      if (short(rows)) Object.assign(state, { lastPage: next, ended: true })
    } else {
      failedAt(next, reply)
      onRefused(reply)
    }
    return reply
  }

  /** Forgets every reply still on its way. */
  function cancel(): void {
    latest.drop()
    state.loadingMore = false
  }

  return { state, reload, loadMore, cancel }
}
