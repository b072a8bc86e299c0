// The first screen's picture is the home carousel's first built-in banner, a
// picture on the image host. This build plugin puts it in index.html's launch
// screen, whose script draws it (so the browser fetches it while the app's
// code is still on its way) only when the address opens the home tab; it opens
// the connections to the image host and the back end ahead of the first
// request, and names the home tab's own code if a build makes it a chunk of
// its own (the app's code carries it now); for the pages people open by their
// address from outside the app, a small script names their code too. The
// app's stylesheet stands just above the app's element, so that the launch
// screen is drawn before it comes.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import { settingsFrom, type SettingsEnv } from '../src/config/index.js'

/** The address of the home carousel's first built-in picture; empty when the build has none. */
function firstBanner(env: SettingsEnv): string {
  const settings = settingsFrom(env)
  const first = settings.BANNERS[0]
  if (!first) return ''
  // as the app's imageUrl reads a picture path
  return first.includes('https') || /^https?:/.test(first) ? first : settings.IMAGE_HOST + first.replace(/^\/+/, '')
}

/** The hints for a build's settings: the connections to open early. */
export function earlyHintTags(env: SettingsEnv): HtmlTagDescriptor[] {
  const settings = settingsFrom(env)
  const origin = (address: string) => {
    try {
      return new URL(address).origin
    } catch {
      return ''
    }
  }
  const tags: HtmlTagDescriptor[] = []
  const imageOrigin = origin(settings.IMAGE_HOST)
  const apiOrigin = origin(settings.BASE_URL)
  // pictures are fetched without credentials' mode; the back end's requests in cors mode
  if (imageOrigin) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: imageOrigin }, injectTo: 'head' })
  if (apiOrigin) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: apiOrigin, crossorigin: 'anonymous' }, injectTo: 'head' })
  return tags
}

/** The file of the home tab's page. */
const HOME_PAGE = /[\\/]src[\\/]pages[\\/]shopping[\\/]index\.vue$/

/** The home page's chunk and the chunks it imports, with their styles, except what index.html loads already. */
export function homeCodeTags(bundle: Rollup.OutputBundle, base: string): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  const home = chunks.find((c) => c.facadeModuleId && HOME_PAGE.test(c.facadeModuleId))
  if (!home) return []
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const loaded = new Set<string>()
  for (const entry of chunks.filter((c) => c.isEntry)) {
    const walk = (c: Rollup.OutputChunk) => {
      if (loaded.has(c.fileName)) return
      loaded.add(c.fileName)
      for (const name of c.imports) if (byName.has(name)) walk(byName.get(name)!)
    }
    walk(entry)
  }
  const scripts: string[] = []
  const styles: string[] = []
  const walk = (c: Rollup.OutputChunk) => {
    if (loaded.has(c.fileName)) return
    loaded.add(c.fileName)
    scripts.push(c.fileName)
    const css = (c as Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
    for (const name of css ?? []) styles.push(name)
    for (const name of c.imports) if (byName.has(name)) walk(byName.get(name)!)
  }
  walk(home)
  return [
    ...scripts.map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' })),
    ...styles.map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' })),
  ]
}

/** A page file's route: src/pages/goods/detail.vue is "pages/goods/detail". */
const PAGE_FILE = /[\\/]src[\\/](pages[\\/].+)\.vue$/
const PAGE_MAP = /[\\/]src[\\/]shell[\\/]pageFiles\.ts$/

export interface PageCodeTable {
  /** File names, each once. */
  files: string[]
  /** The page map's files, fetched for any page but the tabs. */
  map: number[]
  /** Per route, the numbers of its code's and styles' files. */
  pages: Record<string, number[]>
}

/**
 * The pages people open by their address from outside the app: those the
 * app's shares link to (a goods item, a group buy, the sign-up page).
 */
export const LINKED_PAGES = ['pages/goods/detail', 'pages/activity/groupon/detail', 'pages/register/register']

/**
 * What each of `routes` fetches, opened by its address, beyond index.html's
 * code and the home tab's (which is always opened beneath it): its own chunk,
 * the chunks it imports and their styles.
 */
export function pageCodeTable(bundle: Rollup.OutputBundle, routes: readonly string[]): PageCodeTable {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const cssOf = (c: Rollup.OutputChunk) => [...((c as Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]
  // what every start loads already: the entry's chunks and the home tab's
  const loaded = new Set<string>()
  const reach = (c: Rollup.OutputChunk, into: Set<string>, skip: Set<string>) => {
    if (into.has(c.fileName) || skip.has(c.fileName)) return
    into.add(c.fileName)
    for (const css of cssOf(c)) into.add(css)
    for (const name of c.imports) if (byName.has(name)) reach(byName.get(name)!, into, skip)
  }
  for (const c of chunks.filter((c) => c.isEntry || (c.facadeModuleId && HOME_PAGE.test(c.facadeModuleId)))) reach(c, loaded, new Set())
  const files: string[] = []
  const number = (name: string) => {
    const at = files.indexOf(name)
    return at >= 0 ? at : files.push(name) - 1
  }
  const filesOf = (c: Rollup.OutputChunk) => {
    const into = new Set<string>()
    reach(c, into, loaded)
    return [...into].map(number)
  }
  const pageMap = chunks.find((c) => c.facadeModuleId && PAGE_MAP.test(c.facadeModuleId))
  const table: PageCodeTable = { files, map: pageMap ? filesOf(pageMap) : [], pages: {} }
  for (const c of chunks) {
    const route = c.facadeModuleId?.match(PAGE_FILE)?.[1].replace(/\\/g, '/')
    if (!route || !routes.includes(route)) continue
    table.pages[route] = filesOf(c)
  }
  return table
}

/** The script that starts fetching, from the head, the code of the page the address names. */
function pageCodeScript(table: PageCodeTable, base: string): HtmlTagDescriptor {
  const run =
    `var t=${JSON.stringify(table)},r=location.hash.replace(/^#\\/?/,'').split('?')[0],p=t.pages[r];` +
    `if(p)t.map.concat(p).forEach(function(i){var f=t.files[i],l=document.createElement('link');` +
    `if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)})`
  return { tag: 'script', children: `(function(){${run}})()`, injectTo: 'head' }
}

/**
 * Moves the app's stylesheets from the head to just above the app's element.
 * The launch screen above them (styled inline) is drawn before they come, not
 * after: a stylesheet in the body holds up only what follows it. The app's
 * code still runs only once they are in (a module script waits for them).
 */
export function stylesAboveApp(html: string): string {
  const styles: string[] = []
  const rest = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\s*/g, (tag) => (styles.push(tag.trim()), ''))
  if (!styles.length || !rest.includes('<div id="app">')) return html
  return rest.replace('<div id="app">', styles.map((tag) => tag + '\n    ').join('') + '<div id="app">')
}

export function earlyHints(): Plugin {
  let env: SettingsEnv = {}
  let base = './'
  return {
    name: 'early-hints',
    configResolved(config) {
      env = config.env
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const banner = firstBanner(env)
        // the launch screen's copy of the carousel's first picture, drawn (and
        // fetched) by index.html's script only when the address opens the home tab
        const launch = banner ? `<div id="launch-top" data-src="${banner.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}"></div>` : ''
        return {
          html: stylesAboveApp(html.replace('<div id="launch">', '<div id="launch">' + launch)),
          tags: [
            ...earlyHintTags(env),
            ...(ctx.bundle ? [...homeCodeTags(ctx.bundle, base), pageCodeScript(pageCodeTable(ctx.bundle, LINKED_PAGES), base)] : []),
          ],
        }
      },
    },
  }
}
