/*
 * Fixes how the record helpers turn loosely typed server values into texts, flags, query lists and
 * tab positions. Most cases are table rows that pair an input with its expected result, often
 * giving one code as both a number and text, because a helper's choice of strict or loose
 * comparison changes the answer. Missing and unknown values get rows too, so the fallbacks are
 * part of the contract. The helpers are called directly with small literals and share no state, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  deliveryKindText,
  hasPreviewCoupon,
  isCreditCard,
  isButtonKey,
  isCreditUsable,
  isBrandButton,
  isRentOrderCancelled,
  orderListTabIndex,
  orderStateListFor,
  orderStateText,
  pendingSubStep,
  type RentOrderDetail,
  type ShopOrder,
} from './order'
import { isRegionShown, isMemberMobile, codeOptionText, CONTACT_RELATION } from './member'
import { allowsFullPayment, allowsPayLater, productCardOf } from './product'

describe('fields compared strictly or loosely', () => {
  // The middle column is computed while the table is built, so a helper that throws here breaks
  // the collection of the suite instead of failing one named case.
  it.each([
    // RentOrderDetail.orderState 7: strict
    ['rent order state 7', isRentOrderCancelled({ orderState: 7 }), true],
    ['rent order state "7"', isRentOrderCancelled({ orderState: '7' } as RentOrderDetail), false],
    // ShopOrder.orderState: loose
    ['shop order state "7"', orderStateText(({ orderState: '7' } as ShopOrder).orderState) === '已取消', true],
    ['shop order state 7', orderStateText(7) === '已取消', true],
    // orderStateSubCode: exact text
    ['sub-state in exact text', pendingSubStep({ orderStateSubCode: 'FOR_PAY_SIGN_AGREEMENT' }) === 'FOR_PAY_SIGN_AGREEMENT', true],
    ['sub-state in other letter case', pendingSubStep({ orderStateSubCode: 'For_Pay_Sign_Agreement' }) === undefined, true],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected)
  })

  // State keys are compared as text from `Object.keys`, so "3" and 3 both match but "3.0" does
  // not. 0 and 12 lie outside the keys 1 to 11 and get the dash.
  it.each([
    [1, '待付款'],
    [2, '待激活'],
    ['3', '待发货'],
    [4, '配送中'],
    [5, '已收货'],
    [6, '已完成'],
    [7, '已取消'],
    [8, '待采购'],
    [9, '待审核'],
    [10, '待签约'],
    ['11', '已驳回'],
    [0, ' - '],
    [12, ' - '],
    ['3.0', ' - '],
    [undefined, ' - '],
    ['', ' - '],
  ])('order state %j reads %j', (state, text) => {
    expect(orderStateText(state)).toBe(text)
  })

  // Only the number -1 and unset values mean no coupon; 0 counts as set and so passes as an id.
  it.each([
    [-1, false],
    ['-1', true],
    ['', false],
    [undefined, false],
    [0, true],
    [88, true],
  ])('preview coupon id %j means a coupon applied: %s', (id, applied) => {
    expect(hasPreviewCoupon(id)).toBe(applied)
  })

  // 910 is handled before the split, which would otherwise give "9", "1", "0". For "67" no tab
  // matches, so the index -1 becomes 0 while the query still asks for both states.
  it.each([
    ['0', '', 0],
    [0, '', 0],
    [undefined, '', 0],
    ['', '', 0],
    ['1', ['1'], 1],
    ['910', ['9', '10'], 2],
    [910, ['9', '10'], 2],
    ['38', ['3', '8'], 3],
    ['45', ['4', '5'], 4],
    // A code outside the tabs is split all the same and selects the first tab.
    ['67', ['6', '7'], 0],
  ])('order list group %j asks for states %j on tab %i', (code, states, tab) => {
    // Each call builds a new array, so the lists are compared by content; `toBe` would compare
    // references and fail.
    expect(orderStateListFor(code)).toEqual(states)
    expect(orderListTabIndex(code)).toBe(tab)
  })
})

describe('codes read from records', () => {
  it.each([
    [1, true],
    ['10', true],
    [0, false],
    ['0', false],
    [3, false],
    [undefined, false],
  ])('credit status %j offers the instalment rules: %s', (status, usable) => {
    expect(isCreditUsable(status)).toBe(usable)
  })

  // A missing pay method is not loosely equal to 0, so it offers neither way of paying instead of
  // both.
  it.each([
    [0, true, true],
    ['1', true, false],
    [2, false, true],
    [undefined, false, false],
  ])('product pay method %j: pay-later %s, full payment %s', (payMethod, payLater, full) => {
    expect(allowsPayLater({ payMethod })).toBe(payLater)
    expect(allowsFullPayment({ payMethod })).toBe(full)
  })

  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('a region with visible %j is offered: %s', (visible, shown) => {
    expect(isRegionShown({ visible })).toBe(shown)
  })

  it.each([
    [0, '快递发货'],
    ['2', '快递发货'],
    [1, '无需发货'],
    [undefined, '无需发货'],
  ])('delivery kind %j reads %s', (type, text) => {
    expect(deliveryKindText(type)).toBe(text)
  })

  it.each([
    ['3', true],
    [3, true],
    ['2', false],
    [undefined, false],
  ])('a card of type %j is a credit card: %s', (cardType, credit) => {
    expect(isCreditCard({ cardType })).toBe(credit)
  })

  it('takes the wrapped card of a list item, else the item, and reads a missing item as empty', () => {
    expect(productCardOf({ id: 1, resProductVo: { id: 2 } })).toEqual({ id: 2 })
    // A null wrapper falls through to the item itself, which still carries `resProductVo: null`;
    // an exact `toEqual({ id: 1 })` would fail on that key.
    expect(productCardOf({ id: 1, resProductVo: null })).toMatchObject({ id: 1 })
    expect(productCardOf(undefined)).toEqual({})
  })

  it.each([
    [{ buttonKey: 'RECEIPT', buttonDesc: '确认收货' }, true],
    // The label decides, whatever the key.
    [{ buttonKey: 'DELETE', buttonDesc: '立即支付' }, true],
    [{ buttonKey: 'TO_PAY', buttonDesc: '去支付' }, false],
    [{ buttonKey: 'TO_PAY' }, false],
    [undefined, false],
  ])('button %j is drawn in the brand colour: %s', (button, brand) => {
    expect(isBrandButton(button)).toBe(brand)
  })

  it('knows the 17 action keys and nothing else', () => {
    expect(isButtonKey('AGAIN_AFTER')).toBe(true)
    // Keys match by exact letter case.
    expect(isButtonKey('receipt')).toBe(false)
    expect(isButtonKey('SHARE')).toBe(false)
  })

  it('reads the text of a code in a list loosely, and nothing for a missing code', () => {
    expect(codeOptionText(CONTACT_RELATION, '5')).toBe('配偶')
    expect(codeOptionText(CONTACT_RELATION, 10)).toBe('')
  })

  // Length alone does not decide: 141 and 142 numbers both have 11 digits, yet the second is
  // refused. A mobile held as a number is accepted like its text.
  it.each([
    ['13812345678', true],
    ['14112345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16612345678', true],
    ['16812345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['1381234567', false],
    [13812345678, true],
    [undefined, false],
  ])('mobile %j is accepted: %s', (mobile, accepted) => {
    expect(isMemberMobile(mobile)).toBe(accepted)
  })
})
