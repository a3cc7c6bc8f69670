// The invitation poster: campaign artwork, the product, a QR code to the product's page in the
// web mall and a greeting, drawn on a 1100 x 1760 canvas and exported as a JPG file.
import { config } from '@/common/config'
import { wordsWrap } from '@/common/utils'
import { canvasToImage } from '@/platform/poster'

export const POSTER_WIDTH = 1100
export const POSTER_HEIGHT = 1760

export const oinArt = (file: string): string => `${config.cdnProduct}/common/product/${file}`

export interface PosterPictures {
  background: CanvasImageSource | null
  slogan: CanvasImageSource | null
  description: CanvasImageSource | null
  frame: CanvasImageSource | null
  product: CanvasImageSource | null
  qrCode: CanvasImageSource | null
}

export interface PosterContent {
  /** Addresses of the product picture and the QR picture. */
  productImage: string
  qrImage: string
  nickName: string
  productName: string
}

type PosterCanvas = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'fillRect' | 'drawImage' | 'fillStyle' | 'font' | 'textAlign' | 'measureText' | 'fillText'
> &
  Parameters<typeof wordsWrap>[0]

/** Loads a picture for the canvas; a picture that cannot be loaded gives null and is left out. */
export function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    // The pictures come from the image hosts: loaded without CORS they would taint the canvas,
    // which then could not be exported.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = src
  })
}

function draw(ctx: PosterCanvas, picture: CanvasImageSource | null, x: number, y: number, width: number, height: number) {
  if (picture) ctx.drawImage(picture, x, y, width, height)
}

/** Paints the whole poster over what the canvas held, step by step from the back. */
export function paintPoster(ctx: PosterCanvas, pictures: PosterPictures, texts: Pick<PosterContent, 'nickName' | 'productName'>): void {
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  // A JPG has no transparency: a picture that failed to load leaves white, not black.
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  draw(ctx, pictures.background, 0, 0, 1100, 1260)
  draw(ctx, pictures.slogan, 280, 100, 525, 230)
  draw(ctx, pictures.description, 220, 380, 645, 200)
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 1260, 1100, 500)
  draw(ctx, pictures.frame, 200, 650, 700, 750)
  draw(ctx, pictures.product, 250, 700, 600, 600)
  draw(ctx, pictures.qrCode, 20, 1430, 300, 300)

  ctx.textAlign = 'left'
  ctx.font = 'normal 50px sans-serif'
  ctx.fillStyle = '#333333'
  wordsWrap(ctx, `您的好友${texts.nickName}，邀您体验:`, 800, 350, 1520, 60, 1)
  ctx.font = 'normal bold 50px sans-serif'
  ctx.fillStyle = '#ff0000'
  wordsWrap(ctx, texts.productName, 700, 350, 1600, 75, 2)
}

/**
 * Draws the poster on `canvas` once its pictures are in, and exports it. Resolves with the
 * exported file, or null when `isCurrent()` turned false meanwhile (the overlay closed, or a
 * newer drawing started).
 */
export async function drawShareImg(canvas: HTMLCanvasElement, content: PosterContent, isCurrent: () => boolean): Promise<string | null> {
  const [background, slogan, description, frame, product, qrCode] = await Promise.all(
    [oinArt('oin_5.png'), oinArt('oin_6.png'), oinArt('oin_9.png'), oinArt('oin_7.png'), content.productImage, content.qrImage].map(
      loadPicture,
    ),
  )
  const ctx = canvas.getContext('2d')
  if (!isCurrent() || !ctx) return null
  paintPoster(ctx, { background, slogan, description, frame, product, qrCode }, content)
  const file = await canvasToImage(canvas, { type: 'jpg', quality: 1 })
  return isCurrent() ? file : null
}
