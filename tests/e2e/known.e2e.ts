// What the app knows is drawn at once on the next opening while the same
// requests go out; each reply is held back here to see the frame before it.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'
import { BULK_CATEGORY } from '../../mock/data/catalogue'

useBrowser()

const MALL = { versionsShow: true }

/** Holds the replies to requests matching `pattern` until `release` is called; `asked` lists them as the browser sent them. */
async function holdReplies(page: Page, pattern: RegExp) {
  const asked: Request[] = []
  let release = () => {}
  const released = new Promise<void>((done) => (release = done))
  await page.route(pattern, async (route) => {
    asked.push(route.request())
    await released
    await route.fallback()
  })
  return { asked, release }
}

describe('drawn from what the app knows', () => {
  it('the category tab, opened again after a restart, draws its last menu and goods while category.info is still on its way', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/page2/page2', storage: MALL })
    const card = topPage(page).locator('.takeout__card', { hasText: '原味酸奶' })
    await card.waitFor()
    // kept in storage once the browser is idle
    await expect.poll(() => page.evaluate(() => localStorage.getItem('known.v1') ?? '')).toContain('原味酸奶')

    const held = await holdReplies(page, /\/category\/info\?/)
    await page.reload()
    await card.waitFor()
    await expect.poll(() => held.asked.length).toBe(1)
    expect(await sent('category/detail')).toHaveLength(1)

    held.release()
    // the same requests as a first opening, in the same order, and the reply's goods drawn
    await expect.poll(async () => (await sent('category/info')).length).toBe(2)
    await expect.poll(async () => (await sent('category/detail')).length).toBe(2)
    expect((await sent('category/info'))[1].fields).toEqual((await sent('category/info'))[0].fields)
    await card.waitFor()
  })

  it('the goods detail opened from a card draws the card\'s title and picture while its request is on its way', async () => {
    const { page } = await openApp({ as: 'shopper', route: `pages/goods/list?id=${BULK_CATEGORY}`, storage: MALL })
    // the list's own cards, not the home tab's beneath it
    const first = page.locator('.page-host[data-route="pages/goods/list"] .goods-card').first()
    await first.waitFor()
    const title = (await first.locator('.goods-card__title').innerText()).trim()
    const held = await holdReplies(page, /\/goods\/detail\?/)
    await first.click()
    const detail = page.locator('.page-host[data-route="pages/goods/detail"]')
    await expect.poll(() => detail.locator('.goods-detail__title').innerText()).toContain(title)
    await detail.locator('.goods-detail__picture').first().waitFor()
    await expect.poll(() => held.asked.length).toBe(1)
    expect(await detail.getByText('加入购物车').count()).toBe(0)
    held.release()
    await detail.getByText('加入购物车').waitFor()
  })
})
