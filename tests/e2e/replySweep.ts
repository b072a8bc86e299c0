// Every page, opened by its address, while the back end answers every request
// with a success whose data has the wrong shape: the page must draw and report
// no fault, whatever its readers are handed.
import { existsSync } from 'node:fs'
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routeTable } from '../../src/shell/routeTable'
import type { Role } from '../../mock/data/accounts'
import { mockUrl, openApp, topPage } from './harness'

/** The registered pages that are built, in the registry's order. */
export const BUILT_PAGES = routeTable.map((r) => r.path).filter((path) => existsSync(`src/${path}.vue`))

export const WORK_FACE = /^pages\/(work|statistics|salesTicket|page2|page3)\//
// the store-entry application is a shopper's, who would become a merchant
export const roleOf = (path: string): Role =>
  WORK_FACE.test(path) ? 'top' : path.startsWith('pages/app/merchant') && path !== 'pages/app/merchant/apply' ? 'owner' : 'shopper'

/** Pictures, map tiles and the geocoder are not the back end's replies. */
export const isReply = (url: URL) => url.href.startsWith(mockUrl()) && !/\/(img|tiles|autonavi)\//.test(url.pathname) && !/\.(png|jpe?g|gif|webp|svg|ico|wav)$/.test(url.pathname)

/** Waits until no back-end request is on its way and the page has handled the last reply. */
export async function settled(page: Page, inFlight: () => number): Promise<void> {
  for (;;) {
    await expect.poll(inFlight).toBe(0)
    // a macrotask: the handlers of the last reply have run, and what they asked for has been sent
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)))
    if (inFlight() === 0) return
  }
}

export function sweepPages(pages: string[]): void {
  it.each(pages)('%s draws without a fault when every reply has the wrong shape', async (route) => {
    const as = roleOf(route)
    let inFlight = 0
    const { page } = await openApp({
      as,
      route,
      storage: WORK_FACE.test(route) ? { versionsShow: false } : {},
      before: async (p) => {
        p.on('request', (r) => void (isReply(new URL(r.url())) && inFlight++))
        const done = (r: { url: () => string }) => void (isReply(new URL(r.url())) && inFlight--)
        p.on('requestfinished', done)
        p.on('requestfailed', done)
        await p.route(isReply, (r) => r.fulfill({ json: { code: 1, msg: 'ok', data: 'x' } }))
      },
    })
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)
    await settled(page, () => inFlight)
    // a fault on the way fails the test through the harness
  })
}
