import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonPopupCenter from './CommonPopupCenter.vue'

function cardStyle(height?: number) {
  const wrapper = mount(CommonPopupCenter, { props: { popupClass: 'show', ...(height === undefined ? {} : { height }) } })
  return (wrapper.find('.van-popup').element as HTMLElement).style
}

describe('centred card', () => {
  // The cards the app opens (identity 520, real name 600, contact 400) and the default height, each
  // centred on a screen of 1334 layout units.
  it.each([
    [520, 407],
    [600, 367],
    [400, 467],
    [undefined, 149.5],
  ])('a card %s units high stands %s units from the top', (height, top) => {
    const style = cardStyle(height)
    expect(style.top).toBe(`calc(var(--rpx) * ${top})`)
    expect(style.height).toBe(`calc(var(--rpx) * ${height ?? 1035})`)
  })
})
