/*
 * Checks the title and the hint that belong to an after-sales state code, and the empty texts for
 * any value outside the table. The expected wording is written out here instead of being read from
 * `AFTER_STATES`, so a change of wording there has to be repeated here.
 */
import { describe, expect, it } from 'vitest'
import { afterStateHint, afterStateTitle } from './afterSale'

describe('after-sales states', () => {
  it.each([
    ['USER_APPLY_RETURN', '退货退款申请中', '请耐心等待商家审核'],
    ['MERCHANT_AGREE_RETURN', '申请通过，请尽快寄回商品', '请注意商品需不影响二次销售'],
    ['USER_RETURNED', '商家处理中', '平台将在收到货后第一时间为您处理'],
    ['MERCHANT_AGREE_RETURN_REFUND', '申请通过，请尽快寄回商品', '请注意商品需不影响二次销售'],
    ['MERCHANT_REJECT_RETURN', '退货退款申请不通过', '您的申请不通过，有疑问请联系客服'],
    ['RETURN_REFUND_SUCCESS', '退款成功', '您的售后订单已处理完成'],
    ['USER_APPLY_REFUND', '退款申请中', '请耐心等待商家审核'],
    ['MERCHANT_AGREE_REFUND', '退款中', '资金将在7个工作日内原路退回'],
    ['REFUND_SUCCESS', '退款成功', '您的售后订单已处理完成'],
    ['USER_APPLY_EXCHANGE', '换货申请中', '请耐心等待商家审核'],
    ['MERCHANT_AGREE_EXCHANGE', '申请通过，请尽快寄回商品', '请注意商品需不影响二次销售'],
    ['EXCHANGE_USER_RETURNED', '商家处理中', '平台将在收到货后第一时间为您处理'],
    ['MERCHANT_REJECT_EXCHANGE', '换货申请不通过', '您的申请不通过，有疑问请联系客服'],
    ['EXCHANGE_COMPLETED', '换货完成', '您的售后订单已处理完'],
    ['MERCHANT_REJECT', '商家拒绝', '您的申请不通过，有疑问请联系客服'],
    ['AFTER_SALES_CLOSED', '售后关闭', '您的售后订单已关闭'],
    ['USER_CANCEL_AFTER_SALES', '售后取消', '您的售后订单已取消'],
  ])('%s reads "%s" over "%s"', (code, title, hint) => {
    expect(afterStateTitle(code)).toBe(title)
    expect(afterStateHint(code)).toBe(hint)
  })

  // Lower case and a leading space show that codes are matched exactly. 'constructor' and
  // 'toString' are inherited by plain objects, so a lookup without the own-key check would find a
  // function for them.
  it.each([
    ['PLATFORM_ARBITRATING'],
    ['user_apply_return'],
    [' USER_APPLY_RETURN'],
    [''],
    [null],
    [undefined],
    [3],
    ['constructor'],
    ['toString'],
  ])('a code outside the table (%j) has an empty title and hint', (code) => {
    expect(afterStateTitle(code)).toBe('')
    expect(afterStateHint(code)).toBe('')
  })
})
