/*
 * These browser tests check two places where the app leaves its own page: opening a store in a map
 * app, and writing the invitation code to the clipboard. The map tests start from the store list
 * or the store map and follow the tap to a new tab or, inside the app shell, to a recorded
 * `window.open` call. The clipboard tests take the browser's permission or the copy commands away
 * first, then read the toast to learn which way the copy ended.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { account, mockUrl, openApp, topPage, useBrowser } from './harness'

useBrowser()

const HUB = 'pages/shopping/user'
/**
 * Drops the leading `#/` and decodes the rest, so `#/pages/shopping/user` compares equal to `HUB`.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
const storeRow = (page: Page, name: string) => topPage(page).locator('.store-row', { hasText: name })
const marker = (page: Page, name: string) => topPage(page).locator(`img.store-marker[title="${name}"]`)
const invCodeRow = (page: Page) => topPage(page).locator('.hub__row', { has: page.locator('.hub__row-name', { hasText: /^邀请码$/ }) })

/** The app shell's bridge, and the addresses handed to it. */
const IN_APP_SHELL = `
  window.__nativeBridge = {}
  window.__opened = []
  window.open = (url) => { window.__opened.push(String(url)); return null }
`

/** The tab that a tap opens: the map service's marker page, with the point and its name and address in the link. */
async function markerTab(page: Page, tap: () => Promise<unknown>): Promise<URLSearchParams> {
  // The wait for the new tab is set up before the tap runs, because array items are evaluated in
  // order. Tapping first could let the tab open unnoticed.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), tap()])
  await tab.waitForLoadState()
  const url = new URL(tab.url())
  expect(url.origin + url.pathname).toBe(mockUrl() + 'autonavi/marker')
  return url.searchParams
}

describe('the map app', () => {
  it('"导航" on the store list opens the store on the map service\'s marker page in a new tab, and stays on the list', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1' })
    const query = await markerTab(page, () => storeRow(page, '留下便民超市').getByRole('button', { name: '导航' }).click())
    // `position` is longitude first, and the name needs a space and further text after the store's
    // name.
    expect(Object.fromEntries(query)).toMatchObject({ position: '120.156,30.2745', name: expect.stringMatching(/^留下便民超市 \S+/), coordinate: 'gaode', callnative: '1' })
    await expect.poll(() => hash(page)).toBe('pages/work/mineShop?mine=1')
    await expect.poll(() => toast(page, '无法打开地图').count()).toBe(0)
  })

  it('a tap on a store map marker opens the same page for that store', async () => {
    const { page } = await openApp({ as: 'top', route: 'pages/work/mapPage' })
    const query = await markerTab(page, () => marker(page, '村口烟酒店').click())
    expect(query.get('name')).toMatch(/^村口烟酒店/)
    await expect.poll(() => hash(page)).toBe('pages/work/mapPage')
  })

  it('inside the app shell "导航" hands the store to the map app without a refusal', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1', initScript: IN_APP_SHELL })
    await storeRow(page, '留下便民超市').getByRole('button', { name: '导航' }).click()
    // The `geo:` link takes latitude first, the reverse of the marker page's `position`. The stub
    // returns null from `window.open`, and that must not count as a refusal.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([`geo:30.2745,120.156?q=${encodeURIComponent('留下便民超市')}`])
    await expect.poll(() => toast(page, '无法打开地图').count()).toBe(0)
  })
})

describe('copying', () => {
  it('copies the invitation code without the clipboard permission', async () => {
    const { page, context } = await openApp({ as: 'salesman', route: HUB })
    await invCodeRow(page).waitFor()
    // a page the user never let write the clipboard: the bridge falls back to the copy command
    const cdp = await context.newCDPSession(page)
    // The context id limits the denial to this test's browser context.
    const { targetInfo } = await cdp.send('Target.getTargetInfo')
    await cdp.send('Browser.setPermission', {
      permission: { name: 'clipboard-write' },
      setting: 'denied',
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    })
    // Proves the denial took hold, so the success below cannot come from `writeText`.
    expect(await page.evaluate(() => navigator.clipboard.writeText('x').then(() => 'written', () => 'refused'))).toBe('refused')
    await invCodeRow(page).click()
    await toast(page, '复制成功').waitFor()
    // Reading back needs its own permission, granted after the copy so it cannot influence it.
    await context.grantPermissions(['clipboard-read'])
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account('salesman').record.inv_code)
    await expect.poll(() => hash(page)).toBe(HUB)
  })

  it('says "复制失败" only when the copy command fails too', async () => {
    const { page } = await openApp({
      as: 'salesman',
      route: HUB,
      initScript: `
        navigator.clipboard.writeText = () => Promise.reject(new Error('not allowed'))
        document.execCommand = () => false
      `,
    })
    await invCodeRow(page).click()
    await toast(page, '复制失败').waitFor()
  })
})
