/*
 * The goods list's path from route to request is checked in three steps: the query is read, its
 * values and the current filter become request fields, and a tap yields the next filter. No step
 * needs a mounted page or a server.
 */
import { describe, expect, it } from 'vitest'
import { NO_FILTER, listFields, nextFilter, readListQuery } from './listRules'

describe('the goods list', () => {
  // An id must be digits throughout: "1;drop" becomes "" and is not cut down to "1". Keywords pass
  // through untouched, even with "&".
  it.each([
    [{ id: '101' }, { categoryId: '101', keywords: '' }],
    [{ keywords: '牛奶 & 酸奶' }, { categoryId: '', keywords: '牛奶 & 酸奶' }],
    [{ id: '1;drop', keywords: '' }, { categoryId: '', keywords: '' }],
    [{}, { categoryId: '', keywords: '' }],
  ])('reads %o', (query, read) => expect(readListQuery(query)).toEqual(read))

  // Blank values are left out of the request, and `sort` goes only with a non-empty `order`, so
  // `NO_FILTER` adds neither.
  it.each([
    ['a category', '101', '', NO_FILTER, { category_id: '101' }],
    ['a search', '', ' 奶 ', NO_FILTER, { keywords: '奶' }],
    ['a blank search of a category', '101', '  ', NO_FILTER, { category_id: '101' }],
    ['by sales', '101', '', { order: 'sales', sort: 'desc' }, { category_id: '101', order: 'sales', sort: 'desc' }],
  ] as const)('asks for %s', (_name, id, keywords, filter, fields) => expect(listFields(id, keywords, filter)).toEqual(fields))

  // Price starts ascending and flips on each further tap. Leaving it for another tab resets the
  // direction to "desc".
  it.each([
    [NO_FILTER, 'price', { order: 'price', sort: 'asc' }],
    [{ order: 'price', sort: 'asc' }, 'price', { order: 'price', sort: 'desc' }],
    [{ order: 'price', sort: 'desc' }, 'price', { order: 'price', sort: 'asc' }],
    [{ order: 'price', sort: 'asc' }, 'sales', { order: 'sales', sort: 'desc' }],
    [{ order: 'sales', sort: 'desc' }, '', { order: '', sort: 'desc' }],
  ] as const)('from %o a tap on %s gives %o', (current, order, next) => expect(nextFilter(current, order)).toEqual(next))
})
