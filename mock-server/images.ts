// Generated placeholder pictures, so the demo needs no image files of anyone else's.

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function placeholderSvg(label: string, width = 750, height = 750, hue?: number): string {
  const w = Math.min(Math.max(Math.round(width) || 750, 8), 2000)
  const h = Math.min(Math.max(Math.round(height) || 750, 8), 2000)
  const tone = hue ?? hash(label) % 360
  const font = Math.max(12, Math.round(Math.min(w, h) / 8))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${tone},70%,86%)"/><stop offset="1" stop-color="hsl(${(tone + 40) % 360},65%,72%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${font}" fill="hsl(${tone},40%,30%)">${escapeXml(label.slice(0, 24))}</text>
</svg>`
}
