/*
 * Checks the app's layout on a phone-sized screen by measuring element boxes in a real browser:
 * first without an influence, then again once it applies. The influences are late pictures, safe
 * area insets and scrolling to the end, and a last group looks at the icon font and the names of
 * the built assets. Most tests open a page through the harness, wait for a known element, take
 * plain measurements, then change one thing and compare. The order matters, because a baseline
 * read after the change would prove nothing. Polling is used wherever the page needs time to lay
 * itself out again.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * In CSS pixels; the assertions on the screen's bottom edge hold only while this equals the height
 * of the viewport the harness opens.
 */
const VIEWPORT_HEIGHT = 844
const INSETS = { top: 47, bottom: 34 }

// Sums the layout shifts the user did not cause, from the first paint on.
const WATCH_SHIFTS = `
  window.__shift = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
`
/**
 * Reads the running total, so it means something only on a page opened with WATCH_SHIFTS as its
 * init script; elsewhere the property is undefined.
 */
const shift = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift)

/** Holds every picture of the image host until released. */
async function holdPictures(page: Page): Promise<() => void> {
  // The executor of a Promise runs synchronously, so `release` is assigned before it is returned,
  // which is what the `!` promises the compiler.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/img/**', async (route) => {
    // All held requests wait on the same promise. Once it is resolved, later pictures pass
    // straight through, so a release cannot be undone.
    await gate
    // `fallback` hands the request to any route handler registered earlier, where `continue` would
    // send it directly to the network.
    await route.fallback()
  })
  return release
}

/** Every picture of the top page has arrived and been drawn. */
const picturesDrawn = (page: Page) =>
  topPage(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))

/**
 * Returns [x, y, width, height] per match in document order, whatever the order of the selectors.
 * Rounding hides sub-pixel noise. The positions are relative to the viewport, so two readings
 * compare only at the same scroll position.
 */
async function boxes(page: Page, selector: string) {
  return topPage(page)
    .locator(selector)
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.x, r.y, r.width, r.height].map(Math.round)))
}

/**
 * The override goes through the Chrome DevTools Protocol, so it needs a Chromium browser. The page
 * may lay itself out after this returns, which is why callers poll their first measurement.
 */
async function setInsets(page: Page, insets: { top: number; bottom: number }) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets, left: 0, right: 0 } })
}

/**
 * Searches the whole page, not just the top one, so that bars outside the page host can be
 * measured; the first match wins. Values stay unrounded.
 */
const rect = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const r = e.getBoundingClientRect()
      return { top: r.top, bottom: r.bottom, height: r.height }
    })

describe('boxes before pictures', () => {
  it('the home tab keeps its carousel, slogans, cards and buttons in place while its pictures arrive', async () => {
    // opened on the hub, so the hold is in place before the home tab asks for a picture
    const { page } = await openApp({ as: 'salesman', route: 'pages/shopping/user', initScript: WATCH_SHIFTS })
    await topPage(page).locator('.hub__version').waitFor()
    const release = await holdPictures(page)
    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    // Waiting for the third product and the clock button makes sure the list of boxes is complete;
    // one drawn later would make the two readings differ in length.
    await topPage(page).locator('.home__product').nth(2).waitFor()
    await topPage(page).getByText('门店打卡').waitFor()

    const watched = '.home__swipe, .home__slogan, .home__product, .home__clock-btn'
    const before = await boxes(page, watched)
    // The carousel comes first because it stands first in the document. Its box keeps the ratio
    // 750:300, so a width of 390 must give a height of 156.
    const [swipe] = before
    // the carousel is as tall as its box, with no picture yet
    expect(swipe[3]).toBe(Math.round((swipe[2] * 300) / 750))
    // Proves the hold took effect: had the pictures already been drawn, comparing the boxes before
    // and after would show nothing.
    expect(await picturesDrawn(page)).toBe(false)

    release()
    await expect.poll(() => picturesDrawn(page)).toBe(true)
    expect(await boxes(page, watched)).toEqual(before)
    // Catches movement between the two readings, which equal boxes would miss. The total runs from
    // the first paint and leaves out shifts shortly after a tap, as the browser flags those as
    // caused by input.
    expect(await shift(page)).toBeLessThanOrEqual(0.02)
  })

  it('the user card keeps its place and size while the avatar and the order icons arrive', async () => {
    const { page } = await openApp({ as: 'shopper', storage: { versionsShow: true }, initScript: WATCH_SHIFTS })
    await topPage(page).locator('.home__swipe').waitFor()
    // Placed after the home tab is drawn and before the tap, so it is the next tab's picture
    // requests that are held.
    const release = await holdPictures(page)
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await topPage(page).locator('.user-card__avatar').waitFor()
    await topPage(page).locator('.hub__row').first().waitFor()

    const watched = '.user-card, .user-card__avatar, .order-card__entry, .hub__row'
    const before = await boxes(page, watched)
    release()
    await expect.poll(() => picturesDrawn(page)).toBe(true)
    expect(await boxes(page, watched)).toEqual(before)
  })
})

describe('safe areas', () => {
  it('the tab bar grows by the bottom inset, its icons inside it, and the page above ends where the bar starts', async () => {
    const { page } = await openApp({ as: 'salesman' })
    await topPage(page).getByText('门店打卡').waitFor()
    const plain = await rect(page, '.tab-bar')

    await setInsets(page, INSETS)
    await expect.poll(async () => (await rect(page, '.tab-bar')).height).toBe(plain.height + INSETS.bottom)
    const bar = await rect(page, '.tab-bar')
    expect(bar.bottom).toBe(VIEWPORT_HEIGHT)
    const icons = await page.locator('.tab-bar__icon img').evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().toJSON()))
    // Without a fixed count, the loop below would pass on an empty list.
    expect(icons).toHaveLength(4)
    for (const icon of icons) {
      expect(icon.top).toBeGreaterThanOrEqual(bar.top)
      // above the home indicator, not just inside the bar's box
      expect(icon.bottom).toBeLessThanOrEqual(bar.bottom - INSETS.bottom)
    }

    // the last row of the page, scrolled to the end, is above the bar
    const host = topPage(page)
    expect((await host.evaluate((e) => e.getBoundingClientRect().bottom))).toBeLessThanOrEqual(bar.top)
    await host.evaluate((e) => e.scrollTo(0, e.scrollHeight))
    const last = await host.getByText('门店打卡').evaluate((e) => e.getBoundingClientRect().bottom)
    expect(last).toBeLessThanOrEqual(bar.top)
  })

  it('"查看地图" at the foot of the store list clears the bottom inset', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1' })
    await topPage(page).locator('.store-row').first().waitFor()
    await setInsets(page, INSETS)
    const host = topPage(page)
    await host.evaluate((e) => e.scrollTo(0, e.scrollHeight))
    const button = host.getByRole('button', { name: '查看地图' })
    await expect.poll(() => button.evaluate((e) => e.getBoundingClientRect().bottom)).toBeLessThanOrEqual(VIEWPORT_HEIGHT - INSETS.bottom)
    // the foot's white reaches the screen's edge under the button
    const foot = await host.locator('.mine-shop__foot').evaluate((e) => e.getBoundingClientRect().bottom)
    expect(foot).toBeGreaterThan(VIEWPORT_HEIGHT - INSETS.bottom)
  })

  // The page takes its order lines as JSON in the query, so they are encoded to keep quotes,
  // brackets and commas from breaking the address.
  const ORDER_LINES = encodeURIComponent(JSON.stringify([{ goods_id: 3, sku_price_id: 31, goods_price: '45.50', goods_num: 1 }]))
  it.each([
    ['the goods detail', 'pages/goods/detail?id=1', '.goods-detail__footer'],
    ['the order confirmation', 'pages/order/confirm?goodsList=' + ORDER_LINES, '.confirm__foot'],
    ['the order detail', 'pages/order/detail?id=5001', '.order-detail__foot'],
  ])('the buttons at the foot of %s clear the bottom inset, and the page ends above the foot', async (_name, route, foot) => {
    const { page } = await openApp({ as: 'shopper', route, storage: { versionsShow: true } })
    const buttons = topPage(page).locator(`${foot} button`)
    await buttons.first().waitFor()
    const plain = await rect(page, foot)
    await setInsets(page, INSETS)
    // the foot grows by the inset rather than squeezing its buttons into it
    await expect.poll(async () => (await rect(page, foot)).height).toBe(plain.height + INSETS.bottom)
    // `Math.max` of an empty list is -Infinity and would pass the check; the earlier wait for the
    // first button rules that out.
    const lowest = await buttons.evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().bottom)))
    expect(lowest).toBeLessThanOrEqual(VIEWPORT_HEIGHT - INSETS.bottom)
    const host = topPage(page)
    // scrolled to its end, again while content still joins below (the goods detail's description and its pictures)
    const endOverFoot = async () => {
      // The content's bottom padding is subtracted because it is empty room, not something a user
      // must see. With the content ending at 844 and 100 of padding, the last visible thing ends
      // at 744, which clears a foot starting at 750 by 6.
      const end = await host.evaluate((e) => {
        e.scrollTo(0, e.scrollHeight)
        const content = e.firstElementChild as HTMLElement
        const style = getComputedStyle(content)
        return content.getBoundingClientRect().bottom - parseFloat(style.paddingBottom)
      })
      // Positive when content is still hidden behind the foot, zero or negative when it clears it.
      return end - (await rect(page, foot)).top
    }
    // a scroll position is whole pixels, the content's height may not be
    await expect.poll(endOverFoot).toBeLessThanOrEqual(0.5)
  })

  // the registration bar keeps 8 px under the inset, as it does under a reported status bar
  it.each([
    ['the shell title bar', 'pages/work/mineShop?mine=1', '.shell__title', 'by the inset'],
    ['the user card bar', 'pages/shopping/user', '.plovix-navbar__back-text', 'by the inset'],
    ['the registration bar', 'pages/register/register', '.register__title', 'below it'],
  ])('%s moves its text down below the top inset', async (_name, route, text, how) => {
    const { page } = await openApp({ as: 'salesman', route })
    await page.locator(text).first().waitFor()
    const plain = await rect(page, text)
    await setInsets(page, { top: INSETS.top, bottom: 0 })
    // The first two bars must move by exactly the inset: a text at 12 goes to 59. The registration
    // bar's text need only end up at 55 (47 + 8) or lower.
    if (how === 'by the inset') await expect.poll(async () => (await rect(page, text)).top).toBe(plain.top + INSETS.top)
    else await expect.poll(async () => (await rect(page, text)).top).toBeGreaterThanOrEqual(INSETS.top + 8)
  })

  it('the home tab\'s carousel starts below a top inset taller than its band', async () => {
    const { page } = await openApp({ as: 'salesman' })
    await topPage(page).locator('.home__swipe').waitFor()
    // Deliberately taller than INSETS.top, so that the inset, not the band, decides where the
    // carousel starts.
    await setInsets(page, { top: 59, bottom: 0 })
    await expect.poll(async () => (await rect(page, '.home__swipe')).top).toBe(59)
  })

  it('the shell title bar grows by the top inset and the page starts below it', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1' })
    await topPage(page).locator('.store-row').first().waitFor()
    const plainBar = await rect(page, '.shell__title-bar')
    const plainBack = await rect(page, '.shell__back')
    await setInsets(page, { top: INSETS.top, bottom: 0 })
    await expect.poll(async () => (await rect(page, '.shell__title-bar')).height).toBe(plainBar.height + INSETS.top)
    expect((await rect(page, '.shell__back')).top).toBe(plainBack.top + INSETS.top)
    const bar = await rect(page, '.shell__title-bar')
    expect(await topPage(page).evaluate((e) => e.getBoundingClientRect().top)).toBeGreaterThanOrEqual(bar.bottom)
  })
})

describe('the icon font', () => {
  it('is a file of its own, loaded when a page draws an icon', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/shopping/user' })
    // Browsers fetch a font face only when some text uses it, so an icon has to be on the page
    // before the font can count as loaded.
    await topPage(page).locator('.user-card__qr .van-icon').waitFor()
    const inlined = await page.evaluate(() =>
      [...document.styleSheets].some((s) => [...s.cssRules].some((r) => r.cssText.includes('data:font'))),
    )
    expect(inlined).toBe(false)
    // Quotes are stripped because a font's family name may be reported with or without them.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'vant-icon' && f.status === 'loaded')))
      .toBe(true)
  })
})

describe('heads that stay on top', () => {
  // twenty log entries, so that the log scrolls under its filter
  const longLog = (page: Page) =>
    page.route(/\/commission\/log/, (r) =>
      r.fulfill({ json: { code: 1, msg: '', data: { data: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, commission: '1.00', createtime: 1741579200 })), last_page: 1, totalMoney: '20.00' } } }),
    )
  // [what stays on top, role, address, its box, a row below it, controls in it a tap must reach, replies given in the back end's place]
  it.each<[string, 'shopper' | 'owner', string, string, string, string[], ((page: Page) => Promise<unknown>) | undefined]>([
    ["the wallet's date filter and tabs", 'shopper', 'pages/user/wallet/index', '.wallet__bar', '.wallet__row', ['全部日期', '支出'], undefined],
    ["the discount activity's rule", 'shopper', 'pages/activity/discounts/list?id=1', '.discounts__head', '.discounts__column', [], undefined],
    ["the commission log's range and tabs", 'owner', 'pages/app/commission/commission-log', '.sticky-head', '.log__row', [], longLog],
  ])('%s stand at the top of the page under the title bar, not behind it, once the page is scrolled to its end', async (_name, as, route, head, row, controls, before) => {
    // `before` is passed to openApp so that the replacement reply is in place when the page first
    // asks for its log.
    const { page } = await openApp({ as, route, storage: { versionsShow: true }, before })
    const host = topPage(page)
    await expect.poll(() => host.locator(row).count()).toBeGreaterThan(1)
    const scrolledHeadTop = () =>
      host.evaluate((el, selector) => {
        // The scroll is repeated on each poll, since rows that arrive later move the end further
        // down.
        el.scrollTop = el.scrollHeight
        // Measured from the host's own top edge, so 0 means the head sticks exactly there; a
        // negative value means it has slid up out of view.
        return Math.round(el.querySelector(selector)!.getBoundingClientRect().top - el.getBoundingClientRect().top)
      }, head)
    await expect.poll(scrolledHeadTop).toBe(0)
    // a tap on the middle of each control reaches it
    for (const name of controls) {
      const reached = () =>
        host.getByRole('button', { name }).evaluate((el) => {
          const r = el.getBoundingClientRect()
          // `contains` also accepts a child of the button, such as its label, as the element hit;
          // anything lying over the button gives false.
          return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
        })
      await expect.poll(reached).toBe(true)
    }
  })
})

describe('the build', () => {
  it('offers its app icon, and names every asset of the first screen by a hash of its content', async () => {
    const { page } = await openApp()
    await topPage(page).locator('.home__swipe').waitFor()
    // The `href` property is the resolved absolute address, which the request below needs; the
    // attribute itself may be relative.
    const href = await page.locator('link[rel="icon"]').evaluate((e) => (e as HTMLLinkElement).href)
    const icon = await page.request.get(href)
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, expect.stringMatching(/icon/)])
    expect((await icon.body()).length).toBeGreaterThan(0)
    const assets = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="stylesheet"], link[rel="modulepreload"]')].map(
        (e) => new URL('src' in e && e.src ? e.src : (e as HTMLLinkElement).href).pathname,
      ),
    )
    // Keeps the loop below from passing without having checked a single asset.
    expect(assets.length).toBeGreaterThan(0)
    // Requires a name, a hyphen, eight hash characters and the extension, as in
    // `/assets/index-a1B2c3D4.js`; a plain `/assets/index.js` fails.
    for (const path of assets) expect(path).toMatch(/\/assets\/[\w.-]+-[\w-]{8}\.(js|css)$/)
  })
})
