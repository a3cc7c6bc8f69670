/*
 * Mounts the lazy wrapper around a small button component and checks what is drawn before and
 * after the load promise settles. Each test builds its own wrapper, so no loaded code carries over
 * between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { lazyComponent } from './lazyComponent'

const Tip = defineComponent({
  props: { text: { type: String, default: '' } },
  emits: ['close'],
  setup(props, { slots, emit }) {
    return () => h('button', { class: 'tip', onClick: () => emit('close') }, [props.text, slots.default?.()])
  },
})

describe('a lazily loaded component', () => {
  it('draws nothing until its code has come, then the component with its props, listeners and slots', async () => {
    const onClose = vi.fn()
    const Lazy = lazyComponent(() => Promise.resolve({ default: Tip }))
    // The wrapper declares no props, so text and onClose both arrive as attrs and are passed on
    // from there.
    const wrapper = mount(Lazy, { props: { text: '暂无数据', onClose }, slots: { default: () => '!' } })
    // Must run before the flush: the load settles in a microtask, so the first render is still
    // empty.
    expect(wrapper.find('.tip').exists()).toBe(false)
    await flushPromises()
    expect(wrapper.find('.tip').text()).toBe('暂无数据!')
    await wrapper.find('.tip').trigger('click')
    expect(onClose).toHaveBeenCalledOnce()
  })

  it('loads its code once; a failed load is tried again by the next one drawn', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Tip })
    const Lazy = lazyComponent(load)
    const first = mount(Lazy)
    await flushPromises()
    expect(first.find('.tip').exists()).toBe(false)
    const second = mount(Lazy)
    const third = mount(Lazy)
    await flushPromises()
    expect([second.find('.tip').exists(), third.find('.tip').exists()]).toEqual([true, true])
    // One rejected call for the first mount, then one shared by the second and third.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
