/*
 * Dispatches hand-made rejection events on the window and checks that the filter cancels exactly
 * those whose reason carries the handled mark. The installed filter is module state, so it is
 * removed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installRejectionFilter, isHandledFailure, markHandled } from '@/common/unhandled'

let uninstall = () => {}
afterEach(() => uninstall())

function rejection(reason: unknown): Event {
  // On an event that is not cancelable, preventDefault has no effect and defaultPrevented would
  // stay false.
  const event = new Event('unhandledrejection', { cancelable: true })
  Object.defineProperty(event, 'reason', { value: reason })
  return event
}

describe('rejection filter', () => {
  it.each([
    ['a failure the request layer showed', markHandled(new Error('shown')), true],
    ['a plain error', new Error('real fault'), false],
    ['a text', 'oops', false],
    ['nothing', undefined, false],
  ])('%s is silenced: %s', (_case, reason, silenced) => {
    uninstall = installRejectionFilter()
    const event = rejection(reason)
    window.dispatchEvent(event)
    expect(isHandledFailure(reason)).toBe(silenced)
    expect(event.defaultPrevented).toBe(silenced)
  })
})
