// Rules of the sales ticket form: the goods total, the promotions, the amount
// to pay and how the form shows money. Every sum is made in integer cents.
import { readPage } from '@/api/paged'
import { toCents } from '@/utils/money'

/** A goods line as the product picker returns it; the form uses these fields. */
export interface TicketLine {
  id: number | string
  name?: string
  num?: number | string
  price?: number | string
  unit?: string
  [key: string]: unknown
}

/** Pieces of a line: a whole number from 0, anything else counts as none. */
export function pieces(line: TicketLine): number {
  const n = Number(line.num)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The goods total in cents: the sum of pieces × unit price over the lines. */
export function goodsTotalCents(lines: readonly TicketLine[]): number {
  return lines.reduce((sum, line) => sum + pieces(line) * toCents(line.price), 0)
}

/** Cents shown as the form shows money: a plain number without trailing zeros (5970 → "59.7", 11000 → "110"). */
export function plainYuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const fraction = String(abs % 100).padStart(2, '0').replace(/0+$/, '')
  return `${sign}${Math.floor(abs / 100)}${fraction ? '.' + fraction : ''}`
}

/** A unit price as the form shows it ("19.90" → "19.9"). */
export function plainPrice(price: unknown): string {
  return plainYuan(toCents(price))
}

/** A promotion rule of the `productreduct` reply. */
export interface RuleFields {
  type: number
  product_ids: string
  num: unknown
  reduct_money: unknown
  [key: string]: unknown
}

/** A rule with what it is worth for the current lines, in cents. */
export interface PromotionRule extends RuleFields {
  amountCents: number
}

/** The rules of a `productreduct` reply; entries that are not records are dropped. */
export function readPromotions(data: unknown): RuleFields[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return []
    const rule = item as Record<string, unknown>
    return [{ ...rule, type: Number(rule.type), product_ids: rule.product_ids == null ? '' : String(rule.product_ids), num: rule.num, reduct_money: rule.reduct_money }]
  })
}

/**
 * What one rule is worth for the lines, in cents. Type 1: per qualifying piece
 * of the listed products (a line counts once for every listed id equal to its
 * own), once the pieces reach the threshold. Type 2: once, when the goods total
 * reaches the threshold in yuan. Thresholds are inclusive; other types are worth 0.
 */
export function ruleWorth(rule: RuleFields, lines: readonly TicketLine[]): number {
  const reduct = toCents(rule.reduct_money)
  if (rule.type === 1) {
    const ids = rule.product_ids.split(',').map((id) => id.trim())
    const count = lines.reduce((sum, line) => sum + pieces(line) * ids.filter((id) => id !== '' && id === String(line.id)).length, 0)
    const threshold = Number(rule.num)
    return Number.isFinite(threshold) && count >= threshold ? reduct * count : 0
  }
  if (rule.type === 2) return goodsTotalCents(lines) >= toCents(rule.num) ? reduct : 0
  return 0
}

export function evaluatePromotions(rules: readonly RuleFields[], lines: readonly TicketLine[]): PromotionRule[] {
  return rules.map((rule) => ({ ...rule, amountCents: ruleWorth(rule, lines) }))
}

/** "选择优惠": the largest worth by strict comparison (so a later equal rule wins); 0 when none applies. */
export function bestDiscount(rules: readonly PromotionRule[]): number {
  let best: PromotionRule | null = null
  for (const rule of rules) if (!best || rule.amountCents > best.amountCents) best = rule
  return best ? Math.max(0, best.amountCents) : 0
}

/** The discount that applies: never more than the goods total, so the amount to pay is never negative. */
export function appliedDiscount(totalCents: number, discountCents: number): number {
  return Math.max(0, Math.min(discountCents, totalCents))
}

/** The amount to pay, in cents. */
export function amountToPay(totalCents: number, discountCents: number): number {
  return totalCents - appliedDiscount(totalCents, discountCents)
}

const PRICE = /^\d+(\.\d{1,2})?$/

/** A typed unit price: a non-negative amount with at most two decimals, or null. */
export function readPrice(text: string): string | null {
  const trimmed = text.trim()
  return PRICE.test(trimmed) ? trimmed : null
}

/** The first warehouse of a `warehouselist` reply, the store's default, or null. */
export function firstWarehouse(data: unknown): { id: number | string; name: string } | null {
  const [row] = readPage<Record<string, unknown>>(data).rows
  if (!row) return null
  const id = row.id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  return { id, name: typeof row.name === 'string' ? row.name : String(row.name ?? '') }
}

/** The date picker's range: the same day 60 years back to the same day 2 years ahead. */
export function dateRange(today: Date): { min: Date; max: Date } {
  const shift = (years: number) => {
    const d = new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
    // 29 February in a year without it falls back to the 28th
    if (d.getMonth() !== today.getMonth()) d.setDate(0)
    return d
  }
  return { min: shift(-60), max: shift(2) }
}

/** A day as YYYY-MM-DD. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export const PHOTO_SLOTS = ['货品拍照', '门店拍照', '纸质单拍照'] as const
