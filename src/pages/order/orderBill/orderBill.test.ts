import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { globalData } from '@/common/globalData'
import { autoLogin } from '@/common/utils'
import { installPlatformDoubles } from '@/platform/testing'
import { setStorage } from '@/platform/storage'
import { createTestPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import orderBill from './orderBill.vue'

vi.mock('@/common/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/common/utils')>()), autoLogin: vi.fn() }))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  reletList: vi.fn(),
  payForRental: vi.fn(),
}))

type ListEnvelope = Awaited<ReturnType<typeof api.reletList>>
const reply = (list: unknown) => Promise.resolve({ code: 100000, msg: '', data: { list } } as ListEnvelope)

const base = {
  orderId: 901,
  termTotal: 8,
  termAmountCautionMoney: 0,
  masterImg: '/img/laptop.png',
  productName: '轻薄笔记本',
  excuteAmountTotal: 2400,
}
const ROWS: api.RentOrderRental[] = [
  { ...base, id: 'fee', term: 0, termAmountTotal: 49, codeText: '运费及保障服务', buttonType: 1, paymentStatus: 1 },
  { ...base, id: 'r1', term: 1, termAmountTotal: 300, termAmountCautionMoney: 500, codeText: '第1期租金', buttonType: 1, paymentStatus: 1 },
  { ...base, id: 'r3', term: 3, termAmountTotal: 300, codeText: '第3期租金', buttonType: 2, paymentStatus: 2 },
  { ...base, id: 'r6', term: 6, termAmountTotal: 300, codeText: '第6期租金', buttonType: 2, paymentStatus: 2, excuteExpiresType: 1 },
  { ...base, id: 'r7', term: 7, termAmountTotal: 300, codeText: '续租第1期租金', buttonType: 3, paymentStatus: 2, excuteExpiresType: 1 },
  { ...base, id: 'r8', term: 8, termAmountTotal: 300, codeText: '续租第2期租金', buttonType: 4, paymentStatus: 2, excuteExpiresType: 1 },
]

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  setStorage('token', 'demo-token')
  vi.mocked(api.reletList).mockImplementation(() => reply(ROWS))
  vi.mocked(api.payForRental).mockResolvedValue({ code: 100000, msg: '', data: { aliAppPayParams: 'order-string-r3' } } as Awaited<
    ReturnType<typeof api.payForRental>
  >)
})

afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
  delete globalData.orderSn
})

async function open(query = 'orderId=901&orderSn=SN901') {
  const page = createTestPage(`pages/order/orderBill/orderBill?${query}`)
  const wrapper = mount(orderBill, { global: { provide: page.provide }, attachTo: document.body })
  page.show()
  await flushPromises()
  return { wrapper, page }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const rowTexts = (wrapper: Wrapper) =>
  wrapper.findAll('.order-bill__rows > li').map((li) => {
    const parts = li.findAll('p, button')
    return parts.length ? parts.map((part) => part.text()).join(' ') : li.text()
  })
const payButtons = (wrapper: Wrapper) => wrapper.findAll('.order-bill__pay').filter((button) => button.attributes('disabled') === undefined)

describe('the rows', () => {
  it('shows the header from the second row, each bill, the renewal divider and the bottom bar', async () => {
    const { wrapper } = await open()
    expect(api.reletList).toHaveBeenCalledWith({ gatherOrderSn: 'SN901', pageNum: 1, pageSize: 100 })
    expect(wrapper.find('.order-bill__header img').attributes('src')).toContain('/img/laptop.png')
    expect(wrapper.find('.order-bill__header').text()).toContain('总租金:¥2400')
    expect(rowTexts(wrapper)).toEqual([
      '¥49 运费及保障服务 已支付',
      '¥800 首期租金+保证金 已支付',
      '¥300 3/8期 第3期租金 支付',
      '¥300 6/8期 第6期租金 支付',
      '续租账单',
      '¥300 7/8期 续租第1期租金 支付',
      '¥300 8/8期 续租第2期租金',
    ])
    // Only the payable bills can be tapped.
    expect(payButtons(wrapper)).toHaveLength(2)
    expect(wrapper.find('.order-bill__bar').text()).toBe('全部支付')
  })

  it('with flag "false" no row has a button, yet "全部支付" shows while a bill is unpaid', async () => {
    const { wrapper } = await open('orderSn=SN901&flag=false')
    expect(wrapper.findAll('.order-bill__pay')).toHaveLength(0)
    expect(wrapper.find('.order-bill__bar').exists()).toBe(true)
  })

  it('a single row shows without a header', async () => {
    vi.mocked(api.reletList).mockImplementation(() => reply([ROWS[2]]))
    const { wrapper } = await open()
    expect(wrapper.find('.order-bill__header').exists()).toBe(false)
    expect(rowTexts(wrapper)).toEqual(['¥300 3/8期 第3期租金 支付'])
  })

  it.each([
    ['an empty list', () => reply([])],
    ['a reply without a list', () => Promise.resolve({ code: 100000, msg: '', data: null } as ListEnvelope)],
  ])('%s shows nothing below the title and no bottom bar', async (_case, answer) => {
    vi.mocked(api.reletList).mockImplementation(answer)
    const { wrapper } = await open()
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('.order-bill__bar').exists()).toBe(false)
  })

  it('takes the serial from the scratch record when the query has none', async () => {
    globalData.orderSn = 'SN-SCRATCH'
    await open('orderId=901')
    expect(api.reletList).toHaveBeenCalledWith({ gatherOrderSn: 'SN-SCRATCH', pageNum: 1, pageSize: 100 })
  })
})

describe('showing the page', () => {
  it('asks for the bills again on every show and keeps only the latest answer', async () => {
    const slow = deferred<ListEnvelope>()
    vi.mocked(api.reletList)
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => reply([ROWS[2]]))
    const { wrapper, page } = await open()
    page.hide()
    page.show()
    await flushPromises()
    slow.resolve({ code: 100000, msg: '', data: { list: ROWS } } as ListEnvelope)
    await flushPromises()
    expect(api.reletList).toHaveBeenCalledTimes(2)
    expect(rowTexts(wrapper)).toEqual(['¥300 3/8期 第3期租金 支付'])
  })

  it('without a login opens the login page on each show and asks for nothing', async () => {
    setStorage('token', '')
    const { page } = await open()
    page.hide()
    page.show()
    expect(autoLogin).toHaveBeenCalledTimes(2)
    expect(api.reletList).not.toHaveBeenCalled()
  })

  it('never shows the card chooser or the SMS-code pop-up', async () => {
    await open()
    expect(document.body.textContent).not.toContain('选择付款方式')
    expect(document.body.textContent).not.toContain('请输入验证码')
  })
})

describe('the payment dialogs', () => {
  it.each([
    ['a term', 0, '确认支付第3账单吗？'],
    ["the renewal plan's sixth term", 1, '确认支付第6账单吗？'],
  ])('"支付" on %s asks first; "取消" only closes the dialog', async (_case, index, question) => {
    doubles.modal.answer = false
    const { wrapper } = await open()
    await payButtons(wrapper)[index].trigger('click')
    await flushPromises()
    expect(doubles.modal.shown).toEqual([{ title: '温馨提示', content: question, confirmText: '确认', cancelText: '取消' }])
    expect(api.payForRental).not.toHaveBeenCalled()
    expect(doubles.payment.requested).toEqual([])
  })

  it("the fee row's question quotes its text", async () => {
    vi.mocked(api.reletList).mockImplementation(() => reply([{ ...ROWS[0], buttonType: 2, paymentStatus: 2 }]))
    const { wrapper } = await open()
    await payButtons(wrapper)[0].trigger('click')
    expect(doubles.modal.shown[0].content).toBe('确认支付运费及保障服务的账单吗？')
  })

  it('"支付" is under the page\'s tap lock; "全部支付" is not', async () => {
    doubles.modal.answer = false
    const { wrapper } = await open()
    await payButtons(wrapper)[0].trigger('click')
    await payButtons(wrapper)[1].trigger('click')
    expect(doubles.toast.titles()).toEqual(['请勿重复点击'])
    await wrapper.find('.order-bill__bar button').trigger('click')
    await wrapper.find('.order-bill__bar button').trigger('click')
    await flushPromises()
    expect(doubles.modal.shown.map((dialog) => dialog.content)).toEqual([
      '确认支付第3账单吗？',
      '确认支付全部账单吗？',
      '确认支付全部账单吗？',
    ])
  })
})

describe('paying a bill', () => {
  it.each([
    ['a term', ROWS[2], { id: 'r3', term: 3, orderId: 901 }],
    ['the fee row', { ...ROWS[0], buttonType: 2, paymentStatus: 2 }, { id: 'fee', term: 0, orderId: 901, isPayLogisticsAndSafeguard: '1' }],
  ])('"确认" on %s pays its selection through the payment app and asks for the bills 2.5 s later', async (_case, row, selection) => {
    vi.mocked(api.reletList).mockImplementation(() => reply([row]))
    const { wrapper } = await open()
    await payButtons(wrapper)[0].trigger('click')
    await flushPromises()
    expect(api.payForRental).toHaveBeenCalledWith({ ...selection, orderPayChannelCode: 'ALIPAY_MINI' })
    expect(doubles.payment.requested).toEqual([{ provider: 'alipay', orderInfo: 'order-string-r3' }])
    await vi.advanceTimersByTimeAsync(2499)
    expect(api.reletList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.reletList).toHaveBeenCalledTimes(2)
    expect(doubles.toast.titles()).toEqual([])
  })

  it('a payment cancelled or failed toasts "支付取消" and asks for nothing more', async () => {
    doubles.payment.succeed = false
    const { wrapper } = await open()
    await payButtons(wrapper)[0].trigger('click')
    await flushPromises()
    expect(doubles.toast.titles()).toEqual(['支付取消'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.reletList).toHaveBeenCalledTimes(1)
  })

  it('the reload does not outlive the page', async () => {
    const { wrapper } = await open()
    await payButtons(wrapper)[0].trigger('click')
    await flushPromises()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2500)
    expect(api.reletList).toHaveBeenCalledTimes(1)
  })

  it('"确认" on "全部支付" sends nothing: the bills are paid one at a time', async () => {
    const { wrapper } = await open()
    await wrapper.find('.order-bill__bar button').trigger('click')
    await flushPromises()
    expect(doubles.modal.shown.map((dialog) => dialog.content)).toEqual(['确认支付全部账单吗？'])
    expect(api.payForRental).not.toHaveBeenCalled()
    expect(doubles.payment.requested).toEqual([])
  })
})
