// The keyed request: a request named by "group.action". Every key's route is
// written down here: seven keys reach an operation of the back-office table;
// the others go to "group/action" under the add-on root, GET for reads and
// POST with a JSON body for writes.
import { API_URL } from '@/config'
import type { Fields } from '@/utils/query'
import { apiTable } from './apiTable'
import { settle } from './reply'
import { helpers } from './request'
import type { ApiReply, HelperName } from './types'

const READ_ACTIONS = new Set([
  'list', 'info', 'detail', 'area', 'form', 'ranking', 'custom', 'richText', 'feedbackType', 'thirdOauthInfo',
  'shopInfo', 'order', 'activity', 'commentList', 'myGroupon', 'grouponList', 'grouponDetail', 'scoreList',
  'scoreDetail', 'rechargeDetail', 'itemDetail', 'expressList', 'aftersaleDetail',
  // the distribution centre's account and lists
  'agent', 'team', 'log', 'goods', 'shareLog',
  // promotions, the wallet's records, favourites and footprints
  'seckillList', 'discountsList', 'signList', 'withdrawLog', 'rechargeLog', 'scoreLog', 'favoriteList', 'viewList',
  // the start-up settings, the templates and the cart
  'init', 'template', 'index',
])

/** Keys that are operations of the back-office table. */
const TABLE_KEYS: Record<string, string> = {
  'goods.lists': 'goodsLists',
  'goods.detail': 'goodsDetail',
  'address.area': 'addressArea',
  'address.info': 'addressInfo',
  'address.del': 'addressDel',
  'address.edit': 'addressEdit',
  'order.detail': 'orderDetail',
}

export const KEYS = [
  'address.area', 'address.del', 'address.edit', 'address.info', 'address.list',
  'category.detail', 'category.info',
  'commission.agent', 'commission.apply', 'commission.form', 'commission.goods', 'commission.log', 'commission.order',
  'commission.ranking', 'commission.shareLog', 'commission.team',
  'common.custom', 'common.richText',
  'goods.activity', 'goods.commentList', 'goods.detail', 'goods.favorite', 'goods.grouponDetail', 'goods.grouponList',
  'goods.lists', 'goods.myGroupon', 'goods.scoreDetail', 'goods.scoreList',
  'money.recharge', 'money.rechargeDetail', 'money.rechargeLog', 'money.scoreLog', 'money.withdrawLog',
  'goods.seckillList', 'goods.discountsList', 'activity.signList', 'activity.sign', 'coupon.list', 'coupon.detail', 'coupon.get',
  'user.favoriteList', 'user.favoriteCancel', 'user.viewList', 'user.viewDelete',
  'order.aftersale', 'order.aftersaleDetail', 'order.cancel', 'order.cancelAftersaleOrder', 'order.comment',
  'order.confirm', 'order.deleteAftersaleOrder', 'order.deleteOrder', 'order.detail', 'order.expressList', 'order.itemDetail',
  'other.feedbackAdd', 'other.feedbackType',
  'store.apply', 'store.info', 'store.list', 'store.order', 'store.orderConfirm', 'store.shopInfo',
  'user.delete', 'user.profile', 'user.thirdOauthInfo', 'user.unbindThirdOauth',
  // used by the state store's start-up and cart actions
  'common.init', 'common.template', 'cart.index', 'cart.add', 'cart.edit',
] as const

export type Key = (typeof KEYS)[number]

export interface KeyedRoute {
  path: string
  helper: HelperName
}

function routeOf(key: string): KeyedRoute {
  const op = TABLE_KEYS[key]
  if (op) {
    const entry = apiTable.find((e) => e.name === op)
    if (entry) return { path: entry.path, helper: entry.helper }
  }
  const [group, action] = key.split('.')
  return { path: `${group}/${action}`, helper: READ_ACTIONS.has(action) ? 'getRequest' : 'postRequestJson' }
}

/** The route of every key, in one table. */
export const keyedRoutes: Record<Key, KeyedRoute> = Object.fromEntries(KEYS.map((k) => [k, routeOf(k)])) as Record<Key, KeyedRoute>

/**
 * Sends the request named by `key`. It never rejects: a transport failure
 * resolves as a refusal with "网络出错". Pages reach it through the shell's
 * `http`, which adds the loading text.
 */
export function keyedRequest(key: Key, fields: Fields = {}): Promise<ApiReply> {
  const route = keyedRoutes[key] ?? routeOf(key)
  return settle(helpers[route.helper](API_URL + route.path, fields))
}
