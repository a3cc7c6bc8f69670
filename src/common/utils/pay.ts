import { payOrder, type PaymentParams } from '@/api'
import { requestPayment } from '@/platform/payment'

/**
 * Pays an order: asks the server for the order string, then hands it to the payment app.
 * `onPaid` runs when the payment app reports success, `onFailed` when it fails or the member
 * cancels. A failed request has already been shown by the request layer and runs neither.
 */
export function doPayForOrder(params: Record<string, unknown>, onPaid: () => void, onFailed: () => void): void {
  payOrder(params).then(
    (res) => {
      const data = (res.data ?? {}) as PaymentParams
      requestPayment({ provider: 'alipay', orderInfo: String(data.aliAppPayParams ?? '') }).then(onPaid, onFailed)
    },
    () => {},
  )
}
