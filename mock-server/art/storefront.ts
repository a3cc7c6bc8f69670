// The storefront's drawn pictures besides the products: ad banners with their words and goods,
// the round icons of the category matrix and the soft ground behind a floor.
import { device, type Device } from './devices.ts'
import { confetti, hash, linearGradient, svgDocument, text } from './svg.ts'

type Size = [number, number]

/** The words on a banner's button unless it names its own. */
export const BANNER_BUTTON = '立即租'

/** The drawing's own canvas: 750 units wide, as tall as the wanted proportions say. */
function canvasFor([w, h]: Size, fallback: number): [number, number] {
  return [750, w > 0 && h > 0 ? Math.round((750 * h) / w) : fallback]
}

const screenGradient = (hue: number) =>
  linearGradient('screen', `hsl(${(hue + 200) % 360},75%,62%)`, `hsl(${(hue + 250) % 360},70%,45%)`, 0, 1)

/**
 * An ad banner: `words` is its headline, then after a "|" the line under it and after another
 * its button's words; the goods stand on the right of a wide banner and under the words of a tall one.
 */
export function shopBanner(hue: number, words: string, kind: Device, wanted: Size): string {
  const [headline, subline = '', button = BANNER_BUTTON] = words.split('|')
  const [cw, ch] = canvasFor(wanted, 400)
  const wide = cw / ch > 1.3
  const deep = `hsl(${hue},70%,42%)`
  const ground =
    `<defs>${linearGradient('ground', `hsl(${hue},80%,58%)`, `hsl(${(hue + 30) % 360},85%,66%)`, 1, 0)}${screenGradient(hue)}</defs>` +
    `<rect width="${cw}" height="${ch}" fill="url(#ground)"/>` +
    confetti(hash(words), cw, ch, '#fff', 10)
  if (wide) {
    const size = Math.min(ch * 0.85, 330)
    const big = Math.round(Math.min(ch * 0.16, 64, 430 / Math.max(headline.length, 1)))
    const small = Math.round(big * 0.5)
    // Below the middle: the page's top bar lies over the banner's upper part.
    const top = ch / 2 - big * 0.75
    return svgDocument(
      'shop-banner',
      cw,
      ch,
      ground +
        `<circle cx="${cw - size / 2 - 40}" cy="${ch / 2}" r="${size / 2}" fill="#fff" opacity=".25"/>` +
        `<g transform="translate(${cw - size - 40 + size * 0.1} ${ch / 2 - size * 0.4}) scale(${(size * 0.8) / 200})">${device(kind, 'url(#screen)')}</g>` +
        text(48, top, headline, big, '#fff', 'font-weight="700"') +
        text(48, top + big * 1.2, subline, small, '#fff', 'opacity=".92"') +
        `<rect x="48" y="${top + big * 2}" width="${small * (button.length + 2)}" height="${small * 1.9}" rx="${small * 0.95}" fill="#fff"/>` +
        text(
          48 + small * (button.length / 2 + 1),
          top + big * 2 + small * 0.95,
          button,
          small,
          deep,
          'text-anchor="middle" font-weight="700"',
        ),
      ...wanted,
    )
  }
  const size = Math.min(cw * 0.8, ch * 0.55)
  const big = Math.round(Math.min(cw * 0.11, 680 / Math.max(headline.length, 1)))
  const small = Math.round(big * 0.55)
  return svgDocument(
    'shop-banner',
    cw,
    ch,
    ground +
      text(cw / 2, ch * 0.12, headline, big, '#fff', 'text-anchor="middle" font-weight="700"') +
      text(cw / 2, ch * 0.12 + big * 1.15, subline, small, '#fff', 'text-anchor="middle" opacity=".92"') +
      `<circle cx="${cw / 2}" cy="${ch * 0.62}" r="${size / 2}" fill="#fff" opacity=".25"/>` +
      `<g transform="translate(${cw / 2 - size * 0.4} ${ch * 0.62 - size * 0.4}) scale(${(size * 0.8) / 200})">${device(kind, 'url(#screen)')}</g>` +
      `<rect x="${cw / 2 - small * (button.length / 2 + 1.2)}" y="${ch * 0.88}" width="${small * (button.length + 2.4)}" height="${small * 2}" rx="${small}" fill="#fff"/>` +
      text(cw / 2, ch * 0.88 + small, button, small * 1.1, deep, 'text-anchor="middle" font-weight="700"'),
    ...wanted,
  )
}

/** A category entry: the device on a round tile in the entry's hue. */
export function matrixIcon(hue: number, kind: Device, wanted: Size): string {
  const body =
    `<defs>${linearGradient('tile', `hsl(${hue},85%,93%)`, `hsl(${(hue + 30) % 360},75%,84%)`, 0, 1)}${screenGradient(hue)}</defs>` +
    `<rect width="200" height="200" fill="#fff"/><circle cx="100" cy="100" r="96" fill="url(#tile)"/>` +
    `<g transform="translate(36 36) scale(.64)">${device(kind, 'url(#screen)')}</g>`
  return svgDocument('matrix-icon', 200, 200, body, ...wanted)
}

/** The soft ground behind a floor's title and cards. */
export function floorGround(hue: number, wanted: Size): string {
  const [cw, ch] = canvasFor(wanted, 420)
  const body =
    `<defs>${linearGradient('ground', `hsl(${hue},90%,94%)`, `hsl(${(hue + 25) % 360},85%,88%)`, 0, 1)}</defs>` +
    `<rect width="${cw}" height="${ch}" fill="url(#ground)"/>` +
    `<circle cx="${cw * 0.85}" cy="${ch * 0.1}" r="${ch * 0.35}" fill="#fff" opacity=".4"/>` +
    confetti(hash(String(hue)), cw, ch * 0.3, `hsl(${hue},80%,70%)`, 6)
  return svgDocument('floor-ground', cw, ch, body, ...wanted)
}
