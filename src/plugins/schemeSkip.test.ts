/*
 * Checks the tap entry point, `handleSchemeSkip`, which reaches the dispatcher through a lazily
 * loaded part, so its effect on the page stack comes later than the call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/shell'
import { reLaunch, resetStack } from '@/shell/stack'
import { loadPart, prefetchParts } from './lazyParts'
import { handleSchemeSkip } from './schemeSkip'

afterEach(resetStack)

describe('following a link on a tap', () => {
  it('opens the page once the tap members have come', async () => {
    reLaunch('pages/shop/shop')
    handleSchemeSkip('product://productId=11')
    // Still one page: the link is followed in a promise callback, which cannot run before this
    // synchronous line.
    expect(getCurrentPages()).toHaveLength(1)
    await loadPart('actions')
    await flushPromises()
    expect(getCurrentPages().map((page) => [page.route, page.query])).toEqual([
      ['pages/shop/shop', {}],
      ['pages/productDetails/productDetails', { id: '11' }],
    ])
  })

  it('fetching the parts ahead brings the tap members too, so a first tap needs no request', async () => {
    await expect(prefetchParts()).resolves.toHaveProperty('followSchemeLink')
  })
})
