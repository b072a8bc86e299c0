// The home and "我的" pages: banners, recommended products, the position
// log, messages, the user's figures and the store owner's mall orders.
import type { Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import { currentAccount, fail, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'
const T0 = 1735689600 // 2025-01-01 00:00 UTC+0

export interface MessageRow {
  id: number
  content: string
  is_read: number
  createtime: number
}

/**
 * Amounts are decimal strings such as '39.90', while createtime counts whole seconds.
 */
export interface StoreOrderRow {
  id: number
  store_id: number
  order_sn: string
  /** "nopay", "noget" (awaiting receipt), "nocomment", "finish" */
  status: string
  total_fee: string
  createtime: number
}

export interface PositionLog {
  user_id: number
  lng: number
  lat: number
  sign_type: number
  createtime: number
}

export interface HomeData {
  /**
   * Keyed by account id. An account without an entry has no messages.
   */
  messages: Map<number, MessageRow[]>
  storeOrders: StoreOrderRow[]
  positions: PositionLog[]
}

/**
 * Keyed weakly by the Db object, so each fake back end has its own data, and that data can be
 * collected along with its Db.
 */
const homeData = new WeakMap<Db, HomeData>()

/** The data of these operations for one fake back end (tests change it to set up a case). */
export function homeDataOf(db: Db): HomeData {
  // Seeding waits for the first call. Later calls return the same object, so a change made by a
  // test or a handler is visible to the next request.
  let data = homeData.get(db)
  if (!data) {
    data = seed(db)
    homeData.set(db, data)
  }
  return data
}

function seed(db: Db): HomeData {
  let id = 0
  // One counter serves all users. ++id runs before createtime is worked out, so the first message
  // has id 1 and time T0 + 3600, and the owner's fourth has id 4 and T0 + 14400. A message written
  // later in the lists below is therefore newer and comes earlier in the inbox.
  const message = (content: string, is_read: number): MessageRow => ({ id: ++id, content, is_read, createtime: T0 + id * 3600 })
  // The seed accounts must include the roles asked for here, since a missing one makes seeding
  // throw on .id.
  const byRole = (role: Account['role']) => db.accounts.find((a) => a.role === role)!.id
  const messages = new Map<number, MessageRow[]>([
    [byRole('owner'), [message('您的门店有新的配送订单', 0), message('门店认领已通过审核', 0), message('本周促销活动开始了', 0), message('欢迎使用', 1)]],
    [byRole('salesman'), [message('请及时完成本月拜访计划', 0), message('新品上市通知', 0), message('欢迎使用', 1)]],
    [byRole('top'), [message('月度汇总已生成', 1), message('欢迎使用', 1)]],
  ])
  // The orders need a store claimed by the owner account. Without one the order list stays empty
  // and seeding still succeeds.
  const owned = db.stores.find((s) => s.claim_user_id === byRole('owner'))
  const storeOrders: StoreOrderRow[] = owned
    ? [
        { id: 9001, store_id: owned.id, order_sn: 'SO202501010001', status: 'noget', total_fee: '39.90', createtime: T0 + 100 },
        { id: 9002, store_id: owned.id, order_sn: 'SO202501010002', status: 'noget', total_fee: '52.00', createtime: T0 + 200 },
        { id: 9003, store_id: owned.id, order_sn: 'SO202501010003', status: 'finish', total_fee: '45.50', createtime: T0 + 300 },
      ]
    : []
  return { messages, storeOrders, positions: [] }
}

const BANNERS = [
  { id: 1, type: 1, product_id: 0, img: '/uploads/banner/spring.png', weight: 3, createtime: T0 },
  { id: 2, type: 1, product_id: 0, img: '/uploads/banner/milk.png', weight: 2, createtime: T0 },
  { id: 3, type: 1, product_id: 0, img: '/uploads/banner/village.png', weight: 1, createtime: T0 },
]

export const PRODUCTS = [
  { id: 31, liImg: '/uploads/products/bg1.png', name: '原味酸奶', text: '鲜奶发酵 口感醇厚', volume: '200g', num: 12, img: '/uploads/products/yogurt.png' },
  { id: 32, liImg: '/uploads/products/bg2.png', name: '纯牛奶', text: '优质奶源 营养早餐', volume: '250ml', num: 16, img: '/uploads/products/milk.png' },
  { id: 33, liImg: '/uploads/products/bg3.png', name: '核桃乳', text: '精选核桃 香浓顺滑', volume: '240ml', num: 20, img: '/uploads/products/walnut.png' },
]

// A signed-out request is refused in the reply, with the back end's login code.
const needLogin = (c: Parameters<typeof ok>[0]) => fail(c, '请登录后操作', 401)

export default function register(app: Hono, db: Db): void {
  app.post(P + 'user/bannerlist', (c) => ok(c, BANNERS.map((b) => ({ ...b }))))

  app.post(P + 'index/miniprogramlist', async (c) => {
    const { page } = await readFields(c)
    return ok(c, paged(PRODUCTS, page, 10))
  })

  app.post(P + 'user_location/sign', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    const { lng, lat, sign_type } = await readFields(c)
    // Fields may arrive as text, so they are converted once here. A missing field turns into NaN,
    // which the checks below refuse.
    const position = { lng: Number(lng), lat: Number(lat), sign_type: Number(sign_type) }
    // Number('') is 0, so a blank coordinate would pass the finite test and be logged as point 0.
    // That is why blanks are compared separately.
    if (!Number.isFinite(position.lng) || !Number.isFinite(position.lat) || lng === '' || lat === '') return fail(c, '定位信息错误')
    if (position.sign_type !== 1 && position.sign_type !== 2) return fail(c, '参数错误')
    homeDataOf(db).positions.push({ user_id: me.id, ...position, createtime: Math.floor(Date.now() / 1000) })
    return ok(c, null, '记录成功')
  })

  app.get(P + 'user_message/index', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    const { page } = await readFields(c)
    // The list is copied because sort works in place and would reorder the stored messages. A user
    // with no entry gets an empty page.
    const rows = [...(homeDataOf(db).messages.get(me.id) ?? [])].sort((a, b) => b.createtime - a.createtime)
    return ok(c, paged(rows, page, 10))
  })

  // The user's figures; a store owner's carry the store's id.
  app.post(P + 'user/userData', (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    const isStore = Number(me.record.is_store) === 1
    // An account flagged as a store that has claimed none still gets is_store 1, but with an empty
    // store_id.
    const store = isStore ? db.stores.find((s) => s.claim_user_id === me.id) : undefined
    return ok(c, {
      is_store: isStore ? 1 : 0,
      store_id: store ? store.id : '',
      order_num: { nopay: 0, noget: 0, nocomment: 0 },
      money: me.record.money ?? '0.00',
      score: me.record.score ?? 0,
    })
  })

  // The mall orders of the caller's own store.
  app.get(P + 'store.order/index', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return needLogin(c)
    const { store_id, type, page } = await readFields(c)
    // Both ids are compared as strings, so '7' from a query matches the number 7. A missing
    // store_id becomes '' and matches no store.
    const store = db.stores.find((s) => String(s.id) === String(store_id ?? ''))
    if (!store) return fail(c, '门店不存在')
    if (store.claim_user_id !== me.id) return fail(c, '无权查看该门店订单')
    // No type, or 'all', keeps all states. With the seed rows 'noget' gives 9002 and then 9001,
    // and an unknown type gives an empty list rather than a refusal. filter builds a new array, so
    // the sort leaves the stored order alone.
    const rows = homeDataOf(db)
      .storeOrders.filter((o) => o.store_id === store.id && (!type || type === 'all' || o.status === type))
      .sort((a, b) => b.createtime - a.createtime)
    // total_num counts the matches before paging, so it can exceed the rows on the page.
    return ok(c, { ...paged(rows, page, 10), total_num: rows.length })
  })
}
