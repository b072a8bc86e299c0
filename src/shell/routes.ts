import type { Component } from 'vue'
import { routeTable } from './routeTable'
import type { RouteDef } from './types'

// Pages are found by their file: pages/work/addStore.vue is "pages/work/addStore".
const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Routes served by a component of another file (the same view registered twice). */
const aliases: Record<string, string> = {}

/** Registers that a route shows the page of another file (used by the mall and statistics views). */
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
export const TAB_ROUTES = routes.filter((r) => r.isTabBar).map((r) => r.path)
