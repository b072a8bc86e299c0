// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { formatMessage, linkHtml, sanitize } from './format'

describe('messages drawn as HTML', () => {
  // The comparison is on the serialised string, so attribute order counts: `rel` stands last
  // because the hook in `sanitize` sets it after the other attributes are filtered, and only on an
  // anchor that has a `target`. The third case has no `target`, so losing its `href` leaves a bare
  // `<a>`.
  it.each([
    ['handlers and scripts go', '<img src="http://a.com/x.png" onerror="alert(1)"><script>alert(2)</script>hi', '<img src="http://a.com/x.png">hi'],
    ['a link keeps only an http address and opens apart', '<a href="https://a.com" target="_blank" class="link">a</a>', '<a href="https://a.com" target="_blank" class="link" rel="noopener noreferrer">a</a>'],
    ['a script address is dropped', '<a href="javascript:alert(1)">x</a><img src="javascript:alert(1)">', '<a>x</a><img>'],
    ['tags outside the list keep their text', '<iframe src="http://a.com"></iframe><div style="x">t</div>', 't'],
  ])('%s', (_, html, clean) => {
    expect(sanitize(html)).toBe(clean)
  })

  // `linkHtml` escapes by character code, so "<" (60) comes out as `&#60;`, unlike the named
  // entities of `prepareText`.
  it.each([
    ['https://a.com/p?x=1', '<a href="https://a.com/p?x=1" target="_blank" rel="noopener noreferrer">https://a.com/p?x=1</a>'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['<b>http</b>', '&#60;b&#62;http&#60;/b&#62;'],
  ])('a link message %s', (address, html) => {
    expect(linkHtml(address)).toBe(html)
  })

  // The "#" that ends the card text leaves an empty last piece, which has no "=" and adds no
  // field. The picture is matched by pattern since its host comes from the default `kefuConfig`.
  it('reads cards and places pictures on the chat server', () => {
    expect(formatMessage({ id: 1, sender: 'you', message: 'id=3#subject=奶#number=SN#', message_type: 5 }).card).toEqual({ id: '3', subject: '奶', number: 'SN' })
    expect(formatMessage({ id: 1, sender: 'you', message: '/uploads/1.png', message_type: 1 }).message).toMatch(/^http:\/\/[^/]+\/uploads\/1\.png$/)
    expect(formatMessage({ id: 1, sender: 'you', message: 'javascript:x', message_type: 1 }).message).toBe('')
  })
})
