/*
 * Mounts the rental-extension campaign page with a given reply and checks which products it lists
 * and where its buttons lead. The open helper sets the reply, mounts the page and waits for it, so
 * a case starts with the rows in place. Both navigation functions are mocked, and their recorded
 * calls are the result of a tap.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getHotTopicList } from '@/api'
import { navigateTo, switchTab } from '@/shell'
import { mountPage } from '@/shell/testing'
import onlyOne from './onlyOne.vue'

vi.mock('@/api', async (original) => ({ ...(await original<object>()), getHotTopicList: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(), switchTab: vi.fn() }))

async function open(data: unknown) {
  vi.mocked(getHotTopicList).mockResolvedValue({ code: 100000, msg: '', data } as never)
  const page = mountPage(onlyOne, 'pages/hotTopic/onlyOne')
  await flushPromises()
  // The text must match exactly. If no button has it, the lookup yields undefined and the
  // following trigger throws, which fails the case.
  const button = (text: string) => page.wrapper.findAll('button').find((b) => b.text() === text)!
  return { ...page, button }
}

enableAutoUnmount(afterEach)
// Only the navigation mocks are cleared. The request mock keeps its calls from earlier cases,
// which is why the request is checked through its last call.
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
})

describe('the rental-extension campaign', () => {
  it('asks for its one key as a plain text; its order button and each row open a product of topic 0, go-home the shop tab', async () => {
    const page = await open([
      {
        cateKey: 'landingpage-product2',
        topicList: [
          {
            productList: [
              { id: 31, name1: '平板甲', name2: '延期60天' },
              { id: 32, name1: '平板乙' },
            ],
          },
          { productList: [{ id: 99 }] },
        ],
      },
    ])
    expect(vi.mocked(getHotTopicList).mock.calls.at(-1)).toEqual([{ keyWords: 'landingpage-product2' }])
    // Product 99 belongs to the second topic and must not appear, since only the first topic is
    // listed.
    expect(page.wrapper.findAll('.campaign-rows__name').map((n) => n.text())).toEqual(['平板甲', '平板乙'])
    // The order button opens the first product, 31. The row button at index 1 then opens 32, so
    // the two addresses cannot be confused.
    await page.button('去下单').trigger('click')
    await page.wrapper.findAll('.campaign-rows__button')[1].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/productDetails/productDetails?id=31',
      '/pages/productDetails/productDetails?id=32',
    ])
    await page.wrapper.find('[aria-label="回到首页"]').trigger('click')
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/shop/shop']])
  })

  it('keeps its card when the panel brings no products, and its order button then does nothing', async () => {
    // The panel has no topicList at all. The texts of the card do not depend on it, but the order
    // button has no product to open.
    const page = await open([{ cateKey: 'landingpage-product2' }])
    expect(page.wrapper.text()).toContain('苹果Ipad特权免费延期60天')
    expect(page.wrapper.text()).toContain('活动时间：12.1-1.29')
    await page.button('去下单').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(page.wrapper.find('.campaign-rows').exists()).toBe(false)
  })
})
