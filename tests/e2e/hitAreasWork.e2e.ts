/*
 * Runs the tap-area sweep over built pages whose path starts with `pages/work/`.
 */
import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES } from './replySweep'
import { sweepHitAreas } from './hitAreas'

useBrowser()

describe('hit areas of the work pages', () => sweepHitAreas(BUILT_PAGES.filter((p) => p.startsWith('pages/work/'))))
