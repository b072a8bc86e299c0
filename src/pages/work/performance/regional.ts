// The regional board: its three maps of figures keyed by product id, named
// from the first page of the product catalogue.
import { readPage } from '@/api/paged'
import { readRecord, readText } from '@/api/record'

export interface CatalogueRow {
  id: string
  name: string
}

export interface FigureEntry {
  name: string
  id: string
  num: string
}

export interface RegionalBoard {
  stocklists: FigureEntry[]
  salelists: FigureEntry[]
  rolllists: FigureEntry[]
  salecount: string
  rollcount: string
  todaySignNums: string
}

export function readCatalogue(data: unknown): CatalogueRow[] {
  return readPage<Record<string, unknown>>(data).rows.map((row) => ({ id: readText(row.id) ?? '', name: readText(row.name) ?? '' }))
}

/** The product id a key holds: its second piece at "_"; null when it has no "_". */
export function productIdOfKey(key: string): string | null {
  const pieces = key.split('_')
  return pieces.length < 2 ? null : pieces[1]
}

/** Ids compared as text or as numbers ("09" is 9); an empty id matches nothing. */
const sameId = (a: string, b: string) => a.trim() !== '' && b.trim() !== '' && (a === b || Number(a) === Number(b))

/** One map as entries, in the order of its keys; products off the catalogue give none. */
export function mapFigures(map: unknown, catalogue: readonly CatalogueRow[]): FigureEntry[] {
  const record = readRecord(map)
  if (!record) return []
  return Object.entries(record).flatMap(([key, value]) => {
    const id = productIdOfKey(key)
    if (id === null) return []
    return catalogue.filter((row) => sameId(row.id, id)).map((row) => ({ name: row.name, id: row.id, num: readText(value) ?? '' }))
  })
}

export function readRegionalBoard(data: unknown, catalogue: readonly CatalogueRow[]): RegionalBoard | null {
  const board = readRecord(data)
  if (!board) return null
  const text = (key: string) => readText(board[key]) ?? ''
  return {
    rolllists: mapFigures(board.rolllists, catalogue),
    salelists: mapFigures(board.salelists, catalogue),
    stocklists: mapFigures(board.stocklists, catalogue),
    salecount: text('salecount'),
    rollcount: text('rollcount'),
    todaySignNums: text('todaySignNums'),
  }
}
