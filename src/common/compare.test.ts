/*
 * Tables pin down how loose and strict equality differ, and which values count as set.
 */
import { describe, expect, it } from 'vitest'
import { isSet, looseEq, strictEq } from './compare'

describe('comparison of server values', () => {
  // 20 equals `20.0` because the text is decimal and converts to 20, but two texts must match
  // exactly. `0x14` also converts to 20, yet fails the decimal pattern.
  it.each([
    // a, b, loosely equal, strictly equal
    [5, '5', true, false],
    ['5', 5, true, false],
    [7, 7, true, true],
    ['FOR_PAY_BIND_MEMBER', 'FOR_PAY_BIND_MEMBER', true, true],
    ['FOR_PAY_BIND_MEMBER', 'for_pay_bind_member', false, false],
    [-1, '-1', true, false],
    [20, '20.0', true, false],
    ['20', '20.0', false, false],
    [20, ' 20', false, false],
    [20, '0x14', false, false],
    [0, '', false, false],
    [0, null, false, false],
    ['', undefined, false, false],
    [null, undefined, true, false],
    [undefined, undefined, true, true],
    [NaN, NaN, false, false],
    [NaN, 'NaN', false, false],
    [1, true, false, false],
    [0, false, false, false],
  ])('%j against %j: loose %s, strict %s', (a, b, loose, strict) => {
    expect(looseEq(a, b)).toBe(loose)
    expect(strictEq(a, b)).toBe(strict)
  })

  // Only null, undefined and the empty text are unset; a blank, 0, false and an empty list all
  // count as set.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, true],
    [false, true],
    [' ', true],
    ['0', true],
    [[], true],
  ])('%j is set: %s', (value, set) => {
    expect(isSet(value)).toBe(set)
  })
})
