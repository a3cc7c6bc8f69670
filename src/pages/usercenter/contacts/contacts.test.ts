import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import * as api from '@/api'
import { globalData } from '@/common/globalData'
import { installPlatformDoubles } from '@/platform/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/shell'
import { createTestPage } from '@/shell/testing'
import { useStore } from '@/store'
import contacts from './contacts.vue'
import contactsShop from './contactsShop.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(() => true),
}))
vi.mock('@/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api')>()
  return {
    ...real,
    getDetailContact: vi.fn(),
    getContactArea: vi.fn(),
    addContact: vi.fn(),
    getApplyCredit: vi.fn(),
    getFaceIdVerifyUrl: vi.fn(),
    getFaceIdResult: vi.fn(),
    realPersonAuthStatus: vi.fn(),
  }
})

const reply = <T>(data: T, msg = '') => Promise.resolve({ code: 100000, msg, data })
const failure = () => Promise.reject(new Error('shown by the request layer'))

const savedRecord: api.MemberContact = {
  id: 'c-1',
  addressAll: '广东省-深圳市-南山区',
  address: '科技园路1号',
  unitAddressAll: '北京市-北京市-朝阳区',
  unitAddress: '建国路88号',
  workUnit: '示例科技',
  graduatedCollege: '示例大学',
  residentialStatus: 5,
  maritalStatus: 10,
  educationBackground: 30,
  workStatus: 17,
  unitNature: 40,
  monthlyIncome: 3,
  contactName: '李四',
  contactRelation: 1,
  email: 'li@example.com',
  showEmail: 'li@example.com',
  contactPhone: '13900139000',
  showContactPhone: '13900139000',
}

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  for (const key of Object.keys(globalData)) delete globalData[key as keyof typeof globalData]
  useStore().setMemberId(10086)
  vi.mocked(api.getDetailContact).mockImplementation(() => reply(savedRecord))
  vi.mocked(api.getContactArea).mockImplementation(() => reply({ list: [] }))
  vi.mocked(api.addContact).mockImplementation(() => reply({ id: 'c-2', verifyStatus: '1' }))
  vi.mocked(api.getApplyCredit).mockImplementation(() => reply({ id: 'c-2', verifyStatus: '1' }))
  vi.mocked(api.getFaceIdVerifyUrl).mockImplementation(() =>
    reply({ faceChannel: 3, verifyUrl: 'https://face.example.com/check?t=1&u=2', bizId: 'biz-9' }),
  )
  vi.mocked(api.realPersonAuthStatus).mockImplementation(() => reply({ realPreaseResults: true }))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open(page: Component, url: string) {
  const testPage = createTestPage(url)
  const wrapper = mount(page, { global: { provide: testPage.provide } })
  testPage.show()
  await flushPromises()
  return { wrapper, testPage, save: () => wrapper.find('.contact-form__save').trigger('click') }
}

const toasts = () => doubles.toast.shown.map((toast) => toast.title)

describe.each([
  ['contacts', contacts, 'pages/usercenter/contacts/contacts', api.addContact],
  ['contactsShop', contactsShop, 'pages/usercenter/contacts/contactsShop', api.getApplyCredit],
] as const)('%s', (_name, page, route, save) => {
  it('loads the member own record and saves it; a save needing no check leaves after 800 ms', async () => {
    globalData.authentication = ''
    const { wrapper, save: tapSave } = await open(page, route)
    expect(api.getDetailContact).toHaveBeenCalledWith({ memberId: 10086, id: '' })
    expect(wrapper.text()).toContain('租房')
    await tapSave()
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(1)
    expect(vi.mocked(save).mock.calls[0][0]).toMatchObject({
      memberId: 10086,
      email: 'li@example.com',
      contactRelation: 1,
      verifyStatus: '0',
    })
    expect(globalData.concatId).toBe('c-2')
    expect(toasts()).toContain('保存成功')
    vi.advanceTimersByTime(799)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (page === contacts) expect(navigateBack).toHaveBeenCalledTimes(1)
    else expect(navigateTo).toHaveBeenCalledWith('/pages/article/limit')
  })

  it('a passed save clears the check marker at once, so leaving within the 800 ms leaves no stale marker', async () => {
    vi.mocked(api.getFaceIdResult).mockImplementation(() => reply({ verifyStatus: '0' }))
    const { wrapper, save: tapSave } = await open(page, `${route}?type=credit`)
    expect(globalData.authentication).toBe('credit')
    await tapSave()
    await flushPromises()
    expect(globalData.authentication).toBe('')
    // The member leaves before the delayed leave: its navigation is dropped, the marker stays clear.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(globalData.authentication).toBe('')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a save that asks for a face check opens the check page, and a passed check on return leaves after 800 ms', async () => {
    vi.mocked(save).mockImplementation(() => reply({ id: 'c-3', verifyStatus: 0 }))
    const { testPage, save: tapSave } = await open(page, route)
    await tapSave()
    await flushPromises()
    expect(api.getFaceIdVerifyUrl).toHaveBeenCalledWith({ id: 10086, concatId: 'c-3', entrance: '2', platform: '0' })
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/home/webView?code=1&url=${encodeURIComponent('https://face.example.com/check?t=1&u=2')}`,
    )
    expect(getStorage('bizId')).toBe('biz-9')
    expect(toasts()).not.toContain('保存成功')

    testPage.hide()
    testPage.show()
    await flushPromises()
    expect(api.realPersonAuthStatus).toHaveBeenCalledWith({ concatId: 'c-3' })
    expect(toasts()).toContain('保存成功')
    vi.advanceTimersByTime(800)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // Only the return from the check page asks.
    testPage.show()
    await flushPromises()
    expect(api.realPersonAuthStatus).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => Promise<unknown>]>([
    ['a check that has not passed', () => reply({ realPreaseResults: 0 })],
    ['a failed status request', failure],
  ])('%s on return keeps the form open', async (_case, status) => {
    vi.mocked(save).mockImplementation(() => reply({ id: 'c-3', verifyStatus: '0' }))
    vi.mocked(api.realPersonAuthStatus).mockImplementation(status as typeof api.realPersonAuthStatus)
    const { testPage, save: tapSave } = await open(page, route)
    await tapSave()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/home\/webView\?code=1&url=/))
    testPage.hide()
    testPage.show()
    await flushPromises()
    expect(api.realPersonAuthStatus).toHaveBeenCalledWith({ concatId: 'c-3' })
    vi.advanceTimersByTime(2000)
    expect(toasts()).not.toContain('保存成功')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a face check on another channel opens nothing', async () => {
    vi.mocked(save).mockImplementation(() => reply({ id: 'c-3', verifyStatus: '0' }))
    vi.mocked(api.getFaceIdVerifyUrl).mockImplementation(() =>
      reply({ faceChannel: 1, verifyUrl: 'https://face.example.com/', bizId: 'b' }),
    )
    const { testPage, save: tapSave } = await open(page, route)
    await tapSave()
    await flushPromises()
    testPage.show()
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getStorage('bizId')).toBeUndefined()
    expect(api.realPersonAuthStatus).not.toHaveBeenCalled()
  })

  it('a second tap within a second validates nothing and sends nothing', async () => {
    const { save: tapSave } = await open(page, route)
    await tapSave()
    await tapSave()
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(1)
    expect(toasts()).toContain('请勿重复点击')
  })

  it('a success reply without data shows its message and nothing else', async () => {
    vi.mocked(save).mockImplementation(() => reply(null, '已提交'))
    const { save: tapSave } = await open(page, route)
    await tapSave()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(toasts()).toEqual(['已提交'])
    expect(api.getFaceIdVerifyUrl).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('with a check under way it polls every second until the answer, loading the record of that check', async () => {
    setStorage('bizId', 'biz-5')
    globalData.concatId = 'c-8'
    const answers = ['0', 0, '1']
    vi.mocked(api.getFaceIdResult).mockImplementation(() => reply({ verifyStatus: answers.shift() ?? '1' }))
    await open(page, `${route}?type=credit`)
    expect(globalData.authentication).toBe('credit')
    expect(api.getDetailContact).toHaveBeenCalledWith({ memberId: 10086, id: 'c-8' })
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
    }
    expect(vi.mocked(api.getFaceIdResult).mock.calls).toEqual([[{ bizId: 'biz-5' }], [{ bizId: 'biz-5' }], [{ bizId: 'biz-5' }]])
    expect(toasts().filter((title) => title === '保存成功')).toHaveLength(page === contacts ? 1 : 0)
    expect(globalData.authentication).toBe('credit')
  })

  it('leaving a polling page stops every further result request', async () => {
    globalData.authentication = '1'
    vi.mocked(api.getFaceIdResult).mockImplementation(() => reply({ verifyStatus: '0' }))
    const { wrapper } = await open(page, route)
    expect(api.getFaceIdResult).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(api.getFaceIdResult).toHaveBeenCalledTimes(1)
  })
})

it('the plain form refuses the masked e-mail and phone of a saved record until they are retyped', async () => {
  vi.mocked(api.getDetailContact).mockImplementation(() =>
    reply({ ...savedRecord, showEmail: 'li****@example.com', showContactPhone: '139****9000' }),
  )
  const { wrapper, save } = await open(contacts, 'pages/usercenter/contacts/contacts')
  await save()
  expect(toasts()).toEqual(['请输入正确邮箱'])
  await wrapper.find('input[placeholder="请输入邮箱地址"]').setValue(' li @example.com ')
  vi.advanceTimersByTime(1000)
  await save()
  expect(toasts()).toEqual(['请输入正确邮箱', '请输入正确的电话号码'])
  expect((wrapper.find('input[placeholder="请输入邮箱地址"]').element as HTMLInputElement).value).toBe('li@example.com')
  expect(api.addContact).not.toHaveBeenCalled()
})

it('the credit application sends the saved e-mail and phone however the member retyped them', async () => {
  vi.mocked(api.getDetailContact).mockImplementation(() =>
    reply({
      ...savedRecord,
      showEmail: 'li****@example.com',
      showContactPhone: '139****9000',
      maritalStatus: 20,
      spouseName: '王芳',
      spouseIdcardNum: 'x',
      spousePhoneNum: 'y',
      spouseWorkUnit: 'z',
    }),
  )
  globalData.sellerId = 's-4'
  const { wrapper, save } = await open(contactsShop, 'pages/usercenter/contacts/contactsShop')
  await wrapper.find('input[placeholder="请输入邮箱地址"]').setValue('new@example.com')
  await save()
  await flushPromises()
  expect(doubles.loading.shown).toContain('提交中')
  expect(vi.mocked(api.getApplyCredit).mock.calls[0][0]).toMatchObject({
    email: 'li@example.com',
    contactPhone: '13900139000',
    sellerId: 's-4',
    spousePhoneNum: 'y',
  })
})
