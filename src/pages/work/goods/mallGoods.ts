// Rules of the mall goods and categories: list rows, the form's fields, checks
// and body, the chosen category, and a category's `data`.
import { readRecord, readRecords, readText } from '@/api/record'
import { check } from '@/utils/checks'
import { flag, isBlank } from '@/utils/flags'
import { imageUrl } from '@/utils/image'

const shown = (value: unknown) => readText(value) ?? ''

export const GOODS_SHELF_TABS = [
  { value: 'up', text: '上架' },
  { value: 'down', text: '下架' },
] as const

export interface GoodsListRow {
  id: number | string
  image: string
  title: string
  subtitle: string
  price: string
  retail_price: string
  stock: string
  low: boolean
}

export function readGoodsRow(row: Record<string, unknown>): GoodsListRow | null {
  const id = row.id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  return {
    id,
    image: imageUrl(row.image),
    title: shown(row.title),
    subtitle: shown(row.subtitle),
    price: shown(row.price),
    retail_price: shown(row.retail_price),
    stock: shown(row.stock),
    low: flag(row.stock) < 2,
  }
}

// ---- the form --------------------------------------------------------------------

export const STATUS_OPTIONS = [
  { value: 'up', text: '上架' },
  { value: 'down', text: '下架' },
  { value: 'hidden', text: '隐藏' },
] as const

export interface GoodsForm {
  title: string
  subtitle: string
  status: string
  weigh: string | number
  unit: string
  original_price: string
  price: string
  retail_price: string
  stock: string
  sn: string
}

export const emptyGoodsForm = (): GoodsForm => ({ title: '', subtitle: '', status: 'up', weigh: 0, unit: '', original_price: '', price: '', retail_price: '', stock: '', sn: '' })

const GOODS_LABELS: Record<string, Exclude<keyof GoodsForm, 'status'>> = {
  标题: 'title',
  副标题: 'subtitle',
  排序: 'weigh',
  单位: 'unit',
  原价: 'original_price',
  零售价: 'price',
  批发价: 'retail_price',
  库存: 'stock',
  货号: 'sn',
}

/** The field an input sets, by its label. */
export const goodsFieldOf = (label: string) => GOODS_LABELS[label] ?? null

export interface GoodsRecord {
  form: GoodsForm
  image: string
  gallery: string[]
  categoryIds: string
}

export function readGoodsRecord(data: unknown): GoodsRecord | null {
  const r = readRecord(data)
  if (!r) return null
  const status = shown(r.status)
  const gallery = Array.isArray(r.images) ? r.images.flatMap((p) => readText(p) ?? []).filter(Boolean) : []
  return {
    form: {
      title: shown(r.title),
      subtitle: shown(r.subtitle),
      status: STATUS_OPTIONS.some((o) => o.value === status) ? status : 'up',
      weigh: shown(r.weigh) || 0,
      unit: shown(r.unit),
      original_price: shown(r.original_price),
      price: shown(r.price),
      retail_price: shown(r.retail_price),
      stock: shown(r.stock),
      sn: shown(r.sn),
    },
    image: shown(r.image),
    gallery,
    categoryIds: shown(r.category_ids),
  }
}

export interface Category {
  id: number | string
  name: string
}

/** The categories of a `categoryIndex` reply (`data.children`); null when it holds none. */
export function readCategories(data: unknown): Category[] | null {
  const rows = readRecords(readRecord(data)?.children)
  if (!rows) return null
  return rows.flatMap((row) => (typeof row.id === 'number' || typeof row.id === 'string' ? [{ id: row.id, name: shown(row.name) }] : []))
}

/** The chosen category: the goods item's own, else the first. */
export function chosenCategory(categories: readonly Category[], categoryIds: string): number {
  const index = categories.findIndex((c) => String(c.id) === categoryIds)
  return index < 0 ? 0 : index
}

interface GoodsSave {
  form: GoodsForm
  gallery: readonly string[]
  category: Category | undefined
}

export const GOODS_CHECKS = [
  check((s: GoodsSave) => isBlank(s.form.title), '请填写商品名称'),
  check((s: GoodsSave) => !s.gallery.length, '请添加商品照片'),
  // a failed or pending category load leaves nothing to send
  check((s: GoodsSave) => !s.category, '请选择所属分类'),
]

/** The body of `goodsAdd`, or of `goodsEdit` with the goods id. */
export function goodsBody(form: GoodsForm, image: string, save: GoodsSave, id: string): Record<string, unknown> {
  const body = { ...form, category_ids: save.category?.id ?? '', image, images: save.gallery.join(',') }
  return id ? { goods_id: id, ...body } : body
}

/** A category's `data`: the sort value as typed, or the number 0 when it is empty or untouched. */
export function categoryData(name: string, weigh: string | number): string {
  return JSON.stringify({ name, pid: 1, weigh: typeof weigh === 'string' && weigh !== '' ? weigh : 0, status: 'normal' })
}
