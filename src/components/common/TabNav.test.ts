/*
 * Checks the tab row, which draws its selection from currentIndex and reports a tap as a select
 * event carrying the zero-based index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabNav from './TabNav.vue'

const labels = ['未使用', '已使用', '已过期']

describe('tab row', () => {
  it('marks only the current tab as selected and reports the tab tapped', async () => {
    const wrapper = mount(TabNav, { props: { labels, currentIndex: 1 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    // The third tab reports 2; the row's parent has to pass a new currentIndex for the selection
    // to move.
    await tabs[2]!.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[2]])
  })

  it('puts the given brand classes on the current tab and its bar only', () => {
    const wrapper = mount(TabNav, { props: { labels, currentIndex: 0, marker: true, currentClass: 'text_x', markerClass: 'bg_x' } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs[0]!.classes()).toContain('text_x')
    expect(tabs[1]!.classes()).not.toContain('text_x')
    // One match in the whole row, found inside tab 0 below, proves that no other tab has the bar.
    expect(wrapper.findAll('.bg_x')).toHaveLength(1)
    expect(tabs[0]!.find('.bg_x').exists()).toBe(true)
  })

  it('draws no bar unless asked', () => {
    // The row with a marker comes first to prove that the selector finds a bar; otherwise its
    // absence below would say nothing.
    const asked = mount(TabNav, { props: { labels, currentIndex: 0, marker: true } })
    expect(asked.findAll('.tab-nav__marker')).toHaveLength(1)
    const wrapper = mount(TabNav, { props: { labels, currentIndex: 0 } })
    expect(wrapper.find('.tab-nav__marker').exists()).toBe(false)
  })
})
