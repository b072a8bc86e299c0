/*
 * Checks the wallet's row and amount readers with literal inputs. Times are built as epoch seconds
 * from a local wall time and formatted back in local time, so the expected texts do not depend on
 * the machine's time zone.
 */
import { describe, expect, it } from 'vitest'

// a local wall time, as the phone shows it
const at = (h: number, m: number, sec: number) => new Date(2025, 2, 4, h, m, sec).getTime() / 1000
import { applyInfoFilter, quickAmounts, rechargeEnabled, readWalletLog, recordTime, walletAmount } from './wallet'

describe('the wallet', () => {
  // The sign is decided on the number, but the text is kept as it came: "0.00" counts as income
  // and keeps its decimals.
  it.each([
    ['0', '+0', true],
    ['0.00', '+0.00', true],
    ['12.50', '+12.50', true],
    ['-19.90', '-19.90', false],
  ])('an entry of %s shows %s (income %s)', (wallet, amount, income) => {
    expect(walletAmount(wallet)).toEqual({ amount, income })
  })

  it('names an entry by its type, with its detail after "-" when set; times to the minute', () => {
    const [a, b] = readWalletLog([
      { id: 1, type_name: '商城消费', title: '订单1001', wallet: '-1.00', createtime: at(12, 0, 0) },
      { id: 2, type_name: '余额充值', title: '', wallet: '50.00', createtime: at(12, 0, 0) },
    ])
    expect([a.name, b.name]).toEqual(['商城消费-订单1001', '余额充值'])
    expect(a.time).toBe('2025-03-04 12:00')
  })

  // The comparison is strict, so the number 1 leaves top-ups off.
  it.each([
    [{ enable: '1' }, true],
    [{ enable: 1 }, false],
    [{ enable: '0' }, false],
    [{}, false],
  ])('top-ups with settings %o: %s', (settings, on) => {
    expect(rechargeEnabled(settings)).toBe(on)
  })

  it('reads the quick amounts, none without a list', () => {
    // The row without `money` reads as "" and is filtered out; the number 100 becomes text.
    expect(quickAmounts({ moneys: [{ money: '50' }, { money: 100 }, {}] })).toEqual(['50', '100'])
    expect(quickAmounts({})).toEqual([])
  })

  it('shows the account data of a withdrawal as one line, and record times to the second', () => {
    expect(applyInfoFilter({ 真实姓名: '陈小明', 支付宝账户: 'a@b.c' })).toBe('真实姓名：陈小明  支付宝账户：a@b.c')
    expect(applyInfoFilter('as text')).toBe('as text')
    expect(recordTime(at(12, 0, 5))).toBe('2025.03.04 12:00:05')
    expect(recordTime('')).toBe('')
  })
})
