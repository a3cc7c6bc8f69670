import { serviceSlot } from './service'
import { showVantToast, type ShownToast } from './vantToast'

export interface LoadingOptions {
  mask?: boolean
}

export interface LoadingService {
  show(title?: string, opts?: LoadingOptions): void
  hide(): void
}

// One indicator for the whole app and no counting: the first hide closes it.
let indicator: ShownToast | undefined

const browserLoading: LoadingService = {
  show(title, opts = {}) {
    indicator?.close()
    // The indicator draws a spinner, not an icon: no icon font either.
    indicator = showVantToast({
      type: 'loading',
      message: title ?? '',
      duration: 0,
      forbidClick: opts.mask ?? false,
      className: 'app-loading',
    })
  },
  hide() {
    indicator?.close()
    indicator = undefined
  },
}

export const loadingSlot = serviceSlot<LoadingService>(browserLoading)

export function showLoading(title?: string, opts?: LoadingOptions): void {
  loadingSlot.current.show(title, opts)
}

export function hideLoading(): void {
  loadingSlot.current.hide()
}

export interface LoadingDouble {
  /** Whether the indicator is on screen now. */
  visible: boolean
  /** Captions shown, in order. */
  shown: (string | undefined)[]
  hides: number
}

export function useLoadingDouble(): LoadingDouble {
  const double: LoadingDouble = { visible: false, shown: [], hides: 0 }
  loadingSlot.use({
    show(title) {
      double.visible = true
      double.shown.push(title)
    },
    hide() {
      double.visible = false
      double.hides++
    },
  })
  return double
}
