import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES, sweepPages } from './replySweep'

useBrowser()

describe('the mall, the tabs and the other pages, with replies of the wrong shape', () => sweepPages(BUILT_PAGES.filter((p) => !p.startsWith('pages/work/'))))
