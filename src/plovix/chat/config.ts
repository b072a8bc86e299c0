// The chat server's settings and its addresses. The server is reached
// directly, not through the back end's request layer.
import { KEFU_URL } from '@/config'

export interface Emoji {
  /** path under the server's emoji folder */
  src: string
  /** the text that stands for it in a message */
  title: string
}

export interface KefuConfig {
  /** host, optionally ":" and a port; no scheme, no trailing "/" */
  baseURL: string
  https_switch: boolean
  expression: Record<string, Emoji>
}

const EMOJI_NAMES = ['微笑', '大笑', '害羞', '得意', '流泪', '发怒', '惊讶', '再见', '点赞', '握手', '爱心', '玫瑰']

/** The kefu settings from the chat server's root address. */
export function kefuConfigFrom(root: string): KefuConfig {
  const url = new URL(root)
  return {
    baseURL: url.host,
    https_switch: url.protocol === 'https:',
    expression: Object.fromEntries(EMOJI_NAMES.map((title, i) => [`emoji${i + 1}`, { src: `/emoji/${i + 1}.png`, title: `[${title}]` }])),
  }
}

export const kefuConfig: KefuConfig = kefuConfigFrom(KEFU_URL)

/** The server settings the initialize reply carries. */
export interface ToolEntry {
  icon_image?: string
  title?: string
  data_api?: string
}

export interface ServerConfig {
  announcement: string
  wss_switch: unknown
  websocket_port: unknown
  __CDN__?: string
  toolbar?: { expression?: ToolEntry; goods?: ToolEntry; order?: ToolEntry; file?: ToolEntry }
}

export interface TokenList {
  kefu_token: string
  kefu_tourists_token: string
}

export type AddressKind = 'initialize' | 'upload' | 'prompt' | 'resource' | 'emoji' | 'list'

const scheme = (cfg: KefuConfig) => (cfg.https_switch ? 'https://' : 'http://')

/** `build_url`: the chat server's addresses by kind. */
export function buildUrl(kind: AddressKind, path = '', server: Partial<ServerConfig> | null = null, cfg: KefuConfig = kefuConfig): string {
  const root = scheme(cfg) + cfg.baseURL
  const cdn = server?.__CDN__ || root
  switch (kind) {
    case 'initialize':
      return root + '/' + 'addons/kefu/index/initialize?modulename=index'
    case 'upload':
      return root + '/addons/plovix/index/upload'
    case 'prompt':
      return cdn + '/assets/addons/kefu/audio/message_prompt.wav'
    case 'resource':
      return cdn + '/assets/addons/kefu' + path
    case 'emoji':
      return root + '/assets/addons/kefu/img' + path
    case 'list':
      return /^https?:\/\//i.test(path) ? path : root + path
  }
}

/** Whether an address lies on the chat server's own host (the only place the login token goes). */
export function onChatHost(address: string, cfg: KefuConfig = kefuConfig): boolean {
  try {
    return new URL(address).host === cfg.baseURL
  } catch {
    return false
  }
}

/** The socket's address: the host alone with the server's socket port, bars turned to tildes. */
export function socketAddress(server: Pick<ServerConfig, 'wss_switch' | 'websocket_port'>, tokens: Partial<TokenList>, cfg: KefuConfig = kefuConfig): string {
  const wss = Math.trunc(Number(server.wss_switch)) === 1 ? 'wss://' : 'ws://'
  const host = cfg.baseURL.split(':')[0]
  const address =
    wss + host + ':' + String(server.websocket_port ?? '') + '/?modulename=index' +
    '&token=' + (tokens.kefu_token ?? '') + '&kefu_tourists_token=' + (tokens.kefu_tourists_token ?? '')
  return address.replace(/\|/g, '~')
}
