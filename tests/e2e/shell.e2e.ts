/*
 * Drives the running app in a browser to check its frame: which page the address hash names, when
 * the tab bar shows, what the title bar says and how back and forward behave. The tests open the
 * app through openApp, act by clicks, touch input, browser history or the shell object on window,
 * then poll the address and the DOM until both settle. The navigation tests hold a page in
 * mid-load through a release callback on window, so the order of opening, back press and release
 * is the thing under test. The last test reads a recorded request instead of the screen.
 */
import { describe, expect, it } from 'vitest'
import { openApp, pauseClock, topPage, useBrowser } from './harness'

useBrowser()

/**
 * Keeps the leading "#" and decodes the rest, so an address is compared as readable text: an
 * encoded name comes back as "张 三" in "#/pages/test/probe?tab=1&name=张 三".
 */
const hash = (url: string) => decodeURIComponent(new URL(url).hash)

describe('the app frame', () => {
  it('opens on the home tab with the mall labels and switches tabs', async () => {
    const { page } = await openApp()
    await page.locator('.tab-bar').waitFor()
    await expect.poll(() => page.locator('.tab-bar__text').allTextContents()).toEqual(['首页', '分类', '购物车', '我的'])
    await expect.poll(() => hash(page.url())).toBe('#/pages/shopping/index')
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await expect.poll(() => hash(page.url())).toBe('#/pages/shopping/user')
  })

  it('opens the page the address names, keeps it on reload and goes back with the browser', async () => {
    const { page } = await openApp({ route: 'pages/test/probe?tab=1&name=' + encodeURIComponent('张 三') })
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('测试页')
    await expect.poll(() => hash(page.url())).toBe('#/pages/test/probe?tab=1&name=张 三')
    await expect.poll(() => page.title()).toBe('测试页')
    await expect.poll(() => page.locator('.tab-bar').count()).toBe(0)
    // The probe page writes down the lifecycle calls it gets, so this one string proves the
    // decoded query, the order of load before show, and that neither ran twice.
    await expect.poll(() => topPage(page).locator('.probe-page__heard').textContent()).toBe('load {"tab":"1","name":"张 三"}, show')

    await page.reload()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('测试页')

    // The page was opened straight from an address, yet one step back must land on the home tab
    // and not leave the app.
    await page.goBack()
    await page.locator('.tab-bar').waitFor()
    await expect.poll(() => hash(page.url())).toBe('#/pages/shopping/index')

    // the forward button does not bring the closed page back: the address keeps naming the tab
    await page.goForward()
    await expect.poll(() => hash(page.url())).toBe('#/pages/shopping/index')
    await expect.poll(() => page.locator('.tab-bar').count()).toBe(1)
  })

  it('the title bar arrow goes back one page', async () => {
    const { page } = await openApp({ route: 'pages/test/probe' })
    await page.locator('.shell__back').click()
    await page.locator('.tab-bar').waitFor()
    await expect.poll(() => hash(page.url())).toBe('#/pages/shopping/index')
  })

  it('an address that names no registered page opens the home tab', async () => {
    const { page } = await openApp({ route: 'pages/nowhere/page?x=1' })
    await page.locator('.tab-bar').waitFor()
    await expect.poll(() => hash(page.url())).toBe('#/pages/shopping/index')
  })

  it('a pull-down refreshes only a route that turns it on', async () => {
    // The second route is the counter-case: the same drag on a page without the flag must find no
    // pull-refresh component and leave its counter at 0.
    for (const [route, flagged] of [['pages/test/refresh', true], ['pages/test/probe', false]] as const) {
      const { page } = await openApp({ route })
      await topPage(page).locator('.probe-page').waitFor()
      const box = (await topPage(page).boundingBox())!
      const x = box.x + box.width / 2
      // Starting 40 px below the page's top edge puts the finger inside the page, with room to
      // drag down.
      const y = box.y + 40
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      // Twelve moves of 20 px end 240 px below the start. Sending them in steps gives the page a
      // run of touchmove events, as a real drag would.
      for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
      const head = topPage(page).getByText('释放即可刷新...')
      // The finger is still down here. The text asks for a release, so it has to be awaited before
      // touchEnd; afterwards it is expected to go.
      if (flagged) await head.waitFor()
      else expect(await topPage(page).locator('.van-pull-refresh').count()).toBe(0)
      // A touchEnd carries no touch points, because the list names the fingers still on the
      // screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // the page's handler ran and put the pull-down back
      await expect.poll(() => head.count(), { message: route }).toBe(0)
      await expect.poll(() => topPage(page).locator('.probe-page__refreshed').textContent()).toBe(flagged ? '1' : '0')
      await cdp.detach()
    }
  })

  it('the loading indicator takes no tap once it starts to go: a tap at its place reaches the page', async () => {
    let release!: () => void
    // The promise's resolve function is taken out so the test decides when the store request may
    // go on; until then the loading indicator has a reason to stay.
    const held = new Promise<void>((resolve) => (release = resolve))
    const { page } = await openApp({
      as: 'top',
      route: 'pages/work/mapPage',
      clock: true,
      before: (p) =>
        p.route(/\/store\/mystore$/, async (route) => {
          // Every matching request waits on the same promise, and once it is resolved later ones
          // pass straight through. The pattern ends in "$", so it only matches an address without
          // a query.
          await held
          await route.fallback()
        }),
    })
    await page.locator('.app-loading').waitFor()
    // with the clock paused the fade never ends, so the going indicator stays on screen
    await pauseClock(page)
    release()
    // The leave class marks the moment the fade has begun. Measuring sooner would test the
    // indicator while it is still meant to be up.
    await page.locator('.app-loading.van-fade-leave-active').waitFor()
    const box = (await page.locator('.app-loading').boundingBox())!
    // Asks the browser which element a tap at the indicator's centre would hit, then looks upwards
    // for the indicator or its layer. Null means neither would take the tap, though the indicator
    // is still drawn there.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.app-loading, .app-loading__layer') ?? null, [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBeNull()
    // The fade can only finish once time runs again, which the wait for "hidden" depends on.
    await page.clock.resume()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
  })

  it('a page that sets no title of its own shows an empty title', async () => {
    const { page } = await openApp({ route: 'pages/test/untitled' })
    await topPage(page).locator('.probe-page').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('')
  })
})

describe('navigation order', () => {
  // Finds the slow page's host by its route and not by being on top, so a copy lying under another
  // page would be counted too.
  const slowShown = (page: import('playwright-core').Page) => page.locator('.page-host[data-route="pages/test/slow"]')

  it('the browser back button pressed while a page loads cancels that opening and keeps the user where they were', async () => {
    // An empty string stands for starting on the home tab with no route given; the other start has
    // a page open above the tab, so cancelling must return there and not to the tab.
    for (const from of ['', 'pages/test/probe']) {
      const { page } = await openApp({ route: from || undefined })
      await (from ? topPage(page).locator('.probe-page') : page.locator('.tab-bar')).waitFor()
      // the tab bar draws before the app has taken over the address: wait until it names the home tab
      if (!from) await expect.poll(() => hash(page.url())).toBe('#/pages/shopping/index')
      const before = hash(page.url())
      // The void keeps evaluate from waiting on what navigateTo returns; the opening cannot finish
      // until the test releases it, so waiting here would block.
      await page.evaluate(() => void (window as any).__shell.navigateTo('/pages/test/slow'))
      // The callback appears on window when the slow page's load has begun. Pressing back before
      // that would not test a cancelled load.
      await expect.poll(() => page.evaluate(() => typeof (window as any).__releaseSlowPage)).toBe('function')
      await page.goBack()
      // The load is let finish only after the back press, so a late arrival has its chance to show
      // the page wrongly.
      await page.evaluate(() => (window as any).__releaseSlowPage())
      // the page that was loading never shows; the user is still in the app, on the page they were on
      await expect.poll(() => hash(page.url()), { message: from }).toBe(before)
      await expect.poll(() => slowShown(page).count()).toBe(0)
      // and the back button still works from there
      if (from) {
        await page.goBack()
        await page.locator('.tab-bar').waitFor()
      }
    }
  })

  it('a page whose code cannot be fetched opens nothing and says so; the next tap with a connection opens it', async () => {
    const { page } = await openApp({ route: 'pages/test/probe' })
    await topPage(page).locator('.probe-page').waitFor()
    await page.evaluate(() => void (window as any).__shell.navigateTo('/pages/test/unreachable'))
    await page.locator('.app-toast', { hasText: '网络出错' }).waitFor()
    // After the failed fetch both address and title must still be the probe page's, so neither may
    // change ahead of the page itself.
    await expect.poll(() => hash(page.url())).toBe('#/pages/test/probe')
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('测试页')
    await page.evaluate(() => {
      ;(window as any).__pageReachable = true
      void (window as any).__shell.navigateTo('/pages/test/unreachable')
    })
    await expect.poll(() => hash(page.url())).toBe('#/pages/test/unreachable')
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('断网页')
    // and back goes to the page it was opened from
    await page.goBack()
    await expect.poll(() => hash(page.url())).toBe('#/pages/test/probe')
  })

  it('a tap after a back press cancelled an opening opens that page', async () => {
    const { page } = await openApp()
    await page.locator('.tab-bar').waitFor()
    await expect.poll(() => hash(page.url())).toBe('#/pages/shopping/index')
    const open = () => page.evaluate(() => void (window as any).__shell.navigateTo('/pages/test/slow'))
    const loading = () => expect.poll(() => page.evaluate(() => typeof (window as any).__releaseSlowPage)).toBe('function')
    // each load of the slow page waits for a release of its own
    const release = () =>
      page.evaluate(() => {
        const w = window as any
        const run = w.__releaseSlowPage
        // Removing the callback before running it lets loading() tell a new load from the old one;
        // left in place, the next wait would pass at once.
        delete w.__releaseSlowPage
        run()
      })
    await open()
    await loading()
    await page.goBack()
    // the entry that caught the back press is gone: the opening was cancelled
    await expect.poll(() => page.evaluate(() => history.state)).toBe(null)
    await open()
    // This frees the first load, whose callback nobody has called since the back press. Only then
    // is the second load expected to set its own callback, so the pair of loading and release that
    // follows belongs to the second opening.
    await release()
    await loading()
    await release()
    await expect.poll(() => slowShown(page).count()).toBe(1)
    await expect.poll(() => hash(page.url())).toBe('#/pages/test/slow')
  })

  it('the title bar arrow goes back in turn: a page still loading never lands over the page the user went back to', async () => {
    const { page } = await openApp({ route: 'pages/test/probe' })
    await topPage(page).locator('.probe-page').waitFor()
    await page.evaluate(() => void (window as any).__shell.navigateTo('/pages/test/slow'))
    await expect.poll(() => page.evaluate(() => typeof (window as any).__releaseSlowPage)).toBe('function')
    // Unlike the browser's back button, the arrow is pressed here while the opening is pending and
    // takes its turn after it.
    await page.locator('.shell__back').click()
    await page.evaluate(() => (window as any).__releaseSlowPage())
    // the back comes after the opening it followed: the slow page came and went, the probe page is on top
    await expect.poll(() => hash(page.url())).toBe('#/pages/test/probe')
    await expect.poll(() => slowShown(page).count()).toBe(0)
    // A second press must leave the probe page for the tab, which shows the first one used up only
    // the slow page's entry.
    await page.locator('.shell__back').click()
    await page.locator('.tab-bar').waitFor()
  })

  it('a view mounted by a show handler gets the page\'s load with its query, then its show', async () => {
    // The encoded "&" must stay inside the value: x is "a&b", not "a" followed by a second
    // parameter b.
    const { page } = await openApp({ route: 'pages/test/probe?x=' + encodeURIComponent('a&b') })
    await expect.poll(() => topPage(page).locator('.probe-view').textContent()).toBe('load {"x":"a&b"}, show')
  })
})

describe('the phone bridge in the browser', () => {
  it('turns the browser position into gcj02 before it is sent', async () => {
    const { page, sent } = await openApp({ as: 'salesman', route: 'pages/work/mineShop?mine=1', position: { wgs84: { latitude: 30.2741, longitude: 120.1551 } } })
    await topPage(page).locator('.store-row').first().waitFor()
    const [request] = await sent('/store/mystore', { atLeast: 1 })
    // Form fields arrive as text, so they are converted before the arithmetic.
    const lng = Number(request.fields.longitude)
    const lat = Number(request.fields.latitude)
    // the offset between the two systems is about 500 m here
    expect(lng - 120.1551).toBeGreaterThan(0.003)
    // At this latitude 0.003 to 0.006 degrees of longitude is roughly 290 to 580 m. An unconverted
    // position would differ by 0 and fail the lower bound; a shift applied twice would likely pass
    // the upper one.
    expect(lng - 120.1551).toBeLessThan(0.006)
    expect(Math.abs(lat - 30.2741)).toBeLessThan(0.004)
  })
})
