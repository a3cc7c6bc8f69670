/*
 * Checks how readOrderInfo turns the raw query text into a product record, or into null when the
 * text is no record with a usable product id.
 */
import { describe, expect, it } from 'vitest'
import { readOrderInfo } from './orderInfo'

/**
 * The name carries "%", "&" and "#", which have a meaning of their own in a URL. In the unencoded
 * case the "%" is no valid escape, so decodeURIComponent would throw on that text.
 */
const product = { productId: 11, masterImg: '/p.png', productName: '100%新品&赠品#1' }
const json = JSON.stringify(product)

describe('the promoted product of the query', () => {
  // Only a missing or empty id costs the whole record; a picture or name that is absent or of the
  // wrong kind becomes an empty text.
  it.each<[string, string | undefined, unknown]>([
    ['an encoded record, decoded once', encodeURIComponent(json), product],
    ['a record written unencoded, a "%" in it included', json, product],
    ['a record encoded twice stays unreadable rather than half-decoded', encodeURIComponent(encodeURIComponent(json)), null],
    [
      'a record with a text id and without picture or name',
      encodeURIComponent('{"productId":"A7"}'),
      { productId: 'A7', masterImg: '', productName: '' },
    ],
    [
      'fields of the wrong kind read as empty',
      encodeURIComponent('{"productId":3,"masterImg":{},"productName":[1]}'),
      { productId: 3, masterImg: '', productName: '' },
    ],
    ['a record that an unencoded "&" cut short', '{"productId":11,"productName":"耳机', null],
    ['no product id', encodeURIComponent('{"productName":"耳机"}'), null],
    ['an empty product id', encodeURIComponent('{"productId":""}'), null],
    ['a list', encodeURIComponent('[1]'), null],
    ['a plain text', 'abc', null],
    ['the text "null"', 'null', null],
    ['nothing', undefined, null],
  ])('%s', (_case, raw, read) => {
    expect(readOrderInfo(raw)).toEqual(read)
  })
})
