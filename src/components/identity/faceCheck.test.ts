/*
 * Tables of server values pin down how loosely typed replies are read: numbers and numeric strings
 * count alike, and missing data never passes.
 */
import { describe, expect, it } from 'vitest'
import { faceOutcome, isRealPersonPassed } from './faceCheck'

describe('isRealPersonPassed', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['passed', true],
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [false, false],
  ])('%j → %s', (value, passed) => {
    expect(isRealPersonPassed(value)).toBe(passed)
  })
})

describe('faceOutcome', () => {
  it.each<[unknown, string]>([
    [{ verifyStatus: '0' }, 'running'],
    [{ verifyStatus: 0 }, 'running'],
    [{ verifyStatus: '1' }, 'passed'],
    [{ verifyStatus: 1 }, 'passed'],
    [{ verifyStatus: '2' }, 'failed'],
    [{ verifyStatus: '' }, 'failed'],
    [{}, 'failed'],
    [null, 'failed'],
  ])('data %j → %s', (data, outcome) => {
    // The envelope is the same in every row, so only `data` decides; the cast admits shapes the
    // type forbids.
    expect(faceOutcome({ code: 100000, msg: '', data: data as never })).toBe(outcome)
  })
})
