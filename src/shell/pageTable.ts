import type { Component } from 'vue'
import type { PageLoader } from './pages'

// Each page is its own lazily loaded chunk; a page file added later is picked up here. The
// table (with the list of files each page needs) is a chunk of its own, fetched on the first
// opening of a page or when the browser is idle, so the entry does not grow with every page.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export const pageLoaders = new Map<string, PageLoader>(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
