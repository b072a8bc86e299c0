/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional like the rest: settingsFrom reads an absent or blank value as empty and falls back to
   * a default.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_AUTONAVI_HTTPS?: string
  readonly VITE_AUTONAVI_KEY?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_LOADING_IMAGE?: string
  readonly VITE_SHARE_IMAGE?: string
  readonly VITE_SHARE_LINK?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_MARKER_PAGE?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_COMPANY_ADDRESS?: string
  readonly VITE_COMPANY_CONTACT?: string
  readonly VITE_COMPANY_EMAIL?: string
  /**
   * Only the exact text "1" turns the hooks on.
   */
  readonly VITE_TEST_HOOKS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The import stays inside this block because a top-level one would make the file a module, and
  // ImportMetaEnv would no longer merge with Vite's global interface.
  const component: DefineComponent<object, object, unknown>
  export default component
}
