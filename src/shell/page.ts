import { ref, shallowRef, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import type { RouteSettings } from './routes'
import type { PageQuery } from './url'

export interface PageScrollEvent {
  scrollTop: number
}

export type BackPressHandler = () => boolean | void

/** The handlers of one page's lifecycle, registered by the page and its components. */
export interface PageHandlers {
  show: Set<() => void>
  hide: Set<() => void>
  unload: Set<() => void>
  backPress: Set<BackPressHandler>
  pullDownRefresh: Set<() => void>
  reachBottom: Set<() => void>
  pageScroll: Set<(event: PageScrollEvent) => void>
}

/** One page on the stack (or a kept tab page). */
export interface PageEntry {
  key: number
  route: string
  query: PageQuery
  /** The query text as the opener wrote it. */
  search: string
  settings: RouteSettings
  /** The shown title; null shows the app's display name. */
  title: Ref<string | null>
  exposed: ShallowRef<Record<string, unknown>>
  refreshing: Ref<boolean>
  handlers: PageHandlers
  mounted: boolean
  shown: boolean
  unloaded: boolean
  scrollTop: number
  /** Set by the page host: scroll the page's content. */
  scrollTo?: (top: number) => void
  /** Set by the page host: whether the content reaches past the window's reach-bottom distance. */
  fillsWindow?: () => boolean
}

/** What `getCurrentPages()` hands out. */
export interface PageRecord {
  route: string
  query: PageQuery
  exposed: Record<string, unknown>
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

let nextKey = 1

export function createPageEntry(settings: RouteSettings, query: PageQuery, search: string): PageEntry {
  return {
    key: nextKey++,
    route: settings.route,
    query,
    search,
    settings,
    title: ref(settings.title === undefined ? null : settings.title),
    exposed: shallowRef({}),
    refreshing: ref(false),
    handlers: {
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      backPress: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
    },
    mounted: false,
    shown: false,
    unloaded: false,
    scrollTop: 0,
  }
}

function runAll<A extends unknown[]>(handlers: Set<(...args: A) => unknown>, ...args: A): void {
  for (const handler of [...handlers]) {
    try {
      handler(...args)
    } catch (error) {
      console.error(error)
    }
  }
}

export function firePageShow(entry: PageEntry): void {
  if (entry.shown || !entry.mounted || entry.unloaded) return
  entry.shown = true
  runAll(entry.handlers.show)
}

export function firePageHide(entry: PageEntry): void {
  if (!entry.shown) return
  entry.shown = false
  runAll(entry.handlers.hide)
}

export function firePageUnload(entry: PageEntry): void {
  if (entry.unloaded) return
  // A closing page hears only its unload, as on the phone.
  entry.shown = false
  entry.unloaded = true
  runAll(entry.handlers.unload)
}

/** True when a handler asks to stay on the page. */
export function firePageBackPress(entry: PageEntry): boolean {
  let stay = false
  for (const handler of [...entry.handlers.backPress]) {
    try {
      if (handler() === true) stay = true
    } catch (error) {
      console.error(error)
    }
  }
  return stay
}

export function firePullDownRefresh(entry: PageEntry): void {
  if (entry.handlers.pullDownRefresh.size === 0) {
    entry.refreshing.value = false
    return
  }
  runAll(entry.handlers.pullDownRefresh)
}

export function fireReachBottom(entry: PageEntry): void {
  runAll(entry.handlers.reachBottom)
}

export function firePageScroll(entry: PageEntry, event: PageScrollEvent): void {
  runAll(entry.handlers.pageScroll, event)
}
