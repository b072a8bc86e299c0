// Favourites: rows as read and the selection of the edit mode.
import { readRecord, readText } from '@/api/record'

const text = (v: unknown) => readText(v) ?? ''

export interface FavoriteRow {
  id: string
  goods_id: string
  goods: { image: string; title: string; price: string; original_price: string; subtitle: string }
  checked: boolean
}

export function readFavorites(rows: Record<string, unknown>[]): FavoriteRow[] {
  return rows.map((r) => {
    const g = readRecord(r.goods) ?? {}
    return {
      id: text(r.id),
      goods_id: text(r.goods_id),
      goods: { image: text(g.image), title: text(g.title), price: text(g.price), original_price: text(g.original_price), subtitle: text(g.subtitle) },
      checked: false,
    }
  })
}

/** Marks the rows whose goods ids are chosen; all are chosen when every row is. */
export function applySelection(rows: FavoriteRow[], chosen: string[]): boolean {
  for (const row of rows) row.checked = chosen.includes(row.goods_id)
  return rows.length > 0 && rows.every((r) => r.checked)
}

/** The total of favourites: the reply's `total`, else the rows held. */
export function favoriteTotal(data: unknown, held: number): number {
  const total = Number(readText(readRecord(data)?.total))
  return Number.isFinite(total) && readText(readRecord(data)?.total) !== undefined ? total : held
}
