/*
 * Runs both reply sweeps over the built pages outside pages/work/: first with misshapen replies,
 * then with refused replies and a failing connection.
 */
import { describe } from 'vitest'
import { useBrowser } from './harness'
import { BUILT_PAGES, sweepFailures, sweepPages } from './replySweep'

useBrowser()

describe('the mall, the tabs and the other pages, with replies of the wrong shape', () => sweepPages(BUILT_PAGES.filter((p) => !p.startsWith('pages/work/'))))
describe('the mall, the tabs and the other pages, with every reply refused and then the connection failing', () => sweepFailures(BUILT_PAGES.filter((p) => !p.startsWith('pages/work/'))))
