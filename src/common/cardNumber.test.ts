/*
 * Checks the grouped form shown on screen and the bare digits sent, including input that is not
 * text.
 */
import { describe, expect, it } from 'vitest'
import { cardDigits, groupCardNumber } from './cardNumber'

describe('card numbers', () => {
  // A blank needs a following digit: `6222` stays whole, while `62220` becomes `6222 0`.
  it.each([
    ['622202020011', '6222 0202 0011'],
    ['6222020200112233445', '6222 0202 0011 2233 445'],
    ['6222 02-0200x11', '6222 0202 0011'],
    ['6222', '6222'],
    ['62220', '6222 0'],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
    [{ cardNo: '6222' }, ''],
    [6222020200112233, '6222 0202 0011 2233'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })

  it('are sent as their digits alone', () => {
    expect(cardDigits('6222 0202-0011')).toBe('622202020011')
  })
})
