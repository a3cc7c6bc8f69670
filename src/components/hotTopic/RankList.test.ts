/*
 * Mounts the ranking with small product lists and reads the result from the DOM: badges by
 * position, the price line by form, prices and hasRent, and the target of a tap. Navigation is
 * replaced by a recorder that is emptied before each case, so the calls compared belong to that
 * case alone.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResProductVo } from '@/api'
import { navigateTo } from '@/shell'
import RankList from './RankList.vue'

vi.mock('@/shell', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn() }))

const rows = (list: ResProductVo[], form?: 'topic' | 'campaign') => mount(RankList, { props: { productList: list, form } })

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('the ranking', () => {
  it('badges the first two rows with their own badges and every later row with the third', () => {
    const list = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, name1: `第${i + 1}` }))
    // The pattern strips everything up to the product folder, so the comparison does not depend on
    // the configured image host.
    const badges = rows(list)
      .findAll('.rank-list__badge')
      .map((img) => img.attributes('src')!.replace(/^.*\/common\/product\//, ''))
    expect(badges).toEqual(['rank_mark1.png', 'rank_mark2.png', 'rank_mark3.png', 'rank_mark3.png', 'rank_mark3.png'])
  })

  // hasRent arrives as a number or a text: 1 and '1' both show prices, while '2' hides them even
  // though both prices are present. The campaign row repeats the first row's product, so the form
  // alone accounts for its empty line and its tag.
  it.each<[string, ResProductVo, 'topic' | 'campaign', string, boolean]>([
    [
      'a rented product in the topic form shows its price and the struck price',
      { mallPrice: '99.00', markingPrice: '129.00', hasRent: 1 },
      'topic',
      '￥99.00￥129.00',
      false,
    ],
    ['a rented product without a struck price shows its price alone', { mallPrice: 88, hasRent: '1' }, 'topic', '￥88', false],
    ['a product sold outright keeps the line empty', { mallPrice: '99.00', markingPrice: '129.00', hasRent: '2' }, 'topic', '', false],
    ['a product without prices keeps the line empty', { hasRent: 1 }, 'topic', '', false],
    [
      'the campaign form keeps the line empty and wears the activity tag',
      { mallPrice: '99.00', markingPrice: '129.00', hasRent: 1 },
      'campaign',
      '',
      true,
    ],
  ])('%s', (_case, product, form, price, tagged) => {
    const row = rows([{ id: 1, name1: '相机', ...product }], form)
    expect(row.find('.rank-list__price').text()).toBe(price)
    expect(row.find('.rank-list__tag').exists()).toBe(tagged)
    if (tagged) expect(row.find('.rank-list__tag').attributes('src')).toMatch(/\/common\/product\/activity_tag\.webp$/)
  })

  it('a row opens its product; a row without an id opens nothing', async () => {
    const list = rows([{ name1: '无编号' }, { id: 42, name1: '有编号' }])
    for (const row of list.findAll('.rank-list__row')) await row.trigger('click')
    // The row without an id is tapped first and must neither navigate nor keep the second row from
    // doing so.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/productDetails/productDetails?id=42']])
    expect(list.findAll('[role="link"]')).toHaveLength(1)
  })
})
