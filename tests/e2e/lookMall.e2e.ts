import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES } from './replySweep'
import { lookSweep } from './lookSweep'

useBrowser()

describe('the mall, the tabs and the other pages on a phone', () => lookSweep(BUILT_PAGES.filter((p) => !p.startsWith('pages/work/'))))
