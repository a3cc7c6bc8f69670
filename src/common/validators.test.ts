/*
 * Checks the form rules bottom up: the blank and mobile tests alone, then firstFailure, which
 * turns an ordered rule list into one message.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstFailure, isBlank, isMobileNumber, mobileNumber, required } from './validators'

describe('isBlank', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [undefined, true],
    [null, true],
    [' a ', false],
    [0, false],
    ['0', false],
  ])('%j is blank: %s', (value, expected) => {
    // Zero is a value, not a gap: it is turned into the text "0" before trimming.
    expect(isBlank(value)).toBe(expected)
  })
})

describe('isMobileNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [' 15012345678 ', true],
    [13800138000, true],
    ['12800138000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138-0013-800', false],
    ['1380013800a', false],
    ['', false],
    [undefined, false],
  ])('%j is a mobile number: %s', (value, expected) => {
    // The value is made text and trimmed first, so a number or outer blanks pass, while the
    // anchored pattern refuses a wrong length or inner dashes.
    expect(isMobileNumber(value)).toBe(expected)
  })
})

describe('firstFailure', () => {
  it('answers the first failing rule in the given order and runs none after it', () => {
    const later = vi.fn(() => true)
    const message = firstFailure([required('张三', '请输入姓名'), required('  ', '请输入手机号'), { fails: later, message: '不会出现' }])
    expect(message).toBe('请输入手机号')
    expect(later).not.toHaveBeenCalled()
  })

  it.each([
    ['', '请输入手机号'],
    ['123', '请输入正确手机号'],
    ['13800138000', undefined],
  ])('a mobile field holding %j answers %j', (mobile, expected) => {
    // An empty field breaks both rules, so listing required first is what yields the "enter a
    // number" message.
    expect(firstFailure([required(mobile, '请输入手机号'), mobileNumber(mobile, '请输入正确手机号')])).toBe(expected)
  })
})
