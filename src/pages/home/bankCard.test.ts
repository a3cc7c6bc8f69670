import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell'
import { createTestPage, type TestPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import bankCard from './bankCard.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  getCurrentPages: vi.fn(),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getBankCardBin: vi.fn(),
  getBankCardBind: vi.fn(),
  getBankCardBindVerify: vi.fn(),
  getBankCardPayVerify: vi.fn(),
  getBankCardResult: vi.fn(),
  getPayResult: vi.fn(),
  getFaceIdVerifyUrl: vi.fn(),
  payForRental: vi.fn(),
  overduePay: vi.fn(),
  payForBuyout: vi.fn(),
}))

// Each catalogue function has its own reply type; the tests answer them all alike.
type Envelope = never
const reply = (data: unknown) => Promise.resolve({ code: 100000, msg: '', data }) as Promise<Envelope>
const envelope = (data: unknown) => ({ code: 100000, msg: '', data }) as Envelope
const refused = () => Promise.reject(new HandledRequestError('code', 200, null, '服务繁忙'))

const HOLDER = { idCard: '110101199001011234', idCardMosaic: '1101**********1234', memberName: '张三', mobile: '13800138000' }
const CARD = {
  id: 12,
  bankName: '招商银行',
  cardNo: '6225880011223344',
  cardType: '3',
  bankCode: 'CMB',
  isSignCard: 0,
  name: '招商银行（3344）',
}
const FORM = {
  acctName: '张三',
  idNo: '110101199001011234',
  cardNo: '6225880011223344',
  cardType: '3',
  bindMob: '13800138000',
  bankCode: 'CMB',
  bankName: '招商银行',
}

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  vi.mocked(navigateTo).mockReturnValue(true)
  vi.mocked(getCurrentPages).mockReturnValue([
    { route: 'pages/order/orderBill/orderBill', query: {}, exposed: {} },
    { route: 'pages/home/bankCard', query: {}, exposed: {} },
  ])
  vi.mocked(api.getBankCardBind).mockImplementation(() => reply({ isSignCard: 0, token: 'tk-1', noOrder: 'NO-1' }))
  vi.mocked(api.payForRental).mockImplementation(() => reply({ isNeedVerify: '1', token: 'tk-2', noOrder: 'NO-2' }))
  vi.mocked(api.overduePay).mockImplementation(() => reply({ noOrder: 'NO-3' }))
  vi.mocked(api.payForBuyout).mockImplementation(() => reply({ isNeedVerify: 1, token: 'tk-4', noOrder: 'NO-4' }))
  vi.mocked(api.getBankCardBindVerify).mockImplementation(() => reply(null))
  vi.mocked(api.getBankCardPayVerify).mockImplementation(() => reply(null))
  vi.mocked(api.getBankCardResult).mockImplementation(() => reply(false))
  vi.mocked(api.getPayResult).mockImplementation(() => reply(false))
  vi.mocked(api.getBankCardBin).mockImplementation(() => reply(null))
  vi.mocked(api.getFaceIdVerifyUrl).mockImplementation(() =>
    reply({ bizId: 'biz-9', verifyUrl: 'https://face.example.com/check?bizId=biz-9&t=1' }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  // Answers queued for one test must not reach the next.
  vi.resetAllMocks()
})

interface Handover {
  route?: string
  card?: Record<string, unknown>
  holder?: Record<string, unknown> | null
  orderId?: string | number
  bills?: Record<string, unknown>
}

interface Opened {
  wrapper: VueWrapper
  page: TestPage
}

async function open({ route, card = CARD, holder = HOLDER, orderId = '801', bills }: Handover = {}): Promise<Opened> {
  if (holder) setStorage('information', holder)
  setStorage('orderId', orderId)
  setStorage('isSignCard', '0')
  setStorage('bankDataObj', JSON.stringify(card))
  if (bills) setStorage('dataReletList', bills)
  // The store reads the hand-over card from storage when it is built.
  setActivePinia(createPinia())
  const page = createTestPage(`pages/home/bankCard${route === undefined ? '' : `?route=${route}`}`)
  const wrapper = mount(bankCard, { global: { provide: page.provide }, attachTo: document.body })
  page.show()
  await flushPromises()
  return { wrapper, page }
}

const field = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
async function type(placeholder: string, value: string) {
  const input = field(placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const submitButton = () => document.querySelector<HTMLButtonElement>('.bank-card__submit button')!
const codeInput = () => document.querySelector<HTMLInputElement>('input[aria-label="验证码"]')
function codeOpen(): boolean {
  const popup = codeInput()?.closest<HTMLElement>('.van-popup')
  return Boolean(popup && popup.style.display !== 'none')
}
async function tap(el: Element) {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}
/** The bottom button, a second after the last tap so the tap lock is free. */
async function submit() {
  await tap(submitButton())
  await advance(1000)
}
async function enterCode(code: string) {
  const input = codeInput()!
  input.value = code
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  await tap(document.querySelector('.sms-code-pop__confirm')!)
}
// Replies settle between the timers, as they would in the app.
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const toasts = () => doubles.toast.titles()

describe('the submission by route', () => {
  it.each([
    ['no route', undefined, api.getBankCardBind, { ...CARD, ...FORM, orderId: '801', isSignCard: '0' }],
    ['an empty route', '', api.getBankCardBind, { ...CARD, ...FORM, orderId: '801', isSignCard: '0' }],
    ['route 0', '0', api.getBankCardBind, { ...CARD, ...FORM, orderId: '801', isSignCard: '0' }],
    ['route 1', '1', api.payForRental, { ...CARD, ...FORM, orderId: '801', isSignCard: '0', orderPayChannelCode: 'lianlian' }],
    ['route 2', '2', api.overduePay, { ...CARD, ...FORM, isSignCard: '0', id: '801' }],
    ['route 3', '3', api.payForBuyout, { ...CARD, ...FORM, isSignCard: '0', orderPayChannelCode: 'lianlian', orderId: '801' }],
  ])('%s sends the stored card with the form', async (_case, route, request, body) => {
    await open({ route })
    await submit()
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith(body)
  })

  it('route 1 merges the bill selection over the form, and the order is read at the time of sending', async () => {
    await open({ route: '1', bills: { id: 'bill-3', rentalIds: ['r-3', 'r-4'], orderPayChannelCode: 'ALIPAY_MINI' } })
    setStorage('orderId', 802)
    await submit()
    expect(api.payForRental).toHaveBeenCalledWith({
      ...CARD,
      ...FORM,
      orderId: 802,
      isSignCard: '0',
      id: 'bill-3',
      rentalIds: ['r-3', 'r-4'],
      orderPayChannelCode: 'lianlian',
    })
  })

  it('route "5" runs the checks but sends nothing', async () => {
    await open({ route: '5', holder: { ...HOLDER, mobile: '15400138000' } })
    await submit()
    expect(toasts()).toEqual(['请输入正确的电话号码'])
    await type('请输入银行预留手机号', '13800138000')
    await submit()
    const sends = [api.getBankCardBind, api.payForRental, api.overduePay, api.payForBuyout]
    sends.forEach((send) => expect(send).not.toHaveBeenCalled())
    expect(submitButton().textContent?.trim()).toBe('确认')
  })

  it('without the holder record every tap says "请补全信息"', async () => {
    await open({ holder: null })
    await submit()
    await submit()
    expect(toasts()).toEqual(['请补全信息', '请补全信息'])
    expect(api.getBankCardBind).not.toHaveBeenCalled()
  })

  it('without a chosen card the bank and the card type start empty', async () => {
    const { wrapper } = await open({ card: {} })
    expect(field('请输入银行卡号').value).toBe('')
    expect(wrapper.text()).not.toContain('储蓄卡')
    expect(field('请输入持卡人身份证号').value).toBe('1101**********1234')
  })
})

describe('the resend countdown', () => {
  it('locks the button for 60 s after an accepted submission, counting 59 down to 1', async () => {
    await open()
    await tap(submitButton())
    expect(submitButton().textContent?.trim()).toBe('确认')
    await advance(1000)
    expect(submitButton().textContent?.trim()).toBe('59s后重发')
    await advance(57_000)
    expect(submitButton().textContent?.trim()).toBe('2s后重发')
    await tap(submitButton())
    expect(api.getBankCardBind).toHaveBeenCalledTimes(1)
    await advance(1000)
    expect(submitButton().textContent?.trim()).toBe('1s后重发')
    await advance(1000)
    expect(submitButton().textContent?.trim()).toBe('确认')
    await submit()
    expect(api.getBankCardBind).toHaveBeenCalledTimes(2)
  })

  it('a refused submission starts no countdown and leaves the button usable', async () => {
    vi.mocked(api.getBankCardBind).mockImplementationOnce(refused)
    await open()
    await submit()
    await advance(1000)
    expect(submitButton().textContent?.trim()).toBe('确认')
    await submit()
    expect(api.getBankCardBind).toHaveBeenCalledTimes(2)
  })

  it('a second tap within a second is refused by the tap lock', async () => {
    await open({ holder: null })
    await tap(submitButton())
    await tap(submitButton())
    expect(toasts()).toEqual(['请补全信息', '请勿重复点击'])
  })
})

describe('the card number', () => {
  it('asks for the bank once 16 digits stand while no bank is known, and never again once one is', async () => {
    vi.mocked(api.getBankCardBin).mockImplementation(() => reply({ bankName: '招商银行', bankCode: 'CMB', cardType: '3' }))
    const { wrapper } = await open({ card: {} })
    await type('请输入银行卡号', '622588001122334')
    expect(api.getBankCardBin).not.toHaveBeenCalled()
    await type('请输入银行卡号', '6225-8800ab11223344')
    expect(field('请输入银行卡号').value).toBe('6225 8800 1122 3344')
    expect(api.getBankCardBin).toHaveBeenCalledTimes(1)
    expect(api.getBankCardBin).toHaveBeenCalledWith({ cardNo: '6225880011223344' })
    expect(wrapper.text()).toContain('招商银行')
    expect(wrapper.text()).toContain('信用卡')
    await type('请输入银行卡号', '62258800112233445')
    field('请输入银行卡号').dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(api.getBankCardBin).toHaveBeenCalledTimes(1)
  })

  it('a lookup without data leaves the bank empty, so the next digit asks again', async () => {
    const { wrapper } = await open({ card: {} })
    await type('请输入银行卡号', '6299880011223344')
    await type('请输入银行卡号', '62998800112233445')
    expect(api.getBankCardBin).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).not.toContain('储蓄卡')
  })
})

describe('the bank and the card type', () => {
  it('the bank list page hands a bank back through prevDateFun; the card type stays', async () => {
    const { wrapper, page } = await open()
    await tap(document.querySelector('.bank-card__rows .van-cell--clickable')!)
    expect(navigateTo).toHaveBeenCalledWith('/pages/home/bankType')
    const prevDateFun = (wrapper.vm as unknown as { prevDateFun: (bank: unknown) => void }).prevDateFun
    prevDateFun({ bankName: '中国建设银行', bankCode: 'CCB' })
    prevDateFun({})
    prevDateFun(null)
    page.hide()
    page.show()
    await submit()
    expect(api.getBankCardBind).toHaveBeenCalledWith(expect.objectContaining({ bankName: '中国建设银行', bankCode: 'CCB', cardType: '3' }))
    expect(wrapper.text()).toContain('信用卡')
  })

  it('the picker sets the label and the numeric card type', async () => {
    const { wrapper } = await open()
    const typeCell = document.querySelectorAll('.bank-card__rows .van-cell--clickable')[1]
    await tap(typeCell)
    const debit = [...document.querySelectorAll('.van-picker-column__item')].find((el) => el.textContent === '储蓄卡')!
    await tap(debit)
    await advance(500)
    await tap(document.querySelector('.van-picker__confirm')!)
    expect(wrapper.find('.bank-card__rows').text()).toContain('储蓄卡')
    await submit()
    expect(api.getBankCardBind).toHaveBeenCalledWith(expect.objectContaining({ cardType: 2 }))
  })
})

describe('signing a card', () => {
  it('an already signed card goes straight to the face check in the web view', async () => {
    vi.mocked(api.getBankCardBind).mockImplementation(() => reply({ isSignCard: '1' }))
    await open()
    await submit()
    expect(api.getFaceIdVerifyUrl).toHaveBeenCalledWith({ entrance: '1', platform: '1', orderId: '801' })
    expect(getStorage('bizId')).toBe('biz-9')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/home/webView?code=1&url=' + encodeURIComponent('https://face.example.com/check?bizId=biz-9&t=1'),
    )
    expect(codeOpen()).toBe(false)
  })

  it('a face check without a business id opens nothing', async () => {
    vi.mocked(api.getBankCardBind).mockImplementation(() => reply({ isSignCard: 1 }))
    vi.mocked(api.getFaceIdVerifyUrl).mockImplementation(() => reply({ bizId: '', verifyUrl: 'https://face.example.com/' }))
    await open()
    await submit()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getStorage('bizId')).toBeUndefined()
  })

  it('an unsigned card without a token only starts the countdown', async () => {
    vi.mocked(api.getBankCardBind).mockImplementation(() => reply({ isSignCard: 0 }))
    await open()
    await submit()
    expect(codeOpen()).toBe(false)
    expect(submitButton().textContent?.trim()).toBe('59s后重发')
    expect(api.getFaceIdVerifyUrl).not.toHaveBeenCalled()
  })

  it('takes the SMS code, then asks for the sign result 3 s after each answer until it is true, then opens the face check', async () => {
    vi.mocked(api.getBankCardResult)
      .mockImplementationOnce(() => reply(false))
      .mockImplementationOnce(() => reply(''))
      .mockImplementationOnce(() => reply(true))
    await open()
    await submit()
    expect(codeOpen()).toBe(true)
    await enterCode('')
    expect(api.getBankCardBindVerify).not.toHaveBeenCalled()
    await advance(1000)
    await enterCode('123456')
    expect(api.getBankCardBindVerify).toHaveBeenCalledWith({ orderId: '801', verifyCode: '123456', token: 'tk-1', noOrder: 'NO-1' })
    expect(codeOpen()).toBe(false)
    expect(codeInput()!.value).toBe('')
    expect(doubles.loading.shown).toContain('签约中')
    expect(api.getBankCardResult).toHaveBeenCalledTimes(1)
    expect(api.getBankCardResult).toHaveBeenCalledWith({ orderId: '801', cardNo: '6225880011223344' })
    await advance(3000)
    expect(api.getBankCardResult).toHaveBeenCalledTimes(2)
    await advance(2999)
    expect(api.getBankCardResult).toHaveBeenCalledTimes(2)
    await advance(1)
    expect(api.getBankCardResult).toHaveBeenCalledTimes(3)
    expect(doubles.loading.visible).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/home\/webView\?code=1&url=https%3A/))
    await advance(10_000)
    expect(api.getBankCardResult).toHaveBeenCalledTimes(3)
  })

  it('a refused sign-result request ends the wait', async () => {
    vi.mocked(api.getBankCardResult)
      .mockImplementationOnce(() => reply(false))
      .mockImplementationOnce(refused)
    await open()
    await submit()
    await enterCode('123456')
    await advance(3000)
    await advance(9000)
    expect(api.getBankCardResult).toHaveBeenCalledTimes(2)
    expect(api.getFaceIdVerifyUrl).not.toHaveBeenCalled()
  })

  it('a refused code keeps the pop-up open with the code; closing it clears the code and the countdown goes on', async () => {
    vi.mocked(api.getBankCardBindVerify).mockImplementationOnce(refused)
    await open()
    await submit()
    await enterCode('654321')
    expect(codeOpen()).toBe(true)
    expect(codeInput()!.value).toBe('654321')
    await tap(document.querySelector('.sms-code-pop button[aria-label="关闭"]')!)
    expect(codeOpen()).toBe(false)
    expect(codeInput()!.value).toBe('')
    expect(api.getBankCardResult).not.toHaveBeenCalled()
    expect(submitButton().textContent?.trim()).toMatch(/s后重发$/)
  })
})

describe('paying by card', () => {
  it('route 1 takes the SMS code, polls every 3 s and, 1.5 s after the first paid answer, says so and goes back once', async () => {
    const slow = deferred<Envelope>()
    vi.mocked(api.getPayResult)
      .mockImplementationOnce(() => reply(false))
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => reply(0))
      .mockImplementation(() => reply(true))
    await open({ route: '1' })
    await submit()
    await enterCode('112233')
    expect(api.getBankCardPayVerify).toHaveBeenCalledWith({
      orderId: '801',
      verifyCode: '112233',
      token: 'tk-2',
      noOrder: 'NO-2',
      cardNo: '6225880011223344',
    })
    expect(api.getPayResult).toHaveBeenCalledTimes(1)
    expect(api.getPayResult).toHaveBeenCalledWith({ orderId: '801', noOrder: 'NO-2' })
    // The second attempt hangs; the third goes on time all the same.
    await advance(3000)
    expect(api.getPayResult).toHaveBeenCalledTimes(2)
    await advance(3000)
    expect(api.getPayResult).toHaveBeenCalledTimes(3)
    expect(doubles.loading.shown.filter((title) => title === '支付中')).toHaveLength(3)
    await advance(3000)
    expect(api.getPayResult).toHaveBeenCalledTimes(4)
    slow.resolve(envelope(true))
    await advance(10_000)
    expect(api.getPayResult).toHaveBeenCalledTimes(4)
    expect(toasts()).toEqual(['支付成功'])
    expect(doubles.toast.shown[0].opts).toMatchObject({ icon: 'success' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it("route 2 without an SMS code polls at once with the reply's noOrder; a lone page stays", async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/home/bankCard', query: {}, exposed: {} }])
    vi.mocked(api.getPayResult).mockImplementation(() => reply(true))
    await open({ route: '2' })
    await tap(submitButton())
    expect(codeOpen()).toBe(false)
    expect(api.getPayResult).toHaveBeenCalledWith({ orderId: '801', noOrder: 'NO-3' })
    await advance(1499)
    expect(toasts()).toEqual([])
    await advance(1)
    expect(toasts()).toEqual(['支付成功'])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused first attempt ends the poll', [refused], 1],
    ['a refused later attempt leaves the timer running', [() => reply(false), refused], 4],
  ])('%s', async (_case, answers, asked) => {
    answers.forEach((answer) => vi.mocked(api.getPayResult).mockImplementationOnce(answer as () => ReturnType<typeof api.getPayResult>))
    await open({ route: '2' })
    await submit()
    await advance(9000)
    expect(api.getPayResult).toHaveBeenCalledTimes(asked)
  })

  it('closing the page within the 1.5 s shows nothing, goes nowhere and hides the indicator', async () => {
    vi.mocked(api.getPayResult).mockImplementation(() => reply(true))
    const { wrapper, page } = await open({ route: '3' })
    await submit()
    await enterCode('112233')
    await advance(1000)
    page.unload()
    wrapper.unmount()
    await advance(5000)
    expect(toasts()).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
    expect(doubles.loading.visible).toBe(false)
  })

  it('a submission answered after the page closed opens nothing and starts no poll', async () => {
    const late = deferred<Envelope>()
    vi.mocked(api.overduePay).mockImplementation(() => late.promise)
    const { wrapper, page } = await open({ route: '2' })
    await submit()
    page.unload()
    wrapper.unmount()
    late.resolve(envelope({ noOrder: 'NO-9' }))
    await advance(10_000)
    expect(api.getPayResult).not.toHaveBeenCalled()
  })
})

it('no ID or card number reaches the console', async () => {
  const logged: unknown[] = []
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(...args))
  }
  vi.mocked(api.getPayResult)
    .mockImplementationOnce(() => reply(false))
    .mockImplementation(() => reply(true))
  await open({ route: '1' })
  await submit()
  await enterCode('112233')
  await advance(5000)
  const text = JSON.stringify(logged)
  expect(text).not.toContain('110101199001011234')
  expect(text).not.toContain('6225880011223344')
  expect(text).not.toContain('6225 8800')
})
