// The rows of the "我的" page: which rows a user sees in a face, how each is
// guarded and where it leads.
import { flag, flagIs, isBlank, isEmptyLink } from '@/utils/flags'
import { buildUrl } from '@/utils/query'
import type { UserInfo } from '@/store/userInfo'

/** work: sign-in, then the refusing work-access test; signIn: sign-in only; none: no test. */
export type RowGuard = 'work' | 'signIn' | 'none'

export interface HubRow {
  label: string
  guard: RowGuard
  /** The page the row opens; the invitation-code row copies instead. */
  url?: string
  copy?: boolean
}

/** The fields of the user record the rows follow. */
export type UserFields = Pick<UserInfo, 'level' | 'is_store' | 'is_roll_sale' | 'salary_show' | 'is_manager' | 'user_id' | 'inv_code'>

interface RowDef {
  label: string
  guard: RowGuard
  /** shown in the work face only */
  work?: boolean
  when?: (u: UserFields) => boolean
  url?: (u: UserFields, storeId: unknown) => string
  copy?: boolean
}

const isTop = (u: UserFields) => flagIs(u.is_manager, 2)
const belowTier4 = (u: UserFields) => flag(u.level) < 4

const ROWS: RowDef[] = [
  { label: '店主门店认领', guard: 'signIn', when: (u) => flagIs(u.level, 0) && !flagIs(u.is_store, 1), url: () => '/pages/work/setShop' },
  {
    label: '我的门店',
    guard: 'signIn',
    when: (u) => flagIs(u.level, 0) && flagIs(u.is_store, 1),
    url: (_u, storeId) => buildUrl('/pages/work/myShop', { user_id: isEmptyLink(storeId) ? '' : storeId }),
  },
  { label: '我的销售铺货单', guard: 'work', work: true, when: (u) => flagIs(u.is_roll_sale, 2), url: () => '/pages/work/orderListSalesman' },
  { label: '商城配送订单', guard: 'work', work: true, url: () => '/pages/work/shopOrderList' },
  { label: '上月工资条', guard: 'work', work: true, when: (u) => flagIs(u.salary_show, 2), url: () => '/pages/work/salarySheet?type=2' },
  { label: '本月工资条', guard: 'work', work: true, when: (u) => flagIs(u.salary_show, 2), url: () => '/pages/work/salarySheet?type=1' },
  { label: '商城分类管理', guard: 'work', work: true, when: isTop, url: () => '/pages/work/sortManagement' },
  { label: '商城商品管理', guard: 'work', work: true, when: isTop, url: () => '/pages/work/commodity' },
  {
    label: '我的业绩统计',
    guard: 'work',
    work: true,
    url: (u) => buildUrl('/pages/work/myPerformanceStatistics', { saleman_id: isBlank(u.user_id) ? '' : u.user_id }),
  },
  { label: '区域业绩统计', guard: 'work', work: true, when: (u) => isTop(u) || belowTier4(u), url: () => '/pages/work/regionalPerformance' },
  { label: '入职资料', guard: 'signIn', work: true, url: () => '/pages/work/personalData' },
  { label: '我的消息', guard: 'signIn', work: true, url: () => '/pages/work/newsList' },
  { label: '门店管理', guard: 'work', work: true, url: () => '/pages/work/mineShop?mine=1' },
  { label: '请假/调休', guard: 'work', work: true, url: () => '/pages/work/leaveRest' },
  { label: '工作汇报', guard: 'work', work: true, when: (u) => flagIs(u.is_manager, 1), url: () => '/pages/work/workReportNew' },
  {
    label: '管理员录店',
    guard: 'work',
    work: true,
    when: (u) => isTop(u) || [1, 2, 3].includes(flag(u.level)),
    url: () => '/pages/work/addStore?manager=1',
  },
  { label: '分销中心', guard: 'signIn', url: () => '/pages/app/commission/index' },
  { label: '邀请码', guard: 'none', when: (u) => !isBlank(u.inv_code), copy: true },
  { label: '意见反馈', guard: 'signIn', url: () => '/pages/public/feedback' },
  { label: '用户协议', guard: 'none', url: () => '/pages/work/agreement1' },
  { label: '隐私协议', guard: 'none', url: () => '/pages/work/agreement2' },
  { label: '注销账号', guard: 'signIn', url: () => '/pages/work/closeAccount' },
]

/** The rows a user sees, in their order; `storeId` is the owner's store from the last `userData` reply. */
export function hubRows(user: UserFields, mallFace: boolean, storeId: unknown = ''): HubRow[] {
  return ROWS.filter((row) => !(row.work && mallFace) && (!row.when || row.when(user))).map((row) => ({
    label: row.label,
    guard: row.guard,
    url: row.url?.(user, storeId),
    copy: row.copy,
  }))
}
