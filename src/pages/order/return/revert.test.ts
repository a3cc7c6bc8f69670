import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploaderFileListItem } from 'vant'
import { getNews, getNewsClass, returnSubmit, uploadFile } from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { setStorage } from '@/platform/storage'
import { navigateTo } from '@/shell'
import { firePageUnload } from '@/shell/page'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import revert from './revert.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => true) }))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getNewsClass: vi.fn(),
  getNews: vi.fn(),
  returnSubmit: vi.fn(),
  uploadFile: vi.fn(),
}))

const ROUTE = 'pages/order/return/revert'
const envelope = (data: unknown) => ({ code: 100000, msg: '', data }) as never
const EMPTY_REQUEST = { logisticsNo: '', name: '', mobile: '', address: '', note: '', description: '', img: '' }

let doubles: ReturnType<typeof installPlatformDoubles>
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
  vi.mocked(getNewsClass).mockResolvedValue(envelope([{ id: 71 }]))
  vi.mocked(getNews).mockResolvedValue(envelope([{ content: '<p>请保留<b>原包装</b></p>' }]))
  vi.mocked(returnSubmit).mockResolvedValue(envelope(true))
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(revertRecord: object | null = { orderId: 7007, orderSn: 'RO20247007' }) {
  if (revertRecord) setStorage('revert', JSON.stringify(revertRecord))
  setActivePinia(createPinia())
  const page = mountPage(revert, ROUTE)
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const field = (page: Page, name: string) => page.wrapper.find(`input[name="${name}"]`)
const submit = async (page: Page) => {
  await page.wrapper.find('.revert__send').trigger('click')
  await flushPromises()
}

describe('the return instructions', () => {
  // The sanitising itself is checked in the browser flow: the test DOM cannot run the library.
  it('show as rich text under "归还说明", from the first notice of the first class', async () => {
    const page = await open()
    expect(getNewsClass).toHaveBeenCalledWith({ keyword: 'RETURN_INSTRUCTIONS' })
    expect(getNews).toHaveBeenCalledWith({ classId: 71 })
    const section = page.wrapper.find('.revert__instructions')
    expect(section.find('h2').text()).toBe('归还说明')
    expect(section.find('b').text()).toBe('原包装')
  })

  it.each([
    ['no class', () => vi.mocked(getNewsClass).mockResolvedValue(envelope([]))],
    ['no notice', () => vi.mocked(getNews).mockResolvedValue(envelope([]))],
    ['an empty notice', () => vi.mocked(getNews).mockResolvedValue(envelope([{ content: '' }]))],
  ])('with %s nothing of them shows', async (_case, arrange) => {
    arrange()
    const page = await open()
    expect(page.wrapper.text()).not.toContain('归还说明')
  })
})

describe('submitting', () => {
  it('without a tracking number says so with the default icon and sends nothing, whatever else is filled', async () => {
    const page = await open()
    await field(page, 'name').setValue('张三')
    await page.wrapper.find('textarea').setValue('外包装完好')
    await submit(page)
    expect(doubles.toast.shown).toEqual([{ title: '物流单号不能为空！', opts: { icon: 'success', duration: 2000 } }])
    expect(returnSubmit).not.toHaveBeenCalled()
  })

  it('sends every field, the empty ones as empty texts, with the order of "revert"; a tracking number of blanks counts', async () => {
    const page = await open()
    await field(page, 'logisticsNo').setValue('  ')
    await field(page, 'mobile').setValue('13800138000')
    await submit(page)
    expect(returnSubmit).toHaveBeenCalledWith({ ...EMPTY_REQUEST, logisticsNo: '  ', mobile: '13800138000', orderId: 7007 })
    expect(navigateTo).toHaveBeenCalledWith('pages/order/return/revertInformation?orderId=7007')
  })

  it('puts the recorded photos of slots 1 and 3 into `img`, in slot order', async () => {
    vi.useFakeTimers()
    vi.mocked(uploadFile).mockResolvedValueOnce('/up/3.jpg').mockResolvedValueOnce('/up/1.jpg')
    const page = await open()
    const uploaders = page.wrapper.findAllComponents({ name: 'van-uploader' })
    expect(uploaders).toHaveLength(3)
    const photo = (name: string): UploaderFileListItem => ({ file: new File(['x'], name), status: '' })
    const afterRead = (index: number) => uploaders[index].props('afterRead') as (item: UploaderFileListItem) => void
    afterRead(2)(photo('c.jpg'))
    afterRead(0)(photo('a.jpg'))
    await vi.advanceTimersByTimeAsync(1000)
    await field(page, 'logisticsNo').setValue('SF1')
    await submit(page)
    expect(returnSubmit).toHaveBeenCalledWith(expect.objectContaining({ img: '/up/1.jpg,/up/3.jpg' }))
  })

  it('a second tap while the request runs sends nothing more', async () => {
    vi.mocked(returnSubmit).mockReturnValue(new Promise(() => {}))
    const page = await open()
    await field(page, 'logisticsNo').setValue('SF1')
    await submit(page)
    await submit(page)
    expect(returnSubmit).toHaveBeenCalledTimes(1)
  })

  it.each([true, false])('a reply (data %s) that comes after the form was closed opens nothing', async (data) => {
    const reply = deferred<never>()
    vi.mocked(returnSubmit).mockReturnValue(reply.promise)
    const page = await open()
    await field(page, 'logisticsNo').setValue('SF1')
    await submit(page)
    firePageUnload(page.entry)
    reply.resolve(envelope(data))
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(doubles.modal.shown).toEqual([])
  })

  it('without a stored order it still sends, with an empty order id, for the server to refuse', async () => {
    const page = await open(null)
    await field(page, 'logisticsNo').setValue('SF1')
    await submit(page)
    expect(returnSubmit).toHaveBeenCalledWith(expect.objectContaining({ orderId: '' }))
  })
})

describe('a refused return', () => {
  it.each([false, 0, null, ''])('data %j asks to pay the rent due; confirm opens the bills without buttons', async (data) => {
    vi.mocked(returnSubmit).mockResolvedValue(envelope(data))
    const page = await open({ orderId: 7006, orderSn: 'RO20247006' })
    await field(page, 'logisticsNo').setValue('SF1')
    await submit(page)
    expect(doubles.modal.shown).toEqual([{ content: '当前订单租期未到期，请支付应付租金后再归还!' }])
    expect(navigateTo).toHaveBeenCalledWith('pages/order/orderBill/orderBill?orderId=7006&orderSn=RO20247006&flag=false')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('cancel keeps the form as it was', async () => {
    doubles.modal.answer = false
    vi.mocked(returnSubmit).mockResolvedValue(envelope(false))
    const page = await open()
    await field(page, 'logisticsNo').setValue('SF1')
    await field(page, 'note').setValue('周末可取件')
    await submit(page)
    expect(doubles.modal.shown).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
    expect((field(page, 'logisticsNo').element as HTMLInputElement).value).toBe('SF1')
    expect((field(page, 'note').element as HTMLInputElement).value).toBe('周末可取件')
  })
})
