import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES } from './replySweep'
import { lookSweep } from './lookSweep'

useBrowser()

describe('the mall, the tabs and the other pages on a phone', () => lookSweep(BUILT_PAGES.filter((p) => !p.startsWith('pages/work/'))))
// the two tabs that change with the face, as the mall shows them (category and cart)
describe("the mall face's own tabs on a phone", () => lookSweep(['pages/page2/page2', 'pages/page3/page3'], 'mall'))
