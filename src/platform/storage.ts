// Typed synchronous key-value storage over localStorage. Values keep their JSON type;
// a value that cannot be read back reads as absent.
import { serviceSlot } from './service'

/** The app's keys live under this prefix, so clearing the app's storage leaves other records alone. */
export const APP_PREFIX = 'app:'
/** The shell's own records (the privacy decision) live apart from the app's storage. */
export const SHELL_PREFIX = 'shell:'

export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

function readRaw(fullKey: string): unknown {
  let raw: string | null
  try {
    raw = localStorage.getItem(fullKey)
  } catch {
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

function writeRaw(fullKey: string, value: unknown): void {
  if (value === undefined) {
    removeRaw(fullKey)
    return
  }
  try {
    localStorage.setItem(fullKey, JSON.stringify(value))
  } catch (error) {
    // A full or blocked storage loses the write but must not break the page.
    console.warn('storage write failed:', fullKey, error instanceof Error ? error.name : '')
  }
}

function removeRaw(fullKey: string): void {
  try {
    localStorage.removeItem(fullKey)
  } catch {
    // nothing stored, nothing to remove
  }
}

const browserStorage: StorageService = {
  get: (key) => readRaw(APP_PREFIX + key),
  set: (key, value) => writeRaw(APP_PREFIX + key, value),
  remove: (key) => removeRaw(APP_PREFIX + key),
  clear() {
    const keys: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (key?.startsWith(APP_PREFIX)) keys.push(key)
    }
    keys.forEach(removeRaw)
  },
}

export const storageSlot = serviceSlot<StorageService>(browserStorage)

export function getStorage<T = unknown>(key: string): T | undefined {
  return storageSlot.current.get(key) as T | undefined
}

export function setStorage(key: string, value: unknown): void {
  storageSlot.current.set(key, value)
}

export function removeStorage(key: string): void {
  storageSlot.current.remove(key)
}

/** Removes every key of the app; the shell's own records stay. */
export function clearStorage(): void {
  storageSlot.current.clear()
}

/** The shell's own records, kept apart from the app's storage. */
export const shellRecord = {
  get<T = unknown>(key: string): T | undefined {
    return readRaw(SHELL_PREFIX + key) as T | undefined
  },
  set(key: string, value: unknown): void {
    writeRaw(SHELL_PREFIX + key, value)
  },
}

/** An in-memory storage for tests; `data` shows what was written. */
export function useStorageDouble(initial: Record<string, unknown> = {}): { data: Map<string, unknown> } {
  const data = new Map<string, unknown>(Object.entries(initial))
  // Round-trip through JSON like the real storage, so a test sees what a restart would see.
  const copy = (value: unknown) => (value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown))
  storageSlot.use({
    get: (key) => copy(data.get(key)),
    set: (key, value) => (value === undefined ? data.delete(key) : data.set(key, copy(value))),
    remove: (key) => data.delete(key),
    clear: () => data.clear(),
  })
  return { data }
}
