// Rich text from the server is outside input: only an allowlist of tags and
// attributes is kept, and only web and relative addresses. Its pictures
// follow the app's picture-address rule, as every other back-end picture, and
// are drawn as the page's own: a text for readers that announce them (none
// unless the HTML gives one), a box kept for them before they arrive, and
// fetched only as they come near the screen.
import DOMPurify from 'dompurify'
import { imageUrl } from '@/utils/image'

const TAGS = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'img', 'a', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'blockquote', 'section', 'hr', 'sub', 'sup']
const ATTRS = ['src', 'href', 'alt', 'title', 'style', 'width', 'height', 'colspan', 'rowspan']

/**
 * The box of a picture whose HTML names neither its width and height nor an
 * aspect ratio: as wide as the text, square until the picture is in, then of
 * the picture's own proportions.
 */
const RESERVED_BOX = 'width:100%;aspect-ratio:auto 1 / 1'

/** The server's HTML with everything outside the allowlist removed. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  DOMPurify.addHook('afterSanitizeAttributes', picture)
  try {
    return DOMPurify.sanitize(html, {
      ALLOWED_TAGS: TAGS,
      ALLOWED_ATTR: ATTRS,
      ALLOWED_URI_REGEXP: /^(?:https?:|\/|\.\/|[^:]*$)/i,
    })
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', picture)
  }
}

const size = (value: string | null) => value !== null && /^\s*\d*\.?\d+\s*(px)?\s*$/i.test(value) && parseFloat(value) > 0

function picture(node: Element): void {
  if (node.nodeName !== 'IMG') return
  // a picture without a host ("/uploads/a.png") is on the image host
  const src = node.getAttribute('src')
  if (src) node.setAttribute('src', imageUrl(src.replace(/^\.\//, '')))
  if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
  reserveBox(node)
  node.setAttribute('loading', 'lazy')
  node.setAttribute('decoding', 'async')
}

/** Keeps the box the HTML gives (width and height, or an aspect ratio), else the reserved one. */
function reserveBox(node: Element): void {
  if (size(node.getAttribute('width')) && size(node.getAttribute('height'))) return
  const style = (node.getAttribute('style') ?? '').trim().replace(/;$/, '')
  const declares = (property: string) => new RegExp(`(^|;)\\s*${property}\\s*:`, 'i').test(style)
  const added = declares('aspect-ratio') ? (declares('width') ? '' : 'width:100%') : RESERVED_BOX
  if (added) node.setAttribute('style', style ? `${style};${added}` : added)
}
