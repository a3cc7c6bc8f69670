// Opening an address outside the app: the system browser, or the app that claims the address.
import { describeAddress, isAllowedAddress } from '@/platform/webview'

/** Opens an allowed address in a new browsing context; true when it was handed over. */
export function openOutside(url: string): boolean {
  if (!isAllowedAddress(url)) return false
  // No opener: the opened page gets no handle on the app's window.
  // (With "noopener" the browser returns no window, so there is nothing to check.)
  window.open(url, '_blank', 'noopener,noreferrer')
  console.info('opened outside the app:', describeAddress(url))
  return true
}
