/*
 * Checks the statistics menu in two halves: which rows a record yields, and which address a key
 * opens for it. The first half compares both lists in full, so an extra row or a changed order
 * fails. The second half calls `keyUrl` directly, which also reaches keys that no row hands out.
 */
import { describe, expect, it } from 'vitest'
import { commonRows, keyUrl, managementRows, type MenuUser } from './menu'

/**
 * Gives a pair, management labels first and common labels second; the expected lists below follow
 * that order.
 */
const labels = (u: MenuUser) => [managementRows(u).map((r) => r.label), commonRows(u).map((r) => r.label)]

const guest: MenuUser = {}
/**
 * Level 4 is the first level outside the management list, whose gate is `level < 4`.
 */
const salesman: MenuUser = { is_manager: 1, level: 4, shop_area_id: 330106001, level_name: '业务员' }
const top: MenuUser = { is_manager: 2, level: 0, shop_area_id: 0, level_name: '总部', admin_id: 5 }
/**
 * Leaves out 全国汇总, 新员工评价列表, 入职审核 and 离职审核: those follow flags of their own, which the rank of top
 * manager does not grant.
 */
const TOP_ROWS = [
  '销售报表', '员工管理', '门店地图', '库存统计', '提现流水', '回款统计', '发布消息', '绩效扣除/奖励', '有效门店审核',
  '门店认领审核', '有销售回款店铺统计', '省级KPI设定', '门店打卡审核', '门店信息更新审核',
]

describe('the rows of the statistics menu', () => {
  it.each<[string, MenuUser, string[][]]>([
    ['a guest', guest, [[], ['请假/调休记录', '工作汇报记录']]],
    ['a salesman', salesman, [[], ['请假/调休记录', '工作汇报记录']]],
    [
      'a salesman who manages stock',
      { ...salesman, is_stock_manager: '2' },
      [[], ['库存调拨', '调拨单审核列表', '请假/调休记录', '工作汇报记录', '供应商采购单', '采购单审核列表']],
    ],
    ['staff of level 0', { is_manager: 1, level: 0 }, [['销售报表', '门店地图', '库存统计', '有销售回款店铺统计'], ['请假/调休记录', '工作汇报记录']]],
    [
      'staff of level 0 granted scoring and approval',
      { is_manager: 1, level: '0', is_score_manager: 2, staff_approval: 1 },
      [['销售报表', '门店地图', '库存统计', '有销售回款店铺统计', '新员工评价列表', '入职审核', '离职审核'], ['请假/调休记录', '工作汇报记录']],
    ],
    ['a county manager', { is_manager: 1, level: 3 }, [['销售报表', '员工管理', '门店地图', '库存统计', '有销售回款店铺统计'], ['请假/调休记录', '工作汇报记录']]],
    [
      'a city manager',
      { is_manager: 1, level: 2 },
      [['销售报表', '员工管理', '门店地图', '库存统计', '门店认领审核', '有销售回款店铺统计'], ['外勤打卡审核', '请假/调休记录', '工作汇报记录']],
    ],
    ['a top manager', top, [TOP_ROWS, ['调拨单审核列表', '外勤打卡审核', '请假/调休记录', '工作汇报记录', '采购单审核列表', '商品列表']]],
    ['a top manager who may see the nation', { ...top, is_fake: '2' }, [['全国汇总', ...TOP_ROWS], ['调拨单审核列表', '外勤打卡审核', '请假/调休记录', '工作汇报记录', '采购单审核列表', '商品列表']]],
  ])('%s', (_name, user, rows) => {
    expect(labels(user)).toEqual(rows)
  })

  it('gives keys that differ from their labels in five rows', () => {
    // The extra flags bring in 全国汇总, 库存调拨 and 供应商采购单, which a plain top manager does not see. The
    // rows for scoring and staff approval stay out.
    const all = [...managementRows({ ...top, is_fake: 2, is_stock_manager: 2 }), ...commonRows({ ...top, is_stock_manager: 2 })]
    expect(all.filter((r) => r.key !== r.label)).toEqual([
      { label: '提现流水', key: '提成流水' },
      { label: '绩效扣除/奖励', key: '绩效扣除/奖励统计' },
      { label: '省级KPI设定', key: 'KPI设定' },
      { label: '调拨单审核列表', key: '调拨单列表' },
      { label: '采购单审核列表', key: '入库单列表' },
    ])
    // Labels must differ across both lists together, not just within one.
    expect(new Set(all.map((r) => r.label)).size).toBe(all.length)
  })
})

describe('where a key leads', () => {
  // The space and `&` in the name and the `=` in the id would break a query string if they went in
  // raw, so the expected addresses hold `%20%26%20` and `a%3D1`.
  const city: MenuUser = { is_manager: 1, level: 2, shop_area_id: 330100, level_name: '杭州 & 周边', admin_id: 'a=1' }
  it.each<[string, MenuUser, string | null]>([
    ['提成流水', top, '/pages/work/moneyList'],
    ['KPI设定', top, '/pages/work/objective'],
    ['有销售回款店铺统计', top, '/pages/work/management?issale=0&type=4'],
    ['有销售回款店铺统计', city, '/pages/work/countyManagemet?parent_id=330100&title=%E6%9D%AD%E5%B7%9E%20%26%20%E5%91%A8%E8%BE%B9&type=4'],
    ['有销售回款店铺统计', { is_manager: 1, level: 0, shop_area_id: 7 }, null],
    ['员工管理', city, '/pages/work/staffManagement?is_manager=1&level=2&area_id=330100'],
    ['入职审核', { level: 3, shop_area_id: 330106 }, '/pages/work/employeeInduction?level=3&area_id=330106'],
    ['提成明细', city, '/pages/work/royaltiesItem?admin_id=a%3D1'],
    ['提成汇总', {}, '/pages/work/royaltiesCollect?admin_id='],
    ['区域管理', top, '/pages/work/management'],
    ['经营概况', top, '/pages/work/summaryOperations'],
    ['库存调拨', top, '/pages/work/InventoryAllocation'],
    ['入库单列表', top, '/pages/work/purchaseinlist'],
    // labels that differ from their keys, and inherited names, open nothing
    ['提现流水', top, null],
    ['采购单审核列表', top, null],
    ['toString', top, null],
  ])('%s', (key, user, url) => {
    // `toBe` compares the exact text, so the order of the query parameters counts too.
    expect(keyUrl(key, user)).toBe(url)
  })
})
