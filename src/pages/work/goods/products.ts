// Rules of the warehouse products: list rows, the form's fields and checks,
// what it sends, and the two cards' texts.
import { readRecord, readText } from '@/api/record'
import { check } from '@/utils/checks'
import { flag, isBlank } from '@/utils/flags'
import { imageUrl } from '@/utils/image'

const shown = (value: unknown) => readText(value) ?? ''

export interface ProductListRow {
  id: number | string
  name: string
  code: string
  img: string
  sale_price: string
  inventory: string
  /** Fewer than 2 pieces: the stock shows in red. */
  low: boolean
}

export function readProductRow(row: Record<string, unknown>): ProductListRow | null {
  const id = row.id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  return {
    id,
    name: shown(row.name),
    code: shown(row.code),
    img: imageUrl(row.img),
    sale_price: shown(row.sale_price),
    inventory: shown(row.inventory),
    low: flag(row.inventory) < 2,
  }
}

/** The shelf filter: 0 lists products on the shelf (whose button takes them off), 1 those off it. */
export const SHELF_TABS = [
  { value: 0, text: '上架' },
  { value: 1, text: '下架' },
] as const

export function shelfChange(shelf: number): { operation: 'shelfoff' | 'shelfon'; button: string; ask: string } {
  return shelf === 0
    ? { operation: 'shelfoff', button: '下架', ask: '确定下架此商品？' }
    : { operation: 'shelfon', button: '上架', ask: '确定上架此商品？' }
}

// ---- the form --------------------------------------------------------------------

export interface ProductForm {
  name: string
  code: string
  bar_code: string
  purchase_price: string
  sale_price: string
  retail_price: string
  unit: string
}

export const emptyProductForm = (): ProductForm => ({ name: '', code: '', bar_code: '', purchase_price: '', sale_price: '', retail_price: '', unit: '' })

const PRODUCT_LABELS: Record<string, keyof ProductForm> = {
  名称: 'name',
  货号: 'code',
  采购价: 'purchase_price',
  销售价: 'sale_price',
  零售价: 'retail_price',
  单位: 'unit',
}

/** The field an input sets, by its label; any other label is the bar code's. */
export const productFieldOf = (label: string): keyof ProductForm => PRODUCT_LABELS[label] ?? 'bar_code'

export const PRODUCT_CHECKS = [
  check((f: { form: ProductForm; shown: readonly string[] }) => isBlank(f.form.name), '请填写商品名称'),
  check((f: { form: ProductForm; shown: readonly string[] }) => !f.shown.length, '请添加商品照片'),
]

/** The body of `productAdd`, or of `productEdit` with the product's id; `img` is the list of sent paths. */
export function productBody(form: ProductForm, sent: readonly string[], productId: string): Record<string, unknown> {
  const body = { ...form, img: [...sent], remark: '' }
  return productId ? { product_id: productId, ...body } : body
}

export interface ProductRecord {
  form: ProductForm
  /** The picture as shown (under the image host) and as stored (its path). */
  picture: string
  picturePath: string
  /** The package description shown with the unit. */
  packing: string
  unit: string
  sale_price: string
}


/** The field the product record's reply carries its package description in (the back end's name). */
export const PACKING_FIELD = 'specification'
export function readProductRecord(data: unknown): ProductRecord | null {
  const r = readRecord(data)
  if (!r) return null
  return {
    form: {
      name: shown(r.name),
      code: shown(r.code),
      bar_code: shown(r.bar_code),
      purchase_price: shown(r.purchase_price),
      sale_price: shown(r.sale_price),
      retail_price: shown(r.retail_price),
      unit: shown(r.unit),
    },
    picture: imageUrl(r.img),
    picturePath: shown(r.img),
    packing: shown(r[PACKING_FIELD]),
    unit: shown(r.unit),
    sale_price: shown(r.sale_price),
  }
}

/** The card's "规格" row; product 11 always reads as its fixed package. */
export function productSpec(productId: string, record: ProductRecord): string {
  return productId === '11' ? '100g X 12 / 箱' : `${record.packing} / ${record.unit}`
}

export interface RecommendedCard {
  picture: string
  name: string
  price: string
  spec: string
}

export function readRecommendedCard(data: unknown): RecommendedCard | null {
  const r = readRecord(data)
  if (!r) return null
  return {
    picture: imageUrl(r.img_detail),
    name: shown(r.name),
    price: shown(r.price),
    spec: `${shown(r.volume)} X ${shown(r.num)} / 箱`,
  }
}
