import type { CouponInfo } from '@/api'
import { looseEq } from '@/common/compare'
import { textOf } from '@/common/fields'

type ReceiveFields = Pick<CouponInfo, 'receiveStatus' | 'type'>

/**
 * Whether the member still has to receive the coupon: `receiveStatus` 0 yes, 1 no; any other
 * value (or none) leaves it to `type`, where 0 means receivable. Codes compare loosely.
 */
export function needReceive(coupon: ReceiveFields): boolean {
  if (looseEq(coupon.receiveStatus, 0)) return true
  if (looseEq(coupon.receiveStatus, 1)) return false
  return looseEq(coupon.type, 0)
}

/** A field shown as text: absent or wrong-typed reads as empty, never as "undefined". */
export const shownText = textOf
