/**
 * Test support for pages and components that use the page hooks: mount them with
 * `mount(Page, { global: { provide: page.provide } })`, then drive the page's lifecycle.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import {
  PAGE_ENTRY,
  createPageEntry,
  firePageBackPress,
  firePageHide,
  firePageScroll,
  firePageShow,
  firePageUnload,
  firePullDownRefresh,
  fireReachBottom,
  type PageEntry,
} from './page'
import { findRoute } from './routes'
import { parseUrl } from './url'

export interface TestPage {
  entry: PageEntry
  provide: Record<symbol, PageEntry>
  show(): void
  hide(): void
  unload(): void
  /** True when the page asked to stay. */
  backPress(): boolean
  pullDownRefresh(): void
  reachBottom(): void
  scroll(scrollTop: number): void
}

/** A page context for `url` (a registered route with its query, as an opener writes it). */
export function createTestPage(url = 'pages/shop/shop'): TestPage {
  const { route, query, search } = parseUrl(url)
  const settings = findRoute(route) ?? { route }
  const entry = createPageEntry(settings, query, search)
  return {
    entry,
    provide: { [PAGE_ENTRY]: entry },
    show: () => {
      entry.mounted = true
      firePageShow(entry)
    },
    hide: () => firePageHide(entry),
    unload: () => firePageUnload(entry),
    backPress: () => firePageBackPress(entry),
    pullDownRefresh: () => {
      entry.refreshing.value = true
      firePullDownRefresh(entry)
    },
    reachBottom: () => fireReachBottom(entry),
    scroll: (scrollTop) => firePageScroll(entry, { scrollTop }),
  }
}

/**
 * Mounts a page component the way the shell hosts it and shows it once; the returned
 * controls drive its lifecycle. `query` reaches the page exactly as given.
 */
export function mountPage(
  page: Component,
  route: string,
  query: Record<string, string> = {},
  options: ComponentMountingOptions<Component> = {},
) {
  const entry = createPageEntry(findRoute(route) ?? { route }, query, '')
  const wrapper = mount(page, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_ENTRY as symbol]: entry } },
  })
  entry.mounted = true
  firePageShow(entry)
  return {
    wrapper,
    entry,
    show: () => firePageShow(entry),
    hide: () => firePageHide(entry),
    reachBottom: () => fireReachBottom(entry),
  }
}
