/*
 * Checks that pictures reach the app as real pictures with the right shape, path and content type,
 * and that a failed one is replaced by a placeholder. Two sources are joined by address:
 * shownPictures reads natural sizes from the document, while pictureTypes notes content types from
 * the network. That listener hears only later responses, so it has to be attached in the before
 * hook, ahead of the first load. One test also sends a picture of its own through upload and
 * compares the bytes that come back.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { encodePng } from '../../mock/pictures/encode'
import { backendFetch, openApp, topPage, useBrowser } from './harness'

useBrowser()

const WORK_FACE = { versionsShow: false }
const HOME = 'pages/shopping/index'
const HUB = 'pages/shopping/user'
/**
 * Finds a page by its route and not by its place on top, so the entry form and the store list can
 * be told apart.
 */
const pageOf = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * width and height are the picture's natural size, not its box on the screen; both are 0 for a
 * picture that failed.
 */
interface Shown {
  path: string
  width: number
  height: number
  type: string | undefined
}

/** Records the content type of every picture the page receives. */
function pictureTypes(page: Page): Map<string, string> {
  // Returned at once and filled as responses arrive, so a reader has to wait for the addresses it
  // needs.
  const types = new Map<string, string>()
  page.on('response', (res) => {
    if (res.request().resourceType() === 'image') types.set(res.url(), res.headers()['content-type'])
  })
  return types
}

/** The pictures of a view once each has loaded or failed: path, natural size and content type. */
async function shownPictures(view: Locator, types: Map<string, string>): Promise<Shown[]> {
  const imgs = view.locator('img')
  // An empty list would pass every, so at least one picture is required. complete is also true
  // after a failure; the callers tell failures by their zero size.
  await expect.poll(() => imgs.evaluateAll((all) => all.length > 0 && all.every((i) => (i as HTMLImageElement).complete))).toBe(true)
  const seen = await imgs.evaluateAll((all) => all.map((i) => ({ src: (i as HTMLImageElement).currentSrc, width: (i as HTMLImageElement).naturalWidth, height: (i as HTMLImageElement).naturalHeight })))
  // The list of addresses is fixed by now, but the network events may still lag behind the
  // document. A picture without an address would never be matched and fails here.
  await expect.poll(() => seen.every((s) => types.has(s.src))).toBe(true)
  return seen.map((s) => ({ path: new URL(s.src).pathname, width: s.width, height: s.height, type: types.get(s.src) }))
}

/**
 * The first test rules out failed pictures, for which 0 equals 0. A square of 200 still counts as
 * an icon, one of 201 does not.
 */
const isIcon = (p: Shown) => p.width > 0 && p.width === p.height && p.width <= 200

describe('demo pictures', () => {
  it("the home page's banners are wide, its slogans and products drawn pictures at their own paths, each a PNG", async () => {
    // Only a stand-by map: the before hook replaces it with the live one, so types is read after
    // openApp has returned. void discards the assignment's value.
    let types = new Map<string, string>()
    const { page } = await openApp({ as: 'salesman', route: HOME, storage: WORK_FACE, before: async (p) => void (types = pictureTypes(p)) })
    const home = pageOf(page, HOME)
    await expect
      .poll(() => home.locator('.home__banner').evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname)))
      .toEqual(['/img/uploads/banner/spring.png', '/img/uploads/banner/milk.png', '/img/uploads/banner/village.png'])
    // Waits for the third product, since shownPictures takes whatever is drawn at that moment and
    // three are expected below.
    await home.locator('.home__product-img').nth(2).waitFor()
    const shown = await shownPictures(home, types)
    // Comparing the offenders with an empty list makes a failure print which pictures they are.
    expect(shown.filter((p) => p.type !== 'image/png')).toEqual([])

    const banners = shown.filter((p) => p.path.includes('/banner/'))
    expect(banners).toHaveLength(3)
    // A banner of 500 by 200 would fit, for example; toBeCloseTo allows a deviation below 0.005.
    for (const b of banners) expect(b.width / b.height).toBeCloseTo(2.5)
    const slogans = shown.filter((p) => p.path.includes('/head_'))
    expect(slogans.map((p) => p.path)).toEqual([1, 2, 3, 4].map((n) => `/img/images/head_${n}.png`))
    expect(slogans.every(isIcon)).toBe(true)
    const products = shown.filter((p) => p.path.includes('/products/'))
    expect(products).toHaveLength(3)
    // Products must be square but may be larger than an icon, so isIcon is not used.
    expect(products.every((p) => p.width > 0 && p.width === p.height)).toBe(true)
  })

  it.each([
    ['a guest in the mall face', {}, ['/img/imgs/base_avatar.png', '/img/imgs/user/tab11.png', '/img/imgs/user/tab33.png', '/img/imgs/user/tab44.png', '/img/images/more.png']],
    ['a salesman in the work face', { as: 'salesman' as const, storage: WORK_FACE }, ['/img/static/avatar.png', '/img/images/more.png']],
  ])("the hub's pictures for %s are square icons at their fixed paths, each a PNG", async (_who, options, paths) => {
    let types = new Map<string, string>()
    const { page } = await openApp({ ...options, route: HUB, before: async (p) => void (types = pictureTypes(p)) })
    const hub = pageOf(page, HUB)
    await hub.locator('.hub__row-arrow').first().waitFor()
    const shown = await shownPictures(hub, types)
    // Icons repeat from row to row. The Set drops the repeats and keeps the order of first
    // appearance, so the expected paths are in drawing order.
    expect([...new Set(shown.map((p) => p.path))]).toEqual(paths)
    expect(shown.every((p) => p.type === 'image/png' && isIcon(p))).toBe(true)
  })

  it('a store photo uploaded on the entry form shows in the store list as it was uploaded', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1', storage: WORK_FACE })
    const list = topPage(page)
    await list.locator('.store-row').first().waitFor()
    await list.getByRole('button', { name: '新增' }).click()
    const form = pageOf(page, 'pages/work/addStore')
    // Waits until the region has been filled in, which the test does not do itself.
    await expect.poll(() => form.locator('.store-form__region').first().textContent()).toContain('浙江省-杭州市-西湖区')

    // a picture of its own size and colour, unlike any demo picture
    const [width, height] = [64, 48]
    const pixels = new Uint8Array(width * height * 4)
    // Four bytes make one pixel: red, green, blue and opacity. 64 × 48 × 4 gives 12288 bytes,
    // filled in steps of four with one opaque colour.
    for (let i = 0; i < pixels.length; i += 4) pixels.set([200, 30, 60, 255], i)
    const photo = Buffer.from(encodePng(width, height, pixels))
    // Started before the tap and not awaited yet, or the event could pass before anyone listens.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加' }).click()
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: photo })
    // The button changes its label once the photo is in place; saving sooner could send the form
    // without it.
    await form.getByRole('button', { name: '替换' }).waitFor()

    // Goes from the label to the control beside it, whether that is a single-line or a multi-line
    // field.
    const field = (label: string) => form.locator('.van-field', { hasText: label }).locator('input, textarea')
    await field('门店名称：').fill('照片新店')
    await field('店主姓名：').fill('孙八')
    await field('店主电话：').fill('13712340000')
    await form.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast', { hasText: '提交成功，请等待审核' }).waitFor()

    // back on the list, which reads the stores again on show
    const row = pageOf(page, 'pages/work/mineShop').locator('.store-row', { hasText: '照片新店' })
    await row.waitFor()
    const img = row.locator('.store-row__img')
    await expect.poll(() => img.evaluate((i) => [(i as HTMLImageElement).naturalWidth, (i as HTMLImageElement).naturalHeight])).toEqual([width, height])
    // Equal dimensions would not rule out a re-encoded picture, so the file is fetched again and
    // compared byte by byte.
    const res = await backendFetch(await img.evaluate((i) => (i as HTMLImageElement).currentSrc))
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await res.arrayBuffer())).toEqual(photo)
  })
})

describe('pictures that do not arrive', () => {
  it('a picture that fails, or a product without one, shows the placeholder in its box, never a broken picture', async () => {
    const { page } = await openApp({
      as: 'top',
      route: 'pages/work/shopList?warehouse_id=1',
      storage: WORK_FACE,
      // the first product's picture comes back as something no browser can draw
      before: (p) => p.route(/\/img\/static\/product1\.png$/, (r) => r.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' })),
    })
    const rows = topPage(page).locator('.goods-row__img')
    // With a single row there would be no ordinary picture to compare the placeholder with.
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    // every box is done: a picture drawn, or the placeholder drawn over a failed one
    const looks = () =>
      rows.evaluateAll((all) =>
        all.map((i) => {
          const img = i as HTMLImageElement
          // The placeholder comes in through the CSS content property, which changes what is drawn
          // but neither src nor naturalWidth. A failed picture therefore has width 0 and is done
          // only when this value holds the drawn SVG.
          const content = getComputedStyle(img).content
          return {
            done: img.complete && (img.naturalWidth > 0 || content.includes('data:image/svg+xml')),
            placeholder: img.hasAttribute('data-no-picture') && content.includes('data:image/svg+xml'),
            src: img.getAttribute('src') ?? '',
            width: img.getBoundingClientRect().width,
          }
        }),
      )
    await expect.poll(async () => (await looks()).every((l) => l.done)).toBe(true)
    // Read again once all rows are done, so that the checks below share one settled state.
    const shown = await looks()
    // the failed one keeps its address and shows the placeholder; the others their pictures
    expect(shown.filter((l) => l.placeholder).map((l) => l.src.replace(/^.*\/img\//, ''))).toEqual(['static/product1.png'])
    // the placeholder fills the box a picture would
    expect(new Set(shown.map((l) => l.width)).size).toBe(1)
  })
})
