// Demo pictures of the fake back end, drawn for the path asked: the app's
// fixed icons as icons, banners wide, goods and stores square. No text is
// written on them; the same path always gives the same picture.
import { encodeGif, encodePng } from './encode'
import { Canvas, below, circle, ellipse, hsl, line, minus, polygon, polyline, rect, ring, roundRect, union, type Rgba } from './raster'

export interface Picture {
  type: string
  bytes: Uint8Array
}

const WHITE: Rgba = [255, 255, 255]
const GREY: Rgba = [153, 153, 153]
const DARK: Rgba = [51, 51, 51]
const GREEN: Rgba = [35, 130, 70]

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

const png = (canvas: Canvas): Picture => ({ type: 'image/png', bytes: encodePng(canvas.width, canvas.height, canvas.data) })

// A row arrow ("images/more.png") and the back arrow ("images/back.png").
function chevron(size: number, pointsRight: boolean, colour: Rgba): Canvas {
  const c = new Canvas(size, size)
  const [a, b] = pointsRight ? [0.38, 0.62] : [0.62, 0.38]
  return c.fill(polyline([[a * size, 0.2 * size], [b * size, 0.5 * size], [a * size, 0.8 * size]], size * 0.1), colour)
}

// The four slogans of the home page: a sprout, a forward arrow, a house, joined hands (two rings).
function slogan(n: number): Canvas {
  const s = 96
  const c = new Canvas(s, s)
  const colours = [hsl(135, 0.5, 0.4), hsl(20, 0.75, 0.5), hsl(210, 0.6, 0.45), hsl(0, 0.6, 0.48)]
  c.fill(circle(48, 48, 46), colours[(n - 1) % 4])
  if (n === 1) c.fill(union(line(48, 74, 48, 42, 7), ellipse(34, 38, 15, 8), ellipse(62, 32, 15, 8)), WHITE)
  else if (n === 2) c.fill(union(line(24, 48, 66, 48, 9), polygon([[58, 28], [78, 48], [58, 68]])), WHITE)
  else if (n === 3) c.fill(minus(union(polygon([[48, 20], [76, 46], [20, 46]]), rect(28, 44, 40, 30)), rect(42, 56, 12, 18)), WHITE)
  else c.fill(union(ring(38, 48, 17, 6), ring(58, 48, 17, 6)), WHITE)
  return c
}

function avatar(seed: number): Canvas {
  const s = 160
  const c = new Canvas(s, s)
  c.fill(circle(80, 80, 80), hsl(seed % 360, 0.25, 0.86))
  const figure = hsl(seed % 360, 0.2, 0.6)
  c.fill(circle(80, 62, 28), figure)
  c.fill(minus(ellipse(80, 150, 52, 46), minus(rect(0, 0, s, s), circle(80, 80, 80))), figure)
  return c
}

// The order shortcuts: to pay (a wallet), to receive (a parcel), to review (a star).
function orderIcon(kind: string): Canvas {
  const s = 88
  const c = new Canvas(s, s)
  const orange: Rgba = [245, 112, 40]
  if (kind === 'tab11') {
    c.fill(minus(roundRect(12, 22, 64, 48, 8), roundRect(18, 28, 52, 36, 4)), orange)
    c.fill(roundRect(50, 38, 26, 16, 4), orange)
    c.fill(circle(58, 46, 3), WHITE)
  } else if (kind === 'tab33') {
    c.fill(minus(polygon([[44, 12], [76, 26], [76, 62], [44, 76], [12, 62], [12, 26]]), polygon([[44, 18], [70, 30], [44, 42], [18, 30]])), orange)
    c.fill(line(44, 44, 44, 72, 4), WHITE)
  } else {
    const star = Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 ? 14 : 34
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      return [44 + r * Math.cos(a), 46 + r * Math.sin(a)] as const
    })
    c.fill(polygon(star), orange)
  }
  return c
}

// A chat-app icon for the account-binding row: a green tile with two speech bubbles.
function chatIcon(): Canvas {
  const c = new Canvas(80, 80)
  c.fill(roundRect(0, 0, 80, 80, 18), [9, 187, 7])
  c.fill(union(ellipse(33, 34, 20, 16), polygon([[22, 44], [18, 56], [32, 48]])), WHITE)
  c.fill(union(ellipse(50, 48, 17, 14), polygon([[58, 56], [62, 66], [50, 60]])), [9, 187, 7])
  c.fill(union(ellipse(50, 48, 14, 11), polygon([[56, 55], [60, 63], [50, 58]])), WHITE)
  for (const [x, y] of [[26, 30], [40, 30]]) c.fill(circle(x, y, 2.5), [9, 187, 7])
  return c
}

function logo(): Canvas {
  const c = new Canvas(192, 192)
  c.fill(roundRect(0, 0, 192, 192, 40), GREEN)
  c.fill(union(line(96, 150, 96, 84, 12), ellipse(68, 76, 30, 16), ellipse(124, 64, 30, 16)), WHITE)
  return c
}

/** Any other fixed picture of the app: a plain round icon. */
function plainIcon(seed: number): Canvas {
  const c = new Canvas(96, 96)
  c.fill(circle(48, 48, 44), hsl(seed % 360, 0.45, 0.55))
  return c.fill(circle(48, 48, 16), WHITE)
}

// Fields and hills under a sky, with the sun: a banner of 750x300 or another landscape size.
function landscape(seed: number, width: number, height: number): Canvas {
  const c = new Canvas(width, height)
  const hue = 80 + (seed % 80)
  c.gradient(hsl(200, 0.7, 0.78), hsl(190, 0.6, 0.93))
  c.fill(circle(width * (0.6 + ((seed >> 8) % 30) / 100), height * 0.3, height * 0.12), [255, 214, 102])
  const phase = (seed % 628) / 100
  c.fill(below(width, height, (x) => height * 0.55 + Math.sin(x / (width * 0.18) + phase) * height * 0.1), hsl(hue, 0.45, 0.5))
  c.fill(below(width, height, (x) => height * 0.72 + Math.sin(x / (width * 0.12) + phase * 2) * height * 0.06), hsl(hue - 20, 0.5, 0.38))
  return c
}

// A soft backdrop for text to sit on (cards, page heads, tags): a light wash with one gentle wave.
function backdrop(seed: number, width = 750, height = 300): Canvas {
  const c = new Canvas(width, height)
  const hue = seed % 360
  c.gradient(hsl(hue, 0.35, 0.93), hsl(hue, 0.35, 0.86))
  const phase = (seed % 628) / 100
  return c.fill(below(width, height, (x) => height * 0.7 + Math.sin(x / (width * 0.2) + phase) * height * 0.08), hsl(hue, 0.35, 0.8))
}

// A wash deep enough for white text over it: the wallet's and the applications' heads, in the mall's gold.
function deepBackdrop(seed: number, width = 750, height = 300): Canvas {
  const c = new Canvas(width, height)
  c.gradient(hsl(36, 0.62, 0.52), hsl(40, 0.6, 0.62))
  const phase = (seed % 628) / 100
  return c.fill(below(width, height, (x) => height * 0.7 + Math.sin(x / (width * 0.2) + phase) * height * 0.08), hsl(36, 0.55, 0.47))
}

// A shop front: wall, striped awning, door and window.
function storeFront(seed: number): Canvas {
  const s = 400
  const c = new Canvas(s, s)
  const hue = seed % 360
  c.gradient(hsl(205, 0.55, 0.85), hsl(205, 0.3, 0.95))
  c.fill(rect(0, 330, s, 70), [190, 190, 185])
  c.fill(rect(50, 130, 300, 200), hsl(35, 0.3, 0.85))
  for (let i = 0; i < 6; i++) c.fill(polygon([[40 + i * 53.3, 110], [93.3 + i * 53.3, 110], [93.3 + i * 53.3, 150], [40 + i * 53.3, 150]]), i % 2 ? WHITE : hsl(hue, 0.65, 0.5))
  c.fill(rect(40, 80, 320, 32), hsl(hue, 0.55, 0.35))
  c.fill(rect(80, 190, 110, 90), hsl(200, 0.4, 0.7))
  c.fill(rect(230, 190, 80, 140), hsl(25, 0.45, 0.4))
  return c
}

// A licence: a paper sheet with lines and a round seal.
function licence(seed: number): Canvas {
  const c = new Canvas(400, 300)
  c.gradient([120, 110, 100], [90, 80, 75])
  c.fill(rect(30, 20, 340, 260), [250, 246, 235])
  c.fill(minus(rect(40, 30, 320, 240), rect(46, 36, 308, 228)), [200, 160, 90])
  for (let i = 0; i < 6; i++) c.fill(rect(70, 70 + i * 28, 160 + ((seed >> i) % 60), 6), [170, 165, 155])
  return c.fill(ring(300, 200, 34, 6), [210, 40, 40])
}

// A product: a box with a lid band and a round label on a soft backdrop.
function product(seed: number, width = 400, height = 400): Canvas {
  const c = new Canvas(width, height)
  const hue = seed % 360
  c.gradient(hsl(hue, 0.25, 0.95), hsl(hue, 0.25, 0.85))
  const w = Math.min(width, height)
  const x = (width - w * 0.5) / 2
  const y = (height - w * 0.62) / 2
  c.fill(ellipse(width / 2, y + w * 0.64, w * 0.3, w * 0.04), [0, 0, 0, 0.12])
  c.fill(roundRect(x, y, w * 0.5, w * 0.62, w * 0.04), hsl(hue, 0.55, 0.55))
  c.fill(rect(x, y + w * 0.08, w * 0.5, w * 0.06), hsl(hue, 0.55, 0.4))
  c.fill(circle(width / 2, y + w * 0.36, w * 0.12), WHITE)
  c.fill(circle(width / 2, y + w * 0.36, w * 0.07), hsl((hue + 180) % 360, 0.5, 0.55))
  return c
}

// The list loading line's picture: eight dots going round.
function spinner(): Picture {
  const s = 40
  const dots = 8
  const palette: [number, number, number][] = [[255, 255, 255]]
  for (let i = 0; i < dots; i++) {
    const v = Math.round(60 + (i * 170) / dots)
    palette.push([v, v, v])
  }
  const frames: Uint8Array[] = []
  for (let f = 0; f < dots; f++) {
    const frame = new Uint8Array(s * s)
    for (let d = 0; d < dots; d++) {
      const a = (d * 2 * Math.PI) / dots
      const dot = circle(20 + 13 * Math.cos(a), 20 + 13 * Math.sin(a), 4)
      const shade = 1 + ((d - f + dots) % dots)
      for (let y = 0; y < s; y++) for (let x = 0; x < s; x++) if (dot.inside(x + 0.5, y + 0.5)) frame[y * s + x] = shade
    }
    frames.push(frame)
  }
  return { type: 'image/gif', bytes: encodeGif(s, s, palette, frames, 10) }
}

const PICTURE_EXT = /\.(png|jpe?g|gif|webp)$/i

function draw(path: string): Picture | null {
  if (!PICTURE_EXT.test(path)) return null
  const name = path.toLowerCase()
  const seed = hash(name)
  if (name.endsWith('loading.gif')) return spinner()
  if (name === 'images/more.png') return png(chevron(32, true, GREY))
  if (name === 'images/back.png') return png(chevron(48, false, DARK))
  const head = /^images\/head_(\d)\.png$/.exec(name)
  if (head) return png(slogan(Number(head[1])))
  const order = /^imgs\/user\/(tab\d\d)\.png$/.exec(name)
  if (order) return png(orderIcon(order[1]))
  if (name === 'imgs/user/bind_wx.png') return png(chatIcon())
  if (/avatar|head/.test(name)) return png(avatar(seed))
  if (/(^|\/)logo[^/]*$/.test(name)) return png(logo())
  // backgrounds under text ("bg1.png", "apply_bg.png", "title-bg.png") are wide washes, not icons or goods
  if (/(wallet|money_head|commission\/apply)_bg\.png$/.test(name)) return png(deepBackdrop(seed))
  if (/(^|[/_-])bg\d*\.[a-z]+$/.test(name)) return png(backdrop(seed))
  // the app's fixed pictures, the goods cards' hot mark among them
  if (/^(images|imgs|goods)\//.test(name)) return png(plainIcon(seed))
  if (name.includes('banner')) return png(landscape(seed, 750, 300))
  if (name.includes('share')) return png(landscape(seed, 750, 500))
  if (name.includes('license')) return png(licence(seed))
  if (name.includes('store')) return png(storeFront(seed))
  // a goods description's pictures are drawn for the phone's full width, as its makers draw them
  if (name.startsWith('uploads/detail/')) return png(product(seed, 750, 750))
  return png(product(seed))
}

const drawn = new Map<string, Picture | null>()

/** The demo picture at a path under the image root ("images/more.png"), or null for a path that is no picture. */
export function demoPicture(path: string): Picture | null {
  const key = path.replace(/^\/+/, '')
  if (!drawn.has(key)) {
    // paths are the caller's: keep the memory bounded
    if (drawn.size > 300) drawn.clear()
    drawn.set(key, draw(key))
  }
  return drawn.get(key) ?? null
}
