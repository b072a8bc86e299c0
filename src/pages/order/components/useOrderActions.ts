// The order actions the list and the detail share: cancel, delete, pay, the
// group buy and the parcels. Each resolves true when the order changed.
import { isOk } from '@/api'
import { keyedRequest } from '@/api/keyed'
import { navigateTo, showModal, showToast, usePageLife, usePageLoading } from '@/shell'
import { buildUrl } from '@/utils/query'
import { parcelRoute, readParcels } from '../rules/orderRecord'

/**
 * Cancel, delete and parcels share one busy flag per call of this function, so while one of them
 * runs the other two resolve false. Pay and group buy bypass the flag, as they just navigate.
 */
export function useOrderActions() {
  const life = usePageLife()
  const loading = usePageLoading()
  let busy = false

  // A call made while another is running is refused with false, not queued.
  async function once(work: () => Promise<boolean>): Promise<boolean> {
    if (busy) return false
    busy = true
    try {
      // The await keeps the flag set until the work settles; returning the bare promise would run
      // the finally block at once and let a second tap through. A throw still clears the flag and
      // reaches the caller.
      return await work()
    } finally {
      busy = false
    }
  }

  const onCancel = (id: string) =>
    once(async () => {
      const reply = await loading.run(() => keyedRequest('order.cancel', { id }), { loading: '取消中...', toast: 'refusal' })
      // Once the page is no longer alive this resolves false even for an accepted cancel, so the
      // caller doesn't refresh a page that is gone.
      return life.alive() && isOk(reply)
    })

  const onDelete = (id: string) =>
    once(async () => {
      // The flag is already held while the question is open, so a second tap can't open another
      // one.
      const answer = await showModal({ title: '删除订单', content: '确定要删除这个订单么？', cancelText: '取消', confirmText: '删除' })
      if (!answer.confirm || !life.alive()) return false
      const reply = await loading.run(() => keyedRequest('order.deleteOrder', { id }), { loading: '删除中...', toast: 'refusal' })
      return life.alive() && isOk(reply)
    })

  const onExpress = (id: string) =>
    once(async () => {
      const reply = await loading.run(() => keyedRequest('order.expressList', { order_id: id }), { loading: '加载中...', toast: 'refusal' })
      if (!life.alive() || !isOk(reply)) return false
      // Unreadable parcel data counts as no parcels and ends in the toast.
      const next = parcelRoute(id, readParcels(reply.data) ?? [])
      if ('url' in next) void navigateTo(next.url)
      else showToast(next.toast)
      // Looking at parcels changes nothing in the order, hence false even on success.
      return false
    })

  // the detail opens the cashier without an order type: a goods order
  const onPay = (id: string) => void navigateTo(buildUrl('/pages/order/payment/method', { orderId: id }))
  const onGroupon = (grouponId: number) => void navigateTo(buildUrl('/pages/activity/groupon/detail', { id: grouponId }))

  return { onCancel, onDelete, onExpress, onPay, onGroupon }
}
