/*
 * Table tests for the pure text helpers of the renewal page, calling each directly with numbers,
 * strings and missing values.
 */
import { describe, expect, it } from 'vitest'
import { buyoutLines, cleanDuration, durationLabel, isAboveZero, lastFour } from './renewalText'

describe('durationLabel', () => {
  // The string '3' matches like a number, while 4 and undefined fall back to days.
  it.each([
    [1, '续租时长（天）'],
    [2, '续租时长（月）'],
    ['3', '续租时长（年）'],
    [4, '续租时长（天）'],
    [undefined, '续租时长（天）'],
  ])('unit %j reads %s', (unit, label) => {
    expect(durationLabel(unit)).toBe(label)
  })
})

describe('cleanDuration', () => {
  // Only a zero in first place is dropped, and only one: '0012a' becomes '012a', then '012',
  // whereas 'a0' keeps its zero because the letter comes first.
  it.each([
    ['0012a', '012'],
    ['12', '12'],
    ['0', ''],
    ['1.5天', '15'],
    ['a0', '0'],
    ['', ''],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanDuration(typed)).toBe(cleaned)
  })
})

describe('buyoutLines', () => {
  const money = { buyoutMoney: '3000', halveBuyoutMoney: '2500', twelveBuyoutMoney: '1800' }
  const labels = (fields: object) => buyoutLines({ ...money, ...fields }).map((line) => `${line.label}¥${line.amount}`)

  // Type 1 is in neither code list, so it keeps the six-month label but gets no further lines;
  // type 5 changes the label alone, and a length of 6 ends before the type is looked at.
  it.each([
    [{ expiresLength: 12, expiresType: 8 }, ['6个月内买断金¥3000', '续租满6个月买断金¥2500', '续租满12个月买断金¥1800']],
    [{ expiresLength: '12', expiresType: 2 }, ['6个月内买断金¥3000', '续租满6个月买断金¥2500', '续租满12个月买断金¥1800']],
    [{ expiresLength: 12, expiresType: 9 }, ['6个月内买断金¥3000', '续租满6个月买断金¥2500', '续租满12个月买断金¥1800']],
    [{ expiresLength: 12, expiresType: 5 }, ['买断金¥3000']],
    [{ expiresLength: 12, expiresType: '3' }, ['买断金¥3000']],
    [{ expiresLength: 12, expiresType: 1 }, ['6个月内买断金¥3000']],
    [{ expiresLength: 6, expiresType: 8 }, []],
    [{}, []],
  ])('%j shows %j', (fields, expected) => {
    expect(labels(fields)).toEqual(expected)
  })
})

describe('lastFour', () => {
  it.each([
    ['13800138000', '8000'],
    ['88', '88'],
    [undefined, ''],
  ])('%j gives %j', (phone, tail) => {
    expect(lastFour(phone)).toBe(tail)
  })
})

describe('isAboveZero', () => {
  // 'abc' converts to NaN, which is not above 0; null and undefined are already turned away by
  // their type.
  it.each([
    [200, true],
    ['0.01', true],
    [0, false],
    ['0.00', false],
    [-5, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['abc', false],
  ])('%j: %s', (amount, shown) => {
    expect(isAboveZero(amount)).toBe(shown)
  })
})
