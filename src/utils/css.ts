/** A picture address as a CSS `url()` value, quoted so the address cannot end the value early. */
export function cssUrl(address: string): string {
  if (!address) return 'none'
  return `url("${address.replace(/["\\\n\r\f]/g, (ch) => '\\' + ch.charCodeAt(0).toString(16) + ' ')}")`
}

/** The value of a style token (src/tokens.css), for what cannot read a CSS variable itself (a map's markers). */
export function token(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim()
}
