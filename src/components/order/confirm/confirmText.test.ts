/*
 * Fixes the texts order confirmation shows for the coupon row and the coupon cards, and which
 * coupons are listed or ticked. Tables feed server-shaped records straight into the pure
 * functions, with no page mounted. Many rows differ only in type, such as 1 against "1", because
 * several rules compare strictly while amounts and thresholds are read more loosely.
 */
import { describe, expect, it } from 'vitest'
import type { CouponInfo, OrderPreview } from '@/api'
import { couponEnd, couponLabel, couponScope, couponThreshold, couponValue, isCouponInUse, isCouponShown } from './confirmText'

describe('coupon row label', () => {
  // The preview's two fields are tested before the member's choice, so a coupon id with a saving
  // stays active even when the choice is already -1. Once either field is unset, the choice
  // decides: empty or zero, then the number -1, then any other id, which shows the saving in grey.
  it.each<[string, OrderPreview, unknown, string, 'active' | 'muted']>([
    ['the preview applied a coupon', { useCouponHistoryId: 7101, moneyActivity: '50.00' }, 7101, '-¥50.00', 'active'],
    ['the preview still applies one after an untick', { useCouponHistoryId: 7101, moneyActivity: '50.00' }, -1, '-¥50.00', 'active'],
    ['the reply carries -1 and a saving', { useCouponHistoryId: -1, moneyActivity: '0.00' }, -1, '-¥0.00', 'active'],
    ['nothing chosen yet', {}, '', '无可用优惠券', 'muted'],
    ['nothing chosen, id absent', { moneyActivity: '' }, undefined, '无可用优惠券', 'muted'],
    ['the id 0', { useCouponHistoryId: -1 }, 0, '无可用优惠券', 'muted'],
    ['the id "0"', {}, '0', '无可用优惠券', 'muted'],
    ['the member unticked it', { useCouponHistoryId: -1, moneyActivity: '' }, -1, '暂不使用', 'muted'],
    // Only the number -1 means "no coupon"; the text is an id like any other.
    ['the text "-1"', { useCouponHistoryId: -1 }, '-1', '-¥', 'muted'],
    ['a chosen coupon the reply did not price', { moneyActivity: '20.00' }, 7102, '-¥20.00', 'muted'],
  ])('%s', (_, preview, current, text, tone) => {
    expect(couponLabel(preview, current)).toEqual({ text, tone })
  })
})

describe('coupon card', () => {
  // An absent amount reads as empty text, so type 1 alone leaves just "¥" and never "¥undefined".
  it.each<[CouponInfo, string]>([
    [{ couponType: 1, amount: '50' }, '¥50'],
    [{ couponType: 3, amount: '8' }, '¥8'],
    [{ couponType: 2, amount: '9.5' }, '9.5折'],
    // Compared strictly: a type sent as text is neither kind.
    [{ couponType: '2', amount: '9.5' }, '9.5'],
    [{ couponType: 1 }, '¥'],
  ])('value of %j reads %s', (coupon, text) => {
    const { prefix, amount, suffix } = couponValue(coupon)
    expect(prefix + amount + suffix).toBe(text)
  })

  // The threshold is converted to a number before the zero test, which is why "0.00" counts as
  // none just like 0.
  it.each<[CouponInfo['minPoint'], string]>([
    ['200', '满200元可用'],
    [150, '满150元可用'],
    ['0', '无门槛'],
    [0, '无门槛'],
    ['0.00', '无门槛'],
    ['', '无门槛'],
    [undefined, '无门槛'],
  ])('threshold %j reads %s', (minPoint, text) => {
    expect(couponThreshold({ minPoint })).toBe(text)
  })

  it('writes the end of validity, and nothing without one', () => {
    // Date counts months from 0, so 1 is February; the parts are local time, matching the local
    // text expected below.
    const end = new Date(2027, 1, 14, 12, 5, 9).getTime()
    expect(couponEnd({ endTime: end })).toBe('2027-02-14 12:05:09过期')
    expect(couponEnd({ endTime: String(end) })).toBe('2027-02-14 12:05:09过期')
    for (const endTime of [undefined, '', 'soon']) expect(couponEnd({ endTime })).toBe('')
  })

  it.each<[CouponInfo['useType'], string]>([
    [1, '所有商品可用'],
    ['1', '指定商品可用'],
    [2, '指定商品可用'],
    [undefined, '指定商品可用'],
  ])('scope %j reads %s', (useType, text) => {
    expect(couponScope({ useType })).toBe(text)
  })

  it('hides a used coupon only when it says so as the number 1', () => {
    expect([{ useStatus: 1 }, { useStatus: '1' }, { useStatus: 0 }, {}, null].map((c) => isCouponShown(c))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ])
  })

  it('ticks the coupon in use by its id of the same type, never for -1', () => {
    expect(isCouponInUse({ id: 7101 }, 7101)).toBe(true)
    expect(isCouponInUse({ id: '7101' }, 7101)).toBe(false)
    // Id and choice are identical here, yet the result is false: the "no coupon" value is ruled
    // out before the ids are compared.
    expect(isCouponInUse({ id: -1 }, -1)).toBe(false)
    expect(isCouponInUse({ id: 7101 }, '')).toBe(false)
  })
})
