// How the order bill page reads the rent bills of an order serial: what each row shows, where the
// renewal terms begin, and the selection a payment of one or all bills carries.
import type { Id, RentOrderRental } from '@/api'
import { looseEq } from '@/common/compare'
import { fieldText } from '../fieldText'

export type RentalButton = 'paid' | 'pay' | 'waiting'

export interface RentalRowView {
  /** The amount after "¥". */
  amount: string
  /** "3/12期" under the amount; empty for the fee row and the first term with a deposit. */
  termLine: string
  /** The middle text. */
  middle: string
  /** By `buttonType`: 1 "已支付" greyed, 2 "支付", 3 "支付" greyed, anything else no button. */
  button: RentalButton | null
  /** A divider "续租账单" follows the row. */
  renewalAfter: boolean
}

const isFeeRow = (row: RentOrderRental) => looseEq(row.term, 0)

/** Adds two amounts in yuan to the cent, so 0.1 and 0.2 make 0.3. */
function addYuan(a: unknown, b: unknown): string {
  const sum = Math.round((Number(a) + Number(b)) * 100) / 100
  return Number.isFinite(sum) ? String(sum) : ''
}

function hasDeposit(row: RentOrderRental): boolean {
  return looseEq(row.term, 1) && Number(row.termAmountCautionMoney) > 0
}

function buttonOf(row: RentOrderRental): RentalButton | null {
  if (looseEq(row.buttonType, 1)) return 'paid'
  if (looseEq(row.buttonType, 2)) return 'pay'
  if (looseEq(row.buttonType, 3)) return 'waiting'
  return null
}

// The sixth term of a renewal plan, while it can be paid, closes the first plan.
function opensRenewal(row: RentOrderRental): boolean {
  return looseEq(row.excuteExpiresType, 1) && looseEq(row.term, 6) && looseEq(row.buttonType, 2)
}

export function rentalRowView(row: RentOrderRental): RentalRowView {
  const view = { button: buttonOf(row), renewalAfter: opensRenewal(row) }
  if (isFeeRow(row)) return { ...view, amount: fieldText(row.termAmountTotal), termLine: '', middle: fieldText(row.codeText) }
  if (hasDeposit(row)) {
    return { ...view, amount: addYuan(row.termAmountTotal, row.termAmountCautionMoney), termLine: '', middle: '首期租金+保证金' }
  }
  return {
    ...view,
    amount: fieldText(row.termAmountTotal),
    termLine: `${fieldText(row.term)}/${fieldText(row.termTotal)}期`,
    middle: fieldText(row.codeText),
  }
}

/** Some bill is still unpaid: "全部支付" shows. */
export function hasUnpaid(rows: readonly RentOrderRental[]): boolean {
  return rows.some((row) => looseEq(row.paymentStatus, 2))
}

/** One bill of a payment selection; the fee row is marked as paying logistics and safeguard. */
export interface BillPick {
  id?: Id
  term?: RentOrderRental['term']
  orderId?: Id
  isPayLogisticsAndSafeguard?: '1'
}

export function billPick(row: RentOrderRental): BillPick {
  const pick: BillPick = { id: row.id, term: row.term, orderId: row.orderId }
  if (isFeeRow(row)) pick.isPayLogisticsAndSafeguard = '1'
  return pick
}

/** Paying everything: every bill not yet paid, and the fee row whatever its state, in list order. */
export function payAllSelection(rows: readonly RentOrderRental[]): BillPick[] {
  return rows.filter((row) => isFeeRow(row) || !looseEq(row.paymentStatus, 1)).map(billPick)
}

export function payItemQuestion(row: RentOrderRental): string {
  return isFeeRow(row) ? `确认支付${fieldText(row.codeText)}的账单吗？` : `确认支付第${fieldText(row.term)}账单吗？`
}

export const PAY_ALL_QUESTION = '确认支付全部账单吗？'
