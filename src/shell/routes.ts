import type { Component } from 'vue'
import { routeTable } from './routeTable'
import { testRoutes as shellTestRoutes } from './testRoutes'
import type { RouteDef } from './types'

// Pages are found by their file: pages/work/addStore.vue is "pages/work/addStore".
const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Routes that show a view also placed inside a tab page: the file of that view. */
const aliases: Record<string, string> = {
  'pages/statistics/statistics': '../pages/statistics/components/indexStatistics.vue',
  'pages/shopping/category': '../pages/shopping/components/indexCategory.vue',
  'pages/shopping/cart': '../pages/shopping/components/indexCart.vue',
}

export function pageFileFor(path: string): string {
  return aliases[path] ?? `../${path}.vue`
}

/**
 * A page's code is asked for once, whoever asks first (an early fetch or the
 * navigation itself), and the navigation then finds it ready; a failed fetch
 * is forgotten, so the next navigation tries again.
 */
export function loadOnce(load: () => Promise<Component>): () => Promise<Component> {
  let pending: Promise<Component> | null = null
  return () => {
    if (!pending) {
      const current = load()
      pending = current
      current.catch(() => {
        if (pending === current) pending = null
      })
    }
    return pending
  }
}

const placeholder = loadOnce(() => import('./PlaceholderPage.vue').then((m) => m.default))

const appRoutes: RouteDef[] = routeTable.map((meta) => {
  const loader = pageFiles[pageFileFor(meta.path)]
  return {
    ...meta,
    built: !!loader,
    load: loader ? loadOnce(() => loader().then((m) => m.default)) : placeholder,
  }
})

// the browser-test builds add the shell's test pages; other builds leave them out entirely
const testRoutes: RouteDef[] = import.meta.env.VITE_TEST_HOOKS === '1' ? shellTestRoutes : []

export const routes: RouteDef[] = [...appRoutes, ...testRoutes]

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export const ENTRY_ROUTE = appRoutes[0].path
/** The tab bar's four items, in their order on the bar. */
export const TAB_ROUTES = ['pages/shopping/index', 'pages/page2/page2', 'pages/page3/page3', 'pages/shopping/user']
