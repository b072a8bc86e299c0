import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES, sweepPages } from './replySweep'

useBrowser()

// the work face's pages, half of them (the other half in sweepWork2)
const work = BUILT_PAGES.filter((p) => p.startsWith('pages/work/'))
describe('work pages, first half, with replies of the wrong shape', () => sweepPages(work.slice(0, Math.ceil(work.length / 2))))
