/*
 * Checks the text helpers of the product block through tables of inputs and expected results, with
 * nothing mounted. The tables concentrate on fields that are absent, empty or of another type than
 * expected, where strict and loose comparison give different answers.
 */
import { describe, expect, it } from 'vitest'
import { buildProductPicList, freightText, serviceNotice } from './productInfoText'

describe('swiper list', () => {
  // In the last row "a.png,,b.png," splits into four pieces, two of them empty, and those must not
  // become blank slides.
  it.each([
    [
      'a video and three pictures',
      { productVideo: 'v.mp4', masterImg: 'm.png', bannerImg: 'a.png,b.png,c.png' },
      [{ isVideo: true, videoId: 'v.mp4', poster: 'm.png' }, 'a.png', 'b.png', 'c.png'],
    ],
    ['a video and no pictures', { productVideo: 'v.mp4', bannerImg: '' }, [{ isVideo: true, videoId: 'v.mp4', poster: '' }]],
    ['no video, no pictures', { productVideo: '', bannerImg: '' }, []],
    ['no fields at all', {}, []],
    ['stray commas', { bannerImg: 'a.png,,b.png,' }, ['a.png', 'b.png']],
  ])('%s', (_case, record, expected) => {
    expect(buildProductPicList(record)).toEqual(expected)
  })
})

describe('information rows', () => {
  // The text "2" gives no notice because the type is compared strictly with the number 2.
  it.each([
    [2, '此商品不支持'],
    ['2', ''],
    [1, ''],
    [undefined, ''],
  ])('after-sales type %j puts "%s" before the return promise', (type, notice) => {
    expect(serviceNotice(type)).toBe(notice)
  })

  // An amount of -3 is neither zero nor positive, so the line stays empty instead of reading as
  // free. In the last row the freight text is taken before the amount is looked at, so the 8 never
  // shows.
  it.each([
    ['the number 0', { logisticsName: '', logisticsAmount: 0 }, '包邮'],
    ['the text "0"', { logisticsName: '', logisticsAmount: '0' }, '包邮'],
    ['an empty amount', { logisticsAmount: '' }, '包邮'],
    ['a zero money text', { logisticsName: '', logisticsAmount: '0.00' }, '包邮'],
    ['a positive amount', { logisticsName: '', logisticsAmount: '12.50' }, '￥12.50'],
    ['a negative amount', { logisticsName: '', logisticsAmount: -3 }, ''],
    ['no amount field', { logisticsName: '' }, ''],
    ['a freight text over an amount', { logisticsName: '顺丰到付', logisticsAmount: 8 }, '顺丰到付'],
  ])('freight with %s reads "%s"', (_case, record, expected) => {
    expect(freightText(record)).toBe(expected)
  })
})
