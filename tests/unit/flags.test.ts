/*
 * Pins down what counts as an empty value, first on the helpers and then on functions elsewhere
 * that take link fields. The table runs each value through `isEmptyLink` and `isBlank`, which part
 * ways on zeros: digit text that amounts to 0 is an empty link, yet not blank text. The last test
 * hands the same kinds of empty link to the access checks, the delete check and the hub rows, so a
 * place with a rule of its own would show up.
 */
import { describe, expect, it } from 'vitest'
import { flag, isBlank, isEmptyLink } from '@/utils/flags'
import { workAccessAllowed, workAccessRefused } from '@/plovix/access'
import { canDelete } from '@/pages/work/store/storeList'
import { hubRows } from '@/pages/shopping/hubRows'

// [value, empty as a link, blank as text]
const cases: [unknown, boolean, boolean][] = [
  [undefined, true, true],
  [null, true, true],
  ['', true, true],
  ['  ', true, true],
  [[], true, true],
  // the back end's "none" for a link; 0 is a real value in a text field
  [0, true, false],
  ['0', true, false],
  [' 0 ', true, false],
  ['00', true, false],
  [3301, false, false],
  ['3301', false, false],
  ['A7', false, false],
  ['0A', false, false],
  [-1, false, false],
]

describe('empty values', () => {
  it.each(cases)('%j: empty link %s, blank text %s', (value, emptyLink, blank) => {
    expect(isEmptyLink(value)).toBe(emptyLink)
    expect(isBlank(value)).toBe(blank)
  })

  it('a flag reads digit text as its number and anything else as no number', () => {
    expect([flag('0'), flag(' 2 '), flag(2), flag('1.5')]).toEqual([0, 2, 2, 1.5])
    // Empty text must not turn into 0, as `Number('')` does: NaN is unequal to every number, so a
    // missing flag cannot pass for a flag of 0.
    expect([flag(''), flag(null), flag(undefined), flag('x2')].every(Number.isNaN)).toBe(true)
  })

  it('every link field follows the one rule', () => {
    // `shop_area_id` stays 0 throughout, so the access results below turn on `judge_area_id`
    // alone.
    const staff = { shop_area_id: 0, is_manager: 1 }
    for (const none of [0, '0', '', null, undefined]) {
      expect(workAccessRefused({ ...staff, judge_area_id: none })).toBe(true)
      expect(workAccessAllowed({ ...staff, judge_area_id: none })).toBe(false)
      expect(canDelete(2, { id: 1, customer_info_id: none as string | null | undefined })).toBe(true)
      const myShop = hubRows({ level: 0, is_store: 1 }, true, none).find((r) => r.label === '我的门店')
      expect(myShop?.url).toBe('/pages/work/myShop?user_id=')
    }
    expect(workAccessRefused({ ...staff, judge_area_id: '3301' })).toBe(false)
    expect(workAccessAllowed({ ...staff, judge_area_id: 3301 })).toBe(true)
    expect(canDelete(2, { id: 1, customer_info_id: 88 })).toBe(false)
    expect(hubRows({ level: 0, is_store: 1 }, true, 4).find((r) => r.label === '我的门店')?.url).toBe('/pages/work/myShop?user_id=4')
  })
})
