/*
 * Checks how prefetchPage schedules and deduplicates its fetches, with page loading replaced by a
 * recorder. Each request passes two gates, the first render and then an idle moment, before the
 * fake loadPage notes the route. The steps share module state, so their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Page code arrives (or fails) when the test says so.
const loads = vi.hoisted(() => ({ calls: [] as string[], fail: false }))
// The hoisted object exists before this factory runs; loads.fail is read per call, so flipping it
// affects only later fetches.
vi.mock('./pages', () => ({
  loadPage: (route: string) => {
    loads.calls.push(route)
    return loads.fail ? Promise.reject(new Error('offline')) : Promise.resolve({})
  },
  loadPageTable: () => Promise.resolve(new Map()),
}))

const { prefetchPage, resetPrefetch } = await import('./prefetch')
const { markFirstRender } = await import('./perf')

afterEach(() => {
  resetPrefetch()
  loads.calls = []
  loads.fail = false
})

const idle = async () => {
  // Longer than whenIdle's 200 ms fallback and 2000 ms limit; the async form also lets a rejected
  // load's catch run.
  await vi.advanceTimersByTimeAsync(2500)
}

describe('fetching page code ahead', () => {
  it('waits for the first page on screen, then fetches each page once; a failed fetch is asked again later', async () => {
    vi.useFakeTimers()
    prefetchPage('/pages/productDetails/productDetails?id=1')
    await idle()
    expect(loads.calls).toEqual([])

    markFirstRender()
    await idle()
    expect(loads.calls).toEqual(['pages/productDetails/productDetails'])
    prefetchPage('pages/productDetails/productDetails')
    await idle()
    expect(loads.calls).toHaveLength(1)

    loads.fail = true
    prefetchPage('pages/me/me')
    await idle()
    loads.fail = false
    prefetchPage('pages/me/me')
    await idle()
    expect(loads.calls).toEqual(['pages/productDetails/productDetails', 'pages/me/me', 'pages/me/me'])
    vi.useRealTimers()
  })
})
