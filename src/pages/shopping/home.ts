// Fixed content of the home page and the rules of its work-face blocks.
import { BANNERS } from '@/config'

export interface Banner {
  id: number
  type: number
  product_id: number
  /** picture path on the image host */
  img: string
  weight: number
  createtime?: number
}

/** Shown until the first banner reply: fixed pictures of the deployment (a setting), ids from 4. */
export const BUILT_IN_BANNERS: readonly Banner[] = BANNERS.map((img, i) => ({
  id: 4 + i,
  type: 1,
  product_id: 0,
  img,
  weight: 0,
}))

export const SLOGANS = [
  { icon: 'images/head_1.png', title: '乡村振兴' },
  { icon: 'images/head_2.png', title: '我们先行' },
  { icon: 'images/head_3.png', title: '兴Lindvara' },
  { icon: 'images/head_4.png', title: '大家共赢' },
] as const

/** The headings of the recommended products: the record's text split at the full-width comma. */
export function splitShowTitle(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split('，')
    .map((part) => part.trim())
    .filter(Boolean)
}

const CARD_COLOURS = ['#235234', '#9D2A27']
/** Text colour of a recommended-product card by its place. */
export function cardColour(index: number): string {
  return CARD_COLOURS[index] ?? '#75320F'
}

/** The banner rows of a reply that can be shown (a picture path each). */
export function bannerRows(data: unknown): Banner[] | null {
  if (!Array.isArray(data)) return null
  return data.filter((row) => row && typeof row === 'object' && typeof row.img === 'string' && row.img !== '')
}
