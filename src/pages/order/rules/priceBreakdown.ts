// The confirmation page's sums, read from the back end's pre-order reply and
// shown as the rows of the price breakdown. Money is reckoned in cents.
import { readRecord, readRecords, readText } from '@/api/record'
import { formatCents, toCents } from '@/utils/money'

export interface ActivityDiscount {
  activity_id: string
  activity_type: string
  activity_title: string
  activity_discount_money: string
}

/**
 * Sums stay as the text that was sent, and '' means not sent; breakdown turns that into a zero
 * amount.
 */
export interface OrderPre {
  goods_amount: string
  score_amount: string
  activity_discount_money: string
  activity_discount_infos: ActivityDiscount[]
  dispatch_amount: string
  dispatch_discount_money: string
  invoice_amount: string
  total_fee: string
}

/**
 * One shared object with one shared list inside: copy it before changing a field, or its other
 * users see the change.
 */
export const EMPTY_PRE: OrderPre = {
  goods_amount: '',
  score_amount: '',
  activity_discount_money: '',
  activity_discount_infos: [],
  dispatch_amount: '',
  dispatch_discount_money: '',
  invoice_amount: '',
  total_fee: '',
}

const str = (value: unknown) => readText(value) ?? ''

/** The sums of an `orderPre` reply; missing fields read empty. */
export function readOrderPre(data: unknown): OrderPre {
  // A reply that is no record is read as an empty one, so the result has all its fields even then.
  const row = readRecord(data) ?? {}
  return {
    goods_amount: str(row.goods_amount),
    score_amount: str(row.score_amount),
    activity_discount_money: str(row.activity_discount_money),
    activity_discount_infos: (readRecords(row.activity_discount_infos) ?? []).map((r) => ({
      activity_id: str(r.activity_id),
      activity_type: str(r.activity_type),
      activity_title: str(r.activity_title),
      activity_discount_money: str(r.activity_discount_money),
    })),
    dispatch_amount: str(row.dispatch_amount),
    dispatch_discount_money: str(row.dispatch_discount_money),
    invoice_amount: str(row.invoice_amount),
    total_fee: str(row.total_fee),
  }
}

/**
 * Fills in unsent amounts only; a sent amount passes through unchanged and is not reformatted.
 */
const orZero = (value: string) => (value === '' ? '0.00' : value)
/**
 * Compares as a number, so '0.00' counts as zero. Text that is no number is treated as zero too,
 * which hides the row that depends on it.
 */
const nonZero = (value: string) => value !== '' && Number.isFinite(Number(value)) && Number(value) !== 0

export interface Breakdown {
  goods: string
  /** points to pay, for a points order */
  score: string
  /** the activity section, or null when it is hidden */
  activity: { money: string; entries: { title: string; money: string }[] } | null
  /**
   * note is the discount and full the price before it; both are null without a discount. pay is
   * the amount after it.
   */
  freight: { note: string | null; full: string | null; pay: string }
  showInvoice: boolean
  total: string
}

/** The rows the breakdown shows for the sums. */
export function breakdown(pre: OrderPre): Breakdown {
  // Cents keep the subtraction free of floating-point remainders. The same value decides below
  // whether note and full are shown.
  const discount = toCents(pre.dispatch_discount_money)
  // 10.00 less 3.00 is 1000 - 300 = 700 cents, shown as 7.00. A discount larger than the freight
  // stops at 0 instead of going negative.
  const freightCents = Math.max(0, toCents(pre.dispatch_amount) - discount)
  // Both parts are needed: money of '10.00' without entries, or entries with money of '0.00',
  // hides the section.
  const activityShown = pre.activity_discount_infos.length > 0 && nonZero(pre.activity_discount_money)
  return {
    goods: orZero(pre.goods_amount),
    score: pre.score_amount === '' ? '0' : pre.score_amount,
    activity: activityShown
      ? {
          money: pre.activity_discount_money,
          entries: pre.activity_discount_infos
            .filter((e) => e.activity_type !== 'free_shipping')
            .map((e) => ({ title: e.activity_title, money: orZero(e.activity_discount_money) })),
        }
      : null,
    freight: {
      note: discount > 0 ? pre.dispatch_discount_money : null,
      full: discount > 0 ? orZero(pre.dispatch_amount) : null,
      pay: formatCents(freightCents),
    },
    showInvoice: nonZero(pre.invoice_amount),
    total: orZero(pre.total_fee),
  }
}
