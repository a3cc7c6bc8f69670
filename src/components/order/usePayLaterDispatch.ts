// The steps that follow a placed order: payment in full through the payment app, or, for a
// pay-later order, whatever its sub-state still asks for (a bank card, the deduction agreement,
// the credit agreement, or a wait for review). Order confirmation runs them after placing; the
// order pages run single steps for their own actions. The host decides where each step leads.
import { getCurrentInstance, onUnmounted } from 'vue'
import {
  getOrderBindCard,
  getPayAgreementSign,
  getShopOrderDetails,
  getZmCreditAgreementOrderCreate,
  orderFullPayment,
  pendingSubStep,
  type Id,
  type OrderStateSubCode,
  type PaymentParams,
  type Reply,
  type ShopOrder,
} from '@/api'
import { usePageTimers } from '@/composables/usePageTimers'
import { requestPayment } from '@/platform/payment'
import { setStorage } from '@/platform/storage'
import { toast, umeng } from '@/plugins'

/** The page that shows a signing address stored under `aliAppPayParams`. */
export const AGREEMENT_PAGE = '/pages/article/alipay'
/** Where the agreement page finds its address. */
export const AGREEMENT_ADDRESS_KEY = 'aliAppPayParams'
/** The server needs a moment after a card is bound before it names the next step. */
export const NEXT_STEP_AFTER_BINDING_MS = 800

export function orderDetailPage(orderId: Id): string {
  return `/pages/order/detail/detail?orderId=${orderId}`
}

/** A sub-state's step; any other value, or none, means the order waits for review. */
export type PayLaterStep = OrderStateSubCode | 'WAIT_FOR_REVIEW'

/** Where the steps lead; each host decides how (replace itself, open above, reload). */
export interface PayLaterHost {
  /** The order needs a bank card: open the binding pop-up ("bank_card_pop_show" is recorded). */
  openBindCard(orderId: Id): void
  /** The order waits for review, or its deduction agreement cannot be signed now. */
  openOrderDetail(orderId: Id): void
  /** A signing address is stored under `aliAppPayParams`: open the agreement page. */
  openAgreement(): void
}

export type FullPaymentOutcome = 'paid' | 'failed'

export interface PayLaterDispatch {
  /** Reads the order's sub-state and runs its step; resolves with the step, or undefined when nothing ran. */
  dispatch(orderId: Id): Promise<PayLaterStep | undefined>
  /** Runs the step of a sub-state already known (e.g. from a listed order). */
  runStep(subState: unknown, orderId: Id): Promise<PayLaterStep | undefined>
  /** Asks for the deduction agreement; true when its page was opened, false when the server gave no address. */
  signDeductionAgreement(orderId: Id): Promise<boolean | undefined>
  /** Asks for the credit agreement order; true when its page was opened. */
  createCreditAgreement(orderId: Id): Promise<boolean | undefined>
  /** Pays in full through the payment app; undefined when the order string never came. */
  payInFull(orderId: Id): Promise<FullPaymentOutcome | undefined>
  /**
   * Tells the server the newly signed card is bound to the order, then, 800 ms later, runs
   * `next` (by default the sub-state dispatch again). False when the request failed.
   */
  bindCardToOrder(orderId: Id, next?: () => void): Promise<boolean | undefined>
}

const CLOSED = Symbol('host closed')

/**
 * The steps for one host page. Every reply is checked against the host's life: one that arrives
 * after the host has closed opens no page, pays nothing and starts no timer. The returned
 * promises never reject (the request layer has shown every failure) and resolve with undefined
 * when a request failed or the host closed.
 */
export function usePayLaterDispatch(host: PayLaterHost): PayLaterDispatch {
  const timers = usePageTimers()
  let closed = false
  if (getCurrentInstance()) onUnmounted(() => (closed = true))

  /** The reply, or CLOSED / undefined when it failed or came too late. */
  async function settle<T>(pending: Promise<T>): Promise<T | typeof CLOSED | undefined> {
    try {
      const reply = await pending
      return closed ? CLOSED : reply
    } catch {
      return closed ? CLOSED : undefined
    }
  }

  function signingAddress(reply: Awaited<Reply<PaymentParams>>): string {
    const address = reply.data?.aliAppPayParams
    return typeof address === 'string' ? address : address == null ? '' : String(address)
  }

  /** Stores the address and opens the agreement page; without one shows the server's message, if any. */
  async function startSigning(request: Reply<PaymentParams>): Promise<boolean | undefined> {
    const reply = await settle(request)
    if (reply === CLOSED || reply === undefined) return undefined
    const address = signingAddress(reply)
    if (!address) {
      toast(String(reply.msg ?? ''))
      return false
    }
    setStorage(AGREEMENT_ADDRESS_KEY, address)
    host.openAgreement()
    return true
  }

  const steps: PayLaterDispatch = {
    async dispatch(orderId) {
      const reply = await settle(getShopOrderDetails({ id: orderId }))
      if (reply === CLOSED || reply === undefined) return undefined
      return steps.runStep((reply.data as ShopOrder | null | undefined)?.orderStateSubCode, orderId)
    },

    async runStep(subState, orderId) {
      if (closed) return undefined
      const step: PayLaterStep = pendingSubStep({ orderStateSubCode: subState as string }) ?? 'WAIT_FOR_REVIEW'
      switch (step) {
        case 'FOR_PAY_BIND_MEMBER':
          umeng.record('bank_card_pop_show')
          host.openBindCard(orderId)
          return step
        case 'FOR_PAY_SIGN_AGREEMENT': {
          const opened = await steps.signDeductionAgreement(orderId)
          if (opened === false) host.openOrderDetail(orderId)
          return opened === undefined ? undefined : step
        }
        case 'FOR_PAY_CREATE_ZM_CREDIT': {
          // Without an address the member stays where they are and may try again.
          const opened = await steps.createCreditAgreement(orderId)
          return opened === undefined ? undefined : step
        }
        default:
          umeng.record('enter_wait_audit')
          host.openOrderDetail(orderId)
          return step
      }
    },

    signDeductionAgreement: (orderId) => startSigning(getPayAgreementSign({ orderId })),

    createCreditAgreement: (orderId) => startSigning(getZmCreditAgreementOrderCreate({ orderId })),

    async payInFull(orderId) {
      const reply = await settle(orderFullPayment({ orderId }))
      if (reply === CLOSED || reply === undefined) return undefined
      const orderInfo = String(reply.data?.aliAppPayParams ?? '')
      const outcome = await requestPayment({ provider: 'alipay', orderInfo }).then(
        (): FullPaymentOutcome => 'paid',
        (): FullPaymentOutcome => 'failed',
      )
      return closed ? undefined : outcome
    },

    async bindCardToOrder(orderId, next) {
      const reply = await settle(getOrderBindCard({ orderId }))
      if (reply === CLOSED || reply === undefined) return reply === CLOSED ? undefined : false
      timers.setTimeout(next ?? (() => void steps.dispatch(orderId)), NEXT_STEP_AFTER_BINDING_MS)
      return true
    },
  }
  return steps
}
