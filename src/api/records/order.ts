// Order, payment, bank-card, face-check and credit records, with the codes the screens test.
import { isSet, looseEq, strictEq } from '@/common/compare'
import type { Code, Id, ImagePath, MsTime, Yuan } from './kinds'
import type { FqVo, PlanTerm } from './product'
import type { MemberAddress } from './member'

/** The 17 actions the server may offer on an order or an after-sales record, in the vocabulary's order. */
export const BUTTON_KEYS = [
  'RECEIPT',
  'PAY_RENTAL',
  'TO_PAY',
  'TO_SIGN',
  'EXTRACT_CARD',
  'AUTH_AGREEMENT',
  'TO_OPEN_CREDIT',
  'BIND_CARD',
  'VIEW_LOGISTICS',
  'UPDATE_ADDRESS',
  'DELETE',
  'CANCEL',
  'AFTER_APPLY',
  'VIEW_AFTER',
  'CANCEL_AFTER',
  'ADD_LOG_NUMBER',
  'AGAIN_AFTER',
] as const

export type ButtonKey = (typeof BUTTON_KEYS)[number]

/** Keys the order list and the order detail handle; the last three belong to the after-sales pages. */
export const ORDER_BUTTON_KEYS = BUTTON_KEYS.slice(0, 14) as readonly ButtonKey[]
export const AFTER_SALE_BUTTON_KEYS = BUTTON_KEYS.slice(14) as readonly ButtonKey[]

/** A key outside the vocabulary shows its button but does nothing. */
export function isButtonKey(key: unknown): key is ButtonKey {
  return (BUTTON_KEYS as readonly unknown[]).includes(key)
}

/** Labels the action bar draws in the brand colour; any other label gets a border only. */
export const BRAND_BUTTON_LABELS = ['确认收货', '立即支付', '立即绑定', '立即开通', '立即签约', '支付账单', '立即授权'] as const

/** One server-chosen action; the pairing of label and key is the server's. */
export interface ButtonVo {
  buttonKey?: string
  buttonDesc?: string
}

/** A mall order, as lists, the order detail and a newly placed order return it. */
export interface ShopOrder {
  id?: Id
  orderSn?: string
  /** Compared loosely. */
  orderState?: Code
  /** Compared as exact text. */
  orderStateSubCode?: string
  orderModel?: Code
  payMethod?: Code
  productType?: Code
  afterSaleType?: Code
  type?: Code
  limitPayTime?: MsTime
  submitTime?: MsTime
  payTime?: MsTime
  masterImg?: ImagePath
  productName?: string
  productGoodsName?: string
  count?: number
  productId?: Id
  sellerId?: Id
  resMallSellerVo?: { id?: Id }
  mallOrderGiftResList?: { name?: string }[]
  moneyProduct?: Yuan
  moneyActivity?: Yuan
  moneyLogistics?: Yuan
  moneyOrder?: Yuan
  moneyPaid?: Yuan
  limitShow?: string
  thisRemark?: string
  memberName?: string
  memberMobile?: string
  receiptPhone?: string
  addAll?: string
  addressInfo?: string
  resRentOrderProductVo?: { id?: Id }[]
  buttonVoList?: ButtonVo[]
  /** Returned by `placeOrder`. */
  subOrderId?: Id
}

/** The rent-order detail of the purchase-order page. */
export interface RentOrderDetail {
  resTextVo?: {
    headLine?: string
    /** May hold the placeholder "${countDownText}", replaced every second by the time left until `relateDate`. */
    headLineSub?: string
    relateDate?: MsTime
  }
  resRentOrderAddressVo?: MemberAddress
  /** Compared strictly: only the number 7 means cancelled. */
  orderState?: Code
  masterImg?: ImagePath
  productName?: string
  productId?: Id
  specId?: string
  count?: number
  goodsPrice?: Yuan
  moneyOrder?: Yuan
  moneyActivity?: Yuan
  moneyPaid?: Yuan
  moneyLogistics?: Yuan
  /** A key of the code table `deliveryMethod`. */
  logisticsType?: Code
  orderRemark?: string
  orderSn?: string
  createTime?: MsTime
  resMallSellerVo?: { id?: Id; resMallSellerInfoVo?: { telephone?: string } }
  hasFq?: Code
  fqVo?: FqVo
  buttonVoList2?: ButtonVo[]
}

/** The priced preview of an order before it is placed. */
export interface OrderPreview {
  memberAddressVo?: MemberAddress
  /** -1 (the number, compared strictly) or empty means no coupon. */
  useCouponHistoryId?: Id
  masterImg?: ImagePath
  name?: string
  productGoodsName?: string
  count?: number
  price?: Yuan
  moneyActivity?: Yuan
  logisticsAmt?: Yuan
  type?: Code
  totalPrice?: Yuan
  payMethod?: Code
  showTerm?: number
  showList?: PlanTerm[]
  moneyRental?: Yuan
  firstMoney?: Yuan
  logisticsMoney?: Yuan
  productId?: Id
  productCateId?: Id
  depositPayMode?: Code
  isPre?: Code
  hasRentPerson?: Code
  isFullGive?: Code
}

/** What a payment or signing request returns. */
export interface PaymentParams {
  /** An order string for the payment service, or the address of the payment platform's agreement page. */
  aliAppPayParams?: string
  payParams?: Record<string, unknown>
  payOrderId?: Id
}

export interface SignContract {
  signUrl?: string
}

/** The card number and password of an equity-card order. */
export interface QueryCard {
  productName?: string
  productGoodsName?: string
  cardNum?: string
  cardPsw?: string
}

export interface FaceIdVerify {
  verifyUrl?: string
  bizId?: Id
  /** 3: the payment platform's own face-check page. */
  faceChannel?: Code
}

export interface FaceIdResult {
  verifyStatus?: Code
}

export interface RealPersonStatus {
  /** Spelt so on the wire; any value but absent, false, 0 or empty means passed. */
  realPreaseResults?: unknown
}

/** The member's pay-later credit; absent while the member has none. */
export interface MemberCreditInfo {
  creditStatus?: Code
  totalCreditAmount?: Yuan
}

/** A bank card bound for agreement payment. */
export interface ResCardListVo {
  id?: Id
  bankName?: string
  cardNo?: string
  /** "3" a credit card, any other value a debit card (loose). */
  cardType?: Code
  bankCode?: string
  isSignCard?: Code
}

export interface BankCardList {
  idCard?: string
  idCardMosaic?: string
  memberName?: string
  mobile?: string
  resCardListVoList?: ResCardListVo[]
}

/** The reply that starts an agreement signing or a card payment on the bank-card channel. */
export interface CardPayTicket {
  isSignCard?: Code
  isNeedVerify?: Code
  token?: string
  noOrder?: Id
  bizId?: Id
  verifyUrl?: string
}

/** The bill summary of one pay-later order. */
export interface MallOrderBill {
  /** The order's total goods amount. */
  billSettlementAmt?: Yuan
  /** 1: the open bills can be paid at once; 2: every bill is paid (loose). */
  isCanPay?: Code
  billVos?: MallBillVo[]
}

/** One term of a pay-later order's bills. */
export interface MallBillVo {
  id?: Id
  termAmountTotal?: Yuan
  termAmountRental?: Yuan
  /** The penalty within the total. */
  termAmountBreak?: Yuan
  termEndTime?: MsTime
  /** 1: overdue (loose). */
  breakStatus?: Code
  breakDays?: number | string
  /** 1 paid, 2 payable, 3 not payable (loose). */
  buttonType?: Code
}

/** One rent bill of an order serial: the fee row (term 0), the first term, later and renewal terms. */
export interface RentOrderRental {
  id?: Id
  orderId?: Id
  /** 0 the fee row, 1 the first term (loose). */
  term?: Code
  termTotal?: Code
  termAmountTotal?: Yuan
  /** The deposit added to the first term. */
  termAmountCautionMoney?: Yuan
  codeText?: string
  /** 1 paid, 2 payable, 3 not payable yet (loose). */
  buttonType?: Code
  /** 1 paid, 2 unpaid (loose). */
  paymentStatus?: Code
  /** 1: a row of a plan with renewal terms. */
  excuteExpiresType?: Code
  masterImg?: ImagePath
  productName?: string
  /** The total rent. */
  excuteAmountTotal?: Yuan
  sellerId?: Id
}

// ---- order state ----

export const ORDER_STATE_TEXT: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待激活',
  3: '待发货',
  4: '配送中',
  5: '已收货',
  6: '已完成',
  7: '已取消',
  8: '待采购',
  9: '待审核',
  10: '待签约',
  11: '已驳回',
}

/** The text the order list and detail show for a state; " - " for any other value. */
export function orderStateText(state: unknown): string {
  const found = Object.keys(ORDER_STATE_TEXT).find((key) => looseEq(key, state))
  return found === undefined ? ' - ' : ORDER_STATE_TEXT[Number(found)]
}

/** `RentOrderDetail.orderState` is compared strictly: the text "7" is not cancelled. */
export function isRentOrderCancelled(detail: RentOrderDetail | null | undefined): boolean {
  return strictEq(detail?.orderState, 7)
}

/** The order list's state groups in tab order: the code is the list's query `type` and the tab's value. */
export const ORDER_LIST_GROUPS = [
  { code: '0', label: '全部' },
  { code: '1', label: '待付款' },
  { code: '910', label: '审核中' },
  { code: '38', label: '待发货' },
  { code: '45', label: '已收货' },
] as const

/** The order list's tab keys, as the member tab opens them. */
export const ORDER_LIST_TABS = ORDER_LIST_GROUPS.map((group) => group.code)

/** No group code, or 0, lists every order. */
function isWholeList(code: unknown): boolean {
  return !isSet(code) || looseEq(code, 0)
}

/**
 * The `orderStateList` a group asks for: the empty text (not an empty list) for all orders,
 * ["9", "10"] for 910, otherwise the code split into its characters, each state a text
 * (so a code outside the tabs, such as 67, asks for ["6", "7"]).
 */
export function orderStateListFor(code: unknown): '' | string[] {
  if (isWholeList(code)) return ''
  if (looseEq(code, 910)) return ['9', '10']
  return String(code).split('')
}

/** The tab a group code selects; a code outside the tabs selects the first one. */
export function orderListTabIndex(code: unknown): number {
  if (isWholeList(code)) return 0
  const index = ORDER_LIST_GROUPS.findIndex((group) => looseEq(group.code, code))
  return index < 0 ? 0 : index
}

/** Highlighting goes by the label the server wrote, never by the key. */
export function isBrandButton(button: ButtonVo | null | undefined): boolean {
  return (BRAND_BUTTON_LABELS as readonly unknown[]).includes(button?.buttonDesc)
}

// ---- pay-later sub-state, compared as exact text ----

export const ORDER_STATE_SUB_CODES = ['FOR_PAY_BIND_MEMBER', 'FOR_PAY_SIGN_AGREEMENT', 'FOR_PAY_CREATE_ZM_CREDIT'] as const

export type OrderStateSubCode = (typeof ORDER_STATE_SUB_CODES)[number]

/** The step a freshly placed pay-later order still needs; undefined means it waits for review. */
export function pendingSubStep(order: ShopOrder | null | undefined): OrderStateSubCode | undefined {
  return ORDER_STATE_SUB_CODES.find((code) => strictEq(order?.orderStateSubCode, code))
}

// ---- pay method, credit, delivery, checks ----

export const PAY_METHOD = { PAY_LATER: 1, FULL: 2 } as const

export const PAY_METHOD_TEXT: Readonly<Record<number, string>> = { 1: '先用后付', 2: '全款支付' }

export const CREDIT_STATUS = { NONE: 0, APPROVED: 1, REJECTED: 2, EXPIRED: 3, RAISED: 10 } as const

/** Approved credit, or usable after a raise of the limit: the instalment rules are offered. */
export function isCreditUsable(status: unknown): boolean {
  return looseEq(status, CREDIT_STATUS.APPROVED) || looseEq(status, CREDIT_STATUS.RAISED)
}

/** `payMethod` 2 is paid in full; any other value is pay later. */
export function isFullPayment(order: ShopOrder | null | undefined): boolean {
  return looseEq(order?.payMethod, PAY_METHOD.FULL)
}

/** Only `payMethod` 1 shows the pay-later entry to the bills. */
export function isPayLater(order: ShopOrder | null | undefined): boolean {
  return looseEq(order?.payMethod, PAY_METHOD.PAY_LATER)
}

/** `productType` 1: an equity package, activated by signing after the member has read a notice. */
export function isEquityPackage(order: ShopOrder | null | undefined): boolean {
  return looseEq(order?.productType, 1)
}

/** `afterSaleType` 2: the goods come without after-sales service. */
export function allowsAfterSales(order: ShopOrder | null | undefined): boolean {
  return !looseEq(order?.afterSaleType, 2)
}

/** State 1 counts down to `limitPayTime`. */
export function awaitsPayment(order: ShopOrder | null | undefined): boolean {
  return looseEq(order?.orderState, 1)
}

/** The way to the supplementary information: state 2, unless `orderModel` is 3. */
export function asksForIdentity(order: ShopOrder | null | undefined): boolean {
  return looseEq(order?.orderState, 2) && !looseEq(order?.orderModel, 3)
}

/** Delivery kind of an order or preview: 0 or 2 are shipped by courier. */
export function deliveryKindText(type: unknown): string {
  return looseEq(type, 0) || looseEq(type, 2) ? '快递发货' : '无需发货'
}

/** `verifyStatus` of a face check: "0" still running, "1" passed, anything else failed. */
export const VERIFY_STATUS = { RUNNING: '0', PASSED: '1' } as const

/** The preview's coupon: -1 (a number) or empty means none; the text "-1" is a coupon id. */
export const NO_COUPON = -1

export function hasPreviewCoupon(id: unknown): boolean {
  return isSet(id) && !strictEq(id, NO_COUPON)
}

export function isCreditCard(card: ResCardListVo | null | undefined): boolean {
  return looseEq(card?.cardType, 3)
}

export type OrderPayChannelCode = 'ALIPAY_MINI' | 'ALIPAY_ZFT' | 'lianlian' | 'WX_JSAPI'

/** `entrance` of a face check: "1" for an order, "2" for an information record or credit application. */
export type FaceEntrance = '1' | '2'
/** `platform` of a face check: "1" from the card flows, "0" from the forms and the credit application. */
export type FacePlatform = '0' | '1'
