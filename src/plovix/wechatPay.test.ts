import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { confirmReceipt, payInApp, payOrder, paySigned, readSignedPay } from './wechatPay'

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
    ['refused by a browser', () => Promise.reject(new Error('payment: not available in this browser')), 'failure', 'failed'],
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
