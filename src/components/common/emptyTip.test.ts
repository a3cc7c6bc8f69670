/*
 * Checks that the empty-list placeholder builds its picture address from the configured product
 * image origin and shows its fixed text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/common/config'
import EmptyTip from './emptyTip.vue'

/**
 * The config object is shared, so the origin is kept here and put back after each test.
 */
const origin = config.cdnProduct
afterEach(() => {
  config.cdnProduct = origin
})

describe('empty list placeholder', () => {
  it('shows the empty-list picture of the product image origin and its text', async () => {
    config.cdnProduct = 'https://p.example.com'
    const wrapper = mount(EmptyTip)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('https://p.example.com/common/product/icon_empty.png')
    expect(wrapper.text()).toBe('亲！此处空空如也～')
  })
})
