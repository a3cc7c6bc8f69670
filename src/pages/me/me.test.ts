import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { autoLogin } from '@/common/utils'
import { getStorage, setStorage } from '@/platform/storage'
import { installPlatformDoubles } from '@/platform/testing'
import { navigateTo } from '@/shell'
import { useStore } from '@/store'
import { mountPage } from '@/shell/testing'
import me from './me.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => true) }))
vi.mock('@/common/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/common/utils')>()), autoLogin: vi.fn() }))

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
  useStore().logout()
})
afterEach(() => {
  vi.useRealTimers()
})

function logIn(user: Record<string, unknown>) {
  const store = useStore()
  store.setToken('t-1')
  store.setUserInfo(user as never)
}

async function open() {
  const page = mountPage(me, 'pages/me/me')
  await flushPromises()
  return page
}
const rowTitles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.me__functions .van-cell__title').map((t) => t.text())

describe('me tab', () => {
  it.each([
    ['logged out', null, ['在线客服', '关于我们'], '立即登录'],
    ['logged in', { nickName: '租友' }, ['我的收藏', '在线客服', '关于我们', '账号安全'], '您好：租友'],
    ['logged in without a nick name', { id: 1 }, ['我的收藏', '在线客服', '关于我们', '账号安全'], '您好：'],
  ])('%s: the rows and the greeting', async (_name, user, rows, greeting) => {
    if (user) logIn(user)
    const { wrapper } = await open()
    expect(rowTitles(wrapper)).toEqual(rows)
    expect(wrapper.find('.me-header__card').text()).toBe(greeting)
    expect(wrapper.findAll('button').some((b) => b.text() === '退出登录')).toBe(!!user)
  })

  it('asks the login state again on every show', async () => {
    const page = await open()
    expect(rowTitles(page.wrapper)).toHaveLength(2)
    setStorage('token', 't-2')
    page.hide()
    page.show()
    await flushPromises()
    expect(rowTitles(page.wrapper)).toHaveLength(4)
  })

  it.each([
    ['查看全部订单', 0],
    ['待付款', 1],
    ['审核中', 910],
    ['待发货', 38],
    ['已收货', 45],
  ])('"%s" sends a logged-out member to the login page instead of the orders of type %i', async (title) => {
    const { wrapper } = await open()
    await wrapper
      .findAll('[role="button"]')
      .find((b) => b.text() === title)!
      .trigger('click')
    expect(autoLogin).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['我的收藏', 'pages/usercenter/myCollect/myCollect'],
    ['关于我们', 'pages/privacy/privacy?title=关于我们&type=4'],
    ['账号安全', 'pages/me/accountSecurity'],
  ])('the row "%s" opens %s', async (title, target) => {
    logIn({ nickName: '租友' })
    const { wrapper } = await open()
    await wrapper
      .findAll('.me__functions .van-cell')
      .find((row) => row.text() === title)!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(target)
  })

  it('the row "在线客服" asks before opening the customer-service chat', async () => {
    const { wrapper } = await open()
    await wrapper
      .findAll('.me__functions .van-cell')
      .find((row) => row.text() === '在线客服')!
      .trigger('click')
    await flushPromises()
    expect(doubles.modal.shown.map((d) => d.title)).toEqual(['温馨提示'])
    expect(navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/?pages\/home\/webView\?url=/))
  })

  it('the privacy policy opens in the web view with its address unencoded', async () => {
    const { wrapper } = await open()
    await wrapper.find('.me__agreement').trigger('click')
    expect(wrapper.find('.me__agreement').text()).toBe('《用户隐私政策》')
    expect(navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^pages\/home\/webView\?url=https?:\/\/[^%]+$/))
  })

  it('logging out clears storage and store, then opens the login page 1.5 s later', async () => {
    vi.useFakeTimers()
    logIn({ nickName: '租友' })
    setStorage('giftIdsList', '1,2')
    const { wrapper } = await open()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '退出登录')!
      .trigger('click')
    await flushPromises()

    expect(doubles.modal.shown).toEqual([{ title: '提示', content: '确定要退出登录吗？' }])
    expect([getStorage('token'), getStorage('giftIdsList'), useStore().token]).toEqual([undefined, undefined, ''])
    expect(doubles.toast.shown).toEqual([{ title: '退出成功', opts: { icon: 'none' } }])
    expect(rowTitles(wrapper)).toEqual(['在线客服', '关于我们'])
    vi.advanceTimersByTime(1499)
    expect(autoLogin).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(autoLogin).toHaveBeenCalledTimes(1)
  })

  it('cancelling the logout keeps the login', async () => {
    logIn({ nickName: '租友' })
    doubles.modal.answer = false
    const { wrapper } = await open()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '退出登录')!
      .trigger('click')
    await flushPromises()
    expect(getStorage('token')).toBe('t-1')
    expect(doubles.toast.shown).toEqual([])
  })
})
