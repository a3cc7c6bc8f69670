/*
 * Checks two things without mounting a page: where a panel's topics are placed and after what
 * delay, and which address a tap opens. Placements are reduced to short arrays so that a whole
 * result fits on one table row. Addresses are taken from the recorded navigateTo calls and partly
 * read back through the real URL and list-query functions, which ties the side that writes a link
 * to the side that reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Panel, PanelTopic } from '@/api'
import { navigateTo, safeDecode } from '@/shell'
import { goodsListPlan, parsePairs } from '@/components/goodsList/listQuery'
import { parseUrl } from '@/shell/url'
import { openHeadingList, openProduct, openTopicList, placeByKey, placeByKind, type Placement } from './panels'

// Only navigateTo is replaced. The rest of the shell stays real, because the link cases decode
// titles with its safeDecode.
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn() }))

/**
 * Topics below get four products each, one more than a ranking takes, so the expected [1, 2, 3]
 * proves the cut.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name1: `商品${i + 1}` }))
const topics = (count: number): PanelTopic[] =>
  Array.from({ length: count }, (_, i) => ({ topicId: 100 + i, topicName: `专题${i}`, mediaData: `/t${i}.png`, productList: products(4) }))

/** A placement in short: its slot, its delay and what it sets, by topic id or product id. */
function brief(placement: Placement) {
  // The slot decides the shape: a ranking placement carries one ranking object, the others carry a
  // topic list. Checking it first is what lets the last line read topics.
  if (placement.slot === 'ranking') {
    const { rankCateId, hotListImg, rankProductList } = placement.ranking
    return [placement.slot, placement.delay, rankCateId, hotListImg, rankProductList.map((p) => p.id)]
  }
  return [placement.slot, placement.delay, placement.topics.map((t) => t.topicId)]
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('the configurable page places each panel by its kind', () => {
  // Kind 7 yields a sections placement in every row, even with an empty list when there is one
  // topic or none. Kinds compare loosely, so 1 and '1' land in the same slot. A topicList that is
  // a text counts as an empty list.
  it.each<[string, Panel, unknown[]]>([
    ['kind 1: every topic a banner, at once', { topicCateType: 1, topicList: topics(2) }, [['bannerList', 0, [100, 101]]]],
    ['kind "1" as a text is the same kind', { topicCateType: '1', topicList: topics(1) }, [['bannerList', 0, [100]]]],
    ['kind 4: the topic pictures, 400 ms later', { topicCateType: '4', topicList: topics(3) }, [['topicList', 400, [100, 101, 102]]]],
    ['kind 5: the coupons, at once', { topicCateType: 5, topicList: topics(2) }, [['couponList', 0, [100, 101]]]],
    ['kind 6: nothing', { topicCateType: 6, topicList: topics(2) }, []],
    ['an unknown kind: nothing', { topicCateType: '9', topicList: topics(2) }, []],
    ['no kind: nothing', { topicList: topics(2) }, []],
    [
      'kind 7: the first topic ranks its first three, the rest are sections 200 ms later',
      { topicCateType: '7', topicList: topics(3) },
      [
        ['ranking', 0, 100, '/t0.png', [1, 2, 3]],
        ['sections', 200, [101, 102]],
      ],
    ],
    [
      'kind 7 with one topic: a ranking and no sections',
      { topicCateType: 7, topicList: topics(1) },
      [
        ['ranking', 0, 100, '/t0.png', [1, 2, 3]],
        ['sections', 200, []],
      ],
    ],
    ['kind 7 without topics: no ranking, no sections', { topicCateType: 7 }, [['sections', 200, []]]],
    ['kind 1 with a topic list that is no list: no banners', { topicCateType: 1, topicList: 'x' as never }, [['bannerList', 0, []]]],
  ])('%s', (_case, panel, placed) => {
    expect(placeByKind(panel).map(brief)).toEqual(placed)
  })
})

describe('the template and base pages place each panel by its key', () => {
  // Unlike placement by kind, a product panel with a single topic gives no sections placement
  // here, and one without topics gives nothing at all. Missing id and picture become empty texts
  // in the ranking.
  it.each<[string, Panel, unknown[]]>([
    ['banners at once', { cateKey: 'activity-banner', topicList: topics(2) }, [['bannerList', 0, [100, 101]]]],
    ['coupons at once', { cateKey: 'activity-card', topicList: topics(1) }, [['couponList', 0, [100]]]],
    ['topic pictures 400 ms later', { cateKey: 'activity-topic', topicList: topics(3) }, [['topicList', 400, [100, 101, 102]]]],
    ['the bottom panel: nothing', { cateKey: 'activity-bottom', topicList: topics(1) }, []],
    [
      'products: the ranking at once, the sections 200 ms later',
      { cateKey: 'activity-product', topicList: topics(3) },
      [
        ['ranking', 0, 100, '/t0.png', [1, 2, 3]],
        ['sections', 200, [101, 102]],
      ],
    ],
    [
      'products of a single topic: the ranking alone',
      { cateKey: 'activity-product', topicList: topics(1) },
      [['ranking', 0, 100, '/t0.png', [1, 2, 3]]],
    ],
    ['products without topics: neither', { cateKey: 'activity-product' }, []],
    [
      'a ranking topic without picture, id or products',
      { cateKey: 'activity-product', topicList: [{ topicName: '空' }] },
      [['ranking', 0, '', '', []]],
    ],
  ])('%s', (_case, panel, placed) => {
    expect(placeByKey(panel).map(brief)).toEqual(placed)
  })
})

describe('links out', () => {
  it("a topic's list carries its id and its name, encoded inside the pair, which the list decodes once", () => {
    // The name holds the characters that matter on the way: ";" and "=" would cut the pair text,
    // "&" and "#" the address, and a bare "%" would break decoding.
    const name = '100%新品;特价&秒杀#1=送'
    openTopicList({ topicId: 12, topicName: name })
    const [url] = opened()
    expect(url).toBe(`/pages/goodsList/goodsList?dynamicParams=topicId=12;title=${encodeURIComponent(name)}&isDynamicParams=true`)
    // Read back as the shell hands the query to the list page.
    const { query } = parseUrl(url)
    // After the address is parsed the title must still be encoded, since the pairs are split next
    // and a decoded ";" would end the title at '100%新品'. The decoding happens in goodsListPlan,
    // checked on the next line.
    expect(parsePairs(query.dynamicParams)).toEqual({ topicId: '12', title: encodeURIComponent(name) })
    expect(goodsListPlan(query)).toMatchObject({ source: { fields: { topicId: '12' } }, title: name })
  })

  it("a heading's list carries its id unencoded and its title encoded", () => {
    openHeadingList(501, '手机&平板#热租')
    const { route, query } = parseUrl(opened()[0])
    expect(route).toBe('pages/goodListNew/goodListNew')
    // The id went in as the number 501 and comes back as a text, as query values do.
    expect([query.topicId, safeDecode(query.title)]).toEqual(['501', '手机&平板#热租'])
  })

  // Each row holds a function, so the tap runs inside its case, after the recorder has been
  // emptied, and not while the table is built.
  it.each([
    ['a missing topic', () => openTopicList(undefined)],
    ['a topic without an id', () => openTopicList({ topicName: '无编号' })],
    ['a heading without an id', () => openHeadingList('', '热租榜')],
    ['a product without an id', () => openProduct({ name1: '无编号' })],
    ['no product', () => openProduct(undefined)],
  ])('%s opens nothing', (_case, tap) => {
    tap()
    expect(opened()).toEqual([])
  })

  it('a product opens its detail page by its id, as it is', () => {
    // A text id shows that the id is not turned into a number on its way into the address.
    openProduct({ id: 'A-11' })
    expect(opened()).toEqual(['/pages/productDetails/productDetails?id=A-11'])
  })
})
