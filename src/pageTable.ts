import type { PageLoader } from '@/shell/pages'

export { pageRegistry } from '@/shell/registry'

// Each page is its own lazily loaded chunk; a page file added later is picked up here. The
// table (with the list of files each page needs) is a chunk of its own, fetched on the first
// opening of a page or when fetching ahead, so the entry does not grow with every page; the
// window settings of every route come with it.
const modules = import.meta.glob<Awaited<ReturnType<PageLoader>>>('./pages/**/*.vue')

export const pageLoaders = new Map<string, PageLoader>(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load]),
)
