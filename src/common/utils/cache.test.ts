/*
 * Checks the expiring cache together with the storage under it, on a faked clock that moves when a
 * test advances it. setCache stamps entries from the same clock, so an entry's age is exactly the
 * time advanced since it was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { getCache, setCache } from './cache'

const MINUTE = 60_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('expiring cache', () => {
  it('gives a value back for its lifetime and removes it after that', () => {
    const key = 'getCurrentCategoryChildrenList_7'
    setCache(key, [{ id: 1, name: '手机' }], 120)
    // Expiry needs an age above the lifetime: 7,200,000 ms is 120 minutes, not more than 120, so
    // the value is still live. One further millisecond expires it, and that read also deletes the
    // key.
    vi.advanceTimersByTime(120 * MINUTE)
    expect(getCache(key)).toEqual([{ id: 1, name: '手机' }])
    vi.advanceTimersByTime(1)
    expect(getCache(key)).toBeNull()
    expect(getStorage(key)).toBeUndefined()
  })

  it('keeps a value with lifetime 0 until it is overwritten', () => {
    setCache('k', 'first')
    vi.advanceTimersByTime(365 * 24 * 60 * MINUTE)
    expect(getCache('k')).toBe('first')
    setCache('k', 'second', 0)
    expect(getCache('k')).toBe('second')
  })

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{oops'],
    ['JSON that is no cache entry', JSON.stringify({ id: 3 })],
    ['a plain number', 5],
  ])('reads %s as nothing', (_, stored) => {
    if (stored !== undefined) setStorage('k', stored)
    expect(getCache('k')).toBeNull()
  })

  it('keeps falsy values as values', () => {
    setCache('zero', 0, 10)
    setCache('no', false, 10)
    expect([getCache('zero'), getCache('no')]).toEqual([0, false])
  })
})
