// What order confirmation writes for the preview and the checkout coupons.
import { hasPreviewCoupon, NO_COUPON, type CouponInfo, type OrderPreview } from '@/api'
import { isSet, looseEq, strictEq } from '@/common/compare'
import { format } from '@/plugins'

/** Any value as display text; absent reads as empty. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export interface CouponLabel {
  text: string
  /** "active": a coupon the preview applied (red); "muted": anything else (grey). */
  tone: 'active' | 'muted'
}

/**
 * The coupon row: the saving the preview applied; else "无可用优惠券" while no coupon has been
 * chosen, "暂不使用" once the member unticked it, or the saving in grey.
 */
export function couponLabel(preview: OrderPreview, currentCouponId: unknown): CouponLabel {
  if (isSet(preview.useCouponHistoryId) && isSet(preview.moneyActivity)) {
    return { text: `-¥${shown(preview.moneyActivity)}`, tone: 'active' }
  }
  if (!isSet(currentCouponId) || looseEq(currentCouponId, 0)) return { text: '无可用优惠券', tone: 'muted' }
  if (strictEq(currentCouponId, NO_COUPON)) return { text: '暂不使用', tone: 'muted' }
  return { text: `-¥${shown(preview.moneyActivity)}`, tone: 'muted' }
}

/** Whether the coupon is the one the order carries; -1 never matches, and ids keep their type. */
export function isCouponInUse(coupon: CouponInfo, currentCouponId: unknown): boolean {
  return hasPreviewCoupon(currentCouponId) && strictEq(coupon.id, currentCouponId)
}

/** Coupons the member has used already are not offered again. */
export function isCouponShown(coupon: CouponInfo | null | undefined): coupon is CouponInfo {
  return !!coupon && !strictEq(coupon.useStatus, 1)
}

/** The value: "¥" before an amount off (types 1 and 3), "折" after a discount (type 2). */
export function couponValue(coupon: CouponInfo): { prefix: string; amount: string; suffix: string } {
  const amount = shown(coupon.amount)
  if (strictEq(coupon.couponType, 2)) return { prefix: '', amount, suffix: '折' }
  if (strictEq(coupon.couponType, 1) || strictEq(coupon.couponType, 3)) return { prefix: '¥', amount, suffix: '' }
  return { prefix: '', amount, suffix: '' }
}

/** "满 … 元可用", or "无门槛" when the threshold is empty or zero. */
export function couponThreshold(coupon: CouponInfo): string {
  const minPoint = coupon.minPoint
  if (!isSet(minPoint) || Number(minPoint) === 0) return '无门槛'
  return `满${shown(minPoint)}元可用`
}

/** The end of validity followed by "过期"; empty when the coupon has none (or an unreadable one). */
export function couponEnd(coupon: CouponInfo): string {
  const date = format.date('yyyy-MM-dd hh:mm:ss', coupon.endTime as number | string | undefined)
  return date ? `${date}过期` : ''
}

export function couponScope(coupon: CouponInfo): string {
  return strictEq(coupon.useType, 1) ? '所有商品可用' : '指定商品可用'
}

/** Full payment: the preview's own way of paying decides the dispatch. */
export function isFullPayment(payMethod: unknown): boolean {
  return looseEq(payMethod, 2)
}
