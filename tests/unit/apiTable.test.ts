/*
 * Checks the back-office API against a stored list of operations, first as a table and then by
 * calling each one and looking at the request it makes. A stub takes the place of fetch, recording
 * the request and answering at once, so nothing leaves the test. Geocoding and the tab labels are
 * checked separately. The token in storage and the tabItems array are shared state that the calls
 * read or change.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { apiTable } from '@/api/apiTable'
import { platform } from '@/platform'
import { tabItems } from '@/shell/tabbar'
import operations from './fixtures/api-operations.json'

/**
 * What each helper must put on the wire. A null means the header is absent, and query means the
 * argument travels in the address.
 */
const expectedKind: Record<string, { method: string; type: string | null; platform: string | null; query: boolean }> = {
  postRequest: { method: 'POST', type: 'application/x-www-form-urlencoded', platform: null, query: false },
  postRequestJson: { method: 'POST', type: 'application/json', platform: null, query: false },
  getRequest: { method: 'GET', type: 'application/json', platform: null, query: true },
  postRequestplatform: { method: 'POST', type: 'application/json', platform: 'wxMiniProgram', query: false },
  getRequestplatform: { method: 'GET', type: null, platform: 'wxMiniProgram', query: true },
  postRequestType: { method: 'POST', type: null, platform: null, query: false },
  getRequestData: { method: 'GET', type: 'multipart/form-data', platform: null, query: true },
}

describe('the back-office API table', () => {
  it('holds every operation once, with its path and helper', () => {
    // toEqual compares order too, so a moved entry fails as well as a changed one.
    expect(apiTable.map((e) => [e.name, e.path, e.helper])).toEqual(operations)
    expect(new Set(apiTable.map((e) => e.name)).size).toBe(apiTable.length)
    expect(apiTable.filter((e) => e.name === 'customerInfo')).toEqual([{ name: 'customerInfo', path: 'customer/info', helper: 'postRequest' }])
  })

  it('sends every operation to its address with its request kind and the token', async () => {
    const seen: { url: string; method: string; headers: Headers }[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      seen.push({ url, method: init.method ?? 'GET', headers: new Headers(init.headers) })
      return Response.json({ code: 1, msg: '', data: null })
    })
    platform().storageSet('token', 'tk')
    const ops = api as unknown as Record<string, (f?: object) => Promise<unknown>>
    for (const [name, path, helper] of operations as [string, string, string][]) {
      // Emptied before each call so that the first entry belongs to the operation under test.
      seen.length = 0
      await ops[name]({ id: 1 })
      const kind = expectedKind[helper]
      const [req] = seen
      // With { id: 1 }, a GET helper must end in ?id=1 and a POST helper must leave the address
      // bare. The name given to expect tells which operation failed.
      expect(req.url, name).toBe(`http://127.0.0.1:8787/addons/plovix/${path}${kind.query ? '?id=1' : ''}`)
      expect([req.method, req.headers.get('content-type'), req.headers.get('platform'), req.headers.get('token')], name).toEqual([
        kind.method,
        kind.type,
        kind.platform,
        'tk',
      ])
    }
  })

  it('geocodes on the map service without the login token', async () => {
    const seen: Headers[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      seen.push(new Headers(init.headers))
      expect(url).toBe('http://127.0.0.1:8787/autonavi/v3/geocode/regeo?location=116.39%2C39.9&key=k')
      return Response.json({ status: '1' })
    })
    // A token is stored first, so its absence from the request shows it was held back, not that
    // there was none.
    platform().storageSet('token', 'secret')
    await api.geocodeRegeo({ location: '116.39,39.9', key: 'k' })
    expect(seen[0].has('token')).toBe(false)
  })

  it('relabels all four tabs by face, the same however often', () => {
    api.indexSetTabBarItem()
    api.indexSetTabBarItem()
    expect(tabItems.map((t) => [t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['首页', '/static/icon1.png', '/static/icon1_1.png'],
      ['销售铺货单', '/static/icon2.png', '/static/icon2_2.png'],
      ['统计管理', '/static/icon3.png', '/static/icon3_3.png'],
      ['我的', '/static/icon4.png', '/static/icon4_4.png'],
    ])
    // Works on the same tabItems the back-office labels were just written to, so any label left
    // over would show.
    api.shopSetTabBarItem()
    expect(tabItems.map((t) => t.text)).toEqual(['首页', '分类', '购物车', '我的'])
    expect(tabItems[2].iconPath).toBe('/static/tabbar_cart.png')
  })
})
