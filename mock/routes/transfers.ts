// Stock transfers with their audit and receipt, and purchase-in orders with
// their booking, over the warehouses, products and suppliers of the stock data.
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import type { WarehouseRow } from '../data/stock'
import { seedTransferData, type PurchaseLineRecord, type PurchaseRecord, type TransferData, type TransferLineRecord, type TransferRecord } from '../data/transfers'
import { positiveOf, text } from '../fields'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'
import { stockOf } from './stock'

/**
 * Holds transfers and purchase-in orders in memory for each `Db` and registers the routes that
 * save, audit, book and delete them. Both kinds of document change the warehouse rows that
 * `stockOf` returns, so their effect shows wherever that stock is read. A transfer waits in status
 * 3 until approval makes it 2 or rejection 4, and a receipt then sets `is_stock` to 1. A purchase
 * order goes from status 0 to 1 when its goods are booked. Checks come before writes, so a refused
 * call moves no stock.
 */
const P = '/addons/plovix/'
const PAGE_SIZE = 20

/**
 * Each database has its own documents, which can be collected along with it.
 */
const transferData = new WeakMap<Db, TransferData>()

/**
 * Seeds on first use and then returns the same object. Deleting replaces an array inside that
 * object, so take `transfers` and `purchases` from here anew and do not hold on to them between
 * requests.
 */
export function transfersOf(db: Db): TransferData {
  let data = transferData.get(db)
  if (!data) {
    data = seedTransferData()
    transferData.set(db, data)
  }
  return data
}

const pageOf = positiveOf
/** A required id: the number, or null when missing or malformed. */
const idOf = positiveOf

/** A whole quantity from 0, or null. */
function countOf(value: unknown): number | null {
  // Only digits pass: "0" gives 0, while "-1", "1.5" and empty text give null. Callers must
  // compare with null, since 0 is a valid result.
  const t = text(value)
  return /^\d+$/.test(t) ? Number(t) : null
}

/** A price as yuan text with at most two decimals, or null. */
function priceOf(value: unknown): string | null {
  // The text is kept as it was typed, so "8" stays "8"; "1.005" has too many decimals and gives
  // null.
  const t = text(value)
  return /^\d+(\.\d{1,2})?$/.test(t) ? t : null
}

/** A field that carries JSON text; undefined when it is missing or not JSON. */
function jsonOf(value: unknown): unknown {
  // A value that is not text is treated as missing, even if it is already an object.
  if (typeof value !== 'string') return undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/**
 * Leaves out `null` and arrays, for which `typeof` also says "object".
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A day "YYYY-MM-DD" as seconds at its local start; '' for none; null when malformed. */
function dayOf(value: unknown): number | '' | null {
  const t = text(value)
  if (!t) return ''
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t)
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // `Date` rolls a day past the month's end into the next month: 2024-02-30 becomes 1 March, whose
  // day 1 is not 30, so the result is null.
  return date.getDate() === Number(m[3]) ? Math.floor(date.getTime() / 1000) : null
}

/**
 * Rounding removes the floating-point remainder: 19.99 times 100 comes out slightly below 1999 and
 * would lose a cent if it were cut off.
 */
const cents = (price: string) => Math.round(Number(price) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * A negative `nums` takes goods out. There is no lower limit here, so whoever takes goods out must
 * first check what is held. A product new to the warehouse gets a line of its own.
 */
function addStock(warehouse: WarehouseRow, productId: number, nums: number): void {
  const line = warehouse.stock.find((s) => s.product_id === productId)
  if (line) line.inventory += nums
  else warehouse.stock.push({ product_id: productId, inventory: nums, warehouse_id: warehouse.id })
}

const isTopManager = (me: Account) => Number(me.record.is_manager) === 2

export default function register(app: Hono, db: Db): void {
  // These helpers look the data up on each call, so they follow later changes. An unknown product
  // or warehouse gets an empty name and does not make a list fail.
  const stock = () => stockOf(db)
  const warehouse = (id: number) => stock().warehouses.find((w) => w.id === id)
  const productName = (id: number) => stock().products.find((p) => p.id === id)?.name ?? ''
  const warehouseName = (id: number) => warehouse(id)?.name ?? ''

  // Does the sign-in test and the reading of fields for the handlers; null means not signed in,
  // and the fields are then not read.
  async function signed(c: Context): Promise<{ me: Account; f: Record<string, any> } | null> {
    const me = currentAccount(c, db)
    return me ? { me, f: await readFields(c) } : null
  }

  // ---- transfers -----------------------------------------------------------------

  const transferById = (id: number) => transfersOf(db).transfers.find((t) => t.id === id)

  // The row of the list. Product and warehouse names are looked up when it is built, because the
  // lines store only ids. Prices are left out; `transferinfo` gives them.
  function transferRow(t: TransferRecord) {
    return {
      id: t.id,
      code: t.code,
      createtime: t.createtime,
      status_list: t.status_list,
      is_stock: t.is_stock,
      images: t.images,
      remark: t.remark,
      user: { nickname: t.nickname },
      reviewer_name: t.reviewer_name,
      reviewer_in_name: t.reviewer_in_name,
      reason: t.reason,
      transfer_product: t.lines.map((l) => ({
        product_name: productName(l.product_id),
        nums: l.nums,
        warehouse_name_out: warehouseName(l.warehouse_id_out),
        warehouse_name_in: warehouseName(l.warehouse_id_in),
      })),
    }
  }

  app.post(P + 'stock/transferlist', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const page = pageOf(s.f.page)
    if (page === null) return fail(c, '页码错误')
    // Empty text means every status; otherwise it must be 2 (approved), 3 (waiting) or 4
    // (rejected).
    const status = text(s.f.status_list)
    if (status && !['2', '3', '4'].includes(status)) return fail(c, '状态参数错误')
    const code = text(s.f.code)
    // `code` may be part of the transfer's number or of the name of a warehouse on either side of
    // one of its lines.
    const rows = transfersOf(db).transfers.filter(
      (t) =>
        (!status || t.status_list === Number(status)) &&
        (!code || t.code.includes(code) || t.lines.some((l) => warehouseName(l.warehouse_id_out).includes(code) || warehouseName(l.warehouse_id_in).includes(code))),
    )
    return ok(c, paged(rows.map(transferRow), page, PAGE_SIZE))
  })

  app.post(P + 'stock/transferinfo', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const id = idOf(s.f.transfer_id)
    if (id === null) return fail(c, '参数错误')
    const t = transferById(id)
    if (!t) return fail(c, '调拨单不存在')
    // Unlike the list, this gives ids, units and prices along with the names, which is what a save
    // needs to be sent again.
    return ok(c, {
      id: t.id,
      remark: t.remark,
      images: t.images,
      item: t.lines.map((l) => ({
        product_id: l.product_id,
        nums: l.nums,
        name: productName(l.product_id),
        sale_price: l.price,
        unit: l.unit,
        warehouse_id_out: l.warehouse_id_out,
        warehouse_name_out: warehouseName(l.warehouse_id_out),
        warehouse_id_in: l.warehouse_id_in,
        warehouse_name_in: warehouseName(l.warehouse_id_in),
      })),
    })
  })

  /** The lines of a save, or the refusal's message. */
  function transferLinesOf(product: unknown): TransferLineRecord[] | string {
    if (!Array.isArray(product)) return '调拨商品格式错误'
    if (!product.length) return '请选择调拨商品'
    const lines: TransferLineRecord[] = []
    for (const line of product) {
      if (!isRecord(line)) return '调拨商品格式错误'
      const productId = idOf(line.product_id)
      const nums = countOf(line.nums)
      const out = idOf(line.warehouse_id_out)
      const into = idOf(line.warehouse_id_in)
      if (productId === null || nums === null || out === null || into === null) return '调拨商品格式错误'
      if (!warehouse(out) || !warehouse(into)) return '仓库不存在'
      if (out === into) return '同一个仓库不能进行调拨'
      // The first accepted line fixes the pair of warehouses, and each later line must have the
      // same two in the same direction.
      if (lines.length && (lines[0].warehouse_id_out !== out || lines[0].warehouse_id_in !== into)) return '一张调拨单只能调拨两个仓库之间的商品'
      // A product without a stock line counts as 0 held, so only a quantity of 0 passes for it.
      const held = warehouse(out)!.stock.find((st) => st.product_id === productId)?.inventory ?? 0
      if (nums > held) return `${productName(productId) || '商品'}库存不足`
      // The price is not a reason to refuse a transfer; one that cannot be read is stored as empty
      // text.
      lines.push({ product_id: productId, nums, price: priceOf(line.price) ?? '', unit: text(line.unit), warehouse_id_out: out, warehouse_id_in: into })
    }
    // Quantities of 10 and 0 pass, 0 and 0 do not. The list cannot be empty here, so `every` is
    // not true by default.
    if (lines.every((l) => l.nums === 0)) return '调拨数量不能为0'
    return lines
  }

  app.post(P + 'stock/transferstock', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const row = jsonOf(s.f.row)
    if (!isRecord(row)) return fail(c, '参数错误')
    const lines = transferLinesOf(jsonOf(s.f.product))
    if (typeof lines === 'string') return fail(c, lines)
    const images = text(row.images)
    if (!images) return fail(c, '请上传纸质调拨单')
    const remark = text(row.remark)
    // The mere presence of `transfer_id` makes this an edit, so a malformed id is answered as
    // unknown and does not create a second transfer.
    if (row.transfer_id !== undefined) {
      const id = idOf(row.transfer_id)
      const t = id === null ? undefined : transferById(id)
      if (!t) return fail(c, '调拨单不存在')
      if (t.status_list !== 3) return fail(c, '该调拨单已审核，不能修改')
      // Replaces the lines as a whole; number, creation time and creator stay. This must not
      // happen after the audit, since the goods taken out were those of the old lines.
      Object.assign(t, { images, remark, lines })
      return ok(c, null, '修改成功')
    }
    const data = transfersOf(db)
    // Drawn after all checks, so a refused save uses up no number.
    const id = data.nextId()
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
    // Put first so that the list shows the newest on top. The number joins the day and the id
    // padded to four digits: id 27 on 2024-05-02 gives DB202405020027. A longer id is not cut.
    data.transfers.unshift({
      id,
      code: `DB${stamp.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
      createtime: stamp,
      status_list: 3,
      is_stock: 0,
      images,
      remark,
      user_id: s.me.id,
      nickname: String(s.me.record.nickname ?? ''),
      reviewer_name: '',
      reviewer_in_name: '',
      reason: '',
      lines,
    })
    return ok(c, { transfer_id: id }, '提交成功')
  })

  // Approval takes the goods out of the out warehouse; the receipt puts them into the in warehouse.
  app.post(P + 'stock/transferapproval', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const id = idOf(s.f.transfer_id)
    const approval = text(s.f.approval)
    if (id === null || !['1', '2'].includes(approval)) return fail(c, '参数错误')
    if (!isTopManager(s.me)) return fail(c, '您没有审核权限')
    const t = transferById(id)
    if (!t) return fail(c, '调拨单不存在')
    if (t.status_list !== 3) return fail(c, '该调拨单已审核')
    if (approval === '1') {
      // Checks all lines before any goods are taken, so a shortage in the last line does not leave
      // the earlier ones already moved. The stock is tested again because it may have changed
      // since the save.
      for (const l of t.lines) {
        const held = warehouse(l.warehouse_id_out)?.stock.find((st) => st.product_id === l.product_id)?.inventory ?? 0
        if (l.nums > held) return fail(c, `${productName(l.product_id) || '商品'}库存不足`)
      }
      for (const l of t.lines) addStock(warehouse(l.warehouse_id_out)!, l.product_id, -l.nums)
    }
    // Runs after the stock has been moved and closes the audit: the status is no longer 3, so a
    // second approval is refused and cannot take the goods twice.
    Object.assign(t, { status_list: approval === '1' ? 2 : 4, reviewer_name: String(s.me.record.nickname ?? ''), reason: text(s.f.reason) })
    return ok(c, null, approval === '1' ? '审核通过' : '已驳回')
  })

  app.post(P + 'stock/transferstockin', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const id = idOf(s.f.transfer_id)
    if (id === null) return fail(c, '参数错误')
    const t = transferById(id)
    if (!t) return fail(c, '调拨单不存在')
    if (t.status_list !== 2) return fail(c, '该调拨单未审核通过')
    // Keeps the goods from being added twice. The status stays 2 after the receipt, so it cannot
    // serve for this.
    if (t.is_stock !== 0) return fail(c, '该调拨单已入库')
    for (const l of t.lines) addStock(warehouse(l.warehouse_id_in)!, l.product_id, l.nums)
    Object.assign(t, { is_stock: 1, reviewer_in_name: String(s.me.record.nickname ?? '') })
    return ok(c, null, '入库成功')
  })

  app.get(P + 'stock/transferdel', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const id = idOf(s.f.transfer_id)
    if (id === null) return fail(c, '参数错误')
    const data = transfersOf(db)
    const t = transferById(id)
    if (!t) return fail(c, '调拨单不存在')
    // An approved transfer has already changed the stock and must stay on record; a waiting or
    // rejected one has moved nothing.
    if (t.status_list === 2) return fail(c, '已调拨的调拨单不能删除')
    data.transfers = data.transfers.filter((x) => x !== t)
    return ok(c, null, '删除成功')
  })

  // ---- purchase-in orders --------------------------------------------------------

  const purchaseById = (id: number) => transfersOf(db).purchases.find((p) => p.id === id)
  const supplier = (id: number) => stock().suppliers.find((x) => x.id === id)
  // Worked out in cents from the lines, so it follows an edit: 1250 × 2 + 800 × 3 = 4900, shown as
  // "49.00". The total the form sends is not used.
  const money = (p: PurchaseRecord) => yuan(p.lines.reduce((sum, l) => sum + cents(l.price) * l.nums, 0))
  const totalNums = (p: PurchaseRecord) => p.lines.reduce((sum, l) => sum + l.nums, 0)
  const statusText = (p: PurchaseRecord) => (p.status === 1 ? '已入库' : '未入库')

  // Totals, names and status text are derived on each call and not stored in the order. An unknown
  // supplier or warehouse gets an empty name.
  function purchaseRow(p: PurchaseRecord) {
    const w = warehouse(p.warehouse_id)
    return {
      id: p.id,
      code: p.code,
      supplier: { id: p.supplier_id, name: supplier(p.supplier_id)?.name ?? '' },
      warehouse: { id: p.warehouse_id, name: w?.name ?? '' },
      totalNums: totalNums(p),
      money: money(p),
      remark: p.remark,
      images: p.images,
      status: p.status,
      status_text: statusText(p),
      createtime: p.createtime,
    }
  }

  app.post(P + 'stock/purchaseinlist', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const page = pageOf(s.f.page)
    if (page === null) return fail(c, '页码错误')
    const start = dayOf(s.f.starttime)
    const end = dayOf(s.f.endtime)
    if (start === null || end === null) return fail(c, '日期格式错误')
    const code = text(s.f.code)
    // An empty day leaves its side open. The end is the start of the last day, so 86400 seconds
    // are added and that day is included.
    const rows = transfersOf(db).purchases.filter(
      (p) => (!code || p.code.includes(code)) && (start === '' || p.createtime >= start) && (end === '' || p.createtime < end + 86400),
    )
    return ok(c, paged(rows.map(purchaseRow), page, PAGE_SIZE))
  })

  app.post(P + 'stock/purchaseininfo', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const id = idOf(s.f.storage_id)
    if (id === null) return fail(c, '参数错误')
    const p = purchaseById(id)
    if (!p) return fail(c, '入库单不存在')
    // Starts from the list's row, so both replies show the same totals; only `warehouse` is
    // replaced and the lines are added.
    const row = purchaseRow(p)
    return ok(c, {
      ...row,
      // this reply names the warehouse id in capitals
      warehouse: { ID: p.warehouse_id, name: row.warehouse.name },
      item: p.lines.map((l) => ({ ...l, name: productName(l.product_id) })),
    })
  })

  /** The order's head and lines from a save, or the refusal's message. */
  function purchaseOf(f: Record<string, any>, withId: boolean): { row: Record<string, unknown>; lines: PurchaseLineRecord[]; supplierId: number; warehouseId: number } | string {
    const row = jsonOf(f.row)
    const product = jsonOf(f.product)
    if (!isRecord(row)) return '参数错误'
    // An edit must name its order; for a new one the id is not looked at.
    if (withId && idOf(row.storage_id) === null) return '参数错误'
    const supplierId = idOf(row.supplier_id)
    if (supplierId === null || !supplier(supplierId)) return '请选择供应商'
    const warehouseId = idOf(row.warehouse_id)
    if (warehouseId === null || !warehouse(warehouseId)) return '请选择仓库'
    // Tested before the lines, so a form that lacks both an image and goods is told about the
    // image.
    if (!text(row.images)) return '请添加入库单纸质单据'
    if (!Array.isArray(product) || !product.length) return '请选择商品'
    const lines: PurchaseLineRecord[] = []
    for (const line of product) {
      if (!isRecord(line)) return '商品格式错误'
      const productId = idOf(line.product_id)
      const nums = countOf(line.nums)
      const price = priceOf(line.price)
      // Every product must exist in the stock data, because booking would otherwise create stock
      // for an unknown one.
      if (productId === null || !stock().products.some((p) => p.id === productId)) return '商品不存在'
      if (nums === null || nums === 0) return '商品数量错误'
      if (price === null) return '商品价格错误'
      lines.push({ product_id: productId, price, nums, unit: text(line.unit) })
    }
    return { row, lines, supplierId, warehouseId }
  }

  app.post(P + 'stock/purchaseinstock', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const order = purchaseOf(s.f, false)
    if (typeof order === 'string') return fail(c, order)
    const data = transfersOf(db)
    const id = data.nextId()
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // The number is built like a transfer's, so id 1 on 2024-05-02 gives RK202405020001.
    // `createtime` is in seconds here, which the day filter compares with, while a transfer stores
    // text.
    data.purchases.unshift({
      id,
      code: `RK${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${String(id).padStart(4, '0')}`,
      supplier_id: order.supplierId,
      warehouse_id: order.warehouseId,
      remark: text(order.row.remark),
      images: text(order.row.images),
      status: 0,
      createtime: Math.floor(now.getTime() / 1000),
      lines: order.lines,
    })
    return ok(c, { storage_id: id }, '提交成功')
  })

  app.post(P + 'stock/purchaseinstockedit', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const order = purchaseOf(s.f, true)
    if (typeof order === 'string') return fail(c, order)
    // The `!` holds because `purchaseOf` was called with `withId` and has already refused a
    // malformed id.
    const p = purchaseById(idOf(order.row.storage_id)!)
    if (!p) return fail(c, '入库单不存在')
    // The lines of a booked order are what was added to the stock, so they may no longer change.
    if (p.status === 1) return fail(c, '该入库单已入库，不能修改')
    Object.assign(p, { supplier_id: order.supplierId, warehouse_id: order.warehouseId, remark: text(order.row.remark), images: text(order.row.images), lines: order.lines })
    return ok(c, null, '修改成功')
  })

  app.post(P + 'stock/purchaseinventory', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const id = idOf(s.f.storage_id)
    if (id === null) return fail(c, '参数错误')
    const p = purchaseById(id)
    if (!p) return fail(c, '入库单不存在')
    if (p.status === 1) return fail(c, '该入库单已入库')
    const w = warehouse(p.warehouse_id)
    // Tested before the loop, so nothing is added and the order stays unbooked if the warehouse is
    // gone.
    if (!w) return fail(c, '仓库不存在')
    for (const l of p.lines) addStock(w, l.product_id, l.nums)
    // From here on a second booking or an edit is refused.
    p.status = 1
    return ok(c, null, '入库成功')
  })

  app.post(P + 'stock/purchaseinstockdel', async (c) => {
    const s = await signed(c)
    if (!s) return notSignedIn(c)
    const id = idOf(s.f.storage_id)
    if (id === null) return fail(c, '参数错误')
    const data = transfersOf(db)
    if (!purchaseById(id)) return fail(c, '入库单不存在')
    // Takes out booked orders as well as unbooked ones. The stock is not touched, so goods already
    // booked stay in the warehouse.
    data.purchases = data.purchases.filter((p) => p.id !== id)
    return ok(c, null, '删除成功')
  })
}
