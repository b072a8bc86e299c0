// The first screen's picture is the home carousel's first built-in banner, a
// picture on the image host. This build plugin names it in index.html, so the
// browser fetches it while the app's code is still on its way, opens the
// connections to the image host and the back end ahead of the first request,
// and names the home tab's own code (a chunk the app's code would ask for
// only once it runs), which every start opens.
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

/** The hints for a build's settings: connections first, then the picture. */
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
  const href = firstBanner(env)
  if (href) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' }, injectTo: 'head' })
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
        // the launch screen's copy of the carousel's first picture
        const launch = banner ? `<div id="launch-top"><img src="${banner.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}" alt="" fetchpriority="high" /></div>` : ''
        return {
          html: html.replace('<div id="launch">', '<div id="launch">' + launch),
          tags: [...earlyHintTags(env), ...(ctx.bundle ? homeCodeTags(ctx.bundle, base) : [])],
        }
      },
    },
  }
}
