// The browser's payment sheet announces each answer on `window`, before the payment settles, as
// a payment app tells its platform. Nothing in the app listens; tools around it (the demo mall
// server's page script) may, to learn what a member confirmed.

export const PAYMENT_ANSWER_EVENT = 'payment-answer'

export interface PaymentAnswer {
  /** The order string the sheet was given. */
  orderInfo: string
  /** True when the member confirmed, false when they cancelled. */
  paid: boolean
}

export function announcePaymentAnswer(answer: PaymentAnswer): void {
  window.dispatchEvent(new CustomEvent<PaymentAnswer>(PAYMENT_ANSWER_EVENT, { detail: answer }))
}
