// Which region board a figure opens for the signed-in user: the national board
// for a top manager, else the board of the user's own tier, under their area.
import type { UserInfo } from '@/store/userInfo'
import { flag, flagIs } from '@/utils/flags'
import { buildUrl } from '@/utils/query'

/** The figure a board sorts by: 1 stores, 2 opened areas, 3 salesmen, 4 stores with sales and collections. */
export type BoardFigure = 1 | 2 | 3 | 4

const TIER_BOARDS: Record<number, string> = {
  1: '/pages/work/cityMangement',
  2: '/pages/work/countyManagemet',
  3: '/pages/work/townManagemet',
  4: '/pages/work/outletList',
}

type BoardUser = Pick<UserInfo, 'is_manager' | 'level' | 'shop_area_id' | 'level_name'>

const asValue = (value: unknown): unknown => value ?? ''

/**
 * The board's address, or null when the user's tier has none. `nationWide`
 * (the nation-wide summary only) reads the boards' nation-wide figures.
 */
export function boardUrl(user: BoardUser, type: BoardFigure, nationWide = false): string | null {
  const fake = nationWide ? { is_fake: 2 } : {}
  if (flagIs(user.is_manager, 2)) return buildUrl('/pages/work/management', { issale: 0, type, ...fake })
  const path = TIER_BOARDS[flag(user.level)]
  if (!path) return null
  return buildUrl(path, { parent_id: asValue(user.shop_area_id), title: asValue(user.level_name), type, ...fake })
}
