import { describe, expect, it } from 'vitest'
import { openApp, useBrowser } from './harness'

useBrowser()

describe('the app frame', () => {
  it('opens on the home tab with the mall labels and follows the address bar', async () => {
    const { page } = await openApp()
    await page.locator('.tab-bar').waitFor()
    expect(await page.locator('.tab-bar__text').allTextContents()).toEqual(['首页', '分类', '购物车', '我的'])
    expect(page.url()).toContain('#/pages/shopping/index')
  })
})
