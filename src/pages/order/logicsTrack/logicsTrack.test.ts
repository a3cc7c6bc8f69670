import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logicTrack } from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { mountPage } from '@/shell/testing'
import logicsTrack from './logicsTrack.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), logicTrack: vi.fn() }))

const ROUTE = 'pages/order/logicsTrack/logicsTrack'
const ENTRIES = [
  { logisticsTime: new Date(2025, 2, 8, 21, 5).getTime(), logisticsDesc: '已签收' },
  { logisticsTime: new Date(2025, 2, 7, 8, 30).getTime(), logisticsDesc: '<b>派送中</b>' },
]

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  installPlatformDoubles()
})

async function open(data: unknown) {
  vi.mocked(logicTrack).mockResolvedValue({ code: 100000, msg: '', data } as never)
  const page = mountPage(logicsTrack, ROUTE, { orderId: '7005' })
  await flushPromises()
  return page
}

const lines = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.logics-track__line').map((line) => line.text())

describe('the courier state page', () => {
  it('asks with the order as `dataId` and `dataType` "1", and shows the dated entries in order', async () => {
    const page = await open({ expName: '顺丰速运', expNum: 'SF1', deliverystatus: 3, list: ENTRIES })
    expect(logicTrack).toHaveBeenCalledWith({ dataId: '7005', dataType: '1' })
    expect(lines(page)).toEqual(['物流名称：顺丰速运', '物流单号：SF1复制', '物流状态：已签收'])
    expect(page.wrapper.find('.logics-track__heading').text()).toBe('物流跟踪：')
    const rows = page.wrapper.findAll('.logics-track__row')
    expect(rows.map((row) => [row.find('.logics-track__day').text(), row.find('.logics-track__time').text()])).toEqual([
      ['03-08', '21:05'],
      ['03-07', '08:30'],
    ])
    // Plain text: the tags show as written.
    expect(rows[1].find('.logics-track__desc').text()).toBe('<b>派送中</b>')
  })

  it.each([
    [0, '在途中'],
    [1, '已揽收'],
    [2, '疑难'],
    [4, '退签中'],
    [5, '同城派送中'],
    [6, '退回'],
    [7, '转单'],
    [8, ''],
    ['3', ''],
    [undefined, ''],
    [1.5, ''],
  ])('the courier state %j reads "%s"', async (deliverystatus, text) => {
    const page = await open({ expName: '顺丰速运', expNum: 'SF1', deliverystatus, list: [] })
    expect(lines(page)[2]).toBe(`物流状态：${text}`)
  })

  it('a track without a tracking number shows nothing, even with entries', async () => {
    const page = await open({ expName: '顺丰速运', expNum: '', deliverystatus: 3, list: ENTRIES })
    expect(page.wrapper.text()).toBe('')
  })

  it('a track with a number and no entries shows the three lines without the heading', async () => {
    const page = await open({ expName: '顺丰速运', expNum: 'SF1', deliverystatus: 0 })
    expect(lines(page)).toHaveLength(3)
    expect(page.wrapper.text()).not.toContain('物流跟踪：')
  })
})
