import type { RentOrderDetail } from '@/api'
import { looseEq } from '@/common/compare'
import { getFormattedTime } from '@/common/utils'
import { textOf } from '@/common/fields'

/** The placeholder the server writes into a headline for the time left. */
export const COUNTDOWN_PLACEHOLDER = '${countDownText}'

export type Headline = NonNullable<RentOrderDetail['resTextVo']>

/** The headline asks for a countdown: it is a record and its second line holds the placeholder. */
export function hasCountdown(headline: Headline | null | undefined): boolean {
  return textOf(headline?.headLineSub).includes(COUNTDOWN_PLACEHOLDER)
}

/**
 * The second line: with a countdown, the first placeholder replaced by the time left until
 * `relateDate` (zero seconds once it has passed); otherwise the line as sent.
 */
export function secondLine(headline: Headline | null | undefined): string {
  const line = textOf(headline?.headLineSub)
  if (!hasCountdown(headline)) return line
  // A function, so nothing in the time text is read as a replacement pattern.
  return line.replace(COUNTDOWN_PLACEHOLDER, () => getFormattedTime(headline?.relateDate ?? ''))
}

/** "花呗支付(<each term>*<terms>)" for an order paid in the platform's instalments, else "支付宝支付". */
export function payMethodText(order: RentOrderDetail): string {
  if (!looseEq(order.hasFq, 1)) return '支付宝支付'
  return `花呗支付(${textOf(order.fqVo?.prinAndFee)}*${textOf(order.fqVo?.term)})`
}
