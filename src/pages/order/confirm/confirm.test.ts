import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getCouponList,
  getNews,
  getNewsClass,
  getOrderBindCard,
  getPlaceOrder,
  getShopOrderDetails,
  orderFullPayment,
  placeOrderPreview,
  type OrderPreview,
} from '@/api'
import { $EventBus } from '@/common/eventBus'
import { globalData } from '@/common/globalData'
import { setStorage } from '@/platform/storage'
import { installPlatformDoubles } from '@/platform/testing'
import { navigateTo, redirectTo } from '@/shell'
import { firePageBackPress, firePageUnload } from '@/shell/page'
import { mountPage } from '@/shell/testing'
import { useStore } from '@/store'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import confirm from './confirm.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(() => true),
  redirectTo: vi.fn(() => true),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  placeOrderPreview: vi.fn(),
  getCouponList: vi.fn(),
  getNewsClass: vi.fn(),
  getNews: vi.fn(),
  getPlaceOrder: vi.fn(),
  orderFullPayment: vi.fn(),
  getShopOrderDetails: vi.fn(),
  getOrderBindCard: vi.fn(),
}))

const ROUTE = 'pages/order/confirm/confirm'
const PAY_LATER = { shopProductId: '11', shopProductGoodsId: '1102', count: '1', payMethod: '1', shopRuleId: '5101' }
const FULL = { ...PAY_LATER, payMethod: '2', shopRuleId: '' }

const ok = (data: unknown, msg = '操作成功') => ({ code: 100000, msg, data }) as never
const failure = () => new HandledRequestError('code', 200, null, '失败')

const ADDRESS = { id: 501, receiptName: '张三', showMobile: '138****8000', addAll: '广东省 深圳市 南山区', addressInfo: '科技园路1号' }
const PREVIEW: OrderPreview = {
  memberAddressVo: ADDRESS,
  useCouponHistoryId: 7101,
  masterImg: '/p/x5.png',
  name: '星河 X5',
  productGoodsName: '256G 进阶版',
  count: 1,
  price: '4599.00',
  moneyActivity: '50.00',
  logisticsAmt: '0.00',
  type: 0,
  totalPrice: '4549.00',
  payMethod: 1,
  showTerm: 3,
  showList: [
    { amount: '1533.00', time: '第1期 2027-02-10' },
    { amount: '1533.00', time: '第2期 2027-03-10' },
  ],
  moneyRental: '4599.00',
}
const COUPONS = [
  {
    id: 7101,
    name: '全场通用立减券',
    amount: '50',
    minPoint: '0',
    useType: 1,
    couponType: 1,
    couponDesc: '<p>全场可用</p><img src="x" onerror="window.__ran=1">',
  },
  { id: 7102, name: '数码九五折券', amount: '9.5', minPoint: '1000', useType: 2, couponType: 2 },
  { id: 7103, name: '已使用的立减券', amount: '20', useType: 2, couponType: 1, useStatus: 1 },
]

let doubles: ReturnType<typeof installPlatformDoubles>
type Page = ReturnType<typeof mountPage>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  delete globalData.globalAddressId
  useStore().setAttributeList([{ attrName: '颜色', attrValue: '星空黑' }])
  setStorage('giftIdsList', '801,802')
  vi.mocked(navigateTo).mockReturnValue(true)
  vi.mocked(placeOrderPreview).mockResolvedValue(ok(structuredClone(PREVIEW)))
  vi.mocked(getNewsClass).mockResolvedValue(ok([{ id: 70 }]))
  vi.mocked(getNews).mockResolvedValue(ok([{ content: '<p>请确认<b>收货地址</b>准确无误。</p>' }]))
  vi.mocked(getCouponList).mockResolvedValue(ok({ list: structuredClone(COUPONS) }))
  vi.mocked(getPlaceOrder).mockResolvedValue(ok({ id: 9001, memberName: '张三', memberMobile: '13800138000' }))
})
afterEach(() => {
  $EventBus.off('onSelecteAddress')
  vi.useRealTimers()
})

async function open(query: Record<string, string> = PAY_LATER): Promise<Page> {
  const page = mountPage(confirm, ROUTE, query, { attachTo: document.body })
  await flushPromises()
  return page
}

const find = (wrapper: VueWrapper, label: string) => wrapper.findAll('button').find((b) => b.text().includes(label))
const couponRow = (wrapper: VueWrapper) => wrapper.find('.confirm-amounts__row--tap span:last-child')

async function tap(wrapper: VueWrapper, label: string) {
  await find(wrapper, label)!.trigger('click')
  await flushPromises()
}

async function consentAndSubmit(wrapper: VueWrapper) {
  await wrapper.find('[aria-label="我已阅读并同意相关协议"]').trigger('click')
  await tap(wrapper, '立即购买')
}

/** Lets the submit start and every reply after it arrive. */
async function runSubmission() {
  vi.advanceTimersByTime(500)
  await flushPromises()
}

describe('opening', () => {
  it('asks for the notice and the preview with the query, and draws the page from the reply', async () => {
    const { wrapper } = await open()
    expect(getNewsClass).toHaveBeenCalledWith({ keyword: 'ORDER_TIP' })
    expect(getNews).toHaveBeenCalledWith({ classId: 70 })
    expect(placeOrderPreview).toHaveBeenCalledWith({
      productId: '11',
      ruleId: '5101',
      productGoodsId: '1102',
      count: '1',
      payMethod: '1',
      useCouponHistoryId: '',
    })
    const text = wrapper.text()
    for (const shown of [
      '张三 138****8000',
      '广东省 深圳市 南山区 科技园路1号',
      '规格：256G 进阶版',
      '数量：1',
      '颜色：星空黑',
      '请确认收货地址准确无误。',
      '¥4599.00',
      '-¥50.00',
      '快递发货',
      '¥4549.00',
      '分3期 详情',
    ]) {
      expect(text).toContain(shown)
    }
    expect(wrapper.find('.confirm-amounts__coupon--active').exists()).toBe(true)
    expect(globalData.globalAddressId).toBe(501)
  })

  it('draws nothing until the first preview arrives, and nothing after it failed', async () => {
    let fail!: (error: unknown) => void
    vi.mocked(placeOrderPreview).mockReturnValue(new Promise((_, reject) => (fail = reject)))
    const { wrapper } = await open()
    const drawsOrder = () => wrapper.find('.confirm-goods').exists() || wrapper.text().includes('立即购买')
    expect(drawsOrder()).toBe(false)
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    fail(failure())
    await flushPromises()
    expect(drawsOrder()).toBe(false)
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
  })

  it('a preview without address, instalment rows or amounts draws without empty words', async () => {
    vi.mocked(placeOrderPreview).mockResolvedValue(ok({ payMethod: 1 }))
    vi.mocked(getNewsClass).mockResolvedValue(ok([]))
    const { wrapper } = await open()
    await tap(wrapper, '详情')
    const text = wrapper.text()
    expect(text).toContain('+ 添加地址')
    expect(text).toContain('无可用优惠券')
    expect(text).not.toMatch(/undefined|NaN|null|\[object/)
    expect(wrapper.find('.van-notice-bar').exists()).toBe(false)
    expect(getNews).not.toHaveBeenCalled()
  })

  it('the instalment sheet lists each term and the total', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '详情')
    expect(wrapper.findAll('.instalments__row').map((row) => row.text())).toEqual([
      '1533.00元第1期 2027-02-10',
      '1533.00元第2期 2027-03-10',
    ])
    expect(wrapper.find('.instalments__total').text()).toBe('总金额 4549.00元 共3期')
  })
})

describe('address', () => {
  it('a pick shows the picked address and its id goes with the order', async () => {
    const { wrapper } = await open()
    await wrapper.find('.confirm-address').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/usercenter/address/addressList/addressList?type=1')
    $EventBus.emit('onSelecteAddress', { id: 502, receiptName: '李四', addAll: '北京市 北京市 朝阳区', addressInfo: '建国路88号' })
    await flushPromises()
    expect(wrapper.text()).toContain('李四')
    expect(globalData.globalAddressId).toBe(502)
  })

  it('the next preview replaces a picked address with its own; one without an id keeps the picked id', async () => {
    const { wrapper } = await open()
    $EventBus.emit('onSelecteAddress', { id: 502, receiptName: '李四' })
    vi.mocked(placeOrderPreview).mockResolvedValueOnce(ok({ ...PREVIEW, memberAddressVo: { receiptName: '王五' } }))
    await tap(wrapper, '-¥50.00')
    await wrapper.findAll('[role="checkbox"][aria-checked="true"]')[0].trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('王五')
    expect(wrapper.text()).not.toContain('李四')
    expect(globalData.globalAddressId).toBe(502)
  })

  it('closing removes only its own listener', async () => {
    const productPage = vi.fn()
    $EventBus.on('onSelecteAddress', productPage)
    const { wrapper } = await open()
    wrapper.unmount()
    $EventBus.emit('onSelecteAddress', { id: 503 })
    expect(productPage).toHaveBeenCalledTimes(1)
    expect($EventBus.count('onSelecteAddress')).toBe(1)
  })
})

describe('coupon sheet', () => {
  // What the sanitiser strips from a description is checked in the browser flow.
  it('ticks the coupon the preview named, hides used ones and expands a description', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '-¥50.00')
    expect(getCouponList).toHaveBeenCalledWith({ productId: '11', canUse: 1, moneyProduct: '4599.00', pageSize: 1000 })
    const names = wrapper.findAll('.coupon-card__name').map((n) => n.text())
    expect(names).toEqual(['全场通用立减券', '数码九五折券'])
    expect(wrapper.findAll('[role="checkbox"][aria-label^="使用"]').map((c) => c.attributes('aria-checked'))).toEqual(['true', 'false'])
    await tap(wrapper, '所有商品可用')
    expect(wrapper.find('.coupon-card__desc').text()).toBe('全场可用')
    expect(wrapper.find('[aria-expanded="true"]').text()).toBe('所有商品可用')
  })

  it('unticking sends -1 and reads "暂不使用"; ticking another sends its id', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '-¥50.00')
    vi.mocked(placeOrderPreview).mockResolvedValueOnce(ok({ ...PREVIEW, useCouponHistoryId: -1, moneyActivity: '' }))
    await wrapper.find('[aria-label="使用全场通用立减券"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(placeOrderPreview).mock.lastCall?.[0]).toMatchObject({ useCouponHistoryId: -1 })
    expect(couponRow(wrapper).text()).toBe('暂不使用')

    await wrapper.find('[aria-label="使用数码九五折券"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(placeOrderPreview).mock.lastCall?.[0]).toMatchObject({ useCouponHistoryId: 7102 })
    expect(wrapper.findAll('[role="checkbox"][aria-label^="使用"]').map((c) => c.attributes('aria-checked'))).toEqual(['false', 'true'])
  })

  it('a failed new preview keeps the amounts while the choice goes with the order', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '-¥50.00')
    vi.mocked(placeOrderPreview).mockRejectedValueOnce(failure())
    await wrapper.find('[aria-label="使用数码九五折券"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('¥4549.00')
    await consentAndSubmit(wrapper)
    await runSubmission()
    expect(vi.mocked(getPlaceOrder).mock.calls[0][0]).toMatchObject({ useCouponHistoryId: 7102 })
  })

  it('drops the list of a tab the member has left, and greys the unusable tab without ticks', async () => {
    const { wrapper } = await open()
    const slow = deferred<never>()
    vi.mocked(getCouponList)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(ok({ list: [{ id: 7104, name: '满万立减券', minPoint: '10000', couponType: 1 }] }))
    await tap(wrapper, '-¥50.00')
    await tap(wrapper, '不可用')
    slow.resolve(ok({ list: structuredClone(COUPONS) }))
    await flushPromises()
    expect(vi.mocked(getCouponList).mock.calls.map(([body]) => (body as { canUse: number }).canUse)).toEqual([1, 2])
    expect(wrapper.findAll('.coupon-card__name').map((n) => n.text())).toEqual(['满万立减券'])
    expect(wrapper.find('.coupon-card--off').exists()).toBe(true)
    expect(wrapper.find('[aria-label^="使用"]').exists()).toBe(false)
  })
})

describe('submitting', () => {
  it('a pay-later order without consent asks for it and sends nothing', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '立即购买')
    await runSubmission()
    expect(doubles.toast.titles()).toEqual(['请阅读并同意商城相关协议'])
    expect(getPlaceOrder).not.toHaveBeenCalled()
    expect(find(wrapper, '立即购买')).toBeDefined()
  })

  it('locks the button 5 down to 0 for 6 s, placing the order 500 ms after the tap with what the page holds', async () => {
    const { wrapper } = await open()
    await wrapper.find('.confirm-page__remark-input').setValue('黑色')
    await consentAndSubmit(wrapper)
    const locked = () => wrapper.find('.confirm-bar__submit--locked')
    expect(locked().text()).toBe('5')
    expect(locked().attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(499)
    expect(getPlaceOrder).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(getPlaceOrder).toHaveBeenCalledWith({
      productId: '11',
      productGoodsId: '1102',
      ruleId: '5101',
      addressId: 501,
      payMethod: 1,
      thisRemark: '黑色',
      attrVoList: [{ attrName: '颜色', attrValue: '星空黑' }],
      orderId: '',
      giftIds: '801,802',
      useCouponHistoryId: 7101,
    })
    const seen = [locked().text()]
    for (let second = 0; second < 5; second++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      seen.push(locked().text())
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1', '0'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(locked().exists()).toBe(false)
    expect(find(wrapper, '立即购买')).toBeDefined()
  })

  it('two taps within a second place one order', async () => {
    const { wrapper } = await open(FULL)
    vi.mocked(orderFullPayment).mockRejectedValue(failure())
    const button = find(wrapper, '立即购买')!
    await button.trigger('click')
    await button.trigger('click')
    await runSubmission()
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(getPlaceOrder).toHaveBeenCalledTimes(1)
  })

  it('closing the page within 500 ms of the tap places no order', async () => {
    const page = await open(FULL)
    await tap(page.wrapper, '立即购买')
    firePageUnload(page.entry)
    page.wrapper.unmount()
    await runSubmission()
    expect(getPlaceOrder).not.toHaveBeenCalled()
  })

  it('a second submission on the page continues the order it created', async () => {
    vi.mocked(orderFullPayment).mockRejectedValue(failure())
    const { wrapper } = await open(FULL)
    await tap(wrapper, '立即购买')
    await runSubmission()
    vi.advanceTimersByTime(6000)
    await flushPromises()
    await tap(wrapper, '立即购买')
    await runSubmission()
    expect(vi.mocked(getPlaceOrder).mock.calls.map(([body]) => (body as { orderId: unknown }).orderId)).toEqual(['', 9001])
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('after placing', () => {
  it.each([
    [true, []],
    [false, ['支付失败']],
  ])('a full payment (paid: %s) ends on the order detail', async (paid, toasts) => {
    vi.mocked(placeOrderPreview).mockResolvedValue(ok({ ...PREVIEW, payMethod: 2 }))
    vi.mocked(orderFullPayment).mockResolvedValue(ok({ aliAppPayParams: 'total_amount=4549.00' }))
    doubles.payment.succeed = paid
    const { wrapper } = await open(FULL)
    expect(wrapper.find('[aria-label="我已阅读并同意相关协议"]').exists()).toBe(false)
    await tap(wrapper, '立即购买')
    await runSubmission()
    expect(orderFullPayment).toHaveBeenCalledWith({ orderId: 9001 })
    expect(doubles.toast.titles()).toEqual(toasts)
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/detail/detail?orderId=9001')
  })

  it('the way of paying follows the preview, not the query', async () => {
    vi.mocked(getShopOrderDetails).mockResolvedValue(ok({ orderStateSubCode: '' }))
    const { wrapper } = await open(FULL)
    await tap(wrapper, '立即购买')
    await runSubmission()
    expect(orderFullPayment).not.toHaveBeenCalled()
    expect(getShopOrderDetails).toHaveBeenCalledWith({ id: 9001 })
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/detail/detail?orderId=9001')
  })

  it('a card to bind opens the pop-up with the placed order; closing it opens the order detail', async () => {
    vi.mocked(getShopOrderDetails).mockResolvedValue(ok({ orderStateSubCode: 'FOR_PAY_BIND_MEMBER' }))
    const { wrapper } = await open()
    await consentAndSubmit(wrapper)
    await runSubmission()
    const pop = wrapper.find('.bind-card')
    expect(pop.isVisible()).toBe(true)
    expect(pop.find('.bind-card__value').text()).toBe('张三')
    expect(pop.find<HTMLInputElement>('input[placeholder="请输入手机号"]').element.value).toBe('13800138000')
    await pop.find('[aria-label="关闭"]').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/detail/detail?orderId=9001')
  })

  it('a bound card is tied to the order and the next step asked for 800 ms later', async () => {
    vi.mocked(getShopOrderDetails).mockResolvedValue(ok({ orderStateSubCode: 'FOR_PAY_BIND_MEMBER' }))
    vi.mocked(getOrderBindCard).mockResolvedValue(ok(null))
    const { wrapper } = await open()
    await consentAndSubmit(wrapper)
    await runSubmission()
    wrapper.findComponent({ name: 'bindBankCardPop' }).vm.$emit('bindDone', 8001)
    await flushPromises()
    expect(getOrderBindCard).toHaveBeenCalledWith({ orderId: 9001 })
    vi.mocked(getShopOrderDetails).mockResolvedValue(ok({ orderStateSubCode: 'WAIT' }))
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(getShopOrderDetails).toHaveBeenCalledTimes(2)
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/detail/detail?orderId=9001')
  })

  it('a placed order whose reply comes after the page closed leads nowhere', async () => {
    const placed = deferred<never>()
    vi.mocked(getPlaceOrder).mockReturnValue(placed.promise)
    const page = await open(FULL)
    await tap(page.wrapper, '立即购买')
    await runSubmission()
    page.wrapper.unmount()
    placed.resolve(ok({ id: 9001 }))
    await flushPromises()
    expect(orderFullPayment).not.toHaveBeenCalled()
    expect(getShopOrderDetails).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('leaving', () => {
  it('going back reopens the plan pop-up below and closes the page', async () => {
    const reopen = vi.fn()
    $EventBus.on('showSpecPop', reopen)
    const page = await open()
    expect(firePageBackPress(page.entry)).toBe(false)
    expect(reopen).toHaveBeenCalledTimes(1)
    $EventBus.off('showSpecPop', reopen)
  })

  it('the agreement link opens the service agreements', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '相关协议》')
    expect(navigateTo).toHaveBeenCalledWith('/pages/privacy/privacy?title=服务协议&type=30&sellerId=')
  })
})
