/*
 * Mounts the goods row with different props and slot content and reads the rendered DOM, fixing
 * the picture address, the name and the order of the text lines. Each mount is fresh, so the cases
 * share no state.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { config } from '@/common/config'
import OrderGoodsRow from './OrderGoodsRow.vue'

it("draws the picture, the name, the grey lines and then the page's own lines", () => {
  const row = mount(OrderGoodsRow, {
    props: { picture: '/img/camera.png', name: '远山 微单相机', lines: ['套餐：18-55mm', '数量：2'] },
    slots: { default: '<p class="own">赠品：相机包</p>' },
  })
  expect(row.find('img').attributes('src')).toBe(config.CDN + '/img/camera.png')
  expect(row.find('.order-goods-row__name').text()).toBe('远山 微单相机')
  // The child selector takes direct children only, so the name, both lines and the slot's
  // paragraph must be siblings in this order.
  expect(row.findAll('.order-goods-row__lines > p').map((line) => line.text())).toEqual([
    '远山 微单相机',
    '套餐：18-55mm',
    '数量：2',
    '赠品：相机包',
  ])
})

it('without a record it shows the default picture and an empty name, no grey line', () => {
  const row = mount(OrderGoodsRow)
  expect(row.find('img').attributes('src')).toBe(config.CDN + '/common/default.webp')
  // text() throws on a missing element, so the name element must be rendered even when empty.
  expect(row.find('.order-goods-row__name').text()).toBe('')
  expect(row.findAll('.order-goods-row__line')).toHaveLength(0)
})

it('keeps the name to one line only where the page asks', () => {
  // With a class name, classes() returns a boolean, so the helper tells whether the modifier is
  // set.
  const oneLine = (props: { oneLineName?: boolean }) =>
    mount(OrderGoodsRow, { props: { name: '名', ...props } })
      .find('.order-goods-row__name')
      .classes('order-goods-row__name--one-line')
  expect(oneLine({})).toBe(false)
  expect(oneLine({ oneLineName: true })).toBe(true)
})
