// The merchants' mall stores, their orders with pickup codes, and the store
// applications of the demo accounts.

export interface MallStore {
  id: number
  owner: number
  name: string
  province_name: string
  city_name: string
  area_name: string
  /**
   * May be empty, as for store 502.
   */
  address: string
  /** 0: disabled by the platform; the store centre cannot open it */
  status: 0 | 1
}

export type OrderState = 'nosend' | 'noget' | 'finish'

export interface StoreOrderRow {
  id: number
  store_id: number
  order_sn: string
  state: OrderState
  code: string
  createtime: number
  item: {
    id: number
    goods_title: string
    goods_image: string
    goods_num: number
    goods_sku_text: string
    goods_price: string
    discount_fee: string
    /**
     * What the line costs in total: price times number, less the line's discount.
     */
    pay_price: string
  }[]
}

/**
 * The same account id as `DISTRIBUTOR` in commission.ts and the owner of the seeded addresses in
 * mallGoods.ts; change them together.
 */
const OWNER = 106

export function seedMallStores(): MallStore[] {
  return [
    { id: 501, owner: OWNER, name: '阿芳便民店', province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', address: '留和路18号', status: 1 },
    { id: 502, owner: OWNER, name: '阿芳二店', province_name: '浙江省', city_name: '杭州市', area_name: '余杭区', address: '', status: 1 },
    { id: 503, owner: OWNER, name: '老街分店', province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', address: '老街9号', status: 0 },
  ]
}

const GOODS = [
  { title: '纯牛奶 250ml*12盒', image: 'uploads/goods/milk.png', sku: '整箱', price: '39.90' },
  { title: '酸奶 200g*10杯', image: 'uploads/goods/yogurt.png', sku: '', price: '29.90' },
  { title: '核桃乳 240ml*20罐', image: 'uploads/goods/walnut.png', sku: '礼盒装', price: '59.00' },
]

/**
 * Indexed by k % 3 like `GOODS`, so state and first product move in step: the milk orders are the
 * `noget` ones.
 */
const STATES: OrderState[] = ['noget', 'nosend', 'finish']

/** Orders of the stores, newest first: one every eight hours back from `now` (seconds). */
export function seedStoreOrders(now: number): StoreOrderRow[] {
  const rows: StoreOrderRow[] = []
  // Runs on across orders, so line ids stay unique: 33 lines take 9001 to 9033, clear of the fixed
  // 9901 below.
  let line = 9000
  for (let k = 0; k < 26; k++) {
    const g = GOODS[k % GOODS.length]
    // True for k = 1, 5, 9 and so on up to 25, giving seven orders with a second line.
    const two = k % 4 === 1
    const discount = k % 3 === 0 ? '0.00' : '2.00'
    const item = [
      { id: ++line, goods_title: g.title, goods_image: g.image, goods_num: 1 + (k % 2), goods_sku_text: g.sku, goods_price: g.price, discount_fee: discount, pay_price: '' },
    ]
    if (two) item.push({ id: ++line, goods_title: GOODS[2].title, goods_image: GOODS[2].image, goods_num: 1, goods_sku_text: '', goods_price: GOODS[2].price, discount_fee: '0.00', pay_price: '' })
    // Runs after the optional second line is added, so both get a price. Worked in cents, with the
    // discount taken once per line: for k = 1, 2990 * 2 - 200 = 5780, so 57.80.
    for (const l of item) l.pay_price = ((Math.round(Number(l.goods_price) * 100) * l.goods_num - Math.round(Number(l.discount_fee) * 100)) / 100).toFixed(2)
    rows.push({ id: 7001 + k, store_id: 501, order_sn: `2025${String(31000 + k)}`, state: STATES[k % 3], code: String(66000000 + k), createtime: now - k * 8 * 3600, item })
  }
  // The one order of store 502, appended after those of 501 although it is just an hour old;
  // newest first holds within a store, not across the array.
  rows.push({
    id: 7101, store_id: 502, order_sn: '202541001', state: 'noget', code: '66100001', createtime: now - 3600,
    item: [{ id: 9901, goods_title: GOODS[1].title, goods_image: GOODS[1].image, goods_num: 2, goods_sku_text: '', goods_price: '29.90', discount_fee: '0.00', pay_price: '59.80' }],
  })
  return rows
}

/** The demo shopper applied once and was turned down. */
export function seedApplications(): Map<number, Record<string, unknown>> {
  // Keyed by account id. The status and the coordinates are strings here, unlike the numbers in
  // `MallStore` and `AddressRow`, so compare with '-1', not -1.
  return new Map([
    [108, {
      status: '-1',
      status_msg: '门店照片不清晰，请重新上传门头照片',
      name: '小陈果蔬店', realname: '陈小明', phone: '13800000007', openhours: '08:00 - 21:00', openweeks: '1,2,3,4,5,6',
      area_id: '330106', address: '留和路20号', latitude: '30.2741', longitude: '120.1551',
      images: ['uploads/store/apply1.png', 'uploads/store/apply2.png'],
      province_name: '浙江省', city_name: '杭州市', area_name: '西湖区',
    }],
  ])
}
