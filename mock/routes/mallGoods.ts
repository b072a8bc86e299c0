// The mall's goods detail and around it: the detail's extra fields and the
// shopper's favourites, comments and judging an order item, the address book,
// feedback and the upload control's endpoint.
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import {
  COMMENT_TYPES,
  DETAIL_EXTRAS,
  FEEDBACK_TYPES,
  PROVINCE_DATA,
  seedAddresses,
  seedComments,
  type AddressRow,
  type CommentRow,
} from '../data/mallGoods'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'
import { findGoods } from './catalogue'
import { ordersOf } from './orders'
import type { GoodsRow } from '../data/catalogue'

const P = '/addons/plovix/'

interface MallGoodsData {
  /**
   * Maps an account id to the ids of the goods that account has marked.
   */
  favorites: Map<number, Set<number>>
  comments: CommentRow[]
  addresses: AddressRow[]
  feedback: Record<string, unknown>[]
}

/**
 * Each Db object has its own entry, so two fake back ends in one process don't see each other's
 * favourites or addresses.
 */
const store = new WeakMap<Db, MallGoodsData>()

/** This fake back end's mall data (tests read it to check a write). */
export function mallGoodsOf(db: Db): MallGoodsData {
  let data = store.get(db)
  if (!data) {
    data = { favorites: new Map(), comments: seedComments(), addresses: seedAddresses(), feedback: [] }
    store.set(db, data)
  }
  return data
}

/** A whole number at least `min`, or null when the field is missing or malformed. */
function wholeNumber(value: unknown, min: number): number | null {
  if (value === undefined || value === null || value === '') return null
  const text = String(value).trim()
  // Digits alone are accepted: ' 12 ' gives 12, while '-1', '1.5' and '1e3' give null.
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  // With min 1, '0' is refused like a malformed value. Callers must compare with null, because 0
  // is a valid result when min is 0.
  return n >= min ? n : null
}

/**
 * Booleans, objects and lists become '', so the callers' checks for a missing field cover wrong
 * types too.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** What the detail adds to a catalogue item; the favourite flag is the caller's own. */
export function detailExtras(db: Db, c: Context, goods: GoodsRow): Record<string, unknown> {
  // Goods without an entry get an empty object, and the fallbacks below then fill in the fields.
  const extra = DETAIL_EXTRAS[goods.id] ?? {}
  const me = currentAccount(c, db)
  // A guest, or a user who has marked nothing yet, gets false. Reading creates no set for that
  // user.
  const favorite = me ? (mallGoodsOf(db).favorites.get(me.id)?.has(goods.id) ?? false) : false
  // Pictures come from the extras, then the catalogue's list, then its single image. The activity
  // key appears only when both the extras and the goods have one, and the extras' values win where
  // both set a field.
  return {
    images: extra.images ?? goods.images ?? [goods.image],
    content: extra.content ?? `<p>${goods.title}，${goods.subtitle || '品质之选'}。</p>`,
    params: extra.params ?? [],
    service: extra.service ?? [],
    coupons: extra.coupons ?? [],
    activity_discounts: extra.activity_discounts ?? [],
    ...(extra.activity && goods.activity ? { activity: { ...goods.activity, ...extra.activity } } : {}),
    favorite: favorite ? 1 : 0,
  }
}

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The address form's fields, checked; a message when one is missing or malformed. */
function readAddress(f: Record<string, unknown>): Omit<AddressRow, 'id' | 'user_id'> | string {
  // The checks below run in a fixed order, so a form with several mistakes gets the message of the
  // first one. Callers tell failure from success by the string type of the result.
  const consignee = text(f.consignee)
  const phone = text(f.phone)
  // Three non-empty names are required. '北京市-北京市-东城区' splits into three and passes, '北京市-东城区' into
  // two and is refused, and a blank field gives one empty part.
  const area = text(f.area_text).split('-')
  const address = text(f.address)
  if (!consignee) return '请填写收货人姓名'
  if (!MOBILE.test(phone)) return '手机号码不正确'
  if (area.length !== 3 || area.some((part) => !part)) return '请选择地区'
  if (!address) return '请输入详细地址'
  // Has three outcomes: null for a blank field, undefined for a malformed or out-of-range one, and
  // otherwise the number. For latitude '39.9087' is kept, while '91' and 'x' give undefined. null
  // has to stay distinct because a blank is allowed.
  const coordinate = (value: unknown, limit: number) => {
    const t = text(value)
    if (t === '') return null
    const n = Number(t)
    return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
  }
  const latitude = coordinate(f.latitude, 90)
  const longitude = coordinate(f.longitude, 180)
  if (latitude === undefined || longitude === undefined) return '位置参数错误'
  // Form posts carry the flag as text and JSON may carry a boolean or number, so these four
  // spellings mean yes. Anything else, a missing field included, means no.
  const isDefault = f.is_default === true || f.is_default === 'true' || f.is_default === 1 || f.is_default === '1'
  return { consignee, phone, province_name: area[0], city_name: area[1], area_name: area[2], address, is_default: isDefault ? '1' : '0', latitude, longitude }
}

/**
 * Takes the owner's id and the coordinates out of the reply. The stored row is not changed.
 */
function publicAddress(row: AddressRow) {
  const { user_id: _owner, latitude: _lat, longitude: _lng, ...rest } = row
  return rest
}

export default function register(app: Hono, db: Db): void {
  // Looked up per call, so seeding happens at the first request that needs it and tests reach the
  // same object through mallGoodsOf.
  const data = () => mallGoodsOf(db)
  const signedIn = (c: Context): Account | null => currentAccount(c, db)

  app.post(P + 'goods/favorite', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const { goods_id } = await readFields(c)
    const id = wholeNumber(goods_id, 1)
    if (id === null) return fail(c, '参数错误')
    if (!findGoods(db, id)) return fail(c, '商品不存在或已下架')
    // Map.set returns the map, so the chained get hands back the set just stored. The first
    // favourite of a user creates the set.
    const mine = data().favorites.get(me.id) ?? data().favorites.set(me.id, new Set()).get(me.id)!
    // One route both adds and removes. The data in the reply is the new state, 0 or 1.
    if (mine.has(id)) {
      mine.delete(id)
      return ok(c, 0, '取消收藏')
    }
    mine.add(id)
    return ok(c, 1, '收藏成功')
  })

  app.get(P + 'goods/commentList', async (c) => {
    const f = await readFields(c)
    const goodsId = wholeNumber(f.goods_id, 1)
    // An absent page means the first, but a malformed one such as '0' or 'x' is refused below
    // instead of being corrected.
    const page = f.page === undefined ? 1 : wholeNumber(f.page, 1)
    const perPage = f.per_page === undefined ? 10 : wholeNumber(f.per_page, 1)
    // A blank type counts as 'all'. An unknown code finds nothing and is refused.
    const kind = COMMENT_TYPES.find((t) => t.code === (text(f.type) || 'all'))
    if (goodsId === null || page === null || perPage === null || !kind) return fail(c, '参数错误')
    // Comments filed within the same second have equal times, so the higher id, which was filed
    // later, goes first.
    const rows = data()
      .comments.filter((row) => row.goods_id === goodsId && kind.test(row))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    // Rows hold nested user and images values, so a deep copy keeps the reply apart from the
    // stored comments.
    return ok(c, paged(structuredClone(rows), page, perPage))
  })

  // ---- judging an order item ----------------------------------------------

  // the shopper's own order item, in the orders of the fake back end
  const itemOf = (me: Account, orderId: unknown, itemId: unknown) => {
    // Matching on the owner as well makes another user's order look the same as one that doesn't
    // exist. Deleted orders are skipped too.
    const order = ordersOf(db).orders.find((o) => o.user_id === me.id && !o.deleted && String(o.id) === text(orderId))
    return order?.items.find((i) => String(i.id) === text(itemId))
  }

  app.get(P + 'order/itemDetail', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (wholeNumber(f.id, 1) === null || wholeNumber(f.order_item_id, 1) === null) return fail(c, '参数错误')
    const item = itemOf(me, f.id, f.order_item_id)
    if (!item) return fail(c, '订单商品不存在')
    return ok(c, { ...item })
  })

  app.post(P + 'order/comment', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    if (wholeNumber(f.id, 1) === null || wholeNumber(f.order_item_id, 1) === null) return fail(c, '参数错误')
    const level = wholeNumber(f.level, 1)
    // wholeNumber has already refused 0 and fractions, so the upper bound completes the range 1 to
    // 5.
    if (level === null || level > 5) return fail(c, '请选择评分')
    const images = f.images ?? []
    if (!Array.isArray(images) || images.some((s) => typeof s !== 'string' || !s)) return fail(c, '图片参数错误')
    const item = itemOf(me, f.id, f.order_item_id)
    if (!item) return fail(c, '订单商品不存在')
    // The item's state is tested before anything is written, so a refused comment leaves both the
    // item and the comment list as they were.
    if (item.comment_status) return fail(c, '已评价过了')
    if (item.dispatch_status !== 2) return fail(c, '收货后才能评价')
    // Marks the item in the shared order data, which is what refuses a second comment. Nothing is
    // awaited between the tests above and this write, so two overlapping requests can't both get
    // through.
    item.comment_status = 1
    const comments = data().comments
    // The new id is the highest one plus 1. The extra 0 covers an empty list, where Math.max would
    // otherwise give -Infinity, so the first id is 1.
    comments.push({
      id: Math.max(0, ...comments.map((r) => r.id)) + 1,
      goods_id: item.goods_id,
      user: { avatar: String(me.record.avatar ?? ''), nickname: String(me.record.nickname ?? '') },
      level,
      createtime: Math.floor(Date.now() / 1000),
      content: text(f.content),
      images: images as string[],
    })
    return ok(c, null, '评价成功')
  })

  // ---- the address book ----------------------------------------------------

  const mine = (me: Account) => data().addresses.filter((row) => row.user_id === me.id)

  app.get(P + 'address/list', (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    // the default first, then the newest
    const rows = [...mine(me)].sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id)
    return ok(c, rows.map(publicAddress))
  })

  // Open to guests. The region tree is nested, so a deep copy goes out instead of the shared
  // constant.
  app.get(P + 'address/area', (c) => ok(c, { provinceData: structuredClone(PROVINCE_DATA) }))

  app.get(P + 'address/info', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const { id } = await readFields(c)
    if (wholeNumber(id, 1) === null) return fail(c, '参数错误')
    // The search covers the caller's own rows, so another user's address id gets the same answer
    // as an unknown one.
    const row = mine(me).find((r) => String(r.id) === text(id))
    if (!row) return fail(c, '地址不存在')
    return ok(c, publicAddress(row))
  })

  app.post(P + 'address/edit', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // A missing id and 0 both mean a new address. A value that is no whole number is refused
    // rather than treated as new.
    const id = wholeNumber(f.id ?? 0, 0)
    if (id === null) return fail(c, '参数错误')
    const fields = readAddress(f)
    if (typeof fields === 'string') return fail(c, fields)
    const rows = data().addresses
    let row = id ? rows.find((r) => r.id === id && r.user_id === me.id) : undefined
    // Must come before the defaults are cleared, or an edit of an unknown address would take away
    // the user's default and then fail.
    if (id && !row) return fail(c, '地址不存在')
    // Keeps at most one default per user. All of the caller's rows are cleared first, including
    // the one being edited, which gets its '1' back from fields below.
    if (fields.is_default === '1') for (const r of rows) if (r.user_id === me.id) r.is_default = '0'
    // an edit without a picked point keeps the coordinates the address had
    const keep = row && fields.latitude === null ? { latitude: row.latitude, longitude: row.longitude } : {}
    // keep is applied last so that the old coordinates override the nulls in fields. It is empty
    // for a new address or a newly picked point.
    if (row) Object.assign(row, fields, keep)
    else {
      row = { id: Math.max(0, ...rows.map((r) => r.id)) + 1, user_id: me.id, ...fields }
      rows.push(row)
    }
    return ok(c, { id: row.id }, '保存成功')
  })

  app.post(P + 'address/del', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const { id } = await readFields(c)
    if (wholeNumber(id, 1) === null) return fail(c, '参数错误')
    const rows = data().addresses
    const at = rows.findIndex((r) => String(r.id) === text(id) && r.user_id === me.id)
    if (at < 0) return fail(c, '地址不存在')
    // Deleting the default passes the flag to no other address, so the book can be left without
    // one.
    rows.splice(at, 1)
    return ok(c, null, '删除成功')
  })

  // ---- feedback --------------------------------------------------------------

  app.get(P + 'other/feedbackType', (c) => ok(c, FEEDBACK_TYPES.map((t) => ({ ...t }))))

  app.post(P + 'other/feedbackAdd', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const images = f.images ?? []
    if (!Array.isArray(images) || images.some((s) => typeof s !== 'string' || !s)) return fail(c, '图片参数错误')
    if (!FEEDBACK_TYPES.some((t) => t.code === text(f.type))) return fail(c, '请选择反馈类型')
    if (!text(f.content)) return fail(c, '请填写相关描述')
    // The phone is stored as sent and may be blank. The fields are copied one by one, so extra
    // input is not kept.
    data().feedback.push({ user_id: me.id, type: text(f.type), content: text(f.content), phone: text(f.phone), images })
    return ok(c, null, '提交成功')
  })

  // The upload control's endpoint: one part "file", with the login token.
  const kitUpload = async (c: Context) => {
    if (!signedIn(c)) return notSignedIn(c)
    const { file } = await readFields(c)
    // Refuses a plain text field named file as well as an empty file.
    if (!(file instanceof File) || file.size === 0) return fail(c, '未上传文件')
    const id = String(db.nextId())
    // An unlisted type gets the ending 'png' in the address, while the type stored with the bytes
    // stays the one that was sent.
    const ext = ({ 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' } as Record<string, string>)[file.type] ?? 'png'
    db.uploads.set(id, { id, type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
    // The ending is for the address, and the upload is stored under the bare id. Id 7 with a PNG
    // gives '/uploads/7.png', and fullurl puts the origin of this request in front.
    const url = `/uploads/${id}.${ext}`
    return ok(c, { url, fullurl: new URL(c.req.url).origin + url }, '上传成功')
  }
  // the app joins "/api/common/upload" to a root that ends with "/"
  app.post('/api/common/upload', kitUpload)
  app.post('//api/common/upload', kitUpload)
}
