/*
 * Covers the category screen's pure rules: choosing a style, trimming the tree, centring a menu
 * entry and measuring until a size appears. The measuring tests replace the delay with a resolved
 * promise, so they need no real time.
 */
import { describe, expect, it } from 'vitest'
import { measureUntilSized, menuOffset, readCategoryChildren, readCategoryInfo, styleOf } from './categoryRules'

describe('the category style', () => {
  it.each([
    [{ type: '3', id: '100' }, 'two', 100],
    [{ type: 1, id: 5 }, 'takeout', 5],
    [{ type: 2, id: 5 }, 'one', 5],
    [{ type: '4', id: 5 }, 'three', 5],
    [{ type: 7, id: 5 }, null, 5],
  ])('%o shows %s', (data, style, root) => {
    const info = readCategoryInfo(data)
    // Type 7 is still a valid reply with its root kept; it is styleOf that finds no style for it.
    expect(styleOf(info?.type ?? null)).toBe(style)
    expect(info?.id).toBe(root)
  })

  it.each([[{ type: '' }], [{ id: 1 }], [null], ['3']])('%o shows nothing', (data) => {
    expect(readCategoryInfo(data)).toBeNull()
  })
})

describe('the category tree', () => {
  it('keeps three levels and drops rows without an id', () => {
    const tree = readCategoryChildren({
      children: [{ id: 1, name: 'a', children: [{ id: 2, name: 'b', children: [{ id: 3, name: 'c', children: [{ id: 4, name: 'd' }] }] }, { name: 'no id' }] }, 'bad'],
    })
    // Node 4 sits on a fourth level, so node 3 ends with empty children.
    expect(tree).toEqual([{ id: 1, name: 'a', image: '', children: [{ id: 2, name: 'b', image: '', children: [{ id: 3, name: 'c', image: '', children: [] }] }] }])
    expect(readCategoryChildren(null)).toEqual([])
  })
})

describe('the takeout menu', () => {
  it.each([
    [9, 50, 600, 175],
    [0, 50, 600, 0],
    [12, 50, 300, 475],
  ])('entry %s of height %s in a menu of %s scrolls to %s', (index, entry, menu, offset) => {
    // Entry 9 has its centre at 9 × 50 + 25 = 475; less half the menu, 300, that is 175. Entry 0
    // would give -275 and is held at 0.
    expect(menuOffset(index, entry, menu)).toBe(offset)
  })

  const now = () => Promise.resolve()
  it('measures again while there is no size, and stops at its bound', async () => {
    const sizes = [0, 0, 40]
    expect(await measureUntilSized(() => sizes.shift() ?? 0, () => true, { wait: now })).toBe(40)
    let calls = 0
    expect(await measureUntilSized(() => (calls++, 0), () => true, { tries: 5, wait: now })).toBeNull()
    expect(calls).toBe(5)
  })

  it('stops once the view went', async () => {
    let alive = true
    let calls = 0
    // The view goes during the first measurement, so the check before the second one ends the
    // loop.
    const result = measureUntilSized(() => {
      calls++
      alive = false
      return 0
    }, () => alive, { wait: now })
    expect(await result).toBeNull()
    expect(calls).toBe(1)
  })
})
