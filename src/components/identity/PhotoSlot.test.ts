import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import PhotoSlot from './PhotoSlot.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), uploadImage: vi.fn() }))

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  doubles.image.picks = ['blob:picked-1']
  vi.mocked(api.uploadImage).mockImplementation(() => Promise.resolve({ statusCode: 200, data: '/idCard/side.png' }))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

function mountSlot(beforePick?: () => Promise<boolean>) {
  return mount(PhotoSlot, { props: { label: '身份证头像面', folder: 'idCard', art: 'front', pickText: '上传头像面', beforePick } })
}

it('shows its action on the empty slot, reports the upload at once and takes the path 500 ms later', async () => {
  const wrapper = mountSlot(() => Promise.resolve(true))
  expect(wrapper.find('.photo-slot__action').text()).toBe('上传头像面')
  await wrapper.find('button').trigger('click')
  await flushPromises()
  expect(api.uploadImage).toHaveBeenCalledWith('blob:picked-1', 'idCard')
  expect(wrapper.emitted('uploaded')).toEqual([['/idCard/side.png']])
  vi.advanceTimersByTime(499)
  expect(wrapper.emitted('update:path')).toBeUndefined()
  vi.advanceTimersByTime(1)
  expect(wrapper.emitted('update:path')).toEqual([['/idCard/side.png']])
})

it('opens no picker when the host says no', async () => {
  const wrapper = mountSlot(() => Promise.resolve(false))
  await wrapper.find('button').trigger('click')
  await flushPromises()
  expect(doubles.image.chosen).toEqual([])
  expect(api.uploadImage).not.toHaveBeenCalled()
  // The slot can be tapped again.
  expect(wrapper.find('button').attributes('disabled')).toBeUndefined()
})
