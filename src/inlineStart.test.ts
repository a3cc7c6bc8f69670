// Style sheets are not fetched here: a link to one counts as loaded.
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDeviceDouble } from '@/platform/device'
import { rememberPrivacyConsent } from '@/shell/privacyRecord'
import { forgetEarlyReplies } from '@/utils/earlyReplies'
import { inlineStart, opensStartPage, type InlineStartSettings } from './inlineStart'

/**
 * No file appears in two of the lists, so the links found in the head show which lists were used
 * and in what order.
 */
const settings: InlineStartSettings = {
  startRoute: 'pages/shop/shop',
  entryFiles: ['/assets/index.js', '/assets/index.css'],
  startFiles: ['/assets/shop.js', '/assets/shop.css'],
  tableFiles: ['/assets/pageTable.js'],
  startLoads: [
    { path: '/api/one', data: { keyWord: 'A' } },
    { path: '/api/two', data: { keyWord: 'B' } },
  ],
  sender: { baseUrl: 'https://mall.example', appId: 'app-1' },
}

/**
 * Reads the attribute because the href property would give the address resolved against the page's
 * own.
 */
const linked = () => [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href')])
let fetched: string[]

beforeEach(() => {
  // Links added by one case stay in the shared document head, so each case starts by emptying it.
  document.head.innerHTML = ''
  fetched = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url)
      // Every call gets its own response, since a response body can be read only once.
      return Promise.resolve(new Response('{}'))
    }),
  )
})
afterEach(() => {
  forgetEarlyReplies()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // Clears the hash a case may have set, so the next one begins at the start page again.
  history.replaceState(null, '', '#')
})

describe('the inline start', () => {
  // An empty hash, "#/" and a hash that names no page path, such as "#promo", all count as the
  // start page; a query after the start route changes nothing.
  it.each([
    ['', true],
    ['#/', true],
    ['#/pages/shop/shop', true],
    ['#/pages/shop/shop?from=ad', true],
    ['#/pages/productDetails/productDetails?id=11', false],
    ['#/pages/me/me', false],
    ['#promo', true],
  ])('the address "%s" opens the start page: %s', (hash, start) => {
    expect(opensStartPage(hash, settings.startRoute)).toBe(start)
  })

  it('on the start page: the entry first, then its files, then its requests in order', () => {
    inlineStart(settings)
    expect(linked()).toEqual([
      ['modulepreload', '/assets/index.js'],
      ['preload', '/assets/index.css'],
      ['modulepreload', '/assets/shop.js'],
      ['stylesheet', '/assets/shop.css'],
    ])
    expect(fetched).toEqual(['https://mall.example/api/one', 'https://mall.example/api/two'])
  })

  it('opened at another page: the page table instead, and no request', () => {
    history.replaceState(null, '', '#/pages/productDetails/productDetails?id=11')
    inlineStart(settings)
    // The shop files must be absent here, as this address does not show the start page.
    expect(linked().map(([, href]) => href)).toEqual(['/assets/index.js', '/assets/index.css', '/assets/pageTable.js'])
    expect(fetched).toEqual([])
  })

  it('sends nothing before the member has agreed to the privacy policy, nor offline', () => {
    useDeviceDouble({ platform: 'android' })
    inlineStart(settings)
    expect(fetched).toEqual([])

    // With consent recorded, being offline is the one thing left to hold the requests back. The
    // list of fetched addresses is not emptied in between, so the last check covers both starts.
    rememberPrivacyConsent()
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    inlineStart(settings)
    expect(fetched).toEqual([])
  })
})
