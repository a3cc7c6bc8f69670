// Follows the in-app links that the mall server puts into ad slots, icon tiles and floors.
// A link that names nothing this app can open leaves the screen as it was. Screens reach it
// through `handleSchemeSkip`, which loads it with the other members that act on a tap.
import { isTabRoute, navigateTo } from '@/shell'
import { isAllowedAddress } from '@/platform/webview'

/** The text after the first `marker` in the link, to its end. */
function after(link: string, marker: string): string {
  const at = link.indexOf(marker)
  return at < 0 ? '' : link.slice(at + marker.length)
}

const schemes: Record<string, (link: string, rest: string) => void> = {
  product(link) {
    // Everything after the id is kept: a further "&from=ad" arrives as a query parameter.
    const id = after(link, 'productId=')
    if (id) navigateTo('/pages/productDetails/productDetails?id=' + id)
  },
  productList(link) {
    const params = after(link, 'productList=')
    if (params) navigateTo('/pages/goodsList/goodsList?dynamicParams=' + params + '&isDynamicParams=true')
  },
  article(_, rest) {
    const key = rest.split('=')[1]
    if (key) navigateTo('/pages/privacy/privacy?type=8&articleKey=' + key)
  },
  quor(_, rest) {
    // Tabs are switched to, never opened; the shell refuses routes it does not know.
    if (!rest || isTabRoute(rest.split('?')[0])) return
    navigateTo(rest)
  },
  https(link) {
    // Encoded whole, so an "&" inside the address stays in it instead of adding fields
    // (such as `code`) to the web view's own query; the web view decodes it once.
    if (isAllowedAddress(link)) navigateTo('/pages/home/webView?url=' + encodeURIComponent(link))
  },
  // A plugin link is not for this app; a seller's shop page is not part of it.
  plugin() {},
  seller() {},
}

/** Follows an in-app link of the form scheme "://" rest; unknown schemes (http included) do nothing. */
export function followSchemeLink(link?: string | null): void {
  if (typeof link !== 'string' || !link) return
  const at = link.indexOf('://')
  if (at <= 0) return
  const scheme = link.slice(0, at)
  if (!Object.prototype.hasOwnProperty.call(schemes, scheme)) return
  schemes[scheme](link, link.slice(at + 3))
}
