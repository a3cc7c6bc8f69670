/** `afterType` of an after-sales application: 1 return with refund, 2 refund without return, 3 exchange. */
export type AfterSalesType = 1 | 2 | 3

/** The rows of "申请售后", in their order. */
export const AFTER_SALES_TYPES: readonly { type: AfterSalesType; title: string; line: string }[] = [
  { type: 1, title: '我要退货退款', line: '已收到货，需要退还已收到的货物' },
  { type: 2, title: '我要退款(无需退货)', line: '未收到货申请退款' },
  { type: 3, title: '我要换货', line: '对商品不满意，可进行协商' },
]
