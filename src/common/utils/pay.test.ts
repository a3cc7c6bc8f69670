/*
 * Follows a payment from the server's order string to the payment app's outcome, with the server
 * call mocked and the payment service replaced by a double. doPayForOrder returns nothing to
 * await, so each test flushes pending promises before looking at the recorded requests and
 * callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const server = vi.hoisted(() => ({ payOrder: vi.fn() }))
vi.mock('@/api', () => ({ payOrder: server.payOrder }))

import { resetServices } from '@/platform/service'
import { usePaymentDouble } from '@/platform/payment'
import { doPayForOrder } from './pay'

afterEach(resetServices)

const request = { id: 'O1', orderPayChannelCode: 'ALIPAY_MINI' }

describe('paying an order', () => {
  it.each([
    ['paid', true, 'paid'],
    ['cancelled or failed', false, 'failed'],
  ])('hands the order string to the payment app; %s runs the %s action', async (_, succeed, outcome) => {
    server.payOrder.mockResolvedValue({ code: 100000, msg: '', data: { aliAppPayParams: 'app_id=1&total_amount=9.90' } })
    const payment = usePaymentDouble(succeed)
    const ran: string[] = []
    doPayForOrder(
      request,
      () => ran.push('paid'),
      () => ran.push('failed'),
    )
    await flushPromises()
    expect(server.payOrder).toHaveBeenCalledWith(request)
    expect(payment.requested).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&total_amount=9.90' }])
    expect(ran).toEqual([outcome])
  })

  it('runs neither action when the payment request fails', async () => {
    // The rejection ends in an empty handler, so no payment is requested and onFailed stays
    // reserved for the payment app's own outcome.
    server.payOrder.mockRejectedValue(new Error('shown by the request layer'))
    const payment = usePaymentDouble(true)
    const ran: string[] = []
    doPayForOrder(
      request,
      () => ran.push('paid'),
      () => ran.push('failed'),
    )
    await flushPromises()
    expect(payment.requested).toEqual([])
    expect(ran).toEqual([])
  })
})
