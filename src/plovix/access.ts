import { flag, isEmptyLink } from '@/utils/flags'

export const ACCESS_REFUSED = '请联系管理员授权'

interface AccessFields {
  shop_area_id?: unknown
  is_manager?: unknown
  judge_area_id?: unknown
}

/**
 * The refusing form (work rows, statistics menu): refused only for staff with
 * no area and no audit area.
 */
export function workAccessRefused(user: AccessFields): boolean {
  return flag(user.shop_area_id) <= 0 && flag(user.is_manager) === 1 && isEmptyLink(user.judge_area_id)
}

/**
 * The allowing form (store check-in, ticket pickers): allowed only with an
 * area, as a top manager, or with an audit area.
 */
export function workAccessAllowed(user: AccessFields): boolean {
  return flag(user.shop_area_id) > 0 || flag(user.is_manager) === 2 || !isEmptyLink(user.judge_area_id)
}
