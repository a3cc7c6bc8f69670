/*
 * Sends four submissions through one debounced method on a faked clock and checks which got
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Debounce } from './debounce'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('debounce', () => {
  it('runs a burst of submissions once, with the caller and its argument, and again after a quiet second', () => {
    const screen = {
      sent: [] as string[],
      submit: Debounce(function (this: unknown, form: string) {
        ;(this as { sent: string[] }).sent.push(form)
      }, 1000),
    }
    // Counted from this call, the quiet time ends at 1000 ms; the dropped calls at 400 and 1399
    // push it to 1400 and 2399, and the fourth arrives exactly then.
    screen.submit('first')
    vi.advanceTimersByTime(400)
    screen.submit('second')
    vi.advanceTimersByTime(999)
    screen.submit('third')
    vi.advanceTimersByTime(1000)
    screen.submit('fourth')
    expect(screen.sent).toEqual(['first', 'fourth'])
  })
})
