// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { IMAGE_HOST } from '@/config'
import { sanitizeRichText } from './richText'

// the box a picture without sizes is kept
const BOX = 'width:100%;aspect-ratio:auto 1 / 1'

describe('rich text from the server', () => {
  // Whole strings are compared, so attribute order counts: alt, style, loading and decoding come
  // after src in the order the picture hook sets them. The hook returns early for other elements,
  // which is why "/pages/a" on a link gets no image host. A "javascript:" address fails the
  // allowed address pattern and loses its href, but the link element and its text stay.
  it.each([
    ['keeps text and allowed markup', '<p>满100元<b>包邮</b></p>', '<p>满100元<b>包邮</b></p>'],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops handlers', '<img src="https://x.test/a.png" onerror="alert(1)">', `<img src="https://x.test/a.png" alt="" style="${BOX}" loading="lazy" decoding="async">`],
    ['puts pictures without a host on the image host', '<p><img src="/uploads/a.png"><img src="uploads/b.png"><img src="./c.png"></p>', `<p>${['uploads/a.png', 'uploads/b.png', 'c.png'].map((path) => `<img src="${IMAGE_HOST}${path}" alt="" style="${BOX}" loading="lazy" decoding="async">`).join('')}</p>`],
    ['keeps links without a host as they are', '<a href="/pages/a">x</a>', '<a href="/pages/a">x</a>'],
    ['drops script addresses', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['drops frames and forms', '<iframe src="https://x"></iframe><form><input></form>', ''],
    ['keeps web addresses', '<a href="https://example.com/a">x</a>', '<a href="https://example.com/a">x</a>'],
    ['nothing for no text', undefined, ''],
  ])('%s', (_name, html, clean) => expect(sanitizeRichText(html)).toBe(clean))
})

// Attributes are compared as an object here, so their order does not matter, unlike in the string
// comparisons above.
describe('pictures of rich text', () => {
  // what sanitising makes of one picture, as attributes
  const picture = (html: string) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeRichText(html)
    const img = box.querySelector('img')
    // Without an img in the result this gives null, so a lost picture shows up as a failed
    // comparison instead of an exception.
    return img && Object.fromEntries([...img.attributes].map((a) => [a.name, a.value]))
  }
  const RESERVED = BOX
  // This address already has a host and must come through unchanged, leaving the rows to vary only
  // sizes, text, style and loading.
  const src = 'https://x.test/a.png'
  // Width and height must both be positive numbers, with or without "px", to stand in for the
  // reserved box: "750px" counts, "0" and "abc" do not. Unusable values still stay on the element.
  // For styles, one trailing semicolon is cut before joining, so "max-width: 90%;" is followed by
  // the box with a single semicolon between them. A ratio of "3 / 4" alone gains only
  // "width:100%", and a style with both ratio and width is not rewritten, so its spacing survives.
  it.each([
    ['no text and no size: an empty text, the reserved box, fetched near the screen', `<img src="${src}">`, { src, alt: '', style: RESERVED, loading: 'lazy', decoding: 'async' }],
    ['its own text is kept', `<img src="${src}" alt="产地">`, { src, alt: '产地', style: RESERVED, loading: 'lazy', decoding: 'async' }],
    ['width and height given: they keep the box', `<img src="${src}" width="750" height="1200">`, { src, width: '750', height: '1200', alt: '', loading: 'lazy', decoding: 'async' }],
    ['sizes in pixels count too', `<img src="${src}" width="750px" height="300px">`, { src, width: '750px', height: '300px', alt: '', loading: 'lazy', decoding: 'async' }],
    ['a width alone gives no box: the reserved one', `<img src="${src}" width="750">`, { src, width: '750', alt: '', style: RESERVED, loading: 'lazy', decoding: 'async' }],
    ['a zero or unreadable size gives none', `<img src="${src}" width="0" height="abc">`, { src, width: '0', height: 'abc', alt: '', style: RESERVED, loading: 'lazy', decoding: 'async' }],
    ['an aspect ratio given gets the text width', `<img src="${src}" style="aspect-ratio: 3 / 4">`, { src, alt: '', style: 'aspect-ratio: 3 / 4;width:100%', loading: 'lazy', decoding: 'async' }],
    ['an aspect ratio and a width given are kept as they are', `<img src="${src}" style="width: 50%; aspect-ratio: 2">`, { src, alt: '', style: 'width: 50%; aspect-ratio: 2', loading: 'lazy', decoding: 'async' }],
    ['a style without a ratio keeps its rules before the reserved box', `<img src="${src}" style="max-width: 90%;">`, { src, alt: '', style: `max-width: 90%;${RESERVED}`, loading: 'lazy', decoding: 'async' }],
    ['its own loading rule is replaced', `<img src="${src}" loading="eager" width="1" height="1">`, { src, width: '1', height: '1', alt: '', loading: 'lazy', decoding: 'async' }],
  ])('%s', (_name, html, attributes) => expect(picture(html)).toEqual(attributes))

  it('a handler or a script address on a picture is still dropped', () => {
    // The rejected src is gone before the picture hook runs, so the hook finds no address to put
    // on the image host and none appears in the result. The style "x" declares no aspect ratio, so
    // it is kept as plain text with the reserved box after it.
    expect(picture('<img src="javascript:alert(1)" onload="alert(1)" style="x" alt="a">')).toEqual({ alt: 'a', style: `x;${RESERVED}`, loading: 'lazy', decoding: 'async' })
  })
})
