// Cancelling and deleting a request, as the detail page and the list do them.
import { keyedRequest } from '@/api/keyed'
import { NETWORK_ERROR } from '@/api'
import { showModal, showToast, usePageLoading } from '@/shell'

export function useAftersaleActions() {
  const { run } = usePageLoading()
  let busy = false
  const tellLost = (msg: unknown) => msg === NETWORK_ERROR && showToast(NETWORK_ERROR)

  /** `onCancel`: at once, without a question; true on code 1. */
  async function cancel(id: unknown): Promise<boolean> {
    if (busy) return false
    busy = true
    const reply = await run(() => keyedRequest('order.cancelAftersaleOrder', { id }), { loading: '取消中...' })
    busy = false
    tellLost(reply.msg)
    return reply.code === 1
  }

  /** `onDelete`: after "删除" in the question; true on code 1. */
  async function remove(id: unknown): Promise<boolean> {
    if (busy) return false
    const answer = await showModal({ title: '删除订单', content: '确定要删除这个订单么？', cancelText: '取消', confirmText: '删除' })
    if (!answer.confirm) return false
    busy = true
    const reply = await run(() => keyedRequest('order.deleteAftersaleOrder', { id }))
    busy = false
    tellLost(reply.msg)
    return reply.code === 1
  }

  return { cancel, remove }
}
