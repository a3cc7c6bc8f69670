import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { redirectTo, switchTab } from '@/shell'
import { createTestPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import limitPaySuccess from './limitPaySuccess.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getListMallOrderBill: vi.fn(),
  getApplyUpCredit: vi.fn(),
}))

const reply = <T>(data: T) => Promise.resolve({ code: 100000, msg: '', data }) as never

enableAutoUnmount(afterEach)

beforeEach(() => {
  installPlatformDoubles()
  vi.mocked(api.getListMallOrderBill).mockImplementation(() => reply({ isCanPay: 2 }))
})

afterEach(() => {
  vi.resetAllMocks()
})

async function open(orderId = '802') {
  const page = createTestPage(`pages/article/limitPaySuccess?orderId=${orderId}`)
  const wrapper = mount(limitPaySuccess, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return { wrapper, page }
}

describe('an order with open bills', () => {
  it.each([[1], ['1'], [undefined]])('isCanPay %s gives way to the bill payment page without showing anything', async (isCanPay) => {
    vi.mocked(api.getListMallOrderBill).mockImplementation(() => reply({ isCanPay }))
    const { wrapper } = await open('801')
    expect(api.getListMallOrderBill).toHaveBeenCalledWith({ orderId: '801' })
    expect(redirectTo).toHaveBeenCalledWith('/pages/article/limitPay?orderId=801')
    expect(api.getApplyUpCredit).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('')
  })
})

describe('a paid-off order', () => {
  it.each([
    ['a raise to 3000', { creditStatus: 10, totalCreditAmount: 3000 }, '恭喜您，您可使用的先用后付金额提升为', '￥ 3000'],
    ['an approval without an amount', { creditStatus: 1 }, '恭喜您，您可使用的先用后付金额为', '￥ 0'],
    ['an amount of 0', { creditStatus: '10', totalCreditAmount: '0.00' }, '恭喜您，您可使用的先用后付金额提升为', '￥ 0'],
    ['the text "0", which is decided', { creditStatus: '0', totalCreditAmount: 800 }, '恭喜您，您可使用的先用后付金额为', '￥ 800'],
  ])('%s shows the congratulation', async (_case, credit, line, amount) => {
    vi.mocked(api.getApplyUpCredit).mockImplementation(() => reply(credit))
    const { wrapper } = await open()
    expect(api.getApplyUpCredit).toHaveBeenCalledWith({})
    expect(wrapper.text()).toContain('您的订单已全部完成支付')
    expect(wrapper.find('.limit-pay-success__text').text()).toBe(line)
    expect(wrapper.find('.limit-pay-success__amount').text()).toBe(amount)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['no creditStatus', {}],
    ['the number 0', { creditStatus: 0, totalCreditAmount: 3000 }],
    ['an empty creditStatus', { creditStatus: '' }],
    ['no data', null],
  ])('a raise reply with %s leaves the page empty, without a button', async (_case, credit) => {
    vi.mocked(api.getApplyUpCredit).mockImplementation(() => reply(credit))
    const { wrapper } = await open()
    expect(wrapper.text()).toBe('')
  })

  it('"立即去使用" switches to the shop tab', async () => {
    vi.mocked(api.getApplyUpCredit).mockImplementation(() => reply({ creditStatus: 10, totalCreditAmount: 3000 }))
    const { wrapper } = await open()
    await wrapper.find('button').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/shop/shop')
  })

  it('a refused raise leaves the page empty', async () => {
    vi.mocked(api.getApplyUpCredit).mockImplementation(() => Promise.reject(new HandledRequestError('code', 200, null, '服务繁忙')))
    const { wrapper } = await open()
    expect(wrapper.text()).toBe('')
  })

  it('a bill summary that arrives after the page closed replaces nothing', async () => {
    const late = deferred<never>()
    vi.mocked(api.getListMallOrderBill).mockImplementation(() => late.promise)
    const { wrapper, page } = await open('801')
    page.unload()
    wrapper.unmount()
    late.resolve({ code: 100000, msg: '', data: { isCanPay: 1 } } as never)
    await flushPromises()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
