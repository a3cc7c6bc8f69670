/*
 * Runs the web view's query rules as tables: when an address is decoded, and when the camera is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { needsCamera, webViewAddress } from './webViewAddress'

/**
 * The ticket holds an encoded "&" on purpose: a second decoding would turn a%26b into a&b and cut
 * the parameter in two.
 */
const signing = 'https://sign.test/flow?ticket=a%26b&step=1'

describe('webViewAddress', () => {
  // Decoding happens for code 1 or for a value starting with an encoded http or https scheme. The
  // javascript row meets neither condition, so its %3A stays encoded.
  it.each<[string, { url?: string; code?: string }, string]>([
    ['with code 1 an encoded address is decoded exactly once', { url: encodeURIComponent(signing), code: '1' }, signing],
    ['an encoded absolute address is decoded once even without code', { url: encodeURIComponent(signing) }, signing],
    [
      'an address with "%" inside passes unchanged without code',
      { url: 'https://mall.test/a%20b?x=%E4%B8%AD' },
      'https://mall.test/a%20b?x=%E4%B8%AD',
    ],
    [
      'an agreement address passes unchanged',
      { url: 'https://mall.test/policy/privacy_policy.html' },
      'https://mall.test/policy/privacy_policy.html',
    ],
    ['invalid percent-encoding with code 1 stays as it is', { url: 'https://mall.test/%E4%ZZ', code: '1' }, 'https://mall.test/%E4%ZZ'],
    ['no url gives no address', { code: '1' }, ''],
    ['an encoded javascript address is not decoded into one without code', { url: 'javascript%3Aalert(1)' }, 'javascript%3Aalert(1)'],
  ])('%s', (_name, query, expected) => {
    expect(webViewAddress(query)).toBe(expected)
  })

  // The comparison is with the exact text "1", so "01" does not count although it is numerically
  // equal.
  it.each<[{ code?: string }, boolean]>([
    [{ code: '1' }, true],
    [{}, false],
    [{ code: '0' }, false],
    [{ code: '01' }, false],
  ])('query %j needs the camera: %s', (query, expected) => {
    expect(needsCamera(query)).toBe(expected)
  })
})
