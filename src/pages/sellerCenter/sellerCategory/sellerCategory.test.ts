import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { sellerCateList } from '@/api'
import { $EventBus } from '@/common/eventBus'
import { navigateBack } from '@/shell'
import { HandledRequestError } from '@/utils/request'
import { mountPage } from '@/shell/testing'
import sellerCategory from './sellerCategory.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateBack: vi.fn() }))
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), sellerCateList: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(sellerCateList).mockResolvedValue({
    code: 100000,
    msg: '',
    data: [
      { id: 1, cateName: '手机数码', children: [{ id: 11, cateName: '手机', children: [{ id: 111, cateName: '苹果' }] }] },
      { id: 3, cateName: '家用电器' },
    ],
  })
})
afterEach(() => $EventBus.off('onSelecteCategory'))

it('hands the tapped root category back once, before going back', async () => {
  const heard = vi.fn()
  $EventBus.on('onSelecteCategory', heard)
  const { wrapper } = mountPage(sellerCategory, 'pages/sellerCenter/sellerCategory/sellerCategory')
  await flushPromises()
  expect(sellerCateList).toHaveBeenCalledWith({ level: 3 })
  const rows = wrapper.findAll('.van-cell')
  expect(rows.map((r) => r.text())).toEqual(['手机数码(手机、苹果)', '家用电器'])

  await rows[0].trigger('click')
  await rows[1].trigger('click')
  expect(heard.mock.calls).toEqual([[{ desc: '手机数码(手机、苹果)', id: 1 }]])
  expect(navigateBack).toHaveBeenCalledTimes(1)
  expect(heard.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(navigateBack).mock.invocationCallOrder[0])
})

it.each([
  ['an empty tree shows the placeholder', () => Promise.resolve({ code: 100000, msg: '', data: [] }), true],
  ['a failed load stays blank', () => Promise.reject(new HandledRequestError('code', 200, null, '服务繁忙')), false],
])('%s', async (_name, reply, placeholder) => {
  vi.mocked(sellerCateList).mockImplementationOnce(reply as never)
  const stubs = { emptyTip: { template: '<p class="empty">空</p>' } }
  const { wrapper } = mountPage(sellerCategory, 'pages/sellerCenter/sellerCategory/sellerCategory', {}, { global: { stubs } })
  await flushPromises()
  expect(wrapper.findAll('.van-cell')).toHaveLength(0)
  expect(wrapper.find('.empty').exists()).toBe(placeholder)
})
