import { serviceSlot } from './service'

export interface LoadingOptions {
  mask?: boolean
}

export interface LoadingService {
  show(title?: string, opts?: LoadingOptions): void
  hide(): void
}

function element(tag: string, className: string, parent: HTMLElement): HTMLElement {
  const node = document.createElement(tag)
  node.className = className
  parent.append(node)
  return node
}

/**
 * The indicator is a few elements of our own, drawn by the base styles: it shows at once, even
 * at start, and the start page carries no toast code for it. A masked one takes every tap
 * until it closes; an unmasked one lets taps through to the page.
 */
function drawIndicator(title: string, mask: boolean): HTMLElement {
  const layer = element('div', mask ? 'app-loading app-loading--mask' : 'app-loading', document.body)
  layer.setAttribute('role', 'status')
  const box = element('div', 'app-loading__box', layer)
  element('i', 'app-spinner app-loading__spinner', box)
  if (title) element('span', 'app-loading__text', box).textContent = title
  else box.setAttribute('aria-label', '加载中')
  return layer
}

// One indicator for the whole app and no counting: the first hide closes it.
let indicator: HTMLElement | undefined

const browserLoading: LoadingService = {
  show(title, opts = {}) {
    indicator?.remove()
    indicator = drawIndicator(String(title ?? ''), opts.mask ?? false)
  },
  hide() {
    indicator?.remove()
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
