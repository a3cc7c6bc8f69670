import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orderDetail, type RentOrderDetail } from '@/api'
import { config } from '@/common/config'
import { liveTimerCount } from '@/composables/usePageTimers'
import { installPlatformDoubles } from '@/platform/testing'
import { mountPage } from '@/shell/testing'
import { HandledRequestError } from '@/utils/request'
import detailBuy from './detailBuy.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), orderDetail: vi.fn() }))

const ROUTE = 'pages/order/detail/detailBuy'
const NOW = new Date(2025, 2, 8, 10, 0, 0).getTime()
const SECOND = 1000
const b = (buttonKey: string, buttonDesc: string) => ({ buttonKey, buttonDesc })

const ORDER: RentOrderDetail = {
  resTextVo: {
    headLine: '等待买家付款',
    headLineSub: '请在${countDownText}内完成支付（${countDownText}）',
    relateDate: NOW + 2 * 86400 * SECOND + 3 * 3600 * SECOND + 4 * 60 * SECOND + 5 * SECOND,
  },
  resRentOrderAddressVo: { receiptName: '张三', mobile: '13800138000', addAll: '广东省 深圳市 南山区', addressInfo: '科技园路1号' },
  orderState: 3,
  masterImg: '/img/drone.png',
  productName: '云帆 无人机',
  specId: '畅飞套装',
  count: 1,
  moneyOrder: '4788.00',
  moneyActivity: '100.00',
  moneyPaid: '4688.00',
  orderRemark: '工作日送达',
  orderSn: 'PO20247101',
  createTime: new Date(2025, 2, 8, 9, 30, 15).getTime(),
  hasFq: 0,
  resMallSellerVo: { resMallSellerInfoVo: { telephone: '0755-88886666' } },
  buttonVoList2: [b('CANCEL', 'A'), b('UPDATE_ADDRESS', 'B'), b('VIEW_LOGISTICS', 'C'), b('TO_PAY', 'D')],
}

let doubles: ReturnType<typeof installPlatformDoubles>
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: NOW })
  doubles = installPlatformDoubles()
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(fields: Partial<RentOrderDetail> | null = {}) {
  vi.mocked(orderDetail).mockResolvedValue({ code: 100000, msg: '', data: fields && { ...ORDER, ...fields } } as never)
  const page = mountPage(detailBuy, ROUTE, { orderId: '7101' })
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const headLine = (page: Page) => page.wrapper.find('.buy-head__line')
const rows = (page: Page) => page.wrapper.findAll('.buy-info__row').map((row) => row.text())
const button = (page: Page, label: string) => page.wrapper.findAll('button').find((el) => el.text() === label)!

describe('loading', () => {
  it('asks for the query order and shows nothing of it before the reply (a placeholder only), nor after a failed one', async () => {
    vi.mocked(orderDetail).mockRejectedValue(new HandledRequestError('code', 200, null, '订单不存在'))
    const page = mountPage(detailBuy, ROUTE, { orderId: '7101' })
    expect(page.wrapper.text()).toBe('')
    expect(page.wrapper.find('.van-skeleton').exists()).toBe(true)
    await flushPromises()
    expect(orderDetail).toHaveBeenCalledWith({ id: '7101' })
    expect(page.wrapper.text()).toBe('')
    expect(page.wrapper.find('.van-skeleton').exists()).toBe(false)
  })

  it('shows the address, the goods and the order block', async () => {
    const page = await open()
    const text = page.wrapper.text()
    for (const line of ['张三 13800138000', '广东省 深圳市 南山区 科技园路1号', '云帆 无人机', '套餐：畅飞套装', '数量：1'])
      expect(text).toContain(line)
    expect(text).toContain('订单号：PO20247101')
    expect(text).toContain('下单时间：2025-03-08 09:30:15')
    expect(text).toContain('商家电话：0755-88886666')
  })

  it('an order without its nested records draws blank lines and no countdown', async () => {
    const page = await open({
      resTextVo: undefined,
      resRentOrderAddressVo: undefined,
      resMallSellerVo: undefined,
      buttonVoList2: undefined,
    })
    expect(page.wrapper.find('.buy-head__headline').text()).toBe('')
    expect(headLine(page).exists()).toBe(false)
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN|object/)
    expect(page.wrapper.find('.order-operate__pill').exists()).toBe(false)
    expect(liveTimerCount()).toBe(0)
  })
})

describe('the headline countdown', () => {
  it('fills the first placeholder with the time left every second, leaving the second one', async () => {
    const page = await open()
    expect(headLine(page).text()).toBe('请在2天03时04分05秒内完成支付（${countDownText}）')
    await vi.advanceTimersByTimeAsync(SECOND)
    expect(headLine(page).text()).toBe('请在2天03时04分04秒内完成支付（${countDownText}）')
  })

  it('shows zero seconds once the moment has passed, and stays so', async () => {
    const page = await open({ resTextVo: { ...ORDER.resTextVo, relateDate: NOW + 2 * SECOND } })
    expect(headLine(page).text()).toBe('请在02秒内完成支付（${countDownText}）')
    await vi.advanceTimersByTimeAsync(5 * SECOND)
    expect(headLine(page).text()).toBe('请在00秒内完成支付（${countDownText}）')
    expect(orderDetail).toHaveBeenCalledTimes(1)
  })

  it('runs on one timer, stopped when the page closes', async () => {
    const before = liveTimerCount()
    const page = await open()
    expect(liveTimerCount()).toBe(before + 1)
    page.wrapper.unmount()
    expect(liveTimerCount()).toBe(before)
  })

  it('a line without the placeholder shows as sent, with no timer', async () => {
    const page = await open({ resTextVo: { headLine: '订单已取消', headLineSub: '期待您的再次光临' } })
    expect(headLine(page).text()).toBe('期待您的再次光临')
    expect(liveTimerCount()).toBe(0)
  })
})

describe('the header, amounts and payment', () => {
  it.each([
    [7, true],
    ['7', false],
    [3, false],
  ])('state %j shows the refund note: %s', async (orderState, shown) => {
    const page = await open({ orderState })
    expect(page.wrapper.text().includes('(如已扣费，取消订单后资金实时原路退回)')).toBe(shown)
  })

  it('shows every amount row of a paid order with a saving', async () => {
    const page = await open()
    expect(rows(page)).toEqual(['订单总额¥4788.00', '支付方式支付宝支付', '优惠¥100.00', '实付金额¥4688.00', '留言工作日送达'])
  })

  it('an unpaid order has no payment row; no saving, no plan and no remark read as such', async () => {
    const page = await open({ orderState: 1, moneyActivity: 0, specId: '', orderRemark: '' })
    expect(rows(page)).toEqual(['订单总额¥4788.00', '实付金额¥4688.00', '留言暂无'])
    expect(page.wrapper.text()).toContain('套餐：默认')
  })

  it('instalments of the payment platform read with their amount and terms', async () => {
    const page = await open({ hasFq: 1, fqVo: { prinAndFee: '433.33', term: 3 } })
    expect(rows(page)[1]).toBe('支付方式花呗支付(433.33*3)')
  })
})

describe('the controls', () => {
  it('shows the server\'s buttons last to first: D, C, B as pills and A under "更多操作", and none does anything', async () => {
    const page = await open()
    expect(page.wrapper.findAll('.order-operate__pill').map((pill) => pill.text())).toEqual(['D', 'C', 'B', '更多操作'])
    await button(page, 'D').trigger('click')
    await button(page, '更多操作').trigger('click')
    await flushPromises()
    expect(doubles.actionSheet.shown).toEqual([['A']])
    expect(doubles.toast.shown).toEqual([])
    expect(doubles.modal.shown).toEqual([])
  })

  it('"复制" copies the serial with the default icon', async () => {
    const page = await open()
    await button(page, '复制').trigger('click')
    await flushPromises()
    expect(doubles.clipboard.copied).toEqual(['PO20247101'])
    expect(doubles.toast.shown).toEqual([{ title: '复制成功', opts: { icon: 'success', duration: 2000 } }])
  })

  it.each([
    ['0755-88886666', '0755-88886666'],
    ['', config.servicePhone],
  ])('"拨打" with the seller phone %j calls %s', async (telephone, called) => {
    const page = await open({ resMallSellerVo: { resMallSellerInfoVo: { telephone } } })
    await button(page, '拨打').trigger('click')
    expect(doubles.phone.called).toEqual([called])
  })
})
