import { getCurrentInstance, inject, onBeforeMount, onUnmounted } from 'vue'
import { PAGE_ENTRY, type BackPressHandler, type PageEntry, type PageHandlers, type PageScrollEvent } from './page'
import type { PageQuery } from './url'

/** The page the calling component belongs to (null outside a page). */
export function usePageEntry(): PageEntry | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_ENTRY, null)
}

function register<K extends keyof PageHandlers>(name: K, handler: Parameters<PageHandlers[K]['add']>[0]): void {
  const entry = usePageEntry()
  if (!entry) {
    console.warn(`[shell] page hook "${name}" used outside a page`)
    return
  }
  const handlers = entry.handlers[name] as Set<typeof handler>
  handlers.add(handler)
  // A component that goes away before its page takes its handlers with it.
  onUnmounted(() => handlers.delete(handler))
}

/** Runs once with the page's query, before the calling component is first drawn. */
export function onLoad(handler: (query: PageQuery) => void): void {
  const entry = usePageEntry()
  if (!entry) {
    console.warn('[shell] page hook "load" used outside a page')
    return
  }
  onBeforeMount(() => {
    if (!entry.unloaded) handler(entry.query)
  })
}

/** The page is shown: the first time and every time the member comes back to it. */
export function onShow(handler: () => void): void {
  register('show', handler)
}

export function onHide(handler: () => void): void {
  register('hide', handler)
}

export function onUnload(handler: () => void): void {
  register('unload', handler)
}

/** The back arrow or the browser's back button; return true to stay on the page. */
export function onBackPress(handler: BackPressHandler): void {
  register('backPress', handler)
}

export function onPullDownRefresh(handler: () => void): void {
  register('pullDownRefresh', handler)
}

/** Once each time the page's scrolling enters the reach-bottom distance. */
export function onReachBottom(handler: () => void): void {
  register('reachBottom', handler)
}

export function onPageScroll(handler: (event: PageScrollEvent) => void): void {
  register('pageScroll', handler)
}
