/*
 * Checks the invitation link and the code line for text, number and missing codes.
 */
import { describe, expect, it } from 'vitest'
import { codeLine, inviteLink } from './poster'

const BASE = 'http://127.0.0.1:8787/h5/#/pages/register/register'

describe('the invitation link', () => {
  // Encoding keeps "&" in a code from starting another query parameter; a blank code leaves off
  // the whole query.
  it.each([
    ['86000101', `${BASE}?inv_code=86000101`],
    [86000101, `${BASE}?inv_code=86000101`],
    ['a b&c', `${BASE}?inv_code=a%20b%26c`],
    ['', BASE],
    [undefined, BASE],
    [null, BASE],
  ])('with the code %j', (code, link) => {
    expect(inviteLink(BASE, code)).toBe(link)
  })

  it.each([
    ['86000101', '邀请码：86000101'],
    [undefined, '邀请码：'],
  ])('code line of %j', (code, line) => {
    expect(codeLine(code)).toBe(line)
  })
})
