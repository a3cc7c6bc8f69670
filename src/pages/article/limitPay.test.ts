import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { getStorage } from '@/platform/storage'
import { createTestPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import limitPay from './limitPay.vue'

vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getListMallOrderBill: vi.fn(),
  getPaidTheBill: vi.fn(),
}))

type BillEnvelope = Awaited<ReturnType<typeof api.getListMallOrderBill>>
const reply = <T>(data: T) => Promise.resolve({ code: 100000, msg: '', data }) as never
const refused = () => Promise.reject(new HandledRequestError('code', 200, null, '账单不存在'))

// 2025-02-14 12:00 local time.
const DUE = new Date(2025, 1, 14, 12).getTime()
const BILLS: api.MallOrderBill = {
  billSettlementAmt: '2999.00',
  isCanPay: 1,
  billVos: [
    { id: 'b1', termAmountTotal: 500, termAmountRental: 500, termAmountBreak: 0, termEndTime: DUE, breakStatus: 0, buttonType: 1 },
    {
      id: 'b2',
      termAmountTotal: 515.5,
      termAmountRental: 500,
      termAmountBreak: 15.5,
      termEndTime: DUE,
      breakStatus: 1,
      breakDays: 3,
      buttonType: 2,
    },
    { id: 'b3', termAmountTotal: 500, termAmountRental: 500, termAmountBreak: '0.00', termEndTime: DUE, breakStatus: '0', buttonType: '3' },
    { id: 'b4', termAmountTotal: 500, termEndTime: DUE, buttonType: 4 },
  ],
}

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  doubles = installPlatformDoubles()
  vi.mocked(api.getListMallOrderBill).mockImplementation(() => reply(BILLS))
  vi.mocked(api.getPaidTheBill).mockImplementation(() => reply({ aliAppPayParams: 'biz_content=order-1' }))
})

afterEach(() => {
  vi.resetAllMocks()
})

async function open(orderId = '801') {
  const page = createTestPage(`pages/article/limitPay?orderId=${orderId}`)
  const wrapper = mount(limitPay, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return { wrapper, page }
}

const squeeze = (text: string) => text.replace(/\s+/g, '')
const terms = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.limit-pay__term')
const buttonByText = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], label: string) =>
  wrapper.findAll('button').filter((button) => button.text() === label)

describe('the bill list', () => {
  it("shows each term by its state: overdue in red with its note and penalty icon, and the server's verdict on the right", async () => {
    const { wrapper } = await open()
    expect(api.getListMallOrderBill).toHaveBeenCalledWith({ orderId: '801' })
    expect(wrapper.text()).toContain('未付清')
    expect(wrapper.find('.limit-pay__total').text()).toContain('商品总金额￥2999.00')
    const rows = terms(wrapper)
    expect(rows.map((row) => row.find('.limit-pay__amount').text())).toEqual(['500元', '515.5元', '500元', '500元'])
    expect(rows.map((row) => squeeze(row.find('.limit-pay__due').text()))).toEqual([
      '2025-02-14',
      '2025-02-14已延期3天',
      '2025-02-14',
      '2025-02-14',
    ])
    expect(rows.map((row) => row.find('.limit-pay__amount--overdue').exists())).toEqual([false, true, false, false])
    expect(rows.map((row) => row.find('.limit-pay__info').exists())).toEqual([false, true, false, false])
    expect(
      rows.map((row) => row.find('.limit-pay__pay, .limit-pay__state').exists() && row.find('.limit-pay__pay, .limit-pay__state').text()),
    ).toEqual(['已支付', '付本期', '未支付', false])
  })

  it('the penalty icon splits the total into bill amount and penalty', async () => {
    const { wrapper } = await open()
    await wrapper.find('.limit-pay__info').trigger('click')
    expect(doubles.modal.shown).toEqual([
      { content: '本期账单总金额 515.5 元 = 账单金额 500 元 + 违约金 15.5 元', showCancel: false, confirmText: '知道了' },
    ])
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('isCanPay %s offers "全部付清": %s', async (isCanPay, offered) => {
    vi.mocked(api.getListMallOrderBill).mockImplementation(() => reply({ ...BILLS, isCanPay }))
    const { wrapper } = await open()
    expect(buttonByText(wrapper, '全部付清')).toHaveLength(offered ? 1 : 0)
  })

  it('missing fields draw as empty, never as "undefined" or "NaN"', async () => {
    vi.mocked(api.getListMallOrderBill).mockImplementation(() => reply({ billVos: [{ breakStatus: 1 }, null] }))
    const { wrapper } = await open()
    expect(terms(wrapper)).toHaveLength(1)
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null|object/)
    expect(squeeze(terms(wrapper)[0].text())).toBe('元已延期天')
  })

  it('stays empty until the list arrives, and a refused list leaves it empty', async () => {
    const pending = deferred<BillEnvelope>()
    vi.mocked(api.getListMallOrderBill)
      .mockImplementationOnce(() => pending.promise)
      .mockImplementationOnce(refused)
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('未付清')
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
    pending.resolve({ code: 100000, msg: '', data: BILLS })
    await flushPromises()
    expect(wrapper.text()).toContain('未付清')

    const second = await open()
    expect(second.wrapper.text()).toBe('')
  })
})

describe('paying', () => {
  it.each([
    ['one term', '付本期', { orderId: '801', billSettlement: 0, id: 'b2' }],
    ['every open term', '全部付清', { orderId: '801', billSettlement: 1, id: '' }],
  ])('paying %s asks for its order string and hands it to the payment app, then reloads', async (_case, label, request) => {
    const { wrapper } = await open()
    await buttonByText(wrapper, label)[0].trigger('click')
    await flushPromises()
    expect(api.getPaidTheBill).toHaveBeenCalledWith(request)
    expect(getStorage('aliAppPayParams')).toBe('biz_content=order-1')
    expect(doubles.payment.requested).toEqual([{ provider: 'alipay', orderInfo: 'biz_content=order-1' }])
    expect(doubles.toast.shown).toEqual([{ title: '支付成功', opts: { icon: 'success' } }])
    expect(api.getListMallOrderBill).toHaveBeenCalledTimes(2)
    expect(api.getListMallOrderBill).toHaveBeenLastCalledWith({ orderId: '801' })
  })

  it('a cancelled payment says "支付失败" and reloads too, showing the terms as the server now has them', async () => {
    doubles.payment.succeed = false
    const { wrapper } = await open()
    vi.mocked(api.getListMallOrderBill).mockImplementation(() => reply({ ...BILLS, billVos: [{ ...BILLS.billVos![1], buttonType: 1 }] }))
    await buttonByText(wrapper, '付本期')[0].trigger('click')
    await flushPromises()
    expect(doubles.toast.shown).toEqual([{ title: '支付失败', opts: { icon: 'none' } }])
    expect(terms(wrapper).map((row) => row.find('.limit-pay__state').text())).toEqual(['已支付'])
  })

  it('an order string missing from the reply is stored and handed on as the empty text', async () => {
    vi.mocked(api.getPaidTheBill).mockImplementation(() => reply({ aliAppPayParams: null }))
    const { wrapper } = await open()
    await buttonByText(wrapper, '全部付清')[0].trigger('click')
    await flushPromises()
    expect(getStorage('aliAppPayParams')).toBe('')
    expect(doubles.payment.requested).toEqual([{ provider: 'alipay', orderInfo: '' }])
  })

  it('a refused payment request starts no payment and leaves the list as it was', async () => {
    vi.mocked(api.getPaidTheBill).mockImplementation(refused)
    const { wrapper } = await open()
    await buttonByText(wrapper, '付本期')[0].trigger('click')
    await flushPromises()
    expect(doubles.payment.requested).toEqual([])
    expect(api.getListMallOrderBill).toHaveBeenCalledTimes(1)
    expect(terms(wrapper)).toHaveLength(4)
  })

  it('a second tap while the first payment is being prepared opens no second payment', async () => {
    const pending = deferred<never>()
    vi.mocked(api.getPaidTheBill).mockImplementationOnce(() => pending.promise)
    const { wrapper } = await open()
    await buttonByText(wrapper, '付本期')[0].trigger('click')
    await buttonByText(wrapper, '全部付清')[0].trigger('click')
    expect(api.getPaidTheBill).toHaveBeenCalledTimes(1)
    pending.resolve({ code: 100000, msg: '', data: { aliAppPayParams: 'biz_content=order-1' } } as never)
    await flushPromises()
    await buttonByText(wrapper, '全部付清')[0].trigger('click')
    expect(api.getPaidTheBill).toHaveBeenCalledTimes(2)
  })

  it('an order string that arrives after the page closed opens no payment', async () => {
    const pending = deferred<never>()
    vi.mocked(api.getPaidTheBill).mockImplementationOnce(() => pending.promise)
    const { wrapper, page } = await open()
    await buttonByText(wrapper, '付本期')[0].trigger('click')
    page.unload()
    wrapper.unmount()
    pending.resolve({ code: 100000, msg: '', data: { aliAppPayParams: 'biz_content=order-1' } } as never)
    await flushPromises()
    expect(doubles.payment.requested).toEqual([])
  })
})
