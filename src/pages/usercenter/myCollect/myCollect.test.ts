import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCollectionList, type ResProductItem } from '@/api'
import { mountPage } from '@/shell/testing'
import myCollect from './myCollect.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), getCollectionList: vi.fn() }))

const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `商品${from + i}` }))
const page = (list: ResProductItem[]) => ({ code: 100000, msg: '', data: { list } })
const stubs = {
  ProductList: { props: ['productList'], template: '<ul><li v-for="p in productList" :key="p.id">{{ p.name }}</li></ul>' },
  emptyTip: { template: '<p class="empty">空</p>' },
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
})

async function open() {
  const opened = mountPage(myCollect, 'pages/usercenter/myCollect/myCollect', {}, { global: { stubs } })
  await flushPromises()
  return opened
}
const sentPages = () => vi.mocked(getCollectionList).mock.calls.map(([data]) => data)

describe('collected products', () => {
  it('a full first page lets reaching the bottom load page 2; a shorter page ends the paging', async () => {
    vi.mocked(getCollectionList)
      .mockResolvedValueOnce(page(products(1, 10)))
      .mockResolvedValueOnce(page(products(11, 4)))
    const opened = await open()
    opened.reachBottom()
    await flushPromises()
    opened.reachBottom()
    await flushPromises()
    expect(sentPages()).toEqual([{ pageNum: 1 }, { pageNum: 2 }])
    expect(opened.wrapper.findAll('li')).toHaveLength(14)
    expect(opened.wrapper.text()).toContain('没有更多了')
  })

  it('a first page of fewer than 10 asks for no more', async () => {
    vi.mocked(getCollectionList).mockResolvedValueOnce(page(products(1, 9)))
    const opened = await open()
    opened.reachBottom()
    await flushPromises()
    expect(sentPages()).toEqual([{ pageNum: 1 }])
    expect(opened.wrapper.findAll('li')).toHaveLength(9)
    expect(opened.wrapper.text()).toContain('没有更多了')
  })

  it('an empty first page shows the placeholder', async () => {
    vi.mocked(getCollectionList).mockResolvedValueOnce(page([]))
    const { wrapper } = await open()
    expect(wrapper.find('.empty').exists()).toBe(true)
  })

  it('a failed page stops further paging and keeps what was shown', async () => {
    vi.mocked(getCollectionList)
      .mockResolvedValueOnce(page(products(1, 10)))
      .mockRejectedValueOnce(new Error('shown by the request layer'))
      .mockResolvedValue(page(products(11, 10)))
    const opened = await open()
    opened.reachBottom()
    await flushPromises()
    opened.reachBottom()
    await flushPromises()
    expect(sentPages()).toEqual([{ pageNum: 1 }, { pageNum: 2 }])
    expect(opened.wrapper.findAll('li')).toHaveLength(10)
    expect(opened.wrapper.find('.empty').exists()).toBe(false)
  })

  it('a failed first page shows no placeholder', async () => {
    vi.mocked(getCollectionList).mockRejectedValueOnce(new Error('shown by the request layer'))
    const { wrapper } = await open()
    expect(sentPages()).toEqual([{ pageNum: 1 }])
    expect(wrapper.findAll('li')).toHaveLength(0)
    expect(wrapper.find('.empty').exists()).toBe(false)
  })
})
