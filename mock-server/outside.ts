// Steps a member finishes outside the app: a payment confirmed in the payment app, an agreement
// signed or a face check passed on one of the demo's outside pages. As a payment platform signs
// what it hands out, each step is named by a ticket that travels in the order string or in the
// page's address; the platform's word that the step is done comes back with that ticket.
import { randomBytes } from 'node:crypto'

type Step = () => void

const steps = new Map<string, Step>()
// Tickets nobody finishes (a cancelled payment, a page left open) are forgotten oldest first.
const MAX_WAITING = 2000

/** Registers what happens once the member finishes a step outside the app; returns its ticket. */
export function awaitStep(run: Step): string {
  const ticket = randomBytes(12).toString('base64url')
  steps.set(ticket, run)
  if (steps.size > MAX_WAITING) steps.delete(steps.keys().next().value as string)
  return ticket
}

/** Runs the step a ticket names, once; false for an unknown or used ticket. */
export function finishStep(ticket: string): boolean {
  const run = steps.get(ticket)
  if (!run) return false
  steps.delete(ticket)
  run()
  return true
}

export interface Trade {
  /** The mall's own number for the payment. */
  tradeNo: string
  amount: string | number
  subject: string
}

/**
 * An order string shaped like the payment platform's app payment: the trade in `biz_content`,
 * and in `sign` the ticket that the platform's confirmation brings back.
 */
export function orderString(trade: Trade, onPaid: Step): string {
  const biz = JSON.stringify({
    out_trade_no: trade.tradeNo,
    total_amount: (Math.round(Number(trade.amount) * 100) / 100).toFixed(2),
    subject: trade.subject,
    product_code: 'QUICK_MSECURITY_PAY',
  })
  const params = new URLSearchParams({
    app_id: 'demo',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    biz_content: biz,
    sign_type: 'RSA2',
    sign: awaitStep(onPaid),
  })
  return params.toString()
}

/** The ticket of an order string the demo handed out ("" for any other text). */
export function ticketOfOrderString(orderInfo: unknown): string {
  return new URLSearchParams(typeof orderInfo === 'string' ? orderInfo : '').get('sign') ?? ''
}
