// Writes words into the demo's bitmaps from the glyphs make-glyphs.ts drew (glyphs.data.ts): each
// letter's grey bitmap, scaled to the text's size and laid on the canvas in the text's colour.
import { inflateSync } from 'node:zlib'
import { glyphData } from './glyphs.data.ts'
import { parseColour, type Canvas, type Matrix } from './raster.ts'

interface Glyph {
  advance: number
  width: number
  alpha: Uint8Array
}

const fonts = new Map<string, Map<string, Glyph>>()

function fontOf(weight: string): Map<string, Glyph> {
  const key = Number(weight) >= 600 || weight === 'bold' ? '700' : '400'
  let font = fonts.get(key)
  if (font) return font
  const { advances, widths, data } = glyphData.weights[key as '400' | '700']
  const bytes = inflateSync(Buffer.from(data, 'base64'))
  font = new Map()
  let offset = 0
  ;[...glyphData.letters].forEach((letter, i) => {
    const size = widths[i] * glyphData.height
    font!.set(letter, { advance: advances[i], width: widths[i], alpha: bytes.subarray(offset, offset + size) })
    offset += size
  })
  fonts.set(key, font)
  return font
}

/** True when every letter of the words can be written. */
export function canWrite(words: string): boolean {
  const font = fontOf('400')
  return [...words].every((letter) => !letter.trim() || font.has(letter))
}

/**
 * Writes an SVG `<text>` of the drawings (x, y, font-size, fill, text-anchor, font-weight,
 * opacity; the middle of the letters on y) through the transform `m` of its group.
 */
export function drawText(canvas: Canvas, m: Matrix, a: Record<string, string>, words: string) {
  const colour = parseColour(a.fill)
  if (!colour || !words) return
  const font = fontOf(a['font-weight'] ?? '400')
  const scale = ((Number(a['font-size']) || 16) / glyphData.size) * m[0]
  const space = glyphData.size * 0.3
  const total = [...words].reduce((sum, letter) => sum + (font.get(letter)?.advance ?? space), 0) * scale
  const anchor = a['text-anchor'] === 'middle' ? 0.5 : a['text-anchor'] === 'end' ? 1 : 0
  let x = m[0] * Number(a.x ?? 0) + m[4] - total * anchor
  const middle = m[3] * Number(a.y ?? 0) + m[5]
  const top = middle - (glyphData.height * scale) / 2
  const opacity = a.opacity === undefined ? 1 : Number(a.opacity)
  for (const letter of words) {
    const glyph = font.get(letter)
    if (glyph) blit(canvas, glyph, x, top, scale, colour, opacity)
    x += (glyph?.advance ?? space) * scale
  }
}

/** Lays one glyph, scaled, on the canvas: each pixel samples the glyph's grey between its texels. */
function blit(canvas: Canvas, glyph: Glyph, left: number, top: number, scale: number, colour: number[], opacity: number) {
  const height = glyphData.height
  const x0 = Math.max(0, Math.floor(left))
  const y0 = Math.max(0, Math.floor(top))
  const x1 = Math.min(canvas.width, Math.ceil(left + glyph.width * scale))
  const y1 = Math.min(canvas.height, Math.ceil(top + height * scale))
  const at = (gx: number, gy: number) =>
    gx < 0 || gy < 0 || gx >= glyph.width || gy >= height ? 0 : glyph.alpha[gy * glyph.width + gx] / 255
  for (let y = y0; y < y1; y++) {
    const gy = (y + 0.5 - top) / scale - 0.5
    const fy = gy - Math.floor(gy)
    for (let x = x0; x < x1; x++) {
      const gx = (x + 0.5 - left) / scale - 0.5
      const fx = gx - Math.floor(gx)
      const [ix, iy] = [Math.floor(gx), Math.floor(gy)]
      const alpha = (at(ix, iy) * (1 - fx) + at(ix + 1, iy) * fx) * (1 - fy) + (at(ix, iy + 1) * (1 - fx) + at(ix + 1, iy + 1) * fx) * fy
      const a = alpha * opacity
      if (a <= 0.002) continue
      const i = (y * canvas.width + x) * 3
      for (let c = 0; c < 3; c++) canvas.pixels[i + c] += (colour[c] - canvas.pixels[i + c]) * a
    }
  }
}
