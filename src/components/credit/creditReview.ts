// How the review page reads the member's credit: when a reply is a decision, and what each
// decision shows and records.
import type { MemberCreditInfo, Maybe } from '@/api'
import { looseEq } from '@/common/compare'

/** The screens the page has; any other decided value shows the background alone. */
export type ReviewScreen = 'waiting' | 'approved' | 'rejected' | 'noDecision' | 'none'

/** The screen shown once five replies came without a decision. */
export const NO_DECISION = 4

/**
 * A reply decides when it has a credit status that is neither the number 0 nor empty; the text
 * "0" is a decision (to keep waiting on screen), the number 0 is not.
 */
export function isCreditDecided(credit: Maybe<MemberCreditInfo>): boolean {
  const status = credit?.creditStatus
  return status !== undefined && status !== null && status !== 0 && status !== ''
}

export function screenOf(type: unknown): ReviewScreen {
  if (looseEq(type, 0)) return 'waiting'
  if (looseEq(type, 1)) return 'approved'
  if (looseEq(type, 2)) return 'rejected'
  if (looseEq(type, NO_DECISION)) return 'noDecision'
  return 'none'
}

export interface DecisionEffects {
  /** The window title it sets, when it sets one. */
  title?: string
  /** The analytics event it records. */
  event?: 'limit_success' | 'limit_reject'
  toast?: string
}

/** What a decided status does besides choosing the screen. */
export function decisionEffects(status: unknown): DecisionEffects {
  if (looseEq(status, 1)) return { title: '审核完成', event: 'limit_success' }
  if (looseEq(status, 0)) return { title: '审核' }
  if (looseEq(status, 2)) return { event: 'limit_reject' }
  if (looseEq(status, 3)) return { toast: '当前额度已过期，请联系客服处理！' }
  return { title: '审核完成' }
}
