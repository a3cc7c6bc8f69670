import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDynamicParamsProductList } from '@/api'
import { globalData } from '@/common/globalData'
import { getStorage } from '@/platform/storage'
import { mountPage } from '@/shell/testing'
import goodListNew from './goodListNew.vue'

vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getDynamicParamsProductList: vi.fn(),
}))

const ROUTE = 'pages/goodListNew/goodListNew'
const tenProducts = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `商品${i + 1}` }))
const sent = () => vi.mocked(getDynamicParamsProductList).mock.calls.map(([body]) => body)

function open(query: Record<string, string>) {
  return mountPage(goodListNew, ROUTE, query, { global: { stubs: { 'back-home': { template: '<button class="home" />' } } } })
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  delete globalData.cid
  delete globalData.extChannelCode
  vi.mocked(getDynamicParamsProductList).mockResolvedValue({ code: 100000, msg: '', data: { list: tenProducts } } as never)
})

describe('goodListNew', () => {
  it("opens a category from the category tab's params, titled with the decoded name, and pages on", async () => {
    const page = open({ params: '?productCateId=1031;title=%E8%80%B3%E6%9C%BA%26%E9%9F%B3%E7%AE%B1%23' })
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    expect(sent()).toEqual([
      { pageNum: 1, pageSize: '10', productCateId: '1031' },
      { pageNum: 2, pageSize: '10', productCateId: '1031' },
    ])
    expect(page.entry.title.value).toBe('耳机&音箱#')
    expect(page.wrapper.findAll('.product-card')).toHaveLength(20)
  })

  it('sends one request, by category, when the query names a category and a topic', async () => {
    const page = open({ productCateId: '21', topicId: '5', title: '手机' })
    await flushPromises()
    expect(sent()).toEqual([{ pageNum: 1, pageSize: '10', productCateId: '21' }])
    expect(page.entry.title.value).toBe('手机')
  })

  it('keeps the channel code in the scratch record and in storage, and the cid in the scratch record', async () => {
    open({ topicId: '5', cid: '88', extChannelCode: 'ch-7' })
    await flushPromises()
    expect([globalData.cid, globalData.extChannelCode, getStorage('extChannelCode')]).toEqual(['88', 'ch-7', 'ch-7'])
    expect(sent()).toEqual([{ pageNum: 1, pageSize: '10', topicId: '5' }])
  })

  it('takes a channel code pair of params like the query field, and sends the other pairs', async () => {
    open({ params: 'extChannelCode=ch-9;sellerId=301' })
    await flushPromises()
    expect([globalData.extChannelCode, getStorage('extChannelCode')]).toEqual(['ch-9', 'ch-9'])
    expect(sent()).toEqual([{ pageNum: 1, pageSize: '10', sellerId: '301' }])
  })

  it('writes nothing for empty channel fields, and an empty params asks for the first page alone', async () => {
    const page = open({ params: '', cid: '', extChannelCode: '' })
    await flushPromises()
    expect([globalData.cid, globalData.extChannelCode, getStorage('extChannelCode')]).toEqual([undefined, undefined, undefined])
    expect(sent()).toEqual([{ pageNum: 1, pageSize: '10' }])
    expect(page.entry.title.value).toBe('商品列表')
  })

  it('has no way back home', async () => {
    const page = open({ topicId: '5' })
    await flushPromises()
    expect(page.wrapper.find('.home').exists()).toBe(false)
  })
})
