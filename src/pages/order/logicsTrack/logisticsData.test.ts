import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getLogicData } from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { mountPage } from '@/shell/testing'
import { HandledRequestError } from '@/utils/request'
import logisticsData from './logisticsData.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), getLogicData: vi.fn() }))

const ROUTE = 'pages/order/logicsTrack/logisticsData'
const TRACK = {
  expName: '顺丰速运',
  expNum: 'SF1234567890123',
  list: [
    { timeStr: '2025-03-08 10:00', logisticsDesc: '快递员13812345678正在派送，网点0755-1234567' },
    { timeStr: '2025-03-07 09:05', logisticsDesc: '<img src=x onerror=alert(1)>已到达' },
  ],
}

let doubles: ReturnType<typeof installPlatformDoubles>
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
})

async function open(data: unknown = TRACK) {
  vi.mocked(getLogicData).mockResolvedValue({ code: 100000, msg: '', data } as never)
  const page = mountPage(logisticsData, ROUTE, { orderId: '7005' })
  await flushPromises()
  return page
}

describe('the delivery timeline', () => {
  it("asks for the order's track and marks the first step as the current one", async () => {
    const page = await open()
    expect(getLogicData).toHaveBeenCalledWith({ dataId: '7005' })
    expect(page.wrapper.find('.logistics-data__name').text()).toBe('顺丰速运')
    expect(page.wrapper.find('.logistics-data__number').text()).toBe('物流单号：SF1234567890123复制')
    const steps = page.wrapper.findAll('.van-step')
    expect(steps.map((step) => step.classes('van-step--process'))).toEqual([true, false])
    expect(steps[0].find('.van-icon-checked').exists()).toBe(true)
    expect(steps[1].find('.van-step__circle').exists()).toBe(true)
    expect(steps.map((step) => step.find('.logistics-data__time').text())).toEqual(['2025-03-08 10:00', '2025-03-07 09:05'])
  })

  it('highlights the phone numbers as text, and keeps markup in a courier text as text', async () => {
    const page = await open()
    expect(page.wrapper.findAll('.logistics-data__phone').map((span) => span.text())).toEqual(['13812345678', '0755-1234567'])
    const second = page.wrapper.findAll('.logistics-data__desc')[1]
    expect(second.text()).toBe('<img src=x onerror=alert(1)>已到达')
    expect(second.find('img').exists()).toBe(false)
  })

  it.each([
    ['without a list', { expName: '圆通', expNum: 'YT1' }],
    ['with a list that is not one', { expName: '圆通', expNum: 'YT1', list: 'none' }],
  ])('a track %s shows its header and no step', async (_case, data) => {
    const page = await open(data)
    expect(page.wrapper.find('.logistics-data__name').text()).toBe('圆通')
    expect(page.wrapper.findAll('.van-step')).toHaveLength(0)
  })

  it('a failed request leaves the page blank', async () => {
    vi.mocked(getLogicData).mockRejectedValue(new HandledRequestError('code', 200, null, '查询失败'))
    const page = mountPage(logisticsData, ROUTE, { orderId: '7005' })
    await flushPromises()
    expect(page.wrapper.text()).toBe('')
    expect(page.wrapper.find('.van-skeleton').exists()).toBe(false)
  })

  it.each([
    ['copies the tracking number', 'SF1234567890123', ['SF1234567890123'], ['复制成功']],
    ['copies nothing while there is no number', '', [], []],
  ])('"复制" %s', async (_case, expNum, copied, toasts) => {
    const page = await open({ ...TRACK, expNum })
    await page.wrapper
      .findAll('button')
      .find((button) => button.text() === '复制')!
      .trigger('click')
    await flushPromises()
    expect(doubles.clipboard.copied).toEqual(copied)
    expect(doubles.toast.titles()).toEqual(toasts)
  })
})
