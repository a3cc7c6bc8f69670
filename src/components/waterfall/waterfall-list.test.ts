import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import type { ResMFloorDataVo } from '@/api/records/content'

// The columns record each batch they are asked to place; the first screen is complete (and the
// browser idle) when the test says.
const seen = vi.hoisted(() => ({ placed: [] as unknown[], firstScreen: [] as (() => void)[], codeFails: 0 }))
vi.mock('@/shell/prefetch', () => ({ afterFirstScreenIdle: (task: () => void) => seen.firstScreen.push(task) }))
// The code's download fails as often as the test says, as it does offline.
vi.mock('@/platform/lazy', async (original) => {
  const lazy = await original<typeof import('@/platform/lazy')>()
  return {
    ...lazy,
    lazyOnce: <T>(load: () => Promise<T>) =>
      lazy.lazyOnce(() => (seen.codeFails-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load())),
  }
})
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

// The list keeps its code once it has come, for every later storefront: each case starts afresh.
async function mountList(list: ResMFloorDataVo[]) {
  const { default: WaterfallList } = await import('./waterfall-list.vue')
  const wrapper = mount(WaterfallList, { props: { list } })
  const startRender = () => (wrapper.vm as unknown as { startRender(): void }).startRender()
  return { wrapper, startRender }
}
const firstScreenIdle = async () => {
  for (const task of seen.firstScreen.splice(0)) task()
  await flushPromises()
}

beforeEach(() => {
  vi.resetModules()
  seen.placed = []
  seen.firstScreen = []
  seen.codeFails = 0
})

describe('the waterfall, out of the first screen', () => {
  it('draws once the first screen is complete and places the batches handed over before then, in order', async () => {
    const { wrapper, startRender } = await mountList(items(1, 2))
    startRender()
    await wrapper.setProps({ list: items(3) })
    startRender()
    await flushPromises()
    expect(wrapper.find('.columns').exists()).toBe(false)

    await firstScreenIdle()
    expect(wrapper.find('.columns').text()).toBe('1')
    expect(seen.placed).toEqual([[1, 2], [3]])

    await wrapper.setProps({ list: items(4, 5) })
    startRender()
    expect(seen.placed).toEqual([[1, 2], [3], [4, 5]])
  })

  it('code that failed to come is asked for again with the next batch, which is then placed with the first', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    seen.codeFails = 1
    const { wrapper, startRender } = await mountList(items(1))
    startRender()
    await firstScreenIdle()
    expect(wrapper.find('.columns').exists()).toBe(false)

    await wrapper.setProps({ list: items(2) })
    startRender()
    await flushPromises()
    expect(wrapper.find('.columns').exists()).toBe(true)
    expect(seen.placed).toEqual([[1], [2]])
  })
})
