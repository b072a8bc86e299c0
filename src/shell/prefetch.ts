// Fetching a page's code before it is opened, so a tap finds it ready. Routes
// stay lazy: nothing here runs before the first screen is up.
import { platform } from '@/platform'
import { splitUrl } from '@/utils/query'
import { findRoute } from './routes'
import { firstRequestDone } from './firstRequest'

/**
 * Starts loading the code of the page `url` opens. The route's loader keeps
 * the one fetch; a failure is left for the navigation to retry and report.
 */
export function prefetchRoute(url: string | undefined): void {
  const route = url ? findRoute(splitUrl(url).path) : undefined
  route?.load().catch(() => undefined)
}

const IDLE_WAIT_MS = 3000
const FALLBACK_WAIT_MS = 200

/**
 * Runs `run` once the first screen has loaded (the window's load: its code,
 * styles and pictures are in; for a page opened by its address, also its first
 * request's reply and the picture that reply names) and the browser is idle:
 * what the app does ahead never competes with what the user is waiting to see.
 */
export function whenIdle(run: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
    else setTimeout(run, FALLBACK_WAIT_MS)
  }
  const loaded = document.readyState === 'complete' ? Promise.resolve() : new Promise((done) => window.addEventListener('load', done, { once: true }))
  void Promise.all([loaded, firstRequestDone()]).then(idle)
}

/** Once the first screen has loaded and the browser is idle, loads the code of the pages these addresses open. */
export function prefetchWhenIdle(urls: readonly (string | undefined)[]): void {
  // a phone saving data fetches only what the user opens
  if (platform().savesData()) return
  whenIdle(() => {
    for (const url of urls) prefetchRoute(url)
  })
}
