import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/common/globalData'
import CommonPopupCenter from './CommonPopupCenter.vue'

afterEach(() => {
  delete globalData.windowHeight
})

function cardStyle(height: number) {
  const wrapper = mount(CommonPopupCenter, { props: { popupClass: 'show', height } })
  return (wrapper.find('.van-popup').element as HTMLElement).style
}

describe('centred card', () => {
  it('without a known window height stands 367 layout units from the top at height 600', () => {
    const style = cardStyle(600)
    expect([style.top, style.height]).toEqual(['calc(var(--rpx) * 367)', 'calc(var(--rpx) * 600)'])
  })

  it('centres on the window when its height is known', () => {
    globalData.windowHeight = 700
    expect(cardStyle(600).top).toBe('calc((700px - calc(var(--rpx) * 600)) / 2)')
  })
})
