// The choices of the plan pop-up: goods, attribute values, gifts, the way of paying and the
// trial plan on show. Kept apart from the sheet so the rules read (and test) on their own.
import { computed, reactive, ref } from 'vue'
import type { PlanTerm, ProductGiftVo, ProductGoods, ProductGoodsDetail, ProductGoodsRule } from '@/api'
import { toast } from '@/plugins'
import { type PickedAttr, attrValuesOf, chosenAttrValue, firstInStockIndex, giftIdsText, inStock, selectionText } from './specPlan'
import { recordsOf, textOf } from '@/common/fields'

export type SpecGift = ProductGiftVo & { showCheck: boolean }

const text = textOf

export function useSpecPlan() {
  const currentGood = ref<ProductGoodsDetail | null>(null)
  const productData = ref<ProductGoods[]>([])
  const currentGoodsIndex = ref(-1)
  const selectedType = ref('')
  const price = ref('')
  const marketPrice = ref('')
  const limitList = ref<ProductGoodsRule[]>([])
  const attrVoList = ref<PickedAttr[]>([])
  const productGiftList = ref<SpecGift[]>([])
  const selectedIndex = ref(-1)
  // 0 while the full-payment row is chosen, 1 while it is not.
  const radioValue = ref(1)
  const shopProductId = ref('')
  const shopProductGoodsId = ref('')
  const shopRuleId = ref('')
  const count = 1
  const trial = reactive({ listPlan: [] as PlanTerm[], totalAmount: '', showTerm: '' })

  const attrString = computed(() => selectionText(productData.value, currentGoodsIndex.value, attrVoList.value))
  const hasWayOfPaying = computed(() => selectedIndex.value >= 0 || radioValue.value === 0)

  function takeGoods(goods: ProductGoods | undefined) {
    price.value = text(goods?.price)
    marketPrice.value = text(goods?.marketPrice)
    selectedType.value = text(goods?.productGoodsName)
    limitList.value = recordsOf<ProductGoodsRule>(goods?.productGoodsRuleList)
    shopProductGoodsId.value = text(goods?.id)
    selectedIndex.value = -1
  }

  /** Takes a plan reply: everything but the full-payment mark starts again from the record. */
  function load(record: ProductGoodsDetail | null | undefined) {
    const plan = (record ?? {}) as ProductGoodsDetail
    productGiftList.value = recordsOf<ProductGiftVo>(plan.productGiftVoList).map((gift) => ({
      ...gift,
      showCheck: Boolean(gift?.showCheck),
    }))
    const goodsList = recordsOf<ProductGoods>(plan.productGoodsList)
    productData.value = goodsList
    currentGoodsIndex.value = firstInStockIndex(goodsList)
    const initial = goodsList[Math.max(currentGoodsIndex.value, 0)]
    takeGoods(initial)
    shopRuleId.value = text(recordsOf<ProductGoodsRule>(initial?.productGoodsRuleList)[0]?.id)
    currentGood.value = plan
    attrVoList.value = recordsOf<PickedAttr>(plan.attrVoList).map((attr) => ({ ...attr, currentAttr: 0 }))
    shopProductId.value = text(plan.id)
  }

  /** A goods without stock cannot be chosen; choosing any goods clears the chosen rule card. */
  function chooseGoods(index: number) {
    const goods = productData.value[index]
    if (!goods) return
    if (!inStock(goods)) {
      toast(`${goods.productGoodsName ? text(goods.productGoodsName) : '默认'}暂无库存，请选择其他规格`)
      return
    }
    currentGoodsIndex.value = index
    takeGoods(goods)
  }

  function chooseAttr(attrIndex: number, valueIndex: number) {
    const attr = attrVoList.value[attrIndex]
    if (attr && valueIndex >= 0 && valueIndex < attrValuesOf(attr).length) attr.currentAttr = valueIndex
  }

  function chooseRule(index: number) {
    const rule = limitList.value[index]
    if (!rule) return
    selectedIndex.value = index
    radioValue.value = 1
    shopRuleId.value = text(rule.id)
  }

  /** The trial plan of a card; the tap also chooses the card around it. */
  function showTrial(index: number) {
    const rule = limitList.value[index]
    if (!rule) return
    chooseRule(index)
    trial.listPlan = recordsOf<PlanTerm>(rule.showList)
    trial.totalAmount = text(rule.totalAmount)
    trial.showTerm = text(rule.showTerm)
  }

  function toggleFullPayment() {
    radioValue.value = radioValue.value === 0 ? 1 : 0
    selectedIndex.value = -1
  }

  function setGift(index: number, on: boolean) {
    const gift = productGiftList.value[index]
    if (gift) gift.showCheck = on
  }

  /** What "确定" stores and hands over; payMethod "2" for full payment, else "1". */
  function confirmation() {
    const payMethod = radioValue.value === 0 ? '2' : '1'
    return {
      giftIdsList: giftIdsText(productGiftList.value),
      attrVoList: attrVoList.value.map((attr) => ({ attrName: text(attr.attrName), attrValue: chosenAttrValue(attr) })),
      setMeal: { selectedType: selectedType.value },
      choice: {
        shopProductId: shopProductId.value,
        shopProductGoodsId: shopProductGoodsId.value,
        shopRuleId: shopRuleId.value,
        count,
        selectedInfo: `规格：${selectedType.value}、${count}件`,
        payMethod,
      },
    }
  }

  return {
    currentGood,
    productData,
    currentGoodsIndex,
    selectedType,
    price,
    marketPrice,
    limitList,
    attrVoList,
    productGiftList,
    selectedIndex,
    radioValue,
    shopProductId,
    shopProductGoodsId,
    shopRuleId,
    count,
    trial,
    attrString,
    hasWayOfPaying,
    load,
    chooseGoods,
    chooseAttr,
    chooseRule,
    showTrial,
    toggleFullPayment,
    setGift,
    confirmation,
  }
}

export type SpecPlan = ReturnType<typeof useSpecPlan>
