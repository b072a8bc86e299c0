/*
 * Takes a screenshot of each listed page under its own kind of login. It waits until the top page
 * carries the requested route and the network is idle, so that no half-loaded page is pictured.
 */
import { expect, it } from 'vitest'
import { openApp, topPage, useBrowser } from './harness'
useBrowser()
const OUT = process.env.SHOTS_DIR ?? '/tmp/w34b/shots'
/**
 * The first entry is both test title and file name; a repeated name would overwrite a picture.
 */
const PAGES: [string, 'top' | 'shopper' | 'owner', string][] = [
  ['home', 'shopper', 'pages/shopping/index'],
  ['user', 'shopper', 'pages/shopping/user'],
  ['storeList', 'top', 'pages/work/mineShop'],
  ['addStore', 'top', 'pages/work/addStore'],
  ['addressEdit', 'shopper', 'pages/user/address/edit'],
  ['goodsList', 'shopper', 'pages/goods/list'],
  ['fieldClockList', 'top', 'pages/work/fieldClockList'],
  ['commodity', 'top', 'pages/work/commodity'],
  ['wallet', 'shopper', 'pages/user/wallet/index'],
  ['salesTicket', 'top', 'pages/salesTicket/salesTicket'],
]
it.each(PAGES)('%s', async (name, as, route) => {
  const { page } = await openApp({ as, route, storage: { versionsShow: false } })
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)
  await page.waitForLoadState('networkidle')
  await page.screenshot({ path: `${OUT}/${name}.png` })
})
