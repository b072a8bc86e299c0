// Rules of purchase-in orders: the lines from the product picker, the sums
// in cents, the form's checks and request, the order read back, and the list's
// paging and date filters.
import { readRecord, readRecords, readText } from '@/api/record'
import { check, type Check } from '@/utils/checks'
import { isBlank, isEmptyLink } from '@/utils/flags'
import { centsToYuan, toCents } from '@/utils/money'

type Id = number | string

/** One element of the `product` array; a loaded order's lines travel back as the back end gave them. */
export interface PurchaseLine {
  product_id?: Id
  price?: number | string
  nums?: number | string
  unit?: string
  /** For display only; a loaded order's lines carry it. */
  name?: string
  [key: string]: unknown
}

const quantity = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The picker's cart as lines, in the cart's order, with each product's name for display. */
export function linesFromCart(cart: readonly Record<string, unknown>[]): PurchaseLine[] {
  return cart.map((row) => ({
    product_id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : undefined,
    price: readText(row.price),
    nums: quantity(row.num),
    unit: readText(row.unit),
    name: readText(row.name),
  }))
}

/** What the `product` field carries: a line made on the form without its display name. */
export function sentLines(lines: readonly PurchaseLine[], fromCart: boolean): Record<string, unknown>[] {
  return fromCart ? lines.map(({ product_id, price, nums, unit }) => ({ product_id, price, nums, unit })) : lines.map((line) => ({ ...line }))
}

/** The order's amount in cents: price times quantity per line. */
export function moneyCents(lines: readonly PurchaseLine[]): number {
  return lines.reduce((sum, line) => sum + toCents(line.price) * quantity(line.nums), 0)
}

/** The count of goods over the lines the order keeps. */
export function totalNums(lines: readonly PurchaseLine[]): number {
  return lines.reduce((sum, line) => sum + quantity(line.nums), 0)
}

export interface PurchaseForm {
  supplierId: Id
  supplierName: string
  entrepotId: Id
  entrepotName: string
  product: PurchaseLine[]
  imgData: string[]
}

export const PURCHASE_CHECKS: readonly Check<PurchaseForm>[] = [
  check((f) => isBlank(f.supplierName) || isEmptyLink(f.supplierId), '请选择供应商'),
  check((f) => isBlank(f.entrepotName) || isEmptyLink(f.entrepotId), '请选择仓库'),
  check((f) => !f.product.length, '请选择商品'),
  check((f) => !f.imgData.length, '请添加入库单纸质单据'),
]

/** The two fields of `purchaseinstock` or, with `storage_id`, `purchaseinstockedit`; the keys of `row` in the back end's order. */
export function purchaseRequest(
  form: PurchaseForm & { remark: string; storage_id: string },
  fromCart: boolean,
): { row: string; product: string } {
  const head = form.storage_id ? { storage_id: form.storage_id } : {}
  const row = {
    ...head,
    supplier_id: form.supplierId,
    remark: form.remark,
    totalNums: totalNums(form.product),
    money: centsToYuan(moneyCents(form.product)),
    warehouse_id: form.entrepotId,
    images: form.imgData[0] ?? '',
  }
  return { row: JSON.stringify(row), product: JSON.stringify(sentLines(form.product, fromCart)) }
}

export interface PurchaseInfo {
  supplierId: Id
  supplierName: string
  /** The warehouse id comes as `ID` in this reply. */
  entrepotId: Id
  entrepotName: string
  product: PurchaseLine[]
  money: string
  totalNums: string
  remark: string
  images: string[]
}

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** An order from `purchaseininfo`; null when the reply holds no record. */
export function readPurchaseInfo(data: unknown): PurchaseInfo | null {
  const record = readRecord(data)
  if (!record) return null
  const supplier = readRecord(record.supplier) ?? {}
  const warehouse = readRecord(record.warehouse) ?? {}
  const images = readText(record.images)
  return {
    supplierId: idOf(supplier.id),
    supplierName: readText(supplier.name) ?? '',
    entrepotId: idOf(warehouse.ID),
    entrepotName: readText(warehouse.name) ?? '',
    product: readRecords(record.item) ?? [],
    money: readText(record.money) ?? '',
    totalNums: readText(record.totalNums) ?? '',
    remark: readText(record.remark) ?? '',
    images: images ? [images] : [],
  }
}

// ---- the list --------------------------------------------------------------------

export const PURCHASE_PAGE_SIZE = 20

/** A short page is the last one: the list asks no further. */
export function purchaseLastPage(page: number, rowCount: number): number {
  return rowCount < PURCHASE_PAGE_SIZE ? page : page + 1
}

export interface PurchaseRow {
  id: string
  code: string
  supplierName: string
  warehouseName: string
  totalNums: string
  money: string
  remark: string
  statusText: string
}

export function readPurchaseRow(row: Record<string, unknown>): PurchaseRow | null {
  const id = readText(row.id)
  if (!id) return null
  return {
    id,
    code: readText(row.code) ?? '',
    supplierName: readText(readRecord(row.supplier)?.name) ?? '',
    warehouseName: readText(readRecord(row.warehouse)?.name) ?? '',
    totalNums: readText(row.totalNums) ?? '',
    money: readText(row.money) ?? '',
    remark: readText(row.remark) ?? '',
    statusText: readText(row.status_text) ?? '',
  }
}

/** "入库" is offered only while the back end says the order is not booked. */
export const canBook = (row: Pick<PurchaseRow, 'statusText'>) => row.statusText === '未入库'

const pad = (n: number) => String(n).padStart(2, '0')

/** A day as the filters send it. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The days a date filter offers: 60 years back to 2 years ahead of today. */
export function filterRange(today: Date): { minDate: Date; maxDate: Date } {
  const y = today.getFullYear()
  return { minDate: new Date(y - 60, today.getMonth(), today.getDate()), maxDate: new Date(y + 2, today.getMonth(), today.getDate()) }
}
