/*
 * Mounts components that own page timers and follows them in two ways: by the callbacks that fired
 * and by the app-wide count of live timers. That count is shared by all pages, so the tests
 * compare it with its value at their start. Fake timers make each moment exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { liveTimerCount, usePageTimers, type PageTimers } from './usePageTimers'

function mountWithTimers() {
  let timers!: PageTimers
  const wrapper = mount(
    defineComponent({
      setup() {
        timers = usePageTimers()
        return () => h('div')
      },
    }),
  )
  return { timers, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('page timers', () => {
  it('clears every timeout and interval when the page unmounts, so none fires later', () => {
    const before = liveTimerCount()
    const fired: string[] = []
    const { timers, wrapper } = mountWithTimers()
    timers.setTimeout(() => fired.push('timeout'), 500)
    timers.setInterval(() => fired.push('tick'), 200)
    // At 450 ms the interval has ticked at 200 and 400, while the timeout due at 500 is still
    // pending, so both count as live.
    vi.advanceTimersByTime(450)
    expect(fired).toEqual(['tick', 'tick'])
    expect(liveTimerCount()).toBe(before + 2)

    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(fired).toEqual(['tick', 'tick'])
    expect(liveTimerCount()).toBe(before)
  })

  it('forgets a timeout once it has run and an interval once it is cleared', () => {
    const before = liveTimerCount()
    const { timers, wrapper } = mountWithTimers()
    let ticks = 0
    timers.setTimeout(() => {}, 100)
    const tick = timers.setInterval(() => ticks++, 100)
    vi.advanceTimersByTime(100)
    // At 100 ms the timeout has run and forgotten itself; the interval has ticked once and stays
    // armed, which leaves one live timer.
    expect(liveTimerCount()).toBe(before + 1)
    timers.clear(tick)
    vi.advanceTimersByTime(1000)
    expect(ticks).toBe(1)
    expect(liveTimerCount()).toBe(before)
    wrapper.unmount()
  })

  // A reply can arrive after unmounting and still hold the timers object. It gets an id whose
  // timer is already cleared, so its callback never runs.
  it('starts nothing for a late reply that asks for a timer after the page closed', () => {
    const before = liveTimerCount()
    const { timers, wrapper } = mountWithTimers()
    wrapper.unmount()
    const fired: string[] = []
    const late = timers.setTimeout(() => fired.push('timeout'), 100)
    timers.setInterval(() => fired.push('tick'), 100)
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual([])
    expect(liveTimerCount()).toBe(before)
    // The late id was never added to the page's own set, so clear returns without doing anything.
    expect(() => timers.clear(late)).not.toThrow()
  })

  // Each page clears only the ids in its own set, although the live set is common to both.
  it("leaves another page's timers running", () => {
    const first = mountWithTimers()
    const second = mountWithTimers()
    const fired: string[] = []
    first.timers.setTimeout(() => fired.push('first'), 100)
    second.timers.setTimeout(() => fired.push('second'), 100)
    first.wrapper.unmount()
    vi.advanceTimersByTime(100)
    expect(fired).toEqual(['second'])
    second.wrapper.unmount()
  })
})
