// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'

// The default build, as a shared goods item opened by its address fetches it.
let files: Map<string, Rollup.OutputChunk | Rollup.OutputAsset>
let html = ''

beforeAll(async () => {
  const out = (await build({ logLevel: 'silent', build: { write: false } })) as Rollup.RollupOutput
  files = new Map(out.output.map((f) => [f.fileName, f]))
  const page = files.get('index.html')
  html = page?.type === 'asset' ? String(page.source) : ''
}, 120000)

/** The files index.html names for a page opened by its address (the page map's and the page's own). */
function linkedFiles(route: string): string[] {
  const table = JSON.parse(/var t=(\{.*?\}),r=/.exec(html)?.[1] ?? '{}') as { files: string[]; map: number[]; pages: Record<string, number[]> }
  return [...table.map, ...(table.pages[route] ?? [])].map((i) => table.files[i])
}

describe('the built app', () => {
  it('puts its stylesheet between the launch screen and the app', () => {
    const at = (text: string) => html.indexOf(text)
    expect(at('rel="stylesheet"')).toBeGreaterThan(at('<div id="launch">'))
    expect(at('rel="stylesheet"')).toBeLessThan(at('<div id="app">'))
  })

  it('fetches for the goods detail opened by its address only files that carry code or styles, without its parts below the fold', () => {
    const named = linkedFiles('pages/goods/detail')
    expect(named.length).toBeGreaterThan(1)
    const empty = named.filter((name) => {
      const file = files.get(name)
      if (file?.type !== 'chunk') return false
      const css = (file as Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss.size ?? 0
      return !css && !file.code.replace(/import\s*["'][^"']+["'];?/g, '').trim()
    })
    expect(empty).toEqual([])
    // the comment cards come once the comments do
    const modules = named.flatMap((name) => {
      const file = files.get(name)
      return file?.type === 'chunk' ? file.moduleIds : []
    })
    expect(modules.some((id) => id.includes('pages/goods/detail.vue'))).toBe(true)
    expect(modules.filter((id) => /qvComment\.vue$/.test(id))).toEqual([])
  })
})
