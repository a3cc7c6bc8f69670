// Small, pure form checks shared by the app's forms. Each form lists its rules in the order
// the member should hear about them; the first rule that fails decides the one toast shown.

/** True for an absent value or a text of blanks only. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true
  return String(value).trim() === ''
}

// Mainland mobile numbers: 11 digits starting with 1 and a second digit of 3 to 9. This is the
// controls-level check of the address editor; numbers a member types at login, in the personal
// information form, card signing or the credit application use `isMemberMobile` from '@/api'.
const MOBILE_NUMBER = /^1[3-9]\d{9}$/

/** True when the text, without surrounding blanks, is a mainland mobile number. */
export function isMobileNumber(value: unknown): boolean {
  if (value === null || value === undefined) return false
  return MOBILE_NUMBER.test(String(value).trim())
}

/** One check of a form: `fails` tells whether the member must be stopped with `message`. */
export interface FormRule {
  fails: () => boolean
  message: string
}

/** A rule that fails while the value is blank. */
export function required(value: unknown, message: string): FormRule {
  return { fails: () => isBlank(value), message }
}

/** A rule that fails while the value is not a mobile number. */
export function mobileNumber(value: unknown, message: string): FormRule {
  return { fails: () => !isMobileNumber(value), message }
}

/** The message of the first failing rule, or undefined when every rule passes. Later rules are not run. */
export function firstFailure(rules: readonly FormRule[]): string | undefined {
  return rules.find((rule) => rule.fails())?.message
}
