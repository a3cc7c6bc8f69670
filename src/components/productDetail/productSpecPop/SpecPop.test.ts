import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCredit, productDetails } from '@/api'
import { $EventBus } from '@/common/eventBus'
import { globalData } from '@/common/globalData'
import { getStorage } from '@/platform/storage'
import { installPlatformDoubles } from '@/platform/testing'
import { checkLogin } from '@/plugins'
import { navigateTo } from '@/shell'
import { useStore } from '@/store'
import SpecPop from './SpecPop.vue'

vi.mock('@/api', async (original) => ({
  ...(await original<typeof import('@/api')>()),
  getCredit: vi.fn(),
  productDetails: vi.fn(),
}))
vi.mock('@/plugins', () => ({
  checkLogin: vi.fn(),
  getCDNImage: (path: string) => path,
  toast: vi.fn(),
  umeng: { record: vi.fn(), sendPV: vi.fn() },
}))
vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))
vi.mock('@/common/utils', () => ({ autoLogin: vi.fn() }))

enableAutoUnmount(afterEach)

const envelope = <T>(data: T, extra: Record<string, unknown> = {}) => ({ code: 100000, msg: '', data, ...extra })

function mountPop(productId: string | number = '11') {
  return mount(SpecPop, { props: { productId }, attachTo: document.body })
}

describe('plan pop-up', () => {
  let doubles: ReturnType<typeof installPlatformDoubles>

  beforeEach(() => {
    vi.clearAllMocks()
    setActivePinia(createPinia())
    doubles = installPlatformDoubles()
    vi.mocked(checkLogin).mockReturnValue(true)
    vi.mocked(getCredit).mockResolvedValue(envelope({ creditStatus: 1 }))
    vi.mocked(productDetails).mockResolvedValue(
      envelope(
        { id: 11, sellerId: 301, payMethod: 0, productGoodsList: [{ id: 2, productGoodsName: '256G', productStock: 1 }] },
        { loginUser: { id: 10086 } },
      ),
    )
  })

  it('reports "无货" when created, then the selection of each plan load', async () => {
    const wrapper = mountPop()
    expect(wrapper.emitted('attrChange')).toEqual([['无货']])
    await (wrapper.vm as unknown as { getProductList(): Promise<void> }).getProductList()
    await flushPromises()
    expect(wrapper.emitted('attrChange')).toEqual([['无货'], ['256G ']])
  })

  it.each([
    ['the loaded product id', '11', 11, true],
    ['the same id as a number', 11, '11', true],
    ['another product', '11', '12', false],
  ])('opens on showRentSpec for %s only', async (_case, own, asked, opens) => {
    const wrapper = mountPop(own)
    $EventBus.emit('showRentSpec', asked, false)
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(opens)
  })

  it('asks the credit status on each login and each opening, never on a logout', async () => {
    const store = useStore()
    mountPop()
    expect(getCredit).not.toHaveBeenCalled()
    store.setToken('t1')
    await flushPromises()
    $EventBus.emit('showRentSpec', '11', false)
    await flushPromises()
    store.setToken('')
    await flushPromises()
    expect(vi.mocked(getCredit).mock.calls).toEqual([[{}], [{}]])
  })

  it('asks the credit status when created with a login, and shows it', async () => {
    useStore().setToken('t1')
    const wrapper = mountPop()
    expect(getCredit).toHaveBeenCalledOnce()
    await (wrapper.vm as unknown as { getProductList(): Promise<void> }).getProductList()
    $EventBus.emit('showRentSpec', '11', false)
    await flushPromises()
    expect(wrapper.text()).toContain('当前规格不支持')
  })

  it('each plan load records the product, its seller and the member for the pages that follow', async () => {
    const wrapper = mountPop('11')
    const load = () => (wrapper.vm as unknown as { getProductList(): Promise<void> }).getProductList()
    await load()
    expect([globalData.productId, getStorage('productId'), globalData.sellerId, getStorage('memberId')]).toEqual(['11', '11', 301, 10086])
    expect(productDetails).toHaveBeenCalledWith({ productId: '11' })
    vi.mocked(productDetails).mockResolvedValue(envelope({ id: 11 }))
    await load()
    expect([globalData.sellerId, getStorage('memberId')]).toEqual(['', ''])
  })

  it('"确定" and "立即申请" share one tap lock', async () => {
    vi.mocked(getCredit).mockResolvedValue(envelope({ creditStatus: 0 }))
    const store = useStore()
    store.setToken('t1')
    const wrapper = mountPop()
    await (wrapper.vm as unknown as { getProductList(): Promise<void> }).getProductList()
    $EventBus.emit('showRentSpec', '11', false)
    await flushPromises()
    await wrapper.find('.credit__apply').trigger('click')
    await wrapper.find('.spec__confirm').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/article/limitApply']])
    expect(doubles.toast.titles()).toEqual(['请勿重复点击'])
    expect(globalData.authentication).toBe('')
  })
})
