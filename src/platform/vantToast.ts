// Vant's toast (which also draws the loading indicator) loads on the first toast, so the
// start page carries neither its code nor its styles. The browser fetches it when idle
// soon after start, so a failure toast needs no request of its own (it may be an offline one).
import type { ToastOptions as VantToastOptions, ToastWrapperInstance } from 'vant'
import { lazyOnce, loadControl, prefetchControl } from './lazy'

type ToastModule = typeof import('vant/es/toast')

let loaded: ToastModule | undefined

/** The toast module; a failed fetch is tried again on the next call. */
export const loadToast = lazyOnce(() =>
  loadControl('toast').then((toast) => {
    // Toasts and the loading indicator are separate instances: hiding one never closes the other.
    toast.allowMultipleToast(true)
    loaded = toast
    return toast
  }),
)

/** Fetches the toast's code ahead, so that a failure toast later needs no request. */
export const prefetchToast = () => prefetchControl('toast')

/** A toast on screen, or one still waiting for the toast code. */
export interface ShownToast {
  close(): void
}

/**
 * Shows a toast as soon as the toast code is there. Should the code not arrive (offline before
 * it was ever fetched), a plain text box says the same, so a failure is never silent.
 */
export function showVantToast(options: VantToastOptions): ShownToast {
  if (loaded) return loaded.showToast(options)
  let closed = false
  let shown: ToastWrapperInstance | ShownToast | undefined
  loadToast().then(
    (toast) => {
      if (!closed) shown = toast.showToast(options)
    },
    () => {
      if (!closed) shown = plainToast(options)
    },
  )
  return {
    close() {
      closed = true
      shown?.close()
    },
  }
}

function plainToast(options: VantToastOptions): ShownToast {
  const box = document.createElement('div')
  box.setAttribute('role', 'status')
  box.className = 'app-plain-toast'
  box.textContent = String(options.message ?? '')
  // Drawn by the class in the base styles; an empty message draws nothing.
  box.hidden = !box.textContent
  document.body.appendChild(box)
  const duration = options.duration ?? 2000
  const timer = duration > 0 ? window.setTimeout(() => box.remove(), duration) : undefined
  return {
    close() {
      window.clearTimeout(timer)
      box.remove()
    },
  }
}
