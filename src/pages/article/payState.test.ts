import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { redirectTo } from '@/shell'
import { mountPage } from '@/shell/testing'
import payState from './payState.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), redirectTo: vi.fn(() => true) }))

enableAutoUnmount(afterEach)

describe('payment result', () => {
  it.each([
    [{ orderState: '3' }, '支付成功'],
    [{ orderState: '8' }, '支付成功'],
    [{ orderState: '1' }, '支付失败'],
    [{ orderState: '9' }, '支付失败'],
    [{ orderState: '' }, '支付失败'],
    [{ orderState: '3.0' }, '支付失败'],
    [{}, '支付失败'],
  ])('%j reads %s', (query, title) => {
    const { wrapper } = mountPage(payState, 'pages/article/payState', { ...query, orderId: '9001' })
    expect(wrapper.find('h1').text()).toBe(title)
    expect(wrapper.text()).toContain(title === '支付成功' ? '权益商品需要在订单详情激活方可生效' : '请您尽快完成支付')
  })

  it("replaces itself with the order's detail", async () => {
    const { wrapper } = mountPage(payState, 'pages/article/payState', { orderState: '3', orderId: '9001' })
    await wrapper.find('button').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/order/detail/detail?orderId=9001')
  })
})
