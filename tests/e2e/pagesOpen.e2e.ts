// Every page opens by its address, as after a reload, and draws without a
// fault: a net under the pages whose own tests reach them by other means.
import { describe, expect, it } from 'vitest'
import { openApp, topPage, useBrowser } from './harness'
import type { Role } from '../../mock/data/accounts'

useBrowser()

const PAGES: [Role | undefined, string][] = [
  ['top', 'pages/work/purchaseinlistItem?id=1'],
  [undefined, 'pages/work/agreement4'],
  ['owner', 'pages/app/merchant/detail?orderId=1'],
  ['owner', 'pages/app/merchant/info'],
  ['shopper', 'pages/goods/comment/add-comment?orderId=1&orderItemId=1'],
  ['shopper', 'pages/order/after-sale/detail?aftersaleId=1'],
  ['shopper', 'pages/order/after-sale/log?aftersaleId=1'],
  [undefined, 'pages/public/webview?webviewPath=' + encodeURIComponent('javascript:alert(1)')],
  [undefined, 'pages/public/404'],
  [undefined, 'pages/public/loading'],
  ['shopper', 'pages/user/wallet/withdraw-log'],
  ['shopper', 'pages/user/wallet/top-up-log'],
]

describe('pages opened by their address', () => {
  it.each(PAGES.map(([as, route]) => [as ?? 'guest', route, as] as const))('as %s: %s', async (_who, route, as) => {
    const { page } = await openApp({ as, route })
    // on top, drawn; a fault on the way fails the test through the harness
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route.split('?')[0])
    await expect.poll(() => topPage(page).locator('*').count()).toBeGreaterThan(0)
  })
})
