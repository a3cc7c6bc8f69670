// The binding form's own rules: how a card number is shown and sent, and the checks that run
// before an SMS code is asked for and before the form is submitted.
import { firstFailure, mobileNumber, required } from '@/common/validators'

export interface BankCardForm {
  /** Shown, not edited: the name the order or the host gives. */
  realName: string
  /** As the member reads it: digits in groups of four. */
  bankCardNum: string
  /** The phone number registered with the bank. */
  cardBindMob: string
  smsCode: string
}

/** Binding covers debit cards only. */
export const DEBIT_CARD_TYPE = '2'

export function emptyCardForm(): BankCardForm {
  return { realName: '', bankCardNum: '', cardBindMob: '', smsCode: '' }
}

/** The number without any blank, as every request sends it. */
export function plainCardNumber(text: unknown): string {
  return text === null || text === undefined ? '' : String(text).replace(/\s+/g, '')
}

/** A blank after every four digits that another digit follows; earlier blanks are dropped first. */
export function groupCardNumber(text: unknown): string {
  return plainCardNumber(text).replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** The message of the first check the form fails, or undefined when it may go on. */
export function cardFormFailure(form: Pick<BankCardForm, 'bankCardNum' | 'cardBindMob'>): string | undefined {
  return firstFailure([
    required(form.bankCardNum, '请填写银行卡号'),
    required(form.cardBindMob, '请填写手机号'),
    mobileNumber(form.cardBindMob, '请输入正确手机号'),
  ])
}
