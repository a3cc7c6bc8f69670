import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { globalData } from '@/common/globalData'
import { installPlatformDoubles } from '@/platform/testing'
import { setStorage } from '@/platform/storage'
import { umeng } from '@/plugins'
import { redirectTo, setNavigationBarTitle } from '@/shell'
import { createTestPage } from '@/shell/testing'
import limit from './limit.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  redirectTo: vi.fn(() => true),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), getCredit: vi.fn() }))

const reply = <T>(data: T) => Promise.resolve({ code: 100000, msg: '', data })

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  localStorage.clear()
  for (const key of Object.keys(globalData)) delete globalData[key as keyof typeof globalData]
  vi.spyOn(umeng, 'record')
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

/** The credit replies in turn; "fail" is a failed request, and the last one repeats. */
function answer(...replies: (api.MemberCreditInfo | null | 'fail')[]) {
  vi.mocked(api.getCredit).mockImplementation(() => {
    const next = replies.length > 1 ? replies.shift() : replies[0]
    return next === 'fail' ? Promise.reject(new Error('shown')) : reply(next ?? null)
  })
}

async function open() {
  const page = createTestPage('pages/article/limit')
  const wrapper = mount(limit, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return { wrapper, page }
}

async function run(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    vi.advanceTimersByTime(100)
    await flushPromises()
  }
}

const queries = () => vi.mocked(api.getCredit).mock.calls.length
const pending = { creditStatus: 0 }
const shows = (wrapper: VueWrapper) => wrapper.text().replace(/\s+/g, '')

describe('the credit queries', () => {
  it('asks 1 s after the first show, then 2 s after each open reply; five open replies show the network notice', async () => {
    answer(pending)
    const { wrapper, page } = await open()
    page.show()
    const askedAt: number[] = []
    for (let t = 100; t <= 15_000; t += 100) {
      const before = queries()
      await run(100)
      if (queries() > before) askedAt.push(t)
    }
    expect(askedAt).toEqual([1000, 3000, 5000, 7000, 9000])
    expect(api.getCredit).toHaveBeenCalledWith({})
    expect(shows(wrapper)).toContain('网路异常请稍后重新申请额度~继续购买商品')
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it.each([
    ['an approval', { creditStatus: 1 }, '审核成功恭喜您，先用后付服务已开通成功', '审核完成', 'limit_success'],
    ['an approval as text', { creditStatus: '1' }, '审核成功', '审核完成', 'limit_success'],
    ['a rejection', { creditStatus: 2 }, '审核失败很遗憾，您的申请未通过过段时间再来试试吧~', undefined, 'limit_reject'],
    ['the text "0"', { creditStatus: '0' }, '极速审核中...', '审核', undefined],
  ])('%s on the third reply ends the queries', async (_case, decision, text, title, event) => {
    answer(pending, null, decision)
    const { wrapper } = await open()
    await run(5000)
    expect(queries()).toBe(3)
    expect(shows(wrapper)).toContain(text)
    expect(shows(wrapper)).toContain('继续购买商品')
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual(title ? [[title]] : [])
    expect(vi.mocked(umeng.record).mock.calls).toEqual(event ? [[event]] : [])
    await run(10_000)
    expect(queries()).toBe(3)
  })

  it.each([
    ['an expired credit says so and shows nothing', 3, ['当前额度已过期，请联系客服处理！'], []],
    ['a credit usable after a raise shows nothing', 10, [], [['审核完成']]],
  ])('%s, not even the button', async (_case, creditStatus, toasts, titles) => {
    answer({ creditStatus })
    const { wrapper } = await open()
    await run(1000)
    expect(doubles.toast.titles()).toEqual(toasts)
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual(titles)
    expect(wrapper.find('.credit-review__card').exists()).toBe(false)
  })

  it('a failed query ends the chain on the waiting screen, whose countdown still runs out', async () => {
    answer(pending, 'fail')
    const { wrapper } = await open()
    expect(shows(wrapper)).toContain('请等待5s')
    await run(1000)
    expect(shows(wrapper)).toContain('请等待4s')
    await run(3000)
    expect(shows(wrapper)).toContain('请等待1s')
    await run(1000)
    expect(shows(wrapper)).toMatch(/请等待继续购买商品/)
    await run(10_000)
    expect(queries()).toBe(2)
    expect(shows(wrapper)).toContain('极速审核中...')
  })

  it('leaving during the wait sends no further query, and a late reply changes nothing', async () => {
    let late: (value: unknown) => void = () => {}
    vi.mocked(api.getCredit).mockImplementation(() => new Promise((resolve) => (late = resolve)) as never)
    const { wrapper, page } = await open()
    await run(1000)
    page.unload()
    wrapper.unmount()
    late({ code: 100000, msg: '', data: { creditStatus: 1 } })
    await run(10_000)
    expect(queries()).toBe(1)
    expect(umeng.record).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('"继续购买商品"', () => {
  it.each([
    ['the product whose plans were loaded', 11, 22, '11'],
    ['the stored product when the scratch record has none', undefined, 22, '22'],
    ['an empty id when neither is set', undefined, undefined, ''],
  ])('returns to %s', async (_case, current, stored, id) => {
    globalData.productId = current
    if (stored !== undefined) setStorage('productId', stored)
    answer(pending)
    const { wrapper } = await open()
    await wrapper.find('.credit-review__back').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith(`/pages/productDetails/productDetails?id=${id}`)
  })
})
