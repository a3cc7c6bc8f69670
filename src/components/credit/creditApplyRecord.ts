// The working record of the pay-later credit application: its sections' fields, what a loaded
// application and the stored copies fill in, the checks of each section and the request bodies.
import {
  CONTACT_RELATION,
  CONTACT_RELATION_CREDIT_ORDER,
  EDUCATION_BACKGROUND,
  MARITAL_STATUS,
  codeOptionText,
  isMemberMobile,
  type CodeOption,
  type CreditApplyInfo,
  type Id,
} from '@/api'
import { groupCardNumber } from '@/common/cardNumber'
import { isSet, looseEq } from '@/common/compare'
import { UNPICKED, text, withoutBlanks, type CodeValue } from '@/components/identity/contactRecord'
import { CREDIT_COPY_KEYS, CREDIT_TEXT_COPY_KEYS } from '@/store/memberKeys'

export { UNPICKED, text, withoutBlanks }

/** The sections of the application; 0 before the server said where it stands. */
export type CreditSection = 0 | 1 | 2 | 3

export const STEP_FACE_CHECK = 4
export const STEP_FINISHED = 5

/** The card type the application binds: always a debit card. */
export const DEBIT_CARD_TYPE = '2'
export const DEBIT_CARD_LABEL = '储蓄卡'

export const MARITAL_OPTIONS: readonly CodeOption[] = MARITAL_STATUS
export const EDUCATION_OPTIONS: readonly CodeOption[] = EDUCATION_BACKGROUND
/** The relations in the order this form offers them. */
export const RELATION_OPTIONS: readonly CodeOption[] = CONTACT_RELATION_CREDIT_ORDER.map((code) =>
  CONTACT_RELATION.find((option) => option.value === code)!,
)

/** The section-3 rows a brand can show, by key. */
export type ContactFieldKey =
  | 'email'
  | 'addressAll'
  | 'address'
  | 'cellMarryValue'
  | 'contactName'
  | 'contactPhone'
  | 'cellRelationValue'
  | 'education'
  | 'cellValue'
  | 'graduatedCollege'
  | 'workUnit'
  | 'unitAddress'

const CONTACT_ROW: readonly ContactFieldKey[] = ['email', 'contactName', 'contactPhone', 'cellRelationValue']

/** Per brand symbol the rows section 3 shows; hidden fields are still sent. */
export const FORM_INCLUDE: Readonly<Record<string, readonly ContactFieldKey[]>> = {
  telvora: CONTACT_ROW,
  ombrisk: CONTACT_ROW,
  drumeth: CONTACT_ROW,
}

/** The rows of a brand; a brand without a row of its own gets the common one. */
export function formIncludeOf(symbol: string): readonly ContactFieldKey[] {
  return FORM_INCLUDE[symbol] ?? CONTACT_ROW
}

/** The brand whose server takes no region with the information. */
const NO_REGION_BRAND = 'drumeth'

export interface BankForm {
  realName: string
  bankCardNum: string
  bankName: string
  bankCode: string
  cardBindMob: string
  smsCode: string
}

/** The eleven supplementary fields section 3 sends. */
export interface CreditContactForm {
  email: string
  addressAll: string
  address: string
  maritalStatus: CodeValue
  contactName: string
  contactPhone: string
  contactRelation: CodeValue
  educationBackground: CodeValue
  graduatedCollege: string
  workUnit: string
  unitAddress: string
}

/** The labels shown for the three coded fields. */
export interface CreditLabels {
  cellMarryValue: string
  cellRelationValue: string
  cellValue: string
}

export type CodedField = 'maritalStatus' | 'contactRelation' | 'educationBackground'

/** Each coded field with its list and the label it shows. */
export const CODED_FIELDS: Readonly<Record<CodedField, { options: readonly CodeOption[]; label: keyof CreditLabels }>> = {
  maritalStatus: { options: MARITAL_OPTIONS, label: 'cellMarryValue' },
  contactRelation: { options: RELATION_OPTIONS, label: 'cellRelationValue' },
  educationBackground: { options: EDUCATION_OPTIONS, label: 'cellValue' },
}

const TEXT_FIELDS = CREDIT_TEXT_COPY_KEYS

/** Every key the page keeps a stored copy under; only a logout removes the copies. */
export const STORED_COPY_KEYS = CREDIT_COPY_KEYS

export type StoredCopyKey = (typeof STORED_COPY_KEYS)[number]

export type StoredCopies = (key: StoredCopyKey) => unknown

export function emptyBankForm(): BankForm {
  return { realName: '', bankCardNum: '', bankName: '', bankCode: '', cardBindMob: '', smsCode: '' }
}

export function emptyContactForm(): CreditContactForm {
  return {
    email: '',
    addressAll: UNPICKED,
    address: '',
    maritalStatus: '',
    contactName: '',
    contactPhone: '',
    contactRelation: '',
    educationBackground: '',
    graduatedCollege: '',
    workUnit: '',
    unitAddress: '',
  }
}

export function emptyLabels(): CreditLabels {
  return { cellMarryValue: UNPICKED, cellRelationValue: UNPICKED, cellValue: UNPICKED }
}

/** An application the server has not started: no record, or one without fields. */
export function isEmptyRecord(record: unknown): boolean {
  return !record || typeof record !== 'object' || Object.keys(record).length === 0
}

function code(value: unknown): CodeValue {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : ''
}

export interface FilledApplication {
  bank: BankForm
  contact: CreditContactForm
  labels: CreditLabels
}

/**
 * The form as a loaded application fills it: each field from the record when it is set there,
 * else from its stored copy, else empty. A label follows the record's code when the record has
 * one (empty for a code the list lacks), else its stored copy.
 */
export function fillFromRecord(record: CreditApplyInfo, stored: StoredCopies): FilledApplication {
  const pick = (key: StoredCopyKey): unknown => {
    const own = (record as Record<string, unknown>)[key]
    return isSet(own) ? own : stored(key)
  }
  const contact = emptyContactForm()
  for (const field of TEXT_FIELDS) contact[field] = text(pick(field))
  const labels = emptyLabels()
  for (const [field, { options, label }] of Object.entries(CODED_FIELDS) as [CodedField, (typeof CODED_FIELDS)[CodedField]][]) {
    contact[field] = code(pick(field))
    labels[label] = isSet(record[field]) ? codeOptionText(options, record[field]) : text(stored(label))
  }
  return {
    bank: {
      realName: text(record.realName),
      bankCardNum: groupCardNumber(pick('bankCardNum')),
      bankName: text(pick('bankName')),
      bankCode: text(pick('bankCode')),
      cardBindMob: text(pick('cardBindMob')),
      smsCode: text(record.smsCode),
    },
    contact,
    labels,
  }
}

/** The first complaint about the bank card before an SMS is sent ('sms') or the card is bound ('bind'). */
export function bankCardFailure(bank: BankForm, purpose: 'sms' | 'bind'): string | undefined {
  if ([bank.bankCardNum, bank.bankName, bank.bankCode, bank.cardBindMob].some((value) => value === '')) return '请补全信息'
  if (purpose === 'sms' && !isMemberMobile(bank.cardBindMob)) return '请输入正确的电话号码'
  if (purpose === 'bind' && bank.smsCode === '') return '请输入短信验证码'
  return undefined
}

/** The first complaint about section 3; its four rows are required whatever the brand shows. */
export function contactFailure(contact: CreditContactForm, labels: CreditLabels): string | undefined {
  const relation = labels.cellRelationValue
  if (contact.email === '' || contact.contactName === '' || contact.contactPhone === '' || relation === '' || relation === UNPICKED) {
    return '请补全信息'
  }
  if (!isMemberMobile(contact.contactPhone)) return '请输入正确的电话号码'
  return undefined
}

/** Who every step request speaks for. */
export interface StepIds {
  memberId: Id | ''
  sellerId: unknown
}

/** A step request: the step, its fields, and the seller and member every step names. */
export function stepBody(step: string, fields: Record<string, unknown>, ids: StepIds): Record<string, unknown> {
  return { step, ...fields, sellerId: isSet(ids.sellerId) ? ids.sellerId : '', memberId: ids.memberId }
}

/** The card as the SMS send and the binding send it: the number without blanks. */
export function bankCardFields(bank: BankForm): Record<string, unknown> {
  return {
    realName: bank.realName,
    bankCardNum: withoutBlanks(bank.bankCardNum),
    bankName: bank.bankName,
    bankCode: bank.bankCode,
    cardBindMob: bank.cardBindMob,
    cardType: DEBIT_CARD_TYPE,
  }
}

/** The eleven fields as they stand; one brand's server takes no region. */
export function contactFields(contact: CreditContactForm, symbol: string): Record<string, unknown> {
  return { ...contact, addressAll: symbol === NO_REGION_BRAND ? '' : contact.addressAll }
}

/** The section a step shows; a step the page has no section for shows none. */
export function sectionOf(step: unknown): CreditSection {
  for (const section of [1, 2, 3] as const) if (looseEq(step, section)) return section
  return looseEq(step, 0) ? 1 : 0
}
