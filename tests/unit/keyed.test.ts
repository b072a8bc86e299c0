/*
 * Checks the table that gives each request key, such as 'goods.lists', its path and sending
 * helper, and then a request made through `http`. The first two tests treat `keyedRoutes` as plain
 * data: some samples, then the full split between helpers. The last one replaces `fetch` with a
 * stub that notes the address, the token header and the loading text at the moment of the call,
 * and then with one that fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { keyedRoutes } from '@/api/keyed'
import { http } from '@/shell/request'
import { platform } from '@/platform'

describe('the keyed request', () => {
  it('routes every key: table operations by the table, reads by GET, writes by JSON POST', () => {
    expect(keyedRoutes['goods.lists']).toEqual({ path: 'goods/lists', helper: 'getRequest' })
    expect(keyedRoutes['address.edit']).toEqual({ path: 'address/edit', helper: 'postRequest' })
    expect(keyedRoutes['address.del']).toEqual({ path: 'address/del', helper: 'postRequestJson' })
    expect(keyedRoutes['order.detail']).toEqual({ path: 'order/detail', helper: 'getRequest' })
    expect(keyedRoutes['address.area']).toEqual({ path: 'address/area', helper: 'getRequest' })
    expect(keyedRoutes['store.shopInfo']).toEqual({ path: 'store/shopInfo', helper: 'getRequest' })
    expect(keyedRoutes['goods.favorite']).toEqual({ path: 'goods/favorite', helper: 'postRequestJson' })
    expect(keyedRoutes['user.profile']).toEqual({ path: 'user/profile', helper: 'postRequestJson' })
    expect(keyedRoutes['common.template']).toEqual({ path: 'common/template', helper: 'getRequest' })
    // the 67 keys of the pages and the five of the store's own actions
    expect(Object.keys(keyedRoutes)).toHaveLength(72)
  })

  it('reads by GET and writes by POST, every key under its own "group/action" unless the table has it', () => {
    // This list and the table have to agree both ways: a key that starts or stops reading by GET
    // must be changed here too. Order is free, as both sides are sorted before they are compared.
    const reads = [
      'address.area', 'address.info', 'address.list', 'category.detail', 'category.info', 'commission.form', 'commission.ranking',
      'common.custom', 'common.richText', 'goods.activity', 'goods.commentList', 'goods.detail', 'goods.grouponDetail',
      'goods.grouponList', 'goods.lists', 'goods.myGroupon', 'goods.scoreDetail', 'goods.scoreList', 'money.rechargeDetail',
      'order.aftersaleDetail', 'order.detail', 'order.expressList', 'order.itemDetail', 'other.feedbackType', 'store.info',
      'store.list', 'store.order', 'store.shopInfo', 'user.thirdOauthInfo', 'common.init', 'common.template', 'cart.index',
      'money.rechargeLog', 'money.scoreLog', 'money.withdrawLog', 'goods.seckillList', 'goods.discountsList', 'activity.signList',
      'coupon.list', 'coupon.detail', 'user.favoriteList', 'user.viewList',
      'commission.agent', 'commission.goods', 'commission.log', 'commission.order', 'commission.shareLog', 'commission.team',
    ]
    const entries = Object.entries(keyedRoutes)
    expect(entries.filter(([, r]) => r.helper === 'getRequest').map(([k]) => k).sort()).toEqual([...reads].sort())
    // One key alone uses the plain `postRequest`; another key moved to that helper by mistake
    // fails here.
    expect(entries.filter(([, r]) => r.helper === 'postRequest').map(([k]) => k)).toEqual(['address.edit'])
    // The key is given as the message, so a failure inside the loop names its route. `replace`
    // with a string swaps just the first dot, which is enough for "group.action".
    for (const [key, route] of entries) expect(route.path, key).toBe(key.replace('.', '/'))
  })

  it('sends the stored token, shows its loading text while it runs and never rejects', async () => {
    const seen: { url: string; token: string | null; loading: string }[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      // Vue puts its changes into the document on the next tick; without this wait the loading
      // toast might not be there to read yet.
      await nextTick()
      const loading = document.querySelector('.van-toast--loading')?.textContent ?? ''
      // `Headers` accepts each form that `init.headers` may take and ignores the case of names, so
      // the check does not depend on how the token was set.
      seen.push({ url, token: new Headers(init.headers).get('token'), loading })
      // A refusal arrives as an ordinary HTTP success with code 0 in the body, and its message has
      // to reach the caller unchanged.
      return Response.json({ code: 0, msg: '昵称不能为空', data: null })
    })
    platform().storageSet('token', 'tk9')
    const reply = await http('user.profile', { nickname: '' }, '保存中...')
    expect(reply).toMatchObject({ code: 0, msg: '昵称不能为空' })
    expect(seen).toEqual([{ url: 'http://127.0.0.1:8787/addons/plovix/user/profile', token: 'tk9', loading: '保存中...' }])

    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    // The error's own text, 'offline', is not what comes back: the promise resolves with code 0
    // and a general message, so a caller can test `code` without a catch.
    await expect(http('address.list')).resolves.toMatchObject({ code: 0, msg: '网络出错' })
  })
})
