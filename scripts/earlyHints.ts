// The first screen's picture is the home carousel's first built-in banner, a
// picture on the image host. This build plugin names it in index.html, so the
// browser fetches it while the app's code is still on its way, and opens the
// connections to the image host and the back end ahead of the first request.
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { settingsFrom, type SettingsEnv } from '../src/config/index.js'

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
  const first = settings.BANNERS[0]
  if (first) {
    // as the app's imageUrl reads a picture path
    const href = first.includes('https') || /^https?:/.test(first) ? first : settings.IMAGE_HOST + first.replace(/^\/+/, '')
    tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' }, injectTo: 'head' })
  }
  return tags
}

export function earlyHints(): Plugin {
  let env: SettingsEnv = {}
  return {
    name: 'early-hints',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: () => earlyHintTags(env),
  }
}
