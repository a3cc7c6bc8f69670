import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { getOrderBindCard, getPayAgreementSign, getShopOrderDetails, getZmCreditAgreementOrderCreate, orderFullPayment } from '@/api'
import { getStorage } from '@/platform/storage'
import { installPlatformDoubles } from '@/platform/testing'
import { umeng } from '@/plugins'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import { usePayLaterDispatch, type PayLaterDispatch, type PayLaterHost } from './usePayLaterDispatch'

vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getShopOrderDetails: vi.fn(),
  getPayAgreementSign: vi.fn(),
  getZmCreditAgreementOrderCreate: vi.fn(),
  orderFullPayment: vi.fn(),
  getOrderBindCard: vi.fn(),
}))

// Replies as the request layer resolves them; typed loosely so one helper serves every operation.
const ok = (data: unknown, msg = '操作成功') => ({ code: 100000, msg, data }) as never
const failure = () => new HandledRequestError('code', 200, null, '失败')
const SIGNING = 'https://sign.example.com/agreement?order=9001'

let doubles: ReturnType<typeof installPlatformDoubles>
let record: MockInstance<typeof umeng.record>

function mountHost() {
  const host = {
    openBindCard: vi.fn<PayLaterHost['openBindCard']>(),
    openOrderDetail: vi.fn<PayLaterHost['openOrderDetail']>(),
    openAgreement: vi.fn<PayLaterHost['openAgreement']>(),
  }
  let steps!: PayLaterDispatch
  const wrapper = mount(
    defineComponent({
      setup() {
        steps = usePayLaterDispatch(host)
        return () => h('div')
      },
    }),
  )
  return { host, steps, wrapper }
}

/** What the host was asked to do, in order. */
function asked(host: ReturnType<typeof mountHost>['host']): string[] {
  return (['openBindCard', 'openOrderDetail', 'openAgreement'] as const)
    .flatMap((name) =>
      host[name].mock.invocationCallOrder.map((order, i) => [order, `${name}(${host[name].mock.calls[i].join(',')})`] as const),
    )
    .sort((a, b) => a[0] - b[0])
    .map(([, call]) => call)
}

beforeEach(() => {
  vi.resetAllMocks()
  doubles = installPlatformDoubles()
  record = vi.spyOn(umeng, 'record')
  vi.mocked(getPayAgreementSign).mockResolvedValue(ok({ aliAppPayParams: SIGNING }))
  vi.mocked(getZmCreditAgreementOrderCreate).mockResolvedValue(ok({ aliAppPayParams: SIGNING }))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sub-state dispatch', () => {
  it.each([
    ['FOR_PAY_BIND_MEMBER', ['openBindCard(9001)'], 'bank_card_pop_show'],
    ['FOR_PAY_SIGN_AGREEMENT', ['openAgreement()'], undefined],
    ['FOR_PAY_CREATE_ZM_CREDIT', ['openAgreement()'], undefined],
    ['', ['openOrderDetail(9001)'], 'enter_wait_audit'],
    [undefined, ['openOrderDetail(9001)'], 'enter_wait_audit'],
    ['FOR_PAY_SOMETHING_NEW', ['openOrderDetail(9001)'], 'enter_wait_audit'],
    // The codes are compared as exact text.
    ['for_pay_bind_member', ['openOrderDetail(9001)'], 'enter_wait_audit'],
    [' FOR_PAY_BIND_MEMBER', ['openOrderDetail(9001)'], 'enter_wait_audit'],
  ])('%j leads to %j', async (subState, expected, event) => {
    vi.mocked(getShopOrderDetails).mockResolvedValue(ok({ id: 9001, orderStateSubCode: subState }))
    const { host, steps } = mountHost()
    await steps.dispatch(9001)
    expect(getShopOrderDetails).toHaveBeenCalledWith({ id: 9001 })
    expect(asked(host)).toEqual(expected)
    expect(record.mock.calls.map(([code]) => code)).toEqual(event ? [event] : [])
  })

  it.each([
    ['FOR_PAY_SIGN_AGREEMENT', getPayAgreementSign],
    ['FOR_PAY_CREATE_ZM_CREDIT', getZmCreditAgreementOrderCreate],
  ])('%s stores the signing address for the agreement page before opening it', async (subState, request) => {
    const { host, steps } = mountHost()
    host.openAgreement.mockImplementation(() => expect(getStorage('aliAppPayParams')).toBe(SIGNING))
    await steps.runStep(subState, 9001)
    expect(request).toHaveBeenCalledWith({ orderId: 9001 })
    expect(host.openAgreement).toHaveBeenCalledTimes(1)
  })

  const agreementRequest = { FOR_PAY_SIGN_AGREEMENT: getPayAgreementSign, FOR_PAY_CREATE_ZM_CREDIT: getZmCreditAgreementOrderCreate }
  it.each([
    ['FOR_PAY_SIGN_AGREEMENT', '暂不支持签约', ['暂不支持签约'], ['openOrderDetail(9001)']],
    ['FOR_PAY_CREATE_ZM_CREDIT', '暂不支持签约', ['暂不支持签约'], []],
    // No message: no empty toast, and the deduction agreement still leads to the order.
    ['FOR_PAY_SIGN_AGREEMENT', '', [], ['openOrderDetail(9001)']],
    ['FOR_PAY_SIGN_AGREEMENT', null, [], ['openOrderDetail(9001)']],
    ['FOR_PAY_CREATE_ZM_CREDIT', '', [], []],
  ] as const)('%s without an address, message %j: toasts %j, then %j', async (subState, msg, toasts, expected) => {
    vi.mocked(agreementRequest[subState]).mockResolvedValue(ok({ aliAppPayParams: '' }, msg as string))
    const { host, steps } = mountHost()
    await steps.runStep(subState, 9001)
    expect(doubles.toast.titles()).toEqual(toasts)
    expect(asked(host)).toEqual(expected)
    expect(getStorage('aliAppPayParams')).toBeUndefined()
  })

  it.each([
    ['the order', () => vi.mocked(getShopOrderDetails).mockRejectedValue(failure())],
    [
      'the agreement',
      () => {
        vi.mocked(getShopOrderDetails).mockResolvedValue(ok({ orderStateSubCode: 'FOR_PAY_SIGN_AGREEMENT' }))
        vi.mocked(getPayAgreementSign).mockRejectedValue(failure())
      },
    ],
  ])('a failed request for %s leaves the host where it is', async (_, arrange) => {
    arrange()
    const { host, steps } = mountHost()
    expect(await steps.dispatch(9001)).toBeUndefined()
    expect(asked(host)).toEqual([])
  })

  it('a reply that arrives after the host closed opens nothing', async () => {
    const order = deferred<never>()
    vi.mocked(getShopOrderDetails).mockReturnValue(order.promise)
    const { host, steps, wrapper } = mountHost()
    const done = steps.dispatch(9001)
    wrapper.unmount()
    order.resolve(ok({ orderStateSubCode: 'FOR_PAY_SIGN_AGREEMENT' }))
    expect(await done).toBeUndefined()
    expect(getPayAgreementSign).not.toHaveBeenCalled()
    expect(asked(host)).toEqual([])
    expect(record).not.toHaveBeenCalled()
  })
})

describe('payment in full', () => {
  it.each([
    [true, 'paid'],
    [false, 'failed'],
  ])('hands the order string to the payment app (succeeds: %s)', async (succeed, outcome) => {
    doubles.payment.succeed = succeed
    vi.mocked(orderFullPayment).mockResolvedValue(ok({ aliAppPayParams: 'total_amount=4599.00&sign=x' }))
    const { steps } = mountHost()
    expect(await steps.payInFull(9001)).toBe(outcome)
    expect(orderFullPayment).toHaveBeenCalledWith({ orderId: 9001 })
    expect(doubles.payment.requested).toEqual([{ provider: 'alipay', orderInfo: 'total_amount=4599.00&sign=x' }])
  })

  it('starts no payment when the order string arrives after the host closed', async () => {
    const pending = deferred<never>()
    vi.mocked(orderFullPayment).mockReturnValue(pending.promise)
    const { steps, wrapper } = mountHost()
    const done = steps.payInFull(9001)
    wrapper.unmount()
    pending.resolve(ok({ aliAppPayParams: 'x' }))
    expect(await done).toBeUndefined()
    expect(doubles.payment.requested).toEqual([])
  })
})

describe('after the card is bound', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(getShopOrderDetails).mockResolvedValue(ok({ orderStateSubCode: 'FOR_PAY_BIND_MEMBER' }))
  })

  it('binds the card to the order and asks for the next step 800 ms later', async () => {
    vi.mocked(getOrderBindCard).mockResolvedValue(ok(null))
    const { host, steps } = mountHost()
    expect(await steps.bindCardToOrder(9001)).toBe(true)
    expect(getOrderBindCard).toHaveBeenCalledWith({ orderId: 9001 })
    vi.advanceTimersByTime(799)
    expect(getShopOrderDetails).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The server still asks for a card: the pop-up opens once more.
    expect(asked(host)).toEqual(['openBindCard(9001)'])
  })

  it('runs a host step of its own in place of the dispatch', async () => {
    vi.mocked(getOrderBindCard).mockResolvedValue(ok(null))
    const reload = vi.fn()
    const { steps } = mountHost()
    await steps.bindCardToOrder(9001, reload)
    vi.advanceTimersByTime(800)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(getShopOrderDetails).not.toHaveBeenCalled()
  })

  it.each([
    ['the binding fails', true],
    ['the host closes within the 800 ms', false],
  ])('no next step when %s', async (_, fails) => {
    if (fails) vi.mocked(getOrderBindCard).mockRejectedValue(failure())
    else vi.mocked(getOrderBindCard).mockResolvedValue(ok(null))
    const { host, steps, wrapper } = mountHost()
    expect(await steps.bindCardToOrder(9001)).toBe(fails ? false : true)
    if (!fails) wrapper.unmount()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(getShopOrderDetails).not.toHaveBeenCalled()
    expect(asked(host)).toEqual([])
  })
})
