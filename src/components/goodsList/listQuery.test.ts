/*
 * Feeds literal query texts to the query functions and compares the plain objects that come back.
 * The cases follow the data: pair text becomes fields, a page's query becomes a plan of request
 * and title, and a source with a page number becomes the record that is sent. Nothing is mocked
 * and no state passes between cases. Titles are expected decoded once, whereas parsePairs on its
 * own must leave values as written.
 */
import { describe, expect, it } from 'vitest'
import { goodListNewPlan, goodsListPlan, parsePairs, requestRecord } from './listQuery'

describe('pair text', () => {
  // Pairs are cut at ";" before "=" is looked at. 'a=1=2' then splits into 'a', '1' and '2', and
  // the third part is not read. 'flag' and the empty pieces give a single part and are skipped,
  // while 'keyWord=' gives two parts, the second empty, so its key is kept.
  it.each([
    ['one pair', 'sellerId=301', { sellerId: '301' }],
    ['pairs in order, values as texts', 'topicId=7;cateId=003', { topicId: '7', cateId: '003' }],
    ['a second "=" drops what follows it', 'a=1=2;b=3', { a: '1', b: '3' }],
    ['a pair without "=" and an empty pair give nothing', 'flag;;c=5;', { c: '5' }],
    ['an empty value stays an empty text', 'keyWord=', { keyWord: '' }],
    ['a pair without a key gives nothing', '=x;d=4', { d: '4' }],
    ['values are not decoded', 'name=%E6%89%8B%E6%9C%BA;q=a+b', { name: '%E6%89%8B%E6%9C%BA', q: 'a+b' }],
    ['a later pair of the same key wins', 'a=1;a=2', { a: '2' }],
    ['nothing at all', '', {}],
    ['no text', undefined, {}],
  ])('%s', (_case, text, pairs) => {
    expect(parsePairs(text)).toEqual(pairs)
  })
})

describe('what goodsList asks for', () => {
  // Rows that name two modes fix the precedence: floor, then pairs, then id lists. A floor needs
  // both ids or isFloor, so floorId '9' alone falls through to the pairs. In
  // '%E5%A5%BD%E7%89%A9%2525' one decoding turns "%25" into "%" and leaves '好物%25'; a second would
  // shorten it to '好物%'.
  it.each([
    [
      'a floor',
      { floorId: '9', floorClassId: '90', title: '%E7%83%AD%E7%A7%9F' },
      { source: { operation: 'getFloorDetails', fields: { floorClassId: '90', floorId: '9' }, paged: true }, title: '热租' },
    ],
    [
      'a floor marked by isFloor alone',
      { isFloor: '1' },
      { source: { operation: 'getFloorDetails', fields: { floorClassId: '', floorId: '' }, paged: true }, title: '' },
    ],
    [
      'the floor before the pairs',
      { floorId: '9', floorClassId: '90', isDynamicParams: 'true', dynamicParams: 'sellerId=1' },
      { source: { operation: 'getFloorDetails', fields: { floorClassId: '90', floorId: '9' }, paged: true }, title: '' },
    ],
    [
      'a floor id without its class: the pairs',
      { floorId: '9', isDynamicParams: 'true', dynamicParams: 'sellerId=301' },
      { source: { operation: 'getDynamicParamsProductList', fields: { sellerId: '301' }, paged: true }, title: '' },
    ],
    [
      "the coupon card's seller link",
      { dynamicParams: 'sellerId=301', isDynamicParams: 'true', title: '商品列表' },
      { source: { operation: 'getDynamicParamsProductList', fields: { sellerId: '301' }, paged: true }, title: '商品列表' },
    ],
    [
      "a topic's pair title, decoded once, instead of a request field",
      { dynamicParams: 'topicId=5;title=%E5%A5%BD%E7%89%A9%2525', isDynamicParams: 'true', title: '别的' },
      { source: { operation: 'getDynamicParamsProductList', fields: { topicId: '5' }, paged: true }, title: '好物%25' },
    ],
    ['pairs without isDynamicParams: nothing', { dynamicParams: 'sellerId=301' }, { source: null, title: '' }],
    [
      'the pairs before the id lists',
      { isDynamicParams: '1', cateList: '[1]' },
      { source: { operation: 'getDynamicParamsProductList', fields: {}, paged: true }, title: '' },
    ],
    [
      'a category id list alone',
      { cateList: '[21,22]' },
      { source: { operation: 'getDynamicParamsProductList', fields: { cateIdList: '[21,22]' }, paged: false }, title: '' },
    ],
    [
      'both id lists, as received',
      { cateList: '[21]', productList: '11,12' },
      {
        source: { operation: 'getDynamicParamsProductList', fields: { cateIdList: '[21]', productIdList: '11,12' }, paged: false },
        title: '',
      },
    ],
    ['no mode at all: nothing asked, the title kept', { title: '商品列表' }, { source: null, title: '商品列表' }],
  ])('%s', (_case, query, plan) => {
    expect(goodsListPlan(query)).toEqual(plan)
  })

  it('a title that is no valid encoding stays as written', () => {
    // The "%" here is not followed by two hex digits, so decoding it fails and the raw text has to
    // come back instead of an exception.
    expect(goodsListPlan({ cateList: '[1]', title: '100%正品' }).title).toBe('100%正品')
  })
})

describe('what goodListNew asks for', () => {
  const paged = (fields: Record<string, string>, title = '') => ({
    source: { operation: 'getDynamicParamsProductList', fields, paged: true },
    title,
  })

  // The "?" signs are removed before the pairs are split; otherwise '?productCateId=7?' would give
  // the key '?productCateId' and the value '7?'.
  it.each([
    [
      'a category, before a topic',
      { productCateId: '21', topicId: '5', title: '%E6%89%8B%E6%9C%BA' },
      paged({ productCateId: '21' }, '手机'),
    ],
    ['a topic', { topicId: '5', title: '好物' }, paged({ topicId: '5' }, '好物')],
    ['an empty category id: the topic', { productCateId: '', topicId: '5' }, paged({ topicId: '5' })],
    [
      "the category tab's params, with its encoded name",
      { params: 'productCateId=1031;title=%E8%80%B3%E6%9C%BA%26%E9%9F%B3%E7%AE%B1' },
      paged({ productCateId: '1031' }, '耳机&音箱'),
    ],
    ['every "?" removed from params', { params: '?productCateId=7?;title=手机' }, paged({ productCateId: '7' }, '手机')],
    ['page fields in params replace the page', { params: 'pageNum=3;pageSize=20;k=v' }, paged({ pageNum: '3', pageSize: '20', k: 'v' })],
    ['an empty params', { params: '' }, paged({})],
    ['no query', {}, paged({})],
  ])('%s', (_case, query, plan) => {
    // The plan carries extChannelCode and cid even when they are empty, and toEqual would reject
    // them as extra keys, so they are left out here and checked in the next table.
    const { source, title } = goodListNewPlan(query)
    expect({ source, title }).toEqual(plan)
  })

  it.each([
    ['from the query', { extChannelCode: 'ch1', cid: '8', productCateId: '7' }, 'ch1', '8'],
    ['from a pair, which sends nothing', { params: 'extChannelCode=ch2;topicId=5' }, 'ch2', ''],
    ['none', { topicId: '5' }, '', ''],
  ])('channel code and cid %s', (_case, query, extChannelCode, cid) => {
    const picked = goodListNewPlan(query)
    expect([picked.extChannelCode, picked.cid]).toEqual([extChannelCode, cid])
    expect(picked.source.fields).not.toHaveProperty('extChannelCode')
  })
})

describe('request records', () => {
  it.each([
    ['page fields first, the size as a text', paged({ sellerId: '301' }), 2, { pageNum: 2, pageSize: '10', sellerId: '301' }],
    ['pairs named like page fields replace them', paged({ pageNum: '3', pageSize: '20' }), 1, { pageNum: '3', pageSize: '20' }],
    ['the id lists without page fields', { ...paged({ cateIdList: '[1]' }), paged: false }, 1, { cateIdList: '[1]' }],
  ])('%s', (_case, source, pageNum, record) => {
    // toEqual tells 2 from '2' but ignores key order. The precedence shows in the second row: page
    // 1 is asked for, yet the source's '3' and '20' win because they are spread last.
    expect(requestRecord(source, pageNum)).toEqual(record)
  })

  // Hoisting lets the table above call this before its declaration. Without the const assertion
  // the operation would widen to string and no longer fit ListSource.
  function paged(fields: Record<string, string>) {
    return { operation: 'getDynamicParamsProductList' as const, fields, paged: true }
  }
})
