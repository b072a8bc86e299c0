// Lengths of the mall's design, drawn 750 units wide, in CSS.

/** "300rpx" (or a number of rpx) as a share of the screen width; other CSS lengths stay as they are. */
export function rpx(length: string | number): string {
  const m = typeof length === 'number' ? [String(length), String(length)] : /^\s*(-?\d+(?:\.\d+)?)\s*rpx\s*$/.exec(length)
  if (!m) return String(length)
  return `calc(${Number(m[1])} * min(100vw, 750px) / 750)`
}
