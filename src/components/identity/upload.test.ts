import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { installPlatformDoubles } from '@/platform/testing'
import upload from './upload.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), uploadImage: vi.fn() }))

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
})

afterEach(() => {
  vi.useRealTimers()
})

it('offers five proof slots and reports each stored path under its own kind', async () => {
  doubles.image.picks = ['blob:proof']
  vi.mocked(api.uploadImage).mockResolvedValue({ statusCode: 200, data: '/idCard/fund.png' })
  const wrapper = mount(upload, { props: { modelValue: { socialSecurity: '/idCard/ss.png' } } })
  expect(wrapper.findAll('.photo-slot__label').map((label) => label.text())).toEqual([
    '社保证明',
    '医保证明',
    '公积金证明',
    '工作证',
    '劳动合同',
  ])
  await wrapper.find('button[aria-label="上传公积金证明"]').trigger('click')
  await flushPromises()
  vi.advanceTimersByTime(500)
  await flushPromises()
  expect(wrapper.emitted('update:modelValue')).toEqual([[{ socialSecurity: '/idCard/ss.png', housingFund: '/idCard/fund.png' }]])
})
