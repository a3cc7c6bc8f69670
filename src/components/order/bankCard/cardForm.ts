// The bank-card form of the card-signing page: what it shows, what it sends, and the checks of its
// button in the order the member hears about them.
import { isMemberMobile, type BankCardList, type Code, type ResCardListVo } from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { firstFailure } from '@/common/validators'
import { fieldText as text } from '../fieldText'

/** The card types the member can pick by hand. */
export const CARD_TYPES = [
  { text: '储蓄卡', value: 2 },
  { text: '信用卡', value: 3 },
] as const

export type CardTypeLabel = (typeof CARD_TYPES)[number]['text'] | ''

/** The form as it is sent; a stored card brings its other fields (its `id` among them) along. */
export interface CardFormRecord extends Record<string, unknown> {
  acctName: string
  /** On screen the masked number; the full one goes into every request. */
  idNo: string
  /** Grouped in fours on screen, digits only in requests. */
  cardNo: string
  cardType: Code | ''
  bindMob: string
  bankCode: string
  bankName: string
}

export function cardDigits(value: unknown): string {
  return text(value).replace(/\D/g, '')
}

/** Digits only, with a space after each group of four that another digit follows. */
export function groupCardNumber(value: unknown): string {
  return cardDigits(value).replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** "信用卡" for card type 3 (text or number), otherwise "储蓄卡". */
export function cardTypeLabel(cardType: unknown): CardTypeLabel {
  return looseEq(cardType, 3) ? '信用卡' : '储蓄卡'
}

/** The card number lookup needs at least this many digits. */
export const LOOKUP_DIGITS = 16

// 18 characters: a digit 1-9, five digits, a year 19nn or 20nn, a month, a day, three digits and a
// last digit or X. The check digit is the server's business.
const ID_NUMBER = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export function isIdNumber(value: unknown): boolean {
  return ID_NUMBER.test(text(value))
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record handed over in storage, as a record or as its JSON text; anything else is empty. */
export function storedRecord<T extends Record<string, unknown>>(value: unknown): Partial<T> {
  if (typeof value === 'string' && value !== '') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return {}
    }
  }
  return isRecord(value) ? (value as Partial<T>) : {}
}

export function emptyCardForm(): CardFormRecord {
  return { acctName: '', idNo: '', cardNo: '', cardType: '', bindMob: '', bankCode: '', bankName: '' }
}

/**
 * The form as the page opens it: a copy of the chosen card when there is one (number regrouped),
 * then the holder's name, masked ID number and mobile from the hand-over record.
 */
export function startCardForm(card: ResCardListVo | null | undefined, holder: Partial<BankCardList>): CardFormRecord {
  const form = emptyCardForm()
  if (isRecord(card) && Object.keys(card).length > 0) {
    Object.assign(form, card)
    form.cardNo = groupCardNumber(card.cardNo)
    form.bankName = text(card.bankName)
    form.bankCode = text(card.bankCode)
  }
  form.acctName = text(holder.memberName)
  form.idNo = text(holder.idCardMosaic)
  form.bindMob = text(holder.mobile)
  return form
}

/** Whether the page starts from a chosen card. */
export function hasCard(card: unknown): boolean {
  return isRecord(card) && Object.keys(card).length > 0
}

/** What a request carries of the form: the card number's digits and the holder's full ID number. */
export function cardFormToSend(form: CardFormRecord, holder: Partial<BankCardList>): CardFormRecord {
  return { ...form, cardNo: cardDigits(form.cardNo), idNo: text(holder.idCard) }
}

/** The toast of the first failing check of the form about to be sent; undefined when it may go. */
export function cardFormFailure(sent: CardFormRecord, bankValue: string): string | undefined {
  return firstFailure([
    {
      fails: () => ![sent.acctName, sent.cardNo, sent.bankName, bankValue].every((value) => isSet(value)),
      message: '请补全信息',
    },
    { fails: () => !isMemberMobile(sent.bindMob), message: '请输入正确的电话号码' },
    { fails: () => !isIdNumber(sent.idNo), message: '请输入正确的身份证号' },
  ])
}
