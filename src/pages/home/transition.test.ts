/*
 * Runs the transition page on fake timers and checks when it leaves for the redirect address: one
 * second after being shown, or at once on a tap. show() mounts the page, then signals that it is
 * visible, and opened() reads the addresses that the outside double recorded. Fake timers and a
 * new double are set up before each test, so the page's delay starts on the controlled clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestPage } from '@/shell/testing'
import { launchAddresses } from '@/components/webview/handoff'
import { useOutsideDouble, type OutsideDouble } from '@/platform/outside'
import Transition from './transition.vue'

let outside: OutsideDouble

beforeEach(() => {
  vi.useFakeTimers()
  outside = useOutsideDouble()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function show(productId = '11') {
  const page = createTestPage(`pages/home/transition?productId=${productId}`)
  const wrapper = mount(Transition, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return { page, wrapper }
}

// The page leaves in its own window (no pop-up, which a browser would block without a tap).
const opened = () => {
  // Checked on every read, so a test that asks for the addresses also fails if the page used a
  // pop-up.
  expect(outside.opened).toEqual([])
  return outside.left
}

describe('the transition page', () => {
  it('opens the redirect address one second after it is shown', async () => {
    await show('11')
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toEqual([launchAddresses('11').promotionUrl])
  })

  it('opens once, at once, when "点击跳转" is tapped within the first second', async () => {
    const { wrapper } = await show()
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.find('button.transition__button').trigger('click')
    expect(opened()).toEqual([launchAddresses('11').promotionUrl])
    // The clock reaches 300 + 2000 = 2300 ms, well past the automatic opening at 1000, so a single
    // entry shows that the tap replaced it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened()).toHaveLength(1)
  })

  it('still opens when the member leaves within the first second', async () => {
    const { page, wrapper } = await show()
    page.hide()
    page.unload()
    // Hidden, unloaded and unmounted at 0 ms, the page must still leave at 1000, so clearing the
    // timer during teardown would break this test.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(999)
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toEqual([launchAddresses('11').promotionUrl])
  })

  it('opens again one second after the member comes back', async () => {
    const { page } = await show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened()).toHaveLength(1)
    page.hide()
    page.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened()).toEqual([launchAddresses('11').promotionUrl, launchAddresses('11').promotionUrl])
  })
})
