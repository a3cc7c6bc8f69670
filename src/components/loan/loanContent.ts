// The fixed content of the loan home page. Its routes are pages this app does not have, so the
// shell refuses them (with a console warning) and the page stays where it is.

export interface LoanOffer {
  /** Highest amount in yuan. */
  maxAmount: number
  rate: string
  term: string
  loanTime: string
}

export interface QuickAction {
  title: string
  route: string
}

export interface LoanProduct {
  id: number
  name: string
  description: string
  rate: string
  tags: string[]
}

export interface LoanGuide {
  id: number
  title: string
}

export const loanOffer: LoanOffer = { maxAmount: 500000, rate: '3.85-18.25', term: '12-36', loanTime: '最快3分钟' }

export const quickActions: readonly QuickAction[] = [
  { title: '信用卡', route: '/pages/credit/credit' },
  { title: '房贷计算', route: '/pages/calculator/house' },
  { title: '车贷', route: '/pages/loan/car' },
  { title: '更多', route: '/pages/more/more' },
]

export const loanProducts: readonly LoanProduct[] = [
  { id: 1, name: '极速贷', description: '最快3分钟放款，无抵押纯信用', rate: '3.85', tags: ['极速放款', '利率低', '无抵押'] },
  { id: 2, name: '房抵贷', description: '房产抵押，额度更高，利率更低', rate: '4.35', tags: ['额度高', '利率低', '房产抵押'] },
  { id: 3, name: '经营贷', description: '专为小微企业提供的经营性贷款', rate: '5.85', tags: ['企业贷款', '手续简单'] },
]

export const loanGuides: readonly LoanGuide[] = [
  { id: 1, title: '如何提高贷款通过率？这些技巧你要知道' },
  { id: 2, title: '2024年最新房贷政策解读' },
  { id: 3, title: '个人征信不良记录如何消除' },
]

/** The top bar stays transparent with white text: no scroll reaction is attached to it. */
export const navbarConfig = { navbarBgColor: 'rgba(255, 255, 255, 0)', navbarFixed: false }

export const LOGIN_ROUTE = '/pages/login/login'
export const APPLY_ROUTE = '/pages/loan/apply/apply'
export const PRODUCT_LIST_ROUTE = '/pages/product/list'
export const productRoute = (id: number): string => `/pages/product/detail?id=${id}`
export const guideRoute = (id: number): string => `/pages/guide/detail?id=${id}`

/** An amount with a comma between each group of three digits; an absent amount reads "0". */
export function formatAmount(amount: number | string | null | undefined): string {
  const text = amount === null || amount === undefined ? '' : String(amount).trim()
  const match = /^(-?)(\d+)(\.\d+)?$/.exec(text)
  if (!match) return '0'
  const [, sign, whole, fraction = ''] = match
  return sign + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + fraction
}
