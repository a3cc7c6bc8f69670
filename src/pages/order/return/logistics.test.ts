import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { returnLogisticsTrack } from '@/api'
import { config } from '@/common/config'
import { installPlatformDoubles } from '@/platform/testing'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import logistics from './logistics.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), returnLogisticsTrack: vi.fn() }))

const ROUTE = 'pages/order/return/logistics'
const TRACK = {
  expName: '顺丰速运',
  expNum: 'SF1400077007',
  list: [
    { timeStr: '2025-03-08 10:00', logisticsDesc: '快件已送达商家仓库' },
    { timeStr: '2025-03-07 18:00', logisticsDesc: '顺丰速运 已收取快件' },
  ],
}

let doubles: ReturnType<typeof installPlatformDoubles>
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
})

async function open(data: unknown) {
  vi.mocked(returnLogisticsTrack).mockResolvedValue({ code: 100000, msg: '', data } as never)
  const page = mountPage(logistics, ROUTE, { orderId: '7007' })
  await flushPromises()
  return page
}

const isEmptyState = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper.text() === '暂无物流信息～' &&
  page.wrapper.find('img').attributes('src') === config.cdnProduct + '/common/product/icon_empty.png'

describe('the return parcel', () => {
  it('shows the courier, the number with its copy icon and each entry in the theme text style', async () => {
    const page = await open(TRACK)
    expect(returnLogisticsTrack).toHaveBeenCalledWith({ orderId: '7007' })
    expect(page.wrapper.find('.return-logistics__name').text()).toBe('顺丰速运')
    expect(page.wrapper.find('.return-logistics__number').text()).toBe('运单号 SF1400077007')
    const entries = page.wrapper.findAll('.return-logistics__entry')
    expect(entries.map((entry) => entry.text())).toEqual(['2025-03-08 10:00快件已送达商家仓库', '2025-03-07 18:00顺丰速运 已收取快件'])
    expect(entries[0].classes()).toContain(`theme_text_${config.miniMark}`)

    await page.wrapper.find('.return-logistics__copy').trigger('click')
    await flushPromises()
    expect(doubles.clipboard.copied).toEqual(['SF1400077007'])
    expect(doubles.toast.titles()).toEqual(['复制成功'])
  })

  it('shows the empty state until the reply arrives', async () => {
    vi.mocked(returnLogisticsTrack).mockReturnValue(deferred<never>().promise)
    const page = mountPage(logistics, ROUTE, { orderId: '7007' })
    await flushPromises()
    expect(isEmptyState(page)).toBe(true)
  })

  it.each([
    ['an empty list', { ...TRACK, list: [] }],
    ['no list', { expName: '顺丰速运', expNum: 'SF1' }],
    ['no record', null],
  ])('keeps the empty state for %s, without a tracking number', async (_case, data) => {
    const page = await open(data)
    expect(isEmptyState(page)).toBe(true)
  })
})
