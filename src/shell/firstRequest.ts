// A page opened by its address sends its first request as the app starts,
// beside the fetch of its code, not once that code has come and the page is
// drawn (the home tab, always opened beneath it, sends its own after it). The
// page then takes that reply in place of asking again: the wire carries the
// one request, with the same fields, only sooner.
import { keyedRequest, type Key } from '@/api/keyed'
import { settle } from '@/api/reply'
import type { ApiReply } from '@/api/types'
import type { Fields, Query } from '@/utils/query'

/** The first request a page sends for its query, or null when it sends none at once. */
export type FirstRequest = (query: Query) => { key: Key; fields: Fields; landed?: (reply: ApiReply) => unknown } | null

const firsts = new Map<string, FirstRequest>()
let sent: { key: Key; fields: string; reply: Promise<ApiReply> } | null = null
// settles once the first request's reply and what it fetched ahead are in
let done: Promise<void> = Promise.resolve()

/** Names the first request of the page at `route` (the same key and fields the page sends). */
export function firstRequestOf(route: string, first: FirstRequest): void {
  firsts.set(route.replace(/^\/+/, ''), first)
}

/** Sends the first request of the page the address names; the page takes its reply. */
export function sendFirstRequest(route: string, query: Query): void {
  const ask = firsts.get(route)?.(query)
  if (!ask) {
    sent = null
    done = Promise.resolve()
    return
  }
  // as the keyed request sends it with no loading text
  const reply = settle(keyedRequest(ask.key, ask.fields))
  // what the reply lets the app fetch ahead (a picture), before the page is drawn
  const landed = ask.landed
  done = (landed ? reply.then(landed) : reply).then(
    () => undefined,
    () => undefined,
  )
  sent = { key: ask.key, fields: JSON.stringify(ask.fields), reply }
}

/** Settles once the first request sent at the start has its reply, and what that reply fetched ahead has come (or failed). */
export function firstRequestDone(): Promise<void> {
  return done
}

/** The page did not open (a back press, no connection): what was sent for it is dropped. */
export function dropFirstRequest(): void {
  sent = null
}

/** The reply of the request sent at the start for this page, when it is the same request; null otherwise (the page sends its own). */
export function takeFirstReply(key: Key, fields: Fields = {}): Promise<ApiReply> | null {
  const early = sent
  sent = null
  return early && early.key === key && early.fields === JSON.stringify(fields) ? early.reply : null
}
