/*
 * Drives the store map page in a browser and checks what it asks the back end for and what it
 * draws: the centre, the markers and their pictures, and how the chain of page requests ends. The
 * tests open the app through openApp, find markers by their title and wait with expect.poll, since
 * requests and drawing finish in their own time. Tests that need other replies let the first
 * opening finish, install a route and then reload, so the new replies meet a fresh page. Requests
 * are read back through sent, or from a list that the route handler fills.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

/**
 * This is not handed to openApp, so it has to equal the position the page gets when no position
 * option is given.
 */
const HERE = { latitude: 30.2741, longitude: 120.1551 }

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const markers = (page: Page) => topPage(page).locator('img.store-marker')
const marker = (page: Page, name: string) => topPage(page).locator(`img.store-marker[title="${name}"]`)
/**
 * Takes the part of the class after "store-marker--", so "store-marker--icon_map_2" gives
 * "icon_map_2". Without such a class the result is undefined, which fails the toBe checks.
 */
const pictureOf = async (page: Page, name: string) => (await marker(page, name).getAttribute('class'))?.match(/store-marker--(\S+)/)?.[1]

/**
 * Replaces the jump to the map app with a recorder. An overrides object that is already there is
 * kept, so its other entries survive.
 */
const RECORD_OPENED = `
  window.__opened = []
  window.__platformOverrides = window.__platformOverrides || {}
  window.__platformOverrides.openLocation = (point) => window.__opened.push(point)
`
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)

/**
 * Form values arrive as text, so a page number has to be compared with '1', not 1. A request
 * without a body gives an empty object.
 */
const formFields = (route: Route) => Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''))
/**
 * Names the caller's own origin in the reply, because the browser withholds a cross-origin reply
 * that lacks this header.
 */
const answer = (route: Route, json: unknown) =>
  route.fulfill({ json, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })
const MYSTORE = /\/store\/mystore$/

describe('the store map', () => {
  it('centres on the user with a marker per store, pictured by area, and opens a tapped one in the map app', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/mapPage', initScript: RECORD_OPENED })
    await expect.poll(() => markers(page).count()).toBe(11)
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('位置标记')
    await expect.poll(async () => (await sent('/store/mystore')).map((r) => r.fields)).toEqual([
      { page: '1', page_size: '500', search_level: '', search_area_id: '', longitude: String(HERE.longitude), latitude: String(HERE.latitude) },
    ])
    // The boxes below are measured once, without polling, so the page has to be settled first.
    await page.locator('.app-loading').waitFor({ state: 'hidden' })

    // the nearest store's pin points at the middle of the map
    const map = (await topPage(page).locator('.map-page__map').boundingBox())!
    // the pin's picture: its box without the padding that widens its tap square
    const box = (await marker(page, '留下便民超市').boundingBox())!
    // The left padding is taken off on both sides: a 44 px box with 6 px of padding would leave
    // the 32 px picture.
    const pad = await marker(page, '留下便民超市').evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft))
    const pin = { x: box.x + pad, y: box.y + pad, width: box.width - 2 * pad, height: box.height - 2 * pad }
    expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(3)
    expect(Math.abs(pin.y + pin.height - (map.y + map.height / 2))).toBeLessThan(3)
    expect(pin.width).toBe(32)

    // areas arrive nearest first: 330106001, then 7 (second), then 12, which sorts first as text;
    // the marker of area 7 keeps the picture it was given
    expect(await pictureOf(page, '留下便民超市')).toBe('icon_map_1')
    expect(await pictureOf(page, '村口烟酒店')).toBe('icon_map_2')
    expect(await pictureOf(page, '镇上批发部')).toBe('icon_map_1')
    expect(await pictureOf(page, '东华门便利店')).toBe('icon_map_1')

    await marker(page, '村口烟酒店').click()
    expect(await opened(page)).toEqual([{ latitude: 30.26, longitude: 120.14, name: '村口烟酒店', address: '留和路5号' }])
  })

  it("loads a board row's 501 stores in two requests, 500 and 1, under the row's title", async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/mapPage?search_level=3&search_area_id=330199&title=' + encodeURIComponent('批量区') })
    await expect.poll(() => markers(page).count()).toBe(501)
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('批量区')
    const requests = await sent('/store/mystore')
    // The row's level and area must go with page 2 as well, or its one store could come from
    // another area.
    expect(requests.map((r) => [r.fields.page, r.fields.page_size, r.fields.search_level, r.fields.search_area_id])).toEqual([
      ['1', '500', '3', '330199'],
      ['2', '500', '3', '330199'],
    ])
  })

  it('shows its markers where the map tiles cannot load', async () => {
    const { page } = await openApp({ as: 'salesman', route: 'pages/work/mapPage' })
    // every tile answers with something that is no picture (an aborted request
    // would also work, but the browser logs it as a console error)
    await page.route(/\/tiles\//, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: 'no tile here' }))
    // The tile route was installed after the first opening, so it takes a reload for the map to
    // ask through it.
    await page.reload()
    await expect.poll(() => markers(page).count()).toBe(9)
    const tiles = topPage(page).locator('img.leaflet-tile')
    // Tiles must exist before the next check means anything: with no tiles yet, a count of 0
    // loaded ones would pass too.
    await expect.poll(() => tiles.count()).toBeGreaterThan(0)
    await expect.poll(() => topPage(page).locator('img.leaflet-tile-loaded').count()).toBe(0)
    await marker(page, '留下便民超市').waitFor()
  })

  // The values are the case's name, the reply to page 2 and the markers left at the end. In the
  // second case the reply says page 1 although page 2 was asked for.
  it.each([
    ['a refused page', { code: 0, msg: '服务繁忙', data: null }, 2],
    ['a page that does not advance', { code: 1, msg: '', data: { current_page: 1, last_page: 3, data: [] } }, 2],
  ])('stops its chain of pages at %s, quietly', async (_case, second, shown) => {
    const { page } = await openApp({ as: 'top', route: 'pages/work/mapPage' })
    // the first opening is done before the back end's answers are replaced
    await expect.poll(() => markers(page).count()).toBe(11)
    const asked: string[] = []
    await page.route(MYSTORE, (route) => {
      const p = formFields(route).page
      asked.push(p)
      if (p === '1') {
        const rows = [
          { id: 1, name: '甲店', address: '', latitude: '30.27', longitude: '120.15', sale_area_id: 1 },
          { id: 2, name: '乙店', address: '', latitude: '30.28', longitude: '120.16', sale_area_id: 2 },
          // no usable position: no marker, and no failure
          { id: 3, name: '丙店', address: '', latitude: '', longitude: 'x', sale_area_id: 3 },
        ]
        // The page numbers are text here, and last_page leaves a page 3 to ask for, so a chain
        // that failed to stop would show up in asked.
        return answer(route, { code: 1, msg: '', data: { current_page: '1', last_page: '3', data: rows } })
      }
      return answer(route, second)
    })
    await page.reload()
    await expect.poll(() => asked).toEqual(['1', '2'])
    // Page 1 has three rows, one of them without a position, so 2 markers remain although page 2
    // brought nothing.
    await expect.poll(() => markers(page).count()).toBe(shown)
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    // leaving ends anything still running; by then a third page would have been asked for
    await page.locator('.shell__back').click()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/index')
    expect(asked).toEqual(['1', '2'])
    await expect.poll(() => page.locator('.van-toast', { hasText: '服务繁忙' }).count()).toBe(0)
  })

  it('counts the area of a store it cannot place towards the pictures of the others', async () => {
    const { page } = await openApp({ as: 'top', route: 'pages/work/mapPage' })
    await expect.poll(() => markers(page).count()).toBe(11)
    // Area 3 comes first but gets no marker. Numbering the areas from the markers alone would make
    // area 5 the first and give it icon_map_1.
    await page.route(MYSTORE, (route) =>
      answer(route, {
        code: 1,
        msg: '',
        data: {
          current_page: 1,
          last_page: 1,
          data: [
            { id: 1, name: '无位置店', address: '', latitude: '', longitude: '', sale_area_id: 3 },
            { id: 2, name: '乙店', address: '', latitude: '30.28', longitude: '120.16', sale_area_id: 5 },
          ],
        },
      }),
    )
    await page.reload()
    await expect.poll(() => markers(page).count()).toBe(1)
    // areas 3 and 5 have been seen, so area 5 is second
    expect(await pictureOf(page, '乙店')).toBe('icon_map_2')
  })

  it('without a position asks for no stores, says so and keeps saying it with a retry, and takes its loading indicator away', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/mapPage', position: 'refused' })
    await page.locator('.van-toast', { hasText: '无法获取当前位置' }).waitFor()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await topPage(page).locator('.leaflet-container').waitFor()
    expect(await sent('/store/mystore')).toHaveLength(0)
    await expect.poll(() => markers(page).count()).toBe(0)
    // the reason stays over the map; its retry asks for the position again
    const failure = topPage(page).locator('.load-failure', { hasText: '无法获取当前位置' })
    await failure.getByRole('button', { name: '重新加载' }).click()
    await failure.waitFor()
    // The position is refused again on the retry, so the store request must still not go out.
    expect(await sent('/store/mystore')).toHaveLength(0)
  })
})
