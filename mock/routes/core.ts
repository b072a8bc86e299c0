import type { Handler, Hono } from 'hono'
import type { Db } from '../db'
import { currentAccount, fail, notSignedIn, ok, readFields } from '../reply'
import { homeTemplate, initSettings, userTemplate } from '../data/settings'
import { placeSearch, regeo } from '../data/places'
import { demoPicture } from '../pictures'
import { findGoods } from './catalogue'

const P = '/addons/plovix/'

/** The first folders of the paths the fake back end answers with pictures. */
export const PICTURE_ROOTS = ['img', 'images', 'imgs', 'uploads', 'static', 'goods'] as const

const BLANK_TILE = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='),
  (ch) => ch.charCodeAt(0),
)

export default function register(app: Hono, db: Db): void {
  // Pictures: the image root is the back end's own root, and "img/" for
  // builds whose image host is set there. An uploaded picture is shown back
  // as it was sent; every other path gets a demo picture that fits it.
  const picture: Handler = (c) => {
    const path = c.req.path.replace(/^\/img\//, '/').slice(1)
    const uploaded = /^uploads\/([^/]+)$/.exec(path)
    const upload = uploaded ? db.uploads.get(uploaded[1].split('.')[0]) : undefined
    if (upload) {
      // the sender chose the type: only a picture type is served as such, and never sniffed
      const type = /^image\/(png|jpeg|gif|webp)$/.test(upload.type) ? upload.type : 'application/octet-stream'
      return c.body(upload.bytes.slice().buffer, 200, { 'content-type': type, 'x-content-type-options': 'nosniff', 'cache-control': 'no-cache' })
    }
    const drawn = demoPicture(path)
    if (!drawn) return c.notFound()
    return c.body(drawn.bytes.slice().buffer, 200, { 'content-type': drawn.type, 'cache-control': 'max-age=3600' })
  }
  for (const root of PICTURE_ROOTS) app.get(`/${root}/*`, picture)
  app.get('/tiles/*', (c) => c.body(BLANK_TILE, 200, { 'content-type': 'image/png' }))

  // The picture upload: one multipart part "file", kept in memory.
  app.post(P + 'index/upload', async (c) => {
    const fields = await readFields(c)
    const file = fields.file
    if (!(file instanceof File) || file.size === 0) return fail(c, '未上传文件')
    const id = String(db.nextId())
    const byType: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
    const ext = byType[file.type] ?? ((file.name.split('.').pop() || 'png').replace(/[^a-z0-9]/gi, '').slice(0, 5) || 'png')
    db.uploads.set(id, { id, type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
    const url = `/uploads/${id}.${ext}`
    return ok(c, { url, fullurl: new URL(c.req.url).origin + url }, '上传成功')
  })

  // The reverse-geocoding stand-in of the map service; it needs no login.
  app.get('/autonavi/v3/geocode/regeo', async (c) => {
    const { location } = await readFields(c)
    const [lng, lat] = String(location ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    return c.json({ status: '1', info: 'OK', infocode: '10000', regeocode: regeo(lat, lng) })
  })
  // The keyword place search of the same service, with the same key.
  app.get('/autonavi/v3/place/text', async (c) => {
    const { keywords, city, offset, page } = await readFields(c)
    const words = String(keywords ?? '').trim()
    if (!words) return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    const size = Math.min(Math.max(Number(offset) || 20, 1), 25)
    const found = placeSearch(words, String(city ?? ''), size, Math.max(Number(page) || 1, 1))
    return c.json({ status: '1', info: 'OK', infocode: '10000', suggestion: { keywords: [], cities: [] }, ...found })
  })
  // The service's page of one point, as a tab opened by "导航" shows it.
  app.get('/autonavi/marker', (c) => {
    const position = c.req.query('position') ?? ''
    const name = c.req.query('name') ?? ''
    const escape = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
    return c.html(`<!doctype html><meta charset="utf-8"><title>${escape(name || position)}</title><h1>${escape(name)}</h1><p class="position">${escape(position)}</p>`)
  })

  app.get(P + 'common/init', (c) => ok(c, initSettings()))
  app.get(P + 'common/template', (c) => ok(c, { home: homeTemplate(), user: userTemplate() }))

  // The signed-in user's record.
  app.post(P + 'user', (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    return ok(c, me.record)
  })

  // The mall cart, per account.
  const carts = new Map<number, Record<string, any>[]>()
  const cartOf = (id: number) => carts.get(id) ?? carts.set(id, []).get(id)!
  app.get(P + 'cart/index', (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    // a line whose goods left the shelf has lapsed
    const lapsed = (l: Record<string, any>) => (findGoods(db, l.goods_id)?.status ?? 'up') !== 'up'
    return ok(c, cartOf(me.id).map((l) => (lapsed(l) ? { ...l, cart_type: 'invalid' } : l)))
  })
  app.post(P + 'cart/add', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { goods_list } = await readFields(c)
    if (!Array.isArray(goods_list) || !goods_list.length) return fail(c, '请选择商品')
    const cart = cartOf(me.id)
    // goods of the catalogue are checked against it and carry its title, picture and spec
    for (const g of goods_list) {
      const known = findGoods(db, g?.goods_id)
      const sku = known?.sku_price.find((s) => String(s.id) === String(g?.sku_price_id))
      if (known && !sku) return fail(c, '请选择商品规格')
      const inCart = cart.find((l) => l.goods_id === Number(g.goods_id) && l.sku_price_id === Number(g.sku_price_id))
      if (sku && (inCart?.goods_num ?? 0) + (Number(g.goods_num) || 1) > sku.stock) return fail(c, '库存不足')
    }
    for (const g of goods_list) {
      const known = findGoods(db, g.goods_id)
      const sku = known?.sku_price.find((s) => String(s.id) === String(g.sku_price_id))
      const line = cart.find((l) => l.goods_id === Number(g.goods_id) && l.sku_price_id === Number(g.sku_price_id))
      if (line) line.goods_num += Number(g.goods_num) || 1
      else
        cart.push({
          id: db.nextId(),
          goods_id: Number(g.goods_id),
          goods_num: Number(g.goods_num) || 1,
          sku_price_id: Number(g.sku_price_id),
          cart_type: known?.activity_type ? 'activity' : null,
          goods: known
            ? { id: known.id, title: known.title, image: known.image, price: known.price }
            : { id: Number(g.goods_id), title: `商品${g.goods_id}`, image: 'static/goods.png', price: String(g.goods_price ?? '0.00') },
          sku_price: sku
            ? { id: sku.id, price: sku.price, stock: sku.stock, goods_sku_text: sku.goods_sku_text }
            : { id: Number(g.sku_price_id), price: String(g.goods_price ?? '0.00'), goods_sku_text: '' },
        })
    }
    return ok(c, null, '已添加到购物车')
  })
  app.post(P + 'cart/edit', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { cart_list, value, act } = await readFields(c)
    const ids = (Array.isArray(cart_list) ? cart_list : [cart_list]).map(Number)
    const cart = cartOf(me.id)
    // lines that are not the shopper's, or a quantity below 1, are refused as a real back end would
    if (!ids.length || ids.some((id) => !cart.some((l) => l.id === id))) return fail(c, '购物车商品不存在')
    if (act === 'change' && !(Number.isInteger(Number(value)) && Number(value) >= 1)) return fail(c, '参数错误')
    if (act === 'delete') {
      carts.set(me.id, cart.filter((l) => !ids.includes(l.id)))
    } else if (act === 'change') {
      for (const l of cart) if (ids.includes(l.id)) l.goods_num = Math.max(1, Number(value) || 1)
    } else {
      return fail(c, '参数错误')
    }
    return ok(c)
  })
}
