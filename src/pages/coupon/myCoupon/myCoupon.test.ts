import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allSellerAllList, type CouponInfo } from '@/api'
import { $EventBus } from '@/common/eventBus'
import { installPlatformDoubles } from '@/platform/testing'
import { mountPage } from '@/shell/testing'
import myCoupon from './myCoupon.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), allSellerAllList: vi.fn() }))

const coupons = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => ({ id: from + i, name: `券${from + i}`, amount: 5, minPoint: 50, receiveStatus: 1 }) as CouponInfo,
  )

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  installPlatformDoubles()
  vi.mocked(allSellerAllList).mockImplementation(async (data) => {
    const pageNum = Number(data?.pageNum ?? 1)
    const size = Number(data?.pageSize ?? 10)
    return { code: 100000, msg: '', data: { list: coupons((pageNum - 1) * size + 1, pageNum < 3 ? size : 3), total: 23 } } as never
  })
})
afterEach(() => {
  vi.useRealTimers()
})

const sent = () => vi.mocked(allSellerAllList).mock.calls.map(([body]) => body)

describe('my coupons', () => {
  it('asks for the first page of the first tab once when it opens', async () => {
    const page = mountPage(myCoupon, 'pages/coupon/myCoupon/myCoupon')
    await flushPromises()
    expect(sent()).toEqual([{ status: 0, channel: 0, pageNum: 1, pageSize: 10 }])
    expect(page.wrapper.findAll('.coupon')).toHaveLength(10)
  })

  it('a receive reloads the first tab in one go and stops listening once the page is gone', async () => {
    const page = mountPage(myCoupon, 'pages/coupon/myCoupon/myCoupon')
    await flushPromises()
    $EventBus.emit('getSellerList')
    await flushPromises()
    expect(sent().at(-1)).toEqual({ status: 0, channel: 0, pageNum: 1, pageSize: 100 })
    page.wrapper.unmount()
    $EventBus.emit('getSellerList')
    await flushPromises()
    expect(sent()).toHaveLength(2)
  })
})
