// Vant ships its icon font inlined as a base64 data address inside
// vant/es/icon/index.css, which every control that shows an icon pulls into
// the first screen's CSS. This build plugin writes the font out as a file
// beside the CSS, so the build emits it as a hashed asset that the browser
// fetches only when a page draws an icon, and caches apart from the CSS.
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
// the whole `src` of Vant's @font-face: the inlined woff2 and its fallbacks on a third-party host
const FONT_SRC = /src:\s*url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(["']?woff2["']?\)[^;}]*/

/**
 * Rewrites Vant's icon CSS so its @font-face names a woff2 file written to
 * `cacheDir` (named by its content). Returns null when the CSS holds no
 * inlined font.
 */
export function extractIconFont(css: string, cssFile: string, cacheDir: string): string | null {
  const match = FONT_SRC.exec(css)
  if (!match) return null
  const font = Buffer.from(match[1], 'base64')
  const dir = join(cacheDir, createHash('sha256').update(font).digest('hex').slice(0, 12))
  const file = join(dir, 'vant-icon.woff2')
  mkdirSync(dir, { recursive: true })
  writeFileSync(file, font)
  let url = relative(dirname(cssFile), file).split(sep).join('/')
  if (!url.startsWith('.')) url = './' + url
  // "block": an icon font's glyphs have no sensible fallback to swap in
  return css
    .replace(match[0], `src: url("${url}") format("woff2")`)
    .replace(/font-display:\s*[a-z-]+/, 'font-display: block')
}

export function vantIconFont(): Plugin {
  let cacheDir = ''
  return {
    name: 'vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = join(config.cacheDir, 'vant-icon-font')
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const css = extractIconFont(code, id.split('?')[0], cacheDir)
      return css === null ? null : { code: css, map: null }
    },
  }
}
