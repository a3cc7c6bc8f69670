/*
 * Covers the helpers with visible side effects or encoded output: clearing storage on a version
 * change, building the product link, and opening the invitation poster. Results are read back from
 * storage and from the top page of the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/common/config'
import { getStorage, setStorage } from '@/platform/storage'
import { getCurrentPages } from '@/shell'
import { reLaunch, resetStack } from '@/shell/stack'
import { clearCache, getH5ProductUrl, skipToOin } from './misc'

describe('version cache clearing', () => {
  it.each([
    ['another version', 'old', undefined],
    ['the same version', config.version, 'kept'],
    ['no version yet', undefined, 'kept'],
  ])('with %s stored keeps the other keys: %s', (_, held, other) => {
    if (held !== undefined) setStorage('version', held)
    setStorage('other', 'kept')
    // A differing version wipes everything and then writes the current one. With no version held
    // there is nothing to compare, so the other keys stay and the version is just added.
    clearCache()
    expect([getStorage('version'), getStorage('other')]).toEqual([config.version, other])
  })
})

describe('product links', () => {
  beforeEach(() => {
    resetStack()
    reLaunch('pages/shop/shop')
  })
  afterEach(resetStack)

  it('puts the product id into the web mall address of the product page', () => {
    expect(getH5ProductUrl(11)).toMatch(/\/#\/pages\/productDetails\/productDetails\?id=11$/)
  })

  it.each([
    ['its own product', { productId: 7, masterImg: '/a.png', productName: '平板' }, 7],
    ['a product whose name would cut the query', { productId: 8, masterImg: '/b.png', productName: '100%新品&赠品#1=送' }, 8],
    ['a sample product when it has no id', {}, undefined],
  ])('opens the invitation poster with %s, its record whole in one query field', (_, product, id) => {
    // With random at 0 the index is floor(0 * 6) = 0, so the product without an id gets the first
    // sample.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    skipToOin(product)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/hotTopic/oin')
    // An unencoded "&" in the product name would show up here as a second query key.
    expect(Object.keys(top.query)).toEqual(['orderInfo'])
    const info = JSON.parse(decodeURIComponent(top.query.orderInfo))
    expect(Object.keys(info)).toEqual(['productId', 'masterImg', 'productName'])
    if (id !== undefined) expect(info).toEqual(product)
    else expect(info.productId).toBeTruthy()
  })
})
