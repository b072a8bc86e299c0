// Seeded stock transfers and purchase-in orders over the warehouses, products
// and suppliers of the stock data. Enough rows of each for two pages, and one
// of every state the lists show.

export interface TransferLineRecord {
  product_id: number
  nums: number
  price: string
  unit: string
  warehouse_id_out: number
  warehouse_id_in: number
}

export interface TransferRecord {
  id: number
  code: string
  /** shown as sent */
  createtime: string
  /** 3 waiting for audit, 2 approved and carried out, 4 rejected */
  status_list: number
  /** 0 until the receipt is confirmed */
  is_stock: number
  images: string
  remark: string
  user_id: number
  nickname: string
  reviewer_name: string
  reviewer_in_name: string
  reason: string
  lines: TransferLineRecord[]
}

export interface PurchaseLineRecord {
  product_id: number
  price: string
  nums: number
  unit: string
}

export interface PurchaseRecord {
  id: number
  code: string
  supplier_id: number
  warehouse_id: number
  remark: string
  images: string
  /** 0 not yet booked into stock, 1 booked */
  status: number
  createtime: number
  lines: PurchaseLineRecord[]
}

export interface TransferData {
  transfers: TransferRecord[]
  purchases: PurchaseRecord[]
  nextId: () => number
}

const DOC = 'uploads/transfer-doc.png'

function transfer(id: number, status_list: number, lines: TransferLineRecord[], over: Partial<TransferRecord> = {}): TransferRecord {
  const day = String((id % 28) + 1).padStart(2, '0')
  return {
    id,
    code: `DB202405${day}${String(id).padStart(4, '0')}`,
    createtime: `2024-05-${day} 09:30:00`,
    status_list,
    is_stock: 0,
    images: DOC,
    remark: '',
    user_id: 105,
    nickname: '总经理',
    reviewer_name: status_list === 2 || status_list === 4 ? '总经理' : '',
    reviewer_in_name: '',
    reason: '',
    lines,
    ...over,
  }
}

const move = (out: number, into: number, product_id: number, nums: number, price = '19.90', unit = '箱'): TransferLineRecord => ({
  product_id,
  nums,
  price,
  unit,
  warehouse_id_out: out,
  warehouse_id_in: into,
})

export function seedTransfers(): TransferRecord[] {
  const rows: TransferRecord[] = [
    transfer(1, 3, [move(4, 1, 1, 10), move(4, 1, 4, 20, '0.10')], { remark: '补货' }),
    transfer(2, 2, [move(4, 2, 1, 5)]),
    transfer(3, 2, [move(4, 1, 5, 6, '12.35', '提')], { is_stock: 1, reviewer_in_name: '业务员小王' }),
    transfer(4, 4, [move(1, 4, 2, 1, '25.00')], { reason: '数量不对' }),
    // a transfer whose lines were lost: no warehouses to show
    transfer(5, 3, [], { images: '' }),
    // a state the list does not know: only 删除
    transfer(6, 1, [move(5, 6, 1, 1)]),
  ]
  // older pending ones, so the list has a second page
  for (let id = 7; id <= 24; id++) rows.push(transfer(id, 3, [move(id % 2 ? 5 : 6, 4, (id % 5) + 1, 1)]))
  return rows.reverse()
}

export function seedPurchases(): PurchaseRecord[] {
  const base = Math.floor(Date.UTC(2024, 4, 1) / 1000)
  const rows: PurchaseRecord[] = Array.from({ length: 23 }, (_, i) => {
    const id = i + 1
    return {
      id,
      code: `RK2024050${(id % 9) + 1}${String(id).padStart(4, '0')}`,
      supplier_id: (id % 3) + 1,
      warehouse_id: 4,
      remark: id === 1 ? '首批' : '',
      images: DOC,
      // every third order is already booked
      status: id % 3 === 0 ? 1 : 0,
      createtime: base + id * 86400,
      lines: [
        { product_id: 1, price: '19.90', nums: 3, unit: '箱' },
        { product_id: 2, price: '25.00', nums: id, unit: '箱' },
      ],
    }
  })
  return rows.reverse()
}

export function seedTransferData(): TransferData {
  let id = 100
  return { transfers: seedTransfers(), purchases: seedPurchases(), nextId: () => ++id }
}
