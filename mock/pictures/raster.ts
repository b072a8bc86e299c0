// A small raster canvas for the fake back end's demo pictures: shapes are
// point tests with a bounding box, filled with 4x4 supersampled edges.
export type Rgba = readonly [number, number, number, number?]

/**
 * Coordinates are in pixels, with y growing downwards. The box must enclose each point where
 * inside is true, because Canvas.fill looks at no pixel outside it; a box that is too large only
 * costs time.
 */
export interface Shape {
  inside: (x: number, y: number) => boolean
  /** x0, y0, x1, y1 in pixels */
  box: readonly [number, number, number, number]
}

export const circle = (cx: number, cy: number, r: number): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
})

/**
 * r is the outer radius and the band grows inwards from it: r = 20 and width = 4 cover distances
 * 16 to 20. A width of r or more gives a full disc.
 */
export const ring = (cx: number, cy: number, r: number, width: number): Shape => ({
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy)
    return d <= r && d >= r - width
  },
  box: [cx - r, cy - r, cx + r, cy + r],
})

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
})

export const roundRect = (x0: number, y0: number, w: number, h: number, r: number): Shape => ({
  inside: (x, y) => {
    // How far the point lies beyond the inner rectangle that is r smaller on each side. With x0 =
    // 0, w = 100 and r = 10, x = 4 gives 6, x = 50 gives 0 and x = 97 gives 7. Both distances are
    // non-zero only near a corner, so only corners are rounded.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
    return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= r * r
  },
  box: [x0, y0, x0 + w, y0 + h],
})

export const rect = (x0: number, y0: number, w: number, h: number): Shape => roundRect(x0, y0, w, h, 0)

/** A stroke from one point to another with round ends. */
export const line = (x1: number, y1: number, x2: number, y2: number, width: number): Shape => {
  const r = width / 2
  // When both ends coincide the length is 0; dividing by 1 instead gives t = 0, and the stroke
  // becomes a dot of radius r.
  const len2 = (x2 - x1) ** 2 + (y2 - y1) ** 2 || 1
  return {
    inside: (x, y) => {
      // Position of the nearest point on the segment, 0 at the start and 1 at the end. For (0,0)
      // to (10,0), the point (13,1) gives 1.3, clamped to 1, so its distance is measured to the
      // end point; that makes the ends round.
      const t = Math.max(0, Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / len2))
      return (x - x1 - t * (x2 - x1)) ** 2 + (y - y1 - t * (y2 - y1)) ** 2 <= r * r
    },
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
  }
}

/** A stroke through several points. */
export const polyline = (points: readonly (readonly [number, number])[], width: number): Shape =>
  union(...points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], width)))

export const polygon = (points: readonly (readonly [number, number])[]): Shape => ({
  inside: (x, y) => {
    let within = false
    // j trails i and starts at the last point, so the closing edge is included and callers need
    // not repeat the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // Even-odd rule: each edge crossed to the right of the point flips the answer. An edge
      // counts only if exactly one end has y greater than the point's, so a shared corner is not
      // counted twice and a horizontal edge never reaches the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) within = !within
    }
    return within
  },
  box: [Math.min(...points.map((p) => p[0])), Math.min(...points.map((p) => p[1])), Math.max(...points.map((p) => p[0])), Math.max(...points.map((p) => p[1]))],
})

/** The area below a curve y = top(x), across the given width. */
export const below = (width: number, height: number, top: (x: number) => number): Shape => ({
  // Only y is tested here; width and height take effect through the box.
  inside: (x, y) => y >= top(x),
  box: [0, 0, width, height],
})

/**
 * Overlapping parts count once, so a translucent stroke does not darken at its joints. With no
 * shapes the box is Infinity to -Infinity, and fill loops over nothing.
 */
export const union = (...shapes: Shape[]): Shape => ({
  inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  box: [Math.min(...shapes.map((s) => s.box[0])), Math.min(...shapes.map((s) => s.box[1])), Math.max(...shapes.map((s) => s.box[2])), Math.max(...shapes.map((s) => s.box[3]))],
})

export const minus = (shape: Shape, cut: Shape): Shape => ({ inside: (x, y) => shape.inside(x, y) && !cut.inside(x, y), box: shape.box })

const SAMPLES = [0.125, 0.375, 0.625, 0.875]

export class Canvas {
  readonly data: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4)
  }

  /** Blends a colour over one pixel with the given coverage. */
  private blend(i: number, [r, g, b, a = 1]: Rgba, coverage: number): void {
    const d = this.data
    const sa = a * coverage
    const da = d[i + 3] / 255
    // Source-over blending with colours stored unmultiplied, hence the division by out. Opaque red
    // at coverage 0.5 on an empty pixel gives out = 0.5, red 255 and alpha 128.
    const out = sa + da * (1 - sa)
    // Nothing on nothing: leaving here avoids dividing by zero.
    if (out <= 0) return
    d[i] = Math.round((r * sa + d[i] * da * (1 - sa)) / out)
    d[i + 1] = Math.round((g * sa + d[i + 1] * da * (1 - sa)) / out)
    d[i + 2] = Math.round((b * sa + d[i + 2] * da * (1 - sa)) / out)
    d[i + 3] = Math.round(out * 255)
  }

  fill(shape: Shape, colour: Rgba): this {
    const [bx0, by0, bx1, by1] = shape.box
    // Clipping to the canvas lets shapes hang over its edges without their pixels wrapping into a
    // neighbouring row.
    const x0 = Math.max(0, Math.floor(bx0))
    const y0 = Math.max(0, Math.floor(by0))
    const x1 = Math.min(this.width, Math.ceil(bx1))
    const y1 = Math.min(this.height, Math.ceil(by1))
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // inside or outside at the corners and the centre: a pixel away from any edge
        const probe = [shape.inside(x + 0.125, y + 0.125), shape.inside(x + 0.875, y + 0.125), shape.inside(x + 0.125, y + 0.875), shape.inside(x + 0.875, y + 0.875), shape.inside(x + 0.5, y + 0.5)]
        // -1 marks a pixel whose probes disagree; only those pay for the 16 samples, where 6 hits
        // give a coverage of 0.375.
        let coverage = probe.every(Boolean) ? 1 : probe.some(Boolean) ? -1 : 0
        if (coverage < 0) {
          let hits = 0
          for (const sy of SAMPLES) for (const sx of SAMPLES) if (shape.inside(x + sx, y + sy)) hits++
          coverage = hits / 16
        }
        if (coverage) this.blend((y * this.width + x) * 4, colour, coverage)
      }
    }
    return this
  }

  /** A top-to-bottom gradient over the whole canvas. */
  gradient(top: Rgba, bottom: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to 1 on the last; a canvas one row high takes the top colour
      // instead of dividing by zero.
      const t = this.height > 1 ? y / (this.height - 1) : 0
      const colour: Rgba = [0, 1, 2, 3].map((k) => (top[k] ?? 1) + ((bottom[k] ?? 1) - (top[k] ?? 1)) * t) as unknown as Rgba
      for (let x = 0; x < this.width; x++) this.blend((y * this.width + x) * 4, colour, 1)
    }
    return this
  }
}

/** A colour from a hue (0-360), saturation and lightness (0-1). */
export function hsl(h: number, s: number, l: number, a = 1): Rgba {
  const k = (n: number) => (n + h / 30) % 12
  // For hue 0, saturation 1 and lightness 0.5, f(0) is 1 while f(8) and f(4) are 0, which is pure
  // red.
  const f = (n: number) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), a]
}
