// The category screen: which of the four styles the shop uses, the category
// tree, and where the takeout menu scrolls a chosen entry to.

export interface CategoryNode {
  id: number | string
  name: string
  image: string
  children: CategoryNode[]
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The style (1 takeout, 2 one level, 3 two levels, 4 three levels) and root of category.info; null for none. */
export function readCategoryInfo(data: unknown): { type: number; id: number } | null {
  if (!isRecord(data) || data.type === undefined || data.type === null || data.type === '') return null
  const type = Number(data.type)
  const id = Number(data.id)
  return { type: Number.isFinite(type) ? type : 0, id: Number.isFinite(id) ? id : 0 }
}

/** The style component's name for a style number; null shows nothing. */
export function styleOf(type: number | null): 'takeout' | 'one' | 'two' | 'three' | null {
  return ({ 1: 'takeout', 2: 'one', 3: 'two', 4: 'three' } as const)[type ?? 0] ?? null
}

function readNode(row: unknown, depth: number): CategoryNode | null {
  if (!isRecord(row) || (typeof row.id !== 'number' && typeof row.id !== 'string')) return null
  return {
    id: row.id,
    name: typeof row.name === 'string' ? row.name : '',
    image: typeof row.image === 'string' ? row.image : '',
    children: depth < 3 ? readCategories(row.children, depth + 1) : [],
  }
}

/** Category records, three levels at most; rows without an id are dropped. */
export function readCategories(rows: unknown, depth = 1): CategoryNode[] {
  return Array.isArray(rows) ? rows.map((r) => readNode(r, depth)).filter((n): n is CategoryNode => n !== null) : []
}

/** The children of category.detail's reply. */
export function readCategoryChildren(data: unknown): CategoryNode[] {
  return isRecord(data) ? readCategories(data.children) : []
}

/** The menu's scroll offset that puts entry `index` in its middle. */
export function menuOffset(index: number, entryHeight: number, menuHeight: number): number {
  return Math.max(0, index * entryHeight + entryHeight / 2 - menuHeight / 2)
}

/**
 * Measures until the element has a size: again after `delayMs` while it has
 * none, at most `tries` times, and not once `alive()` says the view went.
 * Resolves the size, or null when it never came.
 */
export function measureUntilSized(
  measure: () => number,
  alive: () => boolean,
  { tries = 50, delayMs = 10, wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) } = {},
): Promise<number | null> {
  return (async () => {
    for (let i = 0; i < tries; i++) {
      if (!alive()) return null
      const size = measure()
      if (size > 0) return size
      await wait(delayMs)
    }
    return null
  })()
}
