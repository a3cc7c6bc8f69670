// Product, plan, product-card, coupon, category and comment records.
import { looseEq } from '@/common/compare'
import type { Code, Html, Id, ImagePath, MsTime, Yuan } from './kinds'
import type { MemberAddress } from './member'

/** The protection plan offered with a product. */
export interface SafePlan {
  id?: Id
  guardTitle?: string
  guardDesc?: Html
  needDefaultSelect?: Code
  needRequiredSelect?: Code
}

/** The product page record. */
export interface ProductDetail {
  id?: Id
  name?: string
  name1?: string
  title?: string
  quality?: string
  masterImg?: ImagePath
  /** Image paths joined by ",". */
  bannerImg?: string
  productVideo?: string
  productDetail?: Html
  sellerId?: Id
  productCateId?: Id
  mallPrice?: Yuan
  markingPrice?: Yuan
  /** Compared strictly: only the number 2 means no after-sales service. */
  afterSaleType?: Code
  logisticsName?: string
  logisticsAmount?: Yuan
  safePlan?: SafePlan | null
  memberAddressVo?: MemberAddress | null
  hasRent?: Code
  hasGroupBuy?: Code
  startDayRentMoney?: Yuan
  expiresUnit?: Code
  groupBuyPrice?: Yuan
  praiseNum?: number
  collectNum?: number
  actualSales?: number
  virtualSales?: number
  browseNum?: number
  /** Service notes separated by ".". */
  productExtendInfo?: string
  depositPayMode?: Code
  /** Added by the product page: the swiper's pictures. */
  productPicList?: ImagePath[]
}

/** One instalment of a trial plan. */
export interface PlanTerm {
  amount?: Yuan
  time?: string
}

/** A pay-later instalment rule of one specification. */
export interface ProductGoodsRule {
  id?: Id
  showTerm?: number
  totalAmount?: Yuan
  showList?: PlanTerm[]
}

/** One specification (goods) of a product. */
export interface ProductGoods {
  id?: Id
  productGoodsName?: string
  price?: Yuan
  marketPrice?: Yuan
  /** More than 0 means available; 0 or absent means out of stock. */
  productStock?: number
  productGoodsRuleList?: ProductGoodsRule[]
}

/** A gift right offered with a product. */
export interface ProductGiftVo {
  id?: Id
  name?: string
  price?: Yuan
  description?: Html
  /** The switch's state: the server's value first, then the member's choice. */
  showCheck?: boolean
}

/** A product attribute as received; the plan pop-up adds the chosen index `currentAttr`. */
export interface AttrVo {
  attrName?: string
  attrValues?: string[]
  currentAttr?: number
}

/** A chosen attribute, handed to order confirmation and sent when the order is placed. */
export interface ChosenAttr {
  attrName: string
  attrValue: string
}

/** The plans of a product. */
export interface ProductGoodsDetail {
  id?: Id
  sellerId?: Id
  masterImg?: ImagePath
  /** Which ways of paying the product allows (`PRODUCT_PAY_METHOD`). */
  payMethod?: Code
  attrVoList?: AttrVo[]
  productGoodsList?: ProductGoods[]
  productGiftVoList?: ProductGiftVo[]
  productGoodsVoList?: unknown[]
}

/** A product's own `payMethod`: which of the two ways of paying it allows. */
export const PRODUCT_PAY_METHOD = { BOTH: 0, PAY_LATER_ONLY: 1, FULL_ONLY: 2 } as const

/** The pay-later block is offered for 0 and 1. */
export function allowsPayLater(goods: ProductGoodsDetail | null | undefined): boolean {
  return looseEq(goods?.payMethod, PRODUCT_PAY_METHOD.BOTH) || looseEq(goods?.payMethod, PRODUCT_PAY_METHOD.PAY_LATER_ONLY)
}

/** The full-payment row is offered for 0 and 2. */
export function allowsFullPayment(goods: ProductGoodsDetail | null | undefined): boolean {
  return looseEq(goods?.payMethod, PRODUCT_PAY_METHOD.BOTH) || looseEq(goods?.payMethod, PRODUCT_PAY_METHOD.FULL_ONLY)
}

/** A product card of lists, floors, panels and collections. */
export interface ResProductVo {
  id?: Id
  name?: string
  /** The shown name on topic and campaign pages. */
  name1?: string
  /** A second name line on campaign pages. */
  name2?: string
  masterImg?: ImagePath
  mallPrice?: Yuan
  markingPrice?: Yuan
  hasRent?: Code
  groupBuyPrice?: Yuan
  marketPrice?: Yuan
  rentExcuteVo?: { excuteShowAmount?: Yuan }
  depositPayMode?: Code
}

/** An item of a product list: the card itself, or a wrapper holding it in `resProductVo`. */
export type ResProductItem = ResProductVo & { resProductVo?: ResProductVo | null }

/** The card record of a list item: the wrapped card when present, else the item. */
export function productCardOf(item: ResProductItem | null | undefined): ResProductVo {
  return item?.resProductVo ?? item ?? {}
}

/** `hasRent` 2: offered for purchase, not for rent. */
export function isForPurchase(product: { hasRent?: Code } | null | undefined): boolean {
  return looseEq(product?.hasRent, 2)
}

/** Lease units; a missing or other value reads as day on the product page. */
export const EXPIRES_UNIT_TEXT: Readonly<Record<number, string>> = { 1: '天', 2: '月', 3: '年' }

/** A coupon. */
export interface CouponInfo {
  /** In `getCouponList` the member's own coupon: compared strictly with the preview's `useCouponHistoryId`. */
  id?: Id
  name?: string
  /** Amount off; for `couponType` 2 the discount rate. */
  amount?: Yuan
  /** Spending threshold; empty or 0 means none. */
  minPoint?: Yuan
  endTime?: MsTime
  receiveStatus?: Code
  type?: Code
  /** Compared strictly with the number 1. */
  useType?: Code
  cateList?: { cateId?: Id }[]
  sellerId?: Id
  /** Compared strictly: 1 already used. */
  useStatus?: Code
  /** Compared strictly: 1 and 3 amount off, 2 discount. */
  couponType?: Code
  couponDesc?: Html
  /** Added by order confirmation. */
  checked?: boolean
  more?: boolean
}

/** `allSellerAllList` `status`: 0 not yet used, 1 used, 2 expired. */
export const COUPON_STATUS = { UNUSED: 0, USED: 1, EXPIRED: 2 } as const

/** A product category; `sellerCateList` sends a plain list of roots with two levels of children. */
export interface ProductCate {
  id?: Id
  cateName?: string
  mediaData?: ImagePath
  children?: ProductCate[]
}

/** An instalment option of the payment platform's credit payment. */
export interface FqVo {
  term?: number
  prinAndFee?: Yuan
}

/** An order line waiting for a comment; handed to the comment page as JSON text. */
export interface CommentOrderItem {
  orderId?: Id
  productId?: Id
  sellerId?: Id
  productName?: string
  masterImg?: ImagePath
  sellerInfo?: { sellerId?: Id }
}

/** A comment on a product. */
export interface ProductComment {
  memberInfo?: { headPic?: ImagePath; mobileSecret?: string }
  scoreGrade?: number
  commentTitle?: string
  commentContent?: string
  resProductCommentMediaVoList?: { mediaData?: ImagePath }[]
}

/** A comment the member wrote. */
export interface OwnComment {
  masterImg?: ImagePath
  productName?: string
  commentContextVo?: {
    score?: number
    commentContent?: string
    commentMediaList?: { mediaData?: ImagePath }[]
  }
}
