/*
 * Checks that a root category's second level survives a round trip through storage, expires, and
 * reads as null when the stored entry is unusable. Storage is inspected directly as well, so the
 * key and the record layout are part of what is pinned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { cacheChildren, childrenCacheKey, readCachedChildren } from './categoryCache'

const MINUTE = 60_000
const phones = [{ id: 101, cateName: '手机', children: [{ id: 1011, cateName: '苹果' }] }]

afterEach(() => vi.useRealTimers())

describe('category cache', () => {
  it('keeps a second level as JSON text under the root key for 120 minutes', () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 })
    cacheChildren(1, phones)
    expect(JSON.parse(getStorage<string>('getCurrentCategoryChildrenList_1')!)).toEqual({
      data: JSON.stringify(phones),
      time: 1_800_000_000_000,
      expire: 120,
    })
    // The limit is inclusive: at exactly 120 minutes the entry is still served, and a minute later
    // it is not. That late read also leaves nothing under the key.
    vi.advanceTimersByTime(120 * MINUTE)
    expect(readCachedChildren(1)).toEqual(phones)
    vi.advanceTimersByTime(MINUTE)
    expect(readCachedChildren(1)).toBeNull()
    expect(getStorage(childrenCacheKey(1))).toBeUndefined()
  })

  it('serves an empty second level from the cache: "[]" is long enough', () => {
    cacheChildren(3, [])
    expect(readCachedChildren(3)).toEqual([])
  })

  it.each([
    ['nothing stored', undefined],
    ['a text of one character', JSON.stringify({ data: '0', time: Date.now(), expire: 120 })],
    ['a text that is no JSON', JSON.stringify({ data: '[{"id":', time: Date.now(), expire: 120 })],
    ['JSON that is no list', JSON.stringify({ data: '{"id":1}', time: Date.now(), expire: 120 })],
    ['a list instead of its text', JSON.stringify({ data: phones, time: Date.now(), expire: 120 })],
    ['an entry that is no cache record', 'garbage'],
  ])('%s counts as absent', (_case, stored) => {
    // Nothing here empties storage between rows, so the row that stores nothing comes first,
    // before root 2 has an entry.
    if (stored !== undefined) setStorage(childrenCacheKey(2), stored)
    expect(readCachedChildren(2)).toBeNull()
  })
})
