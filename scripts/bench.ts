// `npm run bench`: builds the app against a fake back end, serves the build as
// the demo does, and measures the first screen and page opens in Chromium on a
// slow phone (390x844, touch, CPU slowed 4x). It prints figures against their
// budgets and never fails on a figure over budget; only a bench that cannot
// run at all exits non-zero.
import { existsSync, mkdirSync, rmSync } from 'node:fs'
import { execSync, spawn } from 'node:child_process'
import { createServer, type AddressInfo } from 'node:net'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import lighthouse from 'lighthouse'
import { launch as launchChrome } from 'chrome-launcher'
import { build, preview, type PreviewServer } from 'vite'
import { startMockServer, type MockServer } from '../mock/server'
import { seedAccounts } from '../mock/data/accounts'
import { BULK_CATEGORY, BULK_GOODS } from '../mock/data/catalogue'
import { summarise } from './traceSummary'

// BENCH_RUNS=1 for a quick look; the figures are the median of three
const RUNS = Number(process.env.BENCH_RUNS) || 3
// BENCH_TRACE=dir: the measures of a longest task record a Chromium performance
// trace of what they time into that folder and print what its long tasks are made of
const TRACE_DIR = process.env.BENCH_TRACE ?? ''
let traceCount = 0
// the flags every Chromium of the tests and the bench starts with
const CHROMIUM_FLAGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic']
const KB = 1024
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
// the position the phone reports (WGS-84, as a browser gives it)
const HERE = { latitude: 30.2741, longitude: 120.1551 }

interface Figure {
  name: string
  unit: 'KB' | 'ms' | 's' | 'score' | ''
  budget?: number
  /** A score that must reach this (where higher is better). */
  minimum?: number
  samples: number[]
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

/** Builds the app for the fake back end, leaving the environment as it was. */
async function buildApp(mock: MockServer, outDir: string): Promise<void> {
  const env: Record<string, string> = {
    VITE_BASE_URL: mock.url,
    VITE_AUTONAVI_HTTPS: mock.url + 'autonavi/',
    VITE_IMAGE_HOST: mock.url + 'img/',
    VITE_MAP_TILES: mock.url + 'tiles/{z}/{x}/{y}.png',
    VITE_SHARE_LINK: 'http://127.0.0.1/#/pages/register/register',
  }
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]))
  Object.assign(process.env, env)
  try {
    // a traced bench keeps the code's names readable in the profile
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, ...(TRACE_DIR ? { minify: false } : {}) } })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
}

/**
 * Collects paint, largest paint and layout shifts from the page's start; the
 * observers must be there before the first paint to see every entry.
 */
const OBSERVE_PAINTS = `
  window.__bench = { fcp: null, lcp: null, cls: 0, idleAt: null }
  // what the app fetches once the browser is idle is not the first screen's
  // code; the time the first idle callback runs divides the two
  const requestIdle = window.requestIdleCallback
  if (requestIdle) {
    window.requestIdleCallback = (run, options) =>
      requestIdle.call(window, (deadline) => {
        if (window.__bench.idleAt === null) window.__bench.idleAt = performance.now()
        run(deadline)
      }, options)
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__bench.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__bench.lcp = e.startTime
      window.__bench.lcpElement = e.element ? e.element.className : ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__bench.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
`

interface Paints {
  fcp: number | null
  lcp: number | null
  cls: number
  idleAt: number | null
}

/** A fresh phone-sized context (cold cache) with the CPU slowed 4x. */
async function openPhone(browser: Browser, storage: Record<string, unknown> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: ANDROID_UA,
  })
  context.setDefaultTimeout(15000)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ ...HERE, accuracy: 10 })
  // nothing leaves this machine
  await context.route(/.*/, (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()))
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  await context.addInitScript(OBSERVE_PAINTS)
  const page = await context.newPage()
  page.on('pageerror', (err) => console.warn(`  (the page reported: ${err.message})`))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

/**
 * Waits until the network is quiet and every picture on the page has loaded;
 * a lazy picture waits for its turn (in a hidden page it may never come).
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete || img.loading === 'lazy'))
  await page.waitForLoadState('networkidle')
}

/** Page script: from the next click, watch for an element matching the selector to be shown. */
const WATCH_TAP = `(selector) => {
  const tap = (window.__tap = { start: null, took: null })
  const shown = () =>
    Array.from(document.querySelectorAll(selector)).some((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    })
  const check = () => {
    if (tap.start === null || tap.took !== null || !shown()) return
    tap.took = performance.now() - tap.start
    observer.disconnect()
  }
  const observer = new MutationObserver(check)
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  // a style sheet arriving can show the content without a DOM change
  const frame = () => {
    check()
    if (tap.took === null) requestAnimationFrame(frame)
  }
  document.addEventListener('click', (e) => {
    tap.start = e.timeStamp
    requestAnimationFrame(frame)
  }, { capture: true, once: true })
}`

/**
 * Taps `target` and returns the time, measured inside the page, from the tap's
 * click event to the moment an element matching `content` is shown.
 */
async function tapToContent(page: Page, target: ReturnType<Page['locator']>, content: string): Promise<number> {
  await page.evaluate(`(${WATCH_TAP})(${JSON.stringify(content)})`)
  await target.tap()
  await page.waitForFunction(() => (window as unknown as { __tap: { took: number | null } }).__tap.took !== null)
  return page.evaluate(() => (window as unknown as { __tap: { took: number } }).__tap.took)
}

async function measureFirstScreen(browser: Browser, appUrl: string, figures: Record<string, Figure>): Promise<void> {
  const { context, page } = await openPhone(browser)
  try {
    const sizes: Promise<{ url: string; type: string; gz: number }>[] = []
    page.on('response', (response) => {
      const type = response.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      const url = response.url()
      sizes.push(response.body().then((body) => ({ url, type, gz: gzipSync(body).length }), () => ({ url, type, gz: 0 })))
    })
    await page.goto(appUrl)
    await page.locator('.tab-bar').waitFor()
    await settle(page)
    const done = await Promise.all(sizes)
    const paints = await page.evaluate(() => (window as unknown as { __bench: Paints }).__bench)
    // when each file was asked for, on the page's clock
    const asked = new Map(
      await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as [string, number])),
    )
    const ahead = (url: string) => paints.idleAt !== null && (asked.get(url) ?? 0) >= paints.idleAt
    const sum = (type: string, later: boolean) =>
      done.filter((s) => s.type === type && ahead(s.url) === later).reduce((n, s) => n + s.gz, 0) / KB
    figures.js.samples.push(sum('script', false))
    figures.css.samples.push(sum('stylesheet', false))
    figures.aheadJs.samples.push(sum('script', true))
    figures.aheadCss.samples.push(sum('stylesheet', true))
    if (paints.fcp !== null) figures.fcp.samples.push(paints.fcp / 1000)
    if (paints.lcp !== null) figures.lcp.samples.push(paints.lcp / 1000)
    figures.cls.samples.push(paints.cls)

    figures.tab.samples.push(await traced(browser, page, 'mineTap', () => tapToContent(page, page.locator('.tab-bar__item', { hasText: '我的' }), '.hub .hub__row')))
  } finally {
    await context.close()
  }
}

async function measurePageOpen(browser: Browser, appUrl: string, figures: Record<string, Figure>): Promise<void> {
  const salesman = seedAccounts().find((a) => a.role === 'salesman')!
  // signed in as a sign-in leaves it, in the work face
  const { context, page } = await openPhone(browser, {
    token: salesman.token,
    isLogin: true,
    userInfo: { ...salesman.record, token: salesman.token },
    versionsShow: false,
  })
  try {
    await page.goto(appUrl + '#/pages/shopping/user')
    const row = page.locator('.hub .hub__row', { hasText: '门店管理' })
    await row.waitFor()
    await settle(page)
    figures.open.samples.push(await traced(browser, page, 'storesTap', () => tapToContent(page, row, '.mine-shop .mine-shop__head')))
  } finally {
    await context.close()
  }
}

/**
 * The app-install table with 300 rows: the longest task from the tap that
 * draws them to the end of a sideways scroll. The table is narrowed first so
 * that it overflows, as it does on a narrow phone.
 */
async function measureWideTable(browser: Browser, appUrl: string, figures: Record<string, Figure>): Promise<void> {
  const top = seedAccounts().find((a) => a.role === 'top')!
  const { context, page } = await openPhone(browser, { token: top.token, isLogin: true, userInfo: { ...top.record, token: top.token }, versionsShow: false })
  try {
    const many = Array.from({ length: 300 }, (_, i) => ({ name: `区域${i + 1}`, sale_num: String(i % 40), store_num: String(i % 90) }))
    // the first level answers empty, so the tap draws the 300 rows from none
    await page.route(/\/report\/appAnalysis$/, (route) => {
      const level = (route.request().postDataJSON() as { level?: number } | null)?.level
      const data_list = level === 2 ? many : []
      return route.fulfill({ json: { code: 1, msg: '', data: { data_list } }, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })
    })
    await page.goto(appUrl + '#/pages/work/mobileDevices')
    await page.locator('.data-table__sum').waitFor()
    await settle(page)
    // page scripts as text: the bundler's helpers do not exist in the page
    await page.evaluate(`
      document.querySelector('.data-table').style.width = '240px'
      window.__longest = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration)
      }).observe({ type: 'longtask' })
    `)
    await traced(browser, page, 'wideTable', async () => {
      await page.getByRole('tab', { name: '县级' }).tap()
      await page.locator('.data-table__row').nth(299).waitFor({ state: 'attached' })
      await page.evaluate(`new Promise((done) => {
        const table = document.querySelector('.data-table')
        let step = 0
        const frame = () => {
          table.scrollLeft += 4
          if (++step < 30) requestAnimationFrame(frame)
          else setTimeout(done, 100)
        }
        requestAnimationFrame(frame)
      })`)
    })
    figures.wideTable.samples.push(await page.evaluate<number>('window.__longest'))
  } finally {
    await context.close()
  }
}

// The mall's catalogue: the category tab, and a goods list of 200 cards
// scrolled to its end page by page. Page scripts are text, so the bundler's
// helpers never reach the page.
async function measureCatalogue(browser: Browser, appUrl: string, figures: Record<string, Figure>): Promise<void> {
  const shopper = seedAccounts().find((a) => a.role === 'shopper')!
  const { context, page } = await openPhone(browser, { token: shopper.token, isLogin: true, userInfo: { ...shopper.record, token: shopper.token }, versionsShow: true })
  try {
    await page.goto(appUrl)
    await page.locator('.tab-bar').waitFor()
    await settle(page)
    figures.category.samples.push(await tapToContent(page, page.locator('.tab-bar__item', { hasText: '分类' }), '.takeout__card'))
    // the app started again: the tab draws what it kept while its requests go out again
    try {
      await page.waitForFunction(() => (localStorage.getItem('known.v1') ?? '').includes('goods.lists'), undefined, { timeout: 5000 })
      await page.goto(appUrl)
      await page.reload()
      await page.locator('.tab-bar').waitFor()
      await settle(page)
      figures.categoryAgain.samples.push(await tapToContent(page, page.locator('.tab-bar__item', { hasText: '分类' }), '.takeout__card'))
    } catch (err) {
      console.warn(`  (the category tab after a restart: ${err instanceof Error ? err.message.split('\n')[0] : err})`)
    }
  } finally {
    await context.close()
  }
  // the list opened afresh, as from a link
  const fresh = await openPhone(browser, { token: shopper.token, isLogin: true, userInfo: { ...shopper.record, token: shopper.token }, versionsShow: true })
  try {
    const page = fresh.page
    await page.goto(appUrl + '#/pages/goods/list?id=' + BULK_CATEGORY)
    const host = '.page-host[data-route="pages/goods/list"]'
    const cards = page.locator(host + ' .goods-card')
    await cards.first().waitFor()
    await settle(page)
    await page.evaluate(`
      window.__longest = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration)
      }).observe({ type: 'longtask' })
    `)
    await traced(browser, page, 'goodsList', async () => {
      for (let tries = 0; tries < 100 && (await cards.count()) < BULK_GOODS; tries++) {
        const before = await cards.count()
        await page.evaluate(`(() => { const el = document.querySelector(${JSON.stringify(host)}); el.scrollTo(0, el.scrollHeight) })()`)
        const grew = await page
          .waitForFunction(`document.querySelectorAll(${JSON.stringify(host + ' .goods-card')}).length > ${before}`, undefined, { timeout: 5000 })
          .then(() => true, () => false)
        // a scroll that brought no more cards is the list's end
        if (!grew) break
      }
    })
    figures.listCards.samples.push(await cards.count())
    figures.listLongest.samples.push(await page.evaluate<number>('window.__longest'))
    // a card's picture is lazy and holds its square before it arrives
    figures.listUnreserved.samples.push(
      await page.evaluate<number>(
        `[...document.querySelectorAll(${JSON.stringify(host + ' .goods-card__img')})].filter((i) => i.loading !== 'lazy' || i.parentElement.getBoundingClientRect().height === 0).length`,
      ),
    )
  } finally {
    await fresh.context.close()
  }
}

/**
 * The goods detail opened from a card of the goods list: the time from the tap
 * to its title; then the detail opened afresh, as from a link: its largest
 * paint, and whether that is the main picture.
 */
async function measureGoodsDetail(browser: Browser, appUrl: string, figures: Record<string, Figure>): Promise<void> {
  const shopper = seedAccounts().find((a) => a.role === 'shopper')!
  const storage = { token: shopper.token, isLogin: true, userInfo: { ...shopper.record, token: shopper.token }, versionsShow: true }
  let detailAddress = ''
  const list = await openPhone(browser, storage)
  try {
    const page = list.page
    await page.goto(appUrl + '#/pages/goods/list?id=' + BULK_CATEGORY)
    const card = page.locator('.page-host[data-route="pages/goods/list"] .goods-card').first()
    await card.waitFor()
    await settle(page)
    figures.detailOpen.samples.push(await tapToContent(page, card, '.goods-detail .goods-detail__title'))
    detailAddress = page.url()
  } finally {
    await list.context.close()
  }
  const fresh = await openPhone(browser, storage)
  try {
    await fresh.page.goto(detailAddress)
    await fresh.page.locator('.goods-detail__picture').first().waitFor()
    await settle(fresh.page)
    const paints = await fresh.page.evaluate(() => (window as unknown as { __bench: Paints & { lcpElement?: string } }).__bench)
    if (paints.lcp !== null) figures.detailLcp.samples.push(paints.lcp / 1000)
    figures.detailLcpPicture.samples.push(/goods-detail__picture/.test(paints.lcpElement ?? '') ? 1 : 0)
  } finally {
    await fresh.context.close()
  }
}

/** Runs `timed` under a performance trace when the bench is traced. */
async function traced<T>(browser: Browser, page: Page, name: string, timed: () => Promise<T>): Promise<T> {
  if (!TRACE_DIR) return timed()
  mkdirSync(TRACE_DIR, { recursive: true })
  const path = `${TRACE_DIR}/${name}-${++traceCount}.json`
  await browser.startTracing(page, {
    path,
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'toplevel'],
  })
  try {
    return await timed()
  } finally {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: Parameters<typeof summarise>[0] }
    console.log(`  (${name}, trace ${path})`)
    for (const line of summarise(trace.traceEvents)) console.log('    ' + line)
  }
}

function median(values: number[]): number | null {
  if (!values.length) return null
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function show(value: number, unit: Figure['unit']): string {
  if (unit === 'KB') return `${value.toFixed(1)} KB`
  if (unit === 'ms') return `${Math.round(value)} ms`
  if (unit === 's') return `${value.toFixed(2)} s`
  if (unit === 'score') return String(Math.round(value))
  return value.toFixed(3)
}

function printTable(figures: Figure[]): void {
  const rows = figures.map((f) => {
    const m = median(f.samples)
    const verdict =
      m === null ? 'n/a' : f.minimum !== undefined ? (m >= f.minimum ? 'ok' : 'under') : f.budget === undefined ? '' : m <= f.budget ? 'ok' : 'over'
    const limit = f.minimum !== undefined ? '≥ ' + show(f.minimum, f.unit) : f.budget === undefined ? '' : '≤ ' + show(f.budget, f.unit)
    return [f.name, m === null ? 'n/a' : show(m, f.unit), limit, verdict, f.samples.map((s) => show(s, f.unit)).join(', ')]
  })
  const head = ['figure', `median of ${RUNS}`, 'budget', '', 'runs']
  // Chinese characters take two columns of a terminal
  const width = (text: string) => [...text].reduce((n, c) => n + (c.codePointAt(0)! >= 0x2e80 ? 2 : 1), 0)
  const widths = head.map((h, i) => Math.max(width(h), ...rows.map((r) => width(r[i]))))
  const line = (cells: string[]) => cells.map((c, i) => c + ' '.repeat(widths[i] - width(c))).join('  ').trimEnd()
  console.log(line(head))
  console.log(line(widths.map((w) => '-'.repeat(w))))
  for (const r of rows) console.log(line(r))
}

/**
 * The customer-service chat: the longest task while 200 history messages are
 * drawn and then one new message is appended. The chat server holds the
 * socket until the page has settled, so only the drawing is measured.
 */
let chatServerUrl = ''
async function measureChat(browser: Browser, appUrl: string, figures: Record<string, Figure>): Promise<void> {
  const mockUrl = chatServerUrl
  const shopper = seedAccounts().find((a) => a.role === 'shopper')!
  const tell = (order: Record<string, unknown>) => fetch(mockUrl + '__test/chat', { method: 'POST', body: JSON.stringify(order) })
  await tell({ history: 200, historyPage: 200, down: true })
  const { context, page } = await openPhone(browser, { token: shopper.token, isLogin: true, userInfo: { ...shopper.record, token: shopper.token } })
  try {
    await page.goto(appUrl + '#/pages/public/chat/index')
    await page.locator('.wm').waitFor()
    await settle(page)
    await page.evaluate(`
      window.__longest = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration)
      }).observe({ type: 'longtask' })
    `)
    const shown = page.locator('.wm__row, .wm__status')
    await traced(browser, page, 'chat', async () => {
      await tell({ down: false })
      await page.waitForFunction(`document.querySelectorAll('.wm__row, .wm__status').length >= 200`)
      const before = await shown.count()
      await tell({ say: '您好，您的订单已发货，请留意查收' })
      await page.waitForFunction(`document.querySelectorAll('.wm__row, .wm__status').length > ${before}`)
      await page.evaluate(`new Promise((done) => setTimeout(done, 1000))`)
    })
    figures.chatLongest.samples.push(await page.evaluate<number>('window.__longest'))
  } finally {
    await context.close()
  }
}

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

/** A process of its own, ended with its children when `stop` is called. */
function child(args: string[]): { stop: () => void } {
  const proc = spawn(process.execPath, args, { stdio: 'ignore', detached: true })
  return {
    stop: () => {
      try {
        if (proc.pid) process.kill(-proc.pid)
      } catch {
        // gone already
      }
    },
  }
}

/** Waits until `url` answers at all (any status), for at most 30 s. */
async function answering(url: string): Promise<void> {
  for (const until = Date.now() + 30000; Date.now() < until; ) {
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((done) => setTimeout(done, 100))
    }
  }
  throw new Error(url + ' does not answer')
}

// Lighthouse's build and the port of its fake back end, made once per bench
let lighthouseApp: { outDir: string; mockPort: number } | null = null

/**
 * Lighthouse's mobile audit (its default: a mid-range phone on slow 4G,
 * simulated) of the home tab and of the demo's first goods item, measured as
 * `lighthouse.sh` measures it: each page opened afresh as a new user would,
 * by a Chromium of its own (the system's, headless, with that script's flags),
 * against a fake back end started anew in a process of its own (whose demo
 * pictures are drawn when first asked for, as after `npm start`) and the
 * build served by `vite preview` in another. Sharing the bench's process
 * would let a picture being drawn hold the app's code back too, and a back
 * end already asked once answers its pictures at once: both make the figures
 * look better than a user would find them.
 */
async function measureLighthouse(_browser: Browser, _appUrl: string, figures: Record<string, Figure>): Promise<void> {
  if (!lighthouseApp) {
    const mockPort = await freePort()
    const outDir = `.tmp/bench-lighthouse-${process.pid}`
    await buildApp({ url: `http://127.0.0.1:${mockPort}/`, close: async () => undefined }, outDir)
    lighthouseApp = { outDir, mockPort }
  }
  const { outDir, mockPort } = lighthouseApp
  const pages = [
    { route: '', label: 'home tab', perf: figures.lhHomePerf, a11y: figures.lhHomeA11y, bp: figures.lhHomeBp, lcp: figures.lhHomeLcp },
    { route: '#/pages/goods/detail?id=1', label: 'goods detail', perf: figures.lhDetailPerf, a11y: figures.lhDetailA11y, bp: figures.lhDetailBp, lcp: figures.lhDetailLcp },
  ]
  for (const { route, label, perf, a11y, bp, lcp } of pages) {
    const previewPort = await freePort()
    const mock = child(['--import', 'tsx', '-e', `import('./mock/server.ts').then((m) => m.startMockServer(${mockPort}))`])
    const server = child(['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', String(previewPort), '--strictPort', '--logLevel', 'silent'])
    let chrome: Awaited<ReturnType<typeof launchChrome>> | undefined
    try {
      // the back end's root answers 404: it is up
      await answering(`http://127.0.0.1:${mockPort}/`)
      await answering(`http://127.0.0.1:${previewPort}/`)
      chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])], logLevel: 'silent' })
      const url = `http://127.0.0.1:${previewPort}/${route}`
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] })
      const lhr = result?.lhr
      if (!lhr) throw new Error('Lighthouse gave no report for ' + url)
      const score = (key: string) => lhr.categories[key]?.score
      for (const [key, figure] of [['performance', perf], ['accessibility', a11y], ['best-practices', bp]] as const) {
        const value = score(key)
        if (typeof value === 'number') figure.samples.push(Math.round(value * 100))
      }
      const paint = lhr.audits['largest-contentful-paint']?.numericValue
      if (typeof paint === 'number') lcp.samples.push(paint / 1000)
      // what keeps a score down, once per run, with the elements an accessibility audit names
      const failing = Object.values(lhr.audits)
        .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'notApplicable')
        .map((audit) => {
          const items = (audit.details as { items?: { node?: { selector?: string; nodeLabel?: string } }[] } | undefined)?.items ?? []
          const nodes = items
            .map(({ node }) => node && (node.nodeLabel && node.nodeLabel !== node.selector ? `${node.selector} "${node.nodeLabel}"` : node.selector))
            .filter(Boolean)
          return nodes.length && nodes.length <= 12 ? `${audit.id} (${nodes.join('; ')})` : audit.id
        })
      if (failing.length) console.log(`  (Lighthouse, ${label}: below 0.9 — ${failing.join(', ')})`)
    } finally {
      chrome?.kill()
      server.stop()
      mock.stop()
    }
  }
}

async function main(): Promise<void> {
  const executablePath = chromiumPath()
  const outDir = `.tmp/bench-dist-${process.pid}`
  let mock: MockServer | undefined
  let server: PreviewServer | undefined
  let browser: Browser | undefined
  try {
    mock = await startMockServer(0)
    chatServerUrl = mock.url
    console.log('building the app…')
    await buildApp(mock, outDir)
    server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } })
    const appUrl = server.resolvedUrls?.local[0]
    if (!appUrl) throw new Error('the preview server has no address')
    browser = await chromium.launch({
      executablePath,
      chromiumSandbox: process.getuid?.() !== 0,
      args: CHROMIUM_FLAGS,
    })

    const figures: Record<string, Figure> = {
      js: { name: 'home tab JS (gzip)', unit: 'KB', budget: 90, samples: [] },
      css: { name: 'home tab CSS (gzip)', unit: 'KB', budget: 20, samples: [] },
      aheadJs: { name: 'JS fetched ahead once idle (gzip)', unit: 'KB', samples: [] },
      aheadCss: { name: 'CSS fetched ahead once idle (gzip)', unit: 'KB', samples: [] },
      fcp: { name: 'first contentful paint', unit: 's', samples: [] },
      lcp: { name: 'largest contentful paint', unit: 's', budget: 2.5, samples: [] },
      cls: { name: 'cumulative layout shift', unit: '', budget: 0.02, samples: [] },
      tab: { name: 'tab tap "我的" to its content', unit: 'ms', budget: 100, samples: [] },
      open: { name: 'row tap "门店管理" to its page', unit: 'ms', budget: 100, samples: [] },
      wideTable: { name: 'longest long task, 300-row table drawn and scrolled', unit: 'ms', budget: 50, samples: [] },
      category: { name: 'tab tap "分类" (mall) to its goods', unit: 'ms', budget: 100, samples: [] },
      categoryAgain: { name: 'tab tap "分类" after a restart (what was kept drawn)', unit: 'ms', budget: 100, samples: [] },
      listCards: { name: 'goods list of 200 scrolled to its end: cards shown', unit: '', samples: [] },
      listLongest: { name: 'longest task, goods list scrolled to its end', unit: 'ms', budget: 50, samples: [] },
      listUnreserved: { name: 'goods list pictures not lazy or without a box', unit: '', budget: 0, samples: [] },
      detailOpen: { name: 'card tap to the goods detail', unit: 'ms', budget: 100, samples: [] },
      detailLcp: { name: 'goods detail opened afresh: largest contentful paint', unit: 's', budget: 2.5, samples: [] },
      detailLcpPicture: { name: 'goods detail: the largest paint is the main picture (1 yes, 0 no)', unit: '', samples: [] },
      chatLongest: { name: 'longest task, chat: 200 history messages drawn, one appended', unit: 'ms', budget: 50, samples: [] },
      lhHomePerf: { name: 'Lighthouse mobile, home tab: performance', unit: 'score', minimum: 95, samples: [] },
      lhHomeA11y: { name: 'Lighthouse mobile, home tab: accessibility', unit: 'score', minimum: 95, samples: [] },
      lhHomeBp: { name: 'Lighthouse mobile, home tab: best practices', unit: 'score', minimum: 100, samples: [] },
      lhHomeLcp: { name: 'Lighthouse mobile, home tab: largest contentful paint', unit: 's', budget: 2.5, samples: [] },
      lhDetailPerf: { name: 'Lighthouse mobile, goods detail: performance', unit: 'score', minimum: 95, samples: [] },
      lhDetailA11y: { name: 'Lighthouse mobile, goods detail: accessibility', unit: 'score', minimum: 95, samples: [] },
      lhDetailBp: { name: 'Lighthouse mobile, goods detail: best practices', unit: 'score', minimum: 100, samples: [] },
      lhDetailLcp: { name: 'Lighthouse mobile, goods detail: largest contentful paint', unit: 's', budget: 2.5, samples: [] },
    }
    for (let run = 1; run <= RUNS; run++) {
      console.log(`run ${run} of ${RUNS}…`)
      // BENCH_ONLY=measureCatalogue (a name, or several with commas) runs only those measures
      const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)
      const measures = [measureFirstScreen, measurePageOpen, measureWideTable, measureCatalogue, measureGoodsDetail, measureChat, measureLighthouse]
      for (const measure of measures.filter((m) => !only.length || only.includes(m.name))) {
        await fetch(mock.url + '__test/reset', { method: 'POST' })
        try {
          await measure(browser, appUrl, figures)
        } catch (err) {
          // one failed reading leaves the others standing
          console.warn(`  (${measure.name} failed: ${err instanceof Error ? err.message.split('\n')[0] : err})`)
        }
      }
    }
    console.log('\nmobile profile: 390x844, touch, CPU slowed 4x; 1 KB = 1024 bytes\n')
    printTable(Object.values(figures))
  } finally {
    await browser?.close()
    if (server) await new Promise<void>((done) => server!.httpServer.close(() => done()))
    await mock?.close()
    rmSync(outDir, { recursive: true, force: true })
    if (lighthouseApp) rmSync(lighthouseApp.outDir, { recursive: true, force: true })
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(`the bench could not run: ${err instanceof Error ? err.message.split('\n')[0] : err}`)
    process.exit(1)
  },
)
