import { buildUrl } from '@/utils/query'

export const SHARE_TITLE = 'Lindvara欢迎您'
const HOME_ROUTE = '/pages/shopping/index'

export interface ShareContent {
  /** to a chat */
  session: { title: string; path: string; imageUrl: string }
  /** to the moments feed */
  timeline: { title: string; summary: string; query: string; imageUrl: string }
}

/**
 * What the home and "我的" pages offer to sharing: the home route with the
 * user's invitation code. Without a code the link carries none.
 */
export function homeShare(invCode: unknown, imageUrl: string): ShareContent {
  const code = typeof invCode === 'number' ? String(invCode) : typeof invCode === 'string' ? invCode.trim() : ''
  const query = code ? { inv_code: code } : {}
  return {
    session: { title: SHARE_TITLE, path: buildUrl(HOME_ROUTE, query), imageUrl },
    timeline: { title: SHARE_TITLE, summary: '', query: buildUrl('', query).replace(/^\?/, ''), imageUrl },
  }
}
