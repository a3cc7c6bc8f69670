// The second level of a root category, kept for two hours so switching roots asks the server
// only now and then. The cache outlives the app's run.
import type { ProductCate } from '@/api'
import { getCache, setCache } from '@/common/utils/cache'

export const CATEGORY_CACHE_MINUTES = 120

export const childrenCacheKey = (rootId: unknown): string => `getCurrentCategoryChildrenList_${String(rootId ?? '')}`

/**
 * The cached second level of a root, or null when it must be asked for: no live entry, a text of
 * one character or less, or one that does not read back as a list. "[]" is an empty second level.
 */
export function readCachedChildren(rootId: unknown): ProductCate[] | null {
  const text = getCache(childrenCacheKey(rootId))
  if (typeof text !== 'string' || text.length <= 1) return null
  try {
    const children: unknown = JSON.parse(text)
    return Array.isArray(children) ? (children as ProductCate[]) : null
  } catch {
    return null
  }
}

/** Keeps a root's second level, as JSON text, for two hours. */
export function cacheChildren(rootId: unknown, children: ProductCate[]): void {
  setCache(childrenCacheKey(rootId), JSON.stringify(children), CATEGORY_CACHE_MINUTES)
}
