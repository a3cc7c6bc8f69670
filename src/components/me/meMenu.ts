// The me tab's fixed entries: the order shortcuts, the function rows and the agreement links.
import { config } from '@/common/config'

export const ORDER_LIST = 'pages/order/list/list'

export interface QuickAction {
  title: string
  /** Vant icon name. */
  icon: string
  type: number
}

/** Order shortcuts, in display order; each opens the order list on the tab of its `type`. */
export const quickActions: readonly QuickAction[] = [
  { title: '待付款', icon: 'balance-pay', type: 1 },
  { title: '审核中', icon: 'clock-o', type: 910 },
  { title: '待发货', icon: 'logistics', type: 38 },
  { title: '已收货', icon: 'completed-o', type: 45 },
]

export type FunctionAction = { open: string } | { customerService: true }

export interface FunctionRow {
  title: string
  icon: string
  /** Hidden while the member is logged out. */
  needsLogin: boolean
  action: FunctionAction
}

export const functionList: readonly FunctionRow[] = [
  { title: '我的收藏', icon: 'star-o', needsLogin: true, action: { open: 'pages/usercenter/myCollect/myCollect' } },
  { title: '在线客服', icon: 'service-o', needsLogin: false, action: { customerService: true } },
  { title: '关于我们', icon: 'info-o', needsLogin: false, action: { open: 'pages/privacy/privacy?title=关于我们&type=4' } },
  { title: '账号安全', icon: 'shield-o', needsLogin: true, action: { open: 'pages/me/accountSecurity' } },
]

// The operator's privacy policy is a deployment setting: a page on the operator's web host,
// by default beside the mall server.
const privacyPolicyUrl =
  (import.meta.env.VITE_PRIVACY_POLICY_URL as string | undefined) ||
  `${config.BASE_URL || globalThis.location?.origin || ''}/h5/privacy-policy.html`

export interface AgreementLink {
  title: string
  url: string
}

export const agreementLinks: readonly AgreementLink[] = [{ title: '用户隐私政策', url: privacyPolicyUrl }]
