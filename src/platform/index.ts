import { TEST_HOOKS } from '@/config'
import { browserPlatform } from './browser'
import type { Platform } from './types'

export type * from './types'

let current: Platform = browserPlatform

/**
 * Browser-test hook: a build made with VITE_TEST_HOOKS=1 merges
 * `window.__platformOverrides` (set before the app loads) over the browser
 * implementation. Production builds ignore it.
 */
if (TEST_HOOKS && typeof window !== 'undefined') {
  const overrides = (window as unknown as { __platformOverrides?: Partial<Platform> }).__platformOverrides
  if (overrides) current = { ...browserPlatform, ...overrides }
}

/** The phone bridge in use. */
export function platform(): Platform {
  return current
}

/** Swaps the bridge; tests install a scripted fake with it. */
export function setPlatform(next: Platform): void {
  current = next
}
