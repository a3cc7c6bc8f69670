import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAddLogisticsNum, getMobCancel, getMobDetail, type AfterSaleRecord } from '@/api'
import { config } from '@/common/config'
import { installPlatformDoubles } from '@/platform/testing'
import { navigateTo, redirectTo } from '@/shell'
import { firePageUnload } from '@/shell/page'
import { mountPage } from '@/shell/testing'
import { HandledRequestError } from '@/utils/request'
import EmptyTip from '@/components/common/emptyTip.vue'
import afterSalesDetails from './afterSalesDetails.vue'
import salesDetails from './salesDetails.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(() => true),
  redirectTo: vi.fn(() => true),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getMobDetail: vi.fn(),
  getMobCancel: vi.fn(),
  getAddLogisticsNum: vi.fn(),
}))

const reply = (data: unknown) => ({ code: 100000, msg: '', data }) as never
const button = (buttonKey: string, buttonDesc: string) => ({ buttonKey, buttonDesc })

const approved: AfterSaleRecord = {
  id: 9001,
  orderId: 7006,
  afterType: 1,
  afterStateSubCode: 'MERCHANT_AGREE_RETURN',
  returnName: '远山数码售后',
  returnPhone: '0755-86001234',
  returnAddress: '广东省深圳市南山区科技园路1号',
  productName: '远山 微单相机 套机',
  masterImg: 'prod/7006.png',
  productGoodsName: '18-55mm 套机',
  number: 1,
  orderSn: 'RO20247006',
  afterAmount: '5999.00',
  afterReasonText: '质量问题',
  createTime: new Date(2024, 2, 5, 9, 7, 2).getTime(),
  buttonVoList: [
    button('ADD_LOG_NUMBER', '填写单号'),
    button('CANCEL_AFTER', '撤销申请'),
    button('AGAIN_AFTER', '再次申请'),
    button('RECEIPT', '确认收货'),
  ],
}

const pages = {
  afterSalesDetails: { page: afterSalesDetails, route: 'pages/afterSales/afterSalesDetails', query: { orderId: '7006' } },
  salesDetails: { page: salesDetails, route: 'pages/afterSales/salesDetails', query: { afterId: '9001', orderId: '7006', afterType: '1' } },
} as const

type Twin = keyof typeof pages
// The shell registers the empty placeholder for every page.
const mountOptions = { global: { stubs: { 'back-home': true }, components: { emptyTip: EmptyTip } } }

let doubles: ReturnType<typeof installPlatformDoubles>
const edition = config.tntInstId

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
  vi.mocked(getMobCancel).mockResolvedValue(reply(null))
  vi.mocked(getAddLogisticsNum).mockResolvedValue(reply(null))
})
afterEach(() => {
  vi.useRealTimers()
  config.tntInstId = edition
})

async function open(twin: Twin = 'afterSalesDetails', record: AfterSaleRecord | null = approved, query?: Record<string, string>) {
  vi.mocked(getMobDetail).mockResolvedValue(reply(record))
  const { page, route, query: own } = pages[twin]
  const opened = mountPage(page, route, query ?? own, mountOptions)
  await flushPromises()
  return opened
}

const tap = async (wrapper: VueWrapper, label: string) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await flushPromises()
}

describe('the case', () => {
  it.each<[Twin, Record<string, string>]>([
    ['afterSalesDetails', { orderId: '7006' }],
    ['salesDetails', { afterId: '9001' }],
  ])('%s asks for the case by %j and shows a skeleton until it arrives', async (twin, body) => {
    vi.mocked(getMobDetail).mockReturnValue(new Promise(() => {}))
    const { page, route, query } = pages[twin]
    const { wrapper } = mountPage(page, route, query, mountOptions)
    await flushPromises()
    expect(getMobDetail).toHaveBeenCalledWith(body)
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('处理记录')
  })

  it('shows the state, the return block, the goods and the facts of the application', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.after-sale-case__title').text()).toBe('申请通过，请尽快寄回商品')
    expect(wrapper.find('.after-sale-case__hint').text()).toBe('请注意商品需不影响二次销售')
    expect(wrapper.find('.after-sale-case__contact').text()).toBe('远山数码售后0755-86001234')
    expect(wrapper.text()).toContain('规格：18-55mm 套机')
    expect(wrapper.text()).toContain('数量：1')
    expect(wrapper.text()).toContain('RO20247006')
    expect(wrapper.text()).toContain('￥5999.00')
    expect(wrapper.text()).toContain('质量问题')
    expect(wrapper.text()).toContain('2024-03-05 09:07:02')
  })

  it('a state outside the table shows an empty title and hint and the rest of the screen', async () => {
    const { wrapper } = await open('afterSalesDetails', { ...approved, afterStateSubCode: 'PLATFORM_ARBITRATING' })
    expect(wrapper.find('.after-sale-case__title').text()).toBe('')
    expect(wrapper.find('.after-sale-case__hint').text()).toBe('')
    expect(wrapper.text()).toContain('处理记录')
    expect(wrapper.text()).toContain('RO20247006')
  })

  it('without a return address or a product name those blocks stay away; missing fields draw empty', async () => {
    const { wrapper } = await open('afterSalesDetails', { id: 9002, buttonVoList: [] })
    expect(wrapper.text()).not.toContain('退货地址')
    expect(wrapper.find('.order-goods-row').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/undefined|NaN|object Object/)
    expect(wrapper.find('.order-operate__pill').exists()).toBe(false)
  })

  it('a success without a case shows the empty placeholder in place of the skeleton', async () => {
    const { wrapper } = await open('afterSalesDetails', null)
    expect(wrapper.text()).toContain('亲！此处空空如也～')
    expect(wrapper.find('.van-skeleton').exists()).toBe(false)
  })

  it('a failed load keeps the skeleton', async () => {
    vi.mocked(getMobDetail).mockRejectedValue(new HandledRequestError('code', 200, null, '售后单不存在'))
    const { page, route, query } = pages.afterSalesDetails
    const { wrapper } = mountPage(page, route, query, mountOptions)
    await flushPromises()
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
  })

  it('copies the return contact joined by "," and the order number, each with "复制成功"', async () => {
    const { wrapper } = await open()
    await wrapper.find('[aria-label="复制退货地址"]').trigger('click')
    await wrapper.find('[aria-label="复制订单编号"]').trigger('click')
    await flushPromises()
    expect(doubles.clipboard.copied).toEqual(['远山数码售后,0755-86001234,广东省深圳市南山区科技园路1号', 'RO20247006'])
    expect(doubles.toast.titles()).toEqual(['复制成功', '复制成功'])
  })

  it('"处理记录" opens the negotiation records of the order', async () => {
    const { wrapper } = await open('salesDetails')
    await wrapper
      .findAll('.van-cell')
      .find((cell) => cell.text() === '处理记录')!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/afterSales/consultRecords?orderId=7006')
  })

  it.each([
    ['DEMO0001', true],
    ['', false],
  ])('with tntInstId %j the customer-service icon shows: %s', async (tntInstId, shown) => {
    config.tntInstId = tntInstId
    const { wrapper } = await open()
    expect(wrapper.find('[aria-label="客服"]').exists()).toBe(shown)
    expect(wrapper.text()).toContain('填写单号')
  })

  it('the bar shows the first three buttons and "更多操作"; order keys do nothing here', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.order-operate__pill').map((pill) => pill.text())).toEqual(['填写单号', '撤销申请', '再次申请', '更多操作'])
    doubles.actionSheet.answer = 0
    await tap(wrapper, '更多操作')
    expect(doubles.modal.shown).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('withdrawing', () => {
  it('asks first; "取消" does nothing', async () => {
    doubles.modal.answer = false
    const { wrapper } = await open()
    await tap(wrapper, '撤销申请')
    expect(doubles.modal.shown).toEqual([
      expect.objectContaining({ title: '温馨提示', content: '您确认要撤销此订单吗？', cancelText: '取消', confirmText: '确认' }),
    ])
    expect(getMobCancel).not.toHaveBeenCalled()
  })

  it.each<[Twin, string]>([
    ['afterSalesDetails', '/pages/afterSales/salesDetails?afterId=9001&orderId=7006&afterType=1'],
    ['salesDetails', '/pages/afterSales/salesDetails?afterId=9001&orderId=7006&afterType=1'],
  ])('on %s "确认" withdraws the case, toasts without icon and replaces the page 800 ms later', async (twin, next) => {
    const { wrapper } = await open(twin)
    vi.useFakeTimers()
    await tap(wrapper, '撤销申请')
    expect(getMobCancel).toHaveBeenCalledWith({ id: 9001 })
    expect(doubles.toast.shown).toEqual([{ title: '撤销成功', opts: expect.objectContaining({ icon: 'none' }) }])
    vi.advanceTimersByTime(799)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirectTo).toHaveBeenCalledWith(next)
  })

  it('closing the page within the 800 ms replaces nothing', async () => {
    const page = await open()
    vi.useFakeTimers()
    await tap(page.wrapper, '撤销申请')
    firePageUnload(page.entry)
    page.wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('a failed withdrawal leaves the page as it was', async () => {
    vi.mocked(getMobCancel).mockRejectedValue(new HandledRequestError('code', 200, null, '售后申请已撤销'))
    const { wrapper } = await open()
    vi.useFakeTimers()
    await tap(wrapper, '撤销申请')
    vi.advanceTimersByTime(2000)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(doubles.toast.shown).toEqual([])
    expect(wrapper.text()).toContain('申请通过，请尽快寄回商品')
  })
})

describe('the tracking number', () => {
  async function fill(wrapper: VueWrapper, courier: string | null, number: string) {
    await tap(wrapper, '填写单号')
    const pop = wrapper.find('[aria-label="填写单号"]')
    if (courier) {
      await pop
        .findAll('.van-cell')
        .find((cell) => cell.text().startsWith('快递公司'))!
        .trigger('click')
      const picker = wrapper.findAll('.van-picker').find((p) => p.find('.van-picker__title').text() === '快递公司')!
      await picker
        .findAll('.van-picker-column__item')
        .find((item) => item.text() === courier)!
        .trigger('click')
      await picker.find('.van-picker__confirm').trigger('click')
    }
    await pop.find('input').setValue(number)
    return pop
  }

  it('lists the couriers in their order', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '填写单号')
    await wrapper
      .findAll('.van-cell')
      .find((cell) => cell.text().startsWith('快递公司'))!
      .trigger('click')
    const picker = wrapper.findAll('.van-picker').find((p) => p.find('.van-picker__title').text() === '快递公司')!
    expect(picker.findAll('.van-picker-column__item').map((item) => item.text())).toEqual([
      '顺丰速运',
      '圆通快递',
      '申通快递',
      '中通快递',
      '韵达快递',
      '京东快递',
      '极兔快递',
      'EMS',
    ])
  })

  it.each([
    ['the courier still "请选择"', null, 'SF1234567890'],
    ['an empty number', '顺丰速运', ''],
  ])('with %s "提交" toasts "请补全信息" and sends nothing', async (_, courier, number) => {
    const { wrapper } = await open()
    const pop = await fill(wrapper, courier, number)
    await pop.find('.tracking-pop__submit').trigger('click')
    expect(doubles.toast.titles()).toEqual(['请补全信息'])
    expect(getAddLogisticsNum).not.toHaveBeenCalled()
  })

  it.each<[Twin, Record<string, string>, Record<string, unknown>]>([
    ['afterSalesDetails', pages.afterSalesDetails.query, { id: 9001, afterType: 1 }],
    ['salesDetails', { afterId: '9001', orderId: '7006', afterType: '3' }, { id: '9001', afterType: '3' }],
  ])(
    'on %s it sends the number for the case, toasts without icon, and a second tap within a second is refused',
    async (twin, query, ids) => {
      const { wrapper } = await open(twin, approved, query)
      const pop = await fill(wrapper, '京东快递', 'JD0001')
      vi.useFakeTimers()
      await pop.find('.tracking-pop__submit').trigger('click')
      await flushPromises()
      await pop.find('.tracking-pop__submit').trigger('click')
      await flushPromises()
      expect(vi.mocked(getAddLogisticsNum).mock.calls).toEqual([[{ ...ids, logisticsNumber: 'JD0001', logisticsName: '京东快递' }]])
      expect(Object.keys(vi.mocked(getAddLogisticsNum).mock.calls[0][0]!)).toEqual(['id', 'afterType', 'logisticsNumber', 'logisticsName'])
      expect(doubles.toast.shown.map((t) => [t.title, t.opts?.icon])).toEqual([
        ['提交成功', 'none'],
        ['请勿重复点击', 'none'],
      ])
      vi.advanceTimersByTime(800)
      expect(redirectTo).toHaveBeenCalledWith(`/pages/afterSales/salesDetails?afterId=9001&orderId=7006&afterType=${ids.afterType}`)
    },
  )

  it('the entries stay while the pop-up is closed, and a failed submission keeps it open with them', async () => {
    vi.mocked(getAddLogisticsNum).mockRejectedValue(new HandledRequestError('code', 200, null, '单号有误'))
    const { wrapper } = await open()
    vi.useFakeTimers()
    let pop = await fill(wrapper, '中通快递', 'ZT42')
    await pop.find('[aria-label="关闭"]').trigger('click')
    vi.advanceTimersByTime(300)
    await tap(wrapper, '填写单号')
    pop = wrapper.find('[aria-label="填写单号"]')
    expect(pop.text()).toContain('中通快递')
    expect((pop.find('input').element as HTMLInputElement).value).toBe('ZT42')

    await pop.find('.tracking-pop__submit').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(pop.element.closest('.van-popup')!.getAttribute('style')).not.toContain('display: none')
    expect((pop.find('input').element as HTMLInputElement).value).toBe('ZT42')
  })
})

describe('applying again', () => {
  it('opens "申请售后" for the case’s order, whose rows open the application', async () => {
    const { wrapper } = await open('salesDetails', { ...approved, orderId: 7777 })
    await tap(wrapper, '再次申请')
    const pop = wrapper.find('[aria-label="申请售后"]')
    expect(pop.text()).toContain('我要退款(无需退货)')
    await pop
      .findAll('button')
      .find((b) => b.text().startsWith('我要退款'))!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('pages/afterSales/applySales?type=2&orderId=7777')
  })
})
