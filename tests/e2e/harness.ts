// Browser-test harness: Chromium from the system, a phone-sized touch
// viewport, the fake back end reset for every test, and a hard failure on
// console errors, uncaught errors and requests to other hosts.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { randomUUID } from 'node:crypto'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'
import { seedAccounts, type Role } from '../../mock/data/accounts'
import type { SentRequest } from '../../mock/app'
import { SESSION_HEADER } from '../../mock/server'

// Test files run side by side against one fake back end: each test has data
// of its own, named by a session id its pages send with every request. The
// session ends with the test, so a request that a closed page had already
// sent cannot land in the next test's data or log.
const FILE_SESSION = randomUUID()
let testsRun = 0
let session: string | null = null
const testSession = () => (session ??= `${FILE_SESSION}-${++testsRun}`)

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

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

let browser: Browser
const TRACE_DIR = process.env.E2E_TRACE
const open: { context: BrowserContext; errors: string[]; own?: Browser }[] = []

const launch = (extraArgs: string[] = []) =>
  chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', ...extraArgs],
  })

/** Starts one browser for the test file. Call at the top of every browser-test file. */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await launch()
  })
  afterEach(async ({ task }) => {
    const contexts = open.splice(0)
    for (const [i, { context, own }] of contexts.entries()) {
      // with E2E_TRACE set, a failed test leaves a Playwright trace of each of its browsers there
      if (TRACE_DIR) {
        const failed = task.result?.state === 'fail'
        const name = `${task.name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 80)}-${i}.zip`
        await context.tracing.stop(failed ? { path: join(TRACE_DIR, name) } : {}).catch(() => undefined)
      }
      await context.close()
      await own?.close()
    }
    if (session) await fetch(mockUrl() + '__test/drop?session=' + session, { method: 'POST' })
    session = null
    const errors = contexts.flatMap((c) => c.errors)
    if (errors.length) throw new Error('the page reported errors:\n' + errors.join('\n'))
  })
  afterAll(async () => {
    await browser?.close()
  })
}

export const appUrl = () => inject('appUrl')
export const mockUrl = () => inject('mockUrl')

/** A request straight to this test's data on the fake back end (a full address, or the path after its root). */
export function backendFetch(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(path.startsWith('http') ? path : mockUrl() + path, { ...init, headers: { ...(init.headers as Record<string, string>), [SESSION_HEADER]: testSession() } })
}

export function account(role: Role) {
  return seedAccounts().find((a) => a.role === role)!
}

export interface OpenOptions {
  /** Start signed in as this role (token, isLogin and userInfo stored as a sign-in leaves them). */
  as?: Role
  /** The route and query to open, e.g. "pages/work/addStore?manager=1". */
  route?: string
  /** Extra query of the address the app is opened with (before the hash). */
  search?: string
  /** Storage values to seed before the app starts (JSON values). */
  storage?: Record<string, unknown>
  /** The phone system: its user agent decides the platform name. */
  system?: 'android' | 'ios'
  /**
   * The position in gcj02 that the phone reports; or, as { wgs84 }, the
   * position the browser's own geolocation gives (the bridge converts it).
   */
  position?: { latitude: number; longitude: number } | 'refused' | { wgs84: { latitude: number; longitude: number } }
  /** Script run in the page before the app (for further platform overrides). */
  initScript?: string
  /** Install a fake clock before the app loads. */
  clock?: boolean
  /** Set up before the app loads, e.g. `page.route` answers for the very first requests. */
  before?: (page: Page) => Promise<unknown>
  /**
   * Further Chromium switches, e.g. a fake camera fed from a file; the app
   * then opens in a browser of its own, closed after the test.
   */
  browserArgs?: string[]
  /** Console errors that are expected, not faults (the browser's own line for a request that failed on purpose). */
  expectedConsole?: RegExp
}

export interface AppSession {
  page: Page
  context: BrowserContext
  /**
   * Requests the fake back end received since the reset, optionally to a path
   * ending so. With `atLeast`, waits (as long as a poll does) until that many
   * have arrived: a request the page has made may still be on its way.
   */
  sent: (pathEnd?: string, wait?: { atLeast: number }) => Promise<SentRequest[]>
}

/** Resets the fake back end and opens the app in a fresh phone-sized browser context. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const mock = mockUrl()
  const sessionId = testSession()
  await fetch(mock + '__test/reset?session=' + sessionId, { method: 'POST' })
  const own = options.browserArgs ? await launch(options.browserArgs) : undefined
  const context = await (own ?? browser).newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: options.system === 'ios' ? IPHONE_UA : ANDROID_UA,
  })
  context.setDefaultTimeout(10000)
  if (TRACE_DIR) await context.tracing.start({ screenshots: true, snapshots: true })
  // opening the app fetches its first screen; a busy machine may take longer than a locator's wait
  context.setDefaultNavigationTimeout(30000)
  const wgs84 = options.position && typeof options.position === 'object' && 'wgs84' in options.position ? options.position.wgs84 : null
  if (wgs84) {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ ...wgs84, accuracy: 10 })
  }
  const errors: string[] = []
  open.push({ context, errors, own })
  await context.route(/.*/, (route) => {
    const url = route.request().url()
    const host = new URL(url).hostname
    if (url.startsWith(mock)) return route.continue({ headers: { ...route.request().headers(), [SESSION_HEADER]: sessionId } })
    if (host === '127.0.0.1') return route.continue()
    errors.push(`request to another host: ${route.request().url()}`)
    return route.abort()
  })
  const storage: Record<string, unknown> = { ...(options.storage ?? {}) }
  if (options.as) {
    const a = account(options.as)
    Object.assign(storage, { token: a.token, isLogin: true, userInfo: { ...a.record, token: a.token }, ...(options.storage ?? {}) })
  }
  await context.addInitScript(
    ({ storage, position }) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
      }
      const w = window as unknown as { __platformOverrides?: Record<string, unknown> }
      w.__platformOverrides = w.__platformOverrides ?? {}
      if (position === 'refused') w.__platformOverrides.getLocation = () => Promise.reject(new Error('location refused'))
      else if (position) w.__platformOverrides.getLocation = () => Promise.resolve(position)
    },
    { storage, position: wgs84 ? null : (options.position ?? { latitude: 30.2741, longitude: 120.1551 }) },
  )
  if (options.initScript) await context.addInitScript(options.initScript)
  const page = await context.newPage()
  if (options.clock) await page.clock.install()
  if (options.before) await options.before(page)
  page.on('console', (msg) => {
    // the back end's refusal of a request without a valid token is an answer, not a fault
    if (msg.type() === 'error' && !/status of 401/.test(msg.text()) && !options.expectedConsole?.test(msg.text())) errors.push(`console: ${msg.text()} ${msg.location().url}`)
  })
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`))
  const route = options.route ? '#/' + options.route.replace(/^\//, '') : ''
  await page.goto(appUrl() + (options.search ? '?' + options.search : '') + route)
  return {
    page,
    context,
    sent: async (pathEnd, wait) => {
      const read = async () => {
        const log = (await (await fetch(mock + '__test/log?session=' + sessionId)).json()) as SentRequest[]
        return log.filter((r) => !pathEnd || r.path.endsWith(pathEnd))
      }
      if (!wait) return read()
      let found: SentRequest[] = []
      await expect
        .poll(async () => (found = await read()).length, { message: `requests to ${pathEnd ?? 'the back end'}` })
        .toBeGreaterThanOrEqual(wait.atLeast)
      return found
    },
  }
}

/** The page on top of the stack (its host element). */
export function topPage(page: Page) {
  return page.locator('.page-host:visible').last()
}

/**
 * Pauses the page's fake clock a moment ahead of its present time. On a busy
 * machine that moment may have passed before the pause arrives; the next try
 * aims further ahead.
 */
export async function pauseClock(page: Page, ahead = 10): Promise<void> {
  for (let margin = ahead; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + margin)
      return
    } catch (err) {
      if (!/to the past/.test(String(err)) || margin > 60000) throw err
    }
  }
}
