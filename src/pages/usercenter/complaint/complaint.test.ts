import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { navigateBack } from '@/shell'
import { firePageUnload } from '@/shell/page'
import { mountPage } from '@/shell/testing'
import { HandledRequestError } from '@/utils/request'
import complaint from './complaint.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateBack: vi.fn(() => true),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  feedback: vi.fn(),
}))

const ROUTE = 'pages/usercenter/complaint/complaint'
const reply = { code: 100000, msg: '', data: null } as never

let doubles: ReturnType<typeof installPlatformDoubles>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
  vi.mocked(feedback).mockResolvedValue(reply)
})
afterEach(() => {
  vi.useRealTimers()
})

const open = () => mountPage(complaint, ROUTE)

async function choose(wrapper: VueWrapper, text: string) {
  await wrapper
    .findAll('.van-radio')
    .find((radio) => radio.text() === text)!
    .find('.van-radio__icon')
    .trigger('click')
}

async function submit(wrapper: VueWrapper) {
  await wrapper.find('.complaint__submit').trigger('click')
  await flushPromises()
}

const phone = (wrapper: VueWrapper) => wrapper.find('input[placeholder="请输入您的手机号"]')

describe('the complaint form', () => {
  it('lists the seven types in order and the form’s texts', () => {
    const { wrapper } = open()
    expect(wrapper.findAll('.van-radio').map((radio) => radio.text())).toEqual([
      '无法获得验证码',
      '诈骗',
      '色情',
      '不实信息',
      '违法犯罪',
      '诱导行为',
      '其他',
    ])
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请详细描述商户具体违规行为，您所描述的违规行 为将作为处罚商户依据')
    expect(wrapper.text()).toContain('联系方式:')
    expect(wrapper.text()).toContain('填写投诉问题，我们会第一时间联系您解决')
  })

  it.each([
    ['no type, even with no phone', null, '', '请选择投诉类型'],
    ['no type with a phone', null, '13800138000', '请选择投诉类型'],
    ['a type but no phone', '诈骗', '', '请输入联系方式'],
  ])('with %s it toasts "%s" with the default icon and sends nothing', async (_, type, mobile, hint) => {
    const { wrapper } = open()
    if (type) await choose(wrapper, type)
    await phone(wrapper).setValue(mobile)
    await submit(wrapper)
    expect(doubles.toast.shown).toEqual([{ title: hint, opts: { icon: 'success' } }])
    expect(feedback).not.toHaveBeenCalled()
  })

  it.each([
    ['无法获得验证码', 100],
    ['色情', 102],
    ['其他', 106],
  ])('"%s" is sent as jbType %d with the description and any phone text', async (type, jbType) => {
    const { wrapper } = open()
    await choose(wrapper, '诈骗')
    await choose(wrapper, type)
    await wrapper.find('textarea').setValue('商家诱导线下交易')
    await phone(wrapper).setValue('5')
    await submit(wrapper)
    expect(vi.mocked(feedback).mock.calls).toEqual([
      [{ jbProductType: '1', sellerId: '0', jbType, context: '商家诱导线下交易', mobile: '5' }],
    ])
  })

  it('an empty description is sent as an empty text; success thanks the member and goes back a second later', async () => {
    const { wrapper } = open()
    await choose(wrapper, '其他')
    await phone(wrapper).setValue('13800138000')
    vi.useFakeTimers()
    await submit(wrapper)
    expect(vi.mocked(feedback).mock.calls[0][0]).toMatchObject({ context: '' })
    expect(doubles.toast.shown).toEqual([{ title: '提交成功，感谢您的支持！', opts: { icon: 'success' } }])
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('closing the form within that second goes back no further', async () => {
    const page = open()
    await choose(page.wrapper, '其他')
    await phone(page.wrapper).setValue('1')
    vi.useFakeTimers()
    await submit(page.wrapper)
    firePageUnload(page.entry)
    page.wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a second tap while the complaint is on its way sends nothing more', async () => {
    vi.mocked(feedback).mockReturnValue(new Promise(() => {}))
    const { wrapper } = open()
    await choose(wrapper, '其他')
    await phone(wrapper).setValue('1')
    await submit(wrapper)
    await submit(wrapper)
    expect(feedback).toHaveBeenCalledTimes(1)
  })

  it('a failed request keeps the input and the member can submit again', async () => {
    vi.mocked(feedback).mockRejectedValueOnce(new HandledRequestError('code', 200, null, '服务繁忙'))
    const { wrapper } = open()
    await choose(wrapper, '其他')
    await wrapper.find('textarea').setValue('描述')
    await phone(wrapper).setValue('138')
    await submit(wrapper)
    expect(navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('描述')
    await submit(wrapper)
    expect(vi.mocked(feedback).mock.calls[1][0]).toMatchObject({ jbType: 106, context: '描述', mobile: '138' })
  })
})
