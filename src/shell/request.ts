// How a page runs a request and shows its outcome: the reply is settled (a
// transport failure or a body that is not a reply becomes a refusal), the
// loading indicator is lowered, and only then is the message shown, so the
// message is never closed by its own indicator.
import { isOk, settle } from '@/api/reply'
import { keyedRequest, type Key } from '@/api/keyed'
import type { ApiReply } from '@/api/types'
import type { Fields } from '@/utils/query'
import { hideLoading, showLoading, showToast, type LoadingOwner } from './ui'

/** Shows a reply's message as a toast (nothing when it has none). */
export function toastMsg(reply: { msg?: unknown }): void {
  if (reply.msg) showToast(String(reply.msg))
}

export interface RunOptions {
  /** The indicator's text while the request runs; none by default. */
  loading?: string | false
  /**
   * Which outcome shows the reply's `msg`: 'always' (a write), 'refusal' (a
   * read, whose success speaks for itself) or 'never' (the caller decides).
   */
  toast?: 'always' | 'refusal' | 'never'
  /** Who holds the indicator: a page passes its own, so it lowers only what it raised. */
  owner?: LoadingOwner
}

/** Runs one request: settle, lower the indicator, then show the message. Never rejects. */
export async function runRequest<T = unknown>(request: Promise<ApiReply<T>> | (() => Promise<ApiReply<T>>), options: RunOptions = {}): Promise<ApiReply<T>> {
  const owner = options.owner ?? {}
  if (options.loading) showLoading(options.loading, owner)
  let reply: ApiReply<T>
  try {
    reply = await settle(typeof request === 'function' ? request() : request)
  } finally {
    if (options.loading) hideLoading(owner)
  }
  const toast = options.toast ?? 'never'
  if (toast === 'always' || (toast === 'refusal' && !isOk(reply))) toastMsg(reply)
  return reply
}

/** Like `settle`, with a loading indicator raised for the time of the request. */
export function withLoading<T = unknown>(title: string, request: Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  return runRequest(request, { loading: title })
}

/**
 * The keyed request (`$http`): a request named by "group.action". It never
 * rejects; the loading text, when given, is shown while it runs. The fourth
 * argument is accepted for the callers that pass it and changes nothing.
 */
export function http(key: Key, fields: Fields = {}, loading: string | false = false, _fourth?: boolean): Promise<ApiReply> {
  void _fourth
  return runRequest(() => keyedRequest(key, fields), { loading })
}
