/*
 * Runs the poster drawing helpers against a fake context that logs calls in order instead of
 * painting. Each character has a fixed width, so line breaks can be worked out by hand, and the
 * log shows both the coordinates and the sequence of path, paint and clip steps.
 */
import { describe, expect, it } from 'vitest'
import { roundRect, wordsWrap } from './canvas'

/** A canvas that records what is drawn; every character is `charWidth` wide. */
function recordingCanvas(charWidth = 50) {
  const calls: unknown[][] = []
  const ctx = {
    fillStyle: '' as string | CanvasGradient | CanvasPattern,
    strokeStyle: '' as string | CanvasGradient | CanvasPattern,
    beginPath: () => calls.push(['beginPath']),
    arc: (...a: number[]) => calls.push(['arc', ...a]),
    moveTo: (...a: number[]) => calls.push(['moveTo', ...a]),
    lineTo: (...a: number[]) => calls.push(['lineTo', ...a]),
    // The colour is read when fill runs, so the log proves it was set before painting.
    fill: () => calls.push(['fill', ctx.fillStyle]),
    stroke: () => calls.push(['stroke', ctx.strokeStyle]),
    clip: () => calls.push(['clip']),
    // Array.from counts code points, the same units wordsWrap splits the text into.
    measureText: (text: string) => ({ width: Array.from(text).length * charWidth }) as TextMetrics,
    fillText: (text: string, x: number, y: number) => calls.push(['fillText', text, x, y]),
  }
  return {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    calls,
    drawn: () => calls.filter((c) => c[0] === 'fillText').map((c) => c.slice(1)),
  }
}

describe('poster text wrapping', () => {
  it('draws text that fits as one line', () => {
    const canvas = recordingCanvas()
    wordsWrap(canvas.ctx, '你好世界', 700, 10, 100, 75, 2)
    expect(canvas.drawn()).toEqual([['你好世界', 10, 100]])
  })

  it('wraps uniform characters after 14 per 700 px and cuts the last allowed line with "..."', () => {
    const canvas = recordingCanvas()
    const text = 'a'.repeat(14) + 'b'.repeat(14) + 'c'.repeat(5)
    // 14 characters measure exactly 700, which still fits; the 15th makes 750 and starts a new
    // line. The 33 characters give three lines, so the second, at 40 + 75 = 115, loses its last
    // two characters to make room for the dots.
    wordsWrap(canvas.ctx, text, 700, 0, 40, 75, 2)
    expect(canvas.drawn()).toEqual([
      ['a'.repeat(14), 0, 40],
      ['b'.repeat(12) + '...', 0, 115],
    ])
  })

  it('puts a last character that overflows on a line of its own', () => {
    const canvas = recordingCanvas()
    // Character 15 both overflows and ends the text. No later character follows to flush it, so
    // the breaking step has to add its line itself.
    wordsWrap(canvas.ctx, 'x'.repeat(15), 700, 0, 0, 75, 3)
    expect(canvas.drawn()).toEqual([
      ['x'.repeat(14), 0, 0],
      ['x', 0, 75],
    ])
  })

  it('draws nothing for an empty text', () => {
    const canvas = recordingCanvas()
    wordsWrap(canvas.ctx, '', 700, 0, 0, 75, 2)
    expect(canvas.calls).toEqual([])
  })
})

describe('rounded rectangle', () => {
  it('outlines the four corners, fills and strokes when asked, and clips to the shape', () => {
    const canvas = recordingCanvas()
    const { PI } = Math
    // Corner centres lie 8 inside the edges: x is 10 + 8 = 18 or 10 + 100 - 8 = 102, y is 20 + 8 =
    // 28 or 20 + 50 - 8 = 62.
    roundRect(canvas.ctx, 10, 20, 100, 50, 8, '#fff', '#ccc')
    expect(canvas.calls).toEqual([
      ['beginPath'],
      ['arc', 18, 28, 8, PI, PI * 1.5],
      ['moveTo', 18, 20],
      ['lineTo', 102, 20],
      ['arc', 102, 28, 8, PI * 1.5, PI * 2],
      ['lineTo', 110, 62],
      ['arc', 102, 62, 8, 0, PI * 0.5],
      ['lineTo', 18, 70],
      ['arc', 18, 62, 8, PI * 0.5, PI],
      ['lineTo', 10, 28],
      ['fill', '#fff'],
      ['stroke', '#ccc'],
      ['clip'],
    ])
  })

  it('only clips when no colours are given', () => {
    const canvas = recordingCanvas()
    roundRect(canvas.ctx, 0, 0, 10, 10, 2)
    expect(canvas.calls.map((c) => c[0]).slice(-2)).toEqual(['lineTo', 'clip'])
  })
})
