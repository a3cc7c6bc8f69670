/*
 * Feeds the field readers good values and one shared list of wrong-typed ones, expecting each
 * reader's own empty result for whatever it cannot read.
 */
import { describe, expect, it } from 'vitest'
import { fieldOf, isRecord, listOf, numberOf, recordOf, recordsOf, textOf } from './fields'

// What the server may send in place of what the records promise.
const wrong = [null, undefined, { value: 1 }, ['a'], true, Number.NaN, Number.POSITIVE_INFINITY]

describe('reading server fields', () => {
  // JSON.stringify returns undefined for undefined, hence the String fallback in the case names;
  // NaN and Infinity are both named null.
  const textCases: [string, unknown, string][] = [
    ['a text', '199.00', '199.00'],
    ['an empty text', '', ''],
    ['a number', 199, '199'],
    ['zero', 0, '0'],
    ...wrong.map((value): [string, unknown, string] => [`${JSON.stringify(value) ?? String(value)} (wrong type)`, value, '']),
  ]
  it.each(textCases)('%s reads as text %j', (_case, value, text) => {
    expect(textOf(value)).toBe(text)
  })

  // Blanks around a decimal text are accepted, so ' 7 ' reads as 7, while '' gives undefined, not
  // the 0 of Number('').
  const numberCases: [unknown, number | undefined][] = [
    [12, 12],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['12a', undefined],
    ['', undefined],
    ...wrong.map((value): [unknown, undefined] => [value, undefined]),
  ]
  it.each(numberCases)('%j reads as the number %j', (value, number) => {
    expect(numberOf(value)).toBe(number)
  })

  it('lists, records and their fields read as empty when they are something else', () => {
    expect(listOf([1, null])).toEqual([1, null])
    expect(recordsOf([{ id: 1 }, null, 'x', 7, ['y'], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(recordsOf('[{"id":1}]')).toEqual([])
    // One real list and one real record are among these values, so the expectations branch; that
    // record lacks sellerId, hence the separate check after the loop.
    for (const value of [...wrong, 'a list as text', 3]) {
      expect(listOf(value)).toEqual(Array.isArray(value) ? value : [])
      expect(recordOf(value)).toEqual(isRecord(value) ? value : {})
      expect(fieldOf(value, 'sellerId')).toBe(isRecord(value) ? (value as Record<string, unknown>).sellerId : undefined)
    }
    expect(fieldOf({ sellerId: 5 }, 'sellerId')).toBe(5)
  })
})
