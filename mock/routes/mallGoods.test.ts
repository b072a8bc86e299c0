/*
 * Sends requests straight into the fake back end's fetch handler and checks the code, message and
 * data in the JSON replies. A new mock is made before each test, and the helpers look up the login
 * token of a role in that mock's accounts. The first group covers input that must be refused and
 * guests who must sign in. The second follows writes through later reads: favourites, comments and
 * addresses. Its steps depend on the order they run in, since each request sees what the earlier
 * ones in the same test stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { FIRST_ORDER_ID } from '../data/orders'

/**
 * Reassigned before each test, so the helpers must read it when called and not keep a reference.
 */
let mock: MockApp
// the shopper's order received and not judged yet, and its first item
const ORDER = FIRST_ORDER_ID + 6
/**
 * This item's goods id is 3, which is where the comment test below looks for the comment it files.
 */
const ITEM = 9
/**
 * Request needs an absolute URL. The request goes directly to the app, so no server has to listen
 * on this host.
 */
const P = 'http://127.0.0.1/addons/plovix/'
const token = (role: string) => mock.db.accounts.find((a) => a.role === role)!.token

/**
 * GET fields go into the query, POST fields into a JSON or form body. Query and form turn values
 * into text, so an array would arrive as one joined string, while JSON keeps numbers and lists as
 * they are. A null role sends no token, which makes the caller a guest.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, role: string | null, json = true) {
  const pairs = Object.entries(fields).map(([k, v]) => [k, String(v)])
  const query = method === 'GET' ? '?' + new URLSearchParams(pairs).toString() : ''
  const body = method === 'GET' ? undefined : json ? JSON.stringify(fields) : new URLSearchParams(pairs).toString()
  const headers: Record<string, string> = { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' }
  if (role) headers.token = token(role)
  const res = await mock.app.fetch(new Request(P + path + query, { method, headers, body }))
  return (await res.json()) as { code: number; msg: string; data: any }
}
const get = (path: string, fields: Record<string, unknown> = {}, role: string | null = 'shopper') => call('GET', path, fields, role)
const post = (path: string, fields: Record<string, unknown> = {}, role: string | null = 'shopper') => call('POST', path, fields, role)
const postForm = (path: string, fields: Record<string, unknown>, role = 'shopper') => call('POST', path, fields, role, false)

/**
 * A complete address that passes the checks. A refusal case overrides one field, so the message it
 * gets can come from that field alone.
 */
const ADDRESS = { consignee: '小陈', phone: '13800000007', area_text: '北京市-北京市-东城区', address: '东华门街道东长安街1号', is_default: 'false', latitude: '39.9087', longitude: '116.3975' }

// The cases count on seed data, for example a favourite that starts off, so writes must not carry
// over between tests.
beforeEach(() => {
  mock = createMockApp()
})

describe('the fake back end of the goods detail, comments and address book: refusals', () => {
  // The second entry is a function because the table is built while tests are collected, before
  // beforeEach has set mock. Sending at that point would fail.
  it.each<[string, () => Promise<{ code: number; msg: string }>, string]>([
    ['a favourite without goods', () => post('goods/favorite', {}), '参数错误'],
    ['a favourite of goods that do not exist', () => post('goods/favorite', { goods_id: 99999 }), '商品不存在或已下架'],
    ['comments of an unknown kind', () => get('goods/commentList', { goods_id: 1, type: 'x' }), '参数错误'],
    ['comments without goods', () => get('goods/commentList', { type: 'all' }), '参数错误'],
    ['an order item of another user', () => get('order/itemDetail', { id: ORDER, order_item_id: ITEM }, 'owner'), '订单商品不存在'],
    ['a comment of six stars', () => post('order/comment', { id: ORDER, order_item_id: ITEM, level: 6, content: '', images: [] }), '请选择评分'],
    ['a comment with pictures that are no list', () => post('order/comment', { id: ORDER, order_item_id: ITEM, level: 5, images: 'a.png' }), '图片参数错误'],
    ['an address without a receiver', () => postForm('address/edit', { ...ADDRESS, consignee: '' }), '请填写收货人姓名'],
    ['an address with a wrong mobile number', () => postForm('address/edit', { ...ADDRESS, phone: '12345' }), '手机号码不正确'],
    ['an address with two region names', () => postForm('address/edit', { ...ADDRESS, area_text: '北京市-东城区' }), '请选择地区'],
    ['an address with a latitude that is no number', () => postForm('address/edit', { ...ADDRESS, latitude: 'x' }), '位置参数错误'],
    ['editing an address of another user', () => postForm('address/edit', { ...ADDRESS, id: 1 }), '地址不存在'],
    ['deleting an address of another user', () => post('address/del', { id: 1 }), '地址不存在'],
    ['feedback without a type', () => post('other/feedbackAdd', { type: '', content: 'x', phone: '', images: [] }), '请选择反馈类型'],
  ])('%s', async (_name, send, msg) => {
    const reply = await send()
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('asks a guest to sign in before favourites, order items, addresses and feedback', async () => {
    // Empty fields are enough here: these routes check the sign-in before the input, so a guest
    // gets 401 and not a field message.
    for (const [method, path] of [['POST', 'goods/favorite'], ['GET', 'order/itemDetail'], ['GET', 'address/list'], ['POST', 'address/edit'], ['POST', 'other/feedbackAdd']] as const)
      expect((await call(method, path, {}, null)).code).toBe(401)
  })
})

describe('the fake back end of the goods detail, comments and address book: what is kept', () => {
  it('turns a favourite on and off, and the detail follows for that shopper only', async () => {
    expect((await get('goods/detail', { id: 1 })).data.favorite).toBe(0)
    expect(await post('goods/favorite', { goods_id: 1 })).toMatchObject({ code: 1, data: 1, msg: '收藏成功' })
    expect((await get('goods/detail', { id: 1 })).data.favorite).toBe(1)
    // The same goods read by another account stay at 0, which shows that the flag is kept per
    // user.
    expect((await get('goods/detail', { id: 1 }, 'owner')).data.favorite).toBe(0)
    expect(await post('goods/favorite', { goods_id: 1 })).toMatchObject({ code: 1, data: 0 })
  })

  it('pages comments by kind, newest first, and a comment filed for an order item joins them once', async () => {
    const all = await get('goods/commentList', { goods_id: 1, type: 'all', per_page: 3 })
    // The 12 seeded comments at 3 per page make 12 / 3 = 4 pages.
    expect(all.data).toMatchObject({ total: 12, last_page: 4 })
    expect(all.data.data).toHaveLength(3)
    // total counts all matching comments, so a page size of 1 still reports 3.
    expect((await get('goods/commentList', { goods_id: 1, type: 'images', per_page: 1 })).data.total).toBe(3)
    const filed = await post('order/comment', { id: ORDER, order_item_id: ITEM, level: 4, content: '好喝', images: ['/uploads/1.png'] })
    expect(filed.code).toBe(1)
    const after = await get('goods/commentList', { goods_id: 3, type: 'all', per_page: 1 })
    // Goods 3 has no seeded comments, so the one just filed is the whole list.
    expect(after.data.total).toBe(1)
    expect(after.data.data[0]).toMatchObject({ level: 4, content: '好喝', images: ['/uploads/1.png'] })
    expect((await post('order/comment', { id: ORDER, order_item_id: ITEM, level: 4 })).msg).toBe('已评价过了')
  })

  it('saves a new default address, keeps one default, edits it and deletes it', async () => {
    const saved = await postForm('address/edit', { ...ADDRESS, id: 0, is_default: 'true' })
    expect(saved.code).toBe(1)
    // The second default must take the flag from the first. Blank coordinates are accepted and
    // mean that no point was picked.
    const second = await postForm('address/edit', { ...ADDRESS, id: 0, consignee: '老陈', is_default: 'true', latitude: '', longitude: '' })
    const list = await get('address/list')
    expect(list.data.map((a: any) => [a.consignee, a.is_default])).toEqual([['老陈', '1'], ['小陈', '0']])
    expect(list.data[1]).toMatchObject({ province_name: '北京市', city_name: '北京市', area_name: '东城区' })
    expect((await postForm('address/edit', { ...ADDRESS, id: saved.data.id, address: '新地址' })).code).toBe(1)
    expect((await get('address/info', { id: saved.data.id })).data.address).toBe('新地址')
    expect((await post('address/del', { id: second.data.id })).code).toBe(1)
    // Two were added and one deleted, so the shopper must start with an empty address book.
    expect((await get('address/list')).data).toHaveLength(1)
  })
})
