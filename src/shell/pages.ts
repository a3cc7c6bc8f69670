import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

// The start page is known to the entry, so it draws without waiting for the page table.
const startPage = import.meta.glob<{ default: Component }>('../pages/shop/shop.vue')
const START_ROUTE = 'pages/shop/shop'

let table: Promise<Map<string, PageLoader>> | undefined

/** The table of every page file, fetched once (a failed fetch is tried again next time). */
export function loadPageTable(): Promise<Map<string, PageLoader>> {
  table ??= import('./pageTable').then(
    (module) => module.pageLoaders,
    (error: unknown) => {
      table = undefined
      throw error
    },
  )
  return table
}

let override: ((route: string) => PageLoader | undefined) | null = null

/** The loader of a route's page; undefined while its file does not exist yet. */
async function pageLoader(route: string): Promise<PageLoader | undefined> {
  if (override) return override(route)
  // Whether the start page exists is known here, without waiting for the table.
  if (route === START_ROUTE) return startPage['../pages/shop/shop.vue']
  return (await loadPageTable()).get(route)
}

const loaded = new Map<string, Component>()
const loading = new Map<string, Promise<Component | null>>()

/** A page whose code has already arrived, so it can be drawn without waiting a tick. */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route)
}

/**
 * Loads a route's page once; opening the page and fetching it ahead share one request.
 * Resolves with null for a route whose page file does not exist yet. A failed fetch is
 * forgotten, so the next opening tries again.
 */
export function loadPage(route: string): Promise<Component | null> {
  let pending = loading.get(route)
  if (!pending) {
    pending = pageLoader(route)
      .then((load) => (load ? load() : null))
      .then(
        (module) => {
          if (!module) return null
          loaded.set(route, module.default)
          return module.default
        },
        (error: unknown) => {
          loading.delete(route)
          throw error
        },
      )
    loading.set(route, pending)
  }
  return pending
}

/** Tests: serve pages from a table instead of the page files (null restores the files). */
export function overridePageLoaders(table: Record<string, Component> | null): void {
  override = table ? (route) => (table[route] ? () => Promise.resolve({ default: table[route] }) : undefined) : null
  loaded.clear()
  loading.clear()
}
