/*
 * Sweeps the half of the work pages that lookWork leaves, starting at the same rounded-up middle
 * index.
 */
import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES } from './replySweep'
import { lookSweep } from './lookSweep'

useBrowser()

const work = BUILT_PAGES.filter((p) => p.startsWith('pages/work/'))
describe('work pages, second half, on a phone', () => lookSweep(work.slice(Math.ceil(work.length / 2))))
