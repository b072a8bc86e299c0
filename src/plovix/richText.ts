// Rich text from the server is outside input: only an allowlist of tags and
// attributes is kept, and only web and relative addresses.
import DOMPurify from 'dompurify'

const TAGS = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'img', 'a', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'blockquote', 'section', 'hr', 'sub', 'sup']
const ATTRS = ['src', 'href', 'alt', 'title', 'style', 'width', 'height', 'colspan', 'rowspan']

/** The server's HTML with everything outside the allowlist removed. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOWED_URI_REGEXP: /^(?:https?:|\/|\.\/|[^:]*$)/i,
  })
}
