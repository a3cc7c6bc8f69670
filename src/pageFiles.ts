import type { Component } from 'vue'
import { registerPageFiles } from '@/shell/pages'
import { ENTRY_ROUTE } from '@/shell/routes'

// The start page is known to the entry, so it draws without waiting for the page table.
const startPage = import.meta.glob<{ default: Component }>('./pages/shop/shop.vue')

/** Tells the shell where the pages' code lives. */
export function registerPages(): void {
  registerPageFiles({
    startRoute: ENTRY_ROUTE,
    startPage: startPage['./pages/shop/shop.vue'],
    table: () => import('./pageTable').then((module) => ({ loaders: module.pageLoaders, routes: module.pageRegistry })),
  })
}
