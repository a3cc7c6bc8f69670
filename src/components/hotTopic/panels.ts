// How the topic pages read the back office's panels, and where their taps lead.
import type { Id, Panel, PanelTopic, ResProductVo } from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { globalData } from '@/common/globalData'
import { navigateTo, type PageQuery } from '@/shell'
import { recordsOf } from '@/common/fields'

/** The panels of the template and base pages, asked for in this order. */
export const TOPIC_PANEL_KEYS = ['activity-product', 'activity-topic', 'activity-banner', 'activity-card', 'activity-bottom']

/** How many products a ranking shows. */
export const RANK_SIZE = 3

/** A server field as shown text: texts and numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The topics of a panel; a panel without a list has none. */
export function topicsOf(panel: Panel | null | undefined): PanelTopic[] {
  return recordsOf<PanelTopic>(panel?.topicList)
}

/** The products of a topic; a topic without a list has none. */
export function productsOf(topic: PanelTopic | null | undefined): ResProductVo[] {
  return recordsOf<ResProductVo>(topic?.productList)
}

/** The panels of a reply; anything that is not a list of records reads as none. */
export function panelsOf(data: unknown): Panel[] {
  return recordsOf<Panel>(data)
}

/** The ranking that a topic heads: its id, its picture and its first three products. */
export interface Ranking {
  rankCateId: Id | ''
  hotListImg: string
  rankProductList: ResProductVo[]
}

export function rankingOf(topic: PanelTopic): Ranking {
  return {
    rankCateId: isSet(topic.topicId) ? topic.topicId : '',
    hotListImg: textOf(topic.mediaData),
    rankProductList: productsOf(topic).slice(0, RANK_SIZE),
  }
}

/**
 * What one panel sets on a topic page, and how long after the reply. A later panel that sets
 * the same thing replaces what an earlier one set.
 */
export type Placement =
  | { slot: 'bannerList' | 'topicList' | 'couponList' | 'sections'; topics: PanelTopic[]; delay: number }
  | { slot: 'ranking'; ranking: Ranking; delay: number }

// The topic pictures and the product sections come in after the rest of the panels.
export const TOPIC_PICTURES_DELAY = 400
export const SECTIONS_DELAY = 200

/** The template and base pages place a panel by its key. */
export function placeByKey(panel: Panel): Placement[] {
  const topics = topicsOf(panel)
  switch (panel.cateKey) {
    case 'activity-banner':
      return [{ slot: 'bannerList', topics, delay: 0 }]
    case 'activity-card':
      return [{ slot: 'couponList', topics, delay: 0 }]
    case 'activity-topic':
      return [{ slot: 'topicList', topics, delay: TOPIC_PICTURES_DELAY }]
    case 'activity-product': {
      const placed: Placement[] = []
      if (topics.length) placed.push({ slot: 'ranking', ranking: rankingOf(topics[0]), delay: 0 })
      if (topics.length > 1) placed.push({ slot: 'sections', topics: topics.slice(1), delay: SECTIONS_DELAY })
      return placed
    }
    default:
      return []
  }
}

/** The configurable page places a panel by its kind (a numeric code, compared loosely). */
export function placeByKind(panel: Panel): Placement[] {
  const topics = topicsOf(panel)
  const kind = panel.topicCateType
  if (looseEq(kind, 1)) return [{ slot: 'bannerList', topics, delay: 0 }]
  if (looseEq(kind, 4)) return [{ slot: 'topicList', topics, delay: TOPIC_PICTURES_DELAY }]
  if (looseEq(kind, 5)) return [{ slot: 'couponList', topics, delay: 0 }]
  if (looseEq(kind, 7)) {
    const placed: Placement[] = []
    if (topics.length) placed.push({ slot: 'ranking', ranking: rankingOf(topics[0]), delay: 0 })
    placed.push({ slot: 'sections', topics: topics.slice(1), delay: SECTIONS_DELAY })
    return placed
  }
  // Kind 6 (the logo) and unknown kinds show nothing.
  return []
}

/** A non-empty channel code of the page's query is kept for the rest of the visit. */
export function keepChannelCode(query: PageQuery): void {
  if (query.extChannelCode) globalData.extChannelCode = query.extChannelCode
}

/**
 * A topic's product list. The name travels inside the pair text, so it is encoded there: a ";",
 * "&", "#" or "=" in it can neither add pairs nor cut the address. The list decodes it once.
 */
export function openTopicList(topic: PanelTopic | undefined): void {
  if (!topic || !isSet(topic.topicId)) return
  const pairs = `topicId=${topic.topicId};title=${encodeURIComponent(textOf(topic.topicName))}`
  navigateTo(`/pages/goodsList/goodsList?dynamicParams=${pairs}&isDynamicParams=true`)
}

/** The list behind a section heading, titled with the heading (encoded, decoded once by the list). */
export function openHeadingList(cateId: Id | '' | undefined, title: string): void {
  if (!isSet(cateId)) return
  navigateTo(`/pages/goodListNew/goodListNew?topicId=${cateId}&title=${encodeURIComponent(title)}`)
}

/** A product's detail page; a product without an id leads nowhere. */
export function openProduct(product: ResProductVo | undefined): void {
  if (!product || !isSet(product.id)) return
  navigateTo(`/pages/productDetails/productDetails?id=${product.id}`)
}
