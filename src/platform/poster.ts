/*
 * Turns a canvas into an image data URL and saves an image by clicking a temporary download link.
 * Both exported calls look up posterSlot.current when they run, so a double put in by
 * usePosterDouble also takes over for callers that imported them earlier, until the slot is reset.
 */
import { isAllowedAddress } from './webview'
import { serviceSlot } from './service'

export interface PosterImageOptions {
  /** The file type of the export (default "png"). */
  type?: 'png' | 'jpg'
  /** Quality from 0 to 1; read for "jpg" only. */
  quality?: number
}

export interface PosterService {
  canvasToImage(canvas: HTMLCanvasElement, opts?: PosterImageOptions): Promise<string>
  saveImageToAlbum(url: string): Promise<void>
}

/**
 * These are matched by scheme because isAllowedAddress accepts only https and known http origins,
 * so it would refuse data and blob addresses.
 */
function isLocalImage(url: string): boolean {
  return /^data:image\//i.test(url) || /^blob:/i.test(url)
}

const browserPoster: PosterService = {
  async canvasToImage(canvas, opts = {}) {
    if (opts.type === 'jpg') return canvas.toDataURL('image/jpeg', opts.quality)
    return canvas.toDataURL('image/png')
  },
  async saveImageToAlbum(url) {
    // The check runs before the page is touched; as the method is async, a refusal reaches the
    // caller as a rejected promise.
    if (!isLocalImage(url) && !isAllowedAddress(url)) throw new Error('saveImageToAlbum:fail address refused')
    // In the browser the album is the downloads folder.
    const link = document.createElement('a')
    link.href = url
    // A URL starting data:image/jpeg;base64, is named .jpg; anything else, blob and https
    // addresses included, is named .png.
    link.download = `poster-${Date.now()}.${/^data:image\/jpeg[;,]/i.test(url) ? 'jpg' : 'png'}`
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

export const posterSlot = serviceSlot<PosterService>(browserPoster)

/** The canvas as a data URL: PNG unless the options ask for JPG. */
export function canvasToImage(canvas: HTMLCanvasElement, opts?: PosterImageOptions): Promise<string> {
  return posterSlot.current.canvasToImage(canvas, opts)
}

export function saveImageToAlbum(url: string): Promise<void> {
  return posterSlot.current.saveImageToAlbum(url)
}

export function usePosterDouble(image = 'data:image/png;base64,'): {
  exported: number
  exportOptions: (PosterImageOptions | undefined)[]
  saved: string[]
} {
  // The double keeps writing to this returned object, so read exported from it after the call; a
  // copied number stays at its old count.
  const double = { exported: 0, exportOptions: [] as (PosterImageOptions | undefined)[], saved: [] as string[] }
  posterSlot.use({
    canvasToImage(_canvas, opts) {
      double.exported++
      double.exportOptions.push(opts)
      return Promise.resolve(image)
    },
    saveImageToAlbum(url) {
      double.saved.push(url)
      return Promise.resolve()
    },
  })
  return double
}
