/*
 * Checks the login form's number pattern and the two rule lists built on the same form, one for
 * sending the SMS code and one for logging in. Each case changes a valid form in a few fields and
 * expects the toast of the first rule that fails, or undefined when none does. Cases with several
 * faults at once pin the order of the rules.
 */
import { describe, expect, it } from 'vitest'
import { isLoginMobile, loginFailure, sendCodeFailure, type LoginForm } from './loginRules'

/**
 * Passes both rule lists as it stands, so a failure comes from the fields a case changes.
 */
const filled: LoginForm = { mobile: '13800138000', graphicCodeUser: '1234', sms: '5678', hasCheckPrivacy: true }

describe('isLoginMobile', () => {
  // The third digit decides within a range: 162 is accepted and 163 is not, 178 is and 179 is not.
  // Spaces are not trimmed, so a number with one fails.
  it.each([
    ['13012345678', true],
    ['14112345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16212345678', true],
    ['16312345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['138 12345678', false],
    [' 13812345678', false],
    ['1381234567a', false],
  ])('%s is a mobile number: %s', (mobile, expected) => {
    expect(isLoginMobile(mobile)).toBe(expected)
  })
})

describe('sendCodeFailure', () => {
  // Only the length of the number counts here: 15400000000 has 11 characters and passes, although
  // isLoginMobile rejects its 154 prefix.
  it.each<[string, Partial<LoginForm>, string | undefined]>([
    ['consent is checked before an empty number', { hasCheckPrivacy: false, mobile: '' }, '请阅读并同意隐私协议'],
    ['a 10-digit number', { mobile: '1380013800' }, '请输入手机号'],
    ['a 12-digit number', { mobile: '138001380001' }, '请输入手机号'],
    ['the number is checked before the captcha', { mobile: '1', graphicCodeUser: '' }, '请输入手机号'],
    ['a 3-character captcha answer', { graphicCodeUser: '123' }, '请输入正确的图形码'],
    ['an 11-digit number that is no mobile number still sends', { mobile: '15400000000' }, undefined],
    ['an empty SMS code does not matter', { sms: '' }, undefined],
  ])('%s', (_name, change, expected) => {
    expect(sendCodeFailure({ ...filled, ...change })).toBe(expected)
  })
})

describe('loginFailure', () => {
  // "1380013800 " is 11 characters long with its space, so it would pass the length rule for
  // sending a code, but the pattern here wants digits only. The SMS code is trimmed before the
  // empty check, while its length is not checked.
  it.each<[string, Partial<LoginForm>, string | undefined]>([
    ['a 12-digit number', { mobile: '138001380001' }, '请输入正确的电话号码'],
    ['a 194 number', { mobile: '19400000000' }, '请输入正确的电话号码'],
    ['a number with a space', { mobile: '1380013800 ' }, '请输入正确的电话号码'],
    ['the number is checked before the code and consent', { mobile: '', sms: '', hasCheckPrivacy: false }, '请输入正确的电话号码'],
    ['an SMS code of spaces with consent', { sms: '   ' }, '请输入验证码'],
    ['an SMS code of spaces without consent', { sms: '   ', hasCheckPrivacy: false }, '请输入验证码'],
    ['no consent', { hasCheckPrivacy: false }, '请阅读并同意隐私协议'],
    ['the captcha answer is not looked at', { graphicCodeUser: '' }, undefined],
    ['a 3-digit SMS code passes', { sms: '123' }, undefined],
  ])('%s', (_name, change, expected) => {
    expect(loginFailure({ ...filled, ...change })).toBe(expected)
  })
})
