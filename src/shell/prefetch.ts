import { markRaw, type Component } from 'vue'
import { atLowPriority } from '@/platform/fetchPriority'
import { lazyOnce } from '@/platform/lazy'
import { savesData } from '@/platform/network'
import { prefetchToast } from '@/platform/vantToast'
import { afterFirstScreen } from './firstScreen'
import { whenIdle } from './idle'
import { loadPage, loadPageTable } from './pages'
import { markPrefetchStart } from './perf'
import { findRoute, tabRoutes } from './routes'

let pullFrameLoaded: Component | undefined

/** The pull-down frame's code, loaded once (a failed fetch is tried again next time). */
export const loadPullRefreshFrame: () => Promise<Component> = lazyOnce(() =>
  import('./components/PullRefreshFrame.vue').then((module) => (pullFrameLoaded = markRaw(module.default))),
)

export function loadedPullRefreshFrame(): Component | undefined {
  return pullFrameLoaded
}

/**
 * Runs a task once the first screen is complete and the browser is idle: the start page's code
 * for what lies below its first screen comes then, with everything fetched ahead. The first
 * such task sets the mark.
 */
export function afterFirstScreenIdle(task: () => void): void {
  afterFirstScreen(() =>
    whenIdle(() => {
      markPrefetchStart()
      task()
    }),
  )
}

/**
 * Runs a fetch ahead once the first screen is complete and the browser is idle. On a connection
 * that asks to save data nothing is fetched ahead: each file then comes on first use.
 */
function whenFetchingAhead(task: () => void): void {
  afterFirstScreenIdle(() => {
    if (!savesData()) task()
  })
}

const asked = new Set<string>()

/**
 * Fetches a page's code ahead, once per route, so that opening the page later draws it at
 * once. Components that lead to a page call this for it (a product card for the product
 * page), so every page that shows them gets the head start.
 */
export function prefetchPage(route: string): void {
  const key = route.replace(/^\//, '').split('?')[0]
  if (asked.has(key) || typeof window === 'undefined') return
  asked.add(key)
  whenFetchingAhead(() => {
    // A failed fetch (offline) is forgotten, so a later card asks again.
    loadPage(key, { ahead: true }).then(
      () => {
        // The route's settings are known once its code has been found.
        if (findRoute(key)?.pullDownRefresh) atLowPriority(loadPullRefreshFrame).catch(() => {})
      },
      () => asked.delete(key),
    )
  })
}

const targets: (() => Promise<unknown>)[] = []

/** Code the app wants fetched ahead with the rest (the parts that pages draw); registered at start-up. */
export function addPrefetchTarget(load: () => Promise<unknown>): void {
  targets.push(load)
}

/** After start: the page table, the toast that a failure would need even offline, the registered targets, the tab pages. */
export function prefetchAtStart(): void {
  whenFetchingAhead(() => {
    atLowPriority(loadPageTable).catch(() => {})
    prefetchToast().catch(() => {})
    for (const load of targets) load().catch(() => {})
  })
  for (const route of tabRoutes) prefetchPage(route)
}

/** Tests: forget which pages were fetched ahead. */
export function resetPrefetch(): void {
  asked.clear()
}
