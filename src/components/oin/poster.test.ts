/*
 * Checks what the poster paints by logging every canvas call in order, since a test without a real
 * canvas cannot compare pixels. A fake context collects the steps, paintPoster runs against it,
 * and the log is compared as a whole or filtered by the step name in its first slot. Coordinates,
 * colours, fonts and stacking order are therefore all fixed by the expected lists.
 */
import { describe, expect, it } from 'vitest'
import { paintPoster, type PosterPictures } from './poster'

/** A canvas that records every step; every character is 50 px wide. */
function recordingCanvas() {
  const steps: unknown[][] = []
  const ctx = {
    fillStyle: '',
    font: '',
    textAlign: 'start',
    clearRect: (...a: number[]) => steps.push(['clear', ...a]),
    // The colour is read from ctx at the moment of the call, so the log shows the style in force
    // for that step and not the last one set.
    fillRect: (...a: number[]) => steps.push(['rect', ctx.fillStyle, ...a]),
    drawImage: (picture: { name: string }, ...a: number[]) => steps.push(['image', picture.name, ...a]),
    // Counts code points, so the wrapping sums stay exact: a 700 px line holds 700 / 50 = 14
    // characters.
    measureText: (text: string) => ({ width: Array.from(text).length * 50 }),
    fillText: (text: string, x: number, y: number) => steps.push(['text', text, x, y, ctx.font, ctx.fillStyle, ctx.textAlign]),
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, steps }
}

/**
 * Carries only the name, the one property the recording drawImage reads.
 */
const picture = (name: string) => ({ name }) as unknown as CanvasImageSource
const allPictures: PosterPictures = {
  background: picture('oin_5'),
  slogan: picture('oin_6'),
  description: picture('oin_9'),
  frame: picture('oin_7'),
  product: picture('product'),
  qrCode: picture('qr'),
}

describe('the invitation poster', () => {
  it('is painted in its nine steps over a cleared white canvas', () => {
    const canvas = recordingCanvas()
    paintPoster(canvas.ctx, allPictures, { nickName: '租友', productName: '相机' })
    expect(canvas.steps).toEqual([
      ['clear', 0, 0, 1100, 1760],
      ['rect', '#FFFFFF', 0, 0, 1100, 1760],
      ['image', 'oin_5', 0, 0, 1100, 1260],
      ['image', 'oin_6', 280, 100, 525, 230],
      ['image', 'oin_9', 220, 380, 645, 200],
      ['rect', '#FFFFFF', 0, 1260, 1100, 500],
      ['image', 'oin_7', 200, 650, 700, 750],
      ['image', 'product', 250, 700, 600, 600],
      ['image', 'qr', 20, 1430, 300, 300],
      ['text', '您的好友租友，邀您体验:', 350, 1520, 'normal 50px sans-serif', '#333333', 'left'],
      ['text', '相机', 350, 1600, 'normal bold 50px sans-serif', '#ff0000', 'left'],
    ])
  })

  it('cuts a long name on its second line and a long greeting on its only line, and greets nobody by name when signed out', () => {
    const canvas = recordingCanvas()
    // 14 characters fit in 700 px, 16 in 800 px.
    paintPoster(canvas.ctx, allPictures, { nickName: '', productName: '长'.repeat(30) })
    // The greeting's limit is 16 characters, and its cut line keeps 14 before the dots: the 4 of
    // "您的好友" and 10 of the name. The product name's 30 characters fill one line of 14, then keep
    // 12 plus dots at y 1600 + 75 = 1675. The empty product name draws no text at all.
    const long = recordingCanvas()
    paintPoster(long.ctx, allPictures, { nickName: '名'.repeat(20), productName: '' })
    const texts = (steps: unknown[][]) => steps.filter((step) => step[0] === 'text').map((step) => step.slice(1, 4))
    expect(texts(canvas.steps)).toEqual([
      ['您的好友，邀您体验:', 350, 1520],
      ['长'.repeat(14), 350, 1600],
      ['长'.repeat(12) + '...', 350, 1675],
    ])
    expect(texts(long.steps)).toEqual([['您的好友' + '名'.repeat(10) + '...', 350, 1520]])
  })

  // A null picture skips its own drawing call only; the remaining ones keep their order.
  it('leaves out the pictures that could not be loaded', () => {
    const canvas = recordingCanvas()
    paintPoster(canvas.ctx, { ...allPictures, background: null, qrCode: null }, { nickName: '', productName: '' })
    expect(canvas.steps.filter((step) => step[0] === 'image').map((step) => step[1])).toEqual(['oin_6', 'oin_9', 'oin_7', 'product'])
  })
})
