import { lazyOnce, loadControl } from './lazy'
import { serviceSlot } from './service'
import { showVantToast, type ShownToast } from './vantToast'

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

export interface ToastService {
  show(title: string, opts?: ToastOptions): void
  hide(): void
}

let shown: ShownToast | undefined

// The icon font (most of the toast's weight) loads with the first toast that shows a mark,
// so the start page does not carry it.
const iconStyles = lazyOnce(() => loadControl('iconStyles'))
function loadIconStyles(): void {
  iconStyles().catch(() => {})
}

const browserToast: ToastService = {
  show(title, opts = {}) {
    // A new toast replaces the one on screen, as on a phone.
    shown?.close()
    const type = opts.icon === 'success' ? 'success' : opts.icon === 'fail' ? 'fail' : 'text'
    if (type !== 'text') loadIconStyles()
    shown = showVantToast({
      type,
      message: String(title ?? ''),
      duration: opts.duration ?? 1500,
      forbidClick: false,
      wordBreak: 'break-word',
    })
  },
  hide() {
    shown?.close()
    shown = undefined
  },
}

export const toastSlot = serviceSlot<ToastService>(browserToast)

export function showToast(title: string, opts?: ToastOptions): void {
  toastSlot.current.show(title, opts)
}

export function hideToast(): void {
  toastSlot.current.hide()
}

export interface ToastDouble {
  /** Every toast shown, in order. */
  shown: { title: string; opts?: ToastOptions }[]
  hides: number
  titles(): string[]
}

export function useToastDouble(): ToastDouble {
  const double: ToastDouble = {
    shown: [],
    hides: 0,
    titles: () => double.shown.map((t) => t.title),
  }
  toastSlot.use({
    show: (title, opts) => double.shown.push({ title, opts }),
    hide: () => {
      double.hides++
    },
  })
  return double
}
