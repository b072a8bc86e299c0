// Rules of stock transfers: the form's lines and what it sends, its checks,
// and the list's tabs, rows and the actions each status offers.
import { readRecord, readRecords, readText } from '@/api/record'
import { check, type Check } from '@/utils/checks'
import { flag, flagIs, isEmptyLink } from '@/utils/flags'
import { imageUrl } from '@/utils/image'

type Id = number | string

/** One line shown on the form: a product of the out warehouse and the quantity to transfer (`inventory`). */
export interface TransferStockLine {
  product_id?: Id
  inventory?: number | string
  warehouse_id?: Id
  name?: string
  img?: string
  sale_price?: number | string
  unit?: string
  [key: string]: unknown
}

/** A product of the naming table (the first page of on-shelf products). */
export interface NamingProduct {
  id: Id
  name?: string
  img?: string
  sale_price?: number | string
  unit?: string
}

/** One element of the `product` array of `transferstock`; the key order is the back end's. */
export interface TransferLine {
  product_id: Id | undefined
  price: number | string | undefined
  nums: number
  unit: string | undefined
  warehouse_id_out: Id
  warehouse_id_in: Id
  remark: ''
}

/** A quantity as typed: rounded down to a whole number; empty, malformed or negative is 0. */
export function floorQuantity(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * The quantity box, cleaned on every input: whole numbers only. A decimal
 * point (or any other sign) ends the number there, and digits typed after it
 * are dropped until the text is shortened again, so 2, ".", 7 stays 2.
 * `reset` when the box opens with a new value.
 */
export function createWholeInput(): { clean: (text: string) => string; reset: (text: string) => void } {
  let shown = ''
  let ended = false
  const whole = (digits: string) => (digits === '' ? '' : String(floorQuantity(digits)))
  return {
    clean(text) {
      const digits = /^\d*/.exec(text)![0]
      if (digits.length < text.length) ended = true
      else if (ended && text.length > shown.length && text.startsWith(shown)) return shown
      else ended = false
      shown = whole(digits)
      return shown
    },
    reset(text) {
      shown = text
      ended = false
    },
  }
}

/** The naming table read from `productlist` rows: pictures as full addresses. */
export function readNamingProducts(rows: readonly Record<string, unknown>[]): NamingProduct[] {
  return rows.flatMap((row) => {
    const id = row.id
    if (typeof id !== 'number' && typeof id !== 'string') return []
    return [{ id, name: readText(row.name), img: imageUrl(row.img), sale_price: readText(row.sale_price), unit: readText(row.unit) }]
  })
}

/** The shown lines, each of a known product taking its name, picture, price and unit; others stay as they are. */
export function nameLines(stock: readonly TransferStockLine[], products: readonly NamingProduct[]): TransferStockLine[] {
  const byId = new Map(products.map((p) => [String(p.id), p]))
  return stock.map((line) => {
    const p = byId.get(String(line.product_id))
    return p ? { ...line, img: p.img, name: p.name, sale_price: p.sale_price, unit: p.unit } : line
  })
}

/** The `product` array: one line per shown line, in their order, with the form's two warehouses. */
export function transferLines(stock: readonly TransferStockLine[], out: Id, into: Id): TransferLine[] {
  return stock.map((line) => ({
    product_id: line.product_id,
    price: line.sale_price,
    nums: floorQuantity(line.inventory),
    unit: line.unit,
    warehouse_id_out: out,
    warehouse_id_in: into,
    remark: '',
  }))
}

/** "改数量": every line of the product takes the quantity. */
export function setQuantity(stock: readonly TransferStockLine[], productId: Id | undefined, quantity: number): TransferStockLine[] {
  return stock.map((line) => (String(line.product_id) === String(productId) ? { ...line, inventory: quantity } : line))
}

export interface TransferForm {
  warehouse_id_out: Id
  warehouse_id_outName: string
  warehouse_id_in: Id
  warehouse_id_inName: string
  imgData: string[]
}

export const TRANSFER_CHECKS: readonly Check<TransferForm>[] = [
  check((f) => isEmptyLink(f.warehouse_id_out), '请选择调出仓库'),
  check((f) => isEmptyLink(f.warehouse_id_in), '请选择调入仓库'),
  check((f) => String(f.warehouse_id_out) === String(f.warehouse_id_in), '同一个仓库不能进行调拨'),
  check((f) => !f.imgData.length, '请上传纸质调拨单'),
]

/** The two fields of `transferstock`: only the first picture travels. */
export function transferRequest(form: { remark: string; imgData: readonly string[]; transfer_id: string }, lines: readonly TransferLine[]): { row: string; product: string } {
  const row: Record<string, string> = { remark: form.remark, images: form.imgData[0] ?? '' }
  if (form.transfer_id) row.transfer_id = form.transfer_id
  return { row: JSON.stringify(row), product: JSON.stringify(lines) }
}

export interface TransferInfo {
  remark: string
  images: string[]
  warehouse_id_out: Id
  warehouse_id_outName: string
  warehouse_id_in: Id
  warehouse_id_inName: string
  stock: TransferStockLine[]
}

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/** A transfer to edit from `transferinfo`; the warehouses are those of its lines. Null when the reply holds none. */
export function readTransferInfo(data: unknown): TransferInfo | null {
  const record = readRecord(data)
  if (!record) return null
  const items = readRecords(record.item) ?? []
  const info: TransferInfo = {
    remark: readText(record.remark) ?? '',
    images: readText(record.images) ? [readText(record.images) as string] : [],
    warehouse_id_out: 0,
    warehouse_id_outName: '',
    warehouse_id_in: 0,
    warehouse_id_inName: '',
    stock: [],
  }
  for (const item of items) {
    info.warehouse_id_out = idOf(item.warehouse_id_out)
    info.warehouse_id_outName = readText(item.warehouse_name_out) ?? ''
    info.warehouse_id_in = idOf(item.warehouse_id_in)
    info.warehouse_id_inName = readText(item.warehouse_name_in) ?? ''
    info.stock.push({
      product_id: idOf(item.product_id),
      inventory: floorQuantity(item.nums),
      warehouse_id: idOf(item.warehouse_id_out),
      name: readText(item.name),
      sale_price: readText(item.sale_price),
      unit: readText(item.unit),
    })
  }
  return info
}

// ---- the list --------------------------------------------------------------------

export const TRANSFER_TABS: readonly { text: string; code: string }[] = [
  { text: '全部', code: '' },
  { text: '待审核', code: '3' },
  { text: '已调拨', code: '2' },
  { text: '审核驳回', code: '4' },
]

export interface TransferRow {
  id: string
  code: string
  createtime: string
  status: number
  isStock: number
  images: string
  remark: string
  nickname: string
  reviewerName: string
  reviewerInName: string
  warehouseOut: string
  warehouseIn: string
  lines: { name: string; nums: string }[]
}

/** A `transferlist` row; the warehouses shown are those of its first line. Null for a row without an id. */
export function readTransferRow(row: Record<string, unknown>): TransferRow | null {
  const id = readText(row.id)
  if (!id) return null
  const lines = readRecords(row.transfer_product) ?? []
  const first = lines[0] ?? {}
  return {
    id,
    code: readText(row.code) ?? '',
    createtime: readText(row.createtime) ?? '',
    status: flag(row.status_list),
    isStock: flag(row.is_stock),
    images: imageUrl(readText(row.images)),
    remark: readText(row.remark) ?? '',
    nickname: readText(readRecord(row.user)?.nickname) ?? '',
    reviewerName: readText(row.reviewer_name) ?? '',
    reviewerInName: readText(row.reviewer_in_name) ?? '',
    warehouseOut: readText(first.warehouse_name_out) ?? '',
    warehouseIn: readText(first.warehouse_name_in) ?? '',
    lines: lines.map((line) => ({ name: readText(line.product_name) ?? '', nums: readText(line.nums) ?? '' })),
  }
}

export interface TransferActions {
  edit: boolean
  approve: boolean
  reject: boolean
  stockIn: boolean
  remove: boolean
}

/** The buttons of a row by its status; only a top manager audits. */
export function transferActions(row: Pick<TransferRow, 'status' | 'isStock'>, isManager: unknown): TransferActions {
  const pending = row.status === 3
  const audits = pending && flagIs(isManager, 2)
  return {
    edit: pending,
    approve: audits,
    reject: audits,
    stockIn: row.status === 2 && row.isStock === 0,
    remove: row.status !== 2,
  }
}

/** The auditor is named once the transfer was decided. */
export const showsReviewer = (row: Pick<TransferRow, 'status'>) => row.status === 2 || row.status === 4
