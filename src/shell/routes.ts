import type { Component } from 'vue'
import { routeTable } from './routeTable'
import type { RouteDef } from './types'

// Pages are found by their file: pages/work/addStore.vue is "pages/work/addStore".
const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Routes whose page is the view of another route's file (the same view registered twice). */
const aliases: Record<string, string> = {}

export function pageFileFor(path: string): string {
  return `../pages/${(aliases[path] ?? path).replace(/^pages\//, '')}.vue`
}

const placeholder = () => import('./PlaceholderPage.vue').then((m) => m.default)

export const routes: RouteDef[] = routeTable.map((meta) => {
  const loader = pageFiles[pageFileFor(meta.path)]
  return {
    ...meta,
    built: !!loader,
    load: loader ? () => loader().then((m) => m.default) : placeholder,
  }
})

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export const ENTRY_ROUTE = routes[0].path
/** The tab bar's four items, in their order on the bar. */
export const TAB_ROUTES = ['pages/shopping/index', 'pages/page2/page2', 'pages/page3/page3', 'pages/shopping/user']
