// The WCAG 2 contrast of two colours. The look sweep runs `contrastRatio` in
// the page from its source text, so it keeps everything it needs inside.

/** The contrast ratio (1 to 21) of two opaque colours given as [red, green, blue], each 0 to 255. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const luminance = ([r, g, b]: readonly number[]) => {
    const linear = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
  }
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}
