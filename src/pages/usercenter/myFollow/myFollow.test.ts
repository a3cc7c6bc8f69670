import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { sellerFollow } from '@/api'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import myFollow from './myFollow.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), sellerFollow: vi.fn() }))

const stubs = { emptyTip: { template: '<p class="empty">空</p>' } }
enableAutoUnmount(afterEach)
beforeEach(() => vi.clearAllMocks())

it.each([
  [
    'shops',
    [
      { sellerId: 1, sellerName: '数码店', sellerLogo: 'logo/a.png' },
      { sellerId: 2, sellerName: '影像店' },
    ],
    ['数码店', '影像店'],
    false,
  ],
  ['an empty list', [], [], true],
  ['a reply without a list', undefined, [], true],
])('followed shops: %s', async (_name, list, names, placeholder) => {
  vi.mocked(sellerFollow).mockResolvedValueOnce({ code: 100000, msg: '', data: list === undefined ? null : { list } } as never)
  const { wrapper } = mountPage(myFollow, 'pages/usercenter/myFollow/myFollow', {}, { global: { stubs } })
  await flushPromises()
  expect(sellerFollow).toHaveBeenCalledTimes(1)
  expect(sellerFollow).toHaveBeenCalledWith({ pageNum: 1, pageSize: '100' })
  expect(wrapper.findAll('.my-follow__name').map((n) => n.text())).toEqual(names)
  expect(wrapper.find('.empty').exists()).toBe(placeholder)
})

it('shows no placeholder before the list has answered', async () => {
  const reply = deferred<never>()
  vi.mocked(sellerFollow).mockReturnValueOnce(reply.promise)
  const { wrapper } = mountPage(myFollow, 'pages/usercenter/myFollow/myFollow', {}, { global: { stubs } })
  await flushPromises()
  expect(sellerFollow).toHaveBeenCalledTimes(1)
  expect(wrapper.find('.empty').exists()).toBe(false)
  reply.resolve({ code: 100000, msg: '', data: { list: [] } } as never)
  await flushPromises()
  expect(wrapper.find('.empty').exists()).toBe(true)
})
