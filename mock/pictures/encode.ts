// PNG and GIF files from raw pixels, for the fake back end's demo pictures.
import { deflateSync } from 'node:zlib'

/**
 * Each entry is one byte's remainder after eight shifts through the bit-reversed CRC-32
 * polynomial; the unsigned shift undoes the negative numbers XOR can give.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * A PNG chunk is a big-endian length, a four-letter type, the body and a checksum, so 12 bytes
 * surround the body.
 */
function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, body.length)
  out.set(Buffer.from(type, 'latin1'), 4)
  out.set(body, 8)
  // The checksum covers type and body but not the length, so both must be in place first.
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)))
  return out
}

/** An RGBA image (8 bits a channel) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const stride = width * 4
  // Each row gets one extra leading byte naming its filter.
  const raw = new Uint8Array((stride + 1) * height)
  const candidate = new Uint8Array(stride)
  // per row, the filter (none, sub or up) whose bytes are smallest compresses best
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride)
    const above = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null
    let best = 0
    let bestCost = Infinity
    for (const filter of [0, 1, 2]) {
      let cost = 0
      for (let i = 0; i < stride; i++) {
        const left = filter === 1 && i >= 4 ? row[i - 4] : 0
        const up = filter === 2 && above ? above[i] : 0
        const v = (row[i] - left - up) & 0xff
        // Differences wrap modulo 256, so a byte counts by its distance from zero: 255 stands for
        // -1 and costs 1.
        cost += v < 128 ? v : 256 - v
      }
      // The strict comparison keeps the lower filter number on a tie.
      if (cost < bestCost) [best, bestCost] = [filter, cost]
    }
    for (let i = 0; i < stride; i++) {
      const left = best === 1 && i >= 4 ? row[i - 4] : 0
      const up = best === 2 && above ? above[i] : 0
      candidate[i] = (row[i] - left - up) & 0xff
    }
    raw[y * (stride + 1)] = best
    raw.set(candidate, y * (stride + 1) + 1)
  }
  const header = new Uint8Array(13)
  const view = new DataView(header.buffer)
  view.setUint32(0, width)
  view.setUint32(4, height)
  // Eight bits a channel, colour type 6 (RGBA), then standard compression, standard filtering and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8)
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]
  return new Uint8Array(Buffer.concat(parts))
}

/**
 * An animated GIF of same-sized frames of palette indices; index 0 is
 * transparent. The codes stay uncompressed (a clear code before the table
 * would widen them), which keeps the encoder tiny; the pictures are small.
 */
export function encodeGif(width: number, height: number, palette: readonly (readonly [number, number, number])[], frames: Uint8Array[], delayCs: number): Uint8Array {
  const bits = 4
  const size = 1 << bits
  if (palette.length > size) throw new Error('palette too large')
  const out: number[] = []
  const word = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff)
  out.push(...Buffer.from('GIF89a', 'latin1'))
  word(width)
  word(height)
  out.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0)
  // The header promises 16 colours, so a shorter palette is padded with black.
  for (let i = 0; i < size; i++) out.push(...(palette[i] ?? [0, 0, 0]))
  // loop for ever
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0x00, 0x00, 0x00)
  const clear = size
  const end = size + 1
  const width9 = bits + 1
  // After a clear, 13 pixels make a decoder add 12 table entries, 18 to 29. That stays below 32,
  // where codes would grow from 5 to 6 bits.
  const run = size - 3
  for (const frame of frames) {
    // Disposal 2 wipes each frame before the next, so transparent pixels don't show the previous
    // one; the low bit turns transparency on.
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 1)
    word(delayCs)
    out.push(0, 0)
    out.push(0x2c)
    word(0)
    word(0)
    word(width)
    word(height)
    out.push(0, bits)
    const data: number[] = []
    let acc = 0
    let nbits = 0
    // Codes are packed lowest bit first: 16 then 3 makes 112 in ten bits, so byte 112 goes out and
    // two bits wait.
    const put = (code: number) => {
      acc |= code << nbits
      nbits += width9
      while (nbits >= 8) {
        data.push(acc & 0xff)
        acc >>= 8
        nbits -= 8
      }
    }
    for (let i = 0; i < frame.length; i++) {
      if (i % run === 0) put(clear)
      // Pixel values must stay below 16, because 16 and 17 are the clear and end codes.
      put(frame[i])
    }
    put(end)
    if (nbits > 0) data.push(acc & 0xff)
    // A sub-block's length is a single byte, hence 255 at most; a zero length ends the frame.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255)
      out.push(block.length, ...block)
    }
    out.push(0)
  }
  out.push(0x3b)
  return Uint8Array.from(out)
}
