import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCardBind, getCardBindVerify, getQuerySignResult, getUpBankCard, uploadImage } from '@/api'
import { HandledRequestError } from '@/utils/request'
import { getStorage } from '@/platform/storage'
import { installPlatformDoubles } from '@/platform/testing'
import { umeng } from '@/plugins'
import { closeTopSheets, resetSheets } from '@/shell/sheets'
import { useStore } from '@/store'
import { deferred } from '@/test/deferred'
import bindBankCardPop from './bindBankCardPop.vue'

vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getCardBind: vi.fn(),
  getCardBindVerify: vi.fn(),
  getQuerySignResult: vi.fn(),
  getUpBankCard: vi.fn(),
  uploadImage: vi.fn(),
}))

const ok = <T>(data: T, msg = '操作成功') => ({ code: 100000, msg, data })
const failed = () => Promise.reject(new HandledRequestError('code', 200, null, '失败'))

type Pop = VueWrapper<InstanceType<typeof bindBankCardPop>>
let doubles: ReturnType<typeof installPlatformDoubles>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  useStore().setMemberId(10086)
  vi.mocked(getCardBind).mockResolvedValue(ok({ token: 'tk-1', id: 31 }))
  vi.mocked(getCardBindVerify).mockResolvedValue(ok({ id: 77 }))
  vi.mocked(getQuerySignResult).mockResolvedValue(ok(null))
})
afterEach(() => {
  vi.useRealTimers()
  resetSheets()
})

async function openPop(order?: Record<string, unknown>): Promise<Pop> {
  const wrapper = mount(bindBankCardPop, { attachTo: document.body }) as Pop
  wrapper.vm.openBankCard(order)
  await flushPromises()
  return wrapper
}

const input = (wrapper: Pop, placeholder: string) => wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const button = (wrapper: Pop, label: string) => wrapper.findAll('button').find((b) => b.text() === label)

async function fill(wrapper: Pop, card = '6222021234567890123', phone = '13800138000', code = '123456') {
  await input(wrapper, '请输入卡号').setValue(card)
  await input(wrapper, '请输入手机号').setValue(phone)
  await input(wrapper, '请输入短信验证码').setValue(code)
}

async function sendCode(wrapper: Pop) {
  await button(wrapper, '获取验证码')!.trigger('click')
  await flushPromises()
}

describe('prefill', () => {
  it('takes name and phone from the placed order, then opens without a record keeping them', async () => {
    const wrapper = mount(bindBankCardPop, { attachTo: document.body }) as Pop
    wrapper.vm.setRealName({ memberName: '张三', memberMobile: '13800138000', receiptPhone: '13912345678' })
    wrapper.vm.openBankCard()
    await flushPromises()
    expect(wrapper.find('.bind-card__value').text()).toBe('张三')
    expect(input(wrapper, '请输入手机号').element.value).toBe('13800138000')
  })

  it("an order record fills the receiver's phone instead", async () => {
    const wrapper = await openPop({ memberName: '李四', memberMobile: '13800138000', receiptPhone: '13912345678' })
    expect(wrapper.find('.bind-card__value').text()).toBe('李四')
    expect(input(wrapper, '请输入手机号').element.value).toBe('13912345678')
  })

  it('an order without those fields shows empty fields, never "undefined"', async () => {
    const wrapper = await openPop({})
    expect(wrapper.find('.bind-card__value').text()).toBe('')
    expect(input(wrapper, '请输入手机号').element.value).toBe('')
  })
})

describe('card number field', () => {
  it('groups a typed number by four when the member leaves it and keeps a copy of each keystroke', async () => {
    const wrapper = await openPop()
    const card = input(wrapper, '请输入卡号')
    await card.setValue('6222021234567890123')
    expect(getStorage('bankCardNum')).toBe('6222021234567890123')
    await card.trigger('blur')
    expect(card.element.value).toBe('6222 0212 3456 7890 123')
    await input(wrapper, '请输入手机号').setValue('139')
    expect(getStorage('cardBindMob')).toBe('139')
  })
})

describe('sending the code', () => {
  it('stops at the first failing check with its toast and sends nothing', async () => {
    const wrapper = await openPop()
    await fill(wrapper, '6222021234567890123', '1380013800')
    await sendCode(wrapper)
    expect(doubles.toast.titles()).toEqual(['请输入正确手机号'])
    expect(getCardBind).not.toHaveBeenCalled()
  })

  it('sends the number without blanks, then counts 59 down to 0 before the button returns', async () => {
    const wrapper = await openPop({ memberName: '张三' })
    await fill(wrapper, '6222 0212 3456 7890 123')
    await sendCode(wrapper)
    expect(doubles.loading.shown).toEqual(['处理中'])
    expect(getCardBind).toHaveBeenCalledWith({
      realName: '张三',
      bankCardNum: '6222021234567890123',
      cardBindMob: '13800138000',
      sendSmsCode: 1,
      cardType: '2',
      memberId: 10086,
    })
    expect(doubles.toast.titles()).toEqual(['短信验证码发送成功'])
    expect(wrapper.find('[role="timer"]').text()).toBe('59s')
    expect(button(wrapper, '获取验证码')).toBeUndefined()

    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(wrapper.find('[role="timer"]').text()).toBe('0s')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('[role="timer"]').exists()).toBe(false)
    await sendCode(wrapper)
    expect(getCardBind).toHaveBeenCalledTimes(2)
  })

  it('a failed send starts no countdown', async () => {
    vi.mocked(getCardBind).mockImplementationOnce(failed)
    const wrapper = await openPop()
    await fill(wrapper)
    await sendCode(wrapper)
    expect(button(wrapper, '获取验证码')).toBeDefined()
    await button(wrapper, '提交')!.trigger('click')
    expect(doubles.toast.titles()).toEqual(['请先获取验证码'])
  })
})

describe('submitting', () => {
  it('asks for a code first', async () => {
    const wrapper = await openPop()
    await fill(wrapper)
    await button(wrapper, '提交')!.trigger('click')
    expect(doubles.toast.titles()).toEqual(['请先获取验证码'])
    expect(getCardBindVerify).not.toHaveBeenCalled()
  })

  it('verifies with the kept token, asks every 3 s while pending and reports the signed card once', async () => {
    const record = vi.spyOn(umeng, 'record')
    vi.mocked(getQuerySignResult)
      .mockResolvedValueOnce(ok(null))
      .mockResolvedValueOnce(ok('') as never)
      .mockResolvedValueOnce(ok({ id: 901 }))
    const wrapper = await openPop({ memberName: '张三' })
    await fill(wrapper, '6222 0212 3456 7890 123', '13800138000', '')
    await sendCode(wrapper)
    await button(wrapper, '提交')!.trigger('click')
    await flushPromises()

    // An empty code goes to the server, which decides.
    expect(getCardBindVerify).toHaveBeenCalledWith({
      cardType: '2',
      realName: '张三',
      bankCardNum: '6222021234567890123',
      cardBindMob: '13800138000',
      smsCode: '',
      memberId: 10086,
      token: 'tk-1',
      id: 31,
    })
    expect(input(wrapper, '请输入卡号').element.value).toBe('6222021234567890123')
    expect(getQuerySignResult).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(getQuerySignResult).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    vi.advanceTimersByTime(3000)
    await flushPromises()

    expect(vi.mocked(getQuerySignResult).mock.calls).toEqual([[{ id: 77 }], [{ id: 77 }], [{ id: 77 }]])
    expect(wrapper.emitted('bindDone')).toEqual([[901]])
    expect(record).toHaveBeenCalledWith('bank_card_bind_success')
    expect(wrapper.find('.bind-card').isVisible()).toBe(false)
    vi.advanceTimersByTime(30_000)
    await flushPromises()
    expect(getQuerySignResult).toHaveBeenCalledTimes(3)
  })

  it('a failed result query ends the asking, and a new "提交" starts again from the verification', async () => {
    vi.mocked(getQuerySignResult)
      .mockImplementationOnce(failed)
      .mockResolvedValueOnce(ok({ id: 902 }))
    const wrapper = await openPop()
    await fill(wrapper)
    await sendCode(wrapper)
    await button(wrapper, '提交')!.trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(getQuerySignResult).toHaveBeenCalledTimes(1)
    await button(wrapper, '提交')!.trigger('click')
    await flushPromises()
    expect(getCardBindVerify).toHaveBeenCalledTimes(2)
    expect(wrapper.emitted('bindDone')).toEqual([[902]])
  })

  it.each([
    ['the signed card is reported', () => vi.mocked(getQuerySignResult).mockResolvedValueOnce(ok({ id: 903 })), ['bindDone']],
    ['a result query fails', () => vi.mocked(getQuerySignResult).mockImplementationOnce(failed), []],
    ['the member closes the pop-up', (pop: Pop) => pop.find('[aria-label="关闭"]').trigger('click'), ['closeBankCard']],
    ['the member goes back', () => closeTopSheets(1), ['closeBankCard']],
  ])('from "提交" until %s the button shows it is working and taps send nothing', async (_, end, events) => {
    const verification = deferred<ReturnType<typeof ok<{ id: number }>>>()
    vi.mocked(getCardBindVerify).mockReturnValueOnce(verification.promise)
    const wrapper = await openPop()
    await fill(wrapper)
    await sendCode(wrapper)
    const submitButton = wrapper.find<HTMLButtonElement>('.bind-card__submit')
    const tap = async () => {
      await submitButton.trigger('click')
      await flushPromises()
    }

    await tap()
    // Before the verification answers, and then while the result is still pending.
    expect(submitButton.text()).toBe('处理中')
    await tap()
    verification.resolve(ok({ id: 77 }))
    await flushPromises()
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(getQuerySignResult).toHaveBeenCalledTimes(2)
    expect(submitButton.text()).toBe('处理中')
    expect(submitButton.element.disabled).toBe(true)
    await tap()
    expect(getCardBindVerify).toHaveBeenCalledTimes(1)

    vi.advanceTimersByTime(2999)
    await end(wrapper)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(submitButton.text()).toBe('提交')
    expect(submitButton.element.disabled).toBe(false)
    expect(Object.keys(wrapper.emitted()).filter((name) => ['bindDone', 'closeBankCard'].includes(name))).toEqual(events)
    const asked = vi.mocked(getQuerySignResult).mock.calls.length
    vi.advanceTimersByTime(30_000)
    await flushPromises()
    expect(getQuerySignResult).toHaveBeenCalledTimes(asked)
  })

  it('a verification that answers after the pop-up was closed starts no asking', async () => {
    const verification = deferred<ReturnType<typeof ok<{ id: number }>>>()
    vi.mocked(getCardBindVerify).mockReturnValueOnce(verification.promise)
    const wrapper = await openPop()
    await fill(wrapper)
    await sendCode(wrapper)
    await button(wrapper, '提交')!.trigger('click')
    wrapper.vm.closeBankCard()
    verification.resolve(ok({ id: 77 }))
    await flushPromises()
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(getQuerySignResult).not.toHaveBeenCalled()
    expect(button(wrapper, '提交')).toBeDefined()
  })

  it('stops asking and counting once its host page closes', async () => {
    const wrapper = await openPop()
    await fill(wrapper)
    await sendCode(wrapper)
    await button(wrapper, '提交')!.trigger('click')
    await flushPromises()
    wrapper.unmount()
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(getQuerySignResult).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('reading the card from a photo', () => {
  it('uploads into "bankCard", reads it 500 ms later and fills the number by fours', async () => {
    doubles.image.picks = ['blob:card']
    vi.mocked(uploadImage).mockResolvedValue({ statusCode: 200, data: '/prod/seller/bankCard/1.png' })
    vi.mocked(getUpBankCard).mockResolvedValue(ok({ bankCardNum: '6222021234567890' }))
    const wrapper = await openPop()
    await wrapper.find('[aria-label="拍照识别卡号"]').trigger('click')
    await flushPromises()
    expect(uploadImage).toHaveBeenCalledWith('blob:card', 'bankCard')
    vi.advanceTimersByTime(499)
    expect(getUpBankCard).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(getUpBankCard).toHaveBeenCalledWith({ bankCardPhoto: '/prod/seller/bankCard/1.png' })
    expect(input(wrapper, '请输入卡号').element.value).toBe('6222 0212 3456 7890')
    expect(getStorage('bankCardNum')).toBe('6222 0212 3456 7890')
  })

  it.each([
    ['the member cancels the picker', [], null],
    ['the upload fails', ['blob:card'], 'upload'],
  ])('nothing is read when %s', async (_, picks, failure) => {
    doubles.image.picks = picks
    if (failure) vi.mocked(uploadImage).mockRejectedValue(new HandledRequestError('upload', 200, null, '上传失败'))
    const wrapper = await openPop()
    await wrapper.find('[aria-label="拍照识别卡号"]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(uploadImage).toHaveBeenCalledTimes(picks.length)
    expect(getUpBankCard).not.toHaveBeenCalled()
  })

  it("a reply without a card shows the server's message and keeps the typed number", async () => {
    doubles.image.picks = ['blob:card']
    vi.mocked(uploadImage).mockResolvedValue({ statusCode: 200, data: '/x.png' })
    vi.mocked(getUpBankCard).mockResolvedValue(ok(null, '未能识别银行卡'))
    const wrapper = await openPop()
    await input(wrapper, '请输入卡号').setValue('6222')
    await wrapper.find('[aria-label="拍照识别卡号"]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(doubles.toast.titles()).toEqual(['未能识别银行卡'])
    expect(input(wrapper, '请输入卡号').element.value).toBe('6222')
  })
})

it('the close control hides the pop-up and tells the host', async () => {
  const wrapper = await openPop()
  await wrapper.find('[aria-label="关闭"]').trigger('click')
  await flushPromises()
  expect(wrapper.emitted('closeBankCard')).toHaveLength(1)
  expect(wrapper.find('.bind-card').isVisible()).toBe(false)
})
