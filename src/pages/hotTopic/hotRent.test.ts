/*
 * Mounts the configurable topic page with a chosen link query and mocked panels, then checks the
 * request it sends, the order and timing of its blocks, and what it stores in globalData. The open
 * helper sets the reply before mounting and returns without waiting, so a case can look at the
 * page before the reply is handled, after a promise flush, or after a step of the fake clock. The
 * globalData object is shared between cases, so the keys under test are deleted before each one.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getHotTopicList, type Panel, type PanelTopic } from '@/api'
import { globalData } from '@/common/globalData'
import Banner from '@/components/shop/Banner.vue'
import { mountPage } from '@/shell/testing'
import hotRent from './hotRent.vue'

// The rest of the module stays real and only the request is replaced. Vitest hoists this call
// above the imports, so the page and the test get the same mock.
vi.mock('@/api', async (original) => ({ ...(await original<object>()), getHotTopicList: vi.fn() }))

/**
 * Numbering restarts at 1 for each prefix, so two topics can hold the same ids; the prefix in the
 * name tells their products apart.
 */
const products = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name1: `${prefix}${i + 1}` }))
const topic = (topicId: number, extra: Partial<PanelTopic> = {}): PanelTopic => ({ topicId, topicName: `专题${topicId}`, ...extra })

/**
 * Not async on purpose of the callers: the reply is still pending on return, and a case that looks
 * at blocks has to flush promises first.
 */
function open(query: Record<string, string>, panels: Panel[] = []) {
  vi.mocked(getHotTopicList).mockResolvedValue({ code: 100000, msg: '', data: panels } as never)
  const page = mountPage(hotRent, 'pages/hotTopic/hotRent', query)
  const w = page.wrapper
  return {
    ...page,
    // What the page shows, top to bottom, by block.
    blocks: () =>
      w.findAll('.hot-rent > *').map((el) => {
        if (el.classes('hot-rent__banner')) return 'banner'
        if (el.classes('coupon-strip')) return 'coupons'
        if (el.classes('topic-pictures')) return 'pictures'
        if (el.classes('rank-list')) return 'ranking'
        if (el.classes('cate-title')) return `heading ${el.find('.cate-title__text').text()}`
        // A section is reported with its heading. An unexpected block falls through to its class
        // names, so it shows up in the comparison instead of being dropped.
        return el.element.tagName === 'SECTION' ? `section ${el.find('.cate-title__text').text()}` : el.classes().join(' ')
      }),
    // Reads the list handed to the Banner component, which makes the result independent of how
    // Banner renders it.
    banners: () =>
      w
        .findComponent(Banner)
        .props('outBannerList')!
        .map((t) => (t as PanelTopic).topicId),
  }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  // The fake clock has to be in place before the page mounts, otherwise its delayed blocks would
  // run on real time.
  vi.useFakeTimers()
  vi.mocked(getHotTopicList).mockReset()
  delete globalData.cid
  delete globalData.extChannelCode
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the configurable topic page', () => {
  it('sends the keys of its link, in their order, and places each panel by its kind', async () => {
    const page = open({ requestParams: 'rent-rank,rent-topic,rent-banner,rent-card,rent-logo' }, [
      {
        cateKey: 'rent-rank',
        topicCateType: '7',
        topicList: [topic(1, { productList: products('榜', 4) }), topic(2, { productList: products('区', 2) })],
      },
      { cateKey: 'rent-topic', topicCateType: 4, topicList: [topic(11, { mediaData: '/p.png' })] },
      { cateKey: 'rent-banner', topicCateType: 1, topicList: [topic(21)] },
      { cateKey: 'rent-card', topicCateType: '5', topicList: [topic(31)] },
      { cateKey: 'rent-logo', topicCateType: 6, topicList: [topic(41)] },
    ])
    // Checked before any flush, so the request must go out during the mount itself. The kinds in
    // the reply mix text and numbers, '7' beside 4, and both forms have to be recognised.
    expect(vi.mocked(getHotTopicList).mock.calls).toEqual([
      [{ keyWords: ['rent-rank', 'rent-topic', 'rent-banner', 'rent-card', 'rent-logo'] }],
    ])
    await flushPromises()
    // The blocks arrive in three steps: banner, coupons and ranking with the reply, the section
    // after 200 ms and the pictures after 400 ms. Of the two topics in the kind 7 panel, the first
    // becomes the ranking and the second the section.
    expect(page.blocks()).toEqual(['banner', 'coupons', 'heading 热租榜', 'ranking'])
    await vi.advanceTimersByTimeAsync(200)
    expect(page.blocks()).toEqual(['banner', 'coupons', 'heading 热租榜', 'ranking', 'section 专题2'])
    await vi.advanceTimersByTimeAsync(200)
    expect(page.blocks()).toEqual(['banner', 'coupons', 'heading 热租榜', 'ranking', 'section 专题2', 'pictures'])
    // The ranking topic has four products, so 榜4 missing here shows the cut at three.
    expect(page.wrapper.findAll('.rank-list__name').map((n) => n.text())).toEqual(['榜1', '榜2', '榜3'])
    expect(page.entry.title.value).toBe('推荐')
  })

  it('keeps the later of two panels of one kind', async () => {
    const page = open({ requestParams: 'a,b' }, [
      { cateKey: 'a', topicCateType: 1, topicList: [topic(21), topic(22)] },
      { cateKey: 'b', topicCateType: '1', topicList: [topic(23)] },
    ])
    await flushPromises()
    // The later panel replaces the earlier one instead of being merged with it: 21 and 22 are
    // gone. Kind 1 and kind '1' count as the same.
    expect(page.banners()).toEqual([23])
  })

  it('without panel keys sends nothing and stays blank under its title', async () => {
    const page = open({ cid: '7' })
    // A full second is well past the two 200 ms steps, so a block that was merely late would be
    // seen.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getHotTopicList).not.toHaveBeenCalled()
    expect(page.blocks()).toEqual([])
    expect(page.entry.title.value).toBe('推荐')
  })

  it.each([
    ['keeps a cid and a channel code', { requestParams: 'a', cid: '88', extChannelCode: 'ch-2' }, ['88', 'ch-2']],
    ['keeps a cid even when empty, but no empty channel code', { requestParams: 'a', cid: '', extChannelCode: '' }, ['', undefined]],
    ['keeps neither when the link has none', { requestParams: 'a' }, [undefined, undefined]],
  ])('%s', (_case, query, kept) => {
    // There is no flush before the check, so the values must be stored while the page mounts. An
    // empty cid is kept as '', while an empty channel code leaves undefined.
    open(query)
    expect([globalData.cid, globalData.extChannelCode]).toEqual(kept)
  })
})
