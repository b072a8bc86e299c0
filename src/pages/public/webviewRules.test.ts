/*
 * Checks that absolute http and https addresses come back as given, while other schemes, an app
 * page path, empty text and undefined give null.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './webviewRules'

describe('the web view address', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://127.0.0.1:8787/page', 'http://127.0.0.1:8787/page'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['/pages/shopping/index', null],
    ['', null],
    [undefined, null],
  ])('%s', (value, want) => {
    expect(webAddress(value)).toBe(want)
  })
})
