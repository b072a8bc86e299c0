/*
 * Feeds `readPage` whole, nested, missing and malformed replies and compares the complete result,
 * so each case also fixes the defaults of the fields it leaves out.
 */
import { describe, expect, it } from 'vitest'
import { readPage } from './paged'

describe('reading a paged reply', () => {
  // Two ways lead to a `lastPage` of 1: "x" is no finite number and falls back, while 0 is a
  // number raised to the minimum.
  it.each([
    ['a plain page', { data: [{ id: 1 }], last_page: 3, current_page: '2', total: 41 }, undefined, { rows: [{ id: 1 }], lastPage: 3, currentPage: 2, total: 41 }],
    ['a nested page', { salelist: { data: [{ id: 2 }], last_page: '2' } }, 'salelist', { rows: [{ id: 2 }], lastPage: 2, currentPage: null, total: null }],
    ['no data at all', null, undefined, { rows: [], lastPage: 1, currentPage: null, total: null }],
    ['rows that are not records, and a page count that is not a number', { data: [null, 3, { id: 4 }], last_page: 'x' }, undefined, { rows: [{ id: 4 }], lastPage: 1, currentPage: null, total: null }],
    ['a list that is not a list', { data: { id: 5 }, last_page: 0 }, undefined, { rows: [], lastPage: 1, currentPage: null, total: null }],
  ])('%s', (_name, data, nest, expected) => {
    expect(readPage(data, nest)).toEqual(expected)
  })
})
