/*
 * Runs `hubRows` on a guest's record, on records from the mock accounts and on one handwritten
 * record, and checks which rows come out in the work face and in the mall face. Some cases compare
 * the whole list, so order counts there; the role table checks only presence and absence. The last
 * case looks at what each row carries: its guard, its address and the copy mark.
 */
import { describe, expect, it } from 'vitest'
import { seedAccounts, type Role } from '../../../mock/data/accounts'
import { defaultUserInfo } from '@/store'
import { hubRows, type UserFields } from '@/pages/shopping/hubRows'

/**
 * Takes the first seeded account of the role. A role without a seeded account throws here, at
 * `.record`, before any expectation runs.
 */
const record = (role: Role) => seedAccounts().find((a) => a.role === role)!.record
const labels = (user: UserFields, mall = false, storeId: unknown = '') => hubRows(user, mall, storeId).map((r) => r.label)

/**
 * Holds only for a user whose `inv_code` is blank: with a code, 邀请码 stands between 分销中心 and 意见反馈.
 */
const SHARED_TAIL = ['分销中心', '意见反馈', '用户协议', '隐私协议', '注销账号']

describe('the rows of the "我的" page', () => {
  it('a guest in the work face sees the unconditional work rows, then the shared rows; no store row, no invitation code', () => {
    expect(labels(defaultUserInfo())).toEqual(['商城配送订单', '我的业绩统计', '入职资料', '我的消息', '门店管理', '请假/调休', ...SHARED_TAIL])
  })

  it.each<[string, UserFields, string[], string[]]>([
    ['a top manager', record('top'), ['商城分类管理', '商城商品管理', '区域业绩统计', '管理员录店', '上月工资条'], ['工作汇报']],
    ['a salesman', record('salesman'), ['工作汇报', '上月工资条', '本月工资条', '邀请码'], ['区域业绩统计', '管理员录店', '商城分类管理']],
    ['a county manager', record('county'), ['区域业绩统计', '管理员录店', '工作汇报'], ['商城商品管理']],
    ['staff without a tier (level 0 is below 4)', record('noArea'), ['区域业绩统计', '店主门店认领', '工作汇报'], ['管理员录店', '我的门店']],
    ['a store owner', record('owner'), ['我的门店'], ['店主门店认领', '工作汇报']],
    ['a shopper without an invitation code', record('shopper'), ['店主门店认领'], ['邀请码']],
    ['flags as digit text', { level: '0', is_store: '1', is_manager: '2', salary_show: '2', is_roll_sale: '2' }, ['我的门店', '商城分类管理', '上月工资条', '我的销售铺货单'], ['店主门店认领']],
  ])('%s', (_name, user, shown, hidden) => {
    const seen = labels(user)
    for (const label of shown) expect(seen).toContain(label)
    for (const label of hidden) expect(seen).not.toContain(label)
  })

  it('the mall face keeps only the rows both faces share', () => {
    expect(labels(record('salesman'), true)).toEqual(['分销中心', '邀请码', '意见反馈', '用户协议', '隐私协议', '注销账号'])
    // 我的门店 survives the mall face because its definition has no `work` mark; its own condition
    // still applies.
    expect(labels(record('owner'), true)).toEqual(['我的门店', '分销中心', '邀请码', '意见反馈', '用户协议', '隐私协议', '注销账号'])
  })

  it('guards and addresses', () => {
    const rows = Object.fromEntries(hubRows(record('top'), false, 4).map((r) => [r.label, r]))
    expect(rows['商城配送订单']).toMatchObject({ guard: 'work', url: '/pages/work/shopOrderList' })
    expect(rows['我的业绩统计'].url).toBe('/pages/work/myPerformanceStatistics?saleman_id=105')
    expect(rows['上月工资条'].url).toBe('/pages/work/salarySheet?type=2')
    expect(rows['本月工资条'].url).toBe('/pages/work/salarySheet?type=1')
    expect(rows['管理员录店'].url).toBe('/pages/work/addStore?manager=1')
    expect(rows['门店管理'].url).toBe('/pages/work/mineShop?mine=1')
    expect(rows['我的消息']).toMatchObject({ guard: 'signIn', url: '/pages/work/newsList' })
    expect(rows['入职资料'].guard).toBe('signIn')
    expect(rows['用户协议']).toMatchObject({ guard: 'none', url: '/pages/work/agreement1' })
    // `hubRows` writes the `url` key for each row, so a row without an address builder holds
    // undefined there.
    expect(rows['邀请码']).toMatchObject({ guard: 'none', copy: true, url: undefined })
    const owner = Object.fromEntries(hubRows(record('owner'), false, 4).map((r) => [r.label, r]))
    // The 4 is the store id given to `hubRows`, not the record's own `user_id`.
    expect(owner['我的门店']).toMatchObject({ guard: 'signIn', url: '/pages/work/myShop?user_id=4' })
    // before the first reply that carries a store id
    expect(hubRows(record('owner'), false, '').find((r) => r.label === '我的门店')!.url).toBe('/pages/work/myShop?user_id=')
  })
})
