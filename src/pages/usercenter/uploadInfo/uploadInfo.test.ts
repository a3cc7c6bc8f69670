import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import { navigateBack } from '@/shell'
import { createTestPage } from '@/shell/testing'
import uploadInfo from './uploadInfo.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateBack: vi.fn() }))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  queryUseruploadedImg: vi.fn(),
  uploadUserID: vi.fn(),
  upConfirmID: vi.fn(),
  uploadImage: vi.fn(),
}))

const reply = <T>(data: T) => Promise.resolve({ code: 100000, msg: '', data })
const reading = { id: 'r-1', realName: '张三', sex: '男', nation: '汉', idCard: '110101199001011234', address: '北京市<br>朝阳区' }

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  vi.mocked(api.queryUseruploadedImg).mockImplementation(() => reply({ cardBack: '/idCard/front.png', cardFacade: '/idCard/back.png' }))
  vi.mocked(api.uploadUserID).mockImplementation(() => reply(reading))
  vi.mocked(api.upConfirmID).mockImplementation(() => reply(null))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open() {
  const page = createTestPage('pages/usercenter/uploadInfo/uploadInfo')
  const wrapper = mount(uploadInfo, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return wrapper
}

const save = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('.upload-info__save').trigger('click')
const photos = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('img').map((img) => img.attributes('src'))
const toasts = () => doubles.toast.shown.map((toast) => toast.title)

it('sends stored photos back crosswise, shows the reading as plain lines and confirms it', async () => {
  const wrapper = await open()
  expect(photos(wrapper)).toEqual(['/idCard/front.png', '/idCard/back.png'])
  await save(wrapper)
  await flushPromises()
  expect(api.uploadUserID).toHaveBeenCalledWith({ cardBack: '/idCard/front.png', cardFacade: '/idCard/back.png' })
  expect(doubles.modal.shown).toEqual([
    {
      title: '提示',
      content: '请确认当前用户信息是否有误？\n姓名：张三\n性别：男\n民族：汉\n身份证号：110101199001011234\n家庭住址：北京市\n朝阳区',
      cancelText: '重新上传',
      confirmText: '确认无误',
    },
  ])
  expect(api.upConfirmID).toHaveBeenCalledWith({ id: 'r-1' })
  expect(toasts()).toEqual(['保存成功'])
  vi.advanceTimersByTime(799)
  expect(navigateBack).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(navigateBack).toHaveBeenCalledTimes(1)
})

it.each([
  ['neither photo', {}, '请选择身份证正面图'],
  ['only the back photo', { cardFacade: '/idCard/back.png' }, '请选择身份证正面图'],
  ['only the front photo', { cardBack: '/idCard/front.png' }, '请选择身份证反面图'],
])('with %s saving is refused', async (_case, stored, message) => {
  vi.mocked(api.queryUseruploadedImg).mockImplementation(() => reply(stored))
  const wrapper = await open()
  await save(wrapper)
  await flushPromises()
  expect(toasts()).toEqual([message])
  expect(api.uploadUserID).not.toHaveBeenCalled()
})

it('"重新上传" empties both slots, also photos loaded from the server', async () => {
  doubles.modal.answer = false
  const wrapper = await open()
  await save(wrapper)
  await flushPromises()
  expect(photos(wrapper)).toEqual([])
  expect(api.upConfirmID).not.toHaveBeenCalled()
})

it('two taps within a second ask for one reading', async () => {
  const wrapper = await open()
  await save(wrapper)
  await save(wrapper)
  await flushPromises()
  expect(api.uploadUserID).toHaveBeenCalledTimes(1)
  expect(toasts()).toContain('请勿重复点击')
})

it('a reading without fields shows them empty', async () => {
  vi.mocked(api.uploadUserID).mockImplementation(() => reply(null))
  const wrapper = await open()
  await save(wrapper)
  await flushPromises()
  expect(doubles.modal.shown[0].content).toBe('请确认当前用户信息是否有误？\n姓名：\n性别：\n民族：\n身份证号：\n家庭住址：')
})

it('a picked photo fills its slot 500 ms after the upload, in the ID-card folder', async () => {
  vi.mocked(api.queryUseruploadedImg).mockImplementation(() => reply(null))
  doubles.image.picks = ['blob:picked-1']
  vi.mocked(api.uploadImage).mockImplementation(() => Promise.resolve({ statusCode: 200, data: '/idCard/new.png' }))
  const wrapper = await open()
  await wrapper.find('button[aria-label="上传身份证反面"]').trigger('click')
  await flushPromises()
  expect(doubles.image.chosen).toEqual([{ count: 1, sourceType: ['camera', 'album'] }])
  expect(api.uploadImage).toHaveBeenCalledWith('blob:picked-1', 'idCard')
  vi.advanceTimersByTime(499)
  await flushPromises()
  expect(photos(wrapper)).toEqual([])
  vi.advanceTimersByTime(1)
  await flushPromises()
  expect(photos(wrapper)).toEqual(['/idCard/new.png'])

  await wrapper.find('img').trigger('click')
  expect(doubles.image.previewed).toEqual([{ urls: ['/idCard/new.png'], current: 0 }])
  await wrapper.find('button[aria-label="删除身份证反面"]').trigger('click')
  expect(photos(wrapper)).toEqual([])
})

it.each([
  ['a failed upload', () => Promise.reject(new Error('上传失败'))],
  ['a cancelled pick', null],
])('%s keeps the slot empty', async (_case, upload) => {
  vi.mocked(api.queryUseruploadedImg).mockImplementation(() => reply(null))
  doubles.image.picks = upload ? ['blob:picked-1'] : []
  if (upload) vi.mocked(api.uploadImage).mockImplementation(upload)
  const wrapper = await open()
  await wrapper.find('button[aria-label="上传身份证正面"]').trigger('click')
  await flushPromises()
  vi.advanceTimersByTime(1000)
  await flushPromises()
  expect(photos(wrapper)).toEqual([])
  expect(api.uploadImage).toHaveBeenCalledTimes(upload ? 1 : 0)
})
