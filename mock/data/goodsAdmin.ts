// Back-office data beside the warehouse products and the mall catalogue: the
// product fields the ticket side does not keep, each warehouse's sales records,
// stock flows and the recommended products' cards.

/** Product fields kept only by the product form and card. */
export interface ProductExtra {
  bar_code: string
  purchase_price: string
  retail_price: string
  /** The package description (the card shows it with the unit). */
  packing: string
  remark: string
}

export interface SaleRecordLine {
  product: { name: string }
  price: string
  nums: number
}

/** A sales ticket as the warehouse's sales records show it. */
export interface SaleRecordRow {
  id: number
  warehouse_id: number
  /** 1 consignment, 2 sale */
  sale_type: number
  customer_name: string
  delivery_product: SaleRecordLine[]
  totalNums: number
  totalFee: string
  discountFee: string
  payFee: string
  nickname: string
  createtime: string
}

export interface FlowItem {
  goods_id: number
  num: number | string
  money: number | string
  flow_id: number
}

export interface FlowRow {
  id: number
  /** 1 take out, 2 give away, 3 give back, 4 stock in, 5 sale */
  type: number
  flow_date: string
  user: { id: number; nickname: string }
  remark: string
  item: FlowItem[]
}

export interface RecommendedCard {
  id: number
  price: string
  img_detail: string
}

const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
const centsOf = (text: string) => Math.round(Number(text) * 100)

/** Extras of the seeded products: bought at about eight tenths of the sale price, sold at about twelve. */
export function seedProductExtras(products: { id: number; sale_price: string }[]): Map<number, ProductExtra> {
  return new Map(
    products.map((p) => {
      const cents = centsOf(p.sale_price)
      return [
        p.id,
        {
          bar_code: `6900000${String(p.id).padStart(6, '0')}`,
          purchase_price: yuan(Math.round(cents * 0.8)),
          retail_price: yuan(Math.round(cents * 1.2)),
          // product 11 is shown with a fixed package text whatever this says
          packing: p.id === 11 ? '200g X 10' : '250ml X 12',
          remark: '',
        },
      ]
    }),
  )
}

const STORES = ['留下便民超市', '西溪小卖部', '阿芳日杂店']
const SALESMEN = ['业务员小王', '业务员小李', '']

/**
 * Sales records: 23 of the first warehouse (12 consignment tickets, 11 sale
 * tickets, some unpaid, some without a salesman), 2 of the central warehouse.
 */
export function seedSaleRecords(): SaleRecordRow[] {
  const rows: SaleRecordRow[] = []
  const record = (warehouse_id: number, i: number): SaleRecordRow => {
    const sale_type = i % 2 ? 2 : 1
    const nums = (i % 3) + 1
    const price = ['19.90', '25.00', '10.00'][i % 3]
    const total = centsOf(price) * nums
    const discount = i % 4 === 0 ? 100 : 0
    const paid = i % 3 !== 1
    const day = String((i % 28) + 1).padStart(2, '0')
    return {
      id: rows.length + 1,
      warehouse_id,
      sale_type,
      customer_name: STORES[i % STORES.length],
      delivery_product: [{ product: { name: ['纯牛奶 250ml×12', '酸奶 200g×10', '核桃乳 240ml×20'][i % 3] }, price, nums }],
      totalNums: nums,
      totalFee: yuan(total - discount),
      discountFee: yuan(discount),
      payFee: paid ? yuan(total - discount) : '0',
      nickname: SALESMEN[i % SALESMEN.length],
      createtime: `2024-03-${day} 09:0${i % 10}:00`,
    }
  }
  for (let i = 0; i < 23; i++) rows.push(record(1, i))
  for (let i = 0; i < 2; i++) rows.push(record(4, i))
  return rows
}

/** Two flows of the demo salesman (101): one taken out, one sold; goods 999 is not on the first page of goods. */
export function seedFlows(): FlowRow[] {
  const salesman = { id: 101, nickname: '业务员小王' }
  return [
    {
      id: 1,
      type: 1,
      flow_date: '2024-03-05',
      user: salesman,
      remark: '早班领取',
      item: [
        { goods_id: 1, num: 5, money: '', flow_id: 1 },
        { goods_id: 3, num: 2, money: '', flow_id: 1 },
        { goods_id: 999, num: 7, money: '', flow_id: 1 },
      ],
    },
    { id: 2, type: 5, flow_date: '2024-03-06', user: salesman, remark: '', item: [{ goods_id: 2, num: 4, money: 208, flow_id: 2 }] },
  ]
}

/** The cards of the home page's recommended products, by their ids. */
export const RECOMMENDED_CARDS: RecommendedCard[] = [
  { id: 31, price: '39.90', img_detail: 'uploads/products/detail31.png' },
  { id: 32, price: '52.00', img_detail: 'uploads/products/detail32.png' },
  { id: 33, price: '45.50', img_detail: 'uploads/products/detail33.png' },
]
