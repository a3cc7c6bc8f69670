/*
 * Checks which in-app links open a page and which leave the screen alone, by running
 * `followSchemeLink` against the real page stack. Before each case the stack is reset and
 * relaunched on the shop tab, so the depth afterwards tells the outcome: 2 when a page was opened,
 * 1 when the link was refused. The stack is state shared by the cases, so it is cleared again
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/shell'
import { reLaunch, resetStack } from '@/shell/stack'
import { webViewAddress } from '@/components/webview/webViewAddress'
import { followSchemeLink } from './schemeLinks'

const SHOP = 'pages/shop/shop'

/** The page on top after following a link from the shop tab: route and raw query. */
function topAfter(link: string | null | undefined) {
  followSchemeLink(link)
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  // The query is copied, so a comparison sees plain values rather than the stack's own object.
  return { route: top.route, query: { ...top.query }, depth: pages.length }
}

beforeEach(() => {
  resetStack()
  reLaunch(SHOP)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(resetStack)

describe('link dispatcher', () => {
  it.each([
    ['product://productId=11', 'pages/productDetails/productDetails', { id: '11' }],
    ['product://x?productId=11&from=ad', 'pages/productDetails/productDetails', { id: '11', from: 'ad' }],
    [
      'productList://productList=title=手机;cateId=3',
      'pages/goodsList/goodsList',
      { dynamicParams: 'title=手机;cateId=3', isDynamicParams: 'true' },
    ],
    ['article://articleKey=BEGINNER_GUIDE', 'pages/privacy/privacy', { type: '8', articleKey: 'BEGINNER_GUIDE' }],
    ['article://a=b=c', 'pages/privacy/privacy', { type: '8', articleKey: 'b' }],
    ['quor:///pages/order/detail/detail?id=5&rt=1', 'pages/order/detail/detail', { id: '5', rt: '1' }],
    ['quor://pages/comment/myComment', 'pages/comment/myComment', {}],
  ])('%s opens %s', (link, route, query) => {
    expect(topAfter(link)).toEqual({ route, query, depth: 2 })
  })

  it('opens an https address in the web view with the whole address as one encoded value', () => {
    // Both "&" and "#" must survive: encoded they travel as %26 and %23, so neither can end the
    // `url` value early.
    const link = 'https://mall.example.com/act?a=1&code=1#top'
    const top = topAfter(link)
    expect(top.route).toBe('pages/home/webView')
    // The "&code=1" inside the address cannot become the web view's own `code`.
    expect(Object.keys(top.query)).toEqual(['url'])
    // ...and the web view shows exactly the linked address.
    expect(webViewAddress(top.query)).toBe(link)
  })

  it.each([
    ['an empty link', ''],
    ['an absent link', undefined],
    ['a link without a scheme', 'productId=11'],
    ['a link that begins with "://"', '://productId=11'],
    ['an unknown scheme', 'ftp://productId=11'],
    ['a scheme in other case', 'Product://productId=11'],
    ['an http address', 'http://evil.example.com/x'],
    ['a script address', 'javascript://alert(1)'],
    ['a data address', 'data://text/html,<script>1</script>'],
    ['a product link without its id', 'product://id=11'],
    ['a product link with an empty id', 'product://productId='],
    ['a product list link without its parameters', 'productList://title=x'],
    ['an article link without its key', 'article://articleKey'],
    ['a plugin link', 'plugin://productId=11'],
    ['a seller link', 'seller://sellerId=8'],
    ['a page link to a tab', 'quor:///pages/me/me'],
    ['a page link to a tab with a query', 'quor://pages/product/category/category?id=2'],
    ['a page link to an unregistered route', 'quor://pages/nowhere/nowhere?id=1'],
    ['an empty page link', 'quor://'],
  ])('%s opens nothing', (_, link) => {
    expect(topAfter(link)).toEqual({ route: SHOP, query: {}, depth: 1 })
  })
})
