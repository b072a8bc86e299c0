/*
 * Posts form-encoded requests to a mock app and checks the regional routes: refusals of bad input,
 * who may decide, and what an approval changes. The app is rebuilt before each case because
 * approvals write to its data. Besides the answers, the cases look into mock.db, since an approval
 * has to reach the stores themselves and not only the queue.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'

let mock: MockApp
const P = 'http://127.0.0.1/addons/plovix/'
const TOP = 'demo-token-top'

/**
 * Calls run as the top manager unless another token is given; an empty token stands for a visitor
 * who is not signed in.
 */
async function post(path: string, fields: Record<string, string> = {}, token = TOP) {
  const res = await mock.app.fetch(
    new Request(P + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      body: new URLSearchParams(fields).toString(),
    }),
  )
  return (await res.json()) as { code: number; msg: string; data: any }
}

beforeEach(() => {
  mock = createMockApp()
})

describe('the fake back end: the regional side', () => {
  // Some rows differ from a valid call in one detail: "2," leaves an empty second id, store 1 has
  // already been decided, and status 2 is refused by store.apply/info because that queue lists its
  // rejections under -1.
  it.each([
    ['store/mystore', { approval_status: 'x' }, '审核状态有误'],
    ['store.apply/info', { status: '2' }, '审核状态有误'],
    ['store.store/claimList', {}, '审核状态有误'],
    ['store/storeApproval', { ids: '2,', approval_status: '1' }, '请选择要审核的记录'],
    ['store/storeApproval', { ids: '2', approval_status: '3' }, '审核状态有误'],
    ['store/storeApproval', { ids: '1', approval_status: '1' }, '门店不存在或已审核'],
    ['store_sign/approval', { ids: '801' }, '审核状态有误'],
    ['store_sign/approvaldel', { id: 'a' }, '参数错误'],
    ['area/myareaboard', { level: '5', parent_id: '' }, '参数错误'],
    ['area/myareaboard', { level: '1', parent_id: '' }, '参数错误'],
    ['customer/customerarealist', { search_area_id: '1;2' }, '参数错误'],
    ['report/appAnalysis', { level: '3' }, '参数错误'],
  ])('%s refuses %o with a message', async (path, fields, msg) => {
    expect(await post(path, fields)).toMatchObject({ code: 0, msg })
  })

  it('lets only managers decide, and asks for a sign-in first', async () => {
    expect((await post('store/storeApproval', { ids: '2', approval_status: '1' }, '')).code).toBe(401)
    expect(await post('store/storeApproval', { ids: '2', approval_status: '1' }, 'demo-token-salesman')).toMatchObject({ code: 0, msg: '您没有审核权限' })
  })

  it('an approved pending store joins the network and is no longer pending', async () => {
    const pending = await post('store/mystore', { approval_status: '0', page: '1', page_size: '20' })
    // The 34 seeded stores and one pending fixed store make 35, which is two pages of 20.
    expect(pending.data).toMatchObject({ total: 35, last_page: 2 })
    // One id comes from the seeded pile and one from the fixed stores, so a single call covers
    // both sources.
    expect(await post('store/storeApproval', { ids: '60001,2', approval_status: '1', reason: '' })).toMatchObject({ code: 1 })
    expect((await post('store/mystore', { approval_status: '0', page: '1' })).data.total).toBe(33)
    // Finding 60001 in db.stores shows that it was moved there from the pile.
    expect(mock.db.stores.find((s) => s.id === 60001)).toMatchObject({ approval_status: 1, approval_user_nick: '总经理' })
    // the store list itself is still the store routes' answer
    expect((await post('store/mystore', { page: '1', page_size: '500' })).data.total).toBe(12)
  })

  it('an approved change is written into its store, and a store edit filed in the app waits in the queue', async () => {
    expect(await post('store.apply/approval', { ids: '951', approval_status: '1', reason: '' })).toMatchObject({ code: 1 })
    expect(mock.db.stores.find((s) => s.id === 1)?.name).toBe('留下便民超市（新店招）')
    // Puts the application straight on the store; the next request for the list is what brings it
    // into the queue.
    mock.db.stores.find((s) => s.id === 5)!.change_apply = { name: '村口烟酒店新', approval_status: 0, user_id: 101, createtime: 1 }
    const list = await post('store.apply/info', { status: '0', page: '1' })
    // Seeded changes come first and the newly filed one last; 951 is gone from the pending list
    // because it was approved above.
    expect(list.data.data.map((r: { name: string }) => r.name)).toEqual(['岔路口小店', '村口烟酒店新'])
  })
})
