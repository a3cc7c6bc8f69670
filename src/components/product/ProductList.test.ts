/*
 * Mounts the product list with hand-made records and checks what the cards draw and where a tap
 * leads. The shell is mocked, so a tap is judged by the urls handed to navigateTo and no page
 * opens. Recorded calls are cleared before each test and wrappers are unmounted after it, so one
 * case cannot count another's taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { navigateTo } from '@/shell'
import ProductList from './ProductList.vue'

vi.mock('@/shell', () => ({ navigateTo: vi.fn(), prefetchPage: vi.fn() }))

const card = (id: number | string | undefined, name: string, markingPrice = '') => ({
  id,
  name,
  masterImg: `/p/${name}.png`,
  mallPrice: '99.00',
  markingPrice,
})

enableAutoUnmount(afterEach)

describe('product cards', () => {
  beforeEach(() => vi.clearAllMocks())

  it('draws wrapped card records and plain ones, in list order', () => {
    const wrapper = mount(ProductList, {
      props: { productList: [{ resProductVo: card(1, '手机') }, card(2, '耳机', '199.00')] },
    })
    const cards = wrapper.findAll('.product-card')
    expect(cards.map((c) => c.find('.product-card__name').text())).toEqual(['手机', '耳机'])
    // Only the second card has a marking price. Its two prices read as one run of text, while the
    // first card's empty one must not leave a bare currency sign behind.
    expect(cards.map((c) => c.find('.product-card__price').text())).toEqual(['￥99.00', '￥99.00￥199.00'])
    expect(cards[0].find('img').attributes('src')).toContain('/p/手机.png')
  })

  // The id 0 still has to open its page, so a plain truthiness check on the id would fail the
  // second case.
  it.each([
    ['an id', 7, ['/pages/productDetails/productDetails?id=7']],
    ['the id 0', 0, ['/pages/productDetails/productDetails?id=0']],
    ['an empty id', '', []],
    ['no id', undefined, []],
  ])('a tap on a card with %s opens %j', async (_case, id, opened) => {
    const wrapper = mount(ProductList, { props: { productList: [card(id, '平板')] } })
    await wrapper.find('.product-card').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(opened)
  })

  it.each([[[]], [null], [undefined]])('a list of %j draws nothing', (productList) => {
    const wrapper = mount(ProductList, { props: { productList } })
    expect(wrapper.find('.product-card').exists()).toBe(false)
  })

  it('a card without picture shows the default image and no stray text', () => {
    const wrapper = mount(ProductList, { props: { productList: [{ id: 3 }] } })
    expect(wrapper.find('img').attributes('src')).toContain('/common/default.webp')
    // With neither name nor price, the currency sign is all that may remain; a printed "undefined"
    // would fail here.
    expect(wrapper.text()).toBe('￥')
  })
})
