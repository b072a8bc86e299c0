// Every page, opened by its address as the role that uses it, with the demo
// data, on a phone screen: every control a thumb can tap must be reached by a
// tap anywhere in the 44×44 square around its centre, whatever size it is drawn.
import { appendFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routeTable } from '../../src/shell/routeTable'
import { DEMO_QUERY } from './lookSweep'
import { isReply, openSettled } from './replySweep'

/**
 * The pages that need a record to show their controls: the demo record the
 * look sweep opens, or one whose controls are more (a goods item with specs,
 * an order that has parcels).
 */
const QUERIES: Record<string, string> = {
  ...DEMO_QUERY,
  'pages/work/commodityDetailsNew': 'id=31',
  'pages/goods/list': 'id=101',
  'pages/order/after-sale/refund': 'orderId=503&orderItemId=5031',
  'pages/order/express/express-detail': 'orderId=5004&expressId=1',
  'pages/order/express/distribution-detail': 'expressType=store&orderId=5007&orderItemId=9',
  'pages/order/payment/method': 'orderId=5001&orderType=goods',
  'pages/order/payment/result': 'orderType=goods&orderId=5001&payState=fail',
}

/**
 * What a user does first on a page whose controls are not all there when it
 * opens: the replies given in the back end's place, then the steps.
 */
const FIRST_STEPS: Record<string, { before: (p: Page) => Promise<unknown>; steps: (p: Page) => Promise<unknown> }> = {
  // a refused application comes back to be filed again with its pictures, each with its delete mark
  'pages/app/merchant/apply': {
    before: (p) =>
      p.route(
        (url) => isReply(url) && url.pathname.endsWith('/store/shopInfo'),
        (r) => r.fulfill({ json: { code: 1, msg: '', data: { status: '-1', status_msg: '资料不全', name: '阿芳便民店', images: [1, 2, 3, 4, 5].map((n) => `static/goods${n}.png`) } } }),
      ),
    steps: async (p) => {
      await p.getByRole('button', { name: '重新申请' }).click()
      await p.locator('.picture-grid__remove').first().waitFor()
    },
  },
}

export interface SmallTarget {
  text: string
  width: number
  height: number
  /** what the first tap that missed it reached instead */
  reached: string
}

/**
 * The controls of what is on screen (the top page, the bars, open popups) that
 * a tap in their 44×44 square misses: each is scrolled into view, and the
 * square's points (those on the screen) must all land on the control itself.
 */
function smallTargets(): SmallTarget[] {
  type Listening = Element & { _vei?: Record<string, unknown> }
  const TAPS = ['onClick', 'onTouchstart', 'onTouchend', 'onMousedown']
  // a map's markers listen through the map library, not the page
  const NATIVE = 'button, a[href], input[type=checkbox], input[type=radio], select, [role=button], [role=tab], [role=checkbox], [role=radio], .leaflet-marker-icon.leaflet-interactive'
  const listens = (el: Listening) => (el._vei ? TAPS.some((k) => el._vei![k]) : false) || el.matches(NATIVE)
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
  }
  // the square's edge is sampled half a pixel inside, where a row of exactly 44 px laid on a fraction of a pixel still is
  const STEPS = [-21, -14, -7, 0, 7, 14, 21]
  const LAYER = '.van-overlay, .van-popup, .van-dialog, .van-toast, [role=dialog]'
  const found: SmallTarget[] = []
  for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
    if (!listens(el) || !shown(el)) continue
    // a page's own scroller listens for the pull-down, it is not a control
    if (el.matches('.page-host, .page-host__refresh, .van-pull-refresh, .van-pull-refresh *:not(.van-pull-refresh__track *)')) continue
    // a rating shown, not asked for; a button off until the form is filled is tapped once it is, and keeps its size
    if (el.closest('.van-rate--readonly, .van-rate--disabled')) continue
    el.scrollIntoView({ block: 'center', inline: 'center' })
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    const name = (e: Element) => (e.getAttribute('aria-label') || (e as HTMLElement).innerText || e.className.toString() || e.tagName).trim().replace(/\s+/g, ' ').slice(0, 20)
    const label = (e: Element) => `${e.tagName.toLowerCase()}.${e.className.toString().split(' ')[0]} ${name(e)}`
    // covered where it stands, scrolled as far as it goes: under a layer over the page (a dialog, a popup's
    // shade, a page on top) it is not tappable now; under the page's own bar (the tab bar, a foot bar) it never is
    if (!reaches(cx, cy)) {
      const cover = document.elementFromPoint(cx, cy)
      const layer = cover?.closest(LAYER) ?? (cover?.closest('.page-host') !== el.closest('.page-host') ? cover?.closest('.page-host') : null)
      // markers close together are parted by zooming the map in
      if (!cover || layer || cover.closest('.leaflet-marker-icon')) continue
      found.push({ text: name(el), width: Math.round(r.width), height: Math.round(r.height), reached: `${label(cover)}, over its centre` })
      continue
    }
    let missed: Element | null | undefined
    for (const dx of STEPS) {
      for (const dy of STEPS) {
        const x = cx + dx
        const y = cy + dy
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || missed !== undefined) continue
        const hit = document.elementFromPoint(x, y)
        // a toast or the loading indicator over the page comes and goes; it is no control's neighbour
        if (hit?.closest('.van-toast') || (el.matches('.leaflet-marker-icon') && hit?.closest('.leaflet-marker-icon'))) continue
        if (!reaches(x, y)) missed = hit
      }
    }
    if (missed !== undefined) {
      found.push({ text: name(el), width: Math.round(r.width), height: Math.round(r.height), reached: missed ? label(missed) : 'nothing' })
    }
  }
  return found
}

const nextFrames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

/** Pages of a list a user scrolls through; a longer list's rows past them are as those before. */
const PAGES_SCROLLED = 6

/**
 * Scrolls the page and every list in it to its end, page after page, until
 * each list has come to its last row (or `PAGES_SCROLLED` on), and back to the
 * top: the rows are there, and the last one, brought into view, stands by the
 * page's foot (the tab bar, a bar fixed at the bottom) as a user who scrolled
 * down finds it.
 */
async function scrollToEnds(page: Page, settle: () => Promise<void>): Promise<void> {
  for (let moved = true, round = 0; moved && round < PAGES_SCROLLED; round++) {
    moved = await page.evaluate(() => {
      let scrolled = false
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const end = el.scrollHeight - el.clientHeight
        if (end <= 1 || !/auto|scroll/.test(getComputedStyle(el).overflowY) || el.scrollTop >= end - 1) continue
        el.scrollTop = end
        scrolled = true
      }
      return scrolled
    })
    // the scroll events have been handled and what they asked for has come
    await nextFrames(page)
    await settle()
  }
  // back at the top, where a head that stays on top stands in its place
  await page.evaluate(() => document.querySelectorAll('*').forEach((el) => el.scrollTop > 0 && (el.scrollTop = 0)))
  await nextFrames(page)
  await settle()
}

/** The tab pages draw the work face or the mall face by what the phone holds: each is swept in both. */
const TABS = new Set(routeTable.filter((r) => r.isTabBar).map((r) => r.path))
const MALL_FACE = { versionsShow: true }

export function sweepHitAreas(pages: string[]): void {
  const cases = pages.flatMap((path) => [[path, ''], ...(TABS.has(path) ? [[path, ' in the mall face']] : [])])
  it.each(cases)('%s%s: every control is reached by a tap in its 44×44 square', async (path, face) => {
    const route = QUERIES[path] ? `${path}?${QUERIES[path]}` : path
    const first = FIRST_STEPS[path]
    const { page, settle } = await openSettled(path, route, { storage: face ? MALL_FACE : {}, before: first?.before })
    await first?.steps(page)
    await scrollToEnds(page, settle)
    // what a reply draws (a list's rows, a picture's box) has been laid out, and a dialog has ended its entrance;
    // a spinner turns on, and a row the browser skips drawing (far off screen) holds its fade until it is near
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity && (a.effect as KeyframeEffect | null)?.target?.checkVisibility({ contentVisibilityAuto: true }) !== false)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    )
    // what a page is still preparing (a map's markers) is drawn
    await expect.poll(() => page.locator('[aria-busy="true"]:not(.van-loading):visible').count()).toBe(0)
    await nextFrames(page)
    const small = await page.evaluate(smallTargets)
    if (process.env.HIT_AREA_LOG) appendFileSync(process.env.HIT_AREA_LOG, JSON.stringify({ path: path + face, small }) + '\n')
    expect(small).toEqual([])
  })
}
