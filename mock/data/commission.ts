// The distribution programme on the fake back end: the store owner is a
// distributor with a two-level team, a commission log, distribution orders and
// share records; the shopper is not one yet and may apply.

export const DISTRIBUTOR = 106

export const APPLY_FIELDS = () => [
  { name: '真实姓名', type: 'input', value: '' },
  { name: '年龄', type: 'number', value: '' },
  { name: '身份证正面', type: 'image', value: '' },
  // a field the app has no control for goes back as it came
  { name: '推荐渠道', type: 'select', value: '朋友推荐', options: ['朋友推荐', '门店海报'] },
]

export const APPLY_PROTOCOL = { name: '《分销商协议》', richtext_id: 5 }

const AVATAR = (n: number) => `uploads/avatar/a${n % 6}.png`
const DAY = 86400

export interface Member {
  id: number
  parent: number
  nickname: string
  avatar: string
  createtime: number
  agent: { level: { name: string; image: string } } | null
}

/** 23 members of the first level; the first three have members of their own (7, 2 and 0 of them). */
export function seedTeam(now: number): Member[] {
  const rows: Member[] = []
  let id = 3000
  for (let i = 0; i < 23; i++) {
    const first = ++id
    rows.push({
      id: first, parent: DISTRIBUTOR, nickname: `一级成员${i + 1}`, avatar: AVATAR(i), createtime: now - (i + 1) * DAY,
      agent: i % 3 === 0 ? { level: { name: i % 2 ? '银牌分销商' : '铜牌分销商', image: 'uploads/level/l1.png' } } : null,
    })
    const children = i === 0 ? 7 : i === 1 ? 2 : 0
    for (let j = 0; j < children; j++) {
      rows.push({
        id: ++id, parent: first, nickname: `二级成员${i + 1}-${j + 1}`, avatar: AVATAR(j), createtime: now - (j + 1) * DAY / 2,
        agent: j === 0 ? { level: { name: '铜牌分销商', image: 'uploads/level/l1.png' } } : null,
      })
    }
  }
  return rows
}

export interface LogRow {
  id: number
  buyer: { avatar: string; nickname: string }
  createtime: number
  /** -1 taken back, 0 waiting, 1 credited */
  status: number
  commission: string
}

export function seedLog(now: number): LogRow[] {
  return Array.from({ length: 24 }, (_, i) => ({
    id: 4001 + i,
    buyer: { avatar: AVATAR(i), nickname: `买家${i + 1}` },
    createtime: now - i * DAY * 2,
    status: i % 5 === 4 ? -1 : i % 3 === 0 ? 0 : 1,
    commission: (1.5 + i * 0.75).toFixed(2),
  }))
}

export function seedOrders(now: number) {
  return Array.from({ length: 13 }, (_, i) => {
    const status = i % 4 === 3 ? -1 : i % 2
    return {
      id: 5001 + i,
      status,
      createtime: now - i * DAY * 3,
      order: { order_sn: `2025${60000 + i}`, status_name: status < 0 ? '已退款' : '已完成', createtime: now - i * DAY * 3 },
      buyer: { avatar: AVATAR(i), nickname: `买家${i + 1}` },
      commission_order: [
        {
          id: 6001 + i,
          order_item: { goods_image: 'uploads/goods/milk.png', goods_title: '纯牛奶 250ml*12盒', goods_num: 1 + (i % 3), goods_sku_text: i % 2 ? '整箱' : '' },
          amount: (39.9 * (1 + (i % 3))).toFixed(2),
          commission_order_status_text: status < 0 ? '已退回' : status ? '已入账' : '待入账',
          reward: i % 3 === 2 ? null : { commission: (3.99 * (1 + (i % 3))).toFixed(2) },
        },
      ],
    }
  })
}

export function seedShares(now: number) {
  const types = ['goods', 'groupon', 'index']
  return Array.from({ length: 14 }, (_, i) => ({
    id: 8001 + i,
    user: { avatar: AVATAR(i), nickname: `好友${i + 1}` },
    type: types[i % 3],
    type_data: types[i % 3] === 'index' ? null : { image: 'uploads/goods/milk.png' },
    msg: types[i % 3] === 'index' ? '通过首页分享注册' : '浏览了你分享的纯牛奶 250ml*12盒',
    createtime: now - i * DAY,
  }))
}

export function seedPromotedGoods() {
  return Array.from({ length: 12 }, (_, i) => ({
    goods_id: 100 + i,
    id: 100 + i,
    image: 'uploads/goods/milk.png',
    title: `推广商品${i + 1}`,
    subtitle: '乡村直供，新鲜到家',
    price: (19.9 + i).toFixed(2),
    original_price: (29.9 + i).toFixed(2),
    commission_money: (1.99 + i * 0.1).toFixed(2),
  }))
}

export function seedRanking() {
  return Array.from({ length: 23 }, (_, i) => ({
    // a closed account leaves its ranking entry without a user
    user: i === 4 ? null : { avatar: AVATAR(i), nickname: `分销达人${i + 1}` },
    total_income: (5000 - i * 180.5).toFixed(2),
    createtime: 1735689600 + i * DAY,
  }))
}
