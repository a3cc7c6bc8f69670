// After-sales records: a case of an order, its negotiation entries, and the state codes the
// screens name. State codes are compared as exact text.
import type { ButtonVo } from './order'
import type { Code, Html, Id, ImagePath, MsTime, Yuan } from './kinds'

/** One after-sales case, as `getMobDetail` answers it. */
export interface AfterSaleRecord {
  /** The after-sales id. */
  id?: Id
  /** The order the case belongs to. */
  orderId?: Id
  /** 1 return and refund, 2 refund without return, 3 exchange. */
  afterType?: Code
  afterStateSubCode?: string
  returnName?: string
  returnPhone?: string
  /** Empty while the merchant has given no return address. */
  returnAddress?: string
  productName?: string
  masterImg?: ImagePath
  productGoodsName?: string
  number?: number | string
  orderSn?: string
  /** Shown as sent. */
  afterAmount?: Yuan
  afterReasonText?: string
  createTime?: MsTime
  buttonVoList?: ButtonVo[]
}

/** One entry of a case's negotiation record. */
export interface AfterSaleLogEntry {
  afterStateSubCode?: string
  createTime?: MsTime
  /** Rich text from the back office. */
  afterText?: Html
}

/** Each state of a case with its title and the hint beneath it. */
export const AFTER_STATES: Readonly<Record<string, { title: string; hint: string }>> = {
  USER_APPLY_RETURN: { title: '退货退款申请中', hint: '请耐心等待商家审核' },
  MERCHANT_AGREE_RETURN: { title: '申请通过，请尽快寄回商品', hint: '请注意商品需不影响二次销售' },
  USER_RETURNED: { title: '商家处理中', hint: '平台将在收到货后第一时间为您处理' },
  MERCHANT_AGREE_RETURN_REFUND: { title: '申请通过，请尽快寄回商品', hint: '请注意商品需不影响二次销售' },
  MERCHANT_REJECT_RETURN: { title: '退货退款申请不通过', hint: '您的申请不通过，有疑问请联系客服' },
  RETURN_REFUND_SUCCESS: { title: '退款成功', hint: '您的售后订单已处理完成' },
  USER_APPLY_REFUND: { title: '退款申请中', hint: '请耐心等待商家审核' },
  MERCHANT_AGREE_REFUND: { title: '退款中', hint: '资金将在7个工作日内原路退回' },
  REFUND_SUCCESS: { title: '退款成功', hint: '您的售后订单已处理完成' },
  USER_APPLY_EXCHANGE: { title: '换货申请中', hint: '请耐心等待商家审核' },
  MERCHANT_AGREE_EXCHANGE: { title: '申请通过，请尽快寄回商品', hint: '请注意商品需不影响二次销售' },
  EXCHANGE_USER_RETURNED: { title: '商家处理中', hint: '平台将在收到货后第一时间为您处理' },
  MERCHANT_REJECT_EXCHANGE: { title: '换货申请不通过', hint: '您的申请不通过，有疑问请联系客服' },
  EXCHANGE_COMPLETED: { title: '换货完成', hint: '您的售后订单已处理完' },
  MERCHANT_REJECT: { title: '商家拒绝', hint: '您的申请不通过，有疑问请联系客服' },
  AFTER_SALES_CLOSED: { title: '售后关闭', hint: '您的售后订单已关闭' },
  USER_CANCEL_AFTER_SALES: { title: '售后取消', hint: '您的售后订单已取消' },
}

// Own keys only: a code such as "constructor" or "toString" is outside the table too.
function stateOf(code: unknown) {
  return typeof code === 'string' && Object.hasOwn(AFTER_STATES, code) ? AFTER_STATES[code] : undefined
}

/** The title of a state (`afterState`); empty for a code outside the table. */
export function afterStateTitle(code: unknown): string {
  return stateOf(code)?.title ?? ''
}

/** The hint beneath the title (`afterText`); empty for a code outside the table. */
export function afterStateHint(code: unknown): string {
  return stateOf(code)?.hint ?? ''
}
