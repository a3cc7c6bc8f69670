// Small helpers the demo server's drawings share: the document frame, the brand palette and text.

export interface Palette {
  /** The brand colour. */
  main: string
  /** A lighter partner for gradients. */
  soft: string
  /** The deep shade for text on light grounds. */
  deep: string
  /** The lightest tint, for backgrounds. */
  tint: string
  /** A warm accent (gold). */
  accent: string
}

// The editions' theme colours (see the app's edition settings); red unless the path names another brand.
const palettes: Record<string, Palette> = {
  telvora: { main: '#e4393c', soft: '#ff7a45', deep: '#9c1f22', tint: '#fff1ee', accent: '#ffc53d' },
  ombrisk: { main: '#ef8446', soft: '#ffb273', deep: '#a8501c', tint: '#fff5ec', accent: '#ffd666' },
}

export function paletteFor(brand = ''): Palette {
  return palettes[brand.toLowerCase()] ?? palettes.telvora
}

export const FONT = `'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif`

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Clamps a wanted size; 0 or nonsense keeps the drawing's own. */
export function size(wanted: number, fallback: number): number {
  return Number.isFinite(wanted) && wanted >= 8 ? Math.min(Math.round(wanted), 2000) : fallback
}

/**
 * One drawing: `body` is drawn on a canvas of `width` x `height` units and scaled to the wanted
 * size (0 or nonsense keeps the canvas size), cropped to fill it as a picture set to cover its
 * box would be. `kind` names the drawing for tools and tests (`data-art`).
 */
export function svgDocument(kind: string, width: number, height: number, body: string, wantW = 0, wantH = 0): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" data-art="${kind}" width="${size(wantW, width)}" height="${size(wantH, height)}" ` +
    `viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">${body}</svg>`
  )
}

export function linearGradient(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

export function text(x: number, y: number, content: string, fontSize: number, fill: string, extra = ''): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${fontSize}" fill="${fill}" ` +
    `dominant-baseline="middle" ${extra}>${escapeXml(content)}</text>`
  )
}

/** A stable number from a text, so one name always gets the same picture. */
export function hash(value: string): number {
  let h = 0
  for (const ch of value) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return h
}

/** Scattered soft circles: the confetti most drawings sit on. */
export function confetti(seed: number, width: number, height: number, colour: string, count = 7): string {
  let out = ''
  let s = seed || 1
  for (let i = 0; i < count; i++) {
    s = (s * 1103515245 + 12345) >>> 0
    const x = s % width
    s = (s * 1103515245 + 12345) >>> 0
    const y = s % height
    const r = 4 + (s % 9)
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="${0.15 + (i % 3) * 0.1}"/>`
  }
  return out
}
