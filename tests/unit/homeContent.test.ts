/*
 * Checks how raw values become home page content, share cards and style values. The functions are
 * called directly, with no page mounted, and many cases are awkward input: missing text, a number
 * in place of a string, rows without a picture, a code with reserved characters.
 */
import { describe, expect, it } from 'vitest'
import { bannerRows, cardColour, splitShowTitle } from '@/pages/shopping/home'
import { homeShare } from '@/pages/shopping/share'
import { cssUrl } from '@/utils/css'

describe('home page content', () => {
  // Only the full-width comma splits; an ASCII comma stays inside its heading. Empty pieces are
  // dropped, so '新品，，热销，' gives two headings.
  it.each<[unknown, string[]]>([
    ['新品，热销', ['新品', '热销']],
    ['新品,热销', ['新品,热销']],
    ['单个标题', ['单个标题']],
    ['新品，，热销，', ['新品', '热销']],
    ['', []],
    [undefined, []],
    [12, []],
  ])('headings of %j', (text, headings) => {
    expect(splitShowTitle(text)).toEqual(headings)
  })

  it('colours the first two product cards, then the same colour for all others', () => {
    expect([0, 1, 2, 5].map(cardColour)).toEqual(['#235234', '#9D2A27', '#75320F', '#75320F'])
  })

  it('takes the banner rows that carry a picture; a reply without a list is no list', () => {
    expect(bannerRows([{ id: 1, img: 'a.png' }, { id: 2 }, null, { id: 3, img: '' }])).toEqual([{ id: 1, img: 'a.png' }])
    // null, unlike an empty array, lets a caller tell a malformed reply from a list in which no
    // row has a picture.
    expect(bannerRows({ data: [] })).toBeNull()
  })
})

describe('share content', () => {
  it('links the home route with the invitation code, encoded', () => {
    const share = homeShare('INV 7&x', 'http://img/share.png')
    // A bare & would end the `inv_code` parameter after "INV 7", so it has to travel as %26.
    expect(share.session).toEqual({ title: 'Lindvara欢迎您', path: '/pages/shopping/index?inv_code=INV%207%26x', imageUrl: 'http://img/share.png' })
    expect(share.timeline).toEqual({ title: 'Lindvara欢迎您', summary: '', query: 'inv_code=INV%207%26x', imageUrl: 'http://img/share.png' })
  })

  it.each([undefined, null, '', '  '])('carries no code (and no "undefined") when the record has none: %j', (code) => {
    const share = homeShare(code, 'p.png')
    expect(share.session.path).toBe('/pages/shopping/index')
    expect(share.timeline.query).toBe('')
    // `JSON.stringify` leaves out properties that are undefined, so this finds the word only where
    // it was joined into a string.
    expect(JSON.stringify(share)).not.toContain('undefined')
  })
})

describe('picture addresses in styles', () => {
  it('quotes the address so it cannot end the value', () => {
    expect(cssUrl('http://h/a.png')).toBe('url("http://h/a.png")')
    // The inner quote becomes the CSS escape \22, and the space after it ends the escape; the
    // bracket and the rest then stay inside the quoted address.
    expect(cssUrl('x") ; background:red')).toBe('url("x\\22 ) ; background:red")')
    expect(cssUrl('')).toBe('none')
  })
})
