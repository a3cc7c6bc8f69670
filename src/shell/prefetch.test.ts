/*
 * Drives the real prefetch, first-screen and perf modules with a fake page loader and a fake
 * clock, to check when page code is fetched ahead. A case takes new module copies from freshShell,
 * queues work with prefetchPage, lets the first screen finish or hang, and passes time with idle.
 * The routes asked for collect in loads.calls, which the expectations read. Tasks queue until
 * markFirstRender has run and its frame has come, so a case that skips that call sees no fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test/deferred'

// Page code arrives (or fails) when the test says so.
const loads = vi.hoisted(() => ({ calls: [] as string[], fail: false }))
vi.mock('./pages', () => ({
  loadPage: (route: string) => {
    loads.calls.push(route)
    return loads.fail ? Promise.reject(new Error('offline')) : Promise.resolve({})
  },
  loadPageTable: () => Promise.resolve(new Map()),
}))

// Each case starts the app afresh: nothing drawn, nothing held, nothing fetched ahead.
async function freshShell() {
  // The modules keep their state in variables (`drawn`, `waiting`, `asked`), so each case needs
  // new copies. The imports that follow the reset share one set of copies: the markFirstRender
  // returned here releases what this prefetchPage queued.
  vi.resetModules()
  const { useNetworkDouble } = await import('@/platform/network')
  return {
    ...(await import('./prefetch')),
    ...(await import('./perf')),
    ...(await import('./firstScreen')),
    network: useNetworkDouble(),
  }
}

/** A picture in the window that is still loading. */
function loadingPicture(): HTMLImageElement {
  const image = document.createElement('img')
  // An own property hides the element's read-only `complete`; it is configurable so that a case
  // can turn it to true later.
  Object.defineProperty(image, 'complete', { value: false, configurable: true })
  image.getBoundingClientRect = () => ({ top: 0, left: 0, bottom: 200, right: 375, width: 375, height: 200 }) as DOMRect
  document.body.appendChild(image)
  return image
}

/**
 * The async form also lets promise callbacks run between timers, which a chain of replies, frames
 * and idle callbacks needs to move on.
 */
const idle = async (ms = 2500) => {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  // `loads` lives outside the reset modules, so it has to be emptied by hand.
  loads.calls = []
  loads.fail = false
  document.body.innerHTML = ''
})

describe('fetching page code ahead', () => {
  it('waits for the first page on screen, then fetches each page once; a failed fetch is asked again later', async () => {
    const shell = await freshShell()
    shell.prefetchPage('/pages/productDetails/productDetails?id=1')
    await idle()
    expect(loads.calls).toEqual([])

    shell.markFirstRender()
    await idle()
    expect(loads.calls).toEqual(['pages/productDetails/productDetails'])
    // Without its slash and query the first call gave the same key, which is still in `asked`, so
    // this one returns at once.
    shell.prefetchPage('pages/productDetails/productDetails')
    await idle()
    expect(loads.calls).toHaveLength(1)

    // The rejection takes the key out of `asked`; that is why the second call for this page gets
    // through and its route is listed twice.
    loads.fail = true
    shell.prefetchPage('pages/me/me')
    await idle()
    loads.fail = false
    shell.prefetchPage('pages/me/me')
    await idle()
    expect(loads.calls).toEqual(['pages/productDetails/productDetails', 'pages/me/me', 'pages/me/me'])
  })

  it("waits for the first screen's replies, then for its pictures, whether they load or fail", async () => {
    const shell = await freshShell()
    const reply = deferred<unknown>()
    void shell.holdFirstScreen(reply.promise)
    shell.prefetchPage('pages/me/me')
    shell.markFirstRender()
    await idle()
    expect(loads.calls).toEqual([])

    // Both pictures are in the document before the reply resolves, so they are there to be found
    // once the replies are in.
    const banner = loadingPicture()
    const icon = loadingPicture()
    reply.resolve({})
    await idle()
    expect(loads.calls).toEqual([])

    banner.dispatchEvent(new Event('load'))
    await idle()
    expect(loads.calls).toEqual([])
    icon.dispatchEvent(new Event('error'))
    await idle()
    expect(loads.calls).toEqual(['pages/me/me'])
  })

  it('waits for pictures that a picture already complete lets start from its load event', async () => {
    const shell = await freshShell()
    shell.prefetchPage('pages/me/me')
    shell.markFirstRender()
    // The lead picture's bytes are in before the first look at the screen; its load event runs
    // just after it and starts the pictures that waited for it.
    vi.advanceTimersToNextFrame() // the first frame drawn
    vi.advanceTimersToNextFrame() // the first look: nothing loading
    await Promise.resolve()
    const icon = loadingPicture()
    await idle()
    expect(loads.calls).toEqual([])
    // A dispatched event does not change the faked `complete`, so it is set before the load event
    // goes out.
    Object.defineProperty(icon, 'complete', { value: true })
    icon.dispatchEvent(new Event('load'))
    await idle()
    expect(loads.calls).toEqual(['pages/me/me'])
  })

  it('fetches ahead after the time limit when a reply or a picture never comes', async () => {
    // Both kinds run in one case, so the calls and the document are cleared at the end of each
    // turn; afterEach comes only after the last.
    for (const hangs of ['reply', 'picture']) {
      const shell = await freshShell()
      if (hangs === 'reply') void shell.holdFirstScreen(new Promise(() => {}))
      else loadingPicture()
      shell.prefetchPage('pages/me/me')
      shell.markFirstRender()
      await idle(shell.FIRST_SCREEN_LIMIT_MS - 100)
      expect(loads.calls, hangs).toEqual([])
      await idle()
      expect(loads.calls, hangs).toEqual(['pages/me/me'])
      loads.calls = []
      document.body.innerHTML = ''
    }
  })

  it('a request sent once the first screen is complete holds nothing back', async () => {
    const shell = await freshShell()
    shell.markFirstRender()
    await idle()
    void shell.holdFirstScreen(new Promise(() => {}))
    shell.prefetchPage('pages/me/me')
    await idle()
    expect(loads.calls).toEqual(['pages/me/me'])
  })

  it('fetches nothing ahead on a connection that asks to save data, but still brings the code below the first screen', async () => {
    const shell = await freshShell()
    shell.network.saveData = true
    const below: string[] = []
    shell.prefetchPage('pages/me/me')
    // This task does not pass the data-saving check that prefetchPage's fetch goes through, so it
    // runs while loads.calls stays empty.
    shell.afterFirstScreenIdle(() => below.push('waterfall'))
    await idle()
    expect(below).toEqual([])
    shell.markFirstRender()
    await idle(shell.FIRST_SCREEN_LIMIT_MS + 2500)
    expect(loads.calls).toEqual([])
    expect(below).toEqual(['waterfall'])
  })
})
