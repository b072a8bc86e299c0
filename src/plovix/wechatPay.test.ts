import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { signInAs } from '../../tests/unit/support'
import { confirmReceipt, orderPayment, PAY_IN_APP_ONLY, payInApp, payOrder, paySigned, readSignedPay } from './wechatPay'

const redirected: string[] = []
vi.mock('@/shell', async (load) => ({ ...(await load<typeof import('@/shell')>()), redirectTo: async (url: string) => redirected.push(url) > 0 }))

const unavailable = () => Object.assign(new Error('payment: not available in this browser'), { name: 'NotSupportedError' })

function scriptPayment(outcome: () => Promise<void>) {
  const calls: unknown[][] = []
  platform().requestPayment = (...args) => {
    calls.push(args)
    return outcome()
  }
  return calls
}

describe('the WeChat payment layer', () => {
  it.each([
    ['paid', () => Promise.resolve(), 'success', 'paid'],
    ['cancelled by the user', () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), 'failure', 'cancelled'],
    ['cancelled, as an error', () => Promise.reject(new Error('User cancelled')), 'failure', 'cancelled'],
    ['refused by the app', () => Promise.reject(new Error('payment failed')), 'failure', 'failed'],
    ['refused by a platform without a payment app', () => Promise.reject(unavailable()), 'unavailable', 'unavailable'],
  ] as const)('%s', async (_, outcome, inApp, order) => {
    const calls = scriptPayment(outcome)
    expect(await payInApp({ prepayid: 'wx1' })).toBe(inApp)
    expect(await payOrder({ prepayid: 'wx1' })).toBe(order)
    expect(calls[0]).toEqual(['wechat', { prepayid: 'wx1' }])
  })

  it('pays with exactly the five signed values, and reads none when one is missing', async () => {
    const calls = scriptPayment(() => Promise.resolve())
    const values = readSignedPay({ nonceStr: 'n', package: 'prepay_id=1', paySign: 's', signType: 'RSA', timeStamp: 1709600822, appId: 'x' })!
    expect(await paySigned(values)).toBe(true)
    expect(calls[0][1]).toEqual({ nonceStr: 'n', package: 'prepay_id=1', paySign: 's', signType: 'RSA', timeStamp: '1709600822' })
    expect(readSignedPay({ nonceStr: 'n', package: 'p', paySign: '', signType: 'RSA', timeStamp: '1' })).toBeNull()
    expect(readSignedPay('x')).toBeNull()
  })

  it('opens the order-confirmation view only where the platform has one', async () => {
    const bridge = platform()
    delete bridge.openBusinessView
    expect(await confirmReceipt('42')).toBeNull()
    const opened: unknown[] = []
    bridge.openBusinessView = async (type, extra) => (opened.push([type, extra]), 'openBusinessView:ok')
    expect(await confirmReceipt('42')).toBe(true)
    expect(opened).toEqual([['weappOrderConfirm', { transaction_id: '42' }]])
    bridge.openBusinessView = async () => 'openBusinessView:fail'
    expect(await confirmReceipt('42')).toBe(false)
  })
})

describe('the mall payment of an order', () => {
  it.each([
    ['done in the app: the result page confirms it with the back end', 'wechat', () => Promise.resolve(), 'goods', '/pages/order/payment/result?orderType=goods&orderId=5001'],
    ['refused by the app', 'alipay', () => Promise.reject(new Error('no app')), undefined, '/pages/order/payment/result?orderType=goods&orderId=5001&payState=fail'],
    ['cancelled, a top-up', 'wechat', () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), 'recharge', '/pages/order/payment/result?orderType=recharge&orderId=5001&payState=fail'],
  ] as const)('%s', async (_, payType, outcome, orderType, url) => {
    signInAs('shopper')
    redirected.length = 0
    const calls = scriptPayment(outcome)
    await orderPayment(payType, { id: 5001, order_sn: 'MO20250306001' }, orderType)
    expect(calls[0][0]).toBe(payType)
    expect(calls[0][1]).toBeTruthy()
    expect(redirected).toEqual([url])
  })

  it('stays on the cashier, saying where to pay, on a platform without a payment app', async () => {
    signInAs('shopper')
    redirected.length = 0
    scriptPayment(() => Promise.reject(unavailable()))
    expect(await orderPayment('alipay', { id: 5001, order_sn: 'MO20250306001' }, 'goods')).toBe('unavailable')
    expect(redirected).toEqual([])
    await expect.poll(() => document.querySelector('.van-toast__text')?.textContent).toBe(PAY_IN_APP_ONLY)
  })

  it('stays where it is when the back end refuses the payment data', async () => {
    signInAs('shopper')
    redirected.length = 0
    const calls = scriptPayment(() => Promise.resolve())
    expect(await orderPayment('wechat', { id: 5003, order_sn: 'MO20250306003' }, 'goods')).toBe('refused')
    expect([calls.length, redirected.length]).toEqual([0, 0])
  })
})
