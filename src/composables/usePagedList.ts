import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, usePullDownRefreshStopper } from '@/shell'

export type PagedListStatus = 'loadmore' | 'loading' | 'nomore' | 'error'

/** A page that says itself whether it is the last, for servers that count their pages. */
export interface PageResult<T> {
  items: T[]
  last: boolean
}

function isPageResult<T>(reply: unknown): reply is PageResult<T> {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    Array.isArray((reply as PageResult<T>).items) &&
    typeof (reply as PageResult<T>).last === 'boolean'
  )
}

export interface PagedListOptions<T> {
  /**
   * Fetches one page (numbered from 1); rejects when the request failed. A plain list ends
   * the paging as `isLastPage` decides; a `PageResult` ends it when it says so.
   */
  fetchPage: (pageNum: number) => Promise<T[] | PageResult<T>>
  /** A page shorter than this is the last one (default 10). */
  pageSize?: number
  /** Decides from a page's items whether it was the last one (default: shorter than `pageSize`). */
  isLastPage?: (items: T[]) => boolean
  /** Next page on the page's reach-bottom, page 1 on its pull-down (default false). */
  bindPageHooks?: boolean
  /**
   * Runs with each page's items before the list takes them in and its status moves on; a
   * promise holds both back. `isCurrent()` turns false once a refresh, a reset or the
   * owner's unmount supersedes the page, which is then dropped.
   */
  beforeTake?: (items: T[], isCurrent: () => boolean) => Promise<void> | void
}

export interface PagedList<T> {
  list: ShallowRef<T[]>
  status: Ref<PagedListStatus>
  /** A load has completed (so an empty list means "nothing here", not "not yet"). */
  loaded: Ref<boolean>
  refresh(): Promise<void>
  loadMore(): Promise<void>
  reset(): void
}

/**
 * A list loaded page by page. A failed load stops the spinner and can be retried; a reply
 * for a request that a refresh or reset superseded is dropped. The returned promises never
 * reject: the request layer has already shown a failure.
 */
export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  const isLastPage = opts.isLastPage ?? ((items: T[]) => items.length < pageSize)
  const list = shallowRef<T[]>([])
  const status = ref<PagedListStatus>('loadmore')
  const loaded = ref(false)
  // The next page to ask for, and a counter that tells current requests from superseded ones.
  let nextPage = 1
  let generation = 0

  async function load(pageNum: number): Promise<void> {
    const mine = ++generation
    status.value = 'loading'
    let items: T[]
    let last: boolean
    try {
      const reply = await opts.fetchPage(pageNum)
      const counted = isPageResult(reply)
      items = Array.isArray(reply) ? reply : counted ? reply.items : []
      last = counted ? reply.last : isLastPage(items)
    } catch {
      if (mine !== generation) return
      // The next load asks for the failed page again.
      nextPage = pageNum
      status.value = 'error'
      return
    }
    if (mine !== generation) return
    if (opts.beforeTake) {
      await opts.beforeTake(items, () => mine === generation)
      if (mine !== generation) return
    }
    list.value = pageNum === 1 ? items : [...list.value, ...items]
    nextPage = pageNum + 1
    loaded.value = true
    status.value = last ? 'nomore' : 'loadmore'
  }

  const paged: PagedList<T> = {
    list,
    status,
    loaded,
    refresh: () => load(1),
    loadMore() {
      // One page at a time; after the last page there is nothing more to ask for.
      if (status.value === 'loading' || status.value === 'nomore') return Promise.resolve()
      return load(nextPage)
    },
    reset() {
      generation++
      nextPage = 1
      list.value = []
      loaded.value = false
      status.value = 'loadmore'
    },
  }

  if (opts.bindPageHooks) {
    const stopPullDown = usePullDownRefreshStopper()
    onReachBottom(() => void paged.loadMore())
    onPullDownRefresh(() => void paged.refresh().finally(stopPullDown))
  }
  if (getCurrentInstance()) onUnmounted(() => generation++)
  return paged
}
