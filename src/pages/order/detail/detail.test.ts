import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getShopOrderDetails, rentOrderDelete, type ShopOrder } from '@/api'
import { config } from '@/common/config'
import { globalData } from '@/common/globalData'
import { installPlatformDoubles } from '@/platform/testing'
import { firePageUnload } from '@/shell/page'
import { navigateBack, navigateTo, switchTab } from '@/shell'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import detail from './detail.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(() => true),
  navigateBack: vi.fn(),
  switchTab: vi.fn(() => true),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getShopOrderDetails: vi.fn(),
  rentOrderDelete: vi.fn(),
}))

const ROUTE = 'pages/order/detail/detail'
const stubs = { 'back-home': { template: '<div class="back-home" />' } }
const reply = (order: ShopOrder | null) => ({ code: 100000, msg: '', data: order }) as never

const base: ShopOrder = {
  id: 7002,
  orderSn: 'RO20247002',
  orderState: 3,
  payMethod: 2,
  sellerId: 301,
  memberName: '张三',
  memberMobile: '13800138000',
  addAll: '广东省 深圳市 南山区',
  addressInfo: '科技园路1号',
  productName: '云帆 无人机 Mini 4',
  productGoodsName: '标准版',
  count: 1,
  moneyProduct: '2688.00',
  moneyActivity: '0.00',
  moneyLogistics: '0.00',
  moneyOrder: '2688.00',
  type: 0,
  submitTime: new Date(2024, 2, 5, 9, 7, 2).getTime(),
  buttonVoList: [{ buttonKey: 'DELETE', buttonDesc: '删除订单' }],
}

let doubles: ReturnType<typeof installPlatformDoubles>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  doubles = installPlatformDoubles()
  vi.mocked(getShopOrderDetails).mockResolvedValue(reply(base))
  delete globalData.extChannelCode
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(fields: Partial<ShopOrder> = {}, query: Record<string, string> = { orderId: '7002' }) {
  vi.mocked(getShopOrderDetails).mockResolvedValue(reply({ ...base, ...fields }))
  const page = mountPage(detail, ROUTE, query, { global: { stubs } })
  await flushPromises()
  return page
}

const text = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.text()

describe('loading', () => {
  it('shows only the home button before the first reply, and after a failed one', async () => {
    vi.mocked(getShopOrderDetails).mockRejectedValue(new HandledRequestError('code', 200, null, '订单不存在'))
    const page = mountPage(detail, ROUTE, { orderId: '7002' }, { global: { stubs } })
    await flushPromises()
    expect(page.wrapper.find('.back-home').exists()).toBe(true)
    expect(page.wrapper.find('.detail-head').exists()).toBe(false)
  })

  it('hides any loading indicator and fetches the order on every show, keeping the old one until the reply', async () => {
    const page = await open()
    expect(getShopOrderDetails).toHaveBeenCalledWith({ id: '7002' })
    doubles.loading.visible = true
    const next = deferred<never>()
    vi.mocked(getShopOrderDetails).mockReturnValueOnce(next.promise)
    page.hide()
    page.show()
    expect(doubles.loading.visible).toBe(false)
    await flushPromises()
    expect(text(page)).toContain('待发货')
    next.resolve(reply({ ...base, orderState: 5 }))
    await flushPromises()
    expect(text(page)).toContain('已收货')
    expect(getShopOrderDetails).toHaveBeenCalledTimes(2)
  })

  it('a failed reload keeps what was shown', async () => {
    const page = await open()
    vi.mocked(getShopOrderDetails).mockRejectedValueOnce(new HandledRequestError('noReply', 0, null))
    page.hide()
    page.show()
    await flushPromises()
    expect(text(page)).toContain('云帆 无人机 Mini 4')
  })

  it('deleting the order goes back to the page below instead of asking for the deleted order', async () => {
    vi.mocked(rentOrderDelete).mockResolvedValue(reply(null))
    const page = await open()
    await page.wrapper
      .findAll('button')
      .find((b) => b.text() === '删除订单')!
      .trigger('click')
    await flushPromises()
    expect(rentOrderDelete).toHaveBeenCalledWith({ orderId: 7002 })
    expect(doubles.toast.shown).toEqual([{ title: '删除成功!', opts: { icon: 'success' } }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(getShopOrderDetails).toHaveBeenCalledTimes(1)
  })
})

describe('header', () => {
  it.each([
    [9, '待审核', '我们会尽快为您审核, 请耐心等待'],
    ['10', '待签约', '请尽快完成合同签约'],
    [11, '已驳回', '很遗憾, 您的订单申请被驳回'],
    [3, '待发货', null],
    [42, ' - ', null],
  ])('state %j reads "%s" with the line %j', async (orderState, stateText, line) => {
    const page = await open({ orderState })
    expect(page.wrapper.find('.detail-head__state').text()).toBe(stateText.trim())
    const shown = page.wrapper.find('.detail-head__line')
    expect(shown.exists() ? shown.text() : null).toBe(line)
  })

  it('counts down to the payment deadline every second and stays at zero seconds once it has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    const page = await open({ orderState: 1, limitPayTime: Date.now() + 2500 })
    expect(page.wrapper.find('.detail-head__line').text()).toBe('您的订单将在02秒后取消')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.wrapper.find('.detail-head__line').text()).toBe('您的订单将在01秒后取消')
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.wrapper.find('.detail-head__line').text()).toBe('您的订单将在00秒后取消')
    // Reaching zero asks the server for nothing.
    expect(getShopOrderDetails).toHaveBeenCalledTimes(1)
  })

  it('an order waiting for payment without a deadline has no countdown line', async () => {
    const page = await open({ orderState: 1, limitPayTime: undefined })
    expect(page.wrapper.find('.detail-head__line').exists()).toBe(false)
  })

  it.each([
    [2, 1, true],
    [2, undefined, true],
    ['2', '3', false],
    [2, 3, false],
    [3, 1, false],
  ])('state %j with orderModel %j shows the identity bar: %s', async (orderState, orderModel, shown) => {
    const page = await open({ orderState, orderModel })
    const bar = page.wrapper.find('.detail-identity')
    expect(bar.exists()).toBe(shown)
    if (!shown) return
    expect(bar.text()).toBe('完善身份认证加速审核去完善>>')
    await bar.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('pages/usercenter/contacts/contacts')
  })
})

describe('the order', () => {
  it('draws the receiver, the goods and the amounts as sent, in half-width yuan', async () => {
    const page = await open({ moneyActivity: '100.00', moneyLogistics: '20.00' })
    expect(text(page)).toContain('张三 13800138000')
    expect(text(page)).toContain('广东省 深圳市 南山区 科技园路1号')
    const rows = page.wrapper.findAll('.detail-amounts .detail-row').map((row) => row.findAll('span').map((span) => span.text()))
    expect(rows).toEqual([
      ['商品金额', '¥2688.00'],
      ['优惠券', '-¥100.00'],
      ['运费', '¥20.00'],
      ['配送方式', '快递发货'],
      ['总金额', '¥2688.00'],
    ])
    expect(text(page)).toContain('创建时间：2024-03-05 09:07:02')
  })

  it.each([
    [undefined, []],
    [[], []],
    [
      [{ name: '原装保护壳' }, { name: '64G 存储卡' }],
      ['赠品：原装保护壳', '赠品：64G 存储卡'],
    ],
  ])('gifts %j give the lines %j', async (mallOrderGiftResList, lines) => {
    const page = await open({ mallOrderGiftResList })
    expect(page.wrapper.findAll('.detail-goods__gift').map((line) => line.text())).toEqual(lines)
  })

  it.each([
    [0, '快递发货'],
    ['2', '快递发货'],
    [1, '无需发货'],
    [undefined, '无需发货'],
  ])('delivery type %j reads "%s"', async (type, shown) => {
    const page = await open({ type })
    expect(page.wrapper.findAll('.detail-row')[3].text()).toBe(`配送方式${shown}`)
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
  ])('payMethod %j shows the pay-later row: %s', async (payMethod, shown) => {
    const page = await open({ payMethod, limitShow: '每期 ¥224.00 共12期' })
    const row = page.wrapper.find('.detail-info__pay-later')
    expect(row.exists()).toBe(shown)
    if (!shown) return
    expect(row.text()).toBe('先用后付每期 ¥224.00 共12期')
    await row.find('.detail-info__bills').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('pages/article/limitPay?orderId=7002')
  })

  it('shows "付款时间：" only with a payment time', async () => {
    expect(text(await open())).not.toContain('付款时间：')
    expect(text(await open({ payTime: new Date(2024, 2, 5, 10, 0, 0).getTime() }))).toContain('付款时间：2024-03-05 10:00:00')
  })

  it('copies the order number with a success toast', async () => {
    const page = await open()
    await page.wrapper
      .findAll('button')
      .find((b) => b.text() === '复制')!
      .trigger('click')
    await flushPromises()
    expect(doubles.clipboard.copied).toEqual(['RO20247002'])
    expect(doubles.toast.shown.map((t) => [t.title, t.opts?.icon])).toEqual([['复制成功', 'success']])
  })

  it("opens the order's agreements with the query's order id and the order's seller", async () => {
    const page = await open({ sellerId: 88 }, { orderId: '7002' })
    await page.wrapper.find('.detail-info__link').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('pages/privacy/privacy?title=商城服务协议&type=20&orderId=7002&sellerId=88')
  })

  it('draws an order without fields as empty text and no buttons', async () => {
    vi.mocked(getShopOrderDetails).mockResolvedValue(reply(null))
    const page = mountPage(detail, ROUTE, { orderId: '7002' }, { global: { stubs } })
    await flushPromises()
    expect(page.wrapper.find('.detail-head').exists()).toBe(true)
    expect(text(page)).not.toMatch(/undefined|NaN|null|\[object/)
    expect(page.wrapper.find('.order-operate__pill').exists()).toBe(false)
  })
})

describe('foot bar', () => {
  const edition = config.tntInstId
  afterEach(() => {
    config.tntInstId = edition
  })

  it.each([
    ['', false],
    ['tnt-01', true],
  ])('with tntInstId %j the customer-service icon shows: %s, and the action bar stays', async (tntInstId, shown) => {
    config.tntInstId = tntInstId
    const page = await open()
    const service = page.wrapper.find('[aria-label="客服"]')
    expect(service.exists()).toBe(shown)
    expect(page.wrapper.find('.order-operate__pill').text()).toBe('删除订单')
    if (!shown) return
    doubles.modal.answer = false
    await service.trigger('click')
    await flushPromises()
    expect(doubles.modal.shown.map((m) => m.title)).toEqual(['温馨提示'])
  })
})

describe('query', () => {
  it('keeps a non-empty extChannelCode in the scratch record', async () => {
    await open({}, { orderId: '7002', extChannelCode: 'ch-9' })
    expect(globalData.extChannelCode).toBe('ch-9')
    delete globalData.extChannelCode
    await open({}, { orderId: '7002', extChannelCode: '' })
    expect(globalData.extChannelCode).toBeUndefined()
  })

  it.each([
    [{ orderId: '7002', rt: '1' }, true],
    [{ orderId: '7002', rt: '' }, false],
    [{ orderId: '7002' }, false],
  ])('closing with query %j switches to the me tab: %s', async (query, switches) => {
    const page = await open({}, query)
    firePageUnload(page.entry)
    await flushPromises()
    expect(vi.mocked(switchTab).mock.calls).toEqual(switches ? [['/pages/me/me']] : [])
  })
})
