// Writes glyphs.data.ts: the letters the storefront's drawn pictures write, as grey bitmaps in a
// regular and a bold weight, so the demo server can write words into its bitmaps without a font
// library. Run it after changing the words of those pictures:
//   npx tsx mock-server/art/make-glyphs.ts
// It draws with the browser the end-to-end flows use (Debian's Chromium, or CHROMIUM_PATH) and
// the system's Chinese font (Noto Sans CJK, as scripts/setup.sh installs).
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { format, resolveConfig } from 'prettier'
import config from '../../playwright.config.ts'
import { GLYPH_SIZE, pictureWords } from './glyphWords.ts'

const here = dirname(fileURLToPath(import.meta.url))
const letters = [...new Set([...pictureWords().join('')])].filter((c) => c.trim()).sort()

const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath })
const page = await browser.newPage()
const drawn = await page.evaluate(
  ({ letters, size }) => {
    const canvas = document.createElement('canvas')
    const height = Math.round(size * 1.25)
    canvas.height = height
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    const out: Record<string, { advance: number; width: number; alpha: number[] }[]> = {}
    for (const weight of ['400', '700']) {
      out[weight] = letters.map((letter) => {
        const font = `${weight} ${size}px 'Noto Sans CJK SC','Noto Sans SC',sans-serif`
        ctx.font = font
        const advance = ctx.measureText(letter).width
        const width = Math.max(1, Math.ceil(advance))
        canvas.width = width
        ctx.font = font
        ctx.textBaseline = 'middle'
        ctx.fillStyle = '#000'
        ctx.clearRect(0, 0, width, height)
        ctx.fillText(letter, 0, height / 2)
        const data = ctx.getImageData(0, 0, width, height).data
        const alpha = Array.from({ length: width * height }, (_, i) => data[i * 4 + 3])
        return { advance, width, alpha }
      })
    }
    return out
  },
  { letters, size: GLYPH_SIZE },
)
await browser.close()

const weights = Object.fromEntries(
  Object.entries(drawn).map(([weight, glyphs]) => [
    weight,
    {
      advances: glyphs.map((g) => Math.round(g.advance * 10) / 10),
      widths: glyphs.map((g) => g.width),
      data: deflateSync(Buffer.from(glyphs.flatMap((g) => g.alpha)), { level: 9 }).toString('base64'),
    },
  ]),
)
const target = join(here, 'glyphs.data.ts')
const source = await format(
  '// Made by make-glyphs.ts from the system font; do not edit.\n' +
    `export const glyphData = ${JSON.stringify({ size: GLYPH_SIZE, height: Math.round(GLYPH_SIZE * 1.25), letters: letters.join(''), weights })}\n`,
  { ...(await resolveConfig(target)), filepath: target },
)
writeFileSync(target, source)
console.log(`${letters.length} letters, ${source.length} characters`)
