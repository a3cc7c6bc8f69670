/*
 * Checks which arguments the browser poster hands to the canvas's toDataURL for each export type,
 * with a stub in place of a real canvas.
 */
import { describe, expect, it, vi } from 'vitest'
import { canvasToImage } from './poster'

function fakeCanvas() {
  const toDataURL = vi.fn((type?: string) => `data:${type ?? 'image/png'};base64,`)
  return { canvas: { toDataURL } as unknown as HTMLCanvasElement, toDataURL }
}

describe('canvasToImage', () => {
  // The png row passes quality 0.5 yet expects a single argument, since quality is read for jpg
  // only.
  it.each([
    ['no options', undefined, ['image/png']],
    ['png', { type: 'png' as const, quality: 0.5 }, ['image/png']],
    ['jpg at quality 1', { type: 'jpg' as const, quality: 1 }, ['image/jpeg', 1]],
  ])('exports %s with the matching file type', async (_name, opts, args) => {
    const { canvas, toDataURL } = fakeCanvas()
    await canvasToImage(canvas, opts)
    expect(toDataURL).toHaveBeenCalledWith(...args)
  })
})
