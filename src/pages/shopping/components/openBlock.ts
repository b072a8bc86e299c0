import { navigateTo } from '@/shell'
import { blockRoute } from './blockRules'

/** Opens a block's link when it is an app route; other links are not followed. */
export function openBlockPath(path: unknown): void {
  const route = blockRoute(path)
  if (route) void navigateTo(route)
}
