/*
 * Drives useCountdown inside a mounted component under fake timers, moving the clock by hand and
 * reading the refs between steps.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown } from './useCountdown'

/**
 * The composable has to run in setup, because its timers are tied to the unmounting of the current
 * component instance.
 */
function mountCountdown() {
  let countdown!: ReturnType<typeof useCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useCountdown()
        return () => h('div')
      },
    }),
  )
  return { countdown, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

// With until at -1 the fourth tick takes 0 to -1 and ends the run, so 0 is still shown for a full
// second. Six rounds go two seconds past that end, where a timer left running would call ended
// again.
it('shows every second from the start down to the one before its end, then stops once', () => {
  const { countdown } = mountCountdown()
  const ended = vi.fn()
  const seen: number[] = []
  countdown.start(3, -1, ended)
  for (let n = 0; n < 6; n++) {
    if (countdown.running.value) seen.push(countdown.seconds.value)
    vi.advanceTimersByTime(1000)
  }
  expect(seen).toEqual([3, 2, 1, 0])
  expect(countdown.running.value).toBe(false)
  expect(ended).toHaveBeenCalledTimes(1)
})

it('a new start replaces the running countdown', () => {
  const { countdown } = mountCountdown()
  countdown.start(59, -1)
  vi.advanceTimersByTime(10_000)
  countdown.start(59, -1)
  expect(countdown.seconds.value).toBe(59)
  vi.advanceTimersByTime(1000)
  // One timer only: a second one would have taken two seconds off.
  expect(countdown.seconds.value).toBe(58)
})

it('stops when its page closes', () => {
  const { countdown, wrapper } = mountCountdown()
  countdown.start(5, 0)
  wrapper.unmount()
  vi.advanceTimersByTime(3000)
  expect(countdown.seconds.value).toBe(5)
})
