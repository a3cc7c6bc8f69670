/*
 * Drives the pop-up frame through its open and close calls under fake timers, and through back by
 * way of the sheet stack. Each case mounts a throwaway component, because the frame ties its
 * timers to the unmount of the component that sets it up. Real timers and an empty sheet stack are
 * restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { closeTopSheets, resetSheets } from '@/shell/sheets'
import { usePopupFrame, type PopupFrame, type PopupFrameOptions } from './usePopupFrame'

/**
 * Mounting runs setup synchronously, so the frame is already assigned when this returns.
 */
function mountFrame(options?: PopupFrameOptions) {
  let frame!: PopupFrame
  const wrapper = mount(
    defineComponent({
      setup() {
        frame = usePopupFrame(options)
        return () => h('div')
      },
    }),
  )
  return { frame, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  resetSheets()
})

describe('pop-up frame', () => {
  it('goes none, show, hide and back to none 200 ms after closing', () => {
    const { frame } = mountFrame()
    const seen = [frame.state.value]
    frame.open()
    seen.push(frame.state.value)
    frame.close()
    seen.push(frame.state.value)
    // Checks both sides of the 200 ms leave time: still "hide" at 199, "none" one millisecond
    // later.
    vi.advanceTimersByTime(199)
    seen.push(frame.state.value)
    vi.advanceTimersByTime(1)
    seen.push(frame.state.value)
    expect(seen).toEqual(['none', 'show', 'hide', 'hide', 'none'])
    expect(frame.visible.value).toBe(false)
  })

  it('stays shown when opened again while it leaves', () => {
    const { frame } = mountFrame()
    frame.open()
    frame.close()
    vi.advanceTimersByTime(100)
    // Opening at 100 ms must cancel the pending reset; otherwise it would fire within the next 500
    // ms and end in "none".
    frame.open()
    vi.advanceTimersByTime(500)
    expect(frame.state.value).toBe('show')
  })

  it('starts no reset after its page closed', () => {
    const { frame, wrapper } = mountFrame()
    frame.open()
    frame.close()
    wrapper.unmount()
    vi.advanceTimersByTime(500)
    // A reset that survived the unmount would have turned this into "none".
    expect(frame.state.value).toBe('hide')
  })

  it('back while shown closes the frame', async () => {
    const { frame } = mountFrame()
    frame.open()
    await nextTick()
    closeTopSheets(1)
    expect(frame.state.value).toBe('hide')
  })

  it("back while shown runs the pop-up's own close action when it has one", async () => {
    const onBack = vi.fn()
    const { frame } = mountFrame({ onBack })
    frame.open()
    await nextTick()
    closeTopSheets(1)
    expect(onBack).toHaveBeenCalledTimes(1)
    // Hiding is left to that action.
    expect(frame.state.value).toBe('show')
  })
})
