// What a goods list showed of each goods item (its title and picture), so
// the goods detail opened from a card draws them at once while its own
// request goes. Memory only: a list seen this session.
import type { GoodsRecord } from './goodsRules'

export interface GoodsGlimpse {
  title: string
  image: string
}

const LIMIT = 400
const seen = new Map<string, GoodsGlimpse>()

/** Notes the goods of a list page as shown. */
export function noteGoods(rows: readonly GoodsRecord[]): void {
  for (const g of rows) {
    const id = String(g.id)
    seen.delete(id)
    seen.set(id, { title: g.title, image: g.image })
  }
  while (seen.size > LIMIT) seen.delete(seen.keys().next().value as string)
}

/** What a list showed of the goods item with this id; null when none did. */
export function goodsGlimpse(id: unknown): GoodsGlimpse | null {
  return (typeof id === 'string' || typeof id === 'number') && id !== '' ? (seen.get(String(id)) ?? null) : null
}
