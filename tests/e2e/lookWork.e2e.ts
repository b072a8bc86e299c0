import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES } from './replySweep'
import { lookSweep } from './lookSweep'

useBrowser()

// the work face's pages, half of them (the other half in lookWork2)
const work = BUILT_PAGES.filter((p) => p.startsWith('pages/work/'))
describe('work pages, first half, on a phone', () => lookSweep(work.slice(0, Math.ceil(work.length / 2))))
