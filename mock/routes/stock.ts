// Warehouse products, warehouses, suppliers and the sales ticket's promotion rules.
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import { seedStock, type StockData, type WarehouseRow } from '../data/stock'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'
const PAGE_SIZE = 20
const WAREHOUSE_PAGE_SIZE = 10

/**
 * One stock data set per Db, so tests with separate back ends don't share stock.
 */
const stockData = new WeakMap<Db, StockData>()

/**
 * Returns the live object, not a copy, so a change made through it is seen by every route here.
 */
export function stockOf(db: Db): StockData {
  let data = stockData.get(db)
  if (!data) {
    data = seedStock()
    stockData.set(db, data)
  }
  return data
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The page asked for, or null when it is missing or not a whole number from 1. */
function pageOf(value: unknown): number | null {
  const t = text(value)
  // Refuses '0', '01', '1.5' and '' alike. Handlers call this before their other checks, so a bad
  // page is the first thing reported.
  return /^[1-9]\d*$/.test(t) ? Number(t) : null
}

/** An optional id field: '' for none, the number, or null when it is malformed. */
function optionalId(value: unknown): number | '' | null {
  const t = text(value)
  // '0' means "none chosen", just like an empty field. Callers must tell '' (no filter) from null
  // (malformed), so a plain truthiness test on the result won't do.
  if (t === '' || t === '0') return ''
  return /^\d+$/.test(t) ? Number(t) : null
}

function signedIn(c: Context, db: Db) {
  return currentAccount(c, db)
}

export default function register(app: Hono, db: Db): void {
  app.post(P + 'product/productlist', async (c) => {
    if (!signedIn(c, db)) return notSignedIn(c)
    const f = await readFields(c)
    const page = pageOf(f.page)
    if (page === null) return fail(c, '页码错误')
    const warehouseId = optionalId(f.warehouse_id)
    if (warehouseId === null) return fail(c, '仓库参数错误')
    const { products, warehouses } = stockOf(db)
    // null means no warehouse was asked for, undefined that the id is unknown. Only the second is
    // refused on the next line.
    const warehouse = warehouseId === '' ? null : warehouses.find((w) => w.id === warehouseId)
    if (warehouseId !== '' && !warehouse) return fail(c, '仓库不存在')
    // Adds up the product's stock rows in the chosen warehouse, or in all of them: 3 in one and 5
    // in another give 8. A product without a stock row gets 0.
    const inventoryOf = (productId: number) =>
      (warehouse ? [warehouse] : warehouses).flatMap((w) => w.stock).filter((s) => s.product_id === productId).reduce((sum, s) => sum + s.inventory, 0)
    // Each product is copied with its stock, leaving the stored one untouched. This has to precede
    // the `isstock` filter, which reads the computed `inventory`.
    let rows = products.map((p) => ({ ...p, inventory: inventoryOf(p.id) }))
    // The request value runs opposite to the stored flag: '0' keeps the rows with shelf 1, and '1'
    // those with shelf 0. Anything else keeps both.
    if (text(f.shelf) === '0') rows = rows.filter((p) => p.shelf === 1)
    if (text(f.shelf) === '1') rows = rows.filter((p) => p.shelf === 0)
    if (text(f.isstock) === '1') rows = rows.filter((p) => p.inventory > 0)
    const name = text(f.name)
    // The name field also searches the code; the separate code field narrows the result further.
    if (name) rows = rows.filter((p) => p.name.includes(name) || p.code.includes(name))
    const code = text(f.code)
    if (code) rows = rows.filter((p) => p.code.includes(code))
    return ok(c, paged(rows, page, PAGE_SIZE))
  })

  // A store's warehouses for its ticket, or, without a store, every warehouse.
  app.post(P + 'warehouse/warehouselist', async (c) => {
    if (!signedIn(c, db)) return notSignedIn(c)
    const f = await readFields(c)
    const page = pageOf(f.page)
    if (page === null) return fail(c, '页码错误')
    const storeId = optionalId(f.customer_info_id)
    if (storeId === null) return fail(c, '门店参数错误')
    let rows: WarehouseRow[] = stockOf(db).warehouses
    if (storeId !== '') rows = rows.filter((w) => w.customer_info_id === storeId)
    const level = text(f.level)
    // Level '0' or an empty one leaves all levels in.
    if (level && level !== '0') rows = rows.filter((w) => String(w.level) === level)
    const name = text(f.name)
    if (name) rows = rows.filter((w) => w.name.includes(name))
    // Cloned because the rows are the stored objects with nested stock lists.
    return ok(c, paged(structuredClone(rows), page, WAREHOUSE_PAGE_SIZE))
  })

  app.post(P + 'product/productreduct', (c) => {
    if (!signedIn(c, db)) return notSignedIn(c)
    return ok(c, structuredClone(stockOf(db).promotions))
  })

  app.post(P + 'supplier/supplierlist', async (c) => {
    if (!signedIn(c, db)) return notSignedIn(c)
    const f = await readFields(c)
    const page = pageOf(f.page)
    if (page === null) return fail(c, '页码错误')
    const name = text(f.name)
    const rows = stockOf(db).suppliers.filter((s) => !name || s.name.includes(name))
    return ok(c, paged(rows, page, PAGE_SIZE))
  })
}
