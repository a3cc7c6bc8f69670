/*
 * Mounts the product information block with its swiper, icon and pop-up components stubbed, then
 * drives it by taps and by events on the shared bus. Results are read from three places: the spy
 * listening to showRentSpec, the mocked toast, and globalData. The bus and globalData outlive a
 * mounted block, so listeners have to be taken off again for the cases to stay independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { $EventBus } from '@/common/eventBus'
import { globalData } from '@/common/globalData'
import { toast } from '@/plugins'
import ProductInfo from './ProductInfo.vue'

vi.mock('@/plugins', () => ({ toast: vi.fn(), getCDNImage: (path: string) => `cdn:${path}`, handleSchemeSkip: vi.fn() }))

const record = { id: 11, name: '星河 X5', mallPrice: '4599.00', productPicList: ['a.png'] }

/**
 * The attrString chosen by a test also decides the stock case: "无货" stands for nothing in stock,
 * while a selection such as "256G 黑" lets the plan pop-up open.
 */
function mountInfo(attrString: string, productInfo: Record<string, unknown> = record) {
  return mount(ProductInfo, {
    props: { productInfo, attrString, productId: '11' },
    global: { stubs: { 'van-swipe': true, 'van-swipe-item': true, 'van-icon': true, 'van-popup': true } },
  })
}

enableAutoUnmount(afterEach)

describe('product information block', () => {
  const opened = vi.fn()
  beforeEach(() => {
    vi.clearAllMocks()
    // The same spy is registered before each test, so the earlier registration goes first; left in
    // place, it could make one tap count twice.
    $EventBus.off('showRentSpec')
    $EventBus.on('showRentSpec', opened)
  })

  it.each([
    ['a tap on "已选"', (w: ReturnType<typeof mountInfo>) => w.find('.row--link').trigger('click')],
    ['coming back from order confirmation', () => $EventBus.emit('showSpecPop')],
  ])('%s opens the plan pop-up of this product', async (_case, act) => {
    const wrapper = mountInfo('256G 黑')
    // A tap returns a promise and an emit may not; awaiting the result serves both kinds of case.
    await act(wrapper)
    // The id expected is the text "11" of the productId prop, not the number 11 held in the
    // record.
    expect(opened.mock.calls).toEqual([['11', false]])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a tap on "已选"', (w: ReturnType<typeof mountInfo>) => w.find('.row--link').trigger('click')],
    ['coming back from order confirmation', () => $EventBus.emit('showSpecPop')],
  ])('%s with nothing in stock toasts "商品无货" instead', async (_case, act) => {
    const wrapper = mountInfo('无货')
    await act(wrapper)
    expect(opened).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('商品无货')
  })

  it('keeps a picked address for the order until the block goes, leaving other listeners', () => {
    const other = vi.fn()
    $EventBus.on('onSelecteAddress', other)
    const wrapper = mountInfo('256G 黑')
    $EventBus.emit('onSelecteAddress', { id: 31 })
    expect(globalData.globalAddressId).toBe(31)
    wrapper.unmount()
    $EventBus.emit('onSelecteAddress', { id: 32 })
    // The address 32 is sent after unmounting, so the stored id must stay 31. The foreign listener
    // has to hear both events: if unmounting cleared the whole event, its count would be 1.
    expect(globalData.globalAddressId).toBe(31)
    expect(other).toHaveBeenCalledTimes(2)
    $EventBus.off('onSelecteAddress', other)
  })

  it('a received coupon opens the receive-success modal, even before the product has drawn', async () => {
    const wrapper = mountInfo('无货', { id: 11 })
    // The stub shows the prop as an attribute, so the flag is compared as text.
    expect(wrapper.find('van-popup-stub').attributes('show')).toBe('false')
    $EventBus.emit('openFrame')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('van-popup-stub').attributes('show')).toBe('true')
  })

  it('a record without a name draws nothing', () => {
    // The same "无货" with a named record does draw, which proves that the missing name, not the
    // stock, hides the block below.
    expect(mountInfo('无货').find('.product-info').text()).toContain('星河 X5')
    const wrapper = mountInfo('无货', { id: 11 })
    expect(wrapper.find('.product-info').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('undefined')
  })
})
