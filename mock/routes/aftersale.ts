// After-sale requests of the mall: apply, list by state, detail, cancel and delete.
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import { ORDER_ITEMS, STATUS_TEXT, TYPE_TEXT, seedAftersales, type AftersaleRow } from '../data/aftersale'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'

const rowsOf = new WeakMap<Db, AftersaleRow[]>()
/**
 * Seeds the rows on first use for each database and then returns the same live array, so push and
 * splice on the result change the stored data.
 */
const data = (db: Db) => {
  let rows = rowsOf.get(db)
  if (!rows) rowsOf.set(db, (rows = seedAftersales()))
  return rows
}

/**
 * Maps the list's `type` filter to a test on the status. Cancelled requests (-1) match no filter
 * but "all".
 */
const STATES: Record<string, (status: number) => boolean> = {
  all: () => true,
  nooper: (s) => s === 0,
  ing: (s) => s === 1,
  completed: (s) => s === 2,
  refuse: (s) => s === -2,
}

/**
 * Reads an id or page number that may arrive as text: "12" gives 12, while "0", "-3", "1.5" and
 * "abc" give null.
 */
const wholeNumber = (value: unknown): number | null => {
  const n = Number(value)
  return value !== '' && value !== null && value !== undefined && Number.isInteger(n) && n > 0 ? n : null
}

/** A request as the pages read it: texts of its type and status and the actions allowed now. */
function view(row: AftersaleRow) {
  // The owner's id stays out of the reply.
  const { user_id: _owner, ...rest } = row
  const [statusText, statusDesc] = STATUS_TEXT[String(row.aftersale_status)] ?? ['', '']
  // These mirror the checks in the cancel and delete routes: 0 can be cancelled, 1 allows nothing,
  // and finished states can be deleted. Change both sides together.
  const btns = row.aftersale_status === 0 ? ['cancel'] : row.aftersale_status === 1 ? [] : ['delete']
  // The clone keeps the reply apart from the stored logs and images.
  return { ...structuredClone(rest), type_text: TYPE_TEXT[row.type], aftersale_status_text: statusText, aftersale_status_desc: statusDesc, btns }
}

export default function register(app: Hono, db: Db): void {
  // Shared start of the routes that act on one request. A null `row` covers a malformed id, an
  // unknown one and one owned by another user, so callers test `me` first, then the id, then
  // `row`, to give the fitting message.
  const mine = async (c: Context) => {
    const me = currentAccount(c, db)
    if (!me) return { me: null, row: null, fields: {} as Record<string, unknown> }
    const fields = await readFields(c)
    const id = wholeNumber(fields.id)
    const row = id === null ? null : (data(db).find((r) => r.id === id && r.user_id === me.id) ?? null)
    return { me, row, fields }
  }

  app.get(P + 'order_aftersale/index', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // A missing or empty type lists everything.
    const test = STATES[String(f.type ?? 'all') || 'all']
    if (!test) return fail(c, '参数错误')
    if (f.page !== undefined && wholeNumber(f.page) === null) return fail(c, '参数错误')
    // filter returns a new array, so sorting leaves the stored order alone. Newest come first;
    // within the same second the higher id wins.
    const rows = data(db).filter((r) => r.user_id === me.id && test(r.aftersale_status)).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return ok(c, paged(rows.map(view), f.page, 10))
  })

  app.get(P + 'order/aftersaleDetail', async (c) => {
    const { me, row, fields } = await mine(c)
    if (!me) return notSignedIn(c)
    if (wholeNumber(fields.id) === null) return fail(c, '参数错误')
    if (!row) return fail(c, '售后单不存在')
    return ok(c, view(row))
  })

  app.post(P + 'order/aftersale', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const orderId = wholeNumber(f.order_id)
    const itemId = wholeNumber(f.order_item_id)
    if (orderId === null || itemId === null) return fail(c, '参数错误')
    // Both ids must belong together; an item id paired with another order's id is not found.
    const item = ORDER_ITEMS.find((i) => i.order_id === orderId && i.id === itemId)
    if (!item) return fail(c, '订单商品不存在')
    if (!TYPE_TEXT[String(f.type ?? '')]) return fail(c, '请选择售后类型')
    if (!String(f.reason ?? '')) return fail(c, '请选择申请原因')
    const images = f.images ?? []
    // Images may be left out, but if present they must be a list of non-empty strings. Form fields
    // named images[0], images[1] arrive as such a list through readFields.
    if (!Array.isArray(images) || images.some((s) => typeof s !== 'string' || !s)) return fail(c, '图片参数错误')
    // Only an open request, status 0 or 1, blocks a new one; after a cancellation, refusal or
    // completion the user may apply again for the same item.
    if (data(db).some((r) => r.order_item_id === itemId && r.user_id === me.id && r.aftersale_status >= 0 && r.aftersale_status < 2)) return fail(c, '该商品售后处理中')
    const now = Math.floor(Date.now() / 1000)
    // One above the highest id in use: 3 and 7 give 8. The leading 0 makes an empty list start at
    // 1, where Math.max without arguments would give -Infinity.
    const id = Math.max(0, ...data(db).map((r) => r.id)) + 1
    const row: AftersaleRow = {
      id,
      user_id: me.id,
      aftersale_sn: `AS${now}${id}`,
      type: f.type,
      order_id: orderId,
      order_item_id: itemId,
      aftersale_status: 0,
      reason: String(f.reason),
      content: String(f.content ?? ''),
      phone: String(f.phone ?? ''),
      images: images as string[],
      goods_title: item.goods_title,
      goods_image: item.goods_image,
      goods_sku_text: item.goods_sku_text,
      goods_price: item.goods_price,
      goods_num: item.goods_num,
      createtime: now,
      updatetime: now,
      logs: [{ id: 1, dispatch_status_text: '提交申请', reason: String(f.reason), content: '买家提交了售后申请', createtime: now }],
    }
    data(db).push(row)
    return ok(c, { id }, '申请成功')
  })

  app.post(P + 'order/cancelAftersaleOrder', async (c) => {
    const { me, row, fields } = await mine(c)
    if (!me) return notSignedIn(c)
    if (wholeNumber(fields.id) === null) return fail(c, '参数错误')
    if (!row) return fail(c, '售后单不存在')
    if (row.aftersale_status !== 0) return fail(c, '当前状态不可取消')
    const now = Math.floor(Date.now() / 1000)
    // From here on the request no longer blocks a new application, and view offers deletion
    // instead of cancelling.
    row.aftersale_status = -1
    row.updatetime = now
    // Log ids count up from 1 within each request, so the next one is the length plus 1.
    row.logs.push({ id: row.logs.length + 1, dispatch_status_text: '已取消', reason: '', content: '买家取消了售后申请', createtime: now })
    return ok(c, null, '取消成功')
  })

  app.post(P + 'order/deleteAftersaleOrder', async (c) => {
    const { me, row, fields } = await mine(c)
    if (!me) return notSignedIn(c)
    if (wholeNumber(fields.id) === null) return fail(c, '参数错误')
    if (!row) return fail(c, '售后单不存在')
    if (row.aftersale_status === 0 || row.aftersale_status === 1) return fail(c, '售后处理中，不能删除')
    // The row came from this same array, so indexOf finds it.
    data(db).splice(data(db).indexOf(row), 1)
    return ok(c, null, '删除成功')
  })
}
