import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { globalData } from '@/common/globalData'
import { installPlatformDoubles } from '@/platform/testing'
import { showLoading } from '@/platform/loading'
import { setStorage } from '@/platform/storage'
import { navigateTo } from '@/shell'
import { createTestPage } from '@/shell/testing'
import excess from './excess.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => true) }))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getFaceIdResult: vi.fn(),
  zeroplaceOrder: vi.fn(),
}))

const reply = <T>(data: T) => Promise.resolve({ code: 100000, msg: '', data })
const pendingOrder = {
  orderId: 'o-1',
  orderRemark: '尽快发货',
  alipayFormId: 'f-1',
  productId: 'p-2',
  masterImg: '/img/a.png',
  name: '相机',
}

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  for (const key of Object.keys(globalData)) delete globalData[key as keyof typeof globalData]
  setStorage('bizId', 'biz-3')
  vi.mocked(api.zeroplaceOrder).mockImplementation(() => reply(null))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

function answer(...statuses: api.Code[]) {
  vi.mocked(api.getFaceIdResult).mockImplementation(() =>
    reply<api.FaceIdResult | null>(statuses.length ? { verifyStatus: statuses.shift() } : null),
  )
}

async function open(url = 'pages/usercenter/contacts/excess?type=order') {
  const page = createTestPage(url)
  const wrapper = mount(excess, { global: { provide: page.provide } })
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

it('polls every second until the check passed, then submits the pending order once, 500 ms later', async () => {
  globalData.goodsDataApp = pendingOrder
  answer('0', 0, '1')
  await open()
  await run(2000)
  expect(api.getFaceIdResult).toHaveBeenCalledTimes(3)
  expect(vi.mocked(api.getFaceIdResult).mock.calls[2][0]).toEqual({ bizId: 'biz-3' })
  expect(globalData.authentication).toBe('')
  expect(api.zeroplaceOrder).not.toHaveBeenCalled()
  await run(500)
  expect(api.zeroplaceOrder).toHaveBeenCalledWith({ orderId: 'o-1', orderRemark: '尽快发货', alipayFormId: 'f-1', isPre: '1' })
  expect(navigateTo).toHaveBeenCalledWith(
    '/pages/order/result/result?state=1&isPay=2&orderId=o-1&productId=p-2&masterImg=/img/a.png&name=相机',
  )
  await run(5000)
  expect(api.getFaceIdResult).toHaveBeenCalledTimes(3)
  expect(api.zeroplaceOrder).toHaveBeenCalledTimes(1)
})

it.each<[string, api.Code[]]>([
  ['a failed check', ['0', '2']],
  ['a reply without data', []],
])('%s ends the polling and submits nothing', async (_case, statuses) => {
  globalData.goodsDataApp = pendingOrder
  answer(...statuses)
  await open()
  await run(5000)
  expect(api.getFaceIdResult).toHaveBeenCalledTimes(Math.max(statuses.length, 1))
  expect(api.zeroplaceOrder).not.toHaveBeenCalled()
  expect(globalData.authentication).toBe('order')
})

it('a failed request ends the polling', async () => {
  vi.mocked(api.getFaceIdResult).mockImplementation(() => Promise.reject(new Error('shown')))
  await open()
  await run(3000)
  expect(api.getFaceIdResult).toHaveBeenCalledTimes(1)
})

it('without a pending order a passed check submits nothing and the skeleton stays', async () => {
  answer('1')
  const { wrapper } = await open()
  await run(1000)
  expect(globalData.authentication).toBe('')
  expect(api.zeroplaceOrder).not.toHaveBeenCalled()
  expect(wrapper.findAll('.excess__row')).toHaveLength(20)
})

it('without the marker it asks nothing', async () => {
  globalData.goodsDataApp = pendingOrder
  answer('1')
  const { wrapper } = await open('pages/usercenter/contacts/excess')
  await run(2000)
  expect(api.getFaceIdResult).not.toHaveBeenCalled()
  expect(api.zeroplaceOrder).not.toHaveBeenCalled()
  expect(navigateTo).not.toHaveBeenCalled()
  expect(globalData.authentication).toBeUndefined()
  expect(wrapper.findAll('.excess__row')).toHaveLength(20)
})

it('closing the page stops the polling and hides a loading indicator still shown', async () => {
  answer('0', '0', '0')
  const { wrapper, page } = await open()
  showLoading('签约中')
  page.unload()
  wrapper.unmount()
  await run(3000)
  expect(api.getFaceIdResult).toHaveBeenCalledTimes(1)
  expect(doubles.loading.visible).toBe(false)
})

it('a passed answer that arrives after the page closed clears nothing and submits nothing', async () => {
  globalData.goodsDataApp = pendingOrder
  let answerLate: (value: { code: number; msg: string; data: api.FaceIdResult }) => void = () => {}
  vi.mocked(api.getFaceIdResult).mockImplementation(() => new Promise((resolve) => (answerLate = resolve)))
  const { wrapper, page } = await open()
  page.unload()
  wrapper.unmount()
  answerLate({ code: 100000, msg: '', data: { verifyStatus: '1' } })
  await run(2000)
  expect(globalData.authentication).toBe('order')
  expect(api.zeroplaceOrder).not.toHaveBeenCalled()
  expect(api.getFaceIdResult).toHaveBeenCalledTimes(1)
})
