// The layers of the source tree, checked on every import:
// - src/api holds transport, the operation table and reply shapes: it reaches
//   the settings, the phone bridge and the primitives, and the shell only for
//   the tab labels the table's relabelling entries set;
// - src/utils holds cross-area primitives: settings and libraries only;
// - src/platform is the bridge: settings only;
// - src/store reaches the request layer, the bridge and the primitives, never
//   the shell or the pages;
// - rules and helpers of one area (src/pages/<area>/**/*.ts) are imported by
//   that area only; another area, or a shared folder, places its views (.vue),
//   nothing else.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '../..')
const SRC = join(ROOT, 'src')

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

const IMPORT = /(?:^|\s)(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm

/** Every import of a file, as a path under src/ ("api/request") or a package name. */
export function importsOf(file: string, text: string): string[] {
  const found: string[] = []
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2] ?? m[3]
    if (spec.startsWith('@/')) found.push(spec.slice(2))
    else if (spec.startsWith('.')) {
      const abs = resolve(dirname(file), spec)
      found.push(abs.startsWith(SRC + '/') ? relative(SRC, abs) : relative(ROOT, abs))
    } else found.push('pkg:' + spec)
  }
  return found
}

type Rule = (target: string, from: string) => string | null

const top = (path: string) => path.split('/')[0]
const area = (path: string) => (path.startsWith('pages/') ? path.split('/')[1] : null)
const isPkg = (t: string) => t.startsWith('pkg:')

const RULES: Record<string, Rule> = {
  api: (t) => (isPkg(t) || ['api', 'config', 'platform', 'utils'].includes(top(t)) || t === 'shell/tabbar' ? null : 'the request layer reaches no shell, store or page'),
  utils: (t) => (isPkg(t) || ['utils', 'config'].includes(top(t)) ? null : 'a primitive reaches only settings and other primitives'),
  platform: (t) => (isPkg(t) || ['platform', 'config'].includes(top(t)) ? null : 'the bridge reaches only settings'),
  store: (t) => (['shell', 'pages', 'plovix'].includes(top(t)) ? 'the store reaches no shell, shared view or page' : null),
  pages: (t, from) => {
    const a = area(t)
    if (!a || a === area(from) || t.endsWith('.vue')) return null
    return `a rule of pages/${a} is used by another area: move it to a shared folder`
  },
}

// the shared folders (shell, plovix, components, ...) place an area's views too, and reach none of its rules
const outsideArea: Rule = (t) => (area(t) && !t.endsWith('.vue') ? `a rule of pages/${area(t)} is used outside its area: move it to a shared folder` : null)

/** Why `from` may not import `target`; null when it may. */
function refusal(target: string, from: string): string | null {
  return RULES[top(from)]?.(target, from) ?? (top(from) === 'pages' ? null : outsideArea(target, from))
}

function violations(): string[] {
  const out: string[] = []
  for (const file of walk(SRC)) {
    const from = relative(SRC, file)
    if (/\.test\.ts$/.test(from)) continue
    for (const target of importsOf(file, readFileSync(file, 'utf8'))) {
      const why = refusal(target, from)
      if (why) out.push(`${from} imports ${target}: ${why}`)
    }
  }
  return out
}

describe('the layers of the source tree', () => {
  it('finds the imports of every kind', () => {
    const text = `import a from '@/api'\nimport { b } from "./x"\nconst c = () => import('../shell/ui')\nimport 'vant/es/toast/style/index'\nexport { d } from '@/utils/flags'`
    expect(importsOf(join(SRC, 'pages/work/page.vue'), text)).toEqual(['api', 'pages/work/x', 'pages/shell/ui', 'pkg:vant/es/toast/style/index', 'utils/flags'])
  })

  it.each([
    ['api/index.ts', 'shell/tabbar', true],
    ['api/index.ts', 'shell/ui', false],
    ['utils/money.ts', 'api/reply', false],
    ['store/user.ts', 'plovix/guards', false],
    ['pages/work/mineShop.vue', 'pages/work/store/storeList', true],
    ['pages/order/list.vue', 'pages/work/store/storeList', false],
    ['pages/order/list.vue', 'pages/work/store/storePictureBlock.vue', true],
    ['plovix/guards.ts', 'pages/work/store/storeList', false],
    ['shell/routes.ts', 'pages/shopping/index.vue', true],
  ])('%s importing %s: allowed %s', (from, target, allowed) => {
    expect(refusal(target, from) === null).toBe(allowed)
  })

  it('keeps every import within its layer', () => {
    expect(violations()).toEqual([])
  })
})
