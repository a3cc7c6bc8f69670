// The checks of the supplementary-information form, in the order the member hears about them.
import { isMemberMobile } from '@/api'
import { isSet } from '@/common/compare'
import { firstFailure, type FormRule } from '@/common/validators'
import { UNPICKED, isMarried, needsDegree, withoutBlanks, type ContactFormData } from './contactRecord'

// A name of letters, digits, "_", "." or "-"; lower-case domain labels (single hyphens between
// groups) each followed by "."; a top-level part of two or three lower-case letters.
const CONTACT_EMAIL = /^[A-Za-z0-9_.-]+@([a-z0-9]+(-[a-z0-9]+)*\.)+[a-z]{2,3}$/

export function isContactEmail(value: unknown): boolean {
  return typeof value === 'string' && CONTACT_EMAIL.test(value)
}

const REQUIRED_FIELDS = [
  'address',
  'residentialStatus',
  'maritalStatus',
  'graduatedCollege',
  'educationBackground',
  'workStatus',
  'unitNature',
  'unitAddress',
  'contactName',
  'contactPhone',
  'contactRelation',
  'monthlyIncome',
  'email',
  'workUnit',
] as const satisfies readonly (keyof ContactFormData)[]

const SPOUSE_FIELDS = ['spouseName', 'spouseIdcardNum', 'spousePhoneNum', 'spouseWorkUnit'] as const

const isPickedRegion = (value: string) => isSet(value) && value !== UNPICKED

/** Every field the form needs; a region still at "请选择" counts as missing. */
export function isContactFormComplete(form: ContactFormData): boolean {
  const fields: readonly (keyof ContactFormData)[] = isMarried(form.maritalStatus)
    ? [...REQUIRED_FIELDS, ...SPOUSE_FIELDS]
    : REQUIRED_FIELDS
  return fields.every((field) => isSet(form[field])) && isPickedRegion(form.addressAll) && isPickedRegion(form.unitAddressAll)
}

export interface ContactCheck {
  /** The e-mail as it is saved: every blank removed. */
  email: string
  /** The toast of the first failing rule; absent when the form may be saved. */
  failure?: string
}

/**
 * Checks the form as the member left it. Completeness looks at the e-mail as typed (blanks
 * count as filled); the pattern rules, used by the plain form only, look at it without blanks.
 */
export function checkContactForm(form: ContactFormData, checkPatterns: boolean): ContactCheck {
  const email = withoutBlanks(form.email)
  const rules: FormRule[] = [{ fails: () => !isContactFormComplete(form), message: '请补全信息' }]
  if (checkPatterns) {
    rules.push(
      { fails: () => email !== '' && !isContactEmail(email), message: '请输入正确邮箱' },
      {
        fails: () => !isMemberMobile(form.contactPhone) || (isMarried(form.maritalStatus) && !isMemberMobile(form.spousePhoneNum)),
        message: '请输入正确的电话号码',
      },
    )
  }
  rules.push({ fails: () => needsDegree(form.educationBackground) && !isSet(form.academicDegree), message: '请选择学位' })
  return { email, failure: firstFailure(rules) }
}
