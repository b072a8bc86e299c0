/*
 * Runs one table of user records through both forms of the work access rule. The two forms are not
 * opposites: a shopper or a guest record gets false from each, so swapping one for the negation of
 * the other would change who gets in. No record expects true from both.
 */
import { describe, expect, it } from 'vitest'
import { workAccessAllowed, workAccessRefused } from '@/plovix/access'

// [case, record, refused by the refusing form, allowed by the allowing form]
const cases: [string, Record<string, unknown>, boolean, boolean][] = [
  ['staff without area or audit area', { shop_area_id: 0, is_manager: 1, judge_area_id: '' }, true, false],
  ['the same flags as digit text', { shop_area_id: '0', is_manager: '1', judge_area_id: '' }, true, false],
  ['a negative area', { shop_area_id: -1, is_manager: 1, judge_area_id: null }, true, false],
  ['staff with an area', { shop_area_id: 330106, is_manager: 1, judge_area_id: '' }, false, true],
  ['an area as digit text', { shop_area_id: '330106', is_manager: '1' }, false, true],
  ['staff with an audit area only', { shop_area_id: 0, is_manager: 1, judge_area_id: '3301' }, false, true],
  ['a top manager without area', { shop_area_id: 0, is_manager: 2, judge_area_id: '' }, false, true],
  ['a top manager as digit text', { shop_area_id: '0', is_manager: '2' }, false, true],
  // not staff: the refusing form lets them pass, the allowing form does not
  ['a shopper (is_manager 0)', { shop_area_id: 0, is_manager: 0, judge_area_id: '' }, false, false],
  // a missing field is no value, not 0
  ['a guest record (no fields at all)', {}, false, false],
  ['staff whose area is missing', { is_manager: 1, judge_area_id: '' }, false, false],
  ['staff whose area is not a number', { shop_area_id: 'abc', is_manager: 1, judge_area_id: '' }, false, false],
  ['staff whose audit area is blank text', { shop_area_id: 0, is_manager: 1, judge_area_id: '  ' }, true, false],
]

describe('work access, both forms', () => {
  // For example, area 0 with is_manager 1 and a blank audit area is refused and not allowed, while
  // area 330106 turns both answers round. With the area missing, both are false.
  it.each(cases)('%s', (_name, record, refused, allowed) => {
    expect(workAccessRefused(record)).toBe(refused)
    expect(workAccessAllowed(record)).toBe(allowed)
  })
})
