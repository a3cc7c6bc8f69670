import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformDoubles } from '@/platform/testing'
import { navigateTo } from '@/shell'
import AfterSalesTypePop from './AfterSalesTypePop.vue'
import CardKeyPop from './CardKeyPop.vue'
import EquityNoticePop from './EquityNoticePop.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => true) }))

let doubles: ReturnType<typeof installPlatformDoubles>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
})

const buttonNamed = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('button').find((button) => button.text().includes(text))!

describe('"申请售后"', () => {
  it.each([
    ['我要退货退款', '已收到货，需要退还已收到的货物', 1],
    ['我要退款(无需退货)', '未收到货申请退款', 2],
    ['我要换货', '对商品不满意，可进行协商', 3],
  ])('the row "%s" ("%s") closes the sheet and opens the application of type %i for the order', async (title, line, type) => {
    const wrapper = mount(AfterSalesTypePop, { props: { popupClass: 'show', orderId: 7006 } })
    expect(wrapper.text()).toContain('退换货需不影响二次销售')
    const row = buttonNamed(wrapper, title)
    expect(row.text()).toContain(line)
    await row.trigger('click')
    expect(wrapper.emitted('hide')).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledWith(`pages/afterSales/applySales?type=${type}&orderId=7006`)
  })

  it('the close cross only closes it', async () => {
    const wrapper = mount(AfterSalesTypePop, { props: { popupClass: 'show', orderId: 7006 } })
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('hide')).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('"重要提示"', () => {
  it('shows the three points with the warning in the theme colour, and reports which button was tapped', async () => {
    const wrapper = mount(EquityNoticePop, { props: { popupClass: 'show' } })
    const points = wrapper.findAll('li').map((li) => li.text())
    expect(points).toHaveLength(3)
    expect(points[0]).toBe('1、权益套餐、提货卡(以下简称提货卡) 以套餐形式出售，激活任一权益后均不支持退换货;')
    expect(wrapper.find('li [class^="theme_text_"]').text()).toBe('激活任一权益后均不支持退换货;')
    // The wording is the server operator's, its slip ("激活提作") included.
    expect(points[2]).toContain('将完成提货卡的激活提作')
    await buttonNamed(wrapper, '我已了解，确认激活').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('hide')).toBeUndefined()
    await buttonNamed(wrapper, '我再想想').trigger('click')
    expect(wrapper.emitted('hide')).toHaveLength(1)
  })
})

describe('"提取卡密"', () => {
  const card = { productName: '影音会员年卡 权益套餐', productGoodsName: '年卡', cardNum: 'TV70030001', cardPsw: 'K7Q2-9XMA-44PD' }

  it('copies the number and the key with a success toast and stays open, logging neither', async () => {
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn')]
    const wrapper = mount(CardKeyPop, { props: { popupClass: 'show', card } })
    expect(wrapper.text()).toContain('请妥善保管好您的卡密，不要透据给任何人！')
    expect(wrapper.text()).toContain('影音会员年卡 权益套餐')
    await buttonNamed(wrapper, '复制卡号').trigger('click')
    await buttonNamed(wrapper, '复制卡密').trigger('click')
    await flushPromises()
    expect(doubles.clipboard.copied).toEqual(['TV70030001', 'K7Q2-9XMA-44PD'])
    expect(doubles.toast.shown.map((t) => [t.title, t.opts?.icon])).toEqual([
      ['复制成功', 'success'],
      ['复制成功', 'success'],
    ])
    expect(wrapper.emitted('hide')).toBeUndefined()
    expect(
      logged
        .flatMap((spy) => spy.mock.calls)
        .flat()
        .join(' '),
    ).not.toContain('K7Q2')
  })

  it('a reply without fields shows empty values, never "undefined"', () => {
    const wrapper = mount(CardKeyPop, { props: { popupClass: 'show', card: {} } })
    expect(wrapper.text()).not.toMatch(/undefined|null|\[object/)
    expect(wrapper.text()).toContain('卡号')
  })
})
