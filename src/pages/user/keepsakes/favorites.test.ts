/*
 * Checks that choosing goods ids marks the matching favourites and reports whether all are chosen,
 * and that the count falls back to the rows held.
 */
import { describe, expect, it } from 'vitest'
import { applySelection, favoriteTotal, readFavorites } from './favorites'

describe('favourites', () => {
  // Builds new rows for each case, because `applySelection` writes `checked` into the rows it is
  // given.
  const rows = () => readFavorites([{ id: 1, goods_id: 11, goods: { title: 'a' } }, { id: 2, goods_id: 12, goods: null }])

  it.each([
    [[], [false, false], false],
    [['11'], [true, false], false],
    [['11', '12'], [true, true], true],
    [['99'], [false, false], false],
  ])('choosing %o marks %o, all %s', (chosen, marks, all) => {
    const list = rows()
    expect(applySelection(list, chosen)).toBe(all)
    expect(list.map((r) => r.checked)).toEqual(marks)
  })

  it('an empty list is never all chosen; the count is the reply total when sent', () => {
    expect(applySelection([], [])).toBe(false)
    expect(favoriteTotal({ total: 12 }, 10)).toBe(12)
    expect(favoriteTotal({}, 10)).toBe(10)
  })
})
