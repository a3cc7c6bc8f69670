import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rentOrderList, type ShopOrder } from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { firePullDownRefresh } from '@/shell/page'
import { navigateTo } from '@/shell'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import list from './list.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => true) }))
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), rentOrderList: vi.fn() }))

const ROUTE = 'pages/order/list/list'
const MINUTE = 60_000
const reply = (orders: ShopOrder[]) => ({ code: 100000, msg: '', data: { list: orders } }) as never
const stubs = { emptyTip: { template: '<p class="empty">空</p>' } }

const paying: ShopOrder = {
  id: 7001,
  orderState: 1,
  productName: '星河 X5',
  moneyOrder: '3899.00',
  buttonVoList: [{ buttonKey: 'TO_PAY', buttonDesc: '立即支付' }],
}
const shipped: ShopOrder = { id: 7004, orderState: 3, productName: '晴川 显示器', moneyOrder: '1319.00' }

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  installPlatformDoubles()
  vi.mocked(rentOrderList).mockResolvedValue(reply([paying, shipped]))
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  const page = mountPage(list, ROUTE, query, { global: { stubs } })
  await flushPromises()
  return page
}

const selectedTab = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('[role="tab"][aria-selected="true"]').text()
const tab = (page: Awaited<ReturnType<typeof open>>, label: string) => page.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!
const sent = () => vi.mocked(rentOrderList).mock.calls.map(([body]) => body)

describe('opening the list', () => {
  it.each([
    [{}, '全部', ''],
    [{ type: '0' }, '全部', ''],
    [{ type: '1' }, '待付款', ['1']],
    [{ type: '910' }, '审核中', ['9', '10']],
    [{ type: '38' }, '待发货', ['3', '8']],
    [{ type: '45' }, '已收货', ['4', '5']],
  ])('with %j selects "%s" and asks once for %j', async (query, label, states) => {
    const page = await open(query)
    expect(selectedTab(page)).toBe(label)
    expect(sent()).toEqual([{ pageNum: '1', orderStateList: states }])
  })

  it('shows the placeholder while the first reply is on its way and whenever a reply holds no orders', async () => {
    const first = deferred<never>()
    vi.mocked(rentOrderList).mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply([]))
    const page = mountPage(list, ROUTE, {}, { global: { stubs } })
    await flushPromises()
    expect(page.wrapper.find('.empty').exists()).toBe(true)
    first.resolve(reply([paying]))
    await flushPromises()
    expect(page.wrapper.find('.empty').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('金额：￥3899.00')
    page.hide()
    page.show()
    await flushPromises()
    expect(page.wrapper.find('.empty').exists()).toBe(true)
  })
})

describe('fetching', () => {
  it('fetches the current group again on every show and on a tab tap; "全部" asks with the empty text', async () => {
    const page = await open({ type: '45' })
    page.hide()
    page.show()
    await tab(page, '全部').trigger('click')
    await flushPromises()
    expect(sent().map((body) => body!.orderStateList)).toEqual([['4', '5'], ['4', '5'], ''])
    expect(selectedTab(page)).toBe('全部')
  })

  it('drops a late reply for a group the member has left', async () => {
    const late = deferred<never>()
    vi.mocked(rentOrderList)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(reply([shipped]))
    const page = await open({ type: '1' })
    await tab(page, '待发货').trigger('click')
    await flushPromises()
    late.resolve(reply([paying]))
    await flushPromises()
    expect(page.wrapper.text()).toContain('晴川 显示器')
    expect(page.wrapper.text()).not.toContain('星河 X5')
  })

  it('a failed fetch keeps the orders on screen and stops the pull-down spinner', async () => {
    const page = await open()
    vi.mocked(rentOrderList).mockRejectedValueOnce(new HandledRequestError('noReply', 0, null))
    page.entry.refreshing.value = true
    firePullDownRefresh(page.entry)
    await flushPromises()
    expect(sent()).toHaveLength(2)
    expect(page.entry.refreshing.value).toBe(false)
    expect(page.wrapper.text()).toContain('星河 X5')
  })
})

describe('a card', () => {
  it('opens the order detail, with the state text and the amount in full-width yuan', async () => {
    const page = await open()
    const card = page.wrapper.findAll('.order-card')[1]
    expect(card.text()).toContain('待发货')
    await card.find('.order-card__main').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('pages/order/detail/detail?orderId=7004')
  })

  it('draws fields the reply lacks as empty text', async () => {
    vi.mocked(rentOrderList).mockResolvedValue(reply([{ id: 1 }, null as unknown as ShopOrder]))
    const page = await open()
    expect(page.wrapper.findAll('.order-card')).toHaveLength(1)
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN|null|\[object/)
    expect(page.wrapper.text()).toContain(' - ')
  })

  it.each([
    ['state 1 before its deadline', { orderState: 1, limitPayTime: 30 * MINUTE + 500 }, '30分00秒后取消'],
    ['state 1 past its deadline', { orderState: '1', limitPayTime: -10 * MINUTE }, '00秒后取消'],
    ['state 1 without a deadline', { orderState: 1 }, null],
    ['another state with a deadline', { orderState: 7, limitPayTime: 30 * MINUTE }, null],
  ])('%s shows the countdown line %j, redrawn every 200 ms', async (_case, fields, line) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    const now = Date.now()
    const deadline = 'limitPayTime' in fields ? { limitPayTime: now + fields.limitPayTime } : {}
    vi.mocked(rentOrderList).mockResolvedValue(reply([{ id: 9, ...fields, ...deadline }]))
    const page = await open()
    expect(page.wrapper.find('.order-card__countdown').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    const shown = page.wrapper.find('.order-card__countdown')
    expect(shown.exists() ? shown.text() : null).toBe(line)
    if (line === '30分00秒后取消') {
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.wrapper.find('.order-card__countdown').text()).toBe('29分59秒后取消')
    }
  })
})
