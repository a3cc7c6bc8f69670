/*
 * Mounts the page without props, route or stored data and compares its heading, expiry texts and
 * grouped cards with fixed values.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import activateEquity from './activateEquity.vue'

it('shows the fixed package, every card expired, in its order', () => {
  const wrapper = mount(activateEquity)
  expect(wrapper.find('h1').text()).toBe('权益已过期')
  expect(wrapper.text()).toContain('有效期至2023-12-05')
  expect(wrapper.text()).toContain('您的权益已过期')
  const groups = wrapper.findAll('.equity__group').map((group) => ({
    title: group.find('h2').text(),
    cards: group.findAll('.equity__card').map((card) => card.findAll('span').map((span) => span.text())),
  }))
  // toEqual checks order as well as content, so 300元 ahead of 200元 under 淘宝卡 would fail.
  expect(groups).toEqual([
    { title: '京东卡', cards: [['礼品卡', '200元', '已过期']] },
    {
      title: '淘宝卡',
      cards: [
        ['礼品卡', '200元', '已过期'],
        ['礼品卡', '300元', '已过期'],
      ],
    },
  ])
})
