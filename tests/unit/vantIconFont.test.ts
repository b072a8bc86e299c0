/*
 * Runs extractIconFont on the icon CSS of the installed Vant package, then follows the URL in the
 * rewritten CSS back to the font on disk. Fonts go into temporary directories, removed after each
 * test.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { extractIconFont } from '../../scripts/vantIconFont'

const iconCss = resolve('node_modules/vant/es/icon/index.css')
let dirs: string[] = []
// Emptying the list keeps later tests from deleting the same directories again.
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true })
  dirs = []
})
function cacheDir(): string {
  const d = mkdtempSync(join(tmpdir(), 'icon-font-'))
  dirs.push(d)
  return d
}

describe('the icon font taken out of the icon CSS', () => {
  it('names a woff2 file holding the inlined font, and nothing on another host', () => {
    const css = readFileSync(iconCss, 'utf8')
    const dir = cacheDir()
    const out = extractIconFont(css, iconCss, dir)!
    expect(out).not.toMatch(/data:font/)
    expect(out).not.toMatch(/url\(\/\//)
    const face = /@font-face\{[^}]*\}/.exec(out)![0]
    expect(face).toMatch(/font-display: block/)
    const url = /src: url\("([^"]+)"\) format\("woff2"\)/.exec(face)![1]
    // The URL is resolved from the stylesheet's directory, not the cache directory, as a relative
    // CSS URL would be.
    const font = readFileSync(resolve(dirname(iconCss), url))
    // A WOFF2 file starts with these four signature bytes.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    // the glyph rules stay as they were
    expect(out.length).toBeGreaterThan(1000)
    expect(out).toContain('.van-icon-arrow-left:before')
  })

  it('gives the same file for the same font and leaves CSS without an inlined font alone', () => {
    const css = readFileSync(iconCss, 'utf8')
    const dir = cacheDir()
    // Both calls share one directory, so the second meets the file left by the first and must
    // still return identical CSS.
    expect(extractIconFont(css, iconCss, dir)).toBe(extractIconFont(css, iconCss, dir))
    expect(extractIconFont('.van-icon{display:inline-block}', iconCss, dir)).toBeNull()
  })
})
