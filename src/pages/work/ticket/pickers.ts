// Rules of the product, warehouse and supplier pickers: the cart, the
// quantity typed, the warehouse modes and what each pick writes into the page below.
import { flag } from '@/utils/flags'
import { imageUrl } from '@/utils/image'
import type { Query } from '@/utils/query'

// ---- the product picker ---------------------------------------------------------

/** A warehouse product as `productlist` returns it; numbers may come as digit text. */
export interface ProductRow {
  id: number | string
  name?: string
  code?: string
  img?: string
  sale_price?: number | string
  inventory?: number | string
  unit?: string
  [key: string]: unknown
}

/** A loaded row with the picker's mark and quantity. */
export type PickRow = ProductRow & { picked: boolean; num: number }

export const asPickRow = (row: ProductRow): PickRow => ({ ...row, picked: false, num: 0 })

/** A row tap: marking starts at one piece; unmarking keeps the quantity on the row. */
export function toggle(row: PickRow): void {
  if (row.picked) row.picked = false
  else {
    row.picked = true
    row.num = 1
  }
}

export function cartOf(rows: readonly PickRow[]): PickRow[] {
  return rows.filter((row) => row.picked)
}

export function cartCount(rows: readonly PickRow[]): number {
  return cartOf(rows).reduce((sum, row) => sum + row.num, 0)
}

/**
 * The quantity typed in the dialog: a whole number from 0, or null when it is
 * none (the previous quantity is kept).
 */
export function readQuantity(text: string | number): number | null {
  const t = String(text).trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** Stock is shown in red when fewer than 2 pieces are left. */
export function lowStock(row: ProductRow): boolean {
  const n = flag(row.inventory)
  return n < 2
}

/** "选好了": the cart as goods lines, each priced at its wholesale price, and its count. */
export function productPick(rows: readonly PickRow[]): { shopCart: Record<string, unknown>[]; totalNums: number } {
  const shopCart = cartOf(rows).map(({ picked: _picked, ...row }) => ({ ...row, price: row.sale_price ?? '' }))
  return { shopCart, totalNums: cartCount(rows) }
}

// ---- the warehouse picker -------------------------------------------------------

export type WarehouseMode = 'out' | 'in' | 'ticket'

export function warehouseMode(query: Query): WarehouseMode {
  if (query.name === '调出仓库') return 'out'
  if (query.name === '调入仓库') return 'in'
  return 'ticket'
}

/** The store the list is limited to: only the ticket's (or purchase's) picker sends one. */
export function warehouseStore(mode: WarehouseMode, query: Query): string {
  return mode === 'ticket' ? String(query.customer_info_id ?? '') : ''
}

export interface StockLine {
  product_id?: number | string
  inventory?: number | string
  warehouse_id?: number | string
  name?: string
  img?: string
  [key: string]: unknown
}

export interface WarehouseRow {
  id: number | string
  name?: string
  number?: string
  stock: StockLine[]
  [key: string]: unknown
}

/** Product names and full picture addresses by product id, from the first page of products. */
export function productNames(rows: readonly ProductRow[]): Map<string, { name: string; img: string }> {
  return new Map(rows.map((row) => [String(row.id), { name: row.name ?? '', img: imageUrl(row.img) }]))
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** A warehouse row with its stock lines named by the products table; lines of other products keep no name or picture. */
export function readWarehouse(row: Record<string, unknown>, names: Map<string, { name: string; img: string }>): WarehouseRow | null {
  const id = row.id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  const stock = (Array.isArray(row.stock) ? row.stock.filter(isRecord) : []).map((line) => {
    const known = names.get(String(line.product_id))
    const { name: _name, img: _img, ...rest } = line
    return known ? { ...rest, ...known } : rest
  })
  return { ...row, id, stock } as WarehouseRow
}

/** What a tapped warehouse writes into the page below, by the picker's mode. */
export function warehousePick(mode: WarehouseMode, row: WarehouseRow): Record<string, unknown> {
  if (mode === 'out') return { warehouse_id_out: row.id, warehouse_id_outName: row.name ?? '', stock: row.stock }
  if (mode === 'in') return { warehouse_id_in: row.id, warehouse_id_inName: row.name ?? '' }
  return { entrepotId: row.id, entrepotName: row.name ?? '' }
}

// ---- the supplier picker --------------------------------------------------------

export interface SupplierRow {
  id: number | string
  name?: string
  [key: string]: unknown
}

export function supplierPick(row: SupplierRow): Record<string, unknown> {
  return { supplierId: row.id, supplierName: row.name ?? '' }
}
