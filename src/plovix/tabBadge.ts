import { reactive } from 'vue'
import { api, isOk, settle, type ApiReply } from '@/api'
import { readRecord } from '@/api/record'
import { removeTabBarBadge, setTabBarBadge } from '@/shell/ui'
import { flag, flagIs, isEmptyLink } from '@/utils/flags'
import { createLatest } from '@/utils/latest'

/** The "我的" tab. */
export const USER_TAB = 3

/** Unread rows on a page of messages; null when the reply holds no list. */
export function unreadCount(data: unknown): number | null {
  const rows = readRecord(data)?.data
  if (!Array.isArray(rows)) return null
  return rows.filter((row) => flagIs(readRecord(row)?.is_read, 0)).length
}

/**
 * The badge of the "我的" tab: unread messages on the first page plus, for a
 * store owner, the store's mall orders awaiting receipt. Each reply replaces
 * its own figure and the badge follows the sum at once; a sum of 0 takes the
 * badge away, so read messages and received orders drop out of it.
 * Replies of an earlier round are ignored once a new round has started.
 */
export function useTabBadge() {
  const state = reactive({ messageNum: 0, total_num: 0, store_id: '' as string | number })
  const rounds = createLatest()

  function apply(): void {
    const n = state.messageNum + state.total_num
    if (n > 0) setTabBarBadge(USER_TAB, String(n))
    else removeTabBarBadge(USER_TAB)
  }

  async function loadMessages(current: () => boolean): Promise<void> {
    const reply = await settle(api.messageIndex({ page: 1 }))
    if (!current() || !isOk(reply)) return
    const unread = unreadCount(reply.data)
    if (unread === null) return
    state.messageNum = unread
    apply()
  }

  async function loadStore(current: () => boolean, loadUserData: () => Promise<ApiReply>): Promise<void> {
    const reply = await loadUserData()
    const data = readRecord(reply.data)
    if (!current() || !isOk(reply) || !data) return
    const storeId = data.store_id
    if ((typeof storeId === 'number' || typeof storeId === 'string') && !isEmptyLink(storeId)) state.store_id = storeId
    if (!flagIs(data.is_store, 1) || isEmptyLink(data.store_id)) {
      // not (or no longer) a store owner: no store orders count
      if (state.total_num !== 0) {
        state.total_num = 0
        apply()
      }
      return
    }
    const orders = await settle(api.storeOrderIndex({ date_type: 'all', type: 'noget', page: 1, store_id: data.store_id }))
    if (!current() || !isOk(orders)) return
    const total = flag(readRecord(orders.data)?.total_num)
    if (!Number.isFinite(total)) return
    state.total_num = Math.max(0, total)
    apply()
  }

  /** Asks for both figures side by side; `loadUserData` answers the `userData` operation. */
  function refresh(loadUserData: () => Promise<ApiReply> = () => settle(api.userData())): void {
    const current = rounds.next()
    void loadMessages(current)
    void loadStore(current, loadUserData)
  }

  /** A signed-out user has no messages and no store: no figures, no badge. */
  function clear(): void {
    rounds.drop()
    state.messageNum = 0
    state.total_num = 0
    state.store_id = ''
    removeTabBarBadge(USER_TAB)
  }

  return { state, refresh, clear }
}
