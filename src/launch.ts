import { platform } from '@/platform'
import { usePlovixStore, useUserStore } from '@/store'
import { parseQuery, splitUrl, type Query } from '@/utils/query'

const PERMISSIONS: Record<string, string> = {
  LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  CALL_PHONE: 'android.permission.CALL_PHONE',
}

/** The query of the address the app was opened with (the page's query wins over the address's). */
export function launchQuery(address: string): Query {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return {}
  }
  const hashRoute = url.hash.replace(/^#\/?/, '')
  return { ...parseQuery(url.search), ...(hashRoute ? splitUrl(hashRoute).query : {}) }
}

/** Once per start: guests start in the mall face; then the start-up settings and templates. */
export function onLaunch(options: { query: Query }): Promise<void> {
  const token = platform().storageGet('token')
  if (!token) platform().storageSet('versionsShow', true)
  const plovix = usePlovixStore()
  return plovix
    .appInit(options)
    .then(() => plovix.getTemplate(options))
    .then(() => undefined)
}

/** Each time the app comes to the foreground. */
export function onShow(options: { query: Query }): void {
  const p = platform()
  const { inv_code, scene } = options.query
  if (inv_code) p.storageSet('inv_code', inv_code)
  if (scene) p.storageSet('inv_code', scene)
  for (const [key, name] of Object.entries(PERMISSIONS)) p.storageSet(key, name)
  useUserStore().platform = p.systemInfo().platform
}
