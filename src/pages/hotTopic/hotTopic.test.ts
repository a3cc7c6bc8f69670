/*
 * Mounts the base topic page with a fixed four-panel reply and checks its headings, its "more"
 * links, the parts it must leave out and how long its skeleton stays. The reply is set before each
 * case, and the fake clock lets a case stop just before or at the moment the content appears.
 * Navigation is mocked, so a tap only records its target address.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getHotTopicList, type PanelTopic } from '@/api'
import { navigateTo } from '@/shell'
import { mountPage } from '@/shell/testing'
import hotTopic from './hotTopic.vue'

vi.mock('@/api', async (original) => ({ ...(await original<object>()), getHotTopicList: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn() }))

const products = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name1: `${prefix}${i + 1}` }))
/**
 * Each topic carries a picture by default, so a missing picture on the page is the page's choice
 * and not a gap in the data.
 */
const topic = (topicId: number, extra: Partial<PanelTopic> = {}): PanelTopic => ({
  topicId,
  topicName: `专题${topicId}`,
  mediaData: `/t${topicId}.png`,
  ...extra,
})

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(navigateTo).mockClear()
  // Topic 1 feeds the ranking and topic 2 a section with two products. Topic 3 has no products,
  // yet it still gets a heading and a "more" link.
  vi.mocked(getHotTopicList).mockResolvedValue({
    code: 100000,
    msg: '',
    data: [
      {
        cateKey: 'activity-product',
        topicList: [topic(1, { productList: products('榜', 3) }), topic(2, { productList: products('区', 2) }), topic(3)],
      },
      { cateKey: 'activity-topic', topicList: [topic(11)] },
      { cateKey: 'activity-banner', topicList: [topic(21)] },
      { cateKey: 'activity-card', topicList: [topic(31)] },
    ],
  } as never)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the base topic page', () => {
  it('shows the coupons, the ranking and every section under "好物榜", sections 200 ms after the reply, with no pictures', async () => {
    const page = mountPage(hotTopic, 'pages/hotTopic/hotTopic')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    const w = page.wrapper
    // One heading for the ranking and one for each of topics 2 and 3. The fixed text replaces
    // their own names, such as 专题2.
    expect(w.findAll('.cate-title__text').map((h) => h.text())).toEqual(['好物榜', '好物榜', '好物榜'])
    expect(w.findAll('.cate-title__more').map((m) => m.text())).toEqual(['全部榜单', '查看更多', '查看更多'])
    expect(w.findAll('[data-activity-coupon]')).toHaveLength(1)
    // The joined test is false only when none of the three elements exists.
    expect(w.find('.banner').exists() || w.find('.topic-pictures').exists() || w.find('.topic-sections__picture').exists()).toBe(false)
    expect(w.find('.load-more-line').exists()).toBe(false)

    // Every "more" link opens its topic's list under the fixed title.
    for (const more of w.findAll('.cate-title__more')) await more.trigger('click')
    // The clicks are awaited one after another, so the addresses come in page order: the ranking's
    // topic 1, then 2 and 3.
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(
      [1, 2, 3].map((id) => `/pages/goodListNew/goodListNew?topicId=${id}&title=${encodeURIComponent('好物榜')}`),
    )
  })

  it('keeps the skeleton for 500 ms even when the sections are in', async () => {
    const page = mountPage(hotTopic, 'pages/hotTopic/hotTopic')
    await flushPromises()
    // At 499 ms the sections' own 200 ms delay has long passed, yet the skeleton still stands. One
    // more millisecond reaches 500 and reveals the two grid cells of topic 2.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.wrapper.find('.topic-skeleton').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.wrapper.findAll('.grid-good-list__cell')).toHaveLength(2)
  })
})
