// The distribution account in the user store: loaded when a distributor's
// page is shown, so the counters show what the back end holds then.
import { keyedRequest } from '@/api/keyed'
import { readRecord } from '@/api/record'
import { isOk } from '@/api/reply'
import type { ApiReply } from '@/api/types'
import { http } from '@/shell'
import { useUserStore } from '@/store'
import { readAgent } from './lists'

type Account = Record<string, unknown>

/**
 * What the account's reply says: the distributor's account, 'none' for a user
 * who is no distributor (the back end refuses and names the state of the
 * user's application), or null when the read failed (any other refusal, a
 * failed connection, an unreadable reply).
 */
export function agentOf(reply: ApiReply): Account | 'none' | null {
  if (isOk(reply)) return readAgent(reply.data) ?? 'none'
  const data = readRecord(reply.data)
  return data && 'apply_status' in data ? 'none' : null
}

/** Keeps the account read in the user store; resolves whether the user is a distributor. */
function keep(answer: Account | 'none'): boolean {
  useUserStore().agentInfo = answer === 'none' ? {} : answer
  return answer !== 'none'
}

/** Loads the account; resolves whether the user is a distributor (null when the read failed, the account kept as it was). */
export async function loadAgent(): Promise<boolean | null> {
  const answer = agentOf(await http('commission.agent'))
  return answer === null ? null : keep(answer)
}

/**
 * The account as a page read: a user who is no distributor is an answer, not
 * a failure. Resolves the reply to hand on, its data whether the user is one.
 */
export async function readAgentAccount(): Promise<ApiReply<boolean>> {
  const reply = await keyedRequest('commission.agent')
  const answer = agentOf(reply)
  return answer === null ? { ...reply, data: false } : { code: 1, msg: '', data: keep(answer) }
}
