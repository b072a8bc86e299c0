// Rich text from the server is outside input: only an allowlist of tags and
// attributes is kept, and only web and relative addresses. Its pictures
// follow the app's picture-address rule, as every other back-end picture.
import DOMPurify from 'dompurify'
import { imageUrl } from '@/utils/image'

const TAGS = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'img', 'a', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'blockquote', 'section', 'hr', 'sub', 'sup']
const ATTRS = ['src', 'href', 'alt', 'title', 'style', 'width', 'height', 'colspan', 'rowspan']

/** The server's HTML with everything outside the allowlist removed. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  DOMPurify.addHook('afterSanitizeAttributes', pictureAddress)
  try {
    return DOMPurify.sanitize(html, {
      ALLOWED_TAGS: TAGS,
      ALLOWED_ATTR: ATTRS,
      ALLOWED_URI_REGEXP: /^(?:https?:|\/|\.\/|[^:]*$)/i,
    })
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', pictureAddress)
  }
}

/** A picture's address without a host ("/uploads/a.png") is on the image host. */
function pictureAddress(node: Element): void {
  if (node.nodeName !== 'IMG') return
  const src = node.getAttribute('src')
  if (src) node.setAttribute('src', imageUrl(src.replace(/^\.\//, '')))
}
