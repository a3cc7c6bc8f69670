// The login form's checks, in the order the member hears about them: the first that fails
// gives the one toast of the tap, and later checks do not run.
import { firstFailure, type FormRule } from '@/common/validators'

export interface LoginForm {
  mobile: string
  graphicCodeUser: string
  sms: string
  hasCheckPrivacy: boolean
}

// Number ranges the carriers hand out; 154 and 194, among others, are not numbers.
const MOBILE_PATTERN = /^(?:13\d|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19[0-35-9])\d{8}$/

/** The number exactly as typed (no trimming) is a mobile number. */
export function isLoginMobile(mobile: string): boolean {
  return MOBILE_PATTERN.test(mobile)
}

/** Sending the SMS code needs consent, an 11-character number and a 4-character captcha answer. */
export function sendCodeFailure(form: LoginForm): string | undefined {
  const rules: FormRule[] = [
    { fails: () => !form.hasCheckPrivacy, message: '请阅读并同意隐私协议' },
    { fails: () => form.mobile.length !== 11, message: '请输入手机号' },
    { fails: () => form.graphicCodeUser.length !== 4, message: '请输入正确的图形码' },
  ]
  return firstFailure(rules)
}

/** Logging in needs a mobile number, an SMS code and consent; the captcha is not looked at. */
export function loginFailure(form: LoginForm): string | undefined {
  const rules: FormRule[] = [
    { fails: () => !isLoginMobile(form.mobile), message: '请输入正确的电话号码' },
    { fails: () => form.sms.trim() === '', message: '请输入验证码' },
    { fails: () => !form.hasCheckPrivacy, message: '请阅读并同意隐私协议' },
  ]
  return firstFailure(rules)
}
