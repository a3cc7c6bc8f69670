/*
 * Checks the two readers against real DOM events, without mounting a component.
 */
import { describe, expect, it, vi } from 'vitest'
import { inputText, onEnter } from './events'

describe('template event readers', () => {
  it.each([
    ['Enter', 1],
    [' ', 0],
    ['a', 0],
  ])('the key %j runs the action %i time(s)', (key, times) => {
    const action = vi.fn()
    onEnter(new KeyboardEvent('keydown', { key }), action)
    expect(action).toHaveBeenCalledTimes(times)
  })

  it('reads the text of the field an input event came from', () => {
    const field = document.createElement('input')
    field.value = '13800000000'
    const event = new Event('input')
    // Dispatching is what sets the event's target; before it the target is null and inputText
    // would throw.
    field.dispatchEvent(event)
    expect(inputText(event)).toBe('13800000000')
  })
})
