// Drawing helpers for share posters.

type Canvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'moveTo' | 'lineTo' | 'fill' | 'stroke' | 'clip' | 'fillStyle' | 'strokeStyle' | 'measureText' | 'fillText'
>

/**
 * Draws a rectangle with rounded corners (fill and stroke when given) and clips further
 * drawing to it, until the caller restores the state it saved.
 */
export function roundRect(
  ctx: Canvas,
  x: number,
  y: number,
  width: number,
  height: number,
  r: number,
  fillColor?: string,
  strokeColor?: string,
): void {
  ctx.beginPath()
  ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5)
  ctx.moveTo(x + r, y)
  ctx.lineTo(x + width - r, y)
  ctx.arc(x + width - r, y + r, r, Math.PI * 1.5, Math.PI * 2)
  ctx.lineTo(x + width, y + height - r)
  ctx.arc(x + width - r, y + height - r, r, 0, Math.PI * 0.5)
  ctx.lineTo(x + r, y + height)
  ctx.arc(x + r, y + height - r, r, Math.PI * 0.5, Math.PI)
  ctx.lineTo(x, y + r)
  if (fillColor) {
    ctx.fillStyle = fillColor
    ctx.fill()
  }
  if (strokeColor) {
    ctx.strokeStyle = strokeColor
    ctx.stroke()
  }
  ctx.clip()
}

export interface PosterLine {
  text: string
  x: number
  y: number
}

/**
 * Draws `text` wrapped at `maxWidth` (measured with the canvas's current font), one line
 * every `lineHeight` from `y`, at most `maxLines` lines; a cut text ends in "...".
 * Returns the lines drawn.
 */
export function wordsWrap(
  ctx: Canvas,
  text: string,
  maxWidth: number,
  x: number,
  y: number,
  lineHeight: number,
  maxLines: number,
): PosterLine[] {
  const chars = Array.from(String(text ?? ''))
  const lines: PosterLine[] = []
  let width = 0
  let start = 0
  let lineY = y
  chars.forEach((char, i) => {
    const charWidth = ctx.measureText(char).width
    width += charWidth
    const last = i === chars.length - 1
    // A character wider than the whole line still has to stand somewhere: never break before the first one.
    if (width > maxWidth && i > start) {
      lines.push({ text: chars.slice(start, i).join(''), x, y: lineY })
      lineY += lineHeight
      start = i
      width = charWidth
      if (last) lines.push({ text: char, x, y: lineY })
    } else if (last) {
      lines.push({ text: chars.slice(start).join(''), x, y: lineY })
    }
  })
  const kept = lines.slice(0, Math.max(0, maxLines))
  if (lines.length > kept.length && kept.length) {
    const cut = kept[kept.length - 1]
    kept[kept.length - 1] = { ...cut, text: Array.from(cut.text).slice(0, -2).join('') + '...' }
  }
  for (const line of kept) ctx.fillText(line.text, line.x, line.y)
  return kept
}
