// Every pair of style tokens that the pages write as text on a background,
// read from src/tokens.css, holds the WCAG's least contrast: 4.5:1, or 3:1
// for large text (24px, or 18.66px bold). A token edit that makes a pair
// unreadable fails here.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { contrastRatio } from './contrast'

const css = readFileSync('src/tokens.css', 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')

/** The custom properties each rule of the file sets, by its selector. */
const rules = new Map<string, Map<string, string>>()
for (const [, selector, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
  const props = new Map<string, string>()
  for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) props.set(name, value.trim())
  rules.set(selector.trim(), props)
}

/** The colours a token stands for, as [r, g, b]: one, or a gradient's stops. In a scope its own values come first, then the root's. */
function colours(token: string, scope = ':root'): number[][] {
  const value = rules.get(scope)?.get(token) ?? rules.get(':root')?.get(token)
  if (value === undefined) throw new Error(`${token} is not a token${scope === ':root' ? '' : ` of ${scope}`}`)
  const found: number[][] = []
  for (const [, ref, hex] of value.matchAll(/var\((--[\w-]+)\)|#([0-9a-f]{3,6})\b/gi)) {
    if (ref) found.push(...colours(ref, scope))
    else {
      const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
      found.push([0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)))
    }
  }
  if (!found.length) throw new Error(`${token} holds no colour: ${value}`)
  return found
}

/** The worst ratio of a text token over a background token (over every stop of a gradient). */
const worst = (text: string, background: string, scope?: string) =>
  Math.min(...colours(text, scope).flatMap((t) => colours(background, scope).map((b) => contrastRatio(t, b))))

describe('the style tokens read as text on their backgrounds', () => {
  it.each([
    // the greys and the dark text on white and the page grey
    ['--text-color', '--color-card', 4.5],
    ['--text-color', '--color-page', 4.5],
    ['--text-color-2', '--color-card', 4.5],
    ['--text-color-2', '--color-page', 4.5],
    ['--text-color-3', '--color-card', 4.5],
    ['--text-color-3', '--color-page', 4.5],
    // prices and warnings (on the white cards), and white on their red (badges)
    ['--color-price', '--color-card', 4.5],
    ['--text-color-inverse', '--color-price', 4.5],
    // the mall's gold: its text on white, the greys and its pale tint
    ['--color-mall-dark', '--color-card', 4.5],
    ['--color-mall-dark', '--color-page', 4.5],
    ['--color-mall-dark', '--color-mall-pale', 4.5],
    // the ink on the light gold (bars, banners, secondary buttons, tags) and its pale tint
    ['--color-mall-ink', '--gradient-mall', 4.5],
    ['--color-mall-ink', '--color-mall-pale', 4.5],
    // dark text on the light gold (a server title's default, the wallet's top-up)
    ['--text-color', '--color-mall', 4.5],
    // white on the deeper gold (the mall's actions)
    ['--text-color-inverse', '--gradient-mall-dark', 4.5],
    // the promotions: the ink on their own colours, their deeper pair as text and under white
    ['--color-promo-ink', '--color-seckill', 4.5],
    ['--color-promo-ink', '--color-groupon', 4.5],
    ['--color-seckill-dark', '--color-card', 4.5],
    ['--color-groupon-dark', '--color-card', 4.5],
    ['--text-color-inverse', '--color-seckill-dark', 4.5],
    ['--text-color-inverse', '--color-groupon-dark', 4.5],
    // green for a status that went through
    ['--color-success-dark', '--color-card', 4.5],
    // white on the dark grey of a spent coupon's button
    ['--text-color-inverse', '--text-color-3', 4.5],
    // "我的" on the hub's blue, written large
    ['--text-color-inverse', '--color-brand', 3],
    // the mall's pages set Vant's primary colours from the gold
    ['--text-color-inverse', '--van-button-primary-background', 4.5, '.mall-scope'],
    ['--van-primary-color', '--color-card', 4.5, '.mall-scope'],
    ['--van-dialog-confirm-button-text-color', '--color-card', 4.5, '.mall-scope'],
    ['--van-tabs-default-color', '--color-card', 4.5, '.mall-scope'],
    ['--text-color-inverse', '--van-calendar-selected-day-background', 4.5, '.mall-scope'],
  ].map(([text, background, least, scope = ':root']) => [text, background, least, scope]) as [string, string, number, string][])('%s on %s: at least %d:1 (%s)', (text, background, least, scope) => {
    expect(worst(text, background, scope)).toBeGreaterThanOrEqual(least)
  })

  it('reads a gradient by its worst stop', () => {
    // the light gold's stops, under white, are far below 4.5:1
    expect(colours('--gradient-mall')).toHaveLength(2)
    expect(worst('--text-color-inverse', '--gradient-mall')).toBeLessThan(2)
  })
})
