/*
 * Sweeps the second half of the pages under pages/work/; Math.ceil leaves an odd page to the first
 * half, so 7 pages give 3 here.
 */
import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES, sweepFailures, sweepPages } from './replySweep'

useBrowser()

const work = BUILT_PAGES.filter((p) => p.startsWith('pages/work/'))
describe('work pages, second half, with replies of the wrong shape', () => sweepPages(work.slice(Math.ceil(work.length / 2))))
describe('work pages, second half, with every reply refused and then the connection failing', () => sweepFailures(work.slice(Math.ceil(work.length / 2))))
