// The two agreements of the login page's consent line. They live on the first edition's
// mall server whatever edition this build is, so they are not taken from the edition record.
import { resolveConfig } from '@/common/config'
import { FIRST_EDITION } from '@/common/config/editions'

export interface LoginAgreement {
  title: string
  url: string
}

function policyOrigin(): string {
  const env = { ...(import.meta.env as Record<string, string | boolean | undefined>), VITE_EDITION: FIRST_EDITION }
  // An empty server origin means the demo server on the app's own origin.
  return resolveConfig(env).BASE_URL || location.origin
}

export function loginAgreements(): LoginAgreement[] {
  const origin = policyOrigin()
  return [
    { title: '用户注册服务协议', url: `${origin}/policy/user_agreement.html` },
    { title: '用户隐私政策', url: `${origin}/policy/privacy_policy.html` },
  ]
}
