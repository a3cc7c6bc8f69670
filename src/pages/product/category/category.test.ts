import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { productCategoryList, type ProductCate } from '@/api'
import { childrenCacheKey } from '@/components/category/categoryCache'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateTo } from '@/shell'
import { mountPage } from '@/shell/testing'
import { HandledRequestError } from '@/utils/request'
import category from './category.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn() }))
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), productCategoryList: vi.fn() }))

const ROUTE = 'pages/product/category/category'
type Reply = { code: number; msg: string; data: unknown }

const tree = (): ProductCate[] => [
  {
    id: 1,
    cateName: '手机数码',
    children: [{ id: 101, cateName: '手机', children: [{ id: 1011, cateName: '苹果', mediaData: '/c/apple.png' }] }],
  },
  { id: 2, cateName: '电脑办公', children: [{ id: 201, cateName: '笔记本', children: [{ id: 2011, cateName: '轻薄本' }] }] },
  { id: 3, cateName: '摄影摄像', children: [] },
  { id: 4, cateName: '智能穿戴', children: [{ id: 401, cateName: '手表' }] },
]
const reply = (list: unknown): Reply => ({ code: 100000, msg: '', data: { list } })

/** Replies handed out when the test says so. */
let waiting: { body: unknown; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []

function open() {
  const page = mountPage(category, ROUTE)
  const w = page.wrapper
  return {
    ...page,
    roots: () => w.findAll('.category-roots__cell').map((c) => c.text()),
    current: () => w.find('.category-roots__cell--current').text(),
    headings: () => w.findAll('.category-panel__heading').map((h) => h.text()),
    items: () => w.findAll('.category-panel__name').map((n) => n.text()),
    tapRoot: (name: string) =>
      w
        .findAll('.category-roots__cell')
        .find((c) => c.text() === name)!
        .trigger('click'),
  }
}

async function answer(n: number, data: Reply = reply(tree())) {
  waiting[n].resolve(data)
  await flushPromises()
}

const sent = () => waiting.map((w) => w.body)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  waiting = []
  vi.mocked(productCategoryList).mockImplementation(
    (body) => new Promise((resolve, reject) => waiting.push({ body, resolve: resolve as never, reject })) as never,
  )
})

describe('category tab', () => {
  it("shows the roots and the first root's second level from the whole tree, without caching it", async () => {
    const tab = open()
    expect(tab.wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    await answer(0)
    expect(sent()).toEqual([undefined])
    expect(tab.roots()).toEqual(['手机数码', '电脑办公', '摄影摄像', '智能穿戴'])
    expect(tab.current()).toBe('手机数码')
    expect(tab.headings()).toEqual(['手机'])
    expect(tab.items()).toEqual(['苹果'])
    expect(tab.wrapper.find('.category-panel__picture').attributes('src')).toContain('/c/apple.png')
    expect(getStorage(childrenCacheKey(1))).toBeUndefined()
  })

  it('a tap on the first root asks for it by id and caches it; the next tap is served from the cache', async () => {
    const tab = open()
    await answer(0)
    await tab.tapRoot('手机数码')
    await answer(1)
    await tab.tapRoot('电脑办公')
    await answer(2)
    await tab.tapRoot('手机数码')
    expect(sent()).toEqual([undefined, { rootCateId: 1 }, { rootCateId: 2 }])
    expect(tab.items()).toEqual(['苹果'])
    expect(JSON.parse(getStorage<string>(childrenCacheKey(1))!)).toMatchObject({ data: JSON.stringify(tree()[0].children), expire: 120 })
  })

  it('reads the reply at the tapped position, so an empty second level is cached as "[]"', async () => {
    const tab = open()
    await answer(0)
    await tab.tapRoot('摄影摄像')
    await answer(1)
    expect(tab.headings()).toEqual([])
    expect(JSON.parse(getStorage<string>(childrenCacheKey(3))!).data).toBe('[]')
    await tab.tapRoot('电脑办公')
    await answer(2)
    await tab.tapRoot('摄影摄像')
    expect(sent()).toHaveLength(3)
    expect(tab.current()).toBe('摄影摄像')
  })

  it('a reply for a root the member has left is cached under its own key but not shown', async () => {
    const tab = open()
    await answer(0)
    await tab.tapRoot('电脑办公')
    await tab.tapRoot('智能穿戴')
    await answer(2)
    await answer(1)
    expect(tab.current()).toBe('智能穿戴')
    expect(tab.headings()).toEqual(['手表'])
    expect(JSON.parse(getStorage<string>(childrenCacheKey(2))!).data).toBe(JSON.stringify(tree()[1].children))
    expect(JSON.parse(getStorage<string>(childrenCacheKey(4))!).data).toBe(JSON.stringify(tree()[3].children))
  })

  it.each([
    ['a reply shorter than the tapped position', reply(tree().slice(0, 2))],
    ['a root without children in the reply', reply([{}, {}, {}, { id: 4 }])],
    ['a reply without a list', { code: 100000, msg: '', data: {} }],
  ])('%s shows an empty second level and is asked again next time', async (_case, data) => {
    const tab = open()
    await answer(0)
    await tab.tapRoot('智能穿戴')
    await answer(1, data)
    expect(tab.headings()).toEqual([])
    expect(getStorage(childrenCacheKey(4))).toBeUndefined()
    await tab.tapRoot('智能穿戴')
    expect(sent()).toEqual([undefined, { rootCateId: 4 }, { rootCateId: 4 }])
  })

  it('an unreadable cache entry is asked for again', async () => {
    setStorage(childrenCacheKey(2), JSON.stringify({ data: '[{"id"', time: Date.now(), expire: 120 }))
    const tab = open()
    await answer(0)
    await tab.tapRoot('电脑办公')
    await answer(1)
    expect(sent()).toEqual([undefined, { rootCateId: 2 }])
    expect(tab.items()).toEqual(['轻薄本'])
  })

  it('a failed request leaves both columns as they were', async () => {
    const tab = open()
    await answer(0)
    await tab.tapRoot('电脑办公')
    waiting[1].reject(new HandledRequestError('code', 200, null, '服务繁忙'))
    await flushPromises()
    expect(tab.current()).toBe('电脑办公')
    expect(tab.items()).toEqual(['苹果'])
  })

  it.each([
    ['an empty tree', reply([])],
    ['a tree without a list', { code: 100000, msg: '', data: null }],
  ])('%s leaves the tab empty', async (_case, data) => {
    const tab = open()
    await answer(0, data)
    expect(tab.roots()).toEqual([])
    expect(tab.wrapper.text()).toBe('')
  })

  it('a second-level entry without children draws its heading over an empty grid; a picture-less entry the default image', async () => {
    const tab = open()
    await answer(
      0,
      reply([
        {
          id: 4,
          cateName: '智能穿戴',
          children: [
            { id: 401, cateName: '手表' },
            { id: 402, cateName: '健康', children: [{ id: 4021 }] },
          ],
        },
      ]),
    )
    expect(tab.headings()).toEqual(['手表', '健康'])
    expect(tab.items()).toEqual([''])
    expect(tab.wrapper.find('.category-panel__picture').attributes('src')).toContain('/common/default.webp')
    expect(tab.wrapper.text()).not.toMatch(/undefined|NaN|object/)
  })

  it.each([
    ['a plain name', { id: 1011, cateName: '苹果' }, 'productCateId=1011;title=%E8%8B%B9%E6%9E%9C'],
    [
      'a name that would cut the address',
      { id: 1031, cateName: '耳机&音箱;#1=2?' },
      'productCateId=1031;title=%E8%80%B3%E6%9C%BA%26%E9%9F%B3%E7%AE%B1%3B%231%3D2%3F',
    ],
    ['no name', { id: 9 }, 'productCateId=9;title='],
  ])('a grid tap on %s opens its product list', async (_case, leaf, params) => {
    const tab = open()
    await answer(0, reply([{ id: 1, cateName: '根', children: [{ id: 10, cateName: '二级', children: [leaf] }] }]))
    await tab.wrapper.find('.category-panel__item').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(`/pages/goodListNew/goodListNew?params=${params}`)
  })
})
