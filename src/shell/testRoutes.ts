// Routes of the browser-test builds only, for the shell's own tests: they
// stand apart from the app's registry, so the tests do not lean on pages
// that are still to be built.
import type { Component } from 'vue'
import type { RouteDef } from './types'

const probe = () => import('./testPages/probe.vue').then((m) => m.default as Component)

/** A page whose code arrives only when the test calls `window.__releaseSlowPage()`. */
function slowProbe(): Promise<Component> {
  return new Promise((resolve) => {
    Object.assign(window, { __releaseSlowPage: () => resolve(probe()) })
  })
}

/** A page whose code cannot be fetched until the test sets `window.__pageReachable`. */
function unreachableProbe(): Promise<Component> {
  if ((window as { __pageReachable?: boolean }).__pageReachable) return probe()
  return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
}

export const testRoutes: RouteDef[] = [
  { path: 'pages/test/probe', title: '测试页', load: probe },
  { path: 'pages/test/refresh', title: '下拉测试页', enablePullDownRefresh: true, load: probe },
  { path: 'pages/test/untitled', title: '', load: probe },
  { path: 'pages/test/slow', title: '慢页', load: slowProbe },
  { path: 'pages/test/unreachable', title: '断网页', load: unreachableProbe },
]
