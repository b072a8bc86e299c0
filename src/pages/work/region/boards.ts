// Rules of the region boards: the nation's provinces, a province's cities, a
// city's counties and a county's towns, one design for the four tiers.
import { flag } from '@/utils/flags'
import { buildUrl, type Query } from '@/utils/query'

/** The tier whose children a board lists: 0 the nation ... 3 a county. */
export type Tier = 0 | 1 | 2 | 3

export const BOARD_ROUTES: Record<Tier, string> = {
  0: '/pages/work/management',
  1: '/pages/work/cityMangement',
  2: '/pages/work/countyManagemet',
  3: '/pages/work/townManagemet',
}

/** What a board holds from its query. */
export interface BoardQuery {
  /** the figure: 1 stores, 2 opened areas, 3 staff, 4 valid stores, 0 none */
  type: number
  is_fake: string
  parent_id: string
  title: string
}

export function boardQuery(tier: Tier, query: Query): BoardQuery {
  const type = /^\d+$/.test(query.type ?? '') ? Number(query.type) : 0
  const is_fake = query.is_fake ?? '1'
  if (tier === 0) return { type, is_fake, parent_id: '', title: '' }
  const parent_id = query.parent_id ?? ''
  // the title goes with an area only
  return { type, is_fake, parent_id, title: 'parent_id' in query ? (query.title ?? '') : '' }
}

/** `myareaUser` for the real figures (is_fake 1), the showcase board otherwise. */
export const boardOperation = (q: BoardQuery) => (flag(q.is_fake) === 1 ? 'myareaUser' : 'myareaboardfake')

export const boardFields = (tier: Tier, q: BoardQuery) => ({ level: tier, parent_id: q.parent_id })

export interface BoardRow {
  id: number | string
  name: string
  nickname?: unknown
  [key: string]: unknown
}

/** The rows of a board reply: a plain list of areas; anything else is no row. */
export function readBoardRows(data: unknown): BoardRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map((r) => ({ ...r, id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '', name: typeof r.name === 'string' ? r.name : String(r.name ?? '') }))
}

/** A count as a number: missing, 0 or not a number all count 0. */
export function count(row: BoardRow, key: string): number {
  const n = flag(row[key])
  return Number.isFinite(n) ? n : 0
}

const HIDDEN = ['总部', '测试省']

/** On the national board, a user with `is_kong` 0 sees neither "总部" nor "测试省". */
export function withoutHidden(rows: BoardRow[], isKong: unknown): BoardRow[] {
  if (flag(isKong) !== 0) return rows
  let out = rows
  for (const name of HIDDEN) {
    const at = out.findIndex((r) => r.name === name)
    if (at >= 0) out = [...out.slice(0, at), ...out.slice(at + 1)]
  }
  return out
}

const SORT_KEY: Record<number, string> = { 1: 'store_count', 2: 'area_count', 3: 'user_count', 4: 'storevaild_count' }

/** Greatest count of the figure first; equal counts keep the reply's order; no figure, no sort. */
export function sortRows(rows: BoardRow[], type: number): BoardRow[] {
  const key = SORT_KEY[type]
  if (!key) return rows
  return rows
    .map((row, i) => ({ row, i, n: count(row, key) }))
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .map((x) => x.row)
}

/** The rows a board shows from a successful reply. */
export function boardRows(tier: Tier, data: unknown, type: number, isKong: unknown): BoardRow[] {
  let rows = readBoardRows(data)
  if (tier === 0) rows = withoutHidden(rows, isKong)
  // the towns keep the reply's order
  return tier === 3 ? rows : sortRows(rows, type)
}

export interface Counter {
  label: string
  value: string
}

function amount(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  return String(value)
}

/** The counters under a row's name, in order. */
export function counters(type: number, tier: Tier, row: BoardRow): Counter[] {
  const c = (label: string, key: string, unit: string): Counter => ({ label, value: `${count(row, key)}${unit}` })
  switch (type) {
    case 1: {
      const today = Number(row.payFee)
      return [
        c('门店总数:', 'store_count', '个'),
        { label: '累计销售总额:', value: '￥' + amount(row.payFeeTotal) },
        // today's figure as a number: 8.50 shows as 8.5
        { label: '今日销售总额:', value: '￥' + String(Number.isFinite(today) ? today : 0) },
      ]
    }
    case 2:
      return [c('开通区域数:', 'area_count', '个')]
    case 3:
      return [
        ...(tier === 0 ? [c('省级经理总数:', 'manager1_count', '人')] : []),
        ...(tier <= 1 ? [c('市级经理总数:', 'manager2_count', '人')] : []),
        c('业务员总数:', 'user_count', '人'),
      ]
    case 4:
      return [c('录入门店总数:', 'store_count', '个'), c('有效门店总数:', 'storevaild_count', '个')]
    default:
      return []
  }
}

export type BoardButton = '门店地图' | '门店列表' | '业务员列表'

export function buttons(type: number): BoardButton[] {
  if (type === 1) return ['门店地图', '门店列表']
  if (type === 3) return ['业务员列表']
  return []
}

/** The next tier's board for a tapped row; a county's towns open nothing. */
export function rowUrl(tier: Tier, row: BoardRow, q: BoardQuery): string | null {
  if (tier === 3) return null
  return buildUrl(BOARD_ROUTES[(tier + 1) as Tier], { parent_id: row.id, title: row.name, type: q.type, is_fake: q.is_fake })
}

/** Where a row's button leads; `search_level` is the tier of the row's own area. */
export function buttonUrl(button: BoardButton, tier: Tier, row: BoardRow): string {
  const search_level = tier + 1
  if (button === '门店地图') return buildUrl('/pages/work/mapPage', { search_level, search_area_id: row.id, title: row.name })
  if (button === '门店列表') return buildUrl('/pages/work/outletList', { search_level, search_area_id: row.id, parent_id: row.id, title: row.name })
  return buildUrl('/pages/work/salesmanListNew', { search_level, search_area_id: row.id, tabbar: 1, area_id: row.id })
}
