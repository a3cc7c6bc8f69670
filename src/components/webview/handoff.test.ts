/*
 * Checks the three nested addresses of launchAddresses by unwrapping them again, one encoding
 * layer at a time.
 */
import { describe, expect, it } from 'vitest'
import { launchAddresses, REDIRECT_ORIGIN } from './handoff'

describe('launchAddresses', () => {
  it('nests the product page into the launch link and the link into the redirect, each encoded once', () => {
    const { miniProgramPage, launchLink, promotionUrl } = launchAddresses('11', '2021000000000001')
    expect(miniProgramPage).toBe('pages/productDetails/productDetails?id=11')
    expect(launchLink).toBe('alipays://platformapi/startapp?appId=2021000000000001&page=pages%2FproductDetails%2FproductDetails%3Fid%3D11')
    // Inside the redirect the link is encoded a second time, so its %2F stands there as %252F.
    // Reading the scheme parameter removes just that outer layer.
    const redirect = new URL(promotionUrl)
    expect(redirect.protocol).toBe('https:')
    expect(redirect.origin).toBe(new URL(REDIRECT_ORIGIN).origin)
    // The redirect page reads its scheme back as the very launch link.
    expect(redirect.searchParams.get('scheme')).toBe(launchLink)
  })

  it('leaves the id empty when there is no product', () => {
    const { launchLink } = launchAddresses('', 'A')
    expect(decodeURIComponent(launchLink.split('&page=')[1])).toBe('pages/productDetails/productDetails?id=')
  })

  // encodeURIComponent leaves these characters alone, so an id made of them appears in the launch
  // link exactly as given, although the page path around it is encoded.
  it('keeps the unreserved marks of a URI component as they are', () => {
    const { miniProgramPage, launchLink } = launchAddresses("a-_.!~*'()", 'A')
    expect(launchLink.endsWith(encodeURIComponent(miniProgramPage))).toBe(true)
    expect(launchLink).toContain("a-_.!~*'()")
  })
})
