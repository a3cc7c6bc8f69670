/*
 * Checks how page addresses are taken apart and put back together. An address from inside the app
 * keeps its query values raw, while one from outside is split first and decoded once afterwards;
 * the tables pin down the awkward inputs, such as broken percent-encoding and encoded separators.
 */
import { describe, expect, it } from 'vitest'
import { hashFor, parseExternalHash, parseUrl, safeDecode } from './url'

describe('page addresses', () => {
  // In the last row "type=" first stores an empty string, the empty pair is skipped and "type=45"
  // overwrites it, so a repeated key keeps its last value.
  it.each([
    ['/pages/productDetails/productDetails?id=11', 'pages/productDetails/productDetails', { id: '11' }],
    ['pages/goodsList/goodsList', 'pages/goodsList/goodsList', {}],
    // Values reach the page exactly as written: nothing decoded, split at "&" and the first "=".
    ['pages/home/webView?url=https%3A%2F%2Fa.cn%2Fx&code=1', 'pages/home/webView', { url: 'https%3A%2F%2Fa.cn%2Fx', code: '1' }],
    [
      'pages/goodsList/goodsList?dynamicParams=title=热租;cateId=3&isDynamicParams=true',
      'pages/goodsList/goodsList',
      {
        dynamicParams: 'title=热租;cateId=3',
        isDynamicParams: 'true',
      },
    ],
    [
      'pages/privacy/privacy?title=%E5%8D%8F%E8%AE%AE&desc=100%&flag',
      'pages/privacy/privacy',
      { title: '%E5%8D%8F%E8%AE%AE', desc: '100%', flag: '' },
    ],
    ['pages/order/list/list?type=&&type=45', 'pages/order/list/list', { type: '45' }],
  ])('%s opens %s with its raw query', (url, route, query) => {
    expect(parseUrl(url)).toMatchObject({ route, query })
  })

  it('keeps the query text exactly as the opener wrote it', () => {
    expect(parseUrl('/pages/a/a?x=%20&y=1').search).toBe('x=%20&y=1')
  })
})

describe('safe decode', () => {
  // "%E5%95" is a character cut short after two of its three bytes, so decodeURIComponent throws
  // and the text comes back unchanged.
  it.each([
    ['%E5%95%86%E5%9F%8E', '商城'],
    ['https%3A%2F%2Fa.cn%2Fp%3Fq%3D1', 'https://a.cn/p?q=1'],
    ['100%', '100%'],
    ['%E5%95', '%E5%95'],
    ['plain', 'plain'],
  ])('%s reads as %s', (text, decoded) => {
    expect(safeDecode(text)).toBe(decoded)
  })
})

describe('an address from outside the app', () => {
  it.each([
    ['#/pages/productDetails/productDetails?id=11', 'pages/productDetails/productDetails', { id: '11' }],
    // The browser percent-encodes what was typed; it is decoded once.
    ['#/pages/privacy/privacy?title=%E5%8D%8F%E8%AE%AE', 'pages/privacy/privacy', { title: '协议' }],
    // An encoded "&" stays inside its value and adds no field.
    ['#/pages/home/webView?url=https%3A%2F%2Fa.cn%2Fp%3Fa%3D1%26code%3D1', 'pages/home/webView', { url: 'https://a.cn/p?a=1&code=1' }],
    ['#/pages/privacy/privacy?desc=50%zz', 'pages/privacy/privacy', { desc: '50%zz' }],
    ['#pages/me/me', 'pages/me/me', {}],
  ])('%s opens %s', (hash, route, query) => {
    const target = parseExternalHash(hash)
    expect(target).toMatchObject({ route, query })
    // toMatchObject accepts extra keys, so the key lists are compared too; a "code" field split
    // off from the url value would fail here.
    expect(Object.keys(target!.query)).toEqual(Object.keys(query))
  })

  it('the address shown for such a page opens the same query when reused', () => {
    const target = parseExternalHash('#/pages/home/webView?url=https%3A%2F%2Fa.cn%2Fp%3Fa%3D1%26code%3D1')!
    // search still holds "%26", so the rebuilt hash does not split there; writing the decoded
    // value back would have given a second field.
    const again = parseExternalHash(hashFor(target.route, target.search))
    expect(again?.query).toEqual({ url: 'https://a.cn/p?a=1&code=1' })
  })

  it.each(['', '#', '#/'])('%j names no page', (hash) => {
    expect(parseExternalHash(hash)).toBeNull()
  })
})
