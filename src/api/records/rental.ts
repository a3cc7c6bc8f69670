// Records of the rental's later life: the return of the goods, parcel tracks, renewal and buy-out.
import type { Code, Id, ImagePath, MsTime, Yuan } from './kinds'

/** The order being returned, as the store keeps it under "revert". */
export interface RevertRecord {
  orderId?: Id
  orderSn?: string
}

/** What the return form sends with `returnSubmit`; every field but `orderId` is the member's text. */
export interface ReturnRequest {
  logisticsNo: string
  name: string
  mobile: string
  address: string
  note: string
  description: string
  /** The stored paths of the proof photos, joined by ",". */
  img: string
  orderId: Id
}

/** A return as the server recorded it (`afterReturnUI`). */
export interface ReturnInfo {
  /** The order's id. */
  id?: Id
  orderSn?: string
  sellerId?: Id
  sellerPhone?: string
  masterImg?: ImagePath
  productName?: string
  specId?: string
  /** How many items the return covers. */
  number?: number | string
  returnTime?: MsTime
}

/** One entry of a parcel's track. */
export interface LogisticsNode {
  logisticsTime?: MsTime
  logisticsDesc?: string
  /** The moment as the server writes it for display. */
  timeStr?: string
}

/** A parcel's track: the delivery of an order, or the parcel the member sent back. */
export interface LogisticsTrack {
  expName?: string
  expNum?: string
  /** The courier's state 0 to 7, read as a number only. */
  deliverystatus?: number | string
  list?: LogisticsNode[]
}

/** The courier's state texts; any other value (a numeric text included) has none. */
export const DELIVERY_STATUS_TEXT: readonly string[] = ['在途中', '已揽收', '疑难', '已签收', '退签中', '同城派送中', '退回', '转单']

export function deliveryStatusText(status: unknown): string {
  if (typeof status !== 'number' || !Number.isInteger(status)) return ''
  return DELIVERY_STATUS_TEXT[status] ?? ''
}

/** A renewal as the store keeps it under "renewalData". */
export interface RenewalInfo {
  orderId?: Id
  /** 0 (loose): the agreement tick starts ticked. */
  firstRenewal?: Code
  masterImg?: ImagePath
  productName?: string
  specId?: string
  count?: number | string
  /** 1 the member enters a duration, 2 fixed dates; other values only choose the buy-out lines. */
  expiresType?: Code
  /** Unit of an entered duration: 1 days, 2 months, 3 years. */
  expiresUnit?: Code
  /** 12 shows the buy-out lines. */
  expiresLength?: Code
  startTime?: MsTime
  endTime?: MsTime
  firstPayAmount?: Yuan
  /** The monthly rent. */
  excuteAmount?: Yuan
  term?: number | string
  excuteAmountTotal?: Yuan
  buyoutMoney?: Yuan
  halveBuyoutMoney?: Yuan
  twelveBuyoutMoney?: Yuan
  /** The renewal contract's path under the image origin; may be empty. */
  contractUrl?: string
  sellerId?: Id
}

/** What the renewal submission answers. */
export interface RenewalSubmitReply {
  /** The member's phone; its last four characters are shown. */
  phone?: string
  /** The customer-service telephone. */
  telephone?: string
}

/** A buy-out as the store keeps it under "buyOutData". */
export interface BuyoutInfo {
  id?: Id
  masterImg?: ImagePath
  productName?: string
  /** Months of use. */
  useTime?: number | string
  totalAmt?: Yuan
  buyoutPrice?: Yuan
  /** The frozen deposit set against the buy-out amount. */
  moneyPaidDeposit?: Yuan
  /** Rent still unpaid. */
  toPayAmt?: Yuan
  /** Penalty still unpaid. */
  breakPrice?: Yuan
}
