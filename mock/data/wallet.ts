// Seeded wallet records of the shopper: top-ups, withdrawals, points, money
// entries of the wallet log, favourites and footprints.
import { chinaSeconds } from './reports'
import type { WalletSeed } from './reports'

export const SHOPPER_ID = 108

export interface RechargeOrder {
  id: number
  user_id: number
  order_sn: string
  /** cents */
  total_fee: number
  /** 0 unpaid, 1 paid */
  status: number
  pay_type: string
  createtime: number
  paytime: number | null
}

export interface WithdrawRow {
  id: number
  user_id: number
  /** "wechat", "alipay" or "bank" */
  apply_type: string
  /** cents */
  money: number
  charge_money: number
  /** -1 refused, 0 under review, 1 paying out, 2 paid out */
  status: number
  apply_info: Record<string, string>
  apply_sn: string
  createtime: number
}

export interface ScoreRow {
  id: number
  user_id: number
  type_name: string
  wallet: number
  createtime: number
}

export interface KeptRow {
  id: number
  user_id: number
  goods_id: number
  createtime: number
}

/** Twelve paid top-ups of March 2025 (two pages). */
export function seedRecharges(): RechargeOrder[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: 300 + i,
    user_id: SHOPPER_ID,
    order_sn: `R2025030${String(i).padStart(2, '0')}88`,
    total_fee: 5000 + i * 1000,
    status: 1,
    pay_type: i % 2 ? 'alipay' : 'wechat',
    createtime: chinaSeconds(2025, 3, 1 + i, 10, 20, 30),
    paytime: chinaSeconds(2025, 3, 1 + i, 10, 21, 0),
  })).reverse()
}

/** Eleven withdrawals of every state (two pages). */
export function seedWithdrawals(): WithdrawRow[] {
  const infos: [string, Record<string, string>][] = [
    ['wechat', { 微信用户: '顾客小陈' }],
    ['alipay', { 真实姓名: '陈小明', 支付宝账户: 'chen@example.com' }],
    ['bank', { 真实姓名: '陈小明', 开户行: '农业银行', 银行卡号: '6228480000001234' }],
  ]
  return Array.from({ length: 11 }, (_, i) => ({
    id: 400 + i,
    user_id: SHOPPER_ID,
    apply_type: infos[i % 3][0],
    money: 2000 + i * 500,
    charge_money: i % 3 === 2 ? 200 : 0,
    status: [0, 1, 2, -1][i % 4],
    apply_info: infos[i % 3][1],
    apply_sn: `W20250${String(i + 1).padStart(3, '0')}66`,
    createtime: chinaSeconds(2025, 2, 1 + i, 9, 30, 15),
  })).reverse()
}

/** Fourteen points entries: income and expense (two pages). */
export function seedScoreLogs(): ScoreRow[] {
  return Array.from({ length: 14 }, (_, i) => ({
    id: 600 + i,
    user_id: SHOPPER_ID,
    type_name: i % 3 === 2 ? '积分兑换' : '签到赠送',
    wallet: i % 3 === 2 ? -100 : 5 + (i % 5),
    createtime: chinaSeconds(2025, 3, 1 + i, 8, 0, i),
  })).reverse()
}

/** The shopper's money entries of the wallet log, March 2025. */
export function seedShopperWallet(): (WalletSeed & { title: string; avatar: string })[] {
  return Array.from({ length: 13 }, (_, i) => {
    const out = i % 3 === 1
    return {
      id: 9500 + i,
      user_id: SHOPPER_ID,
      type_name: out ? '商城消费' : '余额充值',
      title: out ? `订单${1000 + i}` : '',
      avatar: 'static/avatar.png',
      wallet: out ? -(1990 + i * 100) : i === 12 ? 0 : 5000,
      createtime: chinaSeconds(2025, 3, 1 + i, 12, 0, 0),
    }
  })
}

/** Twelve favourite goods (two pages) and five footprints. */
export function seedFavorites(): KeptRow[] {
  return [1, 2, 3, 4, 6, 7, 8, 9, 10, 12, 13, 14].map((goodsId, i) => ({ id: 700 + i, user_id: SHOPPER_ID, goods_id: goodsId, createtime: chinaSeconds(2025, 3, 1 + i) }))
}

export function seedFootprints(): KeptRow[] {
  return [1, 3, 7, 12, 16].map((goodsId, i) => ({ id: 800 + i, user_id: SHOPPER_ID, goods_id: goodsId, createtime: chinaSeconds(2025, 3, 5 + i) }))
}
