import { markRaw, type Component } from 'vue'
import { loadToast } from '@/platform/vantToast'
import { whenIdle } from './idle'
import { loadPart, prefetchParts } from './lazyParts'
import { loadPage, loadPageTable } from './pages'
import { afterFirstRender, markPrefetchStart } from './perf'
import { findRoute, tabRoutes } from './registry'

let pullFrame: Promise<Component> | undefined
let pullFrameLoaded: Component | undefined

/** The pull-down frame's code, loaded once (a failed fetch is tried again next time). */
export function loadPullRefreshFrame(): Promise<Component> {
  pullFrame ??= loadPart('pullRefreshFrame').then(
    (module) => (pullFrameLoaded = markRaw(module.default)),
    (error: unknown) => {
      pullFrame = undefined
      throw error
    },
  )
  return pullFrame
}

export function loadedPullRefreshFrame(): Component | undefined {
  return pullFrameLoaded
}

const asked = new Set<string>()

/**
 * Fetches a page's code when the browser is idle, once per route, so that opening the page
 * later draws it at once. Components that lead to a page call this for it (a product card
 * for the product page), so every page that shows them gets the head start.
 */
export function prefetchPage(route: string): void {
  const key = route.replace(/^\//, '').split('?')[0]
  if (asked.has(key) || typeof window === 'undefined') return
  asked.add(key)
  // Nothing is fetched ahead before the first page is on screen: it needs the network first.
  afterIdleStart(() => {
    // A failed fetch (offline) is forgotten, so a later card asks again.
    loadPage(key).catch(() => asked.delete(key))
    if (findRoute(key)?.pullDownRefresh) loadPullRefreshFrame().catch(() => {})
  })
}

/** Once the first page is drawn and the browser is idle; the first such task sets the mark. */
function afterIdleStart(task: () => void): void {
  afterFirstRender(() =>
    whenIdle(() => {
      markPrefetchStart()
      task()
    }),
  )
}

/** After start: the page table, the toast that a failure would need even offline, the tab pages. */
export function prefetchAtStart(): void {
  afterIdleStart(() => {
    loadPageTable().catch(() => {})
    loadToast().catch(() => {})
    prefetchParts()
  })
  for (const route of tabRoutes) prefetchPage(route)
}

/** Tests: forget which pages were fetched ahead. */
export function resetPrefetch(): void {
  asked.clear()
}
