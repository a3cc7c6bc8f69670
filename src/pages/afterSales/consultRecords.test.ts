import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getMobSaleLog } from '@/api'
import { sanitizeHtml } from '@/common/sanitize'
import { installPlatformDoubles } from '@/platform/testing'
import { firePageUnload } from '@/shell/page'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import consultRecords from './consultRecords.vue'

// The test DOM cannot run the sanitiser faithfully; the browser flows check what it removes.
vi.mock('@/common/sanitize', () => ({
  sanitizeHtml: vi.fn((html: unknown) => (typeof html === 'string' ? html.replace(/<script.*<\/script>/, '') : '')),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getMobSaleLog: vi.fn(),
}))

const ROUTE = 'pages/afterSales/consultRecords'
const reply = (data: unknown) => ({ code: 100000, msg: '', data }) as never
const at = (day: number) => new Date(2024, 2, day, 9, 7, 2).getTime()

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  installPlatformDoubles()
})

async function open(data: unknown) {
  vi.mocked(getMobSaleLog).mockResolvedValue(reply(data))
  const page = mountPage(consultRecords, ROUTE, { orderId: '7006' })
  await flushPromises()
  return page
}

const entries = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.consult-records__entry')

describe('the negotiation record', () => {
  it('asks once for the order’s entries and shows a skeleton until they arrive', async () => {
    const answer = deferred<never>()
    vi.mocked(getMobSaleLog).mockReturnValue(answer.promise)
    const page = mountPage(consultRecords, ROUTE, { orderId: '7006' })
    expect(page.wrapper.find('.van-skeleton').exists()).toBe(true)
    page.hide()
    page.show()
    answer.resolve(reply([{ afterStateSubCode: 'USER_APPLY_REFUND', createTime: at(5), afterText: '<p>已提交</p>' }]))
    await flushPromises()
    expect(getMobSaleLog).toHaveBeenCalledTimes(1)
    expect(getMobSaleLog).toHaveBeenCalledWith({ orderId: '7006' })
    expect(page.wrapper.find('.van-skeleton').exists()).toBe(false)
    expect(entries(page.wrapper)).toHaveLength(1)
  })

  it('lists the entries in the server’s order with the state title, the time and the text', async () => {
    const { wrapper } = await open([
      { afterStateSubCode: 'USER_CANCEL_AFTER_SALES', createTime: at(7), afterText: '<p>已撤销</p>' },
      { afterStateSubCode: 'PLATFORM_REVIEWING', createTime: at(6), afterText: '<p>平台介入</p>' },
      { afterStateSubCode: 'USER_APPLY_RETURN', createTime: at(5), afterText: '<p>已申请</p>' },
    ])
    expect(entries(wrapper).map((entry) => entry.find('.consult-records__title').text())).toEqual(['售后取消', '', '退货退款申请中'])
    expect(entries(wrapper).map((entry) => entry.find('.consult-records__time').text())).toEqual([
      '2024-03-07 09:07:02',
      '2024-03-06 09:07:02',
      '2024-03-05 09:07:02',
    ])
    expect(entries(wrapper)[1].text()).toContain('平台介入')
  })

  it('draws each text formatted, after the sanitiser has had it', async () => {
    const afterText = '<p>请寄回<b>原包装</b><br>谢谢</p><script>window.__ran = 2</script>'
    const { wrapper } = await open([{ afterStateSubCode: 'MERCHANT_AGREE_RETURN', createTime: at(5), afterText }])
    expect(sanitizeHtml).toHaveBeenCalledWith(afterText)
    const text = entries(wrapper)[0].find('.rich-text')
    expect(text.find('b').text()).toBe('原包装')
    expect(text.find('br').exists()).toBe(true)
    expect(text.find('script').exists()).toBe(false)
    expect(text.text()).toBe('请寄回原包装谢谢')
  })

  it.each([[[]], [null], [{ list: [] }], ['none']])('a reply of %j shows no entries and no skeleton', async (data) => {
    const { wrapper } = await open(data)
    expect(entries(wrapper)).toHaveLength(0)
    expect(wrapper.find('.van-skeleton').exists()).toBe(false)
  })

  it('an entry with missing fields draws them empty', async () => {
    const { wrapper } = await open([{}, null])
    expect(entries(wrapper)).toHaveLength(1)
    expect(wrapper.text()).not.toMatch(/undefined|NaN|object Object/)
  })

  it('a failed request keeps the skeleton', async () => {
    vi.mocked(getMobSaleLog).mockRejectedValue(new HandledRequestError('noReply', 0, null))
    const { wrapper } = mountPage(consultRecords, ROUTE, { orderId: '7006' })
    await flushPromises()
    expect(wrapper.find('.van-skeleton').exists()).toBe(true)
  })

  it('a reply after the page closed draws nothing', async () => {
    const answer = deferred<never>()
    vi.mocked(getMobSaleLog).mockReturnValue(answer.promise)
    const page = mountPage(consultRecords, ROUTE, { orderId: '7006' })
    firePageUnload(page.entry)
    answer.resolve(reply([{ afterStateSubCode: 'USER_APPLY_REFUND' }]))
    await flushPromises()
    expect(entries(page.wrapper)).toHaveLength(0)
  })
})
