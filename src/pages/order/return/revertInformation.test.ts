import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterReturnUI, type ReturnInfo } from '@/api'
import { config } from '@/common/config'
import { installPlatformDoubles } from '@/platform/testing'
import { navigateTo } from '@/shell'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import revertInformation from './revertInformation.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => true) }))
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), afterReturnUI: vi.fn() }))

const ROUTE = 'pages/order/return/revertInformation'
const RECORD: ReturnInfo = {
  id: 7007,
  orderSn: 'RO20247007',
  sellerId: 31,
  sellerPhone: '0755-88886666',
  masterImg: '/img/pad.png',
  productName: '青禾 平板电脑',
  specId: 'WiFi 128G',
  number: 1,
  returnTime: new Date(2025, 2, 8, 9, 5, 7).getTime(),
}

let doubles: ReturnType<typeof installPlatformDoubles>
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
})

async function open(record: unknown = RECORD) {
  vi.mocked(afterReturnUI).mockResolvedValue({ code: 100000, msg: '', data: record } as never)
  const page = mountPage(revertInformation, ROUTE, { orderId: '7007' })
  await flushPromises()
  return page
}

const button = (page: Awaited<ReturnType<typeof open>>, label: string) => page.wrapper.findAll('button').find((b) => b.text() === label)!

describe('the return information', () => {
  it('asks for the return of the query order and shows it', async () => {
    const page = await open()
    expect(afterReturnUI).toHaveBeenCalledWith({ orderId: '7007' })
    const text = page.wrapper.text()
    for (const line of [
      '青禾 平板电脑',
      '套餐：WiFi 128G',
      '申请件数：1',
      '订单号：RO20247007',
      '归还时间：2025-03-08 09:05:07',
      '商家电话：0755-88886666',
    ]) {
      expect(text).toContain(line)
    }
    expect(text).toContain(`点击查看《${config.miniAppName}协议》`)
    expect(page.wrapper.find('img').attributes('src')).toBe(config.CDN + '/img/pad.png')
  })

  it('shows empty texts and the default picture until the reply, and after a record without fields', async () => {
    const reply = deferred<never>()
    vi.mocked(afterReturnUI).mockReturnValue(reply.promise)
    const page = mountPage(revertInformation, ROUTE, { orderId: '7007' })
    await flushPromises()
    const blank = (text: string) => {
      expect(text).toContain('申请件数：订单号：')
      expect(text).not.toMatch(/undefined|NaN|null/)
    }
    blank(page.wrapper.text())
    expect(page.wrapper.find('img').attributes('src')).toBe(config.CDN + '/common/default.webp')
    reply.resolve({ code: 100000, msg: '', data: null } as never)
    await flushPromises()
    blank(page.wrapper.text())
  })

  it('"复制" copies the order serial and says so with the default icon', async () => {
    const page = await open()
    await button(page, '复制').trigger('click')
    await flushPromises()
    expect(doubles.clipboard.copied).toEqual(['RO20247007'])
    expect(doubles.toast.shown).toEqual([{ title: '复制成功', opts: { icon: 'success', duration: 2000 } }])
  })

  it.each([
    ["the seller's phone", '0755-88886666', '0755-88886666'],
    ['the service phone when the seller left none', '', config.servicePhone],
    ['the service phone when the field is absent', undefined, config.servicePhone],
  ])('"拨打" calls %s', async (_case, sellerPhone, called) => {
    const page = await open({ ...RECORD, sellerPhone })
    await button(page, '拨打').trigger('click')
    expect(doubles.phone.called).toEqual([called])
  })

  it('the agreement link opens the order\'s agreements under "服务协议", and "寄件详情" the return parcel', async () => {
    const page = await open()
    await page.wrapper.find('[role="link"]').trigger('click')
    await page.wrapper.find('.revert-info__parcel').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['pages/privacy/privacy?title=服务协议&type=20&orderId=7007&sellerId=31'],
      ['pages/order/return/logistics?orderId=7007'],
    ])
  })
})
