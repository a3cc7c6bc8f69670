/*
 * Plays pointer gestures on the floating button and checks that a press which hardly moves
 * switches to the shop tab, while a drag moves the button and does not switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const shell = vi.hoisted(() => ({ switchTab: vi.fn() }))
vi.mock('@/shell', () => shell)

import BackHome from './back-home.vue'

beforeEach(() => shell.switchTab.mockClear())
afterEach(() => document.body.replaceChildren())

/**
 * Plays a whole gesture from 100, 100. The click comes last, as in a browser, where it follows
 * pointerup even after a drag, so the button itself has to tell the two apart.
 */
async function press(wrapper: ReturnType<typeof mount>, moves: [number, number][]) {
  const button = wrapper.find('button')
  await button.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
  for (const [x, y] of moves) await button.trigger('pointermove', { pointerId: 1, clientX: x, clientY: y })
  await button.trigger('pointerup', { pointerId: 1 })
  await button.trigger('click')
  return button.element as HTMLElement
}

describe('back-home button', () => {
  it('starts at 320, 600 and switches to the shop tab on a tap', async () => {
    const wrapper = mount(BackHome, { attachTo: document.body })
    // A move of 2 and 1 pixels still counts as a tap and leaves the button in place.
    const button = await press(wrapper, [[102, 101]])
    expect([button.style.left, button.style.top]).toEqual(['320px', '600px'])
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/shop/shop')
  })

  it('moves with a drag instead of switching, and a tap after the drag switches', async () => {
    const wrapper = mount(BackHome, { attachTo: document.body })
    const area = wrapper.find('.back-home').element as HTMLElement
    // The test DOM has no layout and would report a size of 0, so the area gets a size to move
    // within.
    Object.defineProperties(area, { clientWidth: { value: 375 }, clientHeight: { value: 812 } })
    // From 100, 100 to 60, 40 is -40 and -60, which takes 320, 600 to 280, 540.
    const button = await press(wrapper, [[60, 40]])
    expect([button.style.left, button.style.top]).toEqual(['280px', '540px'])
    expect(shell.switchTab).not.toHaveBeenCalled()
    // A later press without a move switches again, so the drag must not go on suppressing clicks.
    await press(wrapper, [])
    expect(shell.switchTab).toHaveBeenCalledTimes(1)
  })

  it('starts no native drag or text selection from a press, which would cancel the move', () => {
    const wrapper = mount(BackHome, { attachTo: document.body })
    const press = new PointerEvent('pointerdown', { pointerId: 1, clientX: 100, clientY: 100, bubbles: true, cancelable: true })
    // The event is built by hand because the test has to read defaultPrevented from it afterwards.
    wrapper.find('button').element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
  })
})
