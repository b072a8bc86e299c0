/*
 * Checks two encodings: route addresses, which must survive being built and split again, and form
 * bodies, where nested values become bracketed keys.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, flattenFields, parseQuery, splitUrl, toFormBody } from '@/utils/query'

describe('route addresses', () => {
  it('encodes query values on the way out and decodes them on the way in', () => {
    // An address carries text only, so the number 7 comes back as '7'.
    const url = buildUrl('pages/work/myPerformanceStatistics', { nickname: '小王&Co=1 #2', saleman_id: 7 })
    expect(url).toBe('pages/work/myPerformanceStatistics?nickname=%E5%B0%8F%E7%8E%8B%26Co%3D1%20%232&saleman_id=7')
    expect(splitUrl('/' + url)).toEqual({
      path: 'pages/work/myPerformanceStatistics',
      query: { nickname: '小王&Co=1 #2', saleman_id: '7' },
    })
  })

  // The last row ends in the middle of a UTF-8 character, on which decodeURIComponent throws; the
  // raw text is expected instead of an error.
  it.each([
    ['', {}],
    ['?a=1&b=', { a: '1', b: '' }],
    ['flag&x=%E4%B8%AD', { flag: '', x: '中' }],
    ['bad=%E4%B8', { bad: '%E4%B8' }],
  ])('reads %j', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })
})

describe('form bodies', () => {
  it('flattens nested fields with bracket keys and leaves out undefined ones', () => {
    // null is sent as an empty field, unlike undefined, and true is sent as 1.
    expect(flattenFields({ a: [1, 2], b: { c: 3 }, d: undefined, e: null, f: true })).toEqual([
      ['a[0]', '1'],
      ['a[1]', '2'],
      ['b[c]', '3'],
      ['e', ''],
      ['f', '1'],
    ])
    expect(toFormBody({ name: '张 三&', n: 1 })).toBe('name=%E5%BC%A0%20%E4%B8%89%26&n=1')
  })
})
