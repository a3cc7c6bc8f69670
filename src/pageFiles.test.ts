/*
 * Looks at one app before and after the page table loads, so what is absent at first must have
 * arrived with the table.
 */
import { describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import { loadPageTable } from '@/shell/pages'
import { installUtilityMembers } from '@/plugins/install'
import { registerPages } from './pageFiles'

describe('the page table', () => {
  it('brings the screen members and global components only other pages use, before any of their code loads', async () => {
    const app = createApp({ render: () => h('div') })
    installUtilityMembers(app)
    registerPages(app)
    expect([app.config.globalProperties.$format, app.config.globalProperties.$navigate]).toEqual([undefined, undefined])
    expect(app.component('back-home')).toBeUndefined()
    const loaders = await loadPageTable()
    // The table's keys drop the leading "./" and the ".vue" ending, so
    // "./pages/order/list/list.vue" is found under this route.
    expect(loaders.has('pages/order/list/list')).toBe(true)
    // Time 0 is still 1969-12-31 in time zones behind UTC, so either year passes.
    expect(app.config.globalProperties.$format.date('yyyy-MM-dd', 0)).toMatch(/^19(69|70)-/)
    expect(app.config.globalProperties.$checkLogin()).toBe(false)
    expect(Object.keys(app._context.components).sort()).toEqual(['back-home', 'emptyTip'])
  })
})
