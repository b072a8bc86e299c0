// Every page, opened by its address as the role that uses it on a 390 px
// phone with the demo data, looked at as a user would: a title of an own title
// bar on one line inside its bar, a visible dialog in the middle of the screen,
// every picture found on the image host, no markup or "undefined" shown as
// text, no short label broken onto a second line; and on the mall's pages
// every text read against what lies behind it at the WCAG's least contrast
// (4.5:1, large text 3:1).
import { expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { appUrl, openApp, topPage } from './harness'
import type { Role } from '../../mock/data/accounts'
import { roleOf, settled, WORK_FACE } from './replySweep'
import { contrastRatio } from '../unit/contrast'

/** The query a page needs to show a record of the demo data. */
export const DEMO_QUERY: Record<string, string> = {
  'pages/shopping/view': 'id=1',
  'pages/work/purchaseinlistItem': 'id=1',
  'pages/work/commodityDetails': 'product_id=1',
  'pages/work/commodityDetailsNew': 'id=1',
  'pages/work/orderItem': 'id=5&store_id=1',
  'pages/work/newsItem': 'id=1',
  'pages/work/productList': 'warehouse_id=1',
  'pages/work/shopList': 'warehouse_id=1',
  'pages/work/myShop': 'user_id=4',
  'pages/work/objective': 'saleman_id=101',
  'pages/work/JournalDetail': 'saleman_id=101',
  'pages/work/royaltiesItem': 'admin_id=7',
  'pages/work/cityMangement': 'parent_id=330000',
  'pages/work/motionTrail': 'user_id=101&starttime=2025-03-10',
  'pages/activity/groupon/detail': 'id=1',
  'pages/activity/discounts/list': 'id=1',
  'pages/app/coupon/detail': 'id=1',
  'pages/app/merchant/detail': 'orderId=1',
  'pages/app/merchant/index': 'storeId=501',
  'pages/goods/detail': 'id=1',
  'pages/goods/list': 'id=1011',
  'pages/goods/comment/add-comment': 'orderId=1&orderItemId=1',
  'pages/goods/comment/comment-list': 'id=1',
  'pages/order/detail': 'id=5001',
  'pages/order/payment/method': 'orderId=5001',
  'pages/order/after-sale/detail': 'aftersaleId=1',
  'pages/order/after-sale/log': 'aftersaleId=1',
  'pages/order/after-sale/refund': 'orderId=5001&orderItemId=1',
  'pages/order/express/express-detail': 'orderId=5005',
  'pages/order/express/express-list': 'orderId=5005',
  'pages/public/richtext': 'id=1',
  'pages/user/address/edit': 'id=2',
}

/** Pages whose demo data is another role's than the face's: the inbox of messages is the salesman's. */
const DEMO_ROLE: Record<string, Role> = { 'pages/work/newsList': 'salesman' }

export interface Findings {
  titles: string[]
  dialogs: string[]
  pictures: string[]
  markup: string[]
  wrapped: string[]
  maps: string[]
  contrast: string[]
}

/** What the page on top shows that a user would call a defect. */
function look(ratioSource: string): Omit<Findings, 'pictures'> & { broken: string[] } {
  const host = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => h.offsetParent !== null || h.getClientRects().length).pop()
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) return false
    const s = getComputedStyle(el)
    return s.visibility !== 'hidden' && Number(s.opacity) > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  }
  const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1
  /** The lines the text of a node is laid out on: boxes of text side by side (their heights overlapping) share one. */
  const lines = (node: Node) => {
    const found: { top: number; bottom: number }[] = []
    const texts = node.nodeType === Node.TEXT_NODE ? [node] : [...(function* () {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
      for (let t = walker.nextNode(); t; t = walker.nextNode()) if (t.textContent?.trim()) yield t
    })()]
    for (const text of texts) {
      const range = document.createRange()
      range.selectNodeContents(text)
      for (const r of range.getClientRects()) {
        if (r.width <= 0) continue
        const same = found.find((l) => Math.min(l.bottom, r.bottom) - Math.max(l.top, r.top) > r.height / 2)
        if (!same) found.push({ top: r.top, bottom: r.bottom })
      }
    }
    return found.length
  }
  const roots: Element[] = [...(host ? [host] : []), ...document.querySelectorAll('body > .van-overlay ~ *, body > .van-popup, body > .van-toast, body > [role="dialog"]')]

  const titles: string[] = []
  for (const root of roots) {
    for (const title of root.querySelectorAll('.plovix-navbar__title, .plovix-navbar__back-text, .report-bar__title')) {
      const text = (title.textContent ?? '').trim()
      if (!text || !shown(title)) continue
      const bar = title.closest('.plovix-navbar__bar, .report-bar')
      if (lines(title) > 1) titles.push(`${text}: on ${lines(title)} lines`)
      else if (bar && !inside(title.getBoundingClientRect(), bar.getBoundingClientRect())) titles.push(`${text}: outside its bar`)
    }
  }

  const dialogs: string[] = []
  // Vant's dialogs and centred popups, and what a page lays over an overlay of its own
  const boxes = [...document.querySelectorAll('.van-dialog, .van-popup--center')]
  for (const overlay of document.querySelectorAll('.van-overlay')) {
    let box = overlay.firstElementChild
    // past the wrappers that fill the screen
    while (box && box.children.length === 1 && box.getBoundingClientRect().width >= innerWidth - 1 && box.getBoundingClientRect().height >= innerHeight - 1) box = box.firstElementChild
    if (box && box.getBoundingClientRect().width < innerWidth - 1) boxes.push(box)
  }
  for (const d of boxes) {
    if (!shown(d)) continue
    const r = d.getBoundingClientRect()
    const dx = r.left + r.width / 2 - innerWidth / 2
    const dy = r.top + r.height / 2 - innerHeight / 2
    // Vant sets its dialogs a little above the middle (at 45% of the height), where the eye expects the middle
    if (Math.abs(dx) > 4 || Math.abs(dy) > innerHeight * 0.06) dialogs.push(`${(d.textContent ?? '').trim().slice(0, 20)}: centre off by ${Math.round(dx)}, ${Math.round(dy)}`)
  }

  // Text against what is drawn behind it: the colours of the boxes under the
  // text's middle, from the top down, each laid over the next until one is
  // opaque (the page's white beneath all); a gradient counts by its worst
  // stop. Text over a picture, or a box that is faded as a whole, cannot be
  // read this way and is left out; so is a disabled control's.
  const contrast: string[] = []
  type Rgba = [number, number, number, number]
  const rgba = (c: string): Rgba | null => {
    const m = c.match(/rgba?\(([^)]+)\)/)
    if (!m) return null
    const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean)
    return [Number(r), Number(g), Number(b), Number(a)]
  }
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3])
    if (a === 0) return [0, 0, 0, 0]
    const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a
    return [mix(0), mix(1), mix(2), a]
  }
  const ratio = new Function(`return (${ratioSource})`)() as typeof contrastRatio
  const hex = ([r, g, b]: Rgba) => '#' + [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
  /** The colours behind a point (several for a gradient), or null when a picture lies there. */
  const behind = (x: number, y: number, text: Element): Rgba[] | null => {
    const layers: Rgba[][] = []
    for (const el of document.elementsFromPoint(x, y)) {
      // the text's own box and the boxes inside it that hold no text here (a hit layer) lie under it too
      if (el !== text && text.contains(el)) continue
      if (['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'svg', 'image'].includes(el.tagName)) return null
      const s = getComputedStyle(el)
      if (/url\(/.test(s.backgroundImage)) return null
      const stops = s.backgroundImage === 'none' ? [] : [...s.backgroundImage.matchAll(/rgba?\([^)]+\)/g)].map((m) => rgba(m[0])!)
      const colour = rgba(s.backgroundColor) ?? [0, 0, 0, 0]
      layers.push(stops.length ? stops.map((stop) => over(stop, colour)) : [colour])
      if (layers[layers.length - 1].every((c) => c[3] >= 1)) break
    }
    // from the bottom (the page's white) up
    let under: Rgba[] = [[255, 255, 255, 1]]
    for (const layer of layers.reverse()) under = layer.flatMap((c) => under.map((u) => over(c, u)))
    return under
  }
  const faded = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return true
    return false
  }
  /** Reads one text of the page against what lies behind it. */
  const readContrast = (node: Node, el: Element, text: string) => {
    if (el.closest('[disabled], [aria-disabled="true"], .van-button--disabled')) return
    const range = document.createRange()
    range.selectNodeContents(node)
    const box = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0 && r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth)
    if (!box || faded(el)) return
    const s = getComputedStyle(el)
    const colour = rgba(s.color)
    if (!colour || colour[3] === 0) return
    // text clipped away or covered by another box is not seen
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    if (!top || !(el.contains(top) || top.contains(el))) return
    const backs = behind(box.left + box.width / 2, box.top + box.height / 2, el)
    if (!backs) return
    const size = parseFloat(s.fontSize)
    const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700)
    const least = large ? 3 : 4.5
    const worst = backs.map((b) => ({ b, r: ratio(over(colour, b), b) })).sort((p, q) => p.r - q.r)[0]
    if (worst.r < least) contrast.push(`${text.slice(0, 20)}: ${worst.r.toFixed(2)}:1 (${hex(over(colour, worst.b))} on ${hex(worst.b)}), needs ${least}:1`)
  }

  const markup: string[] = []
  const wrapped: string[] = []
  const overlays = [...document.querySelectorAll('.van-popup, .van-dialog, .van-toast')].filter(shown)
  for (const root of [...(host ? [host] : []), ...overlays.filter((o) => !host?.contains(o))]) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      const text = (node.textContent ?? '').trim()
      if (!el || !text || el.closest('script, style, noscript') || !shown(el)) continue
      if (/<\/?[a-z][a-z0-9]*(\s[^<>]*)?>|\b(undefined|null|NaN)\b/i.test(text)) markup.push(text.slice(0, 40))
      // a label, or one word of letters and digits (an address, a card number)
      const short = text.length <= 12 || (/^[\x21-\x7e]+$/.test(text) && text.length <= 32)
      if (short && !el.closest('.plovix-navbar, .report-bar') && lines(node) > 1) wrapped.push(text)
      readContrast(node, el, text)
    }
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (shown(field) && /\b(undefined|null|NaN)\b/.test(field.value)) markup.push(`field: ${field.value.slice(0, 40)}`)
    }
  }

  // a map's markers lie inside it, clear of its edges, and nothing lies over them
  const maps: string[] = []
  for (const map of document.querySelectorAll('.leaflet-container')) {
    if (!shown(map)) continue
    const box = map.getBoundingClientRect()
    const marks = [...map.querySelectorAll('.leaflet-marker-icon, path.leaflet-interactive, .leaflet-marker-pane > *')]
    for (const mark of new Set(marks)) {
      const r = mark.getBoundingClientRect()
      if (r.width < 1 && r.height < 1) continue
      const name = mark.getAttribute('title') || mark.getAttribute('class') || mark.tagName
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      if (r.left < box.left + 8 || r.right > box.right - 8 || r.top < box.top + 8 || r.bottom > box.bottom - 8) maps.push(`${name}: at the map's edge or past it`)
      else if (!map.contains(document.elementFromPoint(x, y))) maps.push(`${name}: covered`)
    }
  }

  const broken = [...document.images].filter((i) => i.complete && i.naturalWidth === 0 && i.currentSrc && shown(i)).map((i) => i.currentSrc)
  return { titles, dialogs, markup, wrapped, maps, contrast, broken }
}

export type Face = 'mall' | 'work'
/** The face a page is opened in: the work face's own pages in it, the others in the mall. */
export const faceOf = (route: string): Face => (WORK_FACE.test(route) ? 'work' : 'mall')

/** Opens a page as its role with the demo data (in the face given, else its own), waits until it and its visible pictures are done, and looks at it. */
export async function lookAt(route: string, face: Face = faceOf(route)): Promise<{ page: Page; findings: Findings }> {
  const app = new URL(appUrl())
  const pictures = new Set<string>()
  let inFlight = 0
  // the back end's replies and the code a page fetches on its way to drawing
  const awaited = (r: Request) => ['fetch', 'xhr', 'script', 'stylesheet'].includes(r.resourceType())
  const picture = (r: Request) => r.resourceType() === 'image' && !r.url().startsWith('data:')
  const query = DEMO_QUERY[route]
  const { page } = await openApp({
    as: DEMO_ROLE[route] ?? roleOf(route),
    route: query ? `${route}?${query}` : route,
    storage: { versionsShow: face === 'mall' },
    before: async (p) => {
      p.on('request', (r) => {
        if (awaited(r)) inFlight++
        const url = new URL(r.url())
        // the app's own pictures are built into assets/; anything else asked of its address is a back-end picture gone astray
        if (picture(r) && url.origin === app.origin && !url.pathname.startsWith(app.pathname + 'assets/')) pictures.add(`from the app's address: ${r.url()}`)
      })
      const done = (r: Request) => void (awaited(r) && inFlight--)
      p.on('requestfinished', done)
      p.on('requestfailed', (r) => {
        done(r)
        // a map drops the tiles of a zoom it left: not a failure
        if (picture(r) && r.failure()?.errorText !== 'net::ERR_ABORTED') pictures.add(`failed: ${r.url()}`)
      })
      p.on('response', (r) => {
        if (picture(r.request()) && r.status() >= 400) pictures.add(`failed (${r.status()}): ${r.url()}`)
      })
    },
  })
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)
  await settled(page, () => inFlight)
  // what a page is still preparing (a map's markers) is drawn
  await expect.poll(() => page.locator('[aria-busy="true"]:not(.van-loading):visible').count()).toBe(0)
  await settled(page, () => inFlight)
  // the page has stopped changing: two frames apart, nothing on its way, the same drawing
  const drawing = () => page.evaluate(() => document.body.innerHTML.length)
  for (let before = -1, now = await drawing(); before !== now; before = now, now = await drawing()) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    await settled(page, () => inFlight)
  }
  // the pictures in view have arrived or failed
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((i) => i.complete || i.loading === 'lazy' || !i.src)))
    .toBe(true)
  // dialogs and toasts have finished moving in
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length)).toBe(0)
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))))
  const { broken, ...seen } = await page.evaluate(look, contrastRatio.toString())
  // the text further down is read too, a screen at a time (at most eight), and the page put back at its top
  const host = topPage(page)
  const screens = await host.evaluate((h) => Math.min(8, Math.ceil(h.scrollHeight / h.clientHeight)))
  for (let i = 1; i < screens; i++) {
    await host.evaluate((h, at) => {
      h.scrollTop = at * h.clientHeight
      return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    }, i)
    const { contrast } = await page.evaluate(look, contrastRatio.toString())
    seen.contrast.push(...contrast.filter((c) => !seen.contrast.includes(c)))
  }
  if (screens > 1) await host.evaluate((h) => void (h.scrollTop = 0))
  for (const src of broken) if (![...pictures].some((p) => p.endsWith(src))) pictures.add(`failed: ${src}`)
  return { page, findings: { ...seen, pictures: [...pictures] } }
}

/**
 * Looks at each page in the face given (else its own). The contrast of the
 * text is held on the mall's pages; on the work face's it is only reported
 * (LOOK_REPORT=1 prints every finding).
 */
export function lookSweep(pages: string[], face?: Face): void {
  it.each(pages)(`%s looks right on a phone${face ? ` in the ${face} face` : ''}`, async (route) => {
    const shownIn = face ?? faceOf(route)
    const { findings } = await lookAt(route, shownIn)
    if (process.env.LOOK_REPORT) console.log('LOOK ' + JSON.stringify({ route, face: shownIn, ...findings }))
    const { contrast, ...rest } = findings
    expect(shownIn === 'mall' ? findings : rest).toEqual({ titles: [], dialogs: [], pictures: [], markup: [], wrapped: [], maps: [], ...(shownIn === 'mall' ? { contrast: [] } : {}) })
  })
}
