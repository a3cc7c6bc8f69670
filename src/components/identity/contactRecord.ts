// The working record of the supplementary-information form: what a loaded record fills in and
// what a save sends. Codes keep whatever type the server or the picker gave them.
import type { Code, Id, MemberContact } from '@/api'
import { isSet, looseEq } from '@/common/compare'
import { textOf } from '@/common/fields'

/** Shown in a region cell until a region is picked. */
export const UNPICKED = '请选择'

export const MARRIED = 20

export type CodeValue = Code | ''

export interface ContactFormData {
  email: string
  addressAll: string
  address: string
  residentialStatus: CodeValue
  maritalStatus: CodeValue
  spouseName: string
  spouseIdcardNum: string
  spousePhoneNum: string
  spouseWorkUnit: string
  graduatedCollege: string
  educationBackground: CodeValue
  academicDegree: CodeValue
  workStatus: CodeValue
  workUnit: string
  unitNature: CodeValue
  monthlyIncome: CodeValue
  unitAddressAll: string
  unitAddress: string
  contactName: string
  contactPhone: string
  contactRelation: CodeValue
  verifyStatus: CodeValue
  livingScore: string
  verifyImage: string
}

export function emptyContactForm(): ContactFormData {
  return {
    email: '',
    addressAll: UNPICKED,
    address: '',
    residentialStatus: '',
    maritalStatus: '',
    spouseName: '',
    spouseIdcardNum: '',
    spousePhoneNum: '',
    spouseWorkUnit: '',
    graduatedCollege: '',
    educationBackground: '',
    academicDegree: '',
    workStatus: '',
    workUnit: '',
    unitNature: '',
    monthlyIncome: '',
    unitAddressAll: UNPICKED,
    unitAddress: '',
    contactName: '',
    contactPhone: '',
    contactRelation: '',
    verifyStatus: '',
    livingScore: '',
    verifyImage: '',
  }
}

/** An absent field, or one of another type, reads as empty text. */
export const text = textOf

function code(value: unknown): CodeValue {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : ''
}

export function isMarried(maritalStatus: unknown): boolean {
  return looseEq(maritalStatus, MARRIED)
}

/** A degree is asked for graduates and postgraduates only. */
export function needsDegree(educationBackground: unknown): boolean {
  return looseEq(educationBackground, 10) || looseEq(educationBackground, 20)
}

/**
 * The form as a loaded record fills it. E-mail and phone come in their display form; without a
 * record only the face-check fields get their defaults.
 */
export function contactFormFrom(record: MemberContact | null | undefined): ContactFormData {
  const form = emptyContactForm()
  const face = {
    verifyStatus: isSet(record?.verifyStatus) ? code(record?.verifyStatus) : '0',
    livingScore: isSet(record?.livingScore) ? text(record?.livingScore) : '0',
    verifyImage: text(record?.verifyImage),
  }
  if (!record || typeof record !== 'object') return { ...form, ...face }
  const filled: ContactFormData = {
    ...form,
    ...face,
    addressAll: text(record.addressAll),
    unitAddressAll: text(record.unitAddressAll),
    address: text(record.address),
    unitAddress: text(record.unitAddress),
    contactName: text(record.contactName),
    workUnit: text(record.workUnit),
    graduatedCollege: text(record.graduatedCollege),
    email: text(record.showEmail),
    contactPhone: text(record.showContactPhone),
    residentialStatus: code(record.residentialStatus),
    maritalStatus: code(record.maritalStatus),
    educationBackground: code(record.educationBackground),
    academicDegree: code(record.academicDegree),
    workStatus: code(record.workStatus),
    unitNature: code(record.unitNature),
    monthlyIncome: code(record.monthlyIncome),
    contactRelation: code(record.contactRelation),
  }
  if (isMarried(record.maritalStatus)) {
    filled.spouseName = text(record.spouseName)
    filled.spouseIdcardNum = text(record.spouseIdcardNum)
    filled.spouseWorkUnit = text(record.spouseWorkUnit)
    filled.spousePhoneNum = text(record.showSpousePhoneNum) || text(record.spousePhoneNum)
  }
  return filled
}

/** Every blank removed, as the e-mail is sent. */
export function withoutBlanks(value: string): string {
  return value.replace(/\s/g, '')
}

/**
 * The save request. The spouse fields go only for a married member, whatever the hidden rows
 * still hold; `email` must already be without blanks.
 */
export function contactSaveBody(form: ContactFormData, memberId: Id | ''): Record<string, unknown> {
  const body: Record<string, unknown> = {
    memberId,
    livingScore: form.livingScore,
    verifyImage: form.verifyImage,
    workUnit: form.workUnit,
    verifyStatus: form.verifyStatus,
    addressAll: form.addressAll,
    unitAddressAll: form.unitAddressAll,
    monthlyIncome: form.monthlyIncome,
    email: form.email,
    address: form.address,
    residentialStatus: form.residentialStatus,
    maritalStatus: form.maritalStatus,
    academicDegree: form.academicDegree,
    educationBackground: form.educationBackground,
    workStatus: form.workStatus,
    unitNature: form.unitNature,
    unitAddress: form.unitAddress,
    contactName: form.contactName,
    contactPhone: form.contactPhone,
    contactRelation: form.contactRelation,
    graduatedCollege: form.graduatedCollege,
  }
  if (isMarried(form.maritalStatus)) {
    body.spouseName = form.spouseName
    body.spouseIdcardNum = form.spouseIdcardNum
    body.spousePhoneNum = form.spousePhoneNum
    body.spouseWorkUnit = form.spouseWorkUnit
  }
  return body
}

/**
 * The credit application's variant: the saved e-mail and phone win over what the member typed
 * (the form only shows their display forms), and a married member's request names the seller.
 */
export function creditApplyBody(
  form: ContactFormData,
  memberId: Id | '',
  loaded: MemberContact | null | undefined,
  sellerId: unknown,
): Record<string, unknown> {
  const body = contactSaveBody(form, memberId)
  if (isSet(loaded?.email)) body.email = loaded?.email
  if (isSet(loaded?.contactPhone)) body.contactPhone = loaded?.contactPhone
  if (isMarried(form.maritalStatus)) body.sellerId = sellerId ?? ''
  return body
}
