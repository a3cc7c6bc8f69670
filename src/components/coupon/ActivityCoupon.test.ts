import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { PanelTopic } from '@/api'
import { $EventBus } from '@/common/eventBus'
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/shell'
import ActivityCoupon from './ActivityCoupon.vue'
import { ACTIVITY_COUPON_LIST } from './activityCoupon'

vi.mock('@/shell', async (original) => ({
  ...(await original<typeof import('@/shell')>()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
}))

const topics = (count: number): PanelTopic[] =>
  Array.from({ length: count }, (_, i) => ({ linkUrl: `https://vouchers.example/x?id=${i + 1}` }))

describe('the activity coupon strip', () => {
  it('draws one tap area per coupon topic, taken once when it is created', async () => {
    const list = ref(topics(3))
    const strip = mount(ActivityCoupon, { global: { provide: { [ACTIVITY_COUPON_LIST as symbol]: list } } })
    expect(strip.findAll('[data-activity-coupon]')).toHaveLength(3)
    list.value = topics(5)
    await nextTick()
    expect(strip.findAll('[data-activity-coupon]')).toHaveLength(3)
  })

  it('a tap on an area reaches the strip and starts nothing: no event, no page, no request', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const busSpy = vi.spyOn($EventBus, 'emit')
    const before = location.href
    const strip = mount(ActivityCoupon, { global: { provide: { [ACTIVITY_COUPON_LIST as symbol]: topics(2) } } })
    await strip.findAll('[data-activity-coupon]')[1].trigger('click')
    // The tap bubbled through the strip (it is hit, nothing swallowed it) and the strip emitted nothing of its own.
    expect(Object.keys(strip.emitted())).toEqual(['click'])
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(busSpy).not.toHaveBeenCalled()
    for (const open of [navigateTo, redirectTo, switchTab, reLaunch]) expect(open).not.toHaveBeenCalled()
    expect(location.href).toBe(before)
  })

  it('a host without coupon topics gives no areas', () => {
    expect(mount(ActivityCoupon).findAll('[data-activity-coupon]')).toHaveLength(0)
  })
})
