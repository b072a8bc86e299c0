// Start-up settings and page templates.
import { seedGoods } from './catalogue'

export function initSettings() {
  return {
    shop: {
      name: 'Lindvara',
      logo: 'static/logo.png',
      version: '2.3.0',
      about_us: 1,
      privacy_protocol: 2,
      copyright: '© Lindvara',
    },
    store: { protocol: 3 },
    payment: ['wechat', 'alipay', 'wallet'],
    recharge: { enable: '1', moneys: [{ money: '50' }, { money: '100' }, { money: '200' }], methods: ['wechat', 'alipay'] },
  }
}

// the home blocks show goods of the catalogue, so their cart controls work
const CATALOGUE = seedGoods()
const goods = (id: number, title: string, price: string) => ({ ...CATALOGUE.find((g) => g.id === id)!, title, price })

/** The mall home page: a banner first, goods blocks, the category tabs last. */
export function homeTemplate() {
  return [
    { id: 1, type: 'banner', content: { list: [{ image: 'static/mall-banner1.png', path: '' }, { image: 'static/mall-banner2.png', path: '' }] } },
    { id: 2, type: 'goods-list', content: { title: '热销好物', style: 1, goodsList: [goods(1, '原味酸奶', '39.90'), goods(2, '纯牛奶', '52.00')] } },
    { id: 3, type: 'goods-group', content: { title: '乳饮专区', style: 2, goodsList: [goods(3, '核桃乳', '45.50'), goods(4, '乳酸菌饮品', '29.90')] } },
    { id: 4, type: 'category-tabs', content: { list: [{ id: 1, name: '乳饮' }, { id: 2, name: '零食' }] } },
  ]
}

/** The "我的" page: the user card's style first, then an order card. */
export function userTemplate() {
  return [
    { id: 11, type: 'user-card', content: { style: 1, image: '', color: '#007AFF' } },
    { id: 12, type: 'order-card', content: { title: '我的订单' } },
  ]
}
