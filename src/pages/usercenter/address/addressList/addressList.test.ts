import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemberAddress } from '@/api'
import { getUserAddress } from '@/api'
import { $EventBus } from '@/common/eventBus'
import { selectAddress } from '@/common/utils'
import { navigateBack, navigateTo } from '@/shell'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import addressList from './addressList.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(() => true),
  navigateBack: vi.fn(),
}))
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), getUserAddress: vi.fn() }))

const ROUTE = 'pages/usercenter/address/addressList/addressList'
const listed: MemberAddress[] = [
  { id: 501, receiptName: '张三', mobile: '13800138000', addAll: '广东省 深圳市 南山区', addressInfo: '科技园路1号', state: 1 },
  { id: 502, receiptName: '李四', mobile: '13912345678', addAll: '北京市 北京市 朝阳区', addressInfo: '建国路88号', state: 2 },
]
const reply = (list: MemberAddress[]) => ({ code: 100000, msg: '', data: { list } })
const stubs = { emptyTip: { template: '<p class="empty">空</p>' } }

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getUserAddress).mockResolvedValue(reply(structuredClone(listed)))
})
afterEach(() => {
  $EventBus.off('onSelecteAddress')
})

async function open(query: Record<string, string>) {
  const page = mountPage(addressList, ROUTE, query, { global: { stubs } })
  await flushPromises()
  return page
}

describe('address list in select mode', () => {
  it('hands the tapped address to the caller and to the page below once, before going back', async () => {
    const picks: MemberAddress[] = []
    selectAddress(true, (address) => picks.push(address))
    const pageBelowHeard = vi.fn()
    $EventBus.on('onSelecteAddress', pageBelowHeard)
    expect(navigateTo).toHaveBeenCalledWith(expect.stringMatching(/addressList\?type=1$/))

    const { wrapper } = await open({ type: '1' })
    const second = wrapper.findAll('.address-row__text')[1]
    await second.trigger('click')
    await second.trigger('click')

    expect(picks).toEqual([listed[1]])
    expect(pageBelowHeard).toHaveBeenCalledTimes(1)
    expect(pageBelowHeard).toHaveBeenCalledWith(listed[1])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(pageBelowHeard.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(navigateBack).mock.invocationCallOrder[0])
  })

  it('the edit icon opens the editor from select mode and picks nothing', async () => {
    const heard = vi.fn()
    $EventBus.on('onSelecteAddress', heard)
    const { wrapper } = await open({ type: '1' })
    await wrapper.findAll('.address-row__edit')[0].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('pages/usercenter/address/addressDetail/addressDetail?type=2&isFromSelect=1&addressId=501')
    expect(heard).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('address list in manage mode', () => {
  it.each([
    ['the row text', '.address-row__text'],
    ['the edit icon', '.address-row__edit'],
  ])('%s opens the editor', async (_name, selector) => {
    const heard = vi.fn()
    $EventBus.on('onSelecteAddress', heard)
    const { wrapper } = await open({ type: '2' })
    await wrapper.findAll(selector)[1].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('pages/usercenter/address/addressDetail/addressDetail?type=2&addressId=502')
    expect(heard).not.toHaveBeenCalled()
  })

  it('"新增地址" opens the editor in add mode', async () => {
    const { wrapper } = await open({ type: '1' })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '新增地址')!
      .trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('pages/usercenter/address/addressDetail/addressDetail?type=1')
  })

  it('shows the placeholder only once an empty list has answered', async () => {
    const pending = deferred<ReturnType<typeof reply>>()
    vi.mocked(getUserAddress).mockReturnValueOnce(pending.promise)
    const { wrapper } = mountPage(addressList, ROUTE, {}, { global: { stubs } })
    await flushPromises()
    expect(wrapper.find('.empty').exists()).toBe(false)
    pending.resolve(reply([]))
    await flushPromises()
    expect(wrapper.find('.empty').exists()).toBe(true)
  })

  it('reloads on every show and drops the answer of a superseded load', async () => {
    const slow = deferred<ReturnType<typeof reply>>()
    vi.mocked(getUserAddress)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(reply([listed[0]]))
    const page = mountPage(addressList, ROUTE, {}, { global: { stubs } })
    page.hide()
    page.show()
    await flushPromises()
    slow.resolve(reply(listed))
    await flushPromises()
    expect(getUserAddress).toHaveBeenCalledTimes(2)
    expect(getUserAddress).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 1000 })
    expect(page.wrapper.findAll('.address-row')).toHaveLength(1)
  })
})
