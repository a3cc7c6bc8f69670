/*
 * Exercises usePagedList against a hand-driven server and a mocked shell. The fake server keeps
 * each request open until a test answers or rejects it, which lets replies arrive late or out of
 * order. The shell mock collects the page hooks so that tests can fire them. After each reply
 * flushPromises lets the list settle before its refs are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object to exist by then.
 */
const hooks = vi.hoisted(() => ({
  reachBottom: [] as (() => void)[],
  pullDown: [] as (() => void)[],
  stopped: 0,
}))

vi.mock('@/shell', () => ({
  onReachBottom: (fn: () => void) => hooks.reachBottom.push(fn),
  onPullDownRefresh: (fn: () => void) => hooks.pullDown.push(fn),
  // Hands out a stop function that only counts its calls, so a test can tell how often the
  // pull-down spinner was stopped.
  usePullDownRefreshStopper: () => () => hooks.stopped++,
}))

import { usePagedList, type PagedList, type PagedListOptions, type PageResult } from './usePagedList'

/** A server whose page replies the test hands out in any order. */
function pagedServer() {
  // Kept in the order of asking, so an index names the request and not the page: after a refresh,
  // requests[2] may well ask for page 1.
  const requests: { page: number; resolve: (items: number[]) => void; reject: (e: unknown) => void }[] = []
  return {
    requests,
    fetchPage: (page: number) => new Promise<number[]>((resolve, reject) => requests.push({ page, resolve, reject })),
    /** A full or short page of entries numbered from the page. */
    answer(n: number, count = 3) {
      // Entries reveal their page: page 2 gives 200, 201 and 202, or just 200 with a count of 1.
      const { page } = requests[n]
      requests[n].resolve(Array.from({ length: count }, (_, i) => page * 100 + i))
    },
  }
}

function mountList(
  fetchPage: (page: number) => Promise<number[] | PageResult<number>>,
  bindPageHooks = false,
  extra: Pick<PagedListOptions<number>, 'isLastPage' | 'beforeTake'> = {},
) {
  let paged!: PagedList<number>
  mount(
    defineComponent({
      setup() {
        // The page size of 3 matches the default count of answer, so a default answer is a full
        // page and a smaller count a short one.
        paged = usePagedList({ fetchPage, pageSize: 3, bindPageHooks, ...extra })
        return () => h('div')
      },
    }),
  )
  return paged
}

beforeEach(() => {
  hooks.reachBottom = []
  hooks.pullDown = []
  hooks.stopped = 0
})

describe('paged list', () => {
  it('appends the next page and stops asking after a short page', async () => {
    const server = pagedServer()
    const paged = mountList(server.fetchPage)
    // Not awaited, since the promise cannot settle before the answer on the next line.
    void paged.refresh()
    server.answer(0)
    await flushPromises()
    void paged.loadMore()
    server.answer(1, 1)
    await flushPromises()
    expect(paged.list.value).toEqual([100, 101, 102, 200])
    expect(paged.status.value).toBe('nomore')
    // This call must send nothing, as the request list below still ends at page 2.
    await paged.loadMore()
    expect(server.requests.map((r) => r.page)).toEqual([1, 2])
  })

  // A failed page must not advance the page number or touch the list. The retry therefore asks for
  // page 2 again, giving 1, 2, 2, and adds its entries once.
  it('stops the spinner on a failure and asks for the same page again on retry', async () => {
    const server = pagedServer()
    const paged = mountList(server.fetchPage)
    void paged.refresh()
    server.answer(0)
    await flushPromises()
    void paged.loadMore()
    server.requests[1].reject(new Error('failed'))
    await flushPromises()
    expect(paged.status.value).toBe('error')
    expect(paged.list.value).toEqual([100, 101, 102])
    void paged.loadMore()
    server.answer(2)
    await flushPromises()
    expect(server.requests.map((r) => r.page)).toEqual([1, 2, 2])
    expect(paged.list.value).toEqual([100, 101, 102, 200, 201, 202])
    expect(paged.status.value).toBe('loadmore')
  })

  // Request 1 asks for page 2 and request 2 is the refresh. The refresh is answered first, so
  // taking the late page 2 would wrongly add 200 to 202 to the new list.
  it('drops the reply of a request that a refresh superseded', async () => {
    const server = pagedServer()
    const paged = mountList(server.fetchPage)
    void paged.refresh()
    server.answer(0)
    await flushPromises()
    void paged.loadMore()
    void paged.refresh()
    server.answer(2)
    await flushPromises()
    server.answer(1)
    await flushPromises()
    expect(paged.list.value).toEqual([100, 101, 102])
    expect(paged.status.value).toBe('loadmore')
  })

  it('replaces the list on refresh instead of adding page 1 again', async () => {
    const server = pagedServer()
    const paged = mountList(server.fetchPage)
    for (let n = 0; n < 2; n++) {
      void paged.refresh()
      server.answer(n)
      await flushPromises()
    }
    expect(paged.list.value).toEqual([100, 101, 102])
  })

  // The loaded flag separates a list that is still waiting from one that is known to be empty.
  it('counts as loaded only once a reply came, empty or not', async () => {
    const server = pagedServer()
    const paged = mountList(server.fetchPage)
    void paged.refresh()
    expect(paged.loaded.value).toBe(false)
    server.answer(0, 0)
    await flushPromises()
    expect(paged.loaded.value).toBe(true)
    expect(paged.list.value).toEqual([])
  })

  // When the reply carries its own last flag, that flag decides and the page size is ignored, even
  // for an empty page.
  it.each([
    ['a short page that says more follow', 1, false, 'loadmore'],
    ['a full page that says it is the last', 3, true, 'nomore'],
    ['an empty page that says more follow', 0, false, 'loadmore'],
  ])('%s ends the paging as it says, not by its size', async (_case, count, last, status) => {
    const paged = mountList((page) => Promise.resolve({ items: Array.from({ length: count }, (_, i) => page + i), last }))
    await paged.refresh()
    expect(paged.status.value).toBe(status)
    expect(paged.list.value).toHaveLength(count)
  })

  // The cast lets malformed replies past the type check. Without a last flag the items are not
  // taken either, so the list stays empty and paging ends.
  it.each([
    ['nothing', null],
    ['a record that is no counted page', { list: [1, 2, 3] }],
    ['a counted page that does not say whether it is the last', { items: [1, 2, 3] }],
  ])('a reply of %s reads as an empty last page', async (_case, reply) => {
    const paged = mountList(() => Promise.resolve(reply as never))
    await paged.refresh()
    expect([paged.list.value, paged.status.value]).toEqual([[], 'nomore'])
  })

  it('holds the page and its status until the hook is done, and drops a page a refresh superseded meanwhile', async () => {
    const server = pagedServer()
    // Each entry is one paused hook call; the page is taken only after its release is called.
    const held: { items: number[]; isCurrent: () => boolean; release: () => void }[] = []
    const paged = mountList(server.fetchPage, false, {
      beforeTake: (items, isCurrent) => new Promise<void>((release) => held.push({ items, isCurrent, release })),
    })
    void paged.refresh()
    server.answer(0)
    await flushPromises()
    expect(held.map((h) => h.items)).toEqual([[100, 101, 102]])
    expect(paged.status.value).toBe('loading')
    expect(paged.list.value).toEqual([])

    // The second refresh makes the first page stale while its hook is still waiting. Releasing it
    // then changes neither the list nor the status, which stays at loading for the request under
    // way.
    void paged.refresh()
    expect(held[0].isCurrent()).toBe(false)
    held[0].release()
    await flushPromises()
    expect(paged.list.value).toEqual([])
    expect(paged.status.value).toBe('loading')

    server.answer(1)
    await flushPromises()
    expect(held[1].isCurrent()).toBe(true)
    held[1].release()
    await flushPromises()
    expect(paged.list.value).toEqual([100, 101, 102])
    expect(paged.status.value).toBe('loadmore')
  })

  // Mounting alone sends nothing. With hooks unbound no reach-bottom handler is registered, so the
  // direct loadMore is what tests the guard in that run.
  it.each([false, true])('asks for nothing until the page loads it, so opening sends one request (page hooks bound: %s)', async (bind) => {
    const server = pagedServer()
    const paged = mountList(server.fetchPage, bind)
    await flushPromises()
    expect(server.requests).toHaveLength(0)
    void paged.refresh()
    // A reach-bottom while the first page is on its way asks for nothing more.
    hooks.reachBottom.forEach((fn) => fn())
    void paged.loadMore()
    expect(server.requests.map((r) => r.page)).toEqual([1])
  })

  it("follows the page's reach-bottom and pull-down, and stops the pull-down spinner", async () => {
    const server = pagedServer()
    const paged = mountList(server.fetchPage, true)
    void paged.refresh()
    server.answer(0)
    await flushPromises()
    hooks.reachBottom.forEach((fn) => fn())
    server.answer(1)
    await flushPromises()
    hooks.pullDown.forEach((fn) => fn())
    // This is the refresh started by the pull-down, asking for page 1. Even when it fails the
    // spinner stops once, and the six entries loaded before remain.
    server.requests[2].reject(new Error('failed'))
    await flushPromises()
    expect(server.requests.map((r) => r.page)).toEqual([1, 2, 1])
    expect(hooks.stopped).toBe(1)
    expect(paged.list.value).toHaveLength(6)
  })

  // The default rule ends paging only on a page shorter than 3, so 4 entries mean more may follow.
  // The page's own rule ends it on any length other than 3.
  it.each([
    ['a page longer than the page size', 4, 'loadmore', 'nomore'],
    ['a page of exactly the page size', 3, 'loadmore', 'loadmore'],
    ['a short page', 2, 'nomore', 'nomore'],
  ])("%s: by default %s, with the page's own rule %s", async (_case, count, byDefault, byRule) => {
    const statuses: string[] = []
    // An undefined rule stands for the default, so both rules see the same reply, each with a
    // fresh server and list.
    for (const rule of [undefined, (items: number[]) => items.length !== 3]) {
      const server = pagedServer()
      const paged = mountList(server.fetchPage, false, { isLastPage: rule })
      void paged.refresh()
      server.answer(0, count)
      await flushPromises()
      statuses.push(paged.status.value)
    }
    expect(statuses).toEqual([byDefault, byRule])
  })
})
