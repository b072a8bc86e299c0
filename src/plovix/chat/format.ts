// `format_message`: a message as the list draws it. Everything drawn as HTML
// comes from the chat server, so it is sanitised with an allowlist here.
import DOMPurify from 'dompurify'
import { kefuConfig, type KefuConfig } from './config'
import { parseCard, type ChatMessage } from './messages'

const ALLOWED = {
  ALLOWED_TAGS: ['a', 'img', 'br', 'p', 'span', 'b', 'strong', 'i', 'em'],
  ALLOWED_ATTR: ['href', 'target', 'class', 'title', 'src', 'alt'],
}

// links and pictures only over http and https
const WEB_ADDRESS = /^https?:\/\//i

// an instance of its own, so its hooks touch no other sanitising in the app
let purifier: ReturnType<typeof DOMPurify> | null = null

/** HTML of a message with only the allowed tags, attributes and addresses left. */
export function sanitize(html: string): string {
  // text without a "<" holds no element to remove
  if (!html.includes('<')) return html
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', (node) => {
      for (const name of ['href', 'src']) if (node.hasAttribute(name) && !WEB_ADDRESS.test(node.getAttribute(name) ?? '')) node.removeAttribute(name)
      if (node.tagName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
    })
  }
  return purifier.sanitize(html, { ...ALLOWED, ADD_ATTR: ['target', 'rel'] })
}

const escapeAttr = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** A link message: a link only to an http or https address, else its text. */
export function linkHtml(address: string): string {
  const text = escapeAttr(address)
  return WEB_ADDRESS.test(address) ? `<a href="${text}" target="_blank" rel="noopener noreferrer">${text}</a>` : text
}

/** A picture address of a message: relative paths lie on the chat server. */
export function pictureAddress(message: string, cfg: KefuConfig = kefuConfig): string {
  if (/^(https?:|blob:)/i.test(message)) return message
  if (/^[a-z][a-z0-9+.-]*:/i.test(message)) return ''
  return (cfg.https_switch ? 'https://' : 'http://') + cfg.baseURL + '/' + message.replace(/^\/+/, '')
}

/**
 * The message as drawn. A text's cleaned HTML is worked out when it is first
 * read (drawn), not when a page of history arrives, so two hundred messages
 * never hold one task up; it is worked out once.
 */
export function formatMessage(message: ChatMessage): ChatMessage {
  const type = message.message_type
  if (type === 0) {
    let html: string | undefined
    return Object.defineProperty({ ...message }, 'html', {
      get: () => (html ??= sanitize(message.message)),
      enumerable: true,
      configurable: true,
    })
  }
  if (type === 2) return { ...message, html: linkHtml(message.message) }
  if (type === 1) return { ...message, message: pictureAddress(message.message) }
  if (type === 4 || type === 5) return { ...message, card: parseCard(message.message) }
  return message
}
