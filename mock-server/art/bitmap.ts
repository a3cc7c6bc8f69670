// Bitmaps for the pages that show many pictures at once (the storefront's ads, floors and
// waterfall): shops serve photos as bitmaps, and a page of many SVG drawings would cost the
// browser far more to draw than the photos they stand in for. They are the demo's own drawings,
// drawn into pixels by `raster.ts`.
import { deflateSync } from 'node:zlib'
import { drawSvg, newCanvas, type Canvas } from './raster.ts'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const pngCache = new Map<string, Buffer>()

/**
 * The canvas as a PNG of at most 256 colours: the drawings are flat colours and soft gradients,
 * which a palette keeps almost unchanged at a third of the bytes or less.
 */
function encodePng(canvas: Canvas): Buffer {
  const { width: w, height: h } = canvas
  const { palette, indices } = quantise(canvas)
  const rows = Buffer.alloc((w + 1) * h)
  for (let y = 0; y < h; y++) {
    const row = y * (w + 1)
    rows[row] = 2 // each row as its difference from the one above: long runs of zeros
    for (let x = 0; x < w; x++) rows[row + 1 + x] = (indices[y * w + x] - (y > 0 ? indices[(y - 1) * w + x] : 0)) & 0xff
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header[8] = 8 // bit depth
  header[9] = 3 // palette
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette)),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const BIN_BITS = 6
const BINS = 1 << (3 * BIN_BITS)
const SHIFT = 8 - BIN_BITS

/** The 256 most used colours (in bins of 6 bits a channel, averaged) and each pixel's nearest. */
function quantise({ width, height, pixels }: Canvas): { palette: number[]; indices: Uint8Array } {
  const count = width * height
  const sums = new Float64Array(BINS * 3)
  const counts = new Uint32Array(BINS)
  const binAt = new Uint32Array(count)
  for (let i = 0; i < count; i++) {
    const r = Math.max(0, Math.min(255, Math.round(pixels[i * 3])))
    const g = Math.max(0, Math.min(255, Math.round(pixels[i * 3 + 1])))
    const b = Math.max(0, Math.min(255, Math.round(pixels[i * 3 + 2])))
    const bin = ((r >> SHIFT) << (2 * BIN_BITS)) | ((g >> SHIFT) << BIN_BITS) | (b >> SHIFT)
    binAt[i] = bin
    sums[bin * 3] += r
    sums[bin * 3 + 1] += g
    sums[bin * 3 + 2] += b
    counts[bin]++
  }
  const used: number[] = []
  for (let bin = 0; bin < BINS; bin++) if (counts[bin] > 0) used.push(bin)
  used.sort((p, q) => counts[q] - counts[p])
  const mean = (bin: number) => [0, 1, 2].map((c) => sums[bin * 3 + c] / counts[bin])
  const colours = used.slice(0, 256).map((bin) => mean(bin).map(Math.round))
  const indexOfBin = new Int16Array(BINS)
  colours.forEach((_, i) => (indexOfBin[used[i]] = i))
  // The rare colours left over (edges of small shapes) take the nearest colour kept.
  for (const bin of used.slice(256)) {
    const [r, g, b] = mean(bin)
    let best = 0
    let distance = Infinity
    colours.forEach(([cr, cg, cb], i) => {
      const d = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2
      if (d < distance) [best, distance] = [i, d]
    })
    indexOfBin[bin] = best
  }
  const indices = new Uint8Array(count)
  for (let i = 0; i < count; i++) indices[i] = indexOfBin[binAt[i]]
  return { palette: colours.flat(), indices }
}

function clampSide(value: number, fallback: number): number {
  return Math.min(Math.max(Math.round(value) || fallback, 8), 1200)
}

/** Keeps the last pictures drawn: the shop asks for the same ones again and again. */
function cached(key: string, draw: () => Buffer): Buffer {
  const hit = pngCache.get(key)
  if (hit) return hit
  const png = draw()
  if (pngCache.size > 300) pngCache.delete(pngCache.keys().next().value!)
  pngCache.set(key, png)
  return png
}

/** One of the demo's drawings (see this folder) as a PNG of the wanted size. */
export function drawingPng(key: string, draw: (size: [number, number]) => string, width = 750, height = 750): Buffer {
  const w = clampSide(width, 750)
  const h = clampSide(height, 750)
  return cached(`${key}@${w}x${h}`, () => {
    const canvas = newCanvas(w, h)
    drawSvg(canvas, draw([w, h]))
    return encodePng(canvas)
  })
}
