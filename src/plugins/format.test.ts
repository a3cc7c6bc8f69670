/*
 * Pins the display formats with tables of input and expected text. The date rows start from a
 * moment built out of local fields, so they hold in whichever time zone the tests run. Absent and
 * unreadable values have rows too: dates and masks fall back to an empty text, amounts to `--`.
 */
import { describe, expect, it } from 'vitest'
import { format } from './format'

// Local time, as the screens show it: 2024-03-07 21:05:09.
const moment = new Date(2024, 2, 7, 21, 5, 9).getTime()

describe('date format', () => {
  // `dd/dd` gives `07/dd` because a string pattern in `replace` changes the first match only. A
  // text made of digits is read as milliseconds, while a dashed date is parsed with slashes as
  // local time.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', moment, '2024-03-07 21:05:09'],
    ['yyyy-MM-dd', moment, '2024-03-07'],
    ['yyyy.MM.dd', moment, '2024.03.07'],
    ['MM-dd', moment, '03-07'],
    ['hh:mm', moment, '21:05'],
    ['dd/dd', moment, '07/dd'],
    ['yyyy-MM-dd', String(moment), '2024-03-07'],
    ['hh:mm', '2024-03-07 21:05:09', '21:05'],
    ['yyyy-MM-dd', new Date(2024, 0, 1, 0, 0, 0).getTime(), '2024-01-01'],
  ])('%s of %s reads %s', (pattern, value, shown) => {
    expect(format.date(pattern, value)).toBe(shown)
  })

  it('uses the full pattern by default', () => {
    expect(format.date(undefined, moment)).toBe('2024-03-07 21:05:09')
  })

  it.each([undefined, null, '', 'not a date'])('an unusable moment %s shows nothing', (value) => {
    expect(format.date('yyyy-MM-dd', value)).toBe('')
  })
})

describe('amount format', () => {
  // Zero is a real amount, unlike an empty text. With 0 digits `toFixed` yields no fraction, so no
  // point is added.
  it.each([
    [0, undefined, '0.00'],
    ['0', undefined, '0.00'],
    [1234567.891, undefined, '1,234,567.89'],
    ['999.5', undefined, '999.50'],
    [1000, 0, '1,000'],
    [-12345.6, undefined, '-12,345.60'],
    [1234.56789, 4, '1,234.5679'],
    [undefined, undefined, '--'],
    [null, undefined, '--'],
    ['', undefined, '--'],
    ['abc', undefined, '--'],
  ])('%s with %s digits reads %s', (value, digits, shown) => {
    expect(format.amount(value, digits)).toBe(shown)
  })
})

describe('phone and ID number masks', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['电话:13800138000转1', '电话:138****8000转1'],
    ['12345', '12345'],
    [undefined, ''],
  ])('phone %s reads %s', (text, shown) => {
    expect(format.phone(text)).toBe(shown)
  })

  // Eighteen characters keep four at both ends and hide ten; a text without such a run goes
  // through the phone mask, hence the eleven-digit row.
  it.each([
    ['110105194912310021', '1101**********0021'],
    ['11010519491231002X', '1101**********002X'],
    ['13800138000', '138****8000'],
    ['no digits', 'no digits'],
    [null, ''],
  ])('ID number %s reads %s', (text, shown) => {
    expect(format.idCard(text)).toBe(shown)
  })
})
