/*
 * Checks the helpers behind the plan pop-up: the selection text, the goods label, the credit
 * status as shown, and the values handed on to order confirmation. They are called directly with
 * small records, without mounting the pop-up. Exact strings are compared, so spacing, pair order
 * and the difference between "-1" and an empty text all count.
 */
import { describe, expect, it } from 'vitest'
import type { ProductGoods } from '@/api'
import { confirmQuery, giftIdsText, goodsChipLabel, limitTypeOf, selectionText, type PickedAttr } from './specPlan'

const goods = (productGoodsName: string | undefined, productStock = 1): ProductGoods => ({ productGoodsName, productStock })
/**
 * The last argument is a position in attrValues, so attr(['黑', '银'], 1) stands for 银 being picked.
 */
const attr = (attrValues: string[], currentAttr = 0): PickedAttr => ({ attrName: 'n', attrValues, currentAttr })

describe('selection text', () => {
  // The goods name is followed by a space even when no attribute comes after it, hence "A " in the
  // last row. An index of -1 reads "无货" even though an attribute is picked in the second row.
  it.each([
    ['no goods at all', [], -1, [], '无货'],
    ['nothing in stock', [goods('256G', 0)], -1, [attr(['黑'])], '无货'],
    ['a goods and two attributes', [goods('256G')], 0, [attr(['黑', '银'], 1), attr(['全新'])], '256G 银 全新'],
    ['a goods with an empty name', [goods('')], 0, [attr(['黑'])], '默认 黑'],
    ['a product without attributes', [goods('A')], 0, [], 'A '],
  ])('%s reads "%s"', (_case, list, index, attrs, expected) => {
    expect(selectionText(list as ProductGoods[], index as number, attrs as PickedAttr[])).toBe(expected)
  })
})

describe('goods chip label', () => {
  // A one-character name counts as no name on the chip, so "A" shows "默认" while "AB" stays. The
  // selection text above differs: it keeps "A" and replaces only the empty name.
  it.each([
    ['256G', '256G'],
    ['AB', 'AB'],
    ['A', '默认'],
    ['', '默认'],
    [undefined, '默认'],
  ])('a goods named %j shows "%s"', (name, label) => {
    expect(goodsChipLabel(name)).toBe(label)
  })
})

describe('credit status as shown', () => {
  // No reply at all reads as "-1", like status 0, but a reply without the field gives an empty
  // text, for which the credit block draws nothing.
  it.each([
    [null, '-1'],
    [{ creditStatus: 0 }, '-1'],
    [{ creditStatus: '0' }, '-1'],
    [{ creditStatus: 1 }, '1'],
    [{ creditStatus: '10' }, '10'],
    [{ creditStatus: 2 }, '2'],
    [{ creditStatus: 3 }, '3'],
    [{}, ''],
  ])('a reply of %j shows "%s"', (data, shown) => {
    expect(limitTypeOf(data)).toBe(shown)
  })
})

describe('hand-off', () => {
  it('writes the five pairs in their fixed order, values unencoded', () => {
    const query = confirmQuery({
      shopRuleId: 'r 1',
      payMethod: '1',
      count: 1,
      shopProductGoodsId: 1102,
      shopProductId: 11,
      selectedInfo: '规格：x、1件',
    } as never)
    // The space in "r 1" comes through as it is, and selectedInfo is left out of the query.
    expect(query).toBe('shopProductId=11&shopProductGoodsId=1102&count=1&payMethod=1&shopRuleId=r 1')
  })

  it.each([
    [
      [
        { id: 1, showCheck: true },
        { id: 2, showCheck: false },
        { id: 3, showCheck: true },
      ],
      '1,3',
    ],
    [[{ id: 1, showCheck: false }], ''],
    [[], ''],
  ])('gifts %j store "%s"', (gifts, ids) => {
    expect(giftIdsText(gifts)).toBe(ids)
  })
})
