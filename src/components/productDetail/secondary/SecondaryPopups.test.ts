import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { allSellerAllList, realNameAuth } from '@/api'
import { $EventBus } from '@/common/eventBus'
import SecondaryPopups from './SecondaryPopups.vue'

vi.mock('@/api', () => ({ allSellerAllList: vi.fn(), realNameAuth: vi.fn() }))

// Each unopened pop-up listens for the one event that opens it (the coupon list also for its refresh).
const OPENING_EVENTS = ['showService', 'showCoupon', 'refreshCouponList', 'showBuyRentSpec', 'realNamePop', 'contactPop']

describe("the product page's unopened pop-ups", () => {
  // The pop-ups are chunks of their own; compiling them the first time is slow on a loaded machine,
  // so it happens here, outside the cases' time limit.
  beforeAll(async () => {
    await Promise.all([
      import('./ServicePopup.vue'),
      import('./CouponPop.vue'),
      import('./BuyPop.vue'),
      import('./RealNamePop.vue'),
      import('./ContactPop.vue'),
    ])
  }, 60_000)

  it('show nothing and ask nothing until their own event arrives', async () => {
    const pops = mount(SecondaryPopups, { props: { productId: 11, sellerId: 301, cateId: 7 } })
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(document.body.textContent ?? '').not.toMatch(/服务说明|领取优惠券|实名认证|联系我们/)
    expect(allSellerAllList).not.toHaveBeenCalled()
    expect(realNameAuth).not.toHaveBeenCalled()
    pops.unmount()
  })

  it('listen for exactly their opening events, once each, and remove them when the page closes', async () => {
    const before = Object.fromEntries(OPENING_EVENTS.map((name) => [name, $EventBus.count(name)]))
    const total = $EventBus.count()
    const pops = mount(SecondaryPopups, { props: { productId: 11, sellerId: 301, cateId: 7 } })
    await flushPromises()
    await vi.dynamicImportSettled()
    for (const name of OPENING_EVENTS) expect($EventBus.count(name), name).toBe(before[name] + 1)
    expect($EventBus.count()).toBe(total + OPENING_EVENTS.length)

    pops.unmount()
    for (const name of OPENING_EVENTS) expect($EventBus.count(name), name).toBe(before[name])
    expect($EventBus.count()).toBe(total)
  })
})
