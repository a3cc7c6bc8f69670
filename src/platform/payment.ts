import { defineComponent, h, ref } from 'vue'
import { Button, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/button/style'
import { openSheet } from '@/shell/sheets'
import { mountOverlay } from './overlay'
import { announcePaymentAnswer } from './paymentAnswer'
import { serviceSlot } from './service'

export interface PaymentOptions {
  provider: 'alipay'
  /** The order string from the server. */
  orderInfo: string
}

export interface PaymentService {
  pay(opts: PaymentOptions): Promise<void>
}

export class PaymentError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'PaymentError'
  }
}

/** The amount of an order string, when it carries one ("total_amount"). */
export function orderAmount(orderInfo: string): string {
  let text = String(orderInfo ?? '')
  try {
    text = decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // keep the raw text
  }
  const match = /"?total_amount"?\s*[:=]\s*"?(\d+(?:\.\d+)?)/.exec(text)
  return match ? match[1] : ''
}

// In the browser the payment app is a bottom sheet that the member (or a test) confirms or cancels.
const PaymentSheet = defineComponent({
  props: {
    amount: { type: String, default: '' },
    onAnswer: { type: Function, required: true },
    onGone: { type: Function, required: true },
  },
  setup(props) {
    const show = ref(true)
    let answered = false
    // Back closes the payment app's sheet as a cancel, and keeps the page.
    const release = openSheet(() => answer(false))
    const answer = (paid: boolean) => {
      release()
      if (!answered) props.onAnswer(paid)
      answered = true
      show.value = false
    }
    return () =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          closeOnClickOverlay: false,
          'onUpdate:show': (value: boolean) => !value && answer(false),
          onClosed: () => props.onGone(),
        },
        () =>
          h('div', { class: 'payment-sheet', style: 'padding:20px 16px 24px;text-align:center' }, [
            h('div', { style: 'font-size:17px;font-weight:600;margin-bottom:12px' }, '支付宝支付'),
            props.amount ? h('div', { style: 'font-size:28px;margin-bottom:20px' }, `¥${props.amount}`) : null,
            h(Button, { type: 'primary', block: true, round: true, color: '#1677ff', onClick: () => answer(true) }, () => '确认支付'),
            h(Button, { block: true, round: true, style: 'margin-top:10px', onClick: () => answer(false) }, () => '取消支付'),
          ]),
      )
  },
})

const browserPayment: PaymentService = {
  pay(opts) {
    if (opts.provider !== 'alipay' || !opts.orderInfo) {
      return Promise.reject(new PaymentError('requestPayment:fail invalid order'))
    }
    return new Promise((resolve, reject) => {
      const overlay = mountOverlay(PaymentSheet, {
        amount: orderAmount(opts.orderInfo),
        onAnswer: (paid: boolean) => {
          announcePaymentAnswer({ orderInfo: opts.orderInfo, paid })
          if (paid) resolve()
          else reject(new PaymentError('requestPayment:fail cancel'))
        },
        onGone: () => overlay.unmount(),
      })
    })
  },
}

export const paymentSlot = serviceSlot<PaymentService>(browserPayment)

/** Hands an order to the payment app; rejects when it fails or the member cancels. */
export function requestPayment(opts: PaymentOptions): Promise<void> {
  return paymentSlot.current.pay(opts)
}

export interface PaymentDouble {
  requested: PaymentOptions[]
  /** Whether the next payments succeed. */
  succeed: boolean
}

export function usePaymentDouble(succeed = true): PaymentDouble {
  const double: PaymentDouble = { requested: [], succeed }
  paymentSlot.use({
    pay(opts) {
      double.requested.push(opts)
      return double.succeed ? Promise.resolve() : Promise.reject(new PaymentError('requestPayment:fail cancel'))
    },
  })
  return double
}
