/*
 * Runs `savesData` through the browser implementation against a stubbed `navigator`, one row per
 * connection shape, and puts the real globals back after each case so the next starts clean.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { savesData } from './network'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('saving data', () => {
  it.each([
    [undefined, false],
    [{ effectiveType: '4g' }, false],
    [{ effectiveType: '3g', saveData: false }, false],
    [{ effectiveType: '4g', saveData: true }, true],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
  ])('a connection %j asks to save data: %s', (connection, expected) => {
    vi.stubGlobal('navigator', { onLine: true, connection })
    expect(savesData()).toBe(expected)
  })
})
