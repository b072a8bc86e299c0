// WeChat Pay as the work face's pages use it, and the mall's payment of an
// order or a top-up by WeChat Pay or Alipay, over the phone bridge's payment.
// The bridge resolves when the payment went through and rejects otherwise; a
// rejection that says "cancel" is the user backing out. A plain browser has no
// payment app: the payment is refused with one message saying where it can be
// made, and the page says nothing more about it.
import { api } from '@/api'
import { readRecord, readText } from '@/api/record'
import { platform, type PaymentProvider } from '@/platform'
import { isCancel, isUnavailable } from '@/platform/outcomes'
import { redirectTo, runRequest, showToast } from '@/shell'
import { buildUrl } from '@/utils/query'

/** "unavailable": this platform has no payment app; the user has been told so. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'unavailable'

export const PAY_IN_APP_ONLY = '浏览器中无法使用微信或支付宝支付，请在App中完成支付'

async function pay(orderInfo: unknown, provider: PaymentProvider = 'wechat'): Promise<PayOutcome> {
  try {
    await platform().requestPayment(provider, orderInfo)
    return 'paid'
  } catch (err) {
    if (isUnavailable(err)) {
      showToast(PAY_IN_APP_ONLY, { duration: 3000 })
      return 'unavailable'
    }
    return isCancel(err) ? 'cancelled' : 'failed'
  }
}

/** A payment in the app with the back end's payment data, handed on unchanged: success, failure (a cancel included), or none possible here. */
export async function payInApp(payData: unknown): Promise<'success' | 'failure' | 'unavailable'> {
  const outcome = await pay(payData)
  return outcome === 'paid' ? 'success' : outcome === 'unavailable' ? outcome : 'failure'
}

/** An order payment with the back end's payment data: done, cancelled, or another outcome. */
export function payOrder(payData: unknown): Promise<PayOutcome> {
  return pay(payData)
}

/** The five signed values of a payment the back end prepared. */
export interface SignedPay {
  nonceStr: string
  package: string
  paySign: string
  signType: string
  timeStamp: string
}

const SIGNED_KEYS = ['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'] as const

/** The signed values of `pay_data`, or null when one is missing. */
export function readSignedPay(data: unknown): SignedPay | null {
  const record = readRecord(data)
  if (!record) return null
  const out: Partial<SignedPay> = {}
  for (const key of SIGNED_KEYS) {
    const value = readText(record[key])
    if (value === undefined || value === '') return null
    out[key] = value
  }
  return out as SignedPay
}

/** A payment from the five signed values only: true when it went through. */
export async function paySigned(values: SignedPay): Promise<boolean> {
  const { nonceStr, package: pkg, paySign, signType, timeStamp } = values
  return (await pay({ nonceStr, package: pkg, paySign, signType, timeStamp })) === 'paid'
}

/**
 * WeChat's order-confirmation view for a payment's transaction, where the
 * platform offers it: resolves true when the view reports success, false
 * otherwise, and null where there is no such view.
 */
export async function confirmReceipt(transactionId: string): Promise<boolean | null> {
  const bridge = platform()
  if (!bridge.openBusinessView) return null
  try {
    const result = await bridge.openBusinessView('weappOrderConfirm', { transaction_id: transactionId })
    return result === 'openBusinessView:ok'
  } catch {
    return false
  }
}

export const PAY_RESULT_ROUTE = '/pages/order/payment/result'

/** The order types the result page knows; the cashier reads any other as a goods order. */
export function payOrderType(orderType: string | undefined): 'goods' | 'recharge' {
  return orderType === 'recharge' ? 'recharge' : 'goods'
}

/**
 * The mall's payment of a goods or top-up order: the back end's payment data
 * for the order, the payment app with it, then the result page in place of
 * the caller. A payment the app reports done is left for the result page to
 * confirm with the back end; a refused or cancelled one shows as failed. A
 * refused request for the payment data says why and stays, and so does a
 * platform without a payment app.
 */
export async function orderPayment(payType: PaymentProvider, order: { id?: unknown; order_sn?: unknown }, orderType?: string): Promise<PayOutcome | 'refused'> {
  const type = payOrderType(orderType)
  const reply = await runRequest(api.payPrepay({ order_sn: readText(order.order_sn) ?? '', payment: payType, platform: 'App' }), {
    loading: '支付中...',
    toast: 'refusal',
  })
  if (Number(reply.code) !== 1) return 'refused'
  const outcome = await pay(readRecord(reply.data)?.pay_data, payType)
  // without a payment app the cashier stays, its message shown
  if (outcome === 'unavailable') return outcome
  const query: Record<string, unknown> = { orderType: type, orderId: readText(order.id) ?? '' }
  if (outcome !== 'paid') query.payState = 'fail'
  void redirectTo(buildUrl(PAY_RESULT_ROUTE, query))
  return outcome
}
