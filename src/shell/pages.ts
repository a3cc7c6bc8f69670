import type { Component } from 'vue'
import { atLowPriority } from '@/platform/fetchPriority'
import { addRoutes, type RouteSettings } from './routes'

export type PageLoader = () => Promise<{ default: Component }>

/** Every page file, and the window settings of every route (the whole registry). */
export interface PageTable {
  loaders: Map<string, PageLoader>
  routes: readonly RouteSettings[]
}

/** Where the pages' code lives; the app registers it at start-up. */
export interface PageFiles {
  startRoute: string
  /** The start page's loader, known to the entry so that it draws without waiting for the table. */
  startPage?: PageLoader
  /** The table of every page file and route, a chunk of its own. */
  table: () => Promise<PageTable>
}

let files: PageFiles | null = null

export function registerPageFiles(given: PageFiles): void {
  files = given
  table = undefined
}

let table: Promise<Map<string, PageLoader>> | undefined

/**
 * The table of every page file, fetched once (a failed fetch is tried again next time); once it
 * has come, the shell knows every route's settings.
 */
export function loadPageTable(): Promise<Map<string, PageLoader>> {
  table ??= files
    ? files.table().then(
        ({ loaders, routes }) => {
          addRoutes(routes)
          return loaders
        },
        (error: unknown) => {
          table = undefined
          throw error
        },
      )
    : Promise.resolve(new Map<string, PageLoader>())
  return table
}

let override: ((route: string) => PageLoader | undefined) | null = null

/** The loader of a route's page; undefined while its file does not exist yet. */
async function pageLoader(route: string): Promise<PageLoader | undefined> {
  if (override) return override(route)
  // Whether the start page exists is known here, without waiting for the table.
  if (files && route === files.startRoute) return files.startPage
  return (await loadPageTable()).get(route)
}

const loaded = new Map<string, Component>()
const loading = new Map<string, Promise<Component | null>>()

/** A page whose code has already arrived, so it can be drawn without waiting a tick. */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route)
}

/**
 * Loads a route's page once; opening the page and fetching it ahead share one request (fetched
 * ahead, its files go at the lowest priority). Resolves with null for a route whose page file
 * does not exist yet. A failed fetch is forgotten, so the next opening tries again.
 */
export function loadPage(route: string, { ahead = false } = {}): Promise<Component | null> {
  let pending = loading.get(route)
  if (!pending) {
    pending = pageLoader(route)
      .then((load) => (load ? (ahead ? atLowPriority(load) : load()) : null))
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
