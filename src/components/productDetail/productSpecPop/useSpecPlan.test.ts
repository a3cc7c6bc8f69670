/*
 * Exercises the plan pop-up's choices by calling useSpecPlan directly, with no component mounted.
 * Outside the no-stock table, a case loads planRecord(), drives the choices in the order a user
 * would tap them, and then reads the refs or the confirmation() result. Each useSpecPlan() call
 * holds its own state, so plans never mix. Only the toast mock is shared, and it is cleared before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ProductGoodsDetail } from '@/api'
import { toast } from '@/plugins'
import { useSpecPlan } from './useSpecPlan'

// chooseGoods reports missing stock through toast, so the mock lets the cases read the message.
// Vitest hoists this call above the imports, which is why useSpecPlan already gets the mock.
vi.mock('@/plugins', () => ({ toast: vi.fn() }))

/**
 * The total is derived from the term, so a trial can be traced back to its card: showTerm 6 gives
 * totalAmount '600'.
 */
const rule = (id: number, showTerm: number) => ({
  id,
  showTerm,
  totalAmount: String(showTerm * 100),
  showList: [{ amount: '100', time: '第1期' }],
})

/**
 * Builds a new record on each call, because one case writes to its stock. The three goods cover
 * the branches: index 0 has a rule but no stock, index 1 has stock and two rules, index 2 has
 * stock but neither a name nor rules.
 */
function planRecord(): ProductGoodsDetail {
  return {
    id: 11,
    payMethod: 0,
    attrVoList: [
      { attrName: '颜色', attrValues: ['黑', '银'] },
      { attrName: '成色', attrValues: ['全新'] },
    ],
    productGoodsList: [
      { id: 1, productGoodsName: '128G', price: '10', productStock: 0, productGoodsRuleList: [rule(51, 3)] },
      {
        id: 2,
        productGoodsName: '256G',
        price: '20',
        marketPrice: '25',
        productStock: 5,
        productGoodsRuleList: [rule(61, 3), rule(62, 6)],
      },
      { id: 3, productGoodsName: '', price: '30', productStock: 2 },
    ],
    productGiftVoList: [
      { id: 801, name: '碎屏险', showCheck: true },
      { id: 802, name: '快充', showCheck: false },
    ],
  }
}

describe('plan choices', () => {
  // Without this, a toast recorded by an earlier case could satisfy a later toHaveBeenCalledWith.
  beforeEach(() => vi.mocked(toast).mockClear())

  it('starts on the first goods in stock, with its price, rules and first rule', () => {
    const plan = useSpecPlan()
    plan.load(planRecord())
    // Goods 0 has stock 0 and is skipped, so the plan starts on index 1, and the rule id comes
    // from that goods' first rule, 61.
    expect(plan.currentGoodsIndex.value).toBe(1)
    expect([plan.price.value, plan.marketPrice.value, plan.selectedType.value]).toEqual(['20', '25', '256G'])
    expect(plan.limitList.value.map((r) => r.id)).toEqual([61, 62])
    expect([plan.shopProductId.value, plan.shopProductGoodsId.value, plan.shopRuleId.value]).toEqual(['11', '2', '61'])
    expect(plan.attrString.value).toBe('256G 黑 全新')
  })

  // All three records make firstInStockIndex return -1, which selectionText turns into "无货". In
  // the last one a goods does exist, so the text depends on stock and not on the list being empty.
  it.each([
    ['no goods list', { id: 12 }],
    ['an empty goods list', { id: 12, productGoodsList: [] }],
    ['goods without stock', { id: 12, productGoodsList: [{ id: 9, productGoodsName: 'x', productStock: 0 }] }],
  ])('a plan with %s reads "无货" and cannot be confirmed', (_case, record) => {
    const plan = useSpecPlan()
    plan.load(record as ProductGoodsDetail)
    expect(plan.attrString.value).toBe('无货')
    expect(plan.currentGoodsIndex.value).toBe(-1)
    expect(plan.hasWayOfPaying.value).toBe(false)
  })

  it('a goods without stock toasts and changes nothing', () => {
    const plan = useSpecPlan()
    plan.load(planRecord())
    // A card is chosen first so that the refusal can be told from a reset: had chooseGoods gone on
    // to takeGoods, selectedIndex would be -1 and not 1.
    plan.chooseRule(1)
    plan.chooseGoods(0)
    expect(toast).toHaveBeenCalledWith('128G暂无库存，请选择其他规格')
    expect([plan.currentGoodsIndex.value, plan.selectedIndex.value, plan.shopProductGoodsId.value]).toEqual([1, 1, '2'])
  })

  it('an unnamed goods without stock is called "默认" in the toast', () => {
    const plan = useSpecPlan()
    const record = planRecord()
    // Goods 1 still has stock, so the plan starts there as before and only the tap on index 2 is
    // refused.
    record.productGoodsList![2].productStock = 0
    plan.load(record)
    plan.chooseGoods(2)
    expect(toast).toHaveBeenCalledWith('默认暂无库存，请选择其他规格')
  })

  it('changing the goods clears the chosen card but keeps the rule id last held', () => {
    const plan = useSpecPlan()
    plan.load(planRecord())
    plan.chooseRule(1)
    plan.chooseGoods(2)
    expect(plan.selectedIndex.value).toBe(-1)
    expect(plan.hasWayOfPaying.value).toBe(false)
    // takeGoods replaces the goods id and the rule list but does not touch shopRuleId, which only
    // load and chooseRule write. Goods 3 has no rules, hence the empty list.
    expect([plan.shopProductGoodsId.value, plan.shopRuleId.value, plan.limitList.value.length]).toEqual(['3', '62', 0])
    expect(plan.attrString.value).toBe('默认 黑 全新')
  })

  it('tapping the chosen goods again clears the chosen card too', () => {
    const plan = useSpecPlan()
    plan.load(planRecord())
    plan.chooseRule(0)
    expect(plan.selectedIndex.value).toBe(0)
    // chooseGoods does not compare the index with the current one, so the same goods passes
    // through takeGoods again and selectedIndex falls back to -1.
    plan.chooseGoods(1)
    expect(plan.selectedIndex.value).toBe(-1)
    expect(plan.currentGoodsIndex.value).toBe(1)
    expect(plan.hasWayOfPaying.value).toBe(false)
  })

  it('a rule card and the full-payment row exclude each other', () => {
    const plan = useSpecPlan()
    plan.load(planRecord())
    // radioValue runs 1, 0, 1, 0, 1 through this case, 0 meaning full payment. chooseRule sets it
    // back to 1, and each toggle sets selectedIndex to -1, so after the last toggle neither way of
    // paying is left.
    plan.toggleFullPayment()
    expect([plan.radioValue.value, plan.hasWayOfPaying.value]).toEqual([0, true])
    plan.chooseRule(0)
    expect([plan.radioValue.value, plan.selectedIndex.value]).toEqual([1, 0])
    plan.toggleFullPayment()
    expect([plan.radioValue.value, plan.selectedIndex.value]).toEqual([0, -1])
    plan.toggleFullPayment()
    expect(plan.hasWayOfPaying.value).toBe(false)
  })

  it('the trial plan of the second card chooses that card and shows its plan', () => {
    const plan = useSpecPlan()
    plan.load(planRecord())
    plan.showTrial(1)
    // No chooseRule call comes before this: showTrial makes it itself, and then copies the total,
    // the term and the list from rule 62.
    expect([plan.selectedIndex.value, plan.shopRuleId.value]).toEqual([1, '62'])
    expect([plan.trial.totalAmount, plan.trial.showTerm, plan.trial.listPlan.length]).toEqual(['600', '6', 1])
  })

  it('a new plan load resets the choices but keeps the full-payment mark', () => {
    const plan = useSpecPlan()
    plan.load(planRecord())
    plan.chooseAttr(0, 1)
    plan.setGift(0, false)
    plan.toggleFullPayment()
    // load rebuilds the attributes with index 0 and takes the gift switches from the new record,
    // but never writes radioValue, so the 0 set by the toggle survives.
    plan.load(planRecord())
    expect(plan.attrVoList.value[0].currentAttr).toBe(0)
    expect(plan.productGiftList.value[0].showCheck).toBe(true)
    expect(plan.radioValue.value).toBe(0)
  })

  it('hands over the chosen values, gifts and full payment', () => {
    const plan = useSpecPlan()
    plan.load(planRecord())
    plan.chooseAttr(0, 1)
    plan.setGift(1, true)
    plan.toggleFullPayment()
    // Gift 801 is on from the record and 802 was switched on, giving '801,802' in list order.
    // Value index 1 of the first attribute is '银'. Rule id '61' is the one load took, as no card
    // was tapped.
    expect(plan.confirmation()).toEqual({
      giftIdsList: '801,802',
      attrVoList: [
        { attrName: '颜色', attrValue: '银' },
        { attrName: '成色', attrValue: '全新' },
      ],
      setMeal: { selectedType: '256G' },
      choice: { shopProductId: '11', shopProductGoodsId: '2', shopRuleId: '61', count: 1, selectedInfo: '规格：256G、1件', payMethod: '2' },
    })
  })

  it('an unnamed goods hands over nothing between "规格：" and "、", and a rule means pay-later', () => {
    const plan = useSpecPlan()
    plan.load(planRecord())
    plan.chooseGoods(2)
    plan.setGift(0, false)
    const { choice, giftIdsList } = plan.confirmation()
    // selectedInfo uses the raw goods name, with no "默认" in its place as in attrString. payMethod
    // follows radioValue alone, which is still 1 here.
    expect([choice.selectedInfo, choice.payMethod, giftIdsList]).toEqual(['规格：、1件', '1', ''])
  })
})
