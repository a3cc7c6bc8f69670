// Mounts a page component the way the shell hosts it, for component tests of pages.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageEntry, firePageHide, firePageShow, fireReachBottom, PAGE_ENTRY } from '@/shell/page'

export function mountPage(page: Component, route: string, query: Record<string, string> = {}, options: ComponentMountingOptions<Component> = {}) {
  const entry = createPageEntry({ route }, query, '')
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

/** A promise with its settle functions, to answer a request when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}
