/*
 * Checks how build settings become an edition's configuration and the page title. Most cases hand
 * `resolveConfig` a literal environment and inspect the record it returns. `sharedData` is the
 * exception: it is computed once, at import, from the environment of the test run itself. The
 * title cases drive the build plugin by hand, passing the environment to `configResolved` before
 * `transformIndexHtml` rewrites the project's real index.html.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { resolveConfig, sharedData } from '@/common/config'
import { editionTitle } from '@/common/config/editionTitle'

describe('edition configuration', () => {
  it.each([
    ['no setting', {}, 'Telvora商城', 'telvora', []],
    ['the second edition', { VITE_EDITION: 'Ombrisk商城' }, 'Ombrisk商城', 'ombrisk', []],
    ['an unknown edition', { VITE_EDITION: 'Nowhere商城' }, 'Telvora商城', 'telvora', [['unknown edition, using', 'Telvora商城']]],
  ])('%s picks %s', (_case, env, name, symbol, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const config = resolveConfig(env)
    expect([config.miniAppName, config.miniAppSymbol, config.miniMark]).toEqual([name, symbol, 'vintoral'])
    // Comparing the whole call list also proves that an absent or known edition name warns zero
    // times.
    expect(warn.mock.calls).toEqual(warnings)
  })

  it('with no setting the app talks to its own origin and finds its images there', () => {
    const config = resolveConfig({})
    expect([config.BASE_URL, config.CDN]).toEqual(['', ''])
    // Holds only while the test run sets no VITE_CDN: '' + '/common/images/' + 'logo.png'.
    expect(sharedData.CDN + 'logo.png').toBe('/common/images/logo.png')
  })

  it('deployment settings come from VITE_ variables, origins without a trailing slash', () => {
    const config = resolveConfig({
      VITE_EDITION: 'Ombrisk商城',
      VITE_BASE_URL: 'https://mall.example.com/',
      VITE_CDN: 'https://img.example.com',
      VITE_APP_ID: '2021009999999999',
      VITE_SERVICE_PHONE: '400-123-4567',
      VITE_UMA_KEY: 'abc',
      VITE_VOUCHER_URL: 'alipays://platformapi/startapp?saId=10000007',
    })
    // `cdnProduct` has no variable of its own here, so it falls back to VITE_CDN. The slash ending
    // VITE_BASE_URL is trimmed.
    expect(config).toMatchObject({
      BASE_URL: 'https://mall.example.com',
      CDN: 'https://img.example.com',
      cdnProduct: 'https://img.example.com',
      AppId: '2021009999999999',
      servicePhone: '400-123-4567',
      umaKey: 'abc',
      voucherUrl: 'alipays://platformapi/startapp?saId=10000007',
      miniAppSymbol: 'ombrisk',
    })
  })

  it('holds no object-storage secret', () => {
    const keys = Object.keys(resolveConfig({ VITE_EDITION: 'Ombrisk商城' }))
    // Looks at key names, not values, so a new setting with "access" or "policy" in its name fails
    // here.
    expect(keys.filter((key) => /access|signature|policy|secret/i.test(key))).toEqual([])
  })
})

describe("the document's title before the app starts", () => {
  it.each([
    [{}, 'Telvora商城'],
    [{ VITE_EDITION: 'Ombrisk商城' }, 'Ombrisk商城'],
    [{ VITE_EDITION: 'Nowhere商城' }, 'Telvora商城'],
  ])('a build with %j is titled %s', (env, title) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const plugin = editionTitle()
    ;(plugin.configResolved as (config: unknown) => void)({ env })
    // Resolved from the working directory, so the tests must be started in the project root.
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8')
    const out = (plugin.transformIndexHtml as (html: string) => string)(html)
    expect(/<title>([^<]*)<\/title>/.exec(out)?.[1]).toBe(title)
  })
})
