/*
 * Runs tables of raw statuses through the credit rules: whether a reply counts as decided, then
 * which screen and effects a status gives. Numbers and texts are mixed because `isCreditDecided`
 * compares strictly, while the other two go through `looseEq`.
 */
import { describe, expect, it } from 'vitest'
import { decisionEffects, isCreditDecided, screenOf } from './creditReview'

describe('a credit reply', () => {
  it.each([
    [{ creditStatus: 1 }, true],
    [{ creditStatus: '2' }, true],
    [{ creditStatus: 3 }, true],
    [{ creditStatus: 10 }, true],
    // The text "0" is a decision to keep the member waiting; the number 0 is none.
    [{ creditStatus: '0' }, true],
    [{ creditStatus: 0 }, false],
    [{ creditStatus: '' }, false],
    [{ creditStatus: null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j decides: %s', (credit, decided) => {
    expect(isCreditDecided(credit as never)).toBe(decided)
  })
})

describe('a decision', () => {
  it.each([
    [1, 'approved', { title: '审核完成', event: 'limit_success' }],
    ['1', 'approved', { title: '审核完成', event: 'limit_success' }],
    ['0', 'waiting', { title: '审核' }],
    [2, 'rejected', { event: 'limit_reject' }],
    [3, 'none', { toast: '当前额度已过期，请联系客服处理！' }],
    [10, 'none', { title: '审核完成' }],
    ['x', 'none', { title: '审核完成' }],
  ])('%j shows %s and does %j', (status, screen, effects) => {
    // Screen and effects are separate lookups, so one can be empty while the other acts: 3 gives
    // 'none' yet still carries a toast.
    expect(screenOf(status)).toBe(screen)
    expect(decisionEffects(status)).toEqual(effects)
  })
})
