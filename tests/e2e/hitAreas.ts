// Every page, opened by its address as the role that uses it, with the demo
// data, on a phone screen: every control a thumb can tap must be reached by a
// tap anywhere in the 44×44 square around its centre, whatever size it is drawn.
import { appendFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { openSettled } from './replySweep'

/** The pages that need a record to show their controls, opened with the demo data's first one. */
const QUERIES: Record<string, string> = {
  'pages/work/purchaseinlistItem': 'id=1',
  'pages/work/commodityDetailsNew': 'id=31',
  'pages/work/orderItem': 'id=5&store_id=1',
  'pages/app/merchant/detail': 'orderId=1',
  'pages/app/coupon/detail': 'id=1',
  'pages/activity/discounts/list': 'id=1',
  'pages/activity/groupon/detail': 'id=1',
  'pages/goods/detail': 'id=1',
  'pages/goods/list': 'id=101',
  'pages/goods/comment/add-comment': 'orderId=1&orderItemId=1',
  'pages/goods/comment/comment-list': 'id=1',
  'pages/order/detail': 'id=5001',
  'pages/order/after-sale/detail': 'aftersaleId=1',
  'pages/order/after-sale/log': 'aftersaleId=1',
  'pages/order/after-sale/refund': 'orderId=503&orderItemId=5031',
  'pages/order/express/express-list': 'orderId=5005',
  'pages/order/express/express-detail': 'orderId=5004&expressId=1',
  'pages/order/express/distribution-detail': 'expressType=store&orderId=5007&orderItemId=9',
  'pages/order/payment/method': 'orderId=5001&orderType=goods',
  'pages/order/payment/result': 'orderType=goods&orderId=5001&payState=fail',
  'pages/public/richtext': 'id=1',
  'pages/shopping/view': 'id=1',
  'pages/user/address/edit': 'id=2',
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
  const NATIVE = 'button, a[href], input[type=checkbox], input[type=radio], select, [role=button], [role=tab], [role=checkbox], [role=radio]'
  const listens = (el: Listening) => (el._vei ? TAPS.some((k) => el._vei![k]) : false) || el.matches(NATIVE)
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
  }
  // the square's edge is sampled half a pixel inside, where a row of exactly 44 px laid on a fraction of a pixel still is
  const STEPS = [-21, -14, -7, 0, 7, 14, 21]
  const found: SmallTarget[] = []
  for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
    if (!listens(el) || !shown(el)) continue
    // a page's own scroller listens for the pull-down, it is not a control
    if (el.matches('.page-host, .page-host__refresh, .van-pull-refresh, .van-pull-refresh *:not(.van-pull-refresh__track *)')) continue
    // a rating shown, not asked for
    if ((el as HTMLButtonElement).disabled || el.closest('.van-rate--readonly, .van-rate--disabled')) continue
    el.scrollIntoView({ block: 'center', inline: 'center' })
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    // covered where it stands (under a fixed bar, an overlay): not tappable now
    if (!reaches(cx, cy)) continue
    const name = (e: Element) => (e.getAttribute('aria-label') || (e as HTMLElement).innerText || e.className.toString() || e.tagName).trim().replace(/\s+/g, ' ').slice(0, 20)
    let missed: Element | null | undefined
    for (const dx of STEPS) {
      for (const dy of STEPS) {
        const x = cx + dx
        const y = cy + dy
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || missed !== undefined) continue
        const hit = document.elementFromPoint(x, y)
        // a toast or the loading indicator over the page comes and goes; it is no control's neighbour
        if (hit?.closest('.van-toast')) continue
        if (!reaches(x, y)) missed = hit
      }
    }
    if (missed !== undefined) {
      found.push({ text: name(el), width: Math.round(r.width), height: Math.round(r.height), reached: missed ? `${missed.tagName.toLowerCase()}.${missed.className.toString().split(' ')[0]} ${name(missed)}` : 'nothing' })
    }
  }
  return found
}

export function sweepHitAreas(pages: string[]): void {
  it.each(pages)('%s: every control is reached by a tap in its 44×44 square', async (path) => {
    const route = QUERIES[path] ? `${path}?${QUERIES[path]}` : path
    const page = await openSettled(path, route)
    // what a reply draws (a list's rows, a picture's box) has been laid out, and a dialog has ended its entrance
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    const small = await page.evaluate(smallTargets)
    if (process.env.HIT_AREA_LOG) appendFileSync(process.env.HIT_AREA_LOG, JSON.stringify({ path, small }) + '\n')
    expect(small).toEqual([])
  })
}
