/*
 * Checks how environment settings become the addresses the app uses, and how picture paths are
 * joined to the image host. The defaults form a chain: the image host follows the back end, the
 * loading and share pictures follow the image host, and the share link follows the back end
 * directly. One changed setting can therefore move several results. The picture cases compare with
 * the IMAGE_HOST computed on import, so they do not depend on a particular host.
 */
import { describe, expect, it } from 'vitest'
import { IMAGE_HOST, settingsFrom } from '@/config'
import { imageUrl, staticImage } from '@/utils/image'
import { BUILT_IN_BANNERS } from '@/pages/shopping/home'

/**
 * Both constants end in a slash, as the settings are expected to; the paths appended to them below
 * have none in front.
 */
const FAKE = 'http://127.0.0.1:8787/'
const REAL = 'https://shop.example.cn/'

describe('settings', () => {
  it('with nothing set, every address is the fake back end, which also stands in for the map services', () => {
    expect(settingsFrom({})).toMatchObject({
      BASE_URL: FAKE,
      API_URL: FAKE + 'addons/plovix/',
      autoNaviHttps: FAKE + 'autonavi/',
      AUTONAVI_KEY: '',
      IMAGE_HOST: FAKE,
      LOADING_IMAGE: FAKE + 'images/loading.gif',
      SHARE_IMAGE: FAKE + 'uploads/share.png',
      SHARE_LINK: FAKE + 'h5/#/pages/register/register',
      MAP_TILES: FAKE + 'tiles/{z}/{x}/{y}.png',
      MAP_MARKER_PAGE: FAKE + 'autonavi/marker',
    })
  })

  it('with only the back end set, pictures and links follow it and the map is the public street map', () => {
    // The address is given without its final slash, and the expected REAL has one, so this also
    // covers adding the slash.
    const s = settingsFrom({ VITE_BASE_URL: 'https://shop.example.cn' })
    expect(s).toMatchObject({
      BASE_URL: REAL,
      API_URL: REAL + 'addons/plovix/',
      autoNaviHttps: 'https://restapi.amap.com/',
      IMAGE_HOST: REAL,
      LOADING_IMAGE: REAL + 'images/loading.gif',
      SHARE_IMAGE: REAL + 'uploads/share.png',
      SHARE_LINK: REAL + 'h5/#/pages/register/register',
      MAP_SUBDOMAINS: '1234',
      MAP_MARKER_PAGE: 'https://uri.amap.com/marker',
    })
    // Joining all the values catches a fake address left in a setting that the list above does not
    // name.
    expect(Object.values(s).join(' ')).not.toContain('127.0.0.1')
    // the tiles: the {s} template, on the gcj02 grid of the app's positions
    expect(s.MAP_TILES).toMatch(/^https:\/\/webrd0\{s\}\.is\.autonavi\.com\/appmaptile\?.*x=\{x\}&y=\{y\}&z=\{z\}$/)
  })

  it('each setting overrides its default; an image host of its own moves the pictures, not the links', () => {
    // The blanks and the missing slashes are deliberate. ' k1 ' must be trimmed to 'k1', and the
    // banner list is split at the commas, trimmed and freed of its blank middle item, which leaves
    // two paths.
    const s = settingsFrom({
      VITE_BASE_URL: REAL,
      VITE_IMAGE_HOST: 'https://img.example.cn/shop',
      VITE_AUTONAVI_HTTPS: 'https://geo.example.cn',
      VITE_AUTONAVI_KEY: ' k1 ',
      VITE_MAP_TILES: 'https://{s}.tiles.example.cn/{z}/{x}/{y}.png',
      VITE_MAP_SUBDOMAINS: 'abc',
      VITE_BANNERS: ' /uploads/a.png, ,uploads/b.jpg ',
      VITE_COMPANY_NAME: '某公司',
    })
    expect(s).toMatchObject({
      IMAGE_HOST: 'https://img.example.cn/shop/',
      LOADING_IMAGE: 'https://img.example.cn/shop/images/loading.gif',
      SHARE_IMAGE: 'https://img.example.cn/shop/uploads/share.png',
      SHARE_LINK: REAL + 'h5/#/pages/register/register',
      autoNaviHttps: 'https://geo.example.cn/',
      AUTONAVI_KEY: 'k1',
      MAP_TILES: 'https://{s}.tiles.example.cn/{z}/{x}/{y}.png',
      MAP_SUBDOMAINS: 'abc',
      BANNERS: ['/uploads/a.png', 'uploads/b.jpg'],
      COMPANY_NAME: '某公司',
    })
  })

  it('the built-in banners are five pictures under the uploads folder, ids 4 to 8', () => {
    // The default setting and the home page's own list are checked against the same numbers, so
    // changing one without the other fails here.
    expect(settingsFrom({}).BANNERS).toEqual([4, 5, 6, 7, 8].map((n) => `/uploads/banner/banner${n}.png`))
    expect(BUILT_IN_BANNERS.map((b) => [b.id, b.img])).toEqual([4, 5, 6, 7, 8].map((n) => [n, `/uploads/banner/banner${n}.png`]))
  })

  it('the demo operator of the agreements is a named company with an address, a telephone and an e-mail', () => {
    const { COMPANY_NAME, COMPANY_ADDRESS, COMPANY_CONTACT, COMPANY_EMAIL } = settingsFrom({})
    expect(COMPANY_NAME).toMatch(/有限公司/)
    // The patterns check the form and not the exact text, so the demo details can change as long
    // as they look complete: the telephone, for one, needs an area code starting with 0, a hyphen
    // and seven or eight digits.
    expect(COMPANY_ADDRESS).toMatch(/^.+省.+市.+区.+号$/)
    expect(COMPANY_CONTACT).toMatch(/^0\d{2,3}-\d{7,8}$/)
    expect(COMPANY_EMAIL).toMatch(/^[\w.]+@[\w.-]+\.[a-z]+$/)
  })
})

describe('picture addresses', () => {
  // The addresses are computed while the table is built, before the setup of any test has run.
  // Since IMAGE_HOST ends in a slash, a leading slash in a path has to be dropped, or the result
  // would hold two in a row.
  it.each([
    ['a fixed picture lies right under the image host', staticImage('images/head_1.png'), IMAGE_HOST + 'images/head_1.png'],
    ['a leading slash is the same path', staticImage('/imgs/user/tab11.png'), IMAGE_HOST + 'imgs/user/tab11.png'],
    ['a back-end path goes under the image host', imageUrl('/uploads/1001.png'), IMAGE_HOST + 'uploads/1001.png'],
    ['a relative back-end path too', imageUrl('static/goods1.png'), IMAGE_HOST + 'static/goods1.png'],
    ['an address with https anywhere stays', imageUrl('https://cdn.example.cn/a.png'), 'https://cdn.example.cn/a.png'],
    ['a plain http address stays', imageUrl('http://127.0.0.1:8787/uploads/1.png'), 'http://127.0.0.1:8787/uploads/1.png'],
    ['a picture the page holds stays', imageUrl('blob:http://127.0.0.1/x'), 'blob:http://127.0.0.1/x'],
    ['no path gives no address', imageUrl(''), ''],
    ['nor does a value that is not text', imageUrl(null), ''],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected)
  })
})
