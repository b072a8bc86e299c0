import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES, sweepFailures, sweepPages } from './replySweep'

useBrowser()

// the work face's pages, half of them (the other half in sweepWork2)
const work = BUILT_PAGES.filter((p) => p.startsWith('pages/work/'))
describe('work pages, first half, with replies of the wrong shape', () => sweepPages(work.slice(0, Math.ceil(work.length / 2))))
describe('work pages, first half, with every reply refused and then the connection failing', () => sweepFailures(work.slice(0, Math.ceil(work.length / 2))))
