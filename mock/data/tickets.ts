// Seeded sales tickets (made out in stores) and mall orders (delivered or
// handed out at a store), reaching every tab, paging and edge case of their pages.

export interface TicketLineRow {
  product_id: number
  warehouse_id: number
  product: { img: string; name: string }
  nums: number | string
  price: string
  unit: string
}

/** A sales ticket; `status` is its tab: 1 待付款, 2 已收款, 3 退单审核, 4 已退单, 5 退款审核, 6 已退款. */
export interface TicketRow {
  id: number
  code: string
  status: number
  /** the tab a return came from, for a rejected return */
  return_from: number
  admin_id: number
  user: { nickname: string }
  customer_info_id: number
  customer_name: string
  linkman: string
  phone: string
  delivery_product: TicketLineRow[]
  images: string
  createtime: number
  pay_time: number
  return_add_time: number
  return_time: number
  return_pay_time: number
  pay_type: string
  pay_plan: string
  is_nopay: number
  payFee: string
  totalFee: string
  discountFee: string
  totalNums: number
  remark: string
  return_reviewer_name: string
  return_pay_reviewer_name: string
  return_reason: string
  delivery_order_state: number
  transaction_id: string
  longitude: string
  latitude: string
}

export interface MallOrderRow {
  id: number
  order_sn: string
  status: number
  status_code: 'nosend' | 'noget' | 'hasget'
  status_name: string
  createtime: string
  /** seconds, for the summary's range */
  created: number
  consignee: string
  phone: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  latitude: string
  longitude: string
  total_amount: string
  store_id: number
  item: { goods_image: string; goods_title: string; goods_num: number; goods_price: string }[]
  store: { name: string } | null
  sale: { nickname: string } | null
}

// 2024-03-05 09:07:02 in Shanghai
export const BASE_TIME = 1709600822
const DAY = 86400

const STORES: [number, string, string, string][] = [
  [1, '留下便民超市', '店主1', '13900000001'],
  [2, '西溪小卖部', '店主2', '13900000002'],
  [4, '阿芳日杂店', '店主4', '13900000004'],
]

function line(product_id: number, name: string, nums: number | string, price: string, img = `static/product${product_id}.png`): TicketLineRow {
  return { product_id, warehouse_id: 1, product: { img, name }, nums, price, unit: '箱' }
}

function ticket(id: number, status: number, fields: Partial<TicketRow> = {}): TicketRow {
  const [storeId, name, linkman, phone] = STORES[id % STORES.length]
  const paid = status === 2 || status === 5 || status === 6
  return {
    id,
    code: `XS${String(id).padStart(6, '0')}`,
    status,
    return_from: 0,
    admin_id: 101,
    user: { nickname: '业务员小王' },
    customer_info_id: storeId,
    customer_name: name,
    linkman,
    phone,
    delivery_product: [line(1, '纯牛奶 250ml×12', 2, '19.90')],
    images: '',
    createtime: BASE_TIME - id * DAY,
    pay_time: paid ? BASE_TIME - id * DAY + 600 : 0,
    return_add_time: status >= 3 ? BASE_TIME - id * DAY + 1200 : 0,
    return_time: status >= 4 ? BASE_TIME - id * DAY + 1800 : 0,
    return_pay_time: status === 6 ? BASE_TIME - id * DAY + 2400 : 0,
    pay_type: 'wechat',
    pay_plan: 'Native',
    is_nopay: 0,
    payFee: paid ? '39.80' : '0',
    totalFee: '39.80',
    discountFee: '0',
    totalNums: 2,
    remark: '',
    return_reviewer_name: status >= 4 ? '区县经理老李' : '',
    return_pay_reviewer_name: status === 6 ? '总经理' : '',
    return_reason: '',
    delivery_order_state: 0,
    transaction_id: '',
    longitude: '120.1551',
    latitude: '30.2741',
    ...fields,
  }
}

export function seedTickets(): TicketRow[] {
  const rows: TicketRow[] = []
  // 待付款: 17 tickets, two pages of the list
  rows.push(
    ticket(1, 1, {
      // a discount of 5 on 100; the photos of a consignment
      totalFee: '95.00',
      discountFee: '5.00',
      delivery_product: [line(2, '酸奶 200g×10', 4, '25.00')],
      totalNums: 4,
      images: 'uploads/ticket/goods1.png,uploads/ticket/store1.png,uploads/ticket/paper1.png',
      remark: '周五补货',
    }),
    // a line without its quantity, and one without a picture
    ticket(2, 1, { delivery_product: [line(3, '核桃乳 240ml×20', '', '10.00'), line(5, '方便面 五连包', 1, '12.35', '')] }),
    // the buyer's receipt can be confirmed
    ticket(3, 1, { delivery_order_state: 2, transaction_id: '4200001234202403050001' }),
  )
  for (let id = 4; id <= 17; id++) rows.push(ticket(id, 1))
  rows.push(
    ticket(18, 2, { pay_type: 'cash', pay_plan: '' }),
    ticket(19, 2),
    ticket(20, 2, { delivery_order_state: 2, transaction_id: '4200001234202403050020' }),
    ticket(21, 3, { return_from: 2, payFee: '39.80', pay_time: BASE_TIME - 21 * DAY + 600 }),
    ticket(22, 3, { return_from: 1 }),
    // a returned consignment: nothing was paid
    ticket(23, 4, { is_nopay: 1, pay_type: 'wechat', payFee: '0' }),
    ticket(24, 4, { pay_type: 'cash', payFee: '39.80', pay_time: BASE_TIME - 24 * DAY + 600 }),
    ticket(25, 5),
    // paid, but no payment time: no refund audit
    ticket(26, 5, { pay_time: 0 }),
    ticket(27, 6, { pay_type: 'cash' }),
  )
  return rows
}

function order(id: number, status_code: MallOrderRow['status_code'], fields: Partial<MallOrderRow> = {}): MallOrderRow {
  const names = { nosend: '待发货', noget: '待收货', hasget: '已收货' }
  const created = BASE_TIME - id * 3600
  return {
    id,
    order_sn: `SO2024030500${String(id).padStart(2, '0')}`,
    status: 1,
    status_code,
    status_name: names[status_code],
    createtime: new Date(created * 1000).toISOString().slice(0, 19).replace('T', ' '),
    created,
    consignee: `收件人${id}`,
    phone: `1370000${String(id).padStart(4, '0')}`,
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    address: `留下街道${id}号`,
    latitude: '30.2741',
    longitude: '120.1551',
    total_amount: '59.70',
    store_id: 1,
    item: [{ goods_image: `static/goods${(id % 5) + 1}.png`, goods_title: '纯牛奶 250ml×12', goods_num: 3, goods_price: '19.90' }],
    store: { name: '留下便民超市' },
    sale: { nickname: '业务员小王' },
    ...fields,
  }
}

export function seedOrders(): MallOrderRow[] {
  const rows: MallOrderRow[] = []
  // 25 orders: three pages of 10
  for (let id = 1; id <= 25; id++) {
    const code = id % 3 === 1 ? 'nosend' : id % 3 === 2 ? 'noget' : 'hasget'
    rows.push(order(id, code))
  }
  // an order without a store or a salesman
  Object.assign(rows[3], { store: null, sale: null, store_id: 0 })
  // an unpaid order waiting at the store
  Object.assign(rows[4], { status: 0, status_name: '待付款', consignee: '王阿姨' })
  // another store's order, found by the store name
  Object.assign(rows[6], { store: { name: '阿芳日杂店' }, store_id: 4 })
  return rows
}
