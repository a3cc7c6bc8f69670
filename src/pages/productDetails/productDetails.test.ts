/*
 * Mounts the product detail page with its API, shell, plugin and login modules mocked, and drives
 * it through the events of a stubbed plan picker. The hoisted `page` object links tests and mocks:
 * the page's load query, its collected show callbacks and the picker's `getProductList` all pass
 * through it. One group of tests follows a confirmed plan through the 300 ms wait to the order
 * page; another follows the product request into the store and on to the plans.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { productDetail } from '@/api'
import { autoLogin } from '@/common/utils'
import { getStorage } from '@/platform/storage'
import { checkLogin, umeng } from '@/plugins'
import { navigateTo } from '@/shell'
import { useStore } from '@/store'
import ProductDetails from './productDetails.vue'

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to come from
 * `vi.hoisted` to exist in time.
 */
const page = vi.hoisted(() => ({
  query: {} as Record<string, string>,
  shows: [] as (() => void)[],
  getProductList: (() => Promise.resolve()) as () => Promise<void>,
}))

vi.mock('@/shell', () => ({
  // Runs the load callback at once during setup, so `page.query` must be filled before the
  // component is mounted.
  onLoad: (fn: (query: Record<string, string>) => void) => fn(page.query),
  // Show callbacks are only collected here; none runs until a test calls it.
  onShow: (fn: () => void) => page.shows.push(fn),
  onPageScroll: () => {},
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/api', () => ({ productDetail: vi.fn() }))
vi.mock('@/plugins', () => ({ checkLogin: vi.fn(), umeng: { record: vi.fn(), sendPV: vi.fn() } }))
vi.mock('@/common/utils', () => ({ autoLogin: vi.fn() }))

const SpecPopStub = defineComponent({
  name: 'SpecPop',
  emits: ['attrChange', 'confirmSelectSpec'],
  setup(_props, { expose }) {
    // `page.getProductList` is looked up on each call, so the stub uses whichever spy is currently
    // set there.
    expose({ getProductList: () => page.getProductList() })
    return () => null
  },
})

/**
 * Five of these six fields end up in the order query. `selectedInfo` does not, yet an empty one
 * blocks the hand-off.
 */
const choice = {
  shopProductId: '11',
  shopProductGoodsId: '1103',
  shopRuleId: '5201',
  count: 1,
  selectedInfo: '规格：512G、1件',
  payMethod: '1',
}

function mountPage(query: Record<string, string> = { id: '11' }) {
  page.query = query
  return mount(ProductDetails, {
    global: {
      stubs: {
        SpecPop: SpecPopStub,
        DetailTopBar: true,
        ProductInfo: true,
        Tabbar: true,
        HelpPop: true,
        'back-home': true,
        emptyTip: true,
        'van-skeleton': true,
      },
    },
  })
}

enableAutoUnmount(afterEach)

describe('product detail page', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // The store must be active before mounting, because `mount` is given no pinia plugin and the
    // tests call `useStore` outside a component.
    setActivePinia(createPinia())
    page.shows = []
    page.getProductList = vi.fn(() => Promise.resolve())
    vi.mocked(productDetail).mockResolvedValue({ code: 100000, msg: '', data: { id: 11, name: '星河 X5', bannerImg: 'a.png' } })
    vi.mocked(checkLogin).mockReturnValue(true)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('opens order confirmation 300 ms after the plan is confirmed, and stores the query', async () => {
    // Faked before mounting, so that the page's delay runs on the controlled clock.
    vi.useFakeTimers()
    const wrapper = mountPage()
    await flushPromises()
    wrapper.findComponent(SpecPopStub).vm.$emit('confirmSelectSpec', choice, true)
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    const query = 'shopProductId=11&shopProductGoodsId=1103&count=1&payMethod=1&shopRuleId=5201'
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(`/pages/order/confirm/confirm?${query}`)
    expect(getStorage('confirmData')).toBe(query)
  })

  it('a page closed before the hand-off opens nothing', async () => {
    vi.useFakeTimers()
    const wrapper = mountPage()
    await flushPromises()
    wrapper.findComponent(SpecPopStub).vm.$emit('confirmSelectSpec', choice, true)
    // Leaving during the wait has to drop the pending hand-off, even when far more than 300 ms
    // pass afterwards.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a member logged out meanwhile is sent to the login page', false, { ...choice }, 1],
    ['an empty selection text hands nothing over', true, { ...choice, selectedInfo: '' }, 0],
  ])('%s', async (_case, loggedIn, given, logins) => {
    vi.useFakeTimers()
    const wrapper = mountPage()
    await flushPromises()
    // Login is withdrawn only after loading, so the check that counts is the one made at hand-off.
    vi.mocked(checkLogin).mockReturnValue(loggedIn)
    wrapper.findComponent(SpecPopStub).vm.$emit('confirmSelectSpec', given, true)
    vi.advanceTimersByTime(300)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(autoLogin).toHaveBeenCalledTimes(logins)
    expect(getStorage('confirmData')).toBeUndefined()
  })

  it('a plan that is not handed over at once waits for the page', async () => {
    vi.useFakeTimers()
    const wrapper = mountPage()
    await flushPromises()
    wrapper.findComponent(SpecPopStub).vm.$emit('confirmSelectSpec', choice, false)
    vi.advanceTimersByTime(1000)
    expect(navigateTo).not.toHaveBeenCalled()
    ;(wrapper.vm as unknown as { onClickDoRent(): void }).onClickDoRent()
    // No time is advanced after the click, so navigation has to happen within the call itself.
    expect(navigateTo).toHaveBeenCalledOnce()
  })

  it('loads the product with the stored member id, keeps it in the store, then loads the plans', async () => {
    const store = useStore()
    store.setMemberId(10086)
    mountPage({ productId: '12', id: '11' })
    await flushPromises()
    // With both parameters in the query, `id` (11) wins over `productId` (12).
    expect(productDetail).toHaveBeenCalledExactlyOnceWith({ productId: '11', memberId: 10086 })
    // The reply carries only `bannerImg`; the one-entry picture list is derived from it.
    expect(store.productInfo).toMatchObject({ id: 11, productPicList: ['a.png'] })
    expect(page.getProductList).toHaveBeenCalledOnce()
  })

  it('a login reloads product and plans; a logout does not', async () => {
    const store = useStore()
    mountPage()
    await flushPromises()
    store.setToken('demo-token')
    await flushPromises()
    store.setToken('')
    await flushPromises()
    // One load from mounting and one from the new token; clearing the token adds no third.
    expect(productDetail).toHaveBeenCalledTimes(2)
    expect(page.getProductList).toHaveBeenCalledTimes(2)
  })

  it('a failed product request loads no plans and draws no bar', async () => {
    vi.mocked(productDetail).mockReturnValue(Promise.reject(new Error('handled by the layer')))
    const wrapper = mountPage()
    await flushPromises()
    expect(page.getProductList).not.toHaveBeenCalled()
    expect(wrapper.findComponent({ name: 'Tabbar' }).exists()).toBe(false)
    expect(wrapper.find('[aria-busy]').exists()).toBe(false)
  })

  it('records the analytics on every show', async () => {
    mountPage()
    await flushPromises()
    // Two rounds of shows must give two records, so repeated visits are not merged.
    page.shows.forEach((show) => show())
    page.shows.forEach((show) => show())
    expect(vi.mocked(umeng.record).mock.calls).toEqual([
      ['goods_detail', { productId: '11' }],
      ['goods_detail', { productId: '11' }],
    ])
    expect(umeng.sendPV).toHaveBeenCalledWith('pages/productDetails/productDetails', { name: '商品详情' })
  })
})
