/*
 * Checks the comma grouping of loan amounts and the "0" given for absent or unreadable ones.
 */
import { describe, expect, it } from 'vitest'
import { formatAmount } from './loanContent'

describe('loan amount', () => {
  // In "25000.50" only the whole part is grouped; the decimals stay as written.
  it.each([
    [500000, '500,000'],
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    ['25000.50', '25,000.50'],
    [-1200, '-1,200'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('%j reads %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text)
  })
})
