/*
 * Answers whether the device is online and whether to spare data, and passes on later changes. The
 * exported functions read the slot's current implementation at each call, so a double swapped in
 * mid-run takes effect at once. A subscription stays with the implementation that was current when
 * it was made, so a double has to be in place before the code under test subscribes.
 */
import { serviceSlot } from './service'

export type NetworkListener = (online: boolean) => void

export interface NetworkService {
  isOnline(): boolean
  /** The connection asks to save data (the member's setting, or a 2g connection). */
  savesData(): boolean
  onChange(cb: NetworkListener): () => void
}

interface ConnectionInfo {
  saveData?: boolean
  effectiveType?: string
}

const browserNetwork: NetworkService = {
  isOnline: () => navigator.onLine,
  savesData() {
    const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection
    // A browser without `connection` gives false. The pattern matches the end, so "2g" and
    // "slow-2g" count while "3g" and "4g" need `saveData`.
    return !!connection && (connection.saveData === true || /2g$/.test(connection.effectiveType ?? ''))
  },
  onChange(cb) {
    // Each subscription gets its own closures, so removing one leaves another with the same `cb`
    // in place.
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

export function savesData(): boolean {
  return networkSlot.current.savesData()
}

/** Calls `cb` on every change; the returned function stops it. */
export function onNetworkChange(cb: NetworkListener): () => void {
  return networkSlot.current.onChange(cb)
}

export interface NetworkDouble {
  online: boolean
  saveData: boolean
  /** Switches the double's state and tells the listeners. */
  set(online: boolean): void
  listeners: Set<NetworkListener>
}

export function useNetworkDouble(online = true): NetworkDouble {
  const double: NetworkDouble = {
    online,
    saveData: false,
    listeners: new Set(),
    set(value) {
      double.online = value
      double.listeners.forEach((cb) => cb(value))
    },
  }
  networkSlot.use({
    isOnline: () => double.online,
    savesData: () => double.saveData,
    onChange(cb) {
      double.listeners.add(cb)
      return () => double.listeners.delete(cb)
    },
  })
  return double
}
