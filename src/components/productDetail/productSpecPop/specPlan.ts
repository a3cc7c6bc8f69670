// The plan pop-up's rules that do not depend on the screen: which goods starts chosen,
// how chips are labelled, the selection text and the confirmation query.
import type { AttrVo, ProductGiftVo, ProductGoods } from '@/api'
import { looseEq } from '@/common/compare'
import { listOf, textOf } from '@/common/fields'

/** An attribute with the index of its chosen value. */
export type PickedAttr = AttrVo & { currentAttr: number }

/** The text the page shows in "已选" and that blocks the buy button when nothing is in stock. */
export const OUT_OF_STOCK = '无货'

export function inStock(goods: ProductGoods | null | undefined): boolean {
  return Number(goods?.productStock) > 0
}

/** Index of the first goods in stock, or -1 when none is. */
export function firstInStockIndex(goodsList: ProductGoods[]): number {
  return goodsList.findIndex(inStock)
}

/** A chip shows the goods name only when it is longer than one character. */
export function goodsChipLabel(name: unknown): string {
  const text = textOf(name)
  return text.length > 1 ? text : '默认'
}

export function attrValuesOf(attr: AttrVo | null | undefined): string[] {
  return listOf(attr?.attrValues).map(textOf)
}

export function chosenAttrValue(attr: PickedAttr): string {
  return attrValuesOf(attr)[attr.currentAttr] ?? ''
}

/** "无货" while nothing is chosen, else the goods name (or "默认") and each chosen value, blank-separated. */
export function selectionText(goodsList: ProductGoods[], goodsIndex: number, attrs: PickedAttr[]): string {
  const goods = goodsIndex >= 0 ? goodsList[goodsIndex] : undefined
  if (!goods) return OUT_OF_STOCK
  const name = textOf(goods.productGoodsName) || '默认'
  return `${name} ${attrs.map(chosenAttrValue).join(' ')}`
}

/** Ids of the gifts whose switch is on, in list order, joined by ",". */
export function giftIdsText(gifts: Pick<ProductGiftVo, 'id' | 'showCheck'>[]): string {
  return gifts
    .filter((gift) => gift.showCheck)
    .map((gift) => String(gift.id ?? ''))
    .join(',')
}

/** The credit status as the pop-up shows it: "-1" for no credit yet, else the server's code as text. */
export function limitTypeOf(credit: { creditStatus?: unknown } | null | undefined): string {
  if (!credit || looseEq(credit.creditStatus, 0)) return '-1'
  return textOf(credit.creditStatus)
}

export interface RentChoice {
  shopProductId: string
  shopProductGoodsId: string
  shopRuleId: string
  count: number
  selectedInfo: string
  payMethod: string
}

/** The confirmation query: five pairs in this order, values as they are (ids only). */
export function confirmQuery(choice: RentChoice): string {
  const pairs: [string, string | number][] = [
    ['shopProductId', choice.shopProductId],
    ['shopProductGoodsId', choice.shopProductGoodsId],
    ['count', choice.count],
    ['payMethod', choice.payMethod],
    ['shopRuleId', choice.shopRuleId],
  ]
  return pairs.map(([name, value]) => `${name}=${value}`).join('&')
}
