// Deployment settings, fixed at build time from VITE_* variables. Only the
// back end's address is needed: pictures, the loading picture and the share
// link default to places under it, and the map services to AutoNavi's own.
// With no back end named, everything points at the fake back end that
// `npm start` runs on 127.0.0.1, which also stands in for the map services.
const MOCK_ROOT = 'http://127.0.0.1:8787/'

const AUTONAVI_SERVICE = 'https://restapi.amap.com/'
/** AutoNavi's page that shows one point on its map (and hands it to its app on a phone). */
const AUTONAVI_MARKER = 'https://uri.amap.com/marker'
/** AutoNavi's public street tiles, drawn in the gcj02 coordinates the app's positions use. */
const AUTONAVI_TILES = 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'

function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/'
}

export type SettingsEnv = Partial<Record<string, string | boolean | undefined>>

/** The settings of a build, from its environment variables. */
export function settingsFrom(env: SettingsEnv) {
  const read = (name: string) => {
    const value = env[name]
    return typeof value === 'string' ? value.trim() : ''
  }
  const real = read('VITE_BASE_URL')
  const BASE_URL = withSlash(real || MOCK_ROOT)
  const IMAGE_HOST = withSlash(read('VITE_IMAGE_HOST') || BASE_URL)
  return {
    BASE_URL,
    API_URL: BASE_URL + 'addons/plovix/',
    autoNaviHttps: withSlash(read('VITE_AUTONAVI_HTTPS') || (real ? AUTONAVI_SERVICE : MOCK_ROOT + 'autonavi/')),
    AUTONAVI_KEY: read('VITE_AUTONAVI_KEY'),
    MAP_MARKER_PAGE: read('VITE_MAP_MARKER_PAGE') || (real ? AUTONAVI_MARKER : MOCK_ROOT + 'autonavi/marker'),
    IMAGE_HOST,
    LOADING_IMAGE: read('VITE_LOADING_IMAGE') || IMAGE_HOST + 'images/loading.gif',
    // the welcome picture of the sign-in page, under the back end's uploads folder
    SHARE_IMAGE: read('VITE_SHARE_IMAGE') || IMAGE_HOST + 'uploads/share.png',
    // the web front end, served by the back end under "h5/"
    SHARE_LINK: read('VITE_SHARE_LINK') || BASE_URL + 'h5/#/pages/register/register',
    MAP_TILES: read('VITE_MAP_TILES') || (real ? AUTONAVI_TILES : MOCK_ROOT + 'tiles/{z}/{x}/{y}.png'),
    /** the letters or digits that stand for `{s}` in the tile address */
    MAP_SUBDOMAINS: read('VITE_MAP_SUBDOMAINS') || '1234',
    /** the five pictures shown until the first banner reply, paths on the image host */
    BANNERS: (read('VITE_BANNERS') || [4, 5, 6, 7, 8].map((id) => `/uploads/banner/banner${id}.png`).join(','))
      .split(',')
      .map((path) => path.trim())
      .filter(Boolean),
    COMPANY_NAME: read('VITE_COMPANY_NAME') || '青禾乡村商贸有限公司（演示）',
    COMPANY_ADDRESS: read('VITE_COMPANY_ADDRESS') || '浙江省杭州市西湖区留和路128号',
    COMPANY_CONTACT: read('VITE_COMPANY_CONTACT') || '0571-88000000',
    COMPANY_EMAIL: read('VITE_COMPANY_EMAIL') || 'service@qinghe.example.com',
    /** the customer-service number the product cards dial; the operator's telephone unless set */
    SERVICE_TEL: read('VITE_SERVICE_TEL') || read('VITE_COMPANY_CONTACT') || '0571-88000000',
    /** the customer-service chat server's root address; the back end's own unless set */
    KEFU_URL: read('VITE_KEFU_URL') || BASE_URL,
  }
}

// (the build's own config reads settingsFrom too, where there is no import.meta.env)
const settings = settingsFrom(import.meta.env ?? {})

/** Root address of the back end. */
export const BASE_URL = settings.BASE_URL
/** Root of the app's add-on on the back end. */
export const API_URL = settings.API_URL
/** Root of the map web service used for reverse geocoding. */
export const autoNaviHttps = settings.autoNaviHttps
/** Key of the map web service; empty unless the deployment sets one. */
export const AUTONAVI_KEY = settings.AUTONAVI_KEY
/** The map web service's page of one point, which "导航" opens in a browser. */
export const MAP_MARKER_PAGE = settings.MAP_MARKER_PAGE
export const HAS_LIVE = false
export const VERSION_NUM = '2.3.0'
export const BUILD_NUM = 230
/** Base address under which relative picture paths from the back end are shown. */
export const IMAGE_HOST = settings.IMAGE_HOST
/** The animated picture of the list loading line. */
export const LOADING_IMAGE = settings.LOADING_IMAGE
/** Share defaults: picture, and the web front end's registration page. */
export const SHARE_IMAGE = settings.SHARE_IMAGE
export const SHARE_LINK = settings.SHARE_LINK
/** Map tile address template; markers still work when tiles cannot load. */
export const MAP_TILES = settings.MAP_TILES
export const MAP_SUBDOMAINS = settings.MAP_SUBDOMAINS
/** Banner pictures of the deployment, shown until the back end's own arrive. */
export const BANNERS: readonly string[] = settings.BANNERS
/** The operator named in the agreements. */
export const COMPANY_NAME = settings.COMPANY_NAME
export const COMPANY_ADDRESS = settings.COMPANY_ADDRESS
export const COMPANY_CONTACT = settings.COMPANY_CONTACT
export const COMPANY_EMAIL = settings.COMPANY_EMAIL
export const SERVICE_TEL = settings.SERVICE_TEL
/** Root address of the customer-service chat server (its HTTP calls; the socket's port comes from it). */
export const KEFU_URL = settings.KEFU_URL
/** Whether the browser-test hooks are honoured (never in a production build). */
export const TEST_HOOKS = import.meta.env?.VITE_TEST_HOOKS === '1'
