// Rules of the data table: what a cell shows, the sum row, and where the
// fixed columns stand while the rest scrolls sideways.

export interface DataColumn {
  key: string
  title: string
  /** px; the table's default width when left out */
  width?: number
  /** stays in place while the table scrolls sideways (only leading columns) */
  fixed?: boolean
  align?: 'left' | 'center' | 'right'
}

export type DataRow = Record<string, unknown>

export const DEFAULT_COLUMN_WIDTH = 100

/** A cell's text: numbers and text as they come, nothing for a missing value. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return value ? '1' : '0'
  return ''
}

const NUMBER_TEXT = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/

/** A cell value as a number with its decimals, or null when it is none (numbers may come as digit text). */
function numeric(value: unknown): { value: number; decimals: number } | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string' && NUMBER_TEXT.test(value)) {
    text = value.trim()
  } else return null
  const dot = text.indexOf('.')
  return { value: Number(text), decimals: dot < 0 || /e/i.test(text) ? 0 : text.length - dot - 1 }
}

/**
 * The sum of a column: its numeric cells added up, shown with as many
 * decimals as the most precise cell; empty when no cell is a number.
 */
export function columnSum(values: readonly unknown[]): string {
  let decimals = 0
  let scaledTotal = 0
  const nums = values.map(numeric).filter((n): n is { value: number; decimals: number } => n !== null)
  if (!nums.length) return ''
  for (const n of nums) decimals = Math.max(decimals, n.decimals)
  // adding whole units of the finest decimal avoids 0.1 + 0.2 drift
  const scale = 10 ** Math.min(decimals, 8)
  for (const n of nums) scaledTotal += Math.round(n.value * scale)
  return (scaledTotal / scale).toFixed(Math.min(decimals, 8))
}

/** The sum row: the label under the first column, each other column's sum under it. */
export function summaryRow(columns: readonly DataColumn[], rows: readonly DataRow[], label: string): string[] {
  return columns.map((col, i) => (i === 0 ? label : columnSum(rows.map((r) => r[col.key]))))
}

/** The left edge of each leading fixed column (null for a scrolling one). */
export function fixedOffsets(columns: readonly DataColumn[]): (number | null)[] {
  let left = 0
  let leading = true
  return columns.map((col) => {
    if (!leading || !col.fixed) {
      leading = false
      return null
    }
    const at = left
    left += col.width ?? DEFAULT_COLUMN_WIDTH
    return at
  })
}
