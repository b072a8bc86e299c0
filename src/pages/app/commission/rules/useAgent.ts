// The distribution account in the user store: loaded when a distributor's
// page is shown, so the counters show what the back end holds then.
import { isOk } from '@/api/reply'
import { http } from '@/shell'
import { useUserStore } from '@/store'
import { readAgent } from './lists'

/** Loads the account; resolves whether the user is a distributor (null when the request failed in transport). */
export async function loadAgent(): Promise<boolean | null> {
  const reply = await http('commission.agent')
  const agent = isOk(reply) ? readAgent(reply.data) : null
  if (agent) useUserStore().agentInfo = agent
  else if (reply.msg === '网络出错') return null
  else useUserStore().agentInfo = {}
  return !!agent
}
