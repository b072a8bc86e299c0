/*
 * Drives the fake back end by handing Request objects straight to the app's fetch, so no server or
 * port is needed. A new app is built before each test, and the small request helpers read it from
 * one shared variable. Picture answers are compared byte by byte and measured from their own
 * headers, while the map and cart routes are checked through their JSON replies. The cart cases
 * depend on order: a line is added first, then the cart is read to learn its id, and only then is
 * the line edited.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'

/**
 * Replaced before each test. The helpers look it up when called, so they must run inside a test or
 * hook, not while the tables are being built.
 */
let mock: MockApp
/**
 * Ends in a slash, so the paths joined to it must not begin with one. That is why an upload's url
 * loses its first character before it is requested.
 */
const ROOT = 'http://127.0.0.1/'

beforeEach(() => {
  mock = createMockApp()
})

/**
 * Returns the raw Response, which lets callers choose between status, headers, bytes and JSON.
 */
const get = (path: string) => mock.app.fetch(new Request(ROOT + path))

/** Width and height from a PNG's or a GIF's header. */
function size(bytes: Uint8Array): { width: number; height: number } {
  // Offset and length are passed because a Uint8Array may be a window on a larger buffer; without
  // them the view would start at the buffer's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const magic = String.fromCharCode(...bytes.subarray(0, 6))
  // GIF keeps its size right after the six-byte signature as two little-endian 16-bit numbers,
  // hence the true flags.
  if (magic === 'GIF89a') return { width: view.getUint16(6, true), height: view.getUint16(8, true) }
  // Anything that is not a GIF must carry the full PNG signature, so a wrong format fails here
  // instead of giving a meaningless size.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // In a PNG the width follows 8 signature bytes, 4 length bytes and 4 chunk-name bytes: 8 + 4 + 4
  // = 16. The numbers are big-endian, which is DataView's default.
  return { width: view.getUint32(16), height: view.getUint32(20) }
}

/**
 * Gathers the answer in a plain object so that two answers can be compared whole with toEqual.
 */
async function picture(path: string) {
  const res = await get(path)
  const bytes = new Uint8Array(await res.arrayBuffer())
  return { status: res.status, type: res.headers.get('content-type'), bytes }
}

describe('the fake back end: pictures', () => {
  it.each([
    // fixed icons of the app: small and square
    ['images/more.png', 'image/png', 'icon'],
    ['images/back.png', 'image/png', 'icon'],
    ['images/head_1.png', 'image/png', 'icon'],
    ['images/head_4.png', 'image/png', 'icon'],
    ['imgs/base_avatar.png', 'image/png', 'icon'],
    ['imgs/user/tab11.png', 'image/png', 'icon'],
    ['imgs/user/tab44.png', 'image/png', 'icon'],
    ['imgs/user/bind_wx.png', 'image/png', 'icon'],
    ['images/loading.gif', 'image/gif', 'icon'],
    ['goods/goods_hot_tag.png', 'image/png', 'icon'],
    // the back end's pictures: banners wide, goods and stores square
    ['uploads/banner/banner4.png', 'image/png', 'banner'],
    ['static/mall-banner1.png', 'image/png', 'banner'],
    ['static/goods1.png', 'image/png', 'square'],
    ['static/store1.png', 'image/png', 'square'],
    ['uploads/share.png', 'image/png', 'wide'],
    // backgrounds under text: wide washes
    ['uploads/products/bg1.png', 'image/png', 'wide'],
    ['imgs/commission/apply_bg.png', 'image/png', 'wide'],
    ['static/title-bg.png', 'image/png', 'wide'],
  ])('%s is a %s picture of its kind, at the root and under img/', async (path, type, kind) => {
    const atRoot = await picture(path)
    expect(atRoot).toMatchObject({ status: 200, type })
    // The route strips a leading /img/ before it picks the picture, so status, type and bytes must
    // all agree.
    expect(await picture('img/' + path)).toEqual(atRoot)
    const { width, height } = size(atRoot.bytes)
    if (kind === 'icon') {
      expect(width).toBe(height)
      expect(width).toBeLessThanOrEqual(200)
    } else if (kind === 'banner') {
      // toBeCloseTo checks two decimals by default, so a banner of 750 by 300 fits and small
      // rounding of a side is tolerated.
      expect(width / height).toBeCloseTo(2.5)
    } else if (kind === 'wide') {
      expect(width).toBeGreaterThan(height)
    } else {
      expect([width, height]).toEqual([400, 400])
    }
    expect(atRoot.bytes.length).toBeLessThan(20000)
  })

  it('draws each path the same way every time, and different goods differently', async () => {
    const first = await picture('static/goods1.png')
    expect((await picture('static/goods1.png')).bytes).toEqual(first.bytes)
    expect((await picture('static/goods2.png')).bytes).not.toEqual(first.bytes)
  })

  it('answers a path that is no picture with not found', async () => {
    // The path is passed as the message, so a failure inside the loop names the path that caused
    // it.
    for (const path of ['images/readme.txt', 'uploads/', 'static/page.html']) expect((await get(path)).status, path).toBe(404)
  })

  it('shows an upload back as it was sent, at the root and under img/', async () => {
    // Only the first four bytes belong to a PNG signature and the rest are arbitrary. The upload
    // is stored without being decoded, so this is enough to prove the bytes come back unchanged.
    const sent = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])
    const body = new FormData()
    body.append('file', new File([sent], 'shop.png', { type: 'image/png' }))
    const reply = await (await mock.app.fetch(new Request(ROOT + 'addons/plovix/index/upload', { method: 'POST', body }))).json()
    expect(reply.code).toBe(1)
    const url: string = reply.data.url
    expect(url).toMatch(/^\/uploads\/\d+\.png$/)
    // The url starts with a slash: /uploads/7.png is asked for as uploads/7.png and as
    // img/uploads/7.png.
    for (const path of [url.slice(1), 'img' + url]) {
      const back = await picture(path)
      expect(back).toEqual({ status: 200, type: 'image/png', bytes: sent })
    }
  })

  it('serves an upload of another type as bytes the browser does not sniff', async () => {
    const body = new FormData()
    body.append('file', new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }))
    const { data } = await (await mock.app.fetch(new Request(ROOT + 'addons/plovix/index/upload', { method: 'POST', body }))).json()
    // The html ending survives in the url, but the route looks the upload up by the id before the
    // dot and decides the type from what was stored.
    const res = await get(data.url.slice(1))
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('keeps picture requests out of the request log', async () => {
    await get('images/more.png')
    await get('img/uploads/banner/banner4.png')
    expect(mock.log).toEqual([])
  })
})

describe('the fake back end: reverse geocoding by position', () => {
  const regeo = async (lng: number, lat: number) => {
    const reply = await (await get(`autonavi/v3/geocode/regeo?location=${lng},${lat}&key=k`)).json()
    return reply.regeocode as { formatted_address: string; addressComponent: Record<string, unknown> }
  }

  // Absent levels are empty lists, not empty strings: a municipality has no city and Zhongshan no
  // district. toMatchObject compares array lengths, so [] accepts only an empty list.
  it.each([
    ['the Bund, Shanghai', 121.4905, 31.2397, '上海市', [], '黄浦区'],
    ['Pudong, Shanghai', 121.5447, 31.2212, '上海市', [], '黄浦区'],
    ['Tiananmen, Beijing', 116.3975, 39.9087, '北京市', [], '东城区'],
    ['Xixi, Hangzhou', 120.0705, 30.2732, '浙江省', '杭州市', '西湖区'],
    ['the demo position in Hangzhou', 120.1551, 30.2741, '浙江省', '杭州市', '西湖区'],
    ['Tianjin', 117.19, 39.125, '天津市', [], '和平区'],
    ['Chongqing', 106.55, 29.56, '重庆市', [], '渝中区'],
    ['Zhongshan, which has no districts', 113.39, 22.52, '广东省', '中山市', []],
  ])('%s gives an address there', async (_place, lng, lat, province, city, district) => {
    const { formatted_address, addressComponent } = await regeo(lng, lat)
    expect(addressComponent).toMatchObject({ province, city, district })
    expect(formatted_address.startsWith(province)).toBe(true)
  })

  it('refuses a location that is not a position', async () => {
    // "here" gives NaN for the longitude and nothing for the latitude, and the route refuses
    // unless both are finite.
    const reply = await (await get('autonavi/v3/geocode/regeo?location=here')).json()
    expect(reply).toMatchObject({ status: '0', info: 'INVALID_PARAMS' })
  })
})

describe('the fake back end: the place search of the map service', () => {
  const search = async (query: string) => (await get(`autonavi/v3/place/text?${query}&key=k`)).json()

  it('finds places by keyword, those in the area asked for first, each with its position and area', async () => {
    // The city code puts matching places first but does not drop the others, so both places are
    // counted.
    const reply = await search(`keywords=${encodeURIComponent('农')}&city=110101`)
    expect(reply).toMatchObject({ status: '1', info: 'OK', count: '2' })
    expect(reply.pois.map((p: { name: string }) => p.name)).toEqual(['东华门农产品店', '留下农贸市场'])
    expect(reply.pois[0]).toMatchObject({ location: '116.4006,39.9142', pname: '北京市', cityname: '北京市', adname: '东城区', address: '东华门大街9号' })
  })

  it.each([
    ['no keywords', 'keywords=', { status: '0', info: 'INVALID_PARAMS' }],
    ['nothing found', `keywords=${encodeURIComponent('火星')}`, { status: '1', count: '0', pois: [] }],
  ])('%s', async (_name, query, expected) => {
    expect(await search(query)).toMatchObject(expected)
  })
})

describe('the fake back end: cart quantities and deletions', () => {
  const post = (path: string, token: string, body: unknown) =>
    mock.app.fetch(new Request(ROOT + 'addons/plovix/' + path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) }))

  // Bodies are functions because the line's id is known only once the test has added it.
  it.each([
    ['a line of the cart changed', (id: number) => ({ cart_list: [id], value: 3, act: 'change' }), 1],
    ['a line deleted', (id: number) => ({ cart_list: [id], act: 'delete' }), 1],
    ['no lines', () => ({ cart_list: [], act: 'delete' }), 0],
    ['a line that is not in the cart', (id: number) => ({ cart_list: [id + 1000], value: 2, act: 'change' }), 0],
    ['a quantity of 0', (id: number) => ({ cart_list: [id], value: 0, act: 'change' }), 0],
    ['a quantity that is no number', (id: number) => ({ cart_list: [id], value: 'x', act: 'change' }), 0],
    ['no quantity', (id: number) => ({ cart_list: [id], act: 'change' }), 0],
  ])('%s', async (_name, body, code) => {
    const { token } = mock.db.accounts.find((a) => a.role === 'shopper')!
    // Goods 2 and spec 21 must belong together and be in stock, or the add is refused and there is
    // no line to edit.
    const added = await post('cart/add', token, { goods_list: [{ goods_id: 2, goods_num: 1, sku_price_id: 21, goods_price: '52.00' }], from: 'goods' })
    expect((await added.json()).code).toBe(1)
    // The cart held nothing before the add, so its first line is the one just added.
    const lines = (await (await mock.app.fetch(new Request(ROOT + 'addons/plovix/cart/index', { headers: { token } }))).json()).data
    const reply = await (await post('cart/edit', token, body(lines[0].id))).json()
    expect(reply.code).toBe(code)
    if (!code) expect(reply.msg).not.toBe('')
  })
})
