// Addresses that hand the member over to the same product in the payment platform's
// mini-program, through the platform's web-to-app redirect page.
import { config } from '@/common/config'

/** The platform's web-to-app redirect page; a deployment setting. */
export const REDIRECT_ORIGIN: string = (import.meta.env.VITE_MINI_PROGRAM_REDIRECT as string | undefined) || 'https://ds.alipay.com'

export interface LaunchAddresses {
  /** The mini-program's product page. */
  miniProgramPage: string
  /** The platform link that starts the mini-program on that page. */
  launchLink: string
  /** The redirect page that opens the launch link; what the member copies or opens. */
  promotionUrl: string
}

export function launchAddresses(productId: string, appId: string = config.AppId): LaunchAddresses {
  const miniProgramPage = `pages/productDetails/productDetails?id=${productId}`
  const launchLink = `alipays://platformapi/startapp?appId=${appId}&page=${encodeURIComponent(miniProgramPage)}`
  const promotionUrl = `${REDIRECT_ORIGIN}/?scheme=${encodeURIComponent(launchLink)}`
  return { miniProgramPage, launchLink, promotionUrl }
}
