// Deployment settings, fixed at build time from VITE_* variables. The defaults
// point at the fake back end that `npm start` runs on 127.0.0.1.
const env = import.meta.env

const MOCK_ROOT = 'http://127.0.0.1:8787/'

function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/'
}

/** Root address of the back end. */
export const BASE_URL = withSlash(env.VITE_BASE_URL || MOCK_ROOT)
/** Root of the app's add-on on the back end. */
export const API_URL = BASE_URL + 'addons/plovix/'
/** Root of the map web service used for reverse geocoding. */
export const autoNaviHttps = withSlash(env.VITE_AUTONAVI_HTTPS || MOCK_ROOT + 'autonavi/')
/** Key of the map web service; empty unless the deployment sets one. */
export const AUTONAVI_KEY = env.VITE_AUTONAVI_KEY || ''
export const HAS_LIVE = false
export const VERSION_NUM = '2.3.0'
export const BUILD_NUM = 230
/** Base address under which relative picture paths from the back end are shown. */
export const IMAGE_HOST = withSlash(env.VITE_IMAGE_HOST || MOCK_ROOT + 'img/')
/** The animated picture of the list loading line. */
export const LOADING_IMAGE = env.VITE_LOADING_IMAGE || IMAGE_HOST + 'static/loading.gif'
/** Share defaults: picture, and the web front end's registration page. */
export const SHARE_IMAGE = env.VITE_SHARE_IMAGE || IMAGE_HOST + 'static/share.png'
export const SHARE_LINK = env.VITE_SHARE_LINK || 'http://127.0.0.1:5173/#/pages/register/register'
/** Map tile address template; markers still work when tiles cannot load. */
export const MAP_TILES = env.VITE_MAP_TILES || MOCK_ROOT + 'tiles/{z}/{x}/{y}.png'
/** The operator named in the agreements. */
export const COMPANY_NAME = env.VITE_COMPANY_NAME || '示例农村零售有限公司'
export const COMPANY_ADDRESS = env.VITE_COMPANY_ADDRESS || '示例省示例市示例路1号'
export const COMPANY_CONTACT = env.VITE_COMPANY_CONTACT || '400-000-0000'
export const COMPANY_EMAIL = env.VITE_COMPANY_EMAIL || 'service@example.com'
/** Whether the browser-test hooks are honoured (never in a production build). */
export const TEST_HOOKS = env.VITE_TEST_HOOKS === '1'
