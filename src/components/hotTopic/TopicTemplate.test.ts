/*
 * Mounts the topic template as a page on a fake clock and checks what it draws at exact
 * milliseconds. The panel request hangs on a shared `reply` that a test resolves through `answer`,
 * so the moment of the answer and the passing of time are steered separately. `open` has to come
 * after `beforeEach` has installed the clock and a new `reply`, because mounting already sends the
 * request.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getHotTopicList, type Panel, type PanelTopic } from '@/api'
import { globalData } from '@/common/globalData'
import Banner from '@/components/shop/Banner.vue'
import { liveTimerCount } from '@/composables/usePageTimers'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import TopicTemplate from './TopicTemplate.vue'

// Just the panel request is replaced; the rest of the module stays real. Vitest hoists this call
// above the imports, so the template receives the mock too.
vi.mock('@/api', async (original) => ({ ...(await original<object>()), getHotTopicList: vi.fn() }))

/**
 * Ids restart at 1 in each list, so products of different topics share ids and the name prefix
 * tells them apart.
 */
const products = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name1: `${prefix}${i + 1}` }))
const topic = (topicId: number, extra: Partial<PanelTopic> = {}): PanelTopic => ({ topicId, topicName: `专题${topicId}`, ...extra })

/**
 * Built anew on each call, so tests share no panel objects. The first product topic feeds the
 * ranking and the others become sections. Its 5 products exceed the three places of the ranking,
 * and topic 3 has no picture, so a section without one is covered.
 */
const demoPanels = (): Panel[] => [
  {
    cateKey: 'activity-product',
    topicList: [
      topic(1, { mediaData: '/rank.png', productList: products('榜', 5) }),
      topic(2, { mediaData: '/s2.png', productList: products('二区', 6) }),
      topic(3, { productList: products('三区', 2) }),
    ],
  },
  {
    cateKey: 'activity-topic',
    topicList: [topic(11, { mediaData: '/p11.png' }), topic(12, { mediaData: '/p12.png' }), topic(13, { mediaData: '/p13.png' })],
  },
  { cateKey: 'activity-banner', topicList: [topic(21, { mediaData: '/b21.png' }), topic(22, { mediaData: '/b22.png' })] },
  { cateKey: 'activity-card', topicList: [topic(31, { mediaData: '/c31.png' })] },
  { cateKey: 'activity-bottom', topicList: [topic(41, { mediaData: '/bottom.png' })] },
]

/**
 * The mock reads this variable when it is called, so each test gets the promise made in its own
 * `beforeEach`.
 */
let reply: ReturnType<typeof deferred<unknown>>

function open(query: Record<string, string> = {}) {
  const page = mountPage(TopicTemplate, 'pages/hotTopic/hotTopic3', query)
  const w = page.wrapper
  return {
    ...page,
    // Flushing promises does not move the fake clock, so the delays a test counts afterwards start
    // exactly at the reply.
    answer: async (panels: unknown) => {
      reply.resolve({ code: 100000, msg: '', data: panels })
      await flushPromises()
    },
    skeleton: () => w.find('.topic-skeleton').exists(),
    // An unmounted banner reads as [], the same as a banner with an empty list.
    banners: () =>
      w.findComponent(Banner).exists()
        ? w
            .findComponent(Banner)
            .props('outBannerList')!
            .map((t) => (t as PanelTopic).topicId)
        : [],
    pictures: () => w.findAll('.topic-pictures__picture').map((img) => img.attributes('src')),
    coupons: () => w.findAll('[data-activity-coupon]').length,
    headings: () => w.findAll('.cate-title__text').map((h) => h.text()),
    rankNames: () => w.findAll('.rank-list__name').map((n) => n.text()),
    gridNames: () => w.findAll('.grid-good-list__name').map((n) => n.text()),
    footer: () => w.find('.load-more-line').text(),
  }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  // `globalData` outlives a test; a code left by one case would break the case that expects
  // undefined.
  delete globalData.extChannelCode
  reply = deferred()
  // Setting the implementation before each test also replaces the rejection installed by the
  // failing-request test.
  vi.mocked(getHotTopicList).mockImplementation(() => reply.promise as never)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the topic page template', () => {
  it('asks for its five panels and shows the skeleton for 500 ms', async () => {
    const page = open()
    expect(vi.mocked(getHotTopicList).mock.calls).toEqual([
      [{ keyWords: ['activity-product', 'activity-topic', 'activity-banner', 'activity-card', 'activity-bottom'] }],
    ])
    await page.answer(demoPanels())
    // 499 and then 1 pin the limit from both sides: a skeleton ending early fails the first check,
    // one ending late the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.skeleton()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.skeleton()).toBe(false)
  })

  it('shows banners, coupons and the ranking of three at once, the topic pictures 400 ms after the reply', async () => {
    const page = open()
    // Answering at 300 ms separates two clocks. The skeleton runs from opening and ends at 500,
    // which is 200 after the reply; the pictures run from the reply and are due at 300 + 400 =
    // 700, so 199 ms more shows none and the next millisecond shows all three.
    await vi.advanceTimersByTimeAsync(300)
    await page.answer(demoPanels())
    await vi.advanceTimersByTimeAsync(200)
    expect(page.banners()).toEqual([21, 22])
    expect(page.coupons()).toBe(1)
    expect(page.headings()).toEqual(['热租榜'])
    expect(page.rankNames()).toEqual(['榜1', '榜2', '榜3'])
    expect(page.wrapper.find('.topic-template__rank-picture').attributes('src')).toBe('/rank.png')
    expect(page.pictures()).toEqual([])
    await vi.advanceTimersByTimeAsync(199)
    expect(page.pictures()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.pictures()).toEqual(['/p11.png', '/p12.png', '/p13.png'])
  })

  it('holds the sections back until 1000 ms after the first reach-bottom, then shows them once and for all', async () => {
    const page = open()
    await page.answer(demoPanels())
    // Time alone reveals nothing here; the sections wait for the reach-bottom below.
    await vi.advanceTimersByTimeAsync(5000)
    expect([page.gridNames(), page.footer()]).toEqual([[], '上拉加载更多'])

    page.reachBottom()
    await vi.advanceTimersByTimeAsync(999)
    expect([page.gridNames(), page.footer()]).toEqual([[], '正在加载...'])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.headings()).toEqual(['热租榜', '专题2', '专题3'])
    expect(page.gridNames()).toEqual(['二区1', '二区2', '二区3', '二区4', '二区5', '二区6', '三区1', '三区2'])
    // The section picture where the topic has one.
    expect(page.wrapper.findAll('.topic-sections__picture').map((img) => img.attributes('src'))).toEqual(['/s2.png'])
    expect(page.footer()).toBe('没有更多了')

    // The reveal is final: a second reach-bottom must not bring the loading text back or start
    // another round.
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.footer()).toBe('没有更多了')
  })

  it.each([
    [
      'too short to scroll counts as reached once drawn with its panels',
      false,
      ['二区1', '二区2', '二区3', '二区4', '二区5', '二区6', '三区1', '三区2'],
    ],
    ['that fills its window waits for the member to scroll', true, []],
  ])('a page %s', async (_case, fills, shownGrid) => {
    const page = open()
    // Replaced after mounting but before the clock moves. If the page read it while mounting, both
    // cases would behave alike and one would fail.
    page.entry.fillsWindow = () => fills
    await vi.advanceTimersByTimeAsync(500)
    // The skeleton has ended but the panels are not in: nothing counts yet.
    expect(page.footer()).toBe('上拉加载更多')
    await page.answer(demoPanels())
    // The panels arrive at 500 ms, and a short page counts as reached from then, so its sections
    // are due at 1500: nothing after 999 more, everything one millisecond later. The page that
    // fills its window still shows none.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.gridNames()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.gridNames()).toEqual(shownGrid)
    expect(page.footer()).toBe(fills ? '上拉加载更多' : '没有更多了')
  })

  it('shows no sections that arrive after the reveal, not even on a second reach-bottom', async () => {
    const page = open()
    await vi.advanceTimersByTimeAsync(500)
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(1000)
    // The reveal has already happened at 1500 ms with no panels loaded. The late reply still fills
    // the ranking, but its sections stay out, and the 2000 ms after the second reach-bottom leave
    // ample room for another 1000 ms reveal to show up.
    await page.answer(demoPanels())
    await vi.advanceTimersByTimeAsync(1000)
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.gridNames()).toEqual([])
    expect(page.rankNames()).toEqual(['榜1', '榜2', '榜3'])
    expect(page.footer()).toBe('没有更多了')
  })

  it('lets a later panel of the same key replace an earlier one, and mounts the coupon strip with the final list', async () => {
    const page = open()
    await page.answer([
      { cateKey: 'activity-banner', topicList: [topic(21)] },
      { cateKey: 'activity-card', topicList: [topic(31)] },
      { cateKey: 'activity-topic', topicList: [topic(11, { mediaData: '/old.png' })] },
      { cateKey: 'activity-banner', topicList: [topic(23), topic(24)] },
      { cateKey: 'activity-card', topicList: [topic(32), topic(33), topic(34)] },
      { cateKey: 'activity-topic', topicList: [topic(12, { mediaData: '/new.png' })] },
    ])
    await vi.advanceTimersByTimeAsync(500)
    expect(page.banners()).toEqual([23, 24])
    // Three coupons, neither one nor four: the later list replaces the earlier one instead of
    // being joined to it.
    expect(page.coupons()).toBe(3)
    expect(page.pictures()[0]).toBe('/new.png')
  })

  it('draws panels without lists, products without ids and missing topic pictures without errors', async () => {
    const page = open()
    await page.answer([
      { cateKey: 'activity-product', topicList: [topic(1, { productList: [{ name1: '无编号' }, null as never, { id: 7 }] })] },
      { cateKey: 'activity-topic', topicList: [topic(11, { mediaData: '/p11.png' })] },
      { cateKey: 'activity-banner' },
      { cateKey: 'activity-card', topicList: null as never },
    ])
    await vi.advanceTimersByTimeAsync(500)
    // Three entries go in and two names come out: the null product is dropped, while the one with
    // just an id keeps its place with an empty name.
    expect(page.rankNames()).toEqual(['无编号', ''])
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN|null|\[object/)
    // The places without a topic show the default picture.
    expect(page.pictures()).toEqual(['/p11.png', '/common/default.webp', '/common/default.webp'])
    expect([page.banners(), page.coupons()]).toEqual([[], 0])
  })

  it('ends the skeleton on an empty page when the panel request fails, and its footer still runs', async () => {
    // Has to be set before `open`, since the request leaves during mounting.
    vi.mocked(getHotTopicList).mockRejectedValue(new HandledRequestError('code', 200, null, '服务繁忙'))
    const page = open()
    // No reply ever arrives, so the skeleton must end on its own clock and not wait for the
    // panels.
    await vi.advanceTimersByTimeAsync(500)
    expect(page.skeleton()).toBe(false)
    expect([page.banners(), page.rankNames(), page.pictures()]).toEqual([[], [], []])
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.footer()).toBe('没有更多了')
  })

  it.each([
    ['a channel code is kept for the visit', { extChannelCode: 'ch-1' }, 'ch-1'],
    ['an empty channel code is not', { extChannelCode: '' }, undefined],
  ])('%s', (_case, query, kept) => {
    // Nothing is awaited before the check, so the code must be stored while the page opens,
    // without waiting for the panels. Because the key was deleted beforehand, undefined proves
    // that an empty code is not written at all; a stored '' would fail.
    open(query)
    expect(globalData.extChannelCode).toBe(kept)
  })

  it('a reply after the page closed starts no timer', async () => {
    const page = open()
    // Closing at 0 ms leaves the skeleton's 500 ms unfinished, so the count of 0 covers timers
    // from opening as well as those a late reply might start.
    page.wrapper.unmount()
    await page.answer(demoPanels())
    expect(liveTimerCount()).toBe(0)
  })
})
