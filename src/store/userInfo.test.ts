/*
 * Checks that the user record reader loses no known field and lets nothing of a wrong type
 * through. A fully filled record and the mock accounts must come back unchanged, and a table of
 * odd inputs shows what is dropped, converted or refused.
 */
import { describe, expect, it } from 'vitest'
import { seedAccounts } from '../../mock/data/accounts'
import { defaultUserInfo, readUserInfo, type UserInfo } from './userInfo'

// every field of the record, so a field added to the type must be read too
const full: Required<UserInfo> = {
  user_work1: 1, user_work1_surplus: '2', user_work2: 3, user_work3: 4, store_sign_nums: 5, lack_days: 6,
  mobile: '13800000004', token: 'demo-token', id: 101, user_id: '101', admin_id: 7,
  nickname: '业务员小王', avatar: 'static/avatar.png', birthday: '1990-01-01', inv_code: '86000101', parent_user_id: 0,
  show_title: '诚信，务实', fileUrl: 'uploads/a.png', verification: { wxOpenPlatform: 1 },
  is_manager: 1, level: '4', level_name: '业务员', shop_area_id: 330106001, judge_area_id: '', is_store: 0,
  user_work: 1, is_kong: 1, staff_approval: 2,
  is_roll_sale: 2, salary_show: '2', is_price_update: 0, is_refund_user: 0, is_refund_pay_user: 0,
  is_score_manager: 0, is_stock_manager: 2, is_fake: 0,
  stock_forbidden: 0, forbidden_rolled: 1, forbiddenroll: 0,
  money: '12.50', score: 30, child_user_count: 3, child_user_count_1: 2, child_user_count_2: 1,
}

describe('reading the user record', () => {
  it('keeps every field of a record, numbers and digit text as sent', () => {
    // The reader copies just the fields it lists, so one missing from its lists would vanish here.
    // Flags keep their form: 1 stays a number and '2' stays text.
    expect(readUserInfo(full)).toEqual(full)
  })

  it('keeps every field the back end sends for each role', () => {
    // A field added to a mock account that the reader does not list fails here.
    for (const account of seedAccounts()) expect(readUserInfo(account.record)).toEqual(account.record)
  })

  // Each row holds a title, the input and the expected record. Only a value that is no record
  // gives null; a bad field is left out or keeps the guest's default, and the rest is still read.
  it.each<[string, unknown, UserInfo | null]>([
    ['no record at all', null, null],
    ['a list', [full], null],
    ['an empty record: what a guest holds', {}, defaultUserInfo()],
    ['a text sent as a number', { mobile: 13800000004, inv_code: 86000101 }, { ...defaultUserInfo(), mobile: '13800000004', inv_code: '86000101' }],
    [
      'values of another type and fields the app does not read',
      { is_manager: null, level: {}, nickname: ['x'], judge_area_id: null, verification: { wxOpenPlatform: true }, unknown_field: 1 },
      { ...defaultUserInfo(), verification: { wxOpenPlatform: true } },
    ],
    ['a verification without its mark', { verification: { wxOpenPlatform: null } }, { ...defaultUserInfo(), verification: {} }],
  ])('%s', (_name, data, expected) => {
    expect(readUserInfo(data)).toEqual(expected)
  })
})
