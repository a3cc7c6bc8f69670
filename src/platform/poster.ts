import { isAllowedAddress } from './webview'
import { serviceSlot } from './service'

export interface PosterService {
  canvasToImage(canvas: HTMLCanvasElement): Promise<string>
  saveImageToAlbum(url: string): Promise<void>
}

function isLocalImage(url: string): boolean {
  return /^data:image\//i.test(url) || /^blob:/i.test(url)
}

const browserPoster: PosterService = {
  async canvasToImage(canvas) {
    return canvas.toDataURL('image/png')
  },
  async saveImageToAlbum(url) {
    if (!isLocalImage(url) && !isAllowedAddress(url)) throw new Error('saveImageToAlbum:fail address refused')
    // In the browser the album is the downloads folder.
    const link = document.createElement('a')
    link.href = url
    link.download = `poster-${Date.now()}.png`
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

export const posterSlot = serviceSlot<PosterService>(browserPoster)

/** The canvas as a PNG data URL. */
export function canvasToImage(canvas: HTMLCanvasElement): Promise<string> {
  return posterSlot.current.canvasToImage(canvas)
}

export function saveImageToAlbum(url: string): Promise<void> {
  return posterSlot.current.saveImageToAlbum(url)
}

export function usePosterDouble(image = 'data:image/png;base64,'): { exported: number; saved: string[] } {
  const double = { exported: 0, saved: [] as string[] }
  posterSlot.use({
    canvasToImage() {
      double.exported++
      return Promise.resolve(image)
    },
    saveImageToAlbum(url) {
      double.saved.push(url)
      return Promise.resolve()
    },
  })
  return double
}
