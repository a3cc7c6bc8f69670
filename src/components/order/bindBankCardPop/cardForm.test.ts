/*
 * Pins how a card number is regrouped for display and stripped for sending, and which message the
 * form gives when several fields are wrong. Grouping strips blanks before it inserts its own, so a
 * number can pass through both functions repeatedly without changing its digits.
 */
import { describe, expect, it } from 'vitest'
import { cardFormFailure, groupCardNumber, plainCardNumber } from './cardForm'

describe('card number', () => {
  // "6222 02123 4567" becomes "6222021234567" first, then gains a blank after each four digits
  // that another digit follows; sixteen digits therefore end without a trailing blank.
  it.each([
    ['6222021234567890123', '6222 0212 3456 7890 123'],
    ['6222021234567890', '6222 0212 3456 7890'],
    ['622', '622'],
    ['6222 02123 4567', '6222 0212 3456 7'],
    ['  6222 ', '6222'],
    ['', ''],
  ])('%j is shown as %j once the member leaves the field', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })

  it('is sent without its blanks', () => {
    expect(plainCardNumber(groupCardNumber('6222021234567890123'))).toBe('6222021234567890123')
    expect(plainCardNumber(undefined)).toBe('')
  })
})

describe('checks before a code is sent or the form submitted', () => {
  // "6222 0212" passes with eight digits, because the card check asks only for presence, not
  // length.
  it.each([
    ['no card number', '', '13800138000', '请填写银行卡号'],
    ['a card number of blanks', '   ', '13800138000', '请填写银行卡号'],
    ['no card number and no phone: the card comes first', '', '', '请填写银行卡号'],
    ['no phone', '6222 0212', '', '请填写手机号'],
    ['a phone of 10 digits', '6222 0212', '1380013800', '请输入正确手机号'],
    ['a phone that is not a mobile number', '6222 0212', '12800138000', '请输入正确手机号'],
    ['a card and a mobile number', '6222 0212', '13800138000', undefined],
  ])('%s: %j', (_, bankCardNum, cardBindMob, message) => {
    expect(cardFormFailure({ bankCardNum, cardBindMob })).toBe(message)
  })
})
