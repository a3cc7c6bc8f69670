// Photo-like bitmaps for the pages that show many pictures at once (the storefront's ads, floors
// and waterfall): shops serve photos as bitmaps, and a page of many SVG drawings would cost the
// browser far more to draw than the photos they stand in for.
import { deflateSync } from 'node:zlib'
import { hash } from './svg.ts'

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

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

const pngCache = new Map<string, Buffer>()

/** A diagonal two-tone gradient as a PNG, toned by the hue or the label. */
export function photoPng(label: string, width = 750, height = 750, hue?: number): Buffer {
  const w = Math.min(Math.max(Math.round(width) || 750, 8), 1200)
  const h = Math.min(Math.max(Math.round(height) || 750, 8), 1200)
  const tone = hue ?? hash(label) % 360
  const key = `${w}x${h}@${tone}`
  const cached = pngCache.get(key)
  if (cached) return cached
  const from = hslToRgb(tone, 0.7, 0.86)
  const to = hslToRgb((tone + 40) % 360, 0.65, 0.72)
  const rows = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1)
    for (let x = 0; x < w; x++) {
      const t = (x + y) / (w + h)
      for (let c = 0; c < 3; c++) rows[row + 1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
  if (pngCache.size > 200) pngCache.delete(pngCache.keys().next().value!)
  pngCache.set(key, png)
  return png
}
