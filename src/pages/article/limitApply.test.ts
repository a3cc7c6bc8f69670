import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { globalData } from '@/common/globalData'
import CodePickerCell from '@/components/identity/CodePickerCell.vue'
import { installPlatformDoubles } from '@/platform/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { umeng } from '@/plugins'
import { navigateBack, navigateTo, redirectTo } from '@/shell'
import { createTestPage, type TestPage } from '@/shell/testing'
import { useStore } from '@/store'
import limitApply from './limitApply.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(() => true),
  redirectTo: vi.fn(() => true),
  navigateBack: vi.fn(),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getContactArea: vi.fn(),
  getApplyInfoData: vi.fn(),
  getApplyAdd: vi.fn(),
  getUpdateApplyInfo: vi.fn(),
  getUpBankCard: vi.fn(),
  uploadImage: vi.fn(),
  getFaceIdVerifyUrl: vi.fn(),
  getFaceIdResult: vi.fn(),
}))

type Envelope<T> = { code: number; msg: string; data: T }
const reply = <T>(data: T, msg = '') => Promise.resolve<Envelope<T>>({ code: 100000, msg, data })
const failure = () => Promise.reject(new Error('shown by the request layer'))

/** A request that answers only when the test says so. */
function held<T>() {
  let answer!: (value: Envelope<T>) => void
  let fail!: () => void
  const promise = new Promise<Envelope<T>>((resolve, reject) => {
    answer = resolve
    fail = () => reject(new Error('shown'))
  })
  return { promise, answer: (data: T) => answer({ code: 100000, msg: '', data }), fail }
}

const FACE_URL = 'https://face.example.com/check?ticket=t-1&back=app'

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  localStorage.clear()
  for (const key of Object.keys(globalData)) delete globalData[key as keyof typeof globalData]
  useStore().setMemberId(10086)
  vi.mocked(api.getContactArea).mockImplementation(() => reply({ list: [] }))
  vi.mocked(api.getApplyInfoData).mockImplementation(() => reply({}))
  vi.mocked(api.getApplyAdd).mockImplementation(() => reply({ id: 'apply-1' }))
  vi.mocked(api.getUpdateApplyInfo).mockImplementation(() => reply(null))
  vi.mocked(api.uploadImage).mockImplementation(() => Promise.resolve({ statusCode: 200, data: '/idCard/picked.png' }))
  vi.mocked(api.getFaceIdVerifyUrl).mockImplementation(() => reply({ bizId: 'biz-7', verifyUrl: FACE_URL }))
  vi.mocked(api.getFaceIdResult).mockImplementation(() => reply({ verifyStatus: '0' }))
  vi.spyOn(umeng, 'record')
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open(url = 'pages/article/limitApply') {
  const page: TestPage = createTestPage(url)
  const wrapper = mount(limitApply, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return { wrapper, page, close: () => (page.unload(), wrapper.unmount()) }
}

async function run(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    vi.advanceTimersByTime(100)
    await flushPromises()
  }
}

const sent = () => vi.mocked(api.getUpdateApplyInfo).mock.calls.map(([body]) => body)
const toasts = () => doubles.toast.titles()

function button(wrapper: VueWrapper, label: string) {
  const found = wrapper.findAll('button').find((candidate) => candidate.text() === label || candidate.attributes('aria-label') === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}

const input = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const isSkeleton = (wrapper: VueWrapper) => wrapper.find('.limit-apply__skeleton').exists()
const atStep = (record: api.CreditApplyInfo) => vi.mocked(api.getApplyInfoData).mockImplementation(() => reply(record))

describe('opening the application', () => {
  it('starts one for a member without one: the region tree, the application, a new one; section 1 without the step bar', async () => {
    const { wrapper } = await open()
    expect(api.getContactArea).toHaveBeenCalledWith({})
    expect(api.getApplyInfoData).toHaveBeenCalledWith({ memberId: 10086 })
    expect(api.getApplyAdd).toHaveBeenCalledWith({ memberId: 10086, step: '0', longitudstep: '0', longitude: '', latitude: '' })
    expect(wrapper.text()).toContain('请上传您的身份证照片')
    expect(wrapper.find('.step-bar').exists()).toBe(false)
    expect(api.getFaceIdResult).not.toHaveBeenCalled()
  })

  it.each([
    ['a new application without data', () => vi.mocked(api.getApplyAdd).mockImplementation(() => reply(null))],
    ['a failed load', () => vi.mocked(api.getApplyInfoData).mockImplementation(failure)],
  ])('%s leaves the skeleton', async (_case, arrange) => {
    arrange()
    const { wrapper } = await open()
    expect(isSkeleton(wrapper)).toBe(true)
    expect(wrapper.findAll('.van-skeleton-paragraph')).toHaveLength(20)
  })

  it('shows the section of a record at step 2 with the bar; a reached item can be looked at again, a later one cannot', async () => {
    atStep({ step: '2', isBindBankCard: 1, realName: '张三' })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('请绑定您本人的银行卡')
    expect(wrapper.findAll('.step-bar__item--active').map((item) => item.text())).toEqual(['1实名认证', '2绑定银行卡'])
    await wrapper.findAll('.step-bar__button')[2].trigger('click')
    expect(wrapper.text()).toContain('请绑定您本人的银行卡')
    await wrapper.findAll('.step-bar__button')[0].trigger('click')
    expect(wrapper.text()).toContain('请上传您的身份证照片')
  })

  it('draws a record with missing fields empty', async () => {
    atStep({ step: 3, isBindBankCard: 1, email: null as unknown as string })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('基础信息')
    expect((input(wrapper, '请输入邮箱地址').element as HTMLInputElement).value).toBe('')
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN|请选择/)
  })

  it('hands a finished application to the review and clears the face-check marker', async () => {
    globalData.authentication = ''
    atStep({ step: 5 })
    const { wrapper } = await open()
    expect(redirectTo).toHaveBeenCalledWith('/pages/article/limit')
    expect(globalData.authentication).toBe('')
    expect(isSkeleton(wrapper)).toBe(true)
  })

  it.each([
    [
      'still needs the face check',
      '0',
      () => expect(api.getFaceIdVerifyUrl).toHaveBeenCalledWith({ id: 10086, concatId: 'c-4', entrance: '2', platform: '0' }),
    ],
    ['has passed it', '1', () => expect(sent()).toEqual([{ step: '5', sellerId: 's-9', memberId: 10086 }])],
  ])('keeps the skeleton at step 4 when the application %s', async (_case, verifyStatus, check) => {
    globalData.sellerId = 's-9'
    atStep({ step: 4, verifyStatus, concatId: 'c-4' })
    const { wrapper } = await open()
    check()
    expect(isSkeleton(wrapper)).toBe(true)
  })

  it('with `type` it only waits for the face check: no application request, the marker kept', async () => {
    setStorage('bizId', 'biz-3')
    const { wrapper } = await open('pages/article/limitApply?type=1')
    expect(api.getApplyInfoData).not.toHaveBeenCalled()
    expect(globalData.authentication).toBe('1')
    expect(api.getFaceIdResult).toHaveBeenCalledWith({ bizId: 'biz-3' })
    expect(isSkeleton(wrapper)).toBe(true)
  })

  it('with the marker left from an earlier visit it loads the application and polls beside it', async () => {
    globalData.authentication = 'face'
    atStep({ step: 3, isBindBankCard: 1 })
    const { wrapper } = await open()
    expect(api.getApplyInfoData).toHaveBeenCalled()
    expect(api.getFaceIdResult).toHaveBeenCalledTimes(1)
    await run(2000)
    expect(api.getFaceIdResult).toHaveBeenCalledTimes(3)
    // Each query disables "立即申请".
    expect(button(wrapper, '立即申请').attributes('disabled')).toBeDefined()
  })
})

describe('section 1: the ID card', () => {
  it('asks before each pick; a photo is kept 500 ms after its upload, and its save goes out even after the page closed', async () => {
    doubles.image.picks = ['blob:front']
    doubles.modal.answer = false
    const { wrapper, close } = await open()
    await button(wrapper, '上传头像面').trigger('click')
    await flushPromises()
    expect(doubles.modal.shown[0]).toMatchObject({
      title: '温馨提示',
      content: '请上传身份证正反面照片需要获取相机和存储权限，请同意后继续操作',
      confirmText: '同意',
      cancelText: '取消',
    })
    expect(doubles.image.chosen).toEqual([])

    doubles.modal.answer = true
    await button(wrapper, '上传头像面').trigger('click')
    await flushPromises()
    expect(api.uploadImage).toHaveBeenCalledWith('blob:front', 'idCard')
    close()
    vi.advanceTimersByTime(499)
    expect(sent()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual([{ step: '1', cardFacade: '/idCard/picked.png', sellerId: '', memberId: 10086 }])
  })

  it('checks both photos, confirms what the server read and moves to the card 800 ms later', async () => {
    atStep({ step: 1, isBindBankCard: 1, cardBack: '/idCard/back.png' })
    vi.mocked(api.getUpdateApplyInfo).mockImplementation((body) =>
      body?.memberCertId
        ? reply({ step: 2, realName: '张三', cardBindMob: '13800138000' })
        : reply({ memberCertId: 'cert-1', realName: '张三', idcardNum: '110101199001011234' }),
    )
    const { wrapper } = await open()
    await button(wrapper, '下一步').trigger('click')
    expect(toasts()).toEqual(['请选择身份证正面图'])

    doubles.image.picks = ['blob:front']
    await button(wrapper, '上传头像面').trigger('click')
    await run(500)
    vi.advanceTimersByTime(1000)
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(doubles.loading.shown).toContain('处理中')
    expect(sent().at(-1)).toEqual({
      step: '1',
      cardFacade: '/idCard/picked.png',
      cardBack: '/idCard/back.png',
      sellerId: '',
      memberId: 10086,
    })
    expect(wrapper.text()).toContain('请检查并确认您的身份信息')
    expect(wrapper.text()).toContain('110101199001011234')

    vi.advanceTimersByTime(1000)
    await button(wrapper, '确认提交').trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toEqual({
      step: '1',
      realName: '张三',
      idcardNum: '110101199001011234',
      memberCertId: 'cert-1',
      sellerId: '',
      memberId: 10086,
    })
    expect(umeng.record).toHaveBeenCalledWith('limit_upload_id_card')
    await run(700)
    expect(wrapper.text()).toContain('请上传您的身份证照片')
    await run(100)
    expect(wrapper.text()).toContain('请绑定您本人的银行卡')
    expect(wrapper.find('.bank-card-section__name').text()).toContain('张三')
    expect((input(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('without the emblem side it asks for it', async () => {
    atStep({ step: 1, cardFacade: '/idCard/front.png' })
    const { wrapper } = await open()
    await button(wrapper, '下一步').trigger('click')
    expect(toasts()).toEqual(['请选择身份证反面图'])
    expect(sent()).toEqual([])
  })

  it.each([
    ['step 3 skips the card', { step: '3' }, '紧急联系人'],
    ['no step keeps the member on the photos', null, '请上传您的身份证照片'],
  ])('a confirmation answering %s', async (_case, answer, shown) => {
    atStep({ step: 1, cardFacade: '/f.png', cardBack: '/b.png' })
    vi.mocked(api.getUpdateApplyInfo).mockImplementation((body) => reply(body?.memberCertId ? answer : { memberCertId: 'cert-1' }))
    const { wrapper } = await open()
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await button(wrapper, '确认提交').trigger('click')
    await run(1000)
    expect(wrapper.text()).toContain(shown)
  })
})

describe('section 2: the bank card', () => {
  const card = { step: 2, realName: '张三', bankCardNum: '6222020200112233', bankName: '中国工商银行', bankCode: 'ICBC' }

  it('fills the number from a stored copy, keeps every keystroke and groups the number on leaving the field', async () => {
    setStorage('bankCardNum', '622202020011')
    atStep({ step: 2 })
    const { wrapper } = await open()
    const number = input(wrapper, '请输入卡号')
    expect((number.element as HTMLInputElement).value).toBe('6222 0202 0011')
    await number.setValue('62220202001122')
    expect(getStorage('bankCardNum')).toBe('62220202001122')
    await number.trigger('blur')
    expect((number.element as HTMLInputElement).value).toBe('6222 0202 0011 22')
    await input(wrapper, '请输入手机号').setValue('139')
    expect(getStorage('cardBindMob')).toBe('139')
  })

  it('reads a card photo 500 ms after its upload; a reply without a card shows its message', async () => {
    atStep({ step: 2 })
    doubles.image.picks = ['blob:card']
    vi.mocked(api.uploadImage).mockImplementation(() => Promise.resolve({ statusCode: 200, data: '/bankCard/c.png' }))
    vi.mocked(api.getUpBankCard).mockImplementationOnce(() =>
      reply({ bankCardNum: '6222020200112233445', bankName: '中国工商银行', bankCode: 'ICBC' }),
    )
    const { wrapper } = await open()
    await button(wrapper, '拍照识别银行卡').trigger('click')
    await flushPromises()
    expect(api.uploadImage).toHaveBeenCalledWith('blob:card', 'bankCard')
    await run(400)
    expect(api.getUpBankCard).not.toHaveBeenCalled()
    await run(100)
    expect(api.getUpBankCard).toHaveBeenCalledWith({ bankCardPhoto: '/bankCard/c.png' })
    expect((input(wrapper, '请输入卡号').element as HTMLInputElement).value).toBe('6222 0202 0011 2233 445')
    expect([getStorage('bankCardNum'), getStorage('bankName'), getStorage('bankCode')]).toEqual([
      '6222 0202 0011 2233 445',
      '中国工商银行',
      'ICBC',
    ])

    vi.mocked(api.getUpBankCard).mockImplementationOnce(() => reply(null, '未识别到卡号，请重新拍摄'))
    await button(wrapper, '拍照识别银行卡').trigger('click')
    await run(500)
    expect(toasts()).toContain('未识别到卡号，请重新拍摄')
  })

  it('takes the bank the bank list hands back; a call without a bank changes nothing', async () => {
    atStep({ step: 2 })
    const { wrapper } = await open()
    const exposed = wrapper.vm as unknown as { prevDateFun: (bank?: unknown) => void }
    exposed.prevDateFun({ bankName: '招商银行', bankCode: 'CMB' })
    exposed.prevDateFun()
    exposed.prevDateFun(null)
    await flushPromises()
    expect(wrapper.find('.bank-card-section__bank').text()).toContain('招商银行')
    expect([getStorage('bankName'), getStorage('bankCode')]).toEqual(['招商银行', 'CMB'])
    await wrapper.find('.bank-card-section__bank').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/home/bankType')
  })

  it.each([
    ['an incomplete card', { bankCode: '' }, '13800138000', '请补全信息'],
    ['a phone starting 142', {}, '14212345678', '请输入正确的电话号码'],
    ['a phone starting 154', {}, '15412345678', '请输入正确的电话号码'],
  ])('"获取验证码" with %s sends nothing', async (_case, change, phone, toast) => {
    atStep({ ...card, ...change, cardBindMob: phone })
    const { wrapper } = await open()
    await button(wrapper, '获取验证码').trigger('click')
    expect(toasts()).toEqual([toast])
    expect(sent()).toEqual([])
  })

  it('sends the code, counts 59 down to 0 and binds the card with the code and the token', async () => {
    atStep({ ...card, bankCardNum: '6222 0202 0011 2233', cardBindMob: '13800138000' })
    vi.mocked(api.getUpdateApplyInfo).mockImplementation((body) => reply(body?.sendSmsCode ? { step: 2, token: 'tok-1' } : null))
    const { wrapper } = await open()
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([
      {
        step: '2',
        realName: '张三',
        bankCardNum: '6222020200112233',
        bankName: '中国工商银行',
        bankCode: 'ICBC',
        cardBindMob: '13800138000',
        cardType: '2',
        sendSmsCode: 1,
        sellerId: '',
        memberId: 10086,
      },
    ])
    expect(toasts()).toEqual(['短信验证码发送成功'])
    expect(wrapper.find('.bank-card-section__seconds').text()).toBe('59')
    await run(59_000)
    expect(wrapper.find('.bank-card-section__seconds').text()).toBe('0')
    await run(1000)
    expect(button(wrapper, '获取验证码').exists()).toBe(true)

    await button(wrapper, '下一步').trigger('click')
    expect(toasts().at(-1)).toBe('请输入短信验证码')
    await input(wrapper, '请输入短信验证码').setValue('123456')
    vi.advanceTimersByTime(1000)
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ step: '2', cardType: '2', bankCardNum: '6222020200112233', smsCode: '123456', token: 'tok-1' })
    expect(wrapper.text()).toContain('紧急联系人')
  })

  it('a card signed before skips the countdown and shows section 3 1500 ms later', async () => {
    atStep({ ...card, cardBindMob: '13800138000' })
    vi.mocked(api.getUpdateApplyInfo).mockImplementation(() => reply({ step: 3 }))
    const { wrapper } = await open()
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['当前银行卡已签约成功！'])
    expect(wrapper.find('.bank-card-section__seconds').exists()).toBe(false)
    await run(1400)
    expect(wrapper.text()).toContain('请绑定您本人的银行卡')
    await run(100)
    expect(wrapper.text()).toContain('紧急联系人')
  })

  it('a second guarded tap within a second is refused', async () => {
    atStep({ ...card, cardBindMob: '13800138000' })
    const { wrapper } = await open()
    await button(wrapper, '获取验证码').trigger('click')
    await wrapper.find('.bank-card-section__bank').trigger('click')
    expect(toasts()).toContain('请勿重复点击')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('section 3: the basic information', () => {
  const filled = { step: 3, email: ' li si@example.com ', contactName: '李四', contactPhone: '13900139000', contactRelation: 1 }

  it('keeps the picks and the typed fields as stored copies', async () => {
    atStep({ step: 3 })
    const { wrapper } = await open()
    await input(wrapper, '请输入联系人姓名').setValue('王五')
    wrapper.findComponent(CodePickerCell).vm.$emit('pick', { value: 5, text: '配偶' })
    await flushPromises()
    expect(wrapper.text()).toContain('配偶')
    expect([getStorage('contactName'), getStorage('contactRelation'), getStorage('cellRelationValue')]).toEqual(['王五', 5, '配偶'])
  })

  it('asks for the relation while it still reads "请选择"', async () => {
    atStep({ ...filled, contactRelation: undefined })
    setStorage('cellRelationValue', '请选择')
    const { wrapper } = await open()
    await button(wrapper, '立即申请').trigger('click')
    expect(toasts()).toEqual(['请补全信息'])
    expect(sent()).toEqual([])
  })

  it('sends the eleven fields without blanks in the e-mail and starts the face check; the button comes back 6 s later', async () => {
    globalData.sellerId = 12
    atStep(filled)
    vi.mocked(api.getUpdateApplyInfo).mockImplementation(() => reply({ concatId: 'c-9', verifyStatus: '0' }))
    const { wrapper } = await open()
    await button(wrapper, '立即申请').trigger('click')
    await flushPromises()
    expect(doubles.loading.shown).toContain('申请中')
    expect(sent()).toEqual([
      {
        step: '3',
        email: 'lisi@example.com',
        addressAll: '',
        address: '',
        maritalStatus: '',
        contactName: '李四',
        contactPhone: '13900139000',
        contactRelation: 1,
        educationBackground: '',
        graduatedCollege: '',
        workUnit: '',
        unitAddress: '',
        sellerId: 12,
        memberId: 10086,
      },
    ])
    expect((input(wrapper, '请输入邮箱地址').element as HTMLInputElement).value).toBe('lisi@example.com')
    expect(globalData.concatId).toBe('c-9')
    expect(api.getFaceIdVerifyUrl).toHaveBeenCalledWith({ id: 10086, concatId: 'c-9', entrance: '2', platform: '0' })
    expect(button(wrapper, '立即申请').attributes('disabled')).toBeDefined()
    await run(5900)
    expect(button(wrapper, '立即申请').attributes('disabled')).toBeDefined()
    await run(100)
    expect(button(wrapper, '立即申请').attributes('disabled')).toBeUndefined()
  })

  it('a fresh application sends the region it never showed as "请选择"', async () => {
    vi.mocked(api.getUpdateApplyInfo).mockImplementation((body) => {
      if (body?.memberCertId) return reply({ step: 3 })
      if (body?.step === '3') return reply({ concatId: 'c-2', verifyStatus: '0' })
      return reply(body?.cardFacade && body?.cardBack ? { memberCertId: 'cert-1' } : null)
    })
    doubles.image.picks = ['blob:side']
    const { wrapper } = await open()
    for (const side of ['上传头像面', '上传国徽面']) {
      await button(wrapper, side).trigger('click')
      await run(500)
    }
    vi.advanceTimersByTime(1000)
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await button(wrapper, '确认提交').trigger('click')
    await flushPromises()
    await input(wrapper, '请输入邮箱地址').setValue('li@example.com')
    await input(wrapper, '请输入联系人姓名').setValue('李四')
    await input(wrapper, '请输入联系人电话').setValue('13900139000')
    wrapper.findComponent(CodePickerCell).vm.$emit('pick', { value: 4, text: '朋友' })
    vi.advanceTimersByTime(1000)
    await button(wrapper, '立即申请').trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ step: '3', addressAll: '请选择', maritalStatus: '', contactRelation: 4 })
  })

  it('a passed check needs no face check: the final submission replaces the page with the review', async () => {
    atStep(filled)
    vi.mocked(api.getUpdateApplyInfo).mockImplementation((body) =>
      reply(body?.step === '3' ? { concatId: 'c-9', verifyStatus: '1' } : null),
    )
    const { wrapper } = await open()
    globalData.authentication = 'left from an earlier check'
    await button(wrapper, '立即申请').trigger('click')
    await flushPromises()
    expect(sent().map((body) => body?.step)).toEqual(['3', '5'])
    expect(redirectTo).toHaveBeenCalledWith('/pages/article/limit')
    expect(globalData.authentication).toBe('')
    expect(api.getFaceIdVerifyUrl).not.toHaveBeenCalled()
  })

  it('an answer without data shows its message and the button comes back 6 s later; a failure keeps it disabled', async () => {
    atStep(filled)
    vi.mocked(api.getUpdateApplyInfo).mockImplementationOnce(() => reply(null, '资料审核中，请稍后'))
    const { wrapper } = await open()
    await button(wrapper, '立即申请').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['资料审核中，请稍后'])
    expect(doubles.loading.visible).toBe(true)
    await run(1000)
    expect(doubles.loading.visible).toBe(false)
    await run(5000)
    expect(button(wrapper, '立即申请').attributes('disabled')).toBeUndefined()

    vi.mocked(api.getUpdateApplyInfo).mockImplementationOnce(failure)
    await button(wrapper, '立即申请').trigger('click')
    await run(10_000)
    expect(button(wrapper, '立即申请').attributes('disabled')).toBeDefined()
  })
})

describe('the face check', () => {
  beforeEach(() => {
    globalData.concatId = 'c-1'
  })

  it('stores the business id and opens the check page with the encoded address once the camera may be used', async () => {
    atStep({ step: 4, verifyStatus: '0', concatId: 'c-4' })
    await open()
    expect(umeng.record).toHaveBeenCalledWith('limit_face_check')
    expect(getStorage('bizId')).toBe('biz-7')
    expect(doubles.permission.asked).toBe(1)
    expect(navigateTo).toHaveBeenCalledWith(`/pages/home/webView?code=1&url=${encodeURIComponent(FACE_URL)}`)
  })

  it('on iOS it asks nothing before opening the check page', async () => {
    doubles.device.platform = 'ios'
    atStep({ step: 4, verifyStatus: '0', concatId: 'c-4' })
    await open()
    expect(doubles.permission.asked).toBe(0)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('a refused camera shows the hint and leaves the application', async () => {
    doubles.permission.answer = 'denied'
    atStep({ step: 4, verifyStatus: '0', concatId: 'c-4' })
    await open()
    expect(toasts()).toEqual(['请在设置中开启摄像头权限'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['without a business id', { verifyUrl: FACE_URL }],
    ['without an address', { bizId: 'biz-8' }],
    ['without data', null],
  ])('a check address %s opens nothing', async (_case, data) => {
    vi.mocked(api.getFaceIdVerifyUrl).mockImplementation(() => reply(data))
    atStep({ step: 4, verifyStatus: '0', concatId: 'c-4' })
    await open()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getStorage('bizId')).toBeUndefined()
    expect(toasts()).toEqual([])
  })

  it('polls once a second until the check passed, then hands the application in once', async () => {
    const answers = ['0', '0', '1']
    vi.mocked(api.getFaceIdResult).mockImplementation(() => reply({ verifyStatus: answers.shift() ?? '1' }))
    await open('pages/article/limitApply?type=1')
    await run(5000)
    expect(api.getFaceIdResult).toHaveBeenCalledTimes(3)
    expect(sent()).toEqual([{ step: '5', sellerId: '', memberId: 10086 }])
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(globalData.authentication).toBe('')
  })

  it.each([
    ['hand the application in once', '1', () => expect(sent()).toEqual([{ step: '5', sellerId: '', memberId: 10086 }])],
    ['ask to retry once', '2', () => expect(doubles.modal.shown).toHaveLength(1)],
  ])('overlapping replies of a slow server %s', async (_case, verdict, check) => {
    doubles.modal.answer = false
    const queries: ReturnType<typeof held<api.FaceIdResult>>[] = []
    vi.mocked(api.getFaceIdResult).mockImplementation(() => {
      queries.push(held<api.FaceIdResult>())
      return queries.at(-1)!.promise
    })
    await open('pages/article/limitApply?type=1')
    queries[0].answer({ verifyStatus: '0' })
    await flushPromises()
    // The timer does not wait for the open query.
    await run(2000)
    expect(queries).toHaveLength(3)
    queries[1].answer({ verifyStatus: verdict })
    queries[2].answer({ verifyStatus: verdict })
    await run(3000)
    check()
    expect(queries).toHaveLength(3)
  })

  it('a failed check asks to retry; "取消" changes nothing and the button is enabled 6 s later', async () => {
    doubles.modal.answer = false
    globalData.authentication = 'face'
    atStep({ step: 3, email: 'a@b.cn' })
    vi.mocked(api.getFaceIdResult).mockImplementation(() => reply({ verifyStatus: '2' }))
    const { wrapper } = await open()
    expect(doubles.modal.shown).toEqual([{ title: '温馨提示', content: '人脸认证失败，请重试！', cancelText: '取消', confirmText: '重试' }])
    expect(button(wrapper, '立即申请').attributes('disabled')).toBeDefined()
    await run(6000)
    expect(button(wrapper, '立即申请').attributes('disabled')).toBeUndefined()
    expect(api.getFaceIdResult).toHaveBeenCalledTimes(1)
    expect(api.getFaceIdVerifyUrl).not.toHaveBeenCalled()
  })

  it.each([
    ['with the saved record', 'c-1', { id: 10086, concatId: 'c-1', entrance: '2', platform: '0' }],
    ['without a record saved in this run', undefined, { id: 10086, entrance: '2', platform: '0' }],
  ])('"重试" shows the skeleton and starts a new check %s', async (_case, concatId, request) => {
    globalData.concatId = concatId
    globalData.authentication = 'face'
    atStep({ step: 3 })
    vi.mocked(api.getFaceIdResult).mockImplementation(() => reply({ verifyStatus: 'x' }))
    const { wrapper } = await open()
    expect(isSkeleton(wrapper)).toBe(true)
    // JSON leaves an absent record id out of the request.
    expect(JSON.parse(JSON.stringify(vi.mocked(api.getFaceIdVerifyUrl).mock.calls[0][0]))).toEqual(request)
  })

  it.each([
    ['a failed first query ends the poll', ['fail'], 1],
    ['a later failure leaves it running', ['0', 'fail'], 4],
  ])('%s', async (_case, answers, asked) => {
    vi.mocked(api.getFaceIdResult).mockImplementation(() => {
      const next = answers.shift() ?? '0'
      return next === 'fail' ? failure() : reply({ verifyStatus: next })
    })
    await open('pages/article/limitApply?type=1')
    await run(3000)
    expect(api.getFaceIdResult).toHaveBeenCalledTimes(asked)
  })

  it('closing the page while a query is out stops the poll: its reply starts nothing', async () => {
    const query = held<api.FaceIdResult>()
    vi.mocked(api.getFaceIdResult)
      .mockImplementationOnce(() => reply({ verifyStatus: '0' }))
      .mockImplementationOnce(() => query.promise)
    const { close } = await open('pages/article/limitApply?type=1')
    await run(1000)
    expect(api.getFaceIdResult).toHaveBeenCalledTimes(2)
    close()
    query.answer({ verifyStatus: '1' })
    await run(5000)
    expect(api.getFaceIdResult).toHaveBeenCalledTimes(2)
    expect(sent()).toEqual([])
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('timers when the page closes', () => {
  it('the SMS countdown and a pending section change stop', async () => {
    atStep({
      step: 2,
      realName: '张三',
      bankCardNum: '6222020200112233',
      bankName: '工商银行',
      bankCode: 'ICBC',
      cardBindMob: '13800138000',
    })
    vi.mocked(api.getUpdateApplyInfo).mockImplementation(() => reply({ step: 3 }))
    const { wrapper, close } = await open()
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    close()
    vi.advanceTimersByTime(3000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('nothing personal reaches the console', async () => {
    const logged: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args))
    }
    atStep({ step: 1, cardFacade: '/f.png', cardBack: '/b.png' })
    vi.mocked(api.getUpdateApplyInfo).mockImplementation(() =>
      reply({ memberCertId: 'cert-1', realName: '张三', idcardNum: '110101199001011234', step: 2, cardBindMob: '13800138000' }),
    )
    const { wrapper } = await open()
    await button(wrapper, '下一步').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await button(wrapper, '确认提交').trigger('click')
    await run(800)
    await input(wrapper, '请输入卡号').setValue('6222020200112233')
    expect(JSON.stringify(logged)).not.toMatch(/110101199001011234|6222020200112233/)
  })
})
