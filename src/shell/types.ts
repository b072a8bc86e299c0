import type { Component } from 'vue'
import type { Query } from '@/utils/query'

export interface RouteMeta {
  path: string
  /** The title bar text; empty where the page sets its own. */
  title: string
  enablePullDownRefresh?: boolean
  /** "custom": the page draws its own title bar. */
  navigationStyle?: 'custom'
  isTabBar?: boolean
  isQuit?: boolean
}

export interface RouteDef extends RouteMeta {
  load: () => Promise<Component>
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom'

export interface PageEntry {
  id: number
  route: RouteDef
  query: Query
  component: Component
  title: string
  hooks: Record<HookName, Set<(arg?: unknown) => void>>
  /** The state a picker writes into, when the page exposes one. */
  data: Record<string, unknown> | null
  loaded: boolean
  refreshing: boolean
}
