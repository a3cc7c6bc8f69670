// Texts of the product information block that follow the server's fields.
import type { ProductDetail } from '@/api'
import { looseEq, strictEq } from '@/common/compare'
import { textOf } from '@/common/fields'

/** A video first (when the product has one), then the pictures of `bannerImg` in order. */
export interface SwiperVideo {
  isVideo: true
  videoId: string
  /** Image path of the poster; the record has no field for it, so the main picture serves. */
  poster: string
}
export type SwiperItem = string | SwiperVideo

/** The product record as the page keeps it, with the swiper's list added. */
export type ProductPageRecord = Omit<ProductDetail, 'productPicList'> & { productPicList?: SwiperItem[] }

export function buildProductPicList(record: ProductDetail | null | undefined): SwiperItem[] {
  const items: SwiperItem[] = []
  const video = textOf(record?.productVideo)
  if (video) items.push({ isVideo: true, videoId: video, poster: textOf(record?.masterImg) })
  const banner = textOf(record?.bannerImg)
  for (const path of banner.split(',')) if (path.trim()) items.push(path.trim())
  return items
}

/** Only the number 2 marks a product without after-sales service. */
export function serviceNotice(afterSaleType: unknown): string {
  return strictEq(afterSaleType, 2) ? '此商品不支持' : ''
}

/**
 * The freight line: the server's freight text when there is one; else "包邮" for a zero
 * amount (0, a zero amount as text such as "0" or "0.00", and "" all count); else "￥" and a
 * positive amount; else nothing.
 */
export function freightText(record: Pick<ProductDetail, 'logisticsName' | 'logisticsAmount'>): string {
  if (textOf(record.logisticsName) !== '') return textOf(record.logisticsName)
  const amount = record.logisticsAmount
  if (amount === '' || looseEq(amount, 0)) return '包邮'
  if (amount != null && Number(amount) > 0) return `￥${amount}`
  return ''
}
