import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

// Each page is its own lazily loaded chunk; a page file added later is picked up here.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const loaders = new Map<string, PageLoader>()
for (const [file, load] of Object.entries(modules)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}

let override: ((route: string) => PageLoader | undefined) | null = null

/** The loader of a route's page, or undefined while its file does not exist yet. */
export function pageLoader(route: string): PageLoader | undefined {
  return override ? override(route) : loaders.get(route)
}

/** Tests: serve pages from a table instead of the page files (null restores the files). */
export function overridePageLoaders(table: Record<string, Component> | null): void {
  override = table ? (route) => (table[route] ? () => Promise.resolve({ default: table[route] }) : undefined) : null
}
