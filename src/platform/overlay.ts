// What the browser's full-screen step views share: the scanner and the place picker.
import './overlay.css'

export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, content = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  if (content) el.textContent = content
  return el
}

/**
 * A full-screen dialog over the app: a bar with the cancel button, the title
 * and, at the right, `action` or a space of its size. Not yet in the page.
 */
export function overlay(kind: string, title: string, cancelText: string, action?: HTMLButtonElement) {
  const root = element('div', `pf-overlay ${kind}`)
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', title)
  const bar = element('div', 'pf-overlay__bar')
  const cancel = element('button', 'pf-overlay__button', cancelText)
  cancel.type = 'button'
  bar.append(cancel, element('span', 'pf-overlay__title', title), action ?? element('span', 'pf-overlay__button'))
  return { root, bar, cancel }
}
