/*
 * Sends requests straight into a mock app and checks the refusals, the daily sign-in and the
 * top-up payment by their JSON bodies, where code 0 is a refusal and 1 a success. The app is
 * rebuilt before each case because the sign-in and payment cases write to its data. Where the
 * outcome hangs on the date, signRun is called directly with a fixed time instead of going through
 * a route.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp, type MockApp } from '../app'
import { signRun, signScore } from './promotions'

let mock: MockApp
const P = 'http://127.0.0.1/addons/plovix/'
const SHOPPER = 'demo-token-shopper'

async function send(path: string, fields: Record<string, string | number> = {}, token = SHOPPER, as: 'json' | 'get' = 'get') {
  // The query string is built for both kinds of request but sent only with 'get'; 'json' posts the
  // same fields as a body, with numbers kept as numbers.
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const init: RequestInit = as === 'get' ? { method: 'GET', headers: { token } } : { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(fields) }
  const res = await mock.app.fetch(new Request(P + path + (as === 'get' ? '?' + query : ''), init))
  return (await res.json()) as { code: number; msg: string; data: any }
}

beforeEach(() => {
  mock = createMockApp()
})

describe('the fake back end: promotions and the wallet', () => {
  // Each row gives a path, its fields, the expected message and the way it is sent. Some values
  // have the right shape and fail later: month 2025-13 matches the pattern but not the range 1 to
  // 12, and activity 9 is a valid id with no row.
  it.each([
    ['goods/grouponList', { page: 0 }, '页码有误', 'get'],
    ['goods/grouponDetail', { id: 'x' }, '参数错误', 'get'],
    ['goods/grouponDetail', { id: 999 }, '拼团不存在', 'get'],
    ['goods/myGroupon', { type: 'done', page: 1 }, '类型有误', 'get'],
    ['goods/seckillList', { type: 'soon', page: 1 }, '类型有误', 'get'],
    ['goods/discountsList', { id: 9, page: 1 }, '活动不存在', 'get'],
    ['coupon/list', { type: 'user', status: 'lost', page: 1 }, '状态有误', 'get'],
    ['coupon/get', { id: 3 }, '优惠券已领完', 'json'],
    ['coupon/get', { id: 4 }, '您已领取过该优惠券', 'json'],
    ['activity/signList', { month: '2025-13' }, '月份有误', 'get'],
    ['money/recharge', { recharge_money: '12.345' }, '请输入正确的充值金额', 'json'],
    ['money/recharge', { recharge_money: '0.00' }, '请输入正确的充值金额', 'json'],
    ['money/scoreLog', { type: 'x', page: 1 }, '类型有误', 'get'],
    ['user/favoriteCancel', { goods_ids: '' }, '请选择要取消收藏的商品', 'json'],
    ['user/viewDelete', { ids: '1,a' }, '请选择要删除的记录', 'json'],
  ] as const)('%s with %o is refused: %s', async (path, fields, msg, as) => {
    expect(await send(path, fields, SHOPPER, as)).toMatchObject({ code: 0, msg })
  })

  it('signs today once, adding points and a points entry', async () => {
    const signed = await send('activity/sign', {}, SHOPPER, 'json')
    // Two earlier days are already signed, so the points are 5 + 2 = 7 and the run becomes 3.
    expect(signed).toMatchObject({ code: 1, data: { score: 7, continue_days: 3 } })
    expect(await send('activity/sign', {}, SHOPPER, 'json')).toMatchObject({ code: 0, msg: '今日已签到' })
    expect((await send('money/scoreLog', { type: 'add', page: 1 })).data.data[0]).toMatchObject({ type_name: '签到赠送', wallet: '+7' })
  })

  it('counts the run of days up to yesterday while today is unsigned, and its points', () => {
    const day = 86400000
    // Fixed at 04:00 UTC on 10 March 2025, so the expected runs do not depend on when the test is
    // run.
    const now = Date.UTC(2025, 2, 10, 4)
    expect(signRun(['2025-03-08', '2025-03-09'], now)).toBe(2)
    // Today is signed, so counting starts there and stops at the missing 9 March.
    expect(signRun(['2025-03-08', '2025-03-10'], now)).toBe(1)
    expect(signRun([], now - day)).toBe(0)
    expect([0, 2, 9].map(signScore)).toEqual([5, 7, 10])
  })

  it('a top-up order is paid only once, growing the balance', async () => {
    const { data } = await send('money/recharge', { recharge_money: '12.34' }, SHOPPER, 'json')
    const pay = async () => {
      // This path lies outside the prefix that send adds, so the request is built by hand.
      const res = await mock.app.fetch(new Request('http://127.0.0.1/__test/wallet/pay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: String(data.id) }) }))
      return (await res.json()) as { code: number }
    }
    expect(await pay()).toMatchObject({ code: 1 })
    expect(await pay()).toMatchObject({ code: 0 })
    expect((await send('money/rechargeDetail', { id: data.id })).data).toMatchObject({ total_fee: '12.34', status: 1 })
    // One payment takes 128.50 to 140.84; crediting the order twice would give 153.18.
    expect(mock.db.accounts.find((a) => a.role === 'shopper')!.record.money).toBe('140.84')
  })
})
