/*
 * Copies text to the system clipboard through a replaceable slot: the asynchronous clipboard API
 * is tried first and a hidden textarea second, so the browser service rejects only when both ways
 * fail.
 */
import { serviceSlot } from './service'

export interface ClipboardService {
  set(text: string): Promise<void>
}

function copyWithTextarea(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  // The copy command takes the current selection, so the textarea has to be in the document and
  // selected by now; zero opacity hides it while keeping it selectable.
  const done = document.execCommand?.('copy')
  area.remove()
  if (!done) throw new Error('copy refused')
}

const browserClipboard: ClipboardService = {
  async set(text) {
    const value = String(text ?? '')
    try {
      await navigator.clipboard.writeText(value)
    } catch {
      // Older browsers and pages outside a secure context have no clipboard API.
      copyWithTextarea(value)
    }
  },
}

export const clipboardSlot = serviceSlot<ClipboardService>(browserClipboard)

export function setClipboardData(text: string): Promise<void> {
  return clipboardSlot.current.set(text)
}

export function useClipboardDouble(): { copied: string[] } {
  const double = { copied: [] as string[] }
  clipboardSlot.use({
    set(text) {
      double.copied.push(text)
      return Promise.resolve()
    },
  })
  return double
}
