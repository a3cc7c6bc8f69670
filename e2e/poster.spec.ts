import { test, expect } from './support'

type Page = import('@playwright/test').Page

const POSTER_PAGE = 'pages/usercenter/me/cavans/cavans'

async function exportedPoster(page: Page): Promise<string> {
  const file = page.getByAltText('海报图片')
  await expect(file).toHaveAttribute('src', /^data:image\/jpeg;/)
  return (await file.getAttribute('src')) ?? ''
}

/** Reads the exported image back: a summary of its pixels by region. */
function inspect(page: Page, src: string) {
  return page.evaluate(async (url) => {
    const image = new Image()
    image.src = url
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(image, 0, 0)
    const rows = (top: number, bottom: number, left = 0, right = canvas.width) =>
      ctx.getImageData(left, top, right - left, bottom - top).data
    const allWhite = (data: Uint8ClampedArray) => data.every((value) => value === 255)
    // The lowest colour value of a region, alpha left out.
    const darkest = (data: Uint8ClampedArray) => data.reduce((min, value, i) => (i % 4 === 3 ? min : Math.min(min, value)), 255)
    // Text pixels: dark grey, as the name is drawn.
    const hasText = (data: Uint8ClampedArray) => {
      for (let i = 0; i < data.length; i += 4) if (data[i] < 120 && data[i + 1] < 120 && data[i + 2] < 120) return true
      return false
    }
    const pixel = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data)
    return {
      width: canvas.width,
      height: canvas.height,
      // JPG works in 8 x 8 blocks: the block rows that straddle y 1450 blur by a shade, whole blocks below stay exact.
      bandEdgeDarkest: darkest(rows(1450, 1456)),
      bandWhite: allWhite(rows(1456, 1800)),
      firstLine: hasText(rows(1115, 1165, 100, 1100)),
      secondLine: hasText(rows(1175, 1225, 100, 1100)),
      belowName: hasText(rows(1235, 1345, 100, 1100)),
      frame: pixel(40, 40),
      card: pixel(600, 1300),
    }
  }, src)
}

test('the poster page draws the demo poster and keeps its export', async ({ app, page }) => {
  await app.open(POSTER_PAGE)
  await expect(page.locator('canvas#share-poster')).toHaveAttribute('width', '1200')
  const poster = await inspect(page, await exportedPoster(page))
  expect(poster).toMatchObject({ width: 1200, height: 1800, bandWhite: true, firstLine: true, secondLine: true, belowName: false })
  expect(poster.bandEdgeDarkest).toBeGreaterThanOrEqual(250)
  // The background shows as a frame around the white card.
  expect(poster.frame.slice(0, 3)).not.toEqual([255, 255, 255])
  expect(poster.card).toEqual([255, 255, 255, 255])
})

test('every opening draws the same poster', async ({ app, page }) => {
  await app.open(POSTER_PAGE)
  const files = page.getByAltText('海报图片')
  await expect(files).toHaveAttribute('src', /^data:image\//)
  // A second opening of the page in the same session, on top of the first.
  await page.evaluate((route) => window.__appDebug?.navigateTo(route), POSTER_PAGE)
  await expect(files).toHaveCount(2)
  await expect(files.last()).toHaveAttribute('src', /^data:image\//)
  const [first, second] = await Promise.all([files.first().getAttribute('src'), files.last().getAttribute('src')])
  expect(second).toBe(first)
})
