import type { Component } from 'vue'
import { routeTable } from './routeTable'
import { testRoutes as shellTestRoutes } from './testRoutes'
import type { RouteDef } from './types'

type PageModule = { default: Component }

// The tab pages are fetched straight from the first screen's code (the home
// tab is part of it: `main.ts` imports it); every other page is found by its
// file through the page map (`pageFiles.ts`), fetched later.
const tabPages: Record<string, () => Promise<PageModule>> = {
  'pages/shopping/index': () => import('../pages/shopping/index.vue'),
  'pages/page2/page2': () => import('../pages/page2/page2.vue'),
  'pages/page3/page3': () => import('../pages/page3/page3.vue'),
  'pages/shopping/user': () => import('../pages/shopping/user.vue'),
}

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
export function loadOnce<T = Component>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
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

const pageMap = loadOnce(() => import('./pageFiles').then((m) => m.pageFiles))

/** A page's code: a tab page's straight away, any other through the page map; a page not built yet shows the placeholder. */
async function pageCode(path: string): Promise<Component> {
  const direct = tabPages[path]
  if (direct) return (await direct()).default
  const loader = (await pageMap())[pageFileFor(path)]
  return loader ? (await loader()).default : placeholder()
}

const appRoutes: RouteDef[] = routeTable.map((meta) => ({ ...meta, load: loadOnce(() => pageCode(meta.path)) }))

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
