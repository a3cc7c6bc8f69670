/*
 * Checks the countdown text and the pattern formatter on a faked clock, so the time left is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getFormattedTime, timeFormat } from './time'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 5, 1, 8, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('countdown text', () => {
  it.each([
    [DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, '1天02时03分04秒'],
    [10 * HOUR + 5 * SECOND, '10时00分05秒'],
    [3 * MINUTE, '03分00秒'],
    [59.5 * SECOND, '59秒'],
    [1001, '01秒'],
    [1000, '00秒'],
    [-5 * MINUTE, '00秒'],
    [12 * DAY, '12天00时00分00秒'],
  ])('%d ms away reads %s', (left, text) => {
    // Seconds are floored, so 59.5 s reads 59, and 1000 ms or less reads zero. The first row is
    // 93784 s: 26 whole hours, modulo 24, leave 2 beside the one day.
    expect(getFormattedTime(Date.now() + left)).toBe(text)
  })

  it('counts down as the clock runs', () => {
    const deadline = Date.now() + 2 * MINUTE
    vi.advanceTimersByTime(61 * SECOND)
    expect(getFormattedTime(deadline)).toBe('59秒')
  })

  // undefined and "soon" become NaN, which fails the "more than 1000" test; the empty text becomes
  // 0, long past.
  it.each([undefined, '', 'soon'])('a deadline %s that is no time reads 00秒', (deadline) => {
    expect(getFormattedTime(deadline as unknown as number)).toBe('00秒')
  })
})

describe('single-letter time format', () => {
  // Built from local parts and read back through local getters, so the time zone does not matter.
  const moment = new Date(2024, 2, 7, 9, 5, 3).getTime()
  it.each([
    ['yyyy-mm-dd', '2024-03-07'],
    ['yy/m/d h:MM:ss', '24/3/7 9:05:03'],
  ])('%s reads %s', (pattern, text) => {
    expect(timeFormat(moment, pattern)).toBe(text)
  })
})
