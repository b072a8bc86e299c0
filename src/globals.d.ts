/*
 * Gives the app-wide properties that main.ts sets on the Vue app their types, so that components
 * can use them type-checked; a property added there needs its entry here too.
 */
import type { AppStore } from '@/store'
import type { http } from '@/shell/request'
import type { permision } from '@/plovix/permission'
import type { platformInfo, tools } from '@/plovix/tools'
import type { Query } from '@/utils/query'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $permision: typeof permision
    $BASE_URL: string
    $API_URL: string
    $http: typeof http
    $platform: typeof platformInfo
    $tools: typeof tools
    /**
     * Read through a getter in main.ts, so each access takes the current query anew.
     */
    $Route: { query: Query }
    $Router: { back: (delta?: number) => Promise<boolean>; pushTab: (url: string) => Promise<boolean> }
  }
}
export {}
