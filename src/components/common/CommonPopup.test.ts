/*
 * Checks both pop-up frames against a host that owns their open state. The frame only reports a
 * tap of the mask; the host moves its state from "show" to "hide" and then "none", and hands it
 * back as popupClass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePopupFrame } from '@/composables/usePopupFrame'
import CommonPopup from './CommonPopup.vue'
import CommonPopupCenter from './CommonPopupCenter.vue'

/** A host page that keeps the frame state of one pop-up, as every pop-up of the app does. */
function host(frame: typeof CommonPopup) {
  return defineComponent({
    setup() {
      const popup = usePopupFrame()
      popup.open()
      return () =>
        h('div', [
          h(frame, { popupClass: popup.state.value, height: 600, onHide: popup.close }, () => h('p', { class: 'content' }, '选择规格')),
          h('span', { class: 'state' }, popup.state.value),
        ])
    },
  })
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

// The same cases run for both frames, so they have to keep the same props, hide event and slot.
describe.each([
  ['bottom sheet', CommonPopup],
  ['centred card', CommonPopupCenter],
])('%s frame', (_, frame) => {
  it('closes through its host on a tap of the mask, and back to "none" 200 ms later', async () => {
    const wrapper = mount(host(frame))
    expect(wrapper.find('.content').text()).toBe('选择规格')
    // A tap on the content must not count as a tap of the mask, or choosing something inside would
    // close the pop-up.
    await wrapper.find('.content').trigger('click')
    expect(wrapper.find('.state').text()).toBe('show')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.find('.state').text()).toBe('hide')
    // The 200 ms match FRAME_SECONDS, so the state stays "hide" while the leaving motion runs.
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('.state').text()).toBe('none')
  })

  it('is not displayed while the host has not shown it', () => {
    const wrapper = mount(frame, { props: { popupClass: 'none' }, slots: { default: '<p class="content">x</p>' } })
    expect(wrapper.find('.content').exists()).toBe(false)
  })
})

describe('bottom sheet height', () => {
  // 1000 and 1100 become shares of the screen, 600 is scaled as layout units, and a missing height
  // falls back to 1035.
  it.each([
    [1000, '80%'],
    [1100, '90%'],
    [600, 'calc(var(--rpx) * 600)'],
    [undefined, 'calc(var(--rpx) * 1035)'],
  ])('%s gives %s', (height, css) => {
    const wrapper = mount(CommonPopup, { props: { popupClass: 'show', height } })
    expect((wrapper.find('.van-popup').element as HTMLElement).style.height).toBe(css)
  })
})
