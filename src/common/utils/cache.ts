import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** What the cache keeps under a key: the value, when it was written and its lifetime in minutes (0 = for ever). */
interface CacheEntry {
  data: unknown
  time: number
  expire: number
}

function isEntry(value: unknown): value is CacheEntry {
  if (!value || typeof value !== 'object') return false
  const entry = value as Record<string, unknown>
  return 'data' in entry && typeof entry.time === 'number' && typeof entry.expire === 'number'
}

/** Keeps `data` under `key` for `expire` minutes (0: until overwritten). */
export function setCache(key: string, data: unknown, expire = 0): void {
  const entry: CacheEntry = { data, time: Date.now(), expire: Number(expire) || 0 }
  setStorage(key, JSON.stringify(entry))
}

/** The live value under `key`, or null; an expired entry is removed. */
export function getCache<T = unknown>(key: string): T | null {
  const stored = getStorage(key)
  if (stored === undefined || stored === null || stored === '') return null
  let entry: unknown = stored
  if (typeof stored === 'string') {
    try {
      entry = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!isEntry(entry)) return null
  if (entry.expire !== 0 && (Date.now() - entry.time) / 60000 > entry.expire) {
    removeStorage(key)
    return null
  }
  return entry.data as T
}
