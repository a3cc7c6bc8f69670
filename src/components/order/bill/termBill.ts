// How the bill payment page reads one term of an order's bills.
import type { MallBillVo } from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { fieldText as text } from '../fieldText'

export function isOverdue(bill: MallBillVo): boolean {
  return looseEq(bill.breakStatus, 1)
}

/** A penalty that is there and not zero ("0.00" is zero; an absent one is none). */
export function hasPenalty(bill: MallBillVo): boolean {
  if (!isSet(bill.termAmountBreak)) return false
  const amount = Number(bill.termAmountBreak)
  return !Number.isNaN(amount) && amount !== 0
}

/** The info dialog's split of a term's total into its bill amount and its penalty. */
export function penaltyBreakdown(bill: MallBillVo): string {
  return `本期账单总金额 ${text(bill.termAmountTotal)} 元 = 账单金额 ${text(bill.termAmountRental)} 元 + 违约金 ${text(bill.termAmountBreak)} 元`
}

export type TermState = 'payable' | 'paid' | 'unpaid'

/** What the right of a term row shows: 2 the pay button, 1 "已支付", 3 "未支付", anything else nothing. */
export function termState(bill: MallBillVo): TermState | null {
  if (looseEq(bill.buttonType, 2)) return 'payable'
  if (looseEq(bill.buttonType, 1)) return 'paid'
  if (looseEq(bill.buttonType, 3)) return 'unpaid'
  return null
}
