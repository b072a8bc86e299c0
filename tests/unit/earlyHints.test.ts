/*
 * Feeds a small built page to `stylesAboveApp` and compares positions in the text it returns: the
 * stylesheet link has to leave the head and land between the launch screen's script and the app's
 * element. A page without such a link has to come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { stylesAboveApp } from '../../scripts/earlyHints'

const BUILT = `<!doctype html>
<html>
  <head>
    <style>#launch{position:fixed}</style>
    <script type="module" crossorigin src="./assets/index-a1b2c3d4.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/runtime-a1b2c3d4.js">
    <link rel="stylesheet" crossorigin href="./assets/index-a1b2c3d4.css">
    <link rel="preconnect" href="http://127.0.0.1:8787">
  </head>
  <body>
    <div id="launch">Lindvara</div>
    <script>/* the launch screen's picture */</script>
    <div id="app"></div>
  </body>
</html>`

describe("the app's stylesheet in the built page", () => {
  it('stands just above the app, below the launch screen and its script, so the launch screen is drawn before it comes', () => {
    const html = stylesAboveApp(BUILT)
    // `indexOf` gives -1 for text that is gone, so the `toBeLessThan` check alone would pass on a
    // lost link; the count of one below rules that out, and a doubled link too.
    const at = (text: string) => html.indexOf(text)
    expect(html.match(/rel="stylesheet"/g)).toHaveLength(1)
    expect(at('rel="stylesheet"')).toBeGreaterThan(at('</head>'))
    expect(at('rel="stylesheet"')).toBeGreaterThan(at("/* the launch screen's picture */"))
    expect(at('rel="stylesheet"')).toBeLessThan(at('<div id="app">'))
    // the rest of the head stays as it was
    expect(html.slice(0, at('</head>'))).toBe(BUILT.slice(0, BUILT.indexOf('</head>')).replace(/ *<link rel="stylesheet"[^>]*>\s*/, ''))
  })

  it('leaves a page without a built stylesheet (the dev server) as it is', () => {
    const dev = BUILT.replace(/ *<link rel="stylesheet"[^>]*>\n/, '')
    expect(stylesAboveApp(dev)).toBe(dev)
  })
})
