// The payment result's poll, and the result page's buttons by order type.
import type { ApiReply } from '@/api/types'
import { isOk } from '@/api/reply'
import { readRecord } from '@/api/record'
import type { MallOrder } from './orderRecord'

export type PayState = 'paying' | 'success' | 'fail'
export const POLL_MS = 800
/** the tick that gives up: four queries go out before it */
const LAST_TICK = 5

export const STATE_VIEW: Record<PayState, { text: string; image: string }> = {
  success: { text: '支付成功', image: 'imgs/order/order_pay_success.gif' },
  fail: { text: '支付失败', image: 'imgs/order/order_pay_fail.gif' },
  paying: { text: '查询中...', image: 'imgs/order/order_paying.gif' },
}

export function readPayState(value: string | undefined): PayState {
  return value === 'success' || value === 'fail' ? value : 'paying'
}

/** Paid by the reply: code 1 and a status above 0. */
export function paidBy(reply: ApiReply): boolean {
  return isOk(reply) && Number(readRecord(reply.data)?.status) > 0
}

export interface ResultPoll {
  stop(): void
}

/**
 * Every 800 ms one query, not waiting for the one before; the fifth tick
 * gives up. A paid reply turns the state to success whenever it lands, even
 * after the verdict.
 */
export function startResultPoll(query: () => Promise<ApiReply>, setState: (state: PayState) => void): ResultPoll {
  let ticks = 0
  let stopped = false
  // the page went: late replies change nothing
  let gone = false
  const timer = setInterval(() => {
    ticks += 1
    if (ticks >= LAST_TICK) {
      stop()
      setState('fail')
      return
    }
    void query().then((reply) => {
      if (!paidBy(reply) || gone) return
      stop()
      setState('success')
    })
  }, POLL_MS)
  function stop(): void {
    if (stopped) return
    stopped = true
    clearInterval(timer)
  }
  return {
    stop: () => {
      stop()
      gone = true
    },
  }
}

export type ResultButton = 'groupon' | 'myGroupon' | 'home' | 'order' | 'repay' | 'user'

/** The result page's buttons, in order; none for an order type it does not know. */
export function resultButtons(orderType: string, state: PayState, order: MallOrder | null): ResultButton[] {
  if (orderType === 'goods') {
    const group = state === 'success' && order?.activity_type === 'groupon' && order.buy_type === 'groupon'
    const first: ResultButton = group ? (order.groupon_id > 0 ? 'groupon' : 'myGroupon') : 'home'
    return state === 'fail' ? [first, 'order', 'repay'] : [first, 'order']
  }
  if (orderType === 'recharge') return ['home', state === 'fail' ? 'repay' : 'user']
  return []
}
