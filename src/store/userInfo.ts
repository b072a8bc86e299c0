// The signed-in user's record as the back end sends it, and its reader: the
// reply and the stored copy are read field by field, so the pages get the
// types below and nothing else.
import { readRecord, readText } from '@/api/record'

/** A flag, id or figure: the back end sends a number or digit text; flags compare as numbers. */
export type Flag = number | string

export interface UserInfo {
  // this month's counters; a guest's record holds them at 0
  user_work1: Flag
  user_work1_surplus: Flag
  user_work2: Flag
  user_work3: Flag
  store_sign_nums: Flag
  lack_days: Flag
  /** Empty: no phone bound. */
  mobile: string

  /** The session's token, kept in the record; a guest has none. */
  token?: string
  id?: Flag
  user_id?: Flag
  /** The user's back-office account. */
  admin_id?: Flag
  nickname?: string
  avatar?: string
  /** Year-month-day, empty when never chosen. */
  birthday?: string
  /** The user's own invitation code. */
  inv_code?: string
  /** The inviting user; empty or 0 for none. */
  parent_user_id?: Flag
  /** The home page's headings, joined by "，". */
  show_title?: string
  /** The relative path of an avatar uploaded on the profile page and not saved yet. */
  fileUrl?: string
  verification?: { wxOpenPlatform?: Flag | boolean }

  /** 2 top manager, 1 staff. */
  is_manager?: Flag
  /** 0 none, 1 province, 2 city, 3 county, 4 salesman. */
  level?: Flag
  level_name?: string
  /** The user's area; 0 none. */
  shop_area_id?: Flag
  /** The area the user audits; empty none. */
  judge_area_id?: Flag
  /** 1 store owner. */
  is_store?: Flag
  /** 1 field check-in. */
  user_work?: Flag
  /** 0 hides the regions "总部" and "测试省". */
  is_kong?: Flag
  /** 0 none, 1 to 4 the approver stage. */
  staff_approval?: Flag

  // rights, granted at 2
  is_roll_sale?: Flag
  salary_show?: Flag
  is_price_update?: Flag
  is_refund_user?: Flag
  is_refund_pay_user?: Flag
  is_score_manager?: Flag
  is_stock_manager?: Flag
  is_fake?: Flag

  // bans, at 1
  stock_forbidden?: Flag
  forbidden_rolled?: Flag
  forbiddenroll?: Flag

  /** The wallet balance in yuan. */
  money?: Flag
  score?: Flag
  child_user_count?: Flag
  child_user_count_1?: Flag
  child_user_count_2?: Flag
}

type KeysOf<V> = { [K in keyof UserInfo]-?: NonNullable<UserInfo[K]> extends V ? (V extends NonNullable<UserInfo[K]> ? K : never) : never }[keyof UserInfo]

const FLAG_FIELDS = [
  'user_work1', 'user_work1_surplus', 'user_work2', 'user_work3', 'store_sign_nums', 'lack_days',
  'id', 'user_id', 'admin_id', 'parent_user_id',
  'is_manager', 'level', 'shop_area_id', 'judge_area_id', 'is_store', 'user_work', 'is_kong', 'staff_approval',
  'is_roll_sale', 'salary_show', 'is_price_update', 'is_refund_user', 'is_refund_pay_user', 'is_score_manager', 'is_stock_manager', 'is_fake',
  'stock_forbidden', 'forbidden_rolled', 'forbiddenroll',
  'money', 'score', 'child_user_count', 'child_user_count_1', 'child_user_count_2',
] as const satisfies readonly KeysOf<Flag>[]

const TEXT_FIELDS = [
  'mobile', 'token', 'nickname', 'avatar', 'birthday', 'inv_code', 'show_title', 'fileUrl', 'level_name',
] as const satisfies readonly KeysOf<string>[]

/** The record of a signed-out user: zero counters and no phone number. */
export function defaultUserInfo(): UserInfo {
  return { user_work1: 0, user_work1_surplus: 0, user_work2: 0, user_work3: 0, store_sign_nums: 0, lack_days: 0, mobile: '' }
}

/**
 * Reads a user record: each field of the record that has its type (a number
 * for a text is read as its digits); other fields and values are left out, and
 * what a guest's record holds is filled in. Null when the value is no record.
 */
export function readUserInfo(data: unknown): UserInfo | null {
  const record = readRecord(data)
  if (!record) return null
  const info = defaultUserInfo()
  for (const key of FLAG_FIELDS) {
    const value = record[key]
    if (typeof value === 'number' || typeof value === 'string') info[key] = value
  }
  for (const key of TEXT_FIELDS) {
    const value = readText(record[key])
    if (value !== undefined) info[key] = value
  }
  const verification = readRecord(record.verification)
  if (verification) {
    const mark = verification.wxOpenPlatform
    info.verification = typeof mark === 'number' || typeof mark === 'string' || typeof mark === 'boolean' ? { wxOpenPlatform: mark } : {}
  }
  return info
}
