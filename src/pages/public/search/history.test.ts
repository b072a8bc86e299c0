/*
 * Checks what a search adds to the history and what list is read back from stored data of varying
 * shape.
 */
import { describe, expect, it } from 'vitest'
import { addTerm, readHistory } from './history'

/**
 * Exactly full and newest first, so `词10` is the one a new term pushes out.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)

describe('the search history', () => {
  it.each([
    ['a new term goes first', ['牛奶'], '酸奶', ['酸奶', '牛奶']],
    ['with ten held, the oldest goes', ten, '新词', ['新词', ...ten.slice(0, 9)]],
    ['a held term leaves the order', ['酸奶', '牛奶'], '牛奶', null],
    ['an empty search stores nothing', ['酸奶'], '', null],
  ])('%s', (_name, history, term, after) => {
    expect(addTerm(history, term)).toEqual(after)
  })

  // Entries that are no text, or are empty, are dropped one by one.
  it.each([
    ['JSON text', '["a","b"]', ['a', 'b']],
    ['a list', ['a', 3, ''], ['a']],
    ['nothing', undefined, []],
    ['malformed text', '[a', []],
    ['more than ten', JSON.stringify([...ten, '11']), ten],
  ])('reads %s', (_name, stored, terms) => {
    expect(readHistory(stored)).toEqual(terms)
  })
})
