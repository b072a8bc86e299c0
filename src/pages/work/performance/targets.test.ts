/*
 * Checks which provinces remain for target setting, how their figures turn into text, and how a
 * month and a typed target are written for sending. The province cases build replies from bare
 * names, so the filter is judged by names and order alone.
 */
import { describe, expect, it } from 'vitest'
import { monthText, readProvinces, typedNumber } from './targets'

/**
 * Mixes number and text figures on purpose, with one 0 that a truthiness test would wrongly blank.
 */
const rows = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name, target_money_month: '100', target_store_month: 2, payFeeMonth: 0, customermonth_count: '3' }))

describe('the provinces a target is set for', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['without is_kong both go', 0, ['总部', '浙江省', '测试省', '北京市'], ['浙江省', '北京市']],
    ['a reply without the test province loses only the head office', '0', ['总部', '浙江省', '北京市'], ['浙江省', '北京市']],
    ['with is_kong both stay', 1, ['总部', '浙江省', '测试省'], ['总部', '浙江省', '测试省']],
    ['nothing left', 0, ['总部', '测试省'], []],
  ])('%s', (_case, isKong, names, left) => {
    expect(readProvinces(rows(...names), isKong).map((r) => r.name)).toEqual(left)
  })

  it('reads figures as text, 0 included', () => {
    expect(readProvinces(rows('浙江省'), 1)[0]).toEqual({ id: '1', name: '浙江省', target_money_month: '100', target_store_month: '2', payFeeMonth: '0', customermonth_count: '3' })
  })
})

describe('months and typed targets', () => {
  it.each<[number, number, string]>([
    [2025, 1, '2025-1'],
    [2025, 12, '2025-12'],
  ])('%d and %d travel as %s', (year, month, text) => {
    expect(monthText(year, month)).toBe(text)
  })

  // An empty box and unreadable text both give '', while "0" stays the number 0, so a target of
  // zero differs from none.
  it.each<[string, number | '']>([
    ['5000', 5000],
    [' 12.5 ', 12.5],
    ['', ''],
    ['abc', ''],
    ['0', 0],
  ])('"%s" is sent as %o', (typed, sent) => {
    expect(typedNumber(typed)).toBe(sent)
  })
})
