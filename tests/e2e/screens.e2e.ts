// The README's pictures of the app on a phone: run with SCREENS=before or
// SCREENS=after to write docs/screens/<page>-<SCREENS>.png; skipped otherwise.
import { mkdirSync } from 'node:fs'
import { describe, it } from 'vitest'
import { useBrowser } from './harness'
import { lookAt } from './lookSweep'

useBrowser()

const SHOTS: [string, string][] = [
  ['home', 'pages/shopping/index'],
  ['goods-detail', 'pages/goods/detail'],
  ['store-list', 'pages/work/mineShop'],
  ['sales-ticket', 'pages/salesTicket/salesTicket'],
  ['store-centre', 'pages/app/merchant/index'],
  ['chat', 'pages/public/chat/index'],
]

const tag = process.env.SCREENS
describe.skipIf(!tag)('screenshots for the README', () => {
  it.each(SHOTS)('%s', async (name, route) => {
    const { page } = await lookAt(route)
    mkdirSync('docs/screens', { recursive: true })
    await page.screenshot({ path: `docs/screens/${name}-${tag}.png`, scale: 'css' })
  })
})
