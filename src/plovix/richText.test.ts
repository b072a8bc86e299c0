// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { IMAGE_HOST } from '@/config'
import { sanitizeRichText } from './richText'

describe('rich text from the server', () => {
  it.each([
    ['keeps text and allowed markup', '<p>满100元<b>包邮</b></p>', '<p>满100元<b>包邮</b></p>'],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops handlers', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['puts pictures without a host on the image host', '<p><img src="/uploads/a.png"><img src="uploads/b.png"><img src="./c.png"></p>', `<p><img src="${IMAGE_HOST}uploads/a.png"><img src="${IMAGE_HOST}uploads/b.png"><img src="${IMAGE_HOST}c.png"></p>`],
    ['keeps links without a host as they are', '<a href="/pages/a">x</a>', '<a href="/pages/a">x</a>'],
    ['drops script addresses', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['drops frames and forms', '<iframe src="https://x"></iframe><form><input></form>', ''],
    ['keeps web addresses', '<a href="https://example.com/a">x</a>', '<a href="https://example.com/a">x</a>'],
    ['nothing for no text', undefined, ''],
  ])('%s', (_name, html, clean) => expect(sanitizeRichText(html)).toBe(clean))
})
