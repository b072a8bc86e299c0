// Seeded warehouse products, warehouses with their stock, suppliers and promotion rules.
// Prices such as 19.90 make floating-point sums go wrong (19.9 × 3), on purpose.

export interface ProductRow {
  id: number
  name: string
  code: string
  img: string
  sale_price: string
  unit: string
  /** 1 on the shelf, 0 off it */
  shelf: number
}

export interface StockLine {
  product_id: number
  inventory: number
  warehouse_id: number
}

export interface WarehouseRow {
  id: number
  name: string
  number: string
  /** the store the warehouse serves; 0 for a central warehouse */
  customer_info_id: number
  stock: StockLine[]
  /** 1 province, 2 city, 4 salesman (the stock list's tabs); none for a store's own */
  level?: number
}

export interface SupplierRow {
  id: number
  name: string
}

export interface PromotionRule {
  id: number
  type: number
  product_ids: string
  num: string
  reduct_money: string
  title: string
}

export interface StockData {
  products: ProductRow[]
  warehouses: WarehouseRow[]
  suppliers: SupplierRow[]
  promotions: PromotionRule[]
}

const NAMED: [string, string, string][] = [
  ['纯牛奶 250ml×12', '19.90', '箱'],
  ['酸奶 200g×10', '25.00', '箱'],
  ['核桃乳 240ml×20', '10.00', '箱'],
  ['矿泉水 550ml×24', '0.10', '箱'],
  ['方便面 五连包', '12.35', '提'],
]

export function seedProducts(): ProductRow[] {
  // 25 products: a full first page of 20 and a second of 5; number 24 is off the shelf
  return Array.from({ length: 25 }, (_, i) => {
    const id = i + 1
    const [name, sale_price, unit] = NAMED[i] ?? [`商品${id}`, `${(id * 1.1).toFixed(2)}`, '件']
    const img = `static/product${id}.png`
    return { id, name, code: `SP${String(id).padStart(4, '0')}`, img, sale_price, unit, shelf: id === 24 ? 0 : 1 }
  })
}

function line(warehouse_id: number, product_id: number, inventory: number): StockLine {
  return { product_id, inventory, warehouse_id }
}

export function seedWarehouses(): WarehouseRow[] {
  const rows: WarehouseRow[] = [
    // 留下便民超市 (store 1): two warehouses, the first is its default
    { id: 1, name: '留下前置仓', number: 'CK001', customer_info_id: 1, stock: [line(1, 1, 120), line(1, 2, 1), line(1, 3, 2), line(1, 4, 9)] },
    { id: 2, name: '留下二号仓', number: 'CK002', customer_info_id: 1, stock: [line(2, 1, 30), line(2, 2, 4)] },
    // 阿芳日杂店 (store 4)
    { id: 3, name: '阿芳店仓', number: 'CK003', customer_info_id: 4, stock: [line(3, 2, 50)] },
    // store 5 (村口烟酒店) has no warehouse at all
    { id: 4, name: '杭州中心仓', number: 'CK004', customer_info_id: 0, stock: [line(4, 1, 800), line(4, 4, 300), line(4, 5, 60)] },
  ]
  // more central warehouses, so the transfer modes page on
  for (let i = 5; i <= 14; i++) rows.push({ id: i, name: `区域仓${i}`, number: `CK${String(i).padStart(3, '0')}`, customer_info_id: 0, stock: [line(i, (i % 5) + 1, i * 10)] })
  // levels of the stock list's tabs; 区域仓14 is new and holds nothing yet
  for (const w of rows) w.level = w.id === 4 ? 1 : w.id <= 3 ? 4 : w.id % 2 ? 2 : 4
  rows[rows.length - 1].stock = []
  return rows
}

export function seedSuppliers(): SupplierRow[] {
  const names = ['青禾乳业', '山泉饮品', '北方食品']
  return Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: names[i] ?? `供应商${i + 1}` }))
}

export function seedPromotions(): PromotionRule[] {
  return [
    // 0.50 off every piece of milk or yoghurt from 5 pieces on
    { id: 1, type: 1, product_ids: '1,2', num: '5', reduct_money: '0.50', title: '牛奶酸奶满5件每件减0.5' },
    // 8 off a goods total of 100 or more
    { id: 2, type: 2, product_ids: '', num: '100', reduct_money: '8.00', title: '满100减8' },
    // the walnut drink listed twice: each piece counts twice
    { id: 3, type: 1, product_ids: '3,3', num: '4', reduct_money: '1.00', title: '核桃乳满2件每件减2' },
  ]
}

export function seedStock(): StockData {
  return { products: seedProducts(), warehouses: seedWarehouses(), suppliers: seedSuppliers(), promotions: seedPromotions() }
}
