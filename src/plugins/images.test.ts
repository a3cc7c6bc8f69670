/*
 * Checks how an image path becomes an address. `config.CDN` is shared and writable, so a row sets
 * a fixed origin and the saved one is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/common/config'
import { getCDNImage } from './images'

const origin = config.CDN
afterEach(() => {
  config.CDN = origin
})

describe('$getCDNImage', () => {
  // `http` counts anywhere in the text, which is why the protocol-relative row stays unchanged.
  it.each([
    ['/goods/1.png', 'https://img.example.com/goods/1.png'],
    ['https://other.example.com/a.png', 'https://other.example.com/a.png'],
    ['//cdn.example.com/http/a.png', '//cdn.example.com/http/a.png'],
    ['', 'https://img.example.com/common/default.webp'],
    [undefined, 'https://img.example.com/common/default.webp'],
    [null, 'https://img.example.com/common/default.webp'],
  ])('%s gives %s', (path, address) => {
    config.CDN = 'https://img.example.com'
    expect(getCDNImage(path)).toBe(address)
  })
})
