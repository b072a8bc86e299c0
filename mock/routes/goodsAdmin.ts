// The back office's goods side: warehouse products (card, form, shelf),
// each warehouse's sales records, stock flows, the recommended products'
// cards, mall goods writes and the mall categories under the root.
import type { Context, Hono } from 'hono'
import type { Db } from '../db'
import type { CategoryRow, GoodsRow } from '../data/catalogue'
import { RECOMMENDED_CARDS, seedFlows, seedProductExtras, seedSaleRecords, type FlowItem, type FlowRow, type ProductExtra, type SaleRecordRow } from '../data/goodsAdmin'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'
import { catalogueOf } from './catalogue'
import { PRODUCTS } from './home'
import { stockOf } from './stock'

// the reply's field for a product's package description, as the back end names it
const PACKING_FIELD = 'specification'

const P = '/addons/plovix/'
const SALE_PAGE_SIZE = 10
/**
 * Kept as const so that a status found in this list has the narrow type the goods row needs,
 * without a cast.
 */
const STATUSES = ['up', 'down', 'hidden'] as const

/**
 * What these routes store beyond the product, goods and category rows, which belong to the stock
 * and catalogue modules and are changed in place there.
 */
interface GoodsAdminData {
  /**
   * Form fields that the shared product row does not hold, such as bar code and remark, by product
   * id.
   */
  extras: Map<number, ProductExtra>
  sales: SaleRecordRow[]
  flows: FlowRow[]
  /** sort values of the mall categories, by id */
  categoryWeigh: Map<number, number>
  /**
   * The last number given out, raised before use: from 5000 the first new id is 5001. Flows and
   * categories draw from the same counter.
   */
  nextId: number
}

/**
 * Keyed by the Db object, so two mock apps never share this data, and it can be collected together
 * with its Db.
 */
const adminData = new WeakMap<Db, GoodsAdminData>()

/** This fake back end's data of these operations (tests change it to set up a case). */
export function goodsAdminOf(db: Db): GoodsAdminData {
  // Seeds on the first call and then hands back the same object, which is what makes a write
  // visible to later reads. The product extras are seeded from the products present at that
  // moment; later products get theirs from product/add.
  let data = adminData.get(db)
  if (!data) {
    data = { extras: seedProductExtras(stockOf(db).products), sales: seedSaleRecords(), flows: seedFlows(), categoryWeigh: new Map(), nextId: 5000 }
    adminData.set(db, data)
  }
  return data
}

/**
 * Brings a field to trimmed text, with a missing one as ''. A number 0 becomes '0' and so still
 * counts as given.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * Accepts a positive whole number without leading zeros: 7 and ' 7 ' give 7, while '', '0', '07'
 * and '1.5' give null. Callers must compare with null to tell a malformed id from an unknown one.
 */
const idOf = (value: unknown): number | null => (/^[1-9]\d*$/.test(text(value)) ? Number(text(value)) : null)
const pageOf = idOf
/**
 * Blank passes, leaving the default to the caller. '9', '9.9' and '9.90' pass; '1.2.3', '.5', '-1'
 * and '1.234' do not.
 */
const isPrice = (value: string) => value === '' || /^\d+(\.\d{1,2})?$/.test(value)
const isWhole = (value: string) => value === '' || /^\d+$/.test(value)
/**
 * Month and day need two digits: '2024-03-05' passes and '2024-3-5' does not.
 */
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value)

/**
 * Broken or missing JSON gives undefined, a value that JSON text itself cannot produce, so callers
 * can refuse it with their ordinary type checks.
 */
function parseJson(value: unknown): unknown {
  try {
    return JSON.parse(text(value))
  } catch {
    return undefined
  }
}

/** Picture paths sent as a list (img[0], img[1], ...) or as one text. */
function pictureList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean)
  // Indexed form fields may arrive as an object with keys 0, 1 and so on. Object.values lists such
  // keys in ascending order, so the first picture stays first.
  if (value && typeof value === 'object') return Object.values(value).map(text).filter(Boolean)
  return text(value) ? [text(value)] : []
}

function withCategoryWeigh(db: Db, row: CategoryRow) {
  // The parent and status are constants because readCategory accepts no other values. A category
  // without a stored sort value reads as 0.
  return { id: row.id, name: row.name, pid: 1, weigh: goodsAdminOf(db).categoryWeigh.get(row.id) ?? 0, status: 'normal' }
}

/** A category's `data`: name, pid 1, a sort value (number or digit text) and status "normal". */
function readCategory(value: unknown): { name: string; weigh: number } | string {
  const data = parseJson(value)
  // The list check is needed because typeof also answers 'object' for an array.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return '参数错误'
  const { name, pid, weigh, status } = data as Record<string, unknown>
  if (!text(name)) return '请填写分类名称'
  if (Number(pid) !== 1 || status !== 'normal') return '参数错误'
  // Numbers and text go through the same digit test below: 5 and '5' both pass, while -1, 1.5 and
  // a missing value are refused.
  const sort = typeof weigh === 'number' ? String(weigh) : text(weigh)
  if (!/^\d+$/.test(sort)) return '排序必须是数字'
  return { name: text(name), weigh: Number(sort) }
}

/** A flow's `goods`: a JSON list of lines with a goods id and an optional quantity and amount. */
function readFlowGoods(value: unknown, flowId: number): FlowItem[] | string {
  // Returns either the lines or the refusal text, so callers tell the two apart with typeof. An
  // empty list is valid and gives no lines.
  const data = parseJson(value)
  if (!Array.isArray(data)) return '商品参数错误'
  const items: FlowItem[] = []
  for (const line of data) {
    if (!line || typeof line !== 'object') return '商品参数错误'
    const { goods_id, num, money } = line as Record<string, unknown>
    const id = idOf(goods_id)
    const quantity = text(num)
    const amount = text(money)
    // One malformed line refuses the whole list, so a flow is never stored with only part of its
    // goods.
    if (id === null || !isWhole(quantity) || !isPrice(amount)) return '商品参数错误'
    // A blank quantity stays '' instead of becoming 0, which keeps "not given" apart from a real
    // zero.
    items.push({ goods_id: id, num: quantity === '' ? '' : Number(quantity), money: amount, flow_id: flowId })
  }
  return items
}

/** The goods form's fields, checked; a message when one is malformed. */
function readGoodsFields(f: Record<string, unknown>, categories: CategoryRow[]): Partial<GoodsRow> | string {
  const title = text(f.title)
  if (!title) return '请填写商品名称'
  // A missing status counts as 'up'; any other text outside the list finds nothing and is refused.
  const status = STATUSES.find((s) => s === (text(f.status) || 'up'))
  if (!status) return '状态参数错误'
  for (const key of ['price', 'retail_price', 'original_price']) if (!isPrice(text(f[key]))) return '价格格式错误'
  if (!isWhole(text(f.stock)) || !isWhole(text(f.weigh))) return '库存和排序必须是整数'
  const category = idOf(f.category_ids)
  // The category must exist among the rows passed in, so goods cannot be filed under an id that
  // was deleted or never given.
  if (category === null || !categories.some((row) => row.id === category)) return '请选择分类'
  // Pictures come as one comma-separated text; 'a.png, ,b.png' gives two entries because blanks
  // are dropped.
  const images = text(f.images).split(',').map((s) => s.trim()).filter(Boolean)
  if (!images.length) return '请添加商品照片'
  // Returns a value for each form field, defaults included. On an edit these replace the stored
  // ones, so a blank price becomes '0.00' and a blank subtitle clears the old one.
  return {
    title,
    subtitle: text(f.subtitle),
    status,
    weigh: Number(text(f.weigh) || 0),
    unit: text(f.unit),
    category_id: category,
    image: text(f.image),
    images,
    price: text(f.price) || '0.00',
    retail_price: text(f.retail_price) || '0.00',
    original_price: text(f.original_price) || '0.00',
    stock: Number(text(f.stock) || 0),
    sn: text(f.sn),
  }
}

export default function register(app: Hono, db: Db): void {
  // A function and not a stored value, so the seeding waits until a request first needs the data.
  const data = () => goodsAdminOf(db)
  const signedIn = (c: Context) => currentAccount(c, db)

  // ---- warehouse products ----------------------------------------------------

  const productOf = (value: unknown) => stockOf(db).products.find((p) => p.id === idOf(value))

  app.post(P + 'product/info', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    // A malformed id and an unknown one get different messages, so the format is checked before
    // the lookup.
    if (idOf(f.product_id) === null) return fail(c, '参数错误')
    const product = productOf(f.product_id)
    if (!product) return fail(c, '商品不存在')
    const warehouseId = text(f.warehouse_id)
    // Blank and '0' both stand for all warehouses; anything else has to be a proper id.
    if (warehouseId !== '' && warehouseId !== '0' && idOf(warehouseId) === null) return fail(c, '仓库参数错误')
    // Adds up the product's stock over the chosen warehouses. With 4 in one and 6 in another, the
    // sum is 10 for all warehouses and 4 when only the first is asked for; a product with no stock
    // rows gives 0.
    const inventory = stockOf(db)
      .warehouses.filter((w) => !idOf(warehouseId) || w.id === idOf(warehouseId))
      .flatMap((w) => w.stock)
      .filter((s) => s.product_id === product.id)
      .reduce((sum, s) => sum + s.inventory, 0)
    // The packing text is taken out of the extras because the reply carries it under another field
    // name. The fallback covers a product without extras.
    const { packing, ...extra } = data().extras.get(product.id) ?? { packing: '' }
    return ok(c, { ...product, ...extra, [PACKING_FIELD]: packing, inventory })
  })

  // Shared by add and edit. It returns a refusal text or the fields, with the extras kept apart
  // because they are stored in their own map. Pictures are not required here, since only the add
  // insists on one.
  const productFields = (f: Record<string, unknown>) => {
    const name = text(f.name)
    if (!name) return '请填写商品名称'
    for (const key of ['purchase_price', 'sale_price', 'retail_price']) if (!isPrice(text(f[key]))) return '价格格式错误'
    return {
      name,
      code: text(f.code),
      unit: text(f.unit),
      sale_price: text(f.sale_price),
      extra: { bar_code: text(f.bar_code), purchase_price: text(f.purchase_price), retail_price: text(f.retail_price), remark: text(f.remark) },
      pictures: pictureList(f.img),
    }
  }

  app.post(P + 'product/add', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const fields = productFields(await readFields(c))
    if (typeof fields === 'string') return fail(c, fields)
    if (!fields.pictures.length) return fail(c, '请添加商品照片')
    const { products } = stockOf(db)
    // One above the highest id, so with 3 and 24 the next is 25. This needs at least one product,
    // because Math.max of nothing is -Infinity.
    const id = Math.max(...products.map((p) => p.id)) + 1
    // Only the first picture is kept, and a new product starts on the shelf, so shelving it on at
    // once is refused.
    products.push({ id, name: fields.name, code: fields.code, img: fields.pictures[0], sale_price: fields.sale_price, unit: fields.unit, shelf: 1 })
    data().extras.set(id, { ...fields.extra, packing: '' })
    return ok(c, { id }, '添加成功')
  })

  app.post(P + 'product/edit', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    if (idOf(f.product_id) === null) return fail(c, '参数错误')
    const product = productOf(f.product_id)
    if (!product) return fail(c, '商品不存在')
    const fields = productFields(f)
    if (typeof fields === 'string') return fail(c, fields)
    // an edit without pictures keeps the stored one
    Object.assign(product, { name: fields.name, code: fields.code, unit: fields.unit, sale_price: fields.sale_price, img: fields.pictures[0] ?? product.img })
    // Order matters in this spread: the blank packing is only a default, the stored extras
    // override it, and the form's fields come last. The form has no packing, so the stored text
    // survives an edit.
    data().extras.set(product.id, { packing: '', ...data().extras.get(product.id), ...fields.extra })
    return ok(c, null, '修改成功')
  })

  // Both shelf routes differ only in the value they set and their messages, so one loop registers
  // them.
  for (const [path, shelf, already, done] of [
    ['product/shelfon', 1, '商品已上架', '上架成功'],
    ['product/shelfoff', 0, '商品已下架', '下架成功'],
  ] as const) {
    app.post(P + path, async (c) => {
      if (!signedIn(c)) return notSignedIn(c)
      const f = await readFields(c)
      if (idOf(f.product_id) === null) return fail(c, '参数错误')
      const product = productOf(f.product_id)
      if (!product) return fail(c, '商品不存在')
      // Asking for the state the product already has is an error, not a silent success.
      if (product.shelf === shelf) return fail(c, already)
      product.shelf = shelf
      return ok(c, null, done)
    })
  }

  app.get(P + 'index/miniprograminfo', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const { id } = await readFields(c)
    if (idOf(id) === null) return fail(c, '参数错误')
    const product = PRODUCTS.find((p) => p.id === idOf(id))
    const card = RECOMMENDED_CARDS.find((p) => p.id === idOf(id))
    // The reply joins two lists, name and counts from one, price and detail picture from the
    // other, so the id must be in both.
    if (!product || !card) return fail(c, '商品不存在')
    return ok(c, { id: product.id, name: product.name, volume: product.volume, num: product.num, price: card.price, img_detail: card.img_detail })
  })

  // ---- a warehouse's sales records --------------------------------------------

  app.post(P + 'warehouse/salelist', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    const page = pageOf(f.page)
    if (page === null) return fail(c, '页码错误')
    const warehouseId = idOf(f.warehouse_id)
    if (warehouseId === null) return fail(c, '仓库参数错误')
    // A missing kind means '0', all kinds. The text form is kept because the filter below compares
    // the records' numbers as text.
    const saleType = text(f.sale_type) || '0'
    if (!['0', '1', '2'].includes(saleType)) return fail(c, '类型参数错误')
    const month = text(f.month)
    if (month && !/^\d{4}-\d{1,2}$/.test(month)) return fail(c, '月份格式错误')
    const rows = data().sales.filter((r) => r.warehouse_id === warehouseId && (saleType === '0' || String(r.sale_type) === saleType))
    // Replies with copies, so that nothing done to the reply can alter the stored records.
    return ok(c, paged(structuredClone(rows), page, SALE_PAGE_SIZE))
  })

  // ---- stock flows -----------------------------------------------------------

  app.get(P + 'flow/info', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const { flow_id } = await readFields(c)
    if (idOf(flow_id) === null) return fail(c, '参数错误')
    const flow = data().flows.find((row) => row.id === idOf(flow_id))
    if (!flow) return fail(c, '记录不存在')
    return ok(c, structuredClone(flow))
  })

  // Checks shared by adding and editing a flow. A blank type turns into 0, which is not in the
  // list and is therefore refused.
  const flowBasics = (f: Record<string, unknown>) => {
    if (!isDay(text(f.flow_date))) return '日期格式错误'
    const type = Number(text(f.type))
    if (![1, 2, 3, 4, 5].includes(type)) return '操作类型错误'
    return { type, flow_date: text(f.flow_date) }
  }

  app.post(P + 'flow/add', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    const basics = flowBasics(f)
    if (typeof basics === 'string') return fail(c, basics)
    const userId = idOf(f.user_id)
    if (userId === null) return fail(c, '请选择销售')
    // The id is drawn before the goods are read because each line carries the id of its flow. A
    // refused goods list still uses the number up, so ids may have gaps.
    const id = ++data().nextId
    const item = readFlowGoods(f.goods, id)
    if (typeof item === 'string') return fail(c, item)
    data().flows.push({ id, ...basics, user: { id: userId, nickname: text(f.nickname) }, remark: text(f.remark), item })
    return ok(c, { id }, '操作成功')
  })

  app.post(P + 'flow/edit', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    if (idOf(f.flow_id) === null) return fail(c, '参数错误')
    const flow = data().flows.find((row) => row.id === idOf(f.flow_id))
    if (!flow) return fail(c, '记录不存在')
    const basics = flowBasics(f)
    if (typeof basics === 'string') return fail(c, basics)
    const item = readFlowGoods(f.goods, flow.id)
    // Both checks come before the first write, so a refused edit leaves the flow as it was.
    if (typeof item === 'string') return fail(c, item)
    // an edit carries no amounts: those of the flow stay
    Object.assign(flow, basics, { item: item.map((line) => ({ ...line, money: flow.item.find((old) => old.goods_id === line.goods_id)?.money ?? '' })) })
    return ok(c, null, '操作成功')
  })

  // ---- mall goods -----------------------------------------------------------

  const goodsOf = (value: unknown) => catalogueOf(db).goods.find((g) => g.id === idOf(value))

  app.post(P + 'goods/add', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const catalogue = catalogueOf(db)
    // The categories are handed in so that goods can be added under one created a moment ago.
    const fields = readGoodsFields(await readFields(c), catalogue.categories)
    if (typeof fields === 'string') return fail(c, fields)
    const id = Math.max(...catalogue.goods.map((g) => g.id)) + 1
    // The form covers only part of a goods row. The blanks listed first complete it, and the
    // spread at the end must stay last or they would overwrite the form's values.
    const row: GoodsRow = {
      id,
      category_id: 0,
      title: '',
      subtitle: '',
      image: '',
      price: '0.00',
      retail_price: '0.00',
      original_price: '0.00',
      sales: 0,
      stock: 0,
      is_sku: 0,
      is_hot: 0,
      sku_price: [],
      activity_type: '',
      activity: null,
      activity_discounts_tags: [],
      weigh: 0,
      ...fields,
    }
    // Goods without variants still get one spec, as the cart refuses catalogue goods whose spec it
    // cannot find. Goods 30 gets spec 301. It is built after the row because it copies the final
    // price and stock.
    row.sku_price = [{ id: id * 10 + 1, goods_id: id, price: row.price, stock: row.stock, goods_sku_text: '' }]
    catalogue.goods.push(row)
    return ok(c, { id }, '添加成功')
  })

  app.post(P + 'goods/edit', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    if (idOf(f.goods_id) === null) return fail(c, '参数错误')
    const row = goodsOf(f.goods_id)
    if (!row) return fail(c, '商品不存在')
    const fields = readGoodsFields(f, catalogueOf(db).categories)
    if (typeof fields === 'string') return fail(c, fields)
    Object.assign(row, fields)
    return ok(c, null, '修改成功')
  })

  app.post(P + 'goods/del', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    if (idOf(f.goods_id) === null) return fail(c, '参数错误')
    const catalogue = catalogueOf(db)
    const index = catalogue.goods.findIndex((g) => g.id === idOf(f.goods_id))
    // Needed before the splice: with -1 it would remove the last goods instead of none.
    if (index < 0) return fail(c, '商品不存在')
    // Removes from the shared array itself, so the mall's lists, which read the same catalogue,
    // lose the goods at once.
    catalogue.goods.splice(index, 1)
    return ok(c, null, '删除成功')
  })

  // ---- mall categories: the first level under the root ------------------------

  app.get(P + 'category/index', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const { id } = await readFields(c)
    // Only the root can be listed, since the categories kept here are its direct children.
    if (text(id) !== '1') return fail(c, '参数错误')
    // Children come in stored order with their sort value joined in, so a new category is last.
    return ok(c, { id: 1, name: '全部分类', children: catalogueOf(db).categories.map((row) => withCategoryWeigh(db, row)) })
  })

  app.post(P + 'category/add', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const category = readCategory((await readFields(c)).data)
    if (typeof category === 'string') return fail(c, category)
    const id = ++data().nextId
    catalogueOf(db).categories.push({ id, name: category.name, image: '', children: [] })
    // The category row has no place for a sort value, so it is kept beside it under the same id;
    // both writes belong together.
    data().categoryWeigh.set(id, category.weigh)
    return ok(c, { id }, '添加成功')
  })

  app.post(P + 'category/edit', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    if (idOf(f.id) === null) return fail(c, '参数错误')
    const row = catalogueOf(db).categories.find((r) => r.id === idOf(f.id))
    if (!row) return fail(c, '分类不存在')
    // Read after the lookup, so an unknown id is reported even when the form is malformed too.
    const category = readCategory(f.data)
    if (typeof category === 'string') return fail(c, category)
    // Changes the stored row in place, so its id, picture and children stay as they are.
    row.name = category.name
    data().categoryWeigh.set(row.id, category.weigh)
    return ok(c, null, '修改成功')
  })

  app.post(P + 'category/del', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    if (idOf(f.id) === null) return fail(c, '参数错误')
    const rows = catalogueOf(db).categories
    const index = rows.findIndex((r) => r.id === idOf(f.id))
    if (index < 0) return fail(c, '分类不存在')
    // Shortens the shared list in place. From then on readGoodsFields refuses this id as a
    // category for new or edited goods.
    rows.splice(index, 1)
    return ok(c, null, '删除成功')
  })
}
