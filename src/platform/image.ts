import { rememberPickedFile } from './pickedFiles'
import { openSheet } from '@/shell/sheets'
import { loadControl } from './lazy'
import { serviceSlot } from './service'

export { pickedFile, rememberPickedFile } from './pickedFiles'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  /** What may be picked (default: pictures); a video from the camera only is recorded there and then. */
  mediaType?: ('image' | 'video')[]
}

const ACCEPT: Record<'image' | 'video', string> = { image: 'image/*', video: 'video/*' }

export interface PreviewImageOptions {
  urls: string[]
  current?: string | number
}

export interface ImageService {
  choose(opts: ChooseImageOptions): Promise<string[]>
  preview(opts: PreviewImageOptions): void
}

const browserImage: ImageService = {
  choose(opts) {
    const count = Math.max(1, Number(opts.count) || 9)
    const sources = opts.sourceType ?? ['album', 'camera']
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      const kinds = opts.mediaType?.length ? opts.mediaType : (['image'] as const)
      input.accept = [...new Set(kinds.map((kind) => ACCEPT[kind] ?? ACCEPT.image))].join(',')
      input.multiple = count > 1
      if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let settled = false
      const finish = (paths: string[]) => {
        if (settled) return
        settled = true
        input.remove()
        resolve(paths)
      }
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, count)
        finish(files.map(rememberPickedFile))
      })
      // Closing the chooser picks nothing: callers get an empty list, not a failure.
      input.addEventListener('cancel', () => finish([]))
      document.body.appendChild(input)
      input.click()
    })
  },
  preview(opts) {
    const urls = (opts.urls ?? []).filter((url) => typeof url === 'string' && url !== '')
    if (!urls.length) return
    const current = opts.current
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    // The viewer loads on first use, so pages that only pick images do not carry it.
    void loadControl('imagePreview').then(
      (viewer) => {
        // Back closes the viewer and keeps the page.
        let release = () => {}
        const shown = viewer.showImagePreview({
          images: urls,
          startPosition: Math.min(Math.max(0, start), urls.length - 1),
          closeOnPopstate: false,
          onClose: () => release(),
        })
        release = openSheet(() => shown?.close())
      },
      () => {},
    )
  },
}

export const imageSlot = serviceSlot<ImageService>(browserImage)

/** Opens the picker; resolves with local paths of the picked images or videos (empty when cancelled). */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<string[]> {
  return imageSlot.current.choose(opts)
}

export function previewImage(opts: PreviewImageOptions): void {
  imageSlot.current.preview(opts)
}

export interface ImageDouble {
  /** Paths the next picks return. */
  picks: string[]
  chosen: ChooseImageOptions[]
  previewed: PreviewImageOptions[]
}

export function useImageDouble(picks: string[] = []): ImageDouble {
  const double: ImageDouble = { picks, chosen: [], previewed: [] }
  imageSlot.use({
    choose(opts) {
      double.chosen.push(opts)
      return Promise.resolve(double.picks.slice(0, Math.max(1, Number(opts.count) || 9)))
    },
    preview: (opts) => double.previewed.push(opts),
  })
  return double
}
