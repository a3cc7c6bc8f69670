import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  getOrderBindCard,
  getPayAgreementSign,
  getQueryCard,
  getSignContract,
  orderFullPayment,
  rentOrderCancel,
  rentOrderDelete,
  rentOrderReceive,
  updateShopAddress,
  type ShopOrder,
} from '@/api'
import { $EventBus } from '@/common/eventBus'
import { globalData } from '@/common/globalData'
import { umeng } from '@/common/uma'
import { getStorage } from '@/platform/storage'
import { installPlatformDoubles } from '@/platform/testing'
import { navigateTo, redirectTo } from '@/shell'
import { createTestPage } from '@/shell/testing'
import { useStore } from '@/store'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import { useOrderActions, type OrderActions, type OrderHostKind } from './useOrderActions'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(() => true),
  redirectTo: vi.fn(() => true),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  rentOrderReceive: vi.fn(),
  rentOrderDelete: vi.fn(),
  rentOrderCancel: vi.fn(),
  getSignContract: vi.fn(),
  getQueryCard: vi.fn(),
  updateShopAddress: vi.fn(),
  orderFullPayment: vi.fn(),
  getPayAgreementSign: vi.fn(),
  getOrderBindCard: vi.fn(),
}))

const ok = (data: unknown = null, msg = '操作成功') => ({ code: 100000, msg, data }) as never
const failed = () => Promise.reject(new HandledRequestError('code', 200, null, '失败'))
const SIGN_URL = 'https://sign.example.com/contract?orderId=7011&token=a&b=c'

const order = (fields: Partial<ShopOrder> = {}): ShopOrder => ({ id: 7004, orderState: 3, payMethod: 1, ...fields })

let doubles: ReturnType<typeof installPlatformDoubles>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  doubles = installPlatformDoubles()
  delete globalData.globalAddressId
  vi.mocked(getSignContract).mockResolvedValue(ok({ signUrl: SIGN_URL }))
})
afterEach(() => {
  vi.useRealTimers()
  $EventBus.off('onSelecteAddress')
})

/** An order host as a page mounts it: the actions with a reload to watch. */
function mountHost(kind: OrderHostKind = 'list', route = 'pages/order/list/list') {
  const page = createTestPage(route)
  const reload = vi.fn()
  let actions!: OrderActions
  const wrapper = mount(
    defineComponent({
      setup() {
        actions = useOrderActions({ kind, reload })
        return () => h('div')
      },
    }),
    { global: { provide: page.provide } },
  )
  page.show()
  return { page, reload, actions, wrapper }
}

describe('actions behind a question', () => {
  it.each([
    ['changeDelivery', '您确认已收到货了吗？', '确认收货', rentOrderReceive, '收货成功!'],
    ['changeDelete', '您确认要删除此订单吗？', '确认删除', rentOrderDelete, '删除成功!'],
    ['changeCancel', '您确认要取消此订单吗？', '确认取消', rentOrderCancel, '取消成功!'],
  ] as const)('%s asks "%s" and on "%s" sends the order id, toasts and reloads', async (method, content, confirmText, request, done) => {
    vi.mocked(request).mockResolvedValue(ok())
    const { actions, reload } = mountHost()
    actions.methods[method](order())
    await flushPromises()
    expect(doubles.modal.shown).toEqual([{ title: '温馨提示', content, cancelText: '取消', confirmText }])
    expect(request).toHaveBeenCalledWith({ orderId: 7004 })
    expect(doubles.toast.shown).toEqual([{ title: done, opts: { icon: 'success' } }])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('"取消" in the question sends nothing', async () => {
    doubles.modal.answer = false
    const { actions, reload } = mountHost()
    actions.methods.changeDelivery(order())
    await flushPromises()
    expect(rentOrderReceive).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('a failed request neither toasts success nor reloads', async () => {
    vi.mocked(rentOrderCancel).mockImplementation(failed)
    const { actions, reload } = mountHost()
    actions.methods.changeCancel(order())
    await flushPromises()
    expect(doubles.toast.titles()).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })
})

it.each([
  ['changePay', 'pages/article/limitPay?orderId=7004'],
  ['changeLogistics', 'pages/order/logicsTrack/logisticsData?orderId=7004'],
  ['changeDetail', 'pages/afterSales/afterSalesDetails?orderId=7004'],
] as const)('%s opens %s', (method, url) => {
  const { actions } = mountHost()
  actions.methods[method](order())
  expect(navigateTo).toHaveBeenCalledWith(url)
})

describe('TO_PAY', () => {
  it.each([true, false])(
    'pays a full-payment order through the payment app and reloads whatever it reports (paid %s), without a toast',
    async (paid) => {
      doubles.payment.succeed = paid
      vi.mocked(orderFullPayment).mockResolvedValue(ok({ aliAppPayParams: 'order-string-7001' }))
      const { actions, reload } = mountHost()
      actions.methods.changeEquity(order({ id: 7001, payMethod: 2 }), 'TO_PAY')
      await flushPromises()
      expect(orderFullPayment).toHaveBeenCalledWith({ orderId: 7001 })
      expect(doubles.payment.requested).toEqual([{ provider: 'alipay', orderInfo: 'order-string-7001' }])
      expect(reload).toHaveBeenCalledTimes(1)
      expect(doubles.toast.shown).toEqual([])
      expect(getSignContract).not.toHaveBeenCalled()
    },
  )

  it('a second tap while the payment request is on its way pays once', async () => {
    vi.mocked(orderFullPayment).mockResolvedValue(ok({ aliAppPayParams: 'order-string-7001' }))
    const { actions } = mountHost()
    actions.methods.changeEquity(order({ id: 7001, payMethod: '2' }), 'TO_PAY')
    actions.methods.changeEquity(order({ id: 7001, payMethod: '2' }), 'TO_PAY')
    await flushPromises()
    expect(orderFullPayment).toHaveBeenCalledTimes(1)
    expect(doubles.payment.requested).toHaveLength(1)
  })

  it('a failed payment request opens no payment and reloads nothing', async () => {
    vi.mocked(orderFullPayment).mockImplementation(failed)
    const { actions, reload } = mountHost()
    actions.methods.changeEquity(order({ payMethod: 2 }), 'TO_PAY')
    await flushPromises()
    expect(doubles.payment.requested).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  it.each([
    ['list', redirectTo, navigateTo],
    ['detail', navigateTo, redirectTo],
  ] as const)('on a pay-later order the %s stores the signing address and opens the identity page', async (kind, used, unused) => {
    const { actions } = mountHost(kind)
    actions.methods.changeEquity(order({ payMethod: 1 }), 'TO_PAY')
    await flushPromises()
    expect(doubles.loading.shown).toEqual(['支付中'])
    expect(doubles.loading.visible).toBe(false)
    expect(getSignContract).toHaveBeenCalledWith({ orderId: 7004 })
    expect(useStore().verifyUrl).toBe(SIGN_URL)
    expect(used).toHaveBeenCalledWith('pages/usercenter/contacts/identity')
    expect(unused).not.toHaveBeenCalled()
  })
})

describe('TO_SIGN', () => {
  it.each(['list', 'detail'] as const)(
    'an equity package on the %s asks nothing until the notice is confirmed, then opens the identity page',
    async (kind) => {
      const { actions } = mountHost(kind)
      actions.methods.changeSigning(order({ id: 7003, productType: 1 }))
      await flushPromises()
      expect(actions.equityPopup.state.value).toBe('show')
      expect(getSignContract).not.toHaveBeenCalled()

      actions.confirmEquity()
      await flushPromises()
      expect(actions.equityPopup.state.value).toBe('hide')
      expect(doubles.loading.shown).toEqual(['签约中'])
      expect(getSignContract).toHaveBeenCalledWith({ orderId: 7003 })
      expect(useStore().verifyUrl).toBe(SIGN_URL)
      expect(navigateTo).toHaveBeenCalledWith('pages/usercenter/contacts/identity')
      expect(redirectTo).not.toHaveBeenCalled()
    },
  )

  it('another order opens the web view from the list, with the address encoded whole', async () => {
    const { actions } = mountHost('list')
    actions.methods.changeSigning(order({ id: 7011, productType: 0 }))
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith(`pages/home/webView?code=1&url=${encodeURIComponent(SIGN_URL)}`)
    expect(useStore().verifyUrl).toBe('')
  })

  it('another order opens the identity page from the detail', async () => {
    const { actions } = mountHost('detail', 'pages/order/detail/detail')
    actions.methods.changeSigning(order({ id: 7011 }))
    await flushPromises()
    expect(useStore().verifyUrl).toBe(SIGN_URL)
    expect(navigateTo).toHaveBeenCalledWith('pages/usercenter/contacts/identity')
  })

  it('a signing address that arrives after the host closed opens nothing', async () => {
    const late = deferred<never>()
    vi.mocked(getSignContract).mockReturnValue(late.promise)
    const { actions, page } = mountHost('list')
    actions.methods.changeSigning(order({ id: 7011 }))
    page.unload()
    late.resolve(ok({ signUrl: SIGN_URL }))
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

it('EXTRACT_CARD asks by `id` and opens the card key pop-up with the reply', async () => {
  const card = { productName: '影音会员年卡', productGoodsName: '年卡', cardNum: 'TV70030001', cardPsw: 'K7Q2' }
  vi.mocked(getQueryCard).mockResolvedValue(ok(card))
  const { actions } = mountHost()
  actions.methods.changeCardPsw(order({ id: 7003 }))
  await flushPromises()
  expect(getQueryCard).toHaveBeenCalledWith({ id: 7003 })
  expect(actions.cardKey.value).toEqual(card)
  expect(actions.cardKeyPopup.state.value).toBe('show')
})

describe('AUTH_AGREEMENT', () => {
  it('stores the agreement address and opens the agreement page', async () => {
    vi.mocked(getPayAgreementSign).mockResolvedValue(ok({ aliAppPayParams: 'https://pay.example.com/agree?x=1' }))
    const { actions } = mountHost()
    actions.methods.changeAuth(order({ id: 7010 }))
    await flushPromises()
    expect(getPayAgreementSign).toHaveBeenCalledWith({ orderId: 7010 })
    expect(getStorage('aliAppPayParams')).toBe('https://pay.example.com/agree?x=1')
    expect(navigateTo).toHaveBeenCalledWith('/pages/article/alipay')
  })

  it('without an address shows the server message and opens nothing', async () => {
    vi.mocked(getPayAgreementSign).mockResolvedValue(ok({ aliAppPayParams: '' }, '暂无需要签署的代扣协议'))
    const { actions } = mountHost()
    actions.methods.changeAuth(order({ id: 7010 }))
    await flushPromises()
    expect(doubles.toast.titles()).toEqual(['暂无需要签署的代扣协议'])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('BIND_CARD', () => {
  function bindCard(kind: OrderHostKind) {
    const host = mountHost(kind)
    const openBankCard = vi.fn()
    host.actions.bindCardPop.value = { openBankCard }
    const record = vi.spyOn(umeng, 'record')
    const tapped = order({ id: 7010, memberName: '张三', receiptPhone: '13800138000' })
    host.actions.methods.openBankCard(tapped)
    return { ...host, openBankCard, record, tapped }
  }

  it('opens the binding pop-up with the order, and reloads 800 ms after the card is bound to it', async () => {
    vi.useFakeTimers()
    vi.mocked(getOrderBindCard).mockResolvedValue(ok())
    const { actions, reload, openBankCard, record, tapped } = bindCard('list')
    expect(record).toHaveBeenCalledWith('bank_card_pop_show')
    expect(openBankCard).toHaveBeenCalledWith(tapped)

    actions.onBindDone()
    await flushPromises()
    expect(getOrderBindCard).toHaveBeenCalledWith({ orderId: 7010 })
    vi.advanceTimersByTime(799)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('reloads nothing when binding the card to the order fails', async () => {
    vi.useFakeTimers()
    vi.mocked(getOrderBindCard).mockImplementation(failed)
    const { actions, reload } = bindCard('detail')
    actions.onBindDone()
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('UPDATE_ADDRESS', () => {
  const picked = { id: 502, receiptName: '李四' }
  const pick = (address: object = picked) => $EventBus.emit('onSelecteAddress', address)

  it('sends the picked address once, keeps it as the address in use, toasts and reloads', async () => {
    vi.mocked(updateShopAddress).mockResolvedValue(ok())
    const { actions, reload } = mountHost()
    actions.methods.changeAddress(order({ id: 7001 }))
    expect(navigateTo).toHaveBeenCalledWith('/pages/usercenter/address/addressList/addressList?type=1')
    pick()
    pick({ id: 501 })
    await flushPromises()
    expect(updateShopAddress).toHaveBeenCalledTimes(1)
    expect(updateShopAddress).toHaveBeenCalledWith({ addressId: 502, orderId: 7001 })
    expect(globalData.globalAddressId).toBe(502)
    expect(doubles.toast.shown).toEqual([{ title: '地址修改成功!', opts: { icon: 'success' } }])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('with the list below the detail, a pick for the detail sends one change, for the detail order', async () => {
    vi.mocked(updateShopAddress).mockResolvedValue(ok())
    const list = mountHost('list')
    const detail = mountHost('detail', 'pages/order/detail/detail')
    list.page.hide()
    detail.actions.methods.changeAddress(order({ id: 7004 }))
    pick()
    await flushPromises()
    expect(vi.mocked(updateShopAddress).mock.calls).toEqual([[{ addressId: 502, orderId: 7004 }]])
    expect(detail.reload).toHaveBeenCalledTimes(1)
    expect(list.reload).not.toHaveBeenCalled()
  })

  it.each([
    ['shown again without a pick', (page: ReturnType<typeof mountHost>['page']) => (page.hide(), page.show())],
    ['closed', (page: ReturnType<typeof mountHost>['page']) => page.unload()],
  ])('a host %s stops waiting: a later pick sends nothing and nothing is left listening', async (_case, leave) => {
    const { actions, page } = mountHost()
    actions.methods.changeAddress(order())
    leave(page)
    pick()
    await flushPromises()
    expect(updateShopAddress).not.toHaveBeenCalled()
    expect($EventBus.count('onSelecteAddress')).toBe(0)
  })
})

describe('AFTER_APPLY', () => {
  it('an order without after-sales service only says so', () => {
    const { actions } = mountHost()
    actions.methods.changeSales(order({ afterSaleType: '2' }))
    expect(doubles.toast.shown).toEqual([{ title: '此商品不支持售后，如有疑问请联系客服', opts: { icon: 'none' } }])
    expect(actions.salesPopup.state.value).toBe('none')
  })

  it('any other order opens "申请售后" for its id', () => {
    const { actions } = mountHost()
    actions.methods.changeSales(order({ id: 7006, afterSaleType: 1 }))
    expect(actions.salesPopup.state.value).toBe('show')
    expect(actions.salesOrderId.value).toBe(7006)
  })
})

it('TO_OPEN_CREDIT starts nothing', async () => {
  const { actions, reload } = mountHost()
  actions.methods.changeCredit(order())
  await flushPromises()
  expect([navigateTo, redirectTo, reload, getSignContract].filter((spy) => vi.mocked(spy).mock.calls.length)).toEqual([])
  expect(doubles.toast.shown).toEqual([])
})
