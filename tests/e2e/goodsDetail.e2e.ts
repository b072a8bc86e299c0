/*
 * Drives the goods detail page and the feedback form in a real Chromium against the fake back end,
 * checking both what the screen shows and which requests arrive. A test opens the app with
 * `openApp`, works on the page through `topPage`, and reads the back end's log with `sent`. The
 * `topPage` locator is looked up afresh at each use, so `view` means whichever page is on top at
 * that moment; after a navigation the tests wait for the new hash or title before touching it. The
 * id in the route picks the case: 1 plain goods, 7 with specs, 8 flash sale, 9 group buy, 99999
 * missing.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

// Registers the hooks at file level, so they cover both describe blocks. The hook after a test
// also throws if the page logged an error or called another host, so a test can fail with its own
// expectations all met.
useBrowser()

const MALL = { versionsShow: true }
/**
 * Decoding lets the expected values be written as plain text: the browser holds the quotes in
 * `[{"goods_id":8` as %22, which the pattern in the flash sale test would not match.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text }).waitFor()

/** The phone's album gives one small picture per pick. */
const ONE_PICTURE = `
  window.__platformOverrides = window.__platformOverrides || {}
  const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
  window.__platformOverrides.chooseImage = async () => [{ path: 'p0', name: 'p0.png', file: new Blob([png], { type: 'image/png' }) }]
`

describe('the goods detail', () => {
  it('a shopper sees every block, the sanitised description, parameters and comments, marks a favourite and adds to the cart', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/goods/detail?id=1', storage: MALL })
    const view = topPage(page)
    // Waiting for the title proves the goods have loaded. The zero counts further down would pass
    // at once on a page that is still empty.
    await view.locator('.goods-detail__title', { hasText: '原味酸奶' }).waitFor()
    await expect.poll(() => view.locator('.price-card__price').textContent()).toBe('￥39.90')
    await expect.poll(() => view.locator('.goods-detail__indicator').textContent()).toBe('1/3')
    await expect.poll(() => view.getByText('满50减5').count()).toBe(1)
    await expect.poll(() => view.getByText('正品保障', { exact: false }).count()).toBeGreaterThan(0)
    // no specs to choose, no promotion: no spec row and no rules row
    await expect.poll(() => view.locator('.goods-detail__spec').count()).toBe(0)
    await expect.poll(() => view.locator('.goods-detail__rules').count()).toBe(0)

    // the description keeps its text and loses its script, handlers and script link
    const content = view.locator('.goods-detail__content')
    // The text has to be there first, since an empty block would also satisfy the negative match
    // on the next line.
    await content.getByText('醇厚').waitFor()
    expect(await content.innerHTML()).not.toMatch(/onerror|onclick|<script|javascript:/)
    // Markup alone cannot show that a script ran before it was removed; a global left undefined
    // covers that.
    expect(await page.evaluate(() => (window as unknown as { __goodsContent?: number }).__goodsContent)).toBeUndefined()

    const [detailSent] = await sent('/goods/detail', { atLeast: 1 })
    // `toEqual` tells text from numbers: the id is the text '1' here, but the number 1 in the
    // favourite and cart requests.
    expect(detailSent.fields).toEqual({ id: '1' })
    const [comments] = await sent('/goods/commentList', { atLeast: 1 })
    expect(comments.fields).toEqual({ goods_id: '1', per_page: '3', type: 'all' })

    await view.getByRole('tab', { name: '规格参数' }).click()
    await expect.poll(() => view.locator('.goods-detail__param').allTextContents()).toEqual(['产地内蒙古', '保质期21天'])
    await view.getByRole('tab', { name: '用户评价(12)' }).click()
    // Three comments, as asked for with per_page '3', although the tab label counts 12.
    await expect.poll(() => view.locator('.qv-comment').count()).toBe(3)
    // the second comment has no author
    await expect.poll(() => view.locator('.qv-comment__name').nth(1).textContent()).toBe('***')
    await view.getByRole('button', { name: '查看全部' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/comment/comment-list?id=1')
    const list = topPage(page)
    await list.locator('.comment-list__type', { hasText: '全部(12)' }).waitFor()
    await list.locator('.comment-list__type', { hasText: '有图(3)' }).waitFor()
    await expect.poll(() => list.locator('.qv-comment').count()).toBe(10)
    await list.locator('.comment-list__type', { hasText: '差评' }).click()
    await expect.poll(() => list.locator('.qv-comment').count()).toBe(2)
    await page.goBack()
    // Until the hash is back, `view` may still resolve to the comment list, where the favourite
    // button would be looked for in vain.
    await expect.poll(() => hash(page)).toBe('#/pages/goods/detail?id=1')

    // the favourite: sent, told, and the footer picture follows
    await view.getByRole('button', { name: '收藏' }).click()
    await toast(page, '收藏成功')
    await expect.poll(() => view.locator('.goods-detail__favorite img').getAttribute('data-favorite')).toBe('1')
    // The `?.` yields undefined while the log is still empty, so the poll tries again instead of
    // throwing.
    await expect.poll(async () => (await sent('/goods/favorite'))[0]?.fields).toEqual({ goods_id: 1 })

    await view.getByRole('button', { name: '加入购物车' }).click()
    const sku = page.locator('.plovix-sku')
    // The footer button and the chooser's button share this name; searching inside the chooser
    // picks the one that confirms.
    await sku.getByRole('button', { name: '加入购物车' }).click()
    await toast(page, '已添加到购物车')
    // Nothing was chosen, so this also fixes the defaults: quantity 1 and the price as the text
    // '39.90', matching the price card.
    await expect.poll(async () => (await sent('/cart/add'))[0]?.fields).toEqual({ goods_list: [{ goods_id: 1, goods_num: 1, sku_price_id: 11, goods_price: '39.90' }], from: 'goods' })

    await view.getByRole('button', { name: '立即购买' }).click()
    await page.locator('.plovix-sku').getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/confirm\?from=goods&goodsList=/)
  })

  it('a store owner sees the wholesale price, on the first spec too', async () => {
    const { page } = await openApp({ as: 'owner', route: 'pages/goods/detail?id=7', storage: MALL })
    const view = topPage(page)
    await view.locator('.price-card__price', { hasText: '￥54.40' }).waitFor()
    await view.locator('.goods-detail__spec', { hasText: '请选择规格' }).click()
    const sku = page.locator('.plovix-sku')
    await sku.getByRole('button', { name: '12盒装' }).click()
    // The chooser writes the half-width ¥ while the price card uses the full-width ￥; the
    // comparison is exact, so the two signs are not interchangeable.
    await expect.poll(() => sku.locator('.plovix-sku__price').textContent()).toBe('¥54.40')
    // The row on the page behind follows the choice while the chooser is still open, before
    // anything is confirmed.
    await expect.poll(() => view.locator('.goods-detail__spec .goods-detail__row-text').textContent()).toBe('12盒装')
    // further specs keep their own price
    await sku.getByRole('button', { name: '24盒装' }).click()
    await expect.poll(() => sku.locator('.plovix-sku__price').textContent()).toBe('¥128.00')
  })

  it('a flash sale offers only buying at once; a group buy shows its card and rules and no buttons', async () => {
    const { page } = await openApp({ as: 'shopper', route: 'pages/goods/detail?id=8', storage: MALL })
    const view = topPage(page)
    await view.locator('.goods-detail__title', { hasText: '秒杀鲜奶' }).waitFor()
    await expect.poll(() => view.getByText('满50减5').count()).toBe(0)
    await expect.poll(() => view.locator('.goods-detail__rules').count()).toBe(0)
    // without specs there is no spec row: "立即购买" alone opens the chooser to buy
    await expect.poll(() => view.locator('.goods-detail__spec').count()).toBe(0)
    await expect.poll(() => view.locator('.goods-detail__btn').allTextContents()).toEqual(['立即购买'])
    await view.locator('.goods-detail__btn').click()
    const sku = page.locator('.plovix-sku')
    await expect.poll(async () => (await sku.locator('.plovix-sku__btn').allTextContents()).map((t) => t.trim())).toEqual(['立即购买'])
    await sku.locator('.plovix-sku__btn').click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/order\/confirm\?from=goods&goodsList=\[\{"goods_id":8,/)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/detail?id=8')

    // Navigates inside the running app, without a reload, so goods 9 opens on top of goods 8. The
    // title awaited below tells the two pages apart.
    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (u: string) => Promise<boolean> } }).__shell.navigateTo('/pages/goods/detail?id=9'))
    const groupon = topPage(page)
    await groupon.locator('.goods-detail__title', { hasText: '拼团酸奶' }).waitFor()
    await expect.poll(() => groupon.locator('.detail-block--groupon').count()).toBe(1)
    await expect.poll(() => groupon.locator('.goods-detail__btn').count()).toBe(0)
    // `hasText` matches part of the text, so the missing closing bracket does no harm.
    await groupon.locator('.goods-detail__rules', { hasText: '开团/参团·邀请好友·人满发货（不满退款' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/public/richtext?id=1')
    // the article is shown cleaned and names the page
    const article = topPage(page)
    await article.getByText('满100元包邮', { exact: false }).waitFor()
    expect(await article.innerHTML()).not.toMatch(/onerror|<script|javascript:/)
    await expect.poll(() => page.locator('.title-bar, .shell__title').first().textContent()).toContain('活动说明')
  })

  it('a guest is sent to sign in from the favourite and the cart, and nothing is sent', async () => {
    const { page, sent } = await openApp({ route: 'pages/goods/detail?id=1', storage: MALL })
    const view = topPage(page)
    await view.getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
    await page.goBack()
    // The same locator serves both pages, so the cart click must wait until the sign-in page has
    // gone.
    await expect.poll(() => hash(page)).toBe('#/pages/goods/detail?id=1')
    await view.getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
    expect(await sent('/goods/favorite')).toEqual([])
  })

  it('a goods item that is gone shows the failure with a way back; opened first, the back control goes home', async () => {
    const { page } = await openApp({ as: 'shopper', route: 'pages/goods/detail?id=99999', storage: MALL })
    const view = topPage(page)
    await view.getByText('商品不存在或已下架').waitFor()
    await expect.poll(() => view.getByRole('button', { name: '返回上一页' }).count()).toBe(1)
    await expect.poll(() => view.locator('.goods-detail__footer').count()).toBe(0)
    // Without `exact`, '返回' would also match '返回上一页', and Playwright refuses to click when two
    // elements match.
    await view.getByRole('button', { name: '返回', exact: true }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
  })
})

describe('feedback', () => {
  it('is sent with its type, words, phone and an uploaded picture', async () => {
    // Starts on the shopping page so that the form has a page beneath it, where the test expects
    // to end after submitting. The picture script keeps an existing overrides object, so it does
    // not wipe out the location override that `openApp` installs.
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/index', storage: MALL, initScript: ONE_PICTURE })
    await page.evaluate(() => (window as unknown as { __shell: { navigateTo: (u: string) => Promise<boolean> } }).__shell.navigateTo('/pages/public/feedback'))
    const view = topPage(page)
    await view.getByText('功能建议').click()
    await view.locator('textarea').fill('希望多些乳品')
    await view.getByPlaceholder('请输入您的联系电话').fill('13800000007')
    await view.getByRole('button', { name: '添加' }).click()
    // The thumbnail count is awaited before submitting, so the form already holds the picture when
    // it is sent.
    await expect.poll(() => view.locator('.picture-grid__img').count()).toBe(1)
    const [upload] = await sent('/api/common/upload', { atLeast: 1 })
    expect(upload.headers.token).toBe('demo-token-shopper')
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功')
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
    const [feedback] = await sent('/other/feedbackAdd', { atLeast: 1 })
    // The image must be the path under /uploads/, not the picker's local 'p0'. The number in the
    // file name varies, hence a pattern; the other fields must match exactly.
    expect(feedback.fields).toEqual({ type: 'app', content: '希望多些乳品', phone: '13800000007', images: [expect.stringMatching(/^\/uploads\/\d+\.png$/)] })
  })
})
