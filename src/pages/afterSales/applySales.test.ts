import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getMobSubmit, getShopOrderDetails, uploadFile, UploadFailure, type ShopOrder } from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { redirectTo } from '@/shell'
import { firePageUnload } from '@/shell/page'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import applySales from './applySales.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  redirectTo: vi.fn(() => true),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getShopOrderDetails: vi.fn(),
  getMobSubmit: vi.fn(),
  uploadFile: vi.fn(),
}))

const ROUTE = 'pages/afterSales/applySales'
const reply = (data: unknown) => ({ code: 100000, msg: '', data }) as never

const payLater: ShopOrder = {
  id: 8102,
  masterImg: 'prod/8102.png',
  productName: '山岚 投影仪 4K',
  productGoodsName: '标准版 12期',
  count: 1,
  payMethod: 1,
  moneyOrder: '2688.00',
  moneyPaid: '224.00',
  resRentOrderProductVo: [{ id: 810201 }, { id: 810202 }],
}

let doubles: ReturnType<typeof installPlatformDoubles>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
  vi.mocked(getShopOrderDetails).mockResolvedValue(reply(payLater))
  vi.mocked(getMobSubmit).mockResolvedValue(reply(null))
  // happy-dom has no object addresses for picked files.
  URL.createObjectURL = vi.fn(() => `blob:${Math.random()}`)
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(query: Record<string, string> = { type: '2', orderId: '8102' }, order: ShopOrder | null = payLater) {
  vi.mocked(getShopOrderDetails).mockResolvedValue(reply(order))
  const page = mountPage(applySales, ROUTE, query, { global: { stubs: { 'back-home': true } } })
  await flushPromises()
  return page
}

const cellValue = (wrapper: VueWrapper, title: string) =>
  wrapper
    .findAll('.van-cell')
    .find((cell) => cell.find('.van-cell__title').text() === title)!
    .find('.van-cell__value')
    .text()

/** Opens the picker of a cell, moves to an entry and confirms it. */
async function pick(wrapper: VueWrapper, title: string, label: string) {
  const cell = wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!
  await cell.trigger('click')
  const picker = wrapper.findAll('.van-picker').find((p) => p.find('.van-picker__title').text() === title)!
  const option = picker.findAll('.van-picker-column__item').find((item) => item.text() === label)!
  await option.trigger('click')
  await picker.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

async function submit(wrapper: VueWrapper) {
  await wrapper.find('.apply-sales__submit').trigger('click')
  await flushPromises()
}

/** Hands the upload control a pick of files, as the file chooser would. */
async function choose(wrapper: VueWrapper, names: string[]) {
  const input = wrapper.find('input[type=file]')
  const files = names.map((name) => new File([new Uint8Array([1])], name, { type: 'image/png' }))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await flushPromises()
  return files
}

const tiles = (wrapper: VueWrapper) => wrapper.findAll('.van-uploader__preview')
const sentBody = () => vi.mocked(getMobSubmit).mock.calls.at(-1)?.[0]

describe('the form', () => {
  it('shows a skeleton until the order arrives, and keeps it when the order fails to load', async () => {
    vi.mocked(getShopOrderDetails).mockRejectedValue(new HandledRequestError('code', 200, null, '订单不存在'))
    const page = mountPage(applySales, ROUTE, { type: '2', orderId: '8102' }, { global: { stubs: { 'back-home': true } } })
    expect(page.wrapper.find('.van-skeleton').exists()).toBe(true)
    await flushPromises()
    expect(getShopOrderDetails).toHaveBeenCalledWith({ id: '8102' })
    expect(page.wrapper.find('.van-skeleton').exists()).toBe(true)
    expect(page.wrapper.text()).not.toContain('发起申请')
  })

  it.each([
    ['1', '我要退货退款', true],
    ['2', '我要退款（无需退货）', true],
    ['3', '我要换货', false],
    ['5', '请选择', true],
    ['', '请选择', true],
    [undefined, '请选择', true],
  ])('type %j reads "%s"; the amount row shows: %s', async (type, label, amountRow) => {
    const { wrapper } = await open(type === undefined ? { orderId: '8102' } : { type, orderId: '8102' })
    expect(cellValue(wrapper, '申请类型')).toBe(label)
    expect(cellValue(wrapper, '申请原因')).toBe('请选择')
    expect(wrapper.text().includes('申请金额')).toBe(amountRow)
  })

  it('shows the order amount, and for a pay-later order the sentence with the paid amount', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.apply-sales__money').text()).toBe('￥2688.00')
    expect(wrapper.find('.apply-sales__pay-later').text()).toBe(
      '本单使用“先用后付”进行付款，实际支付为224.00元，退款申请通过后不会产生退款',
    )
    expect(wrapper.text()).toContain('规格：标准版 12期')
    expect(wrapper.text()).toContain('数量：1')
  })

  it('an order paid in full shows the amount row without the sentence', async () => {
    const { wrapper } = await open(undefined, { ...payLater, payMethod: 2 })
    expect(wrapper.find('.apply-sales__money').exists()).toBe(true)
    expect(wrapper.find('.apply-sales__pay-later').exists()).toBe(false)
  })

  it('an order with missing fields draws them empty', async () => {
    const { wrapper } = await open(undefined, null)
    expect(wrapper.text()).not.toMatch(/undefined|NaN|object Object/)
    expect(wrapper.text()).toContain('规格：')
    expect(wrapper.find('.apply-sales__money').text()).toBe('￥')
  })

  it('picking type 3 hides the amount row; cancelling a picker changes nothing', async () => {
    const { wrapper } = await open()
    await pick(wrapper, '申请类型', '我要换货')
    expect(wrapper.text()).not.toContain('申请金额')
    await wrapper.findAll('.van-cell')[1].trigger('click')
    await wrapper.findAll('.van-picker')[1].find('.van-picker__cancel').trigger('click')
    expect(cellValue(wrapper, '申请原因')).toBe('请选择')
  })

  it('the description stops at 200 characters', async () => {
    const { wrapper } = await open()
    const box = wrapper.find('textarea')
    expect(box.attributes('placeholder')).toBe('请您详细填写你的申请说明')
    await box.setValue('退'.repeat(230))
    expect((box.element as HTMLTextAreaElement).value).toHaveLength(200)
  })
})

describe('submitting', () => {
  it('sends the seven fields in order, the query’s type as text, and replaces the page with the case', async () => {
    const { wrapper } = await open()
    await pick(wrapper, '申请原因', '质量问题')
    await wrapper.find('textarea').setValue('镜头有划痕')
    await submit(wrapper)

    expect(doubles.loading.shown).toEqual(['申请中'])
    const body = sentBody()!
    expect(Object.keys(body)).toEqual([
      'afterType',
      'applyDescription',
      'afterReason',
      'orderId',
      'orderProductId',
      'applyImg',
      'afterAmount',
    ])
    expect(body).toEqual({
      afterType: '2',
      applyDescription: '镜头有划痕',
      afterReason: 6,
      orderId: '8102',
      orderProductId: 810201,
      applyImg: '',
      afterAmount: '224.00',
    })
    expect(redirectTo).toHaveBeenCalledWith('/pages/afterSales/afterSalesDetails?orderId=8102')
  })

  it('a picked type is sent as its number, and an exchange claims 0', async () => {
    const { wrapper } = await open({ type: '1', orderId: '8102' })
    await pick(wrapper, '申请类型', '我要换货')
    await pick(wrapper, '申请原因', '其他')
    await submit(wrapper)
    expect(sentBody()).toMatchObject({ afterType: 3, afterReason: 11, afterAmount: 0 })
  })

  it('opened with type 3, the exchange claims 0 too', async () => {
    const { wrapper } = await open({ type: '3', orderId: '8102' })
    await pick(wrapper, '申请原因', '不想要了')
    await submit(wrapper)
    expect(sentBody()).toMatchObject({ afterType: '3', afterAmount: 0 })
  })

  it('an order without product entries or paid amount sends them empty', async () => {
    const { wrapper } = await open(undefined, { ...payLater, resRentOrderProductVo: [], moneyPaid: undefined })
    await pick(wrapper, '申请原因', '不想要了')
    await submit(wrapper)
    expect(sentBody()).toMatchObject({ orderProductId: '', afterAmount: '' })
  })

  it.each([
    ['without a type', { orderId: '8102' }, true],
    ['with a type outside the table', { type: '7', orderId: '8102' }, true],
    ['without a reason', { type: '2', orderId: '8102' }, false],
  ])('%s it toasts "请补全信息" and sends nothing', async (_, query, pickReason) => {
    const { wrapper } = await open(query)
    if (pickReason) await pick(wrapper, '申请原因', '其他')
    await submit(wrapper)
    expect(doubles.toast.shown).toEqual([{ title: '请补全信息', opts: expect.objectContaining({ icon: 'none' }) }])
    expect(getMobSubmit).not.toHaveBeenCalled()
  })

  it('a second tap within a second sends no second application', async () => {
    vi.mocked(getMobSubmit).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await open()
    await pick(wrapper, '申请原因', '其他')
    vi.useFakeTimers()
    await submit(wrapper)
    await submit(wrapper)
    expect(getMobSubmit).toHaveBeenCalledTimes(1)
    expect(doubles.toast.titles()).toEqual(['请勿重复点击'])
    vi.advanceTimersByTime(1000)
    await submit(wrapper)
    expect(getMobSubmit).toHaveBeenCalledTimes(2)
  })

  it('a failed submission keeps the form as it was and can be sent again', async () => {
    vi.mocked(getMobSubmit).mockRejectedValueOnce(new HandledRequestError('code', 200, null, '售后申请已存在'))
    const { wrapper } = await open()
    await pick(wrapper, '申请原因', '其他')
    await wrapper.find('textarea').setValue('说明')
    vi.useFakeTimers()
    await submit(wrapper)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(cellValue(wrapper, '申请原因')).toBe('其他')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('说明')
    vi.advanceTimersByTime(1000)
    await submit(wrapper)
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  it('a reply after the page closed opens nothing', async () => {
    const late = deferred<never>()
    vi.mocked(getMobSubmit).mockReturnValue(late.promise)
    const page = await open()
    await pick(page.wrapper, '申请原因', '其他')
    await submit(page.wrapper)
    firePageUnload(page.entry)
    late.resolve(reply(null))
    await flushPromises()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('photos', () => {
  it('uploads a pick one photo after another into "applyAfter", each settling a second after its reply', async () => {
    const first = deferred<string>()
    const second = deferred<string>()
    vi.mocked(uploadFile).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper } = await open()
    vi.useFakeTimers()
    const files = await choose(wrapper, ['a.png', 'b.png'])

    expect(tiles(wrapper)).toHaveLength(2)
    expect(wrapper.findAll('.van-uploader__mask-message').map((m) => m.text())).toEqual(['上传中', '上传中'])
    expect(vi.mocked(uploadFile).mock.calls).toEqual([[files[0], 'applyAfter']])

    first.resolve('applyAfter/a.png')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(999)
    expect(uploadFile).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.van-uploader__mask')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(uploadFile).mock.calls[1]).toEqual([files[1], 'applyAfter'])
    expect(wrapper.findAll('.van-uploader__mask')).toHaveLength(1)

    second.resolve('applyAfter/b.png')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('.van-uploader__mask')).toHaveLength(0)

    await pick(wrapper, '申请原因', '其他')
    await submit(wrapper)
    expect(sentBody()?.applyImg).toBe('applyAfter/a.png,applyAfter/b.png')
  })

  it('a failed photo shows "上传失败", the rest of its pick goes on, and only uploaded photos are sent', async () => {
    vi.mocked(uploadFile)
      .mockRejectedValueOnce(new UploadFailure('status', 500, null))
      .mockResolvedValueOnce('applyAfter/b.png')
      .mockReturnValueOnce(new Promise(() => {}))
    const { wrapper } = await open()
    vi.useFakeTimers()
    await choose(wrapper, ['a.png', 'b.png', 'c.png'])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()

    expect(uploadFile).toHaveBeenCalledTimes(3)
    const messages = tiles(wrapper).map((tile) =>
      tile.find('.van-uploader__mask-message').exists() ? tile.find('.van-uploader__mask-message').text() : '',
    )
    expect(messages).toEqual(['上传失败', '', '上传中'])

    await pick(wrapper, '申请原因', '其他')
    await submit(wrapper)
    expect(sentBody()?.applyImg).toBe('applyAfter/b.png')
  })

  it('a result lands on its own photo when photos before it were deleted meanwhile', async () => {
    const later = deferred<string>()
    vi.mocked(uploadFile)
      .mockResolvedValueOnce('applyAfter/a.png')
      .mockResolvedValueOnce('applyAfter/b.png')
      .mockReturnValueOnce(later.promise)
    const { wrapper } = await open()
    vi.useFakeTimers()
    await choose(wrapper, ['a.png', 'b.png'])
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(1000)
    await choose(wrapper, ['c.png'])

    // Both photos before it go while the third is on its way.
    await tiles(wrapper)[0].find('.van-uploader__preview-delete').trigger('click')
    await tiles(wrapper)[0].find('.van-uploader__preview-delete').trigger('click')
    expect(tiles(wrapper)).toHaveLength(1)

    later.resolve('applyAfter/c.png')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('.van-uploader__mask')).toHaveLength(0)
    await pick(wrapper, '申请原因', '其他')
    await submit(wrapper)
    expect(sentBody()?.applyImg).toBe('applyAfter/c.png')
  })

  it('a photo still uploading offers no delete mark; an uploaded or failed one does', async () => {
    vi.mocked(uploadFile)
      .mockRejectedValueOnce(new UploadFailure('noReply', 0, null))
      .mockReturnValueOnce(new Promise(() => {}))
    const { wrapper } = await open()
    await choose(wrapper, ['a.png', 'b.png'])
    expect(tiles(wrapper).map((tile) => tile.find('.van-uploader__preview-delete').exists())).toEqual([true, false])
  })

  it('a second pick uploads alongside the first, each result in its own photo', async () => {
    const slow = deferred<string>()
    vi.mocked(uploadFile).mockImplementation((file) =>
      (file as File).name === 'a.png' ? slow.promise : Promise.resolve(`applyAfter/${(file as File).name}`),
    )
    const { wrapper } = await open()
    vi.useFakeTimers()
    await choose(wrapper, ['a.png'])
    await choose(wrapper, ['b.png'])
    expect(uploadFile).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    slow.resolve('applyAfter/a.png')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)

    await pick(wrapper, '申请原因', '其他')
    await submit(wrapper)
    expect(sentBody()?.applyImg).toBe('applyAfter/a.png,applyAfter/b.png')
  })

  it('takes at most five photos, and a sixth cannot be added', async () => {
    vi.mocked(uploadFile).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await open()
    await choose(wrapper, ['1.png', '2.png', '3.png'])
    await choose(wrapper, ['4.png', '5.png', '6.png'])
    expect(tiles(wrapper)).toHaveLength(5)
    expect(wrapper.find('.van-uploader__upload').attributes('style')).toContain('display: none')
  })

  it('tapping a photo opens no full-screen preview', async () => {
    vi.mocked(uploadFile).mockResolvedValue('applyAfter/a.png')
    const { wrapper } = await open()
    await choose(wrapper, ['a.png'])
    await tiles(wrapper)[0].find('.van-image').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-image-preview')).toBeNull()
  })

  it('after the page closed a late upload settles nothing and starts no next photo', async () => {
    const first = deferred<string>()
    vi.mocked(uploadFile).mockReturnValueOnce(first.promise)
    const page = await open()
    await choose(page.wrapper, ['a.png', 'b.png'])
    firePageUnload(page.entry)
    page.wrapper.unmount()
    vi.useFakeTimers()
    first.resolve('applyAfter/a.png')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    expect(uploadFile).toHaveBeenCalledTimes(1)
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2)
  })
})
