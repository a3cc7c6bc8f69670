import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BuyoutInfo } from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { setStorage } from '@/platform/storage'
import { navigateTo } from '@/shell'
import { mountPage } from '@/shell/testing'
import bank from '@/components/order/bank.vue'
import SmsCodePop from '@/components/order/SmsCodePop.vue'
import buyOut from './buyOut.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => true) }))

const ROUTE = 'pages/order/renewal/buyOut'
const BUYOUT: BuyoutInfo = {
  id: 7006,
  masterImg: '/img/camera.png',
  productName: '远山 微单相机',
  useTime: 5,
  totalAmt: 3200,
  buyoutPrice: 3000,
  moneyPaidDeposit: 200,
  toPayAmt: 400,
  breakPrice: 0,
}

let doubles: ReturnType<typeof installPlatformDoubles>
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
})

async function open(record: BuyoutInfo | null) {
  if (record) setStorage('buyOutData', JSON.stringify(record))
  setActivePinia(createPinia())
  const fetched = vi.spyOn(globalThis, 'fetch')
  const page = mountPage(buyOut, ROUTE, {}, { attachTo: document.body })
  await flushPromises()
  expect(fetched).not.toHaveBeenCalled()
  return page
}

const costs = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper.findAll('.buy-out__costs > p').map((line) => line.text().replace(/\s+/g, ''))

describe('the buy-out page', () => {
  it('shows the stored buy-out, asking nothing of the server', async () => {
    const page = await open(BUYOUT)
    expect(page.wrapper.find('.buy-out__notice').text()).toContain('提示：快递运输期间不算租期')
    expect(page.wrapper.find('.order-goods-row').text()).toBe('远山 微单相机使用时长：5个月')
    expect(page.wrapper.find('.buy-out__sum').text()).toBe('买断总费用：¥3200')
  })

  it.each([
    [
      'every part above 0',
      { breakPrice: 50 },
      ['买断总费用¥3200', '买断价¥3000', '冻结押金抵扣买断金¥200', '未付总租金¥400', '未支付违约金¥50'],
    ],
    ['every part 0', { buyoutPrice: 0, moneyPaidDeposit: '0.00', toPayAmt: 0, breakPrice: 0 }, ['买断总费用¥3200']],
    ['only the deposit', { buyoutPrice: 0, moneyPaidDeposit: 200, toPayAmt: 0 }, ['买断总费用¥3200', '冻结押金抵扣买断金¥200']],
  ])('with %s the cost box shows only the lines above 0', async (_case, fields, lines) => {
    const page = await open({ ...BUYOUT, ...fields })
    expect(costs(page)).toEqual(lines)
  })

  it('an empty record draws blank lines and "¥" without amounts', async () => {
    const page = await open(null)
    expect(costs(page)).toEqual(['买断总费用¥'])
    expect(page.wrapper.find('.order-goods-row').text()).toBe('使用时长：个月')
    expect(page.wrapper.find('.buy-out__sum').text()).toBe('买断总费用：¥')
  })

  it('"去支付" starts nothing, and the card chooser and the code card stay hidden', async () => {
    const page = await open(BUYOUT)
    await page.wrapper.find('.buy-out__pay').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(doubles.toast.shown).toEqual([])
    expect(doubles.modal.shown).toEqual([])
    // Both are placed on the page, closed.
    expect(page.wrapper.findComponent(bank).props('bankShow')).toBe(false)
    expect(page.wrapper.findComponent(SmsCodePop).props('show')).toBe(false)
    expect(document.body.querySelector('[aria-label="选择付款方式"]')).toBeNull()
    expect(document.body.querySelector('[aria-label="请输入验证码"]')).toBeNull()
  })
})
