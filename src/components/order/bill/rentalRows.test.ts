/*
 * Fixes how a rent bill becomes a displayed row and which bills a payment covers. Rows are built
 * from one set of defaults, so a case lists only the fields that matter to it. Terms, amounts and
 * states appear as numbers, as texts and missing, since all of these forms must be handled.
 */
import { describe, expect, it } from 'vitest'
import type { RentOrderRental } from '@/api'
import { hasUnpaid, payAllSelection, payItemQuestion, rentalRowView } from './rentalRows'

/**
 * The defaults describe an unpaid bill of 300 that is not yet payable by button; term is left out,
 * so a case about terms has to set it.
 */
const row = (fields: Partial<RentOrderRental>): RentOrderRental => ({
  id: 'r',
  orderId: 901,
  termTotal: 6,
  termAmountTotal: 300,
  codeText: '租金',
  buttonType: 3,
  paymentStatus: 2,
  ...fields,
})

describe('a rent bill row', () => {
  // A deposit above 0 joins the first term: 300 + 500 shows 800 and replaces the term line. 0.1 +
  // "0.2" must add as numbers and be rounded, as the plain floating-point sum is
  // 0.30000000000000004. A deposit of 0 leaves an ordinary term row.
  it.each([
    ['the fee row', { term: 0, termAmountTotal: 49, codeText: '运费及保障服务' }, { amount: '49', termLine: '', middle: '运费及保障服务' }],
    ['the fee row sent as text', { term: '0', termAmountTotal: 49, codeText: '运费' }, { amount: '49', termLine: '', middle: '运费' }],
    ['a first term with a deposit', { term: 1, termAmountCautionMoney: 500 }, { amount: '800', termLine: '', middle: '首期租金+保证金' }],
    [
      'a first term whose sum needs rounding',
      { term: 1, termAmountTotal: 0.1, termAmountCautionMoney: '0.2' },
      { amount: '0.3', termLine: '', middle: '首期租金+保证金' },
    ],
    ['a first term with a deposit of 0', { term: 1, termAmountCautionMoney: 0 }, { amount: '300', termLine: '1/6期', middle: '租金' }],
    ['a later term', { term: 3 }, { amount: '300', termLine: '3/6期', middle: '租金' }],
    [
      'a row without fields',
      { term: undefined, termTotal: undefined, termAmountTotal: undefined, codeText: undefined },
      { amount: '', termLine: '/期', middle: '' },
    ],
  ])('%s', (_case, fields, shown) => {
    expect(rentalRowView(row(fields))).toMatchObject(shown)
  })

  it.each([
    [1, 'paid'],
    [2, 'pay'],
    ['2', 'pay'],
    [3, 'waiting'],
    [4, null],
    [undefined, null],
  ])('buttonType %s shows %s', (buttonType, button) => {
    expect(rentalRowView(row({ term: 2, buttonType })).button).toBe(button)
  })

  // The divider needs all three conditions at once; each refused case breaks one of them: the
  // state, the plan type or the term.
  it.each([
    ['a payable term 6 of a renewal plan', { term: 6, excuteExpiresType: 1, buttonType: 2 }, true],
    ['the same row paid', { term: 6, excuteExpiresType: 1, buttonType: 1 }, false],
    ['a payable term 6 of a plain plan', { term: 6, excuteExpiresType: 0, buttonType: 2 }, false],
    ['a payable term 5 of a renewal plan', { term: 5, excuteExpiresType: '1', buttonType: 2 }, false],
  ])('%s is followed by the renewal divider: %s', (_case, fields, divided) => {
    expect(rentalRowView(row(fields)).renewalAfter).toBe(divided)
  })
})

describe('paying bills', () => {
  const rows = [
    row({ id: 'fee', term: 0, paymentStatus: 1, codeText: '运费及保障服务' }),
    row({ id: 'r1', term: 1, paymentStatus: 1 }),
    row({ id: 'r2', term: 2, paymentStatus: 2 }),
    row({ id: 'r3', term: '3', paymentStatus: undefined }),
  ]

  // r1 is left out as paid, yet the fee row stays in although its status is also 1. r3 has no
  // status and counts as not paid here; its term keeps its text form.
  it('all: every bill not paid, and the fee row whatever its state, marked as logistics and safeguard', () => {
    expect(payAllSelection(rows)).toEqual([
      { id: 'fee', term: 0, orderId: 901, isPayLogisticsAndSafeguard: '1' },
      { id: 'r2', term: 2, orderId: 901 },
      { id: 'r3', term: '3', orderId: 901 },
    ])
  })

  it.each([
    [rows[0], '确认支付运费及保障服务的账单吗？'],
    [rows[2], '确认支付第2账单吗？'],
  ])('the question for one bill names it', (bill, question) => {
    expect(payItemQuestion(bill)).toBe(question)
  })

  // Stricter than the selection above: a row without a status is included when paying all, but
  // does not by itself make the button appear.
  it.each([
    ['an unpaid row', rows, true],
    ['only paid rows', rows.slice(0, 2), false],
    ['a row of unknown state', [rows[3]], false],
    ['no rows', [], false],
  ])('"全部支付" shows with %s: %s', (_case, list, shown) => {
    expect(hasUnpaid(list)).toBe(shown)
  })
})
