import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDynamicParamsProductList, getFloorDetails, type ResProductItem } from '@/api'
import { createTestPage } from '@/shell/testing'
import { HandledRequestError } from '@/utils/request'
import goodsList from './goodsList.vue'

vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getDynamicParamsProductList: vi.fn(),
  getFloorDetails: vi.fn(),
}))

type Reply = { code: number; msg: string; data: unknown }
const products = (from: number, count: number): ResProductItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `商品${from + i}`, mallPrice: '9.90' }))
const page = (list: unknown): Reply => ({ code: 100000, msg: '', data: { list } })
const failure = () => new HandledRequestError('code', 200, null, '服务繁忙')

/** Replies handed out when the test says so, in any order. */
function pendingReplies(api: typeof getDynamicParamsProductList) {
  const waiting: { resolve: (reply: Reply) => void; reject: (error: unknown) => void }[] = []
  vi.mocked(api).mockImplementation(() => new Promise((resolve, reject) => waiting.push({ resolve, reject })) as never)
  return waiting
}

const sent = (api = getDynamicParamsProductList) => vi.mocked(api).mock.calls.map(([body]) => body)

function open(url: string) {
  const testPage = createTestPage(url)
  const wrapper = mount(goodsList, {
    global: { provide: testPage.provide, stubs: { 'back-home': { template: '<button class="home">home</button>' } } },
  })
  testPage.show()
  const cards = () => wrapper.findAll('.product-card__name').map((n) => n.text())
  return { ...testPage, wrapper, cards }
}

const SELLER_LINK = 'pages/goodsList/goodsList?dynamicParams=sellerId=301&isDynamicParams=true&title=商品列表'

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
})

describe('goods list paging', () => {
  it('asks 10 at a time while pages come back full, and once more after a last page of 10', async () => {
    const replies = [page(products(1, 10)), page(products(11, 10)), page([])]
    vi.mocked(getDynamicParamsProductList).mockImplementation(async () => replies.shift() as never)
    const list = open(SELLER_LINK)
    await flushPromises()
    expect(list.entry.title.value).toBe('商品列表')
    expect(list.cards()).toHaveLength(10)
    for (let n = 0; n < 3; n++) {
      list.reachBottom()
      await flushPromises()
    }
    expect(sent()).toEqual([
      { pageNum: 1, pageSize: '10', sellerId: '301' },
      { pageNum: 2, pageSize: '10', sellerId: '301' },
      { pageNum: 3, pageSize: '10', sellerId: '301' },
    ])
    expect(list.cards()).toHaveLength(20)
    expect(list.wrapper.text()).toContain('没有更多了')
    expect(list.wrapper.find('.empty-tip').exists()).toBe(false)
  })

  it.each([
    ['a short page', 9],
    ['a page longer than 10', 11],
  ])('%s ends the paging', async (_case, count) => {
    vi.mocked(getDynamicParamsProductList).mockResolvedValue(page(products(1, count)) as never)
    const list = open(SELLER_LINK)
    await flushPromises()
    list.reachBottom()
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(list.cards()).toHaveLength(count)
  })

  it('a reach-bottom while a page is on its way asks for nothing and keeps the page number', async () => {
    const waiting = pendingReplies(getDynamicParamsProductList)
    const list = open(SELLER_LINK)
    list.reachBottom()
    waiting[0].resolve(page(products(1, 10)))
    await flushPromises()
    list.reachBottom()
    list.reachBottom()
    waiting[1].resolve(page(products(11, 10)))
    await flushPromises()
    expect(sent().map((b) => b?.pageNum)).toEqual([1, 2])
    expect(list.cards().slice(9, 11)).toEqual(['商品10', '商品11'])
  })

  it('a failed page leaves the list, stops the spinner and is asked again by the next reach-bottom', async () => {
    const waiting = pendingReplies(getDynamicParamsProductList)
    const list = open(SELLER_LINK)
    waiting[0].resolve(page(products(1, 10)))
    await flushPromises()
    list.reachBottom()
    waiting[1].reject(failure())
    await flushPromises()
    expect(list.cards()).toHaveLength(10)
    expect(list.wrapper.text()).toContain('加载失败，点击重试')
    list.reachBottom()
    waiting[2].resolve(page(products(11, 3)))
    await flushPromises()
    expect(sent().map((b) => b?.pageNum)).toEqual([1, 2, 2])
    expect(list.cards()).toHaveLength(13)
  })

  it('a pull-down during a request drops its reply, asks page 1 and stops the indicator', async () => {
    const waiting = pendingReplies(getDynamicParamsProductList)
    const list = open(SELLER_LINK)
    waiting[0].resolve(page(products(1, 10)))
    await flushPromises()
    list.reachBottom()
    list.pullDownRefresh()
    waiting[2].resolve(page(products(101, 10)))
    await flushPromises()
    waiting[1].resolve(page(products(11, 10)))
    await flushPromises()
    expect(sent().map((b) => b?.pageNum)).toEqual([1, 2, 1])
    expect(list.cards()[0]).toBe('商品101')
    expect(list.cards()).toHaveLength(10)
    expect(list.entry.refreshing.value).toBe(false)
  })

  it('a failed pull-down keeps the list and still stops the indicator', async () => {
    vi.mocked(getDynamicParamsProductList)
      .mockResolvedValueOnce(page(products(1, 10)) as never)
      .mockRejectedValueOnce(failure())
    const list = open(SELLER_LINK)
    await flushPromises()
    list.pullDownRefresh()
    await flushPromises()
    expect(list.entry.refreshing.value).toBe(false)
    expect(list.cards()).toHaveLength(10)
  })
})

describe('goods list modes and replies', () => {
  it('a floor pages through the floor details', async () => {
    vi.mocked(getFloorDetails).mockResolvedValue(page(products(1, 10)) as never)
    const list = open('pages/goodsList/goodsList?floorId=9&floorClassId=90&title=%E7%83%AD%E7%A7%9F%26%E7%88%86%E6%AC%BE')
    await flushPromises()
    list.reachBottom()
    await flushPromises()
    expect(sent(getFloorDetails)).toEqual([
      { pageNum: 1, pageSize: '10', floorClassId: '90', floorId: '9' },
      { pageNum: 2, pageSize: '10', floorClassId: '90', floorId: '9' },
    ])
    expect(getDynamicParamsProductList).not.toHaveBeenCalled()
    expect(list.entry.title.value).toBe('热租&爆款')
  })

  it('the id lists are asked once, without page fields, even when 10 come back', async () => {
    vi.mocked(getDynamicParamsProductList).mockResolvedValue(page(products(1, 10)) as never)
    const list = open('pages/goodsList/goodsList?cateList=[21,22]')
    await flushPromises()
    list.reachBottom()
    await flushPromises()
    expect(sent()).toEqual([{ cateIdList: '[21,22]' }])
    expect(list.cards()).toHaveLength(10)
  })

  it('a query that names no list asks nothing and shows no placeholder, even on pull-down', async () => {
    const list = open('pages/goodsList/goodsList?title=%E7%A9%BA')
    await flushPromises()
    list.pullDownRefresh()
    list.reachBottom()
    await flushPromises()
    expect(getDynamicParamsProductList).not.toHaveBeenCalled()
    expect(getFloorDetails).not.toHaveBeenCalled()
    expect(list.wrapper.find('.empty-tip').exists()).toBe(false)
    expect(list.entry.refreshing.value).toBe(false)
    expect(list.entry.title.value).toBe('空')
  })

  it.each([
    ['no list', { code: 100000, msg: '', data: {} }],
    ['no data', { code: 100000, msg: '', data: null }],
    ['a list that is no list', page('[]')],
    ['an empty list', page([])],
  ])('a reply with %s shows the placeholder', async (_case, reply) => {
    vi.mocked(getDynamicParamsProductList).mockResolvedValue(reply as never)
    const list = open(SELLER_LINK)
    expect(list.wrapper.find('.empty-tip').exists()).toBe(false)
    await flushPromises()
    expect(list.wrapper.find('.empty-tip').exists()).toBe(true)
    expect(list.wrapper.text()).not.toMatch(/undefined|NaN|object/)
  })

  it('entries with and without their card record draw, a broken card record draws empty, and holes are skipped', async () => {
    const list = [{ resProductVo: { id: 1, name: '包装的' } }, { id: 2, name: '平铺的' }, null, 7, { resProductVo: null, id: 3 }]
    vi.mocked(getDynamicParamsProductList).mockResolvedValue(page(list) as never)
    const shown = open(SELLER_LINK)
    await flushPromises()
    expect(shown.cards()).toEqual(['包装的', '平铺的', ''])
    expect(
      shown.wrapper
        .findAll('.product-card img')
        .map((img) => img.attributes('src'))
        .slice(2),
    ).toEqual([expect.stringContaining('/common/default.webp')])
  })

  it('a first load that fails shows a retry line, which asks page 1 again', async () => {
    vi.mocked(getDynamicParamsProductList)
      .mockRejectedValueOnce(failure())
      .mockResolvedValueOnce(page(products(1, 2)) as never)
    const list = open(SELLER_LINK)
    await flushPromises()
    expect(list.wrapper.find('.empty-tip').exists()).toBe(false)
    await list.wrapper.find('.load-more-line').trigger('click')
    await flushPromises()
    expect(sent().map((b) => b?.pageNum)).toEqual([1, 1])
    expect(list.cards()).toEqual(['商品1', '商品2'])
  })

  it('carries the way back home', () => {
    vi.mocked(getDynamicParamsProductList).mockResolvedValue(page([]) as never)
    expect(open(SELLER_LINK).wrapper.find('.home').exists()).toBe(true)
  })
})
