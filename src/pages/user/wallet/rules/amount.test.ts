/*
 * Checks the wallet's amount rules on text: cleaning what is typed, telling an empty amount from a
 * zero one, and the order of the withdrawal checks.
 */
import { describe, expect, it } from 'vitest'
import { amountEmpty, amountZero, clearNoNum, withdrawFailure } from './amount'

describe('the top-up amount', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['1..5', '1.5'],
    ['.5', '5'],
    ['007', '7'],
    ['-5', '5'],
    ['.', '0.'],
    ['abc', ''],
    ['0', '0'],
    ['00', '0'],
    ['0.', '0.'],
    ['0.00', '0.00'],
    ['12.', '12.'],
    ['1,000.5', '1000.5'],
    // the steps run once, in order: the point removed at the start leaves the second one
    ['..5', '.5'],
    // digits beyond a float's precision stay as typed
    ['12345678901234567890.99', '12345678901234567890.99'],
    ['98765432109876543210', '98765432109876543210'],
  ])('%s becomes %s', (typed, cleaned) => {
    // In `1.2.3` the first point stays and later ones go, giving `1.23`; extra decimals are cut,
    // not rounded.
    expect(clearNoNum(typed)).toBe(cleaned)
  })

  it.each([
    ['', true, true],
    ['0', true, true],
    ['0.', false, true],
    ['0.00', false, true],
    ['0.01', false, false],
    ['50', false, false],
  ])('%s: empty for the button %s, refused as 0 %s', (amount, empty, zero) => {
    // `0.` and `0.00` are not empty, since more digits may follow, yet both are refused as 0.
    expect([amountEmpty(amount), amountZero(amount)]).toEqual([empty, zero])
  })
})

describe('the withdrawal checks', () => {
  const form = { type: 'alipay', money: '20', account_name: '陈小明', account_no: 'a@b.c', bank_name: '' }
  it.each([
    [{ type: '' }, '请选择提现方式'],
    [{ money: '' }, '请输入提现金额'],
    [{ money: '0.00' }, '请输入提现金额'],
    [{ money: '128.51' }, '可提现金额不足'],
    [{ account_name: ' ' }, '请填写真实姓名'],
    [{ account_no: '' }, '请填写支付宝账户'],
    [{ type: 'bank', account_no: '' , bank_name: '农行' }, '请填写银行卡号'],
    [{ type: 'bank' }, '请填写开户行'],
    [{ type: 'wechat', account_name: '' }, null],
    [{ money: '128.50' }, null],
  ])('%o: %s', (change, failure) => {
    // Amounts compare in cents: 12851 exceeds 12850 and fails, while an equal 12850 passes. WeChat
    // returns before the name check, so its empty name is accepted.
    expect(withdrawFailure({ ...form, ...change }, '128.50')).toBe(failure)
  })
})
