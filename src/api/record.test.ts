/*
 * Tables of input and expected output fix which values each reader of reply data accepts and what
 * it gives for the rest: null from the record readers, undefined from the text reader.
 */
import { describe, expect, it } from 'vitest'
import { readRecord, readRecords, readText } from './record'

describe('reading reply data', () => {
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['a record', { id: 1 }, { id: 1 }],
    ['an empty record', {}, {}],
    ['a list', [{ id: 1 }], null],
    ['nothing', null, null],
    ['text', 'ok', null],
    ['a number', 0, null],
  ])('%s as a record', (_name, data, expected) => {
    expect(readRecord(data)).toEqual(expected)
  })

  // The `[]` entry is an object to `typeof`, yet it is dropped, because a list is no record.
  it.each<[string, unknown, Record<string, unknown>[] | null]>([
    ['the records of a list', [{ id: 1 }, null, 3, [], 'x', { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['an empty list', [], []],
    ['a record that is no list', { data: [] }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(readRecords(data)).toEqual(expected)
  })

  // Empty text stays text, and NaN gives undefined although its type is number.
  it.each<[unknown, string | undefined]>([
    ['阿芳', '阿芳'],
    ['', ''],
    [86000101, '86000101'],
    [NaN, undefined],
    [null, undefined],
    [{}, undefined],
    [true, undefined],
  ])('the text of %j is %j', (value, expected) => {
    expect(readText(value)).toBe(expected)
  })
})
