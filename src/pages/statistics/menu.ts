// The statistics menu: which rows a user sees, and where each key leads.
import { boardUrl } from '@/plovix/boardOpener'
import type { UserInfo } from '@/store/userInfo'
import { flag, flagIs } from '@/utils/flags'
import { buildUrl } from '@/utils/query'

/**
 * The fields that the row conditions and the address builders read. A condition on another field
 * needs that field added here first. Flags may come as numbers or as digit text: a `level` of '0'
 * counts as 0.
 */
export type MenuUser = Pick<
  UserInfo,
  'is_manager' | 'level' | 'level_name' | 'shop_area_id' | 'admin_id' | 'is_fake' | 'is_score_manager' | 'is_stock_manager' | 'staff_approval'
>

export interface MenuRow {
  label: string
  /** what the row hands to the dispatcher; the label unless said */
  key: string
}

/**
 * A row as written in the tables. Without `when` it shows to everyone its list is open to.
 */
interface RowDef {
  label: string
  /**
   * Needed only where the label is not itself a key of `PAGES`; a key missing there makes `keyUrl`
   * give null.
   */
  key?: string
  when?: (u: MenuUser) => boolean
}

const isTop = (u: MenuUser) => flagIs(u.is_manager, 2)
/**
 * A record without a level matches none of the levels 1 to 3.
 */
const levelIn = (u: MenuUser, ...levels: number[]) => levels.includes(flag(u.level))
const stockManager = (u: MenuUser) => flagIs(u.is_stock_manager, 2)

/**
 * The order here is the order of the menu. These conditions run only after `managementRows` has
 * let the user in, so `staff_approval` alone does not show 入职审核 to someone of level 4 who is not a
 * top manager.
 */
const MANAGEMENT_ROWS: RowDef[] = [
  { label: '全国汇总', when: (u) => flagIs(u.is_fake, 2) },
  { label: '销售报表' },
  { label: '员工管理', when: (u) => isTop(u) || levelIn(u, 1, 2, 3) },
  { label: '门店地图' },
  { label: '库存统计' },
  { label: '提现流水', key: '提成流水', when: isTop },
  { label: '回款统计', when: isTop },
  { label: '发布消息', when: isTop },
  { label: '绩效扣除/奖励', key: '绩效扣除/奖励统计', when: isTop },
  { label: '有效门店审核', when: isTop },
  { label: '门店认领审核', when: (u) => isTop(u) || levelIn(u, 1, 2) },
  { label: '有销售回款店铺统计' },
  { label: '省级KPI设定', key: 'KPI设定', when: isTop },
  { label: '门店打卡审核', when: isTop },
  { label: '新员工评价列表', when: (u) => flagIs(u.is_score_manager, 2) },
  { label: '入职审核', when: (u) => flag(u.staff_approval) > 0 },
  { label: '离职审核', when: (u) => flag(u.staff_approval) > 0 },
  { label: '门店信息更新审核', when: isTop },
]

/**
 * No gate stands before this list: the rows without a condition reach even a guest.
 */
const COMMON_ROWS: RowDef[] = [
  { label: '库存调拨', when: stockManager },
  { label: '调拨单审核列表', key: '调拨单列表', when: (u) => stockManager(u) || isTop(u) },
  { label: '外勤打卡审核', when: (u) => isTop(u) || levelIn(u, 1, 2) },
  { label: '请假/调休记录' },
  { label: '工作汇报记录' },
  { label: '供应商采购单', when: stockManager },
  { label: '采购单审核列表', key: '入库单列表', when: (u) => stockManager(u) || isTop(u) },
  { label: '商品列表', when: isTop },
]

/**
 * Filters before mapping, so table order is kept and the conditions do not leave this module. 提现流水
 * goes out with the key 提成流水, while 销售报表 has no key and repeats its label.
 */
const shown = (defs: RowDef[], u: MenuUser): MenuRow[] =>
  defs.filter((d) => !d.when || d.when(u)).map((d) => ({ label: d.label, key: d.key ?? d.label }))

/** The management list shows for top managers and for levels 0 to 3 (a guest's record has no level). */
export function managementRows(u: MenuUser): MenuRow[] {
  // Top managers pass whatever their level. The second test relies on `flag` giving a missing
  // level a value that is not below 4; were it read as 0, guests would get the unconditional rows.
  // Level 3 passes, level 4 gets an empty list.
  return isTop(u) || flag(u.level) < 4 ? shown(MANAGEMENT_ROWS, u) : []
}

export function commonRows(u: MenuUser): MenuRow[] {
  return shown(COMMON_ROWS, u)
}

// a record's value as it stands; a missing one goes as empty
const v = (value: unknown): unknown => value ?? ''

/**
 * Indexed by a row's key, not its label. An entry is a function where the address depends on the
 * user.
 */
const PAGES: Record<string, string | ((u: MenuUser) => string | null)> = {
  全国汇总: '/pages/work/salesReportNew',
  销售报表: '/pages/work/salesReport',
  员工管理: (u) => buildUrl('/pages/work/staffManagement', { is_manager: v(u.is_manager), level: v(u.level), area_id: v(u.shop_area_id) }),
  门店地图: '/pages/work/mapPage',
  库存统计: '/pages/work/inventoryStatistics',
  提成流水: '/pages/work/moneyList',
  回款统计: '/pages/work/collectionSummary',
  发布消息: '/pages/work/postMessage',
  '绩效扣除/奖励统计': '/pages/work/performanceList',
  有效门店审核: '/pages/work/storeAudit',
  门店认领审核: '/pages/work/storeClaim',
  // The only entry that can give null: a level 0 user who is not a top manager has no board. The 4
  // ends up in the address as `type=4`.
  有销售回款店铺统计: (u) => boardUrl(u, 4),
  KPI设定: '/pages/work/objective',
  门店打卡审核: '/pages/work/storePunchAudit',
  新员工评价列表: '/pages/work/newEmployee',
  入职审核: (u) => buildUrl('/pages/work/employeeInduction', { level: v(u.level), area_id: v(u.shop_area_id) }),
  离职审核: '/pages/work/exitAudit',
  门店信息更新审核: '/pages/work/informationChange',

  库存调拨: '/pages/work/InventoryAllocation',
  调拨单列表: '/pages/work/requisitionList',
  外勤打卡审核: '/pages/work/fieldClockList',
  '请假/调休记录': '/pages/work/leaveRestList',
  工作汇报记录: '/pages/work/workReportNewList',
  供应商采购单: '/pages/work/supplierPurchase',
  入库单列表: '/pages/work/purchaseinlist',
  商品列表: '/pages/work/shopList',

  // keys no row gives
  业务工作评估: '/pages/work/assessment',
  区域APP安装统计: '/pages/work/mobileDevices',
  '商城订单汇总-业务员': '/pages/work/shopOrderCollect',
  提成明细: (u) => buildUrl('/pages/work/royaltiesItem', { admin_id: v(u.admin_id) }),
  // Without an `admin_id` the parameter stays, with nothing after it: `?admin_id=`.
  提成汇总: (u) => buildUrl('/pages/work/royaltiesCollect', { admin_id: v(u.admin_id) }),
  经营概况: '/pages/work/summaryOperations',
  历史销售: '/pages/work/marketList',
  采购: '/pages/work/purchase',
  新增商品: '/pages/work/addCommodity',
  区域管理: '/pages/work/management',
  铺货单: '/pages/work/listShop',
}

/** The page a key opens for this user; null for an unknown key or a board the user's tier lacks. */
export function keyUrl(key: string, u: MenuUser): string | null {
  // A plain lookup would also find inherited names: `toString` would give a function, which the
  // last line would then call.
  if (!Object.hasOwn(PAGES, key)) return null
  const page = PAGES[key]
  return typeof page === 'string' ? page : page(u)
}
