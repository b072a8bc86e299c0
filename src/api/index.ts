import { API_URL, autoNaviHttps } from '@/config'
import { mallTabItems, relabelTabs, workTabItems } from '@/shell/tabbar'
import type { Fields } from '@/utils/query'
import { apiTable } from './apiTable'
import { getRequestNoToken, helpers } from './request'
import type { ApiReply } from './types'

export type { ApiReply } from './types'
export { settle, isOk, unreadableAsFailure } from './reply'
export { NETWORK_ERROR } from './request'

type Operation = (fields?: Fields) => Promise<ApiReply>
export type OperationName = (typeof apiTable)[number]['name']

function bind(): Record<OperationName, Operation> {
  const ops = {} as Record<OperationName, Operation>
  for (const entry of apiTable) {
    const helper = helpers[entry.helper]
    const url = API_URL + entry.path
    ops[entry.name] = (fields = {}) => helper(url, fields)
  }
  return ops
}

/** The back-office operations by name, and the few extras the pages call through it. */
export const api = {
  ...bind(),
  /** Reverse geocoding on the map service; carries no login token. */
  geocodeRegeo: (fields: { location: string; key: string }) => getRequestNoToken(autoNaviHttps + 'v3/geocode/regeo', fields),
  /** The work face's tab labels and icons. */
  indexSetTabBarItem: () => relabelTabs(workTabItems),
  /** The mall face's tab labels and icons. */
  shopSetTabBarItem: () => relabelTabs(mallTabItems),
  /** The chat-app sign-in; no page offers it, and the browser has no such app. */
  wechatLogin: async (): Promise<{ token?: string }> => ({}),
}
