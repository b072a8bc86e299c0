// A camera for browser tests: Chromium's fake capture device plays a small
// video file that the test writes itself. The file is Y4M: a text header, then
// raw frames of a brightness plane followed by two colour planes at a quarter
// size. A code is drawn straight into the brightness plane, black on white.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'

const WIDTH = 640
const HEIGHT = 480
const FRAMES = 3
const WHITE = 235
const BLACK = 16

/** A picture of dark (true) and light modules, drawn `scale` pixels a module. */
interface Drawing {
  columns: number
  rows: number
  scale: number
  /** Each module's height in pixels, when it differs from its width (bars). */
  rowScale?: number
  dark: (column: number, row: number) => boolean
}

function y4m(drawing: Drawing): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE)
  const rowScale = drawing.rowScale ?? drawing.scale
  const left = Math.floor((WIDTH - drawing.columns * drawing.scale) / 2)
  const top = Math.floor((HEIGHT - drawing.rows * rowScale) / 2)
  for (let row = 0; row < drawing.rows; row++)
    for (let column = 0; column < drawing.columns; column++) {
      if (!drawing.dark(column, row)) continue
      for (let y = 0; y < rowScale; y++) luma.fill(BLACK, (top + row * rowScale + y) * WIDTH + left + column * drawing.scale, (top + row * rowScale + y) * WIDTH + left + (column + 1) * drawing.scale)
    }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: FRAMES }, () => frame)])
}

/** A QR code of the text, with its quiet zone. */
export function qrDrawing(text: string): Drawing {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  return {
    columns: modules.size + 2 * quiet,
    rows: modules.size + 2 * quiet,
    scale: 8,
    dark: (c, r) => {
      const [x, y] = [c - quiet, r - quiet]
      return x >= 0 && y >= 0 && x < modules.size && y < modules.size && !!modules.get(y, x)
    },
  }
}

// EAN-13 symbols: the left half's six digits take the odd (L) or even (G)
// parity the first digit names; the right half's are R codes.
const L_CODES = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
const G_CODES = ['0100111', '0110011', '0011011', '0100001', '0011101', '0111001', '0000101', '0010001', '0001001', '0010111']
const R_CODES = ['1110010', '1100110', '1101100', '1000010', '1011100', '1001110', '1010000', '1000100', '1001000', '1110100']
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']

/** The check digit of the first twelve digits. */
export function ean13CheckDigit(twelve: string): string {
  const sum = [...twelve].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0)
  return String((10 - (sum % 10)) % 10)
}

/** The 95 modules of an EAN-13 symbol for thirteen digits. */
export function ean13Modules(digits: string): string {
  if (!/^\d{13}$/.test(digits) || ean13CheckDigit(digits.slice(0, 12)) !== digits[12]) throw new Error(`not an EAN-13 number: ${digits}`)
  const d = [...digits].map(Number)
  const parity = PARITY[d[0]]
  const left = d.slice(1, 7).map((n, i) => (parity[i] === 'L' ? L_CODES : G_CODES)[n]).join('')
  const right = d.slice(7).map((n) => R_CODES[n]).join('')
  return '101' + left + '01010' + right + '101'
}

/** An EAN-13 barcode of the digits, with its quiet zones. */
export function ean13Drawing(digits: string): Drawing {
  const modules = ean13Modules(digits)
  const quiet = 11
  return { columns: modules.length + 2 * quiet, rows: 1, scale: 4, rowScale: 220, dark: (c) => modules[c - quiet] === '1' }
}

/** Writes the video of one code and gives the Chromium switches that make it the camera. */
export function fakeCamera(drawing: Drawing): string[] {
  const file = join(mkdtempSync(join(tmpdir(), 'camera-')), 'code.y4m')
  writeFileSync(file, y4m(drawing))
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`]
}
