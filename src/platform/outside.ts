// Opening an address outside the app: the system browser, or the app that claims the address.
import { describeAddress, isAllowedAddress } from './webview'
import { serviceSlot } from './service'

export interface OutsideService {
  /** A new browsing context; browsers allow this only right after a tap. */
  open(url: string): boolean
  /** The app's own window goes to the address; its history entry keeps the app's place. */
  leave(url: string): boolean
}

const browserOutside: OutsideService = {
  open(url) {
    if (!isAllowedAddress(url)) return false
    // "noopener" would make window.open answer null even when the window opened, so the
    // opener link is cut by hand and a null answer really means a blocked pop-up.
    const opened = window.open(url, '_blank')
    if (!opened) {
      console.warn('pop-up blocked, nothing opened:', describeAddress(url))
      return false
    }
    opened.opener = null
    console.info('opened outside the app:', describeAddress(url))
    return true
  },
  leave(url) {
    if (!isAllowedAddress(url)) return false
    console.info('leaving the app for:', describeAddress(url))
    window.location.assign(url)
    return true
  },
}

export const outsideSlot = serviceSlot<OutsideService>(browserOutside)

/** Opens an allowed address in a new window, from a tap; true when it opened. */
export function openOutside(url: string): boolean {
  return outsideSlot.current.open(url)
}

/**
 * Leaves the app for an allowed address in the same window. Needs no tap, so it works from a
 * timer; coming back with the browser's back button shows the app where it was.
 */
export function leaveAppFor(url: string): boolean {
  return outsideSlot.current.leave(url)
}

export interface OutsideDouble {
  opened: string[]
  left: string[]
}

export function useOutsideDouble(): OutsideDouble {
  const double: OutsideDouble = { opened: [], left: [] }
  outsideSlot.use({
    open(url) {
      double.opened.push(url)
      return true
    },
    leave(url) {
      double.left.push(url)
      return true
    },
  })
  return double
}
