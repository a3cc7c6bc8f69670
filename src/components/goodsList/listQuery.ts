// How the two product list pages turn their query into the request they page through.
import type { PageQuery } from '@/shell'
import { safeDecode } from '@/shell'

/** Products per page; a page holding exactly this many may have a next one. */
export const LIST_PAGE_SIZE = 10

export type ListOperation = 'getFloorDetails' | 'getDynamicParamsProductList'

/** What a list page asks the server for. */
export interface ListSource {
  operation: ListOperation
  /** The request's own fields; for a paged list they follow `pageNum` and `pageSize` and may replace them. */
  fields: Record<string, string>
  /** Asked page by page; the id-list request carries no page fields and is answered in one go. */
  paged: boolean
}

/** What a list page's query asks for. */
export interface ListPlan {
  /** null: the query names no list, so nothing is asked. */
  source: ListSource | null
  /** The window title, decoded; '' keeps the window's default. */
  title: string
}

/**
 * Pair text "key=value;key2=value2": the key is the text before the first "=", the value the text
 * up to a second "=" (anything after it is dropped). A pair without "=" or without a key gives
 * nothing. Values stay texts, exactly as written.
 */
export function parsePairs(text: string | undefined): Record<string, string> {
  const pairs: Record<string, string> = {}
  for (const pair of (text ?? '').split(';')) {
    const parts = pair.split('=')
    if (parts.length < 2 || !parts[0]) continue
    pairs[parts[0]] = parts[1]
  }
  return pairs
}

// Openers encode the server names they put into a title, so a "&", "#" or "=" in a name cannot
// cut the address; the title is decoded once, and raw text that is no valid encoding stays.
const titleOf = (raw: string | undefined): string => (raw ? safeDecode(raw) : '')

/** Splits the pair `title` off the request's fields. */
function withoutTitle(pairs: Record<string, string>): { fields: Record<string, string>; title: string } {
  const { title, ...fields } = pairs
  return { fields, title: titleOf(title) }
}

/** `pages/goodsList/goodsList`: a floor, else the pairs of `dynamicParams`, else the id lists. */
export function goodsListPlan(query: PageQuery): ListPlan {
  const title = titleOf(query.title)
  if ((query.floorId && query.floorClassId) || query.isFloor) {
    const fields = { floorClassId: query.floorClassId ?? '', floorId: query.floorId ?? '' }
    return { source: { operation: 'getFloorDetails', fields, paged: true }, title }
  }
  if (query.isDynamicParams) {
    const pairs = withoutTitle(parsePairs(query.dynamicParams))
    return { source: { operation: 'getDynamicParamsProductList', fields: pairs.fields, paged: true }, title: pairs.title || title }
  }
  if (query.cateList || query.productList) {
    const fields: Record<string, string> = {}
    if (query.cateList) fields.cateIdList = query.cateList
    if (query.productList) fields.productIdList = query.productList
    return { source: { operation: 'getDynamicParamsProductList', fields, paged: false }, title }
  }
  return { source: null, title }
}

/** What `pages/goodListNew/goodListNew` asks for, and the channel fields it keeps. */
export interface GoodListNewPlan extends ListPlan {
  source: ListSource
  /** `extChannelCode` from the query or from a pair of `params`; '' when none. */
  extChannelCode: string
  cid: string
}

/** `pages/goodListNew/goodListNew`: by category, else by topic, else by the pairs of `params`. */
export function goodListNewPlan(query: PageQuery): GoodListNewPlan {
  const title = titleOf(query.title)
  const cid = query.cid ?? ''
  const extChannelCode = query.extChannelCode ?? ''
  const paged = (fields: Record<string, string>): ListSource => ({ operation: 'getDynamicParamsProductList', fields, paged: true })
  if (query.productCateId) return { source: paged({ productCateId: query.productCateId }), title, cid, extChannelCode }
  if (query.topicId) return { source: paged({ topicId: query.topicId }), title, cid, extChannelCode }
  const { extChannelCode: pairCode, ...pairs } = parsePairs((query.params ?? '').replace(/\?/g, ''))
  const rest = withoutTitle(pairs)
  return { source: paged(rest.fields), title: rest.title || title, cid, extChannelCode: pairCode || extChannelCode }
}

/** The record of one request: page fields first, then the source's own (which may replace them). */
export function requestRecord(source: ListSource, pageNum: number): Record<string, unknown> {
  if (!source.paged) return { ...source.fields }
  return { pageNum, pageSize: String(LIST_PAGE_SIZE), ...source.fields }
}
