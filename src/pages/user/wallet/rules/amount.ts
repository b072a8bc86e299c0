// The top-up amount as typed: cleaned as text, so a long run of digits is
// never rounded through a float.

/** The amount rule, its steps in this order. */
export function clearNoNum(typed: string): string {
  let value = typed === '.' ? '0.' : typed
  value = value.replace(/[^\d.]/g, '')
  value = value.replace(/^\./, '')
  value = value.replace(/\.{2,}/g, '.')
  const point = value.indexOf('.')
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replace(/\./g, '')
  value = value.replace(/^(\d*)\.(\d{0,2}).*$/, '$1.$2')
  // a whole number loses its leading zeros, as a number would; "0" stays "0"
  if (value !== '' && !value.includes('.')) value = value.replace(/^0+(?=\d)/, '')
  return value
}

/** The amount is empty for the button: nothing typed, or a whole number that is 0. */
export const amountEmpty = (amount: string) => amount === '' || (!amount.includes('.') && /^0*$/.test(amount))

/** The amount counts as 0 or less (empty, "0.", "0.00"): the confirmation refuses it. */
export const amountZero = (amount: string) => !/[1-9]/.test(amount)

export interface WithdrawForm {
  type: string
  money: string
  account_name: string
  account_no: string
  bank_name: string
}

export const WITHDRAW_WAYS = [
  { value: 'wechat', name: '微信零钱' },
  { value: 'alipay', name: '支付宝' },
  { value: 'bank', name: '银行卡' },
] as const

/** The withdrawal's checks, in order; the balance in yuan as text. */
export function withdrawFailure(form: WithdrawForm, balance: string): string | null {
  const cents = (yuan: string) => {
    const [whole, frac = ''] = yuan.split('.')
    return Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2))
  }
  if (!form.type) return '请选择提现方式'
  if (amountZero(form.money)) return '请输入提现金额'
  if (cents(form.money) > cents(balance || '0')) return '可提现金额不足'
  if (form.type === 'wechat') return null
  if (!form.account_name.trim()) return '请填写真实姓名'
  if (form.type === 'bank' && !form.bank_name.trim()) return '请填写开户行'
  if (!form.account_no.trim()) return form.type === 'bank' ? '请填写银行卡号' : '请填写支付宝账户'
  return null
}
