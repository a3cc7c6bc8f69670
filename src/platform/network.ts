/*
 * Tells whether the browser is online and reports changes, through a slot whose service a test can
 * swap for a double with a switchable state.
 */
import { serviceSlot } from './service'

export type NetworkListener = (online: boolean) => void

export interface NetworkService {
  isOnline(): boolean
  onChange(cb: NetworkListener): () => void
}

const browserNetwork: NetworkService = {
  isOnline: () => navigator.onLine,
  onChange(cb) {
    // Both wrappers are kept in constants because removeEventListener needs the very function
    // objects that were added. Each subscription makes its own pair, so stopping one leaves the
    // others listening, even when they share a callback.
    const online = () => cb(true)
    const offline = () => cb(false)
    window.addEventListener('online', online)
    window.addEventListener('offline', offline)
    return () => {
      window.removeEventListener('online', online)
      window.removeEventListener('offline', offline)
    }
  },
}

export const networkSlot = serviceSlot<NetworkService>(browserNetwork)

export function isOnline(): boolean {
  return networkSlot.current.isOnline()
}

/** Calls `cb` on every change; the returned function stops it. */
export function onNetworkChange(cb: NetworkListener): () => void {
  return networkSlot.current.onChange(cb)
}

export interface NetworkDouble {
  online: boolean
  /** Switches the double's state and tells the listeners. */
  set(online: boolean): void
  listeners: Set<NetworkListener>
}

export function useNetworkDouble(online = true): NetworkDouble {
  const double: NetworkDouble = {
    online,
    listeners: new Set(),
    set(value) {
      // The state changes before the listeners run, so a listener that asks the double for
      // isOnline already reads the new value.
      double.online = value
      double.listeners.forEach((cb) => cb(value))
    },
  }
  networkSlot.use({
    isOnline: () => double.online,
    onChange(cb) {
      double.listeners.add(cb)
      return () => double.listeners.delete(cb)
    },
  })
  return double
}
