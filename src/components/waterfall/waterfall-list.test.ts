import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import type { ResMFloorDataVo } from '@/api/records/content'
import WaterfallList from './waterfall-list.vue'

// The columns record each batch they are asked to place; the first screen is complete (and the
// browser idle) when the test says.
const seen = vi.hoisted(() => ({ placed: [] as unknown[], firstScreen: [] as (() => void)[] }))
vi.mock('@/shell/prefetch', () => ({ afterFirstScreenIdle: (task: () => void) => seen.firstScreen.push(task) }))
vi.mock('./waterfall-columns.vue', () => ({
  default: defineComponent({
    props: { list: { type: Array as PropType<ResMFloorDataVo[]>, default: () => [] } },
    setup(props, { expose }) {
      expose({ startRender: (list = props.list) => seen.placed.push(list.map((item) => item.id)) })
      return () => h('div', { class: 'columns' }, props.list.length)
    },
  }),
}))

const items = (...ids: number[]): ResMFloorDataVo[] => ids.map((id) => ({ id }))

describe('the waterfall, out of the first screen', () => {
  it('draws once the first screen is complete and places the batches handed over before then, in order', async () => {
    const wrapper = mount(WaterfallList, { props: { list: items(1, 2) } })
    const startRender = () => (wrapper.vm as unknown as { startRender(): void }).startRender()
    startRender()
    await wrapper.setProps({ list: items(3) })
    startRender()
    await flushPromises()
    expect(wrapper.find('.columns').exists()).toBe(false)

    for (const task of seen.firstScreen) task()
    await flushPromises()
    expect(wrapper.find('.columns').text()).toBe('1')
    expect(seen.placed).toEqual([[1, 2], [3]])

    await wrapper.setProps({ list: items(4, 5) })
    startRender()
    expect(seen.placed).toEqual([[1, 2], [3], [4, 5]])
  })
})
