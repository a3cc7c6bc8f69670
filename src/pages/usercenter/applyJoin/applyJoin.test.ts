import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { claimSeller } from '@/api'
import { $EventBus } from '@/common/eventBus'
import { installPlatformDoubles } from '@/platform/testing'
import { navigateBack } from '@/shell'
import { mountPage } from '@/shell/testing'
import applyJoin from './applyJoin.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(() => true),
}))
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), claimSeller: vi.fn() }))

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
  vi.mocked(claimSeller).mockResolvedValue({ code: 100000, msg: '', data: null })
})

async function open() {
  const opened = mountPage(applyJoin, 'pages/usercenter/applyJoin/applyJoin')
  await flushPromises()
  return opened.wrapper
}

it('takes the picked category, submits once however often tapped, and goes back after the notice', async () => {
  const wrapper = await open()
  const inputs = wrapper.findAll('input')
  await inputs[0].setValue('王五')
  await inputs[1].setValue('400-800')
  await inputs[2].setValue('北京')
  await inputs[3].setValue('优租科技')
  $EventBus.emit('onSelecteCategory', { desc: '家用电器', id: 3 })
  await flushPromises()
  expect(wrapper.text()).toContain('家用电器')

  await wrapper.find('.apply-join__submit').trigger('click')
  await wrapper.find('.apply-join__submit').trigger('click')
  await flushPromises()
  expect(claimSeller).toHaveBeenCalledTimes(1)
  expect(vi.mocked(claimSeller).mock.calls[0][0]).toMatchObject({ contactMobile: '400-800', cateVoList: [{ cateId: 3 }] })
  expect(doubles.modal.shown).toEqual([{ content: '申请已经提交，请等待商户合作专员联系您', showCancel: false, confirmText: '我知道了' }])
  expect(navigateBack).toHaveBeenCalledTimes(1)
})

it('listens for the category only while it exists, leaving other listeners', async () => {
  const other = vi.fn()
  $EventBus.on('onSelecteCategory', other)
  const wrapper = await open()
  expect($EventBus.count('onSelecteCategory')).toBe(2)
  wrapper.unmount()
  expect($EventBus.count('onSelecteCategory')).toBe(1)
  $EventBus.off('onSelecteCategory', other)
})
