import { NETWORK_ERROR } from './request'
import type { ApiReply } from './types'

/** Success as the back-office pages test it (`code` == 1: the number or the text). */
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  return reply != null && Number(reply.code) === 1
}

function isReply(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && 'code' in value
}

/**
 * Settles a request into a reply: a transport failure becomes a refusal whose
 * `msg` is "网络出错", and so does a body that is not a reply at all, so every
 * page handles the two the same way.
 */
export async function settle<T = unknown>(request: Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  try {
    const reply = await request
    if (isReply(reply)) return { ...reply, msg: typeof reply.msg === 'string' ? reply.msg : String(reply.msg ?? '') }
  } catch {
    // falls through to the refusal below
  }
  return { code: 0, msg: NETWORK_ERROR, data: null as T }
}

/**
 * A success whose data the page cannot read counts as a failed reply, with
 * "网络出错" as for a body that is no reply at all; `readable` tells.
 */
export function unreadableAsFailure<T>(reply: ApiReply<T>, readable: (data: T) => boolean): ApiReply<T> {
  return isOk(reply) && !readable(reply.data) ? { ...reply, code: 0, msg: NETWORK_ERROR } : reply
}
