/*
 * Mounts the shop page over mocked API calls and platform doubles, and checks its loading,
 * waterfall paging, section drawing and scroll styling. Requests made through the mocks are
 * recorded in `sent` and stay pending, so a test decides the order in which replies arrive. A test
 * usually opens the page, looks up a recorded request by its keyword, answers or fails it, then
 * reads the DOM or the props handed to the stubbed waterfall. The recorder, mocks and doubles are
 * renewed before each test, and have to be in place before the page is mounted because loading
 * starts at once.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getBannerList, getFloorList, getModuleList } from '@/api/system'
import type { Params } from '@/api/call'
import { STOREFRONT_OPENING } from '@/components/shop/storefrontLoads'
import { installPlatformDoubles } from '@/platform/testing'
import { firePageScroll } from '@/shell/page'
import { createTestPage, mountPage } from '@/shell/testing'
import { HandledRequestError } from '@/utils/request'
import shop from './shop.vue'

// The factory replaces the whole module, so these three functions are its only exports here. They
// return undefined until `beforeEach` gives them an implementation.
vi.mock('@/api/system', () => ({ getBannerList: vi.fn(), getFloorList: vi.fn(), getModuleList: vi.fn() }))

/**
 * One recorded request together with the means to settle it. Its promise settles once, so a later
 * `answer` or `fail` on the same entry has no effect.
 */
interface Sent {
  op: string
  body: Params
  answer(data: unknown): Promise<void>
  fail(): Promise<void>
}

// Every request waits for the test to answer it, in any order.
let sent: Sent[]
/**
 * Builds a mock implementation that files each call under `op`. It reads `sent` when called, not
 * when built, so it writes to the array of the current test.
 */
function serve(op: string) {
  return (body?: Params) =>
    new Promise((resolve, reject) => {
      // The entry is pushed synchronously inside the promise executor, so a test can inspect
      // `sent` right after the page makes its calls, without awaiting anything.
      sent.push({
        op,
        body: body ?? {},
        async answer(data) {
          resolve({ code: 100000, msg: '', data })
          // Lets the page's own continuations and the re-render finish, so that a test can assert
          // straight after `await answer(...)`.
          await flushPromises()
        },
        async fail() {
          reject(new HandledRequestError('code', 200, null, '服务繁忙'))
          await flushPromises()
        },
      })
    }) as never
}

/**
 * Lives outside the stub so tests can count its calls without reaching into the component
 * instance. Being shared, it has to be cleared before each test.
 */
const startRender = vi.fn()
/**
 * Stands in for the real waterfall: it places nothing, but its props show what the page handed
 * over and `startRender` shows when placing was requested.
 */
const Waterfall = defineComponent({
  name: 'WaterfallList',
  props: { list: { type: Array, default: () => [] }, outBannerList: { type: Array, default: () => [] } },
  setup(_props, { expose }) {
    // A parent's template ref sees only what is exposed, so without this the page could not call
    // `startRender` on the stub.
    expose({ startRender })
    return () => h('div', { class: 'waterfall-stub' })
  },
})

let doubles: ReturnType<typeof installPlatformDoubles>

function open() {
  const page = mountPage(shop, 'pages/shop/shop', {}, { global: { stubs: { WaterfallList: Waterfall } } })
  // Module requests spell the key `keyword` and the others `keyWord`, so both are tried. The first
  // match wins: after a reload this still returns the older request, and tests wanting the newer
  // one take the last match themselves.
  const find = (keyWord: string, pageNum?: number) =>
    sent.find((r) => (r.body.keyWord ?? r.body.keyword) === keyWord && (pageNum === undefined || r.body.pageNum === pageNum))!
  return {
    ...page,
    find,
    // Page numbers in the order they were asked for, repeats included: a retried second page gives
    // [1, 2, 2].
    waterfallAsks: () => sent.filter((r) => r.body.keyWord === 'ALI_INFINITE_GOODS').map((r) => r.body.pageNum),
    handed: () => page.wrapper.findComponent(Waterfall).props('list'),
    loadMore: () => page.wrapper.find('.load-more-line').text(),
    skeleton: () => page.wrapper.find('.shop__skeleton').exists(),
    scroll: async (scrollTop: number) => {
      firePageScroll(page.entry, { scrollTop })
      await flushPromises()
    },
  }
}

/**
 * Ids run on from `from`: `products(100)` gives 20 items with ids 100 to 119.
 */
const products = (from: number, count = 20) => Array.from({ length: count }, (_, i) => ({ id: from + i, resProductVo: { id: from + i } }))
/**
 * A reply with one floor whose product ids tell its page: page 2 carries ids 200 to 219. `pages`
 * is the total the page compares against to know when to stop.
 */
const floorPage = (pageNum: number, pages: number) => ({ list: [{ id: 9, resMFloorDataVoList2: products(pageNum * 100) }], pages })

enableAutoUnmount(afterEach)
beforeEach(() => {
  sent = []
  startRender.mockClear()
  doubles = installPlatformDoubles()
  // Setting the implementations again for each test also undoes an override, such as the throwing
  // `getModuleList` in one test below.
  vi.mocked(getBannerList).mockImplementation(serve('getBannerList'))
  vi.mocked(getFloorList).mockImplementation(serve('getFloorList'))
  vi.mocked(getModuleList).mockImplementation(serve('getModuleList'))
})
afterEach(() => {
  // The paging tests switch to fake timers, while a later test waits on a real 50 ms timeout and
  // would hang if the fake clock stayed installed.
  vi.useRealTimers()
})

describe('shop tab', () => {
  it('starts its seven loads at once, in order, with numbers and booleans as JSON values: the list the page sends early', () => {
    open()
    // What index.html sends before the app has come must be what the page asks for, or no reply is taken.
    expect(sent.map(({ op, body }) => [op, body])).toEqual(STOREFRONT_OPENING)
    // The literal list pins the contents as well: if the page and the shared constant changed
    // together, the comparison above would still pass. `toEqual` also tells 1 from '1'.
    expect(sent.map(({ op, body }) => [op, body])).toEqual([
      ['getFloorList', { keyWord: 'ALI_INFINITE_GOODS', productData: true, productNum: 10, pageNum: 1, pageSize: 20 }],
      ['getBannerList', { keyWord: 'ALI_INDEX_INFINITE_ADVERTISING' }],
      ['getModuleList', { keyword: 'APP_MATRIX' }],
      ['getBannerList', { keyWord: 'ALI_HOME_BANNER' }],
      ['getBannerList', { keyWord: 'seller_home' }],
      ['getFloorList', { keyWord: 'ALI_INDEX', productData: true, productNum: 10 }],
      ['getFloorList', { keyWord: 'ALI_INDEX_HOT', productData: true, productNum: 10 }],
    ])
  })

  it('offline at start: says so, keeps the skeleton and loads once a connection is reported', async () => {
    // Has to be set before mounting, since the page decides during its opening whether to load.
    doubles.network.online = false
    const page = open()
    expect(doubles.toast.titles()).toEqual(['网络异常，请检查网络'])
    expect(page.skeleton()).toBe(true)
    expect(sent).toEqual([])

    doubles.network.set(true)
    await flushPromises()
    expect(page.skeleton()).toBe(false)
    expect(sent).toHaveLength(7)

    // Losing the connection again only says so.
    doubles.network.set(false)
    await flushPromises()
    expect(doubles.toast.titles()).toEqual(['网络异常，请检查网络', '网络异常，请检查网络'])
    expect(sent).toHaveLength(7)
    expect(page.skeleton()).toBe(false)
  })

  it('a load that cannot even start says "加载失败，请重试" and drops the skeleton', async () => {
    // Throws before any promise exists, unlike `fail()`, which rejects one the page already holds.
    vi.mocked(getModuleList).mockImplementation(() => {
      throw new TypeError('broken')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = open()
    await flushPromises()
    expect(doubles.toast.titles()).toEqual(['加载失败，请重试'])
    expect(page.skeleton()).toBe(false)
  })

  it('below a page the app was opened at, it loads nothing until the member comes to it', async () => {
    // This page is mounted without being shown, so even a reported connection must not start the
    // loads. Only `show()` does, and synchronously.
    const page = createTestPage()
    mount(shop, { global: { provide: page.provide, stubs: { WaterfallList: Waterfall } } })
    doubles.network.set(true)
    await flushPromises()
    expect(sent).toEqual([])
    expect(doubles.toast.titles()).toEqual([])
    page.show()
    expect(sent).toHaveLength(7)
  })

  it('stops listening to the network once it is gone', () => {
    const page = open()
    page.wrapper.unmount()
    expect(doubles.network.listeners.size).toBe(0)
  })

  describe('waterfall paging', () => {
    beforeEach(() => {
      // Installed before `open()`, so the placing delay is scheduled on the fake clock.
      vi.useFakeTimers()
    })

    it('hands a page over at once and places it 500 ms later; the last page ends the paging', async () => {
      const page = open()
      await flushPromises()
      expect(page.loadMore()).toContain('正在加载')
      await page.find('ALI_INFINITE_GOODS', 1).answer(floorPage(1, 2))
      expect(page.handed()).toEqual(products(100))
      // 499 ms and then 1 ms more pin the delay to exactly 500 ms. The loading text stays until
      // the placing, not just until the reply.
      await vi.advanceTimersByTimeAsync(499)
      expect(startRender).not.toHaveBeenCalled()
      expect(page.loadMore()).toContain('正在加载')
      await vi.advanceTimersByTimeAsync(1)
      expect(startRender).toHaveBeenCalledOnce()
      expect(page.loadMore()).toContain('上拉加载更多')

      page.reachBottom()
      await page.find('ALI_INFINITE_GOODS', 2).answer(floorPage(2, 2))
      await vi.advanceTimersByTimeAsync(500)
      expect(startRender).toHaveBeenCalledTimes(2)
      // The prop holds the newest page only: ids 200 to 219 replace 100 to 119 instead of being
      // appended.
      expect(page.handed()).toEqual(products(200))
      expect(page.loadMore()).toContain('没有更多了')

      page.reachBottom()
      expect(page.waterfallAsks()).toEqual([1, 2])
    })

    it('a reach-bottom while a page is on its way or waiting to be placed asks for nothing', async () => {
      const page = open()
      // The first reach-bottom falls while page 1 is unanswered, the second while its 500 ms delay
      // is running. Both have to be ignored.
      page.reachBottom()
      await page.find('ALI_INFINITE_GOODS', 1).answer(floorPage(1, 5))
      page.reachBottom()
      await vi.advanceTimersByTimeAsync(500)
      expect(page.waterfallAsks()).toEqual([1])
    })

    // Two of the replies claim 5 pages, yet an empty result ends the paging regardless of that
    // total.
    it.each([
      ['a reply without classes', { list: [], pages: 5 }],
      ['a first class without products', { list: [{ resMFloorDataVoList2: [] }], pages: 5 }],
      ['a reply without data', null],
    ])('%s ends the paging with nothing placed', async (_case, data) => {
      const page = open()
      await page.find('ALI_INFINITE_GOODS', 1).answer(data)
      await vi.advanceTimersByTimeAsync(1000)
      expect(startRender).not.toHaveBeenCalled()
      expect(page.loadMore()).toContain('没有更多了')
      page.reachBottom()
      expect(page.waterfallAsks()).toEqual([1])
    })

    it('a failed page shows "load more" again and the next reach-bottom asks for it once more', async () => {
      const page = open()
      await page.find('ALI_INFINITE_GOODS', 1).answer(floorPage(1, 5))
      await vi.advanceTimersByTimeAsync(500)
      page.reachBottom()
      await page.find('ALI_INFINITE_GOODS', 2).fail()
      expect(page.loadMore()).toContain('上拉加载更多')
      page.reachBottom()
      // The failure does not advance the page number, so page 2 is asked for again rather than
      // page 3.
      expect(page.waterfallAsks()).toEqual([1, 2, 2])
    })

    it('a connection coming back starts again from page 1, cancelling the placing still pending', async () => {
      const page = open()
      await page.find('ALI_INFINITE_GOODS', 1).answer(floorPage(1, 5))
      await vi.advanceTimersByTimeAsync(300)
      // 300 ms of the delay have passed, so the old placing would fire 200 ms from now. Advancing
      // by 1000 ms proves it was cancelled.
      doubles.network.set(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect(startRender).not.toHaveBeenCalled()
      expect(page.waterfallAsks()).toEqual([1, 1])
      // Two requests for page 1 exist by now and the first is already settled, so the last one is
      // answered.
      await sent
        .filter((r) => r.body.pageNum === 1)
        .at(-1)!
        .answer(floorPage(1, 5))
      await vi.advanceTimersByTimeAsync(500)
      expect(startRender).toHaveBeenCalledOnce()
    })

    it('a reload drops the reply of a page asked before it', async () => {
      const page = open()
      await page.find('ALI_INFINITE_GOODS', 1).answer(floorPage(1, 5))
      await vi.advanceTimersByTimeAsync(500)
      page.reachBottom()
      doubles.network.set(true)
      // This request was sent before the reload, so its late reply must change neither the list
      // nor the placing count. The text still says loading because the reloaded page 1 is
      // unanswered.
      await page.find('ALI_INFINITE_GOODS', 2).answer(floorPage(2, 5))
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.handed()).toEqual(products(100))
      expect(startRender).toHaveBeenCalledOnce()
      expect(page.loadMore()).toContain('正在加载')
    })
  })

  describe('sections', () => {
    it('each section is drawn when its reply arrives and stays hidden while empty', async () => {
      const page = open()
      const shown = () => ({
        banner: page.wrapper.find('.shop__head .banner').exists(),
        matrix: page.wrapper.find('.matrix').exists(),
        hot: page.wrapper.find('.hot').exists(),
        activity: page.wrapper.find('.activity').exists(),
        ad: page.wrapper.find('.ad-image').exists(),
      })
      expect(shown()).toEqual({ banner: false, matrix: false, hot: false, activity: false, ad: false })
      // Replies come in a different order from the requests, and the empty ones take three forms:
      // an empty array, an empty `list` and null.
      await page.find('ALI_INDEX_HOT').answer({ list: [{ id: 1, classTitle: '热门' }] })
      await page.find('seller_home').answer([])
      await page.find('ALI_INDEX').answer({ list: [] })
      await page.find('APP_MATRIX').answer(null)
      await page.find('ALI_HOME_BANNER').answer([{ mediaData: '/a.png' }])
      expect(shown()).toEqual({ banner: true, matrix: false, hot: true, activity: false, ad: false })
    })

    it('a reload keeps the matrix and the single ad when their new replies are empty, and drops an empty top swiper', async () => {
      const page = open()
      await page.find('APP_MATRIX').answer([{ id: 1, classTitle: '手机' }])
      await page.find('seller_home').answer([{ mediaData: '/ad.png' }, { mediaData: '/other.png' }])
      await page.find('ALI_HOME_BANNER').answer([{ mediaData: '/a.png' }])
      doubles.network.set(true)
      // Picks the newest request for a keyword, because `find` would return the one answered
      // before the reload.
      const again = (keyWord: string) => sent.filter((r) => (r.body.keyWord ?? r.body.keyword) === keyWord).at(-1)!
      await again('APP_MATRIX').answer([])
      await again('seller_home').answer(null)
      await again('ALI_HOME_BANNER').answer(null)
      expect(page.wrapper.find('.matrix').text()).toContain('手机')
      expect(page.wrapper.find('.ad-image img').attributes('src')).toBe('/ad.png')
      expect(page.wrapper.find('.shop__head .banner').exists()).toBe(false)
    })

    it('the waterfall gets the ads of its own slot', async () => {
      const page = open()
      await page.find('ALI_INDEX_INFINITE_ADVERTISING').answer([{ mediaData: '/w.png' }])
      expect(page.wrapper.findComponent(Waterfall).props('outBannerList')).toEqual([{ mediaData: '/w.png' }])
    })

    it('skips the entries of its lists that are no record: ads, matrix entries, floors, floor products and waterfall items', async () => {
      const page = open()
      await page.find('ALI_HOME_BANNER').answer([null, 5, { mediaData: '/a.png' }, 'ad'])
      await page.find('APP_MATRIX').answer([null, { classTitle: '手机' }, 3, 'entry'])
      // Bad entries sit both among the floors and among a floor's products, so the card must count
      // 1 product out of 3 entries.
      await page
        .find('ALI_INDEX_HOT')
        .answer({ list: [null, { classTitle: '热门', resMFloorDataVoList2: [null, 4, { resProductVo: { id: 1 } }] }] })
      await page
        .find('ALI_INDEX')
        .answer({ list: [7, { classTitle: '活动', color: '#f00', resMFloorDataVoList2: ['x', { resProductVo: { id: 2 } }] }, null] })
      await page.find('seller_home').answer([null, { mediaData: '/ad.png' }])
      await page.find('ALI_INDEX_INFINITE_ADVERTISING').answer(['ad', { mediaData: '/w.png' }])
      await page
        .find('ALI_INFINITE_GOODS', 1)
        .answer({ list: [null, { resMFloorDataVoList2: [null, 3, { resProductVo: { id: 5 } }] }], pages: 1 })

      const w = page.wrapper
      expect(w.findAll('.shop__head .banner__picture').map((img) => img.attributes('src'))).toEqual(['/a.png'])
      // The other sections' pictures wait for the top ad's first one.
      await w.find('.shop__head .banner__picture').trigger('load')
      // ... until the frame that shows it has been drawn.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(w.findAll('.matrix__entry').map((entry) => entry.text())).toEqual(['手机'])
      expect(w.findAll('.hot__card').map((card) => [card.find('.hot__title').text(), card.findAll('.floor-product').length])).toEqual([
        ['热门', 1],
      ])
      expect(
        w.findAll('.activity__cell').map((cell) => [cell.find('.activity__title').text(), cell.findAll('.floor-product').length]),
      ).toEqual([['活动', 1]])
      expect(w.find('.ad-image img').attributes('src')).toBe('/ad.png')
      expect(w.findComponent(Waterfall).props('outBannerList')).toEqual([{ mediaData: '/w.png' }])
      expect(page.handed()).toEqual([{ resProductVo: { id: 5 } }])
    })

    // The opacity fits scrollTop / 50 capped at 1: 25 gives 0.5, and 50 and 51 both give 1. The
    // name turns dark only beyond 50, which is why both sides of that edge are tested.
    it.each([
      [25, 'rgba(255, 255, 255, 0.5)', '#fff'],
      [50, 'rgba(255, 255, 255, 1)', '#fff'],
      [51, 'rgba(255, 255, 255, 1)', '#333'],
    ])('scrolled %i px, the top bar is %s with the name in %s', async (scrollTop, background, color) => {
      const page = open()
      await page.scroll(scrollTop)
      const bar = page.wrapper.find('.shop-bar')
      expect(bar.attributes('style')).toContain(`background: ${background}`)
      expect(bar.find('h1').attributes('style')).toBe(`color: ${color};`)
      expect(bar.find('h1').text()).toBe('Telvora商城')
    })
  })
})
