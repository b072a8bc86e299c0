/*
 * Two scenarios walk the after-sale pages as a shopper: one through the list's filter, the log and
 * the detail, the other through one request from application to deletion. Each opens its own app
 * with openApp, acts on the page through topPage and then checks two sides, the screen or the
 * route hash, and the requests returned by sent. Those requests accumulate over a scenario, so
 * later steps rely on their index and count, and the steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

const LIST = 'pages/order/after-sale/list'
/**
 * Decoding lets the tests compare with plain paths and Chinese text; the leading "#" stays part of
 * the value.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * The url is passed as an argument because the function runs inside the browser and cannot see
 * variables of the test.
 */
const navigateTo = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { navigateTo: (url: string) => void } }).__shell.navigateTo(u), url)
const rows = (page: Page) => topPage(page).locator('.as-item')

/** The order item the apply page shows, answered in the back end's place. */
const ITEM = { id: 5031, order_id: 503, goods_title: '乳酸菌饮品', goods_image: 'static/goods4.png', goods_sku_text: '', goods_price: '29.90', goods_num: 3 }
/**
 * The pattern needs a query after itemDetail. The allowed origin echoes the request's own, since
 * the page reads this answer across origins.
 */
const answerItem = (page: Page) =>
  page.route(/\/order\/itemDetail\?/, (route: Route) =>
    route.fulfill({ json: { code: 1, msg: '', data: ITEM }, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } }),
  )

describe('after-sale requests', () => {
  it('the list pages by state; a status line opens the log, a row the detail', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: LIST })
    await expect.poll(() => rows(page).count()).toBe(10)
    await topPage(page).getByRole('tab', { name: '未处理' }).click()
    await expect.poll(() => rows(page).count()).toBe(4)
    expect(new Set(await rows(page).locator('.as-item__status').allTextContents())).toEqual(new Set(['未处理']))
    // The exact list also shows that opening the page and clicking the tab sent one request each.
    await expect.poll(async () => (await sent('/order_aftersale/index')).map((r) => r.fields.type)).toEqual(['all', 'nooper'])
    // The line sits inside the row, so its click must lead to the log and not to the detail that
    // the row itself opens.
    await rows(page).first().locator('.as-item__line').click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/after-sale\/log\?aftersaleId=\d+$/)
    await topPage(page).getByText('买家提交了售后申请').waitFor()
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/' + LIST)
    await rows(page).first().click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/after-sale\/detail\?aftersaleId=\d+$/)
    await topPage(page).locator('.van-step--process', { hasText: '提交申请' }).waitFor()
  })

  it('a request is applied for, as chosen, then cancelled from the list and deleted from its detail', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: LIST, before: answerItem })
    await expect.poll(() => rows(page).count()).toBe(10)
    await navigateTo(page, '/pages/order/after-sale/refund?orderId=503&orderItemId=5031')
    const form = topPage(page)
    await form.getByText('乳酸菌饮品').waitFor()
    // nothing is checked before sending: the back end refuses and the page stays as it is
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(async () => (await sent('/order/aftersale')).length).toBe(1)
    // The ids are expected as text, '503' and '5031', as they stood in the page's query.
    await expect.poll(async () => (await sent('/order/aftersale'))[0]?.fields).toEqual({ type: '', order_id: '503', order_item_id: '5031', reason: '', content: '', images: [], phone: '' })
    await expect.poll(() => hash(page)).toContain('after-sale/refund')
    await form.getByRole('button', { name: '退款' }).click()
    await form.getByText('请选择申请原因').click()
    await page.locator('.van-popup').getByText('质量问题').click()
    await form.getByPlaceholder('请详细描述您遇到的问题').fill('瓶盖松了')
    await form.getByPlaceholder('请输入您的联系电话').fill('13800000007')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => hash(page)).toBe('#/' + LIST)
    // Index 1 is the second submission; the refused one stays at index 0.
    await expect.poll(async () => (await sent('/order/aftersale'))[1]?.fields).toEqual({ type: 'refund', order_id: '503', order_item_id: '5031', reason: '质量问题', content: '瓶盖松了', images: [], phone: '13800000007' })

    // Found by title and not by state, so the same locator still finds the row once it reads 已取消.
    const mine = rows(page).filter({ hasText: '乳酸菌饮品' }).first()
    await mine.getByText('未处理').first().waitFor()
    await mine.getByRole('button', { name: '取消' }).click()
    await expect.poll(async () => (await sent('/order/cancelAftersaleOrder')).length).toBe(1)
    await mine.getByText('已取消').first().waitFor()
    await expect.poll(() => hash(page)).toBe('#/' + LIST)
    await mine.click()
    await topPage(page).locator('.van-step--process', { hasText: '取消' }).waitFor()
    await topPage(page).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog', { hasText: '确定要删除这个订单么？' }).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => hash(page)).toBe('#/' + LIST)
    await expect.poll(() => rows(page).filter({ hasText: '乳酸菌饮品' }).count()).toBe(0)
  })
})
