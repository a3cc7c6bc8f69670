import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { allSellerAllList } from '@/api'
import { $EventBus } from '@/common/eventBus'
import SecondaryPopups from './SecondaryPopups.vue'

vi.mock('@/api', () => ({ allSellerAllList: vi.fn(), realNameAuth: vi.fn() }))

describe('the product page\'s unopened pop-ups', () => {
  it('show nothing and ask nothing until their own event arrives, and leave no listener behind', async () => {
    const before = $EventBus.count()
    const pops = mount(SecondaryPopups, { props: { productId: 11, sellerId: 301, cateId: 7 } })
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(document.body.textContent ?? '').not.toMatch(/服务说明|领取优惠券|实名认证|联系我们/)
    expect(allSellerAllList).not.toHaveBeenCalled()
    expect($EventBus.count()).toBeGreaterThan(before)

    vi.mocked(allSellerAllList).mockResolvedValue({ code: 100000, msg: '', data: { list: [] } })
    $EventBus.emit('showCoupon')
    expect(allSellerAllList).toHaveBeenCalledWith({ status: 0, channel: 0, pageNum: 1, pageSize: 100, productId: 11, sellerId: 301, cateId: 7 })

    pops.unmount()
    expect($EventBus.count()).toBe(before)
  })
})
