// The mall catalogue: the category style and tree, goods lists and details,
// flash sales, custom pages and their rich texts. Reading needs no sign-in.
import type { Hono } from 'hono'
import type { Db } from '../db'
import {
  ACTIVITIES,
  CATEGORY_ROOT,
  RICH_TEXTS,
  categoryIdsUnder,
  seedCategories,
  seedCustomPages,
  seedGoods,
  type CategoryRow,
  type CustomPage,
  type GoodsRow,
} from '../data/catalogue'
import { fail, ok, paged, readFields } from '../reply'
import { detailExtras } from './mallGoods'

const P = '/addons/plovix/'
const PAGE_SIZE = 10

export interface CatalogueData {
  /** the category style of the shop, 1 to 4 */
  style: number
  categories: CategoryRow[]
  goods: GoodsRow[]
  customPages: CustomPage[]
  /** when the data was seeded, seconds since 1970: the flash sales end relative to it */
  seededAt: number
}

const catalogueData = new WeakMap<Db, CatalogueData>()

/** The catalogue of one fake back end (tests change it to set up a case). */
export function catalogueOf(db: Db): CatalogueData {
  let data = catalogueData.get(db)
  if (!data) {
    const goods = seedGoods()
    const byIds = (ids: number[]) => ids.map((id) => goods.find((g) => g.id === id)!).map((g) => ({ ...g }))
    data = { style: 1, categories: seedCategories(), goods, customPages: seedCustomPages(byIds), seededAt: Math.floor(Date.now() / 1000) }
    catalogueData.set(db, data)
  }
  return data
}

/** A goods item of the catalogue, for the cart's lines. */
export function findGoods(db: Db, id: unknown): GoodsRow | undefined {
  return catalogueOf(db).goods.find((g) => String(g.id) === String(id))
}

/** A whole number at least `min`, or null when the field is missing or malformed. */
function wholeNumber(value: unknown, min: number): number | null {
  if (value === undefined || value === null || value === '') return null
  const text = String(value).trim()
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n >= min ? n : null
}

function findCategory(rows: CategoryRow[], id: number): CategoryRow | undefined {
  for (const row of rows) {
    if (row.id === id) return row
    const inner = findCategory(row.children, id)
    if (inner) return inner
  }
  return undefined
}

const cents = (yuan: string) => Math.round(Number(yuan) * 100)

export default function register(app: Hono, db: Db): void {
  app.get(P + 'category/info', async (c) => {
    const { id } = await readFields(c)
    if (wholeNumber(id, 0) === null) return fail(c, '参数错误')
    return ok(c, { id: CATEGORY_ROOT, type: String(catalogueOf(db).style), name: '全部分类' })
  })

  app.get(P + 'category/detail', async (c) => {
    const f = await readFields(c)
    const id = wholeNumber(f.id, 0)
    if (id === null) return fail(c, '参数错误')
    const data = catalogueOf(db)
    if (id === CATEGORY_ROOT || id === 0) return ok(c, { id: CATEGORY_ROOT, name: '全部分类', children: data.categories })
    const found = findCategory(data.categories, id)
    if (!found) return fail(c, '分类不存在')
    return ok(c, found)
  })

  // Goods of a category (and the categories under it) or of a search, page by page.
  app.get(P + 'goods/lists', async (c) => {
    const f = await readFields(c)
    const page = f.page === undefined ? 1 : wholeNumber(f.page, 1)
    if (page === null) return fail(c, '参数错误')
    const data = catalogueOf(db)
    let rows = data.goods
    if (f.category_id !== undefined && f.category_id !== '') {
      const id = wholeNumber(f.category_id, 0)
      if (id === null) return fail(c, '参数错误')
      const ids = categoryIdsUnder(data.categories, id)
      rows = rows.filter((g) => ids.has(g.category_id))
    }
    // the mall sees goods on the shelf; the back office asks for "up" or "down"
    const shelf = String(f.type ?? '').trim() || 'up'
    if (!['up', 'down', 'hidden'].includes(shelf)) return fail(c, '参数错误')
    rows = rows.filter((g) => (g.status ?? 'up') === shelf)
    const keywords = String(f.keywords ?? '').trim().toLowerCase()
    if (keywords) rows = rows.filter((g) => g.title.toLowerCase().includes(keywords) || g.subtitle.toLowerCase().includes(keywords))
    const order = String(f.order ?? '')
    if (order && !['sales', 'price', 'new'].includes(order)) return fail(c, '参数错误')
    const desc = String(f.sort ?? 'desc') !== 'asc'
    const sign = desc ? -1 : 1
    if (order === 'sales') rows = [...rows].sort((a, b) => sign * (a.sales - b.sales) || a.id - b.id)
    if (order === 'price') rows = [...rows].sort((a, b) => sign * (cents(a.price) - cents(b.price)) || a.id - b.id)
    if (order === 'new') rows = [...rows].sort((a, b) => b.weigh - a.weigh)
    return ok(c, paged(rows, page, PAGE_SIZE))
  })

  app.get(P + 'goods/detail', async (c) => {
    const { id } = await readFields(c)
    if (wholeNumber(id, 1) === null) return fail(c, '参数错误')
    const found = findGoods(db, id)
    if (!found) return fail(c, '商品不存在或已下架')
    return ok(c, { ...found, category_ids: found.category_id, ...detailExtras(db, c, found) })
  })

  // A flash sale: its end and its goods.
  app.get(P + 'goods/activity', async (c) => {
    const { activity_id } = await readFields(c)
    if (wholeNumber(activity_id, 1) === null) return fail(c, '参数错误')
    const found = ACTIVITIES.find((a) => String(a.id) === String(activity_id))
    if (!found) return fail(c, '活动不存在')
    const data = catalogueOf(db)
    const goods = found.goodsIds.map((id) => data.goods.find((g) => g.id === id)!)
    return ok(c, { id: found.id, title: found.title, endtime: data.seededAt + found.endsIn, goods: paged(goods, 1, 50) })
  })

  app.get(P + 'common/custom', async (c) => {
    const { custom_id } = await readFields(c)
    if (wholeNumber(custom_id, 1) === null) return fail(c, '参数错误')
    const found = catalogueOf(db).customPages.find((p) => String(p.id) === String(custom_id))
    if (!found) return fail(c, '页面不存在')
    return ok(c, structuredClone(found))
  })

  app.get(P + 'common/richText', async (c) => {
    const { id } = await readFields(c)
    if (wholeNumber(id, 1) === null) return fail(c, '参数错误')
    const found = RICH_TEXTS.find((r) => String(r.id) === String(id))
    if (!found) return fail(c, '内容不存在')
    return ok(c, { ...found })
  })
}
