// The demo accounts of the fake back end, one per role. Every account signs
// in with its mobile number and the demo password below.
export const DEMO_PASSWORD = 'demo1234'

/**
 * The role also makes the account's token, so a second account with the same role would share its
 * token with the first.
 */
export type Role = 'salesman' | 'county' | 'city' | 'province' | 'top' | 'owner' | 'noArea' | 'shopper'

export interface Account {
  id: number
  role: Role
  mobile: string
  password: string
  /** A fixed session token, so tests can start signed in without a sign-in page. */
  token: string
  record: Record<string, any>
}

/**
 * Amounts of money are strings with two decimals, while scores and flags are numbers. The values
 * are all primitives, so the spread in userRecord gives each record its own copy.
 */
const base = {
  avatar: 'static/avatar.png',
  birthday: '1990-01-01',
  money: '0.00',
  score: 0,
  user_work: 0,
  is_kong: 1,
  staff_approval: 0,
  salary_show: 0,
  is_roll_sale: 0,
  is_price_update: 0,
  is_refund_user: 0,
  is_refund_pay_user: 0,
  is_score_manager: 0,
  is_stock_manager: 0,
  is_fake: 0,
  stock_forbidden: 0,
  forbidden_rolled: 0,
  forbiddenroll: 0,
  is_store: 0,
  judge_area_id: '',
  parent_user_id: 0,
  user_work1: 0,
  user_work1_surplus: 0,
  user_work2: 0,
  user_work3: 0,
  store_sign_nums: 0,
  lack_days: 0,
}

/** A user record with every field at its plain-user value. */
export function userRecord(id: number, nickname: string, mobile: string, fields: Record<string, any> = {}): Record<string, any> {
  // The given fields come last and win over both the defaults and the derived values. Id 101 gets
  // the inv_code "86000101", while the shopper passes an empty one and keeps it.
  return { ...base, id, user_id: id, nickname, mobile, inv_code: String(86000000 + id), ...fields }
}

function account(id: number, role: Role, mobile: string, nickname: string, fields: Record<string, any>): Account {
  // The token depends on the role alone, for example "demo-token-shopper", so it is the same on
  // each run.
  return { id, role, mobile, password: DEMO_PASSWORD, token: `demo-token-${role}`, record: userRecord(id, nickname, mobile, fields) }
}

/**
 * Builds new objects on each call, so a change to one back end's accounts doesn't reach another's.
 * Area ids narrow with the level: 330000, 330100, 330106, then 330106001 for the salesman, and 0
 * for no area. Level 0 alone doesn't identify head office, because the owner, the new employee and
 * the shopper have it too; is_manager is 2 only for the "top" account.
 */
export function seedAccounts(): Account[] {
  return [
    account(101, 'salesman', '13800000004', '业务员小王', {
      level: 4, level_name: '业务员', is_manager: 1, shop_area_id: 330106001, user_work: 1, salary_show: 2, is_price_update: 2,
    }),
    account(102, 'county', '13800000003', '区县经理老李', { level: 3, level_name: '区县经理', is_manager: 1, shop_area_id: 330106, staff_approval: 1 }),
    account(103, 'city', '13800000002', '城市经理老张', { level: 2, level_name: '城市经理', is_manager: 1, shop_area_id: 330100, staff_approval: 2 }),
    account(104, 'province', '13800000001', '省区经理老赵', { level: 1, level_name: '省区经理', is_manager: 1, shop_area_id: 330000, is_refund_user: 2, is_refund_pay_user: 2, staff_approval: 3 }),
    account(105, 'top', '13800000009', '总经理', {
      level: 0, level_name: '总部', is_manager: 2, shop_area_id: 0, is_stock_manager: 2, is_score_manager: 2, salary_show: 2, is_fake: 2, staff_approval: 4,
    }),
    account(106, 'owner', '13800000005', '店主阿芳', { level: 0, level_name: '', is_manager: 0, shop_area_id: 0, is_store: 1 }),
    account(107, 'noArea', '13800000006', '新员工小刘', { level: 0, level_name: '', is_manager: 1, shop_area_id: 0, judge_area_id: '' }),
    account(108, 'shopper', '13800000007', '顾客小陈', { level: 0, level_name: '', is_manager: 0, shop_area_id: 0, inv_code: '', money: '128.50', score: 320 }),
  ]
}
