// The shop tab's reading of the server's floors and slots, and where its taps lead.
import type { FloorClass, ResMFloorDataVo } from '@/api/records/content'
import type { PageOf } from '@/api/records/kinds'
import type { ResProductVo } from '@/api/records/product'
import { isSet } from '@/common/compare'
import { recordsOf } from '@/common/fields'
import type { PageResult } from '@/composables/usePagedList'
import { getCDNImage } from '@/plugins/images'
import { handleSchemeSkip } from '@/plugins/schemeSkip'
import { navigateTo } from '@/shell'

/** A server field as shown text: texts and numbers as they are, anything else empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Matrix rows: up to five entries make one row; more make the first five and then the rest. */
export function matrixRows(entries: FloorClass[]): FloorClass[][] {
  return entries.length <= 5 ? [entries] : [entries.slice(0, 5), entries.slice(5)]
}

const BAND_TOP_DEFAULT = '#3e4e3e'

/** An activity floor's title band: from its colour (or the default) at the top to white. */
export function activityBand(color: unknown): string {
  const top = shownText(color) || BAND_TOP_DEFAULT
  return `linear-gradient(to bottom, ${top}, #ffffff)`
}

/** Top bar opacity: transparent at the top, opaque from 50 px of scrolling on. */
export function navbarAlpha(scrollTop: number): number {
  if (!(scrollTop > 0)) return 0
  if (scrollTop > 51) return 1
  // A plain decimal in the colour text, never an exponent.
  return Number(Math.min(scrollTop / 50, 1).toFixed(4))
}

export function navbarBackground(scrollTop: number): string {
  return `rgba(255, 255, 255, ${navbarAlpha(scrollTop)})`
}

/** The bar's name turns dark once the bar is opaque. */
export function navbarTextColor(scrollTop: number): string {
  return scrollTop > 50 ? '#333' : '#fff'
}

/** The first `count` products of a floor class; entries that are no record are skipped. */
export function floorProducts(floorClass: FloorClass, count: number): ResMFloorDataVo[] {
  return recordsOf<ResMFloorDataVo>(floorClass.resMFloorDataVoList2).slice(0, count)
}

/** The card record of a floor product; an entry without one reads as an empty card. */
export function productOf(item: ResMFloorDataVo | null | undefined): ResProductVo {
  const card = item?.resProductVo
  return card && typeof card === 'object' ? card : {}
}

export function productPicture(item: ResMFloorDataVo | null | undefined): string {
  return getCDNImage(shownText(productOf(item).masterImg))
}

/**
 * The product list of a floor class. The title is server text, so it is encoded: an "&" or
 * "=" inside it would otherwise cut the query or add fields; the list page decodes it once.
 * The ids go as they are.
 */
export function goodsListUrl(floorClass: FloorClass): string {
  const floorId = shownText(floorClass.floorId)
  const floorClassId = shownText(floorClass.id)
  const title = encodeURIComponent(shownText(floorClass.classTitle))
  return `/pages/goodsList/goodsList?floorId=${floorId}&floorClassId=${floorClassId}&title=${title}`
}

export function openFloorClass(floorClass: FloorClass): void {
  navigateTo(goodsListUrl(floorClass))
}

/** A matrix entry follows its own link when it has one, else opens its class's list. */
export function openMatrixEntry(entry: FloorClass): void {
  const link = shownText(entry.classLinkUrl)
  if (link) handleSchemeSkip(link)
  else openFloorClass(entry)
}

/** The product page of a floor product; an entry without a product id leads nowhere. */
export function openProduct(item: ResMFloorDataVo | null | undefined): void {
  const id = shownText(productOf(item).id)
  if (isSet(id)) navigateTo(`/pages/productDetails/productDetails?id=${id}`)
}

/**
 * A waterfall page: the products of the reply's first class. A reply without classes, or a
 * first class without products, ends the paging; otherwise it ends on the last page.
 */
export function waterfallPage(data: PageOf<FloorClass> | null | undefined, pageNum: number): PageResult<ResMFloorDataVo> {
  const [first] = recordsOf<FloorClass>(data?.list)
  const items = recordsOf<ResMFloorDataVo>(first?.resMFloorDataVoList2)
  if (!items.length) return { items: [], last: true }
  return { items, last: !(pageNum < Number(data?.pages)) }
}
